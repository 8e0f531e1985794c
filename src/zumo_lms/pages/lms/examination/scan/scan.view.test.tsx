/*
 * Exercises the scan tab in a real browser against the demo site: photo decoding, the bar on its
 * own, and the teacher's whole page. One setup starts the stores, the site and the sign-in for all
 * tests, and each test then mounts what it needs through `bar` or `openScanTab`. Actions are real
 * clicks and pointer events, and results are awaited in the DOM because answers, timers and
 * dialogs arrive later. Where a refusal is needed, the service's answer is scripted just before
 * the action that asks for it.
 */
import { pickedFromBlob } from '@platform/files/picker';
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { container } from '@platform/kit/container';
import { uprightPhoto } from '@platform/media/photo_bound';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { factories } from '@zumo_core/factories';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { PermissionLib } from '@zumo_core/libraries/permission_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SCAN_SERVICE } from '../exam_tabs';
import { LMSExaminationTeacherDetailController } from '../teacher/detail/detail_controller';
import { LMSExaminationTeacherDetailPage } from '../teacher/detail/detail_page';
import { LMSExaminationTeacherDetailBottomNavigator, TUTORIAL_FLAG } from './bottom_navigator';
import { TEACHER_PHOTO, takeScanAnswer } from './scan_actions';

const PAPER = '6650a1b2c3d4e5f6e0001102';
/**
 * An exam with a single unread sheet, whose read ends with the failed template state.
 */
const FAILING = '6650a1b2c3d4e5f6e0001103';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('gv.lan');
  // Routes dialogs to the implementation that draws them, so the tests can find and press their
  // buttons.
  appNavigator.showDialog = NavigatorExtra.instance.showDialog;
});

afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
  // Marks the coach mark as seen, so that it does not cover the page in the next test; the tests
  // about it empty the flag themselves.
  factories[TUTORIAL_FLAG] = '1';
});

const hasText = (value: string) => document.body.textContent?.includes(value) ?? false;

/**
 * Decodes the image into a canvas so that single pixels can be read; `at` gives red, green and
 * blue without alpha.
 */
async function pixels(blob: Blob): Promise<{ width: number; height: number; at: (x: number, y: number) => number[] }> {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const g = canvas.getContext('2d') as CanvasRenderingContext2D;
  g.drawImage(bitmap, 0, 0);
  return {
    width: bitmap.width,
    height: bitmap.height,
    at: (x, y) => [...g.getImageData(x, y, 1, 1).data.slice(0, 3)],
  };
}

describe('the upright step', () => {
  it('a photo stored sideways with EXIF orientation 6 comes upright within the bound, its mark at the top left', async () => {
    const stored = await (await fetch('/upload/3040101/omr/sheet-sideways.jpg')).blob();
    const upright = await uprightPhoto(pickedFromBlob('IMG_1.jpg', stored), TEACHER_PHOTO);
    const image = await pixels(await upright.read());
    // The height limit decides the size: a photo 1654 high at these proportions is 1200 wide, well
    // under the 2339 allowed.
    expect([image.width, image.height, upright.mimeType]).toEqual([1200, 1654, 'image/jpeg']);
    // All three channels must be low, so a strong pure colour does not count as dark.
    const dark = (rgb: number[]) => rgb.every((channel) => channel < 60);
    // The mark sits 2 % in from the top left; the bottom right corner has none.
    expect(dark(image.at(50, 50))).toBe(true);
    // The opposite corner is the control: a wrong turn would move the mark away from the top left,
    // and an all-dark image would fail here.
    expect(dark(image.at(image.width - 50, image.height - 50))).toBe(false);
  });
});

/**
 * Mounts the bar alone on a page; every callback appends to `log`, so one list shows both which
 * were called and in what order.
 */
function bar(log: string[], pickFromLibrary = false) {
  render(
    <KitApp
      initialRoute="/Bar"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          builder: () => (
            <div className="ion-page" style={{ justifyContent: 'flex-end' }}>
              <LMSExaminationTeacherDetailBottomNavigator
                pickFromLibrary={pickFromLibrary}
                onCenterTap={() => log.push('centre')}
                onCenterLongPress={() => log.push('long')}
                onTabSelected={(index) => log.push(`tab ${index}`)}
              />
            </div>
          ),
        })
      }
    />,
  );
}

