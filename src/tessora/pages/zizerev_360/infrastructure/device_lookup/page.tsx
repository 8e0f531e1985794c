/*
 * Shows the school's device types as a list of cards and hands a tapped record to the detail
 * route. The controller contributes only its service name; searching and loading come from the
 * shared look-up base. One controller instance feeds the scaffold, the search field and the filter
 * sheet, so they work on the same filters. Sheet fields write into the working map that the sheet
 * passes in, and the page itself starts a load only when a search is submitted.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix, type SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { oneLine } from '../../../../widgets/shared_items';
import { ONE_COLUMN } from '../../physics_library/library_widgets';
import { LookupCard, LookupListController } from '../widgets';

export const DETAIL_ROUTE = '/Zizerev360/Infrastructure/DeviceLookup/Detail';
const DECLS = 'CMS.Decl.selectList';

/** The school's device types. */
export class Zizerev360InfrastructureDeviceLookupController extends LookupListController {
  constructor() {
    super('Software.School.Asset.Admin.Decl.ItemType.selectAll');
  }
}

/**
 * Only null, undefined and the empty string become "0"; other values go through String, so a
 * numeric 0 also gives "0". With 3 approved and no total, lendCounts returns "3/0"; with neither
 * it returns "0/0".
 */
const orZero = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '0' : String(value);

/** "ready/total" of a device type, each "0" when absent. */
export const lendCounts = (item: Dict): string =>
  `${orZero(item.totalApproveRequest)}/${orZero(item.totalTicketRequest)}`;

/**
 * The key does three jobs: React key, class name suffix and slot in the working map. Renaming one
 * therefore changes the filter that is sent as well as the class the view tests look for. The
 * options are spread after value, so an option named value would replace the current choice.
 */
function select(working: Dict, refresh: SetSheetState, key: string, label: string, options: Dict): ReactNode {
  return (
    <div key={key} className={`tessora-device-filter-${key}`}>
      {formSelectBasicFilterFix(
        label,
        (value) => {
          working[key] = value;
        },
        refresh,
        { value: working[key], ...options },
      )}
    </div>
  );
}

/** The sheet's fields: the subject only on a site with the asset register, then the category and the unit. */
export function deviceFilters(working: Dict, refresh: SetSheetState): ReactNode[] {
  const fields: ReactNode[] = [];
  // The component is looked up on each call, so the subject field follows the site's setting at
  // the time the sheet's fields are built.
  if (helper.hasComponent('Software.School.Asset')) {
    fields.push(
      select(working, refresh, 'subjectIds', 'Môn học', {
        service: DECLS,
        extraParams: { 'filters[type]': 'Decl.Subject' },
      }),
    );
  }
  // The order of the pushes is the order on the sheet, and the view test asserts it. The category
  // passes a nested filters object, while the subject and the unit use the flat 'filters[type]'
  // key.
  fields.push(
    select(working, refresh, 'assetCategoryId', 'Loại thiết bị', {
      service: DECLS,
      makeTree: true,
      extraParams: { filters: { type: 'Decl.ItemCategory', status: '1', isDeleted: '0' }, multiple: '0' },
    }),
    select(working, refresh, 'unitId', 'Đơn vị tính', {
      service: DECLS,
      extraParams: { 'filters[type]': 'Decl.Unit' },
    }),
  );
  return fields;
}

/** The device types of the school, searched by name and filtered by subject, category and unit. */
export const Zizerev360InfrastructureDeviceLookupPage = observer(function Zizerev360InfrastructureDeviceLookupPage() {
  const c = usePut(() => new Zizerev360InfrastructureDeviceLookupController(), {
    as: Zizerev360InfrastructureDeviceLookupController,
  });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Tra cứu thiết bị') })}
      backgroundColor={kit.currentTheme.cardColor}
      columnsBySize={ONE_COLUMN}
      filter={{
        // The field reads suggestTitle back because that is the default search key of
        // LookupListController; a controller with another key would need another read here. Typing
        // only stores the text through setSearch, and submitting stores it and loads.
        primaryFilterBuilder: (controller) => (
          <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
            <FilterFix
              controller={controller}
              labelText="Tìm kiếm tên thiết bị"
              hasSearch
              hasFilter
              searchText={helper.empty(controller.filters.suggestTitle) ? '' : String(controller.filters.suggestTitle)}
              onChanged={(value) => controller.setSearch(value)}
              onSubmitted={(value) => void controller.submitSearch(value)}
              filterBuilder={(setSheetState, _refill, working) => deviceFilters(working, setSheetState)}
            />
          </div>
        ),
      }}
      separatorBuilder={() => <div style={{ height: 1, background: '#EAECF0' }} />}
      itemBuilder={(_controller, item) => (
        <LookupCard
          className="tessora-device-item"
          title={item.title}
          onTap={() => appNavigator.pushNamed(DETAIL_ROUTE, { arguments: item })}
        >
          {oneLine(item.code, 'Mã thiết bị')}
          {oneLine(item.minimumQuantity, 'Số lượng tối thiểu')}
          {oneLine(lendCounts(item), 'Số lượng sẵn sàng mượn/ Tổng thiết bị được mượn')}
          {oneLine(helper.currency(item.totalPrice, { useShort: true }), 'Tổng giá trị')}
        </LookupCard>
      )}
    />
  );
});
