/*
 * Shows a pupil's transcript in two steps with one component: first the list of subjects, then, on
 * a tap, the same page again for the results of the tapped subject. The subject id decides which
 * of the two it is, and it is also part of the controller's tag, so the two levels keep separate
 * controllers. The filters go down with the push, and the filter sheet writes the chosen subject
 * back into the controller.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { SUBJECT_PARAMS, SUBJECT_SERVICE, text } from '@zumo_lms/widgets/lesson_row_parts';
import { useState } from 'react';
import { LMSDraloStudyResultLearningProcessTranscriptController, TRANSCRIPT_TAG } from './learning_process_controller';
import { TestResultRow } from './learning_process_page';

export interface TranscriptPageProps {
  /** The subject's name; "Bảng điểm" without one. */
  title?: string | null;
  /** The subject; the list of subjects without one. */
  subjectIds?: string | null;
  /** The filters of the subject list it was opened from. */
  filters?: Dict | null;
}

/** "/LMS/Dralo/Study/Result/LearningProcess/Transcript": the subjects, or one subject's results, by teacher. */
export function LMSDraloStudyResultLearningProcessTranscriptPage({ title, subjectIds, filters }: TranscriptPageProps) {
  const subject = text(subjectIds);
  const tag = `${TRANSCRIPT_TAG}${subject}`;
  // The initialiser runs once per mount, so later changes of the props do not replace the
  // controller. One already registered under the tag is taken over as it is, and then the filters
  // passed in are not used.
  const [c] = useState(
    () =>
      container.maybeFind(LMSDraloStudyResultLearningProcessTranscriptController, tag) ??
      new LMSDraloStudyResultLearningProcessTranscriptController(subject, isPlainMap(filters) ? filters : {}),
  );
  return (
    <ScaffoldListBase
      controller={c}
      tag={tag}
      appBar={appHeader({ title: empty(title) ? lang('Bảng điểm') : text(title), actions: [] })}
      filter={{
        hintText: lang('Tên giáo viên'),
        searchKey: 'filters[teacherTitle]',
        filterBuilder: (controller, pending) => (
          <div className="dralo-transcript-filter-subject">
            <FormSelect.basic
              labelText={lang('Môn học')}
              description={lang('Chọn')}
              service={SUBJECT_SERVICE}
              extraParams={SUBJECT_PARAMS}
              value={text(controller.filters.subjectIds)}
              onChanged={(value) => {
                // The choice goes into the controller's filters at once and into the pending copy
                // as well; the pending values are spread into a new map so that its other entries
                // survive.
                controller.filters.subjectIds = value;
                controller.filterTemp.value = { ...pending, subjectIds: value };
              }}
            />
          </div>
        ),
      }}
      itemBuilder={(controller, row) =>
        subject === '' ? (
          <ItemListBase
            key={text(row.id)}
            onTap={() =>
              void appNavigator.push(
                <LMSDraloStudyResultLearningProcessTranscriptPage
                  title={text(row.title)}
                  subjectIds={text(row.id)}
                  filters={controller.filters}
                />,
              )
            }
            title={<div className="dralo-transcript-subject">{text(row.title)}</div>}
          />
        ) : (
          <TestResultRow key={text(row.id)} row={row} withSpan />
        )
      }
    />
  );
}
