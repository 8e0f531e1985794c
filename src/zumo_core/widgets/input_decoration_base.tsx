import type { TextStyle } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import type { EdgeInsets } from '@zumo_core/libraries/layout_values';
import type { ReactNode } from 'react';

/** An input's outline or underline; `none` draws nothing. Colours are CSS colours. */
export interface InputBorder {
  kind: 'outline' | 'underline' | 'none';
  color?: string;
  width?: number;
  radius?: number;
}

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/** The properties of an input's decoration: label, hint, helper and error texts, icons, counter, fill and borders. */
export interface InputDecoration {
  icon?: ReactNode;
  iconColor?: string | null;
  label?: ReactNode;
  labelText?: string | null;
  labelStyle?: TextStyle | null;
  floatingLabelStyle?: TextStyle | null;
  helper?: ReactNode;
  helperText?: string | null;
  helperStyle?: TextStyle | null;
  helperMaxLines?: number | null;
  hintText?: string | null;
  hintStyle?: TextStyle | null;
  hintTextDirection?: 'ltr' | 'rtl' | null;
  hintMaxLines?: number | null;
  hintFadeDuration?: number | null;
  error?: ReactNode;
  errorText?: string | null;
  errorStyle?: TextStyle | null;
  errorMaxLines?: number | null;
  floatingLabelBehavior?: 'auto' | 'always' | 'never' | null;
  floatingLabelAlignment?: 'start' | 'center' | null;
  isCollapsed?: boolean | null;
  isDense?: boolean | null;
  contentPadding?: EdgeInsets | null;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: BoxConstraints | null;
  prefix?: ReactNode;
  prefixText?: string | null;
  prefixStyle?: TextStyle | null;
  prefixIconColor?: string | null;
  suffixIcon?: ReactNode;
  suffix?: ReactNode;
  suffixText?: string | null;
  suffixStyle?: TextStyle | null;
  suffixIconColor?: string | null;
  suffixIconConstraints?: BoxConstraints | null;
  counter?: ReactNode;
  counterText?: string | null;
  counterStyle?: TextStyle | null;
  filled?: boolean | null;
  fillColor?: string | null;
  focusColor?: string | null;
  hoverColor?: string | null;
  errorBorder?: InputBorder | null;
  focusedBorder?: InputBorder | null;
  focusedErrorBorder?: InputBorder | null;
  disabledBorder?: InputBorder | null;
  enabledBorder?: InputBorder | null;
  border?: InputBorder | null;
  enabled?: boolean | null;
  semanticCounterText?: string | null;
  alignLabelWithHint?: boolean | null;
  constraints?: BoxConstraints | null;
}

export interface InputDecorationBaseOptions extends InputDecoration {
  /** The field must be filled: its label carries the required marker. */
  required?: boolean | null;
}

/** A plain decoration or the app's own. */
export type InputDecorationLike = InputDecoration | InputDecorationBase;

/** The properties that a copy always takes from its receiver. */
type ReceiverOnly =
  | 'icon'
  | 'helper'
  | 'helperText'
  | 'hintTextDirection'
  | 'error'
  | 'prefixIcon'
  | 'prefix'
  | 'prefixText'
  | 'prefixIconConstraints'
  | 'suffix';

export type CopyWithOptions = Omit<InputDecorationBaseOptions, ReceiverOnly>;

/** The texts resolved by getters; every other property is stored as given. */
type Stored = Omit<InputDecoration, 'label' | 'labelText' | 'hintText' | 'errorText'>;

const given = <T,>(value: T | null | undefined): value is T => value !== null && value !== undefined;

const translate = (text: string | null | undefined): string | null => (given(text) ? lang(text) : null);

/**
 * The decoration of the app's inputs: the toolkit's decoration with `required`, the required marker after the label,
 * and the label, hint and error texts translated.
 */
export class InputDecorationBase implements InputDecoration {
  readonly required: boolean;
  private readonly stored: Stored;
  private readonly storedLabel: ReactNode;
  private readonly storedLabelText: string | null;
  private readonly storedHintText: string | null;
  private readonly storedErrorText: string | null;

  /** The empty decoration of the form fields: not collapsed, enabled, not required. */
  static readonly empty = new InputDecorationBase();

  constructor(options: InputDecorationBaseOptions = {}) {
    const { required, label, labelText, hintText, errorText, ...rest } = options;
    this.required = required ?? false;
    this.storedLabel = label;
    this.storedLabelText = labelText ?? null;
    this.storedHintText = hintText ?? null;
    this.storedErrorText = errorText ?? null;
    this.stored = { ...rest, isCollapsed: rest.isCollapsed ?? false, enabled: rest.enabled ?? true };
  }

  /** Required, with a label, and the app draws the red marker. */
  private get useRequired(): boolean {
    return this.required && !empty(this.storedLabelText) && !empty(factories.useRequiredRed);
  }

  /** The marker label: the label text as written, then " " and the marker in red italics. */
  private get labelFix(): ReactNode {
    const marker = given(factories.customRequired) ? String(factories.customRequired) : '(*)';
    return (
      <span className="zumo-input-label">
        {this.storedLabelText ?? ''}
        <span className="zumo-required-marker" style={{ color: 'red', fontStyle: 'italic' }}>{` ${marker}`}</span>
      </span>
    );
  }

  /** The marker label when the red marker is used, else the stored label view. */
  get label(): ReactNode {
    return this.useRequired ? this.labelFix : this.storedLabel;
  }

