import { AppInfo } from '../libraries/app_info';
import { urlConvert } from './media_helper';

/** The site's own domains that the app reaches over plain http (a development site); none in production. */
export function ownHttpDomains(): string[] {
  return [AppInfo.domain, AppInfo.mediaDomain, AppInfo.staticDomain].filter((domain) => domain.startsWith('http://'));
}

/** The address a viewer loads a path or link from; the site's own addresses keep the scheme the app uses. */
export function mediaAddress(path: string): string {
  if (ownHttpDomains().some((domain) => path.startsWith(`${domain}/`))) return path.replaceAll(' ', '%20');
  return urlConvert(path);
}
