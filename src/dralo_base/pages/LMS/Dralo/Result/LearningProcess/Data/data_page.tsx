import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { text } from '@zumo_lms/widgets/lesson_row_parts';
import { EmptyTests, TestList, type TestResult, TestsPage } from '../../test_scores';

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

/** "/LMS/Dralo/Result/LearningProcess/Data": a pupil's row of a classroom's score table, test by test. */
export function LMSDraloResultLearningProcessDataPage({ args }: { args?: unknown }) {
  const a: Dict = isPlainMap(args) ? args : {};
  const noRow = empty(a.courseResult);
  return (
    <TestsPage subtitle={pupilLine(a.courseResult, a.subjectTitle)}>
      {empty(a.coursewares) ? (
        <EmptyTests />
      ) : (
        <TestList
          coursewares={a.coursewares}
          resultOf={(test) => tableResult(a.courseResult, test)}
          rowOf={noRow ? () => <EmptyTests /> : undefined}
        />
      )}
    </TestsPage>
  );
}
