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
/** Short names that carry a password: the exam password "pa". */
const SECRET_NAMES: ReadonlySet<string> = new Set(['pa']);

/** Whether a parameter name names a password or a token ("securityToken", "fields[password]", "csrfToken", "pa"). */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || SECRET_NAMES.has(key);
}

/**
 * A copy of `value` with every text or number under a secret key masked, at any depth; list items go by the
 * nearest named key ("passwords": ["…"]).
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, '') as T;
}

function maskValue(value: unknown, key: string): unknown {
  if (key !== '' && isSecretKey(key) && (typeof value === 'string' || typeof value === 'number')) return MASK;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, key));
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    for (const [k, v] of value) copy.set(k, maskValue(v, String(k)));
    return copy;
  }
  if (value !== null && typeof value === 'object' && isPlainObject(value)) {
    const copy: Dict = {};
    for (const [k, v] of Object.entries(value)) copy[k] = maskValue(v, k);
    return copy;
  }
  return value;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const SCALAR_IN_TEXT = '"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*';
const SECRET_IN_TEXT = new RegExp(
  `((?:"[^"]*(?:password|passwd|token|secret)[^"]*"|"pa")\\s*:\\s*)(${SCALAR_IN_TEXT}|\\[\\s*(?:(?:${SCALAR_IN_TEXT})(?:\\s*,\\s*(?:${SCALAR_IN_TEXT}))*)?\\s*\\])`,
  'gi',
);
const SCALAR_ITEM = new RegExp(SCALAR_IN_TEXT, 'g');
const SECRET_IN_QUERY = /([?&](?:[^=&]*(?:password|passwd|token|secret)[^=&]*|pa)=)[^&]*/gi;

/**
 * A text with secret JSON members ("csrfToken": "…", "passwords": ["…"]) and secret query pairs
 * (&securityToken=…) masked.
 */
export function maskSecretText(text: string): string {
  return text
    .replace(SECRET_IN_TEXT, (_, name: string, value: string) =>
      value.startsWith('[') ? name + value.replace(SCALAR_ITEM, `"${MASK}"`) : `${name}"${MASK}"`,
    )
    .replace(SECRET_IN_QUERY, `$1${MASK}`);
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
