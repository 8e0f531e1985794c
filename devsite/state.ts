import { createHash, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { SessionStore } from './session';
import type { Dict } from './wire';

/** Seed data, one entry per file of the seed folder (file name without ".json"). */
export interface Seed {
  site: Dict;
  accounts: Dict[];
  [name: string]: any;
}

export interface RequestLogEntry {
  time: number;
  method: string;
  /** The service name, or the path for endpoints outside "/api/" (such as "/qqupload.php"). */
  service: string;
  path: string;
  /** The body's media type ("multipart/form-data", …), empty for none. */
  contentType: string;
  /** Decoded parameters; password values are masked. */
  params: Dict;
  files: string[];
  cookies: string[];
  securityToken: string | null;
  /** The token of the session the request came in: what `securityToken` should be. */
  sessionToken: string;
  account: string | null;
  status?: number;
}

export interface DevsiteSettings {
  jwtSecret: string;
  uploadMaxBytes: number;
  serverName: string;
}

const passwordFile = 'passwords.json';
const logLimit = 2000;

function maskPasswords(value: unknown, key = ''): unknown {
  if (/password/i.test(key) && (typeof value === 'string' || typeof value === 'number')) return '***';
  if (Array.isArray(value)) return value.map((item) => maskPasswords(item));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskPasswords(v, k)]));
  }
  return value;
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Everything a fixture site instance keeps in memory, and what tests steer. */
export class DevsiteState {
  seed!: Seed;
  readonly sessions: SessionStore;
  readonly log: RequestLogEntry[] = [];
  /** Services whose requests must carry the right "captcha_code". */
  readonly captchaServices = new Set<string>();
  /** The code of the last captcha image given out, for tests that type it. */
  lastCaptchaCode: string | null = null;
  /** The last one-time code sent and the last password mailed after a reset, for tests that type them. */
  lastOtp: string | null = null;
  lastResetPassword: string | null = null;
  /** Disconnects every socket; set by the server. */
  dropSockets: () => void = () => {};
  private readonly scripts = new Map<string, unknown[]>();
  private passwords: Record<string, string> = {};

  constructor(
    readonly settings: DevsiteSettings,
    readonly dataDir: string,
    private readonly seedDir: string,
  ) {
    this.sessions = new SessionStore(settings.jwtSecret);
    this.reset();
  }

  get uploadDir(): string {
    return join(this.dataDir, 'upload');
  }

  /** Back to the seed: no sessions, scripts, log entries, captcha demands or uploaded files. */
  reset(): void {
    const seed: Dict = {};
    for (const name of readdirSync(this.seedDir).sort()) {
      if (!name.endsWith('.json') || name === passwordFile) continue;
      seed[name.slice(0, -5)] = JSON.parse(readFileSync(join(this.seedDir, name), 'utf8'));
    }
    this.seed = { site: {}, accounts: [], ...seed };
    this.passwords = JSON.parse(readFileSync(join(this.seedDir, passwordFile), 'utf8'));
    this.sessions.clear();
    this.scripts.clear();
    this.log.length = 0;
    this.captchaServices.clear();
    this.lastCaptchaCode = null;
    this.lastOtp = null;
    this.lastResetPassword = null;
    rmSync(this.uploadDir, { recursive: true, force: true });
    mkdirSync(this.uploadDir, { recursive: true });
  }

  /** The next answers of a service, in order; they take the handler's place until used up. */
  script(service: string, answers: unknown[]): void {
    if (answers.length === 0) this.scripts.delete(service);
    else this.scripts.set(service, [...answers]);
  }

  hasScript(service: string): boolean {
    return (this.scripts.get(service)?.length ?? 0) > 0;
  }

  takeScript(service: string): unknown {
    const queue = this.scripts.get(service) ?? [];
    const answer = queue.shift();
    if (queue.length === 0) this.scripts.delete(service);
    return answer;
  }

  record(entry: RequestLogEntry): RequestLogEntry {
    const stored = { ...entry, params: maskPasswords(entry.params) as Dict };
    this.log.push(stored);
    if (this.log.length > logLimit) this.log.splice(0, this.log.length - logLimit);
    return stored;
  }

  requests(service?: string): RequestLogEntry[] {
    return service ? this.log.filter((entry) => entry.service === service) : [...this.log];
  }

  account(id: string | null): Dict | null {
    if (!id) return null;
    return this.seed.accounts.find((account) => account.id === id) ?? null;
  }

  /** The account that signs in with this name: its username, code or e-mail, in any case. */
  findLogin(name: string): Dict | null {
    const wanted = name.trim().toLowerCase();
    if (!wanted) return null;
    return (
      this.seed.accounts.find((account) =>
        [account.username, account.code, account.email].some(
          (v) => typeof v === 'string' && v.toLowerCase() === wanted,
        ),
      ) ?? null
    );
  }

  /** Gives the account a new password (until the next reset). */
  setPassword(username: string, password: string): void {
    this.passwords[username] = password;
  }

  checkPassword(account: Dict, password: unknown): boolean {
    const expected = this.passwords[account.username];
    if (typeof expected !== 'string' || typeof password !== 'string') return false;
    return timingSafeEqual(digest(expected), digest(password));
  }
}
