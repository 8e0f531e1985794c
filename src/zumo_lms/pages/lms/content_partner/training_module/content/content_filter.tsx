/*
 * Draws the filter sheet for a programme's content and writes each choice straight into the
 * `filters` object it was given. The fields depend on one another: the type decides the status
 * choices and narrows the categories, and the grades narrow the subjects. Since React can't notice
 * a change made in place, handlers whose value feeds the drawn fields call `redraw` after writing.
 * The list's last answer decides which types and whether a category field are offered, and
 * supplies the programme id for the grade and subject lists.
 */
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { type ReactNode, useReducer } from 'react';
import { ColumnSelect } from '../widgets/filter_fields';
import { LMSContentPartnerTrainingModuleFilterLabel, text } from '../widgets/training_module_widgets';

const TRAINING = 'LMS.ContentPartner.TrainingModuleDetail.Learning.Content';
export const CONTENT_TYPE_SERVICE = `${TRAINING}.selectListContentType`;
export const CATEGORY_SERVICE = `${TRAINING}.selectListCategory`;
export const GRADE_SERVICE = 'LMS.ContentPartner.Decl.StudyGrade.selectList';
export const CONTENT_SUBJECT_SERVICE = 'LMS.ContentPartner.Decl.StudySubject.selectList';
const CACHE_S = 600;

/** The status choices of a content type, and the filter they are written to. */
export function statusOptions(type: string): { key: string; items: Dict } {
  if (type === 'Lesson')
    return { key: 'status', items: { new: 'Chưa học', learning: 'Đang học', completed: 'Đã hoàn thành' } };
  // Exams write to `hasResult` instead of `status`, so the caller must use the returned key for
  // both reading and writing.
  if (type === 'Courseware.Exam') return { key: 'hasResult', items: { '1': 'Chưa làm', '2': 'Đã làm' } };
  if (type === 'Decl.QuestionBank') {
    return { key: 'status', items: { new: 'Chưa luyện', learning: 'Đang luyện', completed: 'Đã hoàn thành' } };
  }
  // Any other type has no choices, and the key still names a filter that can be read.
  return { key: 'status', items: {} };
}

/** The content types offered: those the last answer holds entries of (all before the first answer). */
export function contentTypeParams(response: Dict | null): Dict {
  // Before the first answer nothing is hidden. After it, a missing or empty id list hides its
  // type: `lessonIds` with one id and an empty `examIds` give `hiddenLesson` false and
  // `hiddenExam` true.
  const hidden = (key: string) => response !== null && helper.empty(response[key]);
  return {
    options: {
      hiddenLesson: hidden('lessonIds'),
      hiddenExam: hidden('examIds'),
      hiddenQuestionBank: hidden('questionBankIds'),
    },
  };
}

/**
 * Reduces a select's value to one text; an empty array becomes the empty text.
 */
const first = (value: string | string[]): string => (Array.isArray(value) ? (value[0] ?? '') : value);
/**
 * Anything but an array, such as a filter not set yet, reads as no selection.
 */
const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : []);

export interface LMSContentPartnerTrainingModuleContentFilterProps {
  /** The list's options: with a `contentType` the type is fixed and not offered. */
  options: Dict;
  /** The pending filters, changed in place. */
  filters: Dict;
  /** The list's last answer. */
  response: Dict | null;
}

/** The filter sheet of a programme's trees: type, status, category, grades and subjects. */
export function LMSContentPartnerTrainingModuleContentFilter({
  options,
  filters,
  response,
}: LMSContentPartnerTrainingModuleContentFilterProps) {
  // The count itself is never read; raising it only forces a render that reads `filters` again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const type = text(filters.contentType);
  // The id from the last answer goes first, and the pending filter stands in until an answer has
  // one.
  const programme = text(response?.trainingModuleId) || text(filters.trainingModuleId);
  const status = statusOptions(type);
  // The key defaults to the label's name. The status field passes one that contains the type, so a
  // new type mounts a fresh select and no state of the old choices is carried over.
  const label = (name: string, child: ReactNode, key = name) => (
    <LMSContentPartnerTrainingModuleFilterLabel key={key} label={name} child={child} />
  );
  return (
    <div className="lms-cp-content-filter">
      {helper.empty(options.contentType)
        ? label(
            'Loại nội dung',
            <ColumnSelect
              service={CONTENT_TYPE_SERVICE}
              extraParams={contentTypeParams(response)}
              cacheTime={CACHE_S}
              radio
              value={type}
              onChanged={(value) => {
                filters.contentType = first(value);
                // Needed because the status field and the category parameters are computed from
                // the type while rendering.
                redraw();
              }}
            />,
          )
        : null}
      {type === ''
        ? null
        : label(
            'Trạng thái',
            <ColumnSelect
              items={status.items}
              radio
              value={text(filters[status.key])}
              onChanged={(value) => {
                // Written without a redraw, as no other field is computed from the status.
                filters[status.key] = first(value);
              }}
            />,
            `LMSContentPartnerTrainingModuleFilterLabel-select-subject-${type}`,
          )}
      {helper.empty(response?.hasCategory)
        ? null
        : label(
            'Danh mục',
            <ColumnSelect
              service={CATEGORY_SERVICE}
              extraParams={{ filters: { contentType: type }, itemId: text(filters.trainingModuleId) }}
              cacheTime={CACHE_S}
              radio
              value={text(filters.parentId)}
              onChanged={(value) => {
                // An emptied choice is stored as the empty text, so the key stays in `filters`.
                filters.parentId = first(value);
                redraw();
              }}
            />,
          )}
      {label(
        'Khối lớp',
        <ColumnSelect
          service={GRADE_SERVICE}
          extraParams={{ filters: { trainingModuleId: programme }, orderBy: 'sortOrder DESC' }}
          isMulti
          value={list(filters.grades)}
          onChanged={(value) => {
            // A value that isn't an array clears the grades. The redraw after it passes the new
            // grades to the subject select, whose parameters contain them.
            filters.grades = Array.isArray(value) ? value : [];
            redraw();
          }}
        />,
      )}
      {label(
        'Môn học',
        <ColumnSelect
          service={CONTENT_SUBJECT_SERVICE}
          extraParams={{
            filters: {
              trainingModuleId: text(response?.trainingModuleId) || text(response?.id),
              grades: list(filters.grades),
            },
          }}
          cacheTime={CACHE_S}
          isMulti
          value={list(filters.subjectIds)}
          onChanged={(value) => {
            // Nothing else in the sheet is computed from the subjects, so the change is stored
            // without a redraw.
            filters.subjectIds = Array.isArray(value) ? value : [];
          }}
        />,
      )}
    </div>
  );
}
