/** The system clipboard: plain text, or rich text with its plain form. */
export interface ClipboardAdapter {
  write(text: string): Promise<boolean>;
  /** Writes `html` with `text` as its plain form; where the clipboard takes no HTML, `text` alone. */
  writeHtml(html: string, text: string): Promise<boolean>;
}

/** The async Clipboard API's rich write, where the page has it; false when it has not or it refuses. */
async function writeRich(html: string, text: string): Promise<boolean> {
  if (typeof ClipboardItem === 'undefined' || typeof navigator === 'undefined' || !navigator.clipboard?.write) {
    return false;
  }
  try {
    await navigator.clipboard.write([
      new ClipboardItem({
        'text/html': new Blob([html], { type: 'text/html' }),
        'text/plain': new Blob([text], { type: 'text/plain' }),
      }),
    ]);
    return true;
  } catch (e) {
    console.debug(`catch on clipboard html: ${e}`);
    return false;
  }
}

/**
 * Capacitor's clipboard plugin: the system clipboard on Android, the browser's clipboard on the web. Rich text goes
 * through the async Clipboard API where the web view has it, else the plugin's plain text.
 */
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

  async writeHtml(html: string, text: string): Promise<boolean> {
    return (await writeRich(html, text)) || this.write(text);
  }
}

/** A clipboard that keeps what was written, for tests. */
export class ScriptedClipboardAdapter implements ClipboardAdapter {
  readonly written: string[] = [];
  /** The rich writes, each with its plain form. */
  readonly writtenHtml: Array<{ html: string; text: string }> = [];

  async write(text: string): Promise<boolean> {
    this.written.push(text);
    return true;
  }

  async writeHtml(html: string, text: string): Promise<boolean> {
    this.writtenHtml.push({ html, text });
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
