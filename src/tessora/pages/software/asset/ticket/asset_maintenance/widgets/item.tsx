/*
 * Draws one proposal as a card and builds the menu behind its title. The ticket map supplies both
 * the texts and the flags that hide edit, delete and copy, while the list controller supplies the
 * role, the workflow service, the status colours and the copy call. Menu entries act on that same
 * controller or on its class. The rejection dialog, its button and the person-with-time cell are
 * exported on their own, and take only plain values or a ticket map.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CommonWorkflowAction } from '@tessora/widgets/common_workflow_action';
import { TitleItemBase } from '@tessora/widgets/item_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import {
  codeOf,
  MAINTENANCE_DETAIL_ROUTE,
  MAINTENANCE_EDIT_ROUTE,
  MAINTENANCE_TYPE,
  orDash,
  shown,
} from '../../../asset_values';
import {
  cardRow,
  closeMenu,
  deleteQuestion,
  MenuDialogRow,
  MenuRow,
  menuDivider,
  statusPill,
} from '../../../widgets/menu_parts';
import { SoftwareAssetTicketAssetMaintenanceController, shownActions } from '../maintenance_controller';

type C = SoftwareAssetTicketAssetMaintenanceController;

/** A rejected ticket's reason, in a dialog that a tap outside closes, under `title`. */
export function showRejectionReason(ticket: Dict, title = 'Từ chối đề xuất sửa chữa/bảo trì'): Promise<unknown> {
  // The title passes through `lang` here, so callers hand in the untranslated text. The reason is
  // read from `noteUpdateStatus` when the dialog is built, so a later change of the ticket does
  // not rewrite an open dialog.
  return helper.showModal({
    barrierDismissible: true,
    content: (
      <div className="tessora-asset-rejection" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ textAlign: 'center', fontSize: 20, fontWeight: 500 }}>{lang(title)}</div>
        <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #EAECF0' }} />
        <div style={{ fontSize: 16, fontWeight: 600 }}>{lang('Lý do từ chối')}</div>
        <div className="tessora-asset-rejection-note">{shown(ticket.noteUpdateStatus)}</div>
      </div>
    ),
  });
}

/** The red round button beside a rejected ticket's pill: its reason, under `title`. */
export function RejectionButton({ ticket, title }: { ticket: Dict; title?: string }) {
  // `title` may be undefined: the default parameter of `showRejectionReason` then applies, so the
  // fallback title is kept in one place.
  return (
    <button
      type="button"
      className="tessora-asset-ticket-reason"
      aria-label={lang('Lý do từ chối')}
      onClick={() => void showRejectionReason(ticket, title)}
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        border: 'none',
        background: '#F04438',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={QuiloIcons.alertTriangle} size={20} color="#FFFFFF" />
    </button>
  );
}

/** A person and, under it, when they acted ("dd/MM/yyyy, HH:mm"), both at the row's end. */
export function personWithTime(name: unknown, time: unknown): ReactNode {
  // The two parts fall back differently: a missing name still shows through `orDash`, but an empty
  // time drops its line altogether. A ticket nobody has acted on thus gets a single-line cell.
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <span>{orDash(name)}</span>
      {helper.empty(time) ? null : (
        <span style={{ color: '#667085', fontSize: 13 }}>{helper.date(time, 'dd/MM/yyyy, HH:mm')}</span>
      )}
    </span>
  );
}

/**
 * Builds the menu in a fixed order: workflow actions, edit, delete. Each action and the edit row
 * bring their own divider after them; delete comes last and adds none.
 */
