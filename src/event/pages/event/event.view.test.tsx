/*
 * Drives the calendar block and its page in a real DOM against a scripted list service. Each test
 * signs in, scripts an answer, shows the view and waits for the DOM to reach a state before
 * checking it. Cells are found by their date and read through their data attributes and computed
 * styles. Dates are reckoned from the current day, so the expectations hold whenever the tests
 * run. Request counts are compared with a count taken at the start of the test, because the log
 * carries over between tests.
 */
import { kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { setUpPageViews, showPage, signInHere } from '@zumo_basic/test_support/page_view';
import * as helper from '@zumo_core/helper';
import { describe, expect, it } from 'vitest';
import { EventBodyWidget, monthTitle } from './event_body_widget';
import { EventPage } from './event_page';

setUpPageViews();

const LIST = 'Common.Calendar.Account.Calendar.selectAll';
const today = new Date();
today.setHours(0, 0, 0, 0);
/**
 * The `Date` constructor carries overflow over, so `day(-1)` on the 1st gives the last day of the
 * month before.
 */
const day = (days: number, hour = 0, minute = 0): Date =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, minute);
/** A day of next month, wholly to come. */
const nextMonth = (date: number, hour = 0): Date => new Date(today.getFullYear(), today.getMonth() + 1, date, hour);
/**
 * Records carry their times in whole seconds, not the milliseconds of `Date`.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
const key = (date: Date) => helper.formatDate(date, 'yyyy-MM-dd');
/**
 * Null when the date is not on the grid shown, which is why waiting for a cell also tells that the
 * grid is drawn.
 */
const cell = (date: Date) => $<HTMLButtonElement>(`.event-day[data-date="${key(date)}"]`);
/**
 * The id doubles as the title, so the tests can tell from a row's title which entry it shows.
 * `extra` comes last and can override either.
 */
const entry = (id: string, start: Date, end: Date, extra: Dict = {}): Dict => ({
  id,
  title: id,
  startTime: seconds(start),
  endTime: seconds(end),
  ...extra,
});

/** The block over one scripted answer; answers how many loads the file's site had logged before. */
/** A CSS colour as the browser computes it. */
function probe(color: string): string {
  // The element has to be in the document for its style to be computed. "#094D8A" comes back as
  // "rgb(9, 77, 138)", the form in which the cells' own computed colours are read.
  const element = document.createElement('span');
  element.style.backgroundColor = color;
  document.body.appendChild(element);
  const computed = getComputedStyle(element).backgroundColor;
  element.remove();
  return computed;
}

async function calendar(answer: unknown): Promise<number> {
  await signInHere('gv.lan');
  const before = (await requestsOf(LIST)).length;
  await scriptService(LIST, [answer]);
  showPage(<EventBodyWidget />, '/');
  // Today's cell is drawn even before the answer arrives, so this wait doesn't mean the events are
  // there. Callers wait for a sign of the answer themselves.
  await until(() => cell(today) !== null);
  return before;
}