describe('the scan bar', () => {
  it('items 0 and 2 either side of "Chụp"; a long press calls only its own callback', async () => {
    const log: string[] = [];
    bar(log);
    await until(() => $('.lms-bottom-navigator-center') !== null);
    expect($$('.lms-bottom-navigator-item').map((e) => e.textContent)).toEqual(['Đọc kết quả', 'Duyệt kết quả']);
    // This is #526170 as the browser reports it: 0x52 is 82, 0x61 is 97 and 0x70 is 112.
    expect(getComputedStyle($$('.lms-bottom-navigator-item')[0]).color).toBe('rgb(82, 97, 112)');
    expect($('.lms-bottom-navigator-center')?.textContent).toBe('Chụp');
    const size = ($('.lms-bottom-navigator-center') as HTMLElement).getBoundingClientRect();
    expect([size.width, size.height]).toEqual([60, 60]);
    ($$('.lms-bottom-navigator-item')[1] as HTMLElement).click();
    ($$('.lms-bottom-navigator-item')[0] as HTMLElement).click();
    const centre = $('.lms-bottom-navigator-center') as HTMLElement;
    centre.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // Released at once, well before the 500 ms limit, so this press counts as a tap.
    centre.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    centre.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // The button stays held until the long press has reported itself; the release after it must
    // add no second 'centre'.
    await until(() => log.includes('long'));
    centre.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    expect(log).toEqual(['tab 2', 'tab 0', 'centre', 'long']);
  });

  it('the coach mark shows over the centre button until "Đã hiểu", which sets the flag; gallery mode says "Chọn"', async () => {
    // Must be emptied before mounting, since the bar reads the flag only when it mounts.
    factories[TUTORIAL_FLAG] = '';
    bar([], true);
    await until(() => $('.lms-scan-tutorial') !== null);
    expect($('.lms-bottom-navigator-center')?.textContent).toBe('Chọn');
    expect(hasText('Nhấn giữ để chuyển chế độ chụp/chọn ảnh')).toBe(true);
    const target = ($('.lms-scan-tutorial-target') as HTMLElement).getBoundingClientRect();
    const ring = ($('.lms-bottom-navigator-center-ring') as HTMLElement).getBoundingClientRect();
    // Compares centres rather than edges because the target is padded beyond the ring; under 2 px
    // leaves room for rounding.
    expect(Math.abs(target.left + target.width / 2 - (ring.left + ring.width / 2))).toBeLessThan(2);
    ($('.lms-scan-tutorial-skip') as HTMLElement).click();
    await until(() => $('.lms-scan-tutorial') === null);
    expect(factories[TUTORIAL_FLAG]).toBe('1');
  });

  it('a tap on the target ends it too; with the flag set it never shows', async () => {
    factories[TUTORIAL_FLAG] = '';
    bar([]);
    await until(() => $('.lms-scan-tutorial-target') !== null);
    ($('.lms-scan-tutorial-target') as HTMLElement).click();
    await until(() => $('.lms-scan-tutorial') === null);
    expect(factories[TUTORIAL_FLAG]).toBe('1');
    // The bar has to be mounted anew to show that the flag, and not the state of the old bar,
    // keeps the coach mark away.
    cleanup();
    clearNavigation();
    bar([]);
    await until(() => $('.lms-bottom-navigator-center') !== null);
    await until(() => $('.lms-scan-tutorial') === null);
    expect($('.lms-scan-tutorial')).toBeNull();
  });
});

async function openScanTab(id: string): Promise<void> {
  // One test opens the tab twice, so navigation left by the earlier opening is dropped first.
  clearNavigation();
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      // Routes under '/LMS/' get a plain page showing their name, so opening the editor can be
      // checked without mounting it.
      builder: () =>
        settings.name?.startsWith('/LMS/') ? (
          <div className="ion-page other-page">{settings.name}</div>
        ) : (
          <LMSExaminationTeacherDetailPage args={{ id, scoreType: 'onlyOffline', goToScanTab: '1' }} />
        ),
    });
  render(<KitApp initialRoute="/Exam" generateRoute={routes} />);
}

