/*
 * Mounts the two message pages in a real app shell and checks their visible text. Each test passes
 * a route name to app(), which renders into a host element attached to the document and returns
 * that element for queries. The root, the host and the account record are shared module state, so
 * afterEach clears them between tests.
 */
import { KitApp, KitNavigator, OverlayHost, PageRoute, type RouteSettings } from '@platform/kit';
import { wait } from '@platform/test_support/wait';
import { account } from '@zumo_core/libraries/account_lib';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNotFoundPage } from './app_not_found_page';
import { ForbiddenPage } from './forbidden_page';

// React warns about act() unless this global is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function routes(settings: RouteSettings) {
  if (settings.name === '/Forbidden') return new PageRoute({ settings, builder: () => <ForbiddenPage /> });
  return new PageRoute({ settings, builder: () => <AppNotFoundPage args={settings.arguments} /> });
}

let root: Root | undefined;
let host: HTMLElement | undefined;

async function app(initialRoute: string): Promise<HTMLElement> {
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0';
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => {
    root?.render(
      <KitApp
        initialRoute={initialRoute}
        generateRoute={routes}
        navigator={new KitNavigator()}
        overlays={new OverlayHost()}
      />,
    );
  });
  // Waiting inside act applies the updates made in those 400 ms before the assertions read the
  // DOM.
  await act(() => wait(400));
  return host;
}

afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
  // The record is global, so a signed-in case would otherwise leak into the next test.
  account.data = {};
});

describe('the message pages', () => {
  it('"/Forbidden" shows "403" and the refusal', async () => {
    const page = await app('/Forbidden');
    expect(page.textContent).toContain('403');
    expect(page.querySelector('[data-testid="forbidden-message"]')?.textContent).toBe('BẠN KHÔNG CÓ QUYỀN TRUY CẬP.');
  });

  it.each([
    ['signed out', {}, false],
    ['signed in', { id: '6650a1b2c3d4e5f6a0000101', fullName: 'An' }, true],
  ])('"/AppNotFound" %s offers "Đăng xuất": %s', async (_, record, offered) => {
    account.data = record;
    const page = await app('/AppNotFound');
    const buttons = [...page.querySelectorAll('ion-button')].map((b) => b.textContent?.trim());
    // Comparing with the flag also proves that the button is absent when signed out.
    expect(buttons.includes('Đăng xuất')).toBe(offered);
    expect(page.textContent).toContain('404');
  });
});
