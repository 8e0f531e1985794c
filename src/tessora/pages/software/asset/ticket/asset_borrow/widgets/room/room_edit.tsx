import { observer, usePut } from '@platform/kit';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { errorOf } from '../../../../../office/dispatch/admin/widgets/dispatch_list_parts';
import { assetService, shown } from '../../borrow_values';
import { linesView } from '../../edit/widget/item_list_type';
import { ROOM_OPTION_PARAMS } from '../../edit/widget/room/room';
import { BorrowFormFrame, RowCard } from '../form_frame';
import { SLOT_SERVICE, type WeekRowViewProps } from '../item_type/item_type_edit';
import { SoftwareAssetTicketAssetBorrowRoomController, slotParams, type WeekRowParams } from '../week_row_controllers';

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
        c.save();
        c.update();
      }}
    >
      <div className="tessora-borrow-week-room-lesson">
        <FormSelect.basic
          labelText={lang('Tiết mượn')}
          required
          service={SLOT_SERVICE}
          extraParams={slotParams(c.day)}
          value={shown(c.lesson.id)}
          errorText={errorOf(c, 'lesson')}
          onItemChanged={(option) => c.onLessonChosen(option)}
        />
      </div>
      <div className="tessora-borrow-week-room-select">
        <FormSelect.basic
          labelText={lang('Tên phòng')}
          required
          service={assetService('Ticket.AssetItem.selectList')}
          extraParams={ROOM_OPTION_PARAMS}
          value={shown(c.room.id)}
          errorText={errorOf(c, 'room')}
          onItemChanged={(option) => c.onRoomChosen(option)}
        />
      </div>
      <div className="tessora-borrow-week-room-purpose">
        <FormTextField
          labelText={lang('Mục đích mượn')}
          minLines={5}
          maxLines={10}
          value={c.purpose}
          onChanged={(text) => {
            c.purpose = text;
          }}
        />
      </div>
    </BorrowFormFrame>
  );
});

/** A room row of a day: tapping it edits it, its icon removes it (another view than the borrowed room's card). */
export function SoftwareAssetTicketAssetBorrowRoomItem({ item, day, index, onRemove, onChanged }: WeekRowViewProps) {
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
