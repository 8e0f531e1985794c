/*
 * Checks what the greeting on the verification page says for each kind of identity. Each case
 * mounts the page as the only route of a small app, with browser stores and a demo site prepared
 * once beforehand, and reads the text from the DOM.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LoginSSORivoVerifyPage } from './login_sso_rivo_verify_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

async function show(args: unknown): Promise<void> {
  render(
    <KitApp
      initialRoute="/LoginSSORivo/Verify"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({ settings, builder: () => <LoginSSORivoVerifyPage args={args} /> })
      }
    />,
  );
  // Waits for both the route and the form, since a query made before the form is drawn would find
  // no greeting and let the null case pass for the wrong reason.
  await until(() => kit.navigator.stack.length === 1 && $('[data-testid="login-sso-rivo-verify-form"]') !== null);
}

describe('the account-linking page’s greeting', () => {
  it.each([
    ['the city identity’s name', { authInfo: { fullName: 'Vũ Hải Nam' } }, 'Xin chào Vũ Hải Nam!'],
    ['a blank and "!" for an identity without a name', { authInfo: {} }, 'Xin chào !'],
    ['the same without any identity', {}, 'Xin chào !'],
    ['nothing for an identity given as text', { authInfo: 'Vũ Hải Nam' }, null],
  ])('%s', async (_, args, greeting) => {
    await show({ service: 'Connect.ZezAVARivo.User.mapAccount', ...args });
    expect($('.dralo-rivo-greeting')?.textContent ?? null).toBe(greeting);
    // "Xin chào " is nine characters long, so slice(9) leaves the bold part, for example "Vũ Hải
    // Nam!".
    expect($('.dralo-rivo-greeting b')?.textContent ?? null).toBe(greeting === null ? null : greeting.slice(9));
  });
});
