/*
 * Draws the first section of the incoming form from the controller's current values. Choosing a
 * place runs changeGroupType, which updates the form; the unit row and the parameters of the
 * sending group are then read again from the controller, so the rows depend on one another through
 * it and hold no state here.
 */
import { ContainerItem } from '@tessora/widgets/item_base';
import { authorRows, dayRow, PLACES, Rows, selectRow, unitRow } from '../../../widgets/document_create_fields';
import type { SoftwareOfficeDispatchAdminDocumentInCreateController } from '../create_controller';

/** "Thông tin chung" of an incoming document: who registers it, where it comes from and when it arrived. */
export function SoftwareOfficeDispatchAdminDocumentInCreateGeneralInformation({
  controller: c,
}: {
  controller: SoftwareOfficeDispatchAdminDocumentInCreateController;
}) {
  // Picking place "2" clears the unit and makes showsUnit false, so the unit row goes; the sending
  // group is required just when hasRoleData is false.
  return (
    <ContainerItem
      child={
        <Rows>
          {authorRows(c)}
          {selectRow(
            c,
            'groupType',
            'Nơi gửi',
            { items: PLACES },
            { required: true, onChanged: (v) => c.changeGroupType(v) },
          )}
          {c.showsUnit ? unitRow(c, (v) => c.changeReceivedSite(v)) : null}
          {selectRow(
            c,
            'receivedGroupId',
            'Đơn vị gửi văn bản',
            { service: 'Software.Office.Dispatch.Group.Group.getReceivingGroup', extraParams: c.receivingGroupParams },
            { required: !c.hasRoleData, makeTree: true },
          )}
          {selectRow(c, 'receiverMethodTypeId', 'Phương thức nhận', {
            service: 'Common.Declaration.Decl.selectList',
            extraParams: { filters: { status: '1', dataType: 'Decl.ReceiverMethod' } },
          })}
          {dayRow(c, 'receiverTime', 'Ngày nhận văn bản', { required: true, showToday: true })}
        </Rows>
      }
    />
  );
}
