/*
 * Shows the organisational plans as a searchable, one-column list. The page registers the list
 * controller and hands it to the scaffold, which turns its records into blocks. Tapping a block
 * pushes the detail route with the whole record as its arguments.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../../widgets/header';
import { oneLine } from '../../../../widgets/shared_items';
import { ONE_COLUMN } from '../../school_health/medical_record/medical_record_page';
import { period } from '../club_activity/club_activity';
import { planColor, text } from '../club_values';
import { badge, searchBar, tapBlock, titleRow } from '../club_widgets';
import { Zizerev360ClubOrganizationalPlanController } from './organizational_plan_controller';

/**
 * Renames `startDate` and `endDate` to the `startTime` and `endTime` keys given to `period`, so a
 * plan's dates are formatted by the same helper as a club activity's.
 */
export const planPeriod = (record: Dict): string => period({ startTime: record.startDate, endTime: record.endDate });

/** One plan. */
export function ItemOrganizationalPlan({ record }: { record: Dict }) {
  // The badge takes its words from `statusTitle` but its colour from `status`, and an empty
  // `status` drops the badge even if a title is present. The other lines stay in place and get
  // their value through `text`.
  return tapBlock(
    'tessora-club-plan',
    () => appNavigator.pushNamed('/Zizerev360/Club/OrganizationalPlan/Detail', { arguments: record }),
    <>
      {titleRow(record.title)}
      {helper.empty(record.status) ? null : badge(text(record.statusTitle), planColor(record.status), '10px 0 14px')}
      {oneLine(text(record.code), lang('Mã kế hoạch'))}
      {oneLine(text(record.leadGroup), lang('Đơn vị chủ trì'))}
      {oneLine(text(record.participant), lang('Đối tượng tham gia'))}
      <div>{`${lang('Thời gian triển khai')} : ${planPeriod(record)}`}</div>
    </>,
  );
}

export const Zizerev360ClubOrganizationalPlanPage = observer(function Zizerev360ClubOrganizationalPlanPage() {
  const c = usePut(() => new Zizerev360ClubOrganizationalPlanController(), {
    as: Zizerev360ClubOrganizationalPlanController,
  });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Kế hoạch tổ chức') })}
      backgroundColor={kit.currentTheme.scaffoldBackgroundColor}
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: 2 }} />}
      headerBuilder={(controller) => searchBar(controller, 'Tên kế hoạch', { hasFilter: false })}
      itemBuilder={(_controller, item) => <ItemOrganizationalPlan record={item} />}
    />
  );
});
