/*
 * Shows a maintenance ticket with its devices, and lets the repair outcome of a device be
 * recorded. Data comes from two places: the ticket's own rows are read from the map passed in by
 * the list, while the devices come from the record the controller loads. Each device is a section
 * whose open state is held in the controller, so it survives a reload. After an outcome is sent,
 * the record is loaded again, which brings the new device status. The repair status and its
 * buttons depend on the ticket being approved.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContainerStatus, ItemInformation } from '@tessora/widgets/item_base';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { dateOrDash, orDash, shown } from '../../../asset_values';
import { detailRow } from '../../../widgets/menu_parts';
import { PageFrame } from '../../../widgets/page_frame';
import { isApproved, SoftwareAssetTicketAssetMaintenanceDetailController } from './detail_controller';

type C = SoftwareAssetTicketAssetMaintenanceDetailController;

/**
 * Short name for the label and value row used all over this page. The device component receives a
 * prop also called "row" and renames it to "device", so that row(...) still means this helper
 * there.
 */
const row = detailRow;

/** The ticket's rows, from the list's map. */
export function ticketRows(c: C): ReactNode[] {
  // These values come from the list's map, not from c.item, so c.reload() renews the devices but
  // leaves these rows as the list had them.
  const ticket = c.args;
  // The last update counts as the approval date only while the status is approved. Status "1" with
  // a lastUpdateTime gives the formatted date and time; status "0", or "1" without a time, gives
  // "--".
  const approvedOn =
    isApproved(ticket.status) && !helper.empty(ticket.lastUpdateTime)
      ? helper.date(ticket.lastUpdateTime, 'dd/MM/yyyy HH:mm')
      : '--';
  // The reason written on the ticket wins, and the title of the chosen reason stands in when it is
  // empty. The status badge asks for its colour twice: with the default for the text, and with
  // isText false for the fill.
  return [
    row('Mã phiếu', orDash(ticket.code)),
    row(
      'Trạng thái',
      <ContainerStatus
        title={shown(ticket.statusTitle)}
        textColor={c.getColorStatus(ticket)}
        color={c.getColorStatus(ticket, { isText: false })}
      />,
    ),
    row('Lý do đề xuất', orDash(helper.empty(ticket.proposeReason) ? ticket.proposeReasonTitle : ticket.proposeReason)),
    row('Ngày đề xuất', dateOrDash(ticket.createdTime, 'dd/MM/yyyy HH:mm')),
    row('Ngày duyệt', approvedOn),
    row('Nội dung', helper.htmlDecode(ticket.content)),
    row('Người đề xuất', orDash(ticket.creatorFullName)),
    row('Người duyệt', orDash(ticket.updateStatusAccountTitle)),
  ];
}

/**
 * Uses a single hyphen for an empty value. In the device heading, the title "Máy in" without a
 * code reads "Máy in - -".
 */
const dashed = (value: unknown) => (helper.empty(value) ? '-' : String(value));

/** A device's two outcome buttons: the repair done, or not possible. */
function outcomeButtons(c: C, device: Dict): ReactNode {
  // The same element closes both confirmation questions, so the user sees which device is meant
  // before sending either outcome.
  const subject = (
    <b>
      {shown(device.title)} ({shown(device.code)})
    </b>
  );
  // The id is taken from the loaded record, while the device is named by its listKey, the key it
  // has in that record's items. A device stored under "2" is sent as itemKey "2", not by its own
  // id.
  const ticketId = c.item?.id;
  // The reload after a success fetches the status and showIcon of the devices again; without it
  // the badge and the buttons would keep their old state.
  const common = { size: 25, iconSize: 20, afterSuccess: () => c.reload() };
  // The two outcomes go to different services with different parameters: done sends status 1, not
  // possible sends status 0 and repeats the ticket id as id, itemId and ticketId. Keep the two
  // parameter sets apart when changing one.
  return (
    <span style={{ display: 'inline-flex', gap: 8, alignItems: 'center' }}>
      <span className="tessora-asset-device-done">
        <ActionButton
          {...common}
          title={lang('Hoàn thành sửa')}
          label={lang('Hoàn thành sửa')}
          color="#099250"
          icon={QuiloIcons.getIcon('vi vi-check')}
          contentChildren={[
            <div key="question" style={{ padding: '16px 0' }}>
              {lang('Bạn có chắc chắn muốn Xác nhận hoàn thành sửa ')}
              {subject}
            </div>,
          ]}
          submitService="Software.Asset.Admin.AssetItemTransaction.Maintenance.add"
          extraParams={{
            ticketId,
            xAction: 'CMS.Group.admin',
            status: 1,
            itemKey: device.listKey,
            pelmarDebug2: '1',
          }}
        />
      </span>
      <span className="tessora-asset-device-failed">
        <ActionButton
          {...common}
          title={lang('Không thể sửa')}
          label={lang('Không thể sửa')}
          color="#D92D20"
          icon={QuiloIcons.close}
          contentChildren={[
            <div key="question" style={{ padding: '16px 0' }}>
              {lang('Bạn có chắc chắn muốn Xác nhận không thể sửa ')}
              {subject}
            </div>,
          ]}
          submitService="Software.School.Asset.Admin.Ticket.AssetMaintenance.updateStatusUncensor"
          extraParams={{ status: 0, itemKey: device.listKey, id: ticketId, itemId: ticketId, ticketId }}
        />
      </span>
    </span>
  );
}

