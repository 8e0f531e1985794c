/*
 * Runs PaidController against a fixture site and checks both its state and the requests the site
 * recorded. The setup signs in and stores a current student before a controller exists, because
 * the constructor reads that student's id for its filter.
 */
import type { Devsite } from '@devsite/server';
import { until } from '@platform/test_support/wait';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PaidController } from './paid_controller';

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
  await signInAs('ph.hung');
  await Setting().put('currentStudent', { id: '6650a1b2c3d4e5f6a0000101' });
});
afterAll(() => site.close());

describe('the orders by date', () => {
  it('years are the keys and months the items; a from-date alone is sent alone and clears the list first', async () => {
    const c = new PaidController();
    c.onInit();
    await c.selectAll();
    expect(c.keyItems).toEqual(['2024']);
    expect(Object.keys(c.items![0])).toEqual(['8', '9', '11', '12']);
    c.setDate('startTime', '01/06/2030');
    // Checked right after setDate with no await, so the list has to be emptied synchronously,
    // before the new answer arrives.
    expect(c.originItems.size).toBe(0);
    await until(() => c.items !== null);
    expect(c.items).toEqual([]);
    const last = site.state.requests('Finance.CashFlow.Tuition.Account.Parent.Order.selectAll').at(-1)!;
    // Exact equality also proves that no endTime key is sent when only the from-date was picked.
    expect(last.params.filters).toEqual({ accountChildId: '6650a1b2c3d4e5f6a0000101', startTime: '01/06/2030' });
  });

  it('a month opens and closes; no further page is asked', async () => {
    const c = new PaidController();
    c.onInit();
    await c.selectAll();
    c.flipMonth('12/2024');
    expect(c.openMonths['12/2024']).toBe(true);
    c.flipMonth('12/2024');
    expect(c.openMonths['12/2024']).toBe(false);
    // Comparing against a count taken just before nextPage keeps requests from the earlier steps
    // out of the result.
    const before = site.state.requests('Finance.CashFlow.Tuition.Account.Parent.Order.selectAll').length;
    await c.nextPage();
    expect(site.state.requests('Finance.CashFlow.Tuition.Account.Parent.Order.selectAll')).toHaveLength(before);
  });
});
