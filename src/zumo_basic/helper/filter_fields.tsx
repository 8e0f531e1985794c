/*
 * Builds the fields of a filter sheet as ready React nodes: selects, dates, date ranges, text and
 * a marked single-choice list. The builders are plain functions that call no hooks and keep no
 * state; the caller hands in the current value on each draw and stores what comes back through the
 * change callback. The select, date, range and text builders also take a redraw callback, while
 * the marked list takes none and leaves any redraw to its change callback or to the select it
 * wraps.
 */
import { kit, useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { FormSelect } from '@zumo_basic/form/select';
import type { SelectItems } from '@zumo_basic/form/select/options';
import { FormTextField } from '@zumo_basic/form/text_field';
import { DEFAULT_DATE_PATTERN, date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { isValid, parse } from 'date-fns';
import type { CSSProperties, ReactNode } from 'react';

// The fields of filter sheets. Each passes a change to `onChanged`, then calls `refresh` with an empty action so
// that the sheet redraws with the new pending filters. None shows a required marker.

/** Redraws the sheet; it is given an action to run first (an empty one here). */
export type FilterRefresh = (action: () => void) => unknown;

/**
 * One shared function is enough, because the change is already stored by the time the redraw runs
 * and nothing is left for the action to do.
 */
const noop = () => {};

/** The icon font's calendar glyph. */
const CALENDAR_CODE_POINT = 59528;

/** The calendar glyph at the end of the date fields. */
function calendarIcon(color: string): ReactNode {
  // The drawing comes from the inline SVG; the code point is only recorded in a data attribute.
  // The stroke is `currentColor`, so the span's `color` tints the whole icon.
  return (
    <span className="zumo-filter-calendar" data-glyph={CALENDAR_CODE_POINT} style={{ display: 'flex', color }}>
      <svg
        width="20"
        height="20"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        aria-hidden="true"
      >
        <rect x="3" y="5" width="18" height="16" rx="2" />
        <path d="M16 3v4M8 3v4M3 10h18" />
      </svg>
    </span>
  );
}

/**
 * All are handed to the select unchanged except `isMulti` and `makeTree`, which become false when
 * left out.
 */
export interface FormSelectBasicFilterFixOptions {
  service?: string | null;
  items?: SelectItems | null;
  isMulti?: boolean;
  makeTree?: boolean;
  extraParams?: Dict | null;
  value?: unknown;
  fieldKey?: string | null;
}

/** A select filter field. */
export function formSelectBasicFilterFix(
  label: string,
  onChanged: (value: string | string[]) => unknown,
  refresh: FilterRefresh,
  options: FormSelectBasicFilterFixOptions = {},
): ReactNode {
  // The key or the array of keys reaches `onChanged` exactly as the select reports it, so a caller
  // that sets `isMulti` has to handle both shapes of the union.
  return (
    <FormSelect.basic
      labelText={label}
      service={options.service}
      items={options.items}
      extraParams={options.extraParams}
      isMulti={options.isMulti ?? false}
      makeTree={options.makeTree ?? false}
      fieldKey={options.fieldKey}
      value={options.value}
      required={false}
      onChanged={(value) => {
        // Must come before the redraw: the new value is drawn from what the caller has stored, so
        // the other order would draw the old filter. A returned promise is not awaited, so the
        // storing has to happen synchronously.
        onChanged(value);
        refresh(noop);
      }}
    />
  );
}

/** The date of a filter value, read back as "dd/MM/yyyy"; null when the value is empty. */
export function filterDateOf(value: unknown): Date | null {
  if (empty(value)) return null;
  // The value goes through text so that whatever `date` can format is accepted. The pattern holds
  // no time, so the result is local midnight of that day.
  const text = date(value);
  const parsed = parse(text, DEFAULT_DATE_PATTERN, new Date());
  // date-fns answers unreadable text with an Invalid Date instead of throwing. Text such as
  // "31/02/2024" therefore ends as null, and the picker starts without a date.
  return isValid(parsed) ? parsed : null;
}

/** A date filter field ("dd/MM/yyyy"). */
export function formDatePickerFilterFix(
  onChanged: (text: string) => unknown,
  value: unknown,
  refresh: FilterRefresh,
  options: { labelText?: string | null } = {},
): ReactNode {
  // The picker takes a Date while the caller gets text back, so a stored filter passes through
  // `filterDateOf` on each draw. Only a null or undefined label falls back to the default; an
  // empty string is kept.
  return (
    <FormDatePicker
      initialValue={filterDateOf(value)}
      format={DEFAULT_DATE_PATTERN}
      hintText="Chọn"
      hasTime={false}
      decoration={
        new InputDecorationBase({
          labelText: options.labelText ?? 'Thời gian',
          required: false,
          suffixIcon: calendarIcon('#101828'),
        })
      }
      onChanged={(text) => {
        onChanged(text);
        refresh(noop);
      }}
    />
  );
}

/** A date-range filter field. */
export function formDateRangerPickerFilterFix(
  label: string,
  onChanged: (range: string) => unknown,
  refresh: FilterRefresh,
  value: string | null | undefined,
): ReactNode {
  // Unlike the single date, the stored range is passed on as text, with no parsing or validity
  // check here.
  return (
    <FormDateRangerPicker
      initialValue={value}
      hintText="Chọn"
      decoration={new InputDecorationBase({ labelText: label, required: false, suffixIcon: calendarIcon('#000000') })}
      onChanged={(range) => {
        onChanged(range);
        refresh(noop);
      }}
    />
  );
}

/** A text filter field. */
export function formTextFieldFilterFix(
  label: string,
  onChanged: (text: string) => unknown,
  refresh: FilterRefresh,
  value: string | null | undefined,
): ReactNode {
  // A missing filter becomes an empty string, so the field is always given a string.
  return (
    <FormTextField
      value={value ?? ''}
      decoration={new InputDecorationBase({ labelText: label, required: false })}
      textCapitalization="none"
      textAlign="start"
      onChanged={(text) => {
        onChanged(text);
        refresh(noop);
      }}
    />
  );
}

export interface FilterItemOptions {
  enabled?: boolean;
  extraParams?: Dict | null;
  fieldKey?: string | null;
  items?: SelectItems | null;
  /**
   * Set on each option's button, not on the list as a whole; default 0.
   */
  paddingItem?: CSSProperties['padding'];
  /** Accepted; it changes nothing. */
  paddingTitle?: CSSProperties['padding'];
  /** The space above; default 16 at the top. */
  paddingWidget?: CSSProperties['padding'];
  service?: string | null;
  /** The side of the mark's square; default 20. */
  size?: number;
  /**
   * Drawn as given, without translation; an empty title leaves out its whole row.
   */
  title?: string | null;
  /** Check boxes (default) or radio marks. */
  useCheckBox?: boolean;
  /** Draws an option's title instead of its text. */
  widgetTitle?: ((option: Dict) => ReactNode | null | undefined) | null;
}

/**
 * Purely visual: it handles no input and lets pointer events through to the option's button around
 * it. The border counts inside `size`, so selecting an option never shifts the layout.
 */
function Mark({ selected, size, useCheckBox }: { selected: boolean; size: number; useCheckBox: boolean }) {
  // Called for its effect as a hook, since its result is unused. It has to stay above the branch
  // on `useCheckBox`, because hooks must run in the same order on every render.
  useKitTheme();
  const primary = kit.currentTheme.colorScheme.primary;
  if (useCheckBox) {
    return (
      <span
        className="zumo-filter-item-check"
        data-checked={selected ? '1' : '0'}
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: 4,
          border: `1.5px solid ${selected ? primary : AppColors.border}`,
          background: selected ? primary : '#FFFFFF',
          color: '#FFFFFF',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          flex: 'none',
          fontSize: size * 0.7,
          lineHeight: 1,
        }}
      >
        {selected ? '✓' : null}
      </span>
    );
  }
  // The inner dot is half the mark: a size of 20 gives a dot of 10. In the check box above, the
  // tick scales too, at 0.7 of the size, so 20 gives a font size of 14.
  return (
    <span
      className="zumo-filter-item-radio"
      data-checked={selected ? '1' : '0'}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${selected ? primary : AppColors.border}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        flex: 'none',
      }}
    >
      {selected ? (
        <span style={{ width: size / 2, height: size / 2, borderRadius: '50%', background: primary }} />
      ) : null}
    </span>
  );
}

