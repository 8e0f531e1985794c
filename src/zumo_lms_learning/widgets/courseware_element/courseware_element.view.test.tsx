/*
 * Mounts seeded questions in a real browser, answers them by click, touch and keyboard, and checks
 * both the answers the session holds and the marks on the page. Most question tests go through
 * `show`, which makes a session, draws the list and hands back both. Several play the same
 * question twice: first answering it, then, after `cleanup`, drawing it in result mode from the
 * stored `attempt.answers`. Views appear asynchronously, so `until` waits for the expected
 * elements before a test touches them.
 */
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { touchTap } from '../../test_support/touch';
import { CoursewareElementItem } from './courseware_element_item';
import type { CoursewareElementItemProps } from './courseware_element_kinds';
import { attempt, type Flags, QuestionList, seedItem, sessionWith } from './test_support/question_player';

// Screenshots for a look by eye, kept out of the repository.
const SHOTS = '../../../../.vitest/questions';
const RESULT: Flags = { isResult: true, showAnswer: true };
/**
 * Result mode with the answers withheld: `marksShown` is false for these flags, so the stored
 * answer stands without right or wrong marks.
 */
const REVIEW: Flags = { isResult: true, showAnswer: false };

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

// Runs after a failed test too, so a question left mounted cannot add its rows to the page-wide
// counts of the next test.
afterEach(() => {
  cleanup();
  clearNavigation();
});

/**
 * An empty `answers` map means an unanswered question. A test that calls this twice runs `cleanup`
 * in between, so that page-wide selectors count the rows of one mounting.
 */
function show(ids: string[], answers: Dict = {}, flags: Flags = {}) {
  const c = sessionWith(answers);
  const items = ids.map(seedItem);
  render(<QuestionList c={c} items={items} flags={flags} />);
  return { c, items };
}

/**
 * Counts marks inside one row, or on the whole page without an argument. In the tables below `[1,
 * 0]` therefore reads as one right mark and no wrong mark.
 */
const rights = (within: ParentNode = document) => within.querySelectorAll('.element-result-right').length;
const wrongs = (within: ParentNode = document) => within.querySelectorAll('.element-result-wrong').length;
const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

describe('single choice', () => {
  it('a tap records the code and logs it; result mode marks the right option and the wrong choice', async () => {
    const { c } = show(['q1']);
    await until(() => $$('.choice-row').length === 3);
    // The index is 0-based but the answer is the option's code as text, so input 2 records '3'.
    await userEvent.click($$('.choice-row input')[2]);
    await until(() => c.fields.questionq1 === '3');
    // Compares the tail of the newest log entry: question id, option code and the option's title
    // with its HTML. The first two fields are left out of the comparison.
    expect((c.logEntries.at(-1) as unknown[]).slice(2)).toEqual(['q1', '3', '<p>220 Hz</p>']);
    // A finger's tap on another option.
    await touchTap($$('.choice-row input')[0]);
    await until(() => c.fields.questionq1 === '1');
    cleanup();

    // Starts a new session from the stored answers; the '1' recorded above plays no part in the
    // result.
    show(['q1'], attempt.answers, RESULT);
    await until(() => $$('.choice-row').length === 3);
    const radios = $$<HTMLInputElement>('.choice-row input');
    // Pairs of checked and disabled: the stored choice is the second option, and all three inputs
    // are locked.
    expect(radios.map((r) => [r.checked, r.disabled])).toEqual([
      [false, true],
      [true, true],
      [false, true],
    ]);
    const rows = $$('.choice-row');
    // The first row is the right option and is marked although it was not chosen; the second is
    // the wrong choice. The sum for the third row is 0 only if it has neither mark.
    expect([rights(rows[0]), wrongs(rows[1]), rights(rows[2]) + wrongs(rows[2])]).toEqual([1, 1, 0]);
    await shot('choice-result');
  });
});

