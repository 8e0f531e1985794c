/*
 * Draws a multiple-choice question either as a list of check boxes or as bubbles on a PDF answer
 * sheet. Both keep the answer as a map in which a chosen option's code is key and value at once,
 * such as {A: 'A', C: 'C'}. A tap makes a new map, stores it in state and reports it through
 * onChanged, then names the tapped option through onElementChanged. The list follows later changes
 * of the stored answer, while the sheet reads it only at the start.
 */
import { IonIcon } from '@ionic/react';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import {
  type CoursewareElementItemData,
  choiceCode,
  choiceId,
  choicesOf,
  marksShown,
} from '../courseware_element_data';
import { registerElementKind, type ViewWrapper } from '../courseware_element_kinds';
import { useStoredMap } from '../stored_value';
import { Bubble } from './choice';
import { bubbleSize, OptionCard, OptionList, OptionRow } from './option_parts';

/** The selection after a switch of one option: a new map with the code added, or without it. */
export function toggled(values: Dict, code: string): Dict {
  // Works on a copy, so the map held in state is never altered and React sees a new object. From
  // {A: 'A'}, code B gives {A: 'A', B: 'B'}, and code A gives {}.
  const next = { ...values };
  if (code in next) delete next[code];
  else next[code] = code;
  return next;
}

/** Right when the option has a point; wrong when it is checked without one; else none. */
export function multipleMark(choice: Dict, values: Dict, code: string): boolean | null {
  // The point is tested before the selection, so a correct option is marked right even when the
  // learner missed it. With a point on A only and values {B: 'B'}, A gives true, B gives false and
  // an unchecked C gives null.
  if (!empty(choice.point)) return true;
  return values[code] === code ? false : null;
}

export interface CoursewareElementMultipleChoiceProps {
  data: CoursewareElementItemData<Dict>;
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
}

/** The options of a multiple-choice question, one check box each. */
export function CoursewareElementMultipleChoice({
  data,
  titleWrapper,
  hideTitle,
}: CoursewareElementMultipleChoiceProps) {
  // A new configuration takes the answer again.
  const [values, setValues] = useStoredMap(data.value, 'always');
  const marks = marksShown(data);
  const id = textOf(data.item.id ?? '');
  const rows = choicesOf(data.item).map((choice, at) => {
    const position = at + 1;
    const code = choiceCode(choice, position);
    // Tests for the key alone, in step with toggled, so an entry counts as checked whatever its
    // value is.
    const checked = code in values;
    const mark = marks ? multipleMark(choice, values, code) : null;
    const toggle = () => {
      // Computed once, so that the state and the reported answer are the same map.
      const next = toggled(values, code);
      AppInfo.unfocus();
      setValues(next);
      data.onChanged(next);
      // Called for unchecking too, with the same code and title; a receiver that needs the new
      // state must take it from the map given to onChanged.
      data.onElementChanged?.({ value: code, title: choice.answerTitle });
    };
    return (
      <OptionCard key={`${id}---multiple-choice---${choiceId(choice, position)}`}>
        <OptionRow
          className="multiple-choice-row"
          mark={mark}
          indent={marks}
          position={position}
          title={choice.answerTitle}
          control={
            <input
              type="checkbox"
              checked={checked}
              disabled={data.isResult}
              onChange={toggle}
              style={{
                width: 20,
                height: 20,
                margin: 10,
                accentColor: data.isResult ? AppColors.disabledColor : AppColors.primary,
              }}
            />
          }
        />
      </OptionCard>
    );
  });
  return (
    <OptionList
      className="element-multiple-choice"
      titleWrapper={titleWrapper}
      hideTitle={hideTitle}
      item={data.item}
      rows={rows}
    />
  );
}

export interface CoursewareElementMultipleChoicePDFProps {
  data: CoursewareElementItemData<unknown>;
  isLandscape?: boolean;
  /**
   * Moves on to the next question; when it is missing, the arrow is not drawn.
   */
  onNext?: (() => unknown) | null;
  isLast?: boolean;
}

/** The answer bubbles of a multiple-choice question on the PDF answer sheet, with the arrow to the next one. */
export function CoursewareElementMultipleChoicePDF({
  data,
  isLandscape = false,
  onNext,
  isLast = false,
}: CoursewareElementMultipleChoicePDFProps) {
  // The sheet takes the answer once, when it starts.
  const [values, setValues] = useState<Dict>(() => (isPlainMap(data.value) ? data.value : {}));
  // On the sheet, visible marks lock the bubbles as a result does, whereas the check boxes of the
  // list are locked by isResult alone.
  const marks = marksShown(data);
  const size = bubbleSize(isLandscape);
  const id = textOf(data.item.id ?? '');
  const bubbles = choicesOf(data.item).map((choice, at) => {
    const position = at + 1;
    const code = choiceCode(choice, position);
    return (
      <Bubble
        key={`${id}---multiple-choice-pdf---${choiceId(choice, position)}`}
        size={size}
        chosen={!empty(values[code])}
        mark={marks ? multipleMark(choice, values, code) : null}
        label={textOf(choice.answerTitle ?? '')}
        role="checkbox"
        disabled={data.isResult || marks}
        onTap={() => {
          // A bubble looks chosen only if its value is non-empty. For {A: ''} the bubble A looks
          // free, but toggled would delete the key; writing the code gives {A: 'A'}, so the tap
          // selects what looked unselected.
          const next = empty(values[code]) ? { ...values, [code]: code } : toggled(values, code);
          setValues(next);
          data.onChanged(next);
          data.onElementChanged?.({ value: code, title: choice.answerTitle });
        }}
      />
    );
  });
  // The arrow waits for a non-empty answer, and it is left out on the last question and in
  // results.
  const arrow =
    !isLast && onNext && !data.isResult && !empty(values) ? (
      <button
        type="button"
        aria-label={lang('Câu tiếp theo')}
        onClick={() => onNext()}
        style={{ margin: 6, border: 'none', background: 'transparent', padding: 0, lineHeight: 0 }}
      >
        <IonIcon icon={chevronForward} style={{ fontSize: 24 }} />
      </button>
    ) : null;
  // Landscape stacks the bubbles with the arrow beneath them; otherwise they wrap in a row with
  // the arrow beside them.
  if (isLandscape) {
    return (
      <div className="element-multiple-choice-pdf" style={{ display: 'flex', flexDirection: 'column' }}>
        {bubbles}
        {arrow}
      </div>
    );
  }
  return (
    <div
      className="element-multiple-choice-pdf"
      style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>{bubbles}</div>
      {arrow}
    </div>
  );
}

registerElementKind(['MultipleChoice'], {
  valueType: 'map',
  build: ({ data, config, inGroup, hideTitle }) => {
    // The sheet form is for standalone questions; within a group the check box list is used even
    // when isPDF is set. The sheet takes its starting answer from config.value in place of
    // data.value.
    if (config.isPDF && !inGroup) {
      return (
        <CoursewareElementMultipleChoicePDF
          data={{ ...data, value: config.value }}
          isLandscape={config.isLandscape}
          onNext={config.onNext}
          isLast={config.isLast}
        />
      );
    }
    // A question in a group gets no title wrapper and obeys the group's hideTitle; a standalone
    // one always passes false.
    return (
      <CoursewareElementMultipleChoice
        data={data}
        titleWrapper={inGroup ? null : config.titleWrapper}
        hideTitle={inGroup ? hideTitle : false}
      />
    );
  },
});
