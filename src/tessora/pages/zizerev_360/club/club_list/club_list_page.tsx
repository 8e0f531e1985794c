/*
 * Lists the school's clubs with a name search and two linked filters, and opens a club's detail on
 * tap. One controller feeds both the search bar and the rows. The filter fields write into a
 * shared `working` object, and the chosen club type decides which category options are requested.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../../widgets/header';
import { ONE_COLUMN } from '../../school_health/medical_record/medical_record_page';
import { count, text } from '../club_values';
import { searchBar, tapBlock, titleRow } from '../club_widgets';
import { DECLARATIONS, Zizerev360ClubClubListController } from './club_list_controller';

/** The type options, and the category options of the chosen type ("dataType" empty while none is chosen). */
export function clubTypeParams(): Dict {
  // The keys are literal request parameter names, brackets included, so "filters[status]" is one
  // flat key and not a nested object.
  return { dataType: 'Decl.ClubType', 'filters[status]': '1' };
}

/**
 * For a chosen type "5" this gives dataType "Decl.ClubCategory" and filters[clubTypeId] "5". The
 * status filter stays "1" in both cases.
 */
export function clubCategoryParams(clubTypeId: unknown): Dict {
  return {
    dataType: helper.empty(clubTypeId) ? '' : 'Decl.ClubCategory',
    'filters[status]': '1',
    'filters[clubTypeId]': text(clubTypeId),
  };
}

/** One club. */
export function ItemSchoolClassList({ item }: { item: Dict }) {
  // The whole row is sent as the route argument, not just its id. An argument that is not a plain
  // map would be replaced by an empty club on the detail page.
  return tapBlock(
    'tessora-club-row',
    () => appNavigator.pushNamed('/Zizerev360/Club/ClubList/Detail', { arguments: item }),
    <>
      {titleRow(item.title)}
      <div>{`${lang('Chủ nhiệm')}: ${text(item.leaderIdTitle)}`}</div>
      <div>{`${lang('Số lớp thực tế')}: ${count(item.totalClasses)}`}</div>
      <div>{`${lang('Trạng thái')}: ${text(item.clubStatusIdTitle)}`}</div>
    </>,
  );
}

export const Zizerev360ClubClubListPage = observer(function Zizerev360ClubClubListPage() {
  // The list scaffold hands this same controller to the search bar, so searching and filtering act
  // on the rows shown below.
  const c = usePut(() => new Zizerev360ClubClubListController(), { as: Zizerev360ClubClubListController });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Câu lạc bộ') })}
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div className="tessora-club-divider" style={{ height: 1.3 }} />}
      headerBuilder={(controller) =>
        searchBar(controller, 'Tên câu lạc bộ', {
          // The category field's key includes the chosen type. Going from no type to type "5"
          // changes it from "category-" to "category-5", so React mounts a new field with the new
          // clubCategoryParams. The type field keeps a constant key because its options depend on
          // nothing else.
          filterBuilder: (refresh, _refill, working) => [
            <div key="type" className="tessora-club-filter-type">
              {formSelectBasicFilterFix(
                'Loại hình câu lạc bộ',
                (value) => {
                  // Has to be stored in `working`, since both the key and the request parameters
                  // of the category field are computed from it when the filters are rebuilt.
                  working.clubTypeId = value;
                },
                refresh,
                { service: DECLARATIONS, extraParams: clubTypeParams(), value: working.clubTypeId },
              )}
            </div>,
            <div
              key={`category-${text(working.clubTypeId)}`}
              className="tessora-club-filter-category"
              style={{ marginTop: 16 }}
            >
              {formSelectBasicFilterFix(
                'Loại câu lạc bộ',
                (value) => {
                  // Read back as `value` below, which lets a newly built field show the current
                  // choice.
                  working.categoryId = value;
                },
                refresh,
                {
                  service: DECLARATIONS,
                  extraParams: clubCategoryParams(working.clubTypeId),
                  value: working.categoryId,
                },
              )}
            </div>,
          ],
        })
      }
      itemBuilder={(_controller, item) => <ItemSchoolClassList item={item} />}
    />
  );
});
