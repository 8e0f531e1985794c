import { get } from 'node:https';
import { createDevsite, type Devsite, type DevsiteOptions } from './server';
import { parseCookies } from './wire';

/** Starts the fixture site in this process on a free port; close it in `afterAll`. */
export function startDevsite(options: DevsiteOptions = {}): Promise<Devsite> {
  return createDevsite({ port: 0, quiet: true, ...options });
}

/** A fetch that keeps the cookies the site sets, as a browser would for one origin. */
export class DevsiteClient {
  readonly cookies = new Map<string, string>();

  constructor(readonly baseUrl: string) {}

  get cookieHeader(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  async fetch(path: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (this.cookies.size > 0) headers.set('cookie', this.cookieHeader);
    const res = await fetch(new URL(path, this.baseUrl), { ...init, headers, redirect: init.redirect ?? 'manual' });
    for (const line of res.headers.getSetCookie()) {
      const [pair] = parseCookies(line.split(';')[0]);
      if (pair) this.cookies.set(pair[0], encodeURIComponent(pair[1]));
    }
    return res;
  }
}

/** The fixture provider's answer to a user who signs in as `login` on its page: the address it redirects to. */
export function signInAtProvider(url: string, login: string): Promise<string> {
  const address = new URL(url);
  address.searchParams.set('login', login);
  return new Promise((done, fail) => {
    get(address, { rejectUnauthorized: false }, (res) => {
      res.resume();
      if (res.statusCode === 302 && res.headers.location) done(res.headers.location);
      else fail(new Error(`provider answered ${res.statusCode}`));
    }).on('error', fail);
  });
}
