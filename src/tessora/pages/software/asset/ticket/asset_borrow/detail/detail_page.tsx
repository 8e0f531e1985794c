/*
 * Shows one borrowing ticket by its id. The page creates the controller, picks a loading, retry or
 * content view from its item, and leaves the content to body, which draws the information rows and
 * then the device types and rooms, flat or grouped by day depending on the borrow type. Tapping a
 * device type opens a bottom sheet with a list controller of its own, whose filters come from the
 * row. For that, rows are completed in place with keys of their day and ticket, and this has to
 * happen before the sheet is built.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { ContainerItem, ContainerStatus, ContentItemBase } from '@tessora/widgets/item_base';
import { RetryView } from '@tessora/widgets/retry_view';
import { contentDetail } from '@tessora/widgets/shared_items';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { rowsOf, shown, timeText } from '../borrow_values';
import {
  completeRow,
  SoftwareAssetTicketAssetBorrowDetailAssetItemController,
  SoftwareAssetTicketAssetBorrowDetailController,
} from './detail_controller';

/**
 * The const assertion keeps 'column' a literal type; widened to string, flexDirection would no
 * longer fit React's style type.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 8 } as const;

/**
 * Pops whatever is on top of the navigator, so it closes the sheet only while that sheet is the
 * topmost entry.
 */
const closeIcon = (className: string) => (
  <button
    type="button"
    className={className}
    aria-label={lang('Đóng')}
    onClick={() => appNavigator.pop()}
    style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex' }}
  >
    <QuiloIcon icon={QuiloIcons.close} size={22} />
  </button>
);

/** The store items handed over for a device-type row, page by page. */
export function SoftwareAssetTicketAssetBorrowDetailAssetItem({ row }: { row: Dict; ticket: Dict }) {
  // The controller takes its filters from the row when it is constructed, so the row must already
  // have passed through completeRow. A 'default' row with id 7 on ticket 42 asks for itemTypeId 7
  // and ticketBorrowId 42; a 'program' row adds its timeSlotId and day.
  const c = useViewController(() => new SoftwareAssetTicketAssetBorrowDetailAssetItemController(row), {
    as: SoftwareAssetTicketAssetBorrowDetailAssetItemController,
  });
  return (
    <ListViewBase
      controller={c}
      shrinkWrap
      padding={{ top: 0, bottom: 16, left: 16, right: 16 }}
      itemBuilder={(item) => (
        <div className="tessora-borrow-detail-item" data-id={shown(item.id)} style={{ paddingTop: 12 }}>
          <div style={{ fontSize: 15, fontWeight: 500, marginBottom: 6 }}>
            {lang('Mã: ')}
            {shown(item.code)}
          </div>
          <ContentItemBase title={lang('Serial')} content={shown(item.serial)} />
          <ContentItemBase title={lang('Kho phòng')} content={shown(item.storeTitle)} />
          <ContentItemBase title={lang('Hạn sử dụng')} content={helper.date(item.expirationTime, 'dd/MM/yyyy')} />
        </div>
      )}
    />
  );
}

function openItems(row: Dict, ticket: Dict): void {
  // Must come before the sheet is created, since the list's filters read these keys. It writes to
  // the row itself, and a second tap finds the keys present and changes nothing.
  completeRow(row, ticket);
  // The empty 40 pixel box on the left offsets the close button on the right, which is 22 plus
  // twice 8, or 38 pixels wide, so the title stays about centred.
  void helper.showBottomMenu(<SoftwareAssetTicketAssetBorrowDetailAssetItem row={row} ticket={ticket} />, {
    title: lang('Danh sách thiết bị'),
    actionLeft: <div style={{ width: 40 }} />,
    actionRight: closeIcon('tessora-borrow-detail-items-close'),
    bottom: (
      <div style={{ padding: 16 }}>
        <BaseButton.outlined
          fullWidth
          className="tessora-borrow-detail-items-done"
          onPressed={() => appNavigator.pop()}
        >
          {lang('Đóng')}
        </BaseButton.outlined>
      </div>
    ),
  });
}

/**
 * Labels arrive untranslated and go through lang here, while the title is shown as given. Each
 * label is also the React key of its line, so labels within one card must differ.
 */
function card(className: string, title: string, lines: Array<[string, string]>, onTap?: () => unknown): ReactNode {
  // Without onTap no click handler is attached and the cursor stays the default one. With it, the
  // handler's result is discarded.
  return (
    <div
      className={className}
      onClick={onTap ? () => void onTap() : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 12,
        border: '1px solid #EAECF0',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 500, marginBottom: 8 }}>{title}</div>
        {lines.map(([label, value]) => (
          <ContentItemBase key={label} title={lang(label)} content={value} />
        ))}
      </div>
      <QuiloIcon icon={QuiloIcons.chevronRight} size={20} />
    </div>
  );
}

