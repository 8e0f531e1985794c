/*
 * Shows a single-choice question as radio rows, or as round bubbles on a PDF answer sheet, and
 * registers both views for the kind "Choice". The registered build picks the view and wraps
 * `onChanged`, so a tap runs from the view through trimming to the caller's `data.onChanged`, and
 * then to `onNext` outside a group. Each view keeps a local copy of the chosen code, so a tap
 * shows at once, and starts over when the configured answer changes. The option's code ties the
 * parts together: it is what gets compared, selected and reported.
 */
import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { withOpacity } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { type ReactNode, useState } from 'react';
import {
  type CoursewareElementItemData,
  choiceCode,
  choiceId,
  choicesOf,
  marksShown,
  trimmed,
} from '../courseware_element_data';
import { registerElementKind, type ViewWrapper } from '../courseware_element_kinds';
import { CoursewareElementIconResult } from '../courseware_element_parts';
import { bubbleSize, OptionCard, OptionList, OptionRow } from './option_parts';

/** The mark of an option: right when it has a point, wrong when it is the chosen one, else none. */
export function optionMark(choice: Dict, chosen: boolean): boolean | null {
  // The point is tested first, so the right option is marked even when it was not chosen: with a
  // point on A alone and B chosen, A gives true, B gives false and C gives null.
  if (!empty(choice.point)) return true;
  return chosen ? false : null;
}

export interface CoursewareElementChoiceProps {
  data: CoursewareElementItemData<string>;
  choiceWrapper?: ViewWrapper | null;
  titleWrapper?: ViewWrapper | null;
  hideTitle?: boolean;
}

/** The options of a single-choice question, one radio button each. */
export function CoursewareElementChoice({
  data,
  choiceWrapper,
  titleWrapper,
  hideTitle,
}: CoursewareElementChoiceProps) {
  // Anything but a string counts as no answer here, whereas the PDF view turns other values into
  // text.
  const configured = typeof data.value === 'string' ? data.value : '';
  const [selection, setSelection] = useState(configured);
  const [last, setLast] = useState(configured);
  // A new configuration restarts the selection from the answer it brings.
  if (last !== configured) {
    // Both setters run during render, so React renders again before the old selection is shown;
    // `last` must be updated too, or the condition would stay true and loop.
    setLast(configured);
    setSelection(configured);
  }
  const marks = marksShown(data);
  const id = textOf(data.item.id ?? '');
  const rows = choicesOf(data.item).map((choice, at) => {
    const position = at + 1;
    const code = choiceCode(choice, position);
    // The mark follows the configured answer, not the live selection, so a tap moves the radio at
    // once, but a cross moves only when the new answer comes back through `data.value`.
    const mark = marks ? optionMark(choice, configured === code) : null;
    const choose = () => {
      setSelection(code);
      AppInfo.unfocus();
      data.onChanged(code);
      data.onElementChanged?.({ value: code, title: choice.answerTitle });
    };
    const row = (
      <OptionRow
        className="choice-row"
        mark={mark}
        indent={marks}
        position={position}
        title={choice.answerTitle}
        control={
          <input
            type="radio"
            name={`choice-${id}`}
            value={code}
            checked={selection === code}
            disabled={data.isResult}
            onChange={choose}
            style={{ width: 20, height: 20, margin: 10, accentColor: AppColors.primary }}
          />
        }
      />
    );
    const key = `${id}---choice---${choiceId(choice, position)}`;
    return <div key={key}>{choiceWrapper ? choiceWrapper(row) : <OptionCard>{row}</OptionCard>}</div>;
  });
  return (
    <OptionList
      className="element-choice"
      radio
      titleWrapper={titleWrapper}
      hideTitle={hideTitle}
      item={data.item}
      rows={rows}
    />
  );
}

export interface CoursewareElementChoicePDFProps {
  data: CoursewareElementItemData<unknown>;
  isLandscape?: boolean;
}

