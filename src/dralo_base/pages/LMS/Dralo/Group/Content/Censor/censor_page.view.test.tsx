/*
 * Drives the subject group page in a mounted app against the demo site and checks what a signed-in
 * user sees. One setup is shared by the whole run, while the response cache, the mounted tree and
 * the navigation are cleared after each test. Each test mounts the page through show, waits for a
 * sign that its data has arrived, then taps elements found by class name. The last test scripts
 * failing answers before mounting, so that the page's first requests meet them.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GRANT_SERVICE } from './censor_controller';
import { LESSON_TYPE, PLAN_TYPE } from './censor_lesson_controller';
import { LMSDraloGroupContentCensorPage } from './censor_page';

// The subject groups of devsite/seed/content_censor.json, seen by gv.lan: "Tổ Toán - Tin" may grant roles.
const TOAN = { id: '6650a1b2c3d4e5f6f0009301', title: 'Tổ Toán - Tin' };
type Sent = { params: Dict };
const WAIT = { timeout: 15_000 };

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  await signInDemo('gv.lan');
});

// An answer cached by one test could otherwise be served to the next, which would then send no
// request and miss its scripted answer.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

const texts = (selector: string, root: ParentNode = document) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent ?? '');
/**
 * The cast hides a missing element from the compiler, so a selector that finds nothing throws
 * here, at the tap itself.
 */
const click = (el: Element | null | undefined) => (el as HTMLElement).click();
/**
 * The title must match in full. Despite the cast the result is undefined when no row matches,
 * which is why the waits compare it with undefined; statusOf would throw in that case.
 */
const item = (title: string) =>
  $$('.censor-lesson-item').find(
    (el) => el.querySelector('.censor-lesson-title')?.textContent === title,
  ) as HTMLElement;
const statusOf = (title: string) => item(title).querySelector('.censor-lesson-status') as HTMLElement;

async function show(page: ReactNode, ready: () => boolean): Promise<void> {
  // Every route name builds the same page, so the name given as the initial route does not select
  // what is shown.
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => page });
  render(<KitApp initialRoute="/LMS/Dralo/Group/Content/Censor" generateRoute={routes} />);
  await until(ready);
}

describe("a subject group's content page", () => {
  it('shows its lessons with their statuses, breaks, colours and reasons, and offers the privileges', async () => {
    await show(<LMSDraloGroupContentCensorPage args={TOAN} />, () => item('Bài giảng: Hệ phương trình') !== undefined);
    expect(texts('.zumo-header-default ion-title').at(-1)).toBe('Tổ Toán - Tin');
    // The wait in show covers the lessons only; the privileges chip appears once canGrant turns
    // true, so it needs a wait of its own.
    await until(() => $('.group-censor-chip-privileges') !== null);
    expect($('.group-censor-chip-censor')?.classList.contains('is-chosen')).toBe(true);
    expect(($('.zumo-filter-bar-input') as HTMLInputElement).placeholder).toBe('Tên bài giảng');

    const broken = statusOf('Bài giảng: Hệ phương trình');
    // A status can take two lines in one element, parted by a line feed: the publishing state
    // first, then the refusal.
    expect(broken.textContent?.split('\n')).toEqual(['Đã xuất bản', 'Không duyệt']);
    // Computed colours are read back in rgb form, so #027A48 appears as 2, 122, 72 and #1849A9
    // below as 24, 73, 169.
    expect(getComputedStyle(statusOf('Bài giảng: Hàm số')).color).toBe('rgb(2, 122, 72)');
    expect(getComputedStyle(statusOf('Bài giảng: Đồ thị hàm số')).color).toBe('rgb(24, 73, 169)');
    expect(item('Bài giảng: Phương trình bậc nhất').querySelector('.censor-lesson-reason')).toBeNull();

    click(item('Bài giảng: Hệ phương trình').querySelector('.censor-lesson-reason'));
    await until(() => $('.zumo-modal-title')?.textContent === 'Lý do không duyệt');
    // The selector asks for a real b element, so a reason printed with its tags as plain text
    // would never end this wait.
    await until(() => $('.zumo-modal b')?.textContent === 'vận dụng');
    click($('.zumo-modal-confirm'));
    await until(() => $('.zumo-modal') === null);
  });

  it('applies a new kind with the sheet: the lesson plans, their weeks and their hint', async () => {
    await show(<LMSDraloGroupContentCensorPage args={TOAN} />, () => $$('.censor-lesson-item').length > 0);
    click($('.zumo-filter-bar-filter'));
    await until(() => $('.censor-lesson-filter-type .zumo-select-basic') !== null);
    click($('.censor-lesson-filter-type .zumo-select-basic'));
    await until(() => texts('.zumo-select-picker .zumo-select-option').includes('Kế hoạch bài dạy'));
    click($$('.zumo-select-picker .zumo-select-option').find((el) => el.textContent === 'Kế hoạch bài dạy'));
    await until(() => $('.censor-lesson-filter-creatorAccountId') !== null);
    // The kind is chosen in the sheet but not applied yet: the creator field already shows, while
    // no lesson plan may be requested before the apply button is tapped.
    expect(await requestsOf(PLAN_TYPE)).toHaveLength(0);
    click($('.zumo-filter-apply'));
    await until(() => item('KHBD: Hệ phương trình') !== undefined);
    expect(($('.zumo-filter-bar-input') as HTMLInputElement).placeholder).toBe('Tên kế hoạch bài dạy');
    expect(texts('.censor-lesson-line', item('KHBD: Hệ phương trình'))).toContain('Tuần: 4 - Tiết: 7');
  });

  it.each<[string, unknown]>([
    ['a refusal', { status: 'FAIL', message: 'Access denied' }],
    ['a page of HTML', '<html><body>Bad gateway</body></html>'],
  ])(
    'without arguments shows "Tổ chuyên môn", and keeps the privileges hidden and the list empty on %s',
    async (_name, answer) => {
      // Both services are scripted before the page is mounted, since mounting is what sends the
      // first requests. The two cases cover a well-formed refusal and a body that is not JSON at
      // all.
      await scriptService(GRANT_SERVICE, [answer]);
      await scriptService(LESSON_TYPE, [answer]);
      await show(<LMSDraloGroupContentCensorPage />, () => $('.zumo-no-data') !== null);
      expect(texts('.zumo-header-default ion-title').at(-1)).toBe('Tổ chuyên môn');
      // The absence of the chip proves little until the grant service has been asked, so this wait
      // has to come before the checks for null.
      await vi.waitFor(async () => expect((await requestsOf(GRANT_SERVICE)).length).toBeGreaterThan(0), WAIT);
      const sent = (await requestsOf<Sent>(LESSON_TYPE)).at(-1)?.params;
      // A groupId left out and one sent empty are both accepted here.
      expect(sent?.groupId ?? '').toBe('');
      expect(sent?.filters?.techniqueId).toBeUndefined();
      expect($('.group-censor-chip-privileges')).toBeNull();
      expect($('.censor-lesson-item')).toBeNull();
    },
  );
});
