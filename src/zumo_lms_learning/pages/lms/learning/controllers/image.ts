import type { Rx } from '@platform/kit/rx';
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { upload } from '@zumo_core/libraries/dio_transfer';
import * as ui from '@zumo_core/libraries/ui_hooks';
import type { LearningSession } from '../learning_session';

/** Keys of a file entry that live only on the device while it uploads. */
const INTERNAL_KEYS = ['valueNotifier', 'isUploading', 'callback'];

const stillOpen = (entry: unknown) => isPlainMap(entry) && Object.hasOwn(entry, 'isUploading');

/** A file entry without its upload state. */
function cleanEntry(entry: Dict): Dict {
  const clean: Dict = {};
  for (const [key, value] of Object.entries(entry)) if (!INTERNAL_KEYS.includes(key)) clean[key] = value;
  return clean;
}

function runCallback(entry: Dict): void {
  const callback = entry.callback;
  delete entry.callback;
  if (typeof callback === 'function') {
    try {
      callback();
    } catch (e) {
      console.debug(`catch on upload callback: ${e}`);
    }
  }
}

/** The essay images of "Write" questions: uploads each new file and keeps the finished map in the answers. */
export class LMSLearningControllerImage {
  /** File key to the file map whose uploads are not finished. */
  readonly pending = new Map<string, Dict>();
  /** File maps with uploads still running after the question left the pending state (one failed). */
  private readonly running = new Map<string, Dict>();

  constructor(readonly controller: LearningSession) {}

  private keyOf(item: Dict): string {
    return `${textOf(item?.id ?? '')}Files`;
  }

  setImages(item: Dict, files: Dict): void {
    const key = this.keyOf(item);
    if (Object.hasOwn(files, 'isDelete')) {
      delete files.isDelete;
      const keep = new Set(Object.values(files).map((entry) => (isPlainMap(entry) ? entry.file : undefined)));
      for (const map of [this.pending.get(key), this.running.get(key)]) {
        if (!map) continue;
        for (const [k, entry] of Object.entries(map)) if (!keep.has(entry?.file)) delete map[k];
      }
      const stored = this.controller.fields[key];
      if (isPlainMap(stored)) {
        const left: Dict = {};
        for (const [k, entry] of Object.entries(stored)) if (keep.has(entry?.file)) left[k] = entry;
        this.controller.set(key, left);
      }
      return;
    }
    this.running.delete(key);
    this.pending.set(key, files);
    for (const [fileKey, map] of this.pending) {
      for (const entry of Object.values(map)) {
        if (!isPlainMap(entry) || entry.isUploading !== false) continue;
        entry.isUploading = true;
        void this.uploadFile(entry.file, fileKey, entry.valueNotifier ?? null);
      }
    }
  }

  getImages(item: Dict): Dict {
    const key = this.keyOf(item);
    const pending = this.pending.get(key);
    if (pending) return pending;
    const kind = textOf(item?.elementType ?? '');
    const result =
      (kind.includes('.') ? kind.slice(kind.indexOf('.') + 1) : kind) === 'GroupQuestion'
        ? this.controller.fields
        : !empty(this.controller.fields[key])
          ? this.controller.fields[key]
          : item?.files;
    return isPlainMap(result) ? result : {};
  }

  checkUploading(id: unknown): boolean {
    return this.pending.has(`${textOf(id ?? '')}Files`);
  }

  /** Stores the entries of `map` that ended, finished or failed, without their upload state. */
  private store(key: string, map: Dict): void {
    const stored: Dict = {};
    let n = 0;
    for (const entry of Object.values(map)) {
      if (!isPlainMap(entry) || stillOpen(entry)) continue;
      n++;
      stored[String(n)] = cleanEntry(entry);
    }
    this.controller.set(key, stored);
  }

  async uploadFile(file: unknown, key: string, progress: Rx<number> | null): Promise<boolean> {
    const answer = await upload(file as string | Blob, { process: progress });
    const map = this.pending.get(key) ?? this.running.get(key);
    const entry = map
      ? Object.values(map).find((e) => isPlainMap(e) && e.file === file && e.isUploading === true)
      : undefined;
    if (isPlainMap(answer) && !empty(answer.path)) {
      if (map && entry) {
        delete entry.valueNotifier;
        delete entry.isUploading;
        runCallback(entry);
        entry.file = answer.path;
        this.settle(key, map);
      }
      return true;
    }
    if (isPlainMap(answer) && !empty(answer.error)) {
      ui.showMessage(answer.error, { type: 'error' });
      if (map && entry) {
        delete entry.valueNotifier;
        delete entry.isUploading;
        entry.error = answer.error;
        runCallback(entry);
        this.settle(key, map, true);
      }
      return false;
    }
    return false;
  }

  /** After one upload ended: stores what ended; the question leaves the pending state when all ended or one failed. */
  private settle(key: string, map: Dict, failed = false): void {
    this.store(key, map);
    const open = Object.values(map).some(stillOpen);
    if (this.pending.get(key) === map && (failed || !open)) this.pending.delete(key);
    if (open && !this.pending.has(key)) this.running.set(key, map);
    else if (!open) this.running.delete(key);
  }
}
