/*
 * Holds the state of the poll form and sends it as a new poll for one room. Question, deadline and
 * options live in the base controller's fields, while the answers are kept in answerTexts, with
 * answerErrors keyed by the row's index as text. These two must move together whenever a row is
 * removed. save checks the form and hands over to submit, which turns the rows into the shape that
 * is sent; onSuccess then closes the dialog and refreshes the room.
 */
import { maybeFind, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SocialChatController } from '@social/pages/social/chat/social_chat_controller';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { toStr } from '@zumo_core/extensions/datetime_extension';
import { lang } from '@zumo_core/extensions/string_extension';
import { showAnswer } from '@zumo_core/helpers/answer_toast';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
export const ANSWER_REQUIRED = 'Vui lòng nhập lựa chọn';

/** Moves the errors of the rows after `index` down by one, as their rows move. */
export function shiftErrors(errors: Record<string, string>, index: number): Record<string, string> {
  // The removed row's own error is dropped. With errors on rows 0, 1 and 3 and index 1, the result
  // has errors on rows 0 and 2.
  const next: Record<string, string> = {};
  for (const [key, message] of Object.entries(errors)) {
    const i = Number(key);
    if (i < index) next[key] = message;
    else if (i > index) next[String(i - 1)] = message;
  }
  return next;
}

/** Creates a poll in a room: the question, its answers, a deadline and the two options. */
export class CreatePollController extends GetBaseController {
  readonly answerTexts = rx<string[]>([]);
  readonly answerErrors = rx<Record<string, string>>({});

  /**
   * The room supplies the poll's objectType and objectId, and its roomId is used again after
   * saving to find the open chat.
   */
  constructor(readonly roomData: Dict) {
    super({
      submitService: 'Member.Chat.edit',
      selectNow: false,
      initFields: { objectType: roomData.parentType, objectId: roomData.roomId },
      extraParams: { groupId: Account.instance.get('groupId'), accountId: Account.instance.id },
      rules: { questionVote: new Rules({ required: 'Vui lòng nhập nội dung câu hỏi' }) },
    });
  }

  override onInit(): void {
    // The form starts with one blank row, the same minimum that removeAnswer keeps.
    this.answerTexts.value = [''];
    super.onInit();
  }

  /**
   * The limit is taken when this method runs and is cut to the minute: at 14:05:40 the deadline is
   * compared with 14:05.
   */
  override extraRules(rules: RuleSets): RuleSets {
    return {
      ...rules,
      expireTime: new Rules({
        dateGt: new Rule(toStr(new Date(), 'dd/MM/yyyy HH:mm'), 'Thời hạn không được nhỏ hơn thời gian hiện tại'),
      }),
    };
  }

  /**
   * Rebuilds the errors from the current rows: ['A', ''] leaves only an error under '1'. It works
   * on a copy and assigns it at the end, so observers see one change.
   */
  checkErrorAnswers(): void {
    const errors = { ...this.answerErrors.peek() };
    this.answerTexts.peek().forEach((answer, i) => {
      if (empty(answer)) errors[String(i)] = lang(ANSWER_REQUIRED);
      else delete errors[String(i)];
    });
    this.answerErrors.value = errors;
  }

  setAnswer(index: number, value: string): void {
    const list = [...this.answerTexts.peek()];
    list[index] = value;
    this.answerTexts.value = list;
    // Text clears the row's error at once, but emptying a row adds none until the next save.
    if (!empty(value)) {
      const { [String(index)]: _gone, ...rest } = this.answerErrors.peek();
      this.answerErrors.value = rest;
    }
  }

  addAnswer(): void {
    this.answerTexts.value = [...this.answerTexts.peek(), ''];
  }

  removeAnswer(index: number): void {
    const list = this.answerTexts.peek();
    // The last row cannot be removed. If it holds text it is cleared instead, and if it is already
    // blank the user gets the warning.
    if (list.length < 2) {
      if (empty(list[index])) showMessage(lang('Phải có ít nhất 1 lựa chọn'), { type: 'WARNING' });
      else this.answerTexts.value = list.map((v, i) => (i === index ? '' : v));
      return;
    }
    this.answerTexts.value = list.filter((_, i) => i !== index);
    this.answerErrors.value = shiftErrors(this.answerErrors.peek(), index);
  }

  /** "Lưu": the answers and the fields are checked; only then is the poll sent. */
  async save(): Promise<void> {
    this.checkErrorAnswers();
    this.checkValid(this.fields);
    this.update();
    if (Object.keys(this.answerErrors.peek()).length === 0) await this.submit();
  }

  override async submit(): Promise<unknown> {
    const answers: Dict = {};
    // Keys count from 1, while rows count from 0: ['Yes', 'No'] is sent as {'1': 'Yes', '2':
    // 'No'}.
    this.answerTexts.peek().forEach((answer, i) => {
      answers[String(i + 1)] = answer;
    });
    this.fields.answers = answers;
    // An option left untouched or switched off is empty in the fields; it has to be sent as an
    // explicit '0'.
    if (empty(this.fields.allowMulti)) this.fields.allowMulti = '0';
    if (empty(this.fields.allowAddNew)) this.fields.allowAddNew = '0';
    const answer = await super.submit();
    this.update();
    return answer;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    showMessage(lang('Thêm mới bình chọn thành công'), { type: answer.status });
    appNavigator.pop();
    // The chat may no longer be open, in which case there is nothing to refresh. The reload is not
    // awaited, so it does not hold up the rest.
    const room = maybeFind(SocialChatController, SocialChatController.tagOf(this.roomData.roomId));
    if (room) void room.selectAll(text(this.roomData.roomId));
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    // An HTML page or a list says so too; what was typed stays.
    showAnswer(answer);
    await super.onFail(answer);
  }
}
