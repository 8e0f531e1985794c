import { isPlainFileName } from '@platform/device/device';
import type { Rx } from '@platform/kit/rx';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { parseJson } from '@zumo_core/helpers/json_reader';
import { getFileName, urlConvert } from '@zumo_core/helpers/media_address';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { delay, now } from '@zumo_core/utils/clock';
import { debugLog } from '@zumo_core/utils/logger';
import type { AxiosResponse } from 'axios';
import { AppConnectError, BasicAppConnect } from './app_connect';
import { AppCookieManager } from './app_cookie_manager';
import { AppInfo } from './app_info';
import { AppPermissions } from './app_permissions';
import { showMessage } from './ui_hooks';

export interface UploadOptions {
  /** The name the server gets; default the local file's own name. */
  fileName?: string | null;
  /** Progress from 0 to 1: sending up to 0.5, reading the answer up to 1. */
  process?: Rx<number> | null;
  /** Cancels the transfer; the answer is then null, and nothing is reported. */
  signal?: AbortSignal | null;
}

export interface DownloadOptions {
  fileName?: string | null;
  /** The received share, from 0 to 1. */
  process?: Rx<number> | null;
  /** Internal: the number of permission checks so far. */
  retryCounter?: number | null;
  /** Accepted and not used. */
  savePath?: string | null;
  /** Save in the device's downloads folder instead of the app's documents folder. */
  toDownloadFolder?: boolean;
}

/** A local file: a path in the documents folder (absolute or relative to it), or a picked file. */
export type LocalFile = string | Blob;

const PERMISSION_RETRIES = 20;
const PERMISSION_RETRY_MS = 6000;
const UPLOAD_PATH = '/qqupload.php';
/** Files take longer than plain calls: a transfer without an answer ends after this bound. */
const TRANSFER_TIMEOUT_MS = 10 * 60_000;

const seconds = (ms: number) => ms / 1000;

/** The part of `path` inside the documents folder, or null when it lies elsewhere. */
function documentsRelative(path: string): string | null {
  const root = platform().documents.path;
  if (path.startsWith(`${root}/`)) return path.slice(root.length + 1);
  if (!path.startsWith('/') && !/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return null;
}

const baseName = (path: string) => path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);

async function readLocalFile(file: LocalFile): Promise<{ blob: Blob; name: string }> {
  if (typeof file !== 'string') return { blob: file, name: file instanceof File ? file.name : 'file' };
  const rel = documentsRelative(file);
  const bytes = rel === null ? null : await platform().documents.readBytes(rel);
  if (bytes === null) throw new Error(`No such file: ${file}`);
  return { blob: new Blob([bytes as Uint8Array<ArrayBuffer>]), name: baseName(file) };
}

/** The answer map of the upload script, from a body that may already be decoded; null for anything else. */
function uploadAnswer(body: unknown): Dict | null {
  if (isPlainMap(body)) return body;
  if (typeof body !== 'string') return null;
  try {
    const decoded = parseJson(body);
    return isPlainMap(decoded) ? decoded : null;
  } catch (e) {
    console.debug(`${e}`);
    return null;
  }
}

/**
 * Sends one local file to the site's upload script ("site", "securityToken", "qqfile", in that order); answers the
 * script's map, whose "path" names the stored file, or null on any failure.
 */
export async function upload(path: LocalFile, options: UploadOptions = {}): Promise<Dict | null> {
  const start = now();
  const progress = options.process ?? null;
  debugLog(`upload: ${typeof path === 'string' ? path : baseName(options.fileName ?? 'file')}`);
  const signal = options.signal ?? undefined;
  try {
    if (signal?.aborted) return null;
    const { blob, name } = await readLocalFile(path);
    const fileName = empty(options.fileName) ? name : String(options.fileName);
    const site = AppInfo.id;
    const token = AppCookieManager().securityToken ?? '';
    const form = new FormData();
    if (!empty(site, true)) form.append('site', site);
    form.append('securityToken', token);
    form.append('qqfile', blob, fileName);
    const url = AppInfo.domain + UPLOAD_PATH;
    const fields = [...(empty(site, true) ? [] : [`site: ${site}`]), 'securityToken: ***', `qqfile: ${fileName}`];

    const answer = await BasicAppConnect.post(
      url,
      form,
      (response: AxiosResponse) => {
        debugLog(`StartAPI (${seconds(now() - start)}s) ${url}`);
        debugLog(`data: (${fields.join(', ')})`);
        debugLog(`response: ${textOf(response.data)} End API`);
        const result = uploadAnswer(response.data);
        if (result && progress) progress.value = 1;
        return result;
      },
      {
        handlingResponse: false,
        options: { timeout: TRANSFER_TIMEOUT_MS, signal },
        // A cancelled transfer is the caller's choice, not a failure to report.
        onCatch: (_error, defaultPath) => (signal?.aborted ? null : defaultPath()),
        onSendProgress: (sent: number, total: number) => {
          if (progress && total > 0) progress.value = sent / total / 2;
        },
        onReceiveProgress: (received: number, total: number) => {
          if (progress && total > 0) progress.value = 0.5 + received / total / 2;
        },
      },
    );
    return isPlainMap(answer) ? answer : null;
  } catch (e) {
    console.debug(`${e}`);
    return null;
  }
}

