/*
 * Runs the answer-sheet editor in a real browser page against the demo site, signed in once for
 * the whole file. Most cases go through openEditor, which pushes the editor over a plain start
 * page so that both the value handed back on closing and the request sent can be compared with
 * what was typed. Each case drives the page through its CSS classes, then waits for a change in
 * the DOM or the navigator before it checks. Cache, mounted tree, navigation and viewport are put
 * back after each case, since the cases share them.
 */
import { DOUBLE_TAP_MS, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { platform } from '@platform/platform';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { LMSExaminationTeacherDetailCourseResultTempPage } from './course_result_temp_page';

/**
 * The two sheets cover both forms answerItems accepts: this one's answers come as a map, the next
 * one's as JSON text.
 */
const MAP_SHEET = '6650a1b2c3d4e5f6e0001121';
const TEXT_SHEET = '6650a1b2c3d4e5f6e0001122';
const EDIT = 'LMS.OMR.CourseResultTemp.edit';

// The order matters: the stores and the demo site have to be up before the sign-in can use them.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('gv.lan');
});

// The cached answers go first, so that the next case loads its sheet anew instead of seeing one
// fetched before an edit. The viewport returns to portrait because one case turns it to landscape.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
  await page.viewport(390, 844);
});

/** A plain first page; the editor is pushed over it and its result kept. */
async function openEditor(id: string): Promise<{ result: Promise<unknown> }> {
  clearNavigation();
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => <div className="ion-page">start</div> });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
  // The promise is not awaited here: it settles when the editor is popped, which the caller brings
  // about later by saving. It is returned inside an object because an async function would
  // otherwise wait for it itself.
  const result = appNavigator.push(<LMSExaminationTeacherDetailCourseResultTempPage args={id} />);
  // The strip is drawn once the record has arrived, so its presence means the fields hold the
  // loaded values.
  await until(() => $('.lms-sheet-strip') !== null);
  return { result };
}

/**
 * React tracks an input's value through its own setter on the element and ignores an event whose
 * value it believes unchanged. Calling the prototype's setter goes past that tracking, and the
 * bubbling input event then reaches React's onChange.
 */
const type = (input: Element | null, value: string) => {
  const field = input as HTMLInputElement;
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
};
const values = (selector: string) => $$(selector).map((e) => (e as HTMLInputElement).value);

