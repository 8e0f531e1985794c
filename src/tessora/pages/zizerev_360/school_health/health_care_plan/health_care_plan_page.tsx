/*
 * Lists the school's health-care plans as cards under a search and filter header. The controller
 * chooses its service by role, the header writes the search text and filters that narrow the list,
 * and each loaded row becomes a card. Tapping a card's detail link pushes the detail route with
 * that row as the argument. The description view is exported because the detail page draws the
 * same HTML.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { formDatePickerFilterFix, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../../widgets/header';
import { contentDetail, iconWithText } from '../../../../widgets/shared_items';
import { card, detailRows, primaryArgb, text } from '../health_widgets';
import { ONE_COLUMN } from '../medical_record/medical_record_page';
import { PLAN_TYPES, TIME_TYPES, Zizerev360SchoolHealthHealthCarePlanController } from './health_care_plan_controller';

/** A plan's HTML description, paragraphs without margins and aligned to the end. */
export function planDescription(value: unknown) {
  // A null description reaches the viewer as empty text rather than as the word "null". The end
  // alignment is given twice, on the wrapper and on the p style, so paragraphs in the HTML get it
  // directly along with their zero margin.
  return (
    <div className="school-health-plan-description" style={{ textAlign: 'end' }}>
      <HTMLViewer data={text(value)} style={{ p: { margin: 0, textAlign: 'end' } }} />
    </div>
  );
}

/**
 * Draws only from the list row and makes no request. The period joins two separately formatted
 * dates with " - ", so the dash stays even when one of the dates is absent.
 */
function PlanRow({ row }: { row: Dict }) {
  return card(
    <>
      <div style={{ fontSize: 17, fontWeight: 500 }}>{text(row.title)}</div>
      {detailRows([
        ['Loại hình kế hoạch', text(row.timeTypeTitle)],
        ['Loại kế hoạch', text(row.planTypeTitle)],
        ['Thời gian thực hiện', `${helper.date(row.startTime)} - ${helper.date(row.endTime)}`],
      ])}
      {contentDetail('Nội dung', { contentWidget: planDescription(row.description) })}
      {detailRows([
        ['Đơn vị thực hiện', text(row.groupPerformTitle)],
        ['Đơn vị chủ trì', text(row.chairGroup)],
        ['Trạng thái', text(row.statusTitle)],
      ])}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
        {iconWithText({
          title: 'Xem chi tiết',
          fontSize: 15,
          color: primaryArgb(),
          // The whole row travels as the route argument, but the detail controller takes just its
          // id for the request and loads the plan again through the detail segment. For a
          // care-plan admin who is a teacher, the list is read through "Admin" and the detail
          // through "Account.Teacher".
          onTap: () =>
            void appNavigator.pushNamed('/Zizerev360/SchoolHealth/HealthCarePlan/Detail', { arguments: row }),
        })}
      </div>
    </>,
    { className: 'school-health-plan', testId: 'school-health-plan' },
  );
}

/** The school's health-care plans, read-only. */
export const Zizerev360SchoolHealthHealthCarePlanPage = observer(function Zizerev360SchoolHealthHealthCarePlanPage() {
  // The service is fixed when the controller is constructed, since planListSegment reads the role
  // there: a parent gets "Account.Parent", a teacher without the care-plan admin role
  // "Account.Teacher", and everybody else "Admin".
  const c = usePut(() => new Zizerev360SchoolHealthHealthCarePlanController(), {
    as: Zizerev360SchoolHealthHealthCarePlanController,
  });
  // Two kinds of filter state meet in the header. The search text is written straight to
  // controller.filters, while the day, period kind and plan type are written to the working object
  // that FilterFix passes to filterBuilder, each followed by the refresh callback it is given.
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Kế hoạch hoạt động y tế') })}
      backgroundColor={kit.currentTheme.cardColor}
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: 4 }} />}
      headerBuilder={(controller) => (
        <div style={{ background: '#FFFFFF', padding: 16 }}>
          <FilterFix
            controller={controller}
            labelText="Đơn vị thực hiện"
            hasSearch
            hasFilter
            searchText={text(controller.filters.groupSuggestTitle)}
            onChanged={(value) => {
              // Typing just stores the text, with no request per keystroke; the list is asked for
              // again on submit.
              controller.filters.groupSuggestTitle = value;
            }}
            onSubmitted={(value) => {
              // Stored before selectAll runs, so the request is started with the submitted text
              // already in the filters.
              controller.filters.groupSuggestTitle = value;
              void controller.selectAll({ clearCache: true });
            }}
            filterBuilder={(refresh, _refill, working) => [
              <div key="day">
                {formDatePickerFilterFix((value) => (working.applyTime = value), working.applyTime, refresh)}
              </div>,
              <div key="time" style={{ marginTop: 16 }}>
                {formSelectBasicFilterFix('Loại hình kế hoạch', (value) => (working.timeType = value), refresh, {
                  items: TIME_TYPES,
                  value: working.timeType,
                })}
              </div>,
              <div key="type" style={{ marginTop: 16 }}>
                {formSelectBasicFilterFix('Loại kế hoạch', (value) => (working.planTypeId = value), refresh, {
                  ...PLAN_TYPES,
                  value: working.planTypeId,
                })}
              </div>,
            ]}
          />
        </div>
      )}
      itemBuilder={(_controller, row) => <PlanRow row={row} />}
    />
  );
});
