/*
 * Checks the pupil row, the pupil detail and the whole page of a pick-up point in a real browser.
 * The row and detail are mounted alone with hand-made records, while the page test loads through a
 * scripted service that answers with an error page. Setup and sign-in run once for all tests; each
 * test then mounts its own app through show(), and the view and navigation are cleared afterwards.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { MARKING } from '@tessora/test_support/bus_trips';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Zizerev360BusShuttleScheduleRouteDetailPickUpPointController as Point } from './pick_up_point_controller';
import {
  Zizerev360BusShuttleScheduleRouteDetailPickUpPointDetail as Detail,
  Zizerev360BusShuttleScheduleRouteDetailPickUpPointItem as Item,
} from './pick_up_point_item';
import { Zizerev360BusShuttleScheduleRouteDetailPickUpPointPage } from './pick_up_point_page';

/**
 * Mounts the view as the only route of a small app and waits until that route is on the stack.
 * This does not prove the view is drawn, so each test waits for its own element next.
 */
async function show(view: ReactNode): Promise<void> {
  await page.viewport(390, 844);
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => (settings.name === '/Start' ? view : null) });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

/**
 * Unix time in whole seconds, so 86400 is one day and now() - 86400 * 2 lies two days back.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * A return-trip pupil who is still unmarked. statusEnded 3 and statusComplete 2 are set here
 * because no page adds them in these tests, and neither value hides the photo field.
 */
const pupil: Dict = {
  id: 'p1',
  accountId: 'a1',
  accountTitle: 'Đỗ Minh Khang',
  attendanceStatus: 0,
  directionType: 2,
  parentPhone: '0912000811',
  statusEnded: 3,
  statusComplete: 2,
};

/** What a row shows: tick, greyed square, marker, photo field, contact buttons, badge. */
function shown(): Dict {
  // Read from the DOM alone. contact is the number of buttons, so 2 means message and call; badge
  // is null when there is no badge, which differs from an empty text.
  return {
    box: $('.bus-pupil-check') !== null,
    absentBox: $('.bus-pupil-absent-box') !== null,
    marker: $('.bus-pupil-mark') !== null,
    photo: $('.bus-pupil-photo') !== null,
    contact: $$('.bus-pupil-contact .tessora-action-button').length,
    badge: $('.bus-pupil-badge')?.textContent ?? null,
  };
}

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  setUiHooks({ goToHome: async () => {} });
  // The account needs the admin right: isAttendance is false without it, and the cases that expect
  // a tick box would fail.
  await signInDemo('qlbus.linh');
});

afterEach(() => {
  // The selectors search the whole document, so a view left mounted could satisfy the next test.
  cleanup();
  clearNavigation();
});

describe('a pick-up point pupil row', () => {
  // What the base pupil shows on the marking tab today. The cases below spread this and override
  // only what their change affects.
  const all = { box: true, absentBox: false, marker: true, photo: true, contact: 0, badge: 'Chưa trả' };
  // The columns are name, tab, changes to the record, changes to the page arguments, and the
  // expected parts. The completed point needs both kinds of change: statusComplete 1 on the record
  // removes the photo, while busPointStatus 1 in the arguments makes isAttendance false and so
  // removes box and marker.
  it.each<[string, number, Dict, Dict, Dict]>([
    ['marking a pupil not yet dropped off', 0, {}, {}, all],
    [
      'an absent pupil: a greyed square and no photo',
      0,
      { attendanceStatus: 3 },
      {},
      { ...all, box: false, absentBox: true, marker: false, photo: false, badge: 'Nghỉ trả' },
    ],
    ['an ended trip: ticks but no photo', 0, { statusEnded: 5 }, {}, { ...all, photo: false }],
    [
      'a completed point: nothing to mark',
      0,
      { statusComplete: 1 },
      { busPointStatus: 1 },
      { ...all, box: false, marker: false, photo: false },
    ],
    ['another day: no marker', 0, {}, { pickupTime: now() - 86400 * 2 }, { ...all, marker: false }],
    ['the pupil list: message and call', 1, {}, {}, { ...all, box: false, marker: false, photo: false, contact: 2 }],
    [
      'the pupil list without a phone',
      1,
      { parentPhone: '' },
      {},
      { ...all, box: false, marker: false, photo: false, contact: 0 },
    ],
    ['a row of the attendance check: no badge', 0, { isAttendanceCheck: true }, {}, { ...all, badge: null }],
  ])('%s', async (_, tab, record, args, expected) => {
    const c = new Point({ id: 'pt', busLogId: 'b', directionType: 2, pickupTime: now(), ...args });
    // Set directly instead of through setTab(), since nothing is mounted yet that would need a
    // redraw.
    c.tabIndex = tab;
    await show(<Item c={c} record={{ ...pupil, ...record }} toggle={() => {}} selected={false} />);
    await until(() => $('.bus-point-pupil') !== null);
    expect(shown()).toEqual(expected);
  });
});

