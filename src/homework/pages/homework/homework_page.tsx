import { usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { AddFloatingButton } from '@zumo_basic/widgets/add_floating_button';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { formDatePickerFilterFix, formSelectBasicFilterFix } from '../../global';
import { ASSIGN_TYPES, GROUP_SERVICE, groupPickerParams, joinIds, seesPupilPages, text } from '../../homework_values';
import { FilterFix, type SetSheetState } from '../../widgets/filter_fix';
import { ONE_COLUMN } from '../../widgets/list_layout';
import { CreateHomeworkDialog } from './create/create_homework_dialog';
import { HomeworkDetailSubjectPage } from './detail_subject/detail_subject_page';
import { HomeworkController } from './homework_controller';
import { ItemAdmin } from './item_admin';

/** The height of the staff list's bar over the rows. */
const BAR_HEIGHT = 84;

/** The staff list's filter sheet: the day sent and the way of sending. */
export function staffFilterFields(refresh: SetSheetState, _reset: () => void, pending: Dict): ReactNode[] {
  return [
    <div key="sendTime" className="homework-filter-sendTime">
      {formDatePickerFilterFix(lang('Ngày gửi'), (value) => void (pending.sendTime = value), pending.sendTime, refresh)}
    </div>,
    <div key="assignType" className="homework-filter-assignType" style={{ marginTop: 16 }}>
      {formSelectBasicFilterFix(lang('Cách gửi'), (value) => void (pending.assignType = joinIds(value)), refresh, {
        items: ASSIGN_TYPES,
        value: text(pending.assignType),
      })}
    </div>,
  ];
}

/** The white bar over the staff list: the group picker, which reloads at once, and the filter button. */
function StaffBar({ c }: { c: HomeworkController }) {
  return (
    <div
      className="homework-staff-bar"
      style={{
        height: BAR_HEIGHT,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        padding: '12px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div className="homework-group-picker" style={{ flex: 1, minWidth: 0 }}>
        <FormSelect.basic
          labelText={lang('Nhóm học')}
          service={GROUP_SERVICE}
          extraParams={groupPickerParams()}
          isMulti
          value={text(c.filters.groupIds)}
          onChanged={(value) => {
            c.filters.groupIds = joinIds(value);
            c.clearItems();
            c.update();
            void c.selectAll({ clearCache: true });
          }}
        />
      </div>
      <FilterFix
        controller={c}
        showSearch={false}
        filterIcon={
          <span
            className="homework-filter-square"
            style={{
              width: 40,
              height: 40,
              borderRadius: 8,
              border: '1px solid #D0D5DD',
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <QuiloIcon icon={QuiloIcons.getIcon('vi-filter-line')} color="#101828" />
          </span>
        }
        filterFields={staffFilterFields}
      />
    </div>
  );
}

/** The staff list: homework with its actions, the group picker and the sheet, and "+" for a new homework. */
function HomeworkStaffPage() {
  const c = usePut(() => new HomeworkController(), { as: HomeworkController });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appHeader({ title: lang('Bài tập về nhà') })}
      filter={{ primaryFilterBuilder: (controller) => <StaffBar c={controller} /> }}
      filterHeight={BAR_HEIGHT}
      padding={{ top: 16, bottom: 16 }}
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: 4 }} />}
      itemBuilder={(controller, row) => <ItemAdmin key={text(row.id)} data={row} controller={controller} />}
      floatingButton={
        <AddFloatingButton
          className="homework-add"
          onClick={() => void appNavigator.push(<CreateHomeworkDialog args={{}} />)}
        />
      }
    />
  );
}

/** "/Homework": parents (tested first) and pupils get the subject page, everyone else the staff list. */
export function HomeworkPage() {
  return seesPupilPages() ? <HomeworkDetailSubjectPage /> : <HomeworkStaffPage />;
}

/** "/Zizerev360/Homework": what "/Homework" opens. */
export function Zizerev360HomeworkPage() {
  return <HomeworkPage />;
}
