/*
 * Mounts the timetable and programme pages for each role and checks what reaches the DOM. The
 * platform, settings and demo site are set up once; before each test the request cache and the
 * components setting are emptied, and after it the DOM, navigation and container are cleared, so
 * no controller outlives its test. A test writes its settings and scripts its service answers
 * first, then calls show, then polls with until, because the pages load asynchronously. The
 * manager test also reaches into the live controller and compares the filters that were sent.
 */
import { createBrowserPlatform } from '@platform/browser';
import { container, KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { startTodayAt } from '@platform/test_support/fake_date';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { LoadOption } from '@zumo_common2/load_option';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startSettings } from '@zumo_core/test_support/browser_app';
import { DEMO_PASSWORD } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LMSScheduleProgramStudentPage, LMSScheduleProgramTeacherPage } from './program/program_page';
import { LMSScheduleController } from './schedule_controller';
import { LMSScheduleManagePage, LMSScheduleStudentPage, LMSScheduleTeacherPage } from './schedule_role_pages';

const MANAGER = 'LMS.Dralo.Schedule.Manager.selectAll';
const TEACHER = 'LMS.Dralo.Schedule.Teacher.selectAll';
const PROGRAM = 'LMS.Schedule.Program.Teacher.selectAll';

beforeAll(async () => {
  installPlatform(await createBrowserPlatform());
  await startSettings();
  await initDemoSiteHere();
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
});

// Tests script different answers for the same services and switch the programme component on, so a
// cached answer or a leftover setting from one test would change what the next one sees.
beforeEach(async () => {
  await dio_lib.clearAllCache();
  await Setting().put('components', {});
});

afterEach(() => {
  cleanup();
  clearNavigation();
  container.reset();
});

/**
 * The route builder ignores the route name and builds the given page for whatever is asked, so the
 * initial route only has to be some name, also for the pupil and manager pages.
 */
function show(page: () => ReactNode): void {
  render(
    <KitApp
      initialRoute="/LMS/Schedule/Teacher"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: page })}
    />,
  );
}

/** A session of the account on the fixture site, without the app's own sign-in steps. */
const signInDemo = (username: string) =>
  dio_lib.call('Member.User.login', { params: { fields: { username, password: DEMO_PASSWORD } } });

/**
 * The label must match the whole trimmed text of the button. When none matches the result is
 * undefined and the callers' optional click does nothing, so a missing button shows up as a
 * timeout in the next until.
 */
const button = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label);
const chips = () => $$('.lms-schedule-chip').map((c) => c.textContent);
/**
 * Gives one filters map per recorded request to the service, which lets the manager test look at
 * the last one alone.
 */
const filtersSent = async (service: string) =>
  (await requestsOf<{ params: Dict }>(service)).map((r) => r.params.filters as Dict);

