import { isPlainFileName } from '@platform/device/device';
import { downloadsFolder } from '@platform/files/downloads_folder';
import {
  type FilePickerAdapter,
  type PickedFile,
  type PickFileType,
  filePicker as pickerAdapter,
} from '@platform/files/picker';
import type { Rx } from '@platform/kit';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { type ComponentType, type CSSProperties, createElement } from 'react';
import { factories } from '../factories';
import { AppInfo } from '../libraries/app_info';
import { appNavigator } from '../libraries/app_navigator';
import * as dio_lib from '../libraries/dio_lib';
import { empty, isPlainMap } from './empty_helper';

export type { FilePickerAdapter, PickedFile, PickFileType };

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];
const VIDEO_ENDINGS = ['.mp4', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.3gp'];
const PDF_ENDINGS = ['.pdf'];

const SERVER_PREFIXES = [
  '/Project',
  'upload',
  '/upload',
  'publish',
  '/publish',
  'video/',
  '/video/',
  'LMS/',
  '/LMS',
  'Project/',
];

const endsWithAnyIgnoringCase = (path: string, endings: readonly string[]) => {
  const lower = path.toLowerCase();
  return endings.some((e) => lower.endsWith(e));
};

const isMediaFile = (path: string) =>
  endsWithAnyIgnoringCase(path, IMAGE_ENDINGS) ||
  endsWithAnyIgnoringCase(path, VIDEO_ENDINGS) ||
  endsWithAnyIgnoringCase(path, PDF_ENDINGS);

const HTTP_SCHEME = /https?:\/\//gi;

/**
 * The address of a stored path: site files ("upload/…", "/publish/…", …) on the site domain, or on the media
 * domain for images, videos, PDFs and stream playlists; "http" addresses forced to https; packaged assets and
 * inline images unchanged. `prefixAll` puts the domain before any other relative path, `addHttps` "https://".
 */
export function urlConvert(path: string | null | undefined, prefixAll = false, addHttps = false): string {
  if (typeof path !== 'string') return '';
  let p = path;
  if (p.startsWith('%20')) p = p.slice(3);
  if (p.endsWith('%20')) p = p.slice(0, -3);
  if (p === '') return '';
  if (p.startsWith('data:image')) return p;
  p = p.replaceAll(' ', '%20');
  let domain = AppInfo.domain;
  const media = AppInfo.mediaDomain;
  if (!empty(media) && isMediaFile(p)) domain = media;
  if (p.endsWith('.m3u8') || (p.includes('.m3u8?') && !p.includes('?sid='))) domain = media;
  if (p.slice(0, 4).toLowerCase() === 'http') return p.replace(HTTP_SCHEME, 'https://');
  if (p.startsWith('assets')) return p;
  if (prefixAll || SERVER_PREFIXES.some((prefix) => p.startsWith(prefix))) {
    return p.startsWith('/') ? domain + p : `${domain}/${p}`;
  }
  return addHttps ? `https://${p}` : p;
}

// Files: names, download targets, the file viewer

/** The text after the last "/" of a path (the whole text when it has none). */
export function getFileName(path: string | null | undefined): string {
  if (typeof path !== 'string') return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Where a download of `address` is saved: the device's downloads folder with `toDownloadFolder` (the documents
 * folder where the device has none), else the app's documents folder. The name is `fileName`, or the address's
 * last segment.
 */
export async function getDownloadDir(
  address: string,
  fileName?: string | null,
  options: { toDownloadFolder?: boolean } = {},
): Promise<string> {
  // A name from the address is its last segment; one that is no plain file name ("..") would name a folder.
  const given = fileName ?? getFileName(address);
  const name = isPlainFileName(given) ? given : 'file';
  if (options.toDownloadFolder ?? true) {
    const folder = await downloadsFolder();
    if (folder !== null) return `${folder}/${name}`;
  }
  return `${platform().documents.path}/${name}`;
}

/** The argument map of the view-file page. */
export interface ViewFilePageArguments {
  file: string;
  title: string | null;
  styleTitle: CSSProperties | null;
  downloadImage: null;
  hasDownloadFile: boolean;
}

export type ViewFilePageView = ComponentType<{ arguments: ViewFilePageArguments }>;

let viewFilePage: ViewFilePageView | null = null;

/** Installs the view-file page that `openFile` shows; the basic start-up calls it. */
export function setViewFilePage(view: ViewFilePageView | null): void {
  viewFilePage = view;
}

export interface OpenFileOptions {
  /** Hides the page's download action. */
  notDownload?: boolean;
  title?: string | null;
}

/** Shows a file in the view-file page, as a full-screen dialog; completes when the page closes. */
export async function openFile(file: unknown, options: OpenFileOptions = {}): Promise<void> {
  try {
    const page = viewFilePage;
    if (page === null) throw new Error('no file viewer is installed');
    const args: ViewFilePageArguments = {
      file: typeof file === 'string' ? file : '',
      title: options.title ?? null,
      styleTitle: null,
      downloadImage: null,
      hasDownloadFile: options.notDownload ? false : !empty(factories.hasDownloadFile),
    };
    await appNavigator.showFullDialog({ child: createElement(page, { arguments: args }), barrierDismissible: true });
  } catch (e) {
    console.debug(`catch on openFile: ${e}`);
  }
}

// Pickers and uploads

/** A picture or video the user chose in the gallery. */
export class GalleryAsset {
  constructor(readonly file: PickedFile) {}

  /** The file name. */
  get title(): string {
    return this.file.name;
  }

  get isVideo(): boolean {
    return this.file.mimeType.startsWith('video/');
  }
}

const GALLERY_LIMIT = 30;

/** Lets the user choose files: `extensions` as a list or one text separated by ","; null when cancelled. */
export async function filePicker(
  extensions: unknown,
  fileType: PickFileType = 'any',
  options: { allowMultiple?: boolean } = {},
): Promise<PickedFile[] | null> {
  let endings: string[] | null = null;
  if (Array.isArray(extensions)) endings = extensions.filter((e): e is string => typeof e === 'string');
  else if (typeof extensions === 'string') endings = extensions.split(',');
  try {
    return await pickerAdapter().pickFiles({
      type: endings && endings.length > 0 ? 'custom' : fileType,
      extensions: endings,
      multiple: options.allowMultiple ?? false,
    });
  } catch (e) {
    console.debug(`catch on filePicker: ${e}`);
    return null;
  }
}

/** Lets the user choose up to 30 pictures and videos from the gallery; null when cancelled or failed. */
export async function imagesPicker(): Promise<GalleryAsset[] | null> {
  try {
    const files = await pickerAdapter().pickMedia({ images: true, videos: true, limit: GALLERY_LIMIT });
    return files === null ? null : files.map((file) => new GalleryAsset(file));
  } catch (e) {
    console.debug(`catch on imagesPicker: ${e}`);
    return null;
  }
}

/** The local path of a gallery asset where the platform gives one, else the empty text. */
export async function getAssetFilePath(asset: unknown): Promise<string> {
  return asset instanceof GalleryAsset ? (asset.file.path ?? '') : '';
}

/** Uploads one gallery asset under its title; any answer that is not a map counts as an empty map. */
export async function _uploadImage(asset: GalleryAsset): Promise<Dict> {
  try {
    const answer = await dio_lib.upload(await asset.file.read(), { fileName: asset.title });
    return isPlainMap(answer) ? answer : {};
  } catch (e) {
    console.debug(`catch on _uploadImage: ${e}`);
    return {};
  }
}

/**
 * Uploads the gallery assets one after another and answers their upload answers in order; `progress` reads
 * "done/count" as it goes. Items that are no gallery assets are skipped.
 */
export async function uploadImages(assets: unknown, progress?: Rx<string> | null): Promise<Dict[]> {
  const list = Array.isArray(assets) ? assets.filter((a): a is GalleryAsset => a instanceof GalleryAsset) : [];
  const count = list.length;
  if (progress) progress.value = `0/${count}`;
  const answers: Dict[] = [];
  for (const asset of list) {
    answers.push(await _uploadImage(asset));
    if (progress) progress.value = `${answers.length}/${count}`;
  }
  return answers;
}
