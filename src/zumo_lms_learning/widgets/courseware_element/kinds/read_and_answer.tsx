/*
 * Draws numbered sub-questions with lettered radio options and keeps the choices in one map, from
 * a sub-question's answerCode to the chosen option's answerCode. The map starts from the stored
 * answer through useStoredMap; a new choice builds a fresh map, puts it into that state and hands
 * it to data.onChanged. When marks are shown, readAnswerMark weighs the recorded answer, the
 * choice and the option's code. The registration at the end ties the component to its kind and
 * decides what a group may pass in.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { useState } from 'react';
import { HtmlLearning } from '../../html_learning';
import { type CoursewareElementItemData, marksShown, optionLetter } from '../courseware_element_data';
import { registerElementKind, type ViewWrapper } from '../courseware_element_kinds';
import { CoursewareElementIconResult, CoursewareElementTitleBuilder } from '../courseware_element_parts';
import { useStoredMap } from '../stored_value';

/** The mark beside an option: right on the correct one, wrong on a wrongly chosen one, else none. */
export function readAnswerMark(answer: unknown, chosen: string, code: string): boolean | null {
  // The correct option is tested first, so it gets the right mark even when the user chose another
  // or none. With answer "B" and "A" chosen, "A" gives false, "B" gives true and "C" gives null.
  // Both sides are compared as text, so a numeric answer 2 can match the code "2".
  if (textOf(answer ?? '') === code) return true;
  return chosen === code ? false : null;
}

/** The options of a sub-question: a list, or a map's values in map order. */
const optionsOf = (question: Dict): Dict[] => (empty(question?.options) ? [] : (toList(question.options) as Dict[]));

export interface CoursewareElementReadAndAnswerQuestionProps {
  data: CoursewareElementItemData<Dict>;
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
}

/** A reading text and numbered sub-questions, one lettered option chosen in each. */
export function CoursewareElementReadAndAnswerQuestion({
  data,
  titleWrapper,
  hideTitle,
}: CoursewareElementReadAndAnswerQuestionProps) {
  const [value, setValue] = useStoredMap(data.value, 'always');
  const item = data.item;
  // The guide is read once, and only with a title beside it.
  const [guide] = useState(() => (!empty(item) && !empty(item.title) && !empty(item.guide) ? item.guide : ''));
  const marks = marksShown(data);
  const id = textOf(item.id ?? '');
  // Missing choices, or an item that is not a plain map, give an empty list, so the title is still
  // drawn without any sub-questions.
  const questions = isPlainMap(item) && item.choices !== null && item.choices !== undefined ? toList(item.choices) : [];
  return (
    <div className="element-read-answer" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {!empty(guide) ? <HtmlLearning content={guide} /> : null}
      <CoursewareElementTitleBuilder titleWrapper={titleWrapper} hideTitle={hideTitle} item={item} />
      {(questions as Dict[]).map((question, at) => {
        const key = textOf(question?.answerCode ?? '');
        // An unanswered sub-question reads as the empty text, which leaves every option with a
        // non-empty code unchecked.
        const chosen = textOf(value[key] ?? '');
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: sub-questions may share a code; the number tells them apart.
          <div key={`${id}-${key}-${at}`} className="read-answer-question" role="radiogroup" style={{ width: '100%' }}>
            <div style={{ display: 'flex', gap: 6, alignItems: 'baseline' }}>
              <span style={textStyleCss(kit.currentTheme.textTheme.titleSmall)}>{`${at + 1}.`}</span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <HtmlLearning content={question?.answerTitle ?? ''} />
              </div>
            </div>
            {optionsOf(question).map((option, k) => {
              const code = textOf(option?.answerCode ?? '');
              // A sub-question without a recorded answer gets no marks at all; otherwise the
              // chosen option would be marked wrong with nothing to compare it to.
              const mark = marks && !empty(question.answer) ? readAnswerMark(question.answer, chosen, code) : null;
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: options may share a code; the letter is the position.
                  key={k}
                  className="read-answer-option"
                  style={{ position: 'relative', background: AppColors.cardColor, borderRadius: 8, margin: '4px 0' }}
                >
                  {mark !== null ? (
                    <span style={{ position: 'absolute', left: -6, top: '50%', transform: 'translateY(-50%)' }}>
                      <CoursewareElementIconResult isTrue={mark} />
                    </span>
                  ) : null}
                  <label style={{ display: 'flex', alignItems: 'center', gap: 4, paddingLeft: mark !== null ? 10 : 0 }}>
                    <input
                      type="radio"
                      name={`read-answer-${id}-${key}-${at}`}
                      value={code}
                      checked={chosen === code}
                      disabled={data.isResult}
                      onChange={() => {
                        // The map is copied so that the other sub-questions keep their choices:
                        // {"1": "A"} with "C" chosen in "2" becomes {"1": "A", "2": "C"}. The same
                        // new object goes to the state and to the page, so both hold the same
                        // answer.
                        const next = { ...value, [key]: code };
                        setValue(next);
                        data.onChanged(next);
                      }}
                      style={{ width: 20, height: 20, margin: 10, accentColor: AppColors.primary }}
                    />
                    <span>{`${optionLetter(k + 1)}. `}</span>
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <HtmlLearning content={option?.title ?? ''} />
                    </div>
                  </label>
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}

registerElementKind(['ReadAndAnswerQuestion'], {
  valueType: 'map',
  // Inside a group the configured title wrapper is dropped, while hideTitle is passed on in both
  // cases.
  build: ({ data, config, inGroup, hideTitle }) => (
    <CoursewareElementReadAndAnswerQuestion
      data={data}
      titleWrapper={inGroup ? null : config.titleWrapper}
      hideTitle={hideTitle}
    />
  ),
});
