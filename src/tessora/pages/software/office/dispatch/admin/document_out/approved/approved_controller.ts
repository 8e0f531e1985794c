import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Account } from '@zumo_core/libraries/account_lib';
import { CHANGE_STAGE, DISPATCH_GROUP, DispatchSaveController, textAt } from '../../widgets/dispatch_form_controller';
import { SoftwareOfficeDispatchAdminDocumentOutController } from '../document_out_controller';

/** The document of an outgoing workflow dialog, loaded with the action's next process. */
export function dialogLoadParams(item: Dict, action: Dict): Dict {
  return {
    processId: textAt(action, 'nextProcessId'),
    id: textAt(item, 'id'),
    itemId: textAt(item, 'id'),
    actionId: textAt(action, 'id'),
  };
}

/** What an outgoing workflow dialog sends beside its fields: the account's unit, the document and the action. */
export function dialogStageParams(item: Dict, action: Dict): Dict {
  return {
    groupId: Account.instance.get('groupId'),
    type: 'DispatchDocument',
    id: textAt(item, 'id'),
    actionId: textAt(action, 'id'),
  };
}

/**
 * "Ký duyệt văn bản đi": the leader signs with the current password and names the secretary. The password lives
 * in this form alone while it is open; nothing is checked before sending, the server judges the signature.
 */
export class SoftwareOfficeDispatchAdminDocumentOutApprovedController extends DispatchSaveController {
  readonly hidePassword = rx(true);

  constructor(
    readonly record: Dict,
    readonly action: Dict,
  ) {
    super({
      service: `${DISPATCH_GROUP}DocumentOut.select`,
      selectParams: dialogLoadParams(record, action),
      submitService: CHANGE_STAGE,
      extraParams: dialogStageParams(record, action),
      initFields: { signMethod: 'Pass' },
      reloads: [SoftwareOfficeDispatchAdminDocumentOutController],
    });
  }

  /** A way of signing chosen: the password hidden again and emptied. */
  chooseSignMethod(method: string): void {
    this.set('signMethod', method);
    this.hidePassword.value = true;
    this.set('confirmPassword', '');
    this.update();
  }

  chooseSigner(accountId: string): void {
    this.set('signerId', accountId);
    this.update();
  }

  /** The password leaves with the dialog. */
  override onClose(): void {
    delete this.fields.confirmPassword;
    super.onClose();
  }
}
