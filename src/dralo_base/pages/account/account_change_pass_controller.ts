import type { Dict } from '@platform/types';
import {
  ChangePasswordController,
  type ChangePasswordOptions,
} from '@zumo_basic/pages/account/change_password_controller';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';

/** The product line's change-password form: a success ends the forced change. */
export class AccountChangePassController extends ChangePasswordController {
  constructor(options: ChangePasswordOptions = {}) {
    super({ ...options, submitService: 'Member.User.changePassword' });
  }

  override get submitService(): string {
    return 'Member.User.changePassword';
  }

  override async onSuccess(answer: Dict): Promise<void> {
    if (isPlainMap(answer) && answer.status === 'SUCCESS') Account.instance.remove('requireChangePassword');
    await super.onSuccess(answer);
  }
}
