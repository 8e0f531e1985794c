import type { Dict } from '@platform/types';
import { CheckMark } from '@zumo_basic/form/checkbox';
import { RadioMark } from '@zumo_basic/form/radio';
import { FormSelect } from '@zumo_basic/form/select';
import { formSelectChoiceOption, type SelectItems } from '@zumo_basic/form/select/options';
import { text } from './training_module_widgets';

/** The light line between two option rows. */
export const ROW_LINE = '#EEEEEE';

/** The chosen ids of a filter value: a text split at ",", a list as it is, anything else none. */
export function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text);
  if (typeof value === 'string' && value !== '') return value.split(',');
  return [];
}

/** The ids of a select's value joined with ",". */
export const joinIds = (value: unknown): string => (Array.isArray(value) ? value.map(text).join(',') : text(value));

/** One option of a sheet's column: its title, then its mark; a line under every row but the last. */
export function OptionRow({
  item,
  onTap,
  selected,
  isLast,
  radio = false,
  indent = 15,
}: {
  item: Dict;
  onTap: () => void;
  selected: boolean;
  isLast: boolean;
  radio?: boolean;
  indent?: number;
}) {
  return (
    <button
      type="button"
      className="lms-cp-option"
      data-selected={selected ? '1' : '0'}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 44,
        padding: `4px 15px 4px ${indent}px`,
        border: 'none',
        borderBottom: isLast ? 'none' : `1px solid ${ROW_LINE}`,
        background: 'transparent',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span className="lms-cp-option-title" style={{ flex: 1, minWidth: 0 }}>
        {text(item.title)}
      </span>
      {radio ? <RadioMark checked={selected} /> : <CheckMark checked={selected} />}
    </button>
  );
}

export interface ColumnSelectProps {
  service?: string;
  items?: SelectItems;
  extraParams?: Dict;
  cacheTime?: number;
  value: unknown;
  isMulti?: boolean;
  radio?: boolean;
  onChanged: (value: string | string[]) => void;
}

/** A sheet's options as a column of rows, over fixed options or a list service. */
export function ColumnSelect(props: ColumnSelectProps) {
  return (
    <FormSelect
      service={props.service}
      items={props.items}
      extraParams={props.extraParams}
      cacheTime={props.cacheTime}
      value={props.value}
      isMulti={props.isMulti ?? false}
      required={false}
      enabled
      columnOptions={{ isRadio: props.radio ?? false }}
      onChanged={props.onChanged}
      itemBuilder={(item, onTap, selected, isLast) => (
        <OptionRow item={item} onTap={() => onTap()} selected={selected} isLast={isLast} radio={props.radio} />
      )}
    />
  );
}

/** Several options drawn as the app's shared choice chips, from a list service. */
export function ChipSelect(props: {
  service: string;
  extraParams?: Dict;
  cacheTime?: number;
  value: string[];
  onChanged: (ids: string[]) => void;
}) {
  return (
    <div className="lms-cp-chips" style={{ padding: '10px 15px' }}>
      <FormSelect
        service={props.service}
        extraParams={props.extraParams}
        cacheTime={props.cacheTime}
        value={props.value}
        isMulti
        required={false}
        enabled
        choiceOptions={formSelectChoiceOption()}
        onChanged={(value) => props.onChanged(idsOf(value))}
      />
    </div>
  );
}
