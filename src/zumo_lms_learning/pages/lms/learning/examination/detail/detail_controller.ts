/*
 * Loads one examination record, keeps the typed password and prepares the map from which the exam
 * is started. The first load begins in onInit, and a view follows it through data, isLoadError and
 * update(). The route params are shared by all steps: loading adds an option to them, the password
 * check takes its ids from them, and the start map combines them with the loaded record. Where the
 * record asks for a password, startMap gives a map only after the server has accepted it.
 */
import { Controller } from '@platform/kit/controller';
import { rx } from '@platform/kit/rx';
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { learningFactories } from '../../../../../learning_factories';
import { type LearningTimer, oneShotTimer } from '../../../../../libs/learning_clock';
import { routeParams } from '../../page_args';
import { isExamRecord } from '../exam_record';

export const DETAIL_SERVICE = 'LMS.Examination.Learning.Courseware.select';
export const CHECK_PASSWORD_SERVICE = 'LMS.Examination.Learning.Courseware.checkPa';
export const LOAD_TIMEOUT_MS = 30_000;

const orEmpty = (value: unknown): unknown => (value === null || value === undefined ? '' : value);
/**
 * Gives the first value that is not empty, or '' when none is: firstSet(undefined, '', 'a') is
 * 'a'.
 */
const firstSet = (...values: unknown[]): unknown => values.find((v) => !empty(v)) ?? '';

/** One scheduled examination of a group, before it is taken. */
export class LMSLearningExaminationDetailController extends Controller {
  /** The typed exam password. */
  password = '';
  readonly passwordError = rx('');
  data: Dict | null = null;
  isLoadError = false;
  private timeout: LearningTimer | null = null;

  readonly params: Dict;

  constructor(params?: Dict | null) {
    super();
    this.params = routeParams(params);
  }

  override onInit(): void {
    void this.select(true);
    super.onInit();
  }

  override onClose(): void {
    // Without this the timer could still set the error and call update() after the controller is
    // closed.
    this.timeout?.cancel();
    super.onClose();
  }

  /**
   * Both flags must be set on the record. Before a record is loaded the answer is false.
   */
  get hasPasswordStep(): boolean {
    const d = this.data ?? {};
    return !empty(d.learn) && !empty(d.hasPassword);
  }

  /** Loads the examination record; with `start` a record that has not come within 30 s shows the load error. */
  async select(start = false): Promise<void> {
    if (start) {
      // A retry drops the earlier timer, so it gets its own full 30 s.
      this.timeout?.cancel();
      this.timeout = oneShotTimer(LOAD_TIMEOUT_MS, () => {
        // The timer is not cancelled when a record arrives; this check makes it do nothing then.
        if (this.data === null) {
          this.isLoadError = true;
          this.update();
        }
      });
    }
    const p = this.params;
    // Written into the shared params, not a copy, so the map that startMap copies from them holds
    // it as well.
    p['options[notGetCoursewareElement]'] = '1';
    const hook = learningFactories.examDetailService;
    const service = empty(hook) ? DETAIL_SERVICE : String(hook);
    const answer = await dio_lib.call(service, { params: p });
    // A record that arrives after the time limit is still taken and clears the error that the
    // timer set.
    if (isExamRecord(answer)) {
      this.data = answer;
      this.isLoadError = false;
    } else {
      this.isLoadError = true;
    }
    this.update();
  }

  /** Types the password: it is kept and the error cleared. */
  setPassword(text: string): void {
    this.password = text;
    this.passwordError.value = '';
  }

  /** Checks the typed password with the server; true when it is accepted. */
  async checkPass(): Promise<true | undefined> {
    const p = this.params;
    // The same examination may be named by any of three route arguments, tried in this order.
    const params: Dict = { coursewareId: firstSet(p.id, p.itemId, p.coursewareId) };
    if (!empty(p.courseSiteId)) params.courseSiteId = p.courseSiteId;
    params.pa = this.password;
    const answer = await dio_lib.call(CHECK_PASSWORD_SERVICE, { params });
    if (isPlainMap(answer)) {
      if (answer.status === 'SUCCESS') return true;
      this.passwordError.value = empty(answer.message) ? 'Có lỗi xảy ra!' : String(answer.message);
      return undefined;
    }
    // The field error is left untouched here, because an answer that is no map says nothing about
    // the password.
    ui.showMessage('Có lỗi xảy ra!', { type: 'ERROR' });
    return undefined;
  }

  /** The start sheet's map; null when the password step stops the start. */
  async startMap(): Promise<Dict | null> {
    const d = this.data ?? {};
    const p = this.params;
    const common = (target: Dict): Dict => {
      target.password = this.password;
      // The record's own id wins over the route's, which steps in only when the record has none.
      target.id = firstSet(d.id, p.id);
      target.ownerId = firstSet(d.ownerId, d.groupId);
      target.courseSiteId = p.courseSiteId;
      target.iframeUrl = orEmpty(d.iframeUrl);
      target.callbackFunction = p.callbackFunction;
      return target;
    };
    if (!this.hasPasswordStep) {
      const map = common({});
      const ordered: Dict = {
        password: map.password,
        id: map.id,
        ownerId: map.ownerId,
        courseSiteId: map.courseSiteId,
        scheduleId: firstSet(p.scheduleId, d.scheduleId),
        iframeUrl: map.iframeUrl,
        callbackFunction: map.callbackFunction,
      };
      return ordered;
    }
    if (empty(this.password)) {
      this.passwordError.value = 'Vui lòng nhập mật khẩu vào thi';
      return null;
    }
    // The map is built only after acceptance; checkPass has already shown why when it was refused.
    if ((await this.checkPass()) !== true) return null;
    // A copy keeps the password out of the shared params, which later loads send again. The common
    // values are written after the spread and so replace route arguments of the same name.
    const copy: Dict = { ...p };
    delete copy._id;
    common(copy);
    copy.isPreview = p.isPreview;
    return copy;
  }
}
