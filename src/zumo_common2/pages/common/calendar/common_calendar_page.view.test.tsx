/*
 * Drives the rendered day row, calendar page, entry sheet and countdown in a browser document,
 * against services whose answers each test scripts. The stores and the demo site start once;
 * before each test the date is fixed, and the list service is scripted ahead of rendering so that
 * the first load finds its answer. Steps that change React state run inside `act`, and `until`
 * waits for what appears only after an answer or a scroll. Mounted views, navigation and scripts
 * are shared by all tests, so they are cleared after each one.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonCalendarTime, ListDayCalendar } from './calendar_widgets';
import { CommonCalendarPage } from './common_calendar_page';

const SERVICE = 'Common.Calendar.Account.Calendar.selectAll';
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim());
/**
 * Unix seconds of a local hour in May 2024, as the month index 4 is May. Local time keeps the
 * expected days independent of the machine's time zone.
 */
const at = (day: number, hour: number) => Math.floor(new Date(2024, 4, day, hour).getTime() / 1000);
/**
 * Lasts one hour: `entry('w2', 29, 9)` runs from 09:00 to 10:00. `title` and `subjectTitle`
 * differ, so a check can tell which of them a card shows.
 */
const entry = (id: string, day: number, hour = 8): Dict => ({
  id,
  title: id,
  subjectTitle: `Môn ${id}`,
  startTime: at(day, hour),
  endTime: at(day, hour + 1),
});

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
});

beforeEach(() => {
  // Wednesday 29 May 2024, 10:00.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Only `Date` is faked: it stands still at this instant while real timeouts keep running, so
  // waiting for answers still works.
  vi.setSystemTime(new Date(2024, 4, 29, 10, 0, 0));
});

afterEach(async () => {
  // Also puts the timers back when the countdown test fails before its own call to this.
  vi.useRealTimers();
  cleanup();
  clearNavigation();
  await scriptService(SERVICE, []);
});

/**
 * Each route name gets the same body, so the push to '/OnlineConference/Detail' in the join test
 * needs no page of its own.
 */
const app = (body: () => ReactNode) => (
  <KitApp initialRoute="/" generateRoute={(s: RouteSettings) => new PageRoute({ settings: s, builder: body })} />
);

describe('the day row', () => {
  it('shows the week from Monday 27 May, taps only days with entries and marks only an equal instant', async () => {
    const tapped: Date[] = [];
    const monday = new Date(2024, 4, 27);
    await act(async () => {
      render(
        <ListDayCalendar
          startDate={monday}
          selectedDate={new Date(2024, 4, 29, 10)}
          onSelect={(d) => tapped.push(d)}
          dayHasItems={(day) => day === '29' || day === '1'}
        />,
      );
    });
    // With the white space removed, the weekday label and the day number run together: 'T2' and
    // '27' give 'T227'. The first day of the new month carries its month too, so Saturday 1 June
    // reads 'T7' and '1/6'.
    expect(texts('.common-calendar-day').map((t) => t?.replace(/\s+/g, ''))).toEqual([
      'T227',
      'T328',
      'T429',
      'T530',
      'T631',
      'T71/6',
      'CN2',
    ]);
    // The selected date is 10:00 on the 29th, while the row starts at midnight. No cell equals
    // that instant, so none is marked although the day is in the row.
    expect(document.querySelectorAll('.common-calendar-day.is-selected')).toHaveLength(0);
    // `dayHasItems` is asked with the day of the month as text without a leading zero, hence '1'
    // and not '01' for 1 June.
    expect(document.querySelectorAll('.common-calendar-dot')).toHaveLength(2);
    const cells = [...document.querySelectorAll<HTMLButtonElement>('.common-calendar-day')];
    await act(async () => {
      // Cell 0 is the 27th, which has no entries, so its click must not reach `onSelect`; cell 5
      // is 1 June, which has some.
      cells[0]!.click();
      cells[5]!.click();
    });
    expect(tapped.map((d) => d.getDate())).toEqual([1]);
  });
});

describe('the calendar page', () => {
  it('a week without entries shows the header, no tappable day and "Chưa có lịch"', async () => {
    // 36 May is 5 June.
    await scriptService(SERVICE, [{ items: [entry('next', 36)] }]);
    await act(async () => render(app(() => <CommonCalendarPage />)));
    await until(() => document.querySelector('.zumo-no-data') !== null);
    expect(document.querySelector('.zumo-no-data')?.textContent).toContain('Chưa có lịch');
    expect(document.querySelector('.common-calendar-week-title')?.textContent).toBe('27/05/2024 - 02/06/2024');
    // The only entry lies in the following week, so no day shown here has a title row to scroll
    // to.
    expect(document.querySelectorAll('.common-calendar-day:not(:disabled)')).toHaveLength(0);
    expect(document.querySelector('.zumo-header-default')?.textContent).toContain('Lịch sự kiện');

    // The next week holds the entry, without a new request.
    await act(async () => document.querySelector<HTMLButtonElement>('.common-calendar-next')!.click());
    // The card shows the subject title 'Môn next', not the plain title 'next'.
    await until(() => texts('.common-calendar-card-title').includes('Môn next'));
  });

  it('tapping Wednesday scrolls its title row to the top and highlights it', async () => {
    // The eight Friday entries make the list long enough for Wednesday's title to reach the top
    // edge. Together with two on Monday and three on Wednesday they give the 13 cards awaited
    // below.
    await scriptService(SERVICE, [
      {
        items: [
          entry('m1', 27),
          entry('m2', 27, 9),
          entry('w1', 29, 8),
          entry('w2', 29, 9),
          entry('w3', 29, 10),
          ...[8, 9, 10, 11, 12, 13, 14, 15].map((hour) => entry(`f${hour}`, 31, hour)),
        ],
      },
    ]);
    await act(async () => render(app(() => <CommonCalendarPage hideAppBar />)));
    await until(() => document.querySelectorAll('.common-calendar-card').length === 13);
    expect(document.querySelector('.zumo-header-default')).toBeNull();
    // At 10:00 the entries of 09:00 to 10:00 and of 10:00 to 11:00 are both current.
    expect(texts('.common-calendar-card.is-current .common-calendar-card-title')).toEqual(['Môn w2', 'Môn w3']);
    const list = document.querySelector<HTMLElement>('.common-calendar-list')!;
    // Monday's title is row 0 and its two entries are rows 1 and 2, so Wednesday's title is row 3.
    const wednesday = document.querySelector<HTMLElement>('[data-index="3"]')!;
    expect(wednesday.textContent).toContain('Thứ 4');
    await act(async () => document.querySelectorAll<HTMLButtonElement>('.common-calendar-day')[2]!.click());
    // The position alone does not end the wait: the list's inline opacity must be back at '1' as
    // well. The title may be up to 20 pixels off the list's top edge.
    await until(
      () =>
        list.style.opacity === '1' &&
        Math.abs(wednesday.getBoundingClientRect().top - list.getBoundingClientRect().top) < 20,
    );
    expect(document.querySelector('.common-calendar-day.is-selected')?.textContent).toContain('29');
  });
});

