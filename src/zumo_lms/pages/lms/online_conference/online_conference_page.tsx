/*
 * Two list pages of virtual classes, one for pupils and one for teachers, are built from a shared
 * list scaffold. Each page puts its own controller in the container and hands the scaffold a
 * search key, a filter form and a row builder. The filter forms keep no state: they read the
 * values in `temp` and write back through `setTemp`. A row asks `detailArguments` for its route
 * arguments and opens the detail route only when it gets some. The pupil row also passes a reload
 * callback, while the teacher row passes none.
 */
import { usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Line, SUBJECT_PARAMS, SUBJECT_SERVICE, text } from '../../../widgets/lesson_row_parts';
import { LMSItemListBase } from '../../../widgets/lms_item_list_base';
import {
  daysLeft,
  detailArguments,
  isOpenable,
  LMSOnlineConferenceStudentController,
  LMSOnlineConferenceTeacherController,
  pupilStateColour,
  teacherStateColour,
  teacherStateText,
} from './online_conference_controller';

const DETAIL_ROUTE = '/OnlineConference/Detail';
/**
 * Background of a row that `isOpenable` refuses. The pupil row paints it itself, the teacher row
 * hands it to `LMSItemListBase` and gives null when the class can be opened.
 */
const CLOSED_ROW = 'rgba(158, 158, 158, 0.2)';
const TIME = 'dd/MM/yyyy HH:mm';
/**
 * Both pages hand this to the scaffold as the key of their search box; the brackets place the
 * value inside the request's `filters`.
 */
const SEARCH_KEY = 'filters[suggestTitle]';
/**
 * The keys are the status values the filters store in `runningStatus`; the titles are untranslated
 * and pass through `translated` at render time, so a constant built at import time fixes no
 * language.
 */
const RUNNING = { happening: 'Đang diễn ra', notHappening: 'Chưa diễn ra', ended: 'Đã kết thúc' };

/**
 * Asked at each call rather than stored at import, so the label follows the components known when
 * the page renders.
 */
const medical = () => helper.hasComponent('LMS.Training.Medical');
/**
 * An empty time gives '' here, so a row without a start or end shows a blank and `helper.date` is
 * not called for it.
 */
const time = (v: unknown) => (helper.empty(v) ? '' : helper.date(v, TIME));
/**
 * Keeps the keys and translates the titles alone, since the keys go back into the filter as
 * values.
 */
const translated = (items: Record<string, string>) =>
  Object.fromEntries(Object.entries(items).map(([key, title]) => [key, lang(title)]));

type SetTemp = (key: string, value: unknown) => void;

/**
 * The pupil's filter form. The subject list is labelled by speciality or by subject depending on
 * `medical()`, though both store their choice under `subjectIds`.
 */
function pupilFilters(_c: LMSOnlineConferenceStudentController, temp: Dict, setTemp: SetTemp) {
  return (
    <div className="lms-online-conference-filters" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <FormSelect.basic
        service={SUBJECT_SERVICE}
        extraParams={SUBJECT_PARAMS}
        labelText={lang(medical() ? 'Chuyên ngành' : 'Môn học')}
        description={lang('Chọn')}
        value={temp.subjectIds}
        onChanged={(value) => setTemp('subjectIds', value)}
      />
      <FormSelect.basic
        service="LMS.Teacher.Student.selectList"
        labelText={lang('Giáo viên')}
        description={lang('Chọn')}
        value={temp.creatorAccountId}
        onChanged={(value) => setTemp('creatorAccountId', value)}
      />
      <FormSelect.basic
        items={translated(RUNNING)}
        labelText={lang('Trạng thái')}
        description={lang('Chọn')}
        value={temp.runningStatus}
        onChanged={(value) => setTemp('runningStatus', value)}
      />
    </div>
  );
}

