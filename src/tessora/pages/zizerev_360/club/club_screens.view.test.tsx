/*
 * Renders the club pages in a demo app and checks the resulting DOM for staff, for a parent, and
 * for failed or malformed service answers. Each block signs its user in once, while the clock and
 * the app are set up afresh for every test. A test usually queues scripted answers for a service,
 * shows a page, polls with `until` for the element that marks the load as finished, and only then
 * asserts. Scripted answers, the clock and the cache outlive a single test, so the hooks put them
 * back; passing an empty list to `scriptService` ends the scripting.
 */
import { container, kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import type { Dict } from '@platform/types';
import { $, $$, show, startApp, stopApp, until } from '@zumo_basic/test_support/demo_form/view_harness';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { weekClock } from '../../../widgets/calendar_week/week_dates';
import { Zizerev360ClubClubAbsenceRequestController } from './club_absence_request/club_absence_request_controller';
import { Zizerev360ClubClubAbsenceRequestPage } from './club_absence_request/club_absence_request_page';
import { Zizerev360ClubClubClassListPage } from './club_class_list/club_class_list_page';
import { Zizerev360ClubClubClassListDetailPage } from './club_class_list/detail/club_class_list_detail_page';
import { Zizerev360ClubClubListPage } from './club_list/club_list_page';
import { Zizerev360ClubClubListDetailPage } from './club_list/detail/club_list_detail_page';
import { Zizerev360ClubPage } from './club_page';
import { Zizerev360ClubOrganizationalPlanDetailPage } from './organizational_plan/detail/organizational_plan_detail_page';
import { Zizerev360ClubOrganizationalPlanPage } from './organizational_plan/organizational_plan_page';
import { Zizerev360ClubScheduleManagementPage } from './schedule_management/schedule_management_page';

/**
 * Common prefix of the service names scripted and inspected below; the part after it tells the
 * staff ("Admin") and account ("Account") services apart.
 */
const C = 'Software.School.Club';
const CLASS = '6650a1b2c3d4e5f6a0001920';
const CHESS = '6650a1b2c3d4e5f6a0001910';
const PLAN = '6650a1b2c3d4e5f6a0001965';
const [BAO, KHANG, TRA] = ['6650a1b2c3d4e5f6a0001930', '6650a1b2c3d4e5f6a0001931', '6650a1b2c3d4e5f6a0001932'];
/**
 * Each meeting id is used twice in ATTENDANCE: as a key of `clubSchedules`, and inside an item as
 * the key of that member's record for the meeting. An item without the key has nothing recorded
 * for that meeting.
 */
const [TODAY, TOMORROW, PAST] = ['6650a1b2c3d4e5f6a0001940', '6650a1b2c3d4e5f6a0001943', '6650a1b2c3d4e5f6a0001942'];

/**
 * The async `act` lets React apply the updates the click causes before the caller goes on. The
 * cast lets a missing element through to the call, where it throws, so a wrong selector fails the
 * test instead of passing as a tap without effect.
 */
const click = (element: Element | null | undefined) =>
  act(async () => {
    (element as HTMLElement).click();
  });
const texts = (selector: string) => $$(selector).map((element) => element.textContent ?? '');
/**
 * Queries the document on every call, so a test reads the current element after a re-render and
 * not a stale one.
 */
const meeting = (id: string) => $(`.tessora-club-meeting[data-id="${id}"]`);
/**
 * Finds a member by a part of the row's text, within one meeting only, because the same names
 * appear under several meetings. Gives undefined when the meeting or the member is not on screen.
 */
const memberRow = (id: string, name: string) =>
  [...(meeting(id)?.querySelectorAll('.tessora-club-attendance-member') ?? [])].find((row) =>
    row.textContent?.includes(name),
  );

/** Meetings fixed on Wednesday 23 December 2026, viewed at noon that day. */
const ATTENDANCE = {
  clubSchedules: {
    [PAST]: { id: PAST, startTime: '20/12/2026 08:00' },
    [TODAY]: { id: TODAY, startTime: '23/12/2026 08:00' },
    [TOMORROW]: { id: TOMORROW, startTime: '24/12/2026 08:00' },
  },
  items: [
    {
      id: BAO,
      clubClassId: CLASS,
      fullName: 'Ngô Gia Bảo',
      [PAST]: { isAbsence: 1, clubAttendanceId: '6650a1b2c3d4e5f6a0001950' },
    },
    {
      id: KHANG,
      clubClassId: CLASS,
      accountIdTitle: 'Vũ Minh Khang',
      [TODAY]: { isAbsence: '1', clubAttendanceId: '6650a1b2c3d4e5f6a0001952' },
    },
    { id: TRA, clubClassId: CLASS, accountIdTitle: 'Trịnh Thu Trà', [TODAY]: { isDisable: 1 } },
  ],
};

/**
 * Clears the previous user's data before signing in, then stores the application info as the app's
 * settings. The order matters: the info must be asked for as the new user, and `forceRefresh` asks
 * for a fresh answer.
 */
async function signIn(username: string, extra: Dict = {}): Promise<void> {
  await account.clearData(async () => {});
  await signInDemo(username);
  const info: Dict = await dio_lib.call('CMS.Application.getInfo', { forceRefresh: true });
  // The fresh info is spread last, so it wins over site values already stored.
  await Setting().put('site', { ...Setting().get('site'), ...info });
  // Replaces the stored components instead of merging with them, so what the previous block's user
  // had does not carry over.
  await Setting().put('components', { ...info.components, ...extra });
}

// Runs once, ahead of the `beforeAll` of each block, so the stores and the demo site are ready
// when `signIn` needs them.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

beforeEach(async () => {
  // The clock is pinned before the app starts. Months count from 0, so 11 is December, and the
  // time is local: noon on 23 December 2026, four hours after today's meeting began.
  weekClock.now = () => new Date(2026, 11, 23, 12, 0);
  await startApp();
});

afterEach(async () => {
  stopApp();
  weekClock.now = () => new Date();
  kit.overlays.dismissAllToasts();
  // Without this, an answer cached by one test could be served to the next in place of its
  // scripted one.
  await dio_lib.clearAllCache();
});

const detail = (args: Dict): ReactNode => <Zizerev360ClubClubClassListDetailPage args={args} />;

describe('the class detail (staff)', () => {
  beforeAll(() => signIn('gv.clb'));
  // Ends the scripting of the attendance service, so ATTENDANCE does not reach the tests that do
  // not ask for it.
  afterEach(() => scriptService(`${C}.Admin.ClubAttendance.selectAll`, []));

  it('opens on "Điểm danh" from {"id", "selectIndex": 4}, titled by the loaded record', async () => {
    await scriptService(`${C}.Admin.ClubAttendance.selectAll`, [ATTENDANCE]);
    await show(detail({ id: CLASS, selectIndex: 4 }));
    // The arguments hold only the id and the tab, so this title can appear only after the class
    // record has loaded.
    await until(() => $('.tessora-app-bar-title, .tessora-app-bar')?.textContent?.includes('Cờ vua cơ bản') ?? false);
    expect($('.tessora-tab-chip[aria-selected="true"]')?.textContent).toBe('Điểm danh');
    await until(() => $$('.tessora-club-meeting').length === 3);
    // These are the headings `dayLabel` works out. Midnight of the 23rd lies 12 hours before the
    // pinned noon on the same weekday, which gives "Hôm nay"; the 24th is weekday 4, shown as 4 +
    // 1, "Thứ 5"; the 20th is weekday 7, "Chủ nhật".
    expect(texts('.tessora-club-meeting-head')).toEqual([
      'Chủ nhật - 20/12/2026',
      'Hôm nay - 23/12/2026',
      'Thứ 5 - 24/12/2026',
    ]);
  });

  it('a "selectIndex" of 9 shows the general information with no tab lit', async () => {
    await show(detail({ id: CLASS, selectIndex: 9 }));
    await until(() => $('.tessora-club-class-information') !== null);
    // No chip is selected for an index without a tab, yet the general information is still drawn
    // as the content.
    expect($('.tessora-tab-chip[aria-selected="true"]')).toBeNull();
    expect($('.tessora-club-class-information')?.textContent).toContain('Hằng tuần/Thứ 2, Thứ 4');
  });

  it.each([
    ['{"status": "FAIL"}', { status: 'FAIL' }],
    ['"FAIL" with a message', { status: 'FAIL', message: 'Không tìm thấy lớp' }],
  ])('a class answered with %s shows the load failure, never "Đang hoạt động"', async (_, answer) => {
    const service = `${C}.Account.ClubClass.select`;
    // The same failure is listed three times, so that a repeated request meets it as well.
    await scriptService(service, [answer, answer, answer]);
    try {
      await show(detail({ id: CLASS, selectIndex: 9 }));
      await until(() => $('[data-testid="school-health-load-error"]') !== null);
      expect($('.tessora-club-class-information')).toBeNull();
      // `getStatus` labels any unknown status "Đang hoạt động", so a blank record drawn by mistake
      // would look like an active class. The text being absent shows that no such record was
      // drawn.
      expect(document.body.textContent).not.toContain('Đang hoạt động');
    } finally {
      // Placed in `finally` because the block's `afterEach` resets only the attendance service; a
      // failed expectation would otherwise leave the class service scripted.
      await scriptService(service, []);
    }
  });

  it('an open meeting: an absence sent as "1" is unticked with the reason behind it; locked and future boxes take no tap', async () => {
    await scriptService(`${C}.Admin.ClubAttendance.selectAll`, [ATTENDANCE]);
    await show(detail({ id: CLASS, selectIndex: 4 }));
    await until(() => meeting(TODAY) !== null);
    await click(meeting(TODAY)?.querySelector('.tessora-club-meeting-head'));
    // Looks the box up again on each use, since a tap may re-render the row.
    const box = (id: string, name: string) => memberRow(id, name)?.querySelector('.tessora-club-attendance-box');
    // Bảo has no record for today, which counts as present: `attendanceBox` ticks a box unless a
    // flag or a future start forbids it.
    expect(box(TODAY, 'Ngô Gia Bảo')?.getAttribute('data-ticked')).toBe('1');
    expect(box(TODAY, 'Vũ Minh Khang')?.getAttribute('data-ticked')).toBe('0');
    expect(memberRow(TODAY, 'Vũ Minh Khang')?.querySelector('.tessora-club-attendance-info')).not.toBeNull();
    expect(box(TODAY, 'Trịnh Thu Trà')?.getAttribute('aria-disabled')).toBe('true');
    // A locked box has to ignore the tap altogether, so both the reason view and the attendance
    // dialog are checked for.
    await click(box(TODAY, 'Trịnh Thu Trà'));
    expect($('.tessora-club-reason, .tessora-club-attendance-dialog')).toBeNull();
    await click(box(TODAY, 'Vũ Minh Khang'));
    // The reason is not part of ATTENDANCE, so it is waited for after the tap.
    await until(() => $('.tessora-club-reason')?.textContent?.includes('Đi khám răng') ?? false);
    await click($('.tessora-club-reason-close'));
    // The reason view must be gone before the next taps, or a leftover one would blur what they
    // open.
    await until(() => $('.tessora-club-reason') === null);
    // Tomorrow's meeting: unticked, and a tap opens nothing.
    await click(meeting(TOMORROW)?.querySelector('.tessora-club-meeting-head'));
    expect(box(TOMORROW, 'Ngô Gia Bảo')?.getAttribute('data-ticked')).toBe('0');
    // `attendanceBox` leaves `tappable` true for a future meeting and only reports `future`, so
    // the refusal seen here depends on the view also heeding that flag.
    await click(box(TOMORROW, 'Ngô Gia Bảo'));
    expect($('.tessora-club-attendance-dialog')).toBeNull();
    // Opening tomorrow's meeting leaves today's open: the meetings expand independently.
    expect(meeting(TODAY)?.querySelector('.tessora-club-meeting-head')?.getAttribute('aria-expanded')).toBe('true');
  });
});

describe('the class detail (staff without the teacher component)', () => {
  beforeAll(() => signIn('ql.clb'));

  it('the evaluation tab with a lesson: the class rating, the exercises and the score table', async () => {
    await show(detail({ id: CLASS, clubId: CHESS, selectIndex: 6 }));
    await until(() => $('.tessora-club-evaluation') !== null);
    // No lesson is chosen at first, so the tab asks for one; the rating and the exercises are
    // checked only after the choice.
    expect($('.tessora-club-evaluation')?.textContent).toContain('Vui lòng chọn lịch học trước');
    await click($('.tessora-club-evaluation-choice .zumo-select-basic'));
    // The options are awaited by their text, as the picker can be open before its lessons are
    // there.
    await until(() => $$('.zumo-select-picker .zumo-select-option').some((o) => o.textContent?.includes('08:00')));
    await click($$('.zumo-select-picker .zumo-select-option').find((o) => o.textContent?.includes('08:00')));
    await until(() => $('.tessora-club-class-rating')?.textContent?.includes('Lớp học sôi nổi') ?? false);
    await until(() => $$('.tessora-club-homework').length === 2);
    expect($$('.tessora-club-homework .tessora-action-button-surface')).toHaveLength(2);
    const bao = $(`.tessora-club-pupil-evaluation[data-id="${BAO}"]`);
    // `textContent` joins the exercise title and its score without a space: "Khai cuộc Ý0" is
    // "Khai cuộc Ý" with the score 0. This guards a 0 from being shown as an empty score.
    expect([...(bao?.querySelectorAll('.tessora-club-pupil-score') ?? [])].map((row) => row.textContent)).toEqual([
      'Khai cuộc Ý0',
      'Thế cờ tàn8.5',
    ]);
    // Pupils with status 2 are left out.
    expect($(`.tessora-club-pupil-evaluation[data-id="${TRA}"]`)).toBeNull();
    // Takes the latest request, as the service may have been asked more than once. `toMatchObject`
    // tolerates further parameters but insists on the text "1" for `isDetail`.
    const sent = (await requestsOf(`${C}.Admin.ClubRating.selectAll`)).at(-1);
    expect(sent?.params).toMatchObject({ isDetail: '1', clubId: CHESS, filters: { clubClassId: CLASS } });
  });
});

describe('the parent', () => {
  beforeAll(async () => {
    await signIn('ph.clb');
    // Must follow `signIn`, which clears the account data first. The pupil's id differs from BAO,
    // the id that the attendance items carry for the same child.
    await Setting().put('currentStudent', { id: '6650a1b2c3d4e5f6a0001901', fullName: 'Ngô Gia Bảo' });
  });
  afterEach(async () => {
    await scriptService(`${C}.Account.ClubAttendance.selectAll`, []);
    await scriptService(`${C}.Account.ClubAbsent.selectAll`, []);
  });

  it("sees no meeting of a later day, and the child's absence with its reason", async () => {
    // Keeps all three meetings but only Bảo's item, so the missing third meeting is due to the
    // view and not to the data.
    await scriptService(`${C}.Account.ClubAttendance.selectAll`, [{ ...ATTENDANCE, items: [ATTENDANCE.items[0]] }]);
    await show(detail({ id: CLASS, selectIndex: 4 }));
    await until(() => $$('.tessora-club-meeting').length === 2);
    expect(meeting(TOMORROW)).toBeNull();
    await click(meeting(PAST)?.querySelector('.tessora-club-meeting-head'));
    await until(() => $('.tessora-club-reason-inline')?.textContent?.includes('Bị ốm') ?? false);
    expect(meeting(PAST)?.textContent).toContain('Không tham gia');
    await click(meeting(TODAY)?.querySelector('.tessora-club-meeting-head'));
    // The match is case-sensitive, so "Không tham gia" would not satisfy "Tham gia"; the capital
    // letter is what tells present from absent here.
    expect(meeting(TODAY)?.textContent).toContain('Tham gia');
  });

  it('the absence requests: a request without a class has no title line; a failed list shows the empty view', async () => {
    await show(<Zizerev360ClubClubAbsenceRequestPage />);
    await until(() => $$('.tessora-club-absence-request').length === 2);
    // The whole text is compared, so a title line would show up as extra words at the front.
    // Nothing stands between "Lý do: " and the next label because this request has no reason.
    expect($$('.tessora-club-absence-request')[1].textContent).toBe(
      'Ngày đăng ký: 10/12/2026Thời gian nghỉ: 11/12/2026 - 11/12/2026Lý do: Người đăng ký: Ngô Văn Long',
    );
    await scriptService(`${C}.Account.ClubAbsent.selectAll`, [
      '<html>error</html>',
      '<html>error</html>',
      '<html>error</html>',
    ]);
    // The empty element unmounts the page before its controller is deleted from the container.
    // Without both steps the second page could reuse the controller and the two requests it
    // already holds, and the failing answers would not be met.
    await show(<div />);
    container.delete(Zizerev360ClubClubAbsenceRequestController);
    await show(<Zizerev360ClubClubAbsenceRequestPage />);
    await until(() => $('.zumo-no-data') !== null);
  });

  it('a club whose "checkRegister" is "0" or {} shows only its general information', async () => {
    for (const id of ['6650a1b2c3d4e5f6a0001911', '6650a1b2c3d4e5f6a0001912']) {
      // Unmounts the previous club's page, so that each id gets a newly mounted page and the wait
      // cannot be met by the old content.
      await show(<div />);
      await show(<Zizerev360ClubClubListDetailPage args={{ id }} />);
      await until(() => $('.tessora-club-information') !== null);
      expect(texts('.tessora-tab-chip')).toEqual(['Thông tin chung']);
    }
    await show(<div />);
    // The counter-check: a club open for registration has three tabs, which shows that the single
    // tab above comes from "checkRegister".
    await show(<Zizerev360ClubClubListDetailPage args={{ id: CHESS }} />);
    await until(() => $$('.tessora-tab-chip').length === 3);
  });
});

describe('failed and malformed answers', () => {
  beforeAll(() => signIn('ql.clb'));
  // Most tests of this block leave their failures scripted and rely on this list to end them, so a
  // service newly scripted here has to be added or reset by its own test.
  afterEach(async () => {
    for (const name of [
      'Dashboard.getOverviewApp',
      'Account.ClubClass.select',
      'Admin.ClubPlan.select',
      'Admin.ClubAttendance.selectAll',
      'Admin.ClubSchedule.selectAll',
    ]) {
      await scriptService(`${C}.${name}`, []);
    }
  });

  it('the hub shows its cards without counts when the overview fails', async () => {
    await scriptService(`${C}.Dashboard.getOverviewApp`, [{ status: 500 }, { status: 500 }, { status: 500 }]);
    await show(<Zizerev360ClubPage />);
    await until(() => $$('.tessora-club-card').length === 5);
    // The cards can be drawn before the overview is asked for. Waiting until the request is
    // recorded keeps the check below from running before the service has been called at all.
    while ((await requestsOf(`${C}.Dashboard.getOverviewApp`)).length === 0) await until(() => true);
    // There are exactly as many nested spans as cards, which leaves none over for a count.
    expect($$('.tessora-item-menu-1 span span')).toHaveLength($$('.tessora-club-card').length);
  });

  // The views are functions, so each element is built inside its own test, after the hooks have
  // run.
  it.each<[string, string, () => ReactNode]>([
    ['the class record', 'Account.ClubClass.select', () => detail({ id: CLASS })],
    ['the plan', 'Admin.ClubPlan.select', () => <Zizerev360ClubOrganizationalPlanDetailPage args={{ id: PLAN }} />],
    ['the attendance', 'Admin.ClubAttendance.selectAll', () => detail({ id: CLASS, selectIndex: 4 })],
  ])('%s: a text answer offers "Tải lại", which loads it', async (_, service, view) => {
    await scriptService(`${C}.${service}`, ['<html>error</html>', '<html>error</html>', '<html>error</html>']);
    await show(view());
    await until(() => $('.zumo-load-error') !== null);
    expect($('.zumo-loading')).toBeNull();
    // Ending the scripting before the tap lets the reload get a proper answer; with failures still
    // queued the error view could simply return.
    await scriptService(`${C}.${service}`, []);
    await click($('.zumo-load-error-reload'));
    // Both must be gone: the error disappears as soon as loading starts again, so its absence
    // alone would not prove that the load finished.
    await until(() => $('.zumo-load-error') === null && $('.zumo-loading') === null);
  });

  // Unlike the single records above, a list that fails is shown as an empty one, without a reload
  // button.
  it.each<[string, string, () => ReactNode]>([
    ['the clubs', 'Admin.Club.selectAll', () => <Zizerev360ClubClubListPage />],
    ['the classes', 'Admin.ClubClass.selectAll', () => <Zizerev360ClubClubClassListPage />],
    ['the plans', 'Admin.ClubPlan.selectAll', () => <Zizerev360ClubOrganizationalPlanPage />],
    ['the results', 'Admin.ClubResult.selectAll', () => detail({ id: CLASS, selectIndex: 7 })],
  ])('%s: a failed list shows the empty view', async (_, service, view) => {
    await scriptService(`${C}.${service}`, [{ status: 500 }, { status: 500 }, { status: 500 }]);
    await show(view());
    await until(() => $('.zumo-no-data') !== null);
    expect($('.zumo-loading')).toBeNull();
    // Reset here because these four services are not in the list of the block's `afterEach`.
    await scriptService(`${C}.${service}`, []);
  });

  it('a day whose lessons fail to load shows the empty day', async () => {
    await scriptService(`${C}.Admin.ClubSchedule.selectAll`, [{ status: 500 }, { status: 500 }, { status: 500 }]);
    await show(<Zizerev360ClubScheduleManagementPage />);
    await until(() => $('.tessora-club-no-lesson') !== null);
    expect($('.tessora-club-no-lesson')?.textContent).toBe('Không có lịch học nào diễn ra');
  });
});
