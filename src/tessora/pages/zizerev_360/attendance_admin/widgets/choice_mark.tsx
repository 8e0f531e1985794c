import { kit } from '@platform/kit';
import { AppColors } from '@zumo_core/libraries/app_colors';

/** The radio mark of a choice row: filled in the primary colour when chosen, an empty border-grey circle else. */
export function ChoiceMark({ checked, className }: { checked: boolean; className?: string }) {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <span
      className={className}
      data-checked={checked ? '1' : '0'}
      style={{
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${checked ? primary : AppColors.border}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {checked ? <span style={{ width: 10, height: 10, borderRadius: '50%', background: primary }} /> : null}
    </span>
  );
}
