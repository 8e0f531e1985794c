/*
 * Tests how the home menus load, flatten and keep the module menu and the catalogue, against a
 * scripted account site. The lists live in AppMenus and outlast a single test, so each test starts
 * from emptied state. Most checks count the logged requests to tell a kept list from a new call.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppMenus, moduleIds } from '../../libs/app_data';
import { currentModule, fullModules, getMenus, menus, shownFeatures } from './home_menus';

const env = accountSiteHooks();
const MENUS = 'CMS.AccountMenu.selectAll';
const CATALOGUE = 'Extra.Velnix.Application.Home.App.selectAll';

// menuItems has to be emptied because getMenus returns at once when it holds anything. The log is
// cleared last, so that requests made while signing in do not enter the counts.
beforeEach(async () => {
  await signInAs('hs.an');
  AppMenus.menuItems = [];
  AppMenus.clear();
  currentModule.value = { softwareModuleId: moduleIds.study, title: 'Học tập' };
  env.site.state.log.splice(0);
});

describe('the module menu', () => {
  it('flattens one level: a child with children gives them in its place; a second call asks nothing', async () => {
    const tiles = await menus();
    expect(tiles.map((tile) => tile.title)).toEqual(['Bài giảng', 'Bài kiểm tra', 'Đề thi thử', 'Kết quả học tập']);
    expect(env.site.state.requests(MENUS)[0].params).toMatchObject({ m: moduleIds.study, menuType: 'soft' });
    expect(AppMenus.loadedAt).not.toBe('');
    await menus();
    expect(env.site.state.requests(MENUS)).toHaveLength(1);
  });

  it.each([
    ['a failure', { status: 'FAIL' }],
    ['an empty answer', { items: [] }],
  ])('%s leaves it empty and the next call asks again', async (_name, answer) => {
    // Only one answer is scripted, so the second call gets the site's usual menu with its four
    // tiles. An empty list doubles as the "not loaded yet" mark, which is why both a failure and
    // an empty answer lead to a second request.
    env.site.state.script(MENUS, [answer]);
    expect(await menus()).toEqual([]);
    expect(await menus()).toHaveLength(4);
    expect(env.site.state.requests(MENUS)).toHaveLength(2);
  });

  it('fills the list once', async () => {
    await getMenus();
    await getMenus();
    expect(env.site.state.requests(MENUS)).toHaveLength(1);
  });
});

describe('the catalogue', () => {
  const study = { title: 'Học tập', items: [{ title: 'Bài giảng', page: 'LMS.Lesson.list' }] };
  // The items come as a keyed map here and as an array in the other category; toList has to accept
  // both. Of these five only e passes AppMenus.isRemove: a to c are hidden by their page, and d
  // has a redirectLink instead of a page.
  const manage = {
    title: 'Quản lý',
    items: {
      a: { title: 'Ngân hàng câu hỏi', page: 'LMS.Courseware.QuestionBank.list' },
      b: { title: 'Duyệt câu hỏi', page: 'LMS.QuestionBank.censorList' },
      c: { title: 'Chuẩn đầu ra', page: 'LMS.Manage.Learning.Outcomes.list' },
      d: { title: 'Trống', redirectLink: '/javascript:;' },
      e: { title: 'Lớp học', page: 'LMS.Classroom.list' },
    },
  };
  // Sent as text, so that the integer-like keys keep the server's order ("3" before "1").
  const catalogue = {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: `{"categories":{"3":${JSON.stringify(study)},"1":${JSON.stringify(manage)}}}`,
  };

  // A plain JSON.parse would list key "1" before "3", so the expected titles also prove that the
  // answer's order survives parsing.
  it('keeps the answer order of the categories and hides the listed pages', async () => {
    env.site.state.script(CATALOGUE, [catalogue]);
    const categories = await fullModules();
    expect(categories.map((category) => category.title)).toEqual(['Học tập', 'Quản lý']);
    expect(shownFeatures(categories[1]).map((feature) => feature.title)).toEqual(['Lớp học']);
    expect(AppMenus.onlyOne).toBe(false);
    await fullModules();
    expect(env.site.state.requests(CATALOGUE)).toHaveLength(1);
  });

  it('a failed catalogue gives no categories', async () => {
    env.site.state.script(CATALOGUE, [{ status: 'FAIL' }]);
    expect(await fullModules()).toEqual([]);
  });
});
