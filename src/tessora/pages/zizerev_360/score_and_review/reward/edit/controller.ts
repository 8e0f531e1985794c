import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { REWARD, Zizerev360ScoreAndReviewRewardController } from '../controller';

/** The reward kinds of the form, by value. */
export const REWARD_KINDS = new Map([
  ['1', 'Khen thưởng cuối năm'],
  ['2', 'Khen thưởng đột xuất'],
]);

const SENT = ['grade', 'classroomId', 'accountId', 'contentText'];

/** A record's kind: "1", else "2" (an empty kind too). */
export const rewardKind = (reward: unknown): string =>
  helper.empty(reward) ? '2' : helper.parseInt(reward) === 1 ? '1' : '2';

/** A new reward (no argument) or a change of a recorded one's content. */
export class Zizerev360ScoreAndReviewRewardEditController extends GetBaseController {
  /** The grade and class chosen while adding; they filter the class and pupil options. */
  grade = '';
  classroomId = '';
  readonly isEdit: boolean;

  constructor(readonly argument: Dict = {}) {
    const id = helper.empty(argument.id) ? '' : String(argument.id);
    super({
      service: `${REWARD}.select`,
      selectParams: { itemId: id },
      cacheTime: null,
      submitService: `${REWARD}.edit`,
      extraParams: {
        groupId: Account.instance.get('groupId'),
        type: id === '' ? '' : 'AccountProfile.Reward',
        id,
        'fields[itemId]': id,
      },
      rules: {
        accountId: new Rules({ required: lang('Vui lòng chọn học sinh') }),
        classroomId: new Rules({ required: lang('Vui lòng chọn lớp') }),
        contentText: new Rules({ required: lang('Vui lòng nhập nội dung') }),
        grade: new Rules({ required: lang('Vui lòng chọn khối') }),
      },
    });
    this.isEdit = id !== '';
  }

  /** The loaded record: the form shows and sends its values until they are changed. */
  override get params(): Dict | null {
    return helper.isPlainMap(this.item) ? this.item : null;
  }

  /** The record's values become the form's before they are checked and sent. */
  override submit(): Promise<unknown> {
    for (const key of [...SENT, 'reward']) this.get(key);
    return super.submit();
  }

  chooseGrade(value: unknown): void {
    this.set('grade', value);
    if (!this.isEdit) this.grade = helper.empty(value) ? '' : String(value);
    this.update();
  }

  chooseClass(value: unknown): void {
    this.set('classroomId', value);
    if (!this.isEdit) this.classroomId = helper.empty(value) ? '' : String(value);
    this.update();
  }

  /** Only the fields the form sends: the loaded record's kind only when it had one. */
  override submitParams(): Dict {
    const params = super.submitParams();
    const fields: Dict = params.fields ?? {};
    const sent: Dict = {};
    for (const key of SENT) {
      if (fields[key] !== undefined && fields[key] !== null) sent[key] = fields[key];
    }
    if (!helper.empty(fields.reward)) sent.reward = fields.reward;
    params.fields = sent;
    return params;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    if (!helper.empty(answer) && answer.status === 'SUCCESS') {
      helper.showAnswer(answer);
      const list = maybeFind(Zizerev360ScoreAndReviewRewardController);
      if (list) {
        list.update();
        list.clearItems();
        list.lastClearCacheTime = 0;
        void list.selectAll({ clearCache: true });
      }
      appNavigator.pop();
    }
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
