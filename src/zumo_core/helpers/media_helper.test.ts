import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

beforeEach(() => {
  AppInfo.setData({ id: 12, domain: 'https://school.test', mediaDomain: 'https://media.test' });
});

describe('urlConvert', () => {
  it.each([
    ['upload/12/a b.jpg', false, false, 'https://media.test/upload/12/a%20b.jpg'],
    ['/upload/x.docx', false, false, 'https://school.test/upload/x.docx'],
    ['/publish/x.PDF', false, false, 'https://media.test/publish/x.PDF'],
    ['upload/x.mp3', false, false, 'https://school.test/upload/x.mp3'],
    ['video/live/index.m3u8', false, false, 'https://media.test/video/live/index.m3u8'],
    ['LMS/a.m3u8?sid=1', false, false, 'https://school.test/LMS/a.m3u8?sid=1'],
    ['HTTP://host/a.jpg', false, false, 'https://host/a.jpg'],
    ['https://host/r?u=http://x', false, false, 'https://host/r?u=https://x'],
    ['%20assets/images/a.png%20', false, false, 'assets/images/a.png'],
    ['data:image/png;base64,AAA=', false, false, 'data:image/png;base64,AAA='],
    ['abc.png', false, false, 'abc.png'],
    ['abc.png', true, false, 'https://media.test/abc.png'],
    ['abc.docx', true, false, 'https://school.test/abc.docx'],
    ['abc.png', false, true, 'https://abc.png'],
    ['', false, false, ''],
    ['%20', false, false, ''],
    [null, false, false, ''],
  ])('urlConvert(%j, %s, %s) → %j', (path, prefixAll, addHttps, address) => {
    expect(helper.urlConvert(path, prefixAll, addHttps)).toBe(address);
  });
});
