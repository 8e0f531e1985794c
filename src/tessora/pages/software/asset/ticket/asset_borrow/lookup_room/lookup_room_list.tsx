/*
 * Draws a filterable list of tickets, each with the rooms it holds as tiles that fold open. One
 * list controller serves the whole tab: the filter area writes its filters, and the tiles read and
 * change its set of open keys. Choosing a cluster goes through chooseCluster, which stores the
 * value and reloads, while the borrowing time and room filters sit in the sheet behind the filter
 * button. Rows flow from the controller through BorrowTabList into one card per ticket, and from
 * there into one tile per room.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContentItemBase, TitleItemBase } from '@tessora/widgets/item_base';
import { FormSelect, type FormSelectValue } from '@zumo_basic/form/select';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { assetService, rowsOf, shown } from '../borrow_values';
import { type SheetField, sheetFields } from '../widgets/sheet_fields';
import { BorrowTabList } from '../widgets/tab_list';
import { roomKey, SoftwareAssetTicketAssetBorrowLookUpRoomController } from './lookup_room_controller';

/**
 * Short alias for the controller type that the filter area, the tile and the card all share.
 */
type C = SoftwareAssetTicketAssetBorrowLookUpRoomController;

/**
 * Built anew on each call, so every opening of the filter builder gets its own field list. Each
 * key names the filter the field fills, and the room choices are limited by isStore and sorted by
 * sortOrder.
 */
const lookUpFilters = (): SheetField[] => [
  { key: 'borrowTime', label: 'Thời gian mượn', kind: 'range' },
  {
    key: 'roomIds',
    label: 'Phòng',
    kind: 'multi',
    service: assetService('AssetItem.selectList'),
    extraParams: { 'options[orderBy]': 'sortOrder DESC', 'filters[isStore]': '1' },
  },
];

/**
 * The select may hand back one string or an array, but the cluster filter is kept as one text:
 * ['3', '7'] becomes "3,7", an empty array becomes "", and a plain string passes unchanged.
 */
const single = (value: FormSelectValue): string => (Array.isArray(value) ? value.join(',') : value);

/** The room cluster (reloading at once) and the filter button. */
function filterArea(c: C) {
  // The select shows roomClusterIds, the same filter that chooseCluster writes, so the choice
  // shown and the choice sent cannot drift apart. Search is switched off here, which leaves
  // FilterFix with the sheet alone.
  return (
    <div
      className="tessora-borrow-lookup-filter"
      style={{ padding: 16, display: 'flex', alignItems: 'center', gap: 16, background: kit.currentTheme.cardColor }}
    >
      <div className="tessora-borrow-lookup-cluster" style={{ flex: 1, minWidth: 0 }}>
        <FormSelect.basic
          description="Khối phòng"
          service="CMS.Decl.selectList"
          extraParams={{ 'filters[type]': 'Decl.RoomCluster', 'filters[status]': '1', 'filters[isDeleted]': '0' }}
          value={shown(c.filters.roomClusterIds)}
          onChanged={(value) => c.chooseCluster(single(value))}
        />
      </div>
      <FilterFix
        controller={c}
        hasSearch={false}
        hasFilter
        filterBuilder={(refresh, _refill, working) => sheetFields(lookUpFilters(), working, refresh, 12)}
      />
    </div>
  );
}

/** One room of a look-up card: its title and arrow; open, its code and borrowing time. */
const RoomTile = observer(function RoomTile({
  ticket,
  room,
  controller: c,
}: {
  ticket: Dict;
  room: Dict;
  controller: C;
}) {
  // For ticket 12 and room 5 the key is "12-5". The parent uses the same function for its React
  // key, so a tile's identity and its open state follow the same pair of ids.
  const key = roomKey(ticket, room);
  // Reading the open keys inside this observer ties the tile to them: toggleRoom assigns a new
  // array instead of changing the old one, and that assignment is what triggers the redraw.
  const open = c.isExpanded(key);
  return (
    <div className="tessora-borrow-lookup-room" data-key={key} data-open={open ? '1' : '0'}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => c.toggleRoom(key)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, fontSize: 17, fontWeight: 600 }}>{shown(room.title)}</span>
        <QuiloIcon icon={open ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} />
      </button>
      {open ? (
        <div className="tessora-borrow-lookup-room-detail" style={{ marginTop: 8 }}>
          <ContentItemBase title={lang('Mã phòng')} content={shown(room.code)} />
          <ContentItemBase title={lang('Thời gian mượn')} content={shown(room.borrowTime)} />
        </div>
      ) : null}
    </div>
  );
});

/** A look-up card: the ticket's code and borrower, then its rooms; empty for a ticket without rooms. */
export function SoftwareAssetTicketAssetBorrowLookUpRoomItem({
  item: ticket,
  controller: c,
}: {
  item: Dict;
  controller: C;
}) {
  const rooms = rowsOf(ticket.rooms);
  // The container with the ticket's id is still returned, so the row exists in the list, but the
  // code and the borrower are left out along with the tiles.
  if (rooms.length === 0)
    return <div className="tessora-borrow-lookup" data-id={shown(ticket.id)} style={{ padding: 16 }} />;
  // The borrower belongs to the ticket and is printed once above the tiles, while code and
  // borrowing time belong to each room. Room ids must differ within one ticket, or two tiles would
  // share a React key and open together.
  return (
    <div className="tessora-borrow-lookup" data-id={shown(ticket.id)} style={{ padding: 16 }}>
      <TitleItemBase title={shown(ticket.code)} />
      <div style={{ height: 8 }} />
      <ContentItemBase title={lang('Người mượn')} content={shown(ticket.borrowAccountFullName)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {rooms.map((room) => (
          <RoomTile key={roomKey(ticket, room)} ticket={ticket} room={room} controller={c} />
        ))}
      </div>
    </div>
  );
}

/** The room look-up tab of a borrower. */
export const SoftwareAssetTicketAssetBorrowLookUpRoomList = observer(
  function SoftwareAssetTicketAssetBorrowLookUpRoomList() {
    // The open keys live in this controller and not in the tiles, so a tile that is unmounted and
    // mounted again during a reload finds its earlier state.
    const c = useViewController(() => new SoftwareAssetTicketAssetBorrowLookUpRoomController(), {
      as: SoftwareAssetTicketAssetBorrowLookUpRoomController,
    });
    // The filter height has to cover the padding set in filterArea: 16 above and 16 below take 32
    // of the 80 and leave 48 for the controls. Change the two together.
    return (
      <BorrowTabList
        controller={c}
        filterHeight={80}
        fullFilter
        filter={filterArea}
        item={(controller, item) => (
          <SoftwareAssetTicketAssetBorrowLookUpRoomItem item={item} controller={controller} />
        )}
      />
    );
  },
);
