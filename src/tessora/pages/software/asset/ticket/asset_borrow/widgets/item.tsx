/*
 * Draws one borrow ticket as a list card: its code, its action sheet, its status chip and its
 * label rows. ticketActions decides what the ticket offers, and each offered entry is turned into
 * a row that navigates, runs a workflow step or asks before deleting. The list controller is
 * handed in by the caller and passed on to the delete dialog. Importing the module also registers
 * the rejection page by name, which must have happened before a workflow action looks that name
 * up.
 */
import type { Dict } from '@platform/types';
import { CommonWorkflowAction, registerWorkflowView } from '@tessora/widgets/common_workflow_action';
import { ContainerStatus, ContentItemBase, TitleItemBase } from '@tessora/widgets/item_base';
import { openActionDialog } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties, ReactNode } from 'react';
import {
  BORROW_ROUTES,
  borrowSegment,
  isBorrowAdmin,
  schoolService,
  shown,
  TICKET_TYPE,
  ticketPalette,
  timeText,
} from '../borrow_values';
import { editRouteOf, SoftwareAssetTicketAssetBorrowListController, ticketActions } from '../controller';
import { SoftwareAssetTicketAssetBorrowEditReasonPage } from '../edit_reason/edit_reason_page';
import { ActionRow, actionEntries } from './action_row';

// The rejection sheet that a ticket's workflow action opens.
registerWorkflowView('SoftwareAssetTicketAssetBorrowEditReasonPage', SoftwareAssetTicketAssetBorrowEditReasonPage);

type C = SoftwareAssetTicketAssetBorrowListController;

/** The question of a confirmation dialog. */
export const QUESTION: CSSProperties = { padding: '16px 0', color: '#475467', fontSize: 15, whiteSpace: 'pre-line' };

/** A count of the card: "-" when the ticket has none. */
const count = (value: unknown): string => (value === null || value === undefined || value === '' ? '-' : shown(value));

function deleteButton(ticket: Dict, c: C): ReactNode {
  // The line break in the text shows as one because QUESTION sets white-space to pre-line; the
  // warning therefore stands on its own line below the question with the ticket code.
  const question = `${lang('Bạn có chắc chắn muốn xóa phiếu mượn ')}${shown(ticket.code)}?\n${lang('Lưu ý: Xóa xong không thể khôi phục lại được.')}`;
  return (
    <ActionRow
      icon="vi-trash"
      title="Xóa"
      className="tessora-borrow-delete"
      onTap={() =>
        openActionDialog({
          title: lang('Xóa phiếu mượn'),
          contentBuilder: () => <div style={QUESTION}>{question}</div>,
          titleConfirm: lang('Xóa'),
          titleCancel: lang('Hủy'),
          submitService: schoolService('Ticket.AssetBorrow.delete'),
          extraParams: { id: ticket.id, type: TICKET_TYPE },
          controller: c,
          reload: true,
          afterFail: () => appNavigator.pop(),
        })
      }
    />
  );
}

/** The sheet of a ticket's actions, in order; empty when it offers none. */
function actionList(ticket: Dict, c: C): ReactNode[] {
  // The rows keep the order that ticketActions returns. Both the controller's admin flag and the
  // borrow admin check go into that decision, so nothing is filtered again here.
  const rows = ticketActions(ticket, c.isAdmin, isBorrowAdmin()).map((entry, at) => {
    switch (entry.kind) {
      case 'edit':
        return {
          key: 'edit',
          node: (
            <ActionRow
              icon="vi-pencil-line"
              title="Chỉnh sửa"
              className="tessora-borrow-edit"
              onTap={() => {
                // The sheet is popped before the edit page is pushed. In the opposite order the
                // pop would act on the page just opened.
                appNavigator.pop();
                // A ticket may have no edit route; the sheet then closes and nothing is opened.
                const route = editRouteOf(ticket);
                if (route) void appNavigator.pushNamed(route, { arguments: ticket });
              }}
            />
          ),
        };
      case 'ship':
        return {
          key: 'ship',
          node: (
            <ActionRow
              icon="vi-package"
              title="Giao vật phẩm"
              className="tessora-borrow-ship"
              onTap={() => {
                appNavigator.pop();
                // The ticket is wrapped under the item key here, unlike the edit and detail
                // routes, which receive the ticket itself as their arguments.
                void appNavigator.pushNamed(BORROW_ROUTES.shipEdit, { arguments: { item: ticket } });
              }}
            />
          ),
        };
      case 'workflow':
        // The position is part of the key because a ticket can offer several workflow actions: one
        // at index 2 becomes "workflow-2". The other kinds use fixed keys and so may occur only
        // once per ticket.
        return {
          key: `workflow-${at}`,
          node: (
            <CommonWorkflowAction
              listType={SoftwareAssetTicketAssetBorrowListController}
              action={entry.action}
              item={ticket}
              service={`Common.Workflow.${borrowSegment()}.Workflow.changeStage`}
              entityTitle={c.entityTitle}
            />
          ),
        };
      // Every kind not named above ends up as the delete row, so a new kind of action needs its
      // own case before this one.
      default:
        return { key: 'delete', node: deleteButton(ticket, c) };
    }
  });
  // The second gap defaults to the first, so each row, the last included, is followed by 8 + 1 + 8
  // = 17 pixels.
  return actionEntries(rows, 8);
}

