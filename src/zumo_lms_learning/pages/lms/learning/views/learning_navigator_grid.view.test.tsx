/*
 * Mounts the question grid in a real browser page at a phone width and a desktop width, and checks
 * its cells, its PDF answer rows and its row titles. Every test goes through one helper, which
 * sizes the viewport, registers a controller in the container, renders the grid and waits for it
 * to appear. The widget receives only the controller's tag, so the registration has to come before
 * the render. Tests then write answers into the returned controller, or read back what a click
 * recorded there.
 */
import { Builder } from '@platform/kit/bindings';
import { container } from '@platform/kit/container';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { startAsPupil } from '../../../../test_support/browser_pupil';
import { LMSLearningController } from '../controller';
import { LMSLearningSidebarListQuestions } from './learning_navigator_grid';

const SHOTS = '../../../../../../.vitest/player';
const BLUE = 'rgb(33, 150, 243)';
const choices = [
  { answerCode: 'A', answerTitle: 'A' },
  { answerCode: 'B', answerTitle: 'B' },
];
/**
 * The extra fields are spread last, so they can replace a default such as the title, which is
 * otherwise the id.
 */
const choice = (id: string, extra: Dict = {}) => ({
  id,
  elementType: 'Courseware.Choice',
  title: id,
  choices,
  ...extra,
});

/** The grid of a session holding `items`, at the given width. */
async function grid(items: Dict[], width: number, extra: { isPDF?: boolean } = {}) {
  await page.viewport(width, 800);
  // Without a load service the route map is the attempt.
  const params = { items, isPDF: extra.isPDF ? '1' : '' };
  // The flag travels as text, "1" or empty, inside the params map.
  const c = new LMSLearningController({ courseResultId: `grid-${width}`, params, isExam: true });
  container.put(c, { tag: c.tag });
  // The box is 320 px wide for both 390 and 1280, so the two cases differ by viewport width alone.
  render(
    <div style={{ width: Math.min(width, 320) }}>
      <Builder controller={c}>{() => <LMSLearningSidebarListQuestions tag={c.tag} />}</Builder>
    </div>,
  );
  await until(() => $('.lms-learning-grid') !== null);
  return c;
}

beforeAll(startAsPupil);

// Unmounting comes first, so no mounted grid outlives the container entry it was found through.
afterEach(() => {
  cleanup();
  clearNavigation();
  container.reset();
});

describe('the question grid', () => {
  // The sub-questions carry the numbers 2 to 4 because q1 stands before them as question 1. The
  // type does not end in "GroupQuestion", so getKeys keeps this record as a single key with its
  // items.
  const reading = {
    id: 'r1',
    elementType: 'Courseware.ReadAndAnswerQuestion',
    title: 'Đọc đoạn văn',
    notQuestionTitle: '1',
    items: [
      choice('r1a', { questionIndex: 2 }),
      choice('r1b', { questionIndex: 3 }),
      choice('r1c', { questionIndex: 4 }),
    ],
  };

  it.each([
    ['narrow', 390],
    ['wide', 1280],
  ])('%s: a question with sub-questions is one card with a cell per sub-question', async (_name, width) => {
    const c = await grid([choice('q1'), reading], width);
    // Queried anew on each call, since a redraw may replace the element.
    const card = () => $('.lms-learning-grid-group') as HTMLElement;
    await until(() => card() !== null);
    const cells = () => $$<HTMLButtonElement>('.lms-learning-grid-group .lms-learning-cell');
    expect(cells().map((cell) => cell.textContent)).toEqual(['2', '3', '4']);
    // Answers live under "question" plus the id. The field is written directly, so update() below
    // is what asks for the redraw.
    c.fields.questionr1b = 'A';
    c.goTo(1);
    c.update();
    await until(() => cells()[1].style.background !== 'rgba(0, 0, 0, 0.54)');
    // The card of the page on screen is blue on a narrow screen.
    expect(cells().every((cell) => (getComputedStyle(cell).backgroundColor === BLUE) === width < 920)).toBe(true);
    expect(card().textContent).toContain(width < 920 ? 'Đọc đoạn văn' : '');
  });

  it.each([
    ['narrow', 390],
    ['wide', 1280],
  ])('%s: a PDF paper lists "Câu n" rows that hold the answer sheet, which records answers', async (_name, width) => {
    const c = await grid([choice('p1'), choice('p2')], width, { isPDF: true });
    // Two questions with two choices each make four bubbles.
    await until(() => $$('.lms-learning-grid-pdf-row .answer-bubble').length === 4);
    // "Câu 1" is five characters long; the cut drops the answer sheet's own text from the
    // comparison.
    expect($$('.lms-learning-grid-pdf-row').map((row) => row.textContent?.slice(0, 5))).toEqual(['Câu 1', 'Câu 2']);
    // Second row, second bubble: question p2, answer B.
    await userEvent.click($$('.lms-learning-grid-pdf-row')[1].querySelectorAll('.answer-bubble')[1] as HTMLElement);
    await until(() => c.fields.questionp2 === 'B');
    await page.screenshot({ path: `${SHOTS}/grid-pdf-${width}.png` });
  });

  it('a row title without text shows its picture, sanitised', async () => {
    const picture = '<p><img src="/upload/3040101/2024/logo.png" onerror="window.gridXss = 1"></p>';
    await grid([choice('i1', { title: picture }), choice('i2', { title: '<b>Ba</b> &amp; bốn' })], 390);
    await until(() => $$('.lms-learning-grid-row').length === 2);
    const [first, second] = $$('.lms-learning-grid-row');
    await until(() => first.querySelector('img') !== null);
    // The attribute must be gone from the drawn image, and the flag its handler would set on
    // window must still be unset.
    expect(first.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as unknown as { gridXss?: number }).gridXss).toBeUndefined();
    // The row number 2 runs straight into the title, whose tags are dropped and whose entity is
    // decoded.
    expect(second.textContent).toBe('2Ba & bốn');
  });
});
