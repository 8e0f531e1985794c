/*
 * Opens the calendar page in a real browser at phone size and checks its layout, colours,
 * countdown, entry sheet and week change. Each test scripts the answers of the schedule service
 * first, then opens the page, then waits with `until` for the cards or the empty notice before it
 * reads any style or text. Entries are placed by seconds after today's midnight, so the tests hold
 * on any date. The queries run against the live document at every call, which lets the waits see
 * elements that are drawn later.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { startTodayAt } from '@platform/test_support/fake_date';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { formatDate } from '@zumo_core/helpers/date_helper';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { examViewSetup, openAs, shown } from '../../../../../test_support/exam_views';
import { SCHEDULE_SERVICE } from './calendar_controller';
import { LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderPage } from './calendar_page';

const P1 = '6658c0a1b2c3d4e5f6000101';

examViewSetup();
beforeAll(() => installNavigatorOverlays());
// The height matters: the expected day areas are fractions of 844, so the two must change
// together.
beforeEach(() => page.viewport(390, 844));
// Today's entries around now, and the countdown, need now to be well inside the day.
startTodayAt(10);

/**
 * Whole seconds, the same unit as the entries' `startTime` and `endTime`.
 */
const now = () => Math.floor(Date.now() / 1000);
/** Today's midnight, and an entry of today from `from` to `to` seconds after it. */
const midnight = () => Math.floor(new Date(new Date().setHours(0, 0, 0, 0)).getTime() / 1000);
/**
 * `more` is spread last, so a test can replace the title or the times; without it the title is the
 * id.
 */
const today = (id: string, from: number, to: number, more: Dict = {}): Dict => ({
  id,
  startTime: midnight() + from,
  endTime: midnight() + to,
  title: id,
  ...more,
});
const HOUR = 3600;

function open(view: 'student' | 'teacher' = 'student') {
  return openAs(
    'hs.an',
    <LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderPage
      filters={{ trainingModuleId: P1 }}
      service={SCHEDULE_SERVICE}
      view={view}
      extraParams={{ contentSharingId: 'S1', trainingModuleId: P1, 'options[showConfirmInfo]': '1' }}
    />,
  );
}

const body = () => $('.lms-cp-calendar-body') as HTMLElement;
const cards = () => shown('.lms-cp-calendar-card');

describe('the programme calendar', () => {
  // Three entries expect half the viewport, 422px, and four expect a quarter, 211px.
  it.each([
    [3, 844 / 2],
    [4, 844 / 4],
  ])('a day of %s entries keeps a day area of at least %s', async (entries, height) => {
    // Entries start a minute apart and last 30 seconds, so none overlap: entry 3 runs from second
    // 180 to 210 of the day.
    const items = Array.from({ length: entries }, (_, i) => today(`e${i}`, i * 60, i * 60 + 30));
    await scriptService(SCHEDULE_SERVICE, [{ items }]);
    await open();
    await until(() => cards().length === entries);
    expect(shown('.lms-cp-calendar-day')).toHaveLength(1);
    expect(getComputedStyle(body()).minHeight).toBe(`${height}px`);
  });

  it('a happening entry is drawn in #1ABC9C with white text and counts down to its end; others by their kind', async () => {
    // The entry began 600 seconds ago and lasts 900, which leaves about 300. At second 36000 of
    // the day it runs from 35400 to 36300. The lower bound of 0 keeps its start from falling into
    // yesterday.
    const start = Math.max(0, now() - midnight() - 600);
    await scriptService(SCHEDULE_SERVICE, [
      {
        items: [
          today('past', 0, 60, { scheduleType: 'exam', subjectTitle: 'Bài kiểm tra' }),
          today('running', start, start + 900, { scheduleType: 'exam', subjectTitle: 'Tiếng Anh' }),
        ],
      },
    ]);
    await open();
    await until(() => cards().length === 2);
    const [past, running] = cards() as [HTMLElement, HTMLElement];
    // Both entries are exams, so the different background of the running one comes from its
    // happening state and not from its kind.
    expect(getComputedStyle(past).backgroundColor).toBe('rgb(252, 236, 234)');
    expect(running.classList.contains('is-happening')).toBe(true);
    expect(getComputedStyle(running).backgroundColor).toBe('rgb(26, 188, 156)');
    expect(getComputedStyle(running).color).toBe('rgb(255, 255, 255)');
    await until(() => running.querySelector('.lms-schedule-time') !== null);
    // Five minutes are left when the entry is built, and seconds pass before this line reads the
    // text, so both 05:00 and 04:58 are accepted.
    expect(running.querySelector('.lms-schedule-time')?.textContent).toMatch(/^0[45]:\d\d$/);
    expect(past.querySelector('.lms-schedule-time')).toBeNull();
  });

  // The entry carries a lesson and an examination, hence two buttons for either view. `as const`
  // keeps the view names as literals, which `open` requires.
  it.each([
    ['student', ['Vào học >>', 'Làm bài >>']],
    ['teacher', ['Xem chi tiết', 'Xem chi tiết']],
  ] as const)("an entry's sheet as %s: its lines and buttons", async (view, labels) => {
    await scriptService(SCHEDULE_SERVICE, [
      {
        items: [
          today('both', HOUR, 2 * HOUR, {
            subjectTitle: 'Tiếng Anh',
            classroomTitle: '6A',
            teacherTitle: 'Trần Thị Lan',
            brief: '<p>Lời <b>chào</b></p>',
            lessonId: 'L1',
            examinationId: 'X1',
          }),
        ],
      },
    ]);
    await open(view);
    await until(() => cards().length === 1);
    cards()[0]?.click();
    await until(() => $('.lms-cp-calendar-sheet') !== null);
    const sheet = $('.lms-cp-calendar-sheet') as HTMLElement;
    expect(sheet.textContent).toContain('6A');
    expect(sheet.textContent).toContain('Trần Thị Lan');
    expect(sheet.textContent).toContain('Giới thiệu:');
    // The comparison covers the order of the buttons as well as their number.
    expect($$('.lms-cp-calendar-actions button').map((b) => b.textContent)).toEqual(labels);
  });

  it('an arrow shows the next week at once, its strip dimmed while it loads; a day without entries says so', async () => {
    // The second answer is held back for 1500 ms, so the loading state is still on screen when the
    // last two checks run.
    await scriptService(SCHEDULE_SERVICE, [{ items: [] }, { delayMs: 1500, answer: { items: [] } }]);
    await open();
    await until(() => $('.lms-cp-calendar .zumo-no-data') !== null);
    expect($('.lms-cp-calendar .zumo-no-data-message')?.textContent).toBe('Không có lịch học nào!');
    const week = () => $('.common-calendar-week-title')?.textContent ?? '';
    const before = week();
    ($('.common-calendar-next') as HTMLElement).click();
    await until(() => week() !== before);
    // Next week's Monday: `(getDay() + 6) % 7` counts the days since Monday, 0 on a Monday and 6
    // on a Sunday. On a Wednesday that is 2, so the date moves by -2 + 7 = 5 days; `setDate`
    // carries over the end of a month.
    const monday = new Date();
    monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7) + 7);
    expect(week().startsWith(formatDate(monday, 'dd/MM/yyyy'))).toBe(true);
    expect(($('.lms-cp-calendar-strip') as HTMLElement).style.opacity).toBe('0.5');
    expect(shown('.lms-cp-calendar-body .zumo-loading')).toHaveLength(1);
  });
});
