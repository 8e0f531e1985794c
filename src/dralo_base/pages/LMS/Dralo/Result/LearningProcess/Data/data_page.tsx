/*
 * Draws a score page wholly from its route arguments: the subtitle from the course result and
 * subject, and the list from the tests handed over, with tableResult looking up each test's value
 * in the pupil's row.
 */
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { pupilLine, tableResult } from '../../test_score_values';
import { EmptyTests, TestList, TestsPage } from '../../test_scores';

/** "/LMS/Dralo/Result/LearningProcess/Data": a pupil's row of a classroom's score table, test by test. */
export function LMSDraloResultLearningProcessDataPage({ args }: { args?: unknown }) {
  // Arguments that are not a map count as none, which leads to the empty view instead of an error.
  const a: Dict = isPlainMap(args) ? args : {};
  // With tests but no row there is no score to look up, so each row is replaced by the empty view.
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
