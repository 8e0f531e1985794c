/*
 * Checks the multi-part paper through the learning controller: question numbering, totals, part
 * titles, the answer panel height and the switch between elective sub-parts. paper builds the
 * params and controllerFor turns them into a controller with its item list filled. Dialog tests
 * replace the UI hooks with a stub that presses a chosen button, and the hooks are reset after
 * each test.
 */
import type { Dict } from '@platform/types';
import { type DialogOptions, resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LMSLearningController } from '../controller';

const q = (id: string, elementType = 'Courseware.Choice', extra: Dict = {}) => ({ id, elementType, ...extra });
/**
 * ids('pI-', 3) gives pI-1, pI-2 and pI-3, so an id tells which part it belongs to.
 */
const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** Parts I(3) II(2) II1(2) II2(2) III(4), given out of order. */
function paper(extra: Dict = {}): Dict {
  const sizes: Record<string, number> = { I: 3, II: 2, II1: 2, II2: 2, III: 4 };
  // The parts are listed in reverse, so the order expected by the tests can only come from the
  // sort in the parts getter.
  const params: Dict = {
    isExam2025: '1',
    parts: Object.keys(sizes)
      .reverse()
      .map((code) => ({ code, title: `Phần ${code}`, questions: ids(`p${code}-`, sizes[code]) })),
    ...extra,
  };
  // Question records sit outside the parts list, under keys such as partII1, which is where
  // partItems looks for them.
  for (const [code, n] of Object.entries(sizes))
    params[`part${code}`] = { items: ids(`p${code}-`, n).map((id) => q(id)) };
  return params;
}

function controllerFor(params: Dict): LMSLearningController {
  const c = new LMSLearningController({ params, isExam: true });
  // getItems also fills the question positions, so they come from the item list here and not from
  // the parts' question ids.
  c.items = c.exam2025.getItems();
  return c;
}

afterEach(() => resetUiHooks());

describe('numbering a multi-part paper', () => {
  it('numbers each main part from 1; elective sub-parts continue the part before them', () => {
    const c = controllerFor(paper({ hasPrivate: '1' }));
    const rows = (c.items ?? []).map((item) => [
      item.partInfo.code,
      item.questionIndex,
      item.indexInSubPart ?? null,
      item.showPartTitle ?? null,
    ]);
    // II1 and II2 are not main parts, so questionIndex runs on from 2 to 6, while indexInSubPart
    // restarts at 0 for each code of the part II family. Only the first row of a main part carries
    // showPartTitle.
    expect(rows).toEqual([
      ['I', 1, null, '1'],
      ['I', 2, null, null],
      ['I', 3, null, null],
      ['II', 1, 0, '1'],
      ['II', 2, 1, null],
      ['II1', 3, 0, null],
      ['II1', 4, 1, null],
      ['II2', 5, 0, null],
      ['II2', 6, 1, null],
      ['III', 1, null, '1'],
      ['III', 2, null, null],
      ['III', 3, null, null],
      ['III', 4, null, null],
    ]);
    expect(c.getIndexQuestion({ id: 'pII2-2' })).toBe(6);
  });

  it.each([
    ['with the private part', { hasPrivate: '1' }, 11],
    ['without it', {}, 13],
  ])('counts the questions %s', (_, extra, total) => {
    expect(controllerFor(paper(extra)).totalQuestion).toBe(total);
  });

  it('a group counts its children, which are numbered and not listed', () => {
    const params = paper();
    params.partI.items = [q('g', 'Courseware.GroupQuestion', { items: [q('c1'), q('c2'), q('c3')] })];
    const c = controllerFor(params);
    expect(c.items?.[0]).toMatchObject({ id: 'g', showPartTitle: '1' });
    expect(c.items?.[0]).not.toHaveProperty('questionIndex');
    expect(c.items?.[0].items.map((child: Dict) => child.questionIndex)).toEqual([1, 2, 3]);
    expect(c.totalQuestion).toBe(3 + 2 + 2 + 2 + 4);
  });

  it('titles, kinds of paper and the PDF answer panel', () => {
    const c = controllerFor(paper({ hasPrivate: '1' }));
    expect(c.exam2025.getPartTitle({ code: 'II2' })).toBe('Phần riêng II');
    // The table of Roman numerals ends at ten, so 12 stays in digits.
    expect(c.exam2025.getPartTitle({ code: 'II12' })).toBe('Phần riêng 12');
    expect(c.exam2025.getPartTitle({ code: 'III', title: 'Phần tự luận' })).toBe('PHẦN TỰ LUẬN');
    expect(c.exam2025.isMultiPart).toBe(true);
    // II1 and II2 share the letters II, so they count as one part.
    expect(controllerFor({ isExam2025: 1, parts: [{ code: 'II1' }, { code: 'II2' }] }).exam2025.isMultiPart).toBe(
      false,
    );
    // 110 plus the 50 added outside the result view.
    expect(c.exam2025.getPDFExamHeight).toBe(160);
    c.items?.push(q('tf', 'Courseware.OnlyTrueFalseFour'));
    expect(c.exam2025.getPDFExamHeight).toBe(210);
    // The true/false item now stands inside the list and no longer at its end, so the height is
    // the plain 160 without the extra 50. This equals the first figure by a different branch.
    c.items?.splice(1, 0, q('tf0', 'Courseware.OnlyTrueFalseFour'));
    c.items?.pop();
    expect(c.exam2025.getPDFExamHeight).toBe(160);
  });
});

