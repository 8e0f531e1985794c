/*
 * Draws the teacher's list of lesson plans with a title search and a filter sheet.
 * ScaffoldListBase runs the list over the controller, while the page supplies the sheet's content
 * and the drawing of one row. Choices in the sheet go into the pending filters through the setter
 * it is given, not straight to the controller. A tapped row hands its whole record to the detail
 * route, which takes the plan's id and header title from it.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { Line, SUBJECT_PARAMS, SUBJECT_SERVICE, smallBodyColour, text } from '@zumo_lms/widgets/lesson_row_parts';
import { useState } from 'react';
import {
  censorLine,
  LMSDraloContentLessonPlanTeacherController,
  PLAN_DETAIL_ROUTE,
  planPlace,
  teacherPlanColour,
} from './lesson_plan_teacher_controller';

/** The sheet's selects: label, hint, option service, its parameters and the filter key, in this order. */
const SELECTS: ReadonlyArray<readonly [string, string, string, Dict | undefined, string]> = [
  ['Khối lớp', 'Khối lớp', 'LMS.Decl.StudyGrade.selectList', undefined, 'grades'],
  ['Môn học', 'Chọn môn học', SUBJECT_SERVICE, SUBJECT_PARAMS, 'subjectIds'],
  ['Trạng thái', 'Trạng thái', 'LMS.Dralo.Content.Censor.LessonPlan.selectListStatus', undefined, 'censorStatus'],
];

/** The filter sheet: grade, subject and status, each set (or cleared, when chosen again) in the pending filters. */
export function LessonPlanTeacherFilter(props: {
  /**
   * Read only to show the current choices; changes go through setFilterTemp and are not written
   * into this map.
   */
  pending: Dict;
  /**
   * The keys it receives are the last column of SELECTS: grades, subjectIds and censorStatus.
   */
  setFilterTemp: (key: string, value: unknown) => void;
}) {
  // A choice handed over as a list is cut down to its first entry, so ['6', '7'] is kept as the
  // text of '6'. Each of the three filters therefore holds one value, even where its key is a
  // plural.
  return (
    <div className="lesson-plan-teacher-filter" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {SELECTS.map(([label, hint, service, extraParams, key]) => (
        <div key={key} className={`lesson-plan-teacher-filter-${key}`}>
          <FormSelect.basic
            labelText={lang(label)}
            decoration={new InputDecorationBase({ hintText: lang(hint) })}
            service={service}
            extraParams={extraParams}
            value={text(props.pending[key])}
            onChanged={(value) => props.setFilterTemp(key, Array.isArray(value) ? text(value[0]) : text(value))}
          />
        </div>
      ))}
    </div>
  );
}

/** One plan: its title, where it sits, who censored it and when, and its status; a tap opens its detail. */
export function LessonPlanTeacherRow({ row }: { row: Dict }) {
  // The whole record travels as the route's arguments, so the detail page can show the title
  // before its own request is answered; dropping id or title from it would break that page. The
  // status code goes to teacherPlanColour unconverted, because that function gives grey to
  // anything but an integer number: passing text(row.censorStatus) would turn each label grey.
  return (
    <div className="lesson-plan-teacher-row" data-id={text(row.id)}>
      <ItemListBase
        onTap={() => appNavigator.pushNamed(PLAN_DETAIL_ROUTE, { arguments: row })}
        title={text(row.title)}
        subtitle={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <Line className="lesson-plan-teacher-place" style={smallBodyColour()}>
              {planPlace(row)}
            </Line>
            <Line className="lesson-plan-teacher-censor" style={smallBodyColour()}>
              {censorLine(row)}
            </Line>
            <Line
              lines={1}
              className="lesson-plan-teacher-status"
              style={{
                color: teacherPlanColour(row.censorStatus),
                display: 'block',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
              }}
            >
              {text(row.statusTitle)}
            </Line>
          </div>
        }
      />
    </div>
  );
}

/** "/LMS/Dralo/Content/LessonPlan/Teacher": the teacher's lesson plans ("Kế hoạch bài dạy"). */
export function LMSDraloContentLessonPlanTeacherPage() {
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(
    () =>
      container.maybeFind(LMSDraloContentLessonPlanTeacherController) ??
      new LMSDraloContentLessonPlanTeacherController(),
  );
  // The controller comes from a state initializer, so redraws keep the same instance along with
  // the records and filters it holds. The search box has its own key, suggestTitle, apart from the
  // three keys of the sheet.
  return (
    <ScaffoldListBase
      controller={c}
      ownsController
      title={lang('Kế hoạch bài dạy')}
      filter={{
        hintText: lang('Tên kế hoạch bài dạy'),
        searchKey: 'filters[suggestTitle]',
        // The controller argument is left unused: the sheet needs only the pending values and
        // their setter.
        filterBuilder: (_controller, pending, setFilterTemp) => (
          <LessonPlanTeacherFilter pending={pending} setFilterTemp={setFilterTemp} />
        ),
      }}
      itemBuilder={(_controller, row) => <LessonPlanTeacherRow key={text(row.id)} row={row} />}
    />
  );
}
