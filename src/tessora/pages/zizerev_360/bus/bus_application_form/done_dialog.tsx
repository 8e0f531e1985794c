/*
 * Shows a confirmation dialog after a request has been saved, with the title and message supplied
 * by the caller. There are separate ways out: the close icon pops the dialog and nothing more,
 * while the bottom button hands over to the caller's callback. Whatever should follow the
 * confirmation therefore belongs in that callback.
 */
import { kit } from '@platform/kit';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { OutlinedButton } from './bus_register_views';

/** A saved request told with a tick: the close icon closes the dialog only, "Đóng" runs `onClose`. */
export function showDoneDialog(title: string, message: string, onClose: () => void): Promise<unknown> {
  // The bottom button does not pop the dialog itself, so onClose has to do so if the dialog is to
  // go away. With barrierDismissible a tap outside also dismisses it, and onClose does not run
  // then, so no required work may depend on it. The caller gets the promise of showDialog.
  return kit.navigator.showDialog(
    () => (
      <div
        className="bus-done"
        style={{ background: '#FFFFFF', borderRadius: 12, padding: 16, width: 'min(340px, 90vw)', textAlign: 'center' }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            className="bus-done-x"
            onClick={() => appNavigator.pop()}
            style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer', display: 'flex' }}
          >
            <QuiloIcon icon={QuiloIcons.close} size={22} />
          </button>
        </div>
        <div
          style={{
            width: 56,
            height: 56,
            borderRadius: 28,
            background: '#D1FADF',
            margin: '0 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vi-check')} size={28} color="#039855" />
        </div>
        <div className="bus-done-title" style={{ fontSize: 18, fontWeight: 600, margin: '12px 0 8px' }}>
          {title}
        </div>
        <div className="bus-done-text" style={{ color: '#475467', fontSize: 14, marginBottom: 16 }}>
          {message}
        </div>
        <OutlinedButton fullWidth className="bus-done-close" onPressed={onClose}>
          Đóng
        </OutlinedButton>
      </div>
    ),
    { barrierDismissible: true },
  );
}