describe('elective sub-parts', () => {
  /** Answers the elective dialog with the button labelled `label`, or by a tap outside. */
  function answerDialogsWith(label: string | null): DialogOptions[] {
    const shown: DialogOptions[] = [];
    setUiHooks({
      showDialog: async (options) => {
        shown.push(options);
        // The stub reads the label from the button element's children. A null label matches no
        // button, which stands for closing the dialog without a choice.
        const button = (options.actions ?? []).find(
          (action) => (action as ReactElement<{ children?: unknown }>)?.props?.children === label,
        ) as ReactElement<{ onPressed: () => void }> | undefined;
        button?.props.onPressed();
        return null;
      },
      pop: () => {},
    });
    return shown;
  }

  it('"Có" clears the other sub-part and records the answer; "Không" records nothing', async () => {
    const c = controllerFor(paper({ hasPrivate: '1' }));
    // An existing answer in II2 is what makes an answer in II1 raise the question.
    c.fields['questionpII2-1'] = '0';
    c.fields['questionpI-1'] = 'A';
    const shown = answerDialogsWith('Không');
    await c.changeValue({ id: 'pII1-1' }, 'B');
    expect(shown).toHaveLength(1);
    expect(c.fields).toEqual({ 'questionpII2-1': '0', 'questionpI-1': 'A' });

    answerDialogsWith('Có');
    await c.changeValue({ id: 'pII1-1' }, 'B');
    expect(c.fields).toEqual({ 'questionpI-1': 'A', 'questionpII1-1': 'B' });

    // Further answers in the same sub-part, the common part or part I do not ask.
    const again = answerDialogsWith(null);
    await c.changeValue({ id: 'pII1-2' }, 'C');
    await c.changeValue({ id: 'pII-1' }, 'D');
    expect(again).toHaveLength(0);
    // No II2 question has an entry any more, so its marks are hidden; II1 has one, and III is not
    // elective.
    expect(c.checkShowAnswer('pII2-1')).toBe(false);
    expect(c.checkShowAnswer('pII1-2')).toBe(true);
    expect(c.checkShowAnswer('pIII-1')).toBe(true);
  });

  it('an empty entry does not ask, but counts as touched for the marks', async () => {
    const c = controllerFor(paper({ hasPrivate: '1' }));
    c.fields['questionpII2-1'] = '';
    const shown = answerDialogsWith(null);
    await c.changeValue({ id: 'pII1-1' }, 'B');
    expect(shown).toHaveLength(0);
    // The dialog check looks at the value of an entry, the marks check only at whether its key
    // exists.
    expect(c.checkShowAnswer('pII2-2')).toBe(true);
  });
});
