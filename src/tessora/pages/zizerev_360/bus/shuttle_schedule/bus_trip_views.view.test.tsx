/*
 * Browser tests for the bus trip views: the trip card, the trip screen, the week, the hub and the
 * incident lists. A test signs in with `as` where the role matters, mounts one view with `show` as
 * the first page of a small app, then reads the DOM by class name and the navigator's stack for
 * pushed routes. Server answers come from a demo site, and `scriptService` replaces one where a
 * failure is needed. The signed-in account outlives a test, while the mounted view, the navigation
 * and the toasts are cleared after each.
 */
import { ScriptedGeolocation } from '@platform/geolocation/geolocation';
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { platform } from '@platform/platform';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { BACK_ON_BOARD, BACK_PENDING, OTHER_DAY, OUT_DONE, OUT_PENDING } from '@tessora/test_support/bus_trips';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Zizerev360BusPage } from '../bus_page';
import { Zizerev360BusShuttleScheduleRouteDetailProblemPage } from './route_detail/problem/problem_page';
import { Zizerev360BusShuttleScheduleRouteDetailPage } from './route_detail/route_detail_page';
import { Zizerev360BusShuttleScheduleIncidentList } from './shuttle_schedule_incident_list';
import { Zizerev360BusShuttleSchedulePage } from './shuttle_schedule_page';
import { Zizerev360BusShuttleScheduleSubItem } from './shuttle_schedule_sub_item';

/**
 * The account of the last successful sign-in, shared by the tests so that consecutive ones with
 * the same user skip the sign-in.
 */
let signedIn = '';
async function as(username: string): Promise<void> {
  if (signedIn === username) return;
  await signInDemo(username);
  // Set only after the sign-in has succeeded, so a failed one is tried again by the next test
  // instead of being taken as done.
  signedIn = username;
}

/** Draws `view` as the app's first page; every other route is an empty page, so the pushes can be read. */
async function show(view: ReactNode): Promise<void> {
  await page.viewport(390, 844);
  // A route's name and arguments stay on the navigator's stack even though its page is empty,
  // which is what the navigation checks read.
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => (settings.name === '/Start' ? view : null) });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  // The first route is not assumed to be there right after `render`; later checks compare against
  // this stack of one.
  await until(() => kit.navigator.stack.length === 1);
}

const texts = (selector: string) => $$(selector).map((e) => e.textContent?.trim());
const rowTitles = () => texts('.bus-trip-row-title');
/**
 * Gives null when the card has no such row, and several tests rely on that to show that a row is
 * left out.
 */
const row = (name: string) => $(`.bus-trip-row[data-row="${name}"]`);

beforeAll(async () => {
  // The stores and the demo site are set up once for the whole run, before the first sign-in needs
  // them.
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  // A sign-in would open the home page over the page under test.
  setUiHooks({ goToHome: async () => {} });
});

afterEach(() => {
  cleanup();
  clearNavigation();
  kit.overlays.dismissAllToasts();
});

const card = (trip: Dict) => show(<Zizerev360BusShuttleScheduleSubItem trip={trip} />);
/**
 * The fields common to the card tests. Status, coordinates, seat and incident count are missing on
 * purpose, so a test adds the ones it is about and the rest show how the card treats a missing
 * value.
 */
const base: Dict = {
  id: 't1',
  busRouteIdTitle: 'Tuyến 01',
  directionType: 1,
  directionTypeTitle: 'Chiều đi',
  startRouteTime: '06:30',
  busShuttleIdTitle: '29B-123.45',
  busDriverIdTitle: 'Đinh Văn Tài',
  managerIdTitle: 'Ngô Thị Hạnh',
};

