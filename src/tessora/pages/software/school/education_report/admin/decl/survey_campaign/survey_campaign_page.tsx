/*
 * Draws the list of survey campaigns: the scaffold receives the controller, a filter sheet and a
 * function that renders a row from the map of one campaign. A row takes its labels and texts from
 * `campaignLines` and puts the badge in place of the status text. The badge colours and the
 * filter's choices both come from `TIME_STATUSES`, so a change there reaches the two together.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { containerStatus } from '@tessora/globals/status';
import { contentDetail } from '@tessora/widgets/shared_items';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { shown } from '../../census_values';
import { CensusListFilter, CensusListScaffold } from '../../widget/census_list';
import { SoftwareSchoolEducationReportAdminDeclSurveyCampaignController as Controller } from './survey_campaign_controller';
import { AREAS_ROUTE, countOf, TIME_STATUSES, timeStatusColors } from './survey_values';

/** The filter sheet's states, by code. */
const statusFilter = (): Array<readonly [string, string]> =>
  Object.entries(TIME_STATUSES).map(([code, status]) => [code, lang(status.title)] as const);

/** The lines of a campaign's row under its title; the badge stands for "Trạng thái chiến dịch". */
export function campaignLines(row: Dict): Array<readonly [string, string]> {
  // The labels do more than name the lines: they are the React keys, so they must differ, and the
  // row compares them with "Trạng thái chiến dịch" to place the badge. Renaming that label here
  // alone would turn the badge into plain text. Counts of nothing are empty: three wards give "3",
  // an empty list gives "".
  return [
    ['Mã chiến dịch', shown(row.code)],
    ['Trạng thái chiến dịch', shown(row.timeStatusTitle)],
    ['Thời gian diễn ra', shown(row.time)],
    ['Số đơn vị được khảo sát', countOf(row.wardIds)],
    ['Cán bộ phụ trách', countOf(row.staffIds)],
    ['Ngày tạo', helper.date(row.createdTime)],
  ];
}

/** The badge of a campaign's time status: the server's title (empty when absent) in the colours of its code. */
export function campaignBadge(row: Dict): ReactNode {
  // Title and colours come from separate fields. The number 2 gives blue text on light blue, while
  // the text "2" gives grey, whatever the title says.
  const colors = timeStatusColors(row.timeStatus);
  return containerStatus(shown(row.timeStatusTitle), { color: colors.fill, textColor: colors.text });
}

/** One campaign: its title, code, time status, time, counts and creation day; a tap opens its areas. */
export function SoftwareSchoolEducationReportAdminDeclSurveyCampaignItem({ item }: { item: Dict }) {
  // The whole map goes along as the route's arguments, so the next page receives all fields of the
  // row. `void` marks the navigation's result as deliberately not awaited.
  return (
    <div
      className="tessora-survey-campaign"
      onClick={() => void appNavigator.pushNamed(AREAS_ROUTE, { arguments: item })}
      style={{
        padding: 16,
        cursor: 'pointer',
        background: kit.currentTheme.cardColor,
      }}
    >
      <div className="tessora-survey-campaign-title" style={{ fontSize: 17, fontWeight: 700 }}>
        {shown(item.title)}
      </div>
      {campaignLines(item).map(([label, value]) => (
        <div key={label} className="tessora-census-card-line">
          {label === 'Trạng thái chiến dịch'
            ? contentDetail(lang(label), {
                contentWidget: campaignBadge(item),
                useExpanded: false,
                showBorder: false,
                vertical: 4,
              })
            : contentDetail(lang(label), { content: value, showBorder: false, vertical: 4 })}
        </div>
      ))}
    </div>
  );
}

/** "Quản lý phiếu điều tra": the survey campaigns, searched by title and filtered by their time status. */
export const SoftwareSchoolEducationReportAdminDeclSurveyCampaignPage = observer(
  function SoftwareSchoolEducationReportAdminDeclSurveyCampaignPage() {
    // This controller goes to the scaffold; the filter takes its list from the callback's argument
    // instead of reaching for `c`.
    const c = usePut(() => new Controller(), { as: Controller });
    return (
      <CensusListScaffold
        controller={c}
        title="Quản lý phiếu điều tra"
        filter={(list) => (
          <CensusListFilter
            controller={list}
            label="Tên chiến dịch"
            fields={(setSheetState, _refill, working) => [
              <div key="fullStatus" className="tessora-survey-filter-status">
                {formSelectBasicFilterFix(
                  lang('Trạng thái'),
                  (value) => {
                    // The choice is kept under `fullStatus`, though rows carry their state as
                    // `timeStatus`; the names are not interchangeable. The same key is read back
                    // as `value`, so a redrawn sheet shows the choice.
                    working.fullStatus = value;
                  },
                  setSheetState,
                  { items: statusFilter(), value: working.fullStatus },
                )}
              </div>,
            ]}
          />
        )}
        divider={kit.currentTheme.scaffoldBackgroundColor}
        row={(row) => <SoftwareSchoolEducationReportAdminDeclSurveyCampaignItem item={row} />}
      />
    );
  },
);
