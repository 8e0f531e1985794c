/*
 * Checks the selection rules of PaymentRequiredController by replaying taps on hand-made groups.
 * The run helper feeds month and line taps to a subclass that counts notices, and each case then
 * compares the chosen ids, the beneficiary, the notice count and the total. The fixture site and
 * sign-in are set up once for the whole file, whereas each test builds its own controller. The
 * rule under test is that one selection never mixes beneficiaries: a conflicting tap replaces the
 * earlier choice.
 */
import type { Devsite } from '@devsite/server';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PaymentRequiredController } from './payment_required_controller';

const NONE = { bankAccountNumber: '', bankAccountFullName: '', bankBin: '' };
const A = { bankAccountNumber: '0011', bankAccountFullName: 'CONG TY A', bankBin: '970436' };
const B = { bankAccountNumber: '0022', bankAccountFullName: 'CONG TY B', bankBin: '970418' };
/**
 * Shares A's account number but not its bankBin, which proves that a beneficiary isn't matched by
 * number alone: tapping A1 and then X leaves only x1, with one notice.
 */
const SAME_NUMBER_OTHER_BANK = { ...A, bankBin: '970400' };
/**
 * Has a number but no holder name. The expected result counts it as the school's own, so it can
 * join group S without a notice: 1500000 + 800000 + 5 = 2300005.
 */
const NO_HOLDER = { bankAccountNumber: '0033', bankAccountFullName: '', bankBin: '970436' };

/**
 * The account fields are copied onto the group and onto each line, so month taps and line taps
 * both find them.
 */
function group(period: string, account: Dict, lines: Array<[string, unknown]>): Dict {
  return {
    periodTime: period,
    servicePeriodId: `p-${period}`,
    ...account,
    serviceInvoiceIds: lines.map(([id]) => id),
    items: lines.map(([id, totalRemain]) => ({ id, serviceTitle: id, totalRemain, ...account })),
  };
}

/**
 * Line s2 carries its amount as a string on purpose of the sum: 1500000 and "800000" must add up
 * to 2300000 as numbers, not be joined as text.
 */
const GROUPS: Record<string, Dict> = {
  S: group('10/2026', NONE, [
    ['s1', 1500000],
    ['s2', '800000'],
  ]),
  A1: group('11/2026', A, [['a1', 300000]]),
  A2: group('12/2026', A, [['a2', 450000]]),
  B1: group('12/2026', B, [['b1', 600000]]),
  X: group('09/2026', SAME_NUMBER_OTHER_BANK, [['x1', 100]]),
  N: group('08/2026', NO_HOLDER, [['n1', 5]]),
};

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
  await signInAs('ph.hung');
});
afterAll(() => site.close());

/**
 * Replaces the opening of the notice with a counter, so the cases can assert how often it would
 * appear without any dialog.
 */
class Tapped extends PaymentRequiredController {
  notices = 0;
  protected override openNotice(): void {
    this.notices++;
  }
}

type Tap = string | [string, string];

/** Month taps by group name, line taps as [group, line id]. */
function run(taps: Tap[]): Tapped {
  const c = new Tapped({ selectNow: false });
  // The groups are assigned directly as a map instead of being loaded, so the totals depend only
  // on the constants above.
  c.item = { items: { g1: GROUPS.S, g2: GROUPS.A1, g3: GROUPS.A2, g4: GROUPS.B1, g5: GROUPS.X, g6: GROUPS.N } };
  c.isPayOne = true;
  // allChosen is asked again before each month tap, as the page does on each render. Tapping the
  // same month twice therefore ticks and then unticks it.
  for (const tap of taps) {
    if (typeof tap === 'string') c.onTapMonthCheckBox(c.allChosen(GROUPS[tap]), GROUPS[tap]);
    else
      c.changeInvoice(
        GROUPS[tap[0]],
        GROUPS[tap[0]].items.find((line: Dict) => line.id === tap[1]),
      );
  }
  return c;
}

