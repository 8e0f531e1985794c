import type { Dict } from '@platform/types';
import { selectImage } from '@zumo_basic/helper/media_helper';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { isSuccessAnswer } from '@zumo_core/helpers/answer_message';
import { showAnswer } from '@zumo_core/helpers/answer_toast';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

const SHOWN_FIELDS = ['fullName', 'image', 'email', 'phone', 'gender', 'birthDate', 'address'];

/** The edit form of the signed-in user's personal information. */
export class AccountEditInformationController extends GetBaseController {
  private pageParams: Dict = {};

  constructor() {
    super({
      submitService: 'Member.Profile.edit',
      extraParams: { id: Account.instance.get('accountId') ?? '', type: 'Account' },
      useParams: true,
      selectNow: false,
      rules: {
        fullName: new Rules({
          required: 'Vui lòng nhập họ tên',
          maxLength: new Rule(100, 'Họ tên không được quá 100 ký tự'),
        }),
        email: new Rules({ required: 'Email không được để trống', email: 'Email không đúng định dạng' }),
        phone: new Rules({ phoneVN: 'Số điện thoại không đúng định dạng' }),
        gender: new Rules({ required: 'Vui lòng chọn giới tính' }),
        birthDate: new Rules({ required: 'Vui lòng chọn ngày sinh' }),
      },
    });
    if (empty(this.extraParams?.id)) (this.extraParams as Dict).id = '';
  }

  override get params(): Dict {
    return this.pageParams;
  }

  override onInit(): void {
    const data = Account.instance.data;
    this.pageParams = isPlainMap(data) ? { ...data } : {};
    super.onInit();
    // The fields the page shows take their first values now, so that the form sends them all.
    for (const name of SHOWN_FIELDS) this.get(name);
  }

  /** The camera button: a new picture replaces the avatar; a cancelled or failed pick keeps the old one. */
  async pickImage(): Promise<void> {
    const path = await selectImage();
    if (!empty(path)) this.set('image', path);
    this.update();
  }

  /** "Hoàn tất": sends the form, shows the answer's message and closes on success. */
  async save(): Promise<void> {
    const answer = await this.submit();
    if (answer !== null) {
      showAnswer(answer);
      if (isSuccessAnswer(answer)) appNavigator.pop();
    }
    if (!empty(this.errors)) this.update();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    await super.onSuccess(answer);
    await Account.instance.assign({ ...this.pageParams, ...this.fields });
  }
}
