/*
 * Draws a survey question's options as rows of a mark and a title, with the error text below.
 * `filterItem` settles the mark's shape and the error state once, then lets `FormSelect` track
 * which options are chosen and draw each row through `itemBuilder`. A press goes to the select's
 * own `select`, and the resulting value comes back through `onChanged` to the owner, who supplies
 * it again as `value`.
 */
import { kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import type { SelectItems } from '@zumo_basic/form/select/options';
import * as helper from '@zumo_core/helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import type { ReactNode } from 'react';

/**
 * Shared by the marks' borders and the message, so both show the same red.
 */
const ERROR = '#F04438';

/**
 * `isMulti` wins over `useCheckBox`: a list that takes several choices has square marks even when
 * `useCheckBox` is false.
 */
export interface FilterItemOptions {
  /** Several choices, with check boxes. */
  isMulti?: boolean;
  /** Check boxes rather than round marks; default on. */
  useCheckBox?: boolean;
}

/** The 20 × 20 mark of an option: a check box, or a round mark; red while the question has an error. */
function OptionMark({ selected, square, error }: { selected: boolean; square: boolean; error: boolean }) {
  // Its result is not used, but the call must stay above the branch below, since React needs hooks
  // to run in the same order on each render.
  useKitTheme();
  const primary = kit.currentTheme.colorScheme.primary;
  // In a square mark the error colours the border alone; a chosen box keeps its primary fill and
  // white tick.
  if (square) {
    return (
      <span
        className="survey-option-check"
        data-checked={selected ? '1' : '0'}
        style={{
          width: 20,
          height: 20,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: 4,
          border: `1.5px solid ${error ? ERROR : selected ? primary : AppColors.border}`,
          background: selected ? primary : '#FFFFFF',
          color: '#FFFFFF',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          lineHeight: 1,
        }}
      >
        {selected ? '✓' : null}
      </span>
    );
  }
  // The error comes before the selection, and the one colour serves both ring and dot, so a chosen
  // option under an error is red throughout. Inside the 2-pixel border of the 20-pixel box 16
  // pixels remain, which leaves 3 around the 10-pixel dot.
  const color = error ? ERROR : selected ? primary : AppColors.border;
  return (
    <span
      className="survey-option-radio"
      data-checked={selected ? '1' : '0'}
      style={{
        width: 20,
        height: 20,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${color}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? <span style={{ width: 10, height: 10, borderRadius: '50%', background: color }} /> : null}
    </span>
  );
}

/**
 * The survey's choice list over `items` (key to an option map with `title`): a row per option with its mark and
 * the title `titleBuilder` draws, the error under it in red.
 */
export function filterItem(
  errorText: string | null | undefined,
  items: SelectItems | null | undefined,
  onChanged: (value: unknown) => unknown,
  value: unknown,
  titleBuilder: (option: Dict) => ReactNode | null | undefined,
  options: FilterItemOptions = {},
): ReactNode {
  const isMulti = options.isMulti ?? false;
  // With no options the marks are square; `{ useCheckBox: false }` gives round ones, and `{
  // isMulti: true }` gives square ones whatever the other flag says.
  const square = isMulti || (options.useCheckBox ?? true);
  // Null, undefined and an empty text all mean no error, which also removes the message line
  // instead of leaving a blank one.
  const error = !helper.empty(errorText);
  // This is a plain function called from inside another component's render, so it must not use
  // hooks itself; `OptionMark` can, being a component. The row's `type="button"` keeps a press
  // from submitting a surrounding form. When `titleBuilder` returns null or undefined, the
  // option's raw `title` is shown instead.
  return (
    <div className="survey-filter-item">
      <FormSelect.column
        items={items}
        value={value}
        isMulti={isMulti}
        enabled
        onChanged={(chosen) => void onChanged(chosen)}
        itemBuilder={(option, select, selected) => (
          <button
            type="button"
            className="survey-option"
            data-selected={selected ? '1' : '0'}
            onClick={() => select(option)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              marginBottom: 10,
              padding: 0,
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              color: 'inherit',
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            <OptionMark selected={selected} square={square} error={error} />
            {titleBuilder(option) ?? <span style={{ marginLeft: 8 }}>{String(option.title ?? '')}</span>}
          </button>
        )}
      />
      {error ? (
        <div className="survey-error" style={{ fontSize: 12, color: ERROR, marginLeft: 12 }}>
          {String(errorText)}
        </div>
      ) : null}
    </div>
  );
}
