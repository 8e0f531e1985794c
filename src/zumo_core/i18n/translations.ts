import { kit } from '@platform/kit/kit';
import type { Locale } from '@platform/kit/theme';

/** Translation tables by locale code ("vi_VN", "en_US", "en"): source text → text in that locale. */
export type TranslationTables = Record<string, Readonly<Record<string, string>>>;

let tables: Array<[string, Readonly<Record<string, string>>]> = [];
let cacheKey: string | null = null;
let cacheTables: Array<Readonly<Record<string, string>>> = [];

/** Installs the translation tables, replacing any installed before; later tables win among same-language ones. */
export function installTranslations(next: TranslationTables): void {
  tables = Object.entries(next);
  cacheKey = null;
  kit.translate = (text) => translate(text) ?? text;
}

/** The installed tables, in installation order. */
export function installedTranslations(): TranslationTables {
  return Object.fromEntries(tables);
}

const languageOf = (code: string) => code.split('_')[0] ?? code;

/**
 * The tables to search for a key, in order: the current locale's full code, the last installed table of the same
 * language, the fallback locale's full code, the fallback locale's language alone.
 */
function tablesFor(current: Locale, fallback: Locale | null | undefined): Array<Readonly<Record<string, string>>> {
  const key = `${current}|${fallback ?? ''}`;
  if (key === cacheKey) return cacheTables;
  const byCode = (code: string) => tables.find(([c]) => c === code)?.[1];
  const sameLanguage = tables.filter(([c]) => languageOf(c) === current.languageCode).at(-1)?.[1];
  const order = [
    byCode(current.toString()),
    sameLanguage,
    fallback ? byCode(fallback.toString()) : undefined,
    fallback ? byCode(fallback.languageCode) : undefined,
  ];
  const found: Array<Readonly<Record<string, string>>> = [];
  for (const table of order) if (table && !found.includes(table)) found.push(table);
  cacheKey = key;
  cacheTables = found;
  return found;
}

/** The translation of `key` in the current locale, or null when no table holds it. */
export function translate(key: string): string | null {
  const current = kit.locale.value;
  if (!current) return null;
  for (const table of tablesFor(current, kit.fallbackLocale)) {
    if (Object.hasOwn(table, key)) return table[key] ?? null;
  }
  return null;
}
