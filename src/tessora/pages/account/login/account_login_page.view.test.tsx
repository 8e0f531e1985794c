/*
 * Renders the sign-in page in a real browser against the demo site, to check what controller tests
 * can't: controller reuse, visible error texts and the layout at several window sizes. The stores
 * and the site are prepared once, then each case starts from a reset site, mounts the page through
 * show() and is unmounted afterwards.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AccountLoginController } from './account_login_controller';
import { AccountLoginPage } from './account_login_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

// The promise is returned, so the case waits for the reset; otherwise logins recorded by an
// earlier case could still be counted.
beforeEach(() => fetch('/__devsite/reset', { method: 'POST' }));

afterEach(async () => {
  // The layout cases resize the window, so the size is put back before the next case measures or
  // draws anything.
  await page.viewport(390, 844);
  cleanup();
  clearNavigation();
});

async function show(): Promise<void> {
  // Held as the start page holds it: in a plain box of the screen's height.
  render(
    <KitApp
      initialRoute="/Account/Login"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          builder: () => (
            <div style={{ height: '100%' }}>
              <AccountLoginPage />
            </div>
          ),
        })
      }
    />,
  );
  // Waits for the route and for the page's own element, since a route on the stack doesn't mean
  // its content is drawn yet.
  await until(() => kit.navigator.stack.length === 1 && $('[data-testid="account-login-page"]') !== null);
}

describe('the main sign-in page', () => {
  it('works with the controller registered under "Login", reusing one that is there', async () => {
    // Registered before the page is mounted, so usePut has to find it. The user name then shows
    // that the page draws from this instance.
    const there = container.put(new AccountLoginController(), { tag: 'Login' });
    there.set('username', 'gv.lan');
    await show();
    expect(container.find(AccountLoginController, 'Login')).toBe(there);
    expect($<HTMLInputElement>('[data-testid="account-login-page"] input')?.value).toBe('gv.lan');
  });

  it('marks both empty fields and sends nothing', async () => {
    await show();
    $<HTMLElement>('[data-testid="account-login-submit"]')?.click();
    await until(() => (document.body.textContent ?? '').includes('Vui lòng nhập tên đăng nhập'));
    expect(document.body.textContent).toContain('Vui lòng nhập mật khẩu');
    // A login sent by mistake would go out asynchronously; the pause gives it time to reach the
    // site before the requests are counted.
    await wait(100);
    expect(await requestsOf('Member.User.login')).toHaveLength(0);
  });

  it.each([
    [390, 844],
    [1280, 800],
    [390, 480],
  ])('at %i × %i the record look-up and the version line are on the screen, and the form scrolls', async (w, h) => {
    await page.viewport(w, h);
    await show();
    const onScreen = (element: Element | null) => {
      const box = element?.getBoundingClientRect();
      // The height test matters: a hidden element has an all-zero box, which would pass both edge
      // checks.
      return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
    };
    const lookUp = [...document.querySelectorAll('ion-footer button')].find((b) =>
      b.textContent?.includes('Tra cứu học bạ'),
    );
    await until(() => onScreen(lookUp ?? null) && onScreen($('.zumo-current-version')));
    // The form scrolls within the rest of the screen to its last control.
    const content = $<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>('ion-content');
    // ion-content scrolls an inner element and not itself, so that element is the one to measure
    // and move.
    const scroller = await content!.getScrollElement();
    const footerTop = $('ion-footer')!.getBoundingClientRect().top;
    // One pixel of tolerance absorbs fractional layout sizes.
    expect(scroller.getBoundingClientRect().bottom).toBeLessThanOrEqual(footerTop + 1);
    // The browser limits the value to the furthest position, so this reaches the end of the form,
    // or does nothing when the form already fits.
    scroller.scrollTop = scroller.scrollHeight;
    const submit = $('[data-testid="account-login-submit"]')!.getBoundingClientRect();
    // Measured afresh on each try, because the box taken above doesn't follow later movement.
    await until(() => $('[data-testid="account-login-submit"]')!.getBoundingClientRect().bottom <= footerTop);
    expect(submit.height).toBeGreaterThan(0);
  });
});
