import type { Dict } from '@platform/types';
import { $, $$, show, startApp, stopApp, until, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import {
  BACK_CAMERA,
  file,
  installPickers,
  media,
  pickInGallery,
  picture,
  resetPickers,
  scriptUpload,
  setCameras,
  startSite,
  stored,
  toasts,
  uploadsSince,
} from '@zumo_basic/test_support/pickers/picker_harness';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AlbumUploadState, FormAlbumUpload, type FormAlbumUploadProps } from './album_upload';
import { uploadSettings } from './upload_file';

type Report = Dict | Dict[];

const INTERNAL = ['assetPath', 'assetEntity', 'isAvatar', 'isCamera'];
const addTile = () => $<HTMLButtonElement>('[data-testid="album-add"]');
const tiles = () => $$('[data-testid="album-tile"]').map((tile) => tile.dataset.image);
const items = (report: Report | undefined): Dict[] =>
  Array.isArray(report) ? report : Object.values(report ?? {}).map((item) => item as Dict);
const images = (report: Report | undefined) => items(report).map((item) => item.image);

/** An owner that hands every report back as the field's value, as a form does. */
function Owner(
  props: Omit<FormAlbumUploadProps, 'onChanged'> & { reports: Report[]; expose?: (set: (v: unknown) => void) => void },
) {
  const { reports, expose, ...rest } = props;
  const [value, setValue] = useState<unknown>(props.value);
  expose?.(setValue);
  return (
    <FormAlbumUpload
      {...rest}
      value={value}
      onChanged={(v) => {
        reports.push(v);
        setValue(v);
      }}
    />
  );
}

/** Taps the add tile, picks, and waits until the upload run after it has ended. */
async function addPhotos(pick: () => Promise<void>): Promise<void> {
  // Every add flow ends with one upload run, which ends with the album's report: until that run is over.
  const run = vi.spyOn(AlbumUploadState.prototype, '_run');
  try {
    addTile()?.click();
    await pick();
    await until(() => run.mock.results.length > 0);
    await run.mock.results[0]!.value;
  } finally {
    run.mockRestore();
  }
}

/** Toggles the listed asset of this title in the open gallery picker. */
function toggleAsset(title: string): void {
  $(`[data-testid="gallery-picker-asset"][aria-label="${title}"]`)?.click();
}

async function confirmGallery(): Promise<void> {
  await wait(20);
  $('[data-testid="gallery-picker-confirm"]')?.click();
  await until(() => $('[data-testid="gallery-picker"]') === null);
}

beforeAll(startSite);
beforeEach(async () => {
  await page.viewport(390, 844);
  await startApp();
  installPickers();
  await setCameras([BACK_CAMERA]);
});
afterEach(async () => {
  stopApp();
  await resetPickers();
});

