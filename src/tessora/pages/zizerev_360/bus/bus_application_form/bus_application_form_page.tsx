/*
 * Shows the bus registrations as a filtered list whose layout depends on the role. A teacher gets
 * a pupil search that carries the filters, while a parent gets the filters in the app bar and no
 * search. Choosing another pupil reloads the list, and the floating button opens the form with an
 * empty record, which makes a new registration.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { FilterRefresh } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import type { ReactNode } from 'react';
import {
  BusListPage,
  classroomFilter,
  createdFilter,
  gradeFilter,
  pupilSearch,
  routeFilter,
  selectFilter,
} from '../bus_list_page';
import { Zizerev360BusBusApplicationFormController } from './bus_application_form_controller';
import { isBusTeacher } from './bus_register_common';
import { addButton } from './bus_register_views';
import { openRegistrationForm } from './edit/edit_bottom_sheet';
import { ItemBusRegistration } from './item_bus_registration';

/**
 * The keys are status values as text. JavaScript lists index-like keys first, so walking this map
 * gives 1, 5, -1 and not the written order.
 */
export const TEACHER_STATUSES = { '-1': 'Từ chối duyệt đăng ký', '1': 'Duyệt đăng ký', '5': 'Chờ duyệt đăng ký' };
export const PARENT_STATUSES = { '-1': 'Từ chối duyệt đăng ký', '1': 'Duyệt đăng kí', '5': 'Chờ duyệt đăng kí' };

/**
 * `working` holds the filter values being edited. With no grade in it the class filter is given
 * '-', and with grades '3040206' it is given that value.
 */
function teacherFilters(working: Dict, refresh: FilterRefresh): ReactNode[] {
  const mainClass = !helper.empty(Account.instance.get('isMainClass'));
  return [
    gradeFilter(working, refresh, mainClass),
    classroomFilter(working, refresh, helper.empty(working.grades) ? '-' : working.grades),
    routeFilter(working, refresh, 'routeIds'),
    selectFilter('Trạng thái', 'status', working, refresh, { items: TEACHER_STATUSES }),
    createdFilter(working, refresh, lang('Ngày đăng ký')),
  ];
}

/**
 * Parents filter by direction, 1 for outbound and 2 for return, where teachers filter by grade,
 * class and route.
 */
function parentFilters(working: Dict, refresh: FilterRefresh): ReactNode[] {
  return [
    selectFilter('Loại tuyến', 'directionType', working, refresh, {
      items: { '1': lang('Chiều đi'), '2': lang('Chiều về') },
    }),
    selectFilter('Trạng thái', 'status', working, refresh, { items: PARENT_STATUSES }),
    createdFilter(working, refresh, 'Ngày đăng ký'),
  ];
}

/** The bus registrations: filters by role, the pupil chooser, and "Đăng ký" for a new one. */
export const Zizerev360BusBusApplicationFormPage = observer(function Zizerev360BusBusApplicationFormPage() {
  // Registered under its class, the same key that `deleteRegistration` and `reloadRegistrations`
  // use to find the list, so the two must stay the same.
  const c = usePut(() => new Zizerev360BusBusApplicationFormController(), {
    as: Zizerev360BusBusApplicationFormController,
  });
  const teacher = isBusTeacher();
  return (
    <BusListPage
      controller={c}
      title={lang('Đơn đăng ký BUS')}
      appBarFilters={teacher ? null : parentFilters}
      onChooseStudent={() => void c.reload()}
      backgroundColor="#F2F4F7"
      primaryFilter={
        teacher
          ? (controller) =>
              pupilSearch(controller, {
                // Typing only passes the text on; submitting starts the search, whose promise is
                // not awaited here.
                onChanged: (value) => controller.setSearch(value),
                onSubmitted: (value) => void controller.submitSearch(value),
                filters: teacherFilters,
              })
          : undefined
      }
      item={(record) => <ItemBusRegistration item={record} />}
      floatingButton={addButton('bus-register-add', () => openRegistrationForm({}))}
    />
  );
});
