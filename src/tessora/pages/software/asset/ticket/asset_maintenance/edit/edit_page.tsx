/*
 * Draws the form of a repair proposal and the page for one of its devices, both over the same
 * controller. The form page puts the controller in place and gives it the function that opens the
 * device page, which then finds that controller again. While a device is added, its values collect
 * in the controller's working row; while one is changed, they collect in a copy held by the device
 * page. Saving the device hands either to saveDevice, which changes the form's rows, and nothing
 * is sent until the form itself is submitted.
 */
import { observer, useFind, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CancelSaveBar } from '@tessora/widgets/cancel_save_bar';
import { RetryView } from '@tessora/widgets/retry_view';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useState } from 'react';
import { shown } from '../../../asset_values';
import { errorOf, joined, selectField } from '../../../widgets/form_fields';
import { FormColumn, PageFrame } from '../../../widgets/page_frame';
import { RowCard } from '../../../widgets/row_card';
import { MAINTENANCE_REASONS } from '../maintenance_controller';
import { ASSET_ITEM_CHOICES, SoftwareAssetTicketAssetMaintenanceEditController } from './edit_controller';

type C = SoftwareAssetTicketAssetMaintenanceEditController;

/** The device page: a row to add, or a copy of a row to change, over the form's controller. */
export const SoftwareAssetTicketAssetMaintenanceEditDevice = observer(
  function SoftwareAssetTicketAssetMaintenanceEditDevice({ args }: { args: Dict }) {
    // Finds the controller put by the form page, so this page has to be opened from that form.
    const c = useFind(SoftwareAssetTicketAssetMaintenanceEditController);
    c.listenUpdates();
    // The row copy of edit mode lives as long as the page.
    const [row] = useState<Dict>(() => args);
    // Adding opens the page with an empty map, while editItem passes at least index and isEditing.
    // Adding writes to working and never to row, so row stays empty and the mode can't change
    // while the page is open.
    const editing = !helper.empty(row);
    const working = c.working as Dict;
    // The map that takes the user's input. saveDevice reads a key from row if row has it and from
    // working otherwise, so both modes save through the same call.
    const target = editing ? row : working;
    // An empty value in row falls back to working in edit mode too. Whatever is emptied in row may
    // therefore need emptying in working as well, or an older value shows through.
    const shownValue = (key: string): string => shown(helper.empty(row[key]) ? working[key] : row[key]);
    // Writes an empty string instead of deleting the key. The key stays in the row, so saveDevice
    // takes the empty value from there and does not fall back to working.
    const clear = (map: Dict, keys: string[]) => {
      for (const key of keys) map[key] = '';
    };
    // The type list is filtered by category and the item list by type, so a new category makes the
    // type, the item and what was copied from them out of date.
    const chooseCategory = (value: string) => {
      if (editing) {
        clear(row, ['itemTypeId', 'id', 'storeTitle', 'title', 'code']);
        row.itemCategoryId = value;
        // getStoreTitle leaves its answer in working even in edit mode, so without this the old
        // store room would reappear through shownValue.
        working.storeTitle = '';
      } else {
        working.itemCategoryId = value;
        clear(working, ['itemTypeId', 'id', 'storeTitle', 'title', 'code']);
      }
      // row and working are plain objects; writing to them redraws nothing until update() is
      // called.
      c.update();
    };
    // Takes the whole option, since the title is stored in the row next to the id. The item, its
    // code and its store room belong to the former type and are emptied.
    const chooseType = (option: Dict) => {
      target.itemTypeId = shown(option.id);
      target.title = shown(option.title);
      clear(target, ['id', 'storeTitle', 'code']);
      if (editing) clear(working, ['storeTitle', 'id']);
      c.update();
    };
    const chooseItem = async (option: Dict) => {
      const id = shown(option.id);
      // The id has to be stored before the request, because getStoreTitle compares it with the
      // chosen id when the answer arrives.
      target.id = id;
      target.code = shown(option.title);
      c.update();
      // With no item chosen there is no store room to ask for.
      if (id === '') return;
      // The second argument reads target.id when the answer comes, not now. If item 5 is picked
      // and then item 8 before the first answer, the answer for 5 gives null and is skipped, and
      // the one for 8 fills the store room.
      const store = await c.getStoreTitle(id, () => shown(target.id));
      if (store !== null) target.storeTitle = store;
      c.update();
    };
    return (
      <PageFrame
        className="tessora-asset-ticket-device"
        title={`${editing ? 'Sửa' : 'Thêm'} thiết bị`}
        form
        bottom={
          <CancelSaveBar
            className="tessora-asset-device-bottom"
            onSave={() => {
              // saveDevice returns false when the category, type or item is missing; the page then
              // stays open with the messages set. The working row is emptied after a successful
              // save.
              if (c.saveDevice(row)) appNavigator.pop();
            }}
          />
        }
      >
        <FormColumn>
          {selectField(c, 'itemCategoryId', 'Phân loại', {
            service: 'Software.School.Asset.Account.Decl.ItemCategory.selectList',
            extraParams: {
              'filters[status]': '1',
              'filters[isDeleted]': '0',
              'filters[getCategoryInAssetItem]': '1',
              'filters[getBorrowing]': '1',
              simple: '1',
            },
            required: true,
            keepMissing: true,
            value: shownValue('itemCategoryId'),
            onChanged: (value) => chooseCategory(joined(value)),
          })}
          {selectField(c, 'itemTypeId', 'Tên thiết bị', {
            service: 'Software.School.Asset.Account.Decl.ItemType.selectList',
            extraParams: {
              'filters[isDeleted]': '0',
              'filters[getItemTypeByAccount]': '1',
              'filters[itemCategoryId]': shownValue('itemCategoryId'),
              'filters[getBorrowing]': '1',
              simple: '1',
            },
            required: true,
            keepMissing: true,
            value: shownValue('itemTypeId'),
            // The id alone is not enough here: the title is needed too, so the work is done in
            // onItemChanged.
            onChanged: () => null,
            onItemChanged: chooseType,
          })}
          {selectField(c, 'id', 'Mã thống kê', {
            service: ASSET_ITEM_CHOICES,
            extraParams: {
              'filters[isMaintenance]': '1',
              'filters[itemTypeId]': shownValue('itemTypeId'),
              'filters[isDeleted]': '0',
              'filters[accountId]': Account.instance.get('accountId'),
              simple: '1',
            },
            required: true,
            keepMissing: true,
            value: shownValue('id'),
            onChanged: () => null,
            onItemChanged: (option) => void chooseItem(option),
          })}
          <div className="tessora-asset-device-store">
            <FormTextField
              labelText={lang('Phòng/Kho')}
              value={shownValue('storeTitle')}
              onChanged={(text) => {
                // The store room filled in from the item can be overwritten by hand, and the typed
                // text is what gets saved.
                target.storeTitle = text;
              }}
            />
          </div>
          <div className="tessora-asset-device-note">
            <FormTextField
              labelText={lang('Ghi chú')}
              minLines={1}
              maxLines={4}
              value={shownValue('note')}
              onChanged={(text) => {
                target.note = text;
                // Keeps the fallback in step while editing. If the note is cleared, row.note is
                // empty and shownValue reads working.note, which would otherwise bring back an
                // older text.
                if (editing) working.note = text;
              }}
            />
          </div>
        </FormColumn>
      </PageFrame>
    );
  },
);

