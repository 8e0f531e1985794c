/*
 * Draws the exercise page, the question index and the read-only preview of all questions. The page
 * creates the exercise controller and redraws through `Builder` when the controller updates;
 * `contentType` in the route map chooses between the result, the waiting view and the start view.
 * Buttons hand control back to the controller, except for the review, which opens a route with its
 * own argument map. In the preview, a tap in the index passes a position back to the list, which
 * scrolls to that row and briefly highlights it.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { Builder, usePut } from '@platform/kit/bindings';
import { container } from '@platform/kit/container';
import type { Dict } from '@platform/types';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang, stripTag, toRound } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, inArray, parseDouble } from '@zumo_core/helpers/empty_helper';
import { contentConvert } from '@zumo_core/helpers/html_helper';
import { toRound as roundNumber } from '@zumo_core/helpers/number_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { menuOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { CoursewareElementItem } from '../../../../../widgets/courseware_element/courseware_element_item';
import { centredColumn } from '../../page_args';
import { COURSEWARE_TAG, itemIdOf, LMSLearningCoursewareController } from '../courseware_controller';
import { appBarLMSLearningCourseware, BackButton, CoursewareScaffold } from '../widgets/app_bar';
import { EXERCISE_RESULT_SERVICE, LMSLearningCoursewareExerciseController } from './exercise_controller';

export const EXERCISE_REVIEW_ROUTE = '/LMS/Learning/Courseware/Exercise/Review';
export const PROGRESS_DELAY_MS = 500;
const TIME = 'dd/MM/yyyy HH:mm:ss';
const FLASH_MS = 1000;

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));
const absent = (value: unknown): boolean => value === null || value === undefined;

/** The texts of the result view. */
export function exerciseResultLines(p: Dict): {
  score: string;
  start: string | null;
  end: string | null;
  right: string;
} {
  // A missing score counts as 0 and a missing scale as 100, so a score of 5 without
  // `calculatingMethod` reads "5/100".
  const score = absent(p.score) ? '0' : toRound(text(p.score), 2);
  const scale = absent(p.calculatingMethod) ? '100' : text(p.calculatingMethod);
  const correct = parseDouble(p.totalCorrect);
  const total = parseDouble(p.totalElement);
  // Guards the division: with no questions the percentage is 0 instead of NaN. With 7 correct out
  // of 8 it is 87.5 before rounding.
  const percent = total > 0 ? (correct / total) * 100 : 0;
  const start = empty(p.startExam) ? null : date(Math.trunc(parseDouble(p.startExam)), TIME);
  // The end is computed, not read: a start of 1000 and a duration of 600 give 1600, so both must
  // be in the same unit. If either is empty there is no end line, though the start line may still
  // appear.
  const end =
    empty(p.startExam) || empty(p.durationTime)
      ? null
      : date(Math.trunc(parseDouble(p.startExam) + parseDouble(p.durationTime)), TIME);
  return {
    score: `${lang('Điểm')} ${score}/${scale}`,
    start: start === null ? null : `${lang('Thời gian bắt đầu làm bài')}: ${start}`,
    end: end === null ? null : `${lang('Thời gian nộp bài')}: ${end}`,
    right: `${lang('Số câu đúng')}: ${roundNumber(correct, 1)}/${roundNumber(total, 1)}(${roundNumber(percent, 2)}%)`,
  };
}

/** The review's route map. */
export function exerciseReviewArgs(p: Dict): Dict {
  // A fresh map, so the review does not share the page's route map and changes to one do not reach
  // the other. Optional keys are left out entirely when empty.
  const args: Dict = { id: p.id };
  // `site` steps in only when `courseSiteId` is null or undefined. An empty `courseSiteId` blocks
  // the fallback, and the key is then omitted.
  const site = absent(p.courseSiteId) ? p.site : p.courseSiteId;
  if (!empty(site)) args.courseSiteId = site;
  if (!empty(p.scheduleId)) args.scheduleId = p.scheduleId;
  if (!empty(p.classroomId)) args.classroomId = p.classroomId;
  args.showAnswer = true;
  args.isExam = false;
  args.totalTurn = p.totalTurn;
  // Either flag is enough: a non-empty `isPDF`, or failing that a non-empty `filePDF`.
  args.isExamPdf = !empty(p.isPDF) ? true : !empty(p.filePDF);
  args.service = EXERCISE_RESULT_SERVICE;
  if (!empty(p.contentSharingId)) args.contentSharingId = p.contentSharingId;
  if (!empty(p.courseId)) args.courseId = p.courseId;
  return args;
}

