/*
 * Builds the two lists of submitted videos, one for a programme's tab and one for the school's
 * managers, from the same scaffold and the same card. They differ in their controller and in how
 * the sheet keeps its choices. The tab's sheet writes into the filters map it is given, while the
 * manager's sheet passes its filters to setFilterTemp and puts the order into the controller's
 * options. React notices neither a changed map nor a changed option, so the sheets redraw
 * themselves where a select must show the new value.
 */
import type { Dict } from '@platform/types';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import * as helper from '@zumo_core/helper';
import { useMemo, useReducer } from 'react';
import {
  ONE_COLUMN_ON_TABLETS,
  searchBar,
  useListController,
} from '../content_partner/training_module/widgets/list_parts';
import {
  LMSContentEvaluationSchoolManagerController,
  LMSContentEvaluationUserController,
  USER_TAG,
} from './content_evaluation_controllers';
import { LMSContentEvaluationUserItem } from './content_evaluation_item';

const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));
const field = { marginBottom: 15 } as const;

/** The orders of the manager's list, oldest first or newest first. */
export const ORDERS = { 'createdTime ASC': 'Ngày tạo trước đây', 'createdTime DESC': 'Ngày tạo gần đây' };

/** The submissions tab's sheet: lesson, submission time and teacher, written straight into the pending filters. */
export function LMSContentEvaluationUserFilter({ filters, args }: { filters: Dict; args: Dict }) {
  // Only the act of counting up matters: it renders the sheet again after the map was changed in
  // place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The same object is handed to both selects and kept over redraws as long as args stays the same
  // object. It limits the lessons and teachers offered to the programme's own.
  const extraParams = useMemo(() => ({ filters: { trainingModuleId: text(args.trainingModuleId) } }), [args]);
  return (
    <div className="lms-ce-filter" style={{ padding: '0 16px' }}>
      <div style={field}>
        <FormSelect.basic
          service="LMS.ContentEvaluation.User.getLessonList"
          extraParams={extraParams}
          cacheTime={600}
          labelText="Bài giảng"
          value={filters.lessonId}
          onChanged={(value) => {
            // The map is changed in place, not copied, because the sheet has no callback: whoever
            // handed it over reads the choice from this same object.
            filters.lessonId = value;
            redraw();
          }}
        />
      </div>
      <div style={field}>
        <FormDateRangerPicker
          labelText="Thời gian nộp"
          hintText="Chọn"
          value={text(filters.createdTime)}
          onChanged={(value) => {
            filters.createdTime = value;
          }}
        />
      </div>
      <div style={field}>
        <FormSelect.basic
          service="LMS.ContentEvaluation.User.getTeacherList"
          extraParams={extraParams}
          cacheTime={600}
          labelText="Giáo viên"
          value={text(filters.creatorAccountId)}
          onChanged={(value) => {
            filters.creatorAccountId = value;
            redraw();
          }}
        />
      </div>
    </div>
  );
}

/** "Bài nộp": the videos submitted for a programme's lessons, searched by title and filtered in a sheet. */
export function LMSContentEvaluationUserPage({ args }: { args?: unknown }) {
  // The arguments come untyped from the route; anything but a plain map becomes an empty one, so
  // reading the programme's ids gives undefined and does not throw.
  const params: Dict = helper.isPlainMap(args) ? args : {};
  // The tag given here is repeated for the scaffold and the search bar, so the three have to be
  // changed together.
  const c = useListController(
    LMSContentEvaluationUserController,
    () => new LMSContentEvaluationUserController(params),
    USER_TAG,
  );
  return (
    <ScaffoldListBase
      controller={c}
      tag={USER_TAG}
      hideAppBar
      backgroundColor="#FFFFFF"
      filterHeight={70}
      columnsBySize={ONE_COLUMN_ON_TABLETS}
      filter={{
        primaryFilterBuilder: (controller) =>
          searchBar(controller, {
            hintText: 'Tên học liệu',
            tag: USER_TAG,
            // The sheet gets the page's arguments beside the filters, since its selects need the
            // programme's id for their own requests.
            filter: (filters) => <LMSContentEvaluationUserFilter filters={filters} args={params} />,
          }),
      }}
      itemBuilder={(_c, row) => <LMSContentEvaluationUserItem key={text(row.id)} row={row} />}
    />
  );
}

/** The manager's option filters: the pending filter, the label (as written), the options and their parameters. */
const MANAGER_OPTIONS: ReadonlyArray<readonly [string, string, string, Dict | undefined]> = [
  ['classroomId', 'Lớp', 'LMS.Classroom.SchoolYearClass._selectList', { 'filters[getAll]': '1' }],
  ['lessonId', 'Bài giảng', 'LMS.ContentEvaluation.SchoolManager.getLessonList', undefined],
  ['creatorAccountId', 'Giáo viên', 'LMS.ContentEvaluation.SchoolManager.getTeacherList', undefined],
];

/** The manager's sheet: the order (applied at the next load), the class, the lesson and the teacher. */
function SchoolManagerFilter({
  c,
  filters,
  setFilterTemp,
}: {
  /**
   * The controller is passed along with the filters because the order belongs to its options and
   * not to the filters.
   */
  c: LMSContentEvaluationSchoolManagerController;
  filters: Dict;
  setFilterTemp: (key: string, value: unknown) => void;
}) {
  // Serves the order's select alone: its value is read from the controller's options, and changing
  // those renders nothing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The order's select takes its entries from ORDERS and the others ask a service. In each option
  // the first entry is both the React key and the filter's name: the first one reads
  // filters.classroomId and reports a choice as setFilterTemp('classroomId', value).
  return (
    <div className="lms-ce-manager-filter" style={{ padding: '0 16px' }}>
      <div style={field}>
        <FormSelect.basic
          items={ORDERS}
          labelText="Sắp xếp theo"
          value={text(c.options.orderBy)}
          onChanged={(value) => {
            // Written as soon as it is picked, but it sends no request; "createdTime DESC" goes
            // out with the next load, for instance when the filters are applied.
            c.options.orderBy = value;
            redraw();
          }}
        />
      </div>
      {MANAGER_OPTIONS.map(([key, label, service, extraParams]) => (
        <div key={key} style={field}>
          <FormSelect.basic
            service={service}
            extraParams={extraParams}
            labelText={label}
            value={filters[key]}
            onChanged={(value) => setFilterTemp(key, value)}
          />
        </div>
      ))}
    </div>
  );
}

/** "/LMS/ContentEvaluation/SchoolManager": every submission of the school, filtered and ordered in a sheet. */
export function LMSContentEvaluationSchoolManagerPage() {
  // No tag and no arguments here: this list is not tied to a programme, so its controller is built
  // without any.
  const c = useListController(
    LMSContentEvaluationSchoolManagerController,
    () => new LMSContentEvaluationSchoolManagerController(),
  );
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      backgroundColor="#FFFFFF"
      filterHeight={70}
      columnsBySize={ONE_COLUMN_ON_TABLETS}
      filter={{
        hintText: 'Tên học liệu',
        searchKey: 'filters[suggestTitle]',
        // The scaffold supplies the filters and the function that changes them, and the sheet
        // keeps no copy of its own.
        filterBuilder: (controller, filters, setFilterTemp) => (
          <SchoolManagerFilter c={controller} filters={filters} setFilterTemp={setFilterTemp} />
        ),
      }}
      itemBuilder={(_c, row) => <LMSContentEvaluationUserItem key={text(row.id)} row={row} />}
    />
  );
}
