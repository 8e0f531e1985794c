/*
 * Enforces exam conduct on the device. leaveApp stamps the moment of departure, and comeBack
 * measures the absence and hands long ones to showAlert, which asks warning for a verdict and then
 * submits, shows a dialog or does nothing. Separately, onInit starts a poll that stores the
 * server's reminder in _remindInfo, read by the remind getters, and submits when the server orders
 * it. checkBack decides whether a running exam may be left. The retake and re-mark methods hand
 * over to exam_review, which works on the review note and error held here.
 */
import { kit } from '@platform/kit/kit';
import { rx } from '@platform/kit/rx';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { checkLogOff } from '@zumo_core/helpers/session_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { DialogSize } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { learningFactories } from '../../../../learning_factories';
import { serverTime } from '../../../../libs/learning_clock';
import { lastWarningContent, reopenedWarningContent, warningLine } from '../learning_dialogs';
import type { LearningSession } from '../learning_session';
import { examReview, type ReviewSession, requestReview, returnExam } from './exam_review';

const WARNING_LOG = 'LMS.Examination.Learning.Courseware.warningLog';
const CHECK_WARNING = 'LMS.Examination.Student.Exam.checkWarning';
/**
 * Longest time one alert may hold back the next.
 */
const ALERT_GUARD_MS = 5000;
const POLL_MS = 10_000;
const POLL_BLOCKED_MS = 5000;

/** The composed last warning of an absence. */
export interface LastWarning {
  lastWarning: number | string;
}

export type WarningVerdict = boolean | string | LastWarning | null;

/** The exam rules on the device: absences, the invigilator's verdicts and leaving a running exam. */
export class LMSLearningControllerExam {
  /**
   * Last poll answer that carried a violateType other than 3; null when there is nothing to show.
   */
  private _remindInfo: Dict | null = null;
  /** When the app left the foreground during an exam; 0 while the pupil is in it. */
  leftTime = 0;
  isAlerting = false;
  reviewNote: string | null = null;
  readonly reviewError = rx('');
  /**
   * Set once the server has ordered a submit. Nothing in this class sets it back, so polling ends
   * for the life of this object.
   */
  private pollStopped = false;

  constructor(readonly controller: LearningSession) {}

  private get params(): Dict {
    return this.controller.params;
  }

  onInit(): this {
    void this.autoCheckWarning();
    return this;
  }

  get isCoursewareGroup(): boolean {
    return !empty(this.params.isCoursewareGroup);
  }

  get remindInfo(): Dict {
    return this._remindInfo ?? {};
  }

  /**
   * An empty map counts as no reminder, so closeRemind then has nothing to do.
   */
  get isShowRemind(): boolean {
    return isPlainMap(this._remindInfo) && !empty(this._remindInfo);
  }

  /**
   * Type 2 is the blocking kind: it shortens the poll interval and goes away when a later poll
   * carries no violateType.
   */
  get isRemindBlock(): boolean {
    return this.isShowRemind && textOf(this.remindInfo.violateType) === '2';
  }

  leaveApp(): void {
    // Only the first departure is stamped. Overwriting a non-zero leftTime on a repeated call
    // would shorten the measured absence.
    if (this.controller.isExam && this.leftTime === 0) this.leftTime = serverTime();
  }

  async comeBack(): Promise<void> {
    // The login state below is read only after this check has settled, since a logged-off pupil
    // must not be warned.
    await checkLogOff();
    if (Account.instance.isLogin && this.controller.isExam) {
      const away = serverTime() - this.leftTime;
      const data = AppInfo.data;
      // Seconds, 3 unless the app data sets warningSendTime. Leaving at 1000 and returning at 1002
      // passes silently; returning at 1003 raises the alert.
      const threshold = Object.hasOwn(data, 'warningSendTime') ? toInt(data.warningSendTime) : 3;
      if (this.leftTime !== 0 && away >= threshold) await this.showAlert(away);
    }
    // Cleared for short absences too, otherwise the next leaveApp would keep the old stamp.
    this.leftTime = 0;
  }

  async showAlert(seconds: number): Promise<void> {
    if (this.isAlerting) return;
    this.isAlerting = true;
    // Releases the flag after five seconds even if the log call or the dialog is still pending, so
    // a dialog left open does not suppress the warning for a later absence.
    const guard = this.controller.later(ALERT_GUARD_MS, () => {
      this.isAlerting = false;
    });
    try {
      // Arena attempts get no alert. Returning inside the try still runs the finally block, which
      // resets the flag and the timer.
      if (!empty(this.params.isArena)) return;
      const verdict = await this.warning(seconds);
      // True means the allowance is used up and the exam is submitted. A string or a lastWarning
      // map opens a dialog; false falls through both branches with no effect.
      if (verdict === true) {
        await this.controller.submit(true, true);
      } else if (typeof verdict === 'string' || (isPlainMap(verdict) && 'lastWarning' in verdict)) {
        // Closes a dialog that is already open so that the warning does not stack on top of it.
        if (kit.navigator.isDialogOpen) ui.pop();
        await ui.showDialog({
          title: lang('Xác nhận!'),
          ...(typeof verdict === 'string'
            ? { middleText: verdict }
            : { content: lastWarningContent((verdict as LastWarning).lastWarning) }),
          textConfirm: lang('Tôi đã hiểu'),
          onConfirm: () => ui.pop(),
          barrierDismissible: true,
        });
      }
    } finally {
      // Without the cancel, this alert's timer could fire during a later alert and clear that
      // one's flag too early.
      guard.cancel();
      this.isAlerting = false;
    }
  }

