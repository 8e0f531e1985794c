import { hasPlatform, platform } from '../platform';
import type { CredentialStore } from './credential_types';

export type { CredentialStore } from './credential_types';

const PREFIX = 'login:';

/** The key of a user's entry. */
export const credentialKey = (username: string): string => `${PREFIX}${username}`;

/** The browser's store: a web page has no keystore, so no password is ever kept. */
export class NoCredentialStore implements CredentialStore {
  readonly available = false;
  async get(): Promise<string | null> {
    return null;
  }
  async set(): Promise<void> {}
  async remove(): Promise<void> {}
}

/** An in-memory store for tests: what is kept can be read back and inspected. */
export class ScriptedCredentialStore implements CredentialStore {
  readonly available = true;
  readonly entries = new Map<string, string>();
  async get(username: string): Promise<string | null> {
    return this.entries.get(credentialKey(username)) ?? null;
  }
  async set(username: string, password: string): Promise<void> {
    this.entries.set(credentialKey(username), password);
  }
  async remove(username: string): Promise<void> {
    this.entries.delete(credentialKey(username));
  }
}

let installed: CredentialStore | null = null;

/** Replaces the platform's store (tests); null restores it. */
export function setCredentialStore(store: CredentialStore | null): void {
  installed = store;
}

/** The secure credential store of the running platform. */
export function credentialStore(): CredentialStore {
  if (installed) return installed;
  if (!hasPlatform()) return noStore;
  return platform().credentials ?? noStore;
}

const noStore = new NoCredentialStore();
