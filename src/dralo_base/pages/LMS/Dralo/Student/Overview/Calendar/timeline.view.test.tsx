/*
 * Mounts the pupil's or the teacher's week block on a scripted timetable reply and checks its
 * chips, its minimum height and where "Xem thêm" leads. Platform, settings and demo site are
 * prepared once, in that order. A test for the newer layout awaits `newLayout` before `show`, so
 * the block mounts with the stubs already set.
 */
import { createBrowserPlatform } from '@platform/browser';
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { initDemoSiteHere, startSettings } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LMSDraloTeacherOverviewCalendarList } from '../../../Teacher/Overview/Calendar/calendar_list';
import { LMSDraloStudentOverviewCalendarList } from './calendar_list';

const TIMETABLE = 'LMS.Dralo.Schedule.Student.selectAll';
const TEACHER_TIMETABLE = 'LMS.Schedule.Teacher.selectAll';

beforeAll(async () => {
  installPlatform(await createBrowserPlatform());
  await startSettings();
  await initDemoSiteHere();
});

// Environment stubs outlive a test unless undone, and a leftover newer layout would break the
// half-screen expectation.
afterEach(() => {
  cleanup();
  clearNavigation();
  vi.unstubAllEnvs();
});

async function show(teacher = false): Promise<void> {
  const now = Math.floor(Date.now() / 1000);
  // A lesson of today in school time (UTC+7), whatever the hour: begun a minute ago, or a minute from now just
  // after midnight.
  const secondsIntoDay = (now + 7 * 3600) % 86_400;
  // At 00:01:00 school time 60 seconds have passed, so the lesson starts at 00:02:00; at 00:02:00
  // the count is 120 and it starts at 00:01:00, still today.
  const startTime = secondsIntoDay < 120 ? now + 60 : now - 60;
  // The reply is scripted before the mount, so the list's first load already finds it. Its single
  // lesson lasts 45 minutes and keeps the block below five rows.
  await scriptService(teacher ? TEACHER_TIMETABLE : TIMETABLE, [
    { items: [{ id: 'a', subjectTitle: 'Toán', startTime, endTime: startTime + 2700 }], hideOpenZoom: '' },
  ]);
  const List = teacher ? LMSDraloTeacherOverviewCalendarList : LMSDraloStudentOverviewCalendarList;
  render(
    <KitApp
      initialRoute="/Home"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => <List /> })}
    />,
  );
  // The body element exists even while loading, so the wait is for a lesson title, which appears
  // only once the load has finished.
  await until(() => $('.overview-timeline-title') !== null);
}

const newLayout = async () => {
  vi.stubEnv('VITE_NEW_UI_SERVER', AppInfo.rootDomain);
  vi.stubEnv('VITE_NEW_UI_BUNDLE_ID', String(await AppInfo.packageName));
};

/**
 * A missing button is not reported here: the click is skipped and the caller's wait for the page
 * fails instead.
 */
const openMore = () =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === 'Xem thêm »')?.click();

/**
 * A missing body also reads as 0, so this proves something only after `show` has resolved.
 */
const minHeight = () => Number.parseFloat($<HTMLElement>('.overview-timeline-body')?.style.minHeight || '0');

describe('the pupil’s week block', () => {
  it('shows the calendar chips and at least half the screen below five rows', async () => {
    await show();
    expect($$('[role="tab"]').map((tab) => tab.textContent)).toEqual(['Thời khóa biểu']);
    expect(minHeight()).toBe(window.innerHeight / 2);
  });

  it('in the newer layout shows no chips and has no minimum height', async () => {
    await newLayout();
    await show();
    expect($$('[role="tab"]')).toHaveLength(0);
    expect(minHeight()).toBe(0);
  });

  it('"Xem thêm" opens the timetable page itself, not its route', async () => {
    await show();
    openMore();
    await until(() => $('.lms-schedule-student-page') !== null);
    expect($('.lms-schedule-student-page .lms-schedule-chips')).toBeNull();
    // A page pushed by route would carry that route's name on the stack.
    expect(kit.navigator.stack.at(-1)?.name ?? null).toBeNull();
  });
});

describe('the teacher’s week block', () => {
  it('in the newer layout shows no chips; "Xem thêm" opens the timetable page with both flags off', async () => {
    await newLayout();
    await show(true);
    expect($$('[role="tab"]')).toHaveLength(0);
    expect(minHeight()).toBe(0);
    openMore();
    await until(() => $('.lms-schedule-teacher-page') !== null);
    expect($('.lms-schedule-teacher-page .lms-schedule-chips')).toBeNull();
  });
});
