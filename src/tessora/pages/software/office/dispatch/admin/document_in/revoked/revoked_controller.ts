import type { Dict } from '@platform/types';
import { Account } from '@zumo_core/libraries/account_lib';
import { SoftwareOfficeDispatchAdminDocumentOutController } from '../../document_out/document_out_controller';
import {
  CHANGE_STAGE,
  DISPATCH_GROUP,
  deviceNow,
  mapOf,
  textAt,
  WorkflowStepController,
} from '../../widgets/dispatch_form_controller';
import { SoftwareOfficeDispatchAdminDocumentInController } from '../document_in_controller';
import { isDocumentOut, stepParams } from '../process/process_controller';

/**
 * "Thu hồi": a reason and one related file. An incoming document is revoked with the moment of sending; an
 * outgoing one names its process and the revoking account, and starts from its record's own revocation values.
 */
export class SoftwareOfficeDispatchAdminDocumentInRevokedController extends WorkflowStepController {
  readonly isDocumentOut: boolean;

  constructor(readonly args: Dict) {
    const out = isDocumentOut(args);
    const account = Account.instance;
    super({
      // The outgoing document's own record holds its revocation values.
      service: `${DISPATCH_GROUP}${out ? 'DocumentOut' : 'DocumentIn'}.select`,
      selectParams: { itemId: textAt(mapOf(args, 'item'), 'id') },
      submitService: CHANGE_STAGE,
      extraParams: out
        ? stepParams(args, ['id', 'processId', 'type', 'groupId'], { accountId: account.get('id') })
        : stepParams(args, ['id', 'type', 'groupId']),
      initFields: { revokedAccountId: account.get('accountId') },
      // An incoming document's record gives the form nothing.
      useParams: out,
      reloads: [SoftwareOfficeDispatchAdminDocumentInController, SoftwareOfficeDispatchAdminDocumentOutController],
    });
    this.isDocumentOut = out;
  }

  override async submit(): Promise<unknown> {
    if (!this.isDocumentOut) this.fields.revokedTime = deviceNow('dd/MM/yyyy HH:mm:ss');
    return super.submit();
  }
}
