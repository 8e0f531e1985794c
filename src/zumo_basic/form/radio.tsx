import { kit, observer } from '@platform/kit';
import { withOpacity } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { Fragment } from 'react';
import { MARK_AREA } from './checkbox';
import { useRebuiltValue } from './rebuilt_value';
import { itemEntries, type SelectItems } from './select/options';

export interface FormRadioProps {
  /** Told the key of every tapped option. */
  onChanged: (key: string) => unknown;
  /** Key → label, in order (a `Map` keeps the order of any keys); a label is shown as its text form. */
  items: SelectItems;
  /** The key of the chosen option. */
  value?: string | null;
  /** The gap between two options; default 10. */
  spacing?: number;
  direction?: 'horizontal' | 'vertical';
  /** The colour of the chosen radio. */
  activeColor?: string | null;
}

/** The round mark of a radio button, in its 30 × 30 area. */
export const RadioMark = observer(function RadioMark({ checked, color }: { checked: boolean; color?: string | null }) {
  const active = color ?? AppColors.primary;
  return (
    <span className="zumo-radio-mark" data-checked={checked ? '1' : '0'} style={MARK_AREA}>
      <span
        style={{
          width: 20,
          height: 20,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${checked ? active : withOpacity(kit.currentTheme.colorScheme.onSurface, 0.54)}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? <span style={{ width: 10, height: 10, borderRadius: '50%', background: active }} /> : null}
      </span>
    </span>
  );
});

/** A group of radio buttons over a map of options. */
export const FormRadio = observer(function FormRadio(props: FormRadioProps) {
  const [value, setValue] = useRebuiltValue(props, props.value ?? null);
  const vertical = props.direction === 'vertical';
  const spacing = props.spacing ?? 10;
  const entries = itemEntries(props.items);
  return (
    <div
      className="zumo-radio-group"
      role="radiogroup"
      style={
        vertical
          ? { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }
          : { display: 'flex', flexWrap: 'wrap', alignItems: 'center' }
      }
    >
      {entries.map(([rawKey, label], i) => {
        const key = textOf(rawKey);
        const checked = key === value;
        return (
          <Fragment key={key}>
            {i > 0 ? (
              <span className="zumo-radio-gap" style={vertical ? { height: spacing } : { width: spacing }} />
            ) : null}
            {/* biome-ignore lint/a11y/useSemanticElements: the whole row is one tap target around the drawn mark. */}
            <button
              type="button"
              role="radio"
              aria-checked={checked}
              className="zumo-radio-option"
              data-key={key}
              onClick={() => {
                props.onChanged(key);
                AppInfo.unfocus();
                setValue(key);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: 0,
                border: 'none',
                background: 'transparent',
                color: 'inherit',
                font: 'inherit',
                cursor: 'pointer',
              }}
            >
              <RadioMark checked={checked} color={props.activeColor} />
              <span className="zumo-radio-label">{label === null || label === undefined ? '' : textOf(label)}</span>
            </button>
          </Fragment>
        );
      })}
    </div>
  );
});
