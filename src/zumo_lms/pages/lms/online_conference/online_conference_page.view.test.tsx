/*
 * These tests render the two virtual-class pages in a browser against scripted service answers.
 * One follows a pupil's click from the row to the route arguments and on to the reload request;
 * the other checks what a failed teacher request leaves on screen. Setup installs the platform
 * once, and the cleanup after each test drops mounted pages, navigation, controllers and spies so
 * that the next page starts anew.
 */
import { createBrowserPlatform } from '@platform/browser';
import { container, KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { installPlatform } from '@platform/platform';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startSettings } from '@zumo_core/test_support/browser_app';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LMSOnlineConferenceStudentPage, LMSOnlineConferenceTeacherPage } from './online_conference_page';

const PUPIL = 'LMS.Learning.OnlineConference.Student.selectAll';
const TEACHER = 'LMS.Learning.OnlineConference.Teacher.selectAll';

beforeAll(async () => {
  installPlatform(await createBrowserPlatform());
  await startSettings();
  await initDemoSiteHere();
});

// Both pages fetch through a response cache; an answer kept from an earlier test could otherwise
// be shown in place of the scripted one.
beforeEach(() => dio_lib.clearAllCache());

afterEach(() => {
  cleanup();
  clearNavigation();
  container.reset();
  vi.restoreAllMocks();
});

/**
 * The route builder returns `page` whatever route is asked for, so the teacher page can be shown
 * under the pupil's initial route.
 */
function show(page: ReactNode): void {
  render(
    <KitApp
      initialRoute="/LMS/OnlineConference/Student"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => page })}
    />,
  );
}

const now = () => Math.floor(Date.now() / 1000);
/**
 * Gives undefined until the row is rendered, which is what `until` polls for.
 */
const rowByTitle = (title: string) =>
  $$<HTMLElement>('.lms-online-conference-row').find((row) => row.textContent?.includes(title));

describe('the virtual-class lists', () => {
  it("the pupil's open carries a reload; a closed class opens nothing", async () => {
    const params = { roomId: 'r1', type: 'zoom' };
    await scriptService(PUPIL, [
      {
        items: [
          { title: 'Đang học', runningStatus: 'happening', startTime: now() - 60, endTime: now() + 600, params },
          { title: 'Đã xong', runningStatus: 'ended', statusTitle: 'Đã kết thúc' },
        ],
        totalItems: 2,
      },
    ]);
    // The spy replaces real navigation, so the list stays mounted and its rows can still be
    // clicked.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(null);
    show(<LMSOnlineConferenceStudentPage />);
    await until(() => rowByTitle('Đang học') !== undefined);
    const closed = rowByTitle('Đã xong')!;
    expect(getComputedStyle(closed).backgroundColor).toBe('rgba(158, 158, 158, 0.2)');
    expect(getComputedStyle(closed.querySelector('.lms-online-conference-state')!).color).toBe('rgb(217, 1, 25)');
    // The closed row is clicked first, while the count is still zero; the later count of exactly
    // one then belongs to the running class.
    closed.click();
    expect(push).not.toHaveBeenCalled();
    rowByTitle('Đang học')!.click();
    expect(push).toHaveBeenCalledTimes(1);
    const [route, options] = push.mock.calls[0]!;
    const args = (options as { arguments: Dict }).arguments;
    expect(route).toBe('/OnlineConference/Detail');
    expect(args).toMatchObject(params);
    // Counted just before the callback, so the growth can come only from the reload. A reload
    // served from the cache would send no request and fail the wait.
    const before = (await requestsOf(PUPIL)).length;
    args.callbackFunction();
    await vi.waitFor(async () => expect((await requestsOf(PUPIL)).length).toBeGreaterThan(before));
  });

  it('a failed answer ends in the empty view, not a spinner', async () => {
    // A bare string stands where the list map is expected, which the page has to treat as a
    // failure.
    await scriptService(TEACHER, ['Lỗi máy chủ']);
    show(<LMSOnlineConferenceTeacherPage />);
    await until(() => document.body.textContent?.includes('Không có dữ liệu') === true);
    expect($$('.lms-online-conference-row')).toHaveLength(0);
  });
});
