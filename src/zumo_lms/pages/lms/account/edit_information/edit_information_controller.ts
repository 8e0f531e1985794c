/*
 * Supplies the edit form's data and rules: it fills the fields from the signed-in account, leaves
 * checking and sending to `BaseController`, and merges the fields back into the account after a
 * successful save.
 */
import type { Dict } from '@platform/types';
import { BaseController } from '@zumo_basic/controller/base_controller';
import { Account } from '@zumo_core/libraries/account_lib';

/** The form fields, in the order they are sent. */
export const EDIT_FIELDS = ['image', 'fullName', 'phone', 'email', 'gender', 'birthDate', 'address'] as const;

/**
 * Replaces only null and undefined; 0 and false pass through.
 */
const orEmpty = (value: unknown): unknown => (value === null || value === undefined ? '' : value);

/** The signed-in user's information form, sent to "Member.Profile.edit". */
export class LMSAccountEditInformationController extends BaseController {
  /** The signed-in account's own data map. */
  readonly accountData: Dict;

  constructor() {
    const account = Account.instance;
    const fields: Dict = {};
    // Built as a separate map, so edits leave the account alone until a save succeeds.
    for (const name of EDIT_FIELDS) fields[name] = orEmpty(account.get(name));
    super({
      controllerNames: ['fullName', 'email', 'phone', 'gender', 'birthDate', 'address'],
      fields,
      extraParams: { id: orEmpty(account.get('accountId')), type: 'Account' },
      rules: {
        fullName: { required: 'Vui lòng nhập họ tên', maxLength: [100, 'Họ tên không được quá 100 ký tự'] },
        email: { required: 'Email không được để trống', email: 'Email không đúng định dạng' },
        phone: { phoneVN: 'Số điện thoại không đúng định dạng' },
        gender: { required: 'Vui lòng chọn giới tính' },
      },
      submitService: 'Member.Profile.edit',
    });
    this.accountData = account.data;
  }

  /** The saved fields become the signed-in account's. */
  override async onSuccess(reply: unknown): Promise<void> {
    // Merges in place: keys outside the form survive, while a field emptied by the user overwrites
    // the old value with ''.
    Object.assign(this.accountData, this.fields);
    // The account is updated before the base class's own success handling runs.
    await Account.instance.assign(this.accountData);
    await super.onSuccess(reply);
  }

  dispose(): void {
    this.controllersDispose();
  }
}
