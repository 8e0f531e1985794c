import { type Type, useFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContainerItem } from '@tessora/widgets/item_base';
import { FormSelect, type FormSelectValue, type SelectItems } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppInfo } from '@zumo_core/libraries/app_info';
import type { ReactNode } from 'react';
import { shown } from '../census_values';
import type { CensusProfileFormController } from './profile_form_controller';

/** What a profile section takes: the class of the form controller the page registered, and the page's argument. */
export interface ProfileSectionProps<C extends CensusProfileFormController = CensusProfileFormController> {
  type: Type<C>;
  args?: Dict | null;
}

/** The form controller of a section; the section draws anew on every update of it. */
export function useProfileForm<C extends CensusProfileFormController>(type: Type<C>): C {
  const c = useFind(type);
  c.listenUpdates();
  return c;
}

/** The error a validation left under a field's key, translated; none when there is none. */
export function errorOf(c: GetBaseController, key: string): string | null {
  const message = c.errors[key];
  return typeof message === 'string' && message !== '' ? lang(message) : null;
}

/** A select's value as one text (several keys joined with ","). */
export const joined = (value: FormSelectValue): string => (Array.isArray(value) ? value.join(',') : value);

const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** A section card of the profile form: its title and its fields, 16 points apart. */
export function ProfileSection({
  className,
  title,
  children,
}: {
  className: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <div className={`tessora-census-section ${className}`}>
      <ContainerItem
        title={title}
        child={<div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>{children}</div>}
      />
    </div>
  );
}

export interface TextFieldOptions {
  required?: boolean;
  /** Shows the error the controller holds for the key. */
  error?: boolean;
  /** Keeps only the digits 0-9, on the number keyboard. */
  digits?: boolean;
  enabled?: boolean;
  maxLength?: number;
  /** The keyboard's action moves the focus to the next field. */
  next?: boolean;
  /** A text of 5 to 10 lines. */
  multiline?: boolean;
  /** The field's own class; by default one named after the key. */
  className?: string;
}

/** A text field of a profile section: each edit is stored under the key, without a redraw. */
export function profileTextField(
  c: CensusProfileFormController,
  key: string,
  label: string,
  options: TextFieldOptions = {},
): ReactNode {
  return (
    <div key={key} className={`tessora-census-field ${options.className ?? `tessora-census-${key}`}`}>
      <FormTextField
        labelText={lang(label)}
        required={options.required ?? false}
        enabled={options.enabled ?? true}
        value={shown(c.get(key))}
        errorText={options.error ? errorOf(c, key) : null}
        keyboardType={options.digits ? 'number' : undefined}
        inputFormatters={options.digits ? [digitsOnly] : null}
        maxLength={options.maxLength}
        minLines={options.multiline ? 5 : undefined}
        maxLines={options.multiline ? 10 : undefined}
        textInputAction={options.next ? 'next' : undefined}
        onEditingComplete={options.next ? () => void AppInfo.nextFocus() : undefined}
        onChanged={(text) => c.set(key, text)}
      />
    </div>
  );
}

export interface SelectFieldOptions {
  service?: string;
  items?: SelectItems;
  extraParams?: Dict;
  required?: boolean;
  error?: string | null;
  /** No empty first choice. */
  hideDescription?: boolean;
  /** What a choice does; by default it is stored and every section redraws. */
  onChanged?: (value: string) => unknown;
  /** Several choices, reported joined with ",". */
  isMulti?: boolean;
  /** The value shown; by default the key's. */
  value?: unknown;
  /** The field's own class; by default one named after the key. */
  className?: string;
}

/** A searchable select of a profile section, showing the key's value. */
export function profileSelectField(
  c: CensusProfileFormController,
  key: string,
  label: string,
  options: SelectFieldOptions = {},
): ReactNode {
  return (
    <div key={key} className={`tessora-census-field ${options.className ?? `tessora-census-${key}`}`}>
      <FormSelect.basic
        labelText={lang(label)}
        required={options.required ?? false}
        service={options.service ?? null}
        items={options.items ?? null}
        extraParams={options.extraParams}
        hideDescription={options.hideDescription ?? false}
        isMulti={options.isMulti ?? false}
        value={shown(options.value === undefined ? c.get(key) : options.value)}
        errorText={options.error ?? null}
        onChanged={(value) => {
          const text = joined(value);
          if (options.onChanged) options.onChanged(text);
          else c.choose(key, text);
        }}
      />
    </div>
  );
}
