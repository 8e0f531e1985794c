/*
 * Checks the summary controller without drawing it, along with the two pure helpers statusColors
 * and levelText. The list tests go through opened, which signs in, builds the controller, runs
 * onInit and awaits the first load, in that order. They then compare the semester held in the
 * filters with the two visibility flags derived from it.
 */
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FIRST_SEMESTER,
  statusColors,
  TRANSCRIPT,
  Zizerev360ScoreAndReviewSummaryAssessmentController,
} from './controller';
import { levelText } from './detail_page';

const env = fixtureSiteForSuite();
beforeEach(() => resetSignedOut(env.site));

// 'Chờ duyệt' and undefined get the same colours as 'Đã đánh giá': the green pair is the fallback,
// not a sign that the assessment is finished.
it.each([
  ['Chưa đánh giá', [0xffe89f1b, 0xbbffe1aa]],
  ['Đã đánh giá', [0xff027948, 0xffd1fadf]],
  ['Đang đánh giá', [0xff1788e3, 0x9199c8ff]],
  ['Chờ duyệt', [0xff027948, 0xffd1fadf]],
  [undefined, [0xff027948, 0xffd1fadf]],
])('the status %o takes the colours %o', (title, colors) => {
  expect(statusColors(title)).toEqual(colors);
});

// Zero counts as no mark here and shows as an empty string, just like undefined.
it.each([
  [0, ''],
  [undefined, ''],
  [9, '9'],
  ['HT', 'HT'],
])('a level or test score %o shows as %o', (value, text) => {
  expect(levelText(value)).toBe(text);
});

describe('the summary list', () => {
  const opened = async () => {
    await signInAs('gv.sodanhgia');
    const c = new Zizerev360ScoreAndReviewSummaryAssessmentController();
    c.onInit();
    await c.selectAll();
    return c;
  };

  it('starts on the fixed semester; the first semester hides the results and the button', async () => {
    const c = await opened();
    const [sent] = env.site.state.requests(`${TRANSCRIPT}.selectAll`);
    expect(sent.params.filters).toEqual({ semesterId: FIRST_SEMESTER });
    expect(c.semesterCode).toBe('1');
    expect([c.showsResults, c.showsSummaryButton]).toEqual([false, false]);
  });

  it("takes the answer's filters; the second semester shows both, and every pupil loads", async () => {
    const c = await opened();
    c.filters.classroomId = '6650a1b2c3d4e5f6e0001302';
    await c.selectAll();
    // The semester was not set by the test. It came with the answer and replaced FIRST_SEMESTER,
    // while the chosen class was kept.
    expect(c.filters).toEqual({ semesterId: '6556cb98d328a44082032526', classroomId: '6650a1b2c3d4e5f6e0001302' });
    expect([c.showsResults, c.showsSummaryButton]).toEqual([true, true]);
    // A new controller starts without the class filter, so the page loaded next adds to the first
    // one, up to 24 pupils.
    const whole = await opened();
    await whole.nextPage();
    expect(whole.items).toHaveLength(24);
    expect(whole.semesterCode).toBe('1');
  });

  it('a semester the answer does not list shows the results but no button', async () => {
    const c = await opened();
    // There is no reload after this assignment, so the flags are worked out from the current
    // filters when read. Results are hidden only for a semester known to be the first, whereas the
    // button needs one known to qualify.
    c.filters.semesterId = 'other';
    expect([c.showsResults, c.showsSummaryButton]).toEqual([true, false]);
  });
});
