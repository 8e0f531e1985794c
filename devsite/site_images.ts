import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { sendFile } from './files';

// Pictures that the site serves at fixed addresses of its own: the product line's sign-in banner and the school
// page's default cover, the programmes' placeholder picture and the e-library's default covers.

const PICTURES: Record<string, string> = {
  '/LMS/Dralo/images/banner-image3.png': 'files/upload/3040101/2024/slides/banner-2.png',
  '/Software/School/images/bannerCover.png': 'files/upload/3040101/2024/school/cover.png',
  '/LMS/ContentPartner/images/no-image.png': 'files/upload/3040101/2024/logo.png',
  // The e-library's default covers, under each family's base.
  ...Object.fromEntries(
    ['Software/Library', 'LMS/ELib'].flatMap((base) =>
      ['ebook', 'audio', 'video', 'lesson'].map((kind) => [
        `/${base}/images/${kind}.png`,
        `files/upload/3040101/2024/e_lib/${kind}.png`,
      ]),
    ),
  ),
};

export async function handleSiteImages(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
  const file = Object.hasOwn(PICTURES, path) ? PICTURES[path] : undefined;
  if (file === undefined || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  await sendFile(res, fileURLToPath(new URL(file, import.meta.url)), req.method === 'HEAD');
  return true;
}
