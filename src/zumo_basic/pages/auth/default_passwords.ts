// The deployment's default passwords, kept only as salted PBKDF2 digests so that the bundle holds none of them.
// The server's "PASSWORD_DEFAULT" answer stays the final word; this only warns before sending.
import { factories } from '@zumo_core/factories';

const SALT = 'zumo-default-password';
const ITERATIONS = 10_000;

/** The digests of the three default passwords of this build (of 8, 9 and 11 characters). */
export const DEFAULT_PASSWORD_DIGESTS: readonly string[] = [
  '2789f4485ee5b670e0c2b58fdcfa67e42546b096f2aeca36fd67f5737dcba44f',
  '8aca086011a82b80ac90366712378027e303bb5b686cc584647f1e266b8f13af',
  'ca942cb8eebd35c3088d178ac7077b25006bf1c461cf13b9858bca596e71fb2e',
];

/** The digest of a password, as hex. */
export async function passwordDigest(password: string): Promise<string> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new TextEncoder().encode(SALT), iterations: ITERATIONS },
    key,
    256,
  );
  return [...new Uint8Array(bits)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The digests in force: the setting `factories` "defaultPasswordDigests" when it is a list, else this build's. */
function digests(): readonly string[] {
  const setting = factories.defaultPasswordDigests;
  return Array.isArray(setting) ? setting.map(String) : DEFAULT_PASSWORD_DIGESTS;
}

/** Whether the password is one of the default passwords. */
export async function isDefaultPassword(password: string): Promise<boolean> {
  if (password === '') return false;
  return digests().includes(await passwordDigest(password));
}
