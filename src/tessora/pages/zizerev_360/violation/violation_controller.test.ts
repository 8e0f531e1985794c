/*
 * Checks the violation controllers against a fixture site, from the text helpers up to the
 * requests they send and the rows they keep. Each controller test signs in, builds a controller,
 * calls `onInit` and awaits `selectAll`, then reads the recorded request parameters or the loaded
 * items. The expected rows come from the fixture data of the signed-in account.
 */
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  dayTitle,
  decimalText,
  shownNumber,
  VIOLATION_LIST,
  VIOLATION_STAT,
  Zizerev360ViolationListController,
  Zizerev360ViolationListDetailController,
  Zizerev360ViolationStatisticsController,
  Zizerev360ViolationStatisticsDetailController,
} from './violation_controller';

const env = fixtureSiteForSuite();
// Runs before each test, so those that need an account sign in themselves.
beforeEach(() => resetSignedOut(env.site));

describe('shown texts', () => {
  it.each([
    [2, '2.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [1.25, '1.25'],
  ])('minus points in all %s read %s', (value, shown) => {
    // Whole numbers go through `toFixed(1)`, so 2 gains ".0"; others keep all their digits, so
    // 1.25 isn't rounded to one place.
    expect(decimalText(value)).toBe(shown);
  });

  it.each([
    [{ dayName: 'Thứ 4', day: '02/12/2026' }, 'Thứ 4 -  02/12/2026'],
    [{ day: '02/12/2026' }, '  02/12/2026'],
    [{ dayName: 'Thứ 4' }, 'Thứ 4  '],
  ])('the day title of %o', (row, title) => {
    // The blanks around the hyphen belong to the template, not to the hyphen: with both parts
    // there are two blanks after it, and with one part missing two blanks remain at that side.
    expect(dayTitle(row)).toBe(title);
  });

  it('a missing number is 0, or empty where the statistics ask', () => {
    // The flag affects missing values only; a real 0 still reads '0'.
    expect([shownNumber(undefined), shownNumber(undefined, true), shownNumber(1.5, true), shownNumber(0)]).toEqual([
      '0',
      '',
      '1.5',
      '0',
    ]);
  });
});

describe("the child's violations", () => {
  it('days carry the aggregate option; a range goes out as "startTime" and an emptied one is left out', async () => {
    await signInAs('ph.vipham');
    const c = new Zizerev360ViolationListController();
    c.onInit();
    await c.selectAll();
    expect(c.items?.map((row) => row.day)).toEqual(['16/12/2026', '09/12/2026', '02/12/2026']);
    await c.setRange('01/12/2026 - 05/12/2026');
    expect(c.items?.map((row) => row.day)).toEqual(['02/12/2026']);
    // Both range changes reload with `clearCache: true`; the time of the last clearing is set back
    // to 0 so that the first reload's mark doesn't carry over to the second.
    c.lastClearCacheTime = 0;
    await c.setRange('');
    const sent = env.site.state.requests(VIOLATION_LIST).map((entry) => entry.params);
    // The controller gives the number 1 under the flat key `options[getAggregateData]`; the
    // request shows it nested and as text, on reloads too.
    expect(sent.map((params) => params.options?.getAggregateData)).toEqual(['1', '1', '1']);
    // The last entry is undefined because an empty range deletes the filter key instead of sending
    // ''.
    expect(sent.map((params) => params.filters?.startTime)).toEqual([undefined, '01/12/2026 - 05/12/2026', undefined]);
    expect(c.items).toHaveLength(3);
  });

  it('a day detail asks by the day and a flat "itemId"', async () => {
    await signInAs('ph.vipham');
    const c = new Zizerev360ViolationListDetailController({ day: '02/12/2026', id: 'day-1' });
    c.onInit();
    await c.selectAll();
    const [sent] = env.site.state.requests(VIOLATION_LIST);
    // The id travels beside `filters`, not inside it, while the day goes in as the `startTime`
    // filter.
    expect(sent.params.itemId).toBe('day-1');
    expect(sent.params.filters.startTime).toBe('02/12/2026');
    expect(c.items?.map((row) => row.title)).toEqual(['Đi học muộn', 'Không mặc đồng phục']);
  });

  it('statistics take the totals of each answer, and 0 from a failed one', async () => {
    await signInAs('ph.vipham');
    // One scripted failure, met by the first load; the second load gets the fixture's totals.
    env.site.state.script(VIOLATION_STAT, [{ status: 500 }]);
    const c = new Zizerev360ViolationStatisticsController();
    // Starts at 9 so that the 0 expected below proves the failed answer overwrote the old total.
    c.violationTotal = 9;
    c.onInit();
    await c.selectAll();
    expect([c.violationTotal, c.minusPointTotal]).toEqual([0, 0]);
    await c.selectAll({ clearCache: true });
    expect([c.violationTotal, c.minusPointTotal]).toEqual([5, 6.5]);
    const late = c.items?.find((row) => row.violationIdTitle === 'Đi học muộn');
    expect(late).toMatchObject({ violationCount: 3, totalMinusPoint: 6, violationTypeIdTitle: 'Nề nếp' });
    // A violation without minus points lacks the key altogether, which the statistics row shows as
    // empty text, not 0.
    expect(c.items?.find((row) => row.violationIdTitle === 'Quên sổ liên lạc')).not.toHaveProperty('totalMinusPoint');
  });

  it("a violation's days are asked with its id and the detail option", async () => {
    await signInAs('ph.vipham');
    const c = new Zizerev360ViolationStatisticsDetailController({ violationId: '6650a1b2c3d4e5f6f0000740' });
    c.onInit();
    await c.selectAll();
    const [sent] = env.site.state.requests(VIOLATION_STAT);
    expect(sent.params.options.getDetailViolation).toBe('1');
    expect(sent.params.filters.violationId).toBe('6650a1b2c3d4e5f6f0000740');
    expect(c.items?.map((row) => [row.violationCount, row.creatorAccountIdFullName])).toEqual([
      [2, 'Hoàng Thị Giám'],
      [1, 'Nguyễn Văn Quyết'],
    ]);
  });
});
