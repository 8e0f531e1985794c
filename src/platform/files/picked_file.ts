/** A file the user picked; its content is read only on demand. */
export interface PickedFile {
  name: string;
  /** Bytes; -1 when the platform does not tell. */
  size: number;
  mimeType: string;
  /** The file's own path on the device, where the platform gives one. */
  path: string | null;
  /** The content. */
  read(): Promise<Blob>;
}
