/*
 * Loads one poll from a chat message, holds the account's choice and any answers it adds, and
 * sends both as a vote. The select reply goes through checkItem, which fills the submitted fields
 * and marks the answers already voted for. After that the choice and the added rows change in
 * memory until save checks the rows and submit turns the state into request fields. Loaded answers
 * and added rows share one set of chosen keys, so the numbering of added rows must follow the
 * loaded ones.
 */
import { maybeFind, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SocialChatController } from '@social/pages/social/chat/social_chat_controller';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { isRefusal } from '@zumo_core/helpers/answer_message';
import { showAnswer } from '@zumo_core/helpers/answer_toast';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { shiftErrors } from './create_poll_controller';
import { answersOf, isMine, refreshPeriodMs, votersOf } from './poll_state';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * These go from the loaded reply into the submitted fields, so a vote carries the poll's own
 * question, deadline and settings along with the choice.
 */
const COPIED = ['objectId', 'objectType', 'questionVote', 'expireTime', 'allowAddNew', 'allowMulti'];

/** Votes on one poll: reads it afresh, keeps the chosen answers and the added ones, and sends the vote. */
export class EditPollController extends GetBaseController {
  multiChoice = false;
  canAddAnswers = false;
  chosenKeys = new Set<string>();
  readonly newAnswerTexts = rx<string[]>([]);
  readonly newAnswerErrors = rx<Record<string, string>>({});
  refreshTimer: ReturnType<typeof setInterval> | null = null;
  /** The last load gave no poll; the page offers to try again. */
  loadFailed = false;

  constructor(readonly pollMessage: Dict) {
    super({
      service: 'Member.Chat.select',
      selectParams: { roomId: pollMessage.objectId, itemId: pollMessage.id, accountId: Account.instance.id },
      submitService: 'Member.Chat.edit',
      extraParams: {
        groupId: Account.instance.get('groupId'),
        accountId: Account.instance.id,
        type: 'ChatMessage',
        id: pollMessage.id,
      },
    });
  }

  /** The poll as loaded; null until then. */
  get poll(): Dict | null {
    // checkItem returns an empty map for a failed load, and that must read as "no poll" here, or
    // submit would send a vote for nothing.
    return this.item !== null && !empty(this.item) ? this.item : null;
  }

  override onInit(): void {
    AppInfo.unfocus();
    this._scheduleNextCallback();
    super.onInit();
  }

  _scheduleNextCallback(): void {
    // Clearing first keeps one timer at a time; a second call would otherwise leave an interval
    // that onClose can no longer reach.
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(() => this.update(), refreshPeriodMs());
  }

  override onClose(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    super.onClose();
  }

  override async checkItem(reply: Dict): Promise<Dict> {
    // A refusal that still carries answers counts as a loaded poll; an empty reply, or a refusal
    // without answers, does not.
    this.loadFailed = empty(reply) || (isRefusal(reply) && empty(reply.answers));
    if (this.loadFailed) {
      if (!empty(reply.message)) showMessage(reply.message, { type: 'ERROR' });
      this.update();
      return {};
    }
    for (const name of COPIED) this.fields[name] = reply[name];
    this.multiChoice = !empty(reply.allowMulti);
    this.canAddAnswers = !empty(reply.allowAddNew);
    if (isPlainMap(reply.answers)) {
      // Earlier votes become chosen keys, so saving without a change in a one-answer poll names
      // the same answer again.
      for (const [key] of answersOf(reply)) if (isMine(votersOf(reply, key))) this.chosenKeys.add(key);
    }
    this.update();
    return reply;
  }

  /** The key of the added row at `index`: after the loaded answers. */
  newKey(index: number): string {
    // Relies on loaded answers being numbered from 1 without gaps. With five of them, row 0 gets 5
    // + 0 + 1 = "6" and row 1 gets "7".
    return String(answersOf(this.poll ?? {}).length + index + 1);
  }

