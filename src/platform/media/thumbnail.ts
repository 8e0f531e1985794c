/*
 * Makes a square JPEG data address from a picture or a video. A picture is decoded to a bitmap and
 * a video is moved to an early frame in an unattached element; both then share one drawing routine
 * that fills the square and crops the rest. Failures on either path end as null.
 */
import type { PickedFile } from '../files/picker';

const QUALITY = 0.8;

/** Draws `source` (of the given size) into a square canvas of `size`, covering it, as a JPEG data address. */
function squareJpeg(source: CanvasImageSource, width: number, height: number, size: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  // The larger ratio fills the square. For 400 × 200 into 100 it is 0.5, so the picture is drawn
  // 200 × 100 at x = -50 and loses 50 pixels on each side.
  const scale = Math.max(size / width, size / height);
  const w = width * scale;
  const h = height * scale;
  canvas.getContext('2d')?.drawImage(source, (size - w) / 2, (size - h) / 2, w, h);
  return canvas.toDataURL('image/jpeg', QUALITY);
}

async function imageThumbnail(blob: Blob, size: number): Promise<string> {
  const bitmap = await createImageBitmap(blob);
  try {
    return squareJpeg(bitmap, bitmap.width, bitmap.height, size);
  } finally {
    bitmap.close();
  }
}

async function videoThumbnail(blob: Blob, size: number): Promise<string> {
  const address = URL.createObjectURL(blob);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The video gives no frame')), 5000);
      video.addEventListener('loadeddata', () => {
        // Setting the time triggers the seeked event that the promise waits for. A clip under 0.1
        // seconds seeks to its end, and an unknown duration (NaN) counts as 0.
        video.currentTime = Math.min(0.1, video.duration || 0);
      });
      video.addEventListener('seeked', () => {
        clearTimeout(timer);
        resolve();
      });
      video.addEventListener('error', () => {
        clearTimeout(timer);
        reject(new Error('The video cannot be read'));
      });
      // Set after the listeners are attached, so no event is missed.
      video.src = address;
    });
    return squareJpeg(video, video.videoWidth, video.videoHeight, size);
  } finally {
    video.removeAttribute('src');
    // The address keeps the blob in memory until it is revoked, also after a failure.
    URL.revokeObjectURL(address);
  }
}

/** A square JPEG thumbnail of `size` pixels of a picture or the first frame of a video; null when none can be made. */
export async function thumbnailOf(file: PickedFile, size: number): Promise<string | null> {
  if (typeof document === 'undefined') return null;
  try {
    const blob = await file.read();
    // The blob's own type wins over the recorded one; whatever is not a video is tried as a
    // picture.
    const type = blob.type || file.mimeType;
    return type.startsWith('video/') ? await videoThumbnail(blob, size) : await imageThumbnail(blob, size);
  } catch (e) {
    console.debug(`catch on thumbnailOf: ${e}`);
    return null;
  }
}