describe('multiple choice', () => {
  it('each tap reports a new map of the checked codes; result mode marks right options and wrong checks', async () => {
    const { c } = show(['q2']);
    await until(() => $$('.multiple-choice-row').length === 4);
    // A function rather than a list, so that each use reads the page as it is then, including
    // after the second `show`.
    const boxes = () => $$<HTMLInputElement>('.multiple-choice-row input');
    await userEvent.click(boxes()[0]);
    await until(() => c.fields.questionq2 !== undefined);
    // Keeps the map object itself. The wait below compares by identity, so it ends only if the
    // second tap reports a new map; one changed in place would keep it waiting until it fails.
    const first = c.fields.questionq2;
    await userEvent.click(boxes()[2]);
    await until(() => c.fields.questionq2 !== first);
    // The first map still holds A alone, which shows that checking C did not alter the map already
    // reported.
    expect([first, c.fields.questionq2]).toEqual([{ A: 'A' }, { A: 'A', C: 'C' }]);
    await userEvent.click(boxes()[0]);
    await userEvent.click(boxes()[2]);
    // Nothing checked is the empty map, which the session does not keep.
    await until(() => c.fields.questionq2 === undefined);
    // Unchecking is logged like checking, with the same code: A and C on, then A and C off, make
    // four entries.
    expect(c.logEntries.map((entry) => (entry as unknown[])[3])).toEqual(['A', 'C', 'A', 'C']);
    cleanup();

    show(['q2'], attempt.answers, RESULT);
    await until(() => $$('.multiple-choice-row').length === 4);
    expect(boxes().map((box) => [box.checked, box.disabled])).toEqual([
      [true, true],
      [false, true],
      [true, true],
      [false, true],
    ]);
    const rows = $$('.multiple-choice-row');
    // A is right and checked, B is right but was missed and still gets the right mark, C is
    // checked but wrong, and D is neither, so it stays unmarked.
    expect(rows.map((row) => [rights(row), wrongs(row)])).toEqual([
      [1, 0],
      [1, 0],
      [0, 1],
      [0, 0],
    ]);
    await shot('multiple-choice-result');
  });

  it('the answer sheet toggles bubbles and offers the next arrow only once something is checked', async () => {
    const next: string[] = [];
    // `isPDF` replaces the option rows with the bubbles of the answer sheet; `onNext` records each
    // move in `next`.
    const { c } = show(['q2'], {}, { isPDF: true, onNext: () => next.push('next') });
    await until(() => $$('.answer-bubble').length === 4);
    expect($('[aria-label="Câu tiếp theo"]')).toBeNull();
    await userEvent.click($$('.answer-bubble')[1]);
    await until(() => c.fields.questionq2?.B === 'B');
    await userEvent.click($('[aria-label="Câu tiếp theo"]') as HTMLElement);
    // A single entry shows that the bubble tap did not move on by itself: more options may still
    // be checked, so the arrow decides.
    expect(next).toEqual(['next']);
  });
});

describe('true/false statements', () => {
  it('"F" then "T" on a statement reports the whole map; result mode marks each statement and locks the buttons', async () => {
    const { c } = show(['q3']);
    await until(() => $$('.true-false-row').length === 3);
    // Rows are counted from 0 while the answer map is keyed from 1, so row 1 is statement '2'. The
    // button is looked up on each call and so comes from the current page.
    const button = (row: number, which: 'true' | 'false') =>
      $$('.true-false-row')[row].querySelector(`.zumo-true-false-${which}`) as HTMLElement;
    await userEvent.click(button(0, 'true'));
    await userEvent.click(button(1, 'false'));
    await until(() => c.fields.questionq3?.['2'] === 'false');
    // Held by reference for the identity wait below, which needs the change of statement 2 to
    // arrive as a new map.
    const before = c.fields.questionq3;
    await userEvent.click(button(1, 'true'));
    await until(() => c.fields.questionq3 !== before);
    // Statement 1 is in both maps: a tap reports the whole answer, not just the statement that
    // changed.
    expect([before, c.fields.questionq3]).toEqual([
      { 1: 'true', 2: 'false' },
      { 1: 'true', 2: 'true' },
    ]);
    await touchTap(button(2, 'false'));
    await until(() => c.fields.questionq3?.['3'] === 'false');
    cleanup();

    const shown = show(['q3'], attempt.answers, RESULT);
    await until(() => $$('.true-false-row').length === 3);
    // A locked button is marked disabled for assistive technology; a tap changes nothing.
    await act(async () => button(2, 'false').click());
    // Statement 3 has no stored answer, so a tap that got through would add a key '3' here.
    expect(shown.c.fields.questionq3).toEqual({ 1: 'true', 2: 'true' });
    const rows = $$('.true-false-row');
    // Statement 1 is answered rightly, statement 2 wrongly, and statement 3 has no answer, which
    // result mode marks as wrong.
    expect(rows.map((row) => [rights(row), wrongs(row)])).toEqual([
      [1, 0],
      [0, 1],
      [0, 1],
    ]);
    expect(button(0, 'true').getAttribute('aria-checked')).toBe('true');
    await shot('true-false-result');
  });
});

