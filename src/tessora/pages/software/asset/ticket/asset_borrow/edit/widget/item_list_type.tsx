import type { Dict } from '@platform/types';
import { ContentItemBase } from '@tessora/widgets/item_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { shown } from '../../borrow_values';
import { RowCard } from '../../widgets/form_frame';
import type { SoftwareAssetTicketAssetBorrowEditController } from '../edit_controller';
import { SoftwareAssetTicketAssetBorrowEditItemType } from './item_type/item_type';
import type { EditRow } from './row_editor_controllers';

/** The label and value lines of a device-type row; a ticket by syllabus week adds its lesson's. */
export function itemTypeLines(row: Dict, borrowType: string): Array<[string, string]> {
  const lines: Array<[string, string]> = [
    ['Mã thiết bị', shown(row.code)],
    ['Danh mục thiết bị', shown(row.itemTypeTitle)],
    ['Môn học', shown(row.subjectTitle)],
    ['Số lượng mượn', shown(row.quantity)],
  ];
  if (borrowType === 'program') {
    lines.push(
      ['Danh mục thiết bị', shown(row.itemCategoryTitle)],
      ['Môn học', shown(row.subjectTitle)],
      ['Tên bài học', shown(row.distributionProgramTitle)],
      ['Đơn vị tính', shown(row.unitIdTitle)],
    );
  }
  lines.push(['Mục đích mượn', shown(row.purpose)]);
  return lines;
}

export const linesView = (lines: Array<[string, string]>) =>
  lines.map(([title, value], at) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a label may stand twice; a line is its place
    <ContentItemBase key={at} title={lang(title)} content={value} />
  ));

/** What a row view of the plain form is given: the row, the form, and what its remove icon does. */
export interface EditRowViewProps {
  row: EditRow;
  controller: SoftwareAssetTicketAssetBorrowEditController;
  onRemove: () => unknown;
}

/** A device-type row of the plain form: tapping it edits it, its icon removes it. */
export function SoftwareAssetTicketAssetBorrowEditItemListType({ row, controller: c, onRemove }: EditRowViewProps) {
  return (
    <RowCard
      className="tessora-borrow-edit-type-row"
      rowKey={row.key}
      title={shown(row.map.title)}
      lines={linesView(itemTypeLines(row.map, shown(c.get('borrowType'))))}
      onTap={() => appNavigator.push(() => <SoftwareAssetTicketAssetBorrowEditItemType row={row} />)}
      onRemove={onRemove}
    />
  );
}
