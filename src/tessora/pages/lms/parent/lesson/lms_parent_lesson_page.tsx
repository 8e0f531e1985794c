/*
 * Draws the lesson screen: two tabs over a list of timetable lessons or a list of lessons for free
 * learning. The tab controller only keeps the chosen index; each list creates its own controller
 * when it is drawn, so the list of the tab that is not open is not created up front. The two lists
 * share the subject field and the card parts but read differently named row fields. The three page
 * functions at the end differ only in the tab they open on.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { appBarTessora } from '@tessora/widgets/header';
import {
  type FilterRefresh,
  formDatePickerFilterFix,
  formSelectBasicFilterFix,
} from '@zumo_basic/helper/filter_fields';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import type { ReactNode } from 'react';
import {
  END_CLOCK,
  labelLine,
  parentCard,
  progressBar,
  START_CLOCK,
  statusBadge,
  subjectText,
  timeLine,
  titleLine,
} from '../parent_items';
import { parentFilterBar, parentList, SUBJECT_SELECT, sheetField } from '../parent_list_page';
import {
  LESSON_STATUSES,
  LMSParentLessonController,
  LMSParentLessonScheduleListController,
  LMSParentLessonTeacherListController,
} from './lms_parent_lesson_controller';

/**
 * Gives '' for an empty value, so a lesson without a teacher does not show the word "null".
 */
const textOf = (value: unknown): string => (empty(value, true) ? '' : String(value));

/**
 * Builds the change handler for one filter key. For example, `keep(working, 'status')('finished')`
 * sets `working.status` to 'finished' and leaves the other keys alone.
 */
const keep = (working: Dict, key: string) => (value: unknown) => {
  working[key] = value;
};

/**
 * Used by both lists, so a change here reaches both filter sheets. Several subjects can be chosen,
 * and `isMulti` and `value` follow the spread so that they win over the same properties in
 * `SUBJECT_SELECT`.
 */
function subjectField(working: Dict, refresh: FilterRefresh): ReactNode {
  return sheetField(
    'lessonSubjectIds',
    formSelectBasicFilterFix('Môn học', keep(working, 'lessonSubjectIds'), refresh, {
      ...SUBJECT_SELECT,
      isMulti: true,
      value: working.lessonSubjectIds,
    }),
    16,
  );
}

/** A lesson given by timetable: its state, subject, teacher, times and the child's progress. */
export function scheduleLessonCard(c: LMSParentLessonScheduleListController, item: Dict): ReactNode {
  // Without a status title the label reads 'Đã duyệt', while the colours are looked up from the
  // row's own, empty title.
  const badge = statusBadge(
    empty(item.statusTitle) ? 'Đã duyệt' : String(item.statusTitle),
    c.getColorStatus(item),
    c.getColorStatus(item, false),
  );
  return parentCard(
    <>
      {titleLine(item.lessonTitle, badge)}
      {labelLine(lang('Môn:'), subjectText(item))}
      {labelLine(lang('Giáo viên:'), textOf(item.teacherTitle))}
      {timeLine(item.startTime, START_CLOCK, 'tessora-parent-start')}
      {timeLine(item.endTime, END_CLOCK, 'tessora-parent-end')}
      {progressBar(item.percent)}
    </>,
    'tessora-parent-lesson',
  );
}

/** A lesson for free learning: subject, its teacher and the child's progress. */
export function freeLessonCard(item: Dict): ReactNode {
  // These rows carry their names in `title` and `creatorTitle`, whereas timetable rows use
  // `lessonTitle` and `teacherTitle`, so the two cards cannot be swapped. With no badge to colour,
  // this one needs no controller.
  return parentCard(
    <>
      {titleLine(item.title)}
      {labelLine(lang('Môn:'), subjectText(item))}
      {labelLine(lang('Giáo viên:'), textOf(item.creatorTitle))}
      {progressBar(item.percent)}
    </>,
    'tessora-parent-lesson',
  );
}

