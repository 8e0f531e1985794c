import type { TextStyle } from '@platform/kit';
import { AppInfo } from '@zumo_core/libraries/app_info';
import {
  type AllHTMLAttributes,
  type CSSProperties,
  type HTMLAttributes,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
} from 'react';
import {
  type FormWrapperProps,
  formWrapperDecoration,
  InputDecorator,
  type InputElementRef,
  textStyleCss,
  useFieldAria,
  ZUMOForm,
} from './wrapper';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'search';
export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'newline';

/** The longest text a field takes without a limit of its own. */
export const DEFAULT_MAX_LENGTH = 255;

export interface FormTextFieldProps extends FormWrapperProps<string> {
  /** Default: closes the keyboard. */
  onSubmitted?: ((text: string) => unknown) | null;
  /** Default: closes the keyboard. */
  onEditingComplete?: (() => unknown) | null;
  /** None: a text keyboard for one line, a multi-line one for more. */
  keyboardType?: KeyboardType | null;
  textCapitalization?: TextCapitalization;
  /** Hides the text (passwords). */
  obscureText?: boolean;
  readOnly?: boolean;
  /** None: the form's style, or its disabled style. */
  style?: TextStyle | null;
  textAlign?: CSSProperties['textAlign'];
  /** Each turns the typed text into the kept one, in order, before `onChanged`. */
  inputFormatters?: ReadonlyArray<(text: string) => string> | null;
  textInputAction?: TextInputAction | null;
  onTap?: (() => unknown) | null;
  /** Space kept free around the input when it scrolls into view; default 20. */
  scrollPadding?: number;
  className?: string;
}

const INPUT_MODE: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  search: 'search',
};

const CAPITALIZE: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** Puts the input into the owner's focus handle. */
export function assignFocusNode(
  node: InputElementRef | null | undefined,
  element: HTMLInputElement | HTMLTextAreaElement,
) {
  if (node) node.current = element;
}

/** The text input of the forms. The text lives in the input; the owner's value replaces it only when it differs. */
export function FormTextField(props: FormTextFieldProps) {
  const input = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // The last text the field holds.
  const value = useRef(props.value ?? '');
  const enabled = props.enabled ?? true;
  const decoration = formWrapperDecoration(props);
  const maxLines = props.maxLines ?? 1;
  const multiline = maxLines > 1 || props.keyboardType === 'multiline';
  const keyboard: KeyboardType = props.keyboardType ?? (multiline ? 'multiline' : 'text');
  const style = props.style ?? (enabled ? ZUMOForm.instance.style() : ZUMOForm.instance.disabledStyle());
  const id = useId();
  const aria = useFieldAria(id, decoration);

  // The keyboard focus when first shown, when asked.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first display takes the focus.
  useEffect(() => {
    if (props.autofocus) input.current?.focus();
  }, []);

  // An owner rebuild: a value other than the field's own replaces the text; what the field reported does not.
  useLayoutEffect(() => {
    const next = props.value;
    if (next === value.current || ((next === null || next === undefined) && value.current === '')) return;
    value.current = next ?? '';
    if (input.current) input.current.value = value.current;
  });

  const onChange = (element: HTMLInputElement | HTMLTextAreaElement) => {
    let text = element.value;
    for (const format of props.inputFormatters ?? []) text = format(text);
    if (text !== element.value) element.value = text;
    value.current = text;
    props.onChanged?.(text);
  };

  const lineHeight = (style?.fontSize ?? 16) * 1.4;
  const ref = (element: HTMLInputElement | HTMLTextAreaElement | null) => {
    input.current = element;
    if (element) assignFocusNode(props.focusNode, element);
  };
  const common: AllHTMLAttributes<HTMLElement> = {
    className: 'zumo-text-field-input',
    defaultValue: value.current,
    placeholder: decoration.hintText ?? undefined,
    'aria-label': decoration.labelText ?? decoration.hintText ?? undefined,
    ...aria,
    disabled: !enabled,
    readOnly: props.readOnly ?? false,
    maxLength: enabled ? (props.maxLength ?? DEFAULT_MAX_LENGTH) : undefined,
    autoCapitalize: CAPITALIZE[props.textCapitalization ?? 'none'],
    inputMode: INPUT_MODE[keyboard],
    enterKeyHint: props.textInputAction === 'newline' ? 'enter' : (props.textInputAction ?? undefined),
    onClick: props.onTap ? () => void props.onTap?.() : undefined,
    spellCheck: !props.obscureText,
    style: {
      ...textStyleCss(style),
      textAlign: props.textAlign ?? 'start',
      scrollMargin: props.scrollPadding ?? 20,
    },
  };

  // Enter: the owner's callbacks, or the keyboard closes.
  const submit = (text: string) => {
    if (props.onEditingComplete) props.onEditingComplete();
    else AppInfo.unfocus();
    props.onSubmitted?.(text);
  };

  if (multiline) {
    return (
      <InputDecorator id={id} decoration={decoration} className={props.className} testId="form-text-field">
        <textarea
          {...common}
          ref={ref}
          rows={props.minLines ?? 1}
          onChange={(event) => onChange(event.currentTarget)}
          style={{
            ...(common.style as CSSProperties),
            minHeight: lineHeight * (props.minLines ?? 1),
            maxHeight: props.maxLines ? lineHeight * props.maxLines : undefined,
          }}
        />
      </InputDecorator>
    );
  }
  return (
    <InputDecorator id={id} decoration={decoration} className={props.className} testId="form-text-field">
      <input
        {...common}
        ref={ref}
        type={props.obscureText ? 'password' : keyboard === 'email' ? 'email' : 'text'}
        onChange={(event) => onChange(event.currentTarget)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') submit(event.currentTarget.value);
        }}
      />
    </InputDecorator>
  );
}
