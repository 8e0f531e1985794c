/*
 * Runs the practice cycle on top of the session: `submit` sends the answers and reveals the
 * result, and `doPractice` asks for the next batch and loads it into the session. Both read their
 * scope from the session's params and switch the answer display through `showAnswer` and
 * `showTheResult` there. The record fetched after a submission is held here, apart from the
 * session's questions.
 */
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import type { LearningSession } from '../learning_session';

const LEARN = 'LMS.ContentPartner.Practice.User.learn';
const SELECT = 'LMS.ContentPartner.Practice.User.select';
const SUBMIT = 'LMS.ContentPartner.Practice.User.submit';

/** A content-partner practice set: one question at a time, its answer, then the next batch. */
export class LMSLearningControllerPractice {
  constructor(
    readonly controller: LearningSession,
    public practiceRecord: Dict = {},
  ) {}

  private get params(): Dict {
    return this.controller.params;
  }

  /**
   * Counts an empty value as missing, unlike the `Object.hasOwn` checks below, which look only at
   * whether the key exists.
   */
  private has(key: string): boolean {
    return !empty(this.params[key]);
  }

  /** Calls the service; the answer map, or null for any other answer. */
  async selectAll(service: string, parameters: Dict | null): Promise<Dict | null> {
    const answer = await dio_lib.call(service, { params: parameters, expect: 'map' });
    return isPlainMap(answer) ? answer : null;
  }

  /** "taxonomyId", else "topicId", else "bankId", from the route map. */
  private putScope(target: Dict): void {
    if (this.has('taxonomyId')) target.taxonomyId = this.params.taxonomyId;
    else if (this.has('topicId')) target.topicId = this.params.topicId;
    else target.bankId = this.params.bankId;
  }

  async doPractice(options: { isAgain?: boolean; isFail?: boolean } = {}): Promise<void> {
    const isAgain = options.isAgain ?? false;
    const isFail = options.isFail ?? false;
    const p = this.params;
    // Dropped first, so the question does not come back with its old answer.
    delete this.controller.fields[`question${p.questionId}`];
    const request: Dict = {};
    if (this.has('taxonomyId')) request.taxonomyId = p.taxonomyId;
    else if (this.has('topicId')) request.topicId = p.topicId;
    else request.bankId = p.bankId;
    // Unless the bank is public a topic is always sent, even beside another scope: bank "b1"
    // without a topic gives both `bankId` and `topicId` as "b1".
    if (!this.has('isBankPublic')) request.topicId = Object.hasOwn(p, 'topicId') ? p.topicId : p.bankId;
    if (this.has('site') || this.has('courseSiteId')) {
      request.courseSiteId = Object.hasOwn(p, 'courseSiteId') ? p.courseSiteId : p.site;
    }
    if (this.has('trainingModuleId')) request.trainingModuleId = p.trainingModuleId;
    // A new batch always states "0" or "1"; a repeat sends `isAgain` instead.
    if (!isAgain) request.isFail = isFail ? '1' : '0';
    request.id = p.id;
    if (isAgain) request.isAgain = 1;
    const reply = await dio_lib.call(LEARN, { params: request, expect: 'map' });
    if (!empty(reply) && isPlainMap(reply) && reply.status === 'SUCCESS') {
      // Both flags must go before the reload, or the new batch would open with its answers
      // showing.
      delete p.showAnswer;
      delete p.showTheResult;
      ui.showLoading();
      const reload: Dict = { contentSharingId: p.contentSharingId, id: reply.id };
      if (!isAgain) {
        reload.topicId = reply.topicId;
        reload.taxonomyId = reply.taxonomyId;
      }
      // Runs after the reply's ids are copied, so a scope in the params wins: a filled "topicId"
      // there replaces the one from the reply, while the reply's `taxonomyId` stays.
      this.putScope(reload);
      if (this.has('isFail')) reload.isFail = 0;
      await this.controller.selectAll(SELECT, reload);
      this.controller.update();
      ui.hideLoading();
    } else if (!empty(reply) && isPlainMap(reply)) {
      ui.showMessage(answerText(reply, { failure: 'Có lỗi sảy ra!' }), {
        type: empty(reply.status) ? 'ERROR' : String(reply.status),
      });
    }
    ui.hideLoading();
  }

  async submit(): Promise<void> {
    const p = this.params;
    ui.showLoading();
    const fields: Dict = {};
    for (const key of ['bankId', 'topicId', 'taxonomyId', 'trainingModuleId']) if (this.has(key)) fields[key] = p[key];
    // Copied last, so an answer map entry wins over a scope key of the same name.
    Object.assign(fields, this.controller.fields);
    const reply = await dio_lib.call(SUBMIT, {
      params: { fields, id: this.has('questionId') ? p.questionId : p._id },
      expect: 'map',
    });
    ui.hideLoading();
    if (!isPlainMap(reply)) return;
    if (reply.status !== 'SUCCESS') {
      ui.showMessage('Thất bài', { type: 'ERROR' });
      return;
    }
    // Set only once the service has accepted, so a refused submission reveals nothing and can be
    // sent again.
    p.showAnswer = 1;
    p.showTheResult = 1;
    // Comes before the second call, so showing the answer does not depend on the record arriving.
    this.controller.update();
    ui.showMessage(lang('Nộp bài thành công'), { type: 'SUCCESS' });
    const reload: Dict = {};
    if (this.has('contentSharingId')) reload.contentSharingId = p.contentSharingId;
    reload.id = reply.id;
    this.putScope(reload);
    reload.options = { getCoursewareElement: '1', isCourseResult: '1' };
    // Uses this class's own `selectAll`, which only returns the record; the session's would load
    // it as the attempt. On null the previous record stays.
    const record = await this.selectAll(SELECT, reload);
    if (record) this.practiceRecord = record;
  }
}
