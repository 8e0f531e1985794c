import { type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';
import { changeQuestionStage } from '../extra/velnix_qa';
import { changeDispatchStage } from '../software/office/dispatch';
import { changeItemStatus } from '../software/school/asset';
import { changeAllocationStage } from '../software/school/asset_allocation';
import { changeBorrowStage, changeBorrowStageAs } from '../software/school/asset_borrow';
import { changeMaintenanceStage } from '../software/school/asset_maintenance';
import { changePurchaseStage } from '../software/school/asset_purchase';

/** A record id ending in "f" is refused with a message, one ending in "e" without one; the others succeed. */
const anyStage = (ctx: Ctx) =>
  requireLogin(ctx, (): Dict => {
    const id = text(ctx.params.id);
    if (id === '' || text(ctx.params.actionId) === '') return fail('Thiếu thông tin');
    if (id.endsWith('f')) return fail('Bản ghi đã được xử lý');
    if (id.endsWith('e')) return { status: 'FAIL' };
    return { status: 'SUCCESS', message: 'Chuyển trạng thái thành công' };
  });

export default service({
  // Moves a record to the action's next stage.
  // A Q&A question ("type" "Post.QA") moves on the board; an official document ("DispatchDocument") to its stage; an
  // asset item ("ItemStatusType") takes the action's condition; a maintenance ticket ("Ticket.AssetMaintenance")
  // the action's status, with the approval's choices or the rejection's reason; a borrowing ticket
  // ("Ticket.AssetBorrow") is approved, rejected or cancelled, unless its id is an allocation proposal's, which takes
  // the action's status; a purchase proposal ("Ticket.AssetPurchase") takes the action's status.
  'Common.Workflow.Workflow.changeStage': (ctx) =>
    changeQuestionStage(ctx) ??
    changeDispatchStage(ctx) ??
    changeItemStatus(ctx) ??
    changeMaintenanceStage(ctx, null) ??
    changeAllocationStage(ctx) ??
    changePurchaseStage(ctx) ??
    changeBorrowStage(ctx) ??
    anyStage(ctx),
  // The same by role: a maintenance ticket's segment must be the account's ("Access denied" otherwise).
  'Common.Workflow.Admin.Workflow.changeStage': (ctx) =>
    changeMaintenanceStage(ctx, true) ?? changeBorrowStageAs(ctx, 'Admin') ?? anyStage(ctx),
  'Common.Workflow.Account.Workflow.changeStage': (ctx) =>
    changeMaintenanceStage(ctx, false) ?? changeBorrowStageAs(ctx, 'Account') ?? anyStage(ctx),
});
