/*
 * Computes question data from `n` alone, so runs are repeatable: `b1` asks 1 + 2 and offers 2, 3,
 * 4 and 5.
 */
import type { Dict } from '@platform/types';

/** `n` single-choice questions of four options, numbered from 1. */
export function benchQuestions(n: number): Dict[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `b${i + 1}`,
    elementType: 'Courseware.Choice',
    questionIndex: i + 1,
    title: `<p>Câu hỏi số ${i + 1}: ${i + 1} + ${i + 2} = ?</p>`,
    choices: [0, 1, 2, 3].map((k) => ({ answerCode: String(k + 1), answerTitle: String(2 * i + 2 + k) })),
  }));
}
