import { escapeHtml } from './wire';

// The site's SCORM player page, "/?page=LMS.Courseware.Scorm.learn&interactionLink=…": the package's entry page in
// the frame "#scorm-content". Only an entry page of this site is framed.

export const SCORM_PAGE = 'LMS.Courseware.Scorm.learn';

/** The player page for the query, or null when the query asks for another page. */
export function scormPage(query: URLSearchParams, origin: string): string | null {
  if (query.get('page') !== SCORM_PAGE) return null;
  const link = query.get('interactionLink') ?? '';
  let framed = '';
  try {
    const url = new URL(link, origin);
    if (url.origin === origin && url.pathname.endsWith('.html')) framed = url.pathname + url.search;
  } catch {
    framed = '';
  }
  const body = framed
    ? `<iframe id="scorm-content" title="SCORM" src="${escapeHtml(framed)}" style="width:800px;height:450px;border:1px solid #999"></iframe>`
    : '<p id="scorm-error">Gói SCORM không hợp lệ</p>';
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>SCORM</title></head><body>${body}</body></html>`;
}
