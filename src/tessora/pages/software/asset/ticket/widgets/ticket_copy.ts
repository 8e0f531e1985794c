import type { Dict } from '@platform/types';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** The lists whose copy is on its way. */
const copying = new WeakSet<GetBaseListController>();

/**
 * "Nhân bản": a copy of a ticket by its list's "copyItem" service, one at a time per list (taps while one runs are
 * ignored). A success shows the server's message, a refusal its message (else "Có lỗi xảy ra") as a failure; the list
 * then loads afresh, even right after another reload.
 */
export async function copyTicket(list: GetBaseListController, params: Dict): Promise<void> {
  if (copying.has(list)) return;
  copying.add(list);
  try {
    const answer = await dio_lib.call(helper.changeTail(list.service, 'copyItem'), { params });
    if (helper.isSuccessAnswer(answer)) {
      if (!helper.empty(answer.message)) helper.showMessage(answer.message, { type: 'SUCCESS' });
    } else {
      helper.showMessage(helper.answerMessage(answer), { type: 'FAIL' });
    }
    list.update();
    list.lastClearCacheTime = 0;
    await list.selectAll({ clearCache: true });
  } finally {
    copying.delete(list);
  }
}
