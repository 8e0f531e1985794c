// The rules and input filters shared by the item edit form, the multi-add and its row form.
import type { Dict } from '@platform/types';
import type { RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { codeOf } from '../asset_values';

/** A rented or consigned device needs who consigned it, their phone and the date. */
export function consignmentRules(isReturn: unknown): RuleSets {
  if (codeOf(isReturn) !== '1') return {};
  return {
    signatoryFullName: new Rules({ required: lang('Vui lòng nhập tên người ký gửi/đi thuê') }),
    signatoryPhone: new Rules({
      required: lang('Vui lòng nhập SĐT ký gửi/đi thuê'),
      phoneVN: lang('Vui lòng nhập SĐT đúng định dạng'),
    }),
    signingTime: new Rules({ required: lang('Vui lòng nhập ngày ký gửi') }),
  };
}

/**
 * The end of usable life must lie after today and after the import date, one reported at a time: an end date on
 * or before today (by the server-corrected clock, `nowSeconds`) is held against today, any other against the
 * import date. Only when both fields are there; an empty end date passes either rule.
 */
export function expirationRules(fields: Dict, nowSeconds: number = helper.time()): RuleSets {
  const expiration = fields.expirationTime;
  const imported = fields.importTime;
  if (expiration === null || expiration === undefined || imported === null || imported === undefined) return {};
  // An empty end date reads as now.
  const end = String(expiration).trim() === '' ? new Date(nowSeconds * 1000) : helper.toDateTime(String(expiration));
  const today = new Date(nowSeconds * 1000);
  today.setHours(0, 0, 0, 0);
  if (end.getTime() <= today.getTime()) {
    return {
      expirationTime: new Rules({ dateGt: new Rule(helper.date(today), 'Hạn sử dụng phải lớn hơn ngày hiện tại') }),
    };
  }
  return {
    expirationTime: new Rules({ dateGt: new Rule('fields[importTime]', 'Hạn sử dụng phải lớn hơn ngày nhập') }),
  };
}

/** A serial keeps letters a-z, A-Z and digits only. */
export const serialText = (typed: string): string => typed.replace(/[^a-zA-Z0-9]/g, '');

export const PRICE_MAX_LENGTH = 13;
const NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/** A price keeps digits and "."; a change that reads as no number, or runs past 13 characters, keeps `previous`. */
export function priceText(typed: string, previous: string): string {
  const kept = typed.replace(/[^0-9.]/g, '');
  if (kept === '') return '';
  return kept.length <= PRICE_MAX_LENGTH && NUMBER.test(kept) ? kept : previous;
}
