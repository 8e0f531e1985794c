import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

/** Empties a list, redraws it and reads it from the server, even within the list's pause between cache clears. */
export function reloadFresh(list: GetBaseListController | null | undefined): void {
  if (!list) return;
  list.clearItems();
  list.update();
  list.lastClearCacheTime = 0;
  void list.selectAll({ clearCache: true });
}
