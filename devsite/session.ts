import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Dict } from './wire';

export const sessionCookie = 'AUTH_BEARER_default';
export const serverCookie = 'be';
const maxSessions = 50_000;

/** One server-side session; the cookie carries its token. */
export interface Session {
  token: string;
  /** The signed-in account's "id", or null for an anonymous session. */
  userId: string | null;
  /** Free room for services (the expected captcha code lives here). */
  data: Dict;
  createdAt: number;
}

const b64url = (input: string | Buffer) => Buffer.from(input).toString('base64url');

function sign(body: string, secret: string): string {
  return createHmac('sha256', secret).update(body).digest('base64url');
}

/** The cookie's "data" text: items "key|value" joined by ";", values quoted. */
export function sessionData(session: Session): string {
  const items = [`csrfToken|"${session.token}"`];
  if (session.userId) items.push(`userId|"${session.userId}"`);
  return items.join(';');
}

export function encodeJwt(payload: Dict, secret: string): string {
  const body = `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(payload))}`;
  return `${body}.${sign(body, secret)}`;
}

/** The payload of a token signed with `secret`, or null. */
export function decodeJwt(token: string, secret: string): Dict | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`, secret));
  const given = Buffer.from(parts[2]);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return payload && typeof payload === 'object' && !Array.isArray(payload) ? payload : null;
  } catch {
    return null;
  }
}

/** Reads the items of a "data" text into a map, quotes removed. */
export function readSessionData(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'string') return out;
  for (const item of data.split(';')) {
    const at = item.indexOf('|');
    if (at < 0) continue;
    let value = item.slice(at + 1);
    if (value.startsWith('"') && value.endsWith('"') && value.length >= 2) value = value.slice(1, -1);
    out[item.slice(0, at)] = value;
  }
  return out;
}

export function sameText(a: unknown, b: string): boolean {
  if (typeof a !== 'string') return false;
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Sessions in memory, token → session. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  /** Creation order of the live sessions, by token. */
  private readonly order = new Map<string, number>();
  private created = 0;
  /** Tokens of sessions replaced on their cookie, oldest first. */
  private readonly retired = new Set<string>();

  constructor(private readonly secret: string) {}

  create(userId: string | null = null): Session {
    const session: Session = { token: randomBytes(16).toString('hex'), userId, data: {}, createdAt: Date.now() };
    this.sessions.set(session.token, session);
    this.order.set(session.token, ++this.created);
    // Cookieless clients open a session per request: forget the oldest past the cap.
    for (const token of this.sessions.keys()) {
      if (this.sessions.size <= maxSessions) break;
      this.sessions.delete(token);
      this.order.delete(token);
    }
    return session;
  }

  end(session: Session): void {
    this.sessions.delete(session.token);
    this.order.delete(session.token);
  }

  /**
   * Ends a session that a sign-in or sign-out on the same cookie replaced. Its cookie may still come with requests
   * sent before the new one arrived; those are answered as nobody's without taking the newer cookie's place.
   */
  retire(session: Session): void {
    this.end(session);
    this.retired.add(session.token);
    for (const token of this.retired) {
      if (this.retired.size <= maxSessions) break;
      this.retired.delete(token);
    }
  }

  /** Whether a cookie value names a session that a newer one on the same cookie replaced. */
  isRetired(value: string): boolean {
    const payload = decodeJwt(value, this.secret);
    const token = payload ? readSessionData(payload.data).csrfToken : undefined;
    return token !== undefined && this.retired.has(token);
  }

  clear(): void {
    this.sessions.clear();
    this.order.clear();
    this.retired.clear();
  }

  /** Whether the same account has signed in again in a session opened after this one. */
  hasNewerSignIn(token: string): boolean {
    const session = this.sessions.get(token);
    if (!session?.userId) return false;
    const own = this.order.get(token) ?? 0;
    for (const other of this.sessions.values()) {
      if (other.userId === session.userId && (this.order.get(other.token) ?? 0) > own) return true;
    }
    return false;
  }

  get size(): number {
    return this.sessions.size;
  }

  cookieValue(session: Session): string {
    return encodeJwt({ iat: Math.floor(session.createdAt / 1000), data: sessionData(session) }, this.secret);
  }

  /** The live session that a cookie value names, or null. */
  fromCookie(value: string): Session | null {
    const payload = decodeJwt(value, this.secret);
    if (!payload) return null;
    const items = readSessionData(payload.data);
    const session = items.csrfToken ? this.sessions.get(items.csrfToken) : undefined;
    if (!session) return null;
    if ((items.userId ?? null) !== session.userId) return null;
    return session;
  }
}
