import { LMSDraloQADefault } from './qa_default';

export { LMSDraloQADefault } from './qa_default';
export { LMSDraloQADetail, LMSDraloQADetailPage } from './qa_detail';

/** "/LMS/Dralo/QA": the questions on the courses, under the board's own header. */
export function LMSDraloQAPage() {
  return <LMSDraloQADefault />;
}
