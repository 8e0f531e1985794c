/*
 * Loads the signed-in account's profile, checks and sends its edit, and saves a new avatar through
 * a request of its own. A picked avatar waits in `image` until uploadAvatar sends it, either
 * directly from the avatar's button or from onSuccess once the profile edit is accepted. A saved
 * avatar is written to the loaded item and to the account, and then `image` is cleared.
 */
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { isSuccessAnswer } from '@zumo_core/helpers/answer_message';
import { showAnswer } from '@zumo_core/helpers/answer_toast';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

const FIELDS = ['avatar', 'gender', 'birthDate', 'phone', 'passport', 'address'];

/** The profile of the signed-in account and its edit. The gender stays required: an unset one is not sent. */
export class MenuAccountDetailController extends GetBaseController {
  /** A new avatar uploaded but not yet saved to the profile. */
  image: string | null = null;

  constructor() {
    // The passport pattern ends in "?", so an empty value passes; otherwise it must be exactly 9
    // or 12 digits, and "0123456789" with 10 is refused.
    super({
      service: 'Member.Profile.select',
      selectParams: {},
      submitService: 'Member.Profile.edit',
      extraParams: { id: Account.instance.get('accountId') },
      useParams: true,
      initFields: Object.fromEntries(FIELDS.map((name) => [name, ''])),
      rules: {
        phone: new Rules({ required: 'Vui lòng nhập số điện thoại', phoneVN: 'Số điện thoại không đúng định dạng' }),
        passport: new Rules({
          regex: new Rule('^(\\d{9}|\\d{12})?$', 'Số CMND/CCCD chỉ cho phép nhập 9 số hoặc 12 số'),
        }),
        birthDate: new Rules({ required: 'Vui lòng chọn ngày sinh' }),
        gender: new Rules({ required: 'Vui lòng chọn giới tính' }),
      },
    });
  }

  override onInit(): void {
    // The stored account data stands in until the profile arrives, so the page has something to
    // draw. It is a shallow copy, so setting item.image later does not write into the account's
    // own map.
    this.item = { ...Account.instance.data };
    super.onInit();
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    // The form keeps the birth date as day/month/year text, the shape the page's date picker
    // parses back; an empty date stays an empty string.
    this.fields.birthDate = empty(answer.birthDate) ? '' : date(answer.birthDate, 'dd/MM/yyyy');
    return answer;
  }

  changeAvatar(path: string): void {
    // Only marks the picture as pending; nothing is sent to the profile yet.
    this.image = path;
    this.update();
  }

  edit(fields: Dict): Promise<unknown> {
    return dio_lib.call('Member.User.updateCover', { params: { fields } });
  }

  /** Saves the pending avatar; its message is shown unless `silent`. No answer at all changes nothing. */
  async uploadAvatar(silent = false): Promise<void> {
    if (empty(this.image)) return;
    const path = this.image as string;
    const answer = await this.edit({ image: path });
    if (!silent) showAnswer(answer);
    const saved = isSuccessAnswer(answer);
    // A refusal skips this block and leaves `image` set, so the save button stays and another tap
    // sends the same path.
    if (saved) {
      if (this.item) this.item.image = path;
      Account.instance.set('image', path);
      this.image = null;
    }
    this.update();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    if (!empty(this.image)) {
      // The finally below takes the loading sign away even when the upload throws, so it cannot
      // stay over the page.
      showLoading();
      try {
        // Silent, because the toast for the profile edit follows and a second message would come
        // on top of it.
        await this.uploadAvatar(true);
      } finally {
        disableLoading();
      }
    }
    showAnswer(answer);
    await this.back();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    showAnswer(answer);
    await super.onFail(answer);
  }
}
