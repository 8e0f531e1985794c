/*
 * Shows an exam placed in a lesson, either as an information list or as the result of the last
 * attempt, and starts new attempts. The start goes through the controller, which writes the
 * attempt into the same params object that the view reads; the learning page is then pushed with
 * it, and the view is redrawn once that page closes. A result can be reopened for review without
 * starting an attempt. With "contentType" set to "doExam" the start happens by itself after the
 * first frame.
 */
import { afterNextFrame } from '@platform/kit/frame';
import type { Dict } from '@platform/types';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { lang, toRound } from '@zumo_core/extensions/string_extension';
import { date, durationToTime } from '@zumo_core/helpers/date_helper';
import { empty, parseDouble } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { LMSLearningPage } from '../../lms_learning_page';
import { centredColumn } from '../../page_args';
import { appBarLMSLearningCourseware, CoursewareScaffold } from '../widgets/app_bar';
import { LMSLearningCoursewareExamController } from './exam_controller';

export const EXAM_REVIEW_SERVICE = 'LMS.Content.Courseware.Exam.select';
const BLUE = '#2196F3';
const DEEP_ORANGE = '#FF5722';
const TIME = 'HH:mm:ss dd/MM/yyyy';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));
/**
 * Tests for null and undefined only, so 0 and an empty string count as present and are still
 * shown.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined;

/** One line: the label, ": " and the value. */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="lms-courseware-exam-line" style={{ marginBottom: 10 }}>
      {lang(label)}: {children}
    </div>
  );
}

/** The start button, or the unpressable "Bạn đã hết lượt làm bài" when no attempt is left. */
function StartButton({ params, label, onStart }: { params: Dict; label: string; onStart: () => unknown }) {
  // The text "0" also counts as no turns left. The button gets no `onPressed`, so nothing can be
  // started from it.
  if (empty(params.totalTurn)) {
    return (
      <ButtonFlat className="lms-courseware-exam-no-turn" color="#E0E0E0" textColor="#9E9E9E">
        {lang('Bạn đã hết lượt làm bài')}
      </ButtonFlat>
    );
  }
  return (
    <ButtonFlat className="lms-courseware-exam-start" color={BLUE} textColor="#FFFFFF" onPressed={onStart}>
      {lang(label)}
    </ButtonFlat>
  );
}

/** The score line and the times of a finished attempt. */
export function examResultLines(params: Dict): {
  score: string;
  start: string;
  end: string;
  took: string;
  right: string;
} {
  // Seconds, like "startExam", because the two are added for the end time: a start of 1700000000
  // with 65 gives 1700000065, shown as taking 1 minute 5 seconds. Without a duration the end
  // equals the start.
  const duration = present(params.durationTime) ? parseDouble(params.durationTime) : 0;
  const start = parseDouble(params.startExam);
  const correct = present(params.totalCorrect) ? parseDouble(params.totalCorrect) : 0;
  const total = present(params.totalElement) ? parseDouble(params.totalElement) : 0;
  // The test for a positive total keeps 0/0 from becoming NaN. For example, 3 of 4 gives "75", and
  // 1 of 3 is rounded to two decimals, "33.33".
  const share = total > 0 ? toRound(String((correct / total) * 100), 2) : '0';
  return {
    score: `${lang('Điểm')} ${toRound(text(params.score === null || params.score === undefined ? 0 : params.score), 2)}/${
      present(params.calculatingMethod) ? text(params.calculatingMethod) : '100'
    }`,
    start: date(Math.trunc(start), TIME),
    end: date(Math.trunc(start + duration), TIME),
    took: durationToTime(duration, true),
    right: `${text(correct)}/${text(total)}(${share}%)`,
  };
}

