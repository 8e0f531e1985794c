/*
 * Draws the form for handing out store items directly and saves it through its controller. The
 * fields are bound to the controller by name, so the page keeps no state of its own. The names
 * borrowAccountId and note must match the keys of the controller's rules, which make both of them
 * required.
 */
import { observer, usePut } from '@platform/kit';
import { ContentItemBase } from '@tessora/widgets/item_base';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { shown } from '../../../../asset_values';
import { errorOf } from '../../../../widgets/form_fields';
import { equipmentList, handOverSelect } from '../../../asset_borrow/asset_item/ship/ship_page';
import { dateTimeOf, timeField } from '../../../asset_borrow/edit/edit_page';
import { BorrowFormFrame, submitAndRedraw } from '../../../asset_borrow/widgets/form_frame';
import { SoftwareAssetTicketAssetAllocationAssetItemShipController } from './ship_controller';

/** "Cấp phát thiết bị": store items handed over without a proposal. */
export const SoftwareAssetTicketAssetAllocationAssetItemShipPage = observer(
  function SoftwareAssetTicketAssetAllocationAssetItemShipPage() {
    const c = usePut(() => new SoftwareAssetTicketAssetAllocationAssetItemShipController(), {
      as: SoftwareAssetTicketAssetAllocationAssetItemShipController,
    });
    // Values and errors are read from the controller while drawing, so the page has to follow its
    // updates to show them.
    c.listenUpdates();
    // The issue date is capped at the present: c.now() counts seconds and Date wants milliseconds,
    // so 1700000000 becomes 1700000000000. The earliest return date follows the startTime held
    // when the form is drawn.
    return (
      <BorrowFormFrame className="tessora-allocation-ship" title="Cấp phát thiết bị" onSave={submitAndRedraw(c)}>
        {handOverSelect(c, 'borrowAccountId', 'Người nhận', 'LMS.Dralo.Account.Teacher.selectList')}
        {timeField(c, 'startTime', 'Ngày cấp', errorOf(c, 'startTime'), { lastDate: new Date(c.now() * 1000) })}
        {timeField(c, 'endTime', 'Ngày trả', errorOf(c, 'endTime'), { firstDate: dateTimeOf(c.get('startTime')) })}
        <div className="tessora-allocation-ship-note">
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
        {equipmentList(c, 'tessora-allocation-ship', (item) => (
          <>
            <ContentItemBase title={lang('Tên thiết bị')} content={shown(item.itemTypeTitle)} />
            <ContentItemBase title={lang('Phân loại thiết bị')} content={shown(item.itemCategoryTitle)} />
            <ContentItemBase title={lang('Đơn vị tính')} content={shown(item.unitTitle)} />
          </>
        ))}
      </BorrowFormFrame>
    );
  },
);