describe('the trip card', () => {
  it('for a parent: the child’s status, times, seat and incidents; a running trip opens the map', async () => {
    await as('ph.thao');
    await card({
      ...base,
      status: 3,
      statusTitle: 'Đang chạy',
      coordinates: ['21;105'],
      accountTitle: 'Lê Hoàng Nam',
      attendanceStatus: 1,
      attendanceTime: 1_700_000_000,
      seatNumber: 'A05',
      totalIncident: 2,
    });
    const header = $('.bus-trip-header') as HTMLElement;
    // `textContent` joins neighbouring elements without a space, so the child's name and the
    // chip's label read as one string. The same holds for the row checks below, where a title runs
    // straight into its value.
    expect(header.textContent).toBe('Lê Hoàng NamĐã đón');
    const chip = header.querySelector<HTMLElement>('.bus-trip-chip') as HTMLElement;
    expect([chip.style.color, chip.style.backgroundColor]).toEqual(['rgb(2, 122, 72)', 'rgb(236, 253, 243)']);
    // The comparison covers the whole list, so an extra row, a missing row or a changed order
    // fails here.
    expect(rowTitles()).toEqual([
      'Tuyến đường',
      'Trạng thái tuyến đường',
      'Loại tuyến',
      'Giờ bắt đầu đón/ trả',
      'Giờ đón/ trả',
      'Biển kiểm soát',
      'Số ghế ngồi',
      'Lái xe',
      'Quản lý xe',
      'Số sự cố',
    ]);
    expect(row('seat')?.textContent).toContain('A05');
    // Two incidents give the row its arrow; the next test has 0 incidents and expects none.
    expect(row('incidents')?.querySelector('.bus-trip-row-more')).not.toBeNull();
    expect($('.bus-trip-detail')).toBeNull();
    const status = row('status') as HTMLElement;
    expect(status.querySelector('img')).not.toBeNull();
    expect((status.querySelector('.bus-trip-chip') as HTMLElement).style.backgroundColor).toBe('rgb(108, 233, 166)');
    // The map button needs both a running trip and coordinates. This card has status 3 and one
    // coordinate; the tests below take away one condition at a time.
    ($('.bus-trip-map') as HTMLElement).click();
    await until(() => kit.navigator.stack.at(-1)?.name === '/Map');
    expect(kit.navigator.stack.at(-1)?.arguments).toMatchObject({ id: 't1' });
  });

  it('for a parent: no incident arrow for 0, "-" without a seat, and an ended trip has no map', async () => {
    await as('ph.thao');
    // The coordinates are kept while the status is 5, so the missing map button comes from the
    // trip having ended and not from a missing route.
    await card({ ...base, status: 5, statusTitle: 'Đã kết thúc', coordinates: ['21;105'], totalIncident: 0 });
    expect(row('incidents')?.textContent).toBe('Số sự cố0');
    expect(row('incidents')?.querySelector('.bus-trip-row-more')).toBeNull();
    expect(row('seat')?.textContent).toBe('Số ghế ngồi-');
    expect($('.bus-trip-map')).toBeNull();
    expect((row('status')!.querySelector('.bus-trip-chip') as HTMLElement).style.backgroundColor).toBe(
      'rgb(253, 162, 155)',
    );
  });

  // For the running trip the confirmed row counts against those expected to ride: 30 participants
  // less 2 absent gives 28, so 5 confirmed reads "5/28". The points row reads 2 completed of 3. A
  // trip not started shows neither row, which is why its expected values are null although the
  // same totals are passed in.
  it.each([
    ['a trip not started', 1, 'Chưa bắt đầu', [], null, null],
    ['a running trip without a route', 3, 'Đang chạy', [], '2/3 điểm', '5/28 học sinh'],
  ])('for the administrator view, %s', async (_, status, statusTitle, coordinates, points, confirmed) => {
    await as('qlbus.hanh');
    await card({
      ...base,
      status,
      statusTitle,
      coordinates,
      totalCompletedPoint: 2,
      countPoint: 3,
      totalConfirm: 5,
      totalAbsent: 2,
      studentParticipants: new Array(30).fill('p'),
      accountTitle: 'Lê Hoàng Nam',
    });
    // The record carries a child's name, yet the header is left out: the role decides this, not
    // the data.
    expect($('.bus-trip-header')).toBeNull();
    expect($('.bus-trip-map')).toBeNull();
    // A missing row makes the optional chain undefined; `?? null` turns that into the null given
    // in the table.
    expect(row('points')?.querySelector('.bus-trip-row-value')?.textContent ?? null).toBe(points);
    expect(row('confirmed')?.querySelector('.bus-trip-row-value')?.textContent ?? null).toBe(confirmed);
    expect([row('seat'), row('incidents'), row('attendanceTime')]).toEqual([null, null, null]);
    expect(row('confirmed')?.querySelector('.bus-trip-row-title')?.textContent ?? 'Đã đón').toBe('Đã đón');
    ($('.bus-trip-detail') as HTMLElement).click();
    await until(() => kit.navigator.stack.at(-1)?.name === '/Zizerev360/Bus/ShuttleSchedule/RouteDetail');
  });

  it('shows the driver’s contact in a sheet, and says so when there is none', async () => {
    await as('ph.thao');
    // The driver's id belongs to a contact on the demo site, while "nobody" matches none, so one
    // card covers both the sheet and the error toast.
    await card({ ...base, status: 1, busDriverId: '6650a1b2c3d4e5f6b0002302', busManagerId: 'nobody' });
    (row('driver')!.querySelector('.bus-trip-row-more') as HTMLElement).click();
    await until(() => $('.bus-contact') !== null);
    expect(texts('.bus-contact .bus-trip-row')).toEqual([
      'Họ tênĐinh Văn Tài',
      'Giới tínhNam',
      'Số điện thoại0988002302',
      'Số điện thoại liên quan0912002302',
    ]);
    ($('.bus-contact-close') as HTMLElement).click();
    // The driver's sheet has to be gone before the manager's arrow is tapped, so the toast is the
    // answer to the second tap alone.
    await until(() => !kit.navigator.isBottomSheetOpen);
    (row('manager')!.querySelector('.bus-trip-row-more') as HTMLElement).click();
    await until(() => $$('.zumo-toast').length > 0);
    expect($('.zumo-toast')?.textContent).toContain('Không lấy được thông tin quản lý xe. Vui lòng thử lại sau!');
  });
});

