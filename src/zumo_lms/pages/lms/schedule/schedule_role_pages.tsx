/*
 * Builds the pupil, teacher and manager timetable pages around the shared LMSSchedulePage, giving
 * each its own service, options and role. The pupil and teacher pages keep a chip index in a small
 * controller of their own and swap the timetable for a programme page when it is 2. The teacher
 * and manager pages add a filter button, whose sheet edits the filters of the
 * LMSScheduleController that the visible timetable has registered. Choices go into that
 * controller's map at once, but the timetable is loaded again only when they are applied or reset.
 */
import { Builder, container, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { showFilter } from '@zumo_basic/helper/filter_helper';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { calendarIcons } from '@zumo_common2/pages/common/calendar/calendar_widgets';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { QuiloIcon } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useState } from 'react';
import { LMSScheduleProgramStudentPage, LMSScheduleProgramTeacherPage } from './program/program_page';
import { LMSScheduleController } from './schedule_controller';
import { LMSSchedulePage } from './schedule_page';

/**
 * The pages pass spread copies of these option maps, so a change made to one page's options does
 * not reach the shared constant.
 */
export const STUDENT_OPTIONS: Dict = {
  listType: 'list',
  timelineDisplay: '1',
  getAttendanceInfo: '1',
  notGetConfig: '1',
};
export const TEACHER_OPTIONS: Dict = { listType: 'list', timelineDisplay: '1' };
export const MANAGER_OPTIONS: Dict = {
  listType: 'list',
  getAttendanceInfo: '1',
  notGetConfig: '1',
  timelineDisplay: '1',
};
/**
 * The component a site must have before the programme chip is offered.
 */
const PROGRAM = 'LMS.Schedule.Program';
const ROLE = { student: 'student', teacher: 'teacher', manager: 'manager' } as const;
/**
 * Accounts in this group get the reduced type list even where the medical component is not
 * switched on; see teacherScheduleTypes.
 */
const MEDICAL_GROUP = '60bf41394e15d41e2528f873';

/** The chip choice of a role timetable page: 1 the timetable, 2 the programme schedule. */
export class LMSScheduleStudentController extends GetBaseController {
  index = 1;

  constructor() {
    super({ selectNow: false });
  }

  override onClose(): void {
    // Puts the choice back to the timetable, so a reused instance does not open on the programme
    // page.
    this.index = 1;
    super.onClose();
  }

  getContent(): ReactNode {
    // Only 2 selects the programme; every other value falls through to the timetable.
    if (this.index === 2) return <LMSScheduleProgramStudentPage hideAppBar />;
    return (
      <LMSSchedulePage
        key="LMSSchedulePage-student"
        service="LMS.Schedule.Student.selectAll"
        options={{ ...STUDENT_OPTIONS }}
        role={ROLE.student}
      />
    );
  }
}

/**
 * Holds the teacher's chip choice under the same numbering. The content for each index is picked
 * in LMSScheduleTeacherPage, not here.
 */
export class LMSScheduleTeacherController extends GetBaseController {
  index = 1;

  constructor() {
    super({ selectNow: false });
  }
}

