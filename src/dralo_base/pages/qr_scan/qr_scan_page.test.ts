/*
 * Checks the scanner's plain functions without mounting the page: how a text is classified, which
 * launch its action makes and how large the window is. The launch cases run buttonTap and then
 * read the list kept by the platform's launcher, which the cases share and which is emptied before
 * each one.
 */
import type { NodeUrlLauncher } from '@platform/launcher/node_launcher';
import { platform } from '@platform/platform';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buttonTap, scanKind, scanWindowSize } from './qr_scan_page';

const launcher = () => platform().launcher as NodeUrlLauncher;

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
  await AppInfo.init({ id: '1', domain: 'https://school.example', title: 'x' });
});
beforeEach(() => {
  // Empties the array in place, so the launcher goes on recording into the same list.
  launcher().launched.length = 0;
});

describe('the scanned text', () => {
  it.each([
    ['https://school.example/page/News', 'url'],
    ['HTTP://a.vn', 'url'],
    ['javascript:alert(1)', 'text'],
    ['gv.lan@demo.vn', 'email'],
    ['0912345678', 'phone'],
    ['WIFI:S:School;T:WPA;P:x;;', 'text'],
  ])('%s is %s', (text, kind) => {
    expect(scanKind(text)).toBe(kind);
  });

  it.each([
    ['0912345678', { url: 'tel:0912345678', mode: 'external' }],
    ['gv.lan@demo.vn', { url: 'mailto:gv.lan@demo.vn?subject=', mode: 'external' }],
  ])('the action for %s', async (text, expected) => {
    await buttonTap(text);
    // buttonTap does not await the mail call, so one timer turn lets its launch be recorded before
    // the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher().launched).toEqual([expected]);
  });

  it('plain text is not opened', async () => {
    await buttonTap('javascript:alert(1)');
    expect(launcher().launched).toEqual([]);
  });

  it.each([
    [390, 844, 250],
    [844, 390, 250],
    [800, 1280, 300],
  ])('a %i × %i screen gets a window of %i', (width, height, size) => {
    expect(scanWindowSize(width, height)).toBe(size);
  });
});
