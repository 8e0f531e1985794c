import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

/** Empties a list, redraws it and loads it afresh, when it is open. */
export function reloadList(list: GetBaseListController | null | undefined): void {
  if (!list) return;
  list.clearItems();
  list.update();
  void list.selectAll({ clearCache: true });
}
