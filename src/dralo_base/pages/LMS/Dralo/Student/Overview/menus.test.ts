/*
 * Checks which tiles each role gets, how the stored server menu becomes training tiles, and where
 * a tap leads. The menu builders run for real against a fixture site and real storage, while the
 * job position and the navigator calls are replaced by spies. The tests share that one site and
 * storage, so a test that stores a menu deletes it again.
 */
import type { Devsite } from '@devsite/server';
import { kit } from '@platform/kit';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { startFixtureSite } from '@zumo_core/test_support/fixture_site';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HelpCenterPage } from '../../../../help_center/help_center_pages';
import { openTile } from './menu_views';
import {
  adminFeatureGroups,
  adminHomeTiles,
  homeTiles,
  itemsMenuTeacher,
  itemsStudentMenu,
  trainingTiles,
} from './menus';

let site: Devsite;
// The site must be up before the menus are built. The administrator lists expected below also
// count on hasELib() being false, as they have no "Kho học liệu" tile.
beforeAll(async () => {
  site = await startFixtureSite();
  await Setting().put('components', {});
});
afterAll(() => site.close());
// The spies sit on shared objects, the account instance and the navigator, so they would otherwise
// carry over into later tests.
afterEach(() => vi.restoreAllMocks());

const titles = (tiles: { title: string; router: string }[]) => tiles.map((t) => `${t.title} ${t.router}`);

describe('menu homes', () => {
  // The menu declares these tiles with orders 1, 6, 3, 2, 4, 5 across its groups, so the expected
  // list proves the sort and not just the filter.
  it('the pupil’s, by order', () => {
    expect(homeTiles(itemsStudentMenu()).map((t) => t.title)).toEqual([
      'Bài giảng',
      'Bài kiểm tra',
      'Lớp học ảo',
      'Kỳ thi',
      'Đấu trường',
      'Chương trình học',
    ]);
  });

  // The home orders are 1, 2, 3, 7, 6, 4 as declared. Order 5 belongs to "Kế hoạch bài dạy", which
  // is at home only when hideArena() is true, so it is absent here.
  it('the teacher’s, with "Lớp học" at home but not on the feature page', () => {
    const menu = itemsMenuTeacher();
    expect(homeTiles(menu).map((t) => t.title)).toEqual([
      'Bài giảng',
      'Bài kiểm tra',
      'Lớp học ảo',
      'Đấu trường',
      'Lớp học',
      'Chương trình học',
    ]);
    expect(menu.flatMap((g) => g.items).find((t) => t.title === 'Lớp học')?.hideInMenu).toBe(true);
    // The empty router is what makes openTile show the message that the feature is still to come.
    expect(menu.flatMap((g) => g.items).find((t) => t.title === 'Chấm thi')?.router).toBe('');
  });

  // The three positions cover the branches: "100" is a manager with the examination tile, "300"
  // gets the timetable and its own report route, and an empty position gets the timetable without
  // reports.
  it.each([
    [
      '100',
      [
        'Tổng quan /LMS/Manage/Overview',
        'Lịch sự kiện /Common/Calendar',
        'Khảo thí /LMS/Group/Event/Examination',
        'Đấu trường /LMS/Arena/Candidate',
        'Báo cáo /LMS/Manage/Report',
      ],
    ],
    [
      '300',
      [
        'Tổng quan /LMS/Manage/Overview',
        'Lịch sự kiện /Common/Calendar',
        'Thời khóa biểu /LMS/Schedule/Manage',
        'Đấu trường /LMS/Arena/Candidate',
        'Báo cáo /LMS/Report',
      ],
    ],
    [
      '',
      [
        'Tổng quan /LMS/Manage/Overview',
        'Lịch sự kiện /Common/Calendar',
        'Thời khóa biểu /LMS/Schedule/Manage',
        'Đấu trường /LMS/Arena/Candidate',
      ],
    ],
  ])('the administrator with job position "%s"', (position, expected) => {
    // Only jobPosition gets the tested value; any other account key reads as empty.
    vi.spyOn(Account.instance, 'get').mockImplementation((key: string) => (key === 'jobPosition' ? position : ''));
    expect(titles(adminHomeTiles())).toEqual(expected);
  });

  it('an administrator without a position: no timetable, reports or units on the feature page', () => {
    vi.spyOn(Account.instance, 'get').mockReturnValue('');
    const all = adminFeatureGroups().flatMap((g) => g.items.map((t) => t.title));
    expect(all).not.toContain('Thời khóa biểu');
    expect(all).not.toContain('Báo cáo');
    expect(all).not.toContain('Đơn vị trực thuộc');
    // The what's-new tile closes the last group, and its question mark is added after the
    // translation.
    expect(all.at(-1)).toBe('Có gì mới?');
  });
});