describe('four-statement true/false', () => {
  it('the statement list records by code and moves on after four answers', async () => {
    const next: string[] = [];
    const { c } = show(['q4'], {}, { onNext: () => next.push('next') });
    await until(() => $$('.tf4-row').length === 4);
    const tap = (row: number, which: 'true' | 'false') =>
      userEvent.click($$('.tf4-row')[row].querySelector(`.tf4-${which}`) as HTMLElement);
    await tap(0, 'true');
    await tap(1, 'false');
    await tap(2, 'true');
    // Three of four statements are answered here, which must not move the player on yet.
    expect(next).toEqual([]);
    await tap(3, 'false');
    // The fourth answer moves on exactly once.
    expect(next).toEqual(['next']);
    // The keys are the statements' codes a to d, unlike the numbers of the plain true/false
    // question.
    expect(c.fields.questionq4).toEqual({ a: 'true', b: 'false', c: 'true', d: 'false' });
    expect($$('.tf4-row').map((row) => row.textContent?.slice(0, 2))).toEqual(['a.', 'b.', 'c.', 'd.']);
  });

  it('result mode marks each statement and outlines the correct button of an unanswered one', async () => {
    // Mounts both layouts together: q4 draws the statement list and q5 the grid, told apart by
    // their row and cell classes.
    show(['q4', 'q5'], attempt.answers, RESULT);
    await until(() => $$('.tf4-row').length === 4 && $$('.tf4-cell').length === 4);
    // a and b are right, c was answered wrongly, and d was left open, which counts as wrong as
    // well.
    expect($$('.tf4-row').map((row) => [rights(row), wrongs(row)])).toEqual([
      [1, 0],
      [1, 0],
      [0, 1],
      [0, 1],
    ]);
    // The correct value of d is false, so that button gets the outline even though nobody pressed
    // it.
    const unanswered = $$('.tf4-row')[3].querySelector('.tf4-false') as HTMLElement;
    // Checks only the width and style of the border, so the test does not depend on its colour.
    expect(unanswered.style.border).toContain('2px solid');
    // The grid has no stem and letters its cells by their keys.
    expect($$('.tf4-cell').map((cell) => cell.textContent)).toEqual(['a.', 'b.', 'c.', 'd.']);
    expect($$('.tf4-cell').map((cell) => [rights(cell), wrongs(cell)])).toEqual([
      [1, 0],
      [1, 0],
      [0, 1],
      [1, 0],
    ]);
    await shot('four-statements-result');
  });
});

/** Types into the hidden input of the boxes as an input method composes: nothing counts until it ends. */
async function compose(input: HTMLInputElement, steps: string[]) {
  // React keeps its own `value` property on a controlled input to notice changes. Setting the text
  // through the prototype's setter goes round that property, so the `input` event below counts as
  // a real change; a plain assignment would be taken as already known.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set as (v: string) => void;
  input.focus();
  await act(async () => {
    input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }));
  });
  // Each step is the whole text of the input at that moment, not the character added. Every event
  // has its own `act`, so React has drawn one step before the next arrives.
  for (const step of steps) {
    await act(async () => {
      setValue.call(input, step);
      input.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true, data: step }));
    });
  }
  // The text of the last step is the one the composition ends with, and so the one that counts.
  await act(async () => {
    input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: steps.at(-1) }));
  });
}

