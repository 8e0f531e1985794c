import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { errorOf } from '../../../../../office/dispatch/admin/widgets/dispatch_list_parts';
import { assetService, shown } from '../../borrow_values';
import { linesView } from '../../edit/widget/item_list_type';
import { BorrowFormFrame, RowCard } from '../form_frame';
import {
  SoftwareAssetTicketAssetBorrowItemTypeController,
  slotParams,
  type WeekRowParams,
} from '../week_row_controllers';

export const SLOT_SERVICE = 'Software.School.Asset.Decl.TimeSlot.selectList';

/** The device row editor of a day of the weekly form. */
export const SoftwareAssetTicketAssetBorrowItemTypeEdit = observer(function SoftwareAssetTicketAssetBorrowItemTypeEdit(
  params: WeekRowParams,
) {
  const c = usePut(() => new SoftwareAssetTicketAssetBorrowItemTypeController(params), {
    as: SoftwareAssetTicketAssetBorrowItemTypeController,
  });
  c.listenUpdates();
  return (
    <BorrowFormFrame
      className="tessora-borrow-week-type"
      title="Thêm thiết bị"
      onSave={() => {
        c.save();
        c.update();
      }}
    >
      <div className="tessora-borrow-week-type-lesson">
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
      <FormTextField labelText={lang('Lớp học')} value={shown(c.lessonInfo.classroomTitle)} />
      <FormTextField labelText={lang('Môn học')} value={shown(c.lessonInfo.subjectTitle)} />
      <FormTextField labelText={lang('Tên bài học')} value={shown(c.lessonInfo.title)} />
      <div className="tessora-borrow-week-type-select">
        <FormSelect.basic
          labelText={lang('Tên thiết bị')}
          required
          service={assetService('Decl.ItemType.selectList')}
          value={shown(c.itemType.id)}
          errorText={errorOf(c, 'itemType')}
          onItemChanged={(option) => c.onItemTypeChosen(option)}
        />
      </div>
      <FormTextField labelText={lang('Đơn vị tính')} value={shown(c.itemTypeInfo.unitIdTitle)} />
      <div className="tessora-borrow-week-type-quantity">
        <FormTextField
          labelText={lang('Số lượng mượn')}
          required
          keyboardType="number"
          value={c.quantity}
          errorText={errorOf(c, 'quantity')}
          onChanged={(text) => {
            c.quantity = text;
            delete c.errors.quantity;
          }}
        />
      </div>
      <div className="tessora-borrow-week-type-purpose">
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

/** What a weekly row view is given. */
export interface WeekRowViewProps {
  item: Dict;
  day: Dict;
  index: string;
  onRemove: () => unknown;
  onChanged: WeekRowParams['onChanged'];
}

/** The label and value lines of a weekly device row ("Đơn vị tinh" spelt as the school's site words it). */
export function weekItemTypeLines(row: Dict): Array<[string, string]> {
  return [
    ['Tiết mượn', shown(row.timeSlotTitle)],
    ['Lớp học', shown(row.classroomTitle)],
    ['Môn học', shown(row.subjectTitle)],
    ['Tên bài học', shown(row.distributionProgramTitle)],
    ['Đơn vị tinh', shown(row.unitIdTitle)],
    ['Số lượng mượn', shown(row.quantity)],
    ['Mục đích mượn', shown(row.purpose)],
  ];
}

/** A device row of a day: tapping it edits it, its icon removes it. */
export function SoftwareAssetTicketAssetBorrowItemTypeItem({
  item,
  day,
  index,
  onRemove,
  onChanged,
}: WeekRowViewProps) {
  return (
    <RowCard
      className="tessora-borrow-week-type-row"
      rowKey={index}
      title={shown(item.title)}
      lines={linesView(weekItemTypeLines(item))}
      onTap={() =>
        appNavigator.push(() => (
          <SoftwareAssetTicketAssetBorrowItemTypeEdit item={item} index={index} day={day} onChanged={onChanged} />
        ))
      }
      onRemove={onRemove}
    />
  );
}
