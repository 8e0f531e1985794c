/*
 * The general section of the outgoing form, built from shared row helpers that read and write the
 * controller's fields. Choosing a place or a unit goes through controller methods, because both
 * also reset fields that depend on them. The rows then follow from the controller's state at the
 * next render.
 */
import { ContainerItem } from '@tessora/widgets/item_base';
import * as helper from '@zumo_core/helper';
import { authorRows, dayRow, PLACES, Rows, selectRow, unitRow } from '../../../widgets/document_create_fields';
import type { SoftwareOfficeDispatchAdminDocumentOutCreateController } from '../create_controller';

/** "Thông tin chung" of an outgoing document: who composes it, where it goes, its due date and its work file. */
export function SoftwareOfficeDispatchAdminDocumentOutCreateGeneralInformation({
  controller: c,
}: {
  controller: SoftwareOfficeDispatchAdminDocumentOutCreateController;
}) {
  // The receiving group's choices depend on place and unit through `receivingGroupParams`. With
  // role data and place '1', the unit row shows and its id is sent as `site`; moving to '2' clears
  // unit and group, hides the row and leaves only `groupType` and `getSelf` as filters.
  return (
    <ContainerItem
      child={
        <Rows>
          {authorRows(c)}
          {dayRow(c, 'composedTime', 'Ngày soạn thảo', { required: true })}
          {selectRow(
            c,
            'groupType',
            'Nơi nhận',
            { items: PLACES },
            { required: true, onChanged: (v) => c.changeGroupType(v) },
          )}
          {c.showsUnit ? unitRow(c, (v) => c.changeReceivedSite(v)) : <div style={{ display: 'none' }} />}
          {selectRow(
            c,
            'receivedGroupId',
            'Đơn vị nhận văn bản',
            { service: 'Software.Office.Dispatch.Group.Group.getReceivingGroup', extraParams: c.receivingGroupParams },
            { required: !c.hasRoleData, makeTree: true },
          )}
          {dayRow(c, 'processingDueTime', 'Hạn xử lý')}
          {helper.hasComponent('Software.Office.WorkProfile')
            ? selectRow(
                c,
                'workProfileId',
                'Hồ sơ công việc',
                { service: 'Software.Office.WorkProfile.Account.WorkProfile.selectList' },
                {
                  // No other field depends on the work file, so it is stored directly and the form
                  // is refreshed.
                  onChanged: (value) => {
                    c.fields.workProfileId = value;
                    c.update();
                  },
                },
              )
            : null}
        </Rows>
      }
    />
  );
}
