/*
 * Lists the reader's return slips under a search bar, with a floating button that opens an empty
 * form. The rows use an item component shared with the extension slips, and the texts map adapts
 * it with the wording, the services and the callbacks for this kind of slip.
 */
import { kit, observer, usePut } from '@platform/kit';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AddFloatingButton } from '../../../../widgets/add_floating_button';
import { appBarTessora } from '../../../../widgets/header';
import { RequestSlipItem, type RequestSlipTexts } from '../extend_books/item';
import { REQUEST_STATUSES } from '../extend_books/page';
import { accountId } from '../library_common';
import { ListEmpty, librarySearchBar, ONE_COLUMN } from '../library_widgets';
import { RETURN, Zizerev360PhysicsLibraryReturnBooksController } from './controller';
import { openReturnForm } from './create/dialog';
import { openReturnDetail } from './detail/dialog';

const texts: RequestSlipTexts = {
  sendWhat: 'trả sách',
  deleteTitle: 'Xóa trả sách',
  deleteText: 'Bạn có chắc chắn muốn xóa trả sách ',
  service: RETURN,
  returnRow: true,
  deleteService: helper.changeTail(`${RETURN}.selectAll`, 'delete'),
  // Sending passes the slip's id as itemId, while deleting passes it as id, so the two maps cannot
  // be swapped. Both are functions, so accountId() is read when the action runs and not when the
  // module loads.
  sendParams: (slip) => ({ status: '5', itemId: slip.id, accountId: accountId() }),
  deleteParams: (slip) => ({ id: slip.id, accountId: accountId() }),
  edit: (slip) => openReturnForm(slip),
  open: (slip) => openReturnDetail(slip),
};

/** The reader's return slips. */
export const Zizerev360PhysicsLibraryReturnBooksPage = observer(function Zizerev360PhysicsLibraryReturnBooksPage() {
  // Registered under its class because the return form's controller looks this list up by that
  // class in ownList; with another key the lookup would not find it.
  const c = usePut(() => new Zizerev360PhysicsLibraryReturnBooksController(), {
    as: Zizerev360PhysicsLibraryReturnBooksController,
  });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Danh sách trả') })}
      backgroundColor={kit.currentTheme.cardColor}
      columnsBySize={ONE_COLUMN}
      filter={{ primaryFilterBuilder: (controller) => librarySearchBar(controller, 'Mã phiếu trả', REQUEST_STATUSES) }}
      noData={<ListEmpty list={c} />}
      separatorBuilder={() => <div style={{ height: 1, background: '#EAECF0' }} />}
      itemBuilder={(controller, record) => <RequestSlipItem item={record} controller={controller} texts={texts} />}
      floatingButton={<AddFloatingButton className="tessora-return-add" onClick={() => void openReturnForm(null)} />}
    />
  );
});
