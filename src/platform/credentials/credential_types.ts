/**
 * The device's secure store of sign-in passwords, one entry per user name. Only a store bound to the platform's
 * keystore keeps anything; elsewhere `available` is false and nothing is written.
 */
export interface CredentialStore {
  /** Passwords are kept (and may be read back for a biometric sign-in). */
  readonly available: boolean;
  get(username: string): Promise<string | null>;
  set(username: string, password: string): Promise<void>;
  remove(username: string): Promise<void>;
}
