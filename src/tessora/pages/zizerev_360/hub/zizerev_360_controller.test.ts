/*
 * Checks the hub controller and the helpers beside it: menu filtering, tab offsets, the
 * scroll-spy, tile pictures and what a tile opens. Settings, the signed-in account and the
 * navigator are shared between cases, so the state a case depends on is written before it acts.
 * The storage is set up first, then the account is signed in, and a controller is built last
 * because it reads the stored applications while it starts.
 */
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as outside from '@zumo_core/helpers/outside_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ASSET_APPLICATION,
  CONTACT_ROLE,
  entryImage,
  errorImageName,
  HUB_GROUP,
  openFeature,
  Zizerev360Controller,
} from './zizerev_360_controller';

/**
 * Used both as the account's groupId and as the key in accountLinks; the two must match for the
 * roles to belong to the current group.
 */
const GROUP_ID = 'g1';
const asset = { title: 'Tài sản', page: 'page/Software/Asset' };
const profile = { title: 'Hồ sơ học sinh', page: 'Zizerev360.Profile' };

/**
 * Builds a new menu on each call and covers both shapes of items, list and map. JavaScript walks
 * integer-like keys in ascending order, so in "Bản đồ" key 12 (profile) comes before 3039425
 * (asset), whatever the order written here. "Tài sản" has another page than HUB_GROUP, so its
 * asset entry must survive the filter.
 */
const menu = (): Dict[] => [
  { title: 'Tiện ích', page: HUB_GROUP, items: [profile, asset] },
  { title: 'Liên lạc', page: 'Utilities/Contact', items: [{ title: 'Lịch gửi tin', page: 'Zizerev360.SendMessage' }] },
  { title: 'Tài sản', page: 'Utilities/Other', items: { '7': asset, a: profile } },
  { title: 'Bản đồ', page: HUB_GROUP, items: { '3039425': asset, '12': profile } },
];

async function signIn(roles: string[]): Promise<void> {
  await Account.instance.assign({
    id: 'u1',
    groupId: GROUP_ID,
    accountLinks: { [GROUP_ID]: { linkType: 'Account.Pupil', roles } },
  });
}

/**
 * The setting is written or deleted before onInit, which reads it once. Deleting it when no
 * applications are given keeps those of an earlier case from leaking in.
 */
async function controller(applications?: Dict): Promise<Zizerev360Controller> {
  if (applications) await Setting().put('application', applications);
  else await Setting().delete('application');
  const c = new Zizerev360Controller();
  // Called by hand because nothing mounts the controller here; it also registers the scroll-spy
  // listener that the scroll cases rely on.
  c.onInit();
  return c;
}

/**
 * Flattens each group to one line, such as "Tiện ích: Zizerev360.Profile", so that titles, entries
 * and their order are compared together. Object.values reads lists and maps alike.
 */
const shape = (groups: Dict[]) =>
  groups.map(
    (g) =>
      `${g.title}: ${Object.values(g.items as Dict)
        .map((i: Dict) => i.page)
        .join(', ')}`,
  );

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

describe('the hub filters its own copy of the menu', () => {
  beforeEach(() => signIn(['Pupil']));

  it.each([
    {
      name: 'without the role and the application: no contact group, no asset entry in the hub group',
      roles: ['Pupil'],
      applications: undefined,
      sections: [
        'Tiện ích: Zizerev360.Profile',
        'Tài sản: page/Software/Asset, Zizerev360.Profile',
        'Bản đồ: Zizerev360.Profile',
      ],
    },
    {
      name: 'with the role: the contact group stays',
      roles: [CONTACT_ROLE],
      applications: {},
      sections: [
        'Tiện ích: Zizerev360.Profile',
        'Liên lạc: Zizerev360.SendMessage',
        'Tài sản: page/Software/Asset, Zizerev360.Profile',
        'Bản đồ: Zizerev360.Profile',
      ],
    },
    {
      name: 'with the application: the asset entry stays everywhere',
      roles: ['Pupil'],
      applications: { [ASSET_APPLICATION]: { id: ASSET_APPLICATION } },
      sections: [
        'Tiện ích: Zizerev360.Profile, page/Software/Asset',
        'Tài sản: page/Software/Asset, Zizerev360.Profile',
        'Bản đồ: Zizerev360.Profile, page/Software/Asset',
      ],
    },
  ])('$name', async ({ roles, applications, sections }) => {
    await signIn(roles);
    const c = await controller(applications);
    const source = menu();
    // A text snapshot also covers the nested items. The filter deletes keys from map items in
    // place, so this comparison fails if the controller stops copying them first.
    const before = JSON.stringify(source);
    const groups = c.hubGroups(source);
    expect(shape(groups)).toEqual(sections);
    expect(JSON.stringify(source)).toBe(before);
  });

  // Both an empty list and null must give an empty list, so the caller can map over the result
  // without a check.
  it('an empty menu stays empty', async () => {
    const c = await controller();
    expect(c.hubGroups([])).toEqual([]);
    expect(c.hubGroups(null)).toEqual([]);
  });
});

