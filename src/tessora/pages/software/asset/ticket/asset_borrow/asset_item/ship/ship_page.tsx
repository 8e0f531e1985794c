/*
 * Draws the form for handing devices over without a ticket, along with the pieces it is built
 * from: a bound select, the borrower and time fields, and the device list. Each piece takes the
 * controller and keeps no state of its own, so values, errors and chosen devices are read from the
 * controller at every draw. Edits go back through the controller's set, and a redraw then shows
 * their effect on other fields. Saving is handed to submitAndRedraw, and the device picker is
 * opened by the controller.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContentItemBase } from '@tessora/widgets/item_base';
import type { FormSelectValue } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { errorOf } from '../../../../../office/dispatch/admin/widgets/dispatch_list_parts';
import { shown } from '../../borrow_values';
import { dateTimeOf, timeField } from '../../edit/edit_page';
import { AddRowButton, BorrowFormFrame, selectField, submitAndRedraw } from '../../widgets/form_frame';
import {
  type EquipmentHandOverController,
  type HandOverController,
  SoftwareAssetTicketAssetBorrowAssetItemShipController,
} from './ship_controller';

/**
 * Flattens a select's value to one string for the form field: ['12', '15'] becomes '12,15', an
 * empty array becomes '', and a plain string passes unchanged.
 */
const single = (value: FormSelectValue): string => (Array.isArray(value) ? value.join(',') : value);

/** A select of a hand-over form writing its field, clearing its error, and redrawing the page. */
export function handOverSelect(
  c: HandOverController,
  key: string,
  label: string,
  service: string,
  extraParams?: Record<string, string>,
): ReactNode {
  // The one key ties the parts together: 'borrowAccountId' names the field
  // 'tessora-borrow-field-borrowAccountId', and the same key reads its value and its error.
  return selectField(`tessora-borrow-field-${key}`, label, {
    service,
    extraParams,
    value: shown(c.get(key)),
    errorText: errorOf(c, key),
    onChanged: (value) => {
      // Written before the update below, so that the redraw already reads the new value.
      c.set(key, single(value));
      c.update();
    },
  });
}

/** The borrower and the two times of a hand-over form; the borrow time is picked up to now, the return after it. */
export function handOverPeople(c: HandOverController, borrowerLabel: string): ReactNode {
  // The controller's clock counts seconds while Date takes milliseconds, hence the factor:
  // 1700000000 becomes 1700000000000. The lower bound of the return time is worked out from
  // startTime at each draw, so a changed borrow time moves it only once the form is drawn again.
  return (
    <>
      {handOverSelect(c, 'borrowAccountId', borrowerLabel, 'LMS.Dralo.Account.Teacher.selectList')}
      {timeField(c, 'startTime', 'Ngày mượn', errorOf(c, 'startTime'), { lastDate: new Date(c.now() * 1000) })}
      {timeField(c, 'endTime', 'Ngày trả', errorOf(c, 'endTime'), { firstDate: dateTimeOf(c.get('startTime')) })}
    </>
  );
}

/**
 * The devices of a hand-over form: each chosen device's card (its code over `lines`) with its remove icon, then
 * "Thêm" for the picker; class names start with `className`.
 */
export function equipmentList(
  c: EquipmentHandOverController,
  className: string,
  lines: (device: Dict) => ReactNode,
): ReactNode {
  // The text form of a device's id serves as React key, so two devices with the same id would
  // clash. Removal passes the id as the record holds it, not its text form. With no devices
  // chosen, the heading and the add button are still drawn.
  return (
    <div className={`${className}-list`} style={{ marginTop: 12 }}>
      <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 12 }}>{lang('Danh sách thiết bị')}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 }}>
        {c.equipments.map((device) => (
          <div
            key={shown(device.id)}
            className={`${className}-item`}
            data-id={shown(device.id)}
            style={{ display: 'flex', alignItems: 'center', gap: 8 }}
          >
            <div style={{ flex: 1, minWidth: 0, background: '#F2F4F7', borderRadius: 12, padding: 8 }}>
              <div>{shown(device.code)}</div>
              <div style={{ height: 8 }} />
              {lines(device)}
            </div>
            <button
              type="button"
              className={`${className}-remove`}
              aria-label={lang('Xóa')}
              onClick={() => c.removeEquipment(device.id)}
              style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex', cursor: 'pointer' }}
            >
              <QuiloIcon icon={QuiloIcons.getIcon('vi-trash')} size={22} color="#D92D20" />
            </button>
          </div>
        ))}
      </div>
      <AddRowButton className={`${className}-add`} onTap={() => c.updateListEquipment()} />
    </div>
  );
}

/** Lending devices without a ticket. */
export const SoftwareAssetTicketAssetBorrowAssetItemShipPage = observer(
  function SoftwareAssetTicketAssetBorrowAssetItemShipPage() {
    // The same controller goes to both helpers below, so it has to offer the people fields as well
    // as the equipment list.
    const c = usePut(() => new SoftwareAssetTicketAssetBorrowAssetItemShipController(), {
      as: SoftwareAssetTicketAssetBorrowAssetItemShipController,
    });
    // The selects call update() after writing, and this page has to hear it to draw their new
    // values. The note field only calls set, so typing there asks for no redraw from here.
    c.listenUpdates();
    return (
      <BorrowFormFrame
        className="tessora-borrow-device-ship"
        title="Giao thiết bị"
        gap={22}
        onSave={submitAndRedraw(c)}
      >
        {handOverPeople(c, 'Người nhận')}
        <div className="tessora-borrow-field-note">
          <FormTextField
            labelText={lang('Ghi chú')}
            required
            maxLines={5}
            maxLength={255}
            textInputAction="next"
            value={shown(c.get('note'))}
            errorText={errorOf(c, 'note')}
            onChanged={(text) => c.set('note', text)}
          />
        </div>
        {equipmentList(c, 'tessora-borrow-device-ship', (device) => (
          <ContentItemBase title={lang('Tên thiết bị')} content={shown(device.itemTypeTitle)} />
        ))}
      </BorrowFormFrame>
    );
  },
);
