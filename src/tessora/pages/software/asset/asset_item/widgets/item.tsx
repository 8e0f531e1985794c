/*
 * Draws one asset item as a card and turns the entries that assetItemMenu derives from the record
 * into menu rows. The record comes in as `item` and is handed on as it is to the routes, the
 * workflow action and the two dialogs. Giving back and deleting each open a form whose values and
 * errors live in the controller given to `contentBuilder`, while the list's controller travels
 * beside it with `reload` set. Nothing here changes the record itself.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CommonWorkflowAction } from '@tessora/widgets/common_workflow_action';
import { TitleItemBase } from '@tessora/widgets/item_base';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { ASSET_ITEM_DETAIL_ROUTE, ASSET_ITEM_EDIT_ROUTE, shown } from '../../asset_values';
import { cardRow, closeMenu, MenuDialogRow, MenuRow, menuDivider, statusPill } from '../../widgets/menu_parts';
import {
  assetItemMenu,
  colorStatusAssetItem,
  colorStatusAssetItemType,
  SoftwareAssetAssetItemController,
} from '../asset_item_controller';

/**
 * The hint at the foot of the return form spells out these same twelve extensions by hand, so a
 * type added or dropped here must be changed in that sentence too.
 */
export const RETURN_EXTENSIONS = [
  'pdf',
  'jpg',
  'gif',
  'png',
  'jpeg',
  'bmp',
  'xls',
  'doc',
  'xlsx',
  'docx',
  'ppt',
  'pptx',
];
/**
 * 15 * 1024 * 1024, that is 15 MiB. The form's hint names the file types but not this limit.
 */
export const RETURN_MAX_BYTES = 15728640;

/** "Trả thiết bị": gives a rented or consigned device back, with a note and a file. */
function ReturnEntry({ item, list }: { item: Dict; list: SoftwareAssetAssetItemController | null }) {
  // Only the note has a rule, so a return can be submitted without a file. The service takes the
  // item as `itemId`, while the delete service below takes it as `id`.
  return (
    <MenuDialogRow
      icon="vi vi-reverse-left"
      text={lang('Trả thiết bị')}
      className="tessora-asset-item-return"
      props={(menu) => ({
        title: lang('Trả thiết bị thuê/ký gửi'),
        titleConfirm: 'Trả',
        titleCancel: 'Hủy',
        submitService: 'Software.School.Asset.Admin.AssetItemReturn.returnItem',
        extraParams: { itemId: item.id },
        useFields: true,
        rules: { noteReturn: new Rules({ required: 'Vui lòng nhập lý do trả' }) },
        controller: list,
        reload: true,
        // Closes the card's menu along with the finished return; left open, it would still offer
        // the entry that was just used.
        afterSuccess: () => closeMenu(menu),
        // The name `noteReturn` has to be the same in the rule, the read, the error lookup and the
        // write; otherwise the "required" message would have no field to appear under.
        contentBuilder: (c) => (
          <div className="tessora-asset-return-form" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <div style={{ height: 4 }} />
            <FormTextField
              labelText={lang('Nội dung')}
              required
              minLines={3}
              maxLines={3}
              maxLength={500}
              value={shown(c.get('noteReturn'))}
              errorText={c.errorObx('noteReturn').value}
              onChanged={(text) => c.set('noteReturn', text)}
            />
            <FormFilePicker
              labelText="Chọn file"
              extensions={RETURN_EXTENSIONS}
              maxSize={RETURN_MAX_BYTES}
              value={c.get('file')}
              onChanged={(value) => c.set('file', value)}
            />
            <div style={{ fontSize: 13, color: '#667085' }}>
              {lang('Chú ý: Hỗ trợ file: jpg, gif, png, jpeg, bmp, xls, doc, xlsx, docx, ppt, pptx, pdf')}
            </div>
            <div style={{ height: 4 }} />
          </div>
        ),
      })}
    />
  );
}