/**
 * The name a download is saved under: `fileName`; for a site path "upload/<site>/<rest>" the rest with "/" as "-";
 * else the text after the last "/". Only the last segment is kept, so no name leaves the folder; null when nothing
 * usable remains.
 */
export function downloadName(address: string, fileName?: string | null): string | null {
  let name: string;
  if (!empty(fileName)) {
    name = String(fileName);
  } else if (address.startsWith('upload/')) {
    const rest = address.slice('upload/'.length);
    name = rest.slice(rest.indexOf('/') + 1).replaceAll('/', '-');
  } else {
    name = getFileName(address);
  }
  name = baseName(name).replaceAll('\0', '');
  return isPlainFileName(name) ? name : null;
}

/** Where a download goes: a file of the documents folder, or the device's downloads folder. */
export interface DownloadTarget {
  /** Writes the whole file; answers where it went. */
  write(bytes: Uint8Array): Promise<string>;
  remove(): Promise<void>;
}

function documentsTarget(name: string): DownloadTarget {
  const documents = platform().documents;
  const path = `${documents.path}/${name}`;
  return {
    write: async (bytes) => {
      await documents.writeBytes(name, bytes);
      return path;
    },
    remove: () => documents.delete(name),
  };
}

function downloadsFolderTarget(name: string): DownloadTarget {
  return {
    write: (bytes) => platform().device.saveToDownloads(name, bytes),
    remove: async () => {},
  };
}

const bytesOf = (data: unknown): Uint8Array => {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  throw new Error('The download body is not binary');
};

/**
 * Saves `address` into `target`: the saved path for status 200 or 201, otherwise (another status, or a failed
 * transfer, which is reported) the empty text. Redirects are not followed.
 */
export async function downloadTo(
  address: string,
  target: DownloadTarget,
  onReceiveProgress: (received: number, total: number) => void,
): Promise<string> {
  const start = now();
  let writing = false;
  try {
    const client = await BasicAppConnect.getDio();
    const response = await client.get(address, {
      responseType: 'arraybuffer',
      timeout: TRANSFER_TIMEOUT_MS,
      validateStatus: (status: number) => status < 500,
      maxRedirects: 0,
      onDownloadProgress: (event: { loaded: number; total?: number }) =>
        onReceiveProgress(event.loaded, event.total ?? -1),
    });
    if (response.status !== 200 && response.status !== 201) return '';
    writing = true;
    return await target.write(bytesOf(response.data));
  } catch (error) {
    if (writing) await target.remove().catch(() => {});
    void BasicAppConnect.onCatch(new AppConnectError(address, null, error, start, now()));
    return '';
  }
}

/**
 * Saves a remote file (a whole address or a site path "upload/…") once the app may write it; answers the saved
 * path, the empty text when the server or the transfer failed, or null when permission stayed refused.
 */
export async function download(address: string, options: DownloadOptions = {}): Promise<string | null> {
  const { fileName, process, retryCounter, toDownloadFolder = false } = options;
  const permissionName = empty(fileName) ? address : String(fileName);
  const allowed = empty(retryCounter)
    ? await AppPermissions.requestDownload(permissionName)
    : await AppPermissions.download(permissionName);

  if (allowed) {
    let target: DownloadTarget;
    let url: string;
    try {
      const name = downloadName(address, fileName);
      if (name === null) throw new Error(`No file name in ${JSON.stringify(address)}`);
      target = toDownloadFolder ? downloadsFolderTarget(name) : documentsTarget(name);
      url = address.startsWith('upload/') ? urlConvert(address) : address;
    } catch (e) {
      console.debug(`download: ${e}`);
      return null;
    }
    return downloadTo(url, target, (received, total) => {
      if (total <= 0) return;
      const share = received / total;
      debugLog(`download: ${share}`);
      if (process) process.value = share;
    });
  }

  const tries = typeof retryCounter === 'number' ? retryCounter : 0;
  if (tries < PERMISSION_RETRIES) {
    await delay(PERMISSION_RETRY_MS);
    return download(address, { ...options, retryCounter: tries + 1 });
  }
  showMessage(lang('Bạn vui lòng cấp quyền truy cập bộ nhớ để thực hiện được tính năng này!'));
  return null;
}
