import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { answerText } from '@zumo_core/helpers/answer_message';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { HomeProfileController } from '../home_profile_controller';

const text = (value: unknown) => (empty(value) ? '' : String(value));

/** The signed-in user's profile record; only the avatar can be changed. */
export class HomeProfileInformationController extends GetBaseController {
  /** The stored path of the picture being saved; "" when none. */
  pendingAvatar = '';
  uploading = false;

  constructor() {
    super({
      service: 'Social.Account.Profile.select',
      selectParams: { id: text(Account.instance.get('accountId')) },
      submitService: 'Social.Account.Profile.updateAvatar',
      initFields: { avatar: '' },
    });
  }

  /** A form field, taken into the form from the loaded record when the form has none. */
  field(name: string): unknown {
    if (!Object.hasOwn(this.fields, name) && this.item && Object.hasOwn(this.item, name)) {
      this.fields[name] = this.item[name];
    }
    return this.fields[name] ?? null;
  }

  /** The picture shown: the one being saved, else the record's. */
  get picture(): string {
    return this.pendingAvatar !== '' ? this.pendingAvatar : text(this.item?.image);
  }

  changeAvatar(path: string): void {
    this.pendingAvatar = path;
    this.update();
  }

  /**
   * Saves the pending picture. The record and the signed-in account take it only when the server accepts it;
   * a refusal shows the message and the saved picture again.
   */
  async uploadAvatar(): Promise<void> {
    if (this.uploading) return;
    this.uploading = true;
    try {
      const path = this.pendingAvatar;
      if (path !== '') {
        this.set('avatar', path);
        this.extraParams = { avatar: path };
        await this.submit();
        this.pendingAvatar = '';
      }
    } finally {
      this.uploading = false;
      this.update();
    }
  }

  override async onSuccess(answer: Dict): Promise<void> {
    const path = text(this.fields.avatar);
    if (this.item && path !== '') {
      this.item.avatar = path;
      this.item.image = path;
    }
    if (path !== '') {
      Account.instance.set('image', path);
      await Account.instance.save();
      maybeFind(HomeProfileController)?.update();
    }
    if (!empty(answer)) {
      await this.select();
      this.update();
    }
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    showMessage(answerText(answer, { failure: lang('Có lỗi xảy ra!') }), { type: 'FAIL' });
    await super.onFail(answer);
  }
}

/** The app's presentation text, a category record. */
export class HomeProfileInformationAppController extends GetBaseController {
  constructor() {
    super({ service: 'Extra.Velnix.Account.Category.selectCategory', selectParams: { id: '1831905' } });
  }
}

/** The terms of use, a document template chosen by its code in the service path. */
export class HomeProfileRulesController extends GetBaseController {
  constructor() {
    super({ service: 'Data/DocumentTemplate/select?code=TESSORA_TOU' });
  }
}
