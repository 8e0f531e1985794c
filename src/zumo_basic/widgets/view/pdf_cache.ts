import type { Rx } from '@platform/kit';
import { platform } from '@platform/platform';
import type { Box } from '@platform/storage/box_store';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { downloadName } from '@zumo_core/libraries/dio_transfer';

// Downloaded documents stay in the documents folder under the download's own file name. Different addresses can
// share a name, so the box keeps, for each file name, the address whose document the file holds.
const BOX = 'PDFCache';

let opening: Promise<Box> | null = null;

function box(): Promise<Box> {
  opening ??= platform()
    .boxes.openBox(BOX)
    .catch((e: unknown) => {
      opening = null;
      throw e;
    });
  return opening;
}

const relative = (path: string): string => {
  const root = `${platform().documents.path}/`;
  return path.startsWith(root) ? path.slice(root.length) : path;
};

/** The path of the kept download of `url`, or null when there is none. */
export async function keptPdf(url: string): Promise<string | null> {
  try {
    const name = downloadName(url);
    if (name === null || (await box()).get(name) !== url) return null;
    if (!(await platform().documents.exists(name))) return null;
    return `${platform().documents.path}/${name}`;
  } catch (e) {
    console.debug(`catch on keptPdf: ${e}`);
    return null;
  }
}

/**
 * The document of `url` in the documents folder: the kept download, else a new one. The saved path; the empty
 * text when the download failed; null when the storage permission stayed refused.
 */
export async function openPdfFile(url: string, progress: Rx<number>): Promise<string | null> {
  const kept = await keptPdf(url);
  if (kept !== null) {
    progress.value = 1;
    return kept;
  }
  const path = await dio_lib.download(url, { process: progress });
  if (path !== null && path !== '') {
    try {
      await (await box()).put(relative(path), url);
    } catch (e) {
      console.debug(`catch on openPdfFile: ${e}`);
    }
  }
  return path;
}

/** Forgets the kept download of `url` (a file that cannot be read is fetched again next time). */
export async function forgetPdf(url: string): Promise<void> {
  try {
    const name = downloadName(url);
    if (name !== null && (await box()).get(name) === url) await (await box()).delete(name);
  } catch (e) {
    console.debug(`catch on forgetPdf: ${e}`);
  }
}

/** The bytes of a downloaded document. */
export async function readPdfFile(path: string): Promise<Uint8Array | null> {
  return platform().documents.readBytes(relative(path));
}
