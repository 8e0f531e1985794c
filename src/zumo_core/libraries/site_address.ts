// The one rule for a school site address typed by the user (the change-domain page and the school domain form).
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';

/** "https://", a host, and at most one closing "/"; the scheme in any case. */
const TYPED = /^https:\/\/([A-Za-z0-9.-]+)\/?$/i;
/** A first label of at least 3 characters and at least one further dotted part. */
const HOST = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9](\.[a-z0-9]+)+$/;

/**
 * The address the app switches to for a typed one: "https://" and the host in lower case, without a closing
 * "/"; null when it cannot be a site address (another scheme, user information, a port, a path or a query, a
 * host of one label or whose last part is 4 characters or longer).
 */
export function siteAddress(typed: string | null | undefined): string | null {
  const match = TYPED.exec(String(typed ?? '').trim());
  if (!match) return null;
  const host = (match[1] ?? '').toLowerCase();
  if (!HOST.test(host)) return null;
  const last = host.slice(host.lastIndexOf('.') + 1);
  return last.length < 4 ? `https://${host}` : null;
}

/** The field error of a typed address, or null when the app can switch to it. */
export function siteAddressError(typed: string | null | undefined): string | null {
  if (empty(typed)) return lang('Bạn vui lòng nhập domain');
  return siteAddress(typed) === null ? lang('Domain bạn nhập không hợp lệ') : null;
}
