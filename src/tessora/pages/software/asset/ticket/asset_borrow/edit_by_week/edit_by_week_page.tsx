/*
 * Draws the borrowing form by syllabus week, with one section for each day the controller holds.
 * Choosing a week empties the days and rows and loads the days of that week. Within a section,
 * rows are added, replaced and removed through callbacks into the controller, which keeps device
 * rows and room rows in separate maps by day code. The row editors are given the day and a
 * callback, so a finished row comes back through that callback.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContainerItem } from '@tessora/widgets/item_base';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { errorOf } from '../../../../office/dispatch/admin/widgets/dispatch_list_parts';
import { mapOf, shown } from '../borrow_values';
import { rowEntries } from '../edit/edit_controller';
import { AddRowButton, BorrowFormFrame, borrowerFields, submitAndRedraw } from '../widgets/form_frame';
import {
  SoftwareAssetTicketAssetBorrowItemTypeEdit,
  SoftwareAssetTicketAssetBorrowItemTypeItem,
} from '../widgets/item_type/item_type_edit';
import {
  SoftwareAssetTicketAssetBorrowRoomEdit,
  SoftwareAssetTicketAssetBorrowRoomItem,
} from '../widgets/room/room_edit';
import { dayCode, SoftwareAssetTicketAssetBorrowEditByWeekController, WEEKS_SERVICE } from './edit_by_week_controller';

type C = SoftwareAssetTicketAssetBorrowEditByWeekController;

/** A day's section: its device rows and its room rows, each with its "Thêm". */
function daySection(c: C, key: string, day: Dict): ReactNode {
  // `key` is the server's key of the day and serves here only as the React key; rows and field
  // names go by the day's own code, and the two need not be equal.
  const code = dayCode(day);
  const types = rowEntries(mapOf(c.itemTypesByDay[code]));
  const rooms = rowEntries(mapOf(c.roomsByDay[code]));
  // With an `index` the row under that number is replaced; without one it is added at the end, so
  // a day with two rows gets its new one under "3". The map is read from the controller at the
  // moment of the call, because a change of week puts a new object in its place.
  const changedType = (row: Dict, index?: string | null) => c.onChangedItem(day, c.itemTypesByDay, row, { index });
  // Works as for the devices, but on the room map; passing the wrong map would file a room among
  // the day's devices.
  const changedRoom = (row: Dict, index?: string | null) => c.onChangedItem(day, c.roomsByDay, row, { index });
  const column = { display: 'flex', flexDirection: 'column', gap: 8 } as const;
  // Two different handles are used for a row: `index` is its key, for replacing it, and `at` is
  // its zero-based position, for removing it. With rows "1", "2", "3", the last has index "3" and
  // position 2. Removing position 0 renumbers the other two as "1" and "2", so neither handle may
  // be kept beyond the next redraw.
  return (
    <div key={key} className="tessora-borrow-week-day" data-code={code}>
      <ContainerItem
        title={shown(day.title)}
        contentInsets={0}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <ContainerItem
              title="Thiết bị"
              contentInsets={0}
              child={
                <div className="tessora-borrow-week-types" style={column}>
                  {types.map(([index, row], at) => (
                    <SoftwareAssetTicketAssetBorrowItemTypeItem
                      key={index}
                      item={row}
                      day={day}
                      index={index}
                      onChanged={changedType}
                      onRemove={() => c.removeItem(at, code, c.itemTypesByDay)}
                    />
                  ))}
                  <AddRowButton
                    className="tessora-borrow-week-add-type"
                    onTap={() => {
                      // The focus is dropped first, so that no field of the form keeps it under
                      // the editor page.
                      AppInfo.unfocus();
                      // No `item` or `index` is passed, which makes this an addition and not a
                      // replacement.
                      return appNavigator.push(() => (
                        <SoftwareAssetTicketAssetBorrowItemTypeEdit day={day} onChanged={changedType} />
                      ));
                    }}
                  />
                </div>
              }
            />
            <ContainerItem
              title="Danh sách phòng"
              contentInsets={0}
              child={
                <div className="tessora-borrow-week-rooms" style={column}>
                  {rooms.map(([index, row], at) => (
                    <SoftwareAssetTicketAssetBorrowRoomItem
                      key={index}
                      item={row}
                      day={day}
                      index={index}
                      onChanged={changedRoom}
                      onRemove={() => c.removeItem(at, code, c.roomsByDay)}
                    />
                  ))}
                  <AddRowButton
                    className="tessora-borrow-week-add-room"
                    onTap={() => {
                      AppInfo.unfocus();
                      // The wrapper hands on the row alone, so no index can reach `changedRoom`
                      // from here and the row is added under the next number.
                      return appNavigator.push(() => (
                        <SoftwareAssetTicketAssetBorrowRoomEdit day={day} onChanged={(row) => changedRoom(row)} />
                      ));
                    }}
                  />
                </div>
              }
            />
          </div>
        }
      />
    </div>
  );
}

/** The borrowing form by syllabus week, new or for a ticket of the list. */
export const SoftwareAssetTicketAssetBorrowEditByWeekPage = observer(
  function SoftwareAssetTicketAssetBorrowEditByWeekPage({ args }: { args?: unknown }) {
    // Arguments that are not a plain map are taken as empty, which means a new ticket.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    // The controller gets its arguments once, at creation; its load and save parameters are worked
    // out there from the "id".
    const c = usePut(() => new SoftwareAssetTicketAssetBorrowEditByWeekController(map), {
      as: SoftwareAssetTicketAssetBorrowEditByWeekController,
    });
    // The days and their rows are plain maps, partly changed in place, so the sections follow them
    // by way of the controller's `update()`.
    c.listenUpdates();
    const editing = c.isEditing;
    // The week select may give a list, which is joined into one text, so ["3", "4"] becomes "3,4";
    // other values pass unchanged. `onChangedWeek` drops the rows already entered, even if the
    // same week is picked again, and redraws once the days have answered. The sections stand in
    // the order in which the days were put into the map.
    return (
      <BorrowFormFrame
        className="tessora-borrow-week"
        title={editing ? 'Chỉnh sửa phiếu mượn' : 'Thêm phiếu mượn theo PPCT'}
        onSave={submitAndRedraw(c)}
      >
        {borrowerFields(c, editing)}
        <div className="tessora-borrow-week-week">
          <FormSelect.basic
            labelText={lang('Tuần mượn')}
            required
            service={WEEKS_SERVICE}
            value={shown(c.get('week'))}
            errorText={errorOf(c, 'week')}
            onChanged={(value) => c.onChangedWeek(Array.isArray(value) ? value.join(',') : value)}
          />
        </div>
        <div className="tessora-borrow-week-note">
          <FormTextField
            labelText={lang('Ghi chú')}
            minLines={5}
            maxLines={10}
            maxLength={1000}
            value={shown(c.get('note'))}
            onChanged={(text) => c.set('note', text)}
          />
        </div>
        {[...c.days.entries()].map(([key, day]) => daySection(c, key, day))}
        <div style={{ height: 1, background: kit.currentTheme.dividerColor }} />
      </BorrowFormFrame>
    );
  },
);