  /** None while the red marker is used; else the translated label text, with " (*)" when required. */
  get labelText(): string | null {
    if (this.useRequired) return null;
    if (this.required && !empty(this.storedLabelText)) return `${lang(this.storedLabelText ?? '')} (*)`;
    return translate(this.storedLabelText);
  }

  get hintText(): string | null {
    return translate(this.storedHintText);
  }

  get errorText(): string | null {
    return translate(this.storedErrorText);
  }

  /** The stored hint text, untranslated. */
  get rawHintText(): string | null {
    return this.storedHintText;
  }

  /** The stored error text, untranslated. */
  get rawErrorText(): string | null {
    return this.storedErrorText;
  }

  get icon() {
    return this.stored.icon;
  }
  get iconColor() {
    return this.stored.iconColor;
  }
  get labelStyle() {
    return this.stored.labelStyle;
  }
  get floatingLabelStyle() {
    return this.stored.floatingLabelStyle;
  }
  get helper() {
    return this.stored.helper;
  }
  get helperText() {
    return this.stored.helperText;
  }
  get helperStyle() {
    return this.stored.helperStyle;
  }
  get helperMaxLines() {
    return this.stored.helperMaxLines;
  }
  get hintStyle() {
    return this.stored.hintStyle;
  }
  get hintTextDirection() {
    return this.stored.hintTextDirection;
  }
  get hintMaxLines() {
    return this.stored.hintMaxLines;
  }
  get hintFadeDuration() {
    return this.stored.hintFadeDuration;
  }
  get error() {
    return this.stored.error;
  }
  get errorStyle() {
    return this.stored.errorStyle;
  }
  get errorMaxLines() {
    return this.stored.errorMaxLines;
  }
  get floatingLabelBehavior() {
    return this.stored.floatingLabelBehavior;
  }
  get floatingLabelAlignment() {
    return this.stored.floatingLabelAlignment;
  }
  get isCollapsed() {
    return this.stored.isCollapsed;
  }
  get isDense() {
    return this.stored.isDense;
  }
  get contentPadding() {
    return this.stored.contentPadding;
  }
  get prefixIcon() {
    return this.stored.prefixIcon;
  }
  get prefixIconConstraints() {
    return this.stored.prefixIconConstraints;
  }
  get prefix() {
    return this.stored.prefix;
  }
  get prefixText() {
    return this.stored.prefixText;
  }
  get prefixStyle() {
    return this.stored.prefixStyle;
  }
  get prefixIconColor() {
    return this.stored.prefixIconColor;
  }
  get suffixIcon() {
    return this.stored.suffixIcon;
  }
  get suffix() {
    return this.stored.suffix;
  }
  get suffixText() {
    return this.stored.suffixText;
  }
  get suffixStyle() {
    return this.stored.suffixStyle;
  }
  get suffixIconColor() {
    return this.stored.suffixIconColor;
  }
  get suffixIconConstraints() {
    return this.stored.suffixIconConstraints;
  }
  get counter() {
    return this.stored.counter;
  }
  get counterText() {
    return this.stored.counterText;
  }
  get counterStyle() {
    return this.stored.counterStyle;
  }
  get filled() {
    return this.stored.filled;
  }
  get fillColor() {
    return this.stored.fillColor;
  }
  get focusColor() {
    return this.stored.focusColor;
  }
  get hoverColor() {
    return this.stored.hoverColor;
  }
  get errorBorder() {
    return this.stored.errorBorder;
  }
  get focusedBorder() {
    return this.stored.focusedBorder;
  }
  get focusedErrorBorder() {
    return this.stored.focusedErrorBorder;
  }
  get disabledBorder() {
    return this.stored.disabledBorder;
  }
  get enabledBorder() {
    return this.stored.enabledBorder;
  }
  get border() {
    return this.stored.border;
  }
  get enabled() {
    return this.stored.enabled;
  }
  get semanticCounterText() {
    return this.stored.semanticCounterText;
  }
  get alignLabelWithHint() {
    return this.stored.alignLabelWithHint;
  }
  get constraints() {
    return this.stored.constraints;
  }

  /** The app's record of any decoration; an app record keeps its marker label and translated texts. */
  fromDecoration(d: InputDecorationLike): InputDecorationBase {
    if (d instanceof InputDecorationBase) {
      const { hintText: _h, errorText: _e, ...rest } = d.stored as InputDecoration;
      return new InputDecorationBase({
        ...rest,
        label: d.useRequired ? d.labelFix : d.storedLabel,
        labelText: d.labelText,
        hintText: d.hintText,
        errorText: d.errorText,
        errorMaxLines: d.stored.errorMaxLines ?? 3,
        required: false,
      });
    }
    return new InputDecorationBase({ ...d, required: false });
  }

  /** A copy with the given properties replaced; the label is resolved into it and `required` resets. */
  copyWith(options: CopyWithOptions = {}): InputDecorationBase {
    const replaced: InputDecoration = {};
    for (const [key, value] of Object.entries(options)) {
      if (given(value)) (replaced as Record<string, unknown>)[key] = value;
    }
    const { required, ...rest } = replaced as CopyWithOptions;
    return new InputDecorationBase({
      ...this.stored,
      ...rest,
      label: given(options.label) ? options.label : this.label,
      labelText: options.labelText ?? this.labelText,
      hintText: options.hintText ?? this.hintText,
      errorText: options.errorText ?? this.errorText,
      errorMaxLines: options.errorMaxLines ?? this.stored.errorMaxLines ?? 3,
      required: required ?? false,
    });
  }
}
