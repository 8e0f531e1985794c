/*
 * Connects the unit documents' controller to the shared list scaffold, which gets the title, the
 * tabs with their search area, the filter sheet and the card builder from here. The page keeps no
 * state of its own: the open tab lives in the controller's filters, and the sheet, the cards and
 * the opened detail take it from there. A tap merges the tapped row with the tab's kind and pushes
 * the detail page with the result.
 */
import { kit, observer, usePut } from '@platform/kit';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { SoftwareOfficeDispatchAdminDetailPage } from '../detail/detail_page';
import { dispatchDocumentFilters } from '../dispatch_filters';
import { KindTabsSearchArea, separator6 } from '../widgets/dispatch_list_parts';
import { SoftwareOfficeDispatchAdminDispatchDocumentController } from './dispatch_document_controller';
import { SoftwareOfficeDispatchAdminDispatchDocumentItem } from './widgets/item';

/** The unit's documents in two tabs, incoming and outgoing; a card opens the generic detail. */
export const SoftwareOfficeDispatchAdminDispatchDocumentPage = observer(
  function SoftwareOfficeDispatchAdminDispatchDocumentPage() {
    // The card's kind names this same class as its `type`, so a replacement controller class has
    // to be changed in both places.
    const c = usePut(() => new SoftwareOfficeDispatchAdminDispatchDocumentController(), {
      as: SoftwareOfficeDispatchAdminDispatchDocumentController,
    });
    const theme = kit.currentTheme;
    return (
      <ScaffoldListBase
        controller={c}
        title={lang('Văn bản đơn vị')}
        backgroundColor={theme.cardColor}
        filterHeight={150}
        filter={{
          primaryFilterBuilder: (controller) => (
            <KindTabsSearchArea
              controller={controller}
              search={{
                searchKey: 'suggestQuoteSymbol',
                label: 'Số ký hiệu, trích yếu',
                excludeKeys: ['dispatchType'],
                // The tab is read when the fields are built, so the status choices belong to the
                // open tab: '1' gives the five incoming statuses, '2' the eight outgoing ones.
                fields: (working, refresh) =>
                  dispatchDocumentFilters(working, refresh, controller.filters.dispatchType),
              }}
            />
          ),
        }}
        padding={0}
        separatorBuilder={separator6}
        itemBuilder={(controller, item) => (
          <div
            onClick={() =>
              void appNavigator.push(() => (
                // The tab's kind goes as the number the detail compares with.
                <SoftwareOfficeDispatchAdminDetailPage
                  args={{ ...item, dispatchType: controller.dispatchTypeNumber }}
                />
              ))
            }
          >
            <SoftwareOfficeDispatchAdminDispatchDocumentItem item={item} />
          </div>
        )}
      />
    );
  },
);
