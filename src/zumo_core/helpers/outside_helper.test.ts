/*
 * Checks how links, mail addresses and phone numbers reach the platform launcher, and how a stored
 * page guide is read. The launcher used under Node records each launch in place of opening
 * anything, so the tests compare its list of addresses and modes. Its records and the mocks are
 * reset before each test, while the settings and the app's domain are set up once for the whole
 * run.
 */
import type { NodeUrlLauncher } from '@platform/launcher/node_launcher';
import { platform } from '@platform/platform';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getGuideInLocal } from './guide_helper';
import { callTo, exitApp, mailTo, urlLaunch } from './outside_helper';
import * as ui from './ui_helper';

const launcher = () => platform().launcher as NodeUrlLauncher;

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
  await AppInfo.init({ id: '3040101', domain: 'https://school.example', title: 'Demo' });
});

beforeEach(() => {
  // Empties the launcher's own array in place, so the launcher and the tests go on sharing one
  // list.
  launcher().launched.length = 0;
  launcher().unavailable.clear();
  vi.restoreAllMocks();
});

describe('urlLaunch', () => {
  it('makes a server path absolute and opens it in another app; the web view mode on request', async () => {
    // The relative path gets the domain from the setup and its blank becomes %20; the full address
    // on the next call is left as it is.
    expect(await urlLaunch('upload/12/a b.pdf')).toBe(true);
    expect(await urlLaunch('https://x.example/p', { forceWebView: true })).toBe(true);
    expect(launcher().launched).toEqual([
      { url: 'https://school.example/upload/12/a%20b.pdf', mode: 'external' },
      { url: 'https://x.example/p', mode: 'platformDefault' },
    ]);
  });

  // 'report.docx' has no scheme and is not taken for a server path, so it is refused like the two
  // addresses with a scheme that may not be opened.
  it.each([['javascript:alert(document.cookie)'], ['file:///data/data/app/db'], ['report.docx']])(
    'refuses %s and tells the user',
    async (link) => {
      const toast = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
      const asked = vi.spyOn(launcher(), 'canLaunch');
      expect(await urlLaunch(link)).toBe(false);
      // Such an address never reaches the platform at all.
      expect(asked).not.toHaveBeenCalled();
      expect(launcher().launched).toEqual([]);
      expect(toast).toHaveBeenCalledWith(`Không thể tìm thấy đường dẫn ${link}`);
    },
  );
});

describe('mail, phone and exit', () => {
  it('mailTo opens the address with an empty subject', async () => {
    mailTo('gv.lan@demo.vn');
    // mailTo returns nothing to wait for, so the record is polled until the launch shows up.
    await vi.waitFor(() =>
      expect(launcher().launched).toEqual([{ url: 'mailto:gv.lan@demo.vn?subject=', mode: 'external' }]),
    );
  });

  it('callTo opens the dialler, and fails when none can open the number', async () => {
    expect(await callTo('0912345678')).toBe(true);
    expect(launcher().launched).toEqual([{ url: 'tel:0912345678', mode: 'external' }]);
    // The launcher is asked about the full address, so the entry needs the "tel:" prefix. Unlike
    // urlLaunch, callTo throws here and shows no message.
    launcher().unavailable.add('tel:0987');
    await expect(callTo('0987')).rejects.toThrow('Could not tel to 0987');
  });

  it('exitApp asks the platform without waiting', () => {
    // The exit counter is not reset between tests, so only its increase is compared.
    const before = launcher().exitRequests;
    exitApp();
    expect(launcher().exitRequests).toBe(before + 1);
  });
});

describe('getGuideInLocal', () => {
  // A map entry keeps its own pageId ('other') even when asked for 'p1'; an entry without one is
  // given the id asked for.
  it.each([
    ['nothing stored', undefined, null],
    ['a map entry', { p1: { title: 'Hướng dẫn', pageId: 'other' } }, { pageId: 'other', title: 'Hướng dẫn' }],
    ['a list entry gives its first item', { p1: [{ title: 'A' }, { title: 'B' }] }, { pageId: 'p1', title: 'A' }],
    ['an entry of another kind', { p1: 'text' }, null],
    ['no entry for the page', { p2: { title: 'A' } }, null],
  ])('%s', async (_label, stored, expected) => {
    // The cases share one storage, so the key is removed to get the state of nothing stored.
    if (stored === undefined) await Setting().delete('all-guide');
    else await Setting().put('all-guide', stored);
    expect(getGuideInLocal('p1')).toEqual(expected);
  });
});