/** A titled single-choice list with a check box or radio mark per option. */
export function filterItem(
  onChanged: (value: string) => unknown,
  value: unknown,
  options: FilterItemOptions = {},
): ReactNode {
  const enabled = options.enabled ?? true;
  const size = options.size ?? 20;
  const useCheckBox = options.useCheckBox ?? true;
  // The callback always gets one string, even if the select reports an array: ['a', 'b'] gives 'a'
  // and [] gives ''. When `widgetTitle` returns null or undefined for an option, its text title is
  // drawn instead; a custom title gets no left margin here and must bring its own gap from the
  // mark.
  return (
    <div
      className="zumo-filter-item"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: options.paddingWidget ?? '16px 0 0',
      }}
    >
      {empty(options.title) ? null : (
        <div className="zumo-filter-item-title" style={{ fontSize: 16, fontWeight: 600 }}>
          {options.title}
        </div>
      )}
      <FormSelect.column
        items={options.items}
        service={options.service}
        extraParams={options.extraParams}
        fieldKey={options.fieldKey}
        enabled={enabled}
        value={value}
        onChanged={(key) => onChanged(Array.isArray(key) ? (key[0] ?? '') : key)}
        itemBuilder={(option, select, selected) => (
          <button
            type="button"
            className="zumo-filter-item-option"
            disabled={!enabled}
            data-selected={selected ? '1' : '0'}
            onClick={() => {
              // Repeats the button's `disabled` state, so a disabled list cannot select even if
              // the handler is reached another way.
              if (enabled) select();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              padding: options.paddingItem ?? 0,
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              color: 'inherit',
              textAlign: 'start',
              cursor: enabled ? 'pointer' : 'default',
              minHeight: 36,
            }}
          >
            <Mark selected={selected} size={size} useCheckBox={useCheckBox} />
            {options.widgetTitle?.(option) ?? <span style={{ marginLeft: 8 }}>{String(option.title ?? '')}</span>}
          </button>
        )}
      />
    </div>
  );
}
