// Build settings of the e-library, read when they are used.
const env = (): Record<string, string | undefined> => (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The online office viewer that shows the library's presentations through its embed page. */
export const DEFAULT_OFFICE_VIEWER_SITE = 'https://view.officeapps.live.com';

/** The office viewer's site: `VITE_OFFICE_VIEWER_SITE`, else the default; without a trailing "/". */
export function officeViewerSite(): string {
  const site = (env().VITE_OFFICE_VIEWER_SITE ?? '').trim() || DEFAULT_OFFICE_VIEWER_SITE;
  return site.replace(/\/+$/, '');
}
