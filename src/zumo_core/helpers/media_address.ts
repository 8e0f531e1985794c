// Addresses of the site's stored files and their names.
import { AppInfo } from '../libraries/app_info';
import { empty } from './empty_helper';

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];
const VIDEO_ENDINGS = ['.mp4', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.3gp'];
const PDF_ENDINGS = ['.pdf'];

const SERVER_PREFIXES = [
  '/Project',
  'upload',
  '/upload',
  'publish',
  '/publish',
  'video/',
  '/video/',
  'LMS/',
  '/LMS',
  'Project/',
];

const endsWithAnyIgnoringCase = (path: string, endings: readonly string[]) => {
  const lower = path.toLowerCase();
  return endings.some((e) => lower.endsWith(e));
};

const isMediaFile = (path: string) =>
  endsWithAnyIgnoringCase(path, IMAGE_ENDINGS) ||
  endsWithAnyIgnoringCase(path, VIDEO_ENDINGS) ||
  endsWithAnyIgnoringCase(path, PDF_ENDINGS);

const HTTP_SCHEME = /https?:\/\//gi;

/**
 * The address of a stored path: site files ("upload/…", "/publish/…", …) on the site domain, or on the media
 * domain for images, videos, PDFs and stream playlists; "http" addresses forced to https; packaged assets and
 * inline images unchanged. `prefixAll` puts the domain before any other relative path, `addHttps` "https://".
 */
export function urlConvert(path: string | null | undefined, prefixAll = false, addHttps = false): string {
  if (typeof path !== 'string') return '';
  let p = path;
  if (p.startsWith('%20')) p = p.slice(3);
  if (p.endsWith('%20')) p = p.slice(0, -3);
  if (p === '') return '';
  if (p.startsWith('data:image')) return p;
  p = p.replaceAll(' ', '%20');
  let domain = AppInfo.domain;
  const media = AppInfo.mediaDomain;
  if (!empty(media) && isMediaFile(p)) domain = media;
  if (p.endsWith('.m3u8') || (p.includes('.m3u8?') && !p.includes('?sid='))) domain = media;
  if (p.slice(0, 4).toLowerCase() === 'http') return p.replace(HTTP_SCHEME, 'https://');
  if (p.startsWith('assets')) return p;
  if (prefixAll || SERVER_PREFIXES.some((prefix) => p.startsWith(prefix))) {
    return p.startsWith('/') ? domain + p : `${domain}/${p}`;
  }
  return addHttps ? `https://${p}` : p;
}

/** The text after the last "/" of a path (the whole text when it has none). */
export function getFileName(path: string | null | undefined): string {
  if (typeof path !== 'string') return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The site's own domains that the app reaches over plain http (a development site); none in production. */
export function ownHttpDomains(): string[] {
  return [AppInfo.domain, AppInfo.mediaDomain, AppInfo.staticDomain].filter((domain) => domain.startsWith('http://'));
}

/** The address a viewer loads a path or link from; the site's own addresses keep the scheme the app uses. */
export function mediaAddress(path: string): string {
  if (ownHttpDomains().some((domain) => path.startsWith(`${domain}/`))) return path.replaceAll(' ', '%20');
  return urlConvert(path);
}
