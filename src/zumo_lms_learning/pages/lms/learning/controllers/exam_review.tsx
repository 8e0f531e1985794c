/*
 * Carries out the two actions offered on an attempt: taking it again and asking for a re-mark.
 * returnExam lets one retake per session run at a time, leaves the player, and then restarts an
 * exercise, opens the exam detail page or asks the server to start the exam and navigates to it.
 * requestReview shows a form bound to the caller's ReviewState, and its confirm button runs
 * examReview, which validates the note and sends it. The note and error live in that state object,
 * so both functions and the form see the same values.
 */
import { observer } from '@platform/kit/bindings';
import { maybeFind } from '@platform/kit/container';
import type { Rx } from '@platform/kit/rx';
import type { Dict } from '@platform/types';
import { FormGroup } from '@zumo_basic/form/group';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { delay } from '@zumo_core/utils/clock';
import { LMSLessonLearnController } from '../courseware/courseware_links';

export const LEARN_SERVICE = 'LMS.Learning.Courseware.learn';
export const EXAM_REVIEW_EDIT = 'LMS.Examination.ExamReview.edit';
export const EXAM_DETAIL_ROUTE = '/LMS/Learning/Examination/Detail';
export const LESSON_LEARN_ROUTE = '/LMS/Lesson/Learn';
const COURSEWARE_ROUTE = '/LMS/Learning/Courseware';
const RETAKE_WAIT_MS = 1000;
const EXAM_RESULT_TYPES = ['CourseResult.Exam', 'CourseResultChange'];

/** What the retake and re-mark request use of the session besides its route map. */
export interface ReviewSession {
  readonly params: Dict;
  readonly isExam: boolean;
  hasCheckResult: boolean;
  /** The open exercise courseware page, which starts an exercise again. */
  readonly exerciseLink?: { returnExercise(): unknown } | null;
  back(): Promise<void>;
  update(ids?: readonly string[]): void;
}

/** The re-mark request's note and error, kept by the exam part. */
export interface ReviewState {
  reviewNote: string | null;
  readonly reviewError: Rx<string>;
}

const text = (v: unknown) => (empty(v) ? '' : textOf(v));
/**
 * Adds courseSiteId only when there is one, and returns a copy in that case so the given object is
 * not altered.
 */
const withSite = (p: Dict, out: Dict): Dict => (empty(p.courseSiteId) ? out : { ...out, courseSiteId: p.courseSiteId });

/** The retake under an open lesson: its tree reloads, then the exam opens again in the courseware page. */
async function retakeInLesson(lesson: LMSLessonLearnController, p: Dict): Promise<void> {
  // The lesson tree must be current before learn looks up the courseware in the freshly started
  // attempt.
  await lesson.selectAll();
  ui.showLoading();
  try {
    await delay(RETAKE_WAIT_MS);
    const detail = await lesson.learn(p.coursewareId);
    // Without a detail map there is nothing to open, and the pupil stays on the lesson.
    if (isPlainMap(detail)) {
      const args: Dict = empty(p.courseSiteId) ? {} : { courseSiteId: p.courseSiteId };
      // The detail is spread last, so its own courseSiteId wins. The push is not awaited, so the
      // loading overlay goes away without waiting for the opened page.
      void appNavigator.pushNamed(COURSEWARE_ROUTE, { arguments: { ...args, ...detail } });
    }
  } finally {
    ui.hideLoading();
  }
}

/** Sessions whose retake is on its way: a further press is ignored until it has ended. */
const returning = new WeakSet<ReviewSession>();

/** The retake: leaves the player, then starts the attempt again as its kind asks; once per press. */
export async function returnExam(c: ReviewSession): Promise<void> {
  // A second press returns at once instead of starting another attempt. The set holds sessions
  // weakly, so it does not keep a closed one in memory.
  if (returning.has(c)) return;
  returning.add(c);
  try {
    await retake(c);
  } finally {
    // Released on failure as well, otherwise one error would block the retake for this session for
    // good.
    returning.delete(c);
  }
}

