import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { AppData } from '../libs/app_data';
import { checkParent } from './roles';

/** A parent's child: asked to choose when the stored one is not among the account's children. */
async function checkChild(account: Dict, current: () => boolean): Promise<void> {
  const childIds: unknown[] = Array.isArray(account.childIds) ? account.childIds : [];
  if (helper.empty(account.childIds)) {
    helper.showLoading();
    let answer: unknown;
    try {
      answer = await dio_lib.call('LMS.Account.getChildList');
    } finally {
      helper.disableLoading();
    }
    if (!current()) return;
    if (!helper.empty(answer) && helper.isPlainMap(answer) && !helper.empty(answer.items)) checkParent();
    return;
  }
  const child: unknown = Setting().get('currentStudent');
  const id = helper.isPlainMap(child) ? child.id : null;
  if (helper.empty(child) || !childIds.map(String).includes(String(id))) {
    checkParent();
    return;
  }
  await AppData.instance.sendStoredChild(String(id));
}

/**
 * The signed-in account's steps after the school year and semester: the child check, then the app catalogue; each
 * only while `current` answers that the account is still the one signed in.
 */
export async function afterLoginAccount(account: Dict, current: () => boolean): Promise<void> {
  if (!current()) return;
  await checkChild(account, current);
  if (current()) await AppData.instance.getAllApplicationVelnix();
}
