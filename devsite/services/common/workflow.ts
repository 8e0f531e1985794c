import { type Dict, fail, requireLogin, service, text } from '../../service';
import { changeQuestionStage } from '../extra/velnix_qa';
import { changeDispatchStage } from '../software/office/dispatch';
import { changeBorrowStage } from '../software/school/asset_borrow';

export default service({
  // Moves a record to the action's next stage. A record id ending in "f" is refused with a message, one ending in
  // "e" without one; the others succeed.
  // A Q&A question ("type" "Post.QA") moves on the board; an official document ("DispatchDocument") to its stage.
  // A borrowing ticket ("Ticket.AssetBorrow") is approved, rejected or cancelled.
  'Common.Workflow.Workflow.changeStage': (ctx) =>
    changeQuestionStage(ctx) ??
    changeDispatchStage(ctx) ??
    changeBorrowStage(ctx) ??
    requireLogin(ctx, (): Dict => {
      const id = text(ctx.params.id);
      if (id === '' || text(ctx.params.actionId) === '') return fail('Thiếu thông tin');
      if (id.endsWith('f')) return fail('Bản ghi đã được xử lý');
      if (id.endsWith('e')) return { status: 'FAIL' };
      return { status: 'SUCCESS', message: 'Chuyển trạng thái thành công' };
    }),
});
