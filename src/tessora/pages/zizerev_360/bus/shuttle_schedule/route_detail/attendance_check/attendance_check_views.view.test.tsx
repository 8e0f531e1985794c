/*
 * Renders single rows, the absence request sheet and the whole check page in a browser, and judges
 * them by the elements found under their class names. Each test signs in a demo account, then
 * mounts a view through show, which waits for the navigator to hold it. The stores, the demo site
 * and the overlays are set up once and shared, so the view, the navigation and the toasts are
 * cleared after each test. Tests that need a special server answer script it for one service by
 * name.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { DUC_ANH, MARKING, NGOC } from '@tessora/test_support/bus_trips';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { openAbsenceRequest } from '../pupil_views';
import { Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckController as Check } from './attendance_check_controller';
import { Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckItem as Item } from './attendance_check_item';
import { Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckPage } from './attendance_check_page';

async function show(view: ReactNode): Promise<void> {
  await page.viewport(390, 844);
  // The view is built for the "/Start" route alone; a route of another name gets an empty page.
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => (settings.name === '/Start' ? view : null) });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  // The first route has to be on the stack before a test opens a sheet over it or looks for its
  // elements.
  await until(() => kit.navigator.stack.length === 1);
}

const now = () => Math.floor(Date.now() / 1000);
/**
 * Status 0 with today's pickup time is the case that shows the marker; the table rows below change
 * one thing at a time from here.
 */
const pupil: Dict = {
  id: 'p1',
  accountId: 'a1',
  accountTitle: 'Phan Bảo Ngọc',
  attendanceStatus: 0,
  isAttendanceCheck: true,
};
const toasts = () => kit.overlays.toasts.map((t) => JSON.stringify(t.content)).join(' ');

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  setUiHooks({ goToHome: async () => {} });
});

// Toasts live in the kit's overlays and not in the rendered view, so they are dismissed apart from
// it. Otherwise the text of one refusal could satisfy the next test's wait.
afterEach(() => {
  cleanup();
  clearNavigation();
  kit.overlays.dismissAllToasts();
});

describe('an attendance check row', () => {
  // Each row gives a name, the account, changes to the pupil, changes to the controller's
  // arguments and the parts expected on screen. Status 3 swaps the tick box for the absent box and
  // drops the marker, while the photo field shows in all five cases.
  it.each<[string, string, Dict, Dict, Dict]>([
    ['a pupil not yet marked', 'qlbus.linh', {}, {}, { box: true, absentBox: false, marker: true, photo: true }],
    [
      'an absent pupil',
      'qlbus.linh',
      { attendanceStatus: 3 },
      {},
      { box: false, absentBox: true, marker: false, photo: true },
    ],
    [
      'another day',
      'qlbus.linh',
      {},
      { pickupTime: now() - 3 * 86400 },
      { box: true, absentBox: false, marker: false, photo: true },
    ],
    [
      'a completed page',
      'qlbus.linh',
      {},
      { busPointStatus: 1 },
      { box: false, absentBox: false, marker: false, photo: true },
    ],
    [
      'an account without the bus-log action',
      'gvcn.minh',
      {},
      {},
      { box: false, absentBox: false, marker: false, photo: true },
    ],
  ])('%s', async (_, user, record, args, expected) => {
    await signInDemo(user);
    // The row's arguments are spread last and so replace the defaults: "another day" moves the
    // pickup time back 3 * 86400 = 259200 seconds, which hides the marker but keeps the tick box.
    const c = new Check({ busLogId: MARKING, pickupTime: now(), ...args });
    await show(<Item c={c} record={{ ...pupil, ...record }} toggle={() => {}} selected={false} />);
    await until(() => $('.bus-check-pupil') !== null);
    expect({
      box: $('.bus-pupil-check') !== null,
      absentBox: $('.bus-pupil-absent-box') !== null,
      marker: $('.bus-pupil-mark') !== null,
      photo: $('.bus-pupil-photo') !== null,
    }).toEqual(expected);
    expect($('.bus-pupil-badge')).toBeNull();
  });
});

describe('the absence request sheet', () => {
  it('shows a request without a status as confirmed, in green', async () => {
    await signInDemo('qlbus.linh');
    await show(<div />);
    // Not awaited, because the test has to go on and read the sheet while it is open.
    void openAbsenceRequest({ id: DUC_ANH, seatNumber: 'B04' }, { busLogId: MARKING });
    await until(() => $('.bus-absence-request') !== null);
    const badge = $('.bus-absence-status') as HTMLElement;
    // The displayed text and the data attribute are checked together, so the wording and the
    // confirmed state cannot drift apart.
    expect([badge.textContent, badge.dataset.confirmed]).toEqual(['Đã xác nhận', '1']);
    expect($('.bus-absence-row[data-row="Số ghế ngồi"]')?.textContent).toContain('B04');
  });

  it('says why when the request is refused, and opens no sheet', async () => {
    await signInDemo('qlbus.linh');
    await show(<div />);
    // Awaited here, since a refusal opens no sheet that would have to be closed first.
    await openAbsenceRequest({ id: NGOC }, { busLogId: MARKING });
    await until(() => toasts().includes('Không tìm thấy đơn đăng ký nghỉ'));
    expect($('.bus-absence-request')).toBeNull();
  });

  it('takes an "ERROR" as the refusal it is', async () => {
    await signInDemo('qlbus.linh');
    await show(<div />);
    const service = 'Software.School.Bus.Admin.BusStudent.getAbsentInfo';
    // This answer differs from the other refusals in its status word, "ERROR"; its message must
    // still reach the user and the sheet must stay shut.
    await scriptService(service, [{ status: 'ERROR', message: 'Đơn đã bị xóa' }]);
    await openAbsenceRequest({ id: 'pupil-with-a-deleted-request' }, { busLogId: MARKING });
    await until(() => toasts().includes('Đơn đã bị xóa'));
    expect($('.bus-absence-request')).toBeNull();
  });
});

describe('the attendance check page', () => {
  it('a failed load ends in "Không tìm thấy kết quả", with no spinner left', async () => {
    await signInDemo('qlbus.linh');
    const service = 'Software.School.Bus.Admin.BusStudent.selectAll';
    // Both scripted answers are HTML pages where the service is expected to return data, so the
    // load fails on reading the answer.
    await scriptService(service, ['<html>Lỗi máy chủ</html>', '<html>Lỗi máy chủ</html>']);
    try {
      await show(
        <Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckPage args={{ id: MARKING, directionType: 2 }} />,
      );
      // Waiting for the empty notice and the missing spinner together avoids passing on a moment
      // when only one of them holds.
      await until(() => $('.zumo-scaffold-no-data, .zumo-no-data') !== null && $('.zumo-loading') === null);
      expect(document.body.textContent).toContain('Không tìm thấy kết quả');
      expect((await requestsOf(service)).length).toBeGreaterThan(0);
    } finally {
      // Emptying the script in the finally block keeps an unused answer from reaching a later
      // request, even when an expectation above has thrown.
      await scriptService(service, []);
    }
  });
});