describe('short numeric answer', () => {
  // Reads the visible boxes, one character each, while `hidden` below is the real input that takes
  // the keys.
  const boxes = () => $$('.short-choice-box').map((box) => box.textContent);
  const hidden = () => $<HTMLInputElement>('.short-choice-hidden') as HTMLInputElement;

  it('typed keys fill the boxes, "." becomes ",", and a separator in the last box is refused', async () => {
    const { c } = show(['q6']);
    await until(() => boxes().length === 4);
    expect(hidden().inputMode).toBe('decimal');
    // The click on the strip has to bring the focus to the hidden input, since the keyboard types
    // into whatever has it.
    await userEvent.click($('.short-choice-input') as HTMLElement);
    await userEvent.keyboard('1.5');
    await until(() => c.fields.questionq6?.answerText3 === '5');
    // The answer has a key for each of the four boxes; one not filled yet holds an empty string
    // instead of being left out.
    expect(c.fields.questionq6).toEqual({ answerText1: '1', answerText2: ',', answerText3: '5', answerText4: '' });
    expect(boxes()).toEqual(['1', ',', '5', '']);
    // Three backspaces clear "1,5". Then "-12" fills three boxes, and the "." would land in the
    // fourth, where no digit could follow it, so it is dropped.
    await userEvent.keyboard('{Backspace}{Backspace}{Backspace}-12.');
    expect(boxes()).toEqual(['-', '1', '2', '']);
    // One backspace more than there are characters: the extra one on an empty input must do no
    // harm.
    await userEvent.keyboard('{Backspace}{Backspace}{Backspace}{Backspace}');
    await until(() => c.fields.questionq6?.answerText1 === '');
    // Clearing the boxes leaves a map of four empty strings in the session, whereas unchecking
    // every option of a multiple choice removes its answer.
    expect(c.fields.questionq6).toEqual({ answerText1: '', answerText2: '', answerText3: '', answerText4: '' });
    await shot('short-choice-typed');
  });

  it('an input-method composition counts only its final text, and a refused one leaves the boxes as they were', async () => {
    const { c } = show(['q6']);
    await until(() => boxes().length === 4);
    // "2a" passes by in the middle of the composition and leaves no trace, because the text it
    // ends with is "2,".
    await compose(hidden(), ['2', '2a', '2,']);
    // "2," is a number still being typed: kept.
    await until(() => c.fields.questionq6?.answerText2 === ',');
    // Ends in a letter, so the whole composition is refused, including the valid "2,5" it passed
    // through: the third box stays empty.
    await compose(hidden(), ['2,5', '2,5đ']);
    expect(c.fields.questionq6).toEqual({ answerText1: '2', answerText2: ',', answerText3: '', answerText4: '' });
    expect(boxes()).toEqual(['2', ',', '', '']);
    // The same text as a clean ending is accepted, which shows that the refusal before did not
    // leave the input stuck.
    await compose(hidden(), ['2,5']);
    await until(() => c.fields.questionq6?.answerText3 === '5');
    expect(boxes()).toEqual(['2', ',', '5', '']);
  });

  it('the done key moves the answer sheet on, but not with nothing typed', async () => {
    const next: string[] = [];
    // Each move records what the first box held then: an early one from the empty input would come first.
    const c = sessionWith();
    render(
      <QuestionList
        c={c}
        items={[seedItem('q6')]}
        flags={{ onNext: () => next.push(`${c.fields.questionq6?.answerText1}`) }}
      />,
    );
    await until(() => boxes().length === 4);
    await userEvent.click($('.short-choice-input') as HTMLElement);
    // Enter on empty boxes must not move on. If it did, `next` would begin with 'undefined', since
    // the session has no answer yet, and the comparison below would fail.
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('7{Enter}');
    await until(() => next.length === 1);
    expect(next).toEqual(['7']);
  });

  it('an answer the session removed empties the boxes when the player draws them again', async () => {
    const c = sessionWith(attempt.answers);
    const items = [seedItem('q6')];
    const root = render(<QuestionList c={c} items={items} flags={{}} />);
    await until(() => boxes().join('') === '-1,2');
    c.set('questionq6', null);
    // Draws on the same root instead of mounting anew, so the view still has "-1,2" in its boxes
    // when the removal reaches it.
    await act(async () => root.render(<QuestionList c={c} items={items} flags={{}} />));
    await until(() => boxes().join('') === '');
  });

  it('result mode shows the stored answer, the mark and, when wrong, the correct characters', async () => {
    show(['q6'], attempt.answers, RESULT);
    await until(() => boxes().join('') === '-1,2');
    expect(hidden().disabled).toBe(true);
    // One mark stands for the whole number, not one for each box.
    expect(wrongs()).toBe(1);
    // The strip spells out the correct "-1,5" one character to a cell, beside the stored "-1,2".
    expect($$('.short-choice-strip div').map((cell) => cell.textContent)).toEqual(['-', '1', ',', '5']);
    await shot('short-choice-result');
    cleanup();
    // A stored "." is shown as "," and compares as equal to it, so this answer is right and no
    // strip with the correct characters appears.
    show(['q6'], { questionq6: { answerText1: '-', answerText2: '1', answerText3: '.', answerText4: '5' } }, RESULT);
    await until(() => boxes().join('') === '-1,5');
    expect([rights(), $('.short-choice-strip')]).toEqual([1, null]);
  });
});