  async warning(seconds: number): Promise<WarningVerdict> {
    const max = empty(this.params.maxWarning) ? 3 : toInt(this.params.maxWarning);
    const c = this.controller;
    // A finished attempt being looked at is not under exam rules, unless it is a preview.
    if (c.isResult && !c.isPreview) return false;
    if (!c.isResult && !c.isPreview && empty(this.params.isArena)) {
      const service = empty(learningFactories.examWarningLogService)
        ? WARNING_LOG
        : String(learningFactories.examWarningLogService);
      const answer = await dio_lib.call(service, {
        params: {
          courseResultId: Object.hasOwn(this.params, 'courseResultId') ? this.params.courseResultId : c.courseResultId,
          totalTime: Math.trunc(seconds),
        },
        expect: 'map',
      });
      // A failed or malformed answer yields no verdict, so a server error neither warns the pupil
      // nor submits the exam.
      if (!isPlainMap(answer) || empty(answer.status) || answer.status !== 'SUCCESS') return false;
      const n = answer.totalWarning;
      const count = toInt(n);
      // With max 3, count 1 returns the ordinary warning line, count 2 returns the last warning,
      // and count 3 skips this block and reaches the final return, which is true outside an arena.
      if (count < max) {
        if (count === max - 1) return { lastWarning: n };
        return warningLine(n);
      }
    }
    if (c.isPreview) {
      ui.showMessage(
        'Bạn đang ở chế độ xem trước bài giảng! Đây là cảnh báo khi rời ứng dụng trong quá trình làm bài.',
      );
    }
    return empty(this.params.isArena);
  }

  /** The count carried by a reopened attempt. */
  async checkWarning(): Promise<void> {
    const total = this.params.totalWarning;
    if (empty(total)) return;
    const max = this.params.maxWarning;
    // With max 3 and total 2 the difference is 1, so the dialog shows the last-warning form.
    // Without maxWarning it is never the last one; no default of 3 applies here, unlike in
    // warning.
    const lastOne = !empty(max) && toInt(max) - toInt(total) === 1;
    await ui.showDialog({
      title: 'Thông báo',
      content: reopenedWarningContent(total, lastOne),
      dialogSize: DialogSize.medium,
      textCancel: lang('Đóng'),
      onCancel: () => {},
      barrierDismissible: true,
    });
  }

  /** One invigilator poll; schedules the next. */
  async autoCheckWarning(): Promise<void> {
    const c = this.controller;
    if (this.pollStopped || !this.isCoursewareGroup || c.isResult || !c.isActive) return;
    const answer = await dio_lib.call(CHECK_WARNING, {
      params: { courseResultId: c.courseResultId, coursewareId: c.coursewareId },
      expect: 'map',
    });
    // The session may have closed while the call was pending; stop before touching its state.
    if (!c.isActive) return;
    if (!isPlainMap(answer) || empty(answer.violateType)) {
      // Only a blocking reminder is lifted by an answer without a violateType. Other reminders
      // stay until closeRemind or until a newer one replaces them.
      if (this.isRemindBlock) this._remindInfo = null;
    } else if (textOf(answer.violateType) === '3') {
      this.pollStopped = true;
      await c.submit();
      return;
    } else {
      this._remindInfo = answer;
    }
    if (c.isActive) c.update();
    if (this.isCoursewareGroup && c.isActive) {
      // The next poll is scheduled only after this one has been handled, so the chain does not
      // overlap itself. A blocked pupil is polled twice as often, which lifts the block sooner.
      c.later(this.isRemindBlock ? POLL_BLOCKED_MS : POLL_MS, () => void this.autoCheckWarning());
    }
  }

  closeRemind(): void {
    if (!this.isShowRemind) return;
    this._remindInfo = null;
    if (this.controller.isActive) this.controller.update();
  }

  /** Whether the pupil may leave the player now. */
  checkBack(): boolean {
    const c = this.controller;
    // Leaving is refused only when each condition holds. endDate is in milliseconds and is floored
    // to seconds to match serverTime; from the end second itself onwards leaving is allowed.
    if (
      !c.isPractice &&
      !c.isLoadError &&
      !c.isSubmitted &&
      !c.isResult &&
      !c.isPreview &&
      serverTime() < Math.floor(c.endDate.getTime() / 1000)
    ) {
      ui.showMessage('Bạn không được rời khỏi khi chưa hoàn thành bài thi!', { type: 'WARNING' });
      return false;
    }
    return true;
  }

  /** The retake of a finished attempt. */
  returnExam(): Promise<void> {
    return returnExam(this.controller as unknown as ReviewSession);
  }

  /** The re-mark request dialog. */
  requestReview(): Promise<void> {
    // Passes this object as the ReviewState, so the dialog edits reviewNote and reviewError
    // directly on this instance.
    return requestReview(this, this.controller as unknown as ReviewSession);
  }

  /** Sends the re-mark request. */
  examReview(): Promise<void> {
    return examReview(this, this.controller as unknown as ReviewSession);
  }
}
