/** A file to share: its bytes, and its path where the platform keeps it in a folder. */
export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
  /** The file's absolute path on the device (Android shares by path). */
  path?: string | null;
}

export interface ShareRequest {
  /** The subject line of the message. */
  subject?: string | null;
  text?: string | null;
  /** A link shared beside the text. */
  url?: string | null;
  files?: SharedFile[];
}

/** The system's share sheet. Answers false when nothing was shared (cancelled, or no way to share here). */
export interface ShareAdapter {
  share(request: ShareRequest): Promise<boolean>;
}
