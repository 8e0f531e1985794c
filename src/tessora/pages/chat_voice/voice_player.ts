import { platform } from '@platform/platform';

/** Plays one downloaded file at a time; opening another or stopping cuts the current one off. */
export interface VoicePlayer {
  /** Plays the local file from the start; `onEnd` runs once when it has ended, been cut off or failed. */
  open(path: string, onEnd: () => void): Promise<void>;
  stop(): void;
  dispose(): void;
}

/** The player of the browser and the web view: an audio element over the file's bytes. */
class ElementVoicePlayer implements VoicePlayer {
  private audio: HTMLAudioElement | null = null;
  private url: string | null = null;
  private onEnd: (() => void) | null = null;
  private disposed = false;

  async open(path: string, onEnd: () => void): Promise<void> {
    this.stop();
    if (this.disposed) return onEnd();
    const documents = platform().documents;
    const relative = path.startsWith(`${documents.path}/`) ? path.slice(documents.path.length + 1) : path;
    const bytes = await documents.readBytes(relative);
    if (!bytes || this.disposed) return onEnd();
    this.stop();
    this.url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/mpeg' }));
    this.onEnd = onEnd;
    const audio = new Audio(this.url);
    this.audio = audio;
    audio.onended = () => this.stop();
    audio.onerror = () => this.stop();
    await audio.play().catch(() => this.stop());
  }

  stop(): void {
    this.audio?.pause();
    this.audio = null;
    if (this.url !== null) URL.revokeObjectURL(this.url);
    this.url = null;
    const ended = this.onEnd;
    this.onEnd = null;
    ended?.();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }
}

/** Where no audio element exists (Node): every file ends at once. */
class SilentVoicePlayer implements VoicePlayer {
  async open(_path: string, onEnd: () => void): Promise<void> {
    onEnd();
  }
  stop(): void {}
  dispose(): void {}
}

export function createVoicePlayer(): VoicePlayer {
  return typeof Audio === 'undefined' ? new SilentVoicePlayer() : new ElementVoicePlayer();
}