describe('text boxes in a passage', () => {
  it('each blank reports the whole map as typed; result mode compares trimmed, without case when asked', async () => {
    const { c } = show(['q7']);
    await until(() => $$('.textbox-blank input').length === 2);
    const blanks = () => $$<HTMLInputElement>('.textbox-blank input');
    // The second blank is filled first, so its key enters the map before the other one. The
    // trailing space is kept in the session; trimming belongs to the comparison in result mode.
    await userEvent.type(blanks()[1], 'am ');
    await until(() => c.fields.questionq7?.['2'] === 'am ');
    await userEvent.type(blanks()[0], 'is');
    await until(() => c.fields.questionq7?.['1'] === 'is');
    expect(c.fields.questionq7).toEqual({ 2: 'am ', 1: 'is' });
    await shot('textbox-typed');
    cleanup();

    show(['q7'], attempt.answers, RESULT);
    await until(() => $$('.textbox-result').length === 2);
    const results = $$('.textbox-result');
    // 'IS' passes without regard to case. The second text is the stored "are" run together with
    // the expected "am||'m", because `textContent` puts no space between elements.
    expect(results.map((r) => [r.textContent, rights(r), wrongs(r)])).toEqual([
      ['IS', 1, 0],
      ["aream||'m", 0, 1],
    ]);
    await shot('textbox-result');
    cleanup();

    show(['q7'], attempt.answers, REVIEW);
    await until(() => $$('.textbox-result').length === 2);
    // Without `showAnswer` the wrong blank shows just the stored "are": neither the expected text
    // nor a mark gives the answer away.
    expect($$('.textbox-result').map((r) => [r.textContent, rights(r) + wrongs(r)])).toEqual([
      ['IS', 0],
      ['are', 0],
    ]);
  });
});

