/*
 * Shows a person's examination periods as a one-column list, with a period picker and a year
 * filter in the header. One PhaseExaminationController is shared by both halves: the header writes
 * the chosen period and filters through it, and each row asks it whether it is open. Opening a row
 * mounts TimesExamination with that row's period and category ids plus the account id from the
 * controller's args, so a closed row mounts no result sections.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { FormSelect } from '@zumo_basic/form/select';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { contentDetail } from '../../../../../../../widgets/shared_items';
import { cardTitle, filterIcon, moreLess, text } from '../../../../health_widgets';
import { ONE_COLUMN } from '../../../medical_record_page';
import { PhaseExaminationController } from '../examination_results_controller';
import { TimesExamination } from '../times_examination/times_examination';

type C = PhaseExaminationController;

/**
 * Picking a period goes through choosePeriod, while the year is edited on the sheet's `working`
 * copy rather than on c.filters directly. An unset period is passed to the picker as null.
 * accountId and examineTypeId are handed over as excluded keys because the sheet offers no field
 * for them.
 */
function header(c: C) {
  // Taken once per render so that the service and its extra parameters come from the same answer.
  const choice = c.periodChoice();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '8px 16px' }}>
      <div style={{ flex: 1 }}>
        <FormSelect.basic
          labelText="Đợt khám bệnh"
          service={choice.service}
          extraParams={choice.extraParams}
          value={c.filters.examinePeriodId ?? null}
          trailing={<QuiloIcon icon={QuiloIcons.search} size={18} />}
          onChanged={(value) => c.choosePeriod(value)}
        />
      </div>
      <FilterFix
        controller={c}
        hasSearch={false}
        hasFilter
        excludeKeys={['accountId', 'examineTypeId']}
        filterIcon={filterIcon()}
        filterBuilder={(refresh, _refill, working) => [
          <div key="year">
            {formSelectBasicFilterFix('Năm khám bệnh', (value) => (working.schoolYearId = value), refresh, {
              service: 'LMS.Decl.SchoolYear.selectList',
              value: working.schoolYearId,
            })}
          </div>,
        ]}
        // The sheet closes once its keys are cleared.
        onClearFilter={() => appNavigator.pop()}
      />
    </div>
  );
}

/**
 * The inner span of the toggle ignores pointer events, so a click lands on the button itself, the
 * element that carries data-period and the handler. moreLess therefore gets no handler of its own
 * here.
 */
function period(c: C, row: Dict) {
  // Read once, so the results and the more/less label cannot disagree within a render.
  const open = c.isOpen(row);
  return (
    <div
      className="school-health-period"
      data-testid="school-health-period"
      style={{ background: '#FFFFFF', padding: 16 }}
    >
      {cardTitle(row.title)}
      {contentDetail('Đợt khám', { content: text(row.title) })}
      {contentDetail('Ngày khám', { content: `${helper.date(row.startTime)} - ${helper.date(row.endTime)}` })}
      {contentDetail('Năm', { content: text(row.schoolYearIdTitle) })}
      {open ? (
        <TimesExamination
          args={{
            examinePeriodId: row.id,
            accountId: c.args.accountId,
            examineCategoryIds: row.examineCategoryIds,
            examineCategoryIdsTitle: row.examineCategoryIdsTitle,
          }}
        />
      ) : null}
      <button
        type="button"
        className="school-health-period-toggle"
        data-period={text(row.id)}
        onClick={() => c.toggle(row)}
        style={{ all: 'unset', display: 'flex', justifyContent: 'flex-end', width: '100%', marginTop: 8 }}
      >
        <span style={{ pointerEvents: 'none' }}>{moreLess(open)}</span>
      </button>
    </div>
  );
}

/** The periods of one examination type, with their results when opened. */
export const PhaseExamination = observer(function PhaseExamination({ args }: { args: Dict }) {
  // The controller is built from a factory and looked up by its class without a tag, unlike the
  // result sections inside an opened row, which need a tag each.
  const c = useViewController(() => new PhaseExaminationController(args), { as: PhaseExaminationController });
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      backgroundColor="transparent"
      columnsBySize={ONE_COLUMN}
      headerBuilder={(controller) => header(controller)}
      separatorBuilder={() => <div style={{ height: 8 }} />}
      itemBuilder={(controller, row) => period(controller, row)}
    />
  );
});