function showReason(ticket: Dict): void {
  void appNavigator.showDialog({
    title: lang('Lý do từ chối'),
    content: (
      <div className="tessora-borrow-reason" style={{ width: '100%', whiteSpace: 'pre-wrap' }}>
        {shown(ticket.reason)}
      </div>
    ),
    textConfirm: lang('Đóng'),
    onConfirm: () => appNavigator.pop(),
  });
}

/** The status chip of a ticket, with the reason button of a rejected one; nothing without a status. */
function statusRow(ticket: Dict): ReactNode {
  // The empty values are spelled out instead of using a falsy test, so a status of 0 still gets
  // its chip.
  if (ticket.status === null || ticket.status === undefined || ticket.status === '') return null;
  // The palette gets the raw status, while the test for a rejected ticket below compares its text
  // form with "-1", so a numeric -1 can match too.
  const colors = ticketPalette.of(ticket.status);
  return (
    <div className="tessora-borrow-status" style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
      <ContainerStatus
        title={helper.empty(ticket.statusTitle) ? undefined : shown(ticket.statusTitle)}
        color={colors.background}
        textColor={colors.text}
      />
      {shown(ticket.status) === '-1' ? (
        <button
          type="button"
          className="tessora-borrow-reason-button"
          aria-label={lang('Lý do từ chối')}
          onClick={() => showReason(ticket)}
          style={{ marginLeft: 12, border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
        >
          <QuiloIcon icon={QuiloIcons.infoCircle} size={20} color={colors.text} />
        </button>
      ) : null}
    </div>
  );
}

/** The label and value rows of a ticket card. */
export function ticketLines(ticket: Dict, hasRoomComponent: boolean): Array<[string, string]> {
  // With the room component devices and rooms are counted on separate rows; without it a single
  // row with a more general label remains. A count of 0 is shown as a value, since only null,
  // undefined and an empty string become "-".
  const counts: Array<[string, string]> = hasRoomComponent
    ? [
        ['Số lượng thiết bị', count(ticket.totalItem)],
        ['Số lượng phòng', count(ticket.totalRoom)],
      ]
    : [['Số lượng', count(ticket.totalItem)]];
  // Gives eight rows with the room component and seven without. The titles are translated by the
  // card and also serve as its React keys, so they must stay distinct.
  return [
    ['Người mượn', shown(ticket.borrowAccountFullName)],
    ['Loại mượn', shown(ticket.borrowTypeTitle)],
    ...counts,
    ['Ngày mượn', timeText(ticket.startTime)],
    ['Ngày trả', timeText(ticket.endTime)],
    ['Ngày duyệt', timeText(ticket.censorTime)],
    ['Người duyệt', shown(ticket.censorAccountFullName)],
  ];
}

/** A ticket card: its code (opening the detail), its actions, its status and its rows. */
export function SoftwareAssetTicketAssetBorrowItem({ item: ticket, controller: c }: { item: Dict; controller: C }) {
  // The actions are worked out again on each render of the card, from the ticket as it is then.
  return (
    <div className="tessora-borrow-ticket" data-id={shown(ticket.id)} style={{ padding: 16 }}>
      <TitleItemBase
        title={shown(ticket.code)}
        onTap={() => void appNavigator.pushNamed(BORROW_ROUTES.detail, { arguments: ticket })}
        actions={actionList(ticket, c)}
      />
      {statusRow(ticket)}
      <div style={{ height: 8 }} />
      {ticketLines(ticket, helper.hasComponent('Software.Asset.BorrowRoom')).map(([title, value]) => (
        <ContentItemBase key={title} title={lang(title)} content={value} />
      ))}
    </div>
  );
}
