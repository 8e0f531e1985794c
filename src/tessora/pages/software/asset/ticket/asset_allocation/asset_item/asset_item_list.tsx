/*
 * Shows the issued items as cards in a list that can be searched and filtered. The page creates
 * the list controller and hands it to TicketListFrame, which passes it back for the filter, the
 * cards and the floating dial. A card takes its pill colours from the controller and its menu from
 * scheduleMenu, where the clock and the record's own flag decide which entries appear. The
 * reminder dialog gets the same controller for its reload, while the dial reminds in bulk or opens
 * the hand-over page.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContentItemBase, TitleItemBase } from '@tessora/widgets/item_base';
import { TitleSearchFilter } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { shown } from '../../../asset_values';
import { closeMenu, MenuDialogRow, MenuRow, menuDivider } from '../../../widgets/menu_parts';
import { sheetDate, sheetSelect } from '../../../widgets/sheet_fields';
import { borrowDial } from '../../asset_borrow/widgets/tab_list';
import { TicketListFrame } from '../../widgets/ticket_list_frame';
import { ALLOCATION_ROUTES, BORROW_ADMIN, textOr, timeOrDash } from '../allocation_values';
import { SoftwareAssetTicketAssetAllocationReturned } from '../returned/returned_page';
import { statusBadge } from '../widgets/parts';
import { canRemind, SoftwareAssetTicketAssetAllocationAssetItemController } from './asset_item_controller';

type C = SoftwareAssetTicketAssetAllocationAssetItemController;

/** The issued items' statuses that the filter offers. */
export const SCHEDULE_STATUSES: Array<[string, string]> = [
  ['1', 'Đã trả'],
  ['5', 'Mất tài sản'],
  ['10', 'Hết tài sản'],
  ['16', 'Đang mượn'],
  ['30', 'Quá hạn'],
];

/** The return form in a sheet above the card's menu, which stays open under it. */
function openReturn(record: Dict): Promise<unknown> {
  // The close button takes 22 for the icon plus 8 of padding on each side, 38 in all, so the empty
  // box of 40 opposite it keeps the two sides nearly equal. Its pop removes the topmost route,
  // which is this sheet while nothing is opened over it.
  return helper.showBottomMenu(<SoftwareAssetTicketAssetAllocationReturned item={record} />, {
    title: lang('Trả lại thiết bị'),
    actionLeft: <div style={{ width: 40 }} />,
    actionRight: (
      <button
        type="button"
        className="tessora-allocation-returned-close"
        aria-label={lang('Đóng')}
        onClick={() => appNavigator.pop()}
        style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex' }}
      >
        <QuiloIcon icon={QuiloIcons.close} size={22} />
      </button>
    ),
  });
}

/** The menu of an issued item: the reminder once its return is past, the return when allowed. */
export function scheduleMenu(record: Dict, c: C): ReactNode[] {
  const views: ReactNode[] = [];
  // Needs status 15, a filled endTime and a time strictly before now: with endTime 1700000000 the
  // entry appears at 1700000001 but not at 1700000000. The clock is read when the menu is built,
  // so a card already drawn gains the entry only when it is built again.
  if (canRemind(record, helper.time())) {
    views.push(
      <MenuDialogRow
        key="remind"
        icon="vi vi-bell-ringing"
        text={lang('Nhắc trả thiết bị')}
        className="tessora-allocation-remind"
        props={(menu) => ({
          title: lang('Nhắc nhở trả thiết bị'),
          contentChildren: [
            <div key="question" style={{ padding: '16px 0', color: '#667085', fontSize: 15 }}>
              {`${lang('Bạn có chắc chắn muốn yêu cầu trả lại thiết bị ')}${shown(record.itemTypeTitle)} - ${shown(record.assetItemCode)}`}
            </div>,
          ],
          titleConfirm: lang('Có'),
          titleCancel: lang('Không'),
          submitService: 'Software.School.Asset.Admin.AssetItemTransaction.AllocationItem.sendNotification',
          extraParams: { id: record.id, itemId: record.id },
          controller: c,
          reload: true,
          afterSuccess: () => closeMenu(menu),
        })}
      />,
      menuDivider('remind-divider'),
    );
  }
  // Goes by the record's flag alone, not by status or time, so a record may offer both entries,
  // either one or none.
  if (!helper.empty(record.allowReturned)) {
    views.push(
      <MenuRow
        key="return"
        icon="vi vi-reverse-left"
        text={lang('Trả thiết bị')}
        className="tessora-allocation-return"
        keepMenu
        onTap={() => openReturn(record)}
      />,
      menuDivider('return-divider'),
    );
  }
  return views;
}

