/*
 * Draws the card of an allocation proposal and the menu behind its title. The menu is made in two
 * steps: allocationMenuEntries decides which entries exist and in what order, then entryView turns
 * each into its row. Permissions and the clock are read once per menu in allocationMenu and passed
 * down, so the deciding step depends on its arguments alone. Deleting closes the menu and reloads
 * the list.
 */
import type { Dict } from '@platform/types';
import { CHANGE_STAGE, CommonWorkflowAction } from '@tessora/widgets/common_workflow_action';
import { TitleItemBase } from '@tessora/widgets/item_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { codeOf, orDash, reloadList, shown } from '../../../asset_values';
import { cardRow, closeMenu, deleteQuestion, MenuDialogRow, MenuRow, menuDivider } from '../../../widgets/menu_parts';
import { personWithTime, RejectionButton } from '../../asset_maintenance/widgets/item';
import { SoftwareAssetTicketAssetAllocationController } from '../allocation_controller';
import {
  ALLOCATION_ADMIN,
  ALLOCATION_ROUTES,
  ALLOCATION_TYPE,
  allocationActions,
  BORROW_ADMIN,
  canIssue,
  PURCHASE_ROUTES,
} from '../allocation_values';
import { statusBadge } from './parts';

type C = SoftwareAssetTicketAssetAllocationController;

/**
 * Only the "action" kind carries data; the other three are fully described by their name and take
 * what they need from the proposal itself.
 */
export type AllocationEntry = { kind: 'action'; action: Dict } | { kind: 'issue' | 'edit' | 'delete' };

/** The entries of a card's menu, in order, by the account's permissions, the proposal's flags and the time now. */
export function allocationMenuEntries(
  item: Dict,
  roles: { borrowAdmin: boolean; allocationAdmin: boolean },
  now: number,
): AllocationEntry[] {
  // Workflow actions come first, in the order allocationActions returns them, and the borrow
  // permission bears on them alone.
  const entries: AllocationEntry[] = allocationActions(item.actions, roles.borrowAdmin).map((action) => ({
    kind: 'action',
    action,
  }));
  // Issuing hangs on the allocation permission and the time as well as on the proposal, so the
  // same card can gain or lose this entry between two builds of the menu.
  if (canIssue(item, roles.allocationAdmin, now)) entries.push({ kind: 'issue' });
  // The flags work by hiding: a proposal without hideEditButton gets the entry. No permission is
  // checked here, and the same holds for the delete entry.
  if (helper.empty(item.hideEditButton)) entries.push({ kind: 'edit' });
  // Pushed last on purpose of order: allocationMenu puts no divider after a delete, so a menu with
  // one does not end in a line.
  if (helper.empty(item.hideDeleteButton)) entries.push({ kind: 'delete' });
  return entries;
}

/** The views of a card's menu; every entry but the delete is followed by a divider. */
export function allocationMenu(item: Dict, c: C): ReactNode[] {
  const roles = { borrowAdmin: helper.hasAction(BORROW_ADMIN), allocationAdmin: helper.hasAction(ALLOCATION_ADMIN) };
  return allocationMenuEntries(item, roles, helper.time()).flatMap((entry, index) => {
    const view = entryView(entry, item, c);
    // Two actions, an edit and a delete give seven views: four rows with divider-0, divider-1 and
    // divider-2 between them. The index keeps the divider keys distinct. Without a delete entry
    // the menu ends with a divider.
    return entry.kind === 'delete' ? [view] : [view, menuDivider(`divider-${index}`)];
  });
}

function entryView(entry: AllocationEntry, item: Dict, c: C): ReactNode {
  if (entry.kind === 'action') {
    return (
      <CommonWorkflowAction
        key={`action-${shown(entry.action.id)}`}
        listType={SoftwareAssetTicketAssetAllocationController}
        action={entry.action}
        item={item}
        service={CHANGE_STAGE}
      />
    );
  }
  // The proposal itself is the route argument, since the issue form reads args.id directly.
  // Wrapping it as the detail route does would leave that form without an id.
  if (entry.kind === 'issue') {
    return (
      <MenuRow
        key="issue"
        icon="vi vi-package-check"
        text={lang('Cấp vật phẩm')}
        className="tessora-allocation-issue"
        onTap={() => appNavigator.pushNamed(ALLOCATION_ROUTES.shipEdit, { arguments: item })}
      />
    );
  }
  // Leads to the edit route of PURCHASE_ROUTES, not to one of ALLOCATION_ROUTES, with the bare
  // proposal as argument.
  if (entry.kind === 'edit') {
    return (
      <MenuRow
        key="edit"
        icon="vi vi-pen"
        text={lang(' Chỉnh sửa')}
        className="tessora-allocation-edit"
        onTap={() => appNavigator.pushNamed(PURCHASE_ROUTES.edit, { arguments: item })}
      />
    );
  }
  // Delete is the one kind left, as each earlier branch returns. A new kind added to
  // AllocationEntry needs its own branch above, or it would be drawn as a delete row.
  return deleteRow(item, c);
}

function deleteRow(item: Dict, c: C): ReactNode {
  return (
    <MenuDialogRow
      key="delete"
      icon="vi vi-trash-can"
      text={lang(' Xóa')}
      className="tessora-allocation-delete"
      props={(menu) => ({
        title: lang('Xóa phiếu đề xuất cấp phát'),
        contentChildren: deleteQuestion('Bạn có chắc chắn muốn xóa phiếu đề xuất cấp phát ', item.title),
        titleCancel: lang('Hủy'),
        titleConfirm: lang('Xác nhận'),
        submitService: 'Software.School.Asset.Account.Ticket.AssetAllocation.delete',
        extraParams: { type: ALLOCATION_TYPE, id: item.id },
        controller: c,
        // A delete is a change: the list asks the server again, even right after another reload.
        afterSuccess: () => {
          // The menu is closed before the list is reloaded; it is within reach here because props
          // is a function that receives it.
          closeMenu(menu);
          reloadList(SoftwareAssetTicketAssetAllocationController);
        },
      })}
    />
  );
}

/** The card of one allocation proposal. */
export function SoftwareAssetTicketAssetAllocationItem({ item, controller: c }: { item: Dict; controller: C }) {
  // Tapping the title opens the detail route with the proposal wrapped in an item key, unlike the
  // menu's routes. The rejection button appears only for status -1, compared as text after codeOf.
  // A missing return date prints "--" without being formatted.
  return (
    <div
      className="tessora-allocation-card"
      data-id={shown(item.id)}
      style={{ background: '#FFFFFF', padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <TitleItemBase
        title={shown(item.title)}
        onTap={() => appNavigator.pushNamed(ALLOCATION_ROUTES.detail, { arguments: { item } })}
        actions={allocationMenu(item, c)}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 }}>
        {statusBadge(item.statusTitle, c.getColorStatus(item), c.getColorStatus(item, { isText: false }))}
        {codeOf(item.status) === '-1' ? <RejectionButton ticket={item} title="Từ chối đề xuất cấp phát" /> : null}
      </div>
      <div>
        {cardRow('Mã phiếu', orDash(item.code))}
        {cardRow('Lý do đề xuất', orDash(item.proposeReason))}
        {cardRow('Người đề xuất', personWithTime(item.creatorFullName, item.createdTime))}
        {cardRow('Người duyệt', personWithTime(item.updateStatusAccountTitle, item.updateStatusTime))}
        {cardRow(
          'Ngày trả dự kiến',
          helper.empty(item.endTime) ? '--' : orDash(helper.date(item.endTime, 'dd/MM/yyyy, HH:mm')),
        )}
      </div>
    </div>
  );
}