/**
 * True for exactly zero, as a number or as '0'. This is not the opposite of `hasAgain`: at -1 both
 * are false, so neither the button nor the pill is shown, and without a limit only `hasAgain` is
 * true.
 */
const noTurn = (p: Dict): boolean => !absent(p.totalTurn) && p.totalTurn !== '' && parseDouble(p.totalTurn) === 0;

function NoTurnPill() {
  return (
    <button type="button" disabled className="lms-exercise-no-turn" style={{ borderRadius: 80, padding: '8px 16px' }}>
      {lang('Bạn đã hết lượt làm bài')}
    </button>
  );
}

function ResultView({ c }: { c: LMSLearningCoursewareExerciseController }) {
  const p = c.params;
  // Without a dependency list the effect runs after every render, and its cleanup cancels the
  // timer before, so a redraw restarts the delay and leaving the page within it cancels the
  // update.
  useEffect(() => {
    const timer = setTimeout(() => {
      // The courseware controller is looked up by a tag that contains the item id, so only this
      // item's progress is set to 100. If none is registered, nothing happens.
      const found = container.maybeFind(LMSLearningCoursewareController, `${COURSEWARE_TAG}${text(itemIdOf(p))}`);
      if (found) found.percent.value = 100;
    }, PROGRESS_DELAY_MS);
    return () => clearTimeout(timer);
  });
  // Recomputed on each render, because `reloadData` changes the same map in place and then asks
  // for a redraw.
  const lines = exerciseResultLines(p);
  // The review button needs 'allowViewResult' among the settings; empty settings hide it.
  const canReview = !empty(p.settings) && inArray('allowViewResult', p.settings);
  return (
    <>
      <div className="lms-exercise-score" style={{ fontSize: 24, fontWeight: 500 }}>
        {lines.score}
      </div>
      {lines.start ? <div>{lines.start}</div> : null}
      {lines.end ? <div>{lines.end}</div> : null}
      <div className="lms-exercise-right">{lines.right}</div>
      {canReview ? (
        <BaseButton.outlined
          className="lms-exercise-review"
          onPressed={() => appNavigator.pushNamed(EXERCISE_REVIEW_ROUTE, { arguments: exerciseReviewArgs(p) })}
        >
          {lang('Xem lại')}
        </BaseButton.outlined>
      ) : null}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center' }}>
        <BaseButton.outlined className="lms-exercise-back" onPressed={() => appNavigator.pop()}>
          {lang('Trở lại')}
        </BaseButton.outlined>
        {c.hasAgain() ? (
          <BaseButton className="lms-exercise-again" onPressed={() => c.returnExercise()}>
            {lang('Làm lại')}
          </BaseButton>
        ) : null}
      </div>
      {noTurn(p) ? <NoTurnPill /> : null}
    </>
  );
}

function StartView({ c }: { c: LMSLearningCoursewareExerciseController }) {
  const p = c.params;
  // Rows are collected in display order, and each is left out when its value is empty, so an item
  // without details shows just the button or the pill.
  const rows: ReactNode[] = [];
  // The subject is also hidden when the `LMS.Course` component is present.
  if (!empty(p.subjectTitle) && !hasComponent('LMS.Course'))
    rows.push(<div key="subject">{`${lang('Môn')}: ${text(p.subjectTitle)}`}</div>);
  if (!empty(p.totalTime))
    rows.push(<div key="time">{`${lang('Thời gian làm bài')}: ${text(p.totalTime)} ${lang('phút')}`}</div>);
  if (!empty(p.totalQuestion))
    rows.push(<div key="count">{`${lang('Tổng số câu')}: ${text(p.totalQuestion)} ${lang('câu')}`}</div>);
  if (c.hasAgain())
    rows.push(
      <BaseButton key="start" className="lms-exercise-start" onPressed={() => c.startExercise()}>
        {lang('Làm bài tập')}
      </BaseButton>,
    );
  // Cannot appear beside the start button: zero turns make `hasAgain` false, and any positive
  // number makes `noTurn` false.
  if (noTurn(p)) rows.push(<NoTurnPill key="none" />);
  return <>{rows}</>;
}