describe('FormAlbumUpload', () => {
  it('adds picked photos after the initial ones, uploads them one by one and reports 1..n without its own keys', async () => {
    const start = Date.now();
    const reports: Report[] = [];
    const photos = [await picture('c.png'), await picture('d.png'), await picture('e.png')];
    await show(<Owner value={['upload/1/2024/a.jpg', 'upload/1/2024/b.jpg']} reports={reports} />);
    expect(tiles()).toEqual(['upload/1/2024/a.jpg', 'upload/1/2024/b.jpg']);
    await addPhotos(() => pickInGallery(photos));
    // The picker had room for 28: 30 less the two initial photos.
    expect(media.callsOf('pickFromGallery')).toEqual([{ kind: 'image', limit: 28 }]);
    const last = reports.at(-1);
    expect(Array.isArray(last)).toBe(true);
    expect(items(last)).toEqual([
      { image: 'upload/1/2024/a.jpg', title: 'a.jpg', isOld: 1, sortOrder: 1 },
      { image: 'upload/1/2024/b.jpg', title: 'b.jpg', isOld: 1, sortOrder: 2 },
      { image: stored('c.png'), title: 'c.png', sortOrder: 3 },
      { image: stored('d.png'), title: 'd.png', sortOrder: 4 },
      { image: stored('e.png'), title: 'e.png', sortOrder: 5 },
    ]);
    expect(tiles()).toHaveLength(5);
    const sent = await uploadsSince(start);
    expect(sent.map((entry) => entry.files[0])).toEqual([
      expect.stringContaining('c.png'),
      expect.stringContaining('d.png'),
      expect.stringContaining('e.png'),
    ]);
  });

  it('a photo deselected in the picker leaves the album; the kept ones are not sent again', async () => {
    const reports: Report[] = [];
    const photos = [await picture('p.png'), await picture('q.png'), await picture('r.png')];
    await show(<Owner reports={reports} />);
    await addPhotos(() => pickInGallery(photos));
    const start = Date.now();
    await addPhotos(async () => {
      await until(() => $$('[data-testid="gallery-picker-asset"][data-selected="1"]').length === 3);
      toggleAsset('q.png');
      await confirmGallery();
    });
    expect(images(reports.at(-1))).toEqual([stored('p.png'), stored('r.png')]);
    expect(items(reports.at(-1)).map((item) => item.sortOrder)).toEqual([1, 2]);
    expect(await uploadsSince(start)).toEqual([]);
  });

  it('a refused upload shows its error and leaves the album; the photos after it are still uploaded', async () => {
    await scriptUpload([{ error: 'Ảnh bị từ chối' }]);
    const reports: Report[] = [];
    await show(<Owner reports={reports} />);
    await addPhotos(() => pickInGallery([file('x.png', 20, 'image/png'), file('y.png', 20, 'image/png')]));
    expect(toasts()).toContain('Ảnh bị từ chối');
    expect(reports.at(-1)).toEqual({ 1: { image: stored('y.png'), title: 'y.png', sortOrder: 1 } });
    expect(tiles()).toEqual([stored('y.png')]);
  });

  it('removing the second of three reports two items keyed 1 and 2', async () => {
    const reports: Report[] = [];
    const value = { a: { image: 'u/1.jpg' }, b: { image: 'u/2.jpg' }, c: { image: 'u/3.jpg' } };
    await show(<FormAlbumUpload value={value} onChanged={(v) => reports.push(v)} />);
    const before = reports.length;
    $$('[data-testid="album-remove"]')[1]?.click();
    await until(() => reports.length > before);
    const last = reports.at(-1) as Dict;
    expect(Object.keys(last)).toEqual(['1', '2']);
    expect(items(last).map((item) => [item.image, item.sortOrder])).toEqual([
      ['u/1.jpg', 1],
      ['u/3.jpg', 2],
    ]);
    expect(items(last).every((item) => INTERNAL.every((key) => !(key in item)))).toBe(true);
  });

  it('a full album opens no picker on a tap and reports its value all the same', async () => {
    const reports: Report[] = [];
    await show(<FormAlbumUpload value={['u/1.jpg', 'u/2.jpg']} maxImages={2} onChanged={(v) => reports.push(v)} />);
    // The cover's report, a second after the field is shown, comes first.
    await until(() => reports.length === 1);
    const before = reports.length;
    addTile()?.click();
    await until(() => reports.length === before + 1);
    expect($('[data-testid="gallery-picker"]')).toBeNull();
    expect(images(reports.at(-1))).toEqual(['u/1.jpg', 'u/2.jpg']);
  });

  it('the cover is marked without leaving the field, and reported once a second after', async () => {
    const reports: Report[] = [];
    await show(
      <FormAlbumUpload value={{ 5: { image: 'u/1.jpg', title: 'Bìa' } }} onChanged={(v) => reports.push(v)} />,
    );
    expect(reports).toEqual([]);
    await until(() => reports.length === 1);
    expect(reports[0]).toEqual({ 1: { image: 'u/1.jpg', title: 'Bìa', isOld: 1, sortOrder: 1 } });
  });

  it('a field drawn but never shown reports nothing; its cover reports a second after it is shown', () => {
    // A lazy page's first draw can be set aside: the field it made must not report over the real one's value.
    vi.useFakeTimers();
    try {
      const onChanged = vi.fn();
      const state = new AlbumUploadState(() => ({ value: ['u/1.jpg'], onChanged }));
      state.start();
      vi.advanceTimersByTime(5000);
      expect(onChanged).not.toHaveBeenCalled();
      state.shown();
      vi.advanceTimersByTime(999);
      expect(onChanged).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(onChanged).toHaveBeenCalledTimes(1);
      state.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [600, '5'],
    [599, '3'],
  ])('on a screen whose shortest side is %s the grid has %s columns', async (side, columns) => {
    await page.viewport(side + 200, side);
    await show(<FormAlbumUpload value={null} onChanged={() => {}} />);
    expect($('[data-testid="album-upload"]')?.dataset.columns).toBe(columns);
    expect(tiles()).toEqual([]);
  });

  it('autoPick opens the picker at once for an empty album', async () => {
    await show(<FormAlbumUpload autoPick onChanged={() => {}} />);
    await until(() => $('[data-testid="gallery-picker"]') !== null);
  });

  it('a photo taken from the camera tile closes the picker at once, after the earlier gallery photos', async () => {
    const reports: Report[] = [];
    await show(<Owner reports={reports} />);
    await addPhotos(() => pickInGallery([file('g.png', 20, 'image/png')]));
    await addPhotos(async () => {
      await until(() => $('[data-testid="gallery-picker"]') !== null);
      $('[data-testid="gallery-picker-camera"]')?.click();
      await until(() => $('[data-testid="camera-capture"]')?.dataset.phase === 'ready');
      const shutter = $('[data-testid="camera-shutter"]') as HTMLElement;
      shutter.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      shutter.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      await until(() => $('[data-testid="gallery-picker"]') === null);
    });
    const last = images(reports.at(-1));
    expect(last).toHaveLength(2);
    expect(last[0]).toBe(stored('g.png'));
    expect(last[1]).toMatch(/\/IMG_\d{8}_\d{6}\.jpg$/);
  });

  it('without a listed camera a tap takes one photo with the platform camera and uploads it after the others', async () => {
    await setCameras([]);
    const reports: Report[] = [];
    media.photos.push(file('cam.jpg', 30, 'image/jpeg'));
    await show(<Owner value={['u/1.jpg']} reports={reports} />);
    await addPhotos(async () => {});
    expect(media.callsOf('takePhoto')).toEqual([{ lens: 'back' }]);
    expect($('[data-testid="gallery-picker"]')).toBeNull();
    expect(images(reports.at(-1))).toEqual(['u/1.jpg', stored('cam.jpg')]);
  });

  it('keeps every photo when its own report comes back as a new value while later photos still upload', async () => {
    await scriptUpload([{ delayMs: 0 }, { delayMs: 1500 }]);
    const reports: Report[] = [];
    await show(<Owner reports={reports} />);
    await addPhotos(() => pickInGallery([file('m1.png', 20, 'image/png'), file('m2.png', 20, 'image/png')]));
    expect(images(reports.at(-1))).toEqual([stored('m1.png'), stored('m2.png')]);
    expect(tiles()).toEqual([stored('m1.png'), stored('m2.png')]);
  });

  it('a new value equal to the old in text form changes nothing; another value keeps what the field knew', async () => {
    const reports: Report[] = [];
    const photo = file('k.png', 20, 'image/png');
    let setValue: (value: unknown) => void = () => {};
    await show(
      <Owner
        reports={reports}
        expose={(set) => {
          setValue = set;
        }}
      />,
    );
    await addPhotos(() => pickInGallery([photo]));
    const own = reports.at(-1) as Dict;
    setValue(structuredClone(own));
    await wait(30);
    // Handed back, the photo is still the picker's own: it opens with it selected.
    addTile()?.click();
    await until(() => $$('[data-testid="gallery-picker-asset"][data-selected="1"]').length === 1);
    await confirmGallery();
    await until(() => addTile()?.dataset.uploading === '0');
    setValue({ ...own, 2: { image: 'u/new.jpg' } });
    await until(() => tiles().length === 2);
    expect(tiles()).toEqual([stored('k.png'), 'u/new.jpg']);
  });

  it('an upload without an answer keeps the photo waiting with a retry; the retry uploads and reports it', async () => {
    uploadSettings.stallMs = 300;
    await scriptUpload([{ hangUp: true, delayMs: 3000 }]);
    const reports: Report[] = [];
    await show(<Owner reports={reports} />);
    await addPhotos(() => pickInGallery([file('w.png', 20, 'image/png')]));
    expect(toasts()).toContain('Tải lên không thành công, vui lòng thử lại');
    expect(tiles()).toEqual([]);
    expect($('[data-testid="album-retry"]')).not.toBeNull();
    // Only the first upload is meant to stall.
    uploadSettings.stallMs = 60_000;
    $('[data-testid="album-retry"]')?.click();
    await until(() => images(reports.at(-1)).length === 1);
    expect(images(reports.at(-1))).toEqual([stored('w.png')]);
    expect($('[data-testid="album-retry"]')).toBeNull();
  });

  it('an album that goes away during its upload reports nothing more', async () => {
    await scriptUpload([{ delayMs: 600 }]);
    const reports: Report[] = [];
    await show(<FormAlbumUpload onChanged={(v) => reports.push(v)} />);
    const run = vi.spyOn(AlbumUploadState.prototype, '_run');
    addTile()?.click();
    await pickInGallery([file('z.png', 20, 'image/png')]);
    await until(() => addTile()?.dataset.uploading === '1');
    const before = reports.length;
    await show(null);
    // The upload run ends once the site has answered and the answer has been handled.
    await until(() => run.mock.results.length > 0);
    await run.mock.results[0]!.value;
    expect(reports).toHaveLength(before);
  });
});
