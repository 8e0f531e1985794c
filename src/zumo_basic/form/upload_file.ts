import type { PickedFile } from '@platform/files/picker';
import { type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { GalleryAsset } from '@zumo_core/helpers/media_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** Tunables of the upload fields; tests shorten them. */
export const uploadSettings = {
  /** An upload whose progress has not moved for this long, and that has no answer, is given up. */
  stallMs: 60_000,
};

/** What came of one upload. */
export type UploadOutcome =
  /** The upload script answered a map. */
  | { status: 'answered'; answer: Dict }
  /** No usable answer: the transfer failed, the connection dropped, or the answer was no map. */
  | { status: 'failed' }
  /** No answer and no progress for `uploadSettings.stallMs`. */
  | { status: 'timedOut' }
  /** The field went away first. */
  | { status: 'aborted' };

export interface SendOptions {
  /** The name the server gets; default the file's own. */
  fileName?: string | null;
  /** Follows the transfer from 0 to 1. */
  process?: Rx<number> | null;
  /** Ends the wait: the outcome is then "aborted" and a late answer is ignored. */
  signal?: AbortSignal | null;
}

/** The picked file of a gallery asset or a picked file, else null. */
export function pickedFileOf(item: unknown): PickedFile | null {
  if (item instanceof GalleryAsset) return item.file;
  if (item !== null && typeof item === 'object' && typeof (item as PickedFile).read === 'function') {
    return item as PickedFile;
  }
  return null;
}

/** A key that names the same file when it is picked again: its device path, else its name and size. */
export function localKeyOf(file: PickedFile): string {
  return helper.empty(file.path) ? `${file.name}|${file.size}` : String(file.path);
}

/** The file's size in bytes; read from its content when the platform does not tell; -1 when unreadable. */
export async function sizeOf(file: PickedFile): Promise<number> {
  if (file.size >= 0) return file.size;
  try {
    return (await file.read()).size;
  } catch (e) {
    console.debug(`catch on sizeOf: ${e}`);
    return -1;
  }
}

/** Whether the file's content can be read. */
export async function readable(file: PickedFile): Promise<boolean> {
  try {
    await file.read();
    return true;
  } catch (e) {
    console.debug(`catch on readable: ${e}`);
    return false;
  }
}

/** The text after the last "." in lower case; the empty text when there is none. */
export function extensionOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 ? '' : name.slice(at + 1).toLowerCase();
}

/**
 * Sends one picked file to the upload script. Unlike a bare upload it always ends: an upload that stays without
 * progress and without an answer for `uploadSettings.stallMs` ends "timedOut", and `signal` ends it "aborted".
 */
export async function sendFile(file: PickedFile, options: SendOptions = {}): Promise<UploadOutcome> {
  const { signal } = options;
  if (signal?.aborted) return { status: 'aborted' };
  const own = rx(0);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop = () => {};
  const ended = new Promise<UploadOutcome>((resolve) => {
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => resolve({ status: 'timedOut' }), uploadSettings.stallMs);
    };
    const onAbort = () => resolve({ status: 'aborted' });
    const unlisten = own.listen((value) => {
      if (options.process) options.process.value = value;
      arm();
    });
    signal?.addEventListener('abort', onAbort);
    stop = () => {
      clearTimeout(timer);
      unlisten();
      signal?.removeEventListener('abort', onAbort);
    };
    arm();
  });
  const sent = (async (): Promise<UploadOutcome> => {
    let blob: Blob;
    try {
      blob = await file.read();
    } catch (e) {
      console.debug(`catch on sendFile: ${e}`);
      return { status: 'failed' };
    }
    const answer = await dio_lib.upload(blob, { fileName: options.fileName ?? file.name, process: own, signal });
    return helper.isPlainMap(answer) ? { status: 'answered', answer } : { status: 'failed' };
  })();
  try {
    return await Promise.race([sent, ended]);
  } finally {
    stop();
  }
}

/** The stored path of an answer, the empty text when it has none. */
export function storedPath(answer: Dict): string {
  return helper.empty(answer.path) ? '' : String(answer.path);
}

/** The refusal text of an answer, the empty text when it has none. */
export function refusal(answer: Dict): string {
  return helper.empty(answer.error) ? '' : String(answer.error);
}

/** The message for an upload that ended without an answer. */
export const UPLOAD_FAILED = 'Tải lên không thành công, vui lòng thử lại';
