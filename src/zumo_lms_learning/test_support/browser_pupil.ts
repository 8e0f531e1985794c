/** The browser stores, the demo school and the signed-in pupil, for the player's view tests. */
import { container } from '@platform/kit/container';
import { cleanup, clearNavigation } from '@platform/test_support/mount';
import { account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { type DialogOptions, resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, beforeEach } from 'vitest';

export async function startAsPupil(): Promise<void> {
  await startBrowserStores();
  await initDemoSiteHere();
  const answer = await dio_lib.call('Member.User.login', {
    params: { fields: { username: 'hs.an', password: 'Demo@123' } },
  });
  await account.login(answer);
}

/**
 * The player's view-test hooks: the pupil signed in once, dialogs recorded (each answers null), toasts and the
 * loading overlay silent, and the page, navigation and controllers removed after each test.
 */
export function playerViewSetup(): { dialogs: DialogOptions[] } {
  const ctx = { dialogs: [] as DialogOptions[] };
  beforeAll(startAsPupil);
  beforeEach(() => {
    ctx.dialogs = [];
    setUiHooks({
      showDialog: async (options) => {
        ctx.dialogs.push(options);
        return null;
      },
      showMessage: () => {},
      showLoading: () => {},
      hideLoading: () => {},
    });
  });
  afterEach(() => {
    cleanup();
    clearNavigation();
    container.reset();
    resetUiHooks();
  });
  return ctx;
}
