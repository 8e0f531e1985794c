import type { CookieRecord } from '@platform/cookies/cookie_jar';
import { platform } from '@platform/platform';
import { mediaAddress } from '@zumo_core/helpers/media_address';
import { SESSION_COOKIE } from '@zumo_core/libraries/app_cookie_manager';
import { AppInfo } from '@zumo_core/libraries/app_info';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** How a source is played: an HLS playlist, a DASH manifest, or a file the video element reads itself. */
export type StreamKind = 'hls' | 'dash' | 'file';

/** Where a video comes from, ready for the player. */
export interface VideoSource {
  /** A network address, or an object URL of a local file's bytes. */
  address: string;
  local: boolean;
  kind: StreamKind;
  /** Request headers: the sign-in cookie for the site's own hosts, nothing otherwise. */
  headers: Record<string, string>;
}

const pathOf = (address: string) => address.split(/[?#]/, 1)[0].toLowerCase();

export function streamKind(address: string): StreamKind {
  const path = pathOf(address);
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.mpd')) return 'dash';
  return 'file';
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return null;
  }
}

/** Whether `address` lies on the host of the site domain or of the media domain. */
export function isOwnHost(address: string): boolean {
  const host = hostOf(address);
  if (host === null) return false;
  return [AppInfo.domain, AppInfo.mediaDomain].some((domain) => hostOf(domain) === host);
}

/** The "Cookie" header with the sign-in cookie, for an address on the site's own hosts; none otherwise. */
export function sessionHeaders(address: string, cookies: CookieRecord[]): Record<string, string> {
  const session = cookies.find((cookie) => cookie.name === SESSION_COOKIE);
  if (!session || !isOwnHost(address)) return {};
  return { Cookie: `${session.name}=${session.value}` };
}

/** A link is a network source when it begins with "http" or "upload/", or names no local file. */
export function isNetworkLink(url: string): boolean {
  return url.startsWith('http') || url.startsWith('upload/');
}

/** The part of a local path inside the documents folder, or null when it lies elsewhere. */
function documentsRelative(path: string): string | null {
  const root = platform().documents.path;
  if (path.startsWith(`${root}/`)) return path.slice(root.length + 1);
  if (!path.startsWith('/') && !/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return null;
}

async function localBytes(url: string): Promise<Uint8Array | null> {
  try {
    const rel = documentsRelative(url);
    if (rel === null || !(await platform().documents.exists(rel))) return null;
    return await platform().documents.readBytes(rel);
  } catch {
    return null;
  }
}

/** Resolves `url` into what the player loads; a local file becomes an object URL that the caller revokes. */
export async function resolveVideoSource(url: string): Promise<VideoSource> {
  if (!isNetworkLink(url)) {
    const bytes = await localBytes(url);
    if (bytes !== null && typeof URL.createObjectURL === 'function') {
      const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      return { address, local: true, kind: streamKind(url), headers: {} };
    }
  }
  const address = mediaAddress(url) ?? '';
  const cookies = await dio_lib.getCookies().catch(() => []);
  return { address, local: false, kind: streamKind(address), headers: sessionHeaders(address, cookies) };
}
