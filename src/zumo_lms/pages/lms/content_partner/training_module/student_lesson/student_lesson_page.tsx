/*
 * Lists a pupil's lessons for one sharing id, which the page takes from its arguments and fixes in
 * the request parameters when the controller is created. Each row ties its lesson to three
 * actions, opening, learning and exercises, and passes the controller along to the ones that start
 * or open something. Search text and subjects are the filters that the user can change.
 */
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { Line, smallBodyColour, text } from '../../../../../widgets/lesson_row_parts';
import { LESSON_SERVICE } from '../../lesson/partner_lesson_controllers';
import {
  BLUE,
  openExercises,
  PartnerLessonRow,
  RED,
  startLesson,
  TimeLine,
  tapInWindow,
} from '../../lesson/partner_lesson_row';
import { SUBJECT_SERVICE } from '../training_module_controller';
import { useListController } from '../widgets/list_parts';

const NO_IMAGE = 'assets/images/img-infoStudy.png';

/** The parameters of a programme's lessons for a pupil: its share, when it has one. */
export function studentLessonParams(contentSharingId: string): Dict {
  // The sharing id goes in twice, on its own and under a filter key, and both are left out when it
  // is empty. 's1' gives contentSharingId 's1', student 1 and filters[contentSharingId] 's1'; ''
  // gives student 1 alone.
  const params: Dict = {};
  if (!helper.empty(contentSharingId)) params.contentSharingId = contentSharingId;
  params.student = 1;
  // The brackets are part of a flat key; no nested filters object is created.
  if (!helper.empty(contentSharingId)) params['filters[contentSharingId]'] = contentSharingId;
  return params;
}

/** The lessons of one shared programme, for a pupil. */
export class LMSContentPartnerTrainingModuleStudentDetailLessonController extends GetBaseListController {
  constructor(contentSharingId: string) {
    // The parameters are computed once here, so showing another programme's lessons takes a new
    // controller.
    super(LESSON_SERVICE, { extraParams: studentLessonParams(contentSharingId), cacheTime: 300, forceRefresh: false });
  }
}

function LessonRow({ c, row }: { c: LMSContentPartnerTrainingModuleStudentDetailLessonController; row: Dict }) {
  // Both ids are present in any case, as '' when the row has none, whereas the site below is added
  // only when the row carries one.
  const extra: Dict = {
    id: helper.empty(row.id) ? '' : row.id,
    'options[contentSharingId]': helper.empty(row.contentSharingId) ? '' : row.contentSharingId,
  };
  if (!helper.empty(row.site)) extra.courseSiteId = row.site;
  // Shared by the row tap and the learn button, so both start the lesson with the same parameters.
  // The tap goes through tapInWindow first; the button calls this directly.
  const learn = () => startLesson(c, row, extra);
  return (
    <PartnerLessonRow
      row={row}
      fallback={NO_IMAGE}
      exercisesIcon="book"
      onTap={() => tapInWindow(row, learn)}
      onLearn={learn}
      onExercises={() =>
        openExercises(c, {
          lessonId: text(row.id),
          title: text(row.title),
          courseId: text(row.courseId),
          scheduleId: text(row.scheduleId),
          contentSharingId: text(row.contentSharingId),
        })
      }
      lines={
        <>
          <Line lines={1} style={smallBodyColour()}>{`${text(row.subjectTitle)} - ${text(row.gradeTitle)}`}</Line>
          <TimeLine value={row.startTime} colour={BLUE} />
          <TimeLine value={row.endTime} colour={RED} />
          {helper.empty(row.prerequisiteTitle) ? null : (
            <Line lines={2} className="lms-cp-lesson-prerequisite">
              {`${lang('Điều kiện')}: ${text(row.prerequisiteTitle)}`}
            </Line>
          )}
        </>
      }
    />
  );
}

/** The sheet's subjects, applied with the sheet. */
function subjectFilter(filters: Dict, setFilterTemp: (key: string, value: unknown) => void) {
  // The choice is handed to setFilterTemp and not written into filters, so it stays with the sheet
  // until that is applied. Anything stored that is not an array is shown as no selection.
  return (
    <FormSelect.basic
      isMulti
      service={SUBJECT_SERVICE}
      extraParams={{ options: { orderBy: 'sortTitle ASC' } }}
      labelText={lang('Môn học')}
      description={lang('Môn học')}
      decoration={new InputDecorationBase({ hintText: lang('Môn học') })}
      value={Array.isArray(filters.subjectIds) ? filters.subjectIds : []}
      onChanged={(value) => setFilterTemp('subjectIds', value)}
    />
  );
}

/** The lessons of a shared programme for a pupil, with their windows and completion. */
export function LMSContentPartnerTrainingModuleStudentDetailLessonPage({ args }: { args?: unknown }) {
  const map: Dict = helper.isPlainMap(args) ? args : {};
  // A missing id becomes '', which studentLessonParams takes as the sign to leave out both sharing
  // parameters.
  const sharing = helper.empty(map.contentSharingId) ? '' : text(map.contentSharingId);
  const c = useListController(
    LMSContentPartnerTrainingModuleStudentDetailLessonController,
    () => new LMSContentPartnerTrainingModuleStudentDetailLessonController(sharing),
  );
  // The bar is hidden for any non-empty hideAppbar argument. That key is spelled with a small b,
  // unlike the property it feeds.
  return (
    <ScaffoldListBase
      controller={c}
      title={lang('Danh sách bài giảng')}
      hideAppBar={!helper.empty(map.hideAppbar)}
      filterHeight={70}
      filter={{
        hintText: lang('Tìm kiếm tên bài giảng'),
        searchKey: 'filters[title]',
        // The sheet's own filters and setter are passed on, and the controller is not needed
        // because the choice does not touch it directly.
        filterBuilder: (_c, filters, setFilterTemp) => subjectFilter(filters, setFilterTemp),
      }}
      itemBuilder={(controller, row) => <LessonRow key={text(row.id)} c={controller} row={row} />}
    />
  );
}