function menuViews(ticket: Dict, c: C): ReactNode[] {
  const views: ReactNode[] = [];
  // The second argument means "is administrator", hence the negation. With actions leading to "1",
  // "-1" and "4", an administrator sees the first two and a member only the last.
  shownActions(ticket.actions, !c.isMember).forEach((action, index) => {
    // An action whose id shows as blank takes its index as key; the divider's key has another
    // prefix, so the two siblings pushed together cannot clash.
    views.push(
      <CommonWorkflowAction
        key={`action-${shown(action.id) || index}`}
        listType={SoftwareAssetTicketAssetMaintenanceController}
        action={action}
        item={ticket}
        service={c.workflowService}
      />,
      menuDivider(`action-divider-${index}`),
    );
  });
  // The flag works in reverse: a ticket without `hideEditButton` can be edited, and a non-empty
  // value removes the row and its divider together.
  if (helper.empty(ticket.hideEditButton)) {
    views.push(
      <MenuRow
        key="edit"
        icon="vi vi-pen"
        text={lang(' Chỉnh sửa')}
        className="tessora-asset-ticket-edit"
        keepMenu
        onTap={() => appNavigator.pushNamed(MAINTENANCE_EDIT_ROUTE, { arguments: ticket })}
      />,
      menuDivider('edit-divider'),
    );
  }
  if (helper.empty(ticket.hideDeleteButton)) {
    // The controller and `reload` go to the dialog together, so that the list the card belongs to
    // is the one refreshed after the deletion.
    views.push(
      <MenuDialogRow
        key="delete"
        icon="vi vi-trash-can"
        text={lang(' Xóa')}
        className="tessora-asset-ticket-delete"
        props={(menu) => ({
          title: lang('Xóa phiếu đề xuất sửa chữa/bảo trì'),
          contentChildren: deleteQuestion('Bạn có chắc chắn muốn xóa phiếu đề xuất sửa chữa/bảo trì ', ticket.title),
          submitService: 'Software.School.Asset.Account.Ticket.AssetMaintenance.delete',
          extraParams: { type: MAINTENANCE_TYPE, id: ticket.id, accountId: Account.instance.get('accountId') },
          controller: c,
          reload: true,
          // The menu that opened the dialog is closed only once the deletion has succeeded; after
          // a refusal this callback does not close it.
          afterSuccess: () => closeMenu(menu),
        })}
      />,
    );
  }
  return views;
}

/** The card of one repair and maintenance proposal. */
export function SoftwareAssetTicketAssetMaintenanceItem({ item, controller: c }: { item: Dict; controller: C }) {
  // Compared through `codeOf`, as in the colour table, so the number -1 and the text "-1" both
  // count as rejected.
  const rejected = codeOf(item.status) === '-1';
  // The pill's row has a minimum height of 36, the size of the rejection button, so cards with and
  // without that button line up alike. Copying is offered to members only, and a non-empty
  // `hideCopyItem` takes it away.
  return (
    <div
      className="tessora-asset-ticket-card"
      data-id={shown(item.id)}
      style={{ background: '#FFFFFF', padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <TitleItemBase
        title={shown(item.title)}
        onTap={() => appNavigator.pushNamed(MAINTENANCE_DETAIL_ROUTE, { arguments: item })}
        actions={menuViews(item, c)}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 }}>
        {statusPill(item.statusTitle, c.getColorStatus(item), c.getColorStatus(item, { isText: false }))}
        {rejected ? <RejectionButton ticket={item} /> : null}
      </div>
      <div>
        {cardRow('Mã phiếu', orDash(item.code))}
        {cardRow('Lý do đề xuất', orDash(item.proposeReason))}
        {cardRow('Người đề xuất', personWithTime(item.creatorFullName, item.createdTime))}
        {cardRow('Người duyệt', personWithTime(item.updateStatusAccountTitle, item.updateStatusTime))}
      </div>
      {c.isMember && helper.empty(item.hideCopyItem) ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CircleButton.outlined
            className="tessora-asset-ticket-copy"
            style={CircleButton.styleFrom({ foregroundColor: kit.currentTheme.colorScheme.primary })}
            onPressed={() => c.copyItem(item.id)}
          >
            {lang('Nhân bản')}
          </CircleButton.outlined>
        </div>
      ) : null}
    </div>
  );
}
