import type { Dict } from '@platform/types';
import { Account } from '@zumo_core/libraries/account_lib';
import { stepParams } from '../../document_in/process/process_controller';
import { CHANGE_STAGE, type DispatchFormOptions, WorkflowStepController } from '../../widgets/dispatch_form_controller';
import { SoftwareOfficeDispatchAdminDocumentOutController } from '../document_out_controller';

/** A step of an outgoing document without a load: sent with its process and the account's `id`. */
export function outgoingStepOptions(args: Dict): DispatchFormOptions {
  return {
    submitService: CHANGE_STAGE,
    extraParams: stepParams(args, ['id', 'processId', 'type', 'groupId'], { accountId: Account.instance.get('id') }),
    reloads: [SoftwareOfficeDispatchAdminDocumentOutController],
  };
}

/** "Hủy văn bản đi": a reason and one related file; nothing is checked before sending. */
export class SoftwareOfficeDispatchAdminDocumentOutCancelController extends WorkflowStepController {
  constructor(readonly args: Dict) {
    super(outgoingStepOptions(args));
  }
}
