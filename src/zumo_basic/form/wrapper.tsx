import './form.css';
import { kit, observer, type TextStyle } from '@platform/kit';
import { insetsCss, textStyleCss, withOpacity } from '@zumo_core/helpers/style_helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import {
  type InputBorder,
  InputDecorationBase,
  type InputDecorationLike,
} from '@zumo_core/widgets/input_decoration_base';
import { type CSSProperties, createContext, type ReactNode, type RefObject, useContext, useId } from 'react';

const given = <T,>(value: T | null | undefined): value is T => value !== null && value !== undefined;

export { textStyleCss };

/** The one style object of the form library: input text styles and the form's decorations. */
export class ZUMOForm {
  private static shared: ZUMOForm | undefined;

  static get instance(): ZUMOForm {
    ZUMOForm.shared ??= new ZUMOForm();
    return ZUMOForm.shared;
  }

  private constructor() {}

  /** The text of an enabled input: the theme's medium title. */
  style(): TextStyle | null {
    return kit.currentTheme.textTheme.titleMedium ?? null;
  }

  /** The text of a disabled input: the same at 70 % opacity. */
  disabledStyle(): TextStyle | null {
    const style = this.style();
    if (style === null) return null;
    if (!style.color) return style;
    return { ...style, color: withOpacity(style.color, 0.7) };
  }

  /** The app's decoration of any decoration; none gives the empty one. */
  inputDecoration(decoration?: InputDecorationLike | null): InputDecorationBase {
    if (decoration instanceof InputDecorationBase) return decoration;
    if (decoration === null || decoration === undefined) return InputDecorationBase.empty;
    return InputDecorationBase.empty.fromDecoration(decoration);
  }

  /** The disabled look: a faint fill of the theme's disabled colour. */
  disableInputDecoration(decoration: InputDecorationBase): InputDecorationBase {
    return decoration.copyWith({
      enabled: false,
      filled: true,
      fillColor: withOpacity(AppColors.disabledColor, 0.05),
    });
  }
}

/** A keyboard-focus handle: the owner's ref that the field's input is put into. */
export type InputElementRef = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

/** The parameters every typed field takes. */
export interface FormWrapperProps<T> {
  /** Default true. */
  enabled?: boolean;
  /** Gets every change; a field without it is drawn disabled. */
  onChanged?: ((value: T) => unknown) | null;
  value?: T | null;
  decoration?: InputDecorationLike | null;
  /** Wins over the decoration's error. */
  errorText?: string | null;
  /** Wins over the decoration's hint. */
  hintText?: string | null;
  /** Wins over the decoration's label. */
  labelText?: string | null;
  /** Default false. */
  required?: boolean;
  maxLength?: number | null;
  maxLines?: number | null;
  minLines?: number | null;
  /** Default false. */
  autofocus?: boolean;
  /** Lets the owner move the keyboard focus; the field never drops it. */
  focusNode?: InputElementRef | null;
}

/** The effective decoration of a typed field. */
export function formWrapperDecoration<T>(props: FormWrapperProps<T>): InputDecorationBase {
  const base = ZUMOForm.instance.inputDecoration(props.decoration);
  const active = (props.enabled ?? true) && !!props.onChanged;
  // The getters give the stored texts translated.
  const copy = base.copyWith({
    enabled: active,
    errorText: props.errorText ?? base.errorText,
    hintText: props.hintText ?? base.hintText,
    labelText: props.labelText ?? base.labelText,
    counterText: base.counterText ?? '',
    required: props.required ?? false,
  });
  return active ? copy : ZUMOForm.instance.disableInputDecoration(copy);
}

/** How a field's frame names and describes the input inside it. */
export interface FieldAria {
  /** The id of the label that names the input. */
  labelledBy?: string;
  /** The id of the error or helper line under it. */
  describedBy?: string;
  invalid: boolean;
}

const FieldAriaContext = createContext<FieldAria | null>(null);

