/*
 * Renders the grid page in a real browser and checks what depends on layout: how many rows a
 * grouped column breaks into at two widths, and the text and colour of the codes. The shown helper
 * signs in, mounts the page and waits for the first card, so each test measures a card that is
 * already loaded.
 */
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../../../../test_support/page_view';
import { Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPage } from './page';

setUpPageViews();
// Tests change the viewport, so it is put back to phone size for whatever runs next.
afterEach(() => page.viewport(390, 844));

const ROUTE = '/Zizerev360/ScoreAndReview/StudentAssessment/Subjects/SubjectAssessment/Detail';
const CLASS_A = '6650a1b2c3d4e5f6e0001301';
const MATHS = { subjectId: '6650a1b2c3d4e5f6e0001360', subjectTitle: 'Toán', classroomId: CLASS_A, semesterId: 's1' };
/**
 * Differs from MATHS in the subject alone; the class and semester stay the same.
 */
const VIETNAMESE = { ...MATHS, subjectId: '6650a1b2c3d4e5f6e0001361', subjectTitle: 'Tiếng Việt' };

async function shown(args: object) {
  await signInHere('gv.sodanhgia');
  showPage(<Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPage args={args} />, ROUTE);
  // The cards depend on a request, so reading the page before this wait could find none.
  await until(() => $$('.tessora-subject-card').length > 0);
  return $('.tessora-subject-card') as HTMLElement;
}

const columnsOf = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLElement>('.tessora-group-grid')].map((grid) => {
    // Cells on one visual row share an offsetTop, so the number of distinct tops is the number of
    // rows. Four cells in three columns give two tops, hence rows: 2. Rounding keeps fractions of
    // a pixel from counting as a new row.
    const tops = new Set([...grid.children].map((cell) => Math.round((cell as HTMLElement).offsetTop)));
    return { declared: grid.dataset.columns, rows: tops.size };
  });

describe('a subject card', () => {
  it.each([
    [
      390,
      'two sub-columns',
      MATHS,
      [
        { declared: '2', rows: 1 },
        { declared: '2', rows: 1 },
      ],
    ],
    [
      800,
      'two sub-columns',
      MATHS,
      [
        { declared: '4', rows: 1 },
        { declared: '4', rows: 1 },
      ],
    ],
    [390, 'four sub-columns', VIETNAMESE, [{ declared: '3', rows: 2 }]],
    [800, 'four sub-columns', VIETNAMESE, [{ declared: '4', rows: 1 }]],
  ])('at %i px a grouped column of %s', async (width, _label, args, grids) => {
    // The width is set before the page is shown, so the first layout already uses it.
    await page.viewport(width, 1600);
    const card = await shown(args);
    expect(columnsOf(card)).toEqual(grids);
  });

  it('plain GK and CK show their stored codes; the legend codes are red', async () => {
    await page.viewport(390, 1600);
    const card = await shown(VIETNAMESE);
    const selects = [...card.querySelectorAll('.tessora-grid-select')].map((el) => el.textContent);
    // textContent joins the label and the chosen option without a space, which is why the two run
    // together here.
    expect(selects).toEqual(['Giữa kỳHoàn thành tốt', 'Cuối kỳHoàn thành tốt']);
    const codes = $$('.tessora-mark-legend-code').map((el) => el.textContent);
    expect(codes).toEqual([' T ', ' 1,', ' H ', ' 2,', ' C ', ' 3']);
    expect(getComputedStyle($('.tessora-mark-legend-code') as Element).color).toBe('rgb(255, 50, 67)');
  });
});
