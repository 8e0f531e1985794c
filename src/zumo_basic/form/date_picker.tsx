import { IonButton, IonDatetime } from '@ionic/react';
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { CloseButton } from '@zumo_core/widgets/close_button';
import type { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { format as formatIso, isValid, parseISO } from 'date-fns';
import { type ReactNode, useRef, useState } from 'react';
import { InputDecoratorBase, ZUMOForm } from './wrapper';

/** The earliest and latest days of the date sheet when the field gives none. */
export const FIRST_DAY = new Date(1900, 0, 1);
export const LAST_DAY = new Date(2200, 11, 31);
/** The bounds of the time sheet when the field gives none. */
const FIRST_TIME = new Date(2018, 2, 5);
const LAST_TIME = new Date(2200, 5, 7);
/** The date sheet closes before the time sheet opens. */
const TIME_SHEET_WAIT_MS = 100;
/** The app icon font's calendar glyph. */
export const CALENDAR_GLYPH = 59528;

/** The icon buttons in a sheet's title row. */
export const SHEET_ICON_BUTTON = {
  border: 'none',
  background: 'transparent',
  padding: 10,
  display: 'flex',
  cursor: 'pointer',
} as const;

export interface FormDatePickerProps {
  value?: Date | null;
  /** Gets the chosen value as text in the field's pattern. */
  onChanged?: ((text: string) => unknown) | null;
  /** Gets the chosen date-time. */
  onDateChanged?: ((date: Date) => unknown) | null;
  /** A date with a time, "dd/MM/yyyy HH:mm": the date sheet, then the time sheet. */
  withTime?: boolean;
  /** A time of day, "HH:mm". */
  timeOnly?: boolean;
  /** With `timeOnly`: today at this time ("HH:mm"). */
  startTime?: string | null;
  firstDate?: Date | null;
  /** Where a sheet starts when there is no value. */
  initialDate?: Date | null;
  lastDate?: Date | null;
  labelText?: string | null;
  /** Shown between "-- " and " --"; default "Chọn". */
  hintText?: string;
  errorText?: string | null;
  decoration?: InputDecorationBase | null;
  /** Replaces the field's pattern for display and report. */
  format?: string | null;
  /** Default true. */
  enabled?: boolean;
  required?: boolean;
  /** Older name of `value`. */
  initialValue?: Date | null;
  /** Older name of `withTime`. */
  hasTime?: boolean;
}

/** The pattern of a field: `format`, else "HH:mm" for a time, else "dd/MM/yyyy" with " HH:mm" for a date-time. */
export function datePattern(props: Pick<FormDatePickerProps, 'format' | 'timeOnly' | 'withTime'>): string {
  if (!helper.empty(props.format)) return props.format as string;
  if (props.timeOnly) return 'HH:mm';
  return props.withTime ? 'dd/MM/yyyy HH:mm' : 'dd/MM/yyyy';
}

/** Today (by the site's clock) at the time "HH:mm". */
function todayAt(startTime: string): Date {
  return helper.toDateTime(`${helper.date(helper.time())} ${startTime}`);
}

const validDate = (date: Date | null | undefined): date is Date => date instanceof Date && isValid(date);
const iso = (date: Date) => formatIso(date, "yyyy-MM-dd'T'HH:mm");

/** A commit: the pending date-time, else the value, else the last date, else now; then held within the bounds. */
export function committedDate(
  pending: Date | null,
  value: Date | null,
  bounds: { firstDate?: Date | null; lastDate?: Date | null },
): Date {
  let date = pending ?? value ?? bounds.lastDate ?? new Date();
  if (validDate(bounds.firstDate) && date.getTime() <= bounds.firstDate.getTime()) date = bounds.firstDate;
  if (validDate(bounds.lastDate) && date.getTime() >= bounds.lastDate.getTime()) date = bounds.lastDate;
  return date;
}

export interface WheelSheetOptions {
  title: string;
  presentation: 'date' | 'time';
  start: Date;
  min: Date;
  max: Date;
  /** Each wheel movement. */
  onMove: (date: Date) => void;
  /** A tap outside closes the sheet. */
  dismissible: boolean;
}

/** The button colours of the sheets: the app's gradient when it has one. */
function buttonBackground(): string | null {
  const colors = factories.gradientColors;
  if (!Array.isArray(colors) || colors.length === 0) return null;
  return colors.length === 1 ? String(colors[0]) : `linear-gradient(90deg, ${colors.map(String).join(', ')})`;
}

function WheelSheet(props: { options: WheelSheetOptions }) {
  const { options } = props;
  const background = buttonBackground();
  return (
    <div className="zumo-wheel-sheet" data-testid={`wheel-sheet-${options.presentation}`}>
      <IonDatetime
        presentation={options.presentation}
        preferWheel
        hourCycle="h23"
        locale={kit.locale.value.tag}
        value={iso(options.start)}
        min={iso(options.min)}
        max={iso(options.max)}
        onIonChange={(event) => {
          const text = event.detail.value;
          const date = typeof text === 'string' ? parseISO(text) : null;
          if (validDate(date)) options.onMove(date);
        }}
        style={{ margin: '0 auto' }}
      />
      <IonButton
        expand="block"
        data-testid="wheel-sheet-submit"
        onClick={() => appNavigator.pop(true)}
        style={background ? { '--background': background, '--border-radius': '80px' } : undefined}
      >
        {lang('Chọn')}
      </IonButton>
    </div>
  );
}

/** Opens a wheel sheet; true when it was closed by its submit button. */
export async function showWheelSheet(options: WheelSheetOptions): Promise<boolean> {
  const result = await appNavigator.bottomSheet({
    title: options.title,
    child: <WheelSheet options={options} />,
    actionLeft: (
      <CloseButton className="zumo-sheet-icon-button" testId="wheel-sheet-close" size={22} style={SHEET_ICON_BUTTON} />
    ),
    isDismissible: options.dismissible,
    enableDrag: false,
  });
  return result === true;
}

export interface InputDropdownProps {
  labelText?: string | null;
  hintText?: string | null;
  valueText?: string | null;
  errorText?: string | null;
  decoration?: InputDecorationBase | null;
  onTap?: (() => unknown) | null;
  enabled: boolean;
  required?: boolean;
}

/** The calendar glyph at the end of the date fields. */
export function calendarIcon(): ReactNode {
  return <QuiloIcon icon={QuiloIcons.fromCodePoint(CALENDAR_GLYPH)} size={20} />;
}

/** The read-only box of the date fields. */
export function InputDropdown(props: InputDropdownProps) {
  const d = ZUMOForm.instance.inputDecoration(props.decoration);
  let decoration = d.copyWith({
    labelText: props.labelText ?? d.labelText,
    hintText: `-- ${lang(props.hintText ?? 'Chọn')} --`,
    errorText: props.errorText ?? d.errorText,
    suffixIcon: d.suffixIcon ?? calendarIcon(),
    required: props.required ?? false,
  });
  if (!props.enabled) decoration = ZUMOForm.instance.disableInputDecoration(decoration);
  return (
    <InputDecoratorBase
      decoration={decoration}
      enabled={props.enabled}
      onTap={props.onTap}
      value={props.valueText ?? null}
      className="zumo-date-picker"
    />
  );
}

/** A date, time or date-time field: a tap opens the wheel sheets. */
export function FormDatePicker(props: FormDatePickerProps) {
  const withTime = props.withTime ?? props.hasTime ?? false;
  const timeOnly = props.timeOnly ?? false;
  const given = props.value !== undefined ? props.value : (props.initialValue ?? null);
  const [value, setValueState] = useState<Date | null>(() =>
    timeOnly && props.startTime !== null && props.startTime !== undefined ? todayAt(props.startTime) : given,
  );
  const current = useRef(value);
  const setValue = (date: Date | null) => {
    current.current = date;
    setValueState(date);
  };
  /** The last wheel move of the open sheet; a date-time's date sheet hands it to the time sheet. */
  const pending = useRef<Date | null>(null);
  const lastProps = useRef(props);
  const enabled = props.enabled ?? true;
  const pattern = datePattern({ format: props.format, timeOnly, withTime });

  // An owner rebuild: a time field follows a new start time, the others always take the given value.
  if (lastProps.current !== props) {
    const before = lastProps.current;
    lastProps.current = props;
    if (timeOnly) {
      if (props.startTime !== before.startTime && props.startTime !== null && props.startTime !== undefined) {
        const next = todayAt(props.startTime);
        current.current = next;
        if (value?.getTime() !== next.getTime()) setValueState(next);
      }
    } else if ((value?.getTime() ?? null) !== (validDate(given) ? given.getTime() : null)) {
      current.current = given;
      setValueState(given);
    }
  }

  const commit = (date: Date) => {
    setValue(date);
    props.onDateChanged?.(date);
    props.onChanged?.(helper.formatDate(date, pattern));
  };

  const bounds = { firstDate: props.firstDate ?? null, lastDate: props.lastDate ?? null };

  const buildTime = async () => {
    const submitted = await showWheelSheet({
      title: lang('Chọn giờ'),
      presentation: 'time',
      start: pending.current ?? current.current ?? props.initialDate ?? props.lastDate ?? new Date(),
      min: props.firstDate ?? FIRST_TIME,
      max: props.lastDate ?? LAST_TIME,
      onMove: (date) => {
        pending.current = date;
      },
      dismissible: false,
    });
    if (!submitted) return;
    const date = committedDate(pending.current, current.current, bounds);
    pending.current = date;
    commit(date);
  };

  const selectDate = async () => {
    AppInfo.unfocus();
    // A wheel move of a sheet closed without submit is forgotten.
    pending.current = null;
    const first = props.firstDate ?? FIRST_DAY;
    const last = props.lastDate ?? LAST_DAY;
    const shown = current.current;
    if (shown && shown.getTime() < first.getTime()) setValue(first);
    else if (shown && shown.getTime() > last.getTime()) setValue(last);
    const submitted = await showWheelSheet({
      title: lang('Chọn ngày'),
      presentation: 'date',
      start: current.current ?? props.initialDate ?? props.lastDate ?? new Date(),
      min: first,
      max: last,
      onMove: (date) => {
        pending.current = date;
      },
      dismissible: true,
    });
    if (!submitted) return;
    const date = committedDate(pending.current, current.current, bounds);
    pending.current = date;
    if (withTime) {
      await delay(TIME_SHEET_WAIT_MS);
      await buildTime();
      return;
    }
    commit(date);
  };

  const onTap = () => {
    AppInfo.unfocus();
    if (!timeOnly) {
      void selectDate();
      return;
    }
    pending.current = null;
    void buildTime();
  };

  const text = value ? helper.formatDate(value, pattern) : null;
  const empty = helper.empty(text);
  const hint = props.hintText ?? 'Chọn';
  const valueText = empty ? (enabled ? (props.labelText ?? `-- ${lang(hint)} --`) : null) : text;
  return (
    <InputDropdown
      labelText={empty ? null : props.labelText}
      hintText={hint}
      valueText={valueText}
      errorText={props.errorText}
      decoration={props.decoration}
      onTap={onTap}
      enabled={enabled}
      required={props.required}
    />
  );
}
