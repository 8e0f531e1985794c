import { IonIcon } from '@ionic/react';
import { filePicker as pickerAdapter } from '@platform/files/picker';
import { platform } from '@platform/platform';
import type { CropArea } from '@zumo_basic/widgets/image_cropper';
import { BetterVideoPlayer } from '@zumo_basic/widgets/video/better_video_player';
import { vimeoLinkId } from '@zumo_basic/widgets/video/video_type';
import { VimeoVideoPlayer } from '@zumo_basic/widgets/video/vimeo_video_player';
import { YoutubePlay, youtubeLinkId } from '@zumo_basic/widgets/video/youtube_play';
import { ImageCacheNetwork } from '@zumo_basic/widgets/view/image_cache';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { AppPermissions } from '@zumo_core/libraries/app_permissions';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { playCircleOutline } from 'ionicons/icons';
import { createElement, type ReactNode } from 'react';

export { logoApp } from './logo_app';
export { installMediaViews } from './media_views';

// Video thumbnails

const YOUTUBE_STILL_HOST = 'https://img.youtube.com';
const VIMEO_STILL_HOST = 'https://i.vimeocdn.com';
const THUMB_RATIO = 1.5;

export interface VideoThumbnailAddressOptions {
  /** Width ÷ height of the box; 1.5 when none. */
  ratio?: number | null;
  /** The server thumbnail of an uploaded video comes from this domain. */
  domain: string;
  /** Height from the rounded-up width (true) or from the width as given. */
  roundWidthFirst: boolean;
}

/** The still picture of a video link or of an uploaded video ("upload/…"); the empty text when there is none. */
export function videoThumbnailAddress(path: unknown, width: number, options: VideoThumbnailAddressOptions): string {
  if (typeof path !== 'string' || path === '') return '';
  const youtube = youtubeLinkId(path);
  if (youtube !== null) return `${YOUTUBE_STILL_HOST}/vi/${youtube}/0.jpg`;
  const vimeo = vimeoLinkId(path);
  if (vimeo !== null) return `${VIMEO_STILL_HOST}/video/${vimeo}.webp`;
  if (!path.startsWith('upload/')) return '';
  const ratio = typeof options.ratio === 'number' && options.ratio > 0 ? options.ratio : THUMB_RATIO;
  const w = Math.ceil(width);
  const h = Math.ceil((options.roundWidthFirst ? w : width) / ratio);
  return `${options.domain}/publish/thumbnail/${AppInfo.id}/${w}x${h}xdefault/${path}.png`;
}

function VideoThumbnail({
  address,
  width,
  ratio,
  cover,
}: {
  address: string;
  width: number;
  ratio: number;
  cover: boolean;
}) {
  return (
    <div
      className="zumo-video-thumbnail"
      data-thumbnail={address}
      style={{ width, aspectRatio: String(ratio), margin: '0 auto', position: 'relative', background: '#000' }}
    >
      {address !== '' ? <ImageCacheNetwork url={address} fit={cover ? 'cover' : 'contain'} /> : null}
      <IonIcon
        icon={playCircleOutline}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          fontSize: 40,
          color: '#9E9E9E',
        }}
      />
    </div>
  );
}

/** A video's thumbnail in a 1.5 : 1 black box with a play mark; uploaded videos from the static domain. */
export function thumb(path: unknown, width: number): ReactNode {
  const address = videoThumbnailAddress(path, width, { domain: AppInfo.staticDomain, roundWidthFirst: false });
  return <VideoThumbnail address={address} width={width} ratio={THUMB_RATIO} cover={false} />;
}

/** A video's thumbnail in a box of `ratio` (1.5 when none), covering it; uploaded videos from the media domain. */
export function videoThumbnail(path: unknown, width: number, options: { ratio?: number | null } = {}): ReactNode {
  const ratio = typeof options.ratio === 'number' && options.ratio > 0 ? options.ratio : THUMB_RATIO;
  const domain = empty(AppInfo.mediaDomain) ? AppInfo.domain : AppInfo.mediaDomain;
  const address = videoThumbnailAddress(path, width, { ratio, domain, roundWidthFirst: true });
  return <VideoThumbnail address={address} width={width} ratio={ratio} cover />;
}

/** The player for a link: YouTube's, Vimeo's (on the link's Vimeo id), or the general one. */
export function playVideo(url: string, autoPlay = true): ReactNode {
  if (youtubeLinkId(url) !== null) return <YoutubePlay url={url} autoPlay={autoPlay} />;
  const vimeoId = vimeoLinkId(url);
  if (vimeoId !== null) return <VimeoVideoPlayer vimeoId={vimeoId} autoPlay={autoPlay} />;
  return <BetterVideoPlayer url={url} autoPlay={autoPlay} />;
}

// Picking one picture

const TEMP_NAME = 'img-temp-fix';
const CROP_NAME = 'img-temp-crop';
const UPLOAD_WAIT_MS = 2000;

