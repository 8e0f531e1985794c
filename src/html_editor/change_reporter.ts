import type { Op } from 'quill-delta';

/** The text a document reports: empty only when it holds no text and no picture at all, else its HTML. */
export function reportedText(ops: readonly Op[], html: () => string): string {
  const blank = ops.every((op) => typeof op.insert === 'string' && op.insert.trim() === '');
  return blank ? '' : html();
}

/** Reports the document every `period` ms, only when its text changed since the last report. */
export class ChangeReporter {
  last = '';
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly read: () => string,
    private readonly report: (text: string) => unknown,
  ) {}

  tick(): void {
    const text = this.read();
    if (text === this.last) return;
    this.last = text;
    void this.report(text);
  }

  start(period = 500): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), period);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
