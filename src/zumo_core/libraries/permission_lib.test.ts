import type { PermissionAnswer, PermissionName, PermissionStatus } from '@platform/device/device';
import type { NodeDeviceAdapter } from '@platform/device/node_device';
import { platform } from '@platform/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPermissions } from './app_permissions';
import { PermissionLib } from './permission_lib';
import { type DialogOptions, resetUiHooks, setUiHooks } from './ui_hooks';

const device = () => platform().device as NodeDeviceAdapter;
let dialogs: DialogOptions[];

/** An Android device of that release, with the permissions' current states and the user's answers. */
function android(
  release: string,
  permissions: Partial<Record<PermissionName, PermissionStatus>> = {},
  answers: Partial<Record<PermissionName, PermissionAnswer>> = {},
) {
  device().set({ info: { platform: 'android', osVersion: release }, permissions, answers });
}

const refusalOf = (names: string) =>
  `Bạn đã từ chối quyền truy cập "${names}". Một số tính năng trong ứng dụng có thể sẽ không hoạt động cho tới khi bạn cấp quyền!`;

beforeEach(() => {
  dialogs = [];
  device().asked.length = 0;
  setUiHooks({
    showDialog: async (options) => {
      dialogs.push(options);
      return null;
    },
  });
});
afterEach(() => resetUiHooks());

describe('PermissionLib.request', () => {
  it.each([
    ['14', [], true],
    ['13', [], true],
    ['12', ['storage'], true],
    ['8.1.0', ['storage'], true],
  ])('storage on Android %s asks %j', async (release, asked, granted) => {
    android(release);
    expect(await PermissionLib.request('storage')).toBe(granted);
    expect(device().asked).toEqual(asked);
    expect(dialogs).toEqual([]);
  });

  it('shows the refusal dialog with the title, and answers false once it closed', async () => {
    android('12', {}, { storage: 'denied' });
    expect(await PermissionLib.request('storage')).toBe(false);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ title: 'Thông báo', middleText: refusalOf('Bộ nhớ'), textConfirm: 'Đồng ý' });
    expect(dialogs[0]?.onConfirm).toBeTypeOf('function');
  });

  it('names a permission without a title by empty quotes', async () => {
    android('14', { videos: 'denied' });
    expect(await PermissionLib.request('videos')).toBe(false);
    expect(dialogs[0]?.middleText).toBe(refusalOf(''));
  });
});

describe('PermissionLib.requests', () => {
  it('asks all at once and names every refused one in a single dialog', async () => {
    android('14', {}, { camera: 'denied', microphone: 'denied' });
    expect(await PermissionLib.requests(['camera', 'microphone', 'location'])).toBe(false);
    expect(device().asked).toEqual(['camera', 'microphone', 'location']);
    expect(dialogs.map((d) => d.middleText)).toEqual([refusalOf('Máy ảnh, Micro')]);
  });

  it('leaves out refused permissions without a title', async () => {
    android('14', { videos: 'denied', camera: 'denied' });
    expect(await PermissionLib.requests(['videos', 'camera'])).toBe(false);
    expect(dialogs.map((d) => d.middleText)).toEqual([refusalOf('Máy ảnh')]);
  });

  it.each([
    ['only storage on Android 13', '13', ['storage'], []],
    ['an empty list', '12', [], []],
  ] as const)('asks nothing for %s and answers true', async (_, release, list, asked) => {
    android(release);
    expect(await PermissionLib.requests(list)).toBe(true);
    expect(device().asked).toEqual(asked);
    expect(dialogs).toEqual([]);
  });

  it('answers its result so far when the request fails', async () => {
    android('14');
    vi.spyOn(device().permissions, 'requestMany').mockRejectedValueOnce(new Error('plugin gone'));
    expect(await PermissionLib.requests(['camera'])).toBe(true);
    expect(dialogs).toEqual([]);
  });
});

describe('PermissionLib.requestUndecided', () => {
  it.each([
    ['already refused: nothing asked, no dialog', { notification: 'denied' }, {}, [], [], false],
    ['already granted: nothing asked', { notification: 'granted' }, {}, [], [], true],
    ['undecided and allowed', {}, {}, ['notification'], [], true],
    ['undecided and refused by the user', {}, { notification: 'denied' }, ['notification'], ['Thông báo'], false],
  ] as const)('%s', async (_, permissions, answers, asked, refused, granted) => {
    android('14', permissions, answers);
    expect(await PermissionLib.requestUndecided(['notification'])).toBe(granted);
    expect(device().asked).toEqual(asked);
    expect(dialogs.map((d) => d.middleText)).toEqual(refused.map(refusalOf));
  });

  it('asks the undecided ones of the start-up and says nothing of one the device never grants', async () => {
    android('14', { sms: 'denied' });
    expect(await PermissionLib.requestUndecided(['notification', 'sms'])).toBe(false);
    expect(device().asked).toEqual(['notification']);
    expect(dialogs).toEqual([]);
  });
});

describe('AppPermissions', () => {
  it.each([
    ['12', 'report.pdf', 'storage'],
    ['12', 'photo.jpg', 'storage'],
    ['8.1.0', 'report.pdf', 'storage'],
    ['13', 'report.pdf', 'manageExternalStorage'],
    ['13', 'PHOTO.JPG', 'photos'],
    ['14', 'song.mp3', 'audio'],
    ['14', 'clip.mp4', 'videos'],
  ])('on Android %s a file %s needs %s', async (release, name, permission) => {
    android(release);
    expect(await AppPermissions._download(name)).toBe(permission);
  });

  it('lets a document be saved on Android 13 without asking', async () => {
    android('13', { storage: 'denied' });
    expect(await AppPermissions.requestDownload('upload/12/2024/report.pdf')).toBe(true);
    expect(await AppPermissions.download('report.pdf')).toBe(true);
    expect(device().asked).toEqual([]);
  });

  it('asks for the photos permission for an image, and names it when refused', async () => {
    android('13', {}, { photos: 'denied' });
    expect(await AppPermissions.requestDownload('a.jpg')).toBe(false);
    expect(device().asked).toEqual(['photos']);
    expect(dialogs.map((d) => d.middleText)).toEqual([refusalOf('Photos')]);
  });

  it('only reads the state when checking again', async () => {
    android('12');
    expect(await AppPermissions.download('report.pdf')).toBe(false);
    device().set({ permissions: { storage: 'granted' } });
    expect(await AppPermissions.download('report.pdf')).toBe(true);
    expect(device().asked).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['12', 'storage'],
    ['13', 'photos'],
  ])('requestPhoto on Android %s asks for %s and names "Photos" when refused', async (release, asked) => {
    android(release, {}, { storage: 'denied', photos: 'denied' });
    expect(await AppPermissions.requestPhoto()).toBe(false);
    expect(device().asked).toEqual([asked]);
    expect(dialogs.map((d) => d.middleText)).toEqual([refusalOf('Photos')]);
  });
});
