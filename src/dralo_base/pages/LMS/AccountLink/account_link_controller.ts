import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { showRedConfirm } from './red_confirm';

export const EDIT_ROUTE = '/LMS/AccountLink/Edit';
export const ROLE_SERVICE = 'CMS.Role.selectList';

/** The sort sheet's entries, in order: the full sort order and its label. */
export function accountLinkSorts(): Array<readonly [string, string]> {
  return [
    ['sortAccountTitle ASC', `${lang('Tên')} A - Z`],
    ['sortAccountTitle DESC', `${lang('Tên')} Z - A`],
  ];
}

/** One blank after every comma that directly follows an ASCII letter, digit or underscore. */
export function spaceText(text: string): string {
  return text.replace(/(\w),/g, '$1, ');
}

/** The site's account links: who holds which roles. */
export class LMSAccountLinkController extends GetBaseListController {
  constructor() {
    super('LMS.AccountLink.selectAll');
  }

  /** Asks first ("Huỷ bỏ" / "Xoá"); a press on "Xoá" closes the dialog and deletes the link, once. */
  override async delete(id: string): Promise<void> {
    let work: Promise<void> | null = null;
    await showRedConfirm({
      title: lang('Xác nhận'),
      text: lang('Bạn có chắc chắn muốn xóa?'),
      cancel: lang('Huỷ bỏ'),
      confirm: lang('Xoá'),
      showCloseButton: true,
      onConfirm: () => {
        if (work) return;
        appNavigator.pop();
        work = this.sendDelete(id);
      },
    });
    await work;
  }
}
