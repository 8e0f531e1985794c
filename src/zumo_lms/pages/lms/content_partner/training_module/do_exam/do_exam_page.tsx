/*
 * Shows an attempt that the controller loads and passes it to the learning player. The page
 * registers the controller under a tag made from its arguments, and the controller's select()
 * fills `data` or `failure`, which decide between loading, a retry screen and the content. The
 * content classifies the attempt with attemptKind, turns that kind into the player's flags, and
 * unregisters the controller once mounted.
 */
import { IonContent } from '@ionic/react';
import { Builder, container, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { LMSLearningPage } from '@zumo_lms_learning/pages/lms/learning/lms_learning_page';
import { useEffect } from 'react';
import { hostTag, LMSContentPartnerTrainingModuleContentDoExamController } from './do_exam_controller';

/**
 * Fallback for an attempt that names no submitService of its own; practice runs get it too.
 */
export const EXAM_SUBMIT = 'LMS.ContentPartner.Examination.User.submit';

/**
 * Only null and undefined become empty text, so a 0 is kept as "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** How the player takes an attempt: a practice run, an exam, a PDF exam, or a PDF exam whose file is missing. */
export type AttemptKind = 'practice' | 'exam' | 'pdf' | 'missingFile';

/**
 * The PDF flag is tested first and outranks isExaming, so a practice run with isExamPdf set is
 * also "pdf". A failed download leaves pathFile null in the controller, which gives "missingFile"
 * here.
 */
export function attemptKind(data: Dict): AttemptKind {
  if (helper.empty(data.isExamPdf)) return helper.empty(data.isExaming) ? 'practice' : 'exam';
  return helper.empty(data.pathFile) ? 'missingFile' : 'pdf';
}

/** The learning player over a loaded attempt. */
export function LMSContentPartnerTrainingModuleContentDoExamContent({ data }: { data: Dict }) {
  // The host's controller leaves the container once the player shows, so that the next opening loads afresh.
  useEffect(() => {
    // The tag is rebuilt from the attempt's own id and isExam, so it finds the controller only
    // while these equal the page's arguments; with no match, nothing is deleted.
    const tag = hostTag(data);
    if (container.isRegistered(LMSContentPartnerTrainingModuleContentDoExamController, tag)) {
      container.delete(LMSContentPartnerTrainingModuleContentDoExamController, tag);
    }
  }, [data]);
  const kind = attemptKind(data);
  // This return has to stay below useEffect: hooks must run on every render, and the controller is
  // unregistered for a missing file as well.
  if (kind === 'missingFile') {
    return (
      <>
        {appHeader({ title: text(data.title), actions: [] })}
        <IonContent>
          <NoData message={`${lang('File không tồn tại hoặc bạn chưa cấp quyền truy cập bộ nhớ')}!`} />
        </IonContent>
      </>
    );
  }
  return (
    <LMSLearningPage
      isExam={kind !== 'practice'}
      isResult={false}
      isPDF={kind === 'pdf'}
      isEmbedded={kind === 'practice'}
      service={null}
      title={text(data.title)}
      coursewareId={text(data.coursewareId)}
      courseResultId={text(data.courseResultId)}
      submitService={helper.empty(data.submitService) ? EXAM_SUBMIT : text(data.submitService)}
      calcPointService={helper.empty(data.calcPointService) ? null : text(data.calcPointService)}
      isPreview={!helper.empty(data.isPreview)}
      params={data}
    />
  );
}

/** "/LMS/ContentPartner/TrainingModule/DoExam": loads a partner exam or practice attempt, then plays it. */
export function LMSContentPartnerTrainingModuleDoExamPage({ args }: { args?: unknown }) {
  // The controller's constructor applies the same fallback, so the tag and the controller start
  // from the same map.
  const map: Dict = helper.isPlainMap(args) ? args : {};
  // The tag keeps runs apart: id 7 with isExam 1 ends in "-7-1", a practice run of the same id in
  // "-7-".
  const controller = usePut(() => new LMSContentPartnerTrainingModuleContentDoExamController(map), {
    as: LMSContentPartnerTrainingModuleContentDoExamController,
    tag: hostTag(map),
  });
  // `data` is tested before `failure`, so a player already shown stays when a later reload brings
  // nothing. On retry, select() clears `failure` first, which brings the loading view back.
  return (
    <div className="ion-page lms-cp-do-exam">
      <Builder controller={controller}>
        {(c) =>
          c.data === null ? (
            <>
              {appHeader({ title: lang('Làm bài, ôn tập'), actions: [] })}
              <IonContent>
                {c.failure === undefined ? (
                  <Loading />
                ) : (
                  <LoadFailed message={helper.answerMessage(c.failure)} onRetry={() => c.select()} />
                )}
              </IonContent>
            </>
          ) : (
            <LMSContentPartnerTrainingModuleContentDoExamContent data={c.data} />
          )
        }
      </Builder>
    </div>
  );
}
