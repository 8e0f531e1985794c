/*
 * Checks `grantsAccess` on small hand-made records, then the detail controller against a scripted
 * site. The controller starts loading in its constructor and hands out no promise for it, so the
 * loading tests poll with `vi.waitFor` until the outcome is there.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { account } from '@zumo_core/libraries/account_lib';
import { describe, expect, it, vi } from 'vitest';
import { AccountNotificationDetailController, grantsAccess } from './notification_detail_controller';

const env = accountSiteHooks();

describe('who may see a notification', () => {
  // An `isView` of 0 or false counts as set; only null, undefined and '' do not. Without `users`
  // the answer is false before `isView` is even read.
  it.each([
    ['named by id', { users: ['u1'] }, true],
    ['named by account id only', { users: ['a1'] }, true],
    ['not named, isView 0', { users: [], isView: 0 }, true],
    ['not named, isView false', { users: ['x'], isView: false }, true],
    ['not named, isView empty', { users: ['x'], isView: '' }, false],
    ['not named, no isView', { users: ['x'] }, false],
    ['no users list, isView set', { isView: 1 }, false],
  ])('%s', (_, record, allowed) => {
    // The two ids differ, so each row shows which of them matched.
    account.data = { id: 'u1', accountId: 'a1' };
    expect(grantsAccess(record)).toBe(allowed);
  });
});

describe('loading', () => {
  it('shows a record the account is named in, and refuses another', async () => {
    await signInAs('ph.hung');
    const shown = new AccountNotificationDetailController('65b000000000000000000001');
    await vi.waitFor(() => expect(shown.item.title).toBe('Lịch họp phụ huynh'));
    expect(shown.isDenied).toBe(false);
    expect(env.site.state.requests('Member.Notification.select')[0].method).toBe('GET');

    const refused = new AccountNotificationDetailController('65b000000000000000000003');
    await vi.waitFor(() => expect(refused.isDenied).toBe(true));
    expect(refused.item).toEqual({});
  });

  it('keeps the opener values when the request fails', async () => {
    // Two failures are scripted because two requests follow: the constructor's and the explicit
    // `select` below.
    env.site.state.script('Member.Notification.select', [{ status: 502 }, { status: 502 }]);
    const c = new AccountNotificationDetailController('65b000000000000000000001');
    await vi.waitFor(() => expect(env.site.state.requests('Member.Notification.select')).toHaveLength(1));
    await c.select();
    expect(c.isDenied).toBe(false);
    expect(c.item).toEqual({});
  });
});