async function retake(c: ReviewSession): Promise<void> {
  // The player is left first, so the pages opened below do not land on top of the old attempt.
  await c.back();
  const p = c.params;
  if (!c.isExam) {
    // An exercise needs no start call here; if its courseware page is no longer open, nothing
    // further happens.
    c.exerciseLink?.returnExercise();
    return;
  }
  // These types go to the exam's detail page without calling the start service, so this path
  // spends no turn.
  if (EXAM_RESULT_TYPES.includes(textOf(p.type ?? ''))) {
    // The id falls back to the record's own when coursewareId is empty, and the site is taken from
    // p.site here, not from p.courseSiteId.
    const args: Dict = { id: empty(p.coursewareId) ? p.id : p.coursewareId, courseSiteId: p.site };
    if (!empty(p.classroomId)) args.classroomId = p.classroomId;
    void appNavigator.pushNamed(EXAM_DETAIL_ROUTE, { arguments: args });
    return;
  }
  const options: Dict = {
    courseId: text(p.courseId),
    scheduleId: text(p.scheduleId),
    contentSharingId: text(p.contentSharingId),
  };
  // Sent only when present, whereas the three ids above go out as blank text when missing.
  if (!empty(p.classroomId)) options.classroomId = p.classroomId;
  let answer: unknown = null;
  try {
    // Sent once: a start spends a turn, so an answer that is no map is not asked for again.
    answer = await dio_lib.call(LEARN_SERVICE, { params: withSite(p, { id: text(p.coursewareId), options }) });
  } catch {
    answer = null;
  }
  if (isPlainMap(answer) && answer.status === 'SUCCESS') {
    // An open lesson is reused and refreshed; otherwise a new lesson page is pushed with the ids
    // it needs.
    const lesson = maybeFind(LMSLessonLearnController);
    if (lesson) {
      await retakeInLesson(lesson, p);
      return;
    }
    const args: Dict = withSite(p, {
      id: p.lessonId,
      accountId: Account.instance.get('accountId'),
      courseId: p.courseId,
      notShowConfirm: true,
      coursewareId: text(p.coursewareId),
      scheduleId: p.scheduleId,
      classroomId: text(p.classroomId),
    });
    if (!empty(p.contentSharingId)) args.contentSharingId = p.contentSharingId;
    void appNavigator.pushNamed(LESSON_LEARN_ROUTE, { arguments: args });
    return;
  }
  // Reached when the start call threw, returned no map or reported a status other than SUCCESS.
  ui.showMessage(answerText(answer, { failure: 'Có lỗi xảy ra!' }), { type: 'error' });
}

/** Sends the re-mark request with the note typed in the dialog. */
export async function examReview(exam: ReviewState, c: ReviewSession): Promise<void> {
  // An empty note is stopped before any request, and the dialog stays open with the error under
  // the field.
  if (empty(exam.reviewNote)) {
    exam.reviewError.value = lang('Vui lòng nhập nội dung phúc khảo');
    c.update();
    return;
  }
  const p = c.params;
  let answer: unknown = null;
  try {
    answer = await dio_lib.call(EXAM_REVIEW_EDIT, {
      params: withSite(p, { id: text(p.id), groupId: text(p.groupId), fields: { noteReview: exam.reviewNote } }),
      expect: 'map',
    });
  } catch {
    answer = null;
  }
  if (isPlainMap(answer) && !empty(answer)) {
    // The server's message is shown for success and refusal alike, with its status as the message
    // type.
    ui.showMessage(answer.message, { type: textOf(answer.status ?? '') });
    if (answer.status === 'SUCCESS') {
      // Marks the attempt in the session's own params, so the page knows of the request without
      // loading again.
      p.isReview = '1';
      c.hasCheckResult = true;
      // Only success clears the note and closes the dialog. After a refusal or a failed call the
      // typed text is still there for another try.
      exam.reviewNote = null;
      ui.pop();
    }
    exam.reviewError.value = '';
  }
  c.update();
}

/**
 * The error is a reactive value and the note a plain field, so the observer redraws the form when
 * the error changes, not for each keystroke.
 */
const ReviewForm = observer(function ReviewForm({ exam }: { exam: ReviewState }) {
  return (
    <div className="lms-learning-review-form">
      <p>
        <span style={{ color: '#F44336' }}>{`${lang('Chú ý')}: `}</span>
        {lang('Bạn có chắc chắn muốn phúc khảo bài thi này? Bài thi này sẽ được giáo viên chấm lại.')}
      </p>
      <FormGroup
        label={lang('Nội dung phúc khảo')}
        child={
          <FormTextField
            keyboardType="multiline"
            minLines={4}
            maxLines={6}
            value={exam.reviewNote ?? ''}
            errorText={empty(exam.reviewError.value) ? null : exam.reviewError.value}
            onChanged={(value) => {
              exam.reviewNote = value;
              // Typing only spaces leaves the error in place; the first visible character removes
              // it.
              if (value.trim() !== '') exam.reviewError.value = '';
            }}
          />
        }
      />
    </div>
  );
});

/** The re-mark request dialog. */
export async function requestReview(exam: ReviewState, c: ReviewSession): Promise<void> {
  // Shared by the cancel button and by dismissal, so a dropped note does not reappear the next
  // time the dialog opens.
  const clear = () => {
    exam.reviewNote = null;
    exam.reviewError.value = '';
  };
  await ui.showDialog({
    title: lang('Yêu cầu phúc khảo'),
    content: <ReviewForm exam={exam} />,
    dialogSize: DialogSize.small,
    textConfirm: lang('Gửi yêu cầu'),
    confirmColor: AppColors.primary,
    confirmTextColor: '#fff',
    // Nothing is cleared here, because examReview decides from the server's answer whether the
    // dialog closes.
    onConfirm: () => examReview(exam, c),
    textCancel: lang('Hủy'),
    onCancel: () => {
      clear();
      ui.pop();
    },
    // Covers closing by the back action, which does not go through the cancel button; returning
    // true lets the dialog close.
    onWillPop: async () => {
      clear();
      return true;
    },
    barrierDismissible: true,
  });
}
