/*
 * Follows the reading of one document and reports it to the server. onInit resolves the file
 * address, which lets the view mount the viewer; the viewer then calls onRender, which starts the
 * periodic report, and onPageChanged, which notes the current page. Each tick sends the page only
 * if it is beyond the last one sent, and the answer's percent is passed to the courseware
 * controller and the shared factories. Completion comes either from an answer of 100 percent or
 * from the reader's confirmation.
 */
import { Controller } from '@platform/kit/controller';
import { rx } from '@platform/kit/rx';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { BaseButton } from '@zumo_core/framework/base_button';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap, parseDouble, toList } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_helper';
import { round } from '@zumo_core/helpers/number_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { createElement } from 'react';
import { type LearningTimer, periodicTimer } from '../../../../../libs/learning_clock';
import {
  callHook,
  findCoursewareController,
  itemIdOf,
  type LMSLearningCoursewareController,
  learningPercentKey,
  orEmpty,
  putSet,
} from '../courseware_controller';

/**
 * 120,000 ms are 120 s; exported so that the tests can move their clock by exactly one period.
 */
export const PAGE_REPORT_MS = 120_000;

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The tag of an item's PDF controller: one controller per item, so two open documents never share one. */
export function pdfControllerTag(params: Dict): string {
  return `LMSLearningCoursewarePDFController${text(itemIdOf(params))}`;
}

/** The document viewer's controller: pages read, the 120 s page report and completion on the last page. */
export class LMSLearningCoursewarePDFController extends Controller {
  readonly tag: string | null;
  _controller: LMSLearningCoursewareController | undefined;
  readonly fields: Dict = {};
  /**
   * Empty until _downloadFile has set it; meanwhile the view shows its spinner and reportPage
   * sends nothing.
   */
  _filePdf = '';
  currentPage = 1;
  totalPages = 0;
  /**
   * The furthest page sent so far, counted from 1; 0 means that none was sent yet.
   */
  pageViewed = 0;
  _timer: LearningTimer | null = null;
  readonly showComplete = rx(false);
  /**
   * Gate for showComplete: while it is false, onPageChanged leaves the button alone. It is a plain
   * field set in onInit, so changing it redraws nothing by itself.
   */
  allowComplete = false;

  constructor(readonly params: Dict) {
    super();
    this.tag = params.tagController ?? null;
  }

  get itemId(): unknown {
    return itemIdOf(this.params);
  }

  override onInit(): void {
    const p = this.params;
    // No courseware controller may be found, which is why each later use is guarded.
    this._controller = findCoursewareController(p);
    // Needs a page total, permission to update and a percent below 100; a missing percent counts
    // as unfinished. "99" passes, "100" does not.
    this.allowComplete =
      !empty(p.totalPage) && !empty(p.allowUpdate) && (empty(p.percent) || parseDouble(p.percent) < 100);
    if (!empty(p.items)) {
      for (const item of toList(p.items)) {
        // Keeps answered items under "question" plus their id: id "x1" with value "2" becomes
        // fields.questionx1 = "2". Items without a value are left out.
        if (isPlainMap(item) && !empty(item.value)) this.fields[`question${text(item.id)}`] = item.value;
      }
    }
    this._downloadFile();
    super.onInit();
  }

  /**
   * Only resolves the address; nothing is fetched here. The stored percent is published before the
   * file check, so an item without a file still shows its progress.
   */
  _downloadFile(): void {
    const p = this.params;
    if (this._controller) this._controller.percent.value = empty(p.percent) ? 0 : parseDouble(p.percent);
    if (empty(p.file) && empty(p.filePDF)) return;
    this._filePdf = urlConvert(text(p.file ?? p.filePDF));
    this.update();
  }

  /** The document opened with `count` pages: the page report starts again. */
  onRender(count: number): void {
    this.totalPages = count;
    this.checkByTime();
  }

  /** A page came on screen. */
  onPageChanged(page: number, total: number): void {
    const p = this.params;
    callHook('sendControlCommand', {
      title: `Xem bài học [[${text(p.title)}]]`,
      controlType: 'scroll',
      coursewareType: 'Courseware.PDF',
      coursewareId: p.id,
    });
    // Rounded up to a whole percent, so 3 of 8 pages gives 38; a total of 0 gives 0 instead of
    // dividing by zero.
    callHook('sendLearningProgress', {
      contentType: 'Courseware.PDF',
      contentId: p.id,
      percent: total > 0 ? Math.ceil((page / total) * 100) : 0,
      unit: '%',
    });
    // Turning back from the last page hides the button again.
    if (this.allowComplete) this.showComplete.value = page === total;
    this.currentPage = page;
  }

