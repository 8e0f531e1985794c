/*
 * Draws the attendance report as a list: a filter bar, a legend of statuses and one card for each
 * record. The controller owns the data, and the page only reads it. A record carries just a status
 * id, so its code and colours are looked up in the statuses the controller kept from an answer,
 * the same ones the legend shows. Filters travel two ways: the sheet edits a working map that
 * counts once applied, while the date field calls `setRange`, which reloads at once.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { calendarIcon } from '@zumo_basic/form/date_picker';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { appBarTessora } from '../../../../widgets/header';
import { DECLARATIONS } from '../widgets/bottom_sheet_attendance';
import { CLASSES, GRADES, SHIFTS } from '../widgets/choice_fields';
import { Zizerev360AttendanceAdminReportController } from './report_controller';

/**
 * The single entry pairs a default `DeviceSize` with 1, so the cards stack in one column.
 */
const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];
/**
 * Sent with both the grade and the class lookup, so the two ask on behalf of the same component.
 * The brackets are part of one flat key, which lets the class field spread it beside
 * "filters[grades]".
 */
const MANUAL = { 'options[componentCode]': 'Software.School.Attendance.Manual' };
/**
 * Keeps the card's fixed text readable when a title is absent: without a session title the second
 * line is " - Lớp: 10A".
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** A status chip: the text in the status's colour on its background; without a status, empty and plain. */
function statusChip(label: string, status: Dict | null, className: string) {
  // The minimum width and height hold the chip open when its label is empty. `getColor` can give
  // null, which `?? undefined` turns into an unset style, so the text colour is then inherited.
  return (
    <span
      className={className}
      style={{
        display: 'inline-block',
        minWidth: 24,
        minHeight: 20,
        padding: '2px 8px',
        borderRadius: 12,
        fontSize: 12,
        fontWeight: 600,
        color: status ? (helper.getColor(status.color) ?? undefined) : undefined,
        background: status ? (helper.getColor(status.backgroundColor) ?? undefined) : undefined,
      }}
    >
      {label}
    </span>
  );
}

/**
 * Builds the sheet's fields over `working`. `refresh` is handed to each field for redrawing the
 * sheet; no list load starts here.
 */
function filterFields(working: Dict, refresh: (action: () => void) => unknown) {
  // `set('grades')` returns a handler that stores its value under "grades". It writes into the
  // given object in place, so `working` must be the very map the sheet applies; writing to a copy
  // would lose the choice.
  const set = (key: string) => (value: unknown) => {
    working[key] = value;
  };
  // The class lookup depends on the grades: chosen grades are sent as "filters[grades]", and with
  // none chosen the parameter goes out as "". It is rebuilt from `working` each time the fields
  // are built.
  return [
    <div key="shift">
      {formSelectBasicFilterFix('Buổi', set('shift'), refresh, { items: SHIFTS, value: working.shift })}
    </div>,
    <div key="grades">
      {formSelectBasicFilterFix('Khối', set('grades'), refresh, {
        service: GRADES,
        extraParams: MANUAL,
        isMulti: true,
        value: working.grades,
      })}
    </div>,
    <div key="classroomId">
      {formSelectBasicFilterFix('Lớp', set('classroomId'), refresh, {
        service: CLASSES,
        extraParams: { ...MANUAL, 'filters[grades]': helper.empty(working.grades) ? '' : working.grades },
        isMulti: true,
        value: working.classroomId,
      })}
    </div>,
    <div key="attendanceFeatureId">
      {formSelectBasicFilterFix('Trạng thái điểm danh', set('attendanceFeatureId'), refresh, {
        service: DECLARATIONS,
        extraParams: { dataType: 'Decl.AttendanceFeature' },
        isMulti: true,
        value: working.attendanceFeatureId,
      })}
    </div>,
  ];
}

function ReportRow({ c, record }: { c: Zizerev360AttendanceAdminReportController; record: Dict }) {
  // Ids are compared as text, so 5 matches "5". An id that is not among the kept statuses gives
  // null, and the card then shows an empty chip instead of failing.
  const status = c.getAttendanceFeature(record.attendanceFeatureId);
  return (
    <div className="tessora-attendance-report-row" style={{ background: '#FFFFFF', padding: 16, borderRadius: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, fontWeight: 600 }}>{text(record.accountFullName)}</span>
        {statusChip(status ? text(status.code) : '', status, 'tessora-attendance-report-code')}
      </div>
      <div style={{ marginTop: 4, fontSize: 13, color: '#667085' }}>
        {`${text(record.shiftTitle)} - Lớp: ${text(record.classroomIdTitle)}`}
      </div>
    </div>
  );
}

/** The pupils' attendance records of a date range, filtered by session, grade, class and status. */
export const Zizerev360AttendanceAdminReportPage = observer(function Zizerev360AttendanceAdminReportPage() {
  // A new controller already has the current week in `filters.startTime`, so the date field shows
  // a range before the user picks one.
  const c = usePut(() => new Zizerev360AttendanceAdminReportController(), {
    as: Zizerev360AttendanceAdminReportController,
  });
  // The legend stays hidden until an answer has brought statuses, and remains when a later answer
  // brings none. Its keys fall back to the index for a status without an id.
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Báo cáo điểm danh học sinh') })}
      backgroundColor="#F2F4F7"
      columnsBySize={ONE_COLUMN}
      filter={{
        // `setRange` stores the range and calls `update` before it loads, so the field can show
        // the new text while the request is running. `void` marks that the handler does not wait
        // for that load.
        primaryFilterBuilder: (controller) => (
          <div
            className="tessora-attendance-report-filter"
            style={{ display: 'flex', alignItems: 'center', gap: 8, background: '#FFFFFF', padding: '8px 16px' }}
          >
            <FilterFix
              controller={controller}
              hasSearch={false}
              hasFilter
              filterBuilder={(setSheetState, _refill, working) => filterFields(working, setSheetState)}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <FormDateRangerPicker
                value={text(controller.filters.startTime)}
                hintText="Chọn ngày"
                doneText="Áp dụng"
                decoration={new InputDecorationBase({ suffixIcon: calendarIcon() })}
                onChanged={(range) => void controller.setRange(range)}
              />
            </div>
          </div>
        ),
      }}
      headerBuilder={(controller) =>
        controller.attendanceFeatures.length === 0 ? null : (
          <div className="tessora-attendance-report-legend" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {controller.attendanceFeatures.map((status, index) => (
              <span key={text(status.id) || String(index)}>
                {statusChip(text(status.title), status, 'tessora-attendance-report-status')}
              </span>
            ))}
          </div>
        )
      }
      itemBuilder={(controller, record) => <ReportRow c={controller} record={record} />}
    />
  );
});
