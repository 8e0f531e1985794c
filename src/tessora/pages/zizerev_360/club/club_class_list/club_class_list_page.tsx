/*
 * Shows the club classes as a searchable one-column list in which a tap opens the class detail.
 * The page creates the list controller and hands it to the scaffold, which gives it back to the
 * header for searching and filtering and draws each record through ItemClubClassList. The role
 * changes only the title here; the service is chosen inside the controller.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../../widgets/header';
import { oneLine } from '../../../../widgets/shared_items';
import { ONE_COLUMN } from '../../school_health/medical_record/medical_record_page';
import { DECLARATIONS } from '../club_list/club_list_controller';
import { clubTypeParams } from '../club_list/club_list_page';
import { isClubParent } from '../club_role';
import { count, text } from '../club_values';
import { classStatusBadge, searchBar, tapBlock, titleRow } from '../club_widgets';
import { Zizerev360ClubClubClassListController } from './club_class_list_controller';

export const CLASS_DETAIL = '/Zizerev360/Club/ClubClassList/Detail';

/** One club class. */
export function ItemClubClassList({ item }: { item: Dict }) {
  // The whole record travels as the route arguments, not just its id. The status badge is left out
  // when the status is empty, while the pupil total is drawn for every class.
  return tapBlock(
    'tessora-club-class',
    () => appNavigator.pushNamed(CLASS_DETAIL, { arguments: item }),
    <>
      {titleRow(item.title)}
      {helper.empty(item.status) ? null : classStatusBadge(item.status)}
      {oneLine(item.clubIdTitle, lang('Câu lạc bộ'))}
      {oneLine(helper.date(item.startTime), lang('Thời gian bắt đầu'))}
      {oneLine(helper.date(item.endTime), lang('Thời gian kết thúc'))}
      {oneLine(text(item.teacherIdsTitle), lang('Giáo viên phụ trách'))}
      <div>{`${lang('Tổng số học sinh')} : ${count(item.totalStudent)}`}</div>
    </>,
  );
}

export const Zizerev360ClubClubClassListPage = observer(function Zizerev360ClubClubClassListPage() {
  const c = usePut(() => new Zizerev360ClubClubClassListController(), { as: Zizerev360ClubClubClassListController });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang(isClubParent() ? 'Lớp câu lạc bộ' : 'Quản lý lớp câu lạc bộ') })}
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: 1.3, margin: '0 16px' }} />}
      headerBuilder={(controller) =>
        searchBar(controller, 'Tên lớp, tên câu lạc bộ', {
          emptyOnSubmit: false,
          // The working map holds the filter choices being edited. The club type is read from it
          // for display and written back under the same clubTypeId key, so the two must stay in
          // step.
          filterBuilder: (refresh, _refill, working) => [
            <div key="type">
              {formSelectBasicFilterFix(
                'Loại hình câu lạc bộ',
                (value) => {
                  // Stored under the name the list request filters by, so renaming the key changes
                  // the query too.
                  working.clubTypeId = value;
                },
                refresh,
                { service: DECLARATIONS, extraParams: clubTypeParams(), value: working.clubTypeId },
              )}
            </div>,
          ],
        })
      }
      itemBuilder={(_controller, item) => <ItemClubClassList item={item} />}
    />
  );
});