/** The answer bubbles of a single-choice question on the PDF answer sheet. */
export function CoursewareElementChoicePDF({ data, isLandscape = false }: CoursewareElementChoicePDFProps) {
  // Null and undefined become the empty string; a stored number becomes text, so that the strict
  // comparison with a code can succeed.
  const configured = data.value === null || data.value === undefined ? '' : textOf(data.value);
  const [value, setValue] = useState(configured);
  const [last, setLast] = useState(configured);
  if (last !== configured) {
    setLast(configured);
    setValue(configured);
  }
  const marks = marksShown(data);
  // Showing marks locks the bubbles as well, unlike the radio rows, which are disabled only for a
  // result.
  const locked = data.isResult || marks;
  const size = bubbleSize(isLandscape);
  const id = textOf(data.item.id ?? '');
  const bubbles: ReactNode[] = choicesOf(data.item).map((choice, at) => {
    const position = at + 1;
    const code = choiceCode(choice, position);
    const chosen = value === code;
    const mark = marks ? optionMark(choice, chosen) : null;
    return (
      <Bubble
        key={`${id}---choice-pdf---${choiceId(choice, position)}`}
        size={size}
        chosen={chosen}
        mark={mark}
        label={textOf(choice.answerTitle ?? '')}
        role="radio"
        disabled={locked}
        onTap={() => {
          data.onChanged(code);
          setValue(code);
          data.onElementChanged?.({ value: code, title: choice.answerTitle });
        }}
      />
    );
  });
  return (
    <div
      className="element-choice-pdf"
      role="radiogroup"
      style={{
        display: 'flex',
        flexDirection: isLandscape ? 'column' : 'row',
        flexWrap: isLandscape ? 'nowrap' : 'wrap',
      }}
    >
      {bubbles}
    </div>
  );
}

export interface BubbleProps {
  size: number;
  chosen: boolean;
  /**
   * Null draws no icon while false draws one, so test it against null and not for truth.
   */
  mark: boolean | null;
  label: string;
  role: 'radio' | 'checkbox';
  disabled: boolean;
  onTap: () => void;
}

/** One round answer bubble of the answer sheet. */
export function Bubble({ size, chosen, mark, label, role, disabled, onTap }: BubbleProps) {
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is "radio" or "checkbox", both checkable.
    <button
      type="button"
      role={role}
      aria-checked={chosen}
      aria-label={label}
      disabled={disabled}
      className={`answer-bubble${chosen ? ' answer-bubble-chosen' : ''}`}
      onClick={() => !disabled && onTap()}
      style={{
        width: size,
        height: size,
        margin: 5,
        padding: 0,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        background: chosen ? withOpacity(AppColors.primary, 0.1) : 'transparent',
        border: `1px solid ${chosen ? AppColors.primary : withOpacity(AppColors.border, 0.08)}`,
        color: chosen ? AppColors.primary : 'inherit',
        cursor: disabled ? 'default' : 'pointer',
        font: 'inherit',
      }}
    >
      {mark !== null ? <CoursewareElementIconResult isTrue={mark} size={19} /> : null}
      <span>{label}</span>
    </button>
  );
}

registerElementKind(['Choice'], {
  valueType: 'text',
  build: ({ data, config, inGroup, hideTitle }) => {
    // Null inside a group, so answering one member does not call `onNext`.
    const onNext = inGroup ? null : config.onNext;
    const choiceData = {
      ...data,
      // Has to stand after the spread of `data` to replace its handler. The trimmed answer is
      // handed over before `onNext`, so the caller has it before moving on.
      onChanged: (value: unknown) => {
        data.onChanged(trimmed(value));
        onNext?.();
      },
    };
    // Inside a group the radio rows are used even for a PDF. The bubbles read `config.value` in
    // place of `data.value`.
    if (config.isPDF && !inGroup) {
      return (
        <CoursewareElementChoicePDF data={{ ...choiceData, value: config.value }} isLandscape={config.isLandscape} />
      );
    }
    return (
      <CoursewareElementChoice
        data={choiceData}
        choiceWrapper={inGroup ? null : config.choiceWrapper}
        titleWrapper={inGroup ? null : config.titleWrapper}
        hideTitle={inGroup ? hideTitle : false}
      />
    );
  },
});
