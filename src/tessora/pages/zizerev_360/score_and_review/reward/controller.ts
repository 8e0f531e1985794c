/*
 * Lists rewards through the base list controller and deletes one on request. A delete runs from
 * the confirmation dialog to the service call, then to a message and, on success, the removal of
 * the row from the loaded items. The reward form finds this controller by its class to reload the
 * list after a save.
 */
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/ui_helper';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/**
 * The common stem of the reward services: the list, the form's load and save, and the delete add
 * their own last part.
 */
export const REWARD = 'Software.School.Learning.Admin.AccountProfile.Reward';

/** The rewards recorded on pupils' profiles. */
export class Zizerev360ScoreAndReviewRewardController extends GetBaseListController {
  constructor() {
    super(`${REWARD}.selectAll`);
  }

  /** Asks, then deletes the reward; a success removes its row without a reload. */
  async deleteReward(id: string, fullName: string | null): Promise<void> {
    // Stays null when the dialog is closed without confirming, so the last await then ends at
    // once.
    let work: Promise<void> | null = null;
    await appNavigator.showDialog({
      title: lang('Xác nhận'),
      middleText: lang(`Bạn có chắc chắn muốn xóa khen thưởng ${fullName ?? ''}?`),
      textConfirm: lang('Xóa'),
      confirmColor: '#F44336',
      confirmTextColor: '#FFFFFF',
      textCancel: lang('Hủy bỏ'),
      onCancel: () => {},
      onConfirm: () => {
        // A second tap on confirm stops here, so it neither pops another route nor sends a second
        // delete.
        if (work) return;
        appNavigator.pop();
        work = this.sendDeleteReward(id);
      },
      showCloseButton: true,
      radius: 10,
      elevation: 10,
      dialogSize: DialogSize.auto,
      barrierDismissible: true,
    });
    // The handler pops the dialog and sets the promise in one synchronous run, so the caller also
    // waits for the delete itself.
    await work;
  }

  async sendDeleteReward(id: string): Promise<void> {
    showLoading();
    let answer: unknown;
    try {
      // The list's service name with its last part swapped: "….Reward.selectAll" gives
      // "….Reward.delete".
      answer = await dio_lib.call(helper.changeTail(this.service, 'delete'), { params: { id } });
    } finally {
      // Runs on a thrown call too, so the loading cover does not stay; the error then goes on to
      // the caller.
      disableLoading();
    }
    if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') {
      this.deleteCallbackMessage(answer);
      this.remove(id);
    } else if (helper.isPlainMap(answer) && helper.isRefusal(answer) && !helper.empty(answer.message)) {
      this.deleteCallbackMessage(answer);
    } else {
      // A failure without a message, or an answer that is not a map, gets the general error text;
      // the row stays.
      this.deleteCallbackMessage(null);
    }
  }
}
