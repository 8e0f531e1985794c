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
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { ChooseStudent } from '../../../../widgets/choose_student';
import { FilterFix } from '../../../../widgets/filter_fix';
import { appBarTessora } from '../../../../widgets/header';
import { iconWithText } from '../../../../widgets/shared_items';
import { BUS_ROUTES, isBusTeacher, text } from '../bus_application_form/bus_register_common';
import { addButton } from '../bus_application_form/bus_register_views';
import { confirmDelete, roundButton, showRejection, statusChip } from '../bus_application_form/item_bus_registration';
import { CANCEL_STATUSES, deleteCancellation, Zizerev360BusCancelBusController } from './cancel_bus_controller';
import { openCancelForm } from './create_register_cancel/create_register_cancel_sheet';

const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];
export const CANCEL_DETAIL_ROUTE = '/Zizerev360/Bus/CancelBus/RegisterCancelDetail';
const STATUS_ITEMS = Object.fromEntries(['-1', '1', '5'].map((key) => [key, CANCEL_STATUSES[key].title]));

const keep = (working: Dict, key: string) => (value: unknown) => {
  working[key] = value;
};

function filters(working: Dict, refresh: FilterRefresh, teacher: boolean): ReactNode[] {
  const mainClass = helper.empty(Account.instance.get('isMainClass')) ? '0' : '1';
  const common = [
    <div key="status">
      {formSelectBasicFilterFix('Trạng thái', keep(working, 'status'), refresh, {
        items: STATUS_ITEMS,
        value: working.status,
      })}
    </div>,
    <div key="createdTime">
      {formDatePickerFilterFix(keep(working, 'createdTime'), working.createdTime, refresh, {
        labelText: 'Ngày đăng ký',
      })}
    </div>,
  ];
  if (!teacher) return common;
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
        extraParams: { 'filters[grades]': text(working.grades) },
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
    ...common,
  ];
}

const cancelColor = (status: unknown) => CANCEL_STATUSES[text(status)]?.color ?? '';

/** One cancellation request: title, status, class and semesters, and the granted actions. */
export function ItemCancelBus({ item }: { item: Dict }) {
  const status = text(item.status);
  const known = Object.hasOwn(CANCEL_STATUSES, status);
  const canEdit = !helper.empty(item.allowEdit);
  const canDelete = !helper.empty(item.allowDelete);
  return (
    <div
      className="bus-cancel-item"
      data-id={text(item.id)}
      onClick={() => void appNavigator.pushNamed(CANCEL_DETAIL_ROUTE, { arguments: item })}
      style={{ background: '#FFFFFF', padding: 16, borderBottom: '1px solid #EAECF0', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          className="bus-cancel-title"
          style={{
            flex: 1,
            fontSize: 17,
            fontWeight: 500,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {text(item.title)}
        </span>
        <QuiloIcon icon={QuiloIcons.chevronRight} size={20} />
      </div>
      {known ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0', flexWrap: 'wrap' }}>
          {statusChip({ status, statusTitle: CANCEL_STATUSES[status].title }, cancelColor)}
          {status === '-1' ? (
            <span onClick={(event) => event.stopPropagation()}>
              {iconWithText({ onTap: () => showRejection(item.cancelReason) })}
            </span>
          ) : null}
        </div>
      ) : null}
      <div className="bus-cancel-class" style={{ color: '#475467', fontSize: 14 }}>
        {`Lớp: ${text(item.classroomIdTitle)}`}
      </div>
      <div className="bus-cancel-semesters" style={{ color: '#475467', fontSize: 14 }}>
        {`Học kỳ: ${text(item.semesterIdsTitle)}`}
      </div>
      {canEdit || canDelete ? (
        <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
          {canEdit
            ? roundButton(
                'bus-cancel-edit',
                '#98A2B3',
                <QuiloIcon icon={QuiloIcons.getIcon('vi-pencil')} size={18} color="#98A2B3" />,
                () => openCancelForm(item, 'edit'),
              )
            : null}
          {canDelete
            ? roundButton(
                'bus-cancel-delete',
                '#F97066',
                <QuiloIcon icon={QuiloIcons.getIcon('vi-trash')} size={18} color="#F97066" />,
                () =>
                  confirmDelete(async () => {
                    appNavigator.pop();
                    await deleteCancellation(item.id);
                  }),
              )
            : null}
        </div>
      ) : null}
    </div>
  );
}

/** The bus cancellation requests, with filters by role and "Đăng ký" for a new one. */
export const Zizerev360BusCancelBusPage = observer(function Zizerev360BusCancelBusPage() {
  const c = usePut(() => new Zizerev360BusCancelBusController(), { as: Zizerev360BusCancelBusController });
  const teacher = isBusTeacher();
  const appBar = (
    <>
      {appBarTessora({
        title: lang('Đơn đăng ký hủy BUS'),
        actions: teacher
          ? []
          : [
              <FilterFix
                key="filter"
                controller={c}
                hasSearch={false}
                hasFilter
                filterBuilder={(setSheetState, _refill, working) => filters(working, setSheetState, false)}
              />,
            ],
      })}
      <ChooseStudent
        onReload={() => {
          c.update();
          void c.selectAll();
        }}
      />
    </>
  );
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBar}
      backgroundColor="#F2F4F7"
      columnsBySize={ONE_COLUMN}
      filter={{
        primaryFilterBuilder: (controller) =>
          teacher ? (
            <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
              <FilterFix
                controller={controller}
                labelText="Họ tên học sinh"
                hasSearch
                hasFilter
                searchText={text(controller.filters.suggestTitle)}
                onChanged={(value) => void controller.setSearch(value)}
                onSubmitted={() => void controller.selectAll()}
                filterBuilder={(setSheetState, _refill, working) => filters(working, setSheetState, true)}
              />
            </div>
          ) : (
            <div style={{ height: 1, background: '#EAECF0' }} />
          ),
      }}
      itemBuilder={(_controller, record) => <ItemCancelBus item={record} />}
      floatingButton={addButton('bus-cancel-add', () => openCancelForm(null, 'create'))}
    />
  );
});