  checkByTime(): void {
    if (empty(this.params.allowUpdate)) return;
    // onRender comes again whenever the viewer is mounted anew, as on rotation. Cancelling first
    // keeps a single timer running; the wait starts over, but pageViewed stays, so old pages are
    // not sent twice.
    this._timer?.cancel();
    this._timer = periodicTimer(PAGE_REPORT_MS, () => void this.reportPage());
  }

  /** One tick of the page report: only a page beyond the one reported before. */
  async reportPage(): Promise<void> {
    if (empty(this._filePdf) || this.totalPages === 0) return;
    // With pageViewed 4, page 2 returns here and page 6 goes on. After the last page is sent, no
    // tick sends anything more.
    if (this.pageViewed !== 0 && (this.pageViewed >= this.totalPages || this.pageViewed >= this.currentPage)) return;
    // Set before the call, so a tick that comes while the answer is still out does not send the
    // same page again.
    this.pageViewed = this.currentPage;
    const p = this.params;
    const options: Dict = {
      courseResultId: orEmpty(p.courseResultId),
      courseId: orEmpty(p.courseId),
      scheduleId: orEmpty(p.scheduleId),
    };
    putSet(options, 'contentSharingId', p.contentSharingId);
    const answer = await dio_lib.call('LMS.Learning.CourseResult.PDF.markPage', {
      params: { pageNo: this.pageViewed, courseResultId: orEmpty(p.courseResultId), options },
    });
    if (!isPlainMap(answer) || answer.status !== 'SUCCESS') return;
    // Without a percent the page share is sent to the hook alone, 3 of 8 as 37.5; the courseware
    // percent and the factories entry keep their values.
    if (answer.percent === null || answer.percent === undefined) {
      this._sendPercent(parseDouble(round((this.currentPage / this.totalPages) * 100, 1)));
      return;
    }
    this._sendPercent(answer.percent);
    const percent = parseDouble(answer.percent);
    if (this._controller) this._controller.percent.value = percent;
    factories[learningPercentKey(p)] = percent;
    // allowComplete is cleared as well, or the next change to the last page would show the button
    // again.
    if (percent === 100) {
      this.allowComplete = false;
      this.showComplete.value = false;
    }
  }

  _sendPercent(percent: unknown): void {
    callHook('sendLearningProgress', { contentType: 'Lesson', contentId: this.itemId, percent, unit: '%' });
  }

  async markComplete(): Promise<void> {
    // A preview only gets a message; neither the dialog nor the request follows.
    if (!empty(this.params.isPreview)) {
      ui.showMessage(lang('Bạn đang ở chế độ xem trước'));
      return;
    }
    await ui.showDialog({
      title: lang('Xác nhận hoàn thành bài học'),
      middleText: lang('Bạn có chắc chắn muốn hoàn thành bài học?'),
      actions: [
        createElement(BaseButton.outlined, { key: 'cancel', onPressed: () => ui.pop() }, lang('Hủy')),
        createElement('span', { key: 'gap', style: { width: 10 } }),
        createElement(BaseButton, { key: 'confirm', onPressed: () => this.sendComplete() }, lang('Xác nhận')),
      ],
      radius: 10,
      elevation: 10,
      barrierDismissible: true,
    });
  }

  async sendComplete(): Promise<void> {
    const p = this.params;
    callHook('sendControlCommand', {
      title: `Xác nhận hoàn thành bài học [[${text(p.title)}]]`,
      controlType: 'learn',
      coursewareId: this.itemId,
      coursewareType: 'Courseware.PDF',
    });
    const options: Dict = {
      courseId: orEmpty(p.courseId),
      scheduleId: orEmpty(p.scheduleId),
      classroomId: orEmpty(p.classroomId),
    };
    putSet(options, 'contentSharingId', p.contentSharingId);
    const params = putSet({}, 'courseSiteId', p.courseSiteId);
    Object.assign(params, { coursewareId: this.itemId, lessonId: p.lessonId, options });
    const answer = await dio_lib.call('LMS.Learning.Courseware.markComplete', { params });
    if (isPlainMap(answer) && answer.status === 'SUCCESS') {
      ui.showMessage(answerText(answer, { success: lang('Xác nhận thành công') }), { type: 'SUCCESS' });
      // Does by hand what a reported 100 percent does, and also stops the timer, since nothing is
      // left to report.
      factories[learningPercentKey(p)] = 100.0;
      if (this._controller) this._controller.percent.value = 100;
      this._timer?.cancel();
      this._timer = null;
      this.allowComplete = false;
      this.showComplete.value = false;
      // Closes the confirmation dialog, which stays open while the request runs; the refused case
      // below closes it too.
      ui.pop();
      return;
    }
    ui.showMessage(answerText(answer), { type: 'ERROR' });
    ui.pop();
  }

  override onClose(): void {
    // A timer left running would go on reporting for a closed document.
    this._timer?.cancel();
    this._timer = null;
    super.onClose();
  }
}
