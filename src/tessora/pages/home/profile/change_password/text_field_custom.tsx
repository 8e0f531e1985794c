/*
 * Draws a labelled form entry that either edits a controller field or merely displays a given
 * value. The choice hangs on `value`: when it is set, the entry is disabled and the controller is
 * neither read nor written; otherwise text comes from the controller under `name`, and typing goes
 * back to it.
 */
import { observer } from '@platform/kit';
import { FormTextField, type TextInputAction } from '@zumo_basic/form/text_field';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';

export interface TextFieldCustomProps {
  controller?: GetBaseController | null;
  /** The form field it edits and whose error it shows. */
  name?: string;
  label: string;
  /** Shown only: disabled, without error line or eye. */
  value?: string | null;
  /**
   * The caller owns this state: the eye button only calls onEye, so the text stays masked until
   * the caller passes a new value.
   */
  hidden?: boolean;
  onEye?: () => unknown;
  errorText?: string | null;
  required?: boolean;
  action?: Extract<TextInputAction, 'next' | 'done'>;
  onFocus?: () => unknown;
  onSubmitted?: () => unknown;
  className?: string;
}

/**
 * Zero and false keep their text here; only null and undefined become blank.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A one-line entry with the form decoration; with a fixed value it only displays it. */
export const TextFieldCustom = observer(function TextFieldCustom(props: TextFieldCustomProps) {
  const { controller: c, name = '' } = props;
  // An empty string still counts as fixed, so a blank name is shown as a disabled entry and not as
  // an editable one.
  const fixed = props.value !== undefined && props.value !== null;
  // A given errorText wins even when it is an empty string, because ?? falls through only on null
  // or undefined.
  const error = fixed ? null : (props.errorText ?? (c && name !== '' ? c.errorObx(name).value : null));
  const hidden = props.hidden === true;
  const eye = fixed ? null : (
    <button
      type="button"
      className="tessora-text-field-eye"
      aria-label={lang(hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu')}
      onClick={() => void props.onEye?.()}
      style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex', cursor: 'pointer' }}
    >
      <QuiloIcon icon={hidden ? QuiloIcons.eye : QuiloIcons.eyeOff} size={20} color="#475467" />
    </button>
  );
  return (
    <div className={props.className} style={{ marginBottom: 16 }}>
      <FormTextField
        enabled={!fixed}
        labelText={lang(props.label)}
        required={props.required ?? false}
        value={fixed ? text(props.value) : text(c?.get(name))}
        obscureText={hidden}
        textInputAction={props.action ?? null}
        errorText={error}
        decoration={new InputDecorationBase({ suffixIcon: eye, errorMaxLines: 3 })}
        onTap={props.onFocus ?? null}
        onSubmitted={() => props.onSubmitted?.()}
        onChanged={(value: string) => {
          if (!c || fixed) return;
          c.set(name, value);
          // The value is stored on each change, but listeners are told only at length 0 or 1:
          // typing "a" and then "ab" calls update once, for "a".
          if (value.length <= 1) c.update();
        }}
      />
    </div>
  );
});