function teacherFilters(_c: LMSOnlineConferenceTeacherController, temp: Dict, setTemp: SetTemp) {
  // Without a chosen site the subject list is narrowed to the current one. `temp.site`,
  // `temp.grades` and `temp.semesterId` are only read here: no field of this form sets them, so
  // they have to reach `temp` some other way.
  const site = helper.empty(temp.site) ? AppInfo.get('id') : temp.site;
  return (
    <div className="lms-online-conference-filters" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <FormSelect.basic
        service={SUBJECT_SERVICE}
        extraParams={{ ...SUBJECT_PARAMS, 'filters[grades]': temp.grades, 'filters[site]': site }}
        labelText={lang('Môn học')}
        value={temp.subjectIds}
        onChanged={(value) => setTemp('subjectIds', value)}
      />
      <FormSelect.basic
        service="LMS.Classroom.Teacher.getAllClass"
        makeTree
        extraParams={{
          options: { orderBy: 'sortTitle ASC' },
          semesterId: text(temp.semesterId),
          'options[getMyClassroom]': '1',
        }}
        labelText={lang('Lớp')}
        value={temp.classroomInfo}
        onChanged={(value) => setTemp('classroomInfo', value)}
      />
      <FormDateRangerPicker
        labelText={lang('Thời gian bắt đầu')}
        hintText={lang('Chọn')}
        value={text(temp.startTime)}
        onChanged={(value) => setTemp('startTime', value)}
      />
      <FormSelect.basic
        items={{ '': lang('Trạng thái'), ...translated({ ...RUNNING, temporarilyDelete: 'Tạm xóa' }) }}
        labelText={lang('Trạng thái')}
        value={text(temp.runningStatus)}
        onChanged={(value) => setTemp('runningStatus', value)}
      />
    </div>
  );
}

/**
 * The whole row is one button, so a closed class still takes the click; `open` is what decides
 * that nothing happens.
 */
function PupilRow({ c, row }: { c: LMSOnlineConferenceStudentController; row: Dict }) {
  const open = () => {
    // Back from a class the list asks afresh: a stored answer would show the class as it was.
    const args = detailArguments(row, () => c.selectAll({ clearCache: true }));
    // No arguments means the class can't be opened, and then no route is pushed. `void` drops the
    // promise on purpose, as the return is handled by the callback inside the arguments.
    if (args) void appNavigator.pushNamed(DETAIL_ROUTE, { arguments: args });
  };
  // The same `medical()` test as in the filter, here with the short word for a subject: "Lớp: 10A
  // - Môn: Toán" for class 10A and subject Toán.
  const subjectLabel = lang(medical() ? 'Chuyên ngành' : 'Môn');
  return (
    <button
      type="button"
      className={`lms-online-conference-row${isOpenable(row) ? '' : ' is-closed'}`}
      onClick={open}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: 10,
        margin: 0,
        border: 'none',
        borderBottom: '1px solid rgba(0, 0, 0, 0.06)',
        background: isOpenable(row) ? 'transparent' : CLOSED_ROW,
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <div style={{ fontWeight: 600 }}>{text(row.title)}</div>
      {helper.empty(row.creatorAccountTitle) ? null : (
        <div style={{ color: 'rgba(0, 0, 0, 0.6)', fontSize: 13 }}>
          {`${lang(helper.hasComponent('LMS.Training') ? 'Giảng viên' : 'Giáo viên')}: ${text(row.creatorAccountTitle)}`}
        </div>
      )}
      <Line>{`${lang('Lớp')}: ${text(row.classroomInfoTitle)} - ${subjectLabel}: ${text(row.subjectTitle)}`}</Line>
      <Line style={{ fontSize: 13 }}>
        <span style={{ color: '#2196F3' }}>{time(row.startTime)}</span>
        {' - '}
        <span style={{ color: '#F44336' }}>{time(row.endTime)}</span>
      </Line>
      <div className="lms-online-conference-state" style={{ color: pupilStateColour(row.runningStatus) }}>
        {text(row.statusTitle)}
      </div>
    </button>
  );
}

