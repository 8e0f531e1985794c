/*
 * Draws a single introduction page on its own route and checks its texts and the tap on its logo
 * place. A small router shows the page under "/OnBoarding" and a bare route name for anything
 * else, so the tap can be followed without the real sign-in page.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { PageViewModel } from './page_view_model';

beforeAll(() => startBrowserStores());

afterEach(() => {
  cleanup();
  clearNavigation();
});

it('shows its title and text; the logo place clears the stack and opens the sign-in', async () => {
  render(
    <KitApp
      initialRoute="/OnBoarding"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          builder: () =>
            settings.name === '/OnBoarding' ? (
              <PageViewModel title="Học mọi lúc" body="Bài giảng trên điện thoại" image="/assets/images/logo.png" />
            ) : (
              <div data-testid="opened">{settings.name}</div>
            ),
        })
      }
    />,
  );
  await until(() => $('.page-view-model-title') !== null);
  expect($('.page-view-model-title')?.textContent).toBe('Học mọi lúc');
  expect($('.page-view-model-body')?.textContent).toBe('Bài giảng trên điện thoại');
  $('.page-view-model-logo')?.click();
  await until(() => $('[data-testid=opened]') !== null);
  // Comparing the whole stack, not just its top, proves that "/OnBoarding" was removed and that
  // going back cannot return to it.
  expect(kit.navigator.stack.map((entry) => entry.route?.settings.name)).toEqual(['/Account/Login']);
});
