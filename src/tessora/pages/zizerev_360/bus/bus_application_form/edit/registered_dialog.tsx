import { kit } from '@platform/kit';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { reloadRegistrations } from '../bus_application_form_controller';

/** The fee text after a new registration: the homeroom teacher or the parent pays. */
export const feeNotice = (teacher: boolean): string =>
  `Thông tin đăng ký đã được ghi nhận, ${teacher ? 'GVCN' : 'phụ huynh'} thực hiện thanh toán “Phí dịch vụ” để được phê duyệt thông tin đăng ký dịch vụ!`;

/** Told after a new registration; "Đóng" closes it with the form and reloads the list. */
export function showRegisteredDialog(teacher: boolean): Promise<unknown> {
  return kit.navigator.showDialog(
    () => (
      <div
        className="bus-register-done"
        style={{ background: '#FFFFFF', borderRadius: 12, padding: 16, width: 'min(340px, 90vw)', textAlign: 'center' }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            className="bus-register-done-x"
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
        <div style={{ fontSize: 18, fontWeight: 600, margin: '12px 0 8px' }}>Đăng ký bus thành công!</div>
        <div className="bus-register-done-text" style={{ color: '#475467', fontSize: 14, marginBottom: 16 }}>
          {feeNotice(teacher)}
        </div>
        <CircleButton.outlined
          fullWidth
          className="bus-register-done-close"
          onPressed={() => {
            appNavigator.pop();
            appNavigator.pop();
            reloadRegistrations();
          }}
        >
          Đóng
        </CircleButton.outlined>
      </div>
    ),
    { barrierDismissible: true },
  );
}
