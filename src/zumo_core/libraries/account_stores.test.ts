/*
 * Checks that stores kept for an account go when it signs out on the device. Each case signs a
 * demo user in on the fixture site and calls logoutOnDevice, which empties the account record and
 * then runs the registered forgets. The container and the set of forgets outlive a single test, so
 * each test must leave neither a store nor a forget behind.
 */
import type { Devsite } from '@devsite/server';
import { Controller, container } from '@platform/kit';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { account } from './account_lib';
import { forgetAtSignOut, putForAccount } from './account_stores';
import { resetUiHooks, setUiHooks } from './ui_hooks';

/** A store of what the account that made it loaded. */
class Rooms extends Controller {
  /**
   * Read once at construction, so a Rooms has to be built after the sign-in; before it, account.id
   * is the empty text.
   */
  readonly accountId = account.id;
}

let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  setUiHooks({ goToHome: async () => {}, showLoading: () => {}, hideLoading: () => {}, cancelAllMessage: () => {} });
  await resetSignedOut(site);
});
afterEach(() => {
  // putForAccount registers the store as permanent, hence the force; this removes one that a
  // failed test left registered.
  container.delete(Rooms, undefined, { force: true });
  resetUiHooks();
});

describe('what is kept for the signed-in account', () => {
  it('outlives its page, goes at sign-out, and the next account gets a store of its own', async () => {
    await signInDemo('hs.an');
    const first = putForAccount(new Rooms(), { owner: 'page-1' });
    // A second put finds the first, which keeps its one removal.
    expect(putForAccount(new Rooms())).toBe(first);
    container.releaseOwner('page-1');
    expect(container.maybeFind(Rooms)).toBe(first);

    await account.logoutOnDevice();
    expect(container.isRegistered(Rooms)).toBe(false);
    expect(first.isClosed).toBe(true);

    await signInDemo('gv.lan');
    const next = putForAccount(new Rooms());
    expect(next).not.toBe(first);
    expect(next.accountId).toBe(account.id);
    await account.logoutOnDevice();
    expect(container.isRegistered(Rooms)).toBe(false);
  });

  it('is emptied at every sign-out, past a forget that fails, until the forget is taken back', async () => {
    let emptied = 0;
    // Added first, and a Set runs in insertion order, so this throws before the counter is reached
    // at both sign-outs.
    const failing = forgetAtSignOut(() => {
      throw new Error('broken store');
    });
    const counting = forgetAtSignOut(() => {
      emptied++;
    });
    try {
      for (const username of ['hs.an', 'gv.lan']) {
        await signInDemo(username);
        await account.logoutOnDevice();
      }
      expect(emptied).toBe(2);
      counting();
      await signInDemo('hs.an');
      await account.logoutOnDevice();
      expect(emptied).toBe(2);
    } finally {
      // Taking the counter back a second time does nothing, as its entry has already left the Set.
      failing();
      counting();
    }
  });
});
