/*
 * Shows a finished attempt by handing the controller's data to the examination review views. The
 * controller loads by itself once it is put; each update() redraws the builder, which moves from
 * the spinner to the forbidden page or to a review.
 */
import { Builder, usePut } from '@platform/kit/bindings';
import type { Dict } from '@platform/types';
import { ForbiddenPage } from '@zumo_basic/pages/forbidden_page';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { empty } from '@zumo_core/helpers/empty_helper';
import {
  LMSLearningExaminationReviewMarkExam,
  LMSLearningExaminationReviewMarkExamPDF,
} from '../../../examination/review/review_page';
import { usePageArgs } from '../../../page_args';
import { LMSLearningCoursewareExerciseReviewController } from './exercise_review_controller';

/** "/LMS/Learning/Courseware/Exercise/Review": a finished exercise attempt with its answers and the right ones. */
export function LMSLearningCoursewareExerciseReviewPage(props: { args?: unknown }) {
  const args = usePageArgs(props);
  const controller = usePut(() => new LMSLearningCoursewareExerciseReviewController(args), {
    as: LMSLearningCoursewareExerciseReviewController,
  });
  return (
    <Builder controller={controller}>
      {(c) => {
        const data = c.data;
        // data stays empty until select has ended, so emptiness means that the load is still
        // running.
        if (empty(data)) return <Loading />;
        if (data.page === '403') return <ForbiddenPage />;
        const map: Dict = {};
        // Set before the merge, so a callbackFunction in data replaces the one from the args.
        if (Object.hasOwn(args, 'callbackFunction')) map.callbackFunction = args.callbackFunction;
        Object.assign(map, data);
        // Either flag is enough for the PDF view; the plain view needs both to be empty.
        if (empty(data.isExamPdf) && empty(data.isPDF)) return <LMSLearningExaminationReviewMarkExam args={map} />;
        return <LMSLearningExaminationReviewMarkExamPDF args={map} />;
      }}
    </Builder>
  );
}
