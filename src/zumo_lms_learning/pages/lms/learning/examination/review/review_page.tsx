import { Builder, usePut, useRouteArguments } from '@platform/kit/bindings';
import type { Dict } from '@platform/types';
import { ForbiddenPage } from '@zumo_basic/pages/forbidden_page';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { LMSLearningPage } from '../../lms_learning_page';
import { LMSLearningExaminationReviewController } from './review_controller';

/** The title as plain text: the server's HTML without its tags. */
function plainTitle(html: unknown): string {
  if (empty(html)) return '';
  return (new DOMParser().parseFromString(textOf(html), 'text/html').body.textContent ?? '').trim();
}

/** The marked attempt in the learning player, in result view. */
export function LMSLearningExaminationReviewMarkExam({ args, isPDF = false }: { args: Dict; isPDF?: boolean }) {
  return (
    <LMSLearningPage
      isResult
      isExam={args.isExam === undefined ? true : Boolean(args.isExam)}
      isPreview={!isPDF && !empty(args.isPreview)}
      isPDF={isPDF}
      title={plainTitle(args.title)}
      courseResultId={textOf(args.courseResultId ?? '')}
      params={args}
    />
  );
}

/** The marked PDF paper; it waits while the record has no file address. */
export function LMSLearningExaminationReviewMarkExamPDF({ args }: { args: Dict }) {
  if (empty(args.filePDF) && empty(args.filePdf)) return <Loading />;
  return <LMSLearningExaminationReviewMarkExam args={args} isPDF />;
}

/** "/LMS/Learning/Examination/Review": the attempt and its paper, loaded, then the player in result view. */
export function LMSLearningExaminationReviewPage(props: { args?: unknown }) {
  const routeArgs = useRouteArguments<unknown>();
  const args = (isPlainMap(props.args) ? props.args : isPlainMap(routeArgs) ? routeArgs : {}) as Dict;
  const controller = usePut(() => new LMSLearningExaminationReviewController(args), {
    as: LMSLearningExaminationReviewController,
  });
  return (
    <Builder controller={controller}>
      {(c) => {
        const data = c.data;
        if (data === null) return <Loading />;
        if (data.page === '403') return <ForbiddenPage />;
        const player = c.playerArgs();
        if (!empty(data.isExamPdf) || !empty(data.isPDF))
          return <LMSLearningExaminationReviewMarkExamPDF args={player} />;
        return <LMSLearningExaminationReviewMarkExam args={player} />;
      }}
    </Builder>
  );
}
