import type { Dict } from '@platform/types';

const rowIds = new WeakMap<Dict, number>();
let rowCount = 0;

/** A row's own id for the views: a removal numbers the rows again, but each view stays with its row. */
export function rowId(row: Dict): number {
  let id = rowIds.get(row);
  if (id === undefined) {
    id = ++rowCount;
    rowIds.set(row, id);
  }
  return id;
}
