/*
 * Puts a fixture site behind HTTP and, if asked, HTTPS, with sockets on the same ports. A request
 * is first given a state, the main one or that of its scope cookie, then offered to a chain of
 * handlers until one answers. What remains opens a session and goes to a named service, the upload
 * endpoint or a small page. Cookies collect on the exchange and leave with the answer, so a
 * service may still change the session while it runs. Start-up opens the ports last, and closing
 * runs once however often it is called.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server as HttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Server as SocketServer } from 'socket.io';
import { handleControl } from './controls';
import { handleDocuments } from './documents';
import { findFile, safeFileName, safeSegment, sendFile, storeUpload } from './files';
import { handleFormula } from './formula';
import { handleHelpSite } from './help_site';
import { closeIdentityProvider, identityProviderOf, localhostCertificate } from './idp';
import { handleMedia } from './media';
import { handleMeetingPage } from './meeting_page';
import { loadServices } from './registry';
import { DevsiteScopes } from './scopes';
import { scormPage } from './scorm';
import { type Ctx, checkCaptcha, isRawAnswer, publicAccount, type ServiceSpec, type SessionView } from './service';
import { type Session, sameText, serverCookie, sessionCookie } from './session';
import { handleSiteImages } from './site_images';
import { attachSockets, scopeRoom } from './sockets';
import { DevsiteState } from './state';
import { handleThumbnail } from './thumbnail';
import { handleTiles } from './tiles';
import {
  BodyError,
  type CookieOptions,
  type Dict,
  decodeParams,
  escapeHtml,
  isReadName,
  mergeParams,
  type ParsedBody,
  parseCookies,
  readBody,
  serializeCookie,
  serviceFromPath,
} from './wire';

const here = fileURLToPath(new URL('.', import.meta.url));
const seedUploads = join(here, 'files', 'upload');
/**
 * In seconds, as a cookie's Max-Age counts: 30 × 24 × 3600 = 2,592,000, or thirty days.
 */
const sessionMaxAge = 30 * 24 * 3600;
/**
 * Upper bound for a scripted delay, two minutes; longer ones are cut to it.
 */
const maxDelayMs = 120_000;

export interface DevsiteOptions {
  /** HTTP port; 0 picks a free one. Default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Also serve HTTPS, with a self-signed certificate made at start. */
  https?: boolean;
  /** HTTPS port when `https` is set; 0 (the default) picks a free one. */
  httpsPort?: number;
  /** No line per request on the console. */
  quiet?: boolean;
  /** Keep data (uploads) here instead of a temporary folder removed at close. */
  dataDir?: string;
  /** Secret of the session cookie's signature; default: the setting DEVSITE_JWT_SECRET, else a development value. */
  jwtSecret?: string;
  /** Largest upload; default: the setting DEVSITE_UPLOAD_MAX_MB (megabytes), else 20 MB. */
  uploadMaxBytes?: number;
  /** Value of the cookie "be". */
  serverName?: string;
  /** Port of the fake identity provider (HTTPS, started on first use); default: DEVSITE_IDP_PORT, else a free one. */
  idpPort?: number;
}

export interface Devsite {
  url: string;
  httpsUrl?: string;
  io: SocketServer;
  state: DevsiteState;
  close(): Promise<void>;
}

/** One request in flight: its session and the cookies to set on the answer. */
interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  /**
   * True on the HTTPS listener. It marks the cookies Secure and gives the origin its https scheme.
   */
  secure: boolean;
  origin: string;
  /**
   * Exchanged for a new one when a service signs in or out, so it has to be read afresh after a
   * handler has run.
   */
  session: Session;
  /**
   * Serialized Set-Cookie values by cookie name. A later value replaces an earlier one, so a first
   * visit that also signs in sends only the signed-in session's cookie.
   */
  cookies: Map<string, string>;
  quiet: boolean;
}

const notFoundService = () => ({ status: 404, body: { status: 'FAIL', message: 'Service not found' } });

