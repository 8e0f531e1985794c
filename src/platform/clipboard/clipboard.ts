/** The system clipboard, for plain text. */
export interface ClipboardAdapter {
  write(text: string): Promise<boolean>;
}

/** Capacitor's clipboard plugin: the system clipboard on Android, the browser's clipboard on the web. */
class CapacitorClipboardAdapter implements ClipboardAdapter {
  async write(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch (e) {
      console.debug(`catch on clipboard: ${e}`);
      return false;
    }
  }
}

/** A clipboard that keeps what was written, for tests. */
export class ScriptedClipboardAdapter implements ClipboardAdapter {
  readonly written: string[] = [];

  async write(text: string): Promise<boolean> {
    this.written.push(text);
    return true;
  }
}

let installed: ClipboardAdapter | null = null;

/** Replaces the clipboard (tests); null restores the platform's. */
export function setClipboardAdapter(adapter: ClipboardAdapter | null): void {
  installed = adapter;
}

export function clipboardAdapter(): ClipboardAdapter {
  installed ??= new CapacitorClipboardAdapter();
  return installed;
}