/** The lines of a device-type card of the detail. */
export function detailItemTypeLines(row: Dict, ticket: Dict): Array<[string, string]> {
  const program = shown(ticket.borrowType) === 'program';
  const lines: Array<[string, string]> = [];
  if (!helper.empty(row.timeSlotTitle)) lines.push(['Tiết mượn', shown(row.timeSlotTitle)]);
  if (shown(ticket.borrowType) === 'default') lines.push(['Mã thiết bị', shown(row.code)]);
  // Missing counts read as '0' rather than blank, so a row with no totalItem and a quantity of 3
  // shows "0 / 3".
  const count = (value: unknown) => (value === null || value === undefined || value === '' ? '0' : shown(value));
  lines.push(
    ['Số lượng mượn', `${count(row.totalItem)} / ${count(row.quantity)}`],
    ['Mục đích mượn', shown(row.purpose)],
  );
  // These lines are added for weekly tickets even when their values are empty, unlike the time
  // slot line above.
  if (program) {
    lines.push(
      ['Môn học', shown(row.subjectTitle)],
      ['Tên bài học', shown(row.distributionProgramTitle)],
      ['Đơn vị tính', shown(row.unitIdTitle)],
    );
  }
  return lines;
}

/** A device-type row of the detail: tapping it lists the items handed over for it. */
export function SoftwareAssetTicketAssetBorrowDetailItemType({ row, ticket }: { row: Dict; ticket: Dict }) {
  // The row is passed on as the same object, so the keys openItems writes stay on the loaded
  // ticket.
  return card('tessora-borrow-detail-type', shown(row.title), detailItemTypeLines(row, ticket), () =>
    openItems(row, ticket),
  );
}

/** The lines of a room card of the detail. */
export function detailRoomLines(row: Dict): Array<[string, string]> {
  // The time slot, cluster and area lines are dropped when empty, while code and purpose are kept.
  // A room with only a code therefore gives two lines, the second without a value.
  const lines: Array<[string, string]> = [];
  if (!helper.empty(row.timeSlotTitle)) lines.push(['Tiết mượn', shown(row.timeSlotTitle)]);
  lines.push(['Mã phòng', shown(row.code)]);
  if (!helper.empty(row.roomClusterTitle)) lines.push(['Khối phòng', shown(row.roomClusterTitle)]);
  if (!helper.empty(row.areaTitle)) lines.push(['Khu vực', shown(row.areaTitle)]);
  lines.push(['Mục đích mượn', shown(row.purpose)]);
  return lines;
}

/**
 * No tap handler is passed, so a room card opens nothing.
 */
export function SoftwareAssetTicketAssetBorrowDetailRoom({ row }: { row: Dict }) {
  return card('tessora-borrow-detail-room', shown(row.title), detailRoomLines(row));
}

/** The information rows of a ticket, as label and value. */
export function detailInformation(ticket: Dict): Array<[string, string | null]> {
  // The null value marks the status row: body draws a coloured chip there instead of text. Other
  // rows must therefore hold a string, even an empty one.
  const rows: Array<[string, string | null]> = [
    ['Mã phiếu mượn', shown(ticket.code)],
    ['Tình trạng', null],
    ['Người mượn', shown(ticket.borrowAccountFullName)],
    ['Loại mượn', shown(ticket.borrowTypeTitle)],
  ];
  // Any type other than 'default' gets the week line, not just 'program'.
  if (shown(ticket.borrowType) === 'default') rows.push(['Ngày mượn', timeText(ticket.startTime)]);
  else rows.push(['Tuần mượn', shown(ticket.week)]);
  // The return time is left out when empty, whereas the approval rows below stay in place with
  // whatever text they have.
  if (!helper.empty(ticket.endTime)) rows.push(['Ngày trả', timeText(ticket.endTime)]);
  rows.push(
    ['Ngày đăng ký mượn', timeText(ticket.createdTime)],
    ['Ngày duyệt', timeText(ticket.censorTime)],
    ['Người duyệt', shown(ticket.censorAccountFullName)],
    ['Ghi chú', shown(ticket.note)],
  );
  return rows;
}

function section(title: string, className: string, child: ReactNode): ReactNode {
  return (
    <div className={className}>
      <ContainerItem title={title} child={child} />
    </div>
  );
}

/**
 * Serves both the flat ticket and each single day. The lists come straight from the answer, so
 * rowsOf drops whatever is not a map; a missing list leaves its section with a title and no cards.
 */
