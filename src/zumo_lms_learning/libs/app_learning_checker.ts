/*
 * Judges an answer against the data that the question item itself carries, with no request made.
 * `trueOrFalse` reduces the element type to its last segment, then applies the rule of that kind
 * in the switch, or the title comparison that several kinds share after it. A kind that neither
 * covers gives null. Nothing is remembered between calls, so one instance serves all callers.
 */
import type { Dict } from '@platform/types';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';

/**
 * Kinds whose answer maps the code of a choice to the text that must equal its `answerTitle`.
 */
const TITLE_KINDS = [
  'OnlyTrueFalseFour',
  'TrueFalse',
  'OnlyTrueFalseNew',
  'DragWordToPicture',
  'DragWordToBlank',
  'Textbox',
  'CircleAndUnderline',
  'DragQA',
];

/** Decides on the device whether the answer to one question is right: true, false, or null when not judged. */
export class AppLearningChecker {
  private static shared: AppLearningChecker | undefined;

  static get instance(): AppLearningChecker {
    AppLearningChecker.shared ??= new AppLearningChecker();
    return AppLearningChecker.shared;
  }

  /** Kinds that are never judged. */
  readonly notCheck: readonly string[] = ['TextArea', 'Write', 'ReadingComprehensionEssay', 'Essay'];

  trueOrFalse(item: Dict, answer: unknown, code?: string | null): boolean | null {
    const type = textOf(item?.elementType ?? '');
    // "Courseware.Element.Choice" gives "Choice"; without a dot `lastIndexOf` is -1 and the whole
    // text stays.
    const kind = type.slice(type.lastIndexOf('.') + 1);
    if (this.notCheck.includes(kind)) return null;
    const choices: Dict[] = toList(item?.choices).filter(isPlainMap);
    const answerOf = (choice: Dict) => (isPlainMap(answer) ? answer[textOf(choice.answerCode)] : undefined);
    // An empty string still counts as a code; only null and undefined ask for the whole question.
    const hasCode = code !== null && code !== undefined;
    switch (kind) {
      case 'MultipleChoice': {
        if (!isPlainMap(answer)) return null;
        // Only choices with a point must be answered; the others never change the verdict.
        return choices.every((c) => empty(c.point) || !empty(answerOf(c)));
      }
      case 'Choice': {
        if (typeof answer !== 'string' && typeof answer !== 'number') return null;
        // An unanswered question is null, not false.
        if (empty(answer)) return null;
        const text = String(answer);
        return choices.every((c) => empty(c.point) || textOf(c.answerCode) === text);
      }
      case 'ShortChoice': {
        if (!isPlainMap(answer)) return null;
        // The right values lie on the item under the answer's own keys. The comparison is strict:
        // 3 does not equal "3".
        return Object.entries(answer).every(([key, value]) => value === item[key]);
      }
      case 'Reorder':
        if (typeof answer !== 'string') return null;
        return answer === textOf(item.answer ?? '');
      case 'ReadAndAnswerQuestion': {
        if (!isPlainMap(answer) || empty(answer)) return null;
        const same = (c: Dict) => textOf(answerOf(c) ?? '') === c.answer;
        if (!hasCode) return choices.every(same);
        // The code names an option, and only a wrongly answered choice that offers it gives false.
        // With the second question wrong, its option D gives false, while B of the rightly
        // answered first one gives true.
        return !choices.some(
          (c) => toList(c.options).some((o) => isPlainMap(o) && textOf(o.answerCode) === code) && !same(c),
        );
      }
      case 'FindAndFixError': {
        if (!isPlainMap(answer) || empty(answer)) return null;
        if (!hasCode) return choices.every((c) => !empty(c.isTrue));
        const wrong = choices.find((c) => empty(c.isTrue));
        if (!wrong) return true;
        return textOf(wrong.answerCode) === code ? false : null;
      }
      default:
        break;
    }
    if (TITLE_KINDS.includes(kind)) {
      if (!isPlainMap(answer) || empty(answer)) return null;
      if (!hasCode) return choices.every((c) => answerOf(c) === c.answerTitle);
      if (choices.length === 0) return true;
      const choice = choices.find((c) => textOf(c.answerCode) === code);
      // A code that no choice has gives false rather than null.
      return choice !== undefined && answerOf(choice) === choice.answerTitle;
    }
    return null;
  }
}
