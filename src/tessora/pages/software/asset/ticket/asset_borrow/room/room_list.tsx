/*
 * Lists borrowed rooms with search, filters and, for an administrator, actions on one room or on
 * all borrowers. The header writes into the controller's filters and reloads; each row then
 * becomes a card whose actions are decided by roomActions and whose colours come from the
 * controller. A card action opens a dialog that carries the request and the list's controller. The
 * floating dial offers the reminder to everyone and the way to the hand-over page, which later
 * finds this list by its controller class.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContainerStatus, ContentItemBase, TitleItemBase } from '@tessora/widgets/item_base';
import { openActionDialog } from '@zumo_basic/widgets/action_button';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { codePart } from '../asset_item/asset_item_controller';
import { BORROW_ROUTES, isBorrowAdmin, schoolService, shown, timeText } from '../borrow_values';
import { ActionRow, actionEntries } from '../widgets/action_row';
import { QUESTION } from '../widgets/item';
import { type SheetField, sheetFields } from '../widgets/sheet_fields';
import { BorrowTabList, borrowDial } from '../widgets/tab_list';
import { roomActions, SoftwareAssetTicketAssetBorrowRoomListController } from './room_controller';

type C = SoftwareAssetTicketAssetBorrowRoomListController;

/**
 * Each status option pairs the value stored in the filter with its label, so picking "Quá hạn"
 * filters by "30". The values are strings, like the other filter values here.
 */
const ROOM_FILTERS: SheetField[] = [
  { key: 'timeSlotId', label: 'Tiết mượn', kind: 'select', service: 'Software.School.Asset.Decl.TimeSlot.selectList' },
  {
    key: 'status',
    label: 'Tình trạng',
    kind: 'select',
    items: [
      ['1', 'Đã trả'],
      ['20', 'Đã duyệt'],
      ['16', 'Đang mượn'],
      ['30', 'Quá hạn'],
    ],
  },
  { key: 'startTime', label: 'Ngày mượn', kind: 'date' },
];

/** The rooms' search (sent only on submit) and filter sheet. */
function filterHeader(c: C): ReactNode {
  return (
    <div
      className="tessora-borrow-room-filter"
      style={{ padding: '12px 16px', background: kit.currentTheme.cardColor }}
    >
      <FilterFix
        controller={c}
        labelText={lang('Mã phòng, tên phòng')}
        hasSearch
        hasFilter
        searchText={shown(c.filters.suggestTitle)}
        onSubmitted={(text) => {
          // Must be stored before the reload, which works from the controller's filters. The
          // search box reads the same field back, so the submitted text stays visible after a
          // redraw.
          c.filters.suggestTitle = text;
          // Clears the cache so that the new search is not answered from rows kept for an earlier
          // one; the promise is deliberately not awaited.
          void c.selectAll({ clearCache: true });
        }}
        filterBuilder={(refresh, _refill, working) => sheetFields(ROOM_FILTERS, working, refresh, 16)}
      />
    </div>
  );
}

function roomActionList(record: Dict, c: C): ReactNode[] {
  // Built once per record and used in both questions, so the reminder and the return name the room
  // in the same words.
  const room = `${shown(record.storeTitle)} ${codePart(record.assetItemCode, '+ ')}`;
  // The admin check happens here, and roomActions gives an empty list to anyone else. For an
  // administrator, a record with allowNotification set and hideCheckbox empty yields "remind" then
  // "return"; with allowNotification empty and hideCheckbox set it yields none.
  const rows = roomActions(record, isBorrowAdmin()).map((kind) => {
    const remind = kind === 'remind';
    return {
      key: kind,
      node: (
        <ActionRow
          icon={remind ? 'vi-bell-ringing' : 'vi-reverse-left'}
          title={remind ? 'Nhắc trả' : 'Trả phòng'}
          className={`tessora-borrow-room-${kind}`}
          onTap={() =>
            openActionDialog({
              title: lang(remind ? 'Nhắc nhở trả phòng' : 'Trả phòng'),
              // The tap itself sends nothing. The dialog gets the service, ending in
              // sendNotification or returned according to the kind, and the record's id as both id
              // and itemId. The list's controller goes along with reload set, because a return
              // changes what the list should show.
              contentBuilder: () => (
                <div style={QUESTION}>
                  {remind
                    ? lang(`Bạn có chắc chắn muốn yêu cầu trả lại phòng ${room} không?`)
                    : lang(`Bạn có chắc chắn muốn trả lại phòng ${room} không?`)}
                </div>
              ),
              titleConfirm: remind ? 'Gửi' : 'Trả',
              titleCancel: lang('Hủy'),
              submitService: schoolService(
                `AssetItemTransaction.BorrowRoom.${remind ? 'sendNotification' : 'returned'}`,
              ),
              extraParams: { id: record.id, itemId: record.id },
              controller: c,
              reload: true,
            })
          }
        />
      ),
    };
  });
  // The kinds serve as row keys, which is enough because roomActions adds each kind at most once.
  return actionEntries(rows, 8);
}

