/*
 * Builds the pupil's lesson page: a timetable list and, where the site has the component, a
 * free-learning list in a second tab. Each tab finds or creates its controller and gives it to a
 * list scaffold, which calls back for the rows and the filter sheet. Opening a lesson or its
 * exercises from a row goes through `reloadAfter`, so that the progress shown is fetched again
 * once the pupil returns. Tapping a tab reloads the lists whose controllers are registered. The
 * filter sheets write either to the controller's filters or to a pending set.
 */
import { container } from '@platform/kit/container';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { appHeader } from '@zumo_core/framework/header';
import { date, formatDate, toDateTime } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { learnLesson } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { createElement, type ReactNode, useState } from 'react';
import {
  exercisesAction,
  idList,
  isSet,
  joined,
  Line,
  learnAction,
  RoundPicture,
  RowLayout,
  reloadAfter,
  SUBJECT_PARAMS,
  SUBJECT_SERVICE,
  smallBodyColour,
  smallStyle,
  text,
  titleStyle,
} from '../../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../../widgets/lms_item_list_base';
import { ProgressRing } from '../../../../widgets/progress_ring';
import { DefaultTabController, TabBarFix, TabBarView } from '../../../../widgets/tab_bar_fix';
import { LMSContentPartnerLessonStudentController } from '../../content_partner/content_partner_links';
import { LMSHomeworkPage } from '../../homework/homework_page';
import { LMSLessonStudentController, LMSLessonStudentTeacherListController } from './lesson_student_controller';

const NO_IMAGE = 'assets/images/no_image_kt.png';
const GREEN = '#4CAF50';
const RED = '#F44336';
const INDIGO = '#1A237E';
/** One column on screens 600 to 991 wide. */
const COLUMNS = [[new DeviceSize({ minWidth: 600, maxWidth: 991 }), 1] as const];

/** The colour of a timetable row's status. */
export function statusColour(statusTitle: string): string {
  if (statusTitle === 'Đã kết thúc') return RED;
  if (statusTitle === lang('Đang diễn ra')) return GREEN;
  // Any other title, such as "Tạm hoãn" or an empty one, ends here.
  return INDIGO;
}

/** Opens the lesson's exercises; the list reloads 2 s after they close. */
function openExercises(
  c: GetBaseListController,
  values: { lessonId: unknown; title: unknown; courseId: unknown; scheduleId: unknown },
) {
  // Not awaited: the promise settles only after the exercises page has closed and the list has
  // been reloaded, and the tap handler has nothing to do then.
  void reloadAfter(c, () =>
    appNavigator.push(
      createElement(LMSHomeworkPage, {
        lessonId: text(values.lessonId),
        title: text(values.title),
        courseId: text(values.courseId),
        scheduleId: text(values.scheduleId),
      }),
    ),
  );
}

/**
 * A row is in one of three states. One still to come has no learn action and no tap, a running one
 * offers "Vào học", and any other offers "Xem lại". Exercises depend on their own flag alone, so a
 * lesson that cannot be entered yet may still offer them.
 */
function TimetableRow({ c, row }: { c: LMSLessonStudentController; row: Dict }) {
  const coming = !empty(row.isComming);
  // Shared by the card's tap and the learn action, so both open the lesson in the same way and
  // both reload the list afterwards.
  const learn = () => void reloadAfter(c, () => learnLesson(row));
  const actions: ReactNode[] = [];
  if (!empty(row.hasExercises)) {
    actions.push(
      exercisesAction(() =>
        openExercises(c, { lessonId: row.id, title: row.lessonTitle, courseId: row.courseId, scheduleId: row.id }),
      ),
    );
  }
  // Added after the exercises, which fixes the order of the swipe actions. `isHappening` matters
  // only once the lesson is no longer to come.
  if (!coming) actions.push(learnAction(empty(row.isHappening) ? 'Xem lại' : 'Vào học', learn));
  // Kept untranslated because `statusColour` compares the title as the service sent it; `lang` is
  // applied only where it is displayed.
  const status = text(row.statusTitle);
  // Lines without a value are left out, except the time, which is drawn for every row. A lesson
  // from 07:30 to 08:15 on 1 January 2025 reads "01/01/2025 07:30 - 08:15": the end shows no date
  // of its own.
  return (
    <LMSItemListBase
      key={text(row.id)}
      actions={actions}
      onTap={coming ? null : learn}
      child={
        <RowLayout
          picture={<RoundPicture image={row.image} fallback={NO_IMAGE} />}
          trailing={<ProgressRing percent={row.percent} />}
          lines={
            <>
              {isSet(row.lessonTitle) ? <Line style={titleStyle()}>{text(row.lessonTitle)}</Line> : null}
              {isSet(row.subjectTitle) ? (
                <Line style={smallBodyColour()}>
                  {text(row.subjectTitle)}
                  {isSet(row.gradeTitle) ? ` (${text(row.gradeTitle)})` : ''}
                </Line>
              ) : null}
              {isSet(row.teacherFullName) ? <Line lines={1}>{text(row.teacherFullName)}</Line> : null}
              <Line
                style={smallStyle()}
              >{`${date(row.startTime, 'dd/MM/yyyy HH:mm')} - ${date(row.endTime, 'HH:mm')}`}</Line>
              {isSet(row.creatorTitle) ? (
                <Line style={smallBodyColour()}>{`${lang('Giáo viên')}: ${text(row.creatorTitle)}`}</Line>
              ) : null}
              {isSet(row.statusTitle) ? (
                <Line className="lms-lesson-status" style={{ color: statusColour(status) }}>
                  {lang(status)}
                </Line>
              ) : null}
            </>
          }
        />
      }
    />
  );
}

