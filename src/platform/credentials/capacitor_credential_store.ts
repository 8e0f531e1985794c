import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { credentialKey } from './credential_store';
import type { CredentialStore } from './credential_types';

/** Android: the secure-storage plugin, whose entries are encrypted with a key of the Android keystore. */
export class CapacitorCredentialStore implements CredentialStore {
  readonly available = true;

  async get(username: string): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key: credentialKey(username) })).value;
    } catch {
      // The plugin rejects a missing key.
      return null;
    }
  }

  async set(username: string, password: string): Promise<void> {
    await SecureStoragePlugin.set({ key: credentialKey(username), value: password });
  }

  async remove(username: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key: credentialKey(username) });
    } catch {
      // Nothing was kept for that user.
    }
  }
}