describe('the answer-sheet editor', () => {
  it('shows the read codes and answers, red where the reading erred; a save sends the whole form and closes', async () => {
    const { result } = await openEditor(MAP_SHEET);
    expect([values('.lms-sheet-student-code'), values('.lms-sheet-exam-code')]).toEqual([['100101'], ['201']]);
    expect(values('.lms-sheet-answer')).toEqual(['A', 'B', 'C', 'D', 'A']);
    expect($$('.lms-sheet-question').map((e) => getComputedStyle(e).color === 'rgb(244, 67, 54)')).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    // "0" is a clear box.
    expect(($('.lms-sheet-need-check input') as HTMLInputElement).checked).toBe(false);
    // The photo and the answers stand side by side.
    const photo = ($('.lms-sheet-photo') as HTMLElement).getBoundingClientRect();
    // The answer column has a fixed width of 75, and the photo must end where it begins; the extra
    // 1 allows for fractional pixels.
    const answers = ($('.lms-sheet-answers') as HTMLElement).getBoundingClientRect();
    expect([Math.round(answers.width), photo.right <= answers.left + 1]).toEqual([75, true]);

    // The spaces around the code are there to show that it comes out trimmed, both in the
    // handed-back map and in the request.
    type($('.lms-sheet-student-code'), ' 100199 ');
    type($$('.lms-sheet-answer')[1], 'D');
    ($('.lms-sheet-need-check input') as HTMLElement).click();
    ($('.lms-sheet-save') as HTMLElement).click();
    expect(await result).toEqual({ id: MAP_SHEET, studentCode: '100199', examCode: '201', needCheck: true });
    // The log may hold edits sent by earlier cases, so the last one is taken.
    const [sent] = (await requestsOf<{ params: Dict }>(EDIT)).slice(-1);
    // The check mark travels as the text 'true' here, while the page hands back the boolean. The
    // untouched answers are sent along with the changed second one.
    expect(sent.params).toMatchObject({
      id: MAP_SHEET,
      fields: {
        studentCode: '100199',
        examCode: '201',
        needCheck: 'true',
        answer: { 1: 'A', 2: 'D', 3: 'C', 4: 'D', 5: 'A' },
      },
    });
  });

  it('a JSON-text answer starts from the read values; a refused save keeps the input; in landscape too', async () => {
    const clock = jumpingClock();
    onTestFinished(clock.restore);
    await page.viewport(844, 390);
    const { result } = await openEditor(TEXT_SHEET);
    expect(values('.lms-sheet-answer')).toEqual(['B', '', 'D']);
    expect(($('.lms-sheet-need-check input') as HTMLInputElement).checked).toBe(true);
    // At 844 wide less the 75 of the answers, about 769 remain for the photo; in portrait it would
    // be about 315.
    const photo = ($('.lms-sheet-photo') as HTMLElement).getBoundingClientRect();
    expect(photo.width).toBeGreaterThan(600);

    await scriptService(EDIT, [{ status: 'FAIL', message: 'Phiếu đang được đọc' }]);
    type($$('.lms-sheet-answer')[1], 'A');
    ($('.lms-sheet-save') as HTMLElement).click();
    await until(() => document.body.textContent?.includes('Phiếu đang được đọc') ?? false);
    // Two entries are the start page and the editor, so the refusal did not close it.
    expect(kit.navigator.stack).toHaveLength(2);
    expect(values('.lms-sheet-answer')).toEqual(['B', 'A', 'D']);

    // Moves the clock on by the double-tap span, so that the second press of save counts as a new
    // one.
    await clock.jump(DOUBLE_TAP_MS);
    ($('.lms-sheet-save') as HTMLElement).click();
    expect(await result).toMatchObject({ id: TEXT_SHEET, studentCode: '100102' });
    const [sent] = (await requestsOf<{ params: Dict }>(EDIT)).slice(-1);
    expect(sent.params.fields.answer).toEqual({ 1: 'B', 2: 'A', 3: 'D' });
  });

  it('the rotation button turns the screen; closing the editor locks portrait again', async () => {
    const device = platform().device;
    const locks: string[] = [];
    const restore = { portrait: device.lockPortrait, landscape: device.lockLandscape };
    // The device object is shared, so the replaced locks just note their calls, and the finally
    // block puts the real ones back even when a check fails.
    device.lockPortrait = async () => void locks.push('portrait');
    device.lockLandscape = async () => void locks.push('landscape');
    try {
      await openEditor(MAP_SHEET);
      ($('.lms-sheet-rotate') as HTMLElement).click();
      expect(locks).toEqual(['landscape']);
      appNavigator.pop();
      // Portrait is locked when the editor unmounts, which happens some time after the pop, hence
      // the wait.
      await until(() => locks.length === 2);
      expect(locks).toEqual(['landscape', 'portrait']);
    } finally {
      Object.assign(device, { lockPortrait: restore.portrait, lockLandscape: restore.landscape });
    }
  });

  it('a failed load offers a new try, which loads the sheet', async () => {
    // A bare text is no record, so the load counts as failed. The script holds one answer, which
    // leaves the retry to reach the demo site.
    await scriptService('LMS.OMR.CourseResultTemp.select', ['oops']);
    clearNavigation();
    const routes = (settings: RouteSettings) =>
      new PageRoute({ settings, builder: () => <LMSExaminationTeacherDetailCourseResultTempPage args={MAP_SHEET} /> });
    render(<KitApp initialRoute="/Edit" generateRoute={routes} />);
    await until(() => $('.lms-sheet-retry') !== null);
    ($('.lms-sheet-retry') as HTMLElement).click();
    await until(() => $('.lms-sheet-strip') !== null);
    expect(values('.lms-sheet-exam-code')).toEqual(['201']);
  });
});