describe('the trip screen', () => {
  // Unix time in whole seconds, read anew for each trip so that the pick-up always falls on the
  // current day.
  const now = () => Math.floor(Date.now() / 1000);
  /** The trip as the list gives it, dated today by this browser's clock. */
  /** The trip as the list gives it, dated today by this browser's clock; "none" leaves the direction out. */
  const trip = (id: string, directionType: number | 'none' = 1): Dict => ({
    id,
    ...(directionType === 'none' ? {} : { directionType }),
    pickupTime: now(),
    busRouteIdTitle: 'Tuyến 01 - Thanh Xuân',
    directionTypeTitle: directionType === 1 ? 'Chiều đi' : 'Chiều về',
    studentIds: ['a', 'b', 'c'],
  });
  const screen = async (record: Dict) => {
    // The scripted position source with its permission granted is installed before the page is
    // mounted, so the screen never meets the browser's own geolocation or its permission prompt.
    const geo = new ScriptedGeolocation();
    geo.permission = 'granted';
    platform().geolocation = geo;
    await show(<Zizerev360BusShuttleScheduleRouteDetailPage args={record} />);
  };
  // Reads the buttons anew at each call, because the bar changes while the screen loads.
  const bar = () => texts('.bus-trip-bar button');

  it('a running outbound trip with its points done: counters, points, check-in outside, end and report', async () => {
    await as('qlbus.hanh');
    await screen(trip(OUT_DONE));
    await until(() => $$('.bus-point').length === 2);
    // The four counters add up to the trip's three pupils: 2 + 0 + 1 + 0. With nobody waiting, the
    // trip may be ended, as the bar shows further down.
    expect(texts('.bus-trip-counter')).toEqual([
      'Đã đón (2)',
      'Chưa đón (0)',
      'Nghỉ đón (1)',
      'Không liên lạc được (0)',
    ]);
    expect($('.bus-trip-check')).not.toBeNull();
    // The incident button stays visible with a count of 0 but cannot be pressed.
    expect(($('.bus-trip-incidents') as HTMLButtonElement).disabled).toBe(true);
    expect(texts('.bus-trip-incidents')).toEqual(['Sự cố (0)']);
    expect(texts('.bus-point-title')).toEqual(['Điểm đón Nguyễn Trãi - 06:40', 'Điểm đón Royal City - 06:55']);
    expect(texts('.bus-point-place')).toEqual(['Số 18 Nguyễn Trãi, Thanh Xuân', 'Điểm đón Royal City (đón)']);
    expect($$('.bus-point-badge').map((b) => b.style.backgroundColor)).toEqual([
      'rgb(152, 162, 179)',
      'rgb(152, 162, 179)',
    ]);
    expect(texts('.bus-point:first-child .bus-point-count')).toEqual(['2', '0', '1', '0']);
    // The points being drawn does not mean that the bar is complete, so the buttons get a wait of
    // their own.
    await until(() => bar().length === 2);
    expect(bar()).toEqual(['Kết thúc tuyến', 'Cập nhật sự cố']);

    ($('.bus-point') as HTMLButtonElement).click();
    await until(() => kit.navigator.stack.at(-1)?.name === '/Zizerev360/Bus/ShuttleSchedule/RouteDetail/PickUpPoint');
    // `toMatchObject` checks the listed arguments only; the point page may be handed more than
    // these.
    expect(kit.navigator.stack.at(-1)?.arguments).toMatchObject({
      id: '6650b23a0000000000000401',
      busLogId: OUT_DONE,
      directionType: 1,
      statusEnded: 3,
      statusComplete: 1,
      location: { latitude: 21.0285, longitude: 105.8542 },
    });
    // Back to the trip screen first, so that the end button is pressed with no other page on top.
    kit.navigator.pop();
    await until(() => kit.navigator.stack.length === 1);

    ($('.bus-trip-end') as HTMLElement).click();
    await until(() => $('.bus-end-confirm') !== null);
    // The number in the warning is the count of pupils picked up, 2, and leaves out the one who is
    // absent.
    expect($('.bus-end-note')?.textContent).toBe('Lưu ý: Bạn cần kiểm tra chắc chắn có 2 học sinh đã xuống xe');
    expect($('.zumo-confirm-dialog-title')?.textContent).toBe('Kết thúc tuyến');
  });

  // The first button depends on the direction and on whether a pupil still has to be marked. The
  // last two rows use the same trip with and without its direction and expect the same buttons, so
  // a missing direction counts as a return trip.
  it.each([
    ['an outbound trip with a pupil still on the bus', OUT_PENDING, 1, ['Điểm danh xuống xe', 'Cập nhật sự cố']],
    ['a return trip with every pupil on board', BACK_ON_BOARD, 2, ['Bắt đầu tuyến', 'Cập nhật sự cố']],
    ['a return trip with a pupil not on board', BACK_PENDING, 2, ['Điểm danh lên xe', 'Cập nhật sự cố']],
    ['a trip without a direction', BACK_PENDING, 'none' as const, ['Điểm danh lên xe', 'Cập nhật sự cố']],
  ])('%s: its buttons', async (_, id, direction, buttons) => {
    await as('qlbus.hanh');
    await screen(trip(id, direction));
    // The first label is compared as well as the count, since every row expects two buttons and
    // the count alone would not tell one state from another.
    await until(() => bar().length === buttons.length && bar()[0] === buttons[0]);
    // Before the start, with the right to start, nobody checks in outside the points, and no point opens.
    const started = id === OUT_PENDING;
    expect($('.bus-trip-check') !== null).toBe(started);
    expect(($('.bus-point') as HTMLButtonElement).disabled).toBe(!started);
  });

  it('a trip without points shows the empty view and offers only the report', async () => {
    await as('qlbus.hanh');
    await screen(trip(OTHER_DAY));
    await until(() => $('.zumo-no-data') !== null);
    // Without points the counters, the check-in and the incident button are left out altogether,
    // not shown with zeros.
    expect([$('.bus-trip-counters'), $('.bus-trip-check'), $('.bus-trip-incidents')]).toEqual([null, null, null]);
    await until(() => bar().length === 1);
    expect(bar()).toEqual(['Cập nhật sự cố']);
  });

  it('a failed load offers to load again, and the report form needs all three values', async () => {
    await as('qlbus.hanh');
    // A single failing answer is scripted: the first load uses it up and the reload gets the
    // site's real points.
    await scriptService('Software.School.Bus.Admin.BusPoint.selectAll', ['Có lỗi']);
    await screen(trip(OUT_DONE));
    await until(() => $('.zumo-load-error') !== null);
    // After a failed load the screen offers no trip actions, since it has no points to base them
    // on.
    expect($('.bus-trip-bar')).toBeNull();
    ($('.zumo-load-error-reload') as HTMLElement).click();
    await until(() => $$('.bus-point').length === 2);

    await until(() => $('.bus-trip-incident-report') !== null);
    ($('.bus-trip-incident-report') as HTMLElement).click();
    await until(() => $('.bus-incident-form') !== null);
    // Looked up at each use, so the check reads the button as it stands after the latest render.
    const save = () => $('.bus-incident-save') as HTMLButtonElement;
    const type = async (index: number, value: string) => {
      // Inputs are addressed by position: 0 takes the incident and 1 the place. The date is not
      // typed but chosen in a separate wheel sheet.
      const input = $$<HTMLInputElement>('.bus-incident-form input')[index];
      input.focus();
      await page.elementLocator(input).fill(value);
    };
    await type(0, 'Xe hỏng điều hòa');
    await type(1, 'Cổng trường');
    // Two of the three values are filled in at this point, so saving must still be blocked.
    expect(save().disabled).toBe(true);
    ($('.bus-incident-form .zumo-date-picker') as HTMLElement).click();
    await until(() => $('[data-testid="wheel-sheet-submit"]') !== null);
    // Submitting the wheel without turning it accepts the date it offers, which completes the
    // form.
    ($('[data-testid="wheel-sheet-submit"]') as HTMLElement).click();
    await until(() => !save().disabled);
    // Closed without sending: the form starts empty next time.
    ($('[data-testid="bus-incident-form-close"]') as HTMLElement).click();
    await until(() => $('.bus-incident-form') === null);
    ($('.bus-trip-incident-report') as HTMLElement).click();
    await until(() => $('.bus-incident-form') !== null);
    expect($$<HTMLInputElement>('.bus-incident-form input').map((i) => i.value)).toEqual(['', '']);
    expect(save().disabled).toBe(true);
    // The form was valid before it was closed, so an empty request log shows that closing does not
    // save.
    expect(await requestsOf('Software.School.Bus.Admin.BusIncident.edit')).toEqual([]);
  });
});

