import type { Dict } from '@platform/types';
import { Setting } from '@zumo_core/libraries/app_storage';
import { isPlainMap } from './empty_helper';

/** The user guide of a page from the stored guides ("all-guide"), with its `pageId`; null when there is none. */
export function getGuideInLocal(pageId: string): Dict | null {
  const guides: unknown = Setting().get('all-guide');
  if (!isPlainMap(guides)) return null;
  let item: unknown = guides[pageId];
  if (Array.isArray(item)) item = item[0];
  if (!isPlainMap(item)) return null;
  return { pageId, ...item };
}
