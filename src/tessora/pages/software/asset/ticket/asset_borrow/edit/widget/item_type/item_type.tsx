import { observer, usePut } from '@platform/kit';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { errorOf } from '../../../../../../office/dispatch/admin/widgets/dispatch_list_parts';
import { assetService, shown } from '../../../borrow_values';
import { BorrowFormFrame } from '../../../widgets/form_frame';
import { type EditRow, SoftwareAssetTicketAssetBorrowEditItemTypeController } from '../row_editor_controllers';

/** The device-type row editor of the plain form, new (no row) or for a row of the form. */
export const SoftwareAssetTicketAssetBorrowEditItemType = observer(function SoftwareAssetTicketAssetBorrowEditItemType({
  row = null,
}: {
  row?: EditRow | null;
}) {
  const c = usePut(() => new SoftwareAssetTicketAssetBorrowEditItemTypeController(row), {
    as: SoftwareAssetTicketAssetBorrowEditItemTypeController,
  });
  c.listenUpdates();
  return (
    <BorrowFormFrame
      className="tessora-borrow-edit-type"
      title={row === null ? 'Thêm thiết bị' : 'Chỉnh sửa thiết bị'}
      onSave={() => {
        c.save();
        c.update();
      }}
    >
      <div className="tessora-borrow-edit-type-select">
        <FormSelect.basic
          labelText={lang('Tên thiết bị')}
          required
          service={assetService('Decl.ItemType.selectList')}
          value={c.selectedId}
          errorText={errorOf(c, 'itemType')}
          onChanged={(value) => c.chooseType(value)}
        />
      </div>
      <FormTextField labelText={lang('Mã thiết bị')} value={shown(c.info.code)} />
      <FormTextField labelText={lang('Danh mục thiết bị')} value={shown(c.info.itemCategoryTitle)} />
      <FormTextField labelText={lang('Môn học')} value={shown(c.info.subjectTitle)} />
      <div className="tessora-borrow-edit-type-quantity">
        <FormTextField
          labelText={lang('Số lượng mượn')}
          required
          keyboardType="number"
          value={c.quantityText}
          errorText={errorOf(c, 'quantity')}
          onChanged={(text) => {
            c.quantityText = text;
            delete c.errors.quantity;
          }}
        />
      </div>
      <div className="tessora-borrow-edit-type-purpose">
        <FormTextField
          labelText={lang('Mục đích mượn')}
          minLines={5}
          maxLines={10}
          value={c.purposeText}
          onChanged={(text) => {
            c.purposeText = text;
          }}
        />
      </div>
    </BorrowFormFrame>
  );
});
