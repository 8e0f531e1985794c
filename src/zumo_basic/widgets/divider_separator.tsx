import { observer } from '@platform/kit';
import { AppColors } from '@zumo_core/libraries/app_colors';

/** The rule between list rows: 1.3 thick, in the page background colour. */
export const DividerSeparator = observer(function DividerSeparator() {
  return (
    <hr
      className="divider-separator"
      style={{ border: 0, margin: 0, height: 1.3, background: AppColors.scaffoldBackgroundColor }}
    />
  );
});
