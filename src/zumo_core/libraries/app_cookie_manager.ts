import type { CookieJar, CookieRecord } from '@platform/cookies/cookie_jar';
import { withCookieJar } from '@platform/http/cookie_adapter';
import { platform } from '@platform/platform';
import { factories } from '@zumo_core/factories';
import { debugLog } from '@zumo_core/utils/logger';
import type { AxiosInstance } from 'axios';
import { sessionNumber } from './account_state';
import { AppInfo } from './app_info';
import { appDocumentsPath } from './app_storage';
import { interceptorsOf } from './client_layers';

/** The session cookie; its JWT payload carries the security token. */
export const SESSION_COOKIE = 'AUTH_BEARER_default';
/** Names the server machine that answered. */
export const SERVER_COOKIE = 'be';
const COOKIE_FOLDER = '.cookies';

/**
 * The security token in a session cookie's value, or null when it holds none. The value is a JWT whose payload
 * "data" is a text of key|value items joined by ";"; the item csrfToken|"…" holds the token. A value that is not
 * such a token gives null rather than an error, so that a damaged cookie never stops a request.
 */
export function tokenFromSessionCookie(value: string): string | null {
  const parts = value.split('.');
  if (parts.length < 2) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(decodeBase64Url(parts[1]));
  } catch {
    return null;
  }
  if (payload === null || typeof payload !== 'object') return null;
  const data = (payload as Record<string, unknown>).data;
  if (typeof data !== 'string' || data.trim() === '') return null;
  let token: string | null = null;
  for (const item of data.split(';')) {
    const bar = item.indexOf('|');
    if ((bar < 0 ? item : item.slice(0, bar)) !== 'csrfToken') continue;
    const quote = item.indexOf('"');
    if (quote < 0 || quote >= item.length - 1) continue;
    token = item.slice(quote + 1, -1);
  }
  return token;
}

function decodeBase64Url(text: string): string {
  const normal = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = normal + '='.repeat((4 - (normal.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The cookie jar of the HTTP client, the security token and the clean-up that sign-out uses. */
export class _AppCookieManager {
  /** The client that the jar serves. */
  client: AxiosInstance | null = null;
  /** The security token of the process: null at start, "" after a sign-out on the device. */
  securityToken: string | null = null;
  private lastSession: string | null = null;
  private lastSessionToken: string | null = null;
  private jar: Promise<CookieJar> | null = null;

  /** Connects the jar to `client`: re-saves the session cookie (and a forced one) and installs the cookie layer. */
  async init(client: AxiosInstance): Promise<void> {
    this.client = client;
    await this._getCookieJar(() => {});
    const cookies = await this.getCookies();
    const forced = factories.forceCookies;
    if (forced !== null && typeof forced === 'object' && !Array.isArray(forced)) {
      for (const [name, value] of Object.entries(forced)) {
        if (typeof value === 'string') cookies.push({ name, value });
      }
    }
    await this.setCookies(cookies);
  }

  /** The folder of the jar's files, or null when no documents folder is known. */
  get getPathCookieManager(): string | null {
    const documents = appDocumentsPath();
    return documents === null ? null : `${documents}/${COOKIE_FOLDER}/`;
  }

  /** Opens the jar once (its folder is created where the app keeps the cookies) and hands it to `callback`. */
  async _getCookieJar(callback: (jar: CookieJar) => unknown): Promise<void> {
    this.jar ??= (async () => {
      const jar = platform().cookies;
      if (jar.ownsCookies) {
        await platform()
          .documents.mkdir(COOKIE_FOLDER)
          .catch((e) => console.debug(`catch on cookie folder: ${e}`));
      }
      return jar;
    })();
    await callback(await this.jar);
  }

  private async openJar(): Promise<CookieJar> {
    let found: CookieJar | undefined;
    await this._getCookieJar((jar) => {
      found = jar;
    });
    return found as CookieJar;
  }

  /** The jar's cookies for the site; an empty list when the jar fails. */
  async getCookies(): Promise<CookieRecord[]> {
    try {
      const jar = await this.openJar();
      return await jar.getCookies(`${AppInfo.domain}/`);
    } catch (e) {
      console.debug(`catch on getCookies: ${e}`);
      return [];
    }
  }

  /** Saves the session cookie among `cookies` for the site, then installs the one cookie layer of the client. */
  async setCookies(cookies: CookieRecord[]): Promise<void> {
    const jar = await this.openJar();
    if (cookies.length > 0 && jar.ownsCookies) {
      for (const cookie of cookies.filter((c) => c.name === SESSION_COOKIE)) {
        await jar.setCookie(`${AppInfo.domain}/`, cookie).catch((e) => console.debug(`catch on setCookies: ${e}`));
      }
    }
    if (this.client) {
      // The browser keeps and sends its cookies itself.
      interceptorsOf(this.client).cookies = jar.ownsCookies
        ? (next) => withCookieJar(next, jar, { session: sessionNumber })
        : null;
    }
  }

  /** Reads the security token from the session cookie; a cookie without one leaves the last value. */
  async getCsrfToken(): Promise<string | null> {
    for (const cookie of await this.getCookies()) {
      if (cookie.name === SESSION_COOKIE) {
        // The same cookie as last time holds the same token: it is read once per value.
        if (cookie.value !== this.lastSession) {
          this.lastSession = cookie.value;
          this.lastSessionToken = tokenFromSessionCookie(cookie.value);
        }
        const token = this.lastSessionToken;
        if (token !== null) this.securityToken = token;
        else if (cookie.value.includes('.')) console.debug('catch on getCsrfToken: the session cookie holds no token');
      } else if (cookie.name === SERVER_COOKIE) {
        debugLog(`Server: ${cookie.value}`);
      }
    }
    return this.securityToken;
  }

  /** Empties the jar and the in-app web view's cookies; answers whether the web view's deletion succeeded. */
  async deleteAllCookies(): Promise<boolean> {
    void this.openJar()
      .then((jar) => jar.deleteAll())
      .catch((e) => console.debug(`catch on deleteAllCookies: ${e}`));
    const logoutWebView = factories.logoutWebView;
    if (typeof logoutWebView !== 'function') return true;
    try {
      return (await logoutWebView()) !== false;
    } catch (e) {
      console.debug(`catch on logoutWebView: ${e}`);
      return false;
    }
  }
}

const shared = new _AppCookieManager();

/** The one cookie manager of the process: every call gives the same object. */
export function AppCookieManager(): _AppCookieManager {
  return shared;
}
