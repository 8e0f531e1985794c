import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { sendFile } from './files';

// Pictures that the site serves at fixed addresses of its own: the product line's sign-in banner and the school
// page's default cover, and the programmes' placeholder picture.

const PICTURES: Record<string, string> = {
  '/LMS/Dralo/images/banner-image3.png': 'files/upload/3040101/2024/slides/banner-2.png',
  '/Software/School/images/bannerCover.png': 'files/upload/3040101/2024/school/cover.png',
  '/LMS/ContentPartner/images/no-image.png': 'files/upload/3040101/2024/logo.png',
};

export async function handleSiteImages(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
  const file = Object.hasOwn(PICTURES, path) ? PICTURES[path] : undefined;
  if (file === undefined || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  await sendFile(res, fileURLToPath(new URL(file, import.meta.url)), req.method === 'HEAD');
  return true;
}