function rowsBody(ticket: Dict, itemTypes: unknown, rooms: unknown, typesTitle: string): ReactNode {
  return (
    <>
      {section(
        typesTitle,
        'tessora-borrow-detail-types',
        <div style={column}>
          {rowsOf(itemTypes).map((row, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer never move
            <SoftwareAssetTicketAssetBorrowDetailItemType key={at} row={row} ticket={ticket} />
          ))}
        </div>,
      )}
      {section(
        'Danh sách phòng',
        'tessora-borrow-detail-rooms',
        <div style={column}>
          {rowsOf(rooms).map((row, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer never move
            <SoftwareAssetTicketAssetBorrowDetailRoom key={at} row={row} />
          ))}
        </div>,
      )}
    </>
  );
}

function body(c: SoftwareAssetTicketAssetBorrowDetailController, ticket: Dict): ReactNode {
  // The chip's wording comes from statusTitle but its colours from status. With an empty
  // statusTitle the row keeps its label beside an empty span.
  const information = (
    <div className="tessora-borrow-detail-info">
      <ContainerItem
        title="Thông tin phiếu mượn"
        child={detailInformation(ticket).map(([title, value]) =>
          value === null ? (
            <div key={title}>
              {contentDetail(lang(title), {
                contentWidget: helper.empty(ticket.statusTitle) ? (
                  <span />
                ) : (
                  <ContainerStatus
                    title={shown(ticket.statusTitle)}
                    color={c.getColorStatus(ticket, { isText: false })}
                    textColor={c.getColorStatus(ticket)}
                  />
                ),
              })}
            </div>
          ) : (
            <div key={title}>{contentDetail(lang(title), { content: value })}</div>
          ),
        )}
      />
    </div>
  );
  // Stays null for a borrow type other than the two below, in which case the information block
  // stands alone.
  let rows: ReactNode = null;
  if (shown(ticket.borrowType) === 'default')
    rows = rowsBody(ticket, ticket.itemTypes, ticket.rooms, 'Danh sách thiết bị');
  else if (shown(ticket.borrowType) === 'program') {
    rows = rowsOf(ticket.days).map((day, at) => {
      // Gives each device row its day before the cards exist. Otherwise completeRow would fill in
      // the ticket's own day and the item list would be filtered by that. In a day 3 entry, a row
      // with id 7 is later asked for with day 3 and itemTypeId 7. A day already on the row wins,
      // so redrawing is harmless. rowsBody reads day.itemTypes again, so the rows must be the same
      // objects both times.
      for (const row of rowsOf(day.itemTypes)) if (!Object.hasOwn(row, 'day')) row.day = day.day;
      return (
        // biome-ignore lint/suspicious/noArrayIndexKey: the days of one answer never move
        <div key={at} className="tessora-borrow-detail-day">
          <ContainerItem title={shown(day.title)} child={rowsBody(ticket, day.itemTypes, day.rooms, 'Thiết bị')} />
        </div>
      );
    });
  }
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 4, background: kit.currentTheme.scaffoldBackgroundColor }}
    >
      {information}
      {rows}
    </div>
  );
}

/** A ticket's detail: its information, its rows flat or by day, and "Đóng"; a failed load offers to try again. */
export const SoftwareAssetTicketAssetBorrowDetailPage = observer(function SoftwareAssetTicketAssetBorrowDetailPage({
  args,
}: {
  args?: unknown;
}) {
  // Arguments that are no map count as an empty one, and the ticket is then asked for with an
  // undefined id.
  const map: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new SoftwareAssetTicketAssetBorrowDetailController(map), {
    as: SoftwareAssetTicketAssetBorrowDetailController,
  });
  c.listenUpdates();
  let content: ReactNode;
  // Null means no answer has been taken in yet, while an empty record is what checkItem returns
  // for a refusal or an unusable answer. Null is tested first so that waiting is not mistaken for
  // failure. The refusal passed to the message is itself null when the answer was no refusal but
  // held no record.
  if (c.item === null) content = <Loading />;
  else if (helper.empty(c.item))
    content = (
      <RetryView
        className="tessora-borrow-detail-retry"
        message={helper.answerMessage(c.refusal)}
        onRetry={() => c.select()}
      />
    );
  else content = body(c, c.item);
  // Only the middle part scrolls: minHeight 0 lets it shrink below its content's height, which
  // keeps the bar and the close button in view. Both sit outside content, so the page can be
  // closed while loading or after a failure too.
  return (
    <div
      className="ion-page tessora-borrow-detail"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Chi tiết phiếu mượn') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
      <div style={{ padding: 16, background: kit.currentTheme.cardColor }}>
        <BaseButton.outlined fullWidth className="tessora-borrow-detail-close" onPressed={() => appNavigator.pop()}>
          {lang('Đóng')}
        </BaseButton.outlined>
      </div>
    </div>
  );
});