function Chip({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  const scheme = kit.currentTheme.colorScheme;
  return (
    <button
      type="button"
      className={`lms-schedule-chip${active ? ' is-active' : ''}`}
      aria-pressed={active}
      onClick={onTap}
      style={{
        flex: 'none',
        border: 'none',
        borderRadius: 16,
        padding: '6px 14px',
        fontSize: 12,
        fontWeight: 700,
        background: active ? scheme.primary : 'transparent',
        color: active ? scheme.onPrimary : 'rgba(0, 0, 0, 0.38)',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Floats over the list and is placed against the nearest positioned ancestor, which is the page's
 * frame. The bottom offset adds the device's safe area to the 16px margin.
 */
function FilterButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="lms-schedule-filter-button"
      aria-label={lang('Bộ lọc')}
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 'calc(16px + var(--ion-safe-area-bottom, 0px))',
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        background: kit.currentTheme.colorScheme.primary,
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      <QuiloIcon icon={calendarIcons.filter} size={24} color={kit.currentTheme.colorScheme.onPrimary} />
    </button>
  );
}

/**
 * The relative position anchors FilterButton, and the column layout lets body take the height left
 * over by the app bar and chips.
 */
const frame = (className: string, children: ReactNode) => (
  <div
    className={`ion-page ${className}`}
    style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
  >
    {children}
  </div>
);
/**
 * A flex child does not shrink below its content by default; minHeight 0 lifts that, so a long
 * timetable scrolls inside this area and does not stretch the page.
 */
const body = (children: ReactNode) => <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>;

export interface LMSScheduleStudentPageProps {
  hideAppBar?: boolean;
  showTabs?: boolean;
  /** The route table's name of `showTabs`. */
  showTimetable?: boolean;
  /** A home tab: no app bar. */
  isTab?: boolean;
  params?: Dict;
  args?: unknown;
}

/** The pupil's timetable, and the programme schedule behind a chip where the site has it. */
export function LMSScheduleStudentPage(props: LMSScheduleStudentPageProps) {
  // An explicit hideAppBar wins, even when it is false on a home tab; isTab counts only when it is
  // not given.
  const hideAppBar = props.hideAppBar ?? props.isTab ?? false;
  // The tabs are shown unless one of the two names says otherwise, and showTabs has precedence.
  const showTabs = props.showTabs ?? props.showTimetable ?? true;
  // Route arguments stand in for params only when they are a plain map; anything else gives an
  // empty map and so the default title.
  const params = props.params ?? (helper.isPlainMap(props.args) ? props.args : {});
  const c = usePut(() => new LMSScheduleStudentController(), { as: LMSScheduleStudentController });
  const title = !helper.empty(params) && !helper.empty(params.title) ? String(params.title) : lang('Thời khóa biểu');
  // The timetable chip is part of the row whenever tabs are shown, while the programme chip also
  // depends on the site's component. Both are evaluated inside the Builder, so they follow each
  // update of the controller.
  return (
    <Builder controller={c}>
      {() =>
        frame(
          'lms-schedule-student-page',
          <>
            {hideAppBar ? null : appHeader({ title, actions: [] })}
            {showTabs ? (
              <>
                <div
                  className="lms-schedule-chips"
                  style={{
                    height: 40,
                    display: 'flex',
                    gap: 8,
                    alignItems: 'center',
                    overflowX: 'auto',
                    padding: '0 16px',
                  }}
                >
                  <Chip label={lang('Thời khóa biểu')} active={c.index === 1} onTap={() => select(c, 1)} />
                  {helper.hasComponent(PROGRAM) ? (
                    <Chip label={lang('Chương trình học')} active={c.index === 2} onTap={() => select(c, 2)} />
                  ) : null}
                </div>
                <div style={{ height: 10 }} />
              </>
            ) : null}
            {body(c.getContent())}
          </>,
        )
      }
    </Builder>
  );
}

/**
 * The index is a plain field that nothing observes, so update is what makes the Builder draw the
 * other page.
 */
function select(c: LMSScheduleStudentController | LMSScheduleTeacherController, index: number): void {
  c.index = index;
  c.update();
}

/** The teacher's "Loại học liệu" choices. */
export function teacherScheduleTypes(): [string, string][] {
  const types: [string, string][] = [];
  // Read on each call, so a change of account or site settings shows the next time the filter is
  // drawn.
  const medical = Account.instance.get('groupId') === MEDICAL_GROUP || helper.hasComponent('LMS.Training.Medical');
  // Medical users get neither lectures nor exams. A medical site with offline learning thus offers
  // online and offline, and an ordinary site without it offers normal, exam and online, in that
  // order.
  if (!medical) types.push(['normal', 'Bài giảng'], ['exam', 'Bài kiểm tra']);
  types.push(['online', 'Lớp học ảo']);
  if (helper.hasComponent('LMS.Attendance.Offline')) types.push(['offline', 'Học offline']);
  return types;
}

/**
 * A fixed list: unlike the teacher's choices, it does not depend on the account's group or the
 * site's components.
 */
const MANAGER_TYPES: [string, string][] = [
  ['normal', 'Bài giảng'],
  ['exam', 'Bài kiểm tra'],
  ['online', 'Lớp học ảo'],
  ['offline', 'Học offline'],
];

interface FilterProps {
  filters: Dict;
  onChanged: (filters: Dict) => void;
}

/** A filter panel's hold on the controller's map: edited in place, taken anew whenever the panel is rebuilt. */
function useFilterMap({ filters, onChanged }: FilterProps): [Dict, (key: string, value: unknown) => void] {
  // The map is changed in place, so its reference stays the same and React would see no change.
  // Raising this counter is what draws the panel again.
  const [, redraw] = useState(0);
  const map = filters;
  // Writes the value before asking for the redraw, so values and request parameters derived from
  // the map are up to date in the next render. onChanged receives the same map, not a copy.
  const set = (key: string, value: unknown) => {
    map[key] = value;
    redraw((n) => n + 1);
    onChanged(map);
  };
  return [map, set];
}

/**
 * Turns key and label pairs into the map FormSelect takes, with translated labels. The keys are
 * non-numeric strings, so the object keeps the order of the list.
 */
const items = (list: [string, string][]) => Object.fromEntries(list.map(([key, label]) => [key, lang(label)]));
/**
 * A key that has not been set, or is null, is passed to the select as an empty string.
 */
const chosen = (map: Dict, key: string) => map[key] ?? '';

/**
 * The class list is narrowed by the semesterId already in the map, or sent an empty one when there
 * is none. The panel itself sets only classroomInfo and scheduleType.
 */
export function LMSScheduleTeacherFilter(props: FilterProps) {
  const [map, set] = useFilterMap(props);
  return (
    <div className="lms-schedule-filter">
      <FormSelect.basic
        labelText={lang('Lớp học')}
        service="LMS.Classroom.Teacher.getAllClass"
        makeTree
        extraParams={{ semesterId: map.semesterId ?? '', 'options[getMyClassroom]': '1' }}
        value={chosen(map, 'classroomInfo')}
        onChanged={(value) => set('classroomInfo', value)}
      />
      <FormSelect.basic
        labelText={lang('Loại học liệu')}
        items={items(teacherScheduleTypes())}
        value={chosen(map, 'scheduleType')}
        onChanged={(value) => set('scheduleType', value)}
      />
    </div>
  );
}

/**
 * The selects depend on one another through the map: a chosen grade narrows the class list, and a
 * chosen class narrows the teacher list. This works because each choice redraws the panel and
 * rebuilds both parameter maps below.
 */
export function LMSScheduleManagerFilter(props: FilterProps) {
  const [map, set] = useFilterMap(props);
  const classParams: Dict = { semesterId: map.semesterId ?? '', 'filters[getAll]': '1', orderBy: 'title ASC' };
  // Sent only when a grade is chosen, so without one the class list is not limited by grade.
  if (!helper.empty(map.grades)) classParams['filters[grades]'] = map.grades;
  const teacherParams: Dict = { 'filters[notOriginSite]': '1', orderBy: 'sortFullName ASC' };
  // With class 12 chosen the teacher request carries filters[classroomId] = 12; without a class
  // the parameter is left out.
  if (!helper.empty(map.classroomId)) teacherParams['filters[classroomId]'] = map.classroomId;
  return (
    <div className="lms-schedule-filter">
      <FormSelect.basic
        labelText={lang('Khối')}
        service="LMS.Decl.StudyGrade.selectList"
        value={chosen(map, 'grades')}
        onChanged={(value) => set('grades', value)}
      />
      <FormSelect.basic
        labelText={lang('Lớp')}
        service="LMS.Classroom.SchoolYearClass.selectList"
        extraParams={classParams}
        value={chosen(map, 'classroomId')}
        onChanged={(value) => set('classroomId', value)}
      />
      <FormSelect.basic
        labelText={lang('Giáo viên')}
        service="LMS.Dralo.Account.Teacher.selectList"
        extraParams={teacherParams}
        value={chosen(map, 'teacherId')}
        onChanged={(value) => set('teacherId', value)}
      />
      <FormSelect.basic
        labelText={lang('Loại học liệu')}
        items={items(MANAGER_TYPES)}
        value={chosen(map, 'scheduleType')}
        onChanged={(value) => set('scheduleType', value)}
      />
    </div>
  );
}

/** The filter sheet over the page's timetable: "Đặt lại" back to the first filters, "Áp dụng" reloads. */
export function openScheduleFilter(panel: (props: FilterProps) => ReactNode): void {
  // The sheet works on the timetable's controller, so without a registered one there is nothing to
  // filter and the button does nothing.
  if (!container.isRegistered(LMSScheduleController)) return;
  // The three callbacks draw the panel, reset it and apply it. The last two look the controller up
  // when they run and do not hold on to an earlier instance.
  void showFilter(
    LMSScheduleController,
    (c) =>
      panel({
        filters: c.filters,
        onChanged: (filters) => {
          c.filters = filters;
        },
      }),
    () => {
      const c = container.find(LMSScheduleController);
      void c.setFilters(c.initialFilters);
    },
    () => container.find(LMSScheduleController).reload(),
  );
}

export interface LMSScheduleTeacherPageProps {
  hideAppBar?: boolean;
  showProgramTab?: boolean;
  /** The route table's name of `showProgramTab`. */
  showTimetable?: boolean;
  isTab?: boolean;
}

/** The teacher's timetable with its filter, and the programme schedule behind a chip where the site has it. */
export function LMSScheduleTeacherPage(props: LMSScheduleTeacherPageProps) {
  // The same precedence as on the pupil's page: the explicit name first, then the route or tab
  // name, then the default.
  const hideAppBar = props.hideAppBar ?? props.isTab ?? false;
  const showProgramTab = props.showProgramTab ?? props.showTimetable ?? true;
  const c = usePut(() => new LMSScheduleTeacherController(), { as: LMSScheduleTeacherController });
  // The filter button is drawn only with the timetable, because the programme page does not use
  // these filters. The 60px bottom inset lets the last row scroll further up from under that
  // floating button.
  return (
    <Builder controller={c}>
      {() =>
        frame(
          'lms-schedule-teacher-page',
          <>
            {hideAppBar ? null : appHeader({ title: lang('Thời khóa biểu'), actions: [] })}
            {helper.hasComponent(PROGRAM) && showProgramTab ? (
              <div className="lms-schedule-chips" style={{ display: 'flex', gap: 16, padding: 16 }}>
                <Chip label={lang('Thời khóa biểu')} active={c.index === 1} onTap={() => select(c, 1)} />
                <Chip label={lang('Chương trình học')} active={c.index === 2} onTap={() => select(c, 2)} />
              </div>
            ) : null}
            <div style={{ height: 3 }} />
            {body(
              c.index === 2 ? (
                <LMSScheduleProgramTeacherPage hideAppBar />
              ) : (
                <LMSSchedulePage
                  key="LMSSchedulePage-teacher"
                  service="LMS.Dralo.Schedule.Teacher.selectAll"
                  options={{ ...TEACHER_OPTIONS }}
                  role={ROLE.teacher}
                  listInsets="16px 16px 60px 16px"
                />
              ),
            )}
            {c.index === 1 ? <FilterButton onTap={() => openScheduleFilter(LMSScheduleTeacherFilter)} /> : null}
          </>,
        )
      }
    </Builder>
  );
}

/** The school manager's timetable of a chosen class, with its filter. */
export function LMSScheduleManagePage() {
  // There are no chips here, so this page needs no controller of its own. The noData given below
  // appears while the filters are empty; once some filter is set without a class, LMSSchedulePage
  // asks for a class instead.
  return frame(
    'lms-schedule-manage-page',
    <>
      {appHeader({ title: lang('Thời khóa biểu'), actions: [] })}
      {body(
        <LMSSchedulePage
          key="LMSSchedulePage-Manager"
          service="LMS.Dralo.Schedule.Manager.selectAll"
          options={{ ...MANAGER_OPTIONS }}
          role={ROLE.manager}
          noData={<NoData message="Không có dữ liệu" />}
        />,
      )}
      <FilterButton onTap={() => openScheduleFilter(LMSScheduleManagerFilter)} />
    </>,
  );
}
