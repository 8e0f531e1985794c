import { type AnswerTexts, answerText, answerType } from './answer_message';
import { showMessage } from './ui_helper';

/** Shows what an answer says (`answerText`) as a toast of its type: a failure without a message still speaks. */
export function showAnswer(answer: unknown, texts: AnswerTexts = {}): void {
  showMessage(answerText(answer, texts), { type: answerType(answer) });
}