/** The card of one issued item. */
export function SoftwareAssetTicketAssetAllocationAssetItemItem({
  item,
  controller: c,
}: {
  item: Dict;
  controller: C;
}) {
  // The labels stay untranslated here and go through lang when drawn; each is also the React key
  // of its row, so two rows must not share a label.
  const rows: Array<[string, string]> = [
    ['Mã thống kê', textOr(item.assetItemCode, '--')],
    ['Phiếu đề xuất', textOr(item.ticketCode, '--')],
    ['Người được cấp', textOr(item.accountFullName, '--')],
    ['Ngày cấp', timeOrDash(item.startTime)],
    ['Ngày trả dự kiến', timeOrDash(item.endTime)],
    ['Ngày trả thực tế', timeOrDash(item.returnTime)],
  ];
  // The colour is asked for twice, for the text and for the background: status 5 gives #7F56D9 on
  // #F4EBFF, and a code without an entry gives grey. For status 15 the pill goes by isExpried,
  // while the menu's reminder compares endTime with the clock, so the two are decided separately.
  return (
    <div
      className="tessora-allocation-item"
      data-id={shown(item.id)}
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <TitleItemBase title={shown(item.itemTypeTitle)} actions={scheduleMenu(item, c)} />
      <div>{statusBadge(item.statusTitle, c.getColorStatus(item), c.getColorStatus(item, { isText: false }))}</div>
      <div>
        {rows.map(([title, value]) => (
          <ContentItemBase key={title} title={lang(title)} content={value} />
        ))}
      </div>
    </div>
  );
}

/** The administrator's dial: the reminder to every holder of an overdue item, and a hand-over without a proposal. */
const scheduleDial = (c: C): ReactNode =>
  borrowDial(
    'tessora-allocation-dial',
    220,
    {
      label: lang('Nhắc nhở trả thiết bị'),
      className: 'tessora-allocation-remind-all',
      // The call carries no ids and no filter values, so what the list currently shows does not
      // narrow who is reminded.
      onTap: () => c.sendNotificationAll(),
    },
    {
      label: lang('Cấp phát thiết bị'),
      className: 'tessora-allocation-ship',
      onTap: () => appNavigator.pushNamed(ALLOCATION_ROUTES.ship),
    },
    c,
  );

/** "Quản lý lịch cấp phát thiết bị": the items issued, searched and filtered. */
export const SoftwareAssetTicketAssetAllocationAssetItemList = observer(
  function SoftwareAssetTicketAssetAllocationAssetItemList() {
    // Registered under its class, because the hand-over's controller names that class when it asks
    // reloadList to refresh this list; under another key the list would not be found after a
    // hand-over.
    const c = useViewController(() => new SoftwareAssetTicketAssetAllocationAssetItemController(), {
      as: SoftwareAssetTicketAssetAllocationAssetItemController,
    });
    // The status choices come from the constant above, the subjects and tickets from their
    // services. Without the BORROW_ADMIN action the dial is null and the list stands alone.
    return (
      <TicketListFrame
        controller={c}
        thinDivider
        filter={(controller) => (
          <TitleSearchFilter
            controller={controller}
            labelText={lang('Mã thiết bị, tên thiết bị')}
            fields={(working, refresh) => [
              sheetSelect({ working, refresh }, 'subjectIds', 'Môn học', {
                service: 'LMS.Decl.StudySubject.selectList',
                extraParams: { 'options[getAll]': '1' },
              }),
              sheetSelect({ working, refresh }, 'ticketId', 'Phiếu cấp phát', {
                service: 'Software.Asset.Admin.Ticket.AssetAllocation.selectList',
              }),
              sheetSelect({ working, refresh }, 'status', 'Trạng thái', { items: SCHEDULE_STATUSES }),
              sheetDate({ working, refresh }, 'startTime', 'Ngày cấp'),
            ]}
          />
        )}
        item={(controller, item) => (
          <SoftwareAssetTicketAssetAllocationAssetItemItem item={item} controller={controller} />
        )}
        floating={(controller) => (helper.hasAction(BORROW_ADMIN) ? scheduleDial(controller) : null)}
      />
    );
  },
);
