/*
 * Builds the card of one purchase proposal together with its menu, both steered by the fields of
 * the server's item map. Its `actions` become workflow entries, and its hide flags take away the
 * edit, delete or copy control. The menu is rebuilt whenever the card renders and is handed to the
 * title row. Changes leave through the workflow widget, the delete dialog or the controller's
 * `copyItem`; after a delete the list is reloaded by its controller class rather than through the
 * instance.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CHANGE_STAGE, CommonWorkflowAction } from '@tessora/widgets/common_workflow_action';
import { TitleItemBase } from '@tessora/widgets/item_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Fragment, type ReactNode } from 'react';
import { reloadList, shown } from '../../../asset_values';
import { cardRow, closeMenu, deleteQuestion, MenuDialogRow, MenuRow, menuDivider } from '../../../widgets/menu_parts';
import { PURCHASE_ROUTES, PURCHASE_TYPE } from '../../asset_allocation/allocation_values';
import { statusBadge } from '../../asset_allocation/widgets/parts';
import { personWithTime } from '../../asset_maintenance/widgets/item';
import { SoftwareAssetTicketAssetPurchaseController } from '../purchase_controller';

type C = SoftwareAssetTicketAssetPurchaseController;

/** The entries of a purchase card's menu: every action the server offers, the edit and the delete. */
export function purchaseMenu(item: Dict, c: C): ReactNode[] {
  // Filled in display order: workflow actions, a gap, edit, delete. The entries end up in one
  // array, so each needs its own React key.
  const views: ReactNode[] = [];
  // Entries that are not plain maps are dropped before anything is counted. From a map, a string
  // and a map two actions remain, with indexes 0 and 1, so a single divider is drawn between them.
  const actions = helper.toList(item.actions).filter((action): action is Dict => helper.isPlainMap(action));
  // The key uses the action's id and falls back to its position when the id shows as empty text: a
  // second action without an id gets `action-1`. The divider sits inside the fragment, above every
  // action but the first.
  actions.forEach((action, index) => {
    views.push(
      <Fragment key={`action-${shown(action.id) || index}`}>
        {index > 0 ? <div style={{ margin: '4px 0' }}>{menuDivider(`action-divider-${index}`)}</div> : null}
        <CommonWorkflowAction
          listType={SoftwareAssetTicketAssetPurchaseController}
          action={action}
          item={item}
          service={CHANGE_STAGE}
          entityTitle="đề xuất mua mới"
        />
      </Fragment>,
    );
  });
  // The gap belongs to the actions, so a menu without them starts directly with the edit or delete
  // entry.
  if (actions.length > 0) views.push(<div key="actions-gap" style={{ height: 12 }} />);
  // The flag hides rather than permits: an item that lacks it gets the entry. Both dividers are
  // pushed along with the edit row and so vanish with it. The route receives the whole item, not
  // just its id.
  if (helper.empty(item.hideEditButton)) {
    views.push(
      menuDivider('edit-divider-top'),
      <MenuRow
        key="edit"
        icon="vi vi-pen"
        text={lang('Chỉnh sửa')}
        className="tessora-purchase-edit"
        keepMenu
        onTap={() => appNavigator.pushNamed(PURCHASE_ROUTES.edit, { arguments: item })}
      />,
      menuDivider('edit-divider'),
    );
  }
  // `props` is a function of the open menu, which lets the success handler close that very menu.
  // The request names the proposal by type and id.
  if (helper.empty(item.hideDeleteButton)) {
    views.push(
      <MenuDialogRow
        key="delete"
        icon="vi vi-trash-can"
        text={lang('Xóa')}
        className="tessora-purchase-delete"
        props={(menu) => ({
          title: lang('Xóa đề xuất mua mới'),
          contentChildren: deleteQuestion('Bạn có chắc chắn muốn xóa đề xuất mua mới ', item.title, '#101828'),
          submitService: 'Software.School.Asset.Admin.Ticket.AssetPurchase.delete',
          extraParams: { type: PURCHASE_TYPE, id: item.id },
          controller: c,
          // A delete is a change: the list asks the server again, even right after another reload.
          afterSuccess: (answer) => {
            // The reload does not depend on the answer; only closing the menu does. An answer that
            // is not a success therefore leaves the menu open over the reloading list.
            reloadList(SoftwareAssetTicketAssetPurchaseController);
            if (helper.isSuccessAnswer(answer)) closeMenu(menu);
          },
        })}
      />,
    );
  }
  // Empty when the item has no usable action and both hide flags are set.
  return views;
}

/** The card of one purchase proposal. */
export function SoftwareAssetTicketAssetPurchaseItem({ item, controller: c }: { item: Dict; controller: C }) {
  // Both conditions must hold: an account with `isOwner` set gets no copy button, even on an item
  // without `hideCopyItem`.
  const copyable = helper.empty(item.hideCopyItem) && helper.empty(Account.instance.get('isOwner'));
  // The badge asks for two colours of the same status, first with `isText` at its default of true,
  // then with it false. The copy button needs no lock of its own, because `copyTicket` ignores
  // taps while a copy runs for the same controller, including taps on other cards.
  return (
    <div
      className="tessora-purchase-card"
      data-id={shown(item.id)}
      style={{ background: '#FFFFFF', padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <TitleItemBase
        title={shown(item.title)}
        onTap={() => appNavigator.pushNamed(PURCHASE_ROUTES.detail, { arguments: item })}
        actions={purchaseMenu(item, c)}
      />
      <div>{statusBadge(item.statusTitle, c.getColorStatus(item), c.getColorStatus(item, { isText: false }))}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {cardRow('Mã phiếu', shown(item.code))}
        {cardRow('Lý do đề xuất', shown(item.proposeReason))}
        {cardRow('Người đề xuất', personWithTime(item.creatorFullName, item.createdTime))}
        {cardRow('Người duyệt', personWithTime(item.updateStatusAccountTitle, item.updateStatusTime))}
      </div>
      {copyable ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CircleButton.outlined
            className="tessora-purchase-copy"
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
