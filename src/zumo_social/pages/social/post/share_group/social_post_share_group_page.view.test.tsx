import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { account } from '@zumo_core/libraries/account_lib';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SocialPostShareGroupPage } from './social_post_share_group_page';

const GROUP_6A = '6651a1a1b2c3d4e5f6000001';
const FOOTBALL = '6651a1a1b2c3d4e5f6000002';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  setUiHooks({ goToHome: async () => {} });
  installNavigatorOverlays();
});

beforeEach(async () => {
  await fetch('/__devsite/reset', { method: 'POST' });
  await dio_lib.call('CMS.Application.getInfo');
  await signInDemo('gvcn.minh');
  await AppCookieManager().getCsrfToken();
});

afterEach(async () => {
  cleanup();
  clearNavigation();
  await account.clearData(async () => {});
});

async function open(args: unknown): Promise<{ result: Promise<unknown> }> {
  render(
    <KitApp
      initialRoute="/Below"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          builder: () =>
            settings.name === '/Social/Post/Share/Group' ? (
              <SocialPostShareGroupPage args={settings.arguments} />
            ) : (
              <div data-testid="below" />
            ),
        })
      }
    />,
  );
  await until(() => $('[data-testid=below]') !== null);
  return { result: kit.navigator.pushNamed('/Social/Post/Share/Group', args) };
}

const chosen = () => $$('.social-share-group-row[data-chosen="1"]').map((row) => row.dataset.id);

describe('the group chooser', () => {
  it('marks the group of "objectId" with the button shown; confirming hands back the tapped group', async () => {
    const { result } = await open({ title: 'Chia sẻ vào nhóm', objectId: GROUP_6A });
    await until(() => chosen().length === 1);
    expect(chosen()).toEqual([GROUP_6A]);
    expect($('.social-share-group')?.textContent).toContain('5 thành viên');
    ($(`.social-share-group-row[data-id="${FOOTBALL}"]`) as HTMLElement).click();
    await until(() => chosen()[0] === FOOTBALL);
    ($('.social-share-group-confirm') as HTMLElement).click();
    expect(await result).toMatchObject({ id: FOOTBALL, title: 'CLB Bóng đá' });
  });

  it('a failed load leaves the caption alone, without a spinner or the button', async () => {
    await scriptService('Social.Account.Group.selectAll', [{ status: 'FAIL', message: 'Access denied' }]);
    await open({ objectId: GROUP_6A });
    await until(() => ($('.social-share-group')?.textContent ?? '').includes('Được đề xuất'));
    await until(() => $('.social-share-group .zumo-loading') === null);
    expect($$('.social-share-group-row')).toHaveLength(0);
    expect($('.social-share-group-confirm')).toBeNull();
  });
});
