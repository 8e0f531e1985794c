import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { stringToRound } from '@zumo_core/helpers/number_helper';
import { textOf } from '@zumo_core/helpers/value_text';

export const REVIEW_ROUTE = '/LMS/Learning/Examination/Review';
const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** A pupil's result in a test: the score, what it is out of, and the attempt. */
export interface TestResult {
  score: unknown;
  calculatingMethod: unknown;
  courseResultId: unknown;
}

/** "7.46/10": the score to two decimals (whole without), "0" when empty, then "/" and what it is out of. */
export function scoreText(score: unknown, calculatingMethod: unknown): string {
  const shown = empty(score) ? '0' : stringToRound(textOf(score), 2);
  return `${shown}/${empty(calculatingMethod) ? '' : textOf(calculatingMethod)}`;
}

/** The review of an attempt: its id, "" when there is none. */
export const reviewArgs = (courseResultId: unknown): Dict => ({
  id: empty(courseResultId) ? '' : textOf(courseResultId),
});

/** The pupil's own results: the record under the test's id in "items". */
export function ownResult(items: unknown, test: Dict): TestResult | null {
  if (!isPlainMap(items) || !Object.hasOwn(items, text(test.id))) return null;
  const record = items[text(test.id)];
  return isPlainMap(record) ? (record as TestResult) : { score: '', calculatingMethod: '', courseResultId: '' };
}

/** The pupil line under the header: the name, and " - " with the subject when there is one; none without a name. */
export function pupilLine(courseResult: unknown, subjectTitle: unknown): string {
  if (!isPlainMap(courseResult) || empty(courseResult.fullName)) return '';
  const name = text(courseResult.fullName);
  return empty(subjectTitle) ? name : `${name} - ${text(subjectTitle)}`;
}

/** A pupil's result in a test of the score table: "courseResultId" + id marks it, "score" + id holds it. */
export function tableResult(courseResult: unknown, test: Dict): TestResult | null {
  if (!isPlainMap(courseResult)) return null;
  const id = text(test.id);
  if (!Object.hasOwn(courseResult, `courseResultId${id}`)) return null;
  return {
    score: courseResult[`score${id}`],
    calculatingMethod: test.calculatingMethod,
    courseResultId: courseResult[`courseResultId${id}`],
  };
}
