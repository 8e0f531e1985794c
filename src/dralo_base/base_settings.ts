// Build settings of the product-line base's shells, home and slider.
import { AppInfo } from '@zumo_core/libraries/app_info';

const env = (): Record<string, string | undefined> => import.meta.env ?? {};

const setting = (name: string): string => (env()[name] ?? '').trim();

/** The package name once it is known, else "". */
function packageName(): string {
  const name = AppInfo.packageName;
  return typeof name === 'string' ? name : '';
}

/** The new-layout edition: a particular root site with a particular package name; off by default. */
export function isNewUI(): boolean {
  const server = setting('VITE_NEW_UI_SERVER');
  const bundle = setting('VITE_NEW_UI_BUNDLE_ID');
  return server !== '' && bundle !== '' && AppInfo.rootDomain === server && packageName() === bundle;
}

/** The site of the foreign-language edition, compared with the root domain; none by default. */
export const foreignLanguageSite = (): string => setting('VITE_FOREIGN_LANGUAGE_SITE');

/** The platform's root address: slides come from there, and uploaded slide pictures too. */
export function platformRootAddress(): string {
  const given = setting('VITE_PLATFORM_ROOT_ADDRESS');
  return (given === '' ? AppInfo.rootDomain : given).replace(/\/+$/, '');
}

/** The learning platform's address and the partner edition's package: the news tab is the arena timeline there. */
export function arenaNewsTab(): boolean {
  const platformSite = setting('VITE_LEARNING_PLATFORM_ADDRESS');
  const partner = setting('VITE_PARTNER_BUNDLE_ID');
  const root = AppInfo.rootDomain;
  // In the default configuration the root site is the learning platform's own.
  if (platformSite === '' && partner === '') return true;
  return (partner !== '' && packageName() === partner) || (platformSite !== '' && root === platformSite);
}

/** The feedback form of the new-layout shell, opened outside the app; none by default. */
export const feedbackFormAddress = (): string => setting('VITE_FEEDBACK_FORM_URL');
