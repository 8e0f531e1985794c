/*
 * Checks the home's row of training programmes on its own, without the rest of the home page. Each
 * test scripts the service's answer, mounts the row as the `/Home` route and waits for the state
 * that answer leads to. The cache is cleared between tests because both call the same service.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HomeTrainingModule, HomeTrainingModuleController } from './home_blocks';

const SERVICE = 'LMS.ContentPartner.Account.TrainingModule.selectAll';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('hs.an');
});

afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

function show(): void {
  // Any route other than `/Home` gets an empty page, so a tap on a card can be judged by the
  // route's name alone, without loading the detail page.
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => (settings.name === '/Home' ? <HomeTrainingModule /> : <div />) });
  render(<KitApp initialRoute="/Home" generateRoute={routes} />);
}

describe("the home's programme row", () => {
  it('draws each programme with an id as its card, which opens the pupil detail', async () => {
    // Two items go in and one card is expected: the second has no `id`, so it is left out although
    // `totalItems` counts it.
    await scriptService(SERVICE, [
      {
        items: [{ id: 'p1', title: 'Toán tư duy', percent: 45.7, statusType: 'happening' }, { title: 'Không có mã' }],
        totalItems: 2,
      },
    ]);
    show();
    await until(() => $$('.lms-cp-programme-item').length === 1);
    expect($('.lms-cp-item-title')?.textContent).toBe('Toán tư duy');
    // 45.7 is shown rounded, as 46%.
    expect($('.lms-cp-item-percent')?.textContent).toBe('46%');
    $('.lms-cp-programme-item')?.click();
    await until(() => kit.navigator.current?.name === '/LMS/ContentPartner/TrainingModule/Student/Detail');
  });

  it('draws nothing without programmes', async () => {
    await scriptService(SERVICE, [{ items: [], totalItems: 0 }]);
    show();
    // The row is also absent before the answer arrives, so its absence proves something only once
    // the controller holds a loaded, empty list. Until then the optional chain gives `undefined`,
    // which is not 0.
    await until(() => container.maybeFind(HomeTrainingModuleController)?.items?.length === 0);
    expect($('.home-training-module')).toBeNull();
  });
});
