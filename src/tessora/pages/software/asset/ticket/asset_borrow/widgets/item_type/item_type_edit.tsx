/*
 * Draws a device row of one day in the weekly borrowing form, and the editor that adds or changes
 * such a row. Tapping a row pushes the editor with the row, its index and its day; a valid save
 * hands the finished row back through onChanged and closes the editor. The fields read and write
 * the controller's state, while the class, subject, lesson title and unit come from look-ups made
 * after a lesson slot or device type is chosen. The lesson select and the row props are shared
 * with the room editor.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { errorOf } from '../../../../../office/dispatch/admin/widgets/dispatch_list_parts';
import { assetService, shown } from '../../borrow_values';
import { linesView } from '../../edit/widget/item_list_type';
import { BorrowFormFrame, purposeField, quantityField, RowCard, selectField } from '../form_frame';
import {
  SoftwareAssetTicketAssetBorrowItemTypeController,
  slotParams,
  type WeekRowParams,
} from '../week_row_controllers';

export const SLOT_SERVICE = 'Software.School.Asset.Decl.TimeSlot.selectList';

/** "Tiết mượn": the teacher's lesson slots of the editor's day. */
export function lessonSelect(
  c: { day: Dict; lesson: Dict; errors: Dict },
  className: string,
  onChosen: (option: Dict) => unknown,
): ReactNode {
  // Takes just the day, lesson and errors of a controller, so the device and room editors can both
  // pass theirs. An error that is not a string counts as no error.
  return selectField(className, 'Tiết mượn', {
    service: SLOT_SERVICE,
    extraParams: slotParams(c.day),
    value: shown(c.lesson.id),
    errorText: typeof c.errors.lesson === 'string' ? lang(c.errors.lesson) : null,
    onItemChanged: (option) => onChosen(option),
  });
}

/** The device row editor of a day of the weekly form. */
export const SoftwareAssetTicketAssetBorrowItemTypeEdit = observer(function SoftwareAssetTicketAssetBorrowItemTypeEdit(
  params: WeekRowParams,
) {
  // For a row with an id, the controller starts from the row's device and slot, and fills quantity
  // and purpose after both look-ups end.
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
        // save() sets the error messages without redrawing, so this update is what brings them up.
        // It must come after save().
        c.update();
      }}
    >
      {lessonSelect(c, 'tessora-borrow-week-type-lesson', (option) => c.onLessonChosen(option))}
      <FormTextField labelText={lang('Lớp học')} value={shown(c.lessonInfo.classroomTitle)} />
      <FormTextField labelText={lang('Môn học')} value={shown(c.lessonInfo.subjectTitle)} />
      <FormTextField labelText={lang('Tên bài học')} value={shown(c.lessonInfo.title)} />
      {selectField('tessora-borrow-week-type-select', 'Tên thiết bị', {
        service: assetService('Decl.ItemType.selectList'),
        value: shown(c.itemType.id),
        errorText: errorOf(c, 'itemType'),
        // The handler drops the old error and waits for the device look-up before it redraws, so
        // the unit changes together with the choice.
        onItemChanged: (option) => c.onItemTypeChosen(option),
      })}
      <FormTextField labelText={lang('Đơn vị tính')} value={shown(c.itemTypeInfo.unitIdTitle)} />
      {quantityField('tessora-borrow-week-type-quantity', c.quantity, errorOf(c, 'quantity'), (text) => {
        c.quantity = text;
        delete c.errors.quantity;
      })}
      {purposeField('tessora-borrow-week-type-purpose', c.purpose, (text) => {
        c.purpose = text;
      })}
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

/** The label and value lines of a weekly device row. */
export function weekItemTypeLines(row: Dict): Array<[string, string]> {
  // The keys are those save() puts into the row, titles included, so the card needs no look-up.
  // The lesson's title is kept as distributionProgramTitle: a lessonInfo.title of "Phân số" shows
  // here under "Tên bài học".
  return [
    ['Tiết mượn', shown(row.timeSlotTitle)],
    ['Lớp học', shown(row.classroomTitle)],
    ['Môn học', shown(row.subjectTitle)],
    ['Tên bài học', shown(row.distributionProgramTitle)],
    ['Đơn vị tính', shown(row.unitIdTitle)],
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
  // The index travels through the editor and back into onChanged, which tells the form which row
  // was edited; a new row has null there.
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
