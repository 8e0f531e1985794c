/*
 * Draws the page on which an approver settles a maintenance ticket: the ticket's details, then for
 * each device a person in charge and an opinion. The route's ticket and action build the
 * controller, which loads the record and keeps its devices in a map by key. Each choice goes
 * through choose() into the form's items under the device's key, and errors come back under the
 * same key. The save button submits the stage change once the record is on screen.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CancelSaveBar } from '@tessora/widgets/cancel_save_bar';
import { ContainerItem, ContainerStatus, ItemInformation } from '@tessora/widgets/item_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { dateOrDash, orDash, shown } from '../../../asset_values';
import { joined, selectField } from '../../../widgets/form_fields';
import { detailRow } from '../../../widgets/menu_parts';
import { PageFrame } from '../../../widgets/page_frame';
import { OPINIONS, SoftwareAssetTicketAssetMaintenanceApproveController } from './approve_controller';

type C = SoftwareAssetTicketAssetMaintenanceApproveController;

const row = detailRow;

/** The ticket's information on the approval page. */
export function approvalTicketRows(c: C): ReactNode[] {
  // The item may still be null; an empty map then lets each row fall back to its placeholder.
  const record = c.item ?? {};
  // The status badge asks for its colours by the status's text form: 3 gives #EF6820 on #FDEAD7,
  // and a status outside the table gets #B42318 on #FEE4E2.
  return [
    row('Mã phiếu', orDash(record.code)),
    row(
      'Tình trạng',
      helper.empty(record.statusTitle) ? (
        '--'
      ) : (
        <ContainerStatus
          title={shown(record.statusTitle)}
          textColor={c.getColorStatus()}
          color={c.getColorStatus({ isText: false })}
        />
      ),
    ),
    row('Lý do đề xuất', orDash(record.proposeReason)),
    row('Ngày đề xuất', dateOrDash(record.lastUpdateTime, 'dd/MM/yyyy HH:mm')),
    row('Ngày duyệt', dateOrDash(record.createdTime, 'dd/MM/yyyy HH:mm')),
    row('Tên phiếu đề xuất', orDash(record.title)),
    row('Nội dung', orDash(record.content)),
    row('Người đề xuất', orDash(record.creatorFullName)),
    row('Người duyệt', orDash(record.itemIdsTitle)),
  ];
}

/** One device of the ticket: its information, the person in charge of the repair and the opinion. */
export const SoftwareAssetTicketAssetMaintenanceApproveItem = observer(
  function SoftwareAssetTicketAssetMaintenanceApproveItem({
    row: device,
    index,
    c,
  }: {
    /**
     * Renamed to device inside, because row is the detail line builder called further down.
     */
    row: Dict;
    index: number;
    c: C;
  }) {
    // Redrawn by the controller's updates: its open sections are no observable.
    c.listenUpdates();
    // Open sections are remembered by device id, whereas choices and errors go by index. Several
    // devices can be open at the same time.
    const id = shown(device.id);
    // The name must be spelt exactly as in approvalRules and choose(), without a dot: device 2
    // uses "items[2]accountId". With another spelling the message would not reach this field.
    const accountError = c.getObsError(`items[${index}]accountId`).value;
    const statusError = c.getObsError(`items[${index}]status`).value;
    return (
      <div
        className="tessora-asset-approve-device"
        data-key={index}
        style={{ padding: '0 16px', background: '#FFFFFF' }}
      >
        <ItemInformation
          title={shown(device.title)}
          isExpanded={c.expanded.has(id)}
          onTap={() => c.toggle(id)}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 16 }}>
              <div>
                {row('Phân loại', orDash(device.itemCategoryTitle))}
                {row('Đơn vị tính', orDash(device.unitTitle))}
                {row('Ngày nhập', dateOrDash(device.importTime))}
                {row('Ngày sử dụng', dateOrDash(device.createdTime))}
                {row('Phòng kho', orDash(device.storeTitle))}
                {row('Ghi chú', orDash(device.note))}
              </div>
              {selectField(c, 'accountId', 'Người phụ trách sửa chữa', {
                service: 'Software.Asset.Admin.Account.selectList',
                extraParams: {
                  'filters[components]': helper.getComponentId('Account.Teacher'),
                  'filters[status]': '1',
                  'filters[originSite]': '1',
                },
                required: true,
                keepMissing: true,
                value: device.accountId,
                errorText: accountError,
                // The map's keys are text, hence String(index). Choosing "15" for device 2 sets
                // items["2"].accountId to "15" and clears that field's error; a value equal to the
                // row's present one changes nothing.
                onChanged: (value) => c.choose(String(index), 'accountId', joined(value)),
              })}
              {selectField(c, 'status', 'Ý kiến', {
                items: OPINIONS,
                required: true,
                keepMissing: true,
                value: device.status,
                errorText: statusError,
                // The opinion is stored as text, "1" or "2". approvalRules asks for one while the
                // status is empty or the number -1 or 3, so a choice that lands in the device's
                // row satisfies it.
                onChanged: (value) => c.choose(String(index), 'status', joined(value)),
              })}
            </div>
          }
        />
      </div>
    );
  },
);

