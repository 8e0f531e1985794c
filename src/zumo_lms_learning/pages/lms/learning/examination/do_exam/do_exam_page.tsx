/*
 * Shows a started attempt of an examination. The page component creates the controller and, until
 * a paper is there, draws a header with a spinner or the load error. After that the content
 * component chooses between the submitted notice, a missing-file screen and the player, from the
 * record's fields alone. It holds no state and uses no hooks, so it can be tried with a plain
 * record.
 */
import { IonButton, IonContent } from '@ionic/react';
import { Builder, usePut } from '@platform/kit/bindings';
import type { Dict } from '@platform/types';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { LMSLearningPage } from '../../lms_learning_page';
import { usePageArgs } from '../../page_args';
import { LMSLearningExaminationDoExamController } from './do_exam_controller';

/**
 * The fallback when the record names no `submitService` of its own.
 */
export const EXAM_SUBMIT_SERVICE = 'LMS.Learning.CourseResult.Exam.edit';
export const REVIEW_ROUTE = '/LMS/Learning/Examination/Review';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** What the taking page shows for a loaded paper. */
export function LMSLearningExaminationDoExamContent({ data }: { data: Dict }) {
  // Comes before the PDF check, so a submitted PDF paper offers its review even when its file is
  // not there. The route arguments lie over the server's answer, so an empty `isExaming` argument
  // leads here too.
  if (empty(data.isExaming)) {
    return (
      <>
        {appHeader({ title: stripTag(text(data.title)), actions: [] })}
        <IonContent>
          <div
            className="lms-do-exam-submitted"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              height: '100%',
            }}
          >
            <div style={{ fontSize: 24, marginBottom: 16 }}>{lang('Bạn đã nộp bài')}</div>
            <IonButton
              className="lms-do-exam-review"
              style={{ '--background': '#2196F3', '--color': '#FFFFFF' } as Record<string, string>}
              onClick={() =>
                void appNavigator.pushNamedAndRemoveUntil(REVIEW_ROUTE, {
                  arguments: { id: empty(data.courseResultId) ? data.id : data.courseResultId },
                })
              }
            >
              {lang('Xem lại bài')}
            </IonButton>
          </div>
        </IonContent>
      </>
    );
  }
  const pdf = !empty(data.isExamPdf);
  // The controller sets `pathFile` only after a successful download. A PDF paper whose download
  // failed, or that named no file, stops here instead of opening a player with nothing to show.
  if (pdf && empty(data.pathFile)) {
    return (
      <>
        {appHeader({ title: '404', actions: [] })}
        <IonContent>
          <NoData message={`${lang('File không tồn tại hoặc bạn chưa cấp quyền truy cập bộ nhớ')}!`} />
        </IonContent>
      </>
    );
  }
  // The whole record goes along as `params`, including the `selectDataFunction` with which the
  // paper can be loaded again. Missing ids become '', while a missing `calcPointService` becomes
  // null.
  return (
    <LMSLearningPage
      isExam
      isResult={false}
      isPDF={pdf}
      title={text(data.title)}
      coursewareId={text(data.coursewareId)}
      courseResultId={text(data.courseResultId)}
      submitService={empty(data.submitService) ? EXAM_SUBMIT_SERVICE : text(data.submitService)}
      calcPointService={empty(data.calcPointService) ? null : text(data.calcPointService)}
      isPreview={!empty(data.isPreview)}
      isEmbedded={false}
      params={data}
    />
  );
}

/** "/LMS/Learning/Examination/DoExam": a started attempt of a group examination. */
export function LMSLearningExaminationDoExamPage(props: { args?: unknown }) {
  const args = usePageArgs(props);
  // Nothing here calls `load`: the controller does so itself in `onInit`.
  const controller = usePut(() => new LMSLearningExaminationDoExamController(args), {
    as: LMSLearningExaminationDoExamController,
  });
  // The data is tested before the error flag, so the error can show only while there is no paper.
  // The retry clears the flag first, which brings the spinner back.
  return (
    <Builder controller={controller}>
      {(c) =>
        c.data === null ? (
          <>
            {appHeader({ title: lang('Làm bài thi'), actions: [] })}
            <IonContent>{c.isLoadError ? <LoadErrorView onReload={() => c.load()} /> : <Loading />}</IonContent>
          </>
        ) : (
          <LMSLearningExaminationDoExamContent data={c.data} />
        )
      }
    </Builder>
  );
}