/**
 * Reads a setting as a positive number. Missing, blank, non-numeric, zero and negative values all
 * give undefined, so the caller's ?? falls through to its default. Fractions pass: "1.5" gives
 * 1.5.
 */
function settingNumber(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

// A held answer never keeps the process alive once the site is closed.
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms).unref());

function isMap(value: unknown): value is Dict {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function originOf(req: IncomingMessage, secure: boolean, fallback: string): string {
  const host = String(req.headers.host ?? '');
  return `${secure ? 'https' : 'http'}://${/^[A-Za-z0-9.\-:[\]]+$/.test(host) ? host : fallback}`;
}

/**
 * The session cookie lasts thirty days. The server cookie gets no maximum age, so it goes when the
 * browser session ends.
 */
function writeSessionCookies(state: DevsiteState, ex: Exchange): void {
  const options: CookieOptions = { path: '/', sameSite: 'Lax', secure: ex.secure };
  ex.cookies.set(
    sessionCookie,
    serializeCookie(sessionCookie, state.sessions.cookieValue(ex.session), { ...options, maxAge: sessionMaxAge }),
  );
  ex.cookies.set(serverCookie, serializeCookie(serverCookie, state.settings.serverName, options));
}

/** The live session that the request's cookie names, else a fresh anonymous one. */
function openSession(state: DevsiteState, ex: Omit<Exchange, 'session'>): Exchange {
  let replaced = false;
  // A browser may send several cookies of one name, so the loop goes on past a dead one and takes
  // the first that is live. A retired one is only remembered, as a live one may still follow.
  for (const [name, value] of parseCookies(ex.req.headers.cookie)) {
    if (name !== sessionCookie) continue;
    const session = state.sessions.fromCookie(value);
    // A session whose account is no longer in this state does not count as live; an anonymous
    // session has no account to look up.
    if (session && (session.userId === null || state.account(session.userId))) return { ...ex, session };
    replaced ||= state.sessions.isRetired(value);
  }
  // Sent before its sign-in or sign-out answered: the client already holds the newer cookie, so none is set.
  if (replaced) return { ...ex, session: transientSession() };
  const opened: Exchange = { ...ex, session: state.sessions.create(null) };
  writeSessionCookies(state, opened);
  return opened;
}

/** An anonymous session for one request, kept nowhere. */
function transientSession(): Session {
  // The client never learns this random token, so an upload made in such a session fails its token
  // check. An API post is not checked, as the session has no account.
  return { token: randomBytes(16).toString('hex'), userId: null, data: {}, createdAt: Date.now() };
}

/**
 * Retiring the old session lets openSession recognize its cookie on requests still under way and
 * answer them without overwriting the new cookie. The new session has to be on the exchange before
 * the cookies are written, since their value is made from it.
 */
function replaceSession(state: DevsiteState, ex: Exchange, userId: string | null): void {
  state.sessions.retire(ex.session);
  ex.session = state.sessions.create(userId);
  writeSessionCookies(state, ex);
}

/**
 * What a handler sees of a session. The data object is the session's own and not a copy, so what a
 * handler puts into it stays for later requests. The account is null for an anonymous session.
 */
function sessionView(state: DevsiteState, session: Session): SessionView {
  const account = state.account(session.userId);
  return { token: session.token, account: account ? publicAccount(account) : null, data: session.data };
}

/**
 * Writes the answer and returns the status that went out, for the log. If a handler has already
 * written to the response itself, nothing is added and its own status is returned.
 */
function send(ex: Exchange, status: number, body: unknown, headers: Record<string, string> = {}): number {
  const { res } = ex;
  if (res.headersSent) return res.statusCode;
  // Node throws on a status code out of range, so a scripted 0 or 999 goes out as 500.
  const code = Number.isInteger(status) && status >= 100 && status <= 599 ? status : 500;
  res.statusCode = code;
  if (ex.cookies.size > 0) res.setHeader('Set-Cookie', [...ex.cookies.values()]);
  res.setHeader('Cache-Control', 'no-store');
  // Set after the default Cache-Control, so a caller can override it, and before the body is
  // looked at, so a Content-Type given here wins over the defaults below.
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  if (body === undefined || body === null) {
    res.end();
  } else if (typeof body === 'string' || typeof body === 'number' || typeof body === 'boolean') {
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end(String(body));
  } else if (Buffer.isBuffer(body)) {
    res.end(body);
  } else {
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(JSON.stringify(body));
  }
  return code;
}

/** Sends a handler's or a script's answer. */
function sendAnswer(ex: Exchange, answer: unknown): number {
  if (!isRawAnswer(answer)) return send(ex, 200, answer);
  // Copied, because Location may be added below and the headers object belongs to the handler or
  // script that made it.
  const headers = { ...(answer.headers ?? {}) };
  if (typeof answer.redirect === 'string') {
    headers.Location = answer.redirect;
    // A redirect to "/x" with no status goes out as 302 with Location "/x"; a numeric status such
    // as 307 takes its place.
    return send(ex, typeof answer.status === 'number' ? answer.status : 302, answer.body, headers);
  }
  return send(ex, answer.status ?? 200, answer.body, headers);
}

/** Resolves the wrapping forms of a scripted answer: `{delayMs, answer?}` and `{merge}`. */
async function settle(answer: unknown, run: () => Promise<unknown>, depth = 0): Promise<unknown> {
  if (!isRawAnswer(answer) || depth > 8) return answer;
  if (typeof answer.delayMs === 'number') {
    // Clamped to the range from 0 to 120,000 ms: -5 does not wait, and 500,000 waits two minutes.
    await sleep(Math.max(0, Math.min(answer.delayMs, maxDelayMs)));
    // The presence of the key counts, not its value: {delayMs: 500} waits and then runs the
    // handler, while {delayMs: 500, answer: null} waits and sends an empty answer.
    return 'answer' in answer ? settle(answer.answer, run, depth + 1) : run();
  }
  if (isMap(answer.merge) && answer.status === undefined && answer.redirect === undefined) {
    const base = await run();
    // The merge is shallow: {a: 1, b: 2} merged with {b: 3} gives {a: 1, b: 3}. A list, text or
    // raw answer from the handler has no fields to merge into and passes unchanged.
    return isMap(base) && !isRawAnswer(base) ? { ...base, ...answer.merge } : base;
  }
  return answer;
}

function logLine(ex: Exchange, name: string, status: number): void {
  if (!ex.quiet) console.log(`${ex.req.method} ${name} → ${status}`);
}

/**
 * Gathers the parameters in a fixed order: the query's pairs, then the body's, then the fields of
 * a JSON body merged over them. A body is read for POST only.
 */
async function readRequest(ex: Exchange, limit: number): Promise<{ params: Dict; body: ParsedBody }> {
  const url = new URL(ex.req.url ?? '/', 'http://devsite');
  const body: ParsedBody =
    ex.req.method === 'POST' ? await readBody(ex.req, limit) : { pairs: [], json: null, files: [], contentType: '' };
  const params = decodeParams([...url.searchParams, ...body.pairs]);
  if (body.json) mergeParams(params, body.json);
  return { params, body };
}

/**
 * Recorded before the handler runs, so the token and account are those the request came with, even
 * if it signs in. The caller fills in the status once the answer is out. Cookies are logged by
 * name only.
 */
function logEntry(state: DevsiteState, ex: Exchange, name: string, params: Dict, body: ParsedBody) {
  return state.record({
    time: Date.now(),
    method: ex.req.method ?? '',
    service: name,
    path: new URL(ex.req.url ?? '/', 'http://devsite').pathname,
    contentType: body.contentType,
    params,
    files: body.files.map((file) => file.name),
    cookies: [...new Set(parseCookies(ex.req.headers.cookie).map(([cookie]) => cookie))],
    securityToken: typeof params.securityToken === 'string' ? params.securityToken : null,
    sessionToken: ex.session.token,
    account: ex.session.userId,
  });
}

async function handleApi(
  state: DevsiteState,
  services: Map<string, ServiceSpec>,
  ex: Exchange,
  service: string,
): Promise<number> {
  const method = ex.req.method ?? '';
  // Refused before the body is read and before anything is logged, so such a request leaves no
  // entry in the request log.
  if (method !== 'GET' && method !== 'POST') {
    return send(ex, 405, { status: 'FAIL', message: 'Method not allowed' }, { Allow: 'GET, POST' });
  }
  const { params, body } = await readRequest(ex, state.settings.uploadMaxBytes);
  const entry = logEntry(state, ex, service, params, body);
  const finish = (status: number) => (entry.status = status);

  // A name that ends in a record id ("….select.<id>") is its service with the id as the path's last segment.
  const trailing = services.has(service) ? null : /^(.+)\.([0-9a-f]{24})$/.exec(service);
  // An exact name wins. Otherwise "A.B.select." followed by 24 hex digits runs A.B.select, and the
  // digits reach the handler as pathId.
  const spec = services.get(service) ?? (trailing ? services.get(trailing[1]) : undefined);
  // A script can answer for a service that has no handler. Scripts are looked up by the full name,
  // with any trailing id included.
  if (!spec && !state.hasScript(service)) return finish(sendAnswer(ex, notFoundService()));
  const allowed = spec?.methods ?? [isReadName(service) ? 'GET' : 'POST'];
  if (!allowed.includes(method)) {
    return finish(send(ex, 405, { status: 'FAIL', message: 'Method not allowed' }, { Allow: allowed.join(', ') }));
  }
  // Only signed-in sessions are checked, so a login can be posted without a token. This and the
  // method check come before the script is taken, so a refused request does not use up a scripted
  // answer.
  if (method === 'POST' && ex.session.userId && !sameText(params.securityToken, ex.session.token)) {
    return finish(send(ex, 200, { status: 'FAIL', message: 'Invalid security token' }));
  }

  const ctx: Ctx = {
    service,
    method,
    params,
    files: body.files,
    session: sessionView(state, ex.session),
    req: ex.req,
    res: ex.res,
    site: state.seed.site,
    seed: state.seed,
    state,
    pathId: trailing && spec ? trailing[2] : null,
    origin: ex.origin,
    // The caller's options are spread last and can override the secure flag taken from the
    // connection.
    setCookie: (name, value, options) =>
      ex.cookies.set(name, serializeCookie(name, value, { secure: ex.secure, ...options })),
    // The view is rebuilt after the switch, so the rest of the handler sees the new token and
    // account and not those of the retired session.
    signIn: (account) => {
      replaceSession(state, ex, String(account.id));
      ctx.session = sessionView(state, ex.session);
    },
    signOut: () => {
      replaceSession(state, ex, null);
      ctx.session = sessionView(state, ex.session);
    },
  };

  // A demanded captcha is checked before the script and the handler; the refusal is the bare text
  // BotDetect with status 200.
  if (state.captchaServices.has(service) && checkCaptcha(ctx)) return finish(send(ex, 200, 'BotDetect'));

  const run = async () => (spec ? spec.handler(ctx) : notFoundService());
  if (!state.hasScript(service)) return finish(sendAnswer(ex, await run()));
  // Nothing is awaited between the check for a script and taking it, so two requests at once
  // cannot both count on the same last answer.
  const script = state.takeScript(service);
  if (isMap(script) && script.hangUp === true) return finish(await hangUp(ex, script.delayMs));
  return finish(sendAnswer(ex, await settle(script, run)));
}

async function handleUpload(state: DevsiteState, ex: Exchange): Promise<number> {
  const name = '/qqupload.php';
  if (ex.req.method !== 'POST') return send(ex, 405, { error: 'Method not allowed' }, { Allow: 'POST' });
  const { params, body } = await readRequest(ex, state.settings.uploadMaxBytes);
  const entry = logEntry(state, ex, name, params, body);
  const finish = (status: number) => (entry.status = status);
  // Unlike a service post, an upload needs the matching token from anonymous sessions too.
  if (!sameText(params.securityToken, ex.session.token)) {
    return finish(send(ex, 200, { error: 'Invalid security token' }));
  }
  // Kept as a function so that a script with a fixed answer stores no file, while a delay or merge
  // still can.
  const store = async (): Promise<unknown> => {
    const file = body.files.find((part) => part.field === 'qqfile');
    // A form sent with no file chosen carries a part with an empty name and no bytes. A named file
    // without bytes gets the separate message below.
    if (!file || (file.name === '' && file.size === 0)) return { error: 'No files were uploaded.' };
    if (file.truncated) {
      // Rounded to one decimal: 1,310,720 bytes are 1.25 MB, shown as 1.3.
      const mb = Math.round((state.settings.uploadMaxBytes / 1024 / 1024) * 10) / 10;
      return { error: `File is too large (the limit is ${mb} MB).` };
    }
    if (file.size === 0) return { error: 'File is empty.' };
    // Some browsers send a whole path as the name: "C:\pics\a.png" becomes "a.png". The title
    // returned keeps this name, while the stored file's name goes through safeFileName first.
    const title = file.name.split(/[/\\]/).pop() ?? '';
    const site = safeSegment(params.site, safeSegment(state.seed.site.id, 'site'));
    const path = await storeUpload(state.uploadDir, site, safeFileName(title), file.data);
    return { success: true, path, title };
  };
  if (state.hasScript(name)) {
    const script = state.takeScript(name);
    if (isMap(script) && script.hangUp === true) return finish(await hangUp(ex, script.delayMs));
    return finish(sendAnswer(ex, await settle(script, store)));
  }
  return finish(sendAnswer(ex, await store()));
}

/** A scripted hang-up: after `delayMs` (at once by default) the connection is closed without an answer. */
async function hangUp(ex: Exchange, delayMs: unknown): Promise<number> {
  if (typeof delayMs === 'number' && delayMs > 0) {
    // If the client leaves during the delay, the wait ends at once instead of running its full
    // length. The returned 0 marks in the log that no status was sent.
    const closed = new Promise<void>((done) => ex.req.socket.once('close', () => done()));
    await Promise.race([sleep(Math.min(delayMs, maxDelayMs)), closed]);
  }
  ex.req.socket.destroy();
  return 0;
}

function sendPage(ex: Exchange, heading: string): number {
  const html = `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${escapeHtml(heading)}</title></head><body><h1>${escapeHtml(heading)}</h1></body></html>`;
  return send(ex, 200, html, { 'Content-Type': 'text/html; charset=utf-8' });
}

/** Starts the fixture site. */
export async function createDevsite(options: DevsiteOptions = {}): Promise<Devsite> {
  const host = options.host ?? '127.0.0.1';
  const quiet = options.quiet ?? false;
  // Only a temporary folder made here is removed at close; one that the caller named is left in
  // place.
  const ownDataDir = !options.dataDir;
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), 'devsite-')));
  const services = await loadServices(join(here, 'services'));
  const state = new DevsiteState(
    {
      jwtSecret: options.jwtSecret ?? process.env.DEVSITE_JWT_SECRET ?? 'devsite-development-secret',
      uploadMaxBytes: options.uploadMaxBytes ?? (settingNumber(process.env.DEVSITE_UPLOAD_MAX_MB) ?? 20) * 1024 * 1024,
      serverName: options.serverName ?? 'devsite-1',
    },
    dataDir,
    join(here, 'seed'),
  );
  // A wildcard address is one to listen on, not one to connect to, so the site's own addresses use
  // loopback instead.
  const listenHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  identityProviderOf(state, listenHost, options.idpPort ?? settingNumber(process.env.DEVSITE_IDP_PORT) ?? 0);

  const io = new SocketServer({ path: '/socket.io/', serveClient: false });
  // Takes a scope and returns the function that disconnects the sockets in its room; null stands
  // for the main site.
  const dropScope = (scope: string | null) => () => io.in(scopeRoom(scope)).disconnectSockets(true);
  const scopes = new DevsiteScopes(state, join(here, 'seed'), (id, scoped) => {
    scoped.dropSockets = dropScope(id);
  });

  const handle = async (req: IncomingMessage, res: ServerResponse, secure: boolean) => {
    const path = new URL(req.url ?? '/', 'http://devsite').pathname;
    // Checked before the scope is looked up, as that lookup would open an ended scope again.
    // Posting to the scope control is let through, because that is how an id is put back into use.
    if (scopes.isEnded(req.headers.cookie) && !(path === '/__devsite/scope' && req.method === 'POST')) {
      res.writeHead(410, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Scope ended');
      return;
    }
    // Has to be read before the next line, which takes the scope cookie out of the request's
    // headers.
    const scope = scopes.idOf(req.headers.cookie);
    // Hides the outer state on purpose of scope: everything below works on the state chosen for
    // this request, while start-up and closing use the main one.
    const state = scopes.of(req);
    if (path.startsWith('/__devsite/')) {
      await handleControl(req, res, path, { state, scopes, scope });
      return;
    }
    const origin = originOf(req, secure, `${listenHost}`);
    // Each of these returns true once it has answered, which ends the chain. They run before a
    // session is opened, so fetching a picture or a tile neither creates a session nor sets its
    // cookie.
    if (await handleFormula(req, res, origin)) return;
    if (await handleThumbnail(req, res, path, [state.uploadDir, seedUploads])) return;
    if (await handleDocuments(req, res, path, origin, [state.uploadDir, seedUploads])) return;
    if (handleMedia(req, res, path, origin, state)) return;
    if (handleTiles(req, res, path)) return;
    if (handleMeetingPage(req, res, path)) return;
    if (handleHelpSite(req, res, path)) return;
    if (await handleSiteImages(req, res, path)) return;
    if (path.startsWith('/upload/') && (req.method === 'GET' || req.method === 'HEAD')) {
      // The state's own uploads are named first and the seed's second; "/upload/1/a.png" is looked
      // up as "1/a.png" in them.
      const file = await findFile([state.uploadDir, seedUploads], path.slice('/upload/'.length));
      if (file) {
        await sendFile(res, file, req.method === 'HEAD');
        return;
      }
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    if (path === '/page/sso' && req.method === 'GET') {
      // Where the identity provider sends the user back: a plain page that leaves the session alone.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(
        '<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>SSO</title></head><body></body></html>',
      );
      return;
    }
    // From here on a request without a live session gets one, along with its cookie, even if it
    // ends in a 404.
    const ex = openSession(state, { req, res, secure, origin, cookies: new Map(), quiet });
    const service = serviceFromPath(path);
    if (service) {
      logLine(ex, service, await handleApi(state, services, ex, service));
    } else if (path === '/qqupload.php') {
      logLine(ex, path, await handleUpload(state, ex));
    } else if (path === '/' && (req.method === 'GET' || req.method === 'POST')) {
      const scorm = req.method === 'GET' ? scormPage(new URL(req.url ?? '/', origin).searchParams, origin) : null;
      if (scorm !== null) send(ex, 200, scorm, { 'Content-Type': 'text/html; charset=utf-8' });
      else sendPage(ex, String(state.seed.site.title ?? ''));
    } else if (path === '/page/login' && req.method === 'GET') {
      sendPage(ex, 'Đăng nhập');
    } else if (path === '/page/sso/change-password' && req.method === 'GET') {
      sendPage(ex, 'Đổi mật khẩu');
    } else if (path.startsWith('/api/')) {
      // A path under /api/ that names no service still gets the JSON failure that API clients
      // parse, not the plain text below.
      logLine(ex, path, sendAnswer(ex, notFoundService()));
    } else {
      send(ex, 404, 'Not found');
    }
  };

  const guarded = (secure: boolean) => (req: IncomingMessage, res: ServerResponse) => {
    // The server does not wait for the promise, so a failure has to be caught here or it would
    // become an unhandled rejection. A BodyError carries the status meant for the client and is
    // not printed as a fault of the site.
    handle(req, res, secure).catch((error: unknown) => {
      if (error instanceof BodyError) {
        if (!res.headersSent) {
          res.writeHead(error.status, { 'Content-Type': 'application/json; charset=utf-8' });
          res.end(JSON.stringify({ status: 'FAIL', message: error.message }));
        }
        return;
      }
      console.error('devsite: request failed', req.method, req.url, error);
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ status: 'FAIL', message: 'Internal error' }));
      } else {
        // Once the headers are out the status can no longer change, so the connection is cut and
        // the client does not take a partial answer for a whole one.
        res.destroy();
      }
    });
  };

  const httpServer = createServer(guarded(false));
  io.attach(httpServer);
  attachSockets(io, (cookies) => scopes.idOf(cookies));
  state.dropSockets = dropScope(null);

  let httpsServer: HttpServer | undefined;
  if (options.https) {
    const pems = await localhostCertificate();
    httpsServer = createHttpsServer({ key: pems.private, cert: pems.cert }, guarded(true)) as unknown as HttpServer;
    // Both listeners feed the same socket server, so clients on HTTP and HTTPS share its rooms.
    io.engine.attach(httpsServer, { path: '/socket.io/' });
  }

  // Resolves to the port actually bound, which differs from the one asked for when that is 0. The
  // error listener turns a port in use into a rejection and is removed once listening has begun.
  const listen = (server: HttpServer, port: number) =>
    new Promise<number>((done, fail) => {
      server.once('error', fail);
      server.listen(port, host, () => {
        server.off('error', fail);
        done((server.address() as AddressInfo).port);
      });
    });

  // An IPv6 address needs brackets before a port can follow: ::1 becomes [::1].
  const urlHost = listenHost.includes(':') ? `[${listenHost}]` : listenHost;
  const site: Devsite = { url: '', io, state, close: async () => {} };
  try {
    site.url = `http://${urlHost}:${await listen(httpServer, options.port ?? 8787)}`;
    if (httpsServer) site.httpsUrl = `https://${urlHost}:${await listen(httpsServer, options.httpsPort ?? 0)}`;
  } catch (error) {
    // Closing the socket server also closes the HTTP server it is attached to; the HTTPS server is
    // closed on its own.
    io.close();
    httpsServer?.close();
    if (ownDataDir) await rm(dataDir, { recursive: true, force: true });
    throw error;
  }

  let closing: Promise<void> | undefined;
  site.close = () => {
    // The first call starts the closing and later ones get the same promise, so no step runs
    // twice.
    closing ??= (async () => {
      // Scopes go first, while the socket server can still disconnect their rooms and before the
      // data folder that holds theirs is removed.
      await scopes.endAll();
      io.disconnectSockets(true);
      const ioClosed = new Promise<void>((done) => io.close(() => done()));
      // Closing waits for open connections, and a kept-alive one could hold it up for long, so
      // they are cut after the close has begun and before it is awaited.
      httpServer.closeAllConnections();
      await ioClosed;
      if (httpsServer) {
        const server = httpsServer;
        await new Promise<void>((done) => {
          server.close(() => done());
          server.closeAllConnections();
        });
      }
      await closeIdentityProvider(state);
      if (ownDataDir) await rm(dataDir, { recursive: true, force: true });
    })();
    return closing;
  };
  return site;
}
