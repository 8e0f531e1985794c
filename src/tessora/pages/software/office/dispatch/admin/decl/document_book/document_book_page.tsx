/*
 * Lists the document books of one kind at a time, under kind tabs and a search area. Tabs, search
 * and filter sheet are all given the same controller, whose filters decide what is loaded. A tap
 * on a book opens its detail page with the whole record as argument, while the add button opens
 * the form with just the current kind. That button depends on `canEdit`, which the controller
 * reads from each list answer, so it cannot appear before the first one.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { AddFloatingButton } from '@tessora/widgets/add_floating_button';
import { ScaffoldListBase, ScaffoldListBaseFloating } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { documentBookFilters } from '../../dispatch_filters';
import { KindTabsSearchArea, separator6 } from '../../widgets/dispatch_list_parts';
import {
  DOCUMENT_BOOK_DETAIL_ROUTE,
  DOCUMENT_BOOK_EDIT_ROUTE,
  SoftwareOfficeDispatchAdminDeclDocumentBookController,
} from './document_book_controller';
import { SoftwareOfficeDispatchAdminDeclDocumentBookItem } from './widgets/item';

/** The document books in two tabs by kind; the add button for accounts the server lets add books. */
export const SoftwareOfficeDispatchAdminDeclDocumentBookPage = observer(
  function SoftwareOfficeDispatchAdminDeclDocumentBookPage({ args }: { args?: unknown }) {
    // Without a map the list opens on kind "1", the incoming books. A map that names no kind ends
    // up there as well, because the controller sets `dispatchType` to "1" itself before its first
    // filters are merged in.
    const initParams: Dict = helper.isPlainMap(args) ? args : { filters: { dispatchType: '1' } };
    const c = usePut(() => new SoftwareOfficeDispatchAdminDeclDocumentBookController(initParams), {
      as: SoftwareOfficeDispatchAdminDeclDocumentBookController,
    });
    const theme = kit.currentTheme;
    return (
      <ScaffoldListBase
        controller={c}
        title={lang('Sổ văn bản')}
        backgroundColor={theme.cardColor}
        filterHeight={145}
        filter={{
          // The kind belongs to the tabs and not to the search or the sheet, so `dispatchType` is
          // listed in `excludeKeys`.
          primaryFilterBuilder: (controller) => (
            <KindTabsSearchArea
              controller={controller}
              search={{
                searchKey: 'suggestTitle',
                label: 'Mã sổ, tên sổ',
                excludeKeys: ['dispatchType'],
                onTyped: () => controller.selectAll({ clearCache: true }),
                fields: documentBookFilters,
              }}
            />
          ),
        }}
        padding={0}
        separatorBuilder={separator6}
        itemBuilder={(_controller, item) => (
          <div onClick={() => void appNavigator.pushNamed(DOCUMENT_BOOK_DETAIL_ROUTE, { arguments: item })}>
            <SoftwareOfficeDispatchAdminDeclDocumentBookItem item={item} />
          </div>
        )}
        floating={
          new ScaffoldListBaseFloating((controller: SoftwareOfficeDispatchAdminDeclDocumentBookController) =>
            controller.canEdit === 1 ? (
              <AddFloatingButton
                className="tessora-dispatch-add"
                onClick={() =>
                  void appNavigator.pushNamed(DOCUMENT_BOOK_EDIT_ROUTE, {
                    arguments: { dispatchTypeFilter: controller.filters.dispatchType },
                  })
                }
              />
            ) : null,
          )
        }
      />
    );
  },
);