function ExamContent({ params, controller }: { params: Dict; controller: LMSLearningCoursewareExamController }) {
  // The controller changes `params` in place, which React cannot notice, so a redraw has to be
  // forced.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    // Set on mount as well as cleared on unmount, so that an effect that is run again finds the
    // right value.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _continue = async () => {
    const map = await controller.doExam(params);
    // Null means that the start was refused, with the message already shown, or that another start
    // is still on its way. No page is opened in either case.
    if (!map) return;
    // Waits until the learning page is closed; the values come from `map`, which is the `params`
    // object after `doExam` has filled it.
    await appNavigator.push(
      <LMSLearningPage
        title={text(map.title)}
        service={text(map.service)}
        coursewareId={text(map.coursewareId)}
        submitService={text(map.submitService)}
        courseResultId={text(map.id)}
        params={map}
        isExam
        isResult={false}
        isPreview={false}
        isPDF={false}
      />,
    );
    // This view may have been removed while the learning page was open.
    if (shown.current) rebuild();
  };

  // Doesn't go through the controller, so it sends no start request and uses no turn;
  // `submitService` is null because a review hands in nothing.
  const review = () =>
    void appNavigator.push(
      <LMSLearningPage
        title={text(params.title)}
        coursewareId={text(params.id)}
        courseResultId={text(params.coursewareId)}
        service={EXAM_REVIEW_SERVICE}
        submitService={null}
        callParams={{
          options: { getCoursewareElement: '1' },
          coursewareId: params.id,
          id: params.coursewareId,
        }}
        params={params}
        isExam
        isResult
        isPreview={false}
        isPDF={false}
      />,
    );

  // "doExam" starts an attempt once, right after the first frame.
  const autoStart = useRef(params.contentType === 'doExam');
  // Has no dependency list and so runs after each render; the ref is cleared before the start is
  // scheduled, so a redraw cannot start a second attempt. The turns are not looked at here, which
  // leaves a refusal to the server.
  useEffect(() => {
    if (!autoStart.current) return;
    autoStart.current = false;
    afterNextFrame(() => void _continue());
  });

  const column: ReactNode[] = [];
  // Other values, "doExam" among them, fall through to the information list, which is what stays
  // visible behind an automatic start.
  if (params.contentType === 'showResult') {
    const lines = examResultLines(params);
    column.push(
      <div key="score" className="lms-courseware-exam-score" style={{ fontSize: 28, marginBottom: 10 }}>
        {lines.score}
      </div>,
      <Line key="start" label="Thời gian bắt đầu làm bài">
        {lines.start}
      </Line>,
      <Line key="end" label="Thời gian nộp bài">
        {lines.end}
      </Line>,
      <Line key="took" label="Tổng thời gian làm">
        {lines.took}
      </Line>,
      <Line key="right" label="Số câu đúng">
        {lines.right}
      </Line>,
      <div key="actions" style={{ display: 'flex', gap: 15, justifyContent: 'center', flexWrap: 'wrap' }}>
        <ButtonFlat className="lms-courseware-exam-review" color={DEEP_ORANGE} textColor="#FFFFFF" onPressed={review}>
          {lang('Xem lại')}
        </ButtonFlat>
        <StartButton params={params} label="Làm lại" onStart={_continue} />
      </div>,
    );
  } else {
    if (present(params.creatorTitle))
      column.push(
        <Line key="creator" label="Giáo viên">
          {text(params.creatorTitle)}
        </Line>,
      );
    if (present(params.subjectTitle))
      column.push(
        <Line key="subject" label="Môn">
          {text(params.subjectTitle)}
        </Line>,
      );
    if (present(params.totalTime))
      column.push(
        <Line key="time" label="Thời gian làm bài">
          {text(params.totalTime)} {lang('phút')}
        </Line>,
      );
    if (present(params.totalQuestion))
      column.push(
        <Line key="count" label="Tổng số câu">
          {text(params.totalQuestion)} {lang('câu')}
        </Line>,
      );
    column.push(<StartButton key="start" params={params} label="Vào thi" onStart={_continue} />);
  }
  return (
    <div className="lms-courseware-exam" style={{ ...centredColumn, padding: '30px 16px' }}>
      {column}
    </div>
  );
}

/** The viewer of an exam placed in a lesson: its information or its last result, and the start of an attempt. */
export function LMSLearningCoursewareExamDetail({ params }: { params: Dict }) {
  // Kept in state so that one controller, with its flag for a running start, lasts across redraws.
  // A new one per render would let a second press through.
  const [controller] = useState(() => new LMSLearningCoursewareExamController());
  return (
    <CoursewareScaffold appBar={appBarLMSLearningCourseware(params)}>
      <ExamContent params={params} controller={controller} />
    </CoursewareScaffold>
  );
}
