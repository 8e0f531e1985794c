/*
 * Checks what the notification hook does with a tapped item and how lesson links are rewritten for
 * the training module. The hook is called directly with plain objects; its return value tells
 * whether the list should still act, and a replaced `showDialog` records what would have been
 * shown. The module type comes from the settings store, so that store is opened once and the value
 * cleared before each test.
 */
import { kit } from '@platform/kit';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onCustomTap, trainingLink } from './account_notification_page';

let dialogs: unknown[] = [];

// The storage is assigned first because `Setting.init` and the later `Setting()` calls work on it.
beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

beforeEach(async () => {
  dialogs = [];
  appNavigator.showDialog = async (options) => void dialogs.push(options);
  // One test stores 'training'; left in place, it would make the hook rewrite links in the tests
  // after it.
  await Setting().delete('currentModuleType');
});
afterEach(() => vi.restoreAllMocks());

describe('the notification tap hook', () => {
  it('leaves a notification without a link, or a link that names no page, to the list', () => {
    expect(onCustomTap({ title: 'x' })).toBe(false);
    expect(onCustomTap({ link: '' })).toBe(false);
    expect(onCustomTap({ link: '/khong-co-trang' })).toBe(false);
    expect(dialogs).toEqual([]);
  });

  it('shows the notification in a dialog for a page the base does not know, and nothing for one it knows', () => {
    const item = { link: '/?page=Nothing.Known.Here', title: 'Thông báo' };
    expect(onCustomTap(item)).toBe(true);
    expect(dialogs).toHaveLength(1);
    expect(onCustomTap({ link: '/?page=LMS.Notification' })).toBe(false);
    expect(dialogs).toHaveLength(1);
    // The hook opens no page itself; a known link is only handed back to the list.
    expect(kit.navigator.stack.length).toBe(0);
  });

  it('rewrites lesson links for the training module only, in the notification itself', async () => {
    const link = 'page/LMS/Lesson/comment?objectId=X';
    const other = { link };
    onCustomTap(other);
    expect(other.link).toBe(link);
    await Setting().put('currentModuleType', 'training');
    const item = { link };
    onCustomTap(item);
    expect(item.link).toBe('page/LMS/Lesson/Preview?objectId=X&coursewareId=X');
  });

  // The lesson path changes to Preview and `objectId` is repeated as `coursewareId`: 7 gives
  // `objectId=7&coursewareId=7`. Without an `objectId` nothing is added, and the `?page=` form
  // stays as it is.
  it.each([
    ['/page/LMS/Lesson/Courseware/list?objectId=7', '/page/LMS/Lesson/Preview/list?objectId=7&coursewareId=7'],
    ['/page/LMS/Lesson/Courseware/list', '/page/LMS/Lesson/Preview/list'],
    ['/?page=LMS.Lesson.comment', '/?page=LMS.Lesson.comment'],
  ])('training link %s', (given, expected) => {
    expect(trainingLink(given)).toBe(expected);
  });
});
