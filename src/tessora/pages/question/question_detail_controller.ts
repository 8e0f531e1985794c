import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { reloadBoard } from './question_controller';

/** The question id of the detail's argument: `id`, else `objectId`. */
export function questionIdOf(args: unknown): string {
  if (!helper.isPlainMap(args)) return '';
  const id = helper.empty(args.id) ? args.objectId : args.id;
  return helper.empty(id) ? '' : String(id);
}

/** One question of the board, and the answer the account writes to it. */
export class QuestionDetailController extends GetBaseController {
  constructor(readonly questionId: string) {
    super({
      service: 'Extra.Velnix.Home.Post.QA.select',
      submitService: 'Extra.Velnix.Account.Post.QA.edit',
      selectParams: { itemId: questionId },
      rules: { answer: new Rules({ required: 'Vui lòng nhập câu trả lời' }) },
      extraParams: { groupId: Account.instance.get('cmsGroupId') },
    });
  }

  override onInit(): void {
    this.fields.answer = '';
    super.onInit();
  }

  /** The last load brought no question: the page offers to load again. */
  failed = false;

  override async select(): Promise<void> {
    this.failed = false;
    await super.select();
    this.failed = helper.empty(this.item?.id);
    this.update();
  }

  /** The loaded record's value, without copying it into the answer's fields. */
  value(key: string): unknown {
    return this.item?.[key] ?? null;
  }

  /** Clears the record (and with `fields` the typed values), so the page shows its shimmer, and loads it again. */
  async reload(options: { fields?: boolean } = {}): Promise<void> {
    this.item = null;
    this.failed = false;
    if (options.fields) this.fields = {};
    this.update();
    await this.select();
  }

  override async submit(): Promise<unknown> {
    this.fields.parentId = this.questionId;
    this.fields.isAnswered = '1';
    this.fields.districtId = '';
    this.fields.provinceId = Account.instance.get('provinceId');
    const status = this.value('status');
    if (status !== null) this.fields.status = status;
    return super.submit();
  }

  override async onSuccess(reply: Dict): Promise<void> {
    this.fields.answer = null;
    this.update();
    await reloadBoard();
    if (container.isRegistered(QuestionDetailListAnswerController)) {
      await container.find(QuestionDetailListAnswerController).reload();
    }
    helper.showMessage(lang('Trả lời câu hỏi thành công'), { type: reply.status });
    await super.onSuccess(reply);
  }

  override async onFail(reply: unknown): Promise<void> {
    helper.showAnswer(reply);
    await super.onFail(reply);
  }
}

/** The answers of a question: its first page. */
export class QuestionDetailListAnswerController extends GetBaseListController {
  constructor(questionId: string) {
    super('Extra.Velnix.Home.Post.QA.selectAll', {
      initFilters: { parentId: questionId },
      forceRefresh: true,
      cacheTime: null,
    });
  }

  async reload(): Promise<void> {
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }
}
