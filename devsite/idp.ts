import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';
import type { DevsiteState } from './state';
import { type Dict, escapeHtml } from './wire';

/** A fresh self-signed certificate for localhost and 127.0.0.1. */
export function localhostCertificate(): Promise<{ private: string; cert: string }> {
  return generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
}

/** A login that a provider's page offers: the account id its code stands for, the login name and the name shown. */
export interface ProviderLogin {
  id: string;
  login: string;
  fullName: string;
}

/** What one login request's page shows, and what its way back carries besides the code and the state. */
export interface ProviderPage {
  title?: string;
  logins?: ProviderLogin[];
  /** A query parameter that carries a fresh token on the way back. */
  tokenParam?: string;
}

/**
 * A fake identity provider on a second origin (HTTPS, self-signed), for the single sign-on services: the site
 * registers a login request (state and the address to come back to), the user picks a demo account on the
 * provider's page, and the provider redirects back with a one-time `code` and the `state`.
 */
export class IdentityProvider {
  private server: Server | null = null;
  private starting: Promise<string> | null = null;
  private url = '';
  /** state → the address to return to and the request's page; only registered requests are served. */
  private readonly requests = new Map<string, { redirectUri: string } & ProviderPage>();
  /** code → the account id and the state it was given for; each code works once. */
  private readonly codes = new Map<string, { accountId: string; state: string }>();

  constructor(
    private readonly state: DevsiteState,
    private readonly host: string,
    private readonly port: number,
  ) {}

  /** The provider's origin; it starts listening on first use. */
  origin(): Promise<string> {
    this.starting ??= this.start();
    return this.starting;
  }

  private async start(): Promise<string> {
    const pems = await localhostCertificate();
    const server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        console.error('devsite identity provider: request failed', req.method, req.url, error);
        if (!res.headersSent) res.writeHead(500).end();
      });
    });
    this.server = server;
    const port = await new Promise<number>((done, fail) => {
      server.once('error', fail);
      server.listen(this.port, this.host, () => done((server.address() as AddressInfo).port));
    });
    const urlHost = this.host.includes(':') ? `[${this.host}]` : this.host;
    this.url = `https://${urlHost}:${port}`;
    return this.url;
  }

  /**
   * A new login request that comes back to `redirectUri`; answers the provider's login address. `page` may give
   * the page's title, its own list of logins (else the demo accounts) and a token parameter added to the way back.
   */
  async authorizeUrl(redirectUri: string, page: ProviderPage = {}): Promise<{ url: string; state: string }> {
    const origin = await this.origin();
    const state = randomBytes(16).toString('hex');
    this.requests.set(state, { redirectUri, ...page });
    const url = new URL('/authorize', origin);
    url.searchParams.set('client_id', 'tessora');
    url.searchParams.set('response_type', 'code');
    url.searchParams.set('state', state);
    return { url: url.href, state };
  }

  /** The account id of a code given for `state`; the code is used up. */
  redeem(code: string, state: string): string | null {
    const entry = this.codes.get(code);
    if (!entry) return null;
    this.codes.delete(code);
    return entry.state === state ? entry.accountId : null;
  }

  close(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return Promise.resolve();
    return new Promise<void>((done) => {
      server.close(() => done());
      server.closeAllConnections();
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'https://idp');
    if (url.pathname.startsWith('/partner/')) {
      partnerPage(res, url);
      return;
    }
    if (url.pathname !== '/authorize') {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const params: Dict = Object.fromEntries(url.searchParams);
    const state = typeof params.state === 'string' ? params.state : '';
    const request = this.requests.get(state);
    if (!request) {
      page(res, 400, '<p>Yêu cầu đăng nhập không hợp lệ.</p>');
      return;
    }
    // "login" picks the account (the page's links, or a test's own request).
    const login = typeof params.login === 'string' ? params.login : '';
    if (login) {
      const account = request.logins
        ? request.logins.find((entry) => entry.login === login)
        : this.state.findLogin(login);
      if (!account) {
        page(res, 200, `<p>Không tìm thấy tài khoản.</p>${this.form(state)}`, request.title);
        return;
      }
      this.requests.delete(state);
      const code = randomBytes(16).toString('hex');
      this.codes.set(code, { accountId: String(account.id), state });
      const back = new URL(request.redirectUri);
      back.searchParams.set('code', code);
      back.searchParams.set('state', state);
      if (request.tokenParam) back.searchParams.set(request.tokenParam, randomBytes(16).toString('hex'));
      res.writeHead(302, { Location: back.href, 'Cache-Control': 'no-store' }).end();
      return;
    }
    page(res, 200, this.form(state), request.title);
  }

  /** One link per demo account (links, not a form: a form sent from HTTPS back to the HTTP site would be held). */
  private form(state: string): string {
    const request = this.requests.get(state);
    const logins =
      request?.logins ?? this.state.seed.accounts.map((a) => ({ login: a.username, fullName: a.fullName }));
    const links = logins
      .map((account) => {
        const href = `/authorize?state=${encodeURIComponent(state)}&login=${encodeURIComponent(String(account.login))}`;
        return `<li><a href="${escapeHtml(href)}">${escapeHtml(String(account.fullName))}</a></li>`;
      })
      .join('');
    return `<h1>${escapeHtml(request?.title ?? 'ZezAVA')}</h1><ul>${links}</ul>`;
  }
}

/**
 * The content partner's learning site of the partner programmes (same origin as the provider): a course page whose
 * link goes back to the school site that framed it (the page's referrer).
 */
function partnerPage(res: ServerResponse, url: URL): void {
  const course = escapeHtml(url.searchParams.get('course') ?? '');
  page(
    res,
    200,
    `<h1 class="partner-course">${course}</h1><a id="back" href="#">Về trường</a>` +
      '<script>var r = document.referrer; if (r) document.getElementById("back").href = new URL(r).origin + "/";</script>',
    'Partner',
  );
}

function page(res: ServerResponse, status: number, body: string, title = 'ZezAVA'): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`,
  );
}

const providers = new WeakMap<DevsiteState, IdentityProvider>();

/** The identity provider of a fixture site, made on first use. */
export function identityProviderOf(state: DevsiteState, host = '127.0.0.1', port = 0): IdentityProvider {
  let provider = providers.get(state);
  if (!provider) {
    provider = new IdentityProvider(state, host, port);
    providers.set(state, provider);
  }
  return provider;
}

export async function closeIdentityProvider(state: DevsiteState): Promise<void> {
  await providers.get(state)?.close();
  providers.delete(state);
}
