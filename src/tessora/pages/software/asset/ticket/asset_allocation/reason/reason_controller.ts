import type { Dict } from '@platform/types';
import { CHANGE_STAGE } from '@tessora/widgets/common_workflow_action';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { reloadList } from '../../../asset_values';
import { SoftwareAssetTicketAssetAllocationController } from '../allocation_controller';
import { ALLOCATION_TYPE } from '../allocation_values';

/** The answer of a sheet's form: its toast, the sheet (and `alsoClose` routes beneath it) closed, a list reloaded. */
export async function closeAfter(answer: Dict, alsoClose: number, reload: () => void): Promise<void> {
  helper.showAnswer(answer);
  for (let step = 0; step <= alsoClose; step++) appNavigator.pop();
  reload();
}

/** A rejection of an allocation proposal: the reason, then the stage change of the action. */
export class SoftwareAssetTicketAssetAllocationReasonController extends GetBaseController {
  constructor(item: Dict, action: Dict) {
    super({
      submitService: CHANGE_STAGE,
      rules: { noteUpdateStatus: new Rules({ required: 'Vui lòng nhập lý do từ chối' }) },
      extraParams: {
        actionId: action.id,
        type: ALLOCATION_TYPE,
        groupId: Account.instance.get('groupId'),
        id: item.id,
      },
      initFields: { itemId: item.id },
    });
  }

  override async onSuccess(answer: Dict): Promise<void> {
    await closeAfter(answer, 0, () => reloadList(SoftwareAssetTicketAssetAllocationController));
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
