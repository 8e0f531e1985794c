/*
 * Lists the reader's extend slips with a search bar, a status filter and a button that opens the
 * form for a new slip. The page creates the list controller and hands it to the list scaffold,
 * which calls back for the filter, the separators and the rows. Each row gets the same controller,
 * so its actions can reload this list.
 */
import { kit, observer, usePut } from '@platform/kit';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { AddFloatingButton } from '../../../../widgets/add_floating_button';
import { appBarTessora } from '../../../../widgets/header';
import { EXTEND_ROUTE } from '../library_common';
import { ListEmpty, librarySearchBar, ONE_COLUMN } from '../library_widgets';
import { EXTEND, Zizerev360PhysicsLibraryExtendBooksController } from './controller';
import { EXTEND_TEXTS, RequestSlipItem } from './item';

/** The request statuses of the filter sheet, keyed by code as text. */
export const REQUEST_STATUSES = new Map([
  ['-1', 'Chờ gửi yêu cầu'],
  ['1', 'Đã duyệt'],
  ['5', 'Chờ duyệt'],
  ['0', 'Từ chối'],
]);

/**
 * Depends on nothing but the service name, so one object serves the rows of each draw.
 */
const texts = EXTEND_TEXTS(EXTEND);

/** The reader's extend slips. */
export const Zizerev360PhysicsLibraryExtendBooksPage = observer(function Zizerev360PhysicsLibraryExtendBooksPage() {
  // Registered under its class, which is how the extend form's `ownList` finds this list to reload
  // after a save.
  const c = usePut(() => new Zizerev360PhysicsLibraryExtendBooksController(), {
    as: Zizerev360PhysicsLibraryExtendBooksController,
  });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Danh sách gia hạn') })}
      backgroundColor={kit.currentTheme.cardColor}
      columnsBySize={ONE_COLUMN}
      filter={{
        primaryFilterBuilder: (controller) => librarySearchBar(controller, 'Mã phiếu gia hạn', REQUEST_STATUSES),
      }}
      noData={<ListEmpty list={c} />}
      separatorBuilder={() => <div style={{ height: 4, background: '#F2F4F7' }} />}
      itemBuilder={(controller, record) => <RequestSlipItem item={record} controller={controller} texts={texts} />}
      floatingButton={
        <AddFloatingButton
          className="tessora-extend-add"
          onClick={() => void appNavigator.pushNamed(`${EXTEND_ROUTE}/Create`)}
        />
      }
    />
  );
});
