import type { CookieJar, CookieRecord } from './cookie_jar';

const tokenPattern = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// RFC 6265 cookie-octets: no controls, blanks, quotes, commas, semicolons or backslashes.
const valuePattern = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;
const domainPattern = /^\.?[A-Za-z0-9.-]+$/;
const pathPattern = /^\/[ -:<-~]*$/;

/** Where the page is; a seam for tests. */
export interface CookieDocument {
  cookie: string;
  readonly location: { readonly hostname: string; readonly pathname: string; readonly protocol: string };
}

/**
 * The browser's own cookies, as far as a page can see them (`document.cookie`). The browser stores the cookies of
 * responses and sends them itself, so `saveFromResponse` does nothing and HttpOnly cookies are out of reach.
 */
export class BrowserCookieJar implements CookieJar {
  readonly ownsCookies = false;

  constructor(private readonly doc: CookieDocument = globalThis.document as unknown as CookieDocument) {}

  private visible(): CookieRecord[] {
    const text = this.doc.cookie;
    if (!text) return [];
    return text
      .split(';')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map((part) => {
        const eq = part.indexOf('=');
        return eq < 0 ? { name: '', value: part } : { name: part.slice(0, eq), value: part.slice(eq + 1) };
      });
  }

  private samePage(url: string): boolean {
    try {
      return (
        new URL(url, `${this.doc.location.protocol}//${this.doc.location.hostname}/`).hostname ===
        this.doc.location.hostname
      );
    } catch {
      return false;
    }
  }

  async getCookies(url: string): Promise<CookieRecord[]> {
    return this.samePage(url) ? this.visible() : [];
  }

  async cookieHeader(url: string): Promise<string> {
    return (await this.getCookies(url)).map((c) => (c.name ? `${c.name}=${c.value}` : c.value)).join('; ');
  }

  async saveFromResponse(_url: string, _setCookieHeaders: string[]): Promise<void> {}

  async setCookie(url: string, cookie: CookieRecord): Promise<void> {
    if (!this.samePage(url)) throw new Error(`A page cannot set cookies for ${url}`);
    if (cookie.httpOnly) throw new Error('A page cannot set an HttpOnly cookie; the server has to');
    if (!tokenPattern.test(cookie.name)) throw new Error(`Invalid cookie name ${JSON.stringify(cookie.name)}`);
    if (!valuePattern.test(cookie.value)) throw new Error(`Invalid value for cookie "${cookie.name}"`);
    if (cookie.domain !== undefined && !domainPattern.test(cookie.domain)) {
      throw new Error(`Invalid domain for cookie "${cookie.name}"`);
    }
    if (cookie.path !== undefined && !pathPattern.test(cookie.path)) {
      throw new Error(`Invalid path for cookie "${cookie.name}"`);
    }
    let text = `${cookie.name}=${cookie.value}; path=${cookie.path ?? '/'}`;
    if (cookie.domain) text += `; domain=${cookie.domain}`;
    if (cookie.expires) text += `; expires=${cookie.expires.toUTCString()}`;
    if (cookie.secure) text += '; secure';
    text += '; samesite=lax';
    this.doc.cookie = text;
  }

  async deleteAll(): Promise<void> {
    const { hostname, pathname } = this.doc.location;
    const past = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';
    // A page cannot see a cookie's path or domain, so every one that could apply to it is expired.
    const paths = ['/'];
    const parts = pathname.split('/').filter(Boolean);
    for (let i = 1; i <= parts.length; i++) paths.push(`/${parts.slice(0, i).join('/')}`);
    const labels = hostname.split('.');
    const domains: (string | undefined)[] = [undefined];
    if (!/^[\d.]+$/.test(hostname)) for (let i = 0; i < labels.length - 1; i++) domains.push(labels.slice(i).join('.'));
    for (const { name } of this.visible()) {
      for (const path of paths) {
        for (const domain of domains) {
          this.doc.cookie = `${name}=; ${past}; path=${path}${domain ? `; domain=${domain}` : ''}`;
        }
      }
    }
  }
}
