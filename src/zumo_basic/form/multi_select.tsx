import type { Dict } from '@platform/types';
import type { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { BasicOptions, FormSelect, FormSelectType, type FormSelectValue, type SelectItems } from './select';

/** The option answers of a multi select are kept this long (seconds). */
const CACHE_TIME_S = 300;

export interface FormMultiSelectProps {
  onChanged: (value: FormSelectValue) => unknown;
  /** Several keys as a list, or in one text joined by ",". */
  value: unknown;
  service?: string | null;
  items?: SelectItems | null;
  labelText?: string | null;
  description?: string | null;
  errorText?: string | null;
  decoration?: InputDecorationBase | null;
  extraParams?: Dict | null;
  makeTree?: boolean;
}

/** The select field fixed to several values in the searchable layout. */
export function FormMultiSelect(props: FormMultiSelectProps) {
  const { decoration, ...rest } = props;
  return (
    <FormSelect
      {...rest}
      type={FormSelectType.basic}
      isMulti
      cacheTime={CACHE_TIME_S}
      basicOptions={new BasicOptions({ hideDescription: false, decoration })}
      enabled
      required={false}
    />
  );
}
