import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevsiteState, Seed } from './state';
import type { CookieOptions, Dict, UploadedFile } from './wire';
import { text } from './wire';

export type { Dict, UploadedFile } from './wire';
export { escapeHtml, parseCookies, text } from './wire';

/**
 * A handler's answer: a map or list (sent as JSON), a text or number (sent as text/plain),
 * or a raw answer (see `isRawAnswer`).
 */
export type Answer = Dict | unknown[] | string | number | null | undefined;

/** Raw answers: `{status, body?, headers?}`, `{redirect}`, `{delayMs, answer?}` and, in scripts, `{merge}`. */
export interface RawAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  redirect?: string;
  delayMs?: number;
  answer?: unknown;
  merge?: Dict;
}

export interface SessionView {
  token: string;
  /** The signed-in account as answers show it, or null. */
  account: Dict | null;
  data: Dict;
}

export interface Ctx {
  service: string;
  method: string;
  /** Query and body parameters, bracket keys decoded; the body wins. */
  params: Dict;
  files: UploadedFile[];
  session: SessionView;
  req: IncomingMessage;
  res: ServerResponse;
  site: Dict;
  seed: Seed;
  state: DevsiteState;
  /** The record id that ended the service's path ("….select.<id>"), or null. */
  pathId: string | null;
  /** "http://host:port" as the client reached this server. */
  origin: string;
  setCookie(name: string, value: string, options?: CookieOptions): void;
  /** Replaces the session by a new one bound to the account (new token and cookie). */
  signIn(account: Dict): void;
  /** Replaces the session by a new anonymous one. */
  signOut(): void;
}

export type Handler = (ctx: Ctx) => Answer | RawAnswer | Promise<Answer | RawAnswer>;

export interface ServiceSpec {
  handler: Handler;
  /** Methods accepted; the default is the wire's rule (GET for read names, POST for the others). */
  methods?: ('GET' | 'POST')[];
}

export type ServiceMap = Record<string, Handler | ServiceSpec>;

/** A module's table of services, by dotted name. */
export function service(map: ServiceMap): ServiceMap {
  return map;
}

/** A handler that accepts both GET and POST. */
export function anyMethod(handler: Handler): ServiceSpec {
  return { handler, methods: ['GET', 'POST'] };
}

/** A JSON body sent as it is (a map whose "status" is a number would otherwise read as an HTTP status). */
export const jsonAnswer = (body: unknown): RawAnswer => ({
  status: 200,
  body,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
});

export function isRawAnswer(value: unknown): value is RawAnswer {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const v = value as RawAnswer;
  return (
    typeof v.status === 'number' ||
    typeof v.redirect === 'string' ||
    typeof v.delayMs === 'number' ||
    (v.merge !== null && typeof v.merge === 'object')
  );
}

export const requireLoginAnswer = () => ({ status: 'FAIL', message: 'Require login' });
export const accessDeniedAnswer = () => ({ status: 'FAIL', message: 'Access denied' });

/** A text folded for a search: without accents ("đ" as "d") and in lower case. */
export const foldText = (value: unknown): string =>
  text(value)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();

/** The plain failure map, with a message when given. */
export function fail(message?: string): Dict {
  return message === undefined ? { status: 'FAIL' } : { status: 'FAIL', message };
}

type HasSession = Pick<Ctx, 'session'> | SessionView;

function viewOf(from: HasSession): SessionView {
  return 'session' in from ? from.session : from;
}

/** Runs `fn` for a signed-in session; otherwise answers "Require login". */
export function requireLogin<T>(from: HasSession, fn: (account: Dict) => T): T | Dict {
  const account = viewOf(from).account;
  return account ? fn(account) : requireLoginAnswer();
}

/** Whether the account holds one of the roles ("Pupil", "Parent", "Teacher", "HomeroomTeacher", "Admin", "Staff", "Owner"). */
export function hasRole(account: Dict | null, role: string | string[]): boolean {
  if (!account || !Array.isArray(account.roles)) return false;
  const wanted = (Array.isArray(role) ? role : [role]).map((r) => r.toLowerCase());
  return account.roles.some((r: unknown) => typeof r === 'string' && wanted.includes(r.toLowerCase()));
}

/** Runs `fn` for an account holding one of the roles; "Require login" or "Access denied" otherwise. */
export function requireRole<T>(from: HasSession, role: string | string[], fn: (account: Dict) => T): T | Dict {
  return requireLogin(from, (account) => (hasRole(account, role) ? fn(account) : accessDeniedAnswer()));
}

function positiveInt(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * The server's one way of paging: "pageNo" (from 1) and "itemsPerPage" (default 20),
 * read from the parameters or from their "options" map.
 */
export function page<T>(list: readonly T[], params: Dict = {}): { items: T[]; totalItems: number } {
  const options: Dict = params.options && typeof params.options === 'object' ? params.options : {};
  const pageNo = positiveInt(params.pageNo) ?? positiveInt(options.pageNo) ?? 1;
  const perPage = positiveInt(params.itemsPerPage) ?? positiveInt(options.itemsPerPage) ?? 20;
  const start = (pageNo - 1) * perPage;
  return { items: list.slice(start, start + perPage), totalItems: list.length };
}

/**
 * Checks "captcha_code" against the code of the last captcha image of the session.
 * The code is used up by the check. Answers "BotDetect" when it does not match.
 */
export function checkCaptcha(ctx: Pick<Ctx, 'params' | 'session'>): 'BotDetect' | undefined;
export function checkCaptcha<T>(ctx: Pick<Ctx, 'params' | 'session'>, fn: () => T): T | 'BotDetect';
export function checkCaptcha<T>(ctx: Pick<Ctx, 'params' | 'session'>, fn?: () => T): T | 'BotDetect' | undefined {
  const expected = ctx.session.data.captcha_code;
  delete ctx.session.data.captcha_code;
  const given = ctx.params.captcha_code;
  const ok = typeof expected === 'string' && expected !== '' && typeof given === 'string' && given.trim() === expected;
  if (!ok) return 'BotDetect';
  return fn ? fn() : undefined;
}

/** An account record as answers carry it: no password-like fields. */
export function publicAccount(record: Dict): Dict {
  return Object.fromEntries(
    Object.entries(record).filter(([key]) => key === 'requireChangePassword' || !/password|secret/i.test(key)),
  );
}
