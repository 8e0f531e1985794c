/*
 * Draws one row of the slip list and the buttons its status allows. The row's main area opens the
 * read-only detail, while borrowActions picks the actions and borrowActionProps turns each into
 * button settings. Sending and deleting are submitted by the button itself and then reload the
 * list; editing, extending and returning open a screen of their own.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ActionButton, type ActionButtonProps } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { contentDetail, titleItem } from '../../../../widgets/shared_items';
import { accountId, type BorrowAction, borrowActions, borrowBadge, text } from '../library_common';
import { OPEN } from '../library_widgets';
import { openLoanExtend, openLoanReturn } from '../loan_links';
import type { Zizerev360PhysicsLibraryBorrowBooksController } from './controller';
import { openBorrowForm } from './create/dialog';
import { openBorrowDetail } from './detail/dialog';

/**
 * Spread first in each case, so the row's buttons share one size and a case could still override
 * it.
 */
const SMALL = { size: 32, iconSize: 16 };

/** The button of one row action. */
export function borrowActionProps(
  action: BorrowAction,
  slip: Dict,
  list: Zizerev360PhysicsLibraryBorrowBooksController,
): ActionButtonProps {
  // There are two kinds of result: with submitService the button asks for confirmation and calls
  // the service, with onPressed it just runs the handler.
  switch (action) {
    // Sending is a status change to '5', which BORROW_STATUSES on the list page names 'Chờ duyệt'.
    // The service name is derived from the list's own with changeTail, so it follows the list if
    // that moves.
    case 'send':
      return {
        ...SMALL,
        color: '#039855',
        icon: QuiloIcons.getIcon('vi-send-right'),
        label: 'Gửi yêu cầu',
        title: 'Gửi yêu cầu mượn sách',
        content: 'Bạn có chắc chắn muốn gửi yêu cầu mượn sách?',
        titleConfirm: 'Gửi yêu cầu',
        submitService: helper.changeTail(list.service, 'changeStatus'),
        extraParams: { status: '5', itemId: slip.id, accountId: accountId() },
        messageSuccess: lang('Gửi yêu cầu mượn sách thành công'),
        // The new status changes which actions the row offers, so the list is read again.
        afterSuccess: () => list.reloadFresh(),
      };
    // No reload is needed here, because the form's controller reloads the list itself after a
    // successful save.
    case 'edit':
      return {
        ...SMALL,
        color: '#0086C9',
        icon: QuiloIcons.getIcon('vi-pencil'),
        label: lang('Chỉnh sửa'),
        onPressed: () => openBorrowForm(slip),
      };
    // Uses contentChildren where sending uses content, as this question spans two lines and names
    // the slip's number; the second line warns that a deletion cannot be undone.
    case 'delete':
      return {
        ...SMALL,
        label: lang('Xóa'),
        title: 'Xóa mượn sách',
        contentChildren: [
          <div key="text" className="tessora-borrow-delete-text" style={{ padding: '16px 0' }}>
            {`Bạn có chắc chắn muốn xóa mượn sách ${text(slip.code)}?`}
            <br />
            Lưu ý: Xóa xong không thể khôi phục lại được
          </div>,
        ],
        titleConfirm: 'Xóa',
        submitService: helper.changeTail(list.service, 'delete'),
        extraParams: { id: slip.id, accountId: accountId() },
        // Without the reload the deleted slip would stay in the list with its buttons.
        afterSuccess: () => list.reloadFresh(),
      };
    case 'extend':
      return {
        ...SMALL,
        color: '#DD2590',
        icon: QuiloIcons.getIcon('vi-clock-plus'),
        label: 'Gia hạn sách',
        onPressed: () => openLoanExtend(slip),
      };
    // Returning books is the default case, so an action added to BorrowAction without a case of
    // its own would get this button.
    default:
      return {
        ...SMALL,
        color: '#DC6803',
        icon: QuiloIcons.getIcon('vi-reverse-left'),
        label: 'Trả sách',
        // Like extending, this only hands the slip to its opener from loan_links.
        onPressed: () => openLoanReturn(slip),
      };
  }
}

/** One borrow slip: its number, status and dates, and the actions its status allows. */
export function BorrowBooksItem({
  item,
  controller,
}: {
  /**
   * The list record also feeds the detail dialog and the edit form, so it must carry the slip's
   * id.
   */
  item: Dict;
  /**
   * Needed only by the actions, for the service name and for the reload after a submit.
   */
  controller: Zizerev360PhysicsLibraryBorrowBooksController;
}): ReactNode {
  // The buttons stand outside the button that opens the detail, since HTML does not allow nested
  // buttons and a press would otherwise open the detail too. With no allowed action the whole
  // strip is left out, margin included.
  const actions = borrowActions(item.status);
  return (
    <div
      className="tessora-borrow-item"
      data-status={text(item.status)}
      style={{ background: kit.currentTheme.cardColor, padding: 16 }}
    >
      <button
        type="button"
        className="tessora-borrow-item-open"
        onClick={() => void openBorrowDetail(item)}
        style={OPEN}
      >
        {titleItem(`Mã phiếu: ${text(item.code)}`)}
        {helper.empty(item.status)
          ? null
          : contentDetail('Trạng thái', {
              contentWidget: <span className="tessora-borrow-status">{borrowBadge(item.status)}</span>,
            })}
        {contentDetail('Bạn đọc', { content: text(item.accountTitle) })}
        {contentDetail('Mã thẻ', { content: text(item.libraryCode) })}
        {contentDetail('Lớp/Phòng ban', { content: text(item.groupTitle) })}
        {contentDetail('Đối tượng', { content: text(item.componentTitle) })}
        {contentDetail('Ngày mượn', { content: helper.date(item.borrowedTime) })}
        {contentDetail('Ngày hẹn trả', { content: helper.date(item.expectedTime), showBorder: false })}
      </button>
      {actions.length === 0 ? null : (
        <div className="tessora-borrow-actions" style={{ display: 'flex', gap: 12, marginTop: 8 }}>
          {actions.map((action) => (
            <span key={action} className={`tessora-borrow-action-${action}`}>
              <ActionButton {...borrowActionProps(action, item, controller)} />
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
