/*
 * Builds the leave request page in two forms, chosen by the controller's isParent. A parent gets
 * the sheet filter and the student chooser in the app bar and the absence counter above the rows;
 * staff get status tabs in the app bar and a name search with its own sheet above the list. Taps
 * on tabs, a new student and a submitted name go to the controller, which clears the rows and
 * reads them again. The filter builders write into the working copy that the sheet hands them, and
 * the page redraws as an observer of the controller.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import {
  type FilterRefresh,
  formDatePickerFilterFix,
  formSelectBasicFilterFix,
} from '@zumo_basic/helper/filter_fields';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { ChooseStudent } from '../../../widgets/choose_student';
import { appBarTessora } from '../../../widgets/header';
import { TabBarCustom } from '../../../widgets/tab_bar_custom';
import { openLeaveForm } from './create/create_school_leave_request_dialog';
import { ItemSchoolLeaveRequest } from './item_school_leave_request';
import { PARENT_STATUSES, STAFF_TABS, totalDayText } from './leave_common';
import { Zizerev360SchoolLeaveRequestController } from './school_leave_request_controller';

/**
 * A single entry with a default DeviceSize, so the list is given one column and no other size to
 * choose from.
 */
const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];

/** Writes a field's choice into the sheet's working copy. */
const keep = (working: Dict, key: string) => (value: unknown) => {
  // The write changes the passed object in place and redraws nothing by itself; the fields get
  // refresh separately for that. For example, keep(working, 'status') called with '1' sets
  // working.status to '1'.
  working[key] = value;
};

/**
 * Shared by the parent and staff sheets, so both store the chosen date under createdTime. The key
 * is needed because the builders return arrays, in which React tells siblings apart by key.
 */
const dateField = (working: Dict, refresh: FilterRefresh) => (
  <div key="createdTime">
    {formDatePickerFilterFix(keep(working, 'createdTime'), working.createdTime, refresh, { labelText: 'Ngày nộp' })}
  </div>
);

/**
 * The parent's status choices are the fixed PARENT_STATUSES, with no service call. Staff have no
 * such field: their status comes from the chosen tab, which selectAll writes into the parameters
 * before each load.
 */
function parentFilters(working: Dict, refresh: FilterRefresh): ReactNode[] {
  return [
    dateField(working, refresh),
    <div key="status">
      {formSelectBasicFilterFix('Trạng thái', keep(working, 'status'), refresh, {
        items: PARENT_STATUSES,
        value: working.status,
      })}
    </div>,
  ];
}

/**
 * The class field depends on the grade field: its request carries the grade held in the working
 * copy, so the builder has to run again after a grade is chosen for the class choices to follow
 * it.
 */
function staffFilters(working: Dict, refresh: FilterRefresh): ReactNode[] {
  // One account flag steers both lists in opposite senses: the grades get it as it is, the classes
  // get its negation. A non-empty isMainClass sends mainClass true and getAllByTeacher false. With
  // no grade chosen, the class request sends '-' as its grade instead of an empty value.
  const mainClass = !helper.empty(Account.instance.get('isMainClass'));
  return [
    dateField(working, refresh),
    <div key="grade">
      {formSelectBasicFilterFix('Khối', keep(working, 'grade'), refresh, {
        service: 'LMS.Decl.StudyGrade.selectList',
        extraParams: { 'filters[getOwn]': '1', 'filters[mainClass]': mainClass },
        value: working.grade,
      })}
    </div>,
    <div key="classroomId">
      {formSelectBasicFilterFix('Lớp', keep(working, 'classroomId'), refresh, {
        service: 'LMS.Classroom.SchoolYearClass.selectList',
        extraParams: {
          'filters[grades]': helper.empty(working.grade) ? '-' : working.grade,
          'options[getAllByTeacher]': !mainClass,
        },
        value: working.classroomId,
      })}
    </div>,
  ];
}

