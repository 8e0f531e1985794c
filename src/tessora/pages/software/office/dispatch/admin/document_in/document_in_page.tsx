/*
 * Lists the incoming documents and leads to their detail and create pages. The scaffold takes the
 * list controller and passes it on to the search area, while each row is drawn from its item.
 * Tapping a row pushes the detail route with that item as the argument, and the add button pushes
 * the create route with none, which is how the form tells a new document from an edited one.
 */
import { kit, observer, usePut } from '@platform/kit';
import { AddFloatingButton } from '@tessora/widgets/add_floating_button';
import { appBarTessora } from '@tessora/widgets/header';
import { ScaffoldListBase, ScaffoldListBaseFloating } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { documentInFilters } from '../dispatch_filters';
import { DispatchSearchArea, separator6 } from '../widgets/dispatch_list_parts';
import { SoftwareOfficeDispatchAdminDocumentInController } from './document_in_controller';
import { DOCUMENT_IN_CREATE_ROUTE, SoftwareOfficeDispatchAdminDocumentInItem } from './widgets/item';

export const DOCUMENT_IN_DETAIL_ROUTE = '/Software/Office/Dispatch/Admin/DocumentIn/Detail';
/** The roles that register incoming documents. */
export const DOCUMENT_IN_ROLES =
  '5c00f9eb76801b5a3f3e0abb,657926a63faf209882064077,65e7dfb45b1f47b5dc024a5a,659df7c03cd242e526011319';

/** The incoming documents, with their search, filter sheet and add button. */
export const SoftwareOfficeDispatchAdminDocumentInPage = observer(function SoftwareOfficeDispatchAdminDocumentInPage() {
  // Registered by class and without a tag: the process and revoke forms name this class in their
  // reloads, so a tag added here would have to be matched there.
  const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentInController(), {
    as: SoftwareOfficeDispatchAdminDocumentInController,
  });
  const theme = kit.currentTheme;
  // The whole item travels as the detail's argument, and the detail page reads its id from it.
  // Users without one of the listed roles get undefined for the floating button.
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Văn bản đến') })}
      backgroundColor={theme.cardColor}
      filterHeight={100}
      filter={{
        primaryFilterBuilder: (controller) => (
          <DispatchSearchArea
            controller={controller}
            searchKey="suggestQuoteSymbol"
            label="Số ký hiệu, trích yếu"
            fields={documentInFilters}
          />
        ),
      }}
      padding={0}
      separatorBuilder={separator6}
      itemBuilder={(_controller, item) => (
        <div onClick={() => void appNavigator.pushNamed(DOCUMENT_IN_DETAIL_ROUTE, { arguments: item })}>
          <SoftwareOfficeDispatchAdminDocumentInItem item={item} />
        </div>
      )}
      floating={
        helper.hasRole(DOCUMENT_IN_ROLES)
          ? new ScaffoldListBaseFloating(() => (
              <AddFloatingButton
                className="tessora-dispatch-add"
                onClick={() => void appNavigator.pushNamed(DOCUMENT_IN_CREATE_ROUTE)}
              />
            ))
          : undefined
      }
    />
  );
});
