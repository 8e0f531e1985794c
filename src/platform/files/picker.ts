import { hasPlatform, platform } from '../platform';
import type { PickedFile } from './picked_file';

export type { PickedFile };

/** What kind of files the picker offers. */
export type PickFileType = 'any' | 'image' | 'video' | 'media' | 'audio' | 'custom';

export interface PickFilesOptions {
  type?: PickFileType;
  /** Endings without the dot ("pdf", "docx"); none means any file of the type. */
  extensions?: readonly string[] | null;
  multiple?: boolean;
}

export interface PickMediaOptions {
  images?: boolean;
  videos?: boolean;
  /** At most this many; 0 or none: no limit. */
  limit?: number;
}

/** The system's file and gallery pickers. Both answer null when the user cancels. */
export interface FilePickerAdapter {
  pickFiles(options?: PickFilesOptions): Promise<PickedFile[] | null>;
  pickMedia(options?: PickMediaOptions): Promise<PickedFile[] | null>;
}

const MIME_BY_TYPE: Record<PickFileType, string | null> = {
  any: null,
  custom: null,
  image: 'image/*',
  video: 'video/*',
  audio: 'audio/*',
  media: 'image/*,video/*',
};

/** The endings as lower-case ".ext" items, without blanks and duplicates. */
export function normaliseExtensions(extensions: readonly string[] | null | undefined): string[] {
  const seen = new Set<string>();
  for (const raw of extensions ?? []) {
    if (typeof raw !== 'string') continue;
    const text = raw.trim().toLowerCase().replace(/^\.+/, '');
    if (text !== '') seen.add(`.${text}`);
  }
  return [...seen];
}

/** The `accept` text of a file input for these options; empty for any file. */
export function acceptOf(options: PickFilesOptions = {}): string {
  const endings = normaliseExtensions(options.extensions);
  if (endings.length > 0) return endings.join(',');
  return MIME_BY_TYPE[options.type ?? 'any'] ?? '';
}

/** Whether a picked name fits the wanted endings (any name when there are none). */
export function matchesExtensions(name: string, extensions: readonly string[] | null | undefined): boolean {
  const endings = normaliseExtensions(extensions);
  if (endings.length === 0) return true;
  const lower = name.toLowerCase();
  return endings.some((ending) => lower.endsWith(ending));
}

/** Whether a native picker's error means the user closed it without a choice. */
export function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

function fromBrowserFile(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    mimeType: file.type,
    path: null,
    read: async () => file,
  };
}

/**
 * The browser's picker: a hidden file input in the page. It answers null when the user closes the chooser without
 * a choice.
 */
export class WebFilePicker implements FilePickerAdapter {
  /** The chosen files, null on none; `capture` asks for the camera on that side instead of the files. */
  choose(accept: string, multiple: boolean, capture?: 'user' | 'environment'): Promise<File[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.className = 'zumo-file-picker-input';
      input.accept = accept;
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', capture);
      input.style.display = 'none';
      let settled = false;
      const finish = (files: File[] | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])];
        finish(files.length > 0 ? files : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  async pickFiles(options: PickFilesOptions = {}): Promise<PickedFile[] | null> {
    const files = await this.choose(acceptOf(options), options.multiple ?? false);
    if (files === null) return null;
    const kept = files.filter((file) => matchesExtensions(file.name, options.extensions));
    return kept.length > 0 ? kept.map(fromBrowserFile) : null;
  }

  async pickMedia(options: PickMediaOptions = {}): Promise<PickedFile[] | null> {
    const images = options.images ?? true;
    const videos = options.videos ?? true;
    const accept = [images ? 'image/*' : null, videos ? 'video/*' : null].filter((a) => a !== null).join(',');
    const limit = options.limit ?? 0;
    const files = await this.choose(accept, limit !== 1);
    if (files === null) return null;
    return (limit > 0 ? files.slice(0, limit) : files).map(fromBrowserFile);
  }
}

/** Android's pickers, through the Capawesome file picker plugin; contents are read through the web view. */
export class CapacitorFilePicker implements FilePickerAdapter {
  private async plugin() {
    const [{ FilePicker }, { Capacitor }] = await Promise.all([
      import('@capawesome/capacitor-file-picker'),
      import('@capacitor/core'),
    ]);
    return { FilePicker, Capacitor };
  }

  private picked(
    files: ReadonlyArray<{ name: string; size: number; mimeType: string; path?: string; blob?: Blob }>,
    convert: (path: string) => string,
  ): PickedFile[] {
    return files.map((file) => ({
      name: file.name,
      size: file.size,
      mimeType: file.mimeType,
      path: file.path ?? null,
      read: async () => {
        if (file.blob) return file.blob;
        if (!file.path) throw new Error(`No content for ${file.name}`);
        const response = await fetch(convert(file.path));
        return response.blob();
      },
    }));
  }

  async pickFiles(options: PickFilesOptions = {}): Promise<PickedFile[] | null> {
    const { FilePicker, Capacitor } = await this.plugin();
    const mime = MIME_BY_TYPE[options.type ?? 'any'];
    try {
      const result = await FilePicker.pickFiles({
        types: mime ? mime.split(',') : undefined,
        limit: options.multiple ? 0 : 1,
        readData: false,
      });
      const kept = result.files.filter((file) => matchesExtensions(file.name, options.extensions));
      return kept.length > 0 ? this.picked(kept, (p) => Capacitor.convertFileSrc(p)) : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickMedia(options: PickMediaOptions = {}): Promise<PickedFile[] | null> {
    const { FilePicker, Capacitor } = await this.plugin();
    const images = options.images ?? true;
    const videos = options.videos ?? true;
    const request = { limit: options.limit ?? 0, readData: false };
    try {
      const result =
        images && videos
          ? await FilePicker.pickMedia(request)
          : images
            ? await FilePicker.pickImages(request)
            : await FilePicker.pickVideos(request);
      return result.files.length > 0 ? this.picked(result.files, (p) => Capacitor.convertFileSrc(p)) : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}

/** Node has no user to pick anything: every pick is cancelled. Tests install their own picker. */
export class NoFilePicker implements FilePickerAdapter {
  async pickFiles(): Promise<PickedFile[] | null> {
    return null;
  }

  async pickMedia(): Promise<PickedFile[] | null> {
    return null;
  }
}

let installed: FilePickerAdapter | null = null;

/** Replaces the platform's picker (tests); null restores it. */
export function setFilePicker(picker: FilePickerAdapter | null): void {
  installed = picker;
}

/** The picker of the running platform. */
export function filePicker(): FilePickerAdapter {
  if (installed) return installed;
  const kind = hasPlatform() ? platform().kind : 'node';
  installed =
    kind === 'android' ? new CapacitorFilePicker() : kind === 'web' ? new WebFilePicker() : new NoFilePicker();
  return installed;
}

/** A picked file made from bytes in memory (tests, and files the app made itself). */
export function pickedFromBlob(name: string, blob: Blob, path: string | null = null): PickedFile {
  return { name, size: blob.size, mimeType: blob.type, path, read: async () => blob };
}
