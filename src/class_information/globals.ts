// The class-information module's own settings getters.
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Setting } from '@zumo_core/libraries/app_storage';

/** The parent's chosen child ("Config" "currentStudent") when it is a map, else an empty map. */
export function currentStudent(): Dict {
  const value: unknown = Setting().get('currentStudent');
  return helper.isPlainMap(value) ? value : {};
}

export { hasNewsFeed } from '@news_feed/globals';
