import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { reloadRegistrations } from '../bus_application_form_controller';
import { showDoneDialog } from '../done_dialog';

/** The fee text after a new registration: the homeroom teacher or the parent pays. */
export const feeNotice = (teacher: boolean): string =>
  `Thông tin đăng ký đã được ghi nhận, ${teacher ? 'GVCN' : 'phụ huynh'} thực hiện thanh toán “Phí dịch vụ” để được phê duyệt thông tin đăng ký dịch vụ!`;

/** Told after a new registration; "Đóng" closes it with the form and reloads the list. */
export function showRegisteredDialog(teacher: boolean): Promise<unknown> {
  return showDoneDialog('Đăng ký bus thành công!', feeNotice(teacher), () => {
    appNavigator.pop();
    appNavigator.pop();
    reloadRegistrations();
  });
}
