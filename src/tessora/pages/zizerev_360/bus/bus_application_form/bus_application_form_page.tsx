import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import {
  type FilterRefresh,
  formDatePickerFilterFix,
  formSelectBasicFilterFix,
} from '@zumo_basic/helper/filter_fields';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import type { ReactNode } from 'react';
import { ChooseStudent } from '../../../../widgets/choose_student';
import { FilterFix } from '../../../../widgets/filter_fix';
import { appBarTessora } from '../../../../widgets/header';
import { Zizerev360BusBusApplicationFormController } from './bus_application_form_controller';
import { BUS_ROUTES, isBusTeacher, text } from './bus_register_common';
import { addButton } from './bus_register_views';
import { openRegistrationForm } from './edit/edit_bottom_sheet';
import { ItemBusRegistration } from './item_bus_registration';

const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];

export const TEACHER_STATUSES = { '-1': 'Từ chối duyệt đăng ký', '1': 'Duyệt đăng ký', '5': 'Chờ duyệt đăng ký' };
export const PARENT_STATUSES = { '-1': 'Từ chối duyệt đăng ký', '1': 'Duyệt đăng kí', '5': 'Chờ duyệt đăng kí' };

const keep = (working: Dict, key: string) => (value: unknown) => {
  working[key] = value;
};

function teacherFilters(working: Dict, refresh: FilterRefresh): ReactNode[] {
  const mainClass = !helper.empty(Account.instance.get('isMainClass'));
  return [
    <div key="grades">
      {formSelectBasicFilterFix('Khối lớp', keep(working, 'grades'), refresh, {
        service: 'LMS.Decl.StudyGrade.selectList',
        extraParams: { 'filters[getOwn]': mainClass, 'filters[mainClass]': mainClass },
        value: working.grades,
      })}
    </div>,
    <div key="classroomId">
      {formSelectBasicFilterFix('Lớp học', keep(working, 'classroomId'), refresh, {
        service: 'LMS.Classroom.SchoolYearClass.selectList',
        extraParams: { 'filters[grades]': helper.empty(working.grades) ? '-' : working.grades },
        value: working.classroomId,
      })}
    </div>,
    <div key="routeIds">
      {formSelectBasicFilterFix('Tuyến đường', keep(working, 'routeIds'), refresh, {
        service: BUS_ROUTES,
        extraParams: { 'filters[status]': '1', 'filters[isDeleted]': '0' },
        value: working.routeIds,
      })}
    </div>,
    <div key="status">
      {formSelectBasicFilterFix('Trạng thái', keep(working, 'status'), refresh, {
        items: TEACHER_STATUSES,
        value: working.status,
      })}
    </div>,
    <div key="createdTime">
      {formDatePickerFilterFix(keep(working, 'createdTime'), working.createdTime, refresh, {
        labelText: lang('Ngày đăng ký'),
      })}
    </div>,
  ];
}

function parentFilters(working: Dict, refresh: FilterRefresh): ReactNode[] {
  return [
    <div key="directionType">
      {formSelectBasicFilterFix('Loại tuyến', keep(working, 'directionType'), refresh, {
        items: { '1': lang('Chiều đi'), '2': lang('Chiều về') },
        value: working.directionType,
      })}
    </div>,
    <div key="status">
      {formSelectBasicFilterFix('Trạng thái', keep(working, 'status'), refresh, {
        items: PARENT_STATUSES,
        value: working.status,
      })}
    </div>,
    <div key="createdTime">
      {formDatePickerFilterFix(keep(working, 'createdTime'), working.createdTime, refresh, {
        labelText: 'Ngày đăng ký',
      })}
    </div>,
  ];
}

/** The bus registrations: filters by role, the pupil chooser, and "Đăng ký" for a new one. */
export const Zizerev360BusBusApplicationFormPage = observer(function Zizerev360BusBusApplicationFormPage() {
  const c = usePut(() => new Zizerev360BusBusApplicationFormController(), {
    as: Zizerev360BusBusApplicationFormController,
  });
  const teacher = isBusTeacher();
  const appBar = (
    <>
      {appBarTessora({
        title: lang('Đơn đăng ký BUS'),
        actions: teacher
          ? []
          : [
              <FilterFix
                key="filter"
                controller={c}
                hasSearch={false}
                hasFilter
                filterBuilder={(setSheetState, _refill, working) => parentFilters(working, setSheetState)}
              />,
            ],
      })}
      <ChooseStudent onReload={() => void c.reload()} />
    </>
  );
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBar}
      backgroundColor="#F2F4F7"
      columnsBySize={ONE_COLUMN}
      filter={
        teacher
          ? {
              primaryFilterBuilder: (controller) => (
                <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
                  <FilterFix
                    controller={controller}
                    labelText="Họ tên học sinh"
                    hasSearch
                    hasFilter
                    searchText={text(controller.filters.suggestTitle)}
                    onChanged={(value) => controller.setSearch(value)}
                    onSubmitted={(value) => void controller.submitSearch(value)}
                    filterBuilder={(setSheetState, _refill, working) => teacherFilters(working, setSheetState)}
                  />
                </div>
              ),
            }
          : undefined
      }
      itemBuilder={(_controller, record) => <ItemBusRegistration item={record} />}
      floatingButton={addButton('bus-register-add', () => openRegistrationForm({}))}
    />
  );
});
