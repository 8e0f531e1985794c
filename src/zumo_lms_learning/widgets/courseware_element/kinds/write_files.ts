import { Rx } from '@platform/kit/rx';
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';

/** The endings the file picker offers for a written answer. */
export const WRITE_EXTENSIONS = [
  'jpg',
  'jpeg',
  'png',
  'bmp',
  'ico',
  'gif',
  'heic',
  'webp',
  'mp3',
  'doc',
  'docx',
  'pdf',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'zip',
  'rar',
];

/** A new file entry, waiting for its upload. */
export const fileEntry = (file: unknown, title: string, callback: () => void): Dict => ({
  file,
  title,
  valueNotifier: new Rx(0),
  isUploading: false,
  callback,
});

const renumbered = (entries: Dict[]): Dict => Object.fromEntries(entries.map((entry, at) => [String(at + 1), entry]));

/** The entries in their order under "1", "2", …, then the new entry under the next number. */
export const withFile = (files: Dict, entry: Dict): Dict =>
  renumbered([...Object.values(files).filter(isPlainMap), entry]);

/** The entries whose "file" differs from the removed one, numbered again. */
export const withoutFile = (files: Dict, entry: Dict): Dict =>
  renumbered(Object.values(files).filter((e) => isPlainMap(e) && e.file !== entry.file));

/** What the image part gets on a delete: "isDelete" first, then the entries left. */
export const deleteRequest = (left: Dict): Dict => ({ isDelete: true, ...left });

/** The name a file entry is shown and saved under. */
export function fileName(entry: Dict): string {
  const file = entry.file;
  if (typeof file === 'string') return file.slice(file.lastIndexOf('/') + 1);
  return textOf(entry.title ?? '');
}

/** A picture when its name ends with one of the picture endings, in any letter case. */
export function isPicture(entry: Dict): boolean {
  const name = typeof entry.file === 'string' ? entry.file : textOf(entry.title ?? '');
  return /\.(jpe?g|png|gif|bmp)$/i.test(name);
}

export const hasError = (entry: Dict): boolean => !empty(entry.error);
