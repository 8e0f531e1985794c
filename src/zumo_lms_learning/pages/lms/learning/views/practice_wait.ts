import { type Rx, rx } from '@platform/kit/rx';
import type { Dict } from '@platform/types';
import { empty, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { type LearningTimer, periodicTimer, serverTime } from '../../../../libs/learning_clock';

const GREEN = '#4CAF50';
const RED = '#F44336';
const WAIT_AFTER_END_S = 300;
const SHOWN_WAIT_S = 600;

const two = (n: number) => String(n).padStart(2, '0');

/** The time still to wait: "h:mm:ss" from one hour on, else "mm:ss". */
export function waitText(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** The wait before a finished practice may start again; its text "0" means the wait is over. */
export class PracticeWait {
  text: Rx<string> = rx('');
  private seconds: number | null = null;
  private timer: LearningTimer | null = null;

  start(seconds: number | null): void {
    this.timer?.cancel();
    this.seconds = seconds;
    this.timer = periodicTimer(1000, () => this.tick());
  }

  /** One second of the wait. */
  tick(): void {
    if (this.seconds === null || !(this.seconds > 0)) {
      this.timer?.cancel();
      this.text.value = '0';
      return;
    }
    this.seconds -= 1;
    this.text.value = waitText(this.seconds);
    if (this.seconds === 0 || this.seconds > SHOWN_WAIT_S) this.text.value = '0';
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = null;
    this.text = rx('');
  }
}

/** The seconds to wait before starting again: until the end time + 300 s; none without an end time. */
export function againWait(params: Dict): number | null {
  if (empty(params.endTime)) return null;
  return toInt(params.endTime) + WAIT_AFTER_END_S - serverTime();
}

/** The verdict of the last check: "Sai" when "viewResult" is "false", "Chính xác" otherwise; none before a check. */
export function practiceVerdict(summary: Dict): { text: string; color: string } {
  if (empty(summary) || empty(summary.viewResult)) return { text: '', color: RED };
  return summary.viewResult === 'false' ? { text: 'Sai', color: RED } : { text: 'Chính xác', color: GREEN };
}

/** The correct-answer rate: the whole percent followed by "%", "0%" when empty. */
export const percentText = (value: unknown): string => `${empty(value) ? 0 : Math.round(Number(value) || 0)}%`;
