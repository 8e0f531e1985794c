/*
 * Puts the borrow slip list on screen: the controller supplies the records, BorrowBooksItem draws
 * each one, and the search bar filters by the codes in BORROW_STATUSES. The floating button opens
 * the same form as a row's edit action, but with null in place of a slip.
 */
import { observer, usePut } from '@platform/kit';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { AddFloatingButton } from '../../../../widgets/add_floating_button';
import { appBarTessora } from '../../../../widgets/header';
import { ListEmpty, librarySearchBar, ONE_COLUMN } from '../library_widgets';
import { Zizerev360PhysicsLibraryBorrowBooksController } from './controller';
import { openBorrowForm } from './create/dialog';
import { BorrowBooksItem } from './item';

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

/** The reader's borrow slips, searchable by number and filtered by status. */
export const Zizerev360PhysicsLibraryBorrowBooksPage = observer(function Zizerev360PhysicsLibraryBorrowBooksPage() {
  // Registered under its class because the form's controller looks it up by that class after a
  // save and calls reloadFresh; under another key, the list would not refresh.
  const c = usePut(() => new Zizerev360PhysicsLibraryBorrowBooksController(), {
    as: Zizerev360PhysicsLibraryBorrowBooksController,
  });
  // The scaffold passes the controller on to the filter and row builders.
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
