import { maybeFind } from '@platform/kit/container';
import { Controller } from '@platform/kit/controller';
import { rx } from '@platform/kit/rx';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { BaseButton } from '@zumo_core/framework/base_button';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap, parseDouble } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { createElement } from 'react';
import { oneShotTimer } from '../../../../libs/learning_clock';
import { LMSHomeworkController, LMSLessonLearnController } from './courseware_links';

export const COURSEWARE_TAG = 'LMSLearningCoursewareController';
/** The lesson list's second reload after an item closes. */
export const RELOAD_AGAIN_MS = 2000;

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The item id: "itemId", or "id" when "itemId" is null. */
export function itemIdOf(params: Dict): unknown {
  return params.itemId ?? params.id;
}

/** The tag of an item's courseware controller. */
export function coursewareTag(params: Dict): string {
  return `${COURSEWARE_TAG}${text(itemIdOf(params))}`;
}

/** The item's courseware controller: under "tagController", else under the tag computed from the ids. */
export function findCoursewareController(params: Dict): LMSLearningCoursewareController | undefined {
  const tag =
    params.tagController === null || params.tagController === undefined
      ? coursewareTag(params)
      : text(params.tagController);
  return maybeFind(LMSLearningCoursewareController, tag);
}

/** The local progress entry of an item: "learningPercent-" + account id + "-" + the route map's "id". */
export function learningPercentKey(params: Dict): string {
  return `learningPercent-${Account.instance.id}-${text(params.id)}`;
}

/** Calls a host's hook of `factories` with one record; an absent hook is skipped. */
export function callHook(name: 'sendControlCommand' | 'sendLearningProgress', record: Dict): void {
  const hook: unknown = factories[name];
  if (typeof hook === 'function') {
    try {
      hook(record);
    } catch (e) {
      console.debug(`catch on ${name}: ${e}`);
    }
  }
}

/** Parameters with `value` under `key` only when it is not empty. */
export function putSet(target: Dict, key: string, value: unknown): Dict {
  if (!empty(value)) target[key] = value;
  return target;
}

/** The value, or the empty text when it is empty. */
export const orEmpty = (value: unknown): unknown => (empty(value) ? '' : value);

/** The controller of one open courseware item: completion, the local progress entry, the list reloads on close. */
export class LMSLearningCoursewareController extends Controller {
  readonly percent = rx(0);
  isTeacher = false;

  constructor(readonly params: Dict) {
    super();
  }

  override onInit(): void {
    this._init();
    this._checkIsTeacher();
    super.onInit();
  }

  _init(): void {
    if (this.params.percent !== null && this.params.percent !== undefined) {
      this.percent.value = parseDouble(this.params.percent);
    }
  }

  _checkIsTeacher(): void {
    try {
      this.isTeacher = !empty(Setting().get('isTeacher'));
    } catch (e) {
      // No settings box yet (a page shown before start-up): not a teacher.
      console.debug(`catch on _checkIsTeacher: ${e}`);
      this.isTeacher = false;
    }
  }

  get itemId(): unknown {
    return itemIdOf(this.params);
  }

  override onReady(): void {
    const p = this.params;
    if (!empty(p.tab) && p.tab === 'comment') {
      void openCoursewareComment({
        params: { objectType: p.type, objectId: this.itemId },
        extraParams: { objectId: this.itemId },
        title: `${lang('Hỏi đáp')}: ${text(p.title)}`,
      });
    }
  }

  showCheck(): boolean {
    const p = this.params;
    return !empty(p.allowMarkComplete) && !empty(p.lessonId) && !empty(this.itemId) && !empty(p.allowUpdate);
  }

  async markComplete(
    options: { middleText?: string | null; textConfirm?: string | null; textCancel?: string | null } = {},
  ): Promise<void> {
    if (!empty(this.params.isPreview)) {
      ui.showMessage(lang('Bạn đang ở chế độ xem trước'));
      return;
    }
    const { textConfirm, textCancel } = options;
    const actions = [];
    if (!empty(textCancel)) {
      actions.push(
        createElement(BaseButton.outlined, { key: 'cancel', onPressed: () => ui.pop() }, lang(text(textCancel))),
      );
    }
    if (!empty(textCancel) && !empty(textConfirm))
      actions.push(createElement('span', { key: 'gap', style: { width: 15 } }));
    if (!empty(textConfirm)) {
      actions.push(
        createElement(BaseButton, { key: 'confirm', onPressed: () => this.sendComplete() }, lang(text(textConfirm))),
      );
    }
    await ui.showDialog({
      title: lang('Xác nhận hoàn thành bài học'),
      middleText: lang(options.middleText ?? 'Bạn có chắc?'),
      actions,
      barrierDismissible: true,
      radius: 10,
      elevation: 10,
      dialogSize: DialogSize.small,
      showCloseButton: false,
    });
  }

  /** The completion request; the dialog stays open until the answer is in. */
  async sendComplete(): Promise<void> {
    const p = this.params;
    callHook('sendControlCommand', {
      title: `Xác nhận hoàn thành bài học [[${text(p.title)}]]`,
      controlType: 'learn',
      coursewareType: p.type,
      coursewareId: this.itemId,
    });
    const options: Dict = { courseId: orEmpty(p.courseId), scheduleId: orEmpty(p.scheduleId) };
    putSet(options, 'classroomId', p.classroomId);
    putSet(options, 'contentSharingId', p.contentSharingId);
    const params = putSet({}, 'courseSiteId', p.courseSiteId);
    Object.assign(params, { coursewareId: this.itemId, lessonId: p.lessonId, options });
    const answer = await dio_lib.call('LMS.Learning.Courseware.markComplete', { params });
    if (isPlainMap(answer) && answer.status === 'SUCCESS') {
      ui.showMessage(answerText(answer, { success: lang('Xác nhận thành công') }), { type: 'SUCCESS' });
      factories[learningPercentKey(p)] = 100.0;
      this.percent.value = 100.0;
      this._sendPercent();
      ui.pop();
      return;
    }
    // A failure without a message (no answer at all) still tells the learner; the button stays.
    ui.showMessage(answerText(answer), { type: 'ERROR' });
    ui.pop();
  }

  _sendPercent(): void {
    callHook('sendLearningProgress', { contentType: 'Lesson', contentId: this.itemId, percent: 100 });
  }

  override onClose(): void {
    reloadLists(false);
    oneShotTimer(RELOAD_AGAIN_MS, () => reloadLists(true));
    super.onClose();
  }
}

/** Reloads the lesson tree when its screen is open and, the second time, the homework list with its cache cleared. */
function reloadLists(withHomework: boolean): void {
  try {
    void maybeFind(LMSLessonLearnController)?.selectAll();
    if (withHomework) void maybeFind(LMSHomeworkController)?.selectAll({ clearCache: true });
  } catch (e) {
    console.debug(`catch on reloadLists: ${e}`);
  }
}

/** Opens the comment page of the learning product over the item; `onBack` runs when it closes. */
export async function openCoursewareComment(options: {
  params: Dict;
  extraParams: Dict;
  title: string;
  onBack?: ((id: string) => void) | null;
}): Promise<void> {
  const { LMSSocialCommentPage } = await import('@zumo_lms_common/pages/lms/social/comment/lms_social_comment_page');
  await appNavigator.push(
    createElement(LMSSocialCommentPage, {
      params: options.params,
      filters: options.extraParams,
      title: options.title,
      actions: [],
      onBack: options.onBack ?? null,
    }),
  );
}
