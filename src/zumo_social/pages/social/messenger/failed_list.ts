import { isRefusal } from '@zumo_core/helpers/answer_message';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';

/** Whether a list answer is a refusal or no list at all (a failed request arrives as an empty map). */
export function isFailedList(answer: unknown, requestFailed: boolean): boolean {
  if (requestFailed) return true;
  if (Array.isArray(answer)) return false;
  if (!isPlainMap(answer) || isRefusal(answer)) return true;
  const items = answer.items;
  return items !== undefined && items !== null && !Array.isArray(items) && !isPlainMap(items);
}
