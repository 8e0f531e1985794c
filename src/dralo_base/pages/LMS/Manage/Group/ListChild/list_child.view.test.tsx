/*
 * Runs the unit list page in a mounted app and checks both what it draws and what it sends.
 * Stores, demo site, overlays and sign-in are prepared once for the whole run. Each test then
 * mounts the page and waits on the DOM before every step, because loads and page changes finish
 * later. The clean-up after each test removes scripted answers, cached data, the DOM and the
 * navigation stack, so the next one starts fresh.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LMSManageGroupListChildPage } from './list_child_page';

// The 25 subordinate units of devsite/seed/account_admin.json, seen by the principal ql.hieutruong.
const LIST = 'LMS.Dralo.Group.selectAll';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  await signInDemo('ql.hieutruong');
});

afterEach(async () => {
  // An empty script, so that the HTML answer set by the refusal test does not outlast it.
  await scriptService(LIST, []);
  // A list left in the cache could otherwise answer the next test in place of a new request.
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

async function show(): Promise<void> {
  // Builds the same page whatever route name is asked for.
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => <LMSManageGroupListChildPage /> });
  render(<KitApp initialRoute="/LMS/Manage/Group/ListChild" generateRoute={routes} />);
  // Waits for the route only, not for rows; each test waits for its own content.
  await until(() => kit.navigator.stack.length === 1);
}

/**
 * Matches the beginning, since a code may follow the title. The cast hides a possible undefined,
 * so callers wait for the rows first.
 */
const unit = (title: string) =>
  $$('.dralo-unit').find((el) => el.querySelector('.dralo-unit-title')?.textContent?.startsWith(title)) as HTMLElement;
const titles = () => $$('.dralo-unit-title').map((el) => el.textContent);
/**
 * The topmost route must have become active before the test clicks in a page just opened.
 */
const active = () => until(() => kit.navigator.stack.at(-1)?.phase.get() === 'active');

describe('the subordinate units', () => {
  it('shows "title - code", and each detail line only with its value', async () => {
    await show();
    await until(() => $$('.dralo-unit').length >= 4);
    expect(unit('Trường Mầm non Hòa Bình').querySelector('.dralo-unit-title')?.textContent).toBe(
      'Trường Mầm non Hòa Bình - DV01',
    );
    // A unit without a code shows its title alone, with no dash left behind.
    expect(unit('Trường TH&THCS Kim Đồng').querySelector('.dralo-unit-title')?.textContent).toBe(
      'Trường TH&THCS Kim Đồng',
    );
    expect(unit('Trường THCS Lê Lợi').querySelector('.dralo-unit-domain')).toBeNull();
    expect(unit('Trường Mầm non Hòa Bình').querySelector('.dralo-unit-domain')?.textContent).toBe(
      'Tên miền: dv01.demo.tessora.test',
    );
  });

  it('sorts Z - A and narrows to two kinds in the filter page; "Đặt lại" keeps the sort', async () => {
    await show();
    await until(() => $$('.dralo-unit').length >= 4);
    $('.dralo-units-filter-button')?.click();
    // The kinds come from a service of their own; four chips mean that they have arrived.
    await until(() => $$('.zumo-select-chip').length === 4);
    await active();
    // No order has been chosen yet, so neither sort entry carries the mark.
    expect($$('.dralo-units-sort.is-checked')).toHaveLength(0);
    // Position 1 is the descending entry of UNIT_SORTS.
    ($$('.dralo-units-sort')[1] as HTMLElement).click();
    await until(() => $$('.dralo-units-sort')[1]?.classList.contains('is-checked') === true);
    ($$('.zumo-select-chip')[0] as HTMLElement).click();
    ($$('.zumo-select-chip')[1] as HTMLElement).click();
    $('.zumo-full-filter .zumo-filter-apply')?.click();
    await until(() => $('.zumo-full-filter') === null);
    await until(() => titles()[0] === 'Trường Tiểu học Quang Trung - DV02');
    const sent = (await requestsOf<{ params: Dict }>(LIST)).at(-1)?.params;
    // The order is expected twice: at the top level, where onSortChanged puts it, and inside
    // options, where the filter page writes it. The two blanks belong to the value.
    expect(sent).toMatchObject({
      orderBy: 'sortTitle  DESC',
      options: { orderBy: 'sortTitle  DESC' },
      filters: { components: '6650a1b2c3d4e5f6d0095a01,6650a1b2c3d4e5f6d0095a02' },
    });

    $('.dralo-units-filter-button')?.click();
    await until(() => $$('.zumo-select-chip').length === 4);
    await active();
    $('.zumo-full-filter .zumo-filter-reset')?.click();
    // One title outside the two chosen kinds is enough to show that the kind filter is gone.
    await until(() => titles().length >= 4 && !titles().every((t) => /Mầm non|Tiểu học/.test(t ?? '')));
    expect($$('.dralo-units-sort')[1]?.classList.contains('is-checked')).toBe(true);
  });

  it('shows the empty view when the server refuses the list', async () => {
    // The status is 200, so it is the HTML body and not the status that makes the answer unusable
    // as a list.
    await scriptService(LIST, [
      { status: 200, body: '<!doctype html><h1>502</h1>', headers: { 'Content-Type': 'text/html' } },
    ]);
    await show();
    // Either of the two empty views will do.
    await until(() => $('.zumo-list-state-no-data, .zumo-scaffold-no-data') !== null);
    expect($$('.dralo-unit')).toHaveLength(0);
  });
});
