import { Site } from '@zumo_core/framework/site';

/** The built-in root site: a build setting, else the origin the app is served from. */
export function siteDomain(): string {
  const configured = import.meta.env.VITE_ROOT_DOMAIN as string | undefined;
  if (configured) return configured.replace(/\/+$/, '');
  return typeof window !== 'undefined' ? window.location.origin : '';
}

/** The title of the built-in root site. */
export const ROOT_SITE_TITLE = 'Tessora';

/** The built-in root site of the build. */
export function rootSite(): Site {
  return new Site(siteDomain(), null, ROOT_SITE_TITLE);
}

/** The chat server's address, a build setting; empty means the site domain. */
export function socketUrl(): string {
  const configured = import.meta.env.VITE_SOCKET_URL as string | undefined;
  return configured ? configured.replace(/\/+$/, '') : '';
}
