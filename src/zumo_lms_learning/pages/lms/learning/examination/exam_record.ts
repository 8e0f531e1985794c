import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';

/** Whether an answer carries a record: a map that is neither empty nor the server's failure answer. */
export function isExamRecord(answer: unknown): answer is Dict {
  return isPlainMap(answer) && !empty(answer) && answer.status !== 'FAIL';
}
