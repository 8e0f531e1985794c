/*
 * Pins the value rules by calling them directly, then runs the controller against a fixture site
 * to see which record an account loads. The site starts once for the file, while its state is
 * reset before each test, so request counts start afresh. Tests that need an account sign in
 * themselves before they create the controller.
 */
import type { Devsite } from '@devsite/server';
import { until } from '@platform/test_support/wait';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Zizerev360OfficerProfileController } from './officer_profile_controller';
import {
  address,
  adminUsername,
  bare,
  cells,
  dashText,
  date,
  looseDate,
  number,
  schoolLevels,
  score,
  TEACHER_GENERAL,
  text,
  yesNo,
  yesNo1,
} from './officer_profile_values';

let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());
beforeEach(async () => {
  site.state.reset();
  await initDemoSite(site);
});

describe('the value rules of the staff and school records', () => {
  it.each([
    ['yes/no 1 with 1', yesNo1, 1, true],
    ['yes/no with 1 (not true)', yesNo, 1, false],
    ['yes/no with true', yesNo, true, true],
    ['number 0', number, 0, '_'],
    ['number "0"', number, '0', '_'],
    ['number 2.5', number, 2.5, '2.5'],
    ['score "0"', score, '0', '0'],
    ['score blank', score, '  ', '_'],
    ['bare absent', bare, undefined, ''],
    ['text absent', text, undefined, '_'],
    ['text empty stays empty', text, '', ''],
    ['rate text absent', dashText, undefined, '-'],
    ['loose date absent', looseDate, undefined, ''],
    ['date absent', date, undefined, '_'],
    ['date "1990-11-10"', date, '1990-11-10', '10/11/1990'],
    ['school levels of two', schoolLevels, [{ schoolLevelName: 'THCS' }, { schoolLevelName: 'THPT' }], 'THCS, THPT'],
    ['school levels empty', schoolLevels, [], '_'],
  ])('%s', (_name, rule, value, shown) => {
    // The rules in this table look at the value alone, so an empty record is enough; address,
    // which reads the record, has its own test.
    expect(rule(value, {})).toBe(shown);
  });

  it('the address joins its three parts, each empty when absent', () => {
    expect(address(undefined, { provinceTitle: 'Hà Nội', wardTitle: 'Thượng Đình' })).toBe('Hà Nội -  - Thượng Đình');
  });

  it("an absent admin name shows the account's user name, or an empty text", async () => {
    await signInAs('vp.hoa');
    // The empty text, and not "_", shows that the fallback user name was present but empty:
    // adminUsername keeps an empty text and replaces only null or undefined.
    expect(adminUsername(undefined, {})).toBe('');
    expect(adminUsername('quantri', {})).toBe('quantri');
  });
});

describe('Zizerev360OfficerProfileController', () => {
  it('a teacher loads the staff record; its keys "salary" and "rate" leave those sections closed', async () => {
    await signInAs('gv.lan');
    const c = new Zizerev360OfficerProfileController();
    c.onInit();
    // onInit is not awaited, so the test waits for the item before it reads the record.
    await until(() => c.item !== null);
    expect(c.isTeacher).toBe(true);
    expect(site.state.requests('Software.School.Profile.Profile.getProfile')).toHaveLength(1);
    expect([c.isOpen('salary'), c.isOpen('rate')]).toEqual([false, false]);
    // Turns the label and cell pairs into an object, so the rows can be checked by label whatever
    // their order.
    const shown = Object.fromEntries(cells(c.record, TEACHER_GENERAL));
    expect(shown).toMatchObject({
      'Mã định danh': '',
      'Là tổ trưởng': false,
      'Dạy liên trường': true,
      'Giới tính': 'Nữ',
    });
    c.toggle('positionJob');
    // Opening one section leaves generalInformation closed, so the second value proves that the
    // flags are separate.
    expect([c.isOpen('positionJob'), c.isOpen('generalInformation')]).toEqual([true, false]);
  });

  it('another account loads the school record', async () => {
    await signInAs('vp.hoa');
    const c = new Zizerev360OfficerProfileController();
    c.onInit();
    await until(() => c.item !== null);
    expect(c.isTeacher).toBe(false);
    expect(c.record.name).toBe('Trường THCS Demo');
  });
});
