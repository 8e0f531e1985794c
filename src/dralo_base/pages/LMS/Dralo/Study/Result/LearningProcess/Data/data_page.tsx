import { PupilTestsPage } from '../../../../Result/test_scores';

/** "/LMS/Dralo/Study/Result/LearningProcess/Data": the tests of a subject with the pupil's own scores. */
export function LMSDraloStudyResultLearningProcessDataPage({ args }: { args?: unknown }) {
  return <PupilTestsPage args={args} />;
}
