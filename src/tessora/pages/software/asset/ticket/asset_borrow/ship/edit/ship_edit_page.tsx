/*
 * Draws the screen on which a borrow ticket is approved or handed over, and the picker that
 * assigns store items to one of its device types. The page puts one edit controller, waits for its
 * item, and passes that controller down through the body, the day blocks and the device sections.
 * A section finds its entry by device type and day. The picker starts from the ids of that entry,
 * keeps its ticks on a controller of its own, and hands an id string back through onSelect, which
 * stores it on the edit controller and closes the picker. Saving the page goes through
 * submitAndRedraw.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import { ContainerItem, ContainerStatus, ContentItemBase } from '@tessora/widgets/item_base';
import { RetryView } from '@tessora/widgets/retry_view';
import { contentDetail } from '@tessora/widgets/shared_items';
import { CheckMark } from '@zumo_basic/form/checkbox';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { LiftedSaveBar } from '../../../../widgets/lifted_save_bar';
import { rowsOf, shown, timeText } from '../../borrow_values';
import { submitAndRedraw } from '../../widgets/form_frame';
import {
  SoftwareAssetTicketAssetBorrowCensorShipAssetItemController,
  SoftwareAssetTicketAssetBorrowShipEditController,
} from './ship_edit_controller';

type C = SoftwareAssetTicketAssetBorrowShipEditController;
const column = { display: 'flex', flexDirection: 'column', gap: 8 } as const;

/** The picker of a device type's store items: ticked ones are chosen, a tap on a code opens its details. */
export const SoftwareAssetTicketAssetBorrowCensorShipAssetItem = observer(
  function SoftwareAssetTicketAssetBorrowCensorShipAssetItem({
    itemIds,
    itemType,
    ticket,
    onSelect,
  }: {
    /**
     * The ids already held for this device type, as one string; they go to the picker's controller
     * as the starting selection.
     */
    itemIds: string;
    itemType: Dict;
    ticket?: Dict | null;
    /**
     * Called from the save bar alone, so leaving the picker any other way reports nothing to the
     * opener.
     */
    onSelect: (ids: string) => unknown;
  }) {
    // A ticket that was left out and one given as null both reach the constructor as null, so the
    // controller has a single absent case to handle.
    const c = usePut(
      () => new SoftwareAssetTicketAssetBorrowCensorShipAssetItemController(itemIds, itemType, ticket ?? null),
      { as: SoftwareAssetTicketAssetBorrowCensorShipAssetItemController },
    );
    c.listenUpdates();
    // Read once for the whole render, so the tick marks and the presence of the save bar agree
    // with each other.
    const chosen = c.chosen;
    let body: ReactNode;
    // Null items mean that no list is held: without a failure that is still loading, with one it
    // offers a retry that runs init again. The null test has to come before the emptiness test, so
    // that NoData stands for a list that arrived without rows and not for one still awaited.
    if (c.items === null) {
      body =
        c.failure === null ? (
          <Loading />
        ) : (
          <RetryView
            className="tessora-borrow-picker-retry"
            message={helper.answerMessage(c.failure)}
            onRetry={() => c.init()}
          />
        );
    } else if (helper.empty(c.items)) body = <NoData />;
    else {
      body = (
        <div
          className="tessora-borrow-picker-items"
          style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          {helper.toList(c.items).map((item: Dict) => {
            // The id is turned into text once and that same text serves as the React key, the
            // data-id, the lookup in both lists and the argument of both toggles. Using the raw id
            // in one of these places could make a lookup miss, because includes compares without
            // converting types.
            const id = shown(item.id);
            const on = chosen.includes(id);
            // Being open is tracked apart from being ticked: the mark and the code are separate
            // buttons, so details can be read without changing the selection.
            const open = c.expandedIds.includes(id);
            return (
              <div key={id} className="tessora-borrow-picker-item" data-id={id} style={{ display: 'flex', gap: 16 }}>
                {/* biome-ignore lint/a11y/useSemanticElements: a tap target around the drawn mark. */}
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={on}
                  aria-label={shown(item.code)}
                  className="tessora-borrow-picker-check"
                  onClick={() => c.toggleChosen(id)}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    padding: 0,
                    display: 'flex',
                    alignSelf: 'flex-start',
                  }}
                >
                  <CheckMark checked={on} />
                </button>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <button
                    type="button"
                    className="tessora-borrow-picker-code"
                    aria-expanded={open}
                    onClick={() => c.toggleExpanded(id)}
                    style={{
                      display: 'flex',
                      width: '100%',
                      alignItems: 'center',
                      border: 'none',
                      background: 'transparent',
                      padding: 0,
                      color: 'inherit',
                      font: 'inherit',
                      fontSize: 15,
                      fontWeight: 500,
                      textAlign: 'start',
                    }}
                  >
                    <span style={{ flex: 1 }}>
                      {lang('Mã: ')}
                      {shown(item.code)}
                    </span>
                    <QuiloIcon icon={open ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} size={20} />
                  </button>
                  {open ? (
                    <div className="tessora-borrow-picker-detail" style={{ marginTop: 8 }}>
                      <ContentItemBase
                        title={lang('Serial')}
                        content={helper.empty(item.serial) ? '-' : shown(item.serial)}
                      />
                      <ContentItemBase title={lang('Kho phòng')} content={shown(item.storeTitle)} />
                      <ContentItemBase
                        title={lang('Hạn sử dụng')}
                        content={helper.date(item.expirationTime, 'dd/MM/yyyy')}
                      />
                    </div>
                  ) : null}
                </div>
              </div>
            );
          })}
        </div>
      );
    }
    // The bar exists only while something is ticked. It sits outside the scrolling box, whose
    // minHeight of 0 lets it shrink and scroll inside the column instead of pushing the bar off
    // the page.
    return (
      <div
        className="ion-page tessora-borrow-picker"
        style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
      >
        {appBarTessora({ title: lang('Thêm thiết bị mượn') })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
        {chosen.length === 0 ? null : (
          <LiftedSaveBar className="tessora-borrow-picker-bar" onSave={() => onSelect(c.chosenIds.value ?? '')} />
        )}
      </div>
    );
  },
);

