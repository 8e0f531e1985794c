import { type PickedFile, pickedFromBlob } from '../files/picker';

/** The size and quality a camera photo is brought to: never enlarged, proportions kept. */
export interface PhotoBound {
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 100. */
  quality?: number;
}

/** The size of a `width` × `height` picture within the bound, never enlarged. */
export function boundedSize(width: number, height: number, bound: PhotoBound): { width: number; height: number } {
  const scale = Math.min(
    1,
    bound.maxWidth ? bound.maxWidth / width : 1,
    bound.maxHeight ? bound.maxHeight / height : 1,
  );
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const DEFAULT_QUALITY = 90;

/** Whether a camera photo is to be redrawn upright (and bounded). */
export const wantsUpright = (options: PhotoBound & { upright?: boolean }): boolean =>
  options.upright === true ||
  options.maxWidth !== undefined ||
  options.maxHeight !== undefined ||
  options.quality !== undefined;

/**
 * The photo turned upright by its EXIF orientation (the decoder applies it), brought within the bound and encoded
 * as JPEG. A picture that cannot be decoded is answered as it is.
 */
export async function uprightPhoto(file: PickedFile, bound: PhotoBound = {}): Promise<PickedFile> {
  const blob = await file.read();
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    return file;
  }
  try {
    const size = boundedSize(bitmap.width, bitmap.height, bound);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const quality = (bound.quality ?? DEFAULT_QUALITY) / 100;
    const jpeg = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality));
    if (!jpeg) return file;
    const name = file.name.replace(/\.[^.]*$/, '') || 'photo';
    return pickedFromBlob(`${name}.jpg`, jpeg);
  } finally {
    bitmap.close();
  }
}
