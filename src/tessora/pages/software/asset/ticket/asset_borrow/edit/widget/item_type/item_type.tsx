/*
 * Draws the editor page for one device-type row. Choosing a device type makes the controller look
 * its record up into `info`, which feeds the three descriptive fields; these have no change
 * handler. Quantity and purpose are typed and stay in the controller until the save, which either
 * leaves error messages here or closes the page and hands the row to the form.
 */
import { observer, usePut } from '@platform/kit';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { errorOf } from '../../../../../../office/dispatch/admin/widgets/dispatch_list_parts';
import { assetService, shown } from '../../../borrow_values';
import { BorrowFormFrame, purposeField, quantityField, selectField } from '../../../widgets/form_frame';
import { type EditRow, SoftwareAssetTicketAssetBorrowEditItemTypeController } from '../row_editor_controllers';

/** The device-type row editor of the plain form, new (no row) or for a row of the form. */
export const SoftwareAssetTicketAssetBorrowEditItemType = observer(function SoftwareAssetTicketAssetBorrowEditItemType({
  row = null,
}: {
  /**
   * The add button passes no row; a card passes its own, whose key decides which entry the save
   * replaces.
   */
  row?: EditRow | null;
}) {
  // For an existing row the controller selects its id, looks the record up again and only then
  // fills in the quantity and purpose.
  const c = usePut(() => new SoftwareAssetTicketAssetBorrowEditItemTypeController(row), {
    as: SoftwareAssetTicketAssetBorrowEditItemTypeController,
  });
  c.listenUpdates();
  return (
    <BorrowFormFrame
      className="tessora-borrow-edit-type"
      title={row === null ? 'Thêm thiết bị' : 'Chỉnh sửa thiết bị'}
      onSave={() => {
        // A refused save only fills `errors`, so the `update()` after it is what brings the
        // messages onto the page.
        c.save();
        c.update();
      }}
    >
      {selectField('tessora-borrow-edit-type-select', 'Tên thiết bị', {
        service: assetService('Decl.ItemType.selectList'),
        value: c.selectedId,
        errorText: errorOf(c, 'itemType'),
        onChanged: (value) => c.choose(value),
      })}
      <FormTextField labelText={lang('Mã thiết bị')} value={shown(c.info.code)} />
      <FormTextField labelText={lang('Danh mục thiết bị')} value={shown(c.info.itemCategoryTitle)} />
      <FormTextField labelText={lang('Môn học')} value={shown(c.info.subjectTitle)} />
      {quantityField('tessora-borrow-edit-type-quantity', c.quantityText, errorOf(c, 'quantity'), (text) => {
        // Removes the quantity's message alone; one about the device type stays until another
        // choice or the next save.
        c.quantityText = text;
        delete c.errors.quantity;
      })}
      {purposeField('tessora-borrow-edit-type-purpose', c.purposeText, (text) => {
        c.purposeText = text;
      })}
    </BorrowFormFrame>
  );
});
