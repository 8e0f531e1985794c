import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { type FilterRefresh, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { ChooseStudent } from '../../../../widgets/choose_student';
import { FilterFix } from '../../../../widgets/filter_fix';
import { appBarTessora } from '../../../../widgets/header';
import { contentDetail } from '../../../../widgets/shared_items';
import { BUS_ROUTES, isBusTeacher, text } from '../bus_application_form/bus_register_common';
import { addButton } from '../bus_application_form/bus_register_views';
import { confirmDelete } from '../bus_application_form/item_bus_registration';
import { absentBadge, askConfirmation } from './absence_views';
import { openAbsenceForm } from './create/create_register_pickup_dropoff_sheet';
import {
  deleteAbsence,
  isOpenAbsence,
  periodText,
  Zizerev360BusRegisterPickupDropOffController,
} from './register_pickup_drop_off_controller';

const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];
export const ABSENCE_DETAIL_ROUTE = '/Zizerev360/Bus/RegisterPickupDropOff/Detail';
export const ABSENCE_STATUSES = { '1': 'Đã xác nhận', '0': 'Chưa xác nhận' };

const keep = (working: Dict, key: string) => (value: unknown) => {
  working[key] = value;
};

const routeField = (working: Dict, refresh: FilterRefresh) => (
  <div key="busRouteIds">
    {formSelectBasicFilterFix('Tuyến đường', keep(working, 'busRouteIds'), refresh, {
      service: BUS_ROUTES,
      extraParams: { 'filters[status]': '1', 'filters[isDeleted]': '0' },
      value: working.busRouteIds,
    })}
  </div>
);
const statusField = (working: Dict, refresh: FilterRefresh) => (
  <div key="status">
    {formSelectBasicFilterFix('Trạng thái', keep(working, 'status'), refresh, {
      items: ABSENCE_STATUSES,
      value: working.status,
    })}
  </div>
);
const createdField = (working: Dict, refresh: FilterRefresh) => (
  <div key="createdTime" style={{ marginBottom: 12 }}>
    <div style={{ marginBottom: 4 }}>Ngày đăng ký</div>
    <FormDateRangerPicker
      value={text(working.createdTime)}
      hintText="Chọn"
      onChanged={(value) => {
        working.createdTime = value;
        refresh(() => {});
      }}
    />
  </div>
);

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
    routeField(working, refresh),
    createdField(working, refresh),
    statusField(working, refresh),
  ];
}

const circle = (className: string, background: string, icon: string, onTap: () => unknown) => (
  <button
    key={className}
    type="button"
    className={className}
    onClick={(event) => {
      event.stopPropagation();
      void onTap();
    }}
    style={{
      width: 36,
      height: 36,
      borderRadius: 18,
      border: 'none',
      background,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
    }}
  >
    <QuiloIcon icon={QuiloIcons.getIcon(icon)} size={18} color="#FFFFFF" />
  </button>
);

/** One day-off registration; an open one offers edit, delete and, for teachers, confirmation. */
export function ItemPickupDropoffRegistration({ item }: { item: Dict }) {
  const open = isOpenAbsence(item);
  return (
    <div
      className="bus-absent-item"
      data-id={text(item.id)}
      onClick={() => void appNavigator.pushNamed(ABSENCE_DETAIL_ROUTE, { arguments: item })}
      style={{ background: '#FFFFFF', padding: 16, borderBottom: '1px solid #EAECF0', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span className="bus-absent-name" style={{ flex: 1, fontSize: 17, fontWeight: 500 }}>
          {text(item.accountFullName)}
        </span>
        <QuiloIcon icon={QuiloIcons.chevronRight} size={20} />
      </div>
      <div style={{ margin: '6px 0' }}>{absentBadge(item)}</div>
      {contentDetail('Lớp:', { content: text(item.classroomTitle) })}
      {contentDetail('Tuyến đường:', { content: text(item.busRouteIdsTitle) })}
      {contentDetail('Thời gian đăng ký nghỉ:', { content: periodText(item), showBorder: false })}
      {open ? (
        <div className="bus-absent-actions" style={{ display: 'flex', gap: 12, marginTop: 8 }}>
          {circle('bus-absent-edit', '#98A2B3', 'vi-pencil', () => openAbsenceForm(item))}
          {circle('bus-absent-delete', '#F97066', 'vi-trash', () => confirmDelete(() => deleteAbsence(item.id)))}
          {isBusTeacher() ? (
            <span style={{ marginLeft: 'auto' }}>
              {circle('bus-absent-confirm', '#027948', 'vi-check', () => askConfirmation(item.id))}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** The pick-up and drop-off absences, with filters by role and "Đăng ký" for a new one. */
export const Zizerev360BusRegisterPickupDropOffPage = observer(function Zizerev360BusRegisterPickupDropOffPage() {
  const c = usePut(() => new Zizerev360BusRegisterPickupDropOffController(), {
    as: Zizerev360BusRegisterPickupDropOffController,
  });
  const teacher = isBusTeacher();
  const parent = helper.hasComponent('Account.Parent', 'account');
  const appBar = (
    <>
      {appBarTessora({
        title: 'Đăng ký nghỉ đón/ trả',
        actions: parent
          ? []
          : [
              <FilterFix
                key="filter"
                controller={c}
                hasSearch={false}
                hasFilter
                filterBuilder={(setSheetState, _refill, working) => [
                  routeField(working, setSheetState),
                  statusField(working, setSheetState),
                  createdField(working, setSheetState),
                ]}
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
      backgroundColor="#FFFFFF"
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
                    onChanged={(value) => {
                      controller.setSearch(value);
                      if (value === '') void controller.reload();
                    }}
                    onSubmitted={(value) => void controller.submitSearch(value)}
                    filterBuilder={(setSheetState, _refill, working) => teacherFilters(working, setSheetState)}
                  />
                </div>
              ),
            }
          : undefined
      }
      itemBuilder={(_controller, record) => <ItemPickupDropoffRegistration item={record} />}
      floatingButton={addButton('bus-absent-add', () => openAbsenceForm({}))}
    />
  );
});
