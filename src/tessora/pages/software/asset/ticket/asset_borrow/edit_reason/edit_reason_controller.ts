/*
 * Sends a workflow stage change for one ticket together with a typed reason. The ids in the
 * request come from the ticket and the action passed to the constructor, while the reason is a
 * form field that the required rule checks.
 */
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { mapOf, TICKET_TYPE } from '../borrow_values';
import { ticketSaved } from '../controller';

/** The reason of a ticket's rejection, sent with the action's stage change. */
export class SoftwareAssetTicketAssetBorrowEditReasonController extends GetBaseController {
  constructor(args: Dict) {
    const ticket = mapOf(args.item);
    super({
      submitService: 'Common.Workflow.Workflow.changeStage',
      extraParams: { id: ticket.id, itemId: ticket.id, actionId: mapOf(args.action).id, type: TICKET_TYPE },
      rules: { reason: new Rules({ required: 'Vui lòng nhập lý do từ chối' }) },
    });
  }

  /**
   * The answer goes to ticketSaved before the base class does its own success handling.
   */
  override async onSuccess(answer: Dict): Promise<void> {
    ticketSaved(answer);
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
