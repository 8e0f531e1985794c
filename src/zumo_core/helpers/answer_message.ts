import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from './empty_helper';

/** The message of a refused or failed answer: the server's own, else "Có lỗi xảy ra". */
export function answerMessage(answer: unknown): string {
  return isPlainMap(answer) && !empty(answer.message) ? String(answer.message) : lang('Có lỗi xảy ra');
}
