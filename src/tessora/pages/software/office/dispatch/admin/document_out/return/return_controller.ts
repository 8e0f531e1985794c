import type { Dict } from '@platform/types';
import { Account } from '@zumo_core/libraries/account_lib';
import { deviceNow, WorkflowStepController } from '../../widgets/dispatch_form_controller';
import { outgoingStepOptions } from '../cancel/cancel_controller';

/** "Trả lại văn bản đi": a reason and one related file, sent with who returns it and when. */
export class SoftwareOfficeDispatchAdminDocumentOutReturnController extends WorkflowStepController {
  constructor(readonly args: Dict) {
    super({ ...outgoingStepOptions(args), initFields: { returnedAccountId: Account.instance.get('accountId') } });
  }

  override async submit(): Promise<unknown> {
    this.fields.returnedTime = deviceNow('dd/MM/yyyy HH:mm');
    return super.submit();
  }
}