describe('group question', () => {
  it('numbers children from 1 when the first index is 0, and each child answers under its own id', async () => {
    const { c } = show(['q8']);
    await until(() => $$('.group-child-card').length === 2);
    expect($$('.group-child-card .element-header').map((h) => h.textContent)).toEqual(['Câu 1:', 'Câu 2:']);
    await userEvent.click($$('.choice-row input')[1]);
    await until(() => c.fields.questionq8a === '2');
    // The group keeps no answer under its own id; the choice went to its child q8a.
    expect(c.fields.questionq8).toBeUndefined();
    await shot('group-answering');
  });

  it('shows a removal by the session: cleared children lose their answers on screen', async () => {
    const c = sessionWith(attempt.answers);
    const items = [seedItem('q8')];
    const root = render(<QuestionList c={c} items={items} flags={{}} />);
    // The boxes of the numeric child join to "78"; empty boxes add nothing to the text.
    await until(
      () =>
        $$('.short-choice-box')
          .map((b) => b.textContent)
          .join('') === '78',
    );
    expect($$<HTMLInputElement>('.choice-row input')[0].checked).toBe(true);
    // An elective sub-part cleared by the session, then the player draws the same views again.
    c.set('questionq8a', null);
    c.set('questionq8b', null);
    // Both removals are made before a single redraw on the same root, so each child has to notice
    // its own lost answer.
    await act(async () => root.render(<QuestionList c={c} items={items} flags={{}} />));
    await until(
      () =>
        $$('.short-choice-box')
          .map((b) => b.textContent)
          .join('') === '',
    );
    expect($$<HTMLInputElement>('.choice-row input').some((r) => r.checked)).toBe(false);
  });

  it("registers each child's card with the list's scroll controller at the child's position", async () => {
    const tags = new Map<number, HTMLElement | null>();
    const controller = { scrollTag: (at: number, element: HTMLElement | null) => tags.set(at, element) };
    // Starting at 7 tells the caller's positions apart from the children's order in the group,
    // which would give 0 and 1.
    const positions: Record<string, number> = { q8a: 7, q8b: 8 };
    render(
      <CoursewareElementItem
        item={seedItem('q8')}
        scrollController={controller}
        questionIndexOf={(id) => positions[id]}
      />,
    );
    // The map is keyed by position, so a card registered again at the same position does not raise
    // the size.
    await until(() => tags.size === 2);
    expect([...tags.entries()].map(([at, element]) => [at, element?.id])).toEqual([
      [7, 'AutoScrollTag-7'],
      [8, 'AutoScrollTag-8'],
    ]);
  });

  it('result mode marks the children', async () => {
    show(['q8'], attempt.answers, RESULT);
    // Waits for the marks as well as the cards, since the count below would otherwise run too
    // early.
    await until(() => $$('.group-child-card').length === 2 && rights() >= 2);
    expect([rights(), wrongs()]).toEqual([2, 0]);
    await shot('group-result');
  });
});

