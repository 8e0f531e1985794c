/*
 * Lists the rooms as cards, with a search by name, and opens the detail route for a tapped one.
 * The controller adds only its service name to the shared look-up base. numberText is exported
 * because the room detail page formats its figures with it too.
 */
import { observer, usePut } from '@platform/kit';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { containerStatus } from '../../../../globals/status';
import { appBarTessora } from '../../../../widgets/header';
import { oneLine } from '../../../../widgets/shared_items';
import { text } from '../../physics_library/library_common';
import { ONE_COLUMN } from '../../physics_library/library_widgets';
import { LookupCard, LookupListController } from '../widgets';

/**
 * The whole list record travels as the argument, though the detail page reads just its id and
 * title and loads the rest again.
 */
export const ROOM_DETAIL_ROUTE = '/Zizerev360/Infrastructure/RoomLookup/Detail';

/** The school's rooms and storerooms. */
export class Zizerev360InfrastructureRoomLookupController extends LookupListController {
  constructor() {
    // No further arguments are given, so the defaults of LookupListController apply: the search
    // text goes under suggestTitle and each load is a forced refresh.
    super('Software.School.Asset.Admin.Decl.Store.selectAll');
  }
}

/** A number as text, 0 included; empty when absent. */
export const numberText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The rooms of the school, searched by name. */
export const Zizerev360InfrastructureRoomLookupPage = observer(function Zizerev360InfrastructureRoomLookupPage() {
  const c = usePut(() => new Zizerev360InfrastructureRoomLookupController(), {
    as: Zizerev360InfrastructureRoomLookupController,
  });
  // In each card itemStatus decides whether the status chip appears, while itemStatusTitle
  // supplies its wording. Area and item count pass through numberText, so 0 becomes "0" and a
  // missing value becomes an empty string.
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Kho phòng') })}
      backgroundColor="#F2F4F7"
      columnsBySize={ONE_COLUMN}
      filter={{
        // The search box is filled from suggestTitle, the key that setSearch writes, so the two
        // must stay in step. The filter builder returns an empty array, which means this page adds
        // no fields of its own to the sheet.
        primaryFilterBuilder: (controller) => (
          <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
            <FilterFix
              controller={controller}
              labelText="Tìm kiếm tên phòng"
              hasSearch
              hasFilter
              searchText={text(controller.filters.suggestTitle)}
              onChanged={(value) => controller.setSearch(value)}
              onSubmitted={(value) => void controller.submitSearch(value)}
              filterBuilder={() => []}
            />
          </div>
        ),
      }}
      separatorBuilder={() => <div style={{ height: 1 }} />}
      itemBuilder={(_controller, item) => (
        <LookupCard
          className="tessora-room-item"
          title={item.title}
          onTap={() => appNavigator.pushNamed(ROOM_DETAIL_ROUTE, { arguments: item })}
        >
          {helper.empty(item.itemStatus) ? null : (
            <div className="tessora-room-item-status" style={{ margin: '4px 0' }}>
              {containerStatus(text(item.itemStatusTitle))}
            </div>
          )}
          {oneLine(item.code, 'Mã phòng')}
          {oneLine(item.roomClusterIdTitle, 'Khối phòng')}
          {oneLine(item.areaIdTitle, 'Khu vực')}
          {oneLine(item.accountIdTitle, 'Cán bộ quản lý')}
          {oneLine(numberText(item.acreage), 'Diện tích (m2)')}
          {oneLine(numberText(item.totalItem), 'Số lượng thiết bị trong phòng')}
        </LookupCard>
      )}
    />
  );
});
