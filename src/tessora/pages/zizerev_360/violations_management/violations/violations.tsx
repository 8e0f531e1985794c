/*
 * Puts the violations register on screen: a searchable, filterable list with a button that opens
 * the edit route and a bottom bar for bulk actions. One `ViolationsController` is shared by the
 * filter, the rows and the bar. A long press in a row fills its selection, the bar then appears,
 * and its buttons open a bulk dialog whose answer goes back to that controller. The dialog texts
 * are built from the selection at the moment of the click.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import {
  type FilterRefresh,
  formDatePickerFilterFix,
  formSelectBasicFilterFix,
} from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { AddFloatingButton } from '../../../../widgets/add_floating_button';
import { ONE_COLUMN } from '../../violation/violation_page';
import { REMIND_SERVICE, text, violationService } from '../violations_common';
import {
  bold,
  deleteNote,
  openBulkDialog,
  pupilSearchFilter,
  SelectionBar,
  violationFilterFields,
} from '../violations_widgets';
import { ViolationsController } from './controller';
import { ItemViolations } from './item';

export const EDIT_ROUTE = '/Zizerev360/ViolationsManagement/Violations/Edit';

// The sheet's reminder states, in decomposed form.
const STATES = new Map([
  ['0', 'Chưa nhắc vi phạm'.normalize('NFD')],
  ['1', 'Đã nhắc vi phạm'.normalize('NFD')],
]);

/**
 * Every field reads from and writes to `working`, the sheet's own copy, and gets `refresh` to have
 * the sheet redrawn. The shared selects sit between the date and the reminder state.
 */
function filterFields(working: Dict, refresh: FilterRefresh): ReactNode[] {
  return [
    <div key="startTime">
      {formDatePickerFilterFix(
        (value) => {
          working.startTime = value;
        },
        working.startTime,
        refresh,
        { labelText: 'Ngày vi phạm' },
      )}
    </div>,
    ...violationFilterFields(working, refresh),
    <div key="notificationStatus">
      {formSelectBasicFilterFix(
        'Trạng thái'.normalize('NFD'),
        (value) => {
          working.notificationStatus = value;
        },
        refresh,
        { items: STATES, value: working.notificationStatus },
      )}
    </div>,
  ];
}

function remindMany(c: ViolationsController): void {
  // `selectedItem` is filled only while exactly one row is selected; with two or more it is an
  // empty object. The date and name may therefore be used only when this is true, and three
  // selected rows give "nhắc 3 vi phạm đã chọn" instead.
  const one = c.selectedIds.length === 1;
  void openBulkDialog(c, 'remind', {
    title: 'Nhắc vi phạm',
    confirm: 'Nhắc vi phạm',
    service: REMIND_SERVICE,
    content: one ? (
      <>
        Bạn có chắc chắn muốn nhắc vi phạm ngày {bold(helper.date(c.selectedItem.day))} của học sinh{' '}
        {bold(text(c.selectedItem.accountIdFullName))}?
      </>
    ) : (
      `Bạn có chắc chắn muốn nhắc ${c.selectedIds.length} vi phạm đã chọn?`
    ),
  });
}

function deleteMany(c: ViolationsController): void {
  // Same rule as in `remindMany`: one row is named, several are counted. Both forms end with the
  // warning that a delete is final.
  const one = c.selectedIds.length === 1;
  void openBulkDialog(c, 'delete', {
    title: 'Xóa vi phạm',
    confirm: 'Xóa',
    service: violationService(c.role, 'delete'),
    content: one ? (
      <>
        Bạn có chắc chắn muốn xóa vi phạm ngày {bold(helper.date(c.selectedItem.day))} của học sinh{' '}
        {bold(text(c.selectedItem.accountIdFullName))}?{deleteNote}
      </>
    ) : (
      <>
        {`Bạn có chắc chắn muốn xóa ${c.selectedIds.length} vi phạm đã chọn?`}
        {deleteNote}
      </>
    ),
  });
}

function selectionBar(c: ViolationsController): ReactNode {
  if (!c.selectionMode) return null;
  const buttons = [];
  // Depends on the reminder state of the selected rows, not on the role: the tests expect it to be
  // false as soon as one selected row was already reminded.
  if (c.checkShowMenu())
    buttons.push({ key: 'remind', title: 'Nhắc vi phạm', outlined: true, onPressed: () => remindMany(c) });
  if (c.isAdmin) buttons.push({ key: 'delete', title: 'Xóa', onPressed: () => deleteMany(c) });
  return <SelectionBar list={c} buttons={buttons} />;
}

/** The recorded violations of the school, for administrators and supervisors. */
export const Violations = observer(function Violations() {
  // Registered under its class, the kind of key by which `reloadRegistered` looks up a list from
  // another screen.
  const c = usePut(() => new ViolationsController(), { as: ViolationsController });
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      backgroundColor="#F2F4F7"
      columnsBySize={ONE_COLUMN}
      filter={{
        // `setSheetState` serves as the fields' `refresh`; the second argument is not needed here.
        primaryFilterBuilder: (controller) =>
          pupilSearchFilter(controller, (setSheetState, _refill, working) => filterFields(working, setSheetState)),
      }}
      itemBuilder={(controller, record) => <ItemViolations record={record} controller={controller} />}
      bottomBarBuilder={(controller) => selectionBar(controller)}
      floatingButton={
        <AddFloatingButton className="tessora-violation-add" onClick={() => void appNavigator.pushNamed(EDIT_ROUTE)} />
      }
    />
  );
});
