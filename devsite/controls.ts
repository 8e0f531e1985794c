/*
 * Carries out test-control requests that steer the fixture server while it runs. Method and path
 * are joined into one route text, the body is read into one map, and the matching case acts on the
 * state or the scopes before answering in JSON. Cases that need fields check them first and answer
 * 400 without changing anything. Opening or ending a scope also sets or expires the cookie that
 * carries its id.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type DevsiteScopes, isScopeId, scopeCookie } from './scopes';
import type { DevsiteState } from './state';
import { type Dict, decodeParams, mergeParams, readBody, serializeCookie } from './wire';

const controlBodyLimit = 5 * 1024 * 1024;

/**
 * The cookie has to be set before writeHead, which fixes the headers.
 */
function reply(res: ServerResponse, status: number, body: unknown, cookie?: string): void {
  if (cookie) res.setHeader('Set-Cookie', cookie);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

const done = { status: 'SUCCESS' };

/** The state a control acts on, and the test scope the request belongs to (null: the site's own). */
export interface ControlContext {
  state: DevsiteState;
  scopes: DevsiteScopes;
  scope: string | null;
}

/** The scope cookie: HttpOnly, so that the app's own cookie handling neither sees nor clears it. */
const scopeSetCookie = (value: string, maxAge?: number) =>
  serializeCookie(scopeCookie, value, { path: '/', httpOnly: true, sameSite: 'Lax', maxAge });

/** Test controls under "/__devsite/": scopes, reset, scripts, the request log, sockets and captcha demands. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  { state, scopes, scope }: ControlContext,
): Promise<void> {
  // The base only makes the relative request path parseable; nothing but the query is read from
  // the result.
  const url = new URL(req.url ?? '/', 'http://devsite');
  // Trailing slashes are dropped, so "/__devsite/reset/" works too. As the method is part of the
  // route, a GET on a POST control ends in the 404 case.
  const route = `${req.method} ${path.replace(/\/+$/, '')}`;
  let body: Dict = {};
  if (req.method === 'POST') {
    const parsed = await readBody(req, controlBodyLimit);
    body = decodeParams(parsed.pairs);
    // Form pairs and JSON end up in the same map, so the cases below need not know how the body
    // was sent.
    if (parsed.json) mergeParams(body, parsed.json);
  }
  switch (route) {
    case 'POST /__devsite/scope': {
      if (!isScopeId(body.id)) {
        return reply(res, 400, { status: 'FAIL', message: 'Expected {"id": 1 to 64 letters, digits, "-" or "_"}' });
      }
      scopes.open(body.id);
      return reply(res, 200, done, scopeSetCookie(body.id));
    }
    case 'DELETE /__devsite/scope':
      // Awaited, so the scope has ended by the time the caller gets its answer. Outside a scope
      // the call still succeeds and just clears the cookie.
      if (scope !== null) await scopes.end(scope);
      // A maximum age of 0 makes the browser drop the cookie at once.
      return reply(res, 200, done, scopeSetCookie('', 0));
    case 'POST /__devsite/reset':
      state.reset();
      return reply(res, 200, done);
    case 'POST /__devsite/script': {
      // An empty list of answers is accepted; only a missing or non-array value is refused.
      if (typeof body.service !== 'string' || body.service === '' || !Array.isArray(body.answers)) {
        return reply(res, 400, { status: 'FAIL', message: 'Expected {"service": text, "answers": [...]}' });
      }
      state.script(body.service, body.answers);
      return reply(res, 200, done);
    }
    case 'GET /__devsite/requests':
      return reply(res, 200, state.requests(url.searchParams.get('service') ?? undefined));
    case 'POST /__devsite/sockets/drop':
      state.dropSockets();
      return reply(res, 200, done);
    case 'POST /__devsite/captcha': {
      if (typeof body.service !== 'string' || body.service === '') {
        return reply(res, 400, { status: 'FAIL', message: 'Expected {"service": text, "required": true|false}' });
      }
      // Leaving the field out counts as demanding a captcha. The text forms are compared as well
      // because form bodies carry no booleans.
      const required = body.required !== false && body.required !== 'false' && body.required !== '0';
      if (required) state.captchaServices.add(body.service);
      else state.captchaServices.delete(body.service);
      return reply(res, 200, done);
    }
    case 'GET /__devsite/captcha':
      return reply(res, 200, { code: state.lastCaptchaCode });
    default:
      return reply(res, 404, { status: 'FAIL', message: 'Unknown control' });
  }
}
