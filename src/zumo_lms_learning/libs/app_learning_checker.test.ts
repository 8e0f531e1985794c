/*
 * Runs a table of questions and answers through the client answer checker. The questions are built
 * once and shared by the rows; a row may add a code, which narrows the judgement to one part of
 * its question. Verdicts are compared with `toBe`, so null (not judged) cannot pass for false
 * (wrong).
 */
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import { AppLearningChecker } from './app_learning_checker';

const check = (item: Dict, answer: unknown, code?: string) =>
  AppLearningChecker.instance.trueOrFalse(item, answer, code);
/**
 * The checker looks only at what follows the last dot, so the prefix put here also exercises that
 * cut.
 */
const kind = (k: string, extra: Dict = {}) => ({ elementType: `Courseware.Element.${k}`, ...extra });

/**
 * A and B carry a point and must be answered; C has none and is passed over. So { A, C } fails for
 * the lack of B, while { A, B, C } is right.
 */
const multiple = kind('MultipleChoice', {
  choices: [{ answerCode: 'A', point: '1' }, { answerCode: 'B', point: '1' }, { answerCode: 'C' }],
});
/**
 * The choices are a map here, and one code is a number: codes are compared as text, so the answer
 * 2 matches.
 */
const single = kind('Choice', { choices: { x: { answerCode: 2, point: '1' }, y: { answerCode: '3' } } });
/**
 * Codes a to d take the titles in order: a true, b false, c true, d false. The answer used below
 * gets a and b right, c and d wrong.
 */
const four = kind('OnlyTrueFalseFour', {
  choices: ['true', 'false', 'true', 'false'].map((answerTitle, i) => ({ answerCode: 'abcd'[i], answerTitle })),
});
/**
 * The options come once as a list and once as a map. Code B belongs to the first question, D to
 * the second.
 */
const reading = kind('ReadAndAnswerQuestion', {
  choices: [
    { answerCode: '1', answer: 'A', options: [{ answerCode: 'A' }, { answerCode: 'B' }] },
    { answerCode: '2', answer: 'D', options: { o1: { answerCode: 'C' }, o2: { answerCode: 'D' } } },
  ],
});
/**
 * Part 2 has no `isTrue`, so it counts as the unfixed one.
 */
const findError = kind('FindAndFixError', { choices: [{ answerCode: '1', isTrue: '1' }, { answerCode: '2' }] });

describe('the client answer checker', () => {
  it.each([
    ['multiple choice missing a right one', multiple, { A: 'A', C: 'C' }, undefined, false],
    ['multiple choice with an extra wrong one', multiple, { A: 'A', B: 'B', C: 'C' }, undefined, true],
    ['multiple choice, empty map', multiple, {}, undefined, false],
    ['single choice as a number', single, 2, undefined, true],
    ['single choice wrong', single, '3', undefined, false],
    ['single choice empty', single, '', undefined, null],
    ['short answer right', kind('ShortChoice', { '1': '3', '2': '6' }), { '1': '3', '2': '6' }, undefined, true],
    ['short answer wrong', kind('ShortChoice', { '1': '3' }), { '1': '4' }, undefined, false],
    ['short answer empty', kind('ShortChoice', { '1': '3' }), {}, undefined, true],
    ['reorder', kind('Reorder', { answer: 'B,A,C' }), 'B,A,C', undefined, true],
    ['four statements, judged by one', four, { a: 'true', b: 'false', c: 'false', d: 'true' }, 'b', true],
    ['four statements, all', four, { a: 'true', b: 'false', c: 'false', d: 'true' }, undefined, false],
    ['four statements, unknown code', four, { a: 'true' }, 'z', false],
    ['no choices with a code', kind('DragQA', { choices: [] }), { a: '1' }, 'a', true],
    [
      'text box: one spelling is not the whole title',
      kind('Textbox', { choices: [{ answerCode: '1', answerTitle: 'Hà Nội||Ha Noi' }] }),
      { '1': 'Hà Nội' },
      undefined,
      false,
    ],
    ['text box: empty map', kind('Textbox', { choices: [] }), {}, undefined, null],
    ['reading, all right', reading, { '1': 'A', '2': 'D' }, undefined, true],
    ['reading, one option code of a wrong answer', reading, { '1': 'A', '2': 'C' }, 'D', false],
    ['reading, code of a right answer', reading, { '1': 'A', '2': 'C' }, 'B', true],
    ['find the error, not all fixed', findError, { '1': 'x' }, undefined, false],
    ['find the error, code of the unfixed part', findError, { '1': 'x' }, '2', false],
    ['find the error, another code', findError, { '1': 'x' }, '1', null],
    ['an essay is never judged', kind('Essay'), 'text', undefined, null],
    ['a group is not judged', kind('GroupQuestion'), {}, undefined, null],
  ])('%s', (_, item, answer, code, verdict) => {
    expect(check(item, answer, code)).toBe(verdict);
  });
});
