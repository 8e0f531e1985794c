/*
 * Draws the document viewer around its controller. Until the file address is known it shows a
 * spinner, then a scaffold with the viewer, a rotate button and, on the last page, the complete
 * button. The viewer's load and page events go straight to the controller, which also keeps the
 * page across a rotation.
 */
import { IonButton, IonFab, IonFabButton, IonIcon, IonSpinner } from '@ionic/react';
import { Builder, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useScreenSize } from '@zumo_basic/layout/layout_values';
import { setPreferredOrientations } from '@zumo_basic/widgets/video/orientations';
import { PDFCacheViewer } from '@zumo_basic/widgets/view/pdf_cache_viewer';
import { lang } from '@zumo_core/i18n/lang';
import { checkmark, phoneLandscapeOutline, phonePortraitOutline } from 'ionicons/icons';
import { appBarLMSLearningCourseware, CoursewareScaffold } from '../widgets/app_bar';
import { LMSLearningCoursewarePDFController, pdfControllerTag } from './pdf_controller';

/**
 * Observes showComplete itself, so the button comes and goes on a page change or report without a
 * call of update().
 */
const PDFComplete = observer(function PDFComplete({ controller }: { controller: LMSLearningCoursewarePDFController }) {
  if (!controller.showComplete.value) return null;
  return (
    <IonFab vertical="bottom" horizontal="end" slot="fixed">
      <IonFabButton
        className="lms-courseware-complete"
        aria-label={lang('Xác nhận hoàn thành bài học')}
        onClick={() => void controller.markComplete()}
      >
        <IonIcon icon={checkmark} />
      </IonFabButton>
    </IonFab>
  );
});

/** The wait until the document's file is known. */
export function PDFLoading() {
  return (
    <div className="lms-pdf-loading" style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
      <IonSpinner aria-label={lang('Đang tải')} />
    </div>
  );
}

export function PDFScreen({
  controller,
  landscape,
}: {
  controller: LMSLearningCoursewarePDFController;
  landscape: boolean;
}) {
  // The viewer opens at the controller's currentPage, not at page 1, so a viewer mounted anew
  // after a rotation returns to the page being read.
  return (
    <div style={{ position: 'absolute', inset: 0 }} className={landscape ? 'ion-safe-area' : undefined}>
      <PDFCacheViewer
        url={controller._filePdf}
        initialPage={controller.currentPage}
        onLoaded={(count) => controller.onRender(count)}
        onPageChanged={(page, total) => controller.onPageChanged(page, total)}
      />
      <IonButton
        className="lms-pdf-rotate"
        aria-label={lang('Xoay màn hình')}
        fill="clear"
        color="medium"
        style={{ position: 'absolute', top: 4, right: 4 }}
        onClick={() => void setPreferredOrientations(landscape ? ['portraitUp'] : ['landscapeLeft'])}
      >
        <IonIcon slot="icon-only" icon={landscape ? phonePortraitOutline : phoneLandscapeOutline} />
      </IonButton>
    </div>
  );
}

/** The viewer of "Courseware.PDF" and "Courseware.Book" items. */
export const LMSLearningCoursewarePDFDetail = observer(function LMSLearningCoursewarePDFDetail({
  params,
}: {
  params: Dict;
}) {
  // The tag holds the item's id, so a document opened over another gets its own controller and
  // timer.
  const controller = usePut(() => new LMSLearningCoursewarePDFController(params), {
    tag: pdfControllerTag(params),
    as: LMSLearningCoursewarePDFController,
  });
  const { width, height } = useScreenSize();
  // A square window counts as portrait.
  const landscape = width > height;
  return (
    <Builder controller={controller}>
      {(c) => {
        if (c._filePdf === '') {
          return <PDFLoading />;
        }
        // The outer gate, read when the builder runs. If it turns false later without an update,
        // PDFComplete still hides itself through showComplete.
        const allowComplete = c.allowComplete;
        // The key changes with the orientation, so rotating mounts a fresh PDFScreen; its load
        // event calls onRender again, which restarts the report timer. Landscape also drops the
        // app bar to leave the document the full height.
        return (
          <CoursewareScaffold
            appBar={landscape ? null : appBarLMSLearningCourseware(params)}
            fixedBody
            fab={allowComplete ? <PDFComplete controller={c} /> : null}
          >
            <PDFScreen key={landscape ? 'landscape' : 'portrait'} controller={c} landscape={landscape} />
          </CoursewareScaffold>
        );
      }}
    </Builder>
  );
});