describe('choosing what to pay', () => {
  // Each row gives the name, the taps, the chosen ids, the beneficiary's number, the notices and
  // the total. For A1 followed by S, a1 is dropped, s1 and s2 remain, one notice is counted and
  // the total is 2300000. Unticking the last single line leaves the number "0011" in place
  // although nothing is chosen any more.
  it.each<[string, Tap[], string[], string, number, number]>([
    ["the school's month", ['S'], ['s1', 's2'], '', 0, 2300000],
    ['two months of one beneficiary', ['A1', 'A2'], ['a1', 'a2'], '0011', 0, 750000],
    ["a beneficiary's month, then the school's", ['A1', 'S'], ['s1', 's2'], '', 1, 2300000],
    ["the school's month, then a beneficiary's", ['S', 'A1'], ['a1'], '0011', 1, 300000],
    ['two beneficiaries', ['A1', 'B1'], ['b1'], '0022', 1, 600000],
    ['same number at another bank', ['A1', 'X'], ['x1'], '0011', 1, 100],
    ['a number without holder is the school’s', ['S', 'N'], ['s1', 's2', 'n1'], '', 0, 2300005],
    ['unchecking a chosen month', ['A1', 'A2', 'A1'], ['a2'], '0011', 0, 450000],
    ['unchecking the only month', ['S', 'S'], [], '', 0, 0],
    [
      'two lines of the school',
      [
        ['S', 's1'],
        ['S', 's2'],
      ],
      ['s1', 's2'],
      '',
      0,
      2300000,
    ],
    [
      "a school line, then a beneficiary's line",
      [
        ['S', 's1'],
        ['A1', 'a1'],
      ],
      ['a1'],
      '0011',
      1,
      300000,
    ],
    [
      "a beneficiary's line, then a school line",
      [
        ['A1', 'a1'],
        ['S', 's2'],
      ],
      ['s2'],
      '',
      1,
      800000,
    ],
    [
      'a line tapped twice',
      [
        ['A1', 'a1'],
        ['A1', 'a1'],
      ],
      [],
      '0011',
      0,
      0,
    ],
    [
      'lines of two months of one beneficiary',
      [
        ['A1', 'a1'],
        ['A2', 'a2'],
      ],
      ['a1', 'a2'],
      '0011',
      0,
      750000,
    ],
    ["a beneficiary's month, then another's line", ['A1', ['B1', 'b1']], ['b1'], '0022', 1, 600000],
  ])('%s', (_case, taps, selected, number, notices, total) => {
    const c = run(taps);
    // Array equality makes the order count too: ids are expected in the order they were tapped.
    expect(c.selectedInvoiceIds).toEqual(selected);
    expect(c.beneficiary.bankAccountNumber ?? '').toBe(number);
    expect(c.notices).toBe(notices);
    expect(c.selectedTotal).toBe(total);
  });

  it('the notice is not shown while nothing was chosen, and the change stays', () => {
    // The second tap empties the selection, so B1 has nothing to conflict with and no notice is
    // due, even though the beneficiary changes.
    const c = run(['A1', 'A1', 'B1']);
    expect(c.notices).toBe(0);
    expect(c.selectedInvoiceIds).toEqual(['b1']);
  });

  it('the order covers the months still chosen, not those unchecked', () => {
    // A2 is ticked and unticked again. The stored beneficiary still lists "a1,a2", but the order
    // params must hold only "a1", which matches the total of 300000.
    const c = run(['A1', 'A2', 'A2']);
    expect(c.beneficiary.serviceInvoiceIds).toBe('a1,a2');
    expect(c.beneficiaryParams().fields).toEqual({
      bankBin: '970436',
      bankAccountFullName: 'CONG TY A',
      bankAccountNumber: '0011',
      serviceInvoiceIds: 'a1',
    });
    expect(c.selectedTotal).toBe(300000);
  });

  it('a group without lines counts as chosen; lines in a map count like a list', () => {
    const c = new Tapped({ selectNow: false });
    // With no lines there is none left unchosen, so the group counts as fully chosen.
    expect(c.allChosen({ items: [] })).toBe(true);
    // The same two lines under the keys x and y must give the same total as the list form, 1500000
    // + 800000.
    const mapped = { ...GROUPS.S, items: { x: GROUPS.S.items[0], y: GROUPS.S.items[1] } };
    c.item = { items: [mapped] };
    c.onTapMonthCheckBox(false, mapped);
    expect(c.selectedTotal).toBe(2300000);
    expect(c.allChosen(mapped)).toBe(true);
  });

  it('the total stays 0 without groups', () => {
    const c = new Tapped({ selectNow: false });
    c.item = { items: [] };
    // The id is set by hand with no group to look it up in, so the recalculated total finds no
    // amount to add.
    c.selectedInvoiceIds = ['s1'];
    c.getTotalAmount();
    expect(c.selectedTotal).toBe(0);
  });
});
