/*
 * Runs the teacher home in a real page against scripted answers of the weekly statistics service.
 * The stores, the demo site and the sign-in are set up once and shared by the tests, while the
 * cache, mounted page, navigation, mocks and environment stubs are undone after each one. A test
 * prepares its answers or spies first and mounts the page afterwards, so that the page already
 * meets them when it loads.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { platform } from '@platform/platform';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LMSTeacherOverviewFeaturePage, LMSTeacherOverviewPage } from './teacher_overview_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('gv.lesson');
});

afterEach(async () => {
  // An answer left in the cache could be shown in the next test in place of the one scripted
  // there.
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

async function open(page: () => ReactNode): Promise<void> {
  // Whatever route is asked for builds the same page, so a pushed route shows up as a longer stack
  // and not as other content.
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: page });
  render(<KitApp initialRoute="/LMS/Teacher/Overview" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

const WEEK = 'LMS.Report.Dashboard.Module.Teacher.statisticScheduleWeek';

describe('the teacher home', () => {
  it('lists the week rows of a map in order, opaque in their colour, with their icons', async () => {
    // The keys run b, a, c, d on purpose: the rows must keep the order of the map, and sorting by
    // key would put "2 bài chấm" first.
    await scriptService(WEEK, [
      {
        items: {
          b: { color: '#FFE0B2', total: 4, title: 'bài giảng' },
          a: { color: '#C8E6C9', total: 2, title: 'bài chấm' },
          c: { color: '#BBDEFB', total: 9, title: 'tiết' },
          d: { color: '#BBDEFB', total: 1, title: 'khác' },
        },
      },
    ]);
    await open(() => <LMSTeacherOverviewPage />);
    await until(() => $$('.lms-week-row').length === 4);
    const rows = $$('.lms-week-row');
    expect(rows.map((row) => row.textContent)).toEqual(['4 bài giảng', '2 bài chấm', '9 tiết', '1 khác']);
    // #FFE0B2 is 255, 224, 178; a translucent colour would be reported as `rgba(...)` and fail
    // here.
    expect(getComputedStyle(rows[0]).backgroundColor).toBe('rgb(255, 224, 178)');
    const icons = rows.map((row) => row.querySelector('img, [data-path], svg, span span')?.outerHTML ?? '');
    expect(icons[0]).toContain('ic_baigiang');
    expect(icons[1]).toContain('ic_ketqua');
    expect(icons[2]).toContain('ic_thoikhoabieu');
    // "khác" is expected to share the icon of "tiết".
    expect(icons[3]).toContain('ic_thoikhoabieu');
    const sent = await requestsOf<{ params: Record<string, string> }>(WEEK);
    expect(sent.at(-1)?.params.accountType).toBe('teacher');
    expect($('.lms-teacher-welcome')?.textContent).toContain('Chào Nguyễn Văn Sơn, chúc bạn một ngày mới tốt lành.');
  });

  // Three shapes of nothing to show: a map without `items`, a list where the rows come as a map,
  // and an answer that is no map.
  it.each([
    ['no items', [{}]],
    ['empty items', [{ items: [] }]],
    ['a failed answer', ['broken']],
  ])('%s shows "Chưa có dữ liệu"', async (_, answers) => {
    await scriptService(WEEK, answers);
    await open(() => <LMSTeacherOverviewPage />);
    await until(() => $('.lms-week-box')?.textContent?.includes('Chưa có dữ liệu') ?? false);
    expect($$('.lms-week-row')).toHaveLength(0);
  });

  it('"Góp ý" opens the feedback form outside; "Hỗ trợ" does nothing', async () => {
    const launch = vi.spyOn(platform().launcher, 'launch').mockResolvedValue(true);
    vi.spyOn(platform().launcher, 'canLaunch').mockResolvedValue(true);
    vi.stubEnv('VITE_FEEDBACK_FORM_URL', 'https://forms.example.test/gop-y');
    await open(() => <LMSTeacherOverviewFeaturePage />);
    await until(() => $$('.lms-feature-tile').length === 13);
    const tile = (title: string) => $$('.lms-feature-tile').find((t) => t.textContent === title);
    // The inert tile is tapped first, so a launch from it would be recorded as the first call and
    // fail the address check.
    tile('Hỗ trợ')?.click();
    tile('Góp ý')?.click();
    await until(() => launch.mock.calls.length === 1);
    expect(launch.mock.calls[0][0]).toBe('https://forms.example.test/gop-y');
    expect(kit.navigator.stack).toHaveLength(1);
  });
});