describe('the entry sheet', () => {
  const SELECT = 'Common.Calendar.Account.Calendar.select';
  // From 09:00 to 11:00, so the fixed time of 10:00 falls inside and the record counts as running.
  const live = { startTime: at(29, 9), endTime: at(29, 11) };

  // Opens the sheet the way a user does. The list service supplies the one card to click, the
  // select service the record behind it; waiting for a detail row means that the callers check a
  // filled sheet.
  async function openSheet(record: Dict): Promise<void> {
    await scriptService(SERVICE, [{ items: [entry('w1', 29)] }]);
    await scriptService(SELECT, [record]);
    await act(async () => render(app(() => <CommonCalendarPage />)));
    await until(() => document.querySelector('.common-calendar-card') !== null);
    await act(async () => document.querySelector<HTMLButtonElement>('.common-calendar-card')!.click());
    await until(() => document.querySelector('.common-calendar-detail-row') !== null);
  }

  // The outer clean-up clears only the list service, so the record's script is removed here.
  afterEach(() => scriptService(SELECT, []));

  it('a class period joins through the class service with its room', async () => {
    await openSheet({
      id: 'w1',
      calendarInfoType: 'Schedule',
      url: '/x',
      viewDetailTitle: '',
      calendarInfo: { type: 'Schedule', roomId: 'room-1', id: 'info-1', scheduleTitle: 'Tiết 1', ...live },
    });
    expect(document.querySelector('.common-calendar-detail')?.textContent).toContain('Tên tiết học: Tiết 1');
    // At 10:00, within the meeting: "Mở Zoom" is enabled next to "Tham gia".
    expect(document.querySelector<HTMLButtonElement>('.common-calendar-open-zoom')?.disabled).toBe(false);
    expect(document.querySelector('.common-calendar-join')?.textContent).toBe('Tham gia');
    await act(async () => document.querySelector<HTMLElement>('.common-calendar-join')!.click());
    await until(() => kit.navigator.current?.name === '/OnlineConference/Detail');
    // `id` is the calendar entry's 'w1', not 'info-1' from `calendarInfo`, while the room does
    // come from `calendarInfo`.
    expect(kit.navigator.current?.arguments).toMatchObject({
      roomId: 'room-1',
      joinService: 'LMS.OnlineConference.Zoom.checkJoinRoom',
      id: 'w1',
    });
    // The sheet made way for the page.
    expect(kit.navigator.stack.map((e) => e.kind)).toEqual(['page', 'page']);
  });

  it('a notice shows its rows and no actions', async () => {
    await openSheet({
      id: 'w1',
      scheduleType: 'notification',
      url: '/x',
      startTime: at(29, 9),
      endTime: at(29, 11),
      calendarInfo: { type: 'Event', description: 'Nghỉ lễ', ...live },
    });
    expect(document.querySelector('.common-calendar-detail')?.textContent).toContain('Mô tả: Nghỉ lễ');
    // The record has a url and is running at 10:00, yet this kind of entry gets no buttons.
    expect(document.querySelector('.common-calendar-actions')).toBeNull();
  });
});

describe('the countdown', () => {
  it('counts down every second and shows only the last ten minutes', async () => {
    // Only `Date` is faked so far. The countdown needs timers that the test can advance, so the
    // fakes are installed again, this time with the default set.
    vi.useRealTimers();
    vi.useFakeTimers();
    await act(async () => {
      render(
        <>
          <CommonCalendarTime seconds={5} />
          <CommonCalendarTime seconds={700} />
        </>,
      );
    });
    // The first value shown is already one second lower than the one passed in. The 700 seconds
    // are more than ten minutes, so that countdown shows nothing yet.
    expect(texts('.common-calendar-time')).toEqual(['00:04']);
    await act(async () => vi.advanceTimersByTime(2000));
    expect(texts('.common-calendar-time')).toEqual(['00:02']);
    // 100 seconds have now passed in all. The first countdown has run out and is gone; the second
    // stands at 699 - 100 = 599 seconds, which is 09:59 and below the ten-minute limit.
    await act(async () => vi.advanceTimersByTime(98_000));
    expect(texts('.common-calendar-time')).toEqual(['09:59']);
    vi.useRealTimers();
    await wait(0);
    void kit;
  });
});
