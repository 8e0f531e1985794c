/*
 * Loads the accounts a user has blocked through the base list controller and lifts a block after a
 * confirming dialog. The dialog's confirm button starts the request, and its result decides
 * whether the row goes or an error shows.
 */
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { MemberLib } from '../../../libraries/member_lib';

/** The accounts the signed-in user blocked ("Social.Account.selectAllBlocked"), each to unblock. */
export class AccountBlockedController extends GetBaseListController {
  constructor() {
    super('Social.Account.selectAllBlocked');
  }

  /** Asks, then unblocks the account: its row leaves on success; otherwise the row stays and the reason shows. */
  async unLock(id: string): Promise<void> {
    let work: Promise<void> | null = null;
    await appNavigator.showDialog({
      title: 'Xác nhận',
      middleText: 'Bạn có chắc chắn muốn bỏ chặn?',
      textConfirm: 'Đồng ý',
      confirmTextColor: '#FFFFFF',
      textCancel: 'Hủy',
      radius: 10,
      elevation: 10,
      barrierDismissible: true,
      onCancel: () => {},
      onConfirm: () => {
        // A second tap on confirm would otherwise pop one more route and send the request again.
        if (work) return;
        appNavigator.pop();
        work = this.sendUnlock(id);
      },
    });
    // After a cancel `work` is still null, and awaiting null simply ends the method.
    await work;
  }

  private async sendUnlock(id: string): Promise<void> {
    // The second argument is the present state: true means blocked now, so this call unblocks.
    const answer = await MemberLib.blockAccount(id, true);
    if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') {
      helper.showMessage(helper.empty(answer.message) ? 'Bỏ chặn thành công' : answer.message, { type: 'SUCCESS' });
      this.remove(id);
      return;
    }
    helper.showMessage(helper.answerMessage(answer), { type: 'ERROR' });
  }
}
