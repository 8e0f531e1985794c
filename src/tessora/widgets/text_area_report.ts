import type { Op } from 'quill-delta';

/** The text a document reports: empty when its first insert is blank, else its HTML. */
export function reportedText(ops: readonly Op[], html: () => string): string {
  const first = ops[0]?.insert;
  if (first === undefined || (typeof first === 'string' && first.trim() === '')) return '';
  return html();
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
