// Upload sources of edited HTML: relative ("/upload/…") while stored, absolute while edited.

import { ownHttpDomains } from '@zumo_core/helpers/media_address';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every `src="/upload…` gets the media domain before "/upload". */
export function absoluteUploadSources(html: string, mediaDomain: string): string {
  return html.replaceAll('src="/upload', `src="${mediaDomain}/upload`);
}

/** Every `src="<domain>/upload…` loses the domain. */
export function relativeUploadSources(html: string, domain: string): string {
  if (domain === '') return html;
  return html.replace(new RegExp(`src="${escapeRegExp(domain)}/upload`, 'g'), 'src="/upload');
}

/**
 * Every "http://" or "https://", in any letter case, becomes "https://"; the site's own domains keep plain http
 * where the app reaches them over http (a development site).
 */
export function secureLinks(html: string): string {
  const own = ownHttpDomains();
  return html.replace(/https?:\/\//gi, (match, offset: number) => {
    if (match === 'http://' && own.some((domain) => html.startsWith(domain, offset))) return match;
    return 'https://';
  });
}

/** What the editor reports: "<div></div>" for an empty text, static-domain upload sources relative, secure links. */
export function editorReport(text: string, staticDomain: string): string {
  const html = text === '' ? '<div></div>' : text;
  return secureLinks(relativeUploadSources(html, staticDomain));
}

/**
 * The editor writes every blank as "&nbsp;"; a run of them becomes one blank followed by the rest, so that text
 * wraps again while the spacing stays.
 */
export function keepSpaces(html: string): string {
  return html.replace(/(?:&nbsp;)+/g, (run) => ` ${'&nbsp;'.repeat(run.length / 6 - 1)}`);
}
