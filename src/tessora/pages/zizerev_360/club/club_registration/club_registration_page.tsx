/*
 * Shows the club class registrations as a one-column list with a search box, a filter sheet and an
 * add button. The page creates the list controller and redraws on its updates. Typed search text
 * goes to that controller at once, but the list is reloaded when the search is submitted. Filter
 * choices go into a working map passed in by the filter widget, whose refresh callback redraws the
 * sheet so that dependent selects see the new values.
 */
import { kit, observer, usePut } from '@platform/kit';
import { AddLabelledFloatingButton } from '@tessora/widgets/add_floating_button';
import { FormSelect } from '@zumo_basic/form/select';
import { formDatePickerFilterFix } from '@zumo_basic/helper/filter_fields';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { CLUB, isClubParent } from '../club_role';
import { Zizerev360ClubClubRegistrationController } from './club_registration_controller';
import { openNewRegistration } from './forms';
import { ItemClubRegistration } from './item_club_registration';
import { pageTitle, text } from './registration_values';

const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];
/**
 * Keys are the status values used as the filter, labels are what the user reads. A row can carry a
 * status that is not offered here, such as '5'.
 */
const STATUSES = new Map([
  ['1', 'Đã duyệt'],
  ['2', 'Từ chối'],
  ['3', 'Chờ duyệt'],
]);

type Working = Record<string, unknown>;

/**
 * Builds the filter sheet's inputs over `working`, which is changed in place. It runs again on a
 * redraw, so parameters that depend on another choice are computed afresh: picking a club puts its
 * id into 'filters[clubId]' of the class select.
 */
function filterFields(working: Working, refresh: (fn: () => void) => void): ReactNode[] {
  // Returns the change handler for one key. The value is stored before `refresh` is called, so the
  // callback passed to it has nothing left to do and is empty; without the call the selects would
  // keep their old parameters.
  const keep = (key: string) => (value: unknown) => {
    working[key] = text(value);
    refresh(() => {});
  };
  // Wraps a select in a div whose class carries the key, for example club-filter-grade. Options
  // come from either a service or a fixed map.
  const choose = (
    key: string,
    label: string,
    options: { service?: string; params?: Record<string, unknown>; items?: Map<string, string> },
  ) => (
    <div key={key} className={`club-filter-${key}`}>
      <FormSelect.basic
        labelText={label}
        service={options.service}
        items={options.items}
        extraParams={options.params}
        value={text(working[key])}
        onChanged={keep(key)}
      />
    </div>
  );
  const fields: ReactNode[] = [
    <div key="registrationDate">
      {formDatePickerFilterFix(keep('registrationDate'), working.registrationDate, refresh, {
        labelText: 'Ngày đăng ký',
      })}
    </div>,
  ];
  // A parent filters by date alone; pupil, club and status filters are added for staff.
  if (!isClubParent()) {
    fields.push(
      choose('grade', 'Khối', { service: 'LMS.Decl.StudyGrade.selectList' }),
      choose('classroomId', 'Lớp', {
        service: 'LMS.Classroom.SchoolYearClass.selectList',
        params: { 'filters[grades]': text(working.grade), 'options[getAllByTeacher]': '1' },
      }),
      choose('clubId', 'Tên câu lạc bộ', { service: `${CLUB}.Admin.Club.selectList` }),
      choose('clubClassId', 'Tên lớp câu lạc bộ', {
        service: `${CLUB}.Admin.ClubClass.selectList`,
        params: { 'filters[clubId]': text(working.clubId) },
      }),
      choose('status', 'Trạng thái', { items: STATUSES }),
    );
  }
  return fields;
}

/** The club class registrations with their approval. */
export const Zizerev360ClubClubRegistrationPage = observer(function Zizerev360ClubClubRegistrationPage() {
  const c = usePut(() => new Zizerev360ClubClubRegistrationController());
  c.listenUpdates();
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang(pageTitle()) })}
      backgroundColor={kit.currentTheme.cardColor}
      columnsBySize={ONE_COLUMN}
      padding={{ bottom: 64 }}
      separatorBuilder={() => <div style={{ height: 8 }} />}
      filter={{
        primaryFilterBuilder: () => (
          <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
            <FilterFix
              controller={c}
              labelText={isClubParent() ? 'Tên lớp câu lạc bộ' : 'Tên học sinh'}
              hasSearch
              hasFilter
              searchText={text(c.filters.suggestTitle)}
              onChanged={(value) => c.setSearch(value)}
              onSubmitted={(value) => {
                // Stored again before the reload, so that the filter holds the submitted text when
                // the request starts.
                c.setSearch(value);
                return c.reload();
              }}
              filterBuilder={(setSheetState, _refill, working) => filterFields(working, setSheetState)}
            />
          </div>
        ),
      }}
      itemBuilder={(_controller, row) => <ItemClubRegistration row={row} controller={c} />}
      floatingButton={
        <AddLabelledFloatingButton className="club-registration-add" onClick={() => void openNewRegistration()} />
      }
    />
  );
});
