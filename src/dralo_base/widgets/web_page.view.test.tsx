import { createBrowserPlatform } from '@platform/browser';
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebPage } from './web_page';

beforeAll(async () => {
  installPlatform(await createBrowserPlatform());
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
  await AppInfo.init({ id: '3040101', domain: location.origin, title: 'Demo' });
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('WebPage', () => {
  it('shows the page under its title in the in-app web viewer', async () => {
    const url = `${location.origin}/page/sso/change-password`;
    render(
      <KitApp
        initialRoute="/Web"
        generateRoute={(settings: RouteSettings) =>
          new PageRoute({ settings, builder: () => <WebPage title="Đổi mật khẩu" url={url} /> })
        }
      />,
    );
    await until(() => kit.navigator.stack.length === 1);
    expect($('ion-title')?.textContent).toBe('Đổi mật khẩu');
    await until(
      () =>
        $<HTMLIFrameElement>('.zumo-web-page .zumo-web-viewer-frame')?.contentDocument?.querySelector('h1')
          ?.textContent === 'Đổi mật khẩu',
    );
  });
});
