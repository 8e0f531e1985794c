/*
 * Mounts the at-school page in a browser against the demo site and drives it by clicks. The
 * stores, the site and the sign-in are set up once, and each test then mounts the page through
 * show and waits with until, because loads and redraws finish later. Only the view and the
 * navigation are reset between tests, not the site's data, so the test that marks a pupil absent
 * comes last.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { MARKING, OUT_PENDING } from '@tessora/test_support/bus_trips';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Zizerev360BusShuttleScheduleRouteDetailAttendanceBusPage as Page } from './attendance_bus_page';

/**
 * Waits only until the route is on the stack. The pupils load after that, so each test waits for
 * its own rows or for the error view.
 */
async function show(trip: Record<string, unknown>): Promise<void> {
  await page.viewport(390, 844);
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => (settings.name === '/Start' ? <Page args={trip} /> : null) });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

const texts = (selector: string) => $$(selector).map((e) => e.textContent?.trim());
/**
 * A selector that finds nothing throws here, so wait with until for anything that is still to be
 * drawn.
 */
const click = (selector: string) => ($(selector) as HTMLElement).click();

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  // The overlays must be in place before the last test, which opens the confirmation dialog.
  installNavigatorOverlays();
  setUiHooks({ goToHome: async () => {} });
  await signInDemo('qlbus.linh');
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('the at-school page', () => {
  it('on a return trip: "lên" everywhere, the absent pupil greyed, and the absence button on the first tab only', async () => {
    await show({ id: MARKING, directionType: 2 });
    await until(() => $$('.bus-school-pupil').length === 5);
    expect(texts('[role="tab"]')).toEqual(['Chưa lên xe', 'Đã lên xe']);
    const absent = $('.bus-school-pupil[data-absent="1"]') as HTMLElement;
    // textContent joins the name and the label without a space, null means the row has no
    // checkbox, and #F2F4F7 is read back as rgb(242, 244, 247).
    expect([absent.textContent, absent.querySelector('input'), getComputedStyle(absent).backgroundColor]).toEqual([
      'Bùi Đức AnhNghỉ trả',
      null,
      'rgb(242, 244, 247)',
    ]);
    expect($('.bus-selection-bar')).toBeNull();
    // The absent row has no checkbox, so the first one found belongs to a pupil who can be marked.
    click('.bus-school-check');
    await until(() => $('.bus-selection-bar') !== null);
    expect(texts('.bus-selection-bar button')).toEqual(['Bỏ chọn tất cả', 'Điểm danh lên xe', 'Điểm danh nghỉ trả']);
    // A tab change empties the selection and hides the bar.
    click('[role="tab"]:nth-child(2)');
    await until(() => $('.bus-selection-bar') === null);
    // Nobody on this trip has a boarding time yet, so all five rows were in the first tab and this
    // one is empty.
    expect($$('.bus-school-pupil')).toHaveLength(0);
  });

  it('on an outbound trip: "xuống", and no absence button', async () => {
    await show({ id: OUT_PENDING, directionType: 1 });
    await until(() => $$('.bus-school-pupil').length > 0);
    expect(texts('[role="tab"]')).toEqual(['Chưa xuống xe', 'Đã xuống xe']);
    click('.bus-school-check');
    await until(() => $('.bus-selection-bar') !== null);
    expect(texts('.bus-selection-bar button')).toEqual(['Bỏ chọn tất cả', 'Điểm danh xuống xe']);
  });

  it('offers to load again after a failed load', async () => {
    // The scripted answer is a text and not a map, so getStudents sets loadFailed and leaves the
    // pupils empty. It serves one call; the reload gets the normal list of five.
    await scriptService('Software.School.Bus.Admin.BusStudent.getAttendanceStudents', ['Có lỗi']);
    await show({ id: MARKING, directionType: 2 });
    await until(() => $('.zumo-load-error-reload') !== null);
    click('.zumo-load-error-reload');
    await until(() => $$('.bus-school-pupil').length === 5);
  });

  it('asks before marking a pupil absent from the drop-off, then greys the pupil', async () => {
    await show({ id: MARKING, directionType: 2 });
    await until(() => $$('.bus-school-pupil').length === 5);
    // A function and not a stored element: the list is drawn again after the marking, so the row
    // has to be looked up afresh.
    const row = () => $$('.bus-school-pupil').find((e) => e.textContent?.includes('Phan Bảo Ngọc')) as HTMLElement;
    (row().querySelector('input') as HTMLElement).click();
    await until(() => $('.bus-school-absent') !== null);
    click('.bus-school-absent');
    await until(() => kit.navigator.isDialogOpen);
    const dialog = document.querySelector('.kit-dialog-layer') as HTMLElement;
    expect(dialog.textContent).toContain('Điểm danh nghỉ trả');
    const text = dialog.querySelector('.zumo-modal-html') as HTMLElement;
    // The text is server HTML, drawn once its view has loaded.
    await until(() => text.textContent !== '');
    // A line break adds nothing to textContent, so the two sentences run together here and the tag
    // is checked separately.
    expect([text.textContent, text.querySelector('br') !== null]).toEqual([
      'Xác nhận điểm danh 1 học sinh nghỉ trả!Lưu ý: Sau khi điểm danh nghỉ trả sẽ không thể khôi phục được. ',
      true,
    ]);
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['Huỷ', 'Đồng ý']);
    const agree = [...dialog.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Đồng ý') as HTMLElement;
    agree.click();
    // The reload greys the row before the dialog closes, so both conditions are awaited together.
    await until(() => !kit.navigator.isDialogOpen && row()?.dataset.absent === '1');
    expect(row().textContent).toContain('Nghỉ trả');
    // markAbsent clears the selection before it closes the dialog, so the bar needs no wait of its
    // own.
    expect($('.bus-selection-bar')).toBeNull();
  });
});