/** A date of a room card, "-" when it has none. */
const dateOrDash = (value: unknown): string => (helper.empty(value) ? '-' : timeText(value));
/**
 * The same rule for plain text: an empty borrower or time slot shows "-". The room title and
 * ticket code use shown directly and get no dash.
 */
const orDash = (value: unknown): string => (helper.empty(value) ? '-' : shown(value));

/** A borrowed room: its code with the administrator's actions, its state and its rows. */
export function SoftwareAssetTicketAssetBorrowRoomItem({ item: record, controller: c }: { item: Dict; controller: C }) {
  // The badge takes its words from statusTitle but its colours from status, and a record without a
  // statusTitle gets no badge whatever its status is. The palette is asked twice, with isText
  // false for the background and true by default for the text. In the rows below the label doubles
  // as the React key, so labels must stay distinct.
  return (
    <div className="tessora-borrow-room" data-id={shown(record.id)} style={{ padding: 16 }}>
      <TitleItemBase title={shown(record.assetItemCode)} actions={roomActionList(record, c)} />
      <div style={{ height: 4 }} />
      {helper.empty(record.statusTitle) ? null : (
        <ContainerStatus
          title={shown(record.statusTitle)}
          color={c.getColorStatus(record, { isText: false })}
          textColor={c.getColorStatus(record)}
        />
      )}
      <div style={{ height: 8 }} />
      {(
        [
          ['Tên phòng', shown(record.storeTitle)],
          ['Phiếu mượn', shown(record.ticketCode)],
          ['Người mượn', orDash(record.accountFullName)],
          ['Ngày mượn', dateOrDash(record.startTime)],
          ['Ngày trả dự kiến', dateOrDash(record.endTime)],
          ['Ngày trả thực tế', dateOrDash(record.returnTime)],
          ['Tiết mượn', orDash(record.timeSlotTitle)],
        ] as const
      ).map(([title, value]) => (
        <ContentItemBase key={title} title={lang(title)} content={value} />
      ))}
    </div>
  );
}

/** The administrator's add button: the reminder to all room borrowers and the hand-over of a room. */
const adminDial = (c: C): ReactNode =>
  borrowDial(
    'tessora-borrow-room-dial',
    160,
    {
      label: 'Nhắc trả phòng',
      className: 'tessora-borrow-room-remind-all',
      // The controller asks for confirmation first. The call it then sends carries no filters, so
      // a search or filter active in the list does not narrow who is reminded.
      onTap: () => c.sendNotificationAll(),
    },
    {
      label: 'Giao phòng',
      className: 'tessora-borrow-room-ship',
      // Nothing is passed to the hand-over page; its controller reloads this list by looking up
      // the list controller's class.
      onTap: () => appNavigator.pushNamed(BORROW_ROUTES.roomShip),
    },
    c,
  );

/** The borrowed rooms tab. */
export const SoftwareAssetTicketAssetBorrowRoomList = observer(function SoftwareAssetTicketAssetBorrowRoomList() {
  // The class given here is the one the hand-over's reloadList asks for, so the two must name the
  // same controller or the list would not be found after a room is lent.
  const c = useViewController(() => new SoftwareAssetTicketAssetBorrowRoomListController(), {
    as: SoftwareAssetTicketAssetBorrowRoomListController,
  });
  // Without administrator rights no dial is passed at all, matching the cards, whose action lists
  // are then empty.
  return (
    <BorrowTabList
      controller={c}
      filterHeight={105}
      filter={filterHeader}
      item={(controller, item) => <SoftwareAssetTicketAssetBorrowRoomItem item={item} controller={controller} />}
      floating={isBorrowAdmin() ? adminDial : undefined}
    />
  );
});
