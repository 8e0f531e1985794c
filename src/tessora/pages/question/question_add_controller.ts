import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { ReloadCaptcha } from '@zumo_basic/form/captcha';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { reloadBoard } from './question_controller';
import { QuestionDetailController } from './question_detail_controller';

/** The form of a new question, or of the account's question `id` while it waits for approval. */
export class QuestionAddShowBottomMenuController extends GetBaseController {
  /** The captcha field's reload, handed over when the field is first shown. */
  reloadCaptcha: ReloadCaptcha | null = null;

  constructor(readonly id?: string) {
    const editing = !helper.empty(id);
    super({
      service: 'Content.Post.QA.select',
      selectParams: editing ? { id } : {},
      submitService: 'Extra.Velnix.Account.Post.QA.edit',
      rules: {
        categories: new Rules({ required: 'Vui lòng chọn danh mục câu hỏi' }),
        title: new Rules({ required: 'Vui lòng nhập tiêu đề câu hỏi' }),
        content: new Rules({ required: 'Vui lòng nhập nội dung câu hỏi' }),
        captcha_code: new Rules({ required: 'Vui lòng nhập mã bảo mật' }),
      },
      extraParams: editing
        ? { groupId: Account.instance.get('cmsGroupId'), id, type: 'Post.QA' }
        : { groupId: Account.instance.get('cmsGroupId') },
    });
  }

  get isEditing(): boolean {
    return !helper.empty(this.id);
  }

  /** Fields not typed yet read the loaded question. */
  override get params(): Dict | null {
    return this.item;
  }

  override async checkItem(reply: Dict): Promise<Dict> {
    reply.captcha_code = null;
    return reply;
  }

  /** The category as the select shows it: nothing, the ids joined by ",", or the value itself. */
  get categoriesValue(): string {
    const value = this.get('categories');
    if (helper.empty(value)) return '';
    return Array.isArray(value) ? value.join(',') : String(value);
  }

  /** The typed code, trimmed; emptied by a new picture, which leaves the field's message in place. */
  typeCaptcha(code: string): void {
    if (code === '') {
      this.captcha = '';
      this.fields.captcha_code = '';
      return;
    }
    this.set('captcha_code', code.trim());
  }

  /** "Hủy": the typed values go. */
  clear(): void {
    this.fields = {};
    this.captcha = null;
    this.clearError();
  }

  override async submit(): Promise<unknown> {
    const categories = this.fields.categories;
    if (!helper.empty(this.fields) && Array.isArray(categories) && categories.length > 0) {
      this.fields.categories = categories.join(',');
    }
    return super.submit();
  }

  /** A refused code or a failure gives a new picture. */
  checkCaptcha(reply: unknown): void {
    const refused =
      reply === 'BotDetect' || (helper.isPlainMap(reply) && !helper.empty(reply) && reply.status === 'FAIL');
    if (refused && this.reloadCaptcha) void this.reloadCaptcha();
    this.update();
  }

  override async onSuccess(reply: Dict): Promise<void> {
    helper.showMessage(lang(this.isEditing ? 'Cập nhật câu hỏi thành công' : 'Đặt câu hỏi thành công'), {
      type: 'SUCCESS',
    });
    await this.back();
    await reloadBoard();
    if (container.isRegistered(QuestionDetailController)) await container.find(QuestionDetailController).select();
    await super.onSuccess(reply);
  }

  override async onFail(reply: unknown): Promise<void> {
    this.checkCaptcha(reply);
    helper.showAnswer(reply, { failure: lang(this.isEditing ? 'Sửa câu hỏi thất bại' : 'Tạo câu hỏi thất bại') });
    await super.onFail(reply);
  }
}
