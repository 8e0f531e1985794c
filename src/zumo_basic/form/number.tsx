import { useKitTheme } from '@platform/kit';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { withOpacity } from '@zumo_core/helpers/style_helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { AppConfigBase } from '@zumo_core/libraries/app_config';
import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import { assignFocusNode } from './text_field';
import {
  type FormWrapperProps,
  formWrapperDecoration,
  InputDecorator,
  textStyleCss,
  useFieldAria,
  ZUMOForm,
} from './wrapper';

/** The separators of a language. */
export interface NumberFormat {
  decimal: string;
  thousands: string;
}

/** Vietnamese writes "1.234.567,5"; every other language "1,234,567.5". */
export function numberFormatOf(language: string): NumberFormat {
  return language === 'vi' ? { decimal: ',', thousands: '.' } : { decimal: '.', thousands: ',' };
}

/** The digits and the decimal separator of a text. */
export function filterNumber(text: string, format: NumberFormat): string {
  let kept = '';
  for (const c of text) if ((c >= '0' && c <= '9') || c === format.decimal) kept += c;
  return kept;
}

/** A filtered text with its thousands grouped and its fraction cut to `decimal` places (none for 0). */
export function formatNumber(text: string, format: NumberFormat, decimal: number): string {
  const at = text.indexOf(format.decimal);
  const whole = at < 0 ? text : text.slice(0, at);
  let fraction = at < 0 ? '' : text.slice(at);
  const second = fraction.indexOf(format.decimal, 1);
  if (second >= 0) fraction = fraction.slice(0, second);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, format.thousands);
  return decimal > 0 && fraction !== '' ? grouped + fraction.slice(0, decimal + 1) : grouped;
}

/** A filtered text as a number: the language's decimal separator read as a point; 0 when unreadable. */
function readNumber(digits: string, format: NumberFormat): number {
  return helper.parseDouble(digits.replace(format.decimal, '.'), 0);
}

/** A number as a text of digits and the language's decimal separator. */
function numberText(value: number, format: NumberFormat): string {
  return String(value).replace('.', format.decimal);
}

/** The text an edit leaves: the typed text, the maximum when it is passed, or the old text when too long. */
export function acceptEdit(
  typed: string,
  accepted: string,
  options: { max?: number | null; maxLength?: number | null; format: NumberFormat },
): string {
  const digits = filterNumber(typed, options.format);
  const max = options.max;
  if (typeof max === 'number' && readNumber(digits, options.format) > max) return numberText(max, options.format);
  if (helper.empty(options.maxLength) || digits.length <= (options.maxLength ?? 0)) return typed;
  return accepted;
}

export interface FormNumberProps extends FormWrapperProps<unknown> {
  /** The largest value taken. */
  max?: number | null;
  /** Fraction digits shown; default 0. */
  decimal?: number;
  /** Adds the currency after the number. */
  isCurrency?: boolean;
}

/** A number input that groups thousands as the user types and reports the plain digits. */
export function FormNumber(props: FormNumberProps) {
  useKitTheme();
  const input = useRef<HTMLInputElement>(null);
  const accepted = useRef('');
  const previous = useRef<{ value: unknown } | null>(null);
  const format = numberFormatOf(AppConfigBase.instance.currentLanguage);
  const decimal = props.decimal ?? 0;
  const enabled = props.enabled ?? true;

  const show = (text: string) => {
    const element = input.current;
    if (!element) return;
    element.value = text;
    if (document.activeElement === element) element.setSelectionRange(text.length, text.length);
  };

  // The keyboard focus when first shown, when asked.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first display takes the focus.
  useEffect(() => {
    if (props.autofocus) input.current?.focus();
  }, []);

  // The given value, when it is the first or differs from the previous one.
  useLayoutEffect(() => {
    if (previous.current !== null && Object.is(previous.current.value, props.value)) return;
    previous.current = { value: props.value };
    const value = props.value;
    if (helper.empty(value, true)) {
      accepted.current = '';
    } else {
      const text = typeof value === 'number' ? numberText(value, format) : String(value);
      accepted.current = formatNumber(filterNumber(text, format), format, decimal);
    }
    show(accepted.current);
  });

  const onInput = (typed: string) => {
    accepted.current = acceptEdit(typed, accepted.current, { max: props.max, maxLength: props.maxLength, format });
    const filtered = filterNumber(accepted.current, format);
    show(formatNumber(filtered, format, decimal));
    props.onChanged?.(filtered);
  };

  let decoration = formWrapperDecoration(props);
  if (props.isCurrency) {
    const currency = factories.currency;
    decoration = decoration.copyWith({ suffixText: helper.empty(currency) ? 'đ' : String(currency) });
  }
  decoration = decoration.copyWith({
    filled: decoration.filled ?? !enabled,
    fillColor: decoration.fillColor ?? (enabled ? null : withOpacity(AppColors.disabledColor, 0.05)),
    counterText: '',
  });
  const style = enabled ? ZUMOForm.instance.style() : ZUMOForm.instance.disabledStyle();
  const id = useId();
  const aria = useFieldAria(id, decoration);

  return (
    <InputDecorator id={id} decoration={decoration} testId="form-number">
      <input
        ref={(element) => {
          input.current = element;
          if (element) assignFocusNode(props.focusNode, element);
        }}
        className="zumo-text-field-input zumo-number-input"
        type="text"
        inputMode={decimal > 0 ? 'decimal' : 'numeric'}
        defaultValue={accepted.current}
        placeholder={decoration.hintText ?? undefined}
        aria-label={decoration.labelText ?? decoration.hintText ?? undefined}
        {...aria}
        disabled={!enabled}
        onChange={(event) => onInput(event.currentTarget.value)}
        style={{ ...textStyleCss(style), textAlign: 'center', scrollMargin: 20 }}
      />
    </InputDecorator>
  );
}