/** Names the fields inside `children` by the label with this id (a group's label above them). */
export function FieldLabel({ id, children }: { id: string; children: ReactNode }) {
  return <FieldAriaContext.Provider value={{ labelledBy: id, invalid: false }}>{children}</FieldAriaContext.Provider>;
}

/** The id of a field's error or helper line, from the id given to its frame. */
export const messageIdOf = (id: string) => `${id}-message`;

const hasText = (text: string | null | undefined): boolean => text !== null && text !== undefined && text !== '';

/** How the frame with the ids based on `id` names and describes its input; `outer` is a group around it. */
function fieldAriaOf(id: string, d: InputDecorationBase, outer: FieldAria | null): FieldAria {
  const hasLabel = given(d.label) || hasText(d.labelText);
  const hasError = hasText(d.errorText);
  return {
    labelledBy: hasLabel ? `${id}-label` : outer?.labelledBy,
    describedBy: hasError || given(d.helper) || hasText(d.helperText) ? messageIdOf(id) : undefined,
    invalid: hasError,
  };
}

/** The ARIA attributes of an input drawn in a frame `<InputDecorator id={id} decoration={d}>`. */
export function useFieldAria(
  id: string,
  d: InputDecorationBase,
): { 'aria-labelledby'?: string; 'aria-describedby'?: string; 'aria-invalid'?: true } {
  const aria = fieldAriaOf(id, d, useContext(FieldAriaContext));
  return {
    'aria-labelledby': aria.labelledBy,
    'aria-describedby': aria.describedBy,
    'aria-invalid': aria.invalid ? true : undefined,
  };
}

export interface InputDecoratorProps {
  decoration: InputDecorationBase;
  children: ReactNode;
  /** The character counter ("12/255"); hidden by an empty counter text of the decoration. */
  counter?: string | null;
  className?: string;
  /** Marks the box for tests and styles. */
  testId?: string;
  /** The base of the ids of the label and of the line under the box. */
  id?: string;
}

