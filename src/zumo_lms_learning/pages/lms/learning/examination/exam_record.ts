import type { Dict } from '@platform/types';
import { answerRecord } from '@zumo_core/helpers/answer_message';

/** Whether an answer carries a record: a map that is neither empty nor the server's refusal. */
export function isExamRecord(answer: unknown): answer is Dict {
  return answerRecord(answer) !== null;
}
