/*
 * Renders the weekly attendance page against the fixture server and checks what the DOM shows for
 * good, failed, refused and empty answers. The account is signed in before each case, then the
 * page is opened through show and the DOM is polled with until, because the week's answer arrives
 * asynchronously. Cases that need a special answer queue it with scriptService on WEEK; the others
 * read the fixture's own data. An answer has to be queued before the request that is meant to take
 * it.
 */
import { kit } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { WEEK } from './attendance_controller';
import { Zizerev360AttendancePage } from './attendance_page';

setUpPageViews();

beforeEach(() => signInHere('ph.tuan'));

const show = () => showPage(<Zizerev360AttendancePage />, '/Zizerev360/Attendance');

/**
 * Results come in document order, so comparing them with toEqual checks order and count as well as
 * wording. Passing a root limits the search to one day's block.
 */
const texts = (selector: string, root: ParentNode = document) =>
  [...root.querySelectorAll(selector)].map((element) => element.textContent);

describe("the pupil's week", () => {
  it('shows the days in the server order, the counters, and a session with its periods once opened', async () => {
    show();
    await until(() => $$('.tessora-week-day-block').length === 5);
    // Cutting each title at the first " - " keeps the comparison independent of which week is
    // shown.
    expect(texts('.tessora-week-day-title').map((title) => title?.split(' - ')[0])).toEqual([
      'Thứ 2',
      'Thứ 3',
      'Thứ 4',
      'Thứ 5',
      'Thứ 6',
    ]);
    expect(texts('.tessora-week-feature')).toEqual(['Có mặt: 7', 'Nghỉ có phép: 2', 'Đi muộn: 0']);
    const monday = $$('.tessora-week-day-block')[0];
    expect(texts('.tessora-week-session > div > span:first-child', monday)).toEqual(['Buổi sáng', 'Buổi chiều']);
    expect(texts('.tessora-week-session-status', monday)).toEqual(['Có mặt']);
    // Without this null check, the wait after the click would not prove that the click brought the
    // periods in.
    expect(monday.querySelector('.tessora-week-period')).toBeNull();
    monday.querySelector<HTMLButtonElement>('.tessora-week-session-toggle')!.click();
    await until(() => monday.querySelectorAll('.tessora-week-period').length === 3);
    const periods = [...monday.querySelectorAll('.tessora-week-period')];
    expect(periods.map((period) => period.querySelector('.tessora-week-period-title')?.textContent)).toEqual([
      'Tiết 1: Toán',
      'Tiết 2: Ngữ văn',
      'Tiết 3: ',
    ]);
    // The class, two blanks, and the marking time once marked.
    const lines = periods.map((period) => period.querySelector('.tessora-week-period-line')?.textContent);
    // The time is matched by its shape only, while `{2}` makes the two blanks visible in the
    // pattern.
    expect(lines[0]).toMatch(/^Lớp 6A {2}- \d\d:\d\d$/);
    expect(lines[1]).toMatch(/^Lớp 6A {2}- \d\d:\d\d$/);
    expect(lines[2]).toBe('Lớp 6A  ');
    // Marked with a status: a chip; marked without one, or a status not marked: the green dot.
    expect(periods.map((period) => period.querySelector('.tessora-week-period-status')?.textContent ?? 'dot')).toEqual([
      'Có mặt',
      'dot',
      'dot',
    ]);
    expect($('.tessora-week-next')?.hasAttribute('disabled')).toBe(true);
  });

  it('a failed answer after a week change leaves the header and the strip, with the failure and "Thử lại"', async () => {
    show();
    await until(() => $$('.tessora-week-day-block').length === 5);
    // Queued after the opening load has been drawn, so the 500 goes to the request that the week
    // change sends.
    await scriptService(WEEK, [{ status: 500 }]);
    $<HTMLButtonElement>('.tessora-week-previous')!.click();
    // Both conditions are awaited because the checks below describe the settled page, not one
    // still under the overlay.
    await until(() => $('.zumo-load-failed') !== null && $('.zumo-loading-overlay') === null);
    expect($$('.tessora-week-day-block')).toHaveLength(0);
    expect($('.tessora-week-features')).toBeNull();
    expect($('.tessora-calendar-week')).not.toBeNull();
    expect($('.tessora-choose-student')).not.toBeNull();
    expect($('.zumo-load-failed-message')?.textContent).toBe('Có lỗi xảy ra');
    expect(kit.navigator.stack.length).toBe(1);
    // "Thử lại" reads the shown week again.
    $<HTMLButtonElement>('.zumo-load-failed-retry')!.click();
    // Only one failure was scripted, so the retry gets the normal five days.
    await until(() => $$('.tessora-week-day-block').length === 5);
    expect($('.zumo-load-failed')).toBeNull();
  });

  // A refusal shows its own message. A list is not a usable answer and carries no message, so the
  // general failure text appears, while an empty object counts as no data and not as a failure.
  it.each([
    ['a refusal', { status: 'FAIL', message: 'Access denied' }, '.zumo-load-failed-message', 'Access denied'],
    ['a list', [{ id: '1' }], '.zumo-load-failed-message', 'Có lỗi xảy ra'],
    ['an empty answer', {}, '.zumo-no-data-message', 'Không có dữ liệu'],
  ])('%s shows its message or the empty view, the strip at the top', async (_, answer, selector, message) => {
    await scriptService(WEEK, [answer]);
    show();
    await until(() => $(selector) !== null);
    expect($(selector)?.textContent).toBe(message);
    expect($$('.tessora-week-day-block')).toHaveLength(0);
    // The strip and the week stay right under the app bar, not spread over the page.
    const bar = $('.tessora-app-bar')!.getBoundingClientRect();
    const strip = $('.tessora-choose-student')!.getBoundingClientRect();
    const week = $('.tessora-calendar-week')!.getBoundingClientRect();
    // Touching edges must agree after rounding, which absorbs the fractions of a pixel that layout
    // can leave.
    expect(Math.round(strip.top)).toBe(Math.round(bar.bottom));
    expect(Math.round(week.top)).toBe(Math.round(strip.bottom));
  });
});