describe("the teacher's scan tab", () => {
  it('the sheets, the recalc box; read, then the running text; unread and scored rows', async () => {
    await openScanTab(PAPER);
    await until(() => $$('.lms-scan-sheet').length >= 3);
    expect($('.lms-scan-recalc')).not.toBeNull();
    const titles = $$('.lms-scan-sheet-title').map((e) => e.textContent);
    expect(titles).toContain('100101 - 201');
    // Found by its student code; a scored sheet must offer no delete button.
    const scored = $$('.lms-scan-sheet').find((e) => e.textContent?.includes('100103')) as HTMLElement;
    expect(scored.querySelector('.lms-scan-sheet-delete')).toBeNull();
    const remarks = $$('.lms-scan-sheet-remarks span span').map((e) => getComputedStyle(e).color);
    expect(remarks).toContain('rgb(255, 87, 34)');

    ($$('.lms-bottom-navigator-item')[0] as HTMLElement).click();
    // A function, not a stored element, because the dialog's button appears only some time after
    // the click.
    const agree = () => $$('button, ion-button').find((b) => b.textContent === 'Đồng ý');
    await until(() => agree() !== undefined);
    (agree() as HTMLElement).click();
    await until(() => $('.lms-scan-running') !== null);
    // Takes the last recorded read, since the log may hold earlier ones. The box was left alone,
    // so `recalc` goes out as 'false'.
    const [read] = (await requestsOf<{ params: Dict }>('LMS.OMR.CourseResultTemp.scanImage')).slice(-1);
    expect(read.params).toMatchObject({ omrImageId: '6650a1b2c3d4e5f6e0001131', recalc: 'false' });
    expect($('.lms-scan-recalc')).toBeNull();
  });

  it('a failed template shows both texts; an unread sheet tells so; the own delete dialog removes a row', async () => {
    await openScanTab(FAILING);
    await until(() => $$('.lms-scan-sheet').length === 1);
    ($$('.lms-bottom-navigator-item')[0] as HTMLElement).click();
    const agree = () => $$('button, ion-button').find((b) => b.textContent === 'Đồng ý');
    await until(() => agree() !== undefined);
    (agree() as HTMLElement).click();
    // Appears only after the delayed reload, about a second after the read was accepted.
    await until(() => $('.lms-scan-read-fail') !== null);
    // A failed reading still counts as running, so both texts are expected together.
    expect($('.lms-scan-running')).not.toBeNull();
    ($('.lms-scan-sheet') as HTMLElement).click();
    await until(() => hasText('Ảnh chụp chưa được đọc'));

    // Scripts one refusal: the first delete shows its message and keeps the row, and the second
    // one reaches the site and removes it.
    await scriptService('LMS.OMR.CourseResultTemp.delete', [{ status: 'FAIL', message: 'Không xóa được phiếu' }]);
    ($('.lms-scan-sheet-delete') as HTMLElement).click();
    await until(() => $('.lms-scan-delete-confirm') !== null);
    ($('.lms-scan-delete-confirm') as HTMLElement).click();
    await until(() => hasText('Không xóa được phiếu') && $('.lms-scan-delete-confirm') === null);
    expect($$('.lms-scan-sheet')).toHaveLength(1);
    ($('.lms-scan-sheet-delete') as HTMLElement).click();
    await until(() => $('.lms-scan-delete-confirm') !== null);
    ($('.lms-scan-delete-confirm') as HTMLElement).click();
    await until(() => $$('.lms-scan-sheet').length === 0);
  });

  it('a read sheet opens in the editor; a failed list answer shows the empty view', async () => {
    await openScanTab(PAPER);
    await until(() => $$('.lms-scan-sheet').length >= 3);
    ($$('.lms-scan-sheet').find((e) => e.textContent?.includes('100101')) as HTMLElement).click();
    await until(() => kit.navigator.stack.at(-1)?.name === '/LMS/Dralo/Examination/Teacher/Detail/CourseResultTemp');
    // The editor is handed the sheet's id alone, not the row.
    expect(kit.navigator.stack.at(-1)?.arguments).toBe('6650a1b2c3d4e5f6e0001121');
    cleanup();
    // Without this the list could come from the response cache and the scripted failure would not
    // be met.
    await dio_lib.clearAllCache();
    await scriptService('LMS.OMR.CourseResultTemp.selectAll', [{ status: 'FAIL' }]);
    await openScanTab(PAPER);
    await until(() => hasText('Không có dữ liệu'));
  });

  it('a refused permission, a sheet the reader did not take and a refused read each say so, and nothing changes', async () => {
    await openScanTab(PAPER);
    await until(() => $$('.lms-scan-sheet').length >= 3);
    const requests = PermissionLib.requests;
    // Replaced on the shared object, so the `finally` below must put it back even when the wait
    // fails.
    PermissionLib.requests = async () => false;
    try {
      // Pointer down and up together make the tap that starts a capture, which asks for
      // permissions before it opens the camera.
      ($('.lms-bottom-navigator-center') as HTMLElement).dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true }),
      );
      ($('.lms-bottom-navigator-center') as HTMLElement).dispatchEvent(
        new PointerEvent('pointerup', { bubbles: true }),
      );
      await until(() => hasText('Bạn cần cấp quyền truy cập Máy ảnh và Bộ nhớ để thực hiện được tính năng này'));
    } finally {
      PermissionLib.requests = requests;
    }
    const c = container.find(LMSExaminationTeacherDetailController, SCAN_SERVICE);
    const count = c.items?.length;
    await takeScanAnswer(c, { status: 'FAIL', message: 'Không nhận ra phiếu trả lời trong ảnh' });
    // An answer that is not a map has no message of its own, so the general error text is shown.
    await takeScanAnswer(c, 'oops');
    await until(() => hasText('Không nhận ra phiếu trả lời trong ảnh') && hasText('Có lỗi xảy ra'));
    // Neither answer carries an id, so nothing is inserted and no reload is made.
    expect(c.items?.length).toBe(count);

    await scriptService('LMS.OMR.CourseResultTemp.scanImage', [{ status: 'FAIL' }]);
    ($$('.lms-bottom-navigator-item')[0] as HTMLElement).click();
    const agree = () => $$('button, ion-button').find((b) => b.textContent === 'Đồng ý');
    await until(() => agree() !== undefined);
    (agree() as HTMLElement).click();
    await until(() => hasText('Thất bại'));
    // A refused read schedules no reload, so the page stays out of the running state.
    expect($('.lms-scan-running')).toBeNull();
  });
});
