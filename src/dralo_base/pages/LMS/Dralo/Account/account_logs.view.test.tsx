/*
 * Renders the three account pages in a browser against the demo site and checks what the user
 * sees: tabs, headers, device lines and the empty message. Setup and sign-in run once for the
 * whole suite, while the module, the cache, the DOM and the navigation are reset after each test.
 * A test sets the module or scripts an answer before it calls show(), because the page reads both
 * while it is being built and loaded. It then waits for rows or a message before checking
 * anything.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppData, moduleIds } from '../../../../libs/app_data';
import { LMSDraloAccountActivityLogPage } from './ActivityLog/activity_log_page';
import { CONFIRM_LIST_SERVICE, LMSDraloAccountConfirmListPage } from './ConfirmList/confirm_list_page';
import { LMSDraloAccountLearningLogPage } from './LearningLog/learning_log_page';

// hs.an's logs and the confirm list (devsite/seed/dralo_results.json).
beforeAll(async () => {
  installNavigatorOverlays();
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('hs.an');
});

// The sign-in is kept, but the module must be cleared: the test for another module never sets one
// and would otherwise still get the tabs. Emptying the cache keeps rows stored by one test from
// answering the next.
afterEach(async () => {
  await AppData.setCurrentModule('');
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

const texts = (selector: string) => $$(selector).map((el) => el.textContent ?? '');

/**
 * Every route builds the given page, so the initial route only has to be a valid name; the
 * learning log and the confirm list are shown under it too.
 */
function show(page: ReactNode): void {
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => page });
  render(<KitApp initialRoute="/LMS/Dralo/Account/ActivityLog" generateRoute={routes} />);
}

describe('the account logs', () => {
  it('in the study module: both logs as tabs under one header; the learning log has none of its own', async () => {
    await AppData.setCurrentModule(moduleIds.study);
    show(<LMSDraloAccountActivityLogPage />);
    await until(() => $$('.dralo-log-title').length > 0);
    expect(texts('.lms-tab-bar-fix-tab')).toEqual(['Nhật ký hoạt động', 'Nhật ký học']);
    expect(texts('.zumo-header-default ion-title')).toEqual(['Nhật ký hoạt động']);
    expect($('.dralo-log-title')?.textContent).toBe('Đăng nhập thành công & an toàn');
    // The first three entries cover the cases of deviceLine: title and system, title only, system
    // only.
    expect(texts('.dralo-log-device').slice(0, 3)).toEqual([
      'Thiết bị: Samsung Galaxy A54 - Hệ điều hành: Android 14',
      'Thiết bị: Chrome',
      'Hệ điều hành: iOS 17',
    ]);
    $$<HTMLElement>('.lms-tab-bar-fix-tab')[1]!.click();
    // The first tab stays in the DOM with the hidden attribute after the switch, so the selector
    // has to skip hidden tabs to reach the learning log's search box.
    await until(() => $('.lms-kept-tab:not([hidden]) .zumo-filter-area input') !== null);
    expect(($('.lms-kept-tab:not([hidden]) .zumo-filter-area input') as HTMLInputElement).placeholder).toBe(
      'Tìm kiếm tên bài giảng, học liệu, bài thi, lớp học ảo',
    );
    // Counted again after the switch, because the learning log draws its header only when embedded
    // is lost.
    expect($$('.zumo-header-default')).toHaveLength(1);
  });

  it('in another module: the activity log alone, under its own header', async () => {
    show(<LMSDraloAccountActivityLogPage />);
    await until(() => $$('.dralo-log-title').length > 0);
    expect($('.lms-tab-bar-fix-tab')).toBeNull();
    expect(texts('.zumo-header-default ion-title')).toEqual(['Nhật ký hoạt động']);
    // An entry without a device shows its time and address only.
    const plain = $$('.zumo-item-list-base')[3]!;
    // Index 3 is the fourth entry, the first one after the three with device data; its device line
    // must be left out altogether, not drawn empty.
    expect(plain.querySelector('.dralo-log-device')).toBeNull();
    expect(plain.querySelector('.dralo-log-ip')?.textContent).toMatch(/^113\.190\.12\.\d+$/);
  });

  it('the learning log opened by its route has the header "Nhật ký học"', async () => {
    // False makes the content not embedded, which is what brings up the header.
    show(<LMSDraloAccountLearningLogPage hideAppBar={false} />);
    await until(() => $$('.dralo-log-title').length > 0);
    expect(texts('.zumo-header-default ion-title')).toEqual(['Nhật ký học']);
    expect($('.dralo-log-title')?.textContent).toBe('Đã vào học bài giảng');
  });

  // An empty list and a refused request must end in the same message. The refusal carries an empty
  // message, so the text shown has to come from the page's own NoData.
  it.each([
    ['has no account', { items: [], totalItems: 0 }],
    ['is refused', { status: 'FAIL', message: '' }],
  ])('the confirm list says so when it %s, without a spinner left on', async (_, answer) => {
    // Scripted before rendering, since the list asks for its rows as soon as it is shown.
    await scriptService(CONFIRM_LIST_SERVICE, [answer]);
    show(<LMSDraloAccountConfirmListPage />);
    await until(() => $('.zumo-no-data') !== null);
    expect($('.zumo-no-data-message')?.textContent).toBe('Không có tài khoản nào');
    // The page hides its app bar, so no header may appear even in the empty state.
    expect($('.zumo-header-default')).toBeNull();
    expect($('.zumo-loading')).toBeNull();
  });
});