function TeacherRow({ row }: { row: Dict }) {
  // Any non-empty `isDeleted` counts as a class in the bin. That takes away the tap, adds the
  // `is-deleted` class and replaces the status title.
  const deleted = !helper.empty(row.isDeleted);
  // Written into the row itself, ahead of `teacherStateColour` and `teacherStateText`, because
  // both are given the row and not the `deleted` flag. Rendering again writes the same title, so
  // repeats change nothing.
  if (deleted) row.statusTitle = 'Đang tạm xóa';
  const colour = teacherStateColour(row);
  const open = () => {
    // No callback is passed here, unlike in the pupil row, so coming back from the detail page
    // triggers no reload from this row.
    const args = detailArguments(row);
    if (args) void appNavigator.pushNamed(DETAIL_ROUTE, { arguments: args });
  };
  // The dash belongs to the classroom part, so it disappears with it: "10A -" and "Toán" give "10A
  // - Toán", while a row without a classroom shows the subject without a dash.
  const classroom = helper.empty(row.classroomInfoTitle) ? '' : `${text(row.classroomInfoTitle)} -`;
  return (
    <div className="lms-online-conference-teacher-row" style={{ padding: '5px 0' }}>
      <LMSItemListBase
        color={isOpenable(row) ? null : CLOSED_ROW}
        onTap={deleted ? null : open}
        child={
          <div
            className={`lms-online-conference-row${isOpenable(row) ? '' : ' is-closed'}${deleted ? ' is-deleted' : ''}`}
            style={{ padding: 10 }}
          >
            <div style={{ fontWeight: 600 }}>{text(row.title)}</div>
            <div>{`${classroom} ${text(row.subjectTitle)}`}</div>
            {helper.empty(row.startTime) || helper.empty(row.endTime) ? null : (
              <div style={{ fontSize: 13 }}>{`${time(row.startTime)} - ${time(row.endTime)}`}</div>
            )}
            <div className="lms-online-conference-state" style={{ color: colour }}>
              {lang(teacherStateText(row))}
            </div>
            {helper.empty(row.deletedTime) ? null : (
              <div className="lms-online-conference-deleted" style={{ color: colour }}>
                {`(${lang('Tự động xóa vĩnh viễn sau')} ${daysLeft(row.deletedTime, helper.time())} ${lang('ngày')})`}
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}

/** "/LMS/OnlineConference/Student": the pupil's virtual classes; back from a class reloads the list. */
export function LMSOnlineConferenceStudentPage() {
  // Registered under its class through `as`, so the container finds the controller by that type;
  // `pupilFilters` and `PupilRow` work with this same instance.
  const c = usePut(() => new LMSOnlineConferenceStudentController(), { as: LMSOnlineConferenceStudentController });
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appHeader({ title: lang('Lớp học ảo'), actions: [] })}
      filter={{ hintText: lang('Tên lớp học ảo'), searchKey: SEARCH_KEY, filterBuilder: pupilFilters }}
      itemBuilder={(controller, row) => <PupilRow c={controller} row={row} />}
    />
  );
}

/** "/LMS/OnlineConference/Teacher": the teacher's virtual classes. */
export function LMSOnlineConferenceTeacherPage() {
  // The row builder leaves the controller unused, since `TeacherRow` needs nothing but the row's
  // data.
  const c = usePut(() => new LMSOnlineConferenceTeacherController(), { as: LMSOnlineConferenceTeacherController });
  return (
    <ScaffoldListBase
      controller={c}
      title={lang('Lớp học ảo')}
      filter={{ hintText: lang('Lớp học ảo'), searchKey: SEARCH_KEY, filterBuilder: teacherFilters }}
      itemBuilder={(_controller, row) => <TeacherRow row={row} />}
    />
  );
}

// The same lists under their other routes.
export const LMSLearningStudentOnlineConferencePage = LMSOnlineConferenceStudentPage;
/**
 * An alias is the same function, so it registers the same controller class and behaves identically
 * under its route.
 */
export const LMSDraloOnlineConferenceStudentPage = LMSOnlineConferenceStudentPage;
export const LMSLearningTeacherOnlineConferencePage = LMSOnlineConferenceTeacherPage;
export const LMSDraloOnlineConferenceTeacherPage = LMSOnlineConferenceTeacherPage;