/**
 * Unlike a timetable row, this one has no status or time line, and its exercises depend on
 * `exercises` instead of `hasExercises`. The lesson and its schedule have separate ids here, and
 * both are handed to the exercises page.
 */
function FreeRow({ c, row }: { c: LMSLessonStudentTeacherListController; row: Dict }) {
  const coming = !empty(row.isComming);
  const actions: ReactNode[] = [];
  if (!empty(row.exercises)) {
    actions.push(
      exercisesAction(() =>
        openExercises(c, { lessonId: row.id, title: row.title, courseId: row.courseId, scheduleId: row.scheduleId }),
      ),
    );
  }
  // The action and the card's tap are not the same call: the action passes `isOptions`, the tap
  // passes `isTeacher`. Both are withheld while the lesson is still to come, and both reload the
  // list afterwards.
  if (!coming)
    actions.push(learnAction('Vào học', () => void reloadAfter(c, () => learnLesson(row, { isOptions: true }))));
  return (
    <LMSItemListBase
      key={text(row.id)}
      actions={actions}
      onTap={coming ? null : () => void reloadAfter(c, () => learnLesson(row, { isTeacher: true }))}
      child={
        <RowLayout
          picture={<RoundPicture image={row.image} fallback={NO_IMAGE} />}
          trailing={<ProgressRing percent={row.percent} />}
          lines={
            <>
              {isSet(row.title) ? (
                <Line lines={1} style={titleStyle()}>
                  {text(row.title)}
                </Line>
              ) : null}
              {isSet(row.subjectTitle) ? (
                <Line style={smallBodyColour()}>{`${lang('Môn học')}: ${text(row.subjectTitle)}`}</Line>
              ) : null}
              {isSet(row.creatorTitle) ? (
                <Line style={smallBodyColour()}>{`${lang('Giáo viên')}: ${text(row.creatorTitle)}`}</Line>
              ) : null}
            </>
          }
        />
      }
    />
  );
}

const subjectDecoration = () => new InputDecorationBase({ hintText: lang('Chọn môn học') });

/** The timetable list's filter sheet: subjects (applied), and the day and the status (active at once). */
function timetableFilters(
  c: LMSLessonStudentController,
  pending: Dict,
  setFilterTemp: (k: string, v: unknown) => void,
) {
  // The last day the picker offers, taken anew each time the sheet is built.
  const today = new Date();
  // Two kinds of state meet here. Subjects are read from `pending` and written with
  // `setFilterTemp`, so they wait until the sheet is applied. The day and the status are read from
  // and written to `c.filters`, so they are part of the controller's filters as soon as they are
  // chosen, even if the sheet is then closed without applying.
  return (
    <div className="lms-lesson-student-filters" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <FormSelect.basic
        isMulti
        service={SUBJECT_SERVICE}
        extraParams={SUBJECT_PARAMS}
        labelText={lang('Môn học')}
        description={lang('Chọn')}
        decoration={subjectDecoration()}
        value={idList(pending.lessonSubjectIds) ?? undefined}
        onChanged={(value) => setFilterTemp('lessonSubjectIds', joined(value))}
      />
      <FormDatePicker
        labelText={lang('Thời gian')}
        hintText={lang('Chọn')}
        lastDate={today}
        value={empty(c.filters.startTime) ? null : toDateTime(text(c.filters.startTime))}
        onDateChanged={(day) => {
          // Stored as text, for example "05/03/2025" for 5 March 2025. The picker's `value` above
          // parses the same text back, so the two formats must stay in step.
          c.filters.startTime = formatDate(day, 'dd/MM/yyyy');
        }}
      />
      <FormSelect.basic
        items={{ notHappening: lang('Chưa diễn ra'), isHappening: lang('Đang diễn ra'), finished: lang('Đã kết thúc') }}
        labelText={lang('Trạng thái')}
        description={lang('Chọn')}
        decoration={new InputDecorationBase({ hintText: lang('Trạng thái') })}
        value={text(c.filters.status)}
        onChanged={(value) => {
          c.filters.status = joined(value);
        }}
      />
    </div>
  );
}

