// The formula and symbol picture services, apart from the HTML helpers, for the picture viewer.
import { factories } from '@zumo_core/factories';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { empty } from './empty_helper';

/** A text setting of the build's factories, without closing "/"; empty when unset. */
export const settingText = (key: string): string => {
  const value: unknown = factories[key];
  return typeof value === 'string' && !empty(value) ? value.replace(/\/+$/, '') : '';
};

/** The base address of the LaTeX picture endpoint (setting "latexImageUrl"; the site's static domain). */
export const latexImageBase = () => settingText('latexImageUrl') || AppInfo.staticDomain;
/** The symbol-font picture service (setting "symbolImageUrl"; on the site's static domain). */
export const symbolImageBase = () => settingText('symbolImageUrl') || `${AppInfo.staticDomain}/symbol.php`;
