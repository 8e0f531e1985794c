/*
 * Draws the plain borrowing ticket form over one controller, which holds the field values and the
 * two maps of rows. Typed values go into the controller's fields, while the device and room cards
 * are drawn from its row maps. A card or an add button opens a separate editor page that is handed
 * at most the row, not the form. On saving, that editor looks the form's controller up by its
 * class, puts the row into the matching map and calls `update()`, which brings the new row onto
 * this page.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContainerItem } from '@tessora/widgets/item_base';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { errorOf } from '../../../../office/dispatch/admin/widgets/dispatch_list_parts';
import { shown, TIME_PATTERN } from '../borrow_values';
import { BorrowFormFrame, borrowerFields, submitAndRedraw } from '../widgets/form_frame';
import { rowEntries, SoftwareAssetTicketAssetBorrowEditController } from './edit_controller';
import { SoftwareAssetTicketAssetBorrowEditItemListRoom } from './widget/item_list_room';
import { SoftwareAssetTicketAssetBorrowEditItemListType } from './widget/item_list_type';
import { SoftwareAssetTicketAssetBorrowEditItemType } from './widget/item_type/item_type';
import { SoftwareAssetTicketAssetBorrowEditRoom } from './widget/room/room';
import { rowOf } from './widget/row_editor_controllers';

type C = SoftwareAssetTicketAssetBorrowEditController;

/** A form time as a date-time for its picker, whatever form it has (Unix seconds or text); none when empty. */
export function dateTimeOf(value: unknown): Date | null {
  // Tested before any formatting, so that an unset field leaves the picker blank instead of being
  // turned into some date.
  if (helper.empty(value)) return null;
  // The value is first written in the forms' pattern and then read back, so seconds and text take
  // one path. The pattern ends at minutes, so a time at 08:30:45 reaches the picker as 08:30.
  return helper.toDateTime(helper.date(value, TIME_PATTERN));
}

/** A date-and-time field of a form, writing "dd/MM/yyyy HH:mm" into its field. */
export function timeField(
  c: { get(key: string): unknown; set(key: string, value: unknown): void; update(): void },
  key: string,
  label: string,
  error: string | null,
  extra: { firstDate?: Date | null; lastDate?: Date | null } = {},
): ReactNode {
  // Only `get`, `set` and `update` are asked of `c`, so a form of another class can use this field
  // too. The `key` names both the value in the controller and the end of the CSS class. Without
  // `extra`, both date limits are undefined.
  return (
    <div className={`tessora-borrow-field-${key}`}>
      <FormDatePicker
        labelText={lang(label)}
        required
        withTime
        hintText="Chọn"
        value={dateTimeOf(c.get(key))}
        firstDate={extra.firstDate}
        lastDate={extra.lastDate}
        errorText={error}
        onChanged={(text) => {
          // Stored before the redraw is asked for, because the picker takes its value from
          // `c.get(key)`; the other way round the redraw could still show the old time.
          c.set(key, text);
          c.update();
        }}
      />
    </div>
  );
}

function addButton(className: string, open: () => unknown): ReactNode {
  return (
    <BaseButton.outlinedIcon
      fullWidth
      className={className}
      icon={<QuiloIcon icon={QuiloIcons.plus} size={20} />}
      label={lang('Thêm')}
      onPressed={() => {
        // Takes the focus off the field being edited before another page covers the form.
        AppInfo.unfocus();
        // The result of `open` is dropped on purpose: the editor gives its row to the form's
        // controller itself, so nothing has to be waited for here.
        void open();
      }}
    />
  );
}

/**
 * Both lists go through `rowEntries`, which leaves out entries that are not maps. The key of a row
 * is its React key, its name for the editor and the argument of its removal, so all three must
 * come from the same pair. The keys behave differently after a removal: taking "2" from "1", "2",
 * "3" leaves device rows "1" and "2", but room rows "1" and "3".
 */
function rowsSection(c: C): ReactNode {
  return (
    <>
      <ContainerItem
        title="Thiết bị"
        contentInsets={0}
        child={
          <div className="tessora-borrow-edit-types" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {rowEntries(c.itemTypeRows).map(([key, map]) => (
              <SoftwareAssetTicketAssetBorrowEditItemListType
                key={key}
                row={rowOf(key, map)}
                controller={c}
                onRemove={() => c.removeItemType(key)}
              />
            ))}
            {addButton('tessora-borrow-edit-add-type', () =>
              appNavigator.push(() => <SoftwareAssetTicketAssetBorrowEditItemType />),
            )}
          </div>
        }
      />
      <ContainerItem
        title="Phòng mượn"
        contentInsets={0}
        child={
          <div className="tessora-borrow-edit-rooms" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {rowEntries(c.roomRows).map(([key, map]) => (
              <SoftwareAssetTicketAssetBorrowEditItemListRoom
                key={key}
                row={rowOf(key, map)}
                controller={c}
                onRemove={() => c.removeRoom(key)}
              />
            ))}
            {addButton('tessora-borrow-edit-add-room', () =>
              appNavigator.push(() => <SoftwareAssetTicketAssetBorrowEditRoom />),
            )}
          </div>
        }
      />
    </>
  );
}

/** The plain borrowing ticket form, new or for a ticket of the list. */
export const SoftwareAssetTicketAssetBorrowEditPage = observer(function SoftwareAssetTicketAssetBorrowEditPage({
  args,
}: {
  args?: unknown;
}) {
  // Anything but a plain map counts as no arguments, and without an "id" the form opens as a new
  // ticket.
  const map: Dict = helper.isPlainMap(args) ? args : {};
  // Registered under its class because the row editors search for it by that class. If they find
  // none, their save returns before closing the editor and the row goes nowhere.
  const c = usePut(() => new SoftwareAssetTicketAssetBorrowEditController(map), {
    as: SoftwareAssetTicketAssetBorrowEditController,
  });
  // Ties this page to the controller's `update()`. The row maps are partly changed in place, so
  // the redraw depends on that call and not on a new object.
  c.listenUpdates();
  const editing = c.isEditing;
  return (
    <BorrowFormFrame
      className="tessora-borrow-edit"
      title={editing ? 'Chỉnh sửa phiếu mượn' : 'Thêm phiếu mượn'}
      onSave={submitAndRedraw(c)}
    >
      {borrowerFields(c, editing)}
      {timeField(c, 'startTime', 'Ngày mượn', errorOf(c, 'startTime'))}
      {timeField(c, 'endTime', 'Ngày trả', errorOf(c, 'endTime'))}
      <div className="tessora-borrow-field-note">
        <FormTextField
          labelText={lang('Ghi chú')}
          minLines={5}
          maxLines={10}
          maxLength={1000}
          value={shown(c.get('note'))}
          onChanged={(text) => c.set('note', text)}
        />
      </div>
      {rowsSection(c)}
    </BorrowFormFrame>
  );
});
