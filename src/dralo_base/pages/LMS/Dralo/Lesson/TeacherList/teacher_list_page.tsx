/*
 * Draws a searchable list of lessons, one row for each lesson, with its picture, title, up to
 * three labelled lines and a progress ring. The page holds one controller for its lifetime and
 * hands it to the list scaffold, which passes it back to the row builder together with each row's
 * map. A row acts only through that controller: it starts the lesson, or opens the exercises page
 * and then reloads the list. The subject filter keeps its choice in the scaffold's pending filter
 * map, not in state of its own.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormMultiSelect } from '@zumo_basic/form/multi_select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import {
  exercisesAction,
  idList,
  isSet,
  joined,
  Line,
  learnAction,
  RoundPicture,
  RowLayout,
  SUBJECT_PARAMS,
  SUBJECT_SERVICE,
  smallBodyColour,
  text,
  titleStyle,
} from '@zumo_lms/widgets/lesson_row_parts';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import { ProgressRing } from '@zumo_lms/widgets/progress_ring';
import { type ReactNode, useState } from 'react';
import { RegisteredPage } from '../../../../../routes/registered_page';
import { exercisesArgs, LMSDraloLessonTeacherListController } from './teacher_list_controller';

const NO_IMAGE = 'assets/images/no_image_kt.png';

/** Opens the lesson's exercises ("Danh sách bài tập"); the list reloads once they close. */
async function openExercises(c: LMSDraloLessonTeacherListController, row: Dict): Promise<void> {
  await appNavigator.push(<RegisteredPage name="LMSDraloHomeworkPage" props={exercisesArgs(row)} />);
  // Without clearCache the reload could be answered from the cache and show the row as it was
  // before the exercises were opened.
  await c.selectAll({ clearCache: true });
}

function LessonRow({ c, row }: { c: LMSDraloLessonTeacherListController; row: Dict }) {
  // A row with no isComming value counts as open. The same flag governs the learn action and the
  // tap on the row, so the two must change together.
  const open = helper.empty(row.isComming);
  const actions: ReactNode[] = [];
  if (!helper.empty(row.exercises)) actions.push(exercisesAction(() => openExercises(c, row)));
  if (open) actions.push(learnAction('Vào học', () => c.startLesson(row)));
  // The labels double as React keys below, so they must stay distinct. A pair whose value is not
  // set is dropped together with its label.
  const lines: [string, unknown][] = [
    ['Môn học: ', row.subjectTitle],
    ['Chủ đề: ', row.topicTitle],
    ['Giáo viên: ', row.creatorTitle],
  ];
  return (
    <div className="dralo-teacher-lesson">
      <LMSItemListBase
        actions={actions}
        onTap={open ? () => c.startLesson(row) : null}
        child={
          <RowLayout
            picture={<RoundPicture image={row.image} fallback={NO_IMAGE} />}
            trailing={<ProgressRing percent={row.percent} />}
            lines={
              <>
                {isSet(row.title) ? (
                  <Line lines={1} className="dralo-teacher-lesson-title" style={titleStyle()}>
                    {text(row.title)}
                  </Line>
                ) : null}
                {lines
                  .filter(([, value]) => isSet(value))
                  .map(([label, value]) => (
                    <Line key={label} className="dralo-teacher-lesson-line" style={smallBodyColour()}>
                      {`${label}${text(value)}`}
                    </Line>
                  ))}
              </>
            }
          />
        }
      />
    </div>
  );
}

/**
 * The pending map holds the chosen subjects in the form joined() gives; idList() turns that back
 * into a list for the select, and its null becomes undefined, which passes no value.
 */
function SubjectFilter({ pending, setFilterTemp }: { pending: Dict; setFilterTemp: (k: string, v: unknown) => void }) {
  return (
    <FormMultiSelect
      labelText={lang('Môn học')}
      decoration={new InputDecorationBase({ hintText: lang('Chọn môn học') })}
      service={SUBJECT_SERVICE}
      extraParams={SUBJECT_PARAMS}
      value={idList(pending.subjectIds) ?? undefined}
      onChanged={(value) => setFilterTemp('subjectIds', joined(value))}
    />
  );
}

/** "/LMS/Dralo/Lesson/TeacherList": the lessons a teacher may learn freely, with progress; no header of its own. */
export function LMSDraloLessonTeacherListPage() {
  // A first draw that was set aside has registered its controller already.
  const [c] = useState(
    () => container.maybeFind(LMSDraloLessonTeacherListController) ?? new LMSDraloLessonTeacherListController(),
  );
  return (
    <ScaffoldListBase
      controller={c}
      ownsController
      hideAppBar
      filter={{
        hintText: lang('Tìm kiếm tên bài giảng'),
        searchKey: 'filters[title]',
        // The builder's first argument is ignored: the select reads and writes the pending values
        // alone.
        filterBuilder: (_, pending, setFilterTemp) => <SubjectFilter pending={pending} setFilterTemp={setFilterTemp} />,
      }}
      itemBuilder={(controller, row) => <LessonRow key={text(row.id)} c={controller} row={row} />}
    />
  );
}
