import { AppInfo } from '@zumo_core/libraries/app_info';

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** Where a sign-in provider may send its answer: the app's server, and the page's own origin in the browser. */
export function signInOrigins(): string[] {
  const origins = [originOf(AppInfo.domain)];
  if (typeof window !== 'undefined') origins.push(window.location.origin);
  return origins.filter((origin): origin is string => origin !== null && origin !== 'null');
}

/**
 * The address that ends a web-view sign-in: on one of the `expected` origins, with `checkContent` in its path (the
 * query does not count). Null for any other address, so that an answer sent to another host is never taken.
 */
export function loginSuccessAddress(
  reached: string,
  checkContent: string,
  expected: readonly string[] = signInOrigins(),
): URL | null {
  try {
    const url = new URL(reached);
    if (!expected.includes(url.origin)) return null;
    return url.pathname.includes(checkContent) ? url : null;
  } catch {
    return null;
  }
}
