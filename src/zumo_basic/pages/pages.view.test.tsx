/*
 * Drives the maintenance and not-found pages through real navigation, either as the first route or
 * pushed over a plain home page. app() mounts the shell and hands back its navigator, tests push
 * or go back with it, and topPage() then picks the page to inspect. The mounted root and host are
 * module variables that afterEach removes, since queries run on the whole document.
 */
import { KitApp, KitNavigator, OverlayHost, PageRoute, type RouteSettings } from '@platform/kit';
import { wait } from '@platform/test_support/wait';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNotFoundPage } from './app_not_found_page';
import { MaintenancePage } from './maintenance_page';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function routes(settings: RouteSettings) {
  switch (settings.name) {
    case '/Maintenance':
      return new PageRoute({ settings, builder: () => <MaintenancePage args={settings.arguments} /> });
    case '/AppNotFound':
      return new PageRoute({ settings, builder: () => <AppNotFoundPage args={settings.arguments} /> });
    // Other names, "/" among them, give a plain page that the tests can push over.
    default:
      return new PageRoute({ settings, builder: () => <div data-testid="home">home</div> });
  }
}

let root: Root | undefined;
let host: HTMLElement | undefined;

async function app(initialRoute: string): Promise<KitNavigator> {
  const navigator = new KitNavigator();
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0';
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => {
    root?.render(
      <KitApp initialRoute={initialRoute} generateRoute={routes} navigator={navigator} overlays={new OverlayHost()} />,
    );
  });
  // The wait runs inside act so that late updates are applied before the navigator is returned.
  await act(() => wait(400));
  return navigator;
}

/** The text of the top page. */
const topPage = () => {
  // Pages marked as leaving can still be in the DOM, so they are skipped; the last one left in
  // document order counts as the top. With no page at all the result is undefined.
  const pages = [...document.querySelectorAll<HTMLElement>('.kit-page:not(.kit-leaving)')];
  return pages[pages.length - 1];
};

afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
});

describe('MaintenancePage', () => {
  it('shows the picture and the default text without a message', async () => {
    await app('/Maintenance');
    expect(topPage().querySelector('[data-testid="maintenance-message"]')?.textContent).toBe('Hệ thống đang nâng cấp');
    const picture = topPage().querySelector('svg') as SVGElement;
    const content = topPage().querySelector('[data-testid="maintenance-message"]')?.parentElement as HTMLElement;
    // The picture is 80% of the width inside 16 px paddings, while clientWidth includes them. For
    // a 400 px column that is 0.8 × 368 = 294.4, a ratio of about 0.74, hence a limit of 0.7 and
    // not 0.8.
    expect(picture.getBoundingClientRect().width / content.clientWidth).toBeGreaterThan(0.7);
  });

  it("shows the site's message", async () => {
    const navigator = await app('/');
    await act(async () => {
      // The call's result is not awaited; the fixed wait gives the new page time to appear.
      void navigator.pushAndRemoveAll(navigator.routeFor('/Maintenance', { message: 'Bảo trì đến 22:00' }));
      await wait(400);
    });
    expect(topPage().textContent).toContain('Bảo trì đến 22:00');
    expect(topPage().querySelector('ion-header')).toBeNull();
  });
});

describe('AppNotFoundPage', () => {
  it('opened as the only route shows "404", the default text and no app bar', async () => {
    await app('/AppNotFound');
    expect(topPage().textContent).toContain('404');
    expect(topPage().querySelector('[data-testid="not-found-message"]')?.textContent).toBe('Không có dữ liệu');
    // No other route lies beneath, so there is nothing to go back to; the next test expects the
    // header.
    expect(topPage().querySelector('ion-header')).toBeNull();
  });

  it('opened over another page shows its message and a back arrow that goes back', async () => {
    const navigator = await app('/');
    await act(async () => {
      void navigator.pushNamed('/AppNotFound', { message: 'Bạn không có quyền truy cập nội dung này!' });
      await wait(400);
    });
    expect(topPage().querySelector('[data-testid="not-found-message"]')?.textContent).toBe(
      'Bạn không có quyền truy cập nội dung này!',
    );
    const back = topPage().querySelector('ion-header ion-button') as HTMLElement;
    await act(async () => {
      back.click();
      await wait(400);
    });
    // One entry left proves that the arrow removed the pushed page and did not push home again.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
  });
});