/** The list of the "Theo thời khóa biểu" tab. */
export const LMSParentLessonScheduleListList = observer(function LMSParentLessonScheduleListList() {
  const c = usePut(() => new LMSParentLessonScheduleListController(), { as: LMSParentLessonScheduleListController });
  // The filter bar calls this with the values being edited. Mind the date picker's argument order:
  // handler, value, refresh; the select takes a label first and its value inside the options.
  const fields = (working: Dict, refresh: FilterRefresh) => [
    subjectField(working, refresh),
    sheetField('startTime', formDatePickerFilterFix(keep(working, 'startTime'), working.startTime, refresh), 16),
    sheetField(
      'status',
      formSelectBasicFilterFix('Trạng thái', keep(working, 'status'), refresh, {
        items: LESSON_STATUSES,
        value: working.status,
      }),
      16,
    ),
  ];
  return parentList(c, {
    filterHeight: 80,
    filter: parentFilterBar(c, lang('Tên bài giảng'), fields),
    card: (item) => scheduleLessonCard(c, item),
  });
});

/** The list of the "Học tự do" tab. */
export const LMSParentLessonTeacherListList = observer(function LMSParentLessonTeacherListList() {
  const c = usePut(() => new LMSParentLessonTeacherListController(), { as: LMSParentLessonTeacherListController });
  // Only the subject can be filtered here; the cards of this list show neither a state nor times.
  const fields = (working: Dict, refresh: FilterRefresh) => [subjectField(working, refresh)];
  return parentList(c, {
    filterHeight: 105,
    filter: parentFilterBar(c, lang('Tên bài giảng'), fields),
    card: freeLessonCard,
  });
});

/** The lesson tabs, opening on `initialTab`. */
export const LMSParentLessonTab = observer(function LMSParentLessonTab({ initialTab }: { initialTab: number }) {
  // `initialTab` goes into the constructor and `onInit` copies it to `currentTab`. A later change
  // of the property therefore does not move the tabs of a controller that already exists.
  const c = usePut(() => new LMSParentLessonController(initialTab), { as: LMSParentLessonController });
  // `onTapTab` only sets the index and calls `update()`; this subscription is what redraws the
  // highlight and swaps the list.
  c.listenUpdates();
  const primary = kit.currentTheme.colorScheme.primary;
  // One list at most is mounted. The two are different components, so switching tabs unmounts one
  // and mounts the other. An index other than 0 or 1 marks no tab and leaves the area below empty.
  return (
    <div
      className="ion-page"
      data-testid="lms-parent-lesson"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Bài giảng') })}
      <div style={{ height: 4 }} />
      <div role="tablist" style={{ display: 'flex', borderBottom: '1px solid #EAECF0' }}>
        {c.tabs.map((tab, index) => (
          <button
            key={String(tab.id)}
            type="button"
            role="tab"
            aria-selected={index === c.currentTab}
            className="tessora-parent-lesson-tab"
            onClick={() => c.onTapTab(index)}
            style={{
              flex: 1,
              border: 0,
              background: 'transparent',
              padding: '12px 8px',
              font: 'inherit',
              fontWeight: 600,
              color: index === c.currentTab ? primary : '#667085',
              borderBottom: `2px solid ${index === c.currentTab ? primary : 'transparent'}`,
            }}
          >
            {textOf(tab.title)}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {c.currentTab === 0 ? (
          <LMSParentLessonScheduleListList key="schedule" />
        ) : c.currentTab === 1 ? (
          <LMSParentLessonTeacherListList key="free" />
        ) : null}
      </div>
    </div>
  );
});

export function LMSParentLessonPage() {
  return <LMSParentLessonTab initialTab={0} />;
}

/**
 * Opens the same tab as the general lesson page, since the timetable comes first.
 */
export function LMSParentLessonScheduleListPage() {
  return <LMSParentLessonTab initialTab={0} />;
}

/**
 * The 1 is the position in `tabs`, not the tab's `id`, which is 2 for free learning.
 */
export function LMSParentLessonTeacherListPage() {
  return <LMSParentLessonTab initialTab={1} />;
}
