// The fields of the facilities forms, bound to a form controller by key.
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect, type FormSelectValue, type SelectItems } from '@zumo_basic/form/select';
import { FormTextField, type KeyboardType } from '@zumo_basic/form/text_field';
import { filterDateOf } from '@zumo_basic/helper/filter_fields';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import type { ReactNode } from 'react';
import { shown } from '../asset_values';

type C = GetBaseController;

/** The error a check or the server left under a field's key, translated. */
export function errorOf(c: C, key: string): string | null {
  // Anything other than a non-empty string counts as no error, so fields receive null rather than
  // blank text.
  const message = c.errors[key];
  return typeof message === 'string' && message !== '' ? lang(message) : null;
}

/**
 * Turns a choice into the single text kept in the controller: ["3", "5"] becomes "3,5", an empty
 * array becomes "", and a single value passes through unchanged.
 */
export const joined = (value: FormSelectValue): string => (Array.isArray(value) ? value.join(',') : value);

/**
 * The key sits on the wrapper, so forms can place these fields directly in an array of children.
 */
function field(key: string, node: ReactNode): ReactNode {
  return (
    <div key={key} className={`tessora-asset-field tessora-asset-field-${key}`}>
      {node}
    </div>
  );
}

export interface TextOptions {
  required?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  /**
   * Shown unless this is false, which hides the message even while the controller still holds one.
   */
  withError?: boolean;
  keyboardType?: KeyboardType;
  maxLength?: number;
  /** A text of this many lines. */
  lines?: number;
  formatter?: (typed: string) => string;
  /**
   * Replaces the default handler, so a caller that passes it must store the text itself.
   */
  onChanged?: (text: string) => unknown;
}

/**
 * Typing stores the text under the key without calling `c.update()`, unlike the date field.
 * `lines` sets both the minimum and the maximum, which fixes the height.
 */
export function textField(c: C, key: string, label: string, options: TextOptions = {}): ReactNode {
  return field(
    key,
    <FormTextField
      labelText={lang(label)}
      required={options.required ?? false}
      enabled={options.enabled ?? true}
      readOnly={options.readOnly ?? false}
      keyboardType={options.keyboardType}
      maxLength={options.maxLength}
      minLines={options.lines}
      maxLines={options.lines}
      inputFormatters={options.formatter ? [options.formatter] : null}
      value={shown(c.get(key))}
      errorText={(options.withError ?? true) ? errorOf(c, key) : null}
      onChanged={options.onChanged ?? ((text) => c.set(key, text))}
    />,
  );
}

export interface SelectOptions {
  service?: string;
  extraParams?: Dict;
  items?: SelectItems;
  required?: boolean;
  enabled?: boolean;
  isMulti?: boolean;
  /** The options shown as a tree. */
  makeTree?: boolean;
  /** Redraw the form after a choice. */
  redraw?: boolean;
  /**
   * Consulted only when `errorText` is undefined; an explicit null there already means no error.
   */
  withError?: boolean;
  /** Keep a value that is not among the options (default: the select reports it cleared). */
  keepMissing?: boolean;
  /** The value shown, instead of the controller's under the key. */
  value?: unknown;
  /** The error shown, instead of the one under the key. */
  errorText?: string | null;
  /**
   * Replaces the default handler completely: the value arrives unjoined, nothing is stored under
   * the key, and `redraw` has no effect.
   */
  onChanged?: (value: FormSelectValue) => unknown;
  onItemChanged?: (item: Dict) => unknown;
  onTitleChanged?: (title: string | null) => unknown;
}

/**
 * `value` and `errorText` are tested against undefined, not for emptiness, so a caller can pass
 * null to override what the controller holds.
 */
export function selectField(c: C, key: string, label: string, options: SelectOptions = {}): ReactNode {
  return field(
    key,
    <FormSelect.basic
      labelText={lang(label)}
      required={options.required ?? false}
      enabled={options.enabled ?? true}
      isMulti={options.isMulti ?? false}
      makeTree={options.makeTree ?? false}
      service={options.service}
      items={options.items}
      extraParams={options.extraParams}
      clearMissing={!options.keepMissing}
      value={shown(options.value === undefined ? c.get(key) : options.value)}
      errorText={
        options.errorText !== undefined ? options.errorText : (options.withError ?? true) ? errorOf(c, key) : null
      }
      onItemChanged={options.onItemChanged}
      onTitleChanged={options.onTitleChanged}
      onChanged={
        options.onChanged ??
        ((value) => {
          // Stored as text even for a multiple choice, so reading the key back gives the
          // comma-separated form.
          c.set(key, joined(value));
          // Comes after the store, so that the redraw sees the new choice.
          if (options.redraw) c.update();
        })
      }
    />,
  );
}

/**
 * The controller keeps the date as text, and `filterDateOf` converts it for the picker on each
 * draw. A null `lastDate` is passed on as undefined, the same as leaving it out.
 */
export function dateField(
  c: C,
  key: string,
  label: string,
  options: { required?: boolean; lastDate?: Date | null } = {},
): ReactNode {
  return field(
    key,
    <FormDatePicker
      labelText={lang(label)}
      required={options.required ?? false}
      hintText="Chọn"
      value={filterDateOf(c.get(key))}
      lastDate={options.lastDate ?? undefined}
      errorText={errorOf(c, key)}
      onChanged={(text) => {
        c.set(key, text);
        // A date always redraws the form, whereas a select does so only on request.
        c.update();
      }}
    />,
  );
}
