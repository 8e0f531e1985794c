import { kit, observer } from '@platform/kit';
import { withOpacity } from '@zumo_core/helpers/style_helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import type { CSSProperties } from 'react';
import { useRebuiltValue } from './rebuilt_value';

export interface FormCheckboxProps {
  value: boolean;
  /** Shown as it is (not translated). */
  label: string;
  onChanged: (value: boolean) => unknown;
  padding?: CSSProperties['padding'];
  /** The label takes the free width and the row spreads over the whole width. */
  expanded?: boolean;
  /** The box before the label; false puts it after. */
  leading?: boolean;
  enabled?: boolean;
  /** Draws the box's outline in the error colour. */
  errorText?: string | null;
  className?: string;
}

/** The 30 × 30 area that centres the mark of a check box or a radio button. */
export const MARK_AREA: CSSProperties = {
  width: 30,
  height: 30,
  flex: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The square mark of a check box, in its 30 × 30 area. */
export const CheckMark = observer(function CheckMark({
  checked,
  color,
  outline,
}: {
  checked: boolean;
  color?: string;
  outline?: string;
}) {
  const fill = color ?? AppColors.primary;
  const scheme = kit.currentTheme.colorScheme;
  return (
    <span className="zumo-checkbox-box" data-checked={checked ? '1' : '0'} style={MARK_AREA}>
      <span
        style={{
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          borderRadius: 2,
          border: `2px solid ${outline ?? (checked ? fill : withOpacity(scheme.onSurface, 0.54))}`,
          background: checked ? fill : 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? (
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 12.5l5 5L20 6.5" fill="none" stroke={scheme.onPrimary} strokeWidth="3" />
          </svg>
        ) : null}
      </span>
    </span>
  );
});

/** One labelled check box. */
export const FormCheckbox = observer(function FormCheckbox(props: FormCheckboxProps) {
  const [value, setValue] = useRebuiltValue(props, props.value);
  const enabled = props.enabled ?? true;
  const expanded = props.expanded ?? false;
  const leading = props.leading ?? true;
  const hasError = props.errorText !== null && props.errorText !== undefined;
  const box = <CheckMark checked={value} outline={hasError ? kit.currentTheme.colorScheme.error : undefined} />;
  const label = (
    <span
      className="zumo-checkbox-label"
      style={{
        fontSize: 14,
        padding: '5px 0',
        flex: expanded ? '1 1 auto' : undefined,
        minWidth: 0,
        textAlign: 'start',
      }}
    >
      {props.label}
    </span>
  );
  return (
    <div className={`zumo-checkbox${props.className ? ` ${props.className}` : ''}`} style={{ padding: props.padding }}>
      {/* biome-ignore lint/a11y/useSemanticElements: the whole row is one tap target around the drawn mark. */}
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        aria-disabled={!enabled}
        aria-invalid={hasError || undefined}
        data-error={hasError ? '1' : '0'}
        onClick={() => {
          if (!enabled) return;
          const next = !value;
          props.onChanged(next);
          setValue(next);
        }}
        style={{
          display: 'flex',
          width: expanded ? '100%' : undefined,
          alignItems: expanded ? 'flex-start' : 'center',
          justifyContent: expanded ? 'space-between' : undefined,
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {leading ? box : null}
        {label}
        {leading ? null : box}
      </button>
    </div>
  );
});
