import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';

/** The process logger: warnings and errors of the app's own work. */
export interface Logger {
  d(message: unknown, error?: unknown): void;
  i(message: unknown, error?: unknown): void;
  w(message: unknown, error?: unknown): void;
  e(message: unknown, error?: unknown): void;
}

const withError = (message: unknown, error: unknown): unknown[] => (error === undefined ? [message] : [message, error]);

function createLogger(): Logger {
  return {
    d: (message, error) => debugLog(...withError(message, error)),
    i: (message, error) => console.info(...withError(message, error)),
    w: (message, error) => console.warn(...withError(message, error)),
    e: (message, error) => console.error(...withError(message, error)),
  };
}

export let logger: Logger = createLogger();

/** Creates the process logger again with its defaults. */
export function init_logger(): Logger {
  logger = createLogger();
  return logger;
}

/**
 * Whether the debug log is written: the `factories` setting "debugLog" when it is a boolean, otherwise on in a
 * development build and off in tests and release builds.
 */
export function isDebugLogOn(): boolean {
  const setting = factories.debugLog;
  if (typeof setting === 'boolean') return setting;
  const env = (import.meta as { env?: Dict }).env;
  return env?.DEV === true && env.MODE !== 'test';
}

/** Writes to the debug log (`console.debug`) when it is on. */
export function debugLog(...parts: unknown[]): void {
  if (isDebugLogOn()) console.debug(...parts);
}

/** Runs `fn` without waiting for it: a throw or a rejected promise goes to `onError`. */
export function runCatching(fn: () => unknown, onError: (error: unknown) => void): void {
  try {
    const result = fn();
    if (result instanceof Promise) result.catch(onError);
  } catch (e) {
    onError(e);
  }
}

// Secrets in logs and reports

export const MASK = '***';

const SECRET_KEY = /password|passwd|token|secret/i;
/** Short names that carry a secret: the exam password "pa" and the one-time code "otp". */
const SECRET_NAMES: readonly string[] = ['pa', 'otp'];
/** Where "code" is a one-time code too: the single sign-on's code checks, and every service named for a code. */
const ONE_TIME_CODE_SERVICES = ['Connect.ZezAVA.User.login', 'Connect.ZezAVARivo.User.loginSuccess'];
const ONE_TIME_CODE_NAME = /otp/i;
const NO_NAMES: readonly string[] = [];
const ONE_TIME_CODE: readonly string[] = ['code'];

/**
 * Whether a parameter name names a password, a token or a one-time code ("securityToken", "fields[password]",
 * "csrfToken", "pa", "otp"); `also` adds names secret in one call.
 */
export function isSecretKey(key: string, also: readonly string[] = NO_NAMES): boolean {
  return SECRET_KEY.test(key) || SECRET_NAMES.includes(key) || also.includes(key);
}

/**
 * The names that are secret in the parameters of a service (a dotted name or its address) beyond the usual ones:
 * "code" where the service checks a one-time code.
 */
export function secretNamesOf(service: string): readonly string[] {
  const api = service.indexOf('/api/');
  const name = (api >= 0 ? service.slice(api + 5) : service).split(/[?#]/)[0].replaceAll('/', '.');
  return ONE_TIME_CODE_SERVICES.includes(name) || ONE_TIME_CODE_NAME.test(name) ? ONE_TIME_CODE : NO_NAMES;
}

/**
 * A copy of `value` with every text or number under a secret key masked, at any depth; list items go by the
 * nearest named key ("passwords": ["…"]).
 */
export function maskSecrets<T>(value: T, also: readonly string[] = NO_NAMES): T {
  return maskValue(value, '', also) as T;
}

function maskValue(value: unknown, key: string, also: readonly string[]): unknown {
  if (key !== '' && isSecretKey(key, also) && (typeof value === 'string' || typeof value === 'number')) return MASK;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, key, also));
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    for (const [k, v] of value) copy.set(k, maskValue(v, String(k), also));
    return copy;
  }
  if (value !== null && typeof value === 'object' && isPlainObject(value)) {
    const copy: Dict = {};
    for (const [k, v] of Object.entries(value)) copy[k] = maskValue(v, k, also);
    return copy;
  }
  return value;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const SCALAR_IN_TEXT = '"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*';
const SCALAR_ITEM = new RegExp(SCALAR_IN_TEXT, 'g');
const patterns = new Map<string, { member: RegExp; query: RegExp }>();

/** The patterns of secret JSON members and query pairs, for the usual names and `also`. */
function secretPatterns(also: readonly string[]): { member: RegExp; query: RegExp } {
  const names = [...SECRET_NAMES, ...also].join('|');
  let found = patterns.get(names);
  if (!found) {
    found = {
      member: new RegExp(
        `((?:"[^"]*(?:password|passwd|token|secret)[^"]*"|"(?:${names})")\\s*:\\s*)(${SCALAR_IN_TEXT}|\\[\\s*(?:(?:${SCALAR_IN_TEXT})(?:\\s*,\\s*(?:${SCALAR_IN_TEXT}))*)?\\s*\\])`,
        'gi',
      ),
      query: new RegExp(`([?&](?:[^=&]*(?:password|passwd|token|secret)[^=&]*|${names})=)[^&]*`, 'gi'),
    };
    patterns.set(names, found);
  }
  return found;
}

/**
 * A text with secret JSON members ("csrfToken": "…", "passwords": ["…"], "otp": "…") and secret query pairs
 * (&securityToken=…) masked; `also` adds names secret in one call.
 */
export function maskSecretText(text: string, also: readonly string[] = NO_NAMES): string {
  const { member, query } = secretPatterns(also);
  return text
    .replace(member, (_, name: string, value: string) =>
      value.startsWith('[') ? name + value.replace(SCALAR_ITEM, `"${MASK}"`) : `${name}"${MASK}"`,
    )
    .replace(query, `$1${MASK}`);
}

// Error reports

/** One non-fatal error report, as the crash reporter takes it. */
export interface ErrorReport {
  exception: string;
  stack?: string;
  /** Where it happened (the request address). */
  context?: string;
}

export type ErrorReporter = (report: ErrorReport) => void;

const consoleReporter: ErrorReporter = (report) => console.error(report.exception, report.context ?? '');

let reporter: ErrorReporter = consoleReporter;

/** Routes the app's error reports (start-up gives the crash reporter). */
export function setErrorReporter(next: ErrorReporter | null): void {
  reporter = next ?? consoleReporter;
}

/** Hands a non-fatal error to the error-report hook; never throws. */
export function reportError(report: ErrorReport): void {
  try {
    reporter(report);
  } catch (e) {
    console.debug(`catch on reportError: ${e}`);
  }
}
