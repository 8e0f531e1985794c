/*
 * Shows a PDF exercise read-only, with the paper beside a strip of answers and a side menu holding
 * the whole answer sheet. The page creates the PDF controller and waits until it has a file path
 * before drawing the rest. Strip and sheet take the same items from the route map and read the
 * answers from the controller's `fields`. The screen's shape decides the layout: strip below the
 * paper in portrait, beside it in landscape.
 */
import { IonContent, IonMenu } from '@ionic/react';
import { Builder, useFind, usePut } from '@platform/kit/bindings';
import type { Dict } from '@platform/types';
import { useScreenSize } from '@zumo_basic/layout/layout_values';
import { lang } from '@zumo_core/extensions/string_extension';
import { isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { useId } from 'react';
import { CoursewareElementItem } from '../../../../../../widgets/courseware_element/courseware_element_item';
import { LMSLearningCoursewarePDFController } from '../../pdf/pdf_controller';
import { PDFLoading, PDFScreen } from '../../pdf/pdf_detail';
import { appBarLMSLearningCourseware, CoursewareScaffold } from '../../widgets/app_bar';

/**
 * Thickness of the strip in pixels: its height in portrait, its width in landscape.
 */
const STRIP = 70;
const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));
/**
 * Entries that are not plain maps are dropped here, so numbering and count cover only the
 * questions that are drawn.
 */
const itemsOf = (params: Dict): Dict[] => toList(params.items).filter(isPlainMap) as Dict[];

/** The whole answer sheet, read-only, with the answers saved so far. */
export function LMSLearningCoursewareExercisePDFThumbView({ items }: { items: Dict[] }) {
  // Finds the controller that the page registered, so this view has to be rendered below that
  // page. Answers are looked up by 'question' plus the item id: item 12 reads `fields.question12`.
  const c = useFind(LMSLearningCoursewarePDFController);
  return (
    <div
      className="lms-exercise-pdf-sheet ion-safe-area"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}
    >
      {items.map((item, i) => (
        <div
          key={`question${text(item.id)}`}
          className="lms-exercise-pdf-sheet-row"
          style={{ display: 'flex', alignItems: 'center', gap: 4, background: '#F5F5F5', padding: 8 }}
        >
          <span>{`${i + 1}. `}</span>
          <CoursewareElementItem isPDF item={item} value={c.fields[`question${text(item.id)}`]} isResult />
        </div>
      ))}
    </div>
  );
}

/** One question of the answer strip. */
function StripPage({ c, item, index, count, landscape }: StripPageProps) {
  // A page fills the strip along its scroll direction and must not shrink, so snapping stops at
  // one question at a time. The last of 5 has index 4, and 4 + 1 equals the count, which sets
  // `isLast`.
  return (
    <div
      className="lms-exercise-pdf-page"
      style={{
        flex: 'none',
        width: landscape ? STRIP : '100%',
        height: landscape ? '100%' : STRIP,
        display: 'flex',
        flexDirection: landscape ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        scrollSnapAlign: 'start',
      }}
    >
      <span style={{ margin: 4 }} />
      <span>{`${lang('Câu')} ${index + 1}`}</span>
      <span style={{ width: 10, height: 10 }} />
      <div style={{ flex: landscape ? 'none' : 1, minWidth: 0 }}>
        <CoursewareElementItem
          isPDF
          item={item}
          value={c.fields[`question${text(item.id)}`]}
          isResult
          isLandscape={landscape}
          isLast={index + 1 === count}
        />
      </div>
    </div>
  );
}

interface StripPageProps {
  c: LMSLearningCoursewarePDFController;
  item: Dict;
  index: number;
  count: number;
  landscape: boolean;
}

/** The preview of a PDF exercise: the paper, and its answer sheet one question at a time. */
export function LMSLearningCoursewareExercisePDFDetail({ params }: { params: Dict }) {
  const controller = usePut(() => new LMSLearningCoursewarePDFController(params), {
    as: LMSLearningCoursewarePDFController,
  });
  const { width, height } = useScreenSize();
  // A square screen counts as portrait.
  const landscape = width > height;
  // The menu finds its content by this id, so `contentId` and the `id` of the wrapper must stay
  // equal. `useId` keeps it distinct for each mounted page, and the replace removes its
  // punctuation, leaving letters and digits after the prefix.
  const menuId = `lms-exercise-pdf-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const items = itemsOf(params);
  return (
    <Builder controller={controller}>
      {(c) => {
        // An empty path means the file is not ready. The menu and its content element are both
        // held back until then, so they appear together.
        if (c._filePdf === '') {
          return <PDFLoading />;
        }
        // In landscape the app bar is dropped, leaving more height for the paper. `PDFScreen` is
        // keyed by orientation, so turning the device mounts a new one instead of resizing the
        // old, and any state held inside it starts afresh. The strip scrolls along its long side
        // only, with snapping on the same axis.
        return (
          <>
            <IonMenu side="end" contentId={menuId} className="lms-exercise-pdf-drawer">
              <IonContent>
                <LMSLearningCoursewareExercisePDFThumbView items={items} />
              </IonContent>
            </IonMenu>
            <div id={menuId} className="ion-page" style={{ display: 'flex', flexDirection: 'column' }}>
              <CoursewareScaffold appBar={landscape ? null : appBarLMSLearningCourseware(params)} fixedBody>
                <div
                  className="lms-exercise-pdf"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    flexDirection: landscape ? 'row' : 'column',
                  }}
                >
                  <div style={{ flex: 1, position: 'relative', minWidth: 0, minHeight: 0 }}>
                    <PDFScreen key={landscape ? 'landscape' : 'portrait'} controller={c} landscape={landscape} />
                  </div>
                  <div
                    className="lms-exercise-pdf-strip ion-safe-area"
                    style={{
                      flex: 'none',
                      width: landscape ? STRIP : undefined,
                      height: landscape ? undefined : STRIP,
                      margin: '0 36px',
                      display: 'flex',
                      flexDirection: landscape ? 'column' : 'row',
                      overflowX: landscape ? 'hidden' : 'auto',
                      overflowY: landscape ? 'auto' : 'hidden',
                      scrollSnapType: landscape ? 'y mandatory' : 'x mandatory',
                    }}
                  >
                    {items.map((item, i) => (
                      <StripPage
                        key={`question${text(item.id)}`}
                        c={c}
                        item={item}
                        index={i}
                        count={items.length}
                        landscape={landscape}
                      />
                    ))}
                  </div>
                </div>
              </CoursewareScaffold>
            </div>
          </>
        );
      }}
    </Builder>
  );
}
