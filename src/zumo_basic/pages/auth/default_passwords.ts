// The deployment's default passwords, kept only as salted PBKDF2 digests so that the bundle holds none of them.
// The server's "PASSWORD_DEFAULT" answer stays the final word; this only warns before sending.
import { factories } from '@zumo_core/factories';

const SALT = 'zumo-default-password';
const ITERATIONS = 10_000;

/** The digests of the three default passwords of this build (of 8, 9 and 11 characters). */
export const DEFAULT_PASSWORD_DIGESTS: readonly string[] = [
  'c7d43c713becf0db009c9374ebb07deae411fc9d10cb82ae6b0e0749303587b8',
  '05bbdb51c01fd8643fde670202b4b79fcc0f7555281b18507198002d6fb62eb4',
  'd0e8bf0bce664e03943ca6930f009b05b5f07e35fe1f17e120fad091bb0d61fe',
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
