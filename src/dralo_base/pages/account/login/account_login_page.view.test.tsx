/*
 * Mounts the sign-in page in a real browser, where layout, computed styles and the viewport can be
 * measured. `show` puts the page on a one-route app and waits until its form is in the document;
 * the tests then click or resize and poll for the result, since rendering and measuring finish
 * later. Requests are read back from the development site, which is reset before each test. The
 * back chevron is also mounted alone, so that a keyboard height can be passed in directly.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AccountLoginPage } from './account_login_page';
import { BackChevron } from './login_parts';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

// The arrow returns the promise of `fetch`, so the test does not start before the reset has been
// answered.
beforeEach(() => fetch('/__devsite/reset', { method: 'POST' }));

// The layout tests change the viewport, so it goes back to phone size here; otherwise the next
// test would start at their width.
afterEach(async () => {
  cleanup();
  clearNavigation();
  await page.viewport(390, 844);
});

async function show(args: unknown = {}): Promise<void> {
  render(
    <KitApp
      initialRoute="/Account/Login"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({ settings, builder: () => <AccountLoginPage args={args} /> })
      }
    />,
  );
  await until(() => kit.navigator.stack.length === 1 && $('[data-testid="dralo-login-form"]') !== null);
}

const text = () => document.body.textContent ?? '';

describe('the product line’s sign-in page', () => {
  it('shows both messages and sends nothing when both fields are empty', async () => {
    await show();
    $<HTMLButtonElement>('.dralo-login-button')?.click();
    await until(() => text().includes('Vui lòng nhập mật khẩu.'));
    expect(text()).toContain('Vui lòng nhập tài khoản.');
    // The absence of a request cannot be polled for, so a short wait gives a stray one time to
    // arrive before the count.
    await wait(100);
    expect(await requestsOf('Member.User.login')).toHaveLength(0);
  });

  it.each([
    ['from 800 px of form area, the title and the banner stand beside the form', 830, true],
    ['below 800 px, the form stands alone', 829, false],
  ])('%s', async (_, width, wide) => {
    // The form area lies inside a 15-pixel padding on each side.
    await page.viewport(width, 900);
    await show();
    // The width starts at 0 and the narrow form comes first, so the wide case has to wait for the
    // measurement. 830 - 30 = 800 just reaches the limit, while 829 - 30 = 799 misses it.
    await until(() => ($('.dralo-login-wide') !== null) === wide);
    expect(text().includes('Học và thi trực tuyến')).toBe(wide);
    expect($<HTMLImageElement>('.dralo-login-banner')?.src ?? null).toBe(
      wide ? `${location.origin}/LMS/Dralo/images/banner-image3.png` : null,
    );
  });

  it.each([
    [{}, true],
    [{ hideBackButton: '0' }, true],
    [{ hideBackButton: false }, true],
    [{ hideBackButton: '1' }, false],
    [{ hideBackButton: true }, false],
  ])('with %j the back chevron shows: %s', async (args, shown) => {
    await show(args);
    // The chevron goes by `empty`, for which '0' and false count as not set, so only '1' and true
    // hide it.
    expect($('.dralo-login-back') !== null).toBe(shown);
  });
});

describe('the back chevron', () => {
  it.each([
    ['shows and goes back while the keyboard is closed', 0, true],
    ['is hidden and inert while the keyboard covers more than 10 px', 11, false],
  ])('%s', async (_, keyboard, usable) => {
    let taps = 0;
    render(<BackChevron keyboard={keyboard} onTap={() => taps++} />);
    await until(() => $('.dralo-login-back') !== null);
    const button = $<HTMLButtonElement>('.dralo-login-back') as HTMLButtonElement;
    // The button stays in the document when hidden, so it can be clicked in both cases; a disabled
    // button ignores `click()`, which keeps the count at 0.
    button.click();
    expect(taps).toBe(usable ? 1 : 0);
    expect(getComputedStyle(button).visibility).toBe(usable ? 'visible' : 'hidden');
  });
});
