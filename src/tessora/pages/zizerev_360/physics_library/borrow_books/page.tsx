import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { AddFloatingButton } from '../../../../widgets/add_floating_button';
import { FilterFix } from '../../../../widgets/filter_fix';
import { appBarTessora } from '../../../../widgets/header';
import { emptyText, text } from '../library_common';
import { Zizerev360PhysicsLibraryBorrowBooksController } from './controller';
import { openBorrowForm } from './create/dialog';
import { BorrowBooksItem } from './item';

export const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];

/** The loan statuses of the filter sheet, keyed by code as text. */
export const BORROW_STATUSES = new Map([
  ['-1', 'Chờ gửi yêu cầu'],
  ['1', 'Chưa trả'],
  ['2', 'Trả đúng hạn'],
  ['3', 'Trả 1 phần'],
  ['4', 'Quá hạn'],
  ['5', 'Chờ duyệt'],
  ['6', 'Từ chối'],
  ['7', 'Trả quá hạn'],
]);

/** The search bar of the library lists, with a sheet of one status field. */
export function librarySearchBar(
  controller: {
    filters: Dict;
    setSearch(value: string): void;
    submitSearch(value: string): Promise<void>;
  } & Parameters<typeof FilterFix>[0]['controller'],
  label: string,
  statuses: ReadonlyMap<string, string>,
) {
  return (
    <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
      <FilterFix
        controller={controller}
        labelText={label}
        hasSearch
        hasFilter
        searchText={text(controller.filters.suggestTitle)}
        onChanged={(value) => controller.setSearch(value)}
        onSubmitted={(value) => void controller.submitSearch(value)}
        filterBuilder={(setSheetState, _refill, working) => [
          <div key="status">
            {formSelectBasicFilterFix(
              'Trạng thái',
              (value) => {
                working.status = value;
              },
              setSheetState,
              { items: statuses, value: working.status },
            )}
          </div>,
        ]}
      />
    </div>
  );
}

/** The empty view of a library list, read when the list draws. */
export function ListEmpty({ list }: { list: { filters: Dict } }) {
  return <NoData message={emptyText(list.filters)} />;
}

/** The reader's borrow slips, searchable by number and filtered by status. */
export const Zizerev360PhysicsLibraryBorrowBooksPage = observer(function Zizerev360PhysicsLibraryBorrowBooksPage() {
  const c = usePut(() => new Zizerev360PhysicsLibraryBorrowBooksController(), {
    as: Zizerev360PhysicsLibraryBorrowBooksController,
  });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Mượn sách') })}
      backgroundColor="#F2F4F7"
      columnsBySize={ONE_COLUMN}
      filter={{ primaryFilterBuilder: (controller) => librarySearchBar(controller, 'Mã phiếu mượn', BORROW_STATUSES) }}
      noData={<ListEmpty list={c} />}
      separatorBuilder={() => <div style={{ height: 8, background: '#F2F4F7' }} />}
      itemBuilder={(controller, record) => <BorrowBooksItem item={record} controller={controller} />}
      floatingButton={<AddFloatingButton className="tessora-borrow-add" onClick={() => void openBorrowForm(null)} />}
    />
  );
});
