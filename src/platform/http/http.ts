import type { AxiosAdapter } from 'axios';

/** How this runtime makes the app's HTTP connections. */
export interface PlatformHttp {
  /** The axios adapter that sends a request and gives its response. */
  readonly adapter: AxiosAdapter;
  /**
   * Whether the adapter hands a redirect back when asked to (`maxRedirects: 0`), so that the app's cookie jar sees
   * the cookies of every step. False where the runtime follows redirects itself (the browser).
   */
  readonly handsBackRedirects: boolean;
}

/**
 * Splits a Set-Cookie header that a runtime joined with commas ("a=1; Path=/, b=2; Expires=Wed, 21 Oct 2026 …")
 * into one header per cookie; the commas inside dates stay.
 */
export function splitSetCookie(value: string | string[] | undefined | null): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.flatMap((v) => splitSetCookie(v));
  return value
    .split(/,(?=\s*[!#$%&'*+\-.^_`|~0-9A-Za-z]+=)/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
