// Shared set-up of the picker view tests: the browser platform against the fixture site, a scripted gallery and
// file chooser, and small readers of what the user and the site see.
import { createBrowserPlatform } from '@platform/browser';
import type { CameraInfo } from '@platform/device/device';
import { type PickedFile, pickedFromBlob, setFilePicker } from '@platform/files/picker';
import { kit } from '@platform/kit';
import { setMediaAdapter } from '@platform/media/media';
import { ScriptedMediaAdapter } from '@platform/media/scripted_media';
import { installPlatform, platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { uploadSettings } from '@zumo_basic/form/upload_file';
import { $, $$, startApp, stopApp, until, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import { _initCamera } from '@zumo_core/framework/init';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { afterEach, beforeAll, beforeEach } from 'vitest';

export const UPLOAD = '/qqupload.php';

/** The site, the session cookie and the app's site, once per test file. */
export async function startSite(): Promise<void> {
  installPlatform(await createBrowserPlatform());
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
  await AppInfo.init({ id: '3040101', domain: location.origin, title: 'Demo' });
  await dio_lib.call('Demo.Echo.select');
  await AppCookieManager().getCsrfToken();
}

/** What the file chooser answers next, in order; a pick with nothing left is cancelled. */
export const chooser: Array<PickedFile[] | null> = [];

/** A scripted gallery whose camera is the browser's (Chromium's fake device in tests). */
export let media = new ScriptedMediaAdapter();

/** Fresh pickers for each test. */
export function installPickers(): void {
  media = new ScriptedMediaAdapter(platform().media);
  setMediaAdapter(media);
  chooser.splice(0);
  setFilePicker({
    pickFiles: async () => chooser.shift() ?? null,
    pickMedia: async () => chooser.shift() ?? null,
  });
  uploadSettings.stallMs = 60_000;
}

/** The cameras the app lists from now on (as at start-up); null: the device's own again. */
export async function setCameras(list: CameraInfo[] | null): Promise<void> {
  const device = platform().device as { listCameras: () => Promise<CameraInfo[]> };
  if (list === null) delete (device as Partial<typeof device>).listCameras;
  else device.listCameras = async () => list;
  await _initCamera();
}

export const BACK_CAMERA: CameraInfo = { id: 'back', label: 'back camera', facing: 'back' };

export async function resetPickers(): Promise<void> {
  await setCameras(null);
  setMediaAdapter(null);
  setFilePicker(null);
  kit.overlays.dismissAllToasts();
  await scriptUpload([]);
}

/** A picked file of `size` bytes (or of the given text). */
export function file(name: string, content: number | string = 64, type = ''): PickedFile {
  const body = typeof content === 'number' ? new Uint8Array(content).fill(65) : content;
  return pickedFromBlob(name, new Blob([body], { type }));
}

/** A small real PNG picture, so that thumbnails can be drawn. */
export async function picture(name: string, color = '#3366ff'): Promise<PickedFile> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 30;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = color;
    context.fillRect(0, 0, 40, 30);
  }
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'));
  return pickedFromBlob(name, blob);
}

export async function scriptUpload(answers: unknown[]): Promise<void> {
  await fetch('/__devsite/script', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ service: UPLOAD, answers }),
  });
}

/** The uploads the site received since `time`. */
export async function uploadsSince(time: number): Promise<Dict[]> {
  const log = (await (await fetch(`/__devsite/requests?service=${encodeURIComponent(UPLOAD)}`)).json()) as Dict[];
  return log.filter((entry) => Number(entry.time) >= time);
}

/** The texts of the toasts on screen. */
export function toasts(): string[] {
  return $$('.zumo-toast').map((toast) => toast.textContent ?? '');
}

/** Picks `files` in the open gallery picker through its device tile, then confirms. */
export async function pickInGallery(files: PickedFile[]): Promise<void> {
  await until(() => $('[data-testid="gallery-picker"]') !== null);
  media.gallery.push(files);
  $('[data-testid="gallery-picker-device"]')?.click();
  await until(() => $$('[data-testid="gallery-picker-asset"][data-selected="1"]').length >= Math.min(1, files.length));
  await wait(20);
  $('[data-testid="gallery-picker-confirm"]')?.click();
  await until(() => $('[data-testid="gallery-picker"]') === null);
}

/** Closes the open gallery picker without a choice. */
export async function cancelGallery(): Promise<void> {
  await until(() => $('[data-testid="gallery-picker"]') !== null);
  $('.zumo-gallery-picker-close')?.click();
  await until(() => $('[data-testid="gallery-picker"]') === null);
}

/** Where the site stores an upload of this year under `name`. */
export const stored = (name: string): string => `upload/3040101/${new Date().getFullYear()}/${name}`;

/** The site once per file; the app and fresh pickers around each test (after `before` when given). */
export function pickerTestLifecycle(before?: () => Promise<void>): void {
  beforeAll(startSite);
  beforeEach(async () => {
    await before?.();
    await startApp();
    installPickers();
  });
  afterEach(async () => {
    stopApp();
    await resetPickers();
  });
}