/** "Xóa": removes the item from the register, with a reason. */
function DeleteEntry({ item, list }: { item: Dict; list: SoftwareAssetAssetItemController | null }) {
  // The request carries the signed-in account's groupId next to the item's id. The reason is
  // required like the return note, but this form sets no maximum length on it.
  return (
    <MenuDialogRow
      icon="vi vi-trash-can"
      text={lang('Xóa')}
      className="tessora-asset-item-delete"
      props={(menu) => ({
        title: lang('Xóa thiết bị'),
        titleConfirm: 'Xóa',
        titleCancel: 'Hủy',
        submitService: 'Software/School/Asset/Admin/AssetItem/deleteItem',
        extraParams: { id: item.id, groupId: Account.instance.get('groupId') },
        useFields: true,
        rules: { reason: new Rules({ required: 'Vui lòng nhập lý do xóa' }) },
        controller: list,
        reload: true,
        afterSuccess: () => closeMenu(menu),
        // Only the sentence goes through `lang`; the device title and code are record data and are
        // shown as they stand. The space at the end of the sentence belongs to the looked-up text
        // and keeps it apart from the bold name.
        contentBuilder: (c) => (
          <div className="tessora-asset-delete-form" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <div style={{ paddingTop: 16 }}>
              {lang('Xóa ghi lý do xóa tên thiết bị ')}
              <b>
                {shown(item.itemTypeTitle)} ({shown(item.code)})
              </b>
            </div>
            <FormTextField
              labelText={lang('Lý do xóa')}
              required
              minLines={3}
              maxLines={3}
              value={shown(c.get('reason'))}
              errorText={c.errorObx('reason').value}
              onChanged={(text) => c.set('reason', text)}
            />
            <div style={{ height: 4 }} />
          </div>
        ),
      })}
    />
  );
}

/** The card's menu entries as views. */
function menuViews(item: Dict, list: SoftwareAssetAssetItemController | null): ReactNode[] {
  // Order and dividers come from assetItemMenu; this function only maps each entry to a view, so a
  // rule about who sees what belongs there.
  return assetItemMenu(item).map((entry, index) => {
    // The kind alone would not be unique, since a menu can hold several dividers and actions:
    // edit, divider, action, divider gives "divider-1" and "divider-3".
    const key = `${entry.kind}-${index}`;
    switch (entry.kind) {
      case 'edit':
        return (
          <MenuRow
            key={key}
            icon="vi vi-pen"
            text={lang('Chỉnh sửa')}
            className="tessora-asset-item-edit"
            onTap={() => appNavigator.pushNamed(ASSET_ITEM_EDIT_ROUTE, { arguments: item })}
          />
        );
      // The workflow action is given the list controller's class, not the `list` instance that the
      // return and delete entries receive.
      case 'action':
        return (
          <CommonWorkflowAction
            key={key}
            listType={SoftwareAssetAssetItemController}
            action={entry.action}
            item={item}
          />
        );
      case 'return':
        return <ReturnEntry key={key} item={item} list={list} />;
      case 'delete':
        return <DeleteEntry key={key} item={item} list={list} />;
      // Whatever is not one of the four kinds above is drawn as a divider, so a new kind needs its
      // own case or it will show up as a line.
      default:
        return menuDivider(key);
    }
  });
}

/** The card of one asset item: its code, device name, status and condition, with the menu the server allows. */
export function SoftwareAssetAssetItemItem({
  item,
  controller,
}: {
  item: Dict;
  /**
   * May be null; the card still draws, and the dialogs are then given no list controller.
   */
  controller: SoftwareAssetAssetItemController | null;
}) {
  // `linkDetail` serves only as a flag: the tap goes to the fixed detail route with the whole
  // record as argument, and the link's own value is not used. A non-empty `hideDetail` wins over
  // it, and the title then gets no tap handler.
  const opens = helper.empty(item.hideDetail) && !helper.empty(item.linkDetail);
  // Each pill calls its colour function twice, with `true` for the text and without it for the
  // background. Status 1 gives #1849A9 on #D1E9FF.
  return (
    <div
      className="tessora-asset-item-card"
      data-id={shown(item.id)}
      style={{ background: kit.currentTheme.cardColor, padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <TitleItemBase
        title={shown(item.code)}
        onTap={opens ? () => appNavigator.pushNamed(ASSET_ITEM_DETAIL_ROUTE, { arguments: item }) : null}
        actions={menuViews(item, controller)}
      />
      <div>
        {cardRow('Tên thiết bị', shown(item.itemTypeTitle))}
        {cardRow(
          'Trạng thái thiết bị',
          statusPill(item.statusTitle, colorStatusAssetItem(item.status, true), colorStatusAssetItem(item.status)),
        )}
        {cardRow(
          'Tình trạng thiết bị',
          statusPill(
            item.itemStatusTypeTitle,
            colorStatusAssetItemType(item.itemStatusType, true),
            colorStatusAssetItemType(item.itemStatusType),
          ),
        )}
      </div>
    </div>
  );
}