/** The yearly counter of absent days. */
function counterCard(c: Zizerev360SchoolLeaveRequestController) {
  // The number is the controller's totalDay, which starts at 0, is set again from each answer in
  // prepareList, and falls back to 0 when the answer is not a plain map. The 45 in the sentence
  // below is literal text, so a change of the limit has to be made there as well as in what
  // totalDayText writes.
  return (
    <div className="tessora-leave-counter" style={{ background: '#FFFFFF', borderRadius: 8, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontWeight: 600 }}>Số ngày vắng mặt</span>
        <span className="tessora-leave-counter-value" style={{ fontWeight: 700, fontSize: 17 }}>
          {totalDayText(c.totalDay)}
        </span>
      </div>
      <div style={{ fontSize: 13, color: '#667085', marginTop: 4 }}>
        Học sinh được nghỉ tối đa 45 ngày (bao gồm nghỉ có phép và không phép) trong một năm học.
      </div>
    </div>
  );
}

/** Leave requests: a parent's child's with its yearly count, or the school's by approval status for staff. */
export const Zizerev360SchoolLeaveRequestPage = observer(function Zizerev360SchoolLeaveRequestPage() {
  // The controller takes the account's role when it is constructed, both for its service and for
  // isParent, so the user must be signed in before this page is first drawn.
  const c = usePut(() => new Zizerev360SchoolLeaveRequestController(), { as: Zizerev360SchoolLeaveRequestController });
  const primary = kit.currentTheme.colorScheme.primary;
  const title = lang('Đăng ký nghỉ học');
  // Choosing another student reloads the list through the same controller, so the filters set on
  // it stay in place. For staff, setTab stores the index before it reloads, because selectAll
  // derives the status parameter from that index.
  const appBar = c.isParent ? (
    <>
      {appBarTessora({
        title,
        actions: [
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
  ) : (
    <>
      {appBarTessora({ title })}
      <TabBarCustom items={STAFF_TABS} index={c.tabIndex} onTap={(index) => void c.setTab(index)} />
    </>
  );
  // The parent's filter slot is undefined because the parent's FilterFix already sits in the app
  // bar. The counter goes in as a header builder, so it receives the controller at drawing time
  // and shows the total of the latest answer.
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBar}
      backgroundColor="#F2F4F7"
      columnsBySize={ONE_COLUMN}
      filter={
        c.isParent
          ? undefined
          : {
              // Typing and submitting differ: a change stores the name in the controller's filters
              // without loading, and submitting stores it and reloads. Blank text, spaces
              // included, removes suggestTitle, so the search box then gets '' back rather than
              // the word "undefined".
              primaryFilterBuilder: (controller) => (
                <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>
                  <FilterFix
                    controller={controller}
                    labelText="Họ tên học sinh"
                    hasSearch
                    hasFilter
                    searchText={
                      helper.empty(controller.filters.suggestTitle) ? '' : String(controller.filters.suggestTitle)
                    }
                    onChanged={(value) => controller.setSearch(value)}
                    onSubmitted={(value) => void controller.submitSearch(value)}
                    filterBuilder={(setSheetState, _refill, working) => staffFilters(working, setSheetState)}
                  />
                </div>
              ),
            }
      }
      headerBuilder={c.isParent ? (controller) => counterCard(controller) : undefined}
      itemBuilder={(controller, record) => <ItemSchoolLeaveRequest item={record} controller={controller} />}
      floatingButton={
        <button
          type="button"
          className="tessora-leave-add"
          onClick={() => void openLeaveForm({})}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '12px 18px',
            borderRadius: 28,
            border: 'none',
            background: primary,
            color: '#FFFFFF',
            fontWeight: 600,
            boxShadow: '0 2px 6px rgba(16, 24, 40, 0.2)',
          }}
        >
          <QuiloIcon icon={QuiloIcons.plus} size={20} color="#FFFFFF" />
          Thêm mới
        </button>
      }
    />
  );
});
