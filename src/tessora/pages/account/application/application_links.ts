import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';

// The store and launch rules shared by the catalogue entries and the detail page's overview.

const env = (): Record<string, string | undefined> => import.meta.env ?? {};
const setting = (name: string, fallback: string): string => {
  const value = (env()[name] ?? '').trim();
  return value === '' ? fallback : value;
};

/** The secure web address of the Android store. */
export const androidStoreUrl = (): string => setting('VITE_ANDROID_STORE_URL', 'https://play.google.com/store/apps/');
/** The short-link domain suffix of the dynamic-link service. */
export const dynamicLinkSuffix = (): string => setting('VITE_DYNAMIC_LINK_SUFFIX', 'tessora.page.link');
/** The maker named when an app has no publisher. */
export const appPublisher = (): string => setting('VITE_APP_PUBLISHER', 'Tessora');

const DETAILS = 'details?id=';
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The Android package id of a store link: after the first "details?id=" up to the first "&hl=", else "". */
export function packageId(androidLink: unknown): string {
  const link = text(androidLink);
  if (!link.includes(DETAILS) || !link.startsWith(androidStoreUrl())) return '';
  const rest = link.slice(link.indexOf(DETAILS) + DETAILS.length);
  const end = rest.indexOf('&hl=');
  return end < 0 ? rest : rest.slice(0, end);
}

export const isDynamicLink = (record: Dict): boolean =>
  !empty(record.redirectLink) && text(record.redirectLink).includes(`${dynamicLinkSuffix()}/`);

export const isStoreApp = (record: Dict): boolean => !empty(record.androidLink) || !empty(record.iosLink);

/** The install answer: null while missing (pending or failed). */
export type InstallAnswer = boolean | null;

/** The action button's label, before translation. */
export function buttonLabel(record: Dict, installed: InstallAnswer): string {
  if (isDynamicLink(record)) return 'Mở';
  if (!isStoreApp(record)) return 'Truy cập';
  return installed === true ? 'Mở' : 'Tải về';
}

/** What the button does: open a link, open the store page of a package, or start an installed app. */
export type AppAction =
  { kind: 'link'; link: string } | { kind: 'store'; packageId: string } | { kind: 'launch'; packageId: string };

/** The first of the desktop and web links present in the record (present but empty counts), else "". */
function siteLink(record: Dict): string {
  for (const key of ['desktopLink', 'webLink', 'webLink2']) {
    if (Object.hasOwn(record, key) && record[key] !== null && record[key] !== undefined) return text(record[key]);
  }
  return '';
}

function storeAction(record: Dict, installed: InstallAnswer): AppAction {
  const id = packageId(record.androidLink);
  if (id === '') return { kind: 'link', link: text(record.androidLink) };
  return installed === true ? { kind: 'launch', packageId: id } : { kind: 'store', packageId: id };
}

/** A catalogue entry's action: by the store links first. */
export function entryAction(record: Dict, installed: InstallAnswer): AppAction {
  if (isStoreApp(record)) return storeAction(record, installed);
  if (isDynamicLink(record)) return { kind: 'link', link: text(record.redirectLink) };
  return { kind: 'link', link: siteLink(record) };
}

/** The detail overview's action: by the dynamic link first. */
export function overviewAction(record: Dict, installed: InstallAnswer): AppAction {
  if (isDynamicLink(record)) return { kind: 'link', link: text(record.redirectLink) };
  if (isStoreApp(record)) return storeAction(record, installed);
  return { kind: 'link', link: siteLink(record) };
}

/** The store page of an Android package. */
export const storePage = (id: string): string => `${androidStoreUrl()}${DETAILS}${id}`;
