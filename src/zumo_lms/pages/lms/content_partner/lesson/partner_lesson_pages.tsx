/*
 * Draws the two lists of suggested partner lessons, one for the pupil and one for the teacher,
 * with a shared filter and a shared row. Each page obtains its own controller and hands it to the
 * scaffold, which passes it on to the rows so that starting a lesson or opening its exercises can
 * reload the list afterwards. The teacher flag of the row picks the texts, the styles and the
 * extra ids. The pupil's page also registers its controller under a second type for as long as it
 * is mounted.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormMultiSelect } from '@zumo_basic/form/multi_select';
import { DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { useEffect } from 'react';
import { Line, smallBodyColour, smallStyle, text } from '../../../../widgets/lesson_row_parts';
import { SUBJECT_SERVICE } from '../training_module/training_module_controller';
import { idsOf, joinIds } from '../training_module/widgets/filter_fields';
import { useListController } from '../training_module/widgets/list_parts';
import {
  LMSContentPartnerLessonStudentController,
  LMSContentPartnerLessonTeacherController,
  PartnerLessonList,
} from './partner_lesson_controllers';
import { BLUE, openExercises, PartnerLessonRow, RED, startLesson, TimeLine } from './partner_lesson_row';

const NO_IMAGE = 'assets/images/no_image_kt.png';
/**
 * One column for widths from 600 to 991; the pupil's page alone passes it, and the teacher's page
 * keeps the scaffold's own columns.
 */
const ONE_COLUMN = [[new DeviceSize({ minWidth: 600, maxWidth: 991 }), 1] as const];
const SUBJECT_PARAMS = { options: { orderBy: 'sortTitle ASC', getAll: '1' } };

/** The lists' filter sheet: several subjects, applied with the sheet. */
function subjectFilter(filters: Dict, setFilterTemp: (key: string, value: unknown) => void) {
  // The filter keeps the chosen subjects as one text, such as 'sub-eng,sub-math', while the field
  // works with separate ids, so the value is converted on the way in and back on the way out.
  return (
    <div className="lms-cp-lesson-filter">
      <FormMultiSelect
        service={SUBJECT_SERVICE}
        extraParams={SUBJECT_PARAMS}
        labelText={lang('Môn học')}
        value={idsOf(filters.subjectIds)}
        onChanged={(value) => setFilterTemp('subjectIds', joinIds(value))}
      />
      <div style={{ height: 10 }} />
    </div>
  );
}

/** The filter area: the lesson name, and the subjects' sheet. */
export const lessonFilter = () => ({
  hintText: lang('Tìm kiếm tên bài giảng'),
  searchKey: 'filters[title]',
  filterBuilder: (_c: GetBaseListController, filters: Dict, setFilterTemp: (key: string, value: unknown) => void) =>
    subjectFilter(filters, setFilterTemp),
});

/** A suggested lesson; the teacher's row names the subject alone and sends no course site. */
function SuggestedRow({ c, row, teacher }: { c: GetBaseListController; row: Dict; teacher: boolean }) {
  // The share is sent in any case, as an empty text when the row has none. The course site below
  // is added just for a pupil's row that has one.
  const options: Dict = { contentSharingId: helper.empty(row.contentSharingId) ? '' : row.contentSharingId };
  if (!teacher && !helper.empty(row.site)) options.courseSiteId = row.site;
  // The same function serves the tap on the card and the learn button, so both start the lesson
  // with the same parameters and the same reload.
  const learn = () => startLesson(c, row, { id: helper.empty(row.id) ? '' : row.id, options });
  // The homework page receives texts, so missing values become empty texts here. The teacher's row
  // adds the course and the schedule when the button is tapped.
  const exercises = { lessonId: text(row.id), title: text(row.title), contentSharingId: text(row.contentSharingId) };
  const timeStyle = (colour: string) =>
    teacher ? { ...smallStyle(), color: colour } : { color: colour, opacity: 0.8 };
  // The pupil's line needs both parts: grade "6" and subject "Toán" give "6 - Toán", but with
  // either one empty the result is an empty text and the line is left out, so no stray dash
  // appears.
  const second = teacher
    ? text(row.subjectTitle)
    : helper.empty(row.gradeTitle) || helper.empty(row.subjectTitle)
      ? ''
      : `${text(row.gradeTitle)} - ${text(row.subjectTitle)}`;
  const partner = teacher ? `Đối tác: ${text(row.partnerTitle)}` : `${lang('Đối tác')}: ${text(row.partnerTitle)}`;
  return (
    <PartnerLessonRow
      row={row}
      fallback={NO_IMAGE}
      exercisesIcon="library"
      onTap={learn}
      onLearn={learn}
      onExercises={() =>
        openExercises(
          c,
          teacher ? { ...exercises, courseId: text(row.courseId), scheduleId: text(row.scheduleId) } : exercises,
        )
      }
      lines={
        <>
          {second === '' ? null : (
            <Line lines={1} style={smallBodyColour()}>
              {second}
            </Line>
          )}
          {helper.empty(row.partnerTitle) ? null : (
            <Line lines={1} style={smallBodyColour()}>
              {partner}
            </Line>
          )}
          <TimeLine value={row.startTime} colour={BLUE} style={timeStyle(BLUE)} />
          <TimeLine value={row.endTime} colour={RED} style={timeStyle(RED)} />
        </>
      }
    />
  );
}

/** "Bài giảng đề xuất": the partner lessons open to the pupil, also reloaded by the pupil's lesson tabs. */
export function LMSContentPartnerLessonStudentPage() {
  const c = useListController(
    LMSContentPartnerLessonStudentController,
    () => new LMSContentPartnerLessonStudentController(),
  );
  // Registered under the lessons tabs' type too, so that a tap on one of those tabs reloads it.
  useEffect(() => {
    // The key is an abstract class and not an interface, because the container needs a value that
    // exists at run time. The tabs can thus find the list without importing this page.
    container.put<PartnerLessonList>(c, { as: PartnerLessonList });
    return () => {
      // Removes the entry only while it still points at this controller. If another instance has
      // been registered under the type in the meantime, a plain delete would take that one away
      // and the tabs could no longer reload it.
      if (container.maybeFind(PartnerLessonList) === c) container.delete(PartnerLessonList);
    };
  }, [c]);
  return (
    <ScaffoldListBase
      controller={c}
      title={lang('Bài giảng đề xuất')}
      filterHeight={70}
      filter={lessonFilter()}
      columnsBySize={ONE_COLUMN}
      itemBuilder={(controller, row) => <SuggestedRow key={text(row.id)} c={controller} row={row} teacher={false} />}
    />
  );
}

/** The partner lessons open to a teacher. */
export function LMSContentPartnerLessonTeacherPage() {
  // This controller is not registered under PartnerLessonList, so a lookup by that type does not
  // find the teacher's list.
  const c = useListController(
    LMSContentPartnerLessonTeacherController,
    () => new LMSContentPartnerLessonTeacherController(),
  );
  return (
    <ScaffoldListBase
      controller={c}
      title=""
      filterHeight={70}
      filter={lessonFilter()}
      itemBuilder={(controller, row) => <SuggestedRow key={text(row.id)} c={controller} row={row} teacher />}
    />
  );
}
