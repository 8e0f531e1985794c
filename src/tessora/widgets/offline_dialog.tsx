/*
 * Tells the user that the connection is lost, in a dialog with a single confirm button. That
 * button pops the dialog, which settles the returned promise.
 */
import { kit } from '@platform/kit';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

/** Shows the offline dialog; answers when it closes. */
export function showOfflineDialog(): Promise<unknown> {
  // Built once per call, so the texts are looked up at that moment, not on each render of the
  // dialog.
  const view = dialogCustom(lang('Mất kết nối Internet'), {
    content: [
      <div key="top" style={{ height: 16 }} />,
      <NoData key="message" message="Thiết bị của bạn có thể đang mất kết nối, vui lòng hãy kiểm tra lại mạng!" />,
      <div key="bottom" style={{ height: 16 }} />,
    ],
    widgetBottom: (
      <div style={{ display: 'flex', padding: 16 }}>
        <div style={{ flex: 1 }}>
          <CircleButton fullWidth className="tessora-offline-ok" onPressed={() => appNavigator.pop()}>
            {lang('Đã hiểu')}
          </CircleButton>
        </div>
      </div>
    ),
  });
  // A tap outside the dialog does not close it, so the message has to be acknowledged with the
  // button.
  return kit.navigator.showDialog(() => view, { barrierDismissible: false });
}
