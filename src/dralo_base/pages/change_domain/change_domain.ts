import { lang } from '@zumo_core/extensions/string_extension';

// An "https://" address of a host of at least two dotted labels, with an optional port and closing slash.
const DOMAIN = /^https:\/\/(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z][a-z0-9-]{0,61}[a-z0-9](?::\d{1,5})?\/?$/i;

/** Whether the typed text is a site address the app may switch to. */
export function validDomain(domain: string): boolean {
  return DOMAIN.test(domain.trim());
}

/** The field error of a typed domain, or null when it may be used. */
export function domainError(domain: string): string | null {
  const text = domain.trim();
  if (text === '') return lang('Bạn vui lòng nhập domain');
  return validDomain(text) ? null : lang('Domain bạn nhập không hợp lệ');
}
