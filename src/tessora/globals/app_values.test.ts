/*
 * Signs a demo account in and out on a fixture site and checks that values held in memory do not
 * outlive it. The reset is registered when `app_values` is loaded, so no set-up call is needed.
 */
import type { Devsite } from '@devsite/server';
import { account } from '@zumo_core/libraries/account_lib';
import { resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lastActiveTimes, newMessageCount } from './app_values';
import { count } from './shared_values';

let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
  // No app is mounted, so the interface hooks do nothing.
  setUiHooks({ goToHome: async () => {}, showLoading: () => {}, hideLoading: () => {}, cancelAllMessage: () => {} });
  await resetSignedOut(site);
});
afterAll(() => {
  resetUiHooks();
  return site.close();
});

describe('the values kept for the run', () => {
  it("forget the signed-out account's unread chats, its contacts' last activity and its arena notices", async () => {
    await signInDemo('hs.an');
    // All three start away from their initial values, so the final comparison proves a reset.
    newMessageCount.value = 3;
    lastActiveTimes.value = { '6650a1b2c3d4e5f6b0000302': 1719800400 };
    count.value = '2';
    await account.logoutOnDevice();
    expect([newMessageCount.value, lastActiveTimes.value, count.value]).toEqual([0, {}, '']);
  });
});