  toggle(key: string): void {
    // Read before the clear below, which would otherwise hide that the key was chosen. With one
    // answer allowed and "1" chosen, toggling "1" leaves nothing chosen, while toggling "3" leaves
    // just "3".
    const was = this.chosenKeys.has(key);
    if (!this.multiChoice) this.chosenKeys.clear();
    if (was) this.chosenKeys.delete(key);
    else this.chosenKeys.add(key);
    this.update();
  }

  addRow(): void {
    this.newAnswerTexts.value = [...this.newAnswerTexts.peek(), ''];
  }

  setRow(index: number, value: string): void {
    const list = [...this.newAnswerTexts.peek()];
    list[index] = value;
    this.newAnswerTexts.value = list;
    if (!empty(value)) {
      const { [String(index)]: _gone, ...rest } = this.newAnswerErrors.peek();
      this.newAnswerErrors.value = rest;
    }
  }

  /** Removes an added row; the later rows keep their texts, errors and choice marks under their new keys. */
  removeRow(index: number): void {
    const rows = this.newAnswerTexts.peek();
    // Marks are taken by row position while the old keys still hold. With five loaded answers and
    // "7" chosen, removing row 0 turns the marks [false, true] into [true], which comes back as
    // key "6".
    const chosenRows = rows.map((_, i) => this.chosenKeys.has(this.newKey(i)));
    for (let i = 0; i < rows.length; i++) this.chosenKeys.delete(this.newKey(i));
    const kept = rows.filter((_, i) => i !== index);
    const keptChosen = chosenRows.filter((_, i) => i !== index);
    this.newAnswerTexts.value = kept;
    keptChosen.forEach((chosen, i) => {
      if (chosen) this.chosenKeys.add(this.newKey(i));
    });
    this.newAnswerErrors.value = shiftErrors(this.newAnswerErrors.peek(), index);
    this.update();
  }

  checkErrorAnswers(): void {
    const errors = { ...this.newAnswerErrors.peek() };
    this.newAnswerTexts.peek().forEach((answer, i) => {
      if (empty(answer)) errors[String(i)] = lang('Vui lòng nhập lựa chọn');
      else delete errors[String(i)];
    });
    this.newAnswerErrors.value = errors;
    this.update();
  }

  /** The vote's fields: every answer "1" or "0" with several answers, else the chosen one as a form field. */
  voteFields(): Dict {
    const poll = this.poll ?? {};
    const added: Dict = {};
    // Added rows are sent whether chosen or not; "choose" marks a chosen one when several answers
    // are allowed.
    this.newAnswerTexts.peek().forEach((row, i) => {
      const key = this.newKey(i);
      added[key] = { text: row };
      if (this.multiChoice && this.chosenKeys.has(key)) added[key].choose = 'on';
    });
    if (this.multiChoice) {
      const chosen: Dict = {};
      for (const [key] of answersOf(poll)) chosen[key] = this.chosenKeys.has(key) ? '1' : '0';
      return { chooseAnswer: chosen, newChooseAnswer: added };
    }
    const existing = new Set(answersOf(poll).map(([key]) => key));
    // toggle clears the set before adding in this mode. With five loaded answers, "2" gives
    // fields[chooseAnswer][2] and an added "6" gives fields[newChooseAnswer][6]; no choice gives
    // an empty string.
    const key = [...this.chosenKeys][0];
    const chooseAnswer =
      key === undefined ? '' : existing.has(key) ? `fields[chooseAnswer][${key}]` : `fields[newChooseAnswer][${key}]`;
    return { chooseAnswer, newChooseAnswer: added };
  }

  async save(): Promise<void> {
    this.checkErrorAnswers();
    if (Object.keys(this.newAnswerErrors.peek()).length === 0) await this.submit();
  }

  override async submit(): Promise<unknown> {
    if (!this.poll) return null;
    Object.assign(this.fields, this.voteFields());
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    showAnswer(answer);
    appNavigator.pop();
    // The room may not be open, in which case there is nothing to reload; the reload is not
    // awaited.
    const room = maybeFind(SocialChatController, SocialChatController.tagOf(this.pollMessage.objectId));
    if (room) void room.selectAll(text(this.pollMessage.objectId));
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    // An HTML page or a list says so too; what was typed stays.
    showAnswer(answer);
    await super.onFail(answer);
  }
}
