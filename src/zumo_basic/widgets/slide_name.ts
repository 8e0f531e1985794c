import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';

/** The name of a slide that holds only its picture: its title, else its place among the slides. */
export function slideName(title: unknown, index: number, count: number): string {
  return empty(title) ? lang('Ảnh trình chiếu %s/%s', [index + 1, count]) : String(title);
}
