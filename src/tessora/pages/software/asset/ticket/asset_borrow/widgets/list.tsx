/*
 * Draws the tickets tab by filling in the shared BorrowTabList with a list controller, a search
 * and filter sheet, a ticket card and an add button. The sheet's fields are a table that
 * sheetFields turns into inputs, and each input writes its value under its key into the sheet's
 * working copy of the filters. The add button opens one of two ticket forms by route.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { type SetSheetState, TitleSearchFilter } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { assetService, BORROW_ROUTES } from '../borrow_values';
import { SoftwareAssetTicketAssetBorrowListController } from '../controller';
import { SoftwareAssetTicketAssetBorrowItem } from './item';
import { type SheetField, sheetFields } from './sheet_fields';
import { BorrowTabList, borrowDial } from './tab_list';

/** The filter sheet of the tickets. */
export function ticketFilterFields(): SheetField[] {
  // In items, the first text of a pair is the filter value and the second its label: a working
  // status of "5" selects "Chờ duyệt". Keys must be unique, as they also serve as React keys and
  // class names.
  return [
    {
      key: 'borrowType',
      label: 'Loại mượn',
      kind: 'select',
      items: [
        ['default', 'Thường'],
        ['program', 'Phân phối chương trình'],
      ],
    },
    {
      key: 'status',
      label: 'Tình trạng',
      kind: 'select',
      items: [
        ['-1', 'Từ chối duyệt'],
        ['20', 'Hủy mượn'],
        ['5', 'Chờ duyệt'],
        ['1', 'Đã duyệt'],
      ],
    },
    { key: 'startTime', label: 'Ngày mượn', kind: 'date' },
    { key: 'endTime', label: 'Ngày trả', kind: 'date' },
    { key: 'itemTypeIds', label: 'Tên thiết bị', kind: 'multi', service: assetService('Decl.ItemType.selectList') },
    {
      key: 'roomIds',
      label: 'Phòng',
      kind: 'multi',
      service: assetService('AssetItem.selectList'),
      extraParams: { 'options[orderBy]': 'sortOrder DESC', 'filters[isStore]': '1' },
    },
  ];
}

/** The add button of a borrower: a ticket by syllabus week, or a plain one. */
const addDial = (): ReactNode =>
  borrowDial(
    'tessora-borrow-add',
    260,
    {
      label: 'Thêm phiếu mượn theo PPCT',
      className: 'tessora-borrow-add-week',
      // No list is passed to borrowDial here, so its redraw before the action is skipped and the
      // tap just opens the route.
      onTap: () => appNavigator.pushNamed(BORROW_ROUTES.editByWeek),
    },
    {
      label: 'Thêm phiếu mượn thường',
      className: 'tessora-borrow-add-plain',
      onTap: () => appNavigator.pushNamed(BORROW_ROUTES.edit),
    },
  );

/** The tickets tab: search, filters, the cards and, for borrowers, the add button. */
export const SoftwareAssetTicketAssetBorrowList = observer(function SoftwareAssetTicketAssetBorrowList() {
  const c = useViewController(() => new SoftwareAssetTicketAssetBorrowListController(), {
    as: SoftwareAssetTicketAssetBorrowListController,
  });
  // The comparison with isAdmin is strict: the number 1 alone removes the add button. The gap of
  // 16 also follows the last filter field, since gapAfterLast is left at its default.
  return (
    <BorrowTabList
      controller={c}
      filterHeight={105}
      filter={(controller) => (
        <TitleSearchFilter
          controller={controller}
          labelText={lang('Mã phiếu mượn')}
          fields={(working: Dict, refresh: SetSheetState) => sheetFields(ticketFilterFields(), working, refresh, 16)}
        />
      )}
      item={(controller, item) => <SoftwareAssetTicketAssetBorrowItem item={item} controller={controller} />}
      floating={c.isAdmin === 1 ? undefined : addDial}
    />
  );
});