describe('the training group of the teacher', () => {
  // The three entries take different paths: no svg and a known page, a page that is rewritten with
  // an svg naming just the folder, and a web address without an icon of its own. The last one
  // inherits the icon of the entry before it and ends with an empty route.
  it('takes the entries of the node and sets their icons and routes', async () => {
    await Setting().put('categories-user', [
      {
        id: 'c',
        items: {
          n: {
            id: '5f44e6829d102151a9653685',
            items: [
              { title: 'Lớp', page: 'LMS.Classroom.Classroom.list' },
              { title: 'Tổ', page: 'LMS.Dralo.Group.Plan.list', svg: 'assets/icons/feature/' },
              { title: 'Web', page: 'https://example.test/x' },
            ],
          },
        },
      },
    ]);
    const tiles = trainingTiles();
    expect(tiles.map((t) => [t.router, t.svg])).toEqual([
      ['/LMS/Classroom/Classroom', 'assets/icons/feature/ic_lophoc_v2.svg'],
      ['/LMS/Dralo/Group/Content/Censor', 'assets/icons/feature/ic_totoan_v2.svg'],
      ['', 'assets/icons/feature/ic_totoan_v2.svg'],
    ]);
    // The params are the entry itself after its page was rewritten, so the opened route receives
    // the new page name.
    expect(tiles[1]!.params?.page).toBe('LMS.Dralo.Group.Content.Censor.list');
    // Removing the stored menu cleans up for other tests and also sets up the next check, that no
    // stored menu gives no tiles.
    await Setting().delete('categories-user');
    expect(trainingTiles()).toEqual([]);
  });
});

describe('a tap on a tile', () => {
  const tile = (router: string, params: Record<string, unknown> = {}) => ({
    svg: '',
    title: 't',
    router,
    params,
    // Needed by the tile type alone; openTile does not ask it.
    showInHome: () => false,
  });

  // Both navigator methods are stubbed, so nothing is really opened and the calls can be compared.
  it('opens the help centre as a page, other routes by name with their arguments', () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(null);
    const pushNamed = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(null);
    openTile(tile('/HelpCenter'));
    expect(push).toHaveBeenCalledOnce();
    expect((push.mock.calls[0]![0] as ReactElement).type).toBe(HelpCenterPage);
    expect(pushNamed).not.toHaveBeenCalled();
    openTile(tile('/LMS/Dralo/Group/Content/Censor', { page: 'p' }));
    openTile(tile('/Common/Calendar'));
    // The exact argument lists matter: empty params must give an empty options object, not an
    // empty arguments entry.
    expect(pushNamed.mock.calls).toEqual([
      ['/LMS/Dralo/Group/Content/Censor', { arguments: { page: 'p' } }],
      ['/Common/Calendar', {}],
    ]);
  });

  it('an empty route tells the feature is coming', async () => {
    const pushNamed = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(null);
    openTile(tile(''));
    expect(pushNamed).not.toHaveBeenCalled();
    // The message is awaited by polling, as the toast need not be there when openTile returns. The
    // newest toast is rendered to markup to read its text.
    await vi.waitFor(() =>
      expect(renderToStaticMarkup(kit.overlays.toasts.at(-1)?.content)).toContain(
        'Tính năng đang được phát triển. Vui lòng quay lại sau!',
      ),
    );
  });
});