/** The page of an exercise item: its start, the wait while an attempt opens, and the result of the last attempt. */
export function LMSLearningCoursewareExerciseDetail({ params }: { params: Dict }) {
  // The controller works on the `params` object given here, so what it writes is what the views
  // below read. For 'doExam' it opens the player by itself once ready, and the spinner branch is
  // what lies underneath until the result arrives or the page is popped.
  const controller = usePut(() => new LMSLearningCoursewareExerciseController(params), {
    as: LMSLearningCoursewareExerciseController,
  });
  return (
    <CoursewareScaffold appBar={appBarLMSLearningCourseware(params)}>
      <Builder controller={controller}>
        {(c) => (
          <div className="lms-exercise-detail" style={{ ...centredColumn, gap: 10, padding: 16 }}>
            {c.params.contentType === 'showResult' ? (
              <ResultView c={c} />
            ) : c.params.contentType === 'doExam' ? (
              <>
                <IonSpinner aria-label={lang('Đang tải')} />
                <div style={{ height: 30 }} />
                <div>{lang('Đang lấy thông tin bài làm...')}</div>
              </>
            ) : (
              <StartView c={c} />
            )}
          </div>
        )}
      </Builder>
    </CoursewareScaffold>
  );
}

/** The title of a question in the index. */
export function thumbTitle(item: Dict): string {
  // Matches the exact type 'Textbox', whose own title is ignored. 'Courseware.Textbox' does not
  // match and shows its title with the markup removed.
  if (item.elementType === 'Textbox') return lang('Điền từ vào chỗ trống');
  return contentConvert(stripTag(text(item.title)));
}

/** The question index: one row a question; a tap hands its index to `onTap` and closes the sheet. */
export function LMSLearningCoursewareExerciseThumbView({
  items,
  onTap,
}: {
  items: Dict[];
  /**
   * Receives the zero-based position, while the row itself shows that position plus one.
   */
  onTap: (index: number) => unknown;
}) {
  // A row is keyed by its item id, or by its position when the id is empty.
  return (
    <div className="lms-exercise-thumbs" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
      {items.map((item, i) => (
        <button
          type="button"
          key={text(item.id) || i}
          className="lms-exercise-thumb"
          onClick={() => {
            // Called before the sheet is popped, so the scroll starts while the sheet is still
            // closing.
            onTap(i);
            appNavigator.pop();
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 10, border: 0, background: '#F5F5F5', padding: 8 }}
        >
          <span
            style={{
              width: 40,
              height: 40,
              flex: 'none',
              borderRadius: '50%',
              background: '#424242',
              color: '#FFFFFF',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {i + 1}
          </span>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{thumbTitle(item)}</span>
        </button>
      ))}
    </div>
  );
}

/** Every question of the exercise, read-only, with the question index in a bottom sheet. */
export function LMSLearningCoursewareExercisePreview({
  items,
  isPDF = false,
  title,
}: {
  items: Dict[];
  isPDF?: boolean;
  /**
   * An empty title, including the '' that the preview viewer passes for a missing one, falls back
   * to the "Xem trước" label.
   */
  title?: string | null;
}) {
  // Row elements by position, filled by the ref callback of each row. React sets an entry to null
  // when its row goes away, which is why `scrollToIndex` checks before using it.
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const scrollToIndex = async (index: number): Promise<void> => {
    const row = rows.current[index];
    if (!row) return;
    row.scrollIntoView({ block: 'start' });
    // Waits for the next animation frame, so the highlight is applied after the scroll call and
    // not in the same step.
    await new Promise((done) => requestAnimationFrame(() => done(null)));
    row.dataset.highlighted = 'true';
    row.style.background = '#FFF8E1';
    // Undoes both the colour and the data attribute after `FLASH_MS`. It holds on to the element
    // itself, so it does not depend on `rows` still having it.
    setTimeout(() => {
      row.style.background = '';
      delete row.dataset.highlighted;
    }, FLASH_MS);
  };
  const openIndex = () =>
    void showBottomMenu(
      <div style={{ maxHeight: 'calc(100vh - env(safe-area-inset-top) - env(safe-area-inset-bottom) - 100px)' }}>
        <LMSLearningCoursewareExerciseThumbView items={items} onTap={(i) => void scrollToIndex(i)} />
      </div>,
    );
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>{empty(title) ? lang('Xem trước') : title}</IonTitle>
          <IonButtons slot="end">
            <IonButton className="lms-exercise-index" aria-label={lang('Danh sách câu hỏi')} onClick={openIndex}>
              <IonIcon slot="icon-only" icon={menuOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {items.length === 0 ? (
          <NoData message={lang('Không có nội dung')} />
        ) : (
          <div className="lms-exercise-preview" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
            {items.map((item, i) => (
              <div
                key={`question${text(item.id)}`}
                ref={(el) => {
                  rows.current[i] = el;
                }}
                className="lms-exercise-preview-row"
                style={{ borderBottom: '1px solid #E0E0E0', padding: 16, scrollMarginTop: 0 }}
              >
                <CoursewareElementItem index={i + 1} showHeader item={item} value={item.value} isResult isPDF={isPDF} />
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}
