import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml } from './wire';

// The maker's help site as the app's settings point at it in development: its front page and the quick user
// manuals by role, plain pages that name what they are.

const HELP_ROOT = '/page/help';
const MANUALS: Record<string, string> = {
  'huong-dan-su-dung-nhanh-tessora-admin-truong': 'Hướng dẫn sử dụng nhanh cho quản trị trường',
  'huong-dan-su-dung-nhanh-tessora-giao-vien': 'Hướng dẫn sử dụng nhanh cho giáo viên',
  'huong-dan-su-dung-nhanh-tessora-phu-huynh': 'Hướng dẫn sử dụng nhanh cho phụ huynh',
  'huong-dan-su-dung-nhanh-tessora-hoc-sinh': 'Hướng dẫn sử dụng nhanh cho học sinh',
};

export function handleHelpSite(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (req.method !== 'GET' || (path !== HELP_ROOT && !path.startsWith(`${HELP_ROOT}/`))) return false;
  const slug = path.slice(HELP_ROOT.length + 1);
  const title = slug === '' ? 'Trung tâm hỗ trợ' : MANUALS[slug];
  if (title === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return true;
  }
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1 class="help-page">${escapeHtml(title)}</h1></body></html>`,
  );
  return true;
}
