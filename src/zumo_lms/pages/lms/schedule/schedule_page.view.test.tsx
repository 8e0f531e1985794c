/*
 * Renders the real schedule page in a browser against scripted answers and checks what the user
 * sees: the timeline's highlight, countdown and line ends, the empty view after a failed load, and
 * the buttons in the detail sheet. Each case scripts the answers for SERVICE before it calls show,
 * because the page asks for its data as it opens, and then waits for the expected elements to
 * appear.
 */
import { createBrowserPlatform } from '@platform/browser';
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { startTodayAt } from '@platform/test_support/fake_date';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startSettings } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LMSSchedulePage } from './schedule_page';

/**
 * The scripted answers and the rendered page must name the same service, so both read it from
 * here.
 */
const SERVICE = 'LMS.Dralo.Schedule.Teacher.selectAll';

beforeAll(async () => {
  installPlatform(await createBrowserPlatform());
  await startSettings();
  await initDemoSiteHere();
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
});

// The cases place lessons from ten minutes before now to two and a half hours after it; a start in
// mid-morning keeps them within one day.
startTodayAt(10);

// A cached answer from an earlier case would otherwise be shown in place of the newly scripted
// one.
beforeEach(() => dio_lib.clearAllCache());

// Resetting the container drops the schedule controller as well, so the next page does not begin
// with the rows of the last one.
afterEach(() => {
  cleanup();
  clearNavigation();
  container.reset();
});

/**
 * The default applies only when the argument is left out; an explicit null is passed on as null.
 */
function show(role: string | null = 'student'): void {
  render(
    <KitApp
      initialRoute="/LMS/Schedule"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({ settings, builder: () => <LMSSchedulePage service={SERVICE} role={role} /> })
      }
    />,
  );
}

/**
 * Whole seconds, the unit of startTime and endTime in the rows.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * The id doubles as the subject title, so a card can be recognised by its text. Values in extra
 * come last and override the defaults.
 */
const entry = (id: string, start: number, end: number, extra = {}) => ({
  id,
  subjectTitle: id,
  startTime: start,
  endTime: end,
  timeSlotTitle: 'Tiết 1',
  ...extra,
});
const text = (el: Element | null) => el?.textContent ?? '';

describe('the timeline', () => {
  it('draws the running card in the primary colour with white texts and its countdown, and the line ends', async () => {
    const t = now();
    await scriptService(SERVICE, [
      {
        items: {
          g: {
            items: [
              entry('Đang học', t - 600, t + 300, { classroomTitle: 'Lớp 6A', timeSchedule: '08:00 - 08:15' }),
              entry('Tiếp theo', t + 3600, t + 6300),
              entry('Cuối ngày', t + 7200, t + 9000),
            ],
          },
        },
      },
    ]);
    show();
    await until(() => $$('.lms-schedule-tile').length === 3);
    const tiles = $$<HTMLElement>('.lms-schedule-tile');
    const card = tiles[0]!.querySelector<HTMLElement>('.lms-schedule-card')!;
    expect(tiles[0]!.classList.contains('is-current')).toBe(true);
    // The theme colour may be written in another notation than the browser reports. Applying it to
    // a probe element and reading the computed style brings both sides into the same form.
    const probe = document.body.appendChild(document.createElement('i'));
    probe.style.color = kit.currentTheme.colorScheme.primary;
    expect(getComputedStyle(card).backgroundColor).toBe(getComputedStyle(probe).color);
    probe.remove();
    expect(getComputedStyle(card).color).toBe('rgb(255, 255, 255)');
    // The lesson ends 300 seconds after t, so the timer reads 05:00 or, once a moment has passed,
    // 04:59; the pattern accepts both.
    expect(text(card.querySelector('[role="timer"]'))).toMatch(/^0[45]:\d\d$/);
    expect(tiles[1]!.classList.contains('is-current')).toBe(false);
    // This lesson starts 3600 seconds after t, and no timer element is expected that far ahead.
    expect(tiles[1]!.querySelector('[role="timer"]')).toBeNull();
    const opacity = (tile: Element, which: string) =>
      getComputedStyle(tile.querySelector(`.lms-schedule-line-${which}`)!).opacity;
    // The line is hidden above the first tile and below the last one, and visible on their inner
    // sides.
    expect([opacity(tiles[0]!, 'above'), opacity(tiles[0]!, 'below')]).toEqual(['0', '1']);
    expect([opacity(tiles[2]!, 'above'), opacity(tiles[2]!, 'below')]).toEqual(['1', '0']);
    // The scripted answer has no day heading among its items, so this row is added on the client.
    expect(text($('.lms-schedule-day'))).toContain('Thứ');
  });

  it('a failed answer ends in the empty view, not a spinner', async () => {
    // Three failures are queued so that a repeated request also meets an error.
    await scriptService(SERVICE, [{ status: 500 }, { status: 500 }, { status: 500 }]);
    show();
    await until(() => $('.zumo-no-data') !== null);
    expect(text($('.zumo-no-data'))).toContain('Không có lịch học nào!');
    expect($('.lms-schedule-content .zumo-loading')).toBeNull();
  });

  it('a teacher\'s sheet of a virtual class 25 minutes ahead has "Mở Zoom" disabled beside "Chi tiết"', async () => {
    const t = now();
    // The online lesson starts 1500 seconds after t, which is the 25 minutes of the title.
    await scriptService(SERVICE, [
      {
        items: {
          g: {
            items: [
              entry('Toán', t - 60, t + 2000, { status: 'Đang diễn ra', statusCode: 'active', scheduleType: 'normal' }),
              entry('Văn', t + 1500, t + 4000, {
                status: 'Đang diễn ra',
                statusCode: 'active',
                scheduleType: 'online',
                joinUrl: 'https://meeting.test/j/1',
              }),
            ],
          },
        },
      },
    ]);
    show('teacher');
    await until(() => $$('.lms-schedule-card').length === 2);
    // Index 1 is the online lesson; the card before it is the running ordinary one.
    $$<HTMLElement>('.lms-schedule-card')[1]!.click();
    await until(() => $('.lms-schedule-actions') !== null);
    const buttons = $$<HTMLButtonElement>('.lms-schedule-actions button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Mở Zoom', 'Chi tiết']);
    // An active status and a joinUrl are therefore not enough to enable the button this long
    // before the start.
    expect(buttons[0]!.disabled).toBe(true);
  });
});
