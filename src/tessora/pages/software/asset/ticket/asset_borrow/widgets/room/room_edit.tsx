/*
 * Draws a room row of one day in the weekly borrowing form, and the editor that adds or changes
 * it. The flow matches the device row's: a tap pushes the editor, and a valid save returns the row
 * with its index through onChanged and closes. No look-up is needed, because the titles come with
 * the chosen options.
 */
import { observer, usePut } from '@platform/kit';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { errorOf } from '../../../../../office/dispatch/admin/widgets/dispatch_list_parts';
import { assetService, shown } from '../../borrow_values';
import { linesView } from '../../edit/widget/item_list_type';
import { ROOM_OPTION_PARAMS } from '../../edit/widget/room/room';
import { BorrowFormFrame, purposeField, RowCard, selectField } from '../form_frame';
import { lessonSelect, type WeekRowViewProps } from '../item_type/item_type_edit';
import { SoftwareAssetTicketAssetBorrowRoomController, type WeekRowParams } from '../week_row_controllers';

/** The room row editor of a day of the weekly form. */
export const SoftwareAssetTicketAssetBorrowRoomEdit = observer(function SoftwareAssetTicketAssetBorrowRoomEdit(
  params: WeekRowParams,
) {
  const c = usePut(() => new SoftwareAssetTicketAssetBorrowRoomController(params), {
    as: SoftwareAssetTicketAssetBorrowRoomController,
  });
  c.listenUpdates();
  return (
    <BorrowFormFrame
      className="tessora-borrow-week-room"
      title="Thêm phòng"
      onSave={() => {
        // Checks slot and room together, so both messages can appear at once. The purpose is not
        // checked and may stay blank.
        c.save();
        // Needed after save(), which fills the errors but does not redraw.
        c.update();
      }}
    >
      {lessonSelect(c, 'tessora-borrow-week-room-lesson', (option) => c.onLessonChosen(option))}
      {selectField('tessora-borrow-week-room-select', 'Tên phòng', {
        service: assetService('Ticket.AssetItem.selectList'),
        extraParams: ROOM_OPTION_PARAMS,
        value: shown(c.room.id),
        errorText: errorOf(c, 'room'),
        // Redraws just when the choice removes a room error.
        onItemChanged: (option) => c.onRoomChosen(option),
      })}
      {purposeField('tessora-borrow-week-room-purpose', c.purpose, (text) => {
        c.purpose = text;
      })}
    </BorrowFormFrame>
  );
});

/** A room row of a day: tapping it edits it, its icon removes it (another view than the borrowed room's card). */
export function SoftwareAssetTicketAssetBorrowRoomItem({ item, day, index, onRemove, onChanged }: WeekRowViewProps) {
  // The row's id is the room's id, and its presence is what makes the editor start from the row's
  // values instead of blank.
  return (
    <RowCard
      className="tessora-borrow-week-room-row"
      rowKey={index}
      title={shown(item.title)}
      lines={linesView([
        ['Tiết mượn', shown(item.timeSlotTitle)],
        ['Mục đích mượn', shown(item.purpose)],
      ])}
      onTap={() =>
        appNavigator.push(() => (
          <SoftwareAssetTicketAssetBorrowRoomEdit item={item} index={index} day={day} onChanged={onChanged} />
        ))
      }
      onRemove={onRemove}
    />
  );
}
