import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';

export const DEFAULT_RECORD_SERVICE = 'Member.User.select';
export const DEFAULT_SUBMIT_SERVICE = 'Member.User.changePassword';

const CHECK_AGAIN = 'Bạn vui lòng kiểm tra lại thông tin';
const WEAK = 'Mật khẩu mới phải có ít nhất 8 ký tự bao gồm chữ số, chữ hoa, chữ thường và ký tự đặc biệt.';
const DEFAULT_REFUSED = 'Mật khẩu bạn chọn là mật khẩu mặc định. Xin vui lòng chọn mật khẩu khác!';

/**
 * The refusal codes of a password change: the message when the answer brings none (`translate`: passed through the
 * translation, else shown as it stands), and the field error they set.
 */
export const PASSWORD_FAILURES: Readonly<
  Record<string, { message: string; translate: boolean; field?: string; error?: string }>
> = {
  INVALID_OLD_PASSWORD: {
    message: CHECK_AGAIN,
    translate: true,
    field: 'oldPassword',
    error: 'Mật khẩu cũ không đúng.',
  },
  DUPLICATE_OLD_PASSWORD: {
    message: CHECK_AGAIN,
    translate: true,
    field: 'password',
    error: 'Mật khẩu mới không được trùng với mật khẩu cũ.',
  },
  INVALID_PASSWORD: { message: WEAK, translate: false },
  PASSWORD_DEFAULT: { message: DEFAULT_REFUSED, translate: false, field: 'password', error: DEFAULT_REFUSED },
};

/** The signed-in account's unit: its "groupId", else its "cmsGroupId", else empty. */
export function ownGroupId(): string {
  const record = Account.instance.data;
  for (const key of ['groupId', 'cmsGroupId']) if (!helper.empty(record[key])) return String(record[key]);
  return '';
}

/** The parameters sent beside the two passwords: the account (only with an id), its kind and the unit. */
export function passwordChangeParams(id: string): Dict {
  const params: Dict = helper.empty(id) ? {} : { itemId: id, accountId: id };
  params.type = 'Account';
  params.groupId = ownGroupId();
  return params;
}

export interface LMSManageAccountChangePasswordControllerOptions {
  id: string;
  service: string;
  submitService: string;
  /** Shown once a change is accepted, after the form has closed. */
  success?: (() => ReactNode) | null;
}

/** A manager sets the new password of one account: the record shows its code; the passwords are sent flat. */
export class LMSManageAccountChangePasswordController extends GetBaseController {
  readonly id: string;
  /** The typed texts are hidden while these are on. */
  obscurePassword = true;
  obscureConfirmPassword = true;
  private readonly success: (() => ReactNode) | null;

  constructor(options: LMSManageAccountChangePasswordControllerOptions) {
    const rules: RuleSets = {
      password: new Rules({ required: 'Vui lòng nhập mật khẩu mới', password: true }),
      confirmPassword: new Rules({
        required: 'Vui lòng nhập lại mật khẩu mới',
        equalTo: new Rule('password', 'Nhập lại mật khẩu không khớp với mật khẩu đã nhập'),
      }),
    };
    super({
      service: options.service,
      submitService: options.submitService,
      selectParams: helper.empty(options.id) ? {} : { itemId: options.id },
      extraParams: passwordChangeParams(options.id),
      useFields: false,
      rules,
    });
    this.id = options.id;
    this.success = options.success ?? null;
  }

  /** The loaded account; a refusal or an answer that is no record leaves it empty. */
  override async checkItem(record: Dict): Promise<Dict> {
    return helper.answerRecord(record) ?? {};
  }

  toggle(flag: 'obscurePassword' | 'obscureConfirmPassword'): void {
    this[flag] = !this[flag];
    this.update();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    appNavigator.pop();
    const success = this.success;
    if (success) void kit.navigator.showDialog(() => success(), { barrierDismissible: false });
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    const map: unknown = typeof answer === 'string' ? { status: answer } : answer;
    if (helper.isPlainMap(map) && map.status !== null && map.status !== undefined) {
      const refused: Dict = { ...map };
      const failure = PASSWORD_FAILURES[String(refused.status)];
      if (helper.empty(refused.message)) {
        if (!failure) refused.message = lang('Có lỗi xảy ra!');
        else refused.message = failure.translate ? lang(failure.message) : failure.message;
      }
      if (failure?.field && failure.error) {
        this.returnMessageError(failure.field, failure.error);
        this.update();
      }
      refused.status = 'FAIL';
      helper.showMessage(String(refused.message), { type: 'FAIL' });
      await super.onFail(refused);
      return;
    }
    helper.showMessage(helper.answerText(map), { type: 'FAIL' });
    await super.onFail(map);
  }
}