describe('the month grid', () => {
  it("joins a span's days by its band, marks today and the selected day, and lists the tapped day's events", async () => {
    // A span in next month is still to come whatever today's date is, so its colour is fixed, and
    // the 10th to the 12th never cross a month's edge.
    const start = nextMonth(10, 8);
    const end = nextMonth(12, 17);
    await calendar({ items: [entry('Trại hè', start, end), entry('', day(0, 8), day(0, 9))] });
    const primary = kit.currentTheme.colorScheme.primary;
    // "Không có sự kiện" replaces the skeleton only once a record is in. It also shows that the
    // entry without an id, though dated today, is not listed.
    await until(() => ($('.event-calendar-list')?.textContent ?? '').includes('Không có sự kiện'));
    expect($('.event-calendar-title')?.textContent).toBe(monthTitle(today));
    expect($('.event-calendar-title')?.textContent?.charAt(0)).toBe('T');
    // The labels are looked up by `getDay()`, where Sunday is 0, but the week starts on Monday, so
    // "CN" comes last.
    expect($$('.rdp-weekday').map((weekday) => weekday.textContent)).toEqual([
      'T2',
      'T3',
      'T4',
      'T5',
      'T6',
      'T7',
      'CN',
    ]);
    expect($$('.event-legend-item').map((item) => item.textContent)).toEqual([
      'Đã kết thúc',
      'Đang diễn ra',
      'Chưa diễn ra',
    ]);

    // Today: selected at first (a circle), with the dot; an entry without id is not placed.
    const now = cell(today) as HTMLElement;
    const number = (c: HTMLElement) => c.querySelector<HTMLElement>('.event-day-number') as HTMLElement;
    expect([now.dataset.today, now.dataset.selected, now.dataset.events]).toEqual(['1', '1', '0']);
    expect(getComputedStyle(number(now)).borderRadius).toBe('14px');
    const dot = (c: HTMLElement) => getComputedStyle(c.querySelector('.event-day-dot') as HTMLElement).backgroundColor;
    expect(dot(now)).toBe(probe(primary));
    // Another day of this month (a month ending on a Sunday shows no day of the next).
    expect(dot(cell(day(today.getDate() === 1 ? 1 : -1)) as HTMLElement)).not.toBe(probe(primary));

    $<HTMLButtonElement>('.event-calendar-next')?.click();
    await until(() => cell(nextMonth(10))?.dataset.events === '1');
    const span = [nextMonth(10), nextMonth(11), nextMonth(12)].map((date) => cell(date) as HTMLElement);
    expect(span.map((c) => [c.dataset.rangeStart, c.dataset.rangeEnd, c.dataset.statusColor])).toEqual([
      ['1', '0', '#094D8A'],
      ['0', '0', '#094D8A'],
      ['0', '1', '#094D8A'],
    ]);
    // A cell's band is two halves. The first day tints only the right one, the last day only the
    // left one and a day between them both, which makes one unbroken strip.
    const halves = (c: HTMLElement) =>
      [...(c.querySelector('.event-day-band')?.children ?? [])].map((half) => getComputedStyle(half).backgroundColor);
    const tint = probe(helper.withOpacity('#094D8A', 0.2));
    expect(span.map(halves)).toEqual([
      ['rgba(0, 0, 0, 0)', tint],
      [tint, tint],
      [tint, 'rgba(0, 0, 0, 0)'],
    ]);
    expect(getComputedStyle(number(span[1] as HTMLElement)).backgroundColor).toBe('rgb(9, 77, 138)');
    expect(getComputedStyle(number(span[1] as HTMLElement)).color).toBe('rgb(255, 255, 255)');

    // The middle day neither starts nor ends the event, so finding the event in its list shows
    // that a span counts for every day it covers.
    (span[1] as HTMLElement).click();
    await until(() => cell(nextMonth(11))?.dataset.selected === '1');
    // Selection changes the shape of the number: 14px makes the circle, while an unselected day of
    // the span keeps 4px corners.
    expect(getComputedStyle(number(cell(nextMonth(11)) as HTMLElement)).borderRadius).toBe('14px');
    expect(getComputedStyle(number(span[0] as HTMLElement)).borderRadius).toBe('4px');
    expect($$('.event-list-row .event-list-title').map((title) => title.textContent)).toEqual(['Trại hè']);
    expect($('.event-list-time')?.textContent).toBe(
      `${helper.formatDate(start, 'dd/MM HH:mm')} - ${helper.formatDate(end, 'dd/MM HH:mm')}`,
    );
  });

  it('moves by its arrows without asking again, and goes to the month of an outside day it selects', async () => {
    const before = await calendar({ items: [entry('a', day(0, 8), day(0, 9))] });
    await until(() => cell(today)?.dataset.events === '1');
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    $<HTMLButtonElement>('.event-calendar-next')?.click();
    await until(() => $('.event-calendar-title')?.textContent === monthTitle(next));
    $<HTMLButtonElement>('.event-calendar-previous')?.click();
    await until(() => $('.event-calendar-title')?.textContent === monthTitle(today));
    // A month that fills its weeks exactly, such as a 28-day February starting on a Monday, has no
    // outside day, hence the check below. The last outside day may also belong to the month
    // before, so the expected title is taken from its own date.
    const outside = $$<HTMLButtonElement>('.rdp-outside .event-day').at(-1);
    if (outside) {
      // With a time added the string is read as local time; a bare date would be read as UTC and
      // could fall on the day before.
      const date = new Date(`${outside.dataset.date}T00:00`);
      outside.click();
      await until(() => $('.event-calendar-title')?.textContent === monthTitle(date));
    }
    // The single added request is the first load: changing months and selecting days only use the
    // events already held.
    expect(await requestsOf(LIST)).toHaveLength(before + 1);
  });
});

describe('the list under the grid', () => {
  it('shows the skeleton while the answer is coming, then the failure with "Thử lại", which loads again', async () => {
    await signInHere('gv.lan');
    const before = (await requestsOf(LIST)).length;
    // The delay keeps the skeleton on screen long enough to be seen. Only one answer is scripted,
    // so the retry gets the site's own entries.
    await scriptService(LIST, [{ delayMs: 800, answer: { status: 'FAIL' } }]);
    showPage(<EventPage />, '/Event');
    await until(() => $('[data-testid="event-skeleton"]') !== null);
    expect($$('[data-testid="event-skeleton"] .zumo-skeleton-card')).toHaveLength(31);
    await until(() => $('.zumo-load-failed') !== null);
    expect($('.zumo-load-failed-message')?.textContent).toBe('Có lỗi xảy ra');
    expect($$('.event-day[data-events="1"]')).toHaveLength(0);
    $<HTMLButtonElement>('.zumo-load-failed-retry')?.click();
    await until(() => $$('.event-day[data-events="1"]').length > 0);
    // Two more than at the start: the refused load and the retry.
    expect(await requestsOf(LIST)).toHaveLength(before + 2);
  });
});