/** The EXIF orientation (1 to 8) of JPEG bytes; 1 when they carry none. */
export function exifOrientation(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 4 || view.getUint16(0) !== 0xffd8) return 1;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    const marker = view.getUint16(offset);
    const size = view.getUint16(offset + 2);
    if (marker === 0xffe1 && offset + 10 <= bytes.length && view.getUint32(offset + 4) === 0x45786966) {
      const tiff = offset + 10;
      if (tiff + 8 > bytes.length) return 1;
      const little = view.getUint16(tiff) === 0x4949;
      const ifd = tiff + view.getUint32(tiff + 4, little);
      if (ifd + 2 > bytes.length) return 1;
      const entries = view.getUint16(ifd, little);
      for (let i = 0; i < entries; i++) {
        const entry = ifd + 2 + i * 12;
        if (entry + 12 > bytes.length) return 1;
        if (view.getUint16(entry, little) === 0x0112) {
          const value = view.getUint16(entry + 8, little);
          return value >= 1 && value <= 8 ? value : 1;
        }
      }
      return 1;
    }
    if ((marker & 0xff00) !== 0xff00 || marker === 0xffda) return 1;
    offset += 2 + size;
  }
  return 1;
}

/** The ending of a picked file's name (".jpg"); none when it is not a plain ending, so a name never makes a path. */
export const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  const ending = dot < 0 ? '' : name.slice(dot);
  return /^\.[A-Za-z0-9]{1,10}$/.test(ending) ? ending : '';
};

const mimeOf = (extension: string): string => {
  const ext = extension.toLowerCase();
  if (ext === '.png') return 'image/png';
  if (ext === '.webp') return 'image/webp';
  return 'image/jpeg';
};

/** Draws the area of a picture (or the whole, upright) into a new picture; null where there is no canvas. */
async function redraw(blob: Blob, type: string, area: CropArea | null): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const box = area ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(box.width));
    canvas.height = Math.max(1, Math.round(box.height));
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, box.x, box.y, box.width, box.height, 0, 0, canvas.width, canvas.height);
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
    return out ? new Uint8Array(await out.arrayBuffer()) : null;
  } finally {
    bitmap.close();
  }
}

const documentsPath = (rel: string) => `${platform().documents.path}/${rel}`;

/**
 * Crops a picture of the documents folder to `ratio` : 1, the user choosing the area; answers the cropped copy's
 * path, or null when cancelled.
 */
export async function _cropImage(path: string, ratio: number): Promise<string | null> {
  const documents = platform().documents;
  const root = `${documents.path}/`;
  const rel = path.startsWith(root) ? path.slice(root.length) : path;
  const bytes = await documents.readBytes(rel);
  if (bytes === null) return null;
  const extension = extensionOf(rel);
  const type = mimeOf(extension);
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  const address = URL.createObjectURL(blob);
  try {
    const { ImageCropper } = await import('@zumo_basic/widgets/image_cropper');
    const area = (await appNavigator.showFullDialog({
      child: createElement(ImageCropper, { image: address, aspect: ratio }),
      barrierDismissible: false,
    })) as CropArea | null | undefined;
    if (!area) return null;
    const cropped = await redraw(blob, type, area);
    if (cropped === null) return null;
    const out = `${CROP_NAME}${extension}`;
    await documents.writeBytes(out, cropped);
    return documentsPath(out);
  } finally {
    URL.revokeObjectURL(address);
  }
}

export interface SelectImageOptions {
  /** Upload the picture and answer its server path (default); else answer the local copy's path. */
  hasUpload?: boolean;
  /** Crop to this width ÷ height first. */
  ratio?: number | null;
}

/**
 * Lets the user choose one picture from the gallery, turned upright (and cropped with `ratio`): the uploaded path,
 * the local path without upload, the empty text when nothing was chosen or the upload was refused, null when the
 * photo permission or the crop was refused.
 */
export async function selectImage(options: SelectImageOptions = {}): Promise<string | null> {
  try {
    if (!(await AppPermissions.requestPhoto())) return null;
    const picked = await pickerAdapter().pickMedia({ images: true, videos: false, limit: 1 });
    const file = picked?.[0];
    if (!file) return '';
    const documents = platform().documents;
    const extension = extensionOf(file.name);
    const temp = `${TEMP_NAME}${extension}`;
    const blob = await file.read();
    let bytes: Uint8Array = new Uint8Array(await blob.arrayBuffer());
    if (mimeOf(extension) === 'image/jpeg' && exifOrientation(bytes) !== 1) {
      bytes = (await redraw(blob, 'image/jpeg', null)) ?? bytes;
    }
    await documents.writeBytes(temp, bytes);
    let path = documentsPath(temp);
    const ratio = options.ratio;
    if (!empty(ratio) && typeof ratio === 'number') {
      const cropped = await _cropImage(path, ratio);
      if (cropped === null) return null;
      path = cropped;
    }
    if (options.hasUpload === false) return path;
    const answer = await dio_lib.upload(path, { fileName: file.name });
    await delay(UPLOAD_WAIT_MS);
    void documents.delete(temp).catch(() => {});
    void documents.delete(`${CROP_NAME}${extension}`).catch(() => {});
    if (isPlainMap(answer) && !empty(answer.path)) return String(answer.path);
    showMessage(answerText(answer), { type: 'error' });
    return '';
  } catch (e) {
    console.debug(`catch on selectImage: ${e}`);
    return null;
  }
}