/** The free-learning list's filter sheet: subjects, active at once. */
function freeFilters(c: LMSLessonStudentTeacherListController) {
  // Reads and writes the controller's filters directly. The key is `subjectIds`, while the
  // timetable list uses `lessonSubjectIds`, so the two sheets cannot share one field.
  return (
    <FormSelect.basic
      isMulti
      service={SUBJECT_SERVICE}
      extraParams={SUBJECT_PARAMS}
      labelText={lang('Môn học')}
      description={lang('Chọn')}
      value={idList(c.filters.subjectIds) ?? undefined}
      onChanged={(value) => {
        // The chosen ids are joined into one value; `idList` above turns it back into a list for
        // the select.
        c.filters.subjectIds = joined(value);
      }}
    />
  );
}

/** The registered controller of `type`, else a new one (the list scaffold registers it). */
function useListController<T extends GetBaseListController>(type: new () => T): T {
  // The initialiser runs only on the first render, so the tab keeps its controller, with its rows
  // and filters, when it renders again. Looking in the container first avoids a second controller
  // beside one that is already registered.
  const [c] = useState(() => container.maybeFind(type) ?? new type());
  return c;
}

/** The timetable tab: the pupil's lessons by timetable. */
export function LMSLessonStudentList() {
  const c = useListController(LMSLessonStudentController);
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      filterHeight={70}
      filter={{ hintText: lang('Tên bài giảng'), searchKey: 'filters[title]', filterBuilder: timetableFilters }}
      columnsBySize={COLUMNS}
      itemBuilder={(controller, row) => <TimetableRow c={controller} row={row} />}
    />
  );
}

/** The free-learning tab, and "/LMS/Lesson/Student/TeacherList" alone, without an app bar. */
export function LMSLessonStudentTeacherListPage() {
  const c = useListController(LMSLessonStudentTeacherListController);
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      filterHeight={70}
      filter={{
        hintText: lang('Tên bài giảng'),
        searchKey: 'filters[title]',
        // The scaffold also offers pending values and a setter, as the timetable sheet shows; this
        // sheet leaves them out because its choice takes effect at once.
        filterBuilder: (controller) => freeFilters(controller),
      }}
      columnsBySize={COLUMNS}
      itemBuilder={(controller, row) => <FreeRow c={controller} row={row} />}
    />
  );
}

/** A tab tap reloads every lesson list that is open. */
function reloadLists(): void {
  // `maybeFind` gives nothing for a list whose tab has not been built, and the optional call then
  // skips it, so a tap does not load a list nobody has opened.
  for (const type of [LMSLessonStudentController, LMSLessonStudentTeacherListController]) {
    // Called without arguments, so a cached answer may be used. This differs from the reload after
    // a lesson, which goes past the cache.
    void container.maybeFind<GetBaseListController>(type)?.selectAll();
  }
  // The partner lesson list belongs to another page, so it is reloaded only if that page has
  // registered its controller.
  void container.maybeFind(LMSContentPartnerLessonStudentController)?.selectAll();
}

/** "Bài giảng": the timetable tab and, on product-line sites, the free-learning tab. */
export function LMSLessonStudentPage() {
  // Read once per render and used for both titles and views.
  const dralo = hasComponent('LMS.Dralo');
  const titles = [lang('Theo thời khóa biểu'), ...(dralo ? [lang('Học tự do')] : [])];
  // Must match `titles` in number and order: the tab controller's length is taken from the titles,
  // and a tab shows the view at its own index.
  const views = [
    <LMSLessonStudentList key="timetable" />,
    ...(dralo ? [<LMSLessonStudentTeacherListPage key="free" />] : []),
  ];
  // Hiding the tab bar removes only the bar; the views stay inside the tab controller and the
  // timetable list still loads. `minHeight: 0` lets the area below the header shrink to the space
  // left, so that a long list does not stretch the page.
  return (
    <div className="ion-page lms-lesson-student-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Bài giảng'), actions: [] })}
      <DefaultTabController length={titles.length}>
        {hasComponent('LMS.HideFeature.NotInInteractiveRoom') ? null : (
          <TabBarFix titles={titles} onTap={() => reloadLists()} />
        )}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <TabBarView>{views}</TabBarView>
        </div>
      </DefaultTabController>
    </div>
  );
}

/** "/LMS/Dralo/Lesson": the same page. */
export function LMSDraloLessonPage() {
  return <LMSLessonStudentPage />;
}
