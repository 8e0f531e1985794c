/*
 * Checks two parts of the home: which tabs, labels and pages each module gets, and how the
 * notification bell counts. The module is read from the global AppData.currentModule, so it is
 * reset before each test and set before the tabs are asked for. The bell test follows one opening
 * of the list through to its closing, watching the flag on factories and the shared counter.
 */
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppData, moduleIds } from '../../libs/app_data';
import { notificationBadge, openNotifications } from '../../widgets/dralo_notification_icon';
import { tabCodes, tabIcon, tabPages } from './scaffold_default';

accountSiteHooks();

beforeEach(async () => {
  await signInAs('gv.lan');
  AppData.currentModule = '';
});

const labels = () => [...tabPages().keys()].map((code) => tabCodes[code].label);
/**
 * An entry without a name, such as the news tab's, is reported as 'view', so the table can still
 * pin its position.
 */
const pages = () => [...tabPages().values()].map((page) => ('name' in page ? page.name : 'view'));

describe('the tabbed home by module', () => {
  it.each<[string, string, string[], string[]]>([
    [
      'study',
      moduleIds.study,
      ['Trang chủ', 'Lịch của tôi', 'Bảng tin', 'Tài khoản'],
      ['LMSDraloStudentOverviewPage', 'LMSScheduleStudentPage', 'view', 'MenuPage'],
    ],
    [
      'training',
      moduleIds.training,
      ['Trang chủ', 'Lịch sự kiện', 'Bảng tin', 'Tài khoản'],
      ['LMSDraloTeacherOverviewPage', 'LMSScheduleTeacherPage', 'view', 'MenuPage'],
    ],
    [
      'manage',
      moduleIds.manage,
      ['Trang chủ', 'Lịch sự kiện', 'Bảng tin', 'Tài khoản'],
      ['AdminOverviewPage', 'CommonCalendarPage', 'view', 'MenuPage'],
    ],
  ])('%s', (_name, module, expectedLabels, expectedPages) => {
    AppData.currentModule = module;
    expect(labels()).toEqual(expectedLabels);
    expect(pages()).toEqual(expectedPages);
  });

  it('draws the selected icon of a tab', () => {
    // The selected state changes only the file name, by the ending _selected.
    expect(tabIcon('bangtin', true)).toBe('assets/icons/navigation/ic_newsfeed_selected.svg');
    expect(tabIcon('tongquan', false)).toBe('assets/icons/navigation/ic_trangchu.svg');
  });
});

describe('the notification bell', () => {
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('count %i shows %j', (count, badge) => {
    // One digit is the limit: 9 is shown as it is, 10 becomes '9+', and 0 gives null instead of a
    // badge.
    expect(notificationBadge(count)).toBe(badge);
  });

  it('marks the open list and zeroes the counter only once it is closed', async () => {
    // Gives the pushed route an empty page, since only its name and its closing matter here.
    kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
    AppInfo.notificationCounter.value = 4;
    // Kept as a promise, not awaited: it settles only after the pop below, so awaiting it here
    // would hang the test.
    const done = openNotifications();
    await Promise.resolve();
    expect(kit.navigator.current?.name).toBe('/LMS/Notification');
    expect(factories.onNotificationPage).toBe(1);
    // Still 4 while the list is open; a reset on opening would fail here.
    expect(AppInfo.notificationCounter.value).toBe(4);
    appNavigator.pop();
    await done;
    // The flag has to be removed, not just set to a falsy value, so the key itself is looked for.
    expect(Object.hasOwn(factories, 'onNotificationPage')).toBe(false);
    expect(AppInfo.notificationCounter.value).toBe(0);
  });
});