describe('the dispatcher', () => {
  // Mounts the dispatcher directly, without a session or list, so a test sees exactly what goes in
  // through the props and comes out of the callbacks.
  const one = (props: Partial<CoursewareElementItemProps> & { item: Dict }) => {
    const root = render(<CoursewareElementItem {...props} />);
    return root;
  };

  // The kind is the text after the first dot and is compared with case. 'X.Courseware.Choice'
  // gives 'Courseware.Choice', which is no kind, and a missing type gives the empty kind.
  it.each([
    ['Courseware.Choice', '.element-choice'],
    ['Choice', '.element-choice'],
    ['Courseware.MultipleChoice', '.element-multiple-choice'],
    ['X.Courseware.Choice', '.element-missing'],
    ['Courseware.choice', '.element-missing'],
    ['Courseware.OnlyTrueFalseNew', '.element-true-false'],
    ['Courseware.Textbox', '.element-textbox'],
    [undefined, '.element-missing'],
  ])('the type %s gives %s', async (elementType, selector) => {
    one({ item: { id: 'x', elementType, choices: [{ answerTitle: 'a' }] } });
    await until(() => $(selector) !== null);
  });

  // An empty kind and 'Delete' both count as a deleted question; another name without a view gets
  // its own text.
  it.each([
    ['Courseware.', 'Câu hỏi đã bị xóa'],
    ['Courseware.Delete', 'Câu hỏi đã bị xóa'],
    ['Courseware.Unknown', 'Chưa có giao diện'],
  ])('the type %s shows "%s"', async (elementType, text) => {
    one({ item: { id: 'x', elementType } });
    await until(() => $('.element-missing')?.textContent === text);
  });

  it('a single-choice answer reaches the caller trimmed, then the sheet moves on; a numeric answer shows on the sheet only', async () => {
    const got: unknown[] = [];
    const item = { id: 'x', elementType: 'Courseware.Choice', choices: [{ answerTitle: 'A' }, { answerTitle: 'B' }] };
    const root = one({ item, value: 2, onChanged: (v) => got.push(v), onNext: () => got.push('next') });
    await until(() => $$('.choice-row').length === 2);
    expect($$<HTMLInputElement>('.choice-row input').some((r) => r.checked)).toBe(false);
    await userEvent.click($$('.choice-row input')[0]);
    // The answer comes before the move, so a caller that reads its state in `onNext` finds the new
    // answer there.
    expect(got).toEqual(['1', 'next']);
    await act(async () => root.render(<CoursewareElementItem item={item} value={2} isPDF />));
    await until(() => $$('.answer-bubble').length === 2);
    expect($$('.answer-bubble').map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  it('the header row, trailing and footer views, and the skin picture of a JSON setting only', async () => {
    // The setting is JSON text here. Further down the same field is given as a plain object, which
    // yields no picture.
    const item = {
      id: 'x',
      elementType: 'Courseware.Choice',
      title: 'Đề bài',
      elementSkinSetting: JSON.stringify({ image: '/upload/3040101/questions/diagram.png' }),
      choices: [],
    };
    one({
      item,
      index: 3,
      showHeader: true,
      trailingBuilder: () => <span className="trailing">★</span>,
      footerBuilder: () => <p className="footer">Hết</p>,
    });
    await until(() => $('.element-title img') !== null);
    expect([$('.element-header')?.textContent, $('.footer')?.textContent]).toEqual(['Câu 3:★', 'Hết']);
    cleanup();
    // Without an index or a trailing view the header row is still drawn, but its text is empty.
    one({ item: { ...item, elementSkinSetting: { image: 'x.png' } }, showHeader: true });
    await until(() => $('.element-title') !== null);
    expect([$('.element-title img'), $('.element-header')?.textContent]).toEqual([null, '']);
  });

  it('a change of display mode starts the view afresh from the answer the caller holds', async () => {
    const item = seedItem('q3');
    const root = one({ item, value: { 1: 'true' } });
    await until(() => $$('.true-false-row').length === 3);
    const pressed = () => $$('.zumo-true-false-true').map((b) => b.getAttribute('aria-checked'));
    expect(pressed()).toEqual(['true', 'false', 'false']);
    // The view keeps its own answer while its mode stays.
    await act(async () => root.render(<CoursewareElementItem item={item} value={{ 2: 'true' }} />));
    // The new value alone leaves the view's key as it was, so React keeps the mounted view with
    // the answer it already holds.
    expect(pressed()).toEqual(['true', 'false', 'false']);
    // `isResult` is part of the key, so this draw mounts a new view, which starts from the
    // caller's { 2: 'true' }.
    await act(async () => root.render(<CoursewareElementItem item={item} value={{ 2: 'true' }} isResult />));
    await until(() => pressed().join() === 'false,true,false');
  });

  it('four statements show no marks where the session may not show the answer', async () => {
    // `checkShowAnswer` has the last word: it returns false here and outweighs `showAnswer`.
    one({ item: seedItem('q4'), value: { a: 'true' }, isResult: true, showAnswer: true, checkShowAnswer: () => false });
    await until(() => $$('.tf4-row').length === 4);
    expect(rights() + wrongs()).toBe(0);
  });

  it('in a preview nothing is marked, not even inside a group', async () => {
    show(['q1', 'q8'], attempt.answers, { isResult: true, showAnswer: true, isPreview: true });
    // Three rows belong to q1 and two to the choice inside q8, so the wait covers the group's
    // child too.
    await until(() => $$('.choice-row').length === 5);
    expect(rights() + wrongs()).toBe(0);
  });
});

describe('the pinned header', () => {
  it('takes no room while no header is registered, whatever its padding', async () => {
    // An empty controller is enough to bring in the pinned header's box, which the dispatcher adds
    // whenever a controller is given.
    render(
      <CoursewareElementItem
        item={seedItem('q1')}
        scrollController={{}}
        headerPadding="70px 0 0"
        showHeader
        index={1}
      />,
    );
    await until(() => $('.element-sticky-header') !== null && $('.element-choice') !== null);
    // With the padding applied the box would be at least 70 pixels high; it has to stay 0 until a
    // header exists.
    expect(($('.element-sticky-header') as HTMLElement).getBoundingClientRect().height).toBe(0);
  });
});