/** "Duyệt đề xuất sửa chữa/ bảo trì": the ticket and, per device, the approver's choices. */
export const SoftwareAssetTicketAssetMaintenanceApprovePage = observer(
  function SoftwareAssetTicketAssetMaintenanceApprovePage({ args }: { args?: unknown }) {
    // Route arguments are untyped, so whatever is not a map becomes an empty one and the reads
    // below cannot throw.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const ticket: Dict = helper.isPlainMap(map.item) ? map.item : {};
    const action: Dict = helper.isPlainMap(map.action) ? map.action : {};
    // The ticket's id selects the record, and together with the action's id it is fixed into the
    // submit parameters when the controller is built.
    const c = usePut(() => new SoftwareAssetTicketAssetMaintenanceApproveController(ticket, action), {
      as: SoftwareAssetTicketAssetMaintenanceApproveController,
    });
    c.listenUpdates();
    // Decides both the body and the bottom bar, so "Duyệt" cannot be pressed while loading, after
    // a failure or on an empty record.
    const shownRecord = !c.loading && c.failure === null && !helper.empty(c.item);
    let body: ReactNode;
    // Loading is tested first, since shownRecord is false then too and the page would show NoData.
    if (c.loading) body = <Loading />;
    else if (!shownRecord) body = <NoData />;
    else {
      // Each device's index is parsed from its listKey and has to equal its key in the
      // controller's devices, or its choices and errors would belong to another row. The position
      // is just a fallback for the React key.
      body = (
        <>
          <ContainerItem title="Thông tin phiếu đề xuất sửa chữa" child={<div>{approvalTicketRows(c)}</div>} />
          <div style={{ height: 4, background: kit.currentTheme.scaffoldBackgroundColor }} />
          <ContainerItem
            title="Danh sách thiết bị"
            contentInsets="16px 0"
            child={
              <div>
                {helper.toList(c.item?.items).map((device: Dict, position) => (
                  <SoftwareAssetTicketAssetMaintenanceApproveItem
                    key={shown(device.listKey) || position}
                    row={device}
                    index={helper.parseInt(device.listKey)}
                    c={c}
                  />
                ))}
              </div>
            }
          />
        </>
      );
    }
    return (
      <PageFrame
        className="tessora-asset-approve"
        title="Duyệt đề xuất sửa chữa/ bảo trì"
        background={kit.currentTheme.cardColor}
        bottom={
          shownRecord ? (
            <CancelSaveBar
              className="tessora-asset-approve-bottom"
              saveText="Duyệt"
              onSave={async () => {
                c.update();
                // On success the controller shows the answer, reloads the maintenance list and
                // closes the page; its own failure handler shows the answer without closing.
                await c.submit();
              }}
            />
          ) : null
        }
      >
        {body}
      </PageFrame>
    );
  },
);
