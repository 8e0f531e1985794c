/*
 * Pins the exact texts and values of number, rounding and money formatting. The language is shared
 * state: the tables check the Vietnamese form first, switch to English and check the same input
 * again, and the language is set back after each test. The hook board can override both the locale
 * and the currency sign, so its entries are removed there too. Rounding cases follow the rule of
 * halves away from zero, applied to the product with the power of ten.
 */
import { kit, Locale } from '@platform/kit';
import * as ExtensionsString from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { AppConfig } from '@zumo_core/libraries/app_config';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

/**
 * The Vietnamese money pattern puts a no-break space before the sign; an ordinary space looks the
 * same but fails the comparison.
 */
const NBSP = '\u00a0';

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

afterEach(async () => {
  // A forced locale wins over the language, so one left behind would spoil later Vietnamese and
  // English expectations.
  delete factories.forceLocaleCurrency;
  delete factories.currency;
  delete factories.shortCurrency;
  await AppConfig.changeLanguage(new Locale('vi', 'VN'));
});

const inEnglish = () => AppConfig.changeLanguage(new Locale('en', 'US'));

describe('number', () => {
  // 1.005 with two decimals gives 1.00, because 1.005 × 100 is just under 100.5 as a double and
  // rounds to 100. 1e-7 has no digits after a point but an exponent of -7, so it is written with
  // seven decimals. -0.0001 rounds to zero and loses its sign.
  it.each([
    [1234567, {}, '1.234.567', '1,234,567'],
    [1200000.5, {}, '1.200.000,5', '1,200,000.5'],
    [2.5, {}, '2,5', '2.5'],
    [3.0, {}, '3', '3'],
    [0.25, {}, '0,25', '0.25'],
    [null, {}, '0', '0'],
    [1234.5, { decimalDigits: 2 }, '1.234,50', '1,234.50'],
    [1.005, { decimalDigits: 2 }, '1,00', '1.00'],
    [-2.5, { decimalDigits: 0 }, '-3', '-3'],
    [1e-7, {}, '0,0000001', '0.0000001'],
    [-0, {}, '0', '0'],
    [-0.0001, { decimalDigits: 2 }, '0,00', '0.00'],
    [1e20, { decimalDigits: 1 }, '100.000.000.000.000.000.000,0', '100,000,000,000,000,000,000.0'],
  ])('%j %j → %s (vi), %s (en)', async (value, options, vi, en) => {
    expect(helper.number(value, options)).toBe(vi);
    await inEnglish();
    expect(helper.number(value, options)).toBe(en);
  });

  it('writes numbers too large to scale by the decimals without overflowing', () => {
    // 1e307 × 1000 would be infinite; values from 2^52 on skip the scaling and are written as they
    // are.
    const text = helper.number(1e307, { decimalDigits: 3 });
    expect(text).not.toContain('∞');
    // 1e307 has 308 digits, so the leading group is "10"; -1e308 has 309 and starts with "-100".
    expect(text).toMatch(/^10(\.000)+,000$/);
    expect(helper.toRound(-1e308, 2, true)).toMatch(/^-100(\.\d{3})+,00$/);
  });

  it('gives texts and other values back as their text', () => {
    expect(helper.number('1500')).toBe('1500');
    expect(helper.number('abc')).toBe('abc');
    expect(helper.number(true)).toBe('true');
  });
});