describe('the detail of a pick-up point pupil', () => {
  // Titles in document order, so the comparison below checks the sequence of the rows as well as
  // their presence.
  const rows = () => $$('.bus-pupil-detail-row').map((e) => e.getAttribute('data-row'));
  // The rows that come first for each status; reason and evidence rows follow them.
  const base = ['Lớp học', 'Ngày sinh', 'Số ghế ngồi', 'Giờ đón/ trả', 'Tên người đón', 'Số điện thoại người đón'];
  // The last column says whether the absence link is expected, which among these cases is so only
  // for status 3. An empty image string counts as no photo, so the last case keeps just the base
  // rows.
  it.each<[string, Dict, string[], boolean]>([
    [
      'unreachable with a photo',
      { attendanceStatus: 2, reason: 'Không nghe máy', image: 'upload/a.png' },
      [...base, 'Lý do', 'Minh chứng'],
      false,
    ],
    [
      'absent with a photo',
      { attendanceStatus: 3, image: 'upload/a.png' },
      [...base, 'Lý do nghỉ đón/trả', 'Minh chứng nghỉ đón/trả'],
      true,
    ],
    [
      'dropped off with a photo',
      { attendanceStatus: 1, image: 'upload/a.png' },
      [...base, 'Minh chứng đã đón trả'],
      false,
    ],
    ['dropped off without a photo', { attendanceStatus: 1, image: '' }, base, false],
  ])('%s', async (_, record, expected, absenceLink) => {
    await show(<Detail record={{ ...pupil, ...record }} page={{ busLogId: 'b' }} />);
    await until(() => $('.bus-point-pupil-detail') !== null);
    expect(rows()).toEqual(expected);
    expect($('.bus-pupil-absence-link') !== null).toBe(absenceLink);
  });

  it('shows "-" for missing values, an empty birth date, and the photo under its dialog title', async () => {
    // The base pupil has no birth date, seat or reason, and that is what puts the placeholders on
    // screen.
    await show(<Detail record={{ ...pupil, attendanceStatus: 2, image: 'upload/a.png' }} page={{}} />);
    await until(() => $('.bus-point-pupil-detail') !== null);
    const value = (row: string) =>
      $(`.bus-pupil-detail-row[data-row="${row}"] .zumo-content-detail-value`)?.textContent;
    expect([value('Ngày sinh'), value('Số ghế ngồi'), value('Lý do')]).toEqual(['', '-', '-']);
    // At status 2 the row is titled "Minh chứng" but its dialog has the longer title, so finding
    // the longer text shows that the dialog's own title is used.
    ($('.bus-pupil-evidence') as HTMLElement).click();
    await until(() => $('.bus-evidence-dialog') !== null);
    expect($('.bus-evidence-dialog')?.textContent).toContain('Minh chứng nghỉ đón trả');
  });
});

describe('the pick-up point page', () => {
  it('a failed load ends in "Không có dữ liệu", with no spinner left', async () => {
    const service = 'Software.School.Bus.Admin.BusStudent.selectAll';
    // Both scripted replies are HTML instead of a service answer, so a second request would fail
    // like the first. The test asks for at least one request, not an exact number.
    await scriptService(service, ['<html>Lỗi máy chủ</html>', '<html>Lỗi máy chủ</html>']);
    try {
      await show(
        <Zizerev360BusShuttleScheduleRouteDetailPickUpPointPage
          args={{ id: MARKING, busLogId: MARKING, directionType: 2 }}
        />,
      );
      // Both conditions must hold at the same moment: the no-data view is there and the loading
      // indicator is gone.
      await until(() => $('.zumo-scaffold-no-data, .zumo-no-data') !== null && $('.zumo-loading') === null);
      expect(document.body.textContent).toContain('Không có dữ liệu');
      expect((await requestsOf(service)).length).toBeGreaterThan(0);
    } finally {
      // Runs after a failed assertion too, so the scripted replies are not left for a later test.
      await scriptService(service, []);
    }
  });
});