describe('tab strip and scroll-spy', () => {
  // Feeds the section heights in by index, as the page does after layout.
  const measured = async (heights: number[]) => {
    const c = await controller();
    for (const [i, h] of heights.entries()) c.setHeight(i, h);
    return c;
  };

  // The target is the sum of the heights before the tab: for index 2 that is 200 + 150 = 350, and
  // for index 0 nothing is added.
  it.each([
    { heights: [200, 150, 300], index: 2, offset: 350 },
    { heights: [200, 150, 300], index: 0, offset: 0 },
    { heights: [200, 150, 300], index: 1, offset: 200 },
  ])('sections $heights: tab $index scrolls to $offset in 300 ms', async ({ heights, index, offset }) => {
    const c = await measured(heights);
    // No element is attached to the scroll controller, so the animation is replaced and only its
    // target and duration are checked.
    const animate = vi.spyOn(c.scrollController, 'animateTo').mockImplementation(() => {});
    c.goToIndex(index);
    expect(animate).toHaveBeenCalledWith(offset, 300);
  });

  // A section is current while its lower edge minus 100 is greater than the offset. With heights
  // 150 and 200 the limits are 50 and 250: at 50 the first no longer qualifies, at 249 the second
  // still does, and at 250 none does, so the index keeps its starting value 0.
  it.each([
    { heights: [150, 200], offset: 0, tab: 0 },
    { heights: [150, 200], offset: 50, tab: 1 },
    { heights: [150, 200], offset: 249, tab: 1 },
    { heights: [150, 200], offset: 250, tab: 0 },
  ])('sections $heights at offset $offset: tab $tab', async ({ heights, offset, tab }) => {
    const c = await measured(heights);
    // Starts on the other tab, because update is called only when the index changes.
    c.tabIndex = tab === 0 ? 1 : 0;
    const update = vi.spyOn(c, 'update');
    vi.spyOn(c.scrollController, 'offset', 'get').mockReturnValue(offset);
    c.scrollController.notifyListeners();
    expect(c.tabIndex).toBe(tab);
    expect(update).toHaveBeenCalledWith(['tab']);
  });
});

describe('the fallback picture of a tile', () => {
  // A web address is recognised by its "http" start. Otherwise the last part after a slash is the
  // name, so a page without a slash is returned whole.
  it.each([
    ['https://school.test/a', 'Website'],
    ['', 'NewsFeed'],
    [undefined, 'NewsFeed'],
    ['page/zizerev360/Timetable', 'Timetable'],
    ['Zizerev360.Profile', 'Zizerev360.Profile'],
  ])('%s → %s', (page, name) => {
    expect(errorImageName(page)).toBe(name);
  });
});

describe('what a tile opens', () => {
  // Empties the navigator and puts /Start on it, so that a tile which opens nothing can be
  // recognised by /Start still being current. The loop runs over a copy of the stack because it
  // removes routes as it goes.
  beforeEach(() => {
    kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    void kit.navigator.pushNamed('/Start');
  });

  it.each([
    { name: 'a server link in page', item: { page: 'page/NewsFeed' }, route: '/NewsFeed' },
    { name: 'a nested server link', item: { page: 'page/Zizerev360/Attendance' }, route: '/Zizerev360/Attendance' },
    { name: 'a server link sent as link', item: { link: 'page/UserManual' }, route: '/UserManual' },
    { name: 'page before link', item: { page: 'page/NewsFeed', link: 'page/UserManual' }, route: '/NewsFeed' },
    { name: 'the record module', item: { page: 'page/EduProfile/StudentFile' }, route: '/EduProfile/StudentFile' },
    { name: 'no page', item: { title: 'Trống' }, route: '/Start' },
  ])('$name opens $route', ({ item, route }) => {
    openFeature(item);
    expect(kit.navigator.current?.name).toBe(route);
  });

  it('a web address given as link opens outside the app', () => {
    // The stub keeps a real address from being opened, and it is restored at the end so that later
    // cases get the original function.
    const launch = vi.spyOn(outside, 'urlLaunch').mockResolvedValue(true);
    openFeature({ link: 'https://school.test/huong-dan' });
    expect(launch).toHaveBeenCalledWith('https://school.test/huong-dan');
    expect(kit.navigator.current?.name).toBe('/Start');
    launch.mockRestore();
  });

  it('takes the picture from iconImage, else image', () => {
    expect(entryImage({ iconImage: 'a.png', image: 'b.png' })).toBe('a.png');
    expect(entryImage({ image: 'b.png' })).toBe('b.png');
    expect(entryImage({})).toBe('');
  });
});
