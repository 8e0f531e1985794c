import type { Dict } from '@platform/types';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { shown } from '../../borrow_values';
import { RowCard } from '../../widgets/form_frame';
import { type EditRowViewProps, linesView } from './item_list_type';
import { SoftwareAssetTicketAssetBorrowEditRoom } from './room/room';

/** The label and value lines of a room row; a plain ticket adds the cluster and the purpose. */
export function roomLines(row: Dict, borrowType: string): Array<[string, string]> {
  const lines: Array<[string, string]> = [
    ['Mã phòng', shown(row.code)],
    ['Khu vực', shown(row.areaTitle)],
  ];
  if (borrowType === 'default') {
    lines.push(['Khối phòng', shown(row.roomClusterTitle)], ['Mục đích mượn', shown(row.purpose)]);
  }
  return lines;
}

/** A room row of the plain form: tapping it edits it, its icon removes it. */
export function SoftwareAssetTicketAssetBorrowEditItemListRoom({ row, controller: c, onRemove }: EditRowViewProps) {
  return (
    <RowCard
      className="tessora-borrow-edit-room-row"
      rowKey={row.key}
      title={shown(row.map.title)}
      lines={linesView(roomLines(row.map, shown(c.get('borrowType'))))}
      onTap={() => appNavigator.push(() => <SoftwareAssetTicketAssetBorrowEditRoom row={row} />)}
      onRemove={onRemove}
    />
  );
}