/** One device of the ticket: its information and, once the ticket is approved, its repair status. */
export function SoftwareAssetTicketAssetMaintenanceDetailItem({ row: device, c }: { row: Dict; c: C }) {
  // The open state is kept by the device's id, whereas the element is marked with its listKey.
  const id = shown(device.id);
  // statusItem is the ticket's status, copied onto each device by deviceRows. It decides whether
  // the repair status appears at all; device.status, a separate value, picks the badge's colours.
  const approved = !helper.empty(device.statusItem) && isApproved(device.statusItem);
  // On an approved ticket the badge is shown in any case, and the outcome buttons join it when
  // showIcon is not empty. On other tickets the whole row is left out.
  return (
    <div className="tessora-asset-ticket-device" data-key={shown(device.listKey)}>
      <ItemInformation
        title={`${dashed(device.title)} - ${dashed(device.code)}`}
        isExpanded={c.expanded.has(id)}
        onTap={() => c.toggle(id)}
        child={
          <div style={{ paddingBottom: 12 }}>
            {row('Phân loại', orDash(device.itemCategoryTitle))}
            {row('Đơn vị tính', orDash(device.unitTitle))}
            {row('Ngày nhập', helper.empty(device.importTime) ? '-' : helper.date(device.importTime))}
            {row('Ngày sử dụng', helper.empty(device.createdTime) ? '-' : helper.date(device.createdTime))}
            {row('Phòng kho', orDash(device.storeTitle))}
            {row('Ghi chú', orDash(device.note))}
            {row('Phụ trách sửa chữa', orDash(device.accountFullName))}
            {approved
              ? row(
                  'Tình trạng',
                  <span style={{ display: 'inline-flex', gap: 8, alignItems: 'center' }}>
                    <ContainerStatus
                      title={shown(device.statusTitle)}
                      textColor={c.getColorStatusMaintenance(device)}
                      color={c.getColorStatusMaintenance(device, { isText: false })}
                    />
                    {helper.empty(device.showIcon) ? null : outcomeButtons(c, device)}
                  </span>,
                )
              : null}
          </div>
        }
      />
    </div>
  );
}

/** "Chi tiết phiếu": the ticket of the list and the devices of its loaded record. */
export const SoftwareAssetTicketAssetMaintenanceDetailPage = observer(
  function SoftwareAssetTicketAssetMaintenanceDetailPage({ args }: { args?: unknown }) {
    // An argument that is not a map becomes an empty one, so the reads below give undefined
    // instead of throwing.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    // The tag carries the ticket's id, which keeps controllers of different tickets apart: id 42
    // gives a tag ending in "-42".
    const c = usePut(() => new SoftwareAssetTicketAssetMaintenanceDetailController(map), {
      as: SoftwareAssetTicketAssetMaintenanceDetailController,
      tag: `SoftwareAssetTicketAssetMaintenanceDetailController-${shown(map.id)}`,
    });
    // The set of open sections is a plain Set, so toggle() relies on update() and this
    // subscription to redraw the page.
    c.listenUpdates();
    let body: ReactNode;
    // Loading is tested before failure, so a failure is shown only once loading is over.
    if (c.loading) body = <Loading />;
    else if (c.failure !== null) body = <NoData />;
    else {
      // The getter builds new copies on every read, so it is read once per render and used for
      // both the count and the list.
      const devices = c.deviceRows;
      body = (
        <div style={{ padding: 16 }}>
          <div style={{ fontSize: 18, fontWeight: 700, marginBottom: 8 }}>{orDash(map.title)}</div>
          {ticketRows(c)}
          <div style={{ height: 6, margin: '16px -16px', background: kit.currentTheme.scaffoldBackgroundColor }} />
          <div style={{ fontSize: 18, fontWeight: 700 }}>{lang('Danh sách thiết bị')}</div>
          {devices.length === 0 ? (
            <NoData />
          ) : (
            devices.map((device) => (
              <SoftwareAssetTicketAssetMaintenanceDetailItem key={shown(device.listKey)} row={device} c={c} />
            ))
          )}
        </div>
      );
    }
    // The frame and its close button are drawn in every state, so the page can be left while
    // loading or after a failure.
    return (
      <PageFrame
        className="tessora-asset-ticket-detail"
        title="Chi tiết phiếu"
        bottom={
          <div style={{ padding: 16 }}>
            <BaseButton.outlined
              fullWidth
              className="tessora-asset-ticket-detail-close"
              onPressed={() => appNavigator.pop()}
            >
              {lang('Đóng')}
            </BaseButton.outlined>
          </div>
        }
      >
        {body}
      </PageFrame>
    );
  },
);
