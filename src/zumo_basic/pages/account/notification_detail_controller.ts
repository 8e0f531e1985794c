import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** Whether the signed-in account may see the record: named in `users` by id or account id, or `isView` set. */
export function grantsAccess(record: Dict): boolean {
  const users = record.users;
  if (users === null || users === undefined) return false;
  const list = Array.isArray(users) ? users.map(String) : isPlainMap(users) ? Object.values(users).map(String) : [];
  const account = Account.instance;
  const ids = [account.get('id'), account.get('accountId')].filter((id) => !empty(id)).map(String);
  if (ids.some((id) => list.includes(id))) return true;
  return record.isView !== null && record.isView !== undefined && String(record.isView) !== '';
}

/** Loads one notification and decides whether the account may see it. */
export class AccountNotificationDetailController extends Controller {
  item: Dict = {};
  isDenied = false;

  constructor(readonly id: string) {
    super();
    void this.select();
  }

  async select(): Promise<void> {
    const answer = await dio_lib.call('Member.Notification.select', { params: { id: this.id } });
    if (answer === null || answer === undefined) return;
    if (isPlainMap(answer) && grantsAccess(answer)) this.item = answer;
    else this.isDenied = true;
    this.update();
  }
}
