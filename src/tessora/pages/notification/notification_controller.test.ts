/*
 * Tests the notification controller without a page, against a fixture site that records each
 * request. Every test starts signed in with the counters' hook installed, and most get their
 * controller from opened(), which waits for the first page. The checks then count and inspect the
 * recorded requests, so the expected numbers include that first load.
 */
import { container, kit } from '@platform/kit';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { factories } from '@zumo_core/factories';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshCountData } from '../../factories';
import { isUnread, MARK_READ, NotificationController } from './notification_controller';

const LIST = 'Common.Notification.Account.Notification.selectAll';
const N = (n: string) => `6650a1b2c3d4e5f6e14010${n}`;
const env = fixtureSiteForSuite();
const requests = (service: string) => env.site.state.requests(service);

beforeEach(async () => {
  await resetSignedOut(env.site);
  // refreshCounts() does nothing unless this hook is set, and the tests below count the requests
  // it sends.
  factories.refreshCountData = refreshCountData;
  await signInAs('ph.hoidap');
});
afterEach(() => {
  container.reset();
  delete factories.refreshCountData;
  vi.restoreAllMocks();
});

async function opened(): Promise<NotificationController> {
  // Registered under its class because open() looks the controller up in the container before
  // reloading; unregistered, a successful mark would reload nothing.
  const c = container.put(new NotificationController(), { as: NotificationController });
  await vi.waitFor(() => expect(c.items).not.toBeNull());
  return c;
}
const record = (c: NotificationController, n: string) => (c.items ?? []).find((item) => item.id === N(n)) ?? {};

describe('the notification list', () => {
  // Only "0" and 0 count as unread. A missing or empty flag reads as read, so such a notice is
  // never sent to be marked.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
    [undefined, false],
    ['', false],
  ])('isRead %j reads as unread: %s', (isRead, expected) => {
    expect(isUnread({ isRead })).toBe(expected);
  });

  it('refreshes the counters before the first page, 40 a page for the account group', async () => {
    const c = await opened();
    const log = env.site.state.log.map((entry: { service: string }) => entry.service);
    expect(log.indexOf('Social.Account.getTotal')).toBeLessThan(log.indexOf(LIST));
    // The controller sets the number 40, while the recorded request carries it as the string "40".
    expect(requests(LIST)[0].params).toMatchObject({
      options: { itemsPerPage: '40' },
      groupId: '6650a1b2c3d4e5f6c0000002',
    });
    expect(c.items).toHaveLength(4);
  });

  it('"Chưa đọc" filters by seenStatus 2 only, the shown tab does nothing, "Tất cả" clears', async () => {
    const c = await opened();
    await c.showAll(false);
    await c.showAll(false);
    // Two requests for three steps: the first load and the first switch. The second showAll(false)
    // returns early because that tab is already shown.
    expect(requests(LIST)).toHaveLength(2);
    expect(requests(LIST)[1].params.filters).toEqual({ seenStatus: '2' });
    expect(c.items?.map((item) => item.id)).toEqual([N('01'), N('02')]);
    await c.showAll(true);
    expect(requests(LIST)[2].params).not.toHaveProperty('filters');
    expect(c.isAll).toBe(true);
  });

  it('a tap opens the notice, marks an unread one read, reloads and refreshes the counters', async () => {
    const c = await opened();
    const pushed = vi.spyOn(kit.navigator, 'pushNamed');
    await c.open(record(c, '01'));
    expect(pushed.mock.calls[0]?.[0]).toBe('/Question');
    expect(requests(MARK_READ)[0].params.ids).toBe(N('01'));
    expect(requests(LIST)).toHaveLength(2);
    // open() does not wait for the counters, so their second request may still be on its way when
    // it returns.
    await vi.waitFor(() => expect(requests('Social.Account.getTotal')).toHaveLength(2));
    expect(isUnread(record(c, '01'))).toBe(false);
  });

  it('read and unflagged notices are only opened; a refused mark reloads nothing but refreshes', async () => {
    const c = await opened();
    await c.open(record(c, '03'));
    await c.open(record(c, '04'));
    expect(requests(MARK_READ)).toHaveLength(0);
    env.site.state.script(MARK_READ, [{ status: 'FAIL', message: 'Không được' }]);
    await c.open(record(c, '02'));
    // Still just the first load, since the reload needs the status "SUCCESS".
    expect(requests(LIST)).toHaveLength(1);
    // One refresh came from onInit and one from the refused mark. Notices 03 and 04 add none,
    // because open() returns before the refresh for a notice that is not unread.
    await vi.waitFor(() => expect(requests('Social.Account.getTotal')).toHaveLength(2));
  });
});
