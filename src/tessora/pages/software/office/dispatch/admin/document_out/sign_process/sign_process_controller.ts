import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { shown } from '../../dispatch_values';
import { CHANGE_STAGE, DISPATCH_GROUP, DispatchSaveController, textAt } from '../../widgets/dispatch_form_controller';
import { dialogLoadParams, dialogStageParams } from '../approved/approved_controller';
import { SoftwareOfficeDispatchAdminDocumentOutController } from '../document_out_controller';

/**
 * "Trình ký văn bản đi": the leader who is to sign. Opened by a workflow action it moves the stage; opened from the
 * card (no action) it sends the document as the chosen item to the service its record names, and on success
 * also closes the card's menu beneath.
 */
export class SoftwareOfficeDispatchAdminDocumentOutSignProcessController extends DispatchSaveController {
  readonly hasAction: boolean;

  constructor(
    readonly record: Dict,
    readonly action: Dict | null,
  ) {
    const hasAction = !helper.empty(action);
    const id = textAt(record, 'id');
    const stage = dialogStageParams(record, action ?? {});
    super({
      service: `${DISPATCH_GROUP}DocumentOut.select`,
      selectParams: hasAction ? dialogLoadParams(record, action ?? {}) : { id, itemId: id },
      submitService: helper.empty(record.service) ? CHANGE_STAGE : shown(record.service),
      extraParams: hasAction ? stage : { groupId: stage.groupId, type: stage.type, id: stage.id, selectItem: id },
      reloads: [SoftwareOfficeDispatchAdminDocumentOutController],
    });
    this.hasAction = hasAction;
  }

  /** The leaders to choose from. */
  get leaders(): Dict[] {
    return helper.isPlainMap(this.item)
      ? helper.toList(this.item.mainProcesses).filter((p) => helper.isPlainMap(p))
      : [];
  }

  chooseLeader(accountId: string): void {
    if (shown(this.get('mainAccountId')) === accountId) return;
    this.set('mainAccountId', accountId);
    this.update();
  }

  /** The dialog, and from the card the menu under it too. */
  protected override close(): void {
    appNavigator.pop();
    if (!helper.empty(this.record.service)) appNavigator.pop();
  }
}
