/*
 * Mounts the page and its sheet in a browser and checks what is drawn. The platform, settings and
 * demo site are set up once; a test then scripts the service where it needs one, shows a page at
 * the schedule route and polls the DOM until the awaited element appears. The sheet is also
 * mounted alone, as it needs nothing but a row.
 */
import { createBrowserPlatform } from '@platform/browser';
import { container, KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startSettings } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MEETING_SCHEDULE } from './meeting_schedule_controller';
import { LMSManageMeetingOnlineSchedulePage, MeetingSheet } from './meeting_schedule_page';

beforeAll(async () => {
  // The platform is installed before the settings and the demo site are started on it.
  installPlatform(await createBrowserPlatform());
  await startSettings();
  await initDemoSiteHere();
});
beforeEach(() => dio_lib.clearAllCache());
// Unmounts first, then drops the routes and the controllers, so no mounted page is left using a
// controller that was closed.
afterEach(() => {
  cleanup();
  clearNavigation();
  container.reset();
});

const show = (page: () => React.ReactNode) =>
  render(
    <KitApp
      initialRoute="/LMS/Manage/MeetingOnline/Schedule"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: page })}
    />,
  );

const now = () => Math.floor(Date.now() / 1000);
/**
 * An hour-long meeting ten minutes in, measured from the real clock, so it is running whenever the
 * test runs. The extra fields replace the defaults.
 */
const meeting = (extra: Dict): Dict => ({
  id: 'm1',
  title: 'Họp tổ',
  startTime: now() - 600,
  endTime: now() + 3000,
  status: 'active',
  hostingTitle: 'Cô Hoa',
  siteTitle: 'Trường Demo',
  meetingGroupTitle: 'Tổ Toán',
  ...extra,
});

describe('the meeting week', () => {
  it('a failed answer ends in the empty view, not a spinner', async () => {
    await scriptService(MEETING_SCHEDULE, [{ status: 'FAIL', statusCode: 500 }]);
    show(() => <LMSManageMeetingOnlineSchedulePage />);
    await until(() => $('.lms-meeting-schedule-page .zumo-no-data') !== null);
    expect($('.lms-meeting-schedule-page')?.textContent).toContain('Không có dữ liệu');
  });

  it('draws the running meeting in blue under its day', async () => {
    const today = new Date();
    // The local date, padded by hand; an ISO string from the date object would be in UTC and could
    // name another day.
    const key = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await scriptService(MEETING_SCHEDULE, [{ items: { [key]: { items: [meeting({})] } } }]);
    show(() => <LMSManageMeetingOnlineSchedulePage />);
    await until(() => $$('.lms-meeting-tile').length === 1);
    expect($('.lms-meeting-tile')?.classList.contains('is-current')).toBe(true);
    // White text is the running card's colour; other cards inherit theirs.
    expect(getComputedStyle($('.lms-meeting-card') as HTMLElement).color).toBe('rgb(255, 255, 255)');
    expect($('.lms-meeting-day')?.textContent).toContain(key);
  });

  it.each([
    ['a running meeting', {}, 'Tham gia'],
    ['its own label', { viewDetailTitle: 'Vào phòng' }, 'Vào phòng'],
    ['an ended meeting', { status: 'ended' }, null],
    ['a notice', { scheduleType: 'notification' }, null],
  ])('the sheet of %s', async (_, extra, label) => {
    show(() => <MeetingSheet row={meeting(extra)} />);
    await until(() => $('.lms-meeting-sheet') !== null);
    const sheet = $('.lms-meeting-sheet')?.textContent ?? '';
    expect(sheet).toContain('Chủ trì: Cô Hoa');
    expect(sheet).toContain('Đơn vị chủ trì: Trường Demo');
    expect(sheet).toContain('Thành phần tham gia:Tổ Toán');
    // The whole list of buttons is compared, so the null cases prove that no button is drawn at
    // all.
    const buttons = $$('.lms-meeting-sheet button').map((b) => b.textContent?.trim());
    expect(buttons).toEqual(label === null ? [] : [label]);
  });
});