/** Draws a decoration around its content: label, box with icons and fill, error or helper line, counter. */
export const InputDecorator = observer(function InputDecorator(props: InputDecoratorProps) {
  const d = props.decoration;
  const theme = kit.currentTheme;
  const error = d.errorText;
  const hasError = error !== null && error !== '';
  // A label view is drawn in preference to a label text.
  const label: ReactNode = given(d.label) ? d.label : d.labelText;
  const hasLabel = given(label) && label !== '';
  const ownId = useId();
  const id = props.id ?? ownId;
  const outer = useContext(FieldAriaContext);
  const hasHelper = given(d.helper) || !!d.helperText;
  const counter = given(d.counterText) && d.counterText !== '' ? d.counterText : (props.counter ?? null);
  const showCounter = d.counterText !== '' && given(counter) && counter !== '';
  const border: InputBorder = (hasError
    ? (d.errorBorder ?? d.border)
    : !d.enabled
      ? (d.disabledBorder ?? d.border)
      : (d.enabledBorder ?? d.border)) ?? { kind: 'outline' };
  const width = `${border.width ?? 1}px`;
  // The colour goes through a variable, so that the focus colour of the style sheet can replace it.
  const boxStyle = {
    '--zumo-input-line': hasError ? theme.colorScheme.error : (border.color ?? '#D0D5DD'),
    background: d.filled ? (d.fillColor ?? withOpacity(AppColors.disabledColor, 0.05)) : undefined,
    padding: d.isCollapsed ? 0 : insetsCss(d.contentPadding, d.isDense ? '4px 10px' : '0 12px'),
    minHeight: d.isCollapsed ? undefined : d.isDense ? 36 : 44,
    borderRadius: border.kind === 'underline' ? 0 : (border.radius ?? 8),
    borderStyle: 'solid',
    borderWidth: border.kind === 'outline' ? width : border.kind === 'underline' ? `0 0 ${width} 0` : 0,
  } as CSSProperties;
  return (
    <div
      className={`zumo-input${props.className ? ` ${props.className}` : ''}`}
      data-enabled={d.enabled ? '1' : '0'}
      data-error={hasError ? '1' : '0'}
      data-testid={props.testId}
    >
      {hasLabel ? (
        <div
          id={`${id}-label`}
          className="zumo-input-label"
          style={{ color: hasError ? theme.colorScheme.error : undefined }}
        >
          {label}
        </div>
      ) : null}
      <div className="zumo-input-box" style={boxStyle}>
        {given(d.prefixIcon) ? <span className="zumo-input-prefix-icon">{d.prefixIcon}</span> : null}
        {given(d.prefix) ? <span className="zumo-input-prefix">{d.prefix}</span> : null}
        {d.prefixText ? <span className="zumo-input-prefix-text">{d.prefixText}</span> : null}
        <div className="zumo-input-content">
          <FieldAriaContext.Provider value={fieldAriaOf(id, d, outer)}>{props.children}</FieldAriaContext.Provider>
        </div>
        {d.suffixText ? <span className="zumo-input-suffix-text">{d.suffixText}</span> : null}
        {given(d.suffix) ? <span className="zumo-input-suffix">{d.suffix}</span> : null}
        {given(d.suffixIcon) ? <span className="zumo-input-suffix-icon">{d.suffixIcon}</span> : null}
      </div>
      {hasError || showCounter || hasHelper ? (
        <div className="zumo-input-below">
          {hasError ? (
            <div
              id={messageIdOf(id)}
              className="zumo-input-error"
              role="alert"
              style={{ color: theme.colorScheme.error, WebkitLineClamp: d.errorMaxLines ?? 3 }}
            >
              {error}
            </div>
          ) : (
            <div
              id={messageIdOf(id)}
              className="zumo-input-helper"
              style={{ WebkitLineClamp: d.helperMaxLines ?? undefined }}
            >
              {d.helper ?? d.helperText}
            </div>
          )}
          {showCounter ? <div className="zumo-input-counter">{counter}</div> : null}
        </div>
      ) : null}
    </div>
  );
});

export interface InputDecoratorBaseProps {
  /** Runs on a tap, only while enabled. */
  onTap?: (() => unknown) | null;
  enabled: boolean;
  decoration: InputDecorationBase;
  /** Shown in one line when no child is given. */
  value?: string | null;
  child?: ReactNode;
  className?: string;
}

/** A framed, tappable box that shows a chosen value in the same decoration as a typed input. */
export const InputDecoratorBase = observer(function InputDecoratorBase(props: InputDecoratorBaseProps) {
  const style = props.enabled ? ZUMOForm.instance.style() : ZUMOForm.instance.disabledStyle();
  const tap = props.enabled && props.onTap ? props.onTap : null;
  const id = useId();
  const error = props.decoration.errorText;
  const hasError = error !== null && error !== undefined && error !== '';
  const content =
    props.child !== undefined && props.child !== null ? (
      props.child
    ) : (
      <div className="zumo-input-value" style={textStyleCss(style)}>
        {props.value ?? ''}
      </div>
    );
  return (
    <div
      className={`zumo-input-decorator${props.className ? ` ${props.className}` : ''}`}
      role={tap ? 'button' : undefined}
      tabIndex={tap ? 0 : undefined}
      aria-describedby={hasError ? messageIdOf(id) : undefined}
      aria-invalid={hasError && tap ? true : undefined}
      data-enabled={props.enabled ? '1' : '0'}
      onClick={tap ? () => void tap() : undefined}
      onKeyDown={
        tap
          ? (event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                void tap();
              }
            }
          : undefined
      }
      style={{ cursor: tap ? 'pointer' : undefined }}
    >
      <InputDecorator decoration={props.decoration} id={id}>
        {content}
      </InputDecorator>
    </div>
  );
});