describe('rounding', () => {
  it.each([
    [2.5, 2, false, '2,5'],
    [2.999, 2, false, '3'],
    [2.5, 2, true, '2,50'],
    [1.005, 2, false, '1'],
    [-1.25, 1, false, '-1,3'],
    [1234.567, 1, false, '1.234,6'],
  ])('toRound(%d, %d, %s) → %s', (value, digits, fixed, text) => {
    expect(helper.toRound(value, digits, fixed)).toBe(text);
  });

  it('leaves values that are not numbers as they are', () => {
    expect(helper.toRound('12.345', 1)).toBe('12.345');
  });

  // A text is rounded only when it consists of digits alone: '15.55' stays 15.55, while the number
  // 15.55 becomes 15.6. Infinite values and NaN end as 0.
  it.each([
    ['15', undefined, 15],
    ['15.55', undefined, 15.55],
    [15.55, 1, 15.6],
    [2.04, 1, 2],
    [2.06, 1, 2.1],
    [-2.05, 1, -2.1],
    [null, 1, 0],
    [Number.POSITIVE_INFINITY, 1, 0],
    [Number.NEGATIVE_INFINITY, 1, 0],
    [Number.NaN, 1, 0],
    ['-3.25', 1, -3.25],
  ])('round(%j, %j) → %d', (value, digits, expected) => {
    expect(helper.round(value, digits)).toBe(expected);
  });

  // The text version keeps the dot and adds no grouping, whatever the language; a text that is no
  // number comes back unchanged.
  it.each([
    ['3.14159', 2, '3.14'],
    ['2.96', 1, '3'],
    ['7', 1, '7'],
    [' 1234.56 ', 1, '1234.6'],
    ['abc', 1, 'abc'],
  ])('text toRound(%j, %d) → %s', (text, digits, expected) => {
    expect(ExtensionsString.toRound(text, digits)).toBe(expected);
  });
});

describe('currency', () => {
  // Amounts are cut to at most two decimals, so 12.345 becomes 12.35, and trailing zeros are not
  // shown. "$" and "S/" use the English pattern even in Vietnamese, while "€" follows the
  // language. Only the texts '0' and '0.0' count as amounts; '1500' comes back without a sign.
  it.each([
    [1500000, {}, `1.500.000${NBSP}đ`, 'đ1,500,000'],
    [12.345, {}, `12,35${NBSP}đ`, 'đ12.35'],
    [12.5, {}, `12,5${NBSP}đ`, 'đ12.5'],
    [12.0, {}, `12${NBSP}đ`, 'đ12'],
    ['0.0', {}, `0${NBSP}đ`, 'đ0'],
    [null, {}, `0${NBSP}đ`, 'đ0'],
    [-1500, {}, `-1.500${NBSP}đ`, '-đ1,500'],
    [-0, {}, `0${NBSP}đ`, 'đ0'],
    [-0.001, {}, `0${NBSP}đ`, 'đ0'],
    [1500000, { currencyUnit: '$' }, '$1,500,000', '$1,500,000'],
    [12.5, { currencyUnit: 'S/' }, 'S/12.5', 'S/12.5'],
    [1500, { currencyUnit: '€' }, `1.500${NBSP}€`, '€1,500'],
    ['1500', {}, '1500', '1500'],
    ['mười nghìn', {}, 'mười nghìn', 'mười nghìn'],
  ])('%j %j → %s (vi), %s (en)', async (amount, options, vi, en) => {
    expect(helper.currency(amount, options)).toBe(vi);
    await inEnglish();
    expect(helper.currency(amount, options)).toBe(en);
  });

  it('takes the sign from the hook board, the short one with useShort', () => {
    factories.currency = 'VNĐ';
    expect(helper.currency(1000)).toBe(`1.000${NBSP}VNĐ`);
    // With no short sign set, useShort falls back to "đ" and not to the configured "VNĐ".
    expect(helper.currency(1000, { useShort: true })).toBe(`1.000${NBSP}đ`);
    factories.shortCurrency = 'k';
    expect(helper.currency(1000, { useShort: true })).toBe(`1.000${NBSP}k`);
  });

  it('lets "forceLocaleCurrency" choose the pattern for numbers and money', () => {
    factories.forceLocaleCurrency = 'en_US';
    expect(kit.locale.value.languageCode).toBe('vi');
    expect(helper.currency(1500000)).toBe('đ1,500,000');
    expect(helper.number(2.5)).toBe('2.5');
    factories.forceLocaleCurrency = 'vi_VN';
    // "$" would normally choose the English pattern, but the forced locale is looked at first, so
    // the sign follows the amount.
    expect(helper.currency(5, { currencyUnit: '$' })).toBe(`5${NBSP}$`);
  });

  it('converts bytes to megabytes', () => {
    expect(helper.byte2Mb(1048576)).toBe(1);
    expect(helper.byte2Mb(524288)).toBe(0.5);
  });
});