/**
 * Ties the picker to one entry: the device type and day used to read the starting ids are the same
 * pair used to store the result.
 */
function openPicker(c: C, itemType: Dict, day: Dict | null, ticket: Dict | null): void {
  // Looked up on the tap and not during render, so opening the picker again starts from whatever
  // the controller holds at that moment.
  const entry = c.entryOf(itemType, day);
  // The promise of the push is dropped on purpose, since the result comes back through onSelect
  // and not as a route result.
  void appNavigator.push(() => (
    <SoftwareAssetTicketAssetBorrowCensorShipAssetItem
      itemIds={shown(entry.itemIds)}
      itemType={itemType}
      ticket={ticket}
      onSelect={(ids) => {
        // The choice is stored before the picker is popped. Both steps belong here because the
        // picker itself does not navigate; without the pop it would stay open after saving.
        c.choose(itemType, day, ids);
        appNavigator.pop();
      }}
    />
  ));
}

/** The lines of a device type's section: weekly tickets show the lesson, plain ones the code. */
export function censorItemTypeLines(itemType: Dict, weekly: boolean, chosen: number): Array<[string, string]> {
  // The array order is the order on screen. Titles stay untranslated here because the caller
  // passes them through lang and also uses them as React keys, so no title may occur twice in one
  // result. A plain type without a time slot gives four lines: code, quantity, subject and
  // purpose. A weekly one with a slot gives six.
  const lines: Array<[string, string]> = [];
  if (!helper.empty(itemType.timeSlotTitle)) lines.push(['Tiết mượn', shown(itemType.timeSlotTitle)]);
  if (!weekly) lines.push(['Mã thiết bị', shown(itemType.code)]);
  // The chosen count comes first and the requested quantity second: 2 items picked for a quantity
  // of 5 reads "2 / 5".
  lines.push(['Số lượng mượn', `${chosen} / ${shown(itemType.quantity)}`], ['Môn học', shown(itemType.subjectTitle)]);
  if (weekly) {
    lines.push(['Tên bài học', shown(itemType.distributionProgramTitle)], ['Đơn vị tính', shown(itemType.unitIdTitle)]);
  }
  lines.push(['Mục đích mượn', shown(itemType.purpose)]);
  return lines;
}