describe('the role pages', () => {
  it('the pupil sees one chip without the programme component, two with it', async () => {
    await scriptService('LMS.Schedule.Student.selectAll', [{ items: {} }, { items: {} }]);
    show(() => <LMSScheduleStudentPage params={{ title: '' }} />);
    await until(() => $('.lms-schedule-student-page .zumo-no-data') !== null);
    expect(chips()).toEqual(['Thời khóa biểu']);
    expect($('.lms-schedule-student-page')?.textContent).toContain('Thời khóa biểu');
    // This is the same teardown as in afterEach, run in the middle of the test so that the second
    // mount does not meet the DOM, navigation or controllers of the first.
    cleanup();
    clearNavigation();
    container.reset();
    // The setting has to be stored before the page is shown again, as the second chip depends on
    // it.
    await Setting().put('components', { 'LMS.Schedule.Program': '1' });
    show(() => <LMSScheduleStudentPage />);
    await until(() => chips().length === 2);
    expect(chips()).toEqual(['Thời khóa biểu', 'Chương trình học']);
  });

  it("the teacher's programme chip hides the filter button, and the timetable chip brings it back", async () => {
    await Setting().put('components', { 'LMS.Schedule.Program': '1' });
    await signInDemo('gv.lan');
    await scriptService(TEACHER, [{ items: {} }, { items: {} }]);
    await scriptService(PROGRAM, [{ items: [] }]);
    show(() => <LMSScheduleTeacherPage />);
    await until(() => $('.lms-schedule-filter-button') !== null);
    button('Chương trình học')?.click();
    await until(() => $('.lms-program-page') !== null);
    expect($('.lms-schedule-filter-button')).toBeNull();
    button('Thời khóa biểu')?.click();
    await until(() => $('.lms-schedule-filter-button') !== null);
    expect($('.lms-program-page')).toBeNull();
  });

  it('without the flag the teacher page has no chips', async () => {
    // The component is switched on here, so the missing chips can only come from the
    // showProgramTab flag.
    await Setting().put('components', { 'LMS.Schedule.Program': '1' });
    await scriptService(TEACHER, [{ items: {} }]);
    show(() => <LMSScheduleTeacherPage showProgramTab={false} />);
    // An empty chip list would also match before anything is drawn, so the test first waits for
    // the filter button.
    await until(() => $('.lms-schedule-filter-button') !== null);
    expect(chips()).toEqual([]);
  });

  it('the manager is asked for a class; "Đặt lại" reloads the first filters, "Áp dụng" the chosen ones', async () => {
    await signInDemo('admin');
    show(() => <LMSScheduleManagePage />);
    await until(() => $('.zumo-no-data') !== null);
    expect($('.zumo-no-data')?.textContent).toContain('Vui lòng chọn lớp học');
    $<HTMLButtonElement>('.lms-schedule-filter-button')!.click();
    await until(() => $('.lms-schedule-filter') !== null);
    expect($('.lms-schedule-filter')?.textContent).toContain('Loại học liệu');
    // The test takes the page's own controller and edits its filters directly instead of working
    // the form fields in the sheet.
    const c = container.find(LMSScheduleController);
    // Gives the reset something to remove, since the first filters hold no scheduleType.
    c.filters.scheduleType = 'exam';
    button('Đặt lại')?.click();
    // Both conditions are needed: the filter can be gone while the reload is still running, and
    // the next step should start from a finished load.
    await until(() => c.filters.scheduleType === undefined && c.loadState.value === LoadOption.finish);
    expect(c.filters).toEqual({ byWeek: '1' });
    // Added on top of the reset filters { byWeek: '1' }, which makes the two-key map expected in
    // the last request.
    c.filters.classroomId = '6650a1b2c3d4e5f6e0000601';
    button('Áp dụng')?.click();
    await until(() => $('.lms-schedule-filter') === null);
    await until(() => $$('.lms-schedule-card').length > 0);
    expect((await filtersSent(MANAGER)).at(-1)).toEqual({ byWeek: '1', classroomId: '6650a1b2c3d4e5f6e0000601' });
  });
});

describe('the programme day', () => {
  // The entries reach from 60 seconds before now to 4000 seconds after it, a little over an hour,
  // so a start at 10 keeps them well inside one day.
  startTodayAt(10);

  // Date.now() counts milliseconds, while the entries carry whole seconds.
  const now = () => Math.floor(Date.now() / 1000);
  const entry = (id: string, type: string, start: number, end: number) => ({
    id,
    subjectTitle: id,
    scheduleType: type,
    startTime: start,
    endTime: end,
  });

  it('colours the cards by kind, the running one in the primary colour, and offers the plus to a teacher', async () => {
    // Read once so both entries relate to the same moment: the first runs from t - 60 to t + 300
    // and contains now, the second starts an hour later.
    const t = now();
    await scriptService(PROGRAM, [
      {
        items: [entry('Đang học', 'normal', t - 60, t + 300), entry('Kiểm tra', 'exam', t + 3600, t + 4000)],
      },
    ]);
    show(() => <LMSScheduleProgramTeacherPage hideAppBar />);
    await until(() => $$('.lms-program-card').length === 2);
    const cards = $$<HTMLElement>('.lms-program-card');
    expect($$('.lms-program-tile')[0]!.classList.contains('is-current')).toBe(true);
    expect(getComputedStyle(cards[0]!).color).toBe('rgb(255, 255, 255)');
    expect(cards[1]!.dataset.color).toBe('#E57373');
    // Computed styles report colours as rgb, so #E57373 reads back as 229, 115, 115.
    expect(getComputedStyle(cards[1]!).borderTopColor).toBe('rgb(229, 115, 115)');
    expect($('.lms-program-add')).not.toBeNull();
  });

  it('a pupil has no plus, and a failed answer shows the empty day', async () => {
    // The scripted answer is a bare string, so the page finds no items in it and must fall back to
    // the empty day.
    await scriptService('LMS.Schedule.Program.Student.selectAll', ['not a map']);
    show(() => <LMSScheduleProgramStudentPage hideAppBar />);
    await until(() => $('.lms-program-page .zumo-no-data') !== null);
    expect($('.lms-program-page .zumo-no-data')?.textContent).toContain('Không có lịch học nào!');
    expect($('.lms-program-add')).toBeNull();
  });
});
