import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { fetchSymbolAnswer } from '@zumo_core/helpers/html_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';

/**
 * The host of the web-font service that draws Symbol-font text as pictures: the build's "VITE_SYMBOL_FONT_HOST",
 * or the hook "symbolFontHost", else the site's static domain.
 */
export function symbolFontHost(): string {
  const hooked: unknown = factories.symbolFontHost;
  const built: unknown = import.meta.env?.VITE_SYMBOL_FONT_HOST;
  const host = [hooked, built].find((value) => typeof value === 'string' && !empty(value)) as string | undefined;
  return (host ?? AppInfo.staticDomain).replace(/\/+$/, '');
}

/** The picture page's address for a text; text and colour are encoded so that they cannot change the query. */
export function symbolAddress(text: string, colour: string, size: number): string {
  return (
    `${symbolFontHost()}/webfont1.php?t=${encodeURIComponent(text)}` +
    `&s=symbol&c=${encodeURIComponent(colour)}&z=${size}px`
  );
}

/**
 * The service's answer for a text ({"i": picture address, "h": its height}); an empty map on failure. Requests of
 * one view for the same address go one after another (`pending` holds those in flight).
 */
export function convertSymbol(pending: Map<string, 1>, text: string, colour: string, size: number): Promise<Dict> {
  return fetchSymbolAnswer(pending, symbolAddress(text, colour, size));
}
