import { lang } from '@zumo_core/extensions/string_extension';

const GENDERS: Readonly<Record<string, string>> = { '1': 'Nam', '2': 'Nữ', '3': 'Khác' };

/** The title of a gender code, translated; "Chưa cập nhật" for anything else. */
export function convertGender(value: unknown): string {
  const key = typeof value === 'string' ? value : '';
  return lang(Object.hasOwn(GENDERS, key) ? GENDERS[key] : 'Chưa cập nhật');
}
