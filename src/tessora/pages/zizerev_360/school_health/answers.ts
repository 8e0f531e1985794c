import type { Dict } from '@platform/types';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

/** Shows the answer's message as a toast of its status type. */
export function toastAnswer(answer: unknown): void {
  const reply: Dict = helper.isPlainMap(answer) ? answer : {};
  helper.showMessage(reply.message, { type: reply.status });
}

/** Empties a list, redraws it and loads it afresh, when it is open. */
export function reloadList(list: GetBaseListController | null | undefined): void {
  if (!list) return;
  list.clearItems();
  list.update();
  void list.selectAll({ clearCache: true });
}
