import { kit } from '@platform/kit';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { AppInfo } from '@zumo_core/libraries/app_info';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../widgets/header';
import { recordView } from './record_view';

/** A full-screen form: its app bar, the fields (or the loading view) and "Lưu" in a bottom bar. */
export function formDialog(options: {
  title: string;
  loading: boolean;
  /** Its load: an answer that held no record offers "Tải lại" in place of the progress indicator. */
  controller: GetBaseController;
  body: () => ReactNode;
  onSave: () => unknown;
  testId: string;
}): ReactNode {
  return (
    <div
      data-testid={options.testId}
      onClick={(event) => {
        if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
      }}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: options.title })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {recordView(options.controller, !options.loading, options.body)}
      </div>
      <div style={{ background: '#FFFFFF', padding: 16, borderTop: `4px solid ${AppColors.border}` }}>
        <CircleButton fullWidth className="school-health-save" onPressed={() => options.onSave()}>
          {lang('Lưu')}
        </CircleButton>
      </div>
    </div>
  );
}

/** Opens a form over the whole screen; the promise gives what it was closed with. */
export const openFullDialog = <T,>(view: ReactNode): Promise<T | null> =>
  kit.navigator.showFullDialog<T>(() => view, { barrierDismissible: false });
