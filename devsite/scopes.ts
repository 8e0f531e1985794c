import { rm } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { closeIdentityProvider } from './idp';
import { DevsiteState } from './state';
import { parseCookies } from './wire';

/** The cookie that puts a browser's requests into a scope of their own. */
export const scopeCookie = 'devsite_scope';

const scopePattern = /^[A-Za-z0-9_-]{1,64}$/;

export const isScopeId = (value: unknown): value is string => typeof value === 'string' && scopePattern.test(value);

/**
 * Test scopes: each is a fixture site of its own (seed, sessions, scripts, request log, captcha demands,
 * uploads), chosen by the cookie "devsite_scope", so that test files running side by side never see each other's.
 * Requests without the cookie use the site's own state.
 */
export class DevsiteScopes {
  private readonly scopes = new Map<string, DevsiteState>();
  /** Ids of scopes that ended: requests still naming one are refused, not served by a scope made afresh. */
  private readonly ended = new Set<string>();

  constructor(
    readonly main: DevsiteState,
    private readonly seedDir: string,
    /** Called with each new scope, for what the server wires into a state. */
    private readonly opened: (id: string, state: DevsiteState) => void = () => {},
  ) {}

  /** The scope that the cookie names, made on first use. */
  open(id: string): DevsiteState {
    this.ended.delete(id);
    let state = this.scopes.get(id);
    if (!state) {
      state = new DevsiteState(this.main.settings, join(this.main.dataDir, 'scopes', id), this.seedDir);
      this.scopes.set(id, state);
      this.opened(id, state);
    }
    return state;
  }

  /** The scope id of a request's cookie, if it names a valid one. */
  idOf(cookieHeader: string | undefined): string | null {
    const value = parseCookies(cookieHeader).find(([name]) => name === scopeCookie)?.[1];
    return isScopeId(value) ? value : null;
  }

  /**
   * The state that serves this request. The scope cookie is taken out of the request, so that handlers,
   * the request log and echoes see the cookies of the app alone.
   */
  of(req: IncomingMessage): DevsiteState {
    const id = this.idOf(req.headers.cookie);
    if (id === null) return this.main;
    const rest = (req.headers.cookie ?? '')
      .split(';')
      .filter((part) => part.trim() !== '' && part.split('=')[0]?.trim() !== scopeCookie);
    if (rest.length > 0) req.headers.cookie = rest.map((part) => part.trim()).join('; ');
    else delete req.headers.cookie;
    return this.open(id);
  }

  /**
   * Whether the request's cookie names a scope that has ended. Such a request was sent before its test file
   * closed the scope; a scope made afresh for it would answer with a session cookie of its own, which would take
   * the place of the next file's sign-in in the same browser.
   */
  isEnded(cookieHeader: string | undefined): boolean {
    const id = this.idOf(cookieHeader);
    return id !== null && this.ended.has(id);
  }

  /** Ends a scope: its identity provider stops and its files go. */
  async end(id: string): Promise<void> {
    const state = this.scopes.get(id);
    if (!state) return;
    this.scopes.delete(id);
    this.ended.add(id);
    state.dropSockets();
    await closeIdentityProvider(state);
    await rm(state.dataDir, { recursive: true, force: true });
  }

  async endAll(): Promise<void> {
    await Promise.all([...this.scopes.keys()].map((id) => this.end(id)));
  }
}
