/*
 * Draws the list of days on which a pupil skips the bus pick-up or drop-off. The page component
 * obtains its controller through `usePut` and passes it to `BusListPage` with filter builders, a
 * card for the records and an add button. The filter fields share one mutable dict, `working`:
 * they read their value from it, and the date field writes its new value back before calling
 * `refresh`. The user's role decides which filters and card actions appear, and the card offers
 * actions only while its record is open.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import type { FilterRefresh } from '@zumo_basic/helper/filter_fields';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { contentDetail } from '../../../../widgets/shared_items';
import { isBusTeacher, text } from '../bus_application_form/bus_register_common';
import { addButton } from '../bus_application_form/bus_register_views';
import { BusListItem, confirmDelete } from '../bus_list_item';
import { BusListPage, classroomFilter, gradeFilter, pupilSearch, routeFilter, selectFilter } from '../bus_list_page';
import { absentBadge, askConfirmation } from './absence_views';
import { openAbsenceForm } from './create/create_register_pickup_dropoff_sheet';
import {
  deleteAbsence,
  isOpenAbsence,
  periodText,
  Zizerev360BusRegisterPickupDropOffController,
} from './register_pickup_drop_off_controller';

export const ABSENCE_DETAIL_ROUTE = '/Zizerev360/Bus/RegisterPickupDropOff/Detail';
/**
 * Integer-like keys are enumerated in ascending order in JavaScript, so code that walks this
 * object meets '0' before '1', although '1' is written first.
 */
export const ABSENCE_STATUSES = { '1': 'Đã xác nhận', '0': 'Chưa xác nhận' };

const statusField = (working: Dict, refresh: FilterRefresh) =>
  selectFilter('Trạng thái', 'status', working, refresh, { items: ABSENCE_STATUSES });

const createdField = (working: Dict, refresh: FilterRefresh) => (
  <div key="createdTime" style={{ marginBottom: 12 }}>
    <div style={{ marginBottom: 4 }}>Ngày đăng ký</div>
    <FormDateRangerPicker
      value={text(working.createdTime)}
      hintText="Chọn"
      onChanged={(value) => {
        // The dict is changed before `refresh` runs, so the callback handed to it has nothing left
        // to do.
        working.createdTime = value;
        refresh(() => {});
      }}
    />
  </div>
);

/**
 * The classroom filter depends on the grade: it takes `working.grades` when one is chosen and '-'
 * when none is. That value is read while the array is built, so a new grade reaches the classroom
 * field only when this function runs again.
 */
function teacherFilters(working: Dict, refresh: FilterRefresh): ReactNode[] {
  const mainClass = !helper.empty(Account.instance.get('isMainClass'));
  return [
    gradeFilter(working, refresh, mainClass),
    classroomFilter(working, refresh, helper.empty(working.grades) ? '-' : working.grades),
    routeFilter(working, refresh, 'busRouteIds'),
    createdField(working, refresh),
    statusField(working, refresh),
  ];
}

/**
 * `className` is also the React key, so two circles placed side by side need different class
 * names.
 */
const circle = (className: string, background: string, icon: string, onTap: () => unknown) => (
  <button
    key={className}
    type="button"
    className={className}
    onClick={(event) => {
      // The circles sit inside a list item that has a route of its own; without this the click
      // would bubble up to the handlers of that item as well.
      event.stopPropagation();
      // `onTap` may return a promise. It is not awaited, so the button does not wait for the form
      // or the dialog to finish.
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
    <BusListItem
      className="bus-absent-item"
      titleClassName="bus-absent-name"
      item={item}
      route={ABSENCE_DETAIL_ROUTE}
      title={text(item.accountFullName)}
      ellipsis={false}
    >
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
    </BusListItem>
  );
}

/** The pick-up and drop-off absences, with filters by role and "Đăng ký" for a new one. */
export const Zizerev360BusRegisterPickupDropOffPage = observer(function Zizerev360BusRegisterPickupDropOffPage() {
  const c = usePut(() => new Zizerev360BusRegisterPickupDropOffController(), {
    as: Zizerev360BusRegisterPickupDropOffController,
  });
  // The two checks are independent. A parent gets no app bar filters, a teacher gets the search
  // field with its own filters, and a user who is neither gets the app bar filters without the
  // search.
  const teacher = isBusTeacher();
  const parent = helper.hasComponent('Account.Parent', 'account');
  return (
    <BusListPage
      controller={c}
      title="Đăng ký nghỉ đón/ trả"
      appBarFilters={
        parent
          ? null
          : (working, refresh) => [
              routeFilter(working, refresh, 'busRouteIds'),
              statusField(working, refresh),
              createdField(working, refresh),
            ]
      }
      onChooseStudent={() => void c.reload()}
      backgroundColor="#FFFFFF"
      primaryFilter={
        teacher
          ? (controller) =>
              pupilSearch(controller, {
                onChanged: (value) => {
                  // Typing only stores the text. Clearing the field reloads at once, so the full
                  // list returns without a submit; other text waits for `onSubmitted`.
                  controller.setSearch(value);
                  if (value === '') void controller.reload();
                },
                onSubmitted: (value) => void controller.submitSearch(value),
                filters: teacherFilters,
              })
          : undefined
      }
      item={(record) => <ItemPickupDropoffRegistration item={record} />}
      floatingButton={addButton('bus-absent-add', () => openAbsenceForm({}))}
    />
  );
});
