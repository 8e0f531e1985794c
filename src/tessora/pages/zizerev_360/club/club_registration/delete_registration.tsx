import { Account } from '@zumo_core/libraries/account_lib';
import type { ReactNode } from 'react';
import { CLUB } from '../club_role';

export const DELETE_SERVICE = `${CLUB}.Account.ClubClassRegistration.delete`;
export const DELETE_TITLE = 'Xóa đơn đăng ký';
export const DELETE_SUCCESS = 'Xóa đăng ký lớp câu lạc bộ thành công';

/** The parameters of a delete, for every role. */
export const deleteParams = (id: unknown) => ({ id, accountId: Account.instance.get('accountId') });

/** The question of a delete, with its warning. */
export function deleteContent(): ReactNode {
  return (
    <div className="club-delete-question" style={{ padding: '12px 0' }}>
      <div>Bạn chắc chắn muốn xóa đơn đăng ký lớp câu lạc bộ này không?</div>
      <div>
        <b>Lưu ý:</b> Xóa xong không thể khôi phục lại được.
      </div>
    </div>
  );
}