/** A device type of the ticket: the pick button, the count chosen against the quantity, and in hand-over a note. */
export const SoftwareAssetTicketAssetBorrowCensorShipItemType = observer(
  function SoftwareAssetTicketAssetBorrowCensorShipItemType({
    itemType,
    day = null,
    ticket = null,
    controller: c,
  }: {
    itemType: Dict;
    /**
     * Does two jobs: it is half of the key to the entry, and its presence switches the lines to
     * the weekly layout. Null stands for a ticket whose device types are not grouped by day.
     */
    day?: Dict | null;
    /**
     * Not drawn here, only handed on to the picker; it is null for device types listed under a
     * day.
     */
    ticket?: Dict | null;
    controller: C;
  }) {
    // Each section subscribes to the shared controller itself, because the chosen count and the
    // note it draws live there and not in local state.
    c.listenUpdates();
    const entry = c.entryOf(itemType, day);
    const primary = kit.currentTheme.colorScheme.primary;
    // The data-key joins day, type id and time slot, which keeps the same device type apart when
    // it is borrowed on two days or in two slots.
    return (
      <div
        className="tessora-borrow-censor-type"
        data-key={`${shown(day?.day)}|${shown(itemType.id)}-${shown(itemType.timeSlotId)}`}
        style={{ padding: '10px 8px' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginBottom: 8 }}>
          <span style={{ flex: 1, fontWeight: 500 }}>{shown(itemType.title)}</span>
          <ActionButton
            size={36}
            color={primary}
            icon={QuiloIcons.plus}
            iconSize={32}
            iconColor={kit.currentTheme.cardColor}
            label={lang('Thêm thiết bị mượn')}
            onPressed={() => openPicker(c, itemType, day, ticket)}
          />
        </div>
        {censorItemTypeLines(itemType, day !== null, c.chosenCount(itemType, day)).map(([title, value]) => (
          <ContentItemBase key={title} title={lang(title)} content={value} />
        ))}
        {c.isCensor ? null : (
          <div className="tessora-borrow-censor-note" style={{ marginTop: 12 }}>
            <FormTextField
              labelText={lang('Ghi chú')}
              maxLength={255}
              value={shown(entry.note)}
              onChanged={(text) => {
                // The entry is looked up again for each edit instead of reusing the one captured
                // by the render, so the text lands on the entry the controller holds now. No
                // update call follows, so typing does not itself ask the controller for a redraw.
                c.entryOf(itemType, day).note = text;
              }}
            />
          </div>
        )}
      </div>
    );
  },
);

/** A room of the ticket, shown only. */
export function SoftwareAssetTicketAssetBorrowCensorShipRoom({ room, weekly }: { room: Dict; weekly: boolean }) {
  // Built like the device lines, with titles that double as keys and so must stay distinct, but
  // without counts, as rooms are not picked here.
  const lines: Array<[string, string]> = [];
  if (!helper.empty(room.timeSlotTitle)) lines.push(['Tiết mượn', shown(room.timeSlotTitle)]);
  lines.push(['Mã phòng', shown(room.code)]);
  // Area and room cluster belong to plain tickets only, and the cluster also needs a value. A
  // plain room with neither slot nor cluster therefore gets three lines: code, area and purpose.
  if (!weekly) {
    lines.push(['Khu vực', shown(room.areaTitle)]);
    if (!helper.empty(room.roomClusterTitle)) lines.push(['Khối phòng', shown(room.roomClusterTitle)]);
  }
  lines.push(['Mục đích mượn', shown(room.purpose)]);
  return (
    <div className="tessora-borrow-censor-room" style={{ padding: '10px 8px' }}>
      <div style={{ fontWeight: 500, marginBottom: 8 }}>{shown(room.title)}</div>
      {lines.map(([title, value]) => (
        <ContentItemBase key={title} title={lang(title)} content={value} />
      ))}
    </div>
  );
}

function information(c: C, ticket: Dict): ReactNode {
  // The two flags are not opposites. A borrowType that is neither "program" nor "default" leaves
  // both false, and the block then shows neither the borrow and return dates nor the week.
  const weekly = shown(ticket.borrowType) === 'program';
  const plain = shown(ticket.borrowType) === 'default';
  const rows: ReactNode[] = [
    contentDetail(lang('Mã phiếu mượn'), { content: shown(ticket.code) }),
    contentDetail(lang('Tình trạng'), {
      contentWidget: helper.empty(ticket.statusTitle) ? (
        <span />
      ) : (
        <ContainerStatus
          title={shown(ticket.statusTitle)}
          color={c.getColorStatus({ isText: false })}
          textColor={c.getColorStatus()}
        />
      ),
    }),
    contentDetail(lang('Người mượn'), { content: shown(ticket.borrowAccountFullName) }),
  ];
  // Rows appear in the order they are pushed, which is why the plain test is repeated: the
  // registration date, shown for every ticket, sits between the borrow date and the return date.
  if (plain) rows.push(contentDetail(lang('Ngày mượn'), { content: timeText(ticket.startTime) }));
  rows.push(contentDetail(lang('Ngày đăng ký mượn'), { content: timeText(ticket.createdTime) }));
  if (plain) rows.push(contentDetail(lang('Ngày trả'), { content: timeText(ticket.endTime) }));
  if (weekly) rows.push(contentDetail(lang('Tuần mượn'), { content: shown(ticket.weekTitle) }));
  // Approval time and approver are shown in hand-over only. A plain ticket thus has seven rows
  // during approval and nine during hand-over.
  if (!c.isCensor) {
    rows.push(
      contentDetail(lang('Ngày duyệt'), { content: timeText(ticket.censorTime) }),
      contentDetail(lang('Người duyệt'), { content: shown(ticket.censorAccountFullName) }),
    );
  }
  rows.push(contentDetail(lang('Ghi chú'), { content: helper.empty(ticket.note) ? '-' : shown(ticket.note) }));
  return (
    <div className="tessora-borrow-censor-info">
      <ContainerItem
        title="Thông tin phiếu mượn"
        child={rows.map((row, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their places
          <div key={at}>{row}</div>
        ))}
      />
    </div>
  );
}

