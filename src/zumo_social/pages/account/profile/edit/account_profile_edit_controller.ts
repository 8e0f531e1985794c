import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appRefresh } from '@zumo_core/libraries/app_lib';
import { text } from '../../account_widgets';

/** One letter of a full name: the ASCII letters, the Vietnamese letters with their marks, and the blank. */
export const NAME_LETTERS = 'a-zA-ZÀ-ỸỶỴÁ-ỶỲÈ-ÚỲÙỶÈỴÊỸÝẾỴÝỶỸà-ỹỷỵá-ỷỳè-úỳùỷèỵêỹýếỵýỷỹ ';
const NOT_A_NAME_LETTER = new RegExp(`[^${NAME_LETTERS}]`, 'g');

/** The typed name without the characters a name may not hold (marks typed apart are joined to their letter first). */
export function nameText(typed: string): string {
  return typed.normalize('NFC').replace(NOT_A_NAME_LETTER, '');
}

export const PASSPORT_PATTERN = '^$|^(\\d{9}|\\d{12}|[A-Z][0-9]{8})$';

/** The region levels, from the top: a change of one empties those below it. */
export const REGION_LEVELS = ['nationId', 'provinceId', 'districtId', 'wardId'] as const;

/** The regions that no account lives in, never offered as provinces. */
export const EXCLUDED_PROVINCES = '5ad9d155e1382304b7465f92,5657e3ab7f8b9a117c8b4567';

const accountId = (): string => text(Account.instance.get('accountId'));

/** The signed-in user's personal details form: loaded from and saved to the social profile. */
export class AccountProfileEditController extends GetBaseController {
  /** Closes the form's own page; the page sets it. */
  closePage: () => void = () => this.back();

  constructor() {
    super({
      service: 'Social.Account.Profile.select',
      selectParams: { itemId: accountId() },
      submitService: 'Social.Account.Profile.edit',
      extraParams: { id: accountId() },
      rules: {
        fullName: new Rules({
          required: 'Vui lòng nhập họ tên',
          maxLength: new Rule(100, 'Họ tên không được quá 100 ký tự'),
        }),
        passport: new Rules({
          required: 'Vui lòng nhập Số CMND hoặc hộ chiếu',
          regex: new Rule(
            PASSPORT_PATTERN,
            'Số CMND/CCCD chỉ cho phép nhập 9 số và 12 số , số hộ chiếu chỉ cho nhập 8 ký tự bắt đầu bằng 1 chữ cái in hoa',
          ),
        }),
        phone: new Rules({ required: 'Vui lòng nhập SĐT', phoneVN: 'Số điện thoại không đúng định dạng' }),
        email: new Rules({ required: 'Vui lòng nhập email', email: 'Email không đúng định dạng' }),
      },
    });
  }

  /** A field takes the loaded record's value until the user changes it. */
  override get params(): Dict | null {
    return this.item;
  }

  /**
   * The loaded record, an empty address standing for the signed-in account's: the form shows that address, so the
   * same is saved unless the user changes it.
   */
  override async checkItem(answer: Dict): Promise<Dict> {
    if (helper.empty(answer)) return answer;
    const own = text(Account.instance.get('address'));
    if (helper.empty(answer.address) && own !== '') return { ...answer, address: own };
    return answer;
  }

  /** Writes one region level and empties the levels below it, so that their options follow the new parent. */
  setRegion(level: (typeof REGION_LEVELS)[number], value: unknown): void {
    const at = REGION_LEVELS.indexOf(level);
    this.set(level, value);
    for (const lower of REGION_LEVELS.slice(at + 1)) this.set(lower, '');
    if (level !== 'wardId') this.update();
  }

  /** Validates and saves; a saved form closes and the signed-in account takes the saved fields. */
  async submitEdit(): Promise<void> {
    const answer = await this.submit();
    if (helper.empty(answer)) {
      helper.showMessage(helper.answerMessage(answer), { type: 'ERROR' });
      return;
    }
    const reply = helper.isPlainMap(answer) ? answer : {};
    if (!helper.empty(reply.message)) {
      helper.showMessage(reply.message, { type: reply.status === 'SUCCESS' ? 'SUCCESS' : 'ERROR' });
    } else if (reply.status !== 'SUCCESS') {
      helper.showMessage(helper.answerMessage(reply), { type: 'ERROR' });
    }
    if (reply.status === 'SUCCESS') {
      await Account.instance.assign({ ...Account.instance.data, ...this.fields });
      this.update();
    }
  }

  override async onSuccess(answer: Dict): Promise<void> {
    this.closePage();
    appRefresh();
    await super.onSuccess(answer);
  }

  override async onErrorValidation(): Promise<void> {
    helper.showMessage(lang('Vui lòng kiểm tra thông tin'), { type: 'ERROR' });
    this.update();
    await super.onErrorValidation();
  }
}
