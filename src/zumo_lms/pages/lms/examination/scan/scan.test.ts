/*
 * Checks the scan tab's logic without drawing it: photo bounds, upload numbering, bar indexes, the
 * batch flags and the reloads. The pure functions are called directly with values. The other tests
 * go through scanList, which signs in, registers a controller and waits for its three sheets, and
 * then change that controller or feed it answers. Requests recorded by the test site show whether
 * a reload or a read was sent.
 */
import { container } from '@platform/kit';
import { boundedSize } from '@platform/media/photo_bound';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { describe, expect, it, vi } from 'vitest';
import { SCAN_SERVICE, teacherTabParams } from '../exam_tabs';
import { LMSExaminationTeacherDetailController } from '../teacher/detail/detail_controller';
import { checkIndex } from './bottom_navigator';
import { numberedImages, reloadWaits, TEACHER_PHOTO, takeScanAnswer } from './scan_actions';

const env = accountSiteHooks();
/**
 * Repeats the check until it stops throwing, for at most 15 seconds.
 */
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 15_000 });
const PAPER = '6650a1b2c3d4e5f6e0001102';

describe('the photos', () => {
  // The tighter limit sets the scale. For 3308 x 2400 the height gives 1654 / 2400 = 0.689, hence
  // 2280 wide; fitting the width of 2339 instead would leave the photo about 1697 high.
  it.each<[string, number, number, { width: number; height: number }]>([
    ['a sideways photo turned upright', 2400, 3308, { width: 1200, height: 1654 }],
    ['a landscape photo', 3308, 2400, { width: 2280, height: 1654 }],
    ['a small photo is not enlarged', 800, 600, { width: 800, height: 600 }],
  ])('%s', (_name, width, height, size) => {
    expect(boundedSize(width, height, TEACHER_PHOTO)).toEqual(size);
  });

  it('numbers only the uploads that have a path', () => {
    // Skipped uploads leave no gap in the numbers: the fourth answer becomes '2'.
    expect(numberedImages([{ path: '/a.jpg' }, { error: 'x' }, { path: '' }, { path: '/c.jpg' }])).toEqual({
      '1': { image: '/a.jpg' },
      '2': { image: '/c.jpg' },
    });
    expect(numberedImages([])).toEqual({});
  });

  it('the bar: items either side of the centre, which owns the middle index', () => {
    expect([0, 1].map((at) => checkIndex(at, 2))).toEqual([0, 2]);
    expect([0, 1, 2, 3].map((at) => checkIndex(at, 4))).toEqual([0, 1, 3, 4]);
  });
});

async function scanList(): Promise<LMSExaminationTeacherDetailController> {
  await signInAs('gv.lan');
  // The tag is part of the registration, so the later delete has to name the same one.
  const c = container.put(new LMSExaminationTeacherDetailController(teacherTabParams({ id: PAPER }), SCAN_SERVICE), {
    tag: SCAN_SERVICE,
  });
  await eventually(() => expect(c.items?.length).toBe(3));
  return c;
}

describe('the scan tab', () => {
  // The expected triple is showButtonRead, isRunning, isReadFail.
  it.each<[string, Dict, [boolean, boolean, boolean]]>([
    ['no batch', {}, [false, false, false]],
    ['a batch', { omrImageId: 'B' }, [true, false, false]],
    ['a batch being read', { omrImageId: 'B', omrRunningStatus: '1' }, [true, true, false]],
    ['a reading that failed is running too', { omrRunningStatus: '1', isNotValidForm: '1' }, [false, true, true]],
  ])('batch: %s', async (_name, data, expected) => {
    const c = await scanList();
    c.data = data;
    expect([c.showButtonRead, c.isRunning, c.isReadFail]).toEqual(expected);
    // Every flag requires a non-empty list, so clearing the items turns all three off.
    c.clearItems();
    expect([c.showButtonRead, c.isRunning, c.isReadFail]).toEqual([false, false, false]);
  });

  it('"scanImageApp": a new sheet goes first without a reload; a duplicate and an empty list reload past the cache', async () => {
    const c = await scanList();
    const loads = () => env.site.state.requests(SCAN_SERVICE).length;
    const before = loads();
    await takeScanAnswer(c, { id: 'A', studentCode: '1' });
    expect([c.items?.[0].id, c.items?.length, loads()]).toEqual(['A', 4, before]);
    await takeScanAnswer(c, { id: 'B', isDuplicated: '1' });
    expect(loads()).toBe(before + 1);
    // Back to three because sheet A was only inserted locally and the reload replaced the list.
    expect(c.items?.length).toBe(3);
    c.clearItems();
    await takeScanAnswer(c, { id: 'C' });
    expect(loads()).toBe(before + 2);
  });

  it('a read sends "recalc" and waits a second to reload; closing the tab cancels that reload', async () => {
    const c = await scanList();
    const showDialog = appNavigator.showDialog;
    const pop = appNavigator.pop;
    // Confirms inside the showDialog call itself, so the work has started before its promise
    // resolves and scanImage waits for it.
    appNavigator.showDialog = async (options) => {
      options?.onConfirm?.();
      return null;
    };
    // Confirming pops the dialog, but the stub opened none, so the pop must do nothing.
    appNavigator.pop = () => {};
    try {
      c.recalc.value = true;
      await c.scanImage();
      expect(env.site.state.requests('LMS.OMR.CourseResultTemp.scanImage')[0].params).toMatchObject({
        omrImageId: '6650a1b2c3d4e5f6e0001131',
        recalc: 'true',
      });
      expect(reloadWaits(c)).toBe(true);
      // Removing the controller stands for closing the tab, and it must happen within the second
      // before the reload fires.
      container.delete(LMSExaminationTeacherDetailController, SCAN_SERVICE);
      expect(reloadWaits(c)).toBe(false);
    } finally {
      appNavigator.showDialog = showDialog;
      appNavigator.pop = pop;
    }
  });
});