/**
 * Shared by plain tickets, which pass their own lists and a null day, and by weekly ones, which
 * call it once per day. The day reaches each device section as part of its key, while rooms only
 * need to know whether there is one.
 */
function devicesAndRooms(
  c: C,
  itemTypes: unknown,
  rooms: unknown,
  day: Dict | null,
  ticket: Dict | null,
  typesTitle: string,
) {
  return (
    <>
      <div className="tessora-borrow-censor-types">
        <ContainerItem
          title={typesTitle}
          child={
            <div style={column}>
              {rowsOf(itemTypes).map((itemType, at) => (
                <SoftwareAssetTicketAssetBorrowCensorShipItemType
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer never move
                  key={at}
                  itemType={itemType}
                  day={day}
                  ticket={ticket}
                  controller={c}
                />
              ))}
            </div>
          }
        />
      </div>
      <div style={{ height: 4 }} />
      <div className="tessora-borrow-censor-rooms">
        <ContainerItem
          title="Danh sách phòng"
          child={
            <div style={column}>
              {rowsOf(rooms).map((room, at) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer never move
                <SoftwareAssetTicketAssetBorrowCensorShipRoom key={at} room={room} weekly={day !== null} />
              ))}
            </div>
          }
        />
      </div>
    </>
  );
}

function body(c: C, ticket: Dict): ReactNode {
  const borrowType = shown(c.get('borrowType'));
  // Stays null for a borrowType other than the two handled below, so such a ticket shows its
  // information block alone.
  let rows: ReactNode = null;
  if (borrowType === 'default')
    rows = devicesAndRooms(c, ticket.itemTypes, ticket.rooms, null, ticket, 'Danh sách thiết bị');
  else if (borrowType === 'program') {
    // Each day brings its own device types and rooms. The day itself is passed along so that
    // choices for the same type on different days are looked up separately, and the ticket is
    // passed as null.
    rows = rowsOf(ticket.days).map((day, at) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the days of one answer never move
      <div key={at} className="tessora-borrow-censor-day" data-day={shown(day.day)}>
        <ContainerItem
          title={shown(day.title)}
          child={devicesAndRooms(c, day.itemTypes, day.rooms, day, null, 'Thiết bị')}
        />
      </div>
    ));
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.scaffoldBackgroundColor }}>
      {information(c, ticket)}
      <div style={{ height: 4 }} />
      {rows}
    </div>
  );
}

/** The approval (with a workflow action) or the hand-over of a ticket. */
export const SoftwareAssetTicketAssetBorrowShipEditPage = observer(function SoftwareAssetTicketAssetBorrowShipEditPage({
  args,
}: {
  args?: unknown;
}) {
  // Route arguments are untyped; anything that is not a plain map becomes an empty one, so the
  // controller is always constructed with a map.
  const map: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new SoftwareAssetTicketAssetBorrowShipEditController(map), {
    as: SoftwareAssetTicketAssetBorrowShipEditController,
  });
  c.listenUpdates();
  let content: ReactNode;
  // Null means still loading and an empty item means there is nothing to show, so null is tested
  // first. Only a filled item reaches body, which reads the ticket's fields directly.
  if (c.item === null) content = <Loading />;
  else if (helper.empty(c.item)) content = <NoData />;
  else content = body(c, c.item);
  // The save bar follows the same two conditions as the content, so it cannot submit before a
  // ticket is loaded. submitAndRedraw(c) returns the handler, which updates the controller, awaits
  // the submit and updates again.
  return (
    <div
      className="ion-page tessora-borrow-censor"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang(c.isCensor ? 'Duyệt phiếu mượn' : 'Giao vật phẩm') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
      {c.item === null || helper.empty(c.item) ? null : (
        <LiftedSaveBar className="tessora-borrow-censor-bar" onSave={submitAndRedraw(c)} />
      )}
    </div>
  );
});
