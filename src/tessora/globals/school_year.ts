import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { Setting } from '@zumo_core/libraries/app_storage';

const storedMap = (key: string): Dict => {
  const value: unknown = Setting().get(key);
  return helper.isPlainMap(value) ? value : {};
};

/** The current school year ("Config" `currentYear`), or an empty map. */
export function currentYear(): Dict {
  return storedMap('currentYear');
}

/** The current semester ("Config" `currentSemester`), or an empty map. */
export function currentSemester(): Dict {
  return storedMap('currentSemester');
}

/** The id of the current semester, or "". */
export function currentSemesterId(): string {
  const id: unknown = currentSemester().id;
  return id === null || id === undefined ? '' : textOf(id);
}

/** The parent's chosen child ("Config" `currentStudent`), or an empty map. */
export function currentStudent(): Dict {
  return storedMap('currentStudent');
}
