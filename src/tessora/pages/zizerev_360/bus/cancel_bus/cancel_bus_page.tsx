/*
 * Renders the list of bus cancellation requests and connects each row to its edit form, its
 * deletion and the detail route. The role decides where filtering lives: a teacher gets a pupil
 * search that also carries grade, classroom and route filters, while other accounts get status and
 * date filters through the app bar. Both paths go through the same filter builder. The status
 * table imported from the controller supplies the filter choices, the chip titles and the chip
 * colours, so these stay in step.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { FilterRefresh } from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { isBusTeacher, text } from '../bus_application_form/bus_register_common';
import { addButton } from '../bus_application_form/bus_register_views';
import { BusListItem, confirmDelete, editDeleteActions, infoLine, statusChip, statusLine } from '../bus_list_item';
import {
  BusListPage,
  classroomFilter,
  createdFilter,
  gradeFilter,
  pupilSearch,
  routeFilter,
  selectFilter,
} from '../bus_list_page';
import { CANCEL_STATUSES, deleteCancellation, Zizerev360BusCancelBusController } from './cancel_bus_controller';
import { openCancelForm } from './create_register_cancel/create_register_cancel_sheet';

export const CANCEL_DETAIL_ROUTE = '/Zizerev360/Bus/CancelBus/RegisterCancelDetail';
/**
 * The titles are read while the module loads, so each of these three keys must exist in
 * CANCEL_STATUSES or the import itself throws. Integer-like keys are enumerated first in a
 * JavaScript object, so iterating the result gives 1, 5, -1 and not the order of the array.
 */
const STATUS_ITEMS = Object.fromEntries(['-1', '1', '5'].map((key) => [key, CANCEL_STATUSES[key].title]));

function filters(working: Dict, refresh: FilterRefresh, teacher: boolean): ReactNode[] {
  const mainClass = helper.empty(Account.instance.get('isMainClass')) ? '0' : '1';
  const common = [
    selectFilter('Trạng thái', 'status', working, refresh, { items: STATUS_ITEMS }),
    createdFilter(working, refresh, 'Ngày đăng ký'),
  ];
  if (!teacher) return common;
  // The classroom filter receives the grades as they stand in `working` during this call, so a
  // newly picked grade reaches that argument only when the list is built again.
  return [
    gradeFilter(working, refresh, mainClass),
    classroomFilter(working, refresh, text(working.grades)),
    routeFilter(working, refresh, 'routeIds'),
    ...common,
  ];
}

/**
 * A status without an entry gives an empty colour instead of throwing.
 */
const cancelColor = (status: unknown) => CANCEL_STATUSES[text(status)]?.color ?? '';

/** One cancellation request: title, status, class and semesters, and the granted actions. */
export function ItemCancelBus({ item }: { item: Dict }) {
  const status = text(item.status);
  // Guards the title lookup below: a status that is not an own key of the table shows no status
  // line at all, and the rest of the row still renders.
  const known = Object.hasOwn(CANCEL_STATUSES, status);
  return (
    <BusListItem
      className="bus-cancel-item"
      titleClassName="bus-cancel-title"
      item={item}
      route={CANCEL_DETAIL_ROUTE}
      title={text(item.title)}
    >
      {known
        ? statusLine(
            statusChip({ status, statusTitle: CANCEL_STATUSES[status].title }, cancelColor),
            status === '-1',
            item.cancelReason,
          )
        : null}
      {infoLine('bus-cancel-class', `Lớp: ${text(item.classroomIdTitle)}`)}
      {infoLine('bus-cancel-semesters', `Học kỳ: ${text(item.semesterIdsTitle)}`)}
      {editDeleteActions('bus-cancel', {
        onEdit: helper.empty(item.allowEdit) ? null : () => openCancelForm(item, 'edit'),
        onDelete: helper.empty(item.allowDelete)
          ? null
          : () =>
              confirmDelete(async () => {
                // The pop comes before the awaited deletion, so the navigator has already stepped
                // back while the request runs.
                appNavigator.pop();
                await deleteCancellation(item.id);
              }),
      })}
    </BusListItem>
  );
}

/** The bus cancellation requests, with filters by role and "Đăng ký" for a new one. */
export const Zizerev360BusCancelBusPage = observer(function Zizerev360BusCancelBusPage() {
  const c = usePut(() => new Zizerev360BusCancelBusController(), { as: Zizerev360BusCancelBusController });
  const teacher = isBusTeacher();
  return (
    <BusListPage
      controller={c}
      title={lang('Đơn đăng ký hủy BUS')}
      appBarFilters={teacher ? null : (working, refresh) => filters(working, refresh, false)}
      onChooseStudent={() => {
        // The redraw happens at once and the reload is started without waiting for it.
        c.update();
        void c.selectAll();
      }}
      backgroundColor="#F2F4F7"
      primaryFilter={(controller) =>
        teacher ? (
          pupilSearch(controller, {
            onChanged: (value) => void controller.setSearch(value),
            onSubmitted: () => void controller.selectAll(),
            filters: (working, refresh) => filters(working, refresh, true),
          })
        ) : (
          <div style={{ height: 1, background: '#EAECF0' }} />
        )
      }
      item={(record) => <ItemCancelBus item={record} />}
      floatingButton={addButton('bus-cancel-add', () => openCancelForm(null, 'create'))}
    />
  );
});
