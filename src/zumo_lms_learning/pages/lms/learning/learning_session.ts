import type { Dict } from '@platform/types';
import type { LearningTimer } from '../../../libs/learning_clock';

/** What the part objects of a learning session use of their controller. */
export interface LearningSession {
  readonly params: Dict;
  readonly fields: Dict;
  /** The question log not yet sent, and every entry since loading. */
  questLogs: unknown[];
  logEntries: unknown[];
  readonly items: Dict[] | null;
  readonly isExam: boolean;
  readonly isResult: boolean;
  readonly isPreview: boolean;
  readonly isActive: boolean;
  readonly isPractice: boolean;
  readonly isLoadError: boolean;
  readonly isSubmitted: boolean;
  readonly resultId: string | null;
  readonly courseResultId: string;
  readonly coursewareId: string | null;
  /** Start of the attempt plus its time limit. */
  readonly endDate: Date;
  update(ids?: readonly string[]): void;
  /** The indexed write of the answer map. */
  set(key: string, value: unknown): void;
  submit(auto?: boolean, warning?: boolean): Promise<void>;
  selectAll(
    service: string,
    parameters: Dict | null,
    options?: { checkResult?: boolean; hasInit?: boolean },
  ): Promise<false | undefined>;
  /** A one-shot timer cancelled when the session closes. */
  later(ms: number, action: () => void): LearningTimer;
}
