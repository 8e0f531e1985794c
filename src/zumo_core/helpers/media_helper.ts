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
import { createElement } from 'react';
import { factories } from '../factories';
import { appNavigator } from '../libraries/app_navigator';
import * as dio_lib from '../libraries/dio_lib';
import { empty, isPlainMap } from './empty_helper';
import { getFileName } from './media_address';
import { installedViewFilePage, type ViewFilePageArguments } from './view_file_page';

export { getFileName, urlConvert } from './media_address';
export { setViewFilePage, type ViewFilePageArguments, type ViewFilePageView } from './view_file_page';
export type { FilePickerAdapter, PickedFile, PickFileType };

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

export interface OpenFileOptions {
  /** Hides the page's download action. */
  notDownload?: boolean;
  title?: string | null;
}

/** Shows a file in the view-file page, as a full-screen dialog; completes when the page closes. */
export async function openFile(file: unknown, options: OpenFileOptions = {}): Promise<void> {
  try {
    const page = installedViewFilePage();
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