/**
 * One device in the form. The position is its zero-based place in the controller's devices, not
 * its key: the row under "1" has position 0. Removing the middle one of "1", "2", "3" renumbers
 * the rest to "1" and "2", so a position holds only for the current render.
 */
function DeviceRow({ c, row, position }: { c: C; row: Dict; position: number }) {
  return (
    <RowCard
      className="tessora-asset-ticket-row"
      onOpen={() => c.editItem(position)}
      onRemove={() => c.removeItem(position)}
    >
      <span style={{ fontWeight: 500 }}>{shown(row.title)}</span>
      <span>
        {lang('Mã thống kê: ')}
        <b style={{ fontWeight: 600 }}>{shown(row.code)}</b>
      </span>
      <span>
        {lang('Kho phòng: ')}
        <b style={{ fontWeight: 600 }}>{shown(row.storeTitle)}</b>
      </span>
    </RowCard>
  );
}

function form(c: C): ReactNode {
  // The form of a new ticket is drawn without waiting for its load, so the item may not be there
  // yet.
  const record = c.item ?? {};
  // The list is read from the controller's "items" field, which the device page changes through
  // saveDevice, so unsaved devices appear here as well.
  const rows = c.rows;
  return (
    <FormColumn>
      {helper.empty(record.id) ? null : (
        <FormTextField labelText={lang('Mã phiếu đề xuất')} enabled={false} value={shown(record.code)} />
      )}
      <div className="tessora-asset-ticket-field-title">
        <FormTextField
          labelText={lang('Tên phiếu')}
          required
          value={shown(c.get('title'))}
          errorText={errorOf(c, 'title')}
          onChanged={(text) => c.set('title', text)}
        />
      </div>
      {selectField(c, 'proposeReasonId', 'Lý do đề xuất', {
        service: 'CMS.Decl.selectList',
        extraParams: { ...MAINTENANCE_REASONS, 'options[isEditing]': '1' },
        required: true,
      })}
      <div className="tessora-asset-ticket-field-content">
        <FormTextField
          labelText={lang('Nội dung')}
          required
          maxLength={1000}
          minLines={6}
          maxLines={6}
          value={shown(c.get('content'))}
          errorText={errorOf(c, 'content')}
          onChanged={(text) => c.set('content', text)}
        />
      </div>
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #EAECF0' }} />
      <div style={{ fontSize: 16, fontWeight: 600 }}>{lang('Thông tin thiết bị đề xuất')}</div>
      {rows.map((row, position) => (
        <DeviceRow key={shown(row.listKey) || position} c={c} row={row} position={position} />
      ))}
      <div>
        <BaseButton.dashedIcon
          className="tessora-asset-ticket-add-device"
          icon={<QuiloIcon icon={QuiloIcons.plus} size={20} />}
          label={lang('Thêm')}
          onPressed={() => c.openDevicePage({})}
        />
      </div>
    </FormColumn>
  );
}

