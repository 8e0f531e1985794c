/*
 * Drives the answer-sheet editor in a real page against the demo site, from loading a sheet to the
 * value handed back on closing. `openEditor` pushes the editor over a plain start page, and the
 * tests then read and operate it through its CSS classes. One test covers a sheet in parts, which
 * shows codes alone; the other edits a sheet, has a first save refused and a second accepted. The
 * sign-in is shared by the tests, while cache, mounted page and navigation are cleared after each.
 */
import { DOUBLE_TAP_MS, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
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
import { LMSDraloExaminationTeacherDetailCourseResultTempPage } from './course_result_temp_page';

// Two read sheets of gv.lan's exam "Ôn tập chương 1 và 2" (devsite/seed/teacher_exams.json): one of a paper in
// parts, one whose answers come as JSON text with two doubtful readings.
const PARTS = '6650a1b2c3d4e5f6e0001125';
const DOUBTFUL = '6650a1b2c3d4e5f6e0001126';
/**
 * Used both to script the refusal and to look up the requests sent, so it must be the service that
 * the editor saves to.
 */
const EDIT = 'LMS.OMR.CourseResultTemp.edit';
/**
 * Written the way `getComputedStyle` reports a colour, since the tests compare text: #F44336 is
 * 244, 67, 54.
 */
const RED = 'rgb(244, 67, 54)';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('gv.lan');
});

// `openEditor` waits for a stack of exactly one page, so pages left from an earlier test would
// upset it.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

/** A plain first page; the editor is pushed over it and what it hands back kept. */
async function openEditor(id: string): Promise<{ result: Promise<unknown> }> {
  // Any route name gets the same start page.
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => <div className="ion-page">start</div> });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  // The start page must be in place first, so that the editor is the second page and a stack of 2
  // later means it is still open.
  await until(() => kit.navigator.stack.length === 1);
  const result = appNavigator.push(<LMSDraloExaminationTeacherDetailCourseResultTempPage args={id} />);
  await until(() => $('.lms-sheet-strip') !== null);
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited too, and `openEditor` would not finish until the editor closed.
  return { result };
}

/**
 * React remembers the last value assigned through the field itself and would ignore an input event
 * that brings nothing new. Calling the prototype's setter bypasses that record, so the event
 * counts as typing.
 */
const type = (input: Element | null, value: string) => {
  const field = input as HTMLInputElement;
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
};
const values = (selector: string) => $$(selector).map((e) => (e as HTMLInputElement).value);

describe("the product line's answer-sheet editor", () => {
  it('shows only the codes and the photo of a sheet in parts: no mark, no answers, no save', async () => {
    await openEditor(PARTS);
    expect([values('.lms-sheet-student-code'), values('.lms-sheet-exam-code')]).toEqual([['100201'], ['301']]);
    expect([$('.lms-sheet-need-check'), $('.lms-sheet-answers'), $('.lms-sheet-save')]).toEqual([null, null, null]);
    expect(document.body.textContent).not.toContain('Cần kiểm tra lại');
    // The photo spans the window's full width; rounding absorbs fractions of a pixel.
    const photo = ($('.lms-sheet-photo') as HTMLElement).getBoundingClientRect();
    expect(Math.round(photo.width)).toBe(window.innerWidth);
  });

  it('marks the doubtful answers red, a typed one blue, and closes with the saved codes and mark', async () => {
    const clock = jumpingClock();
    // Restores the clock even when an expectation below fails.
    onTestFinished(clock.restore);
    const { result } = await openEditor(DOUBTFUL);
    // Questions 1 and 3 are the doubtful ones: 1 has a reading, "C", and is still red, while 3 has
    // none.
    expect(values('.lms-sheet-answer')).toEqual(['C', 'D', '', 'A']);
    const labels = $$('.lms-sheet-question');
    expect(labels.map((e) => [e.textContent, getComputedStyle(e).color === RED])).toEqual([
      ['Câu 1', true],
      ['Câu 2', false],
      ['Câu 3', true],
      ['Câu 4', false],
    ]);
    // A function, because the colours must be read afresh after the focus moves.
    const borders = () => $$('.lms-sheet-answer').map((e) => getComputedStyle(e).borderTopColor);
    expect(borders()[0]).toBe(RED);
    expect(borders()[1]).not.toBe(RED);
    ($$('.lms-sheet-answer')[0] as HTMLInputElement).focus();
    await until(() => borders()[0] === 'rgb(33, 150, 243)');
    // Four answers have three dividers between them.
    expect($$('.lms-sheet-divider')).toHaveLength(3);

    // "0" is a clear box; a refusal without a message says "Có lỗi xảy ra" and keeps what was typed.
    expect(($('.lms-sheet-need-check input') as HTMLInputElement).checked).toBe(false);
    // One scripted answer, so the first save is refused and the second goes through.
    await scriptService(EDIT, [{ status: 'FAIL' }]);
    type($$('.lms-sheet-answer')[2], 'B');
    type($('.lms-sheet-student-code'), '100299');
    ($('.lms-sheet-save') as HTMLElement).click();
    await until(() => document.body.textContent?.includes('Có lỗi xảy ra') ?? false);
    expect([kit.navigator.stack.length, values('.lms-sheet-answer')]).toEqual([2, ['C', 'D', 'B', 'A']]);

    // Moves past the double-tap span without waiting for it, so that the second press counts as a
    // new one.
    await clock.jump(DOUBLE_TAP_MS);
    ($('.lms-sheet-save') as HTMLElement).click();
    // The exam code was not touched and comes back as loaded; the clear check box comes back as
    // the number 0.
    expect(await result).toEqual({ id: DOUBTFUL, studentCode: '100299', examCode: '302', needCheck: 0 });
    // Takes the last request, the accepted save. Its answers are keyed by question number from 1,
    // with the typed "B" under 3.
    const [sent] = (await requestsOf<{ params: Dict }>(EDIT)).slice(-1);
    expect(sent.params.fields).toMatchObject({ studentCode: '100299', answer: { 1: 'C', 2: 'D', 3: 'B', 4: 'A' } });
  });
});
