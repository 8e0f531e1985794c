export interface CookieRecord {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  /** Absent for a session cookie. */
  expires?: Date;
  httpOnly?: boolean;
  secure?: boolean;
}

/** The cookies the app's HTTP traffic carries. */
export interface CookieJar {
  /** Cookies that a request to `url` would carry. */
  getCookies(url: string): Promise<CookieRecord[]>;
  /** The Cookie header for a request to `url` ("" when none). */
  cookieHeader(url: string): Promise<string>;
  /** Stores the Set-Cookie headers of a response from `url`; invalid ones are ignored, as a browser does. */
  saveFromResponse(url: string, setCookieHeaders: string[]): Promise<void>;
  setCookie(url: string, cookie: CookieRecord): Promise<void>;
  deleteAll(): Promise<void>;
  /** Whether the app keeps the cookies itself (true) or the runtime's HTTP stack does (false, the browser). */
  readonly ownsCookies: boolean;
}
