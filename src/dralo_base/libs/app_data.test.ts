/*
 * Checks how the signed-in account's module is settled, and how the module catalogue and the
 * account menu are loaded and kept in memory. The tests sign in to a simulated site, put
 * categories or a module into the settings, and then read AppData, AppMenus and the stored keys.
 * Requests are counted on the simulated site, which shows whether a call was answered from memory.
 * AppData and AppMenus are single shared objects, so each group resets the parts it depends on
 * before its tests.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { Setting } from '@zumo_core/libraries/app_storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppData, AppMenus, moduleIds } from './app_data';

const CATALOGUE = 'Extra.Velnix.Application.Home.App.selectAll';
const env = accountSiteHooks();

const stored = () => [Setting().get('currentModule'), Setting().get('currentModuleType')];
const categories = (...ids: string[]) =>
  Setting().put(
    'categories-user',
    ids.map((id) => ({ id })),
  );

/** `init` as at start, with the menu awaited. */
async function start(): Promise<void> {
  // `init` starts initMenu without returning its promise, so a second call is awaited. Running it
  // twice is harmless because initMenu clears the three flags before it reads the categories.
  AppData.init();
  await AppData.initMenu();
}

beforeEach(async () => {
  await signInAs('gv.lan');
  // Drops the choice left by the previous test in the shared object; `init` then replaces it with
  // the stored value.
  AppData.currentModule = '';
});

describe('the chosen module', () => {
  it('takes study first when the categories name manage and study', async () => {
    // Manage is named first on purpose: `modules` follows its own fixed order, so study still
    // leads and checkModule takes it as the first available module.
    await categories(moduleIds.manage, moduleIds.study);
    await start();
    expect(AppData.modules).toEqual(['study', 'manage']);
    expect(stored()).toEqual([moduleIds.study, 'study']);
    expect(AppData.getIsStudent).toBe(true);
  });

  it('replaces a stored module the account may no longer use', async () => {
    await Setting().put('currentModule', moduleIds.training);
    await categories(moduleIds.manage);
    await start();
    expect(stored()).toEqual([moduleIds.manage, 'manage']);
    expect(AppData.getIsManager).toBe(true);
  });

  it('keeps an available stored module', async () => {
    await Setting().put('currentModule', moduleIds.training);
    // Study comes first in `modules`, so the result shows that checkModule tests the stored module
    // before it falls back to the first one.
    await categories(moduleIds.study, moduleIds.training);
    await start();
    expect(stored()).toEqual([moduleIds.training, 'training']);
  });

  it('takes the modules the site grants', async () => {
    await Setting().put('site', { ...AppInfo.data, isTeacher: '1' });
    // The list must not be empty, because initMenu returns before it looks at the site's flags
    // when there are no categories. An id that matches no module leaves isTeacher as the only
    // source of training.
    await categories('another-category');
    await start();
    expect(AppData.modules).toEqual(['training']);
    expect(AppData.getIsTeacher).toBe(true);
  });

  it('clears the module when no module is available, and gives no manager rights', async () => {
    await Setting().put('currentModule', moduleIds.manage);
    await categories('another-category');
    await start();
    expect(AppData.currentModule).toBe('');
    expect(Setting().containsKey('currentModule')).toBe(false);
    expect(Setting().containsKey('currentModuleType')).toBe(false);
    expect(AppData.getIsManager).toBe(false);
  });

  it('stops at once without categories, keeping what was read', async () => {
    // No categories are stored here, so initMenu returns before checkModule: the stored module
    // stays although `modules` is empty.
    await Setting().put('currentModule', moduleIds.study);
    await start();
    expect(AppData.modules).toEqual([]);
    expect(AppData.currentModule).toBe(moduleIds.study);
  });
});

