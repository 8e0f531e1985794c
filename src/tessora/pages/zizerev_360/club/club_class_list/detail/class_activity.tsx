/*
 * Lists the activities of one class, with a name search and a time filter, as a section without
 * its own app bar. ClassActivityController fixes the class through its initial filter, and the
 * header adds the user's choices on top. Tapping an item goes through openActivity, the helper
 * imported from the club activity pages.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { formDateRangerPickerFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { getColor7Status } from '../../../../../globals/status';
import { ONE_COLUMN } from '../../../school_health/medical_record/medical_record_page';
import { openActivity, period } from '../../club_activity/club_activity';
import { text } from '../../club_values';
import { badge, searchBar, tapBlock, titleRow } from '../../club_widgets';
import { ClassActivityController } from '../club_class_list_controller';

/** One activity of a class; the detail opens with the record unchanged. */
export function ItemClassActivity({ item }: { item: Dict }) {
  // The badge is decided by status but labelled with statusTitle, so both are needed for a
  // readable badge. An empty status leaves it out.
  return tapBlock(
    'tessora-club-class-activity',
    () => openActivity(item),
    <>
      {titleRow(item.title)}
      {helper.empty(item.status) ? null : badge(text(item.statusTitle), getColor7Status(item.status), '8px 0')}
      <div>{`${lang('Thời gian diễn ra')}: ${period(item)}`}</div>
    </>,
  );
}

export const ClassActivity = observer(function ClassActivity({ data }: { data: Dict }) {
  // The class id becomes the initial clubClassId filter, which is the key excluded in the search
  // bar below because the user did not choose it.
  const c = useViewController(() => new ClassActivityController(data), { as: ClassActivityController });
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: 2 }} />}
      headerBuilder={(controller) =>
        searchBar(controller, 'Tên hoạt động', {
          emptyOnSubmit: false,
          excludeKeys: ['clubClassId'],
          filterBuilder: (refresh, _refill, working) => [
            <div key="time">
              {formDateRangerPickerFilterFix(
                'Thời gian diễn ra',
                (value) => {
                  // Written under the key that supplies the picker's value below, so the chosen
                  // period reappears when the filter is drawn again.
                  working.intervalTime = value;
                },
                refresh,
                text(working.intervalTime),
              )}
            </div>,
          ],
        })
      }
      itemBuilder={(_controller, item) => <ItemClassActivity item={item} />}
    />
  );
});