/** A new or an existing repair and maintenance proposal. */
export const SoftwareAssetTicketAssetMaintenanceEditPage = observer(
  function SoftwareAssetTicketAssetMaintenanceEditPage({ args }: { args?: unknown }) {
    // Anything but a map counts as no argument, and the page opens as a new ticket.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new SoftwareAssetTicketAssetMaintenanceEditController(map), {
      as: SoftwareAssetTicketAssetMaintenanceEditController,
    });
    // Both the add button and editItem open the device page through this function. Until it is
    // set, the controller's default resolves to null and opens nothing.
    c.openDevicePage = (deviceArgs) =>
      appNavigator.push(<SoftwareAssetTicketAssetMaintenanceEditDevice args={deviceArgs} />);
    c.listenUpdates();
    const title = `${helper.empty(map.id) ? 'Thêm mới' : 'Chỉnh sửa'} phiếu đề xuất sửa chữa/ bảo trì`;
    // Only an existing ticket has to wait for its record; a new one shows the empty form at once.
    const waiting = !helper.empty(map.id) && c.loading;
    // The save bar is left out while waiting and after a failure, so a form whose record has not
    // arrived can't be submitted. A failure takes precedence over waiting and offers a reload.
    return (
      <PageFrame
        className="tessora-asset-ticket-edit"
        title={title}
        form
        bottom={
          c.failure !== null || waiting ? null : (
            <CancelSaveBar
              className="tessora-asset-ticket-edit-bottom"
              onSave={async () => {
                await c.submit();
                // Redraws after submit() has finished, so errorOf reads the messages as they stand
                // by then.
                c.update();
              }}
            />
          )
        }
      >
        {c.failure !== null ? (
          <RetryView
            className="tessora-asset-ticket-edit-retry"
            message={helper.answerMessage(c.failure)}
            onRetry={() => c.reload()}
          />
        ) : waiting ? (
          <Loading />
        ) : (
          form(c)
        )}
      </PageFrame>
    );
  },
);
