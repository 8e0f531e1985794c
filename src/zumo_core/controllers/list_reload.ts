import { maybeFind, type Type } from '@platform/kit';
import type { GetBaseListController } from './get_base_list_controller';

/** Empties a list, redraws it and reads it from the server, even within the list's pause between cache clears. */
export function reloadFresh(list: GetBaseListController | null | undefined): void {
  void freshLoad(list);
}

/** `reloadFresh`, ending when the load has been taken in. */
export function freshLoad(list: GetBaseListController | null | undefined): Promise<void> {
  if (!list) return Promise.resolve();
  list.clearItems();
  list.update();
  list.lastClearCacheTime = 0;
  return list.selectAll({ clearCache: true });
}

/** `reloadFresh` of the registered list of `type`; nothing when none is registered. */
export function reloadRegistered(type: Type<GetBaseListController>): void {
  reloadFresh(maybeFind(type));
}