describe('the module catalogue', () => {
  // `clear` empties the catalogue and the selected category but not `menuItems`, which is why the
  // menu tests below reset that list themselves.
  beforeEach(() => AppMenus.clear());

  it('is asked once with the home filters, and again only on refresh', async () => {
    await AppMenus.getModules();
    await AppMenus.getModules();
    const calls = env.site.state.requests(CATALOGUE);
    expect(calls).toHaveLength(1);
    expect(calls[0].params).toMatchObject({ filters: { displayTypes: 'home' } });
    expect(AppMenus.loadedAt).toMatch(/^\d+$/);
    await AppMenus.getModules(true);
    expect(env.site.state.requests(CATALOGUE)).toHaveLength(2);
  });

  it('is empty after a failed request', async () => {
    env.site.state.script(CATALOGUE, [{ status: 502 }]);
    await AppMenus.getModules();
    // A failed answer is not a plain map, so the catalogue becomes an empty one; since empty also
    // means not loaded, a later call would ask again.
    expect(AppMenus.moduleData).toEqual({});
    expect(AppMenus.categories).toEqual({});
  });

  it('gives the categories, loading the catalogue only when it is empty', async () => {
    const categories = await AppMenus.fullModules();
    // Sorted because only the titles matter here; the order has its own test below.
    expect(categories.map((c) => c.title).sort()).toEqual(['Học tập', 'Quản lý']);
    expect(AppMenus.onlyOne).toBe(false);
    await AppMenus.fullModules();
    expect(env.site.state.requests(CATALOGUE)).toHaveLength(1);
  });

  it('keeps the order of the categories as the answer gives it', async () => {
    // JavaScript lists integer-like keys in ascending order, so 3 would come before 20 and give A,
    // B. Expecting B, A proves that the order of the answer is restored, and the raw text keeps
    // that order on its way in.
    const body = '{"categories": {"20": {"title": "B"}, "3": {"title": "A"}}}';
    env.site.state.script(CATALOGUE, [{ status: 200, body, headers: { 'Content-Type': 'application/json' } }]);
    expect((await AppMenus.fullModules()).map((c) => c.title)).toEqual(['B', 'A']);
  });

  // The link is compared as a whole, so '/javascript:;' is left out while the same text without
  // the slash stays.
  it.each([
    [{ page: 'LMS.QuestionBank.censorList' }, true],
    [{ page: 'LMS.Courseware.QuestionBank.list' }, true],
    [{ page: 'LMS.Manage.Learning.Outcomes.list' }, true],
    [{ page: 'LMS.Home', redirectLink: '/javascript:;' }, true],
    [{ page: 'LMS.Home', redirectLink: 'javascript:;' }, false],
    [{ page: 'LMS.Home' }, false],
  ])('leaves out %j: %s', (item, removed) => {
    expect(AppMenus.isRemove(item)).toBe(removed);
  });
});

describe("the selected category's menu", () => {
  const MENU = 'CMS.AccountMenu.selectAll';

  beforeEach(() => {
    AppMenus.menuItems = [];
    AppMenus.selectedCategory.value = { title: 'Học tập', softwareModuleId: moduleIds.study };
  });

  it("opens the first group one level: an entry's children in its place", async () => {
    expect((await AppMenus.menus()).map((item) => item.title)).toEqual([
      'Bài giảng',
      'Bài kiểm tra',
      'Kết quả',
      'Thư viện',
    ]);
    expect(env.site.state.requests(MENU)[0].params).toMatchObject({ m: moduleIds.study, menuType: 'soft' });
    await AppMenus.menus();
    expect(env.site.state.requests(MENU)).toHaveLength(1);
  });

  it('is empty after a failed answer, and asked again next time', async () => {
    // Only one failure is scripted, so the second call gets the site's normal menu. The empty list
    // left by the failure does not count as loaded, which makes two requests in all.
    env.site.state.script(MENU, [{ status: 502 }]);
    expect(await AppMenus.menus()).toEqual([]);
    expect(await AppMenus.menus()).toHaveLength(4);
    expect(env.site.state.requests(MENU)).toHaveLength(2);
  });
});
