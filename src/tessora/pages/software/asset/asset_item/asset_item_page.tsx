/*
 * Builds the asset register screen: a searchable, filterable list whose rows, filters and loading
 * go through one controller. The search box writes straight into the controller's filters, while
 * the filter sheet's selects edit the `working` map handed to them. The options for status and
 * condition come from the same tables that colour those values.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { AddLabelledFloatingButton } from '@tessora/widgets/add_floating_button';
import { ScaffoldListBase, ScaffoldListBaseFloating } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix, type SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { ASSET_ITEM_EDIT_MULTI_ROUTE, DECL_ADMIN, ITEM_TYPE_ADMIN, segmentOf, shown } from '../asset_values';
import { sheetSelect } from '../widgets/sheet_fields';
import {
  ASSET_ITEM_CONDITIONS,
  ASSET_ITEM_KINDS,
  ASSET_ITEM_STATUSES,
  filterOptions,
  SoftwareAssetAssetItemController,
} from './asset_item_controller';
import { SoftwareAssetAssetItemItem } from './widgets/item';

/** The five selects of the register's filter sheet. */
export function assetItemFilterFields(working: Dict, refresh: SetSheetState): ReactNode[] {
  // This segment is derived from a different grant than the list's own service, which uses
  // `DECL_ADMIN`, so the two may differ for the same user.
  const segment = segmentOf(ITEM_TYPE_ADMIN);
  // The five selects share one working map and one refresh callback, so they all edit the same
  // pending set of filters.
  const sheet = { working, refresh };
  // The first two selects name a service for their options, and categories are limited to status
  // 1, not deleted, and asked for as a tree. The other three carry fixed options with their codes
  // as text, so "Không sử dụng" is held as "-1", not the number -1.
  return [
    sheetSelect(sheet, 'itemCategoryId', 'Phân loại thiết bị', {
      service: `Software.Asset.${segment}.Decl.ItemCategory.selectList`,
      extraParams: { filters: { status: '1', isDeleted: '0' } },
      makeTree: true,
    }),
    sheetSelect(sheet, 'itemTypeId', 'Tên thiết bị', { service: `Software.Asset.${segment}.Decl.ItemType.selectList` }),
    sheetSelect(sheet, 'status', 'Trạng thái', { items: filterOptions(ASSET_ITEM_STATUSES) }),
    sheetSelect(sheet, 'itemStatusType', 'Tình trạng', { items: filterOptions(ASSET_ITEM_CONDITIONS) }),
    sheetSelect(sheet, 'isReturn', 'Loại thiết bị', { items: ASSET_ITEM_KINDS }),
  ];
}

/** "Tất cả thiết bị": the register, searched by statistical code, with the add button for its administrators. */
export const SoftwareAssetAssetItemPage = observer(function SoftwareAssetAssetItemPage() {
  // Constructing the controller fixes its service name and starts its filters with `isStore` at
  // "0".
  const c = usePut(() => new SoftwareAssetAssetItemController(), { as: SoftwareAssetAssetItemController });
  const theme = kit.currentTheme;
  return (
    <ScaffoldListBase
      controller={c}
      title={lang('Tất cả thiết bị')}
      backgroundColor={theme.cardColor}
      filterHeight={100}
      filter={{
        // `isStore` has no select in the sheet; it comes from the controller's initial filters and
        // is named in `excludeKeys`. Typing only stores the code, and the list is loaded on
        // submit.
        primaryFilterBuilder: (controller) => (
          <div className="tessora-asset-item-filter" style={{ padding: '12px 16px', background: theme.cardColor }}>
            <FilterFix
              controller={controller}
              labelText={lang('Mã thống kê')}
              hasSearch
              hasFilter
              excludeKeys={['isStore']}
              searchText={shown(controller.filters.code)}
              onChanged={(text) => void (controller.filters.code = text)}
              onSubmitted={(text) => {
                // Stored before `selectAll` is called, so the filters already hold the submitted
                // text when loading starts.
                controller.filters.code = text;
                void controller.selectAll();
              }}
              filterBuilder={(setSheetState, _refill, working) => assetItemFilterFields(working, setSheetState)}
            />
          </div>
        ),
      }}
      padding={0}
      separatorBuilder={() => <div style={{ height: 2, background: theme.scaffoldBackgroundColor }} />}
      itemBuilder={(controller, item) => <SoftwareAssetAssetItemItem item={item} controller={controller} />}
      floating={
        new ScaffoldListBaseFloating(() =>
          helper.hasAction(DECL_ADMIN) ? (
            <AddLabelledFloatingButton
              className="tessora-asset-item-add"
              label="Tăng thiết bị"
              onClick={() => void appNavigator.pushNamed(ASSET_ITEM_EDIT_MULTI_ROUTE)}
            />
          ) : null,
        )
      }
    />
  );
});
