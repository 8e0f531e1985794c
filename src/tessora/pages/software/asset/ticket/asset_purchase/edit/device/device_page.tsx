/*
 * Draws the form for one proposed device and the dialog that names a device the catalogue lacks.
 * The form has two modes, worked out from the fields on each draw: a category and a device picked
 * from the catalogue, or a freely typed name. The dialog gathers its values in its own controller
 * and copies them to the page's only on confirm, which moves the form to the free-name mode.
 * Saving hands the finished row back through the navigator to the proposal form that opened this
 * page.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ActionButton, type ActionButtonController } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { shown } from '../../../../asset_values';
import { errorOf, joined, selectField, textField } from '../../../../widgets/form_fields';
import { LiftedSaveBar } from '../../../../widgets/lifted_save_bar';
import { FormColumn, PageFrame } from '../../../../widgets/page_frame';
import {
  categorySource,
  deviceParams,
  digitsOnly,
  SoftwareAssetTicketAssetPurchaseEditDeviceController,
} from './device_controller';

type C = SoftwareAssetTicketAssetPurchaseEditDeviceController;

/** The dialog's fields: the name of the device to propose and its unit. */
function newDeviceFields(d: ActionButtonController): ReactNode {
  // d belongs to the dialog: what is typed here stays out of the page's fields until confirm, so
  // cancelling leaves the row as it was.
  d.listenUpdates();
  return (
    <div
      className="tessora-purchase-new-device"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0' }}
    >
      <div className="tessora-purchase-new-device-name">
        <FormTextField
          labelText={lang('Tên thiết bị muốn đề xuất')}
          required
          value={shown(d.get('itemTypeTitle'))}
          errorText={d.errorObx('itemTypeTitle').value}
          onChanged={(text) => d.set('itemTypeTitle', text)}
        />
      </div>
      <div className="tessora-purchase-new-device-unit">
        <FormSelect.basic
          labelText={lang('Đơn vị tính')}
          required
          service="Core.Decl.UnitType.selectList"
          value={shown(d.get('unitId'))}
          errorText={d.errorObx('unitId').value}
          onChanged={(value) => {
            // The select reports the id here and the title in a separate callback. Both must be
            // stored, because takeNewDevice copies both and the page's unit field displays only
            // the title.
            d.set('unitId', joined(value));
            d.update();
          }}
          onTitleChanged={(title) => {
            // A null title, as when the choice is cleared, is stored as empty text, so no earlier
            // unit's name stays behind.
            d.set('unitIdTitle', title ?? '');
            d.update();
          }}
        />
      </div>
    </div>
  );
}

/** "Thêm mới thiết bị": a device that the catalogue lacks, named with its unit; nothing is sent. */
function newDeviceButton(c: C): ReactNode {
  return (
    <ActionButton
      title={lang('Thêm mới thiết bị')}
      label={lang('Thêm mới thiết bị')}
      titleConfirm={lang('Xác nhận')}
      titleCancel={lang('Hủy')}
      icon={QuiloIcons.plus}
      iconSize={24}
      size={40}
      color={kit.currentTheme.colorScheme.primary}
      rules={{
        itemTypeTitle: new Rules({ required: 'Vui lòng nhập tên thiết bị muốn đề xuất' }),
        unitId: new Rules({ required: 'Vui lòng chọn đơn vị tính' }),
      }}
      contentBuilder={(d) => newDeviceFields(d)}
      onTapConfirm={(d) => {
        d.update();
        // A failed rule returns before the pop, so the dialog stays open with its error texts.
        if (!d.checkValid(d.fields)) return;
        // Runs before the pop and empties the category and device ids while setting the name.
        // isFreeName then holds, and the page replaces the two catalogue selects with the name
        // field.
        c.takeNewDevice(d.fields);
        appNavigator.pop();
      }}
    />
  );
}

/**
 * The device select's parameters are built from the category held at draw time, so its choices
 * follow a new category only after another draw; that is why the category select asks for a
 * redraw.
 */
function catalogue(c: C): ReactNode {
  const categories = categorySource(c.args.isPurchase);
  return (
    <>
      {selectField(c, 'itemCategoryId', 'Phân loại', {
        ...categories,
        required: true,
        redraw: true,
        makeTree: true,
      })}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {selectField(c, 'id', 'Tên thiết bị', {
            service: 'Software.School.Asset.Account.Decl.ItemType.selectList',
            extraParams: deviceParams(c.get('itemCategoryId')),
            required: true,
            // Stores the id and requests the device's unit. If device A is picked and then B, A's
            // request holds number 1 and the counter stands at 2, so a late answer for A cannot
            // overwrite B's unit.
            onChanged: (value) => c.chooseDevice(joined(value)),
            onTitleChanged: (title) => {
              // The title is kept beside the fields, not in them; row() adds it on save, and the
              // proposal form's card uses it as the device name when the row has no title.
              c.typeTitle = shown(title);
              c.update();
            },
          })}
        </div>
        <div className="tessora-purchase-new-device-open">{newDeviceButton(c)}</div>
      </div>
    </>
  );
}

/** "Thêm thiết bị": one proposed device, handed back to the proposal form on "Lưu". */
export const SoftwareAssetTicketAssetPurchaseEditDevicePage = observer(
  function SoftwareAssetTicketAssetPurchaseEditDevicePage({ args }: { args?: unknown }) {
    // When a row is edited, this map is a copy of it plus isPurchase, and it fills the form's
    // first values. A new row brings only isPurchase.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new SoftwareAssetTicketAssetPurchaseEditDeviceController(map), {
      as: SoftwareAssetTicketAssetPurchaseEditDeviceController,
    });
    c.listenUpdates();
    return (
      <PageFrame
        className="tessora-purchase-device-form"
        title="Thêm thiết bị"
        form
        bottom={<LiftedSaveBar className="tessora-purchase-device-bar" onSave={() => c.save()} />}
      >
        <FormColumn>
          {c.isFreeName ? textField(c, 'itemTypeTitle', 'Tên thiết bị', { required: true }) : catalogue(c)}
          {textField(c, 'unitIdTitle', 'Đơn vị tính', { enabled: false, withError: false })}
          {textField(c, 'quantity', 'Số lượng đề xuất', {
            required: true,
            keyboardType: 'number',
            formatter: digitsOnly,
            // digitsOnly reduces "12a" to "12" and also "1.5" to "15", so only whole numbers can
            // be entered. The limit is inclusive: 1000 is accepted, while 1001 shows the message
            // at once and makes row() return null, so saving does not leave the page.
            onChanged: (text) => c.typeQuantity(text),
          })}
          <div className="tessora-asset-field tessora-asset-field-note">
            <FormTextField
              labelText={lang('Ghi chú')}
              minLines={4}
              maxLines={4}
              value={shown(c.get('note'))}
              errorText={errorOf(c, 'note')}
              onChanged={(text) => c.set('note', text)}
            />
          </div>
        </FormColumn>
      </PageFrame>
    );
  },
);
