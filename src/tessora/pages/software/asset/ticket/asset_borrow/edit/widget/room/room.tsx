/*
 * Draws the editor page for one room row. The select offers rooms from a list service, and the
 * chosen one is then looked up separately into the controller's `info`, from which code, area and
 * cluster are shown. Only the choice and the purpose can be changed here; the save joins them into
 * a row for the open form.
 */
import { observer, usePut } from '@platform/kit';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { errorOf } from '../../../../../../office/dispatch/admin/widgets/dispatch_list_parts';
import { assetService, shown } from '../../../borrow_values';
import { BorrowFormFrame, purposeField, selectField } from '../../../widgets/form_frame';
import { type EditRow, SoftwareAssetTicketAssetBorrowEditRoomController } from '../row_editor_controllers';

/** The rooms a ticket may ask for: store rooms that can be lent. */
export const ROOM_OPTION_PARAMS = {
  'options[orderBy]': 'sortOrder DESC',
  'filters[isStore]': '1',
  'filters[storeStatus]': '1',
  'filters[status]': '3',
};

/** The room row editor of the plain form. */
export const SoftwareAssetTicketAssetBorrowEditRoom = observer(function SoftwareAssetTicketAssetBorrowEditRoom({
  row = null,
}: {
  /**
   * Null or left out for a new room, which gets a new key in the form.
   */
  row?: EditRow | null;
}) {
  // The controller keeps `row` for the whole edit, since its key is needed again when the finished
  // row is put back.
  const c = usePut(() => new SoftwareAssetTicketAssetBorrowEditRoomController(row), {
    as: SoftwareAssetTicketAssetBorrowEditRoomController,
  });
  c.listenUpdates();
  return (
    <BorrowFormFrame
      className="tessora-borrow-edit-room"
      title="Thêm phòng"
      onSave={() => {
        // Without a looked-up room the save sets the error and returns with the page still open;
        // the `update()` then shows it.
        c.save();
        c.update();
      }}
    >
      {selectField('tessora-borrow-edit-room-select', 'Tên phòng', {
        service: assetService('Ticket.AssetItem.selectList'),
        extraParams: ROOM_OPTION_PARAMS,
        value: c.selectedId,
        errorText: errorOf(c, 'room'),
        // Clears the error of the choice at once, but the fields below change only when the
        // look-up has answered.
        onChanged: (value) => c.choose(value),
      })}
      <FormTextField labelText={lang('Mã phòng')} value={shown(c.info.code)} />
      <FormTextField labelText={lang('Khu vực')} value={shown(c.info.areaTitle)} />
      <FormTextField labelText={lang('Khối phòng')} value={shown(c.info.roomClusterTitle)} />
      {purposeField('tessora-borrow-edit-room-purpose', c.purposeText, (text) => {
        c.purposeText = text;
      })}
    </BorrowFormFrame>
  );
});