describe('the week, the hub and the incident list', () => {
  it('the week refuses an account outside its roles', async () => {
    await as('vp.hoa');
    await show(<Zizerev360BusShuttleSchedulePage />);
    await until(() => $('[data-testid="not-access-page"]') !== null);
    // Besides the refusal page, the empty log shows that this list service was not called for the
    // refused account.
    expect(await requestsOf('Software.School.Bus.Account.BusLog.selectAll')).toEqual([]);
  });

  it('a malformed week answer shows the empty view, and the strip can be swiped', async () => {
    await as('qlbus.hanh');
    // The scripted answer is a plain string where the page needs structured data; it has to end in
    // the empty view.
    await scriptService('Software.School.Bus.Admin.BusLog.selectAll', ['<html>']);
    await show(<Zizerev360BusShuttleSchedulePage />);
    await until(() => $('.zumo-no-data') !== null);
    expect($('.bus-week')?.dataset.enabled).toBe('1');
    expect(texts('.bus-week-day-label')).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
  });

  it('the hub offers to load again after a failed first answer', async () => {
    await as('qlbus.hanh');
    await scriptService('Software.School.Bus.Dashboard.getOverviewApp', ['Có lỗi']);
    await show(<Zizerev360BusPage />);
    await until(() => $('.zumo-load-error') !== null);
    ($('.zumo-load-error-reload') as HTMLElement).click();
    // The scripted failure applied to the first answer only, so the reload fills the three tiles,
    // and the first of them leads to the week.
    await until(() => $$('.bus-hub-tile').length === 3);
    ($('.bus-hub-tile') as HTMLElement).click();
    await until(() => kit.navigator.stack.at(-1)?.name === '/Zizerev360/Bus/ShuttleSchedule');
  });

  it('numbers the incidents in the server’s order and leaves out a missing place', async () => {
    // Months count from 0, so 9 is October. The time is built in the browser's own zone, so the
    // formatted hours below match wherever the test runs.
    const at = (hour: number) => Math.floor(new Date(2024, 9, 22, hour, 0).getTime() / 1000);
    await show(
      <Zizerev360BusShuttleScheduleIncidentList
        items={[
          { title: 'Thủng lốp', address: 'Cầu Giấy', endTime: at(10) },
          { title: 'Tắc đường', endTime: at(11) },
          { title: 'Mưa lớn', address: 'Thanh Xuân', endTime: at(12) },
        ]}
      />,
    );
    expect(texts('.bus-incident-chip')).toEqual(['Sự cố 1', 'Sự cố 2', 'Sự cố 3']);
    // Three incidents but two addresses: the second has none, and the next check makes sure its
    // label is gone too.
    expect(texts('.bus-incident-address')).toEqual(['Cầu Giấy', 'Thanh Xuân']);
    expect($$('.bus-incident')[1].textContent).not.toContain('Địa điểm');
    expect(texts('.bus-incident-end')).toEqual(['22/10/2024 10:00', '22/10/2024 11:00', '22/10/2024 12:00']);
  });

  it('the sample incident page draws one fixed entry per element, and none without a list', async () => {
    await show(<Zizerev360BusShuttleScheduleRouteDetailProblemPage args={[{ title: 'x' }, 7]} />);
    // The elements' contents are ignored. An object and the number 7 both give an entry, and the
    // second entry's text equals the first's, including its "Sự cố 1".
    expect($$('.bus-problem').map((entry) => entry.textContent)).toEqual([
      expect.stringMatching(/^Sự cố 1Sự cố gặp phải.+Địa điểm.+Thời gian giải quyết sự cố22\/10\/2023, 10:00$/),
      $$('.bus-problem')[0].textContent,
    ]);
    // This test mounts twice, and `show` waits for a stack of exactly one page, so the first app
    // and its navigation must be cleared here instead of in `afterEach`.
    cleanup();
    clearNavigation();
    await show(<Zizerev360BusShuttleScheduleRouteDetailProblemPage args={{ id: 'x' }} />);
    // A value that is not a list still draws the page, just without entries.
    expect([$('.bus-problem-page'), $$('.bus-problem').length]).toEqual([expect.anything(), 0]);
  });
});
