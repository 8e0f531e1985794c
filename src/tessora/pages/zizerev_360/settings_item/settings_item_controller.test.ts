/*
 * Exercises the shortcut settings controller against an in-memory menu, from reading the stored
 * choice to writing it back. Each test builds a fresh controller, which reads the account's entry
 * from `Setting`, changes `listEnable` directly, then saves and reads the stored value. `Setting`
 * is shared by the tests, so the account's entry is deleted and the menu put back before each one.
 * A second controller built after a save stands for the next opening.
 */
import { Controller, container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setHomeShortcutsType, Zizerev360SettingsItemController } from './settings_item_controller';

const ACCOUNT = 'acc-1';
/**
 * 'Điểm danh' stands in both groups, once in a list and once in a map, so one chosen title selects
 * two entries. 'Hướng dẫn' has only `link` and `image`, which makes the save fall back to them for
 * `page` and `iconImage`.
 */
const menus: Dict[] = [
  {
    title: 'Tiện ích',
    items: [
      { title: 'Bảng tin', page: 'page/Social/Post' },
      { title: 'Điểm danh', page: 'page/Zizerev360/Attendance', iconImage: 'a.png' },
      { title: 'Thời khóa biểu', page: 'page/zizerev360/Timetable' },
      { title: 'Hướng dẫn', link: 'https://demo.tessora.test/huong-dan', image: 'b.png' },
    ],
  },
  { title: 'Học tập', items: { k1: { title: 'Điểm danh', page: 'page/LMS/Attendance' } } },
];

class HomeStub extends Controller {
  calls = 0;
  setData() {
    this.calls++;
  }
}

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});
beforeEach(async () => {
  await Account.instance.assign({ id: 'u1', accountId: ACCOUNT });
  await Setting().delete(ACCOUNT);
  await Setting().put('menus', menus);
  await Setting().put('hasNewsFeed', true);
  await Setting().put('components', { 'Common.Calendar.Event': 'x' });
});
afterEach(() => setHomeShortcutsType(null));

/**
 * `takeMenus` has to run before a save, because `choice` walks `menuGroups` and would return an
 * empty list without it.
 */
const controller = () => {
  const c = new Zizerev360SettingsItemController();
  c.onInit();
  c.takeMenus();
  return c;
};

describe('hub shortcut settings', () => {
  it('nothing stored: news feed, events and feedback; no news without the CMS', () => {
    expect(controller().listEnable).toEqual(['Bảng tin', 'Sự kiện', 'Góp ý']);
  });

  it('stores the chosen entries by group, numbered in menu order, with the link and image fall-backs', async () => {
    const c = controller();
    // Chosen in the reverse of menu order: the expected numbers 0 and 1 show that the menu decides
    // the order, not `listEnable`.
    c.listEnable = ['Hướng dẫn', 'Điểm danh'];
    const home = container.put(new HomeStub());
    setHomeShortcutsType(HomeStub);
    await c.saveData();
    expect(Setting().get(ACCOUNT)).toEqual([
      {
        title: 'Tiện ích',
        items: {
          0: { title: 'Điểm danh', page: 'page/Zizerev360/Attendance', iconImage: 'a.png' },
          1: { title: 'Hướng dẫn', page: 'https://demo.tessora.test/huong-dan', iconImage: 'b.png' },
        },
      },
      { title: 'Học tập', items: { 0: { title: 'Điểm danh', page: 'page/LMS/Attendance', iconImage: undefined } } },
    ]);
    expect(home.calls).toBe(1);
    container.delete(HomeStub);
    // The next opening starts from the stored choice.
    expect(controller().listEnable).toEqual(['Điểm danh', 'Hướng dẫn']);
  });

  it('all off stores an empty list, and the next opening starts from the defaults again', async () => {
    const c = controller();
    c.listEnable = [];
    await c.saveData();
    expect(Setting().get(ACCOUNT)).toEqual([]);
    // An empty list counts as nothing stored in `onInit`, so the defaults are pushed again.
    expect(controller().listEnable).toEqual(['Bảng tin', 'Sự kiện', 'Góp ý']);
  });
});
