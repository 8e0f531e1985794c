/*
 * Shows the pupil's test results, either alone or in a tab next to the learning log, depending on
 * which interface is on. The list takes its rows from one controller, and the floating button
 * opens a filter on that controller's class. A small observable, updated from the filter's
 * callback, picks the message of an empty list, so it can change without waiting for a reload. A
 * tap on a row leaves for the review of that attempt.
 */
import { container, Observer, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase, ScaffoldListBaseFloating } from '@zumo_basic/layout/scaffold_list_base';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { KeptTabBarView } from '@zumo_lms/widgets/kept_tab_bar_view';
import { SUBJECT_PARAMS, SUBJECT_SERVICE, text } from '@zumo_lms/widgets/lesson_row_parts';
import { DefaultTabController, TabBarFix } from '@zumo_lms/widgets/tab_bar_fix';
import { filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { isNewUI } from '../../../../../../global';
import { FloatingIconButton } from '../../../../../../widgets/floating_icon_button';
import { openListFilter, useFilterChoice } from '../../../Result/history_parts';
import { REVIEW_ROUTE, reviewArgs } from '../../../Result/test_score_values';
import { LMSDraloResultStudyHistoryDefault } from '../History/history';
import { attemptSpan, LMSDraloResultStudyLearningProcessController } from './learning_process_controller';

/** A test result: the test, the teacher, the time span where given and the score as HTML; a tap opens the review. */
export function TestResultRow({ row, withSpan = false }: { row: Dict; withSpan?: boolean }) {
  // The span is worked out only on request, and the list of this page does not ask for it. A start
  // at 08:00 with 2700 seconds reads 08:00 to 08:45; a row without a start gives "", which drops
  // the line.
  const span = withSpan ? attemptSpan(row.startExam, row.durationTime) : '';
  // The review is opened with courseResultId, not with the row's id, which the list uses only as
  // its key. The score is rendered as HTML because it may carry markup, whereas test and teacher
  // are shown as text.
  return (
    <ItemListBase
      onTap={() => appNavigator.pushNamed(REVIEW_ROUTE, { arguments: reviewArgs(row.courseResultId) })}
      title={<div className="dralo-result-title">{text(row.coursewareTitle)}</div>}
      subtitle={
        <div className="dralo-result" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div className="dralo-result-teacher">{text(row.teacherTitle)}</div>
          {span === '' ? null : <div className="dralo-result-span">{span}</div>}
          {/* A score of 0 is a score. */}
          {empty(row.scoreTitle, true) ? null : (
            <div className="dralo-result-score">
              <HTMLViewer data={text(row.scoreTitle)} shrinkWrap />
            </div>
          )}
        </div>
      }
    />
  );
}

/** The test-result filter: the subject, handed on at once, and the teacher's name, kept trimmed in the filters. */
export function LMSDraloResultStudyLearningProcessFilter({
  onChanged,
  filters,
}: {
  onChanged: (filters: Dict) => void;
  filters: Dict;
}) {
  // Only the subject goes through choose, and so through onChanged; the teacher field below writes
  // to the filters itself.
  const { choose } = useFilterChoice(filters, onChanged);
  return (
    <div className="dralo-result-filter" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <div className="dralo-result-filter-subject">
        <FormSelect.basic
          labelText={lang('Môn học')}
          service={SUBJECT_SERVICE}
          extraParams={SUBJECT_PARAMS}
          value={text(filters.subjectIds)}
          onChanged={choose('subjectIds')}
        />
      </div>
      <FormTextField
        className="dralo-result-filter-teacher"
        labelText={lang('Tên giáo viên')}
        value={text(filters.teacherTitle)}
        onChanged={(value) => {
          // Written into the shared filters without calling onChanged, so typing does not hand the
          // filters on at every letter. The surrounding spaces go: "  An " is kept as "An".
          const name = value.trim();
          // A blank name removes the key, so that the filters hold no empty teacher for the server
          // to match against.
          if (name === '') delete filters.teacherTitle;
          else filters.teacherTitle = name;
        }}
      />
    </div>
  );
}

/** The pupil's test results across subjects, narrowed by subject and teacher. */
export function LMSDraloStudyResultLearningProcessDefault() {
  // Kept in state so that each render uses the same controller. A registered one comes first, and
  // with it the results and filters it already holds.
  const [c] = useState(
    () =>
      container.maybeFind(LMSDraloResultStudyLearningProcessController) ??
      new LMSDraloResultStudyLearningProcessController(),
  );
  // Whether a subject is chosen: the empty message follows it at once, before the list reloads.
  const [chosen] = useState(() => rx(false));
  // The sheet is opened with the controller's class and the filter component; the callback passed
  // last receives the filters and serves only the empty message.
  const openFilter = () =>
    openListFilter(
      LMSDraloResultStudyLearningProcessController,
      LMSDraloResultStudyLearningProcessFilter,
      (filters) => {
        // The first test guards the second: with null filters the subject is never read and the
        // value is false. Setting it redraws just the Observer around the message, which switches
        // between asking for a subject and saying there is no data.
        chosen.value = !empty(filters) && !empty(filters.subjectIds, true);
      },
    );
  // The empty message gets nearly the full screen height, less the safe areas and 10 pixels, so
  // that it sits in the middle instead of at the top of the list.
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      noData={
        <div
          className="dralo-result-empty"
          style={{
            height: 'calc(100dvh - var(--ion-safe-area-top, 0px) - var(--ion-safe-area-bottom, 0px) - 10px)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Observer>{() => <NoData message={chosen.value ? 'Không có dữ liệu' : 'Vui lòng chọn môn học'} />}</Observer>
        </div>
      }
      floating={
        new ScaffoldListBaseFloating(() => (
          <FloatingIconButton
            className="dralo-result-filter-button"
            icon={filterOutline}
            label={lang('Bộ lọc')}
            onTap={openFilter}
          />
        ))
      }
      itemBuilder={(_, row) => <TestResultRow key={text(row.id)} row={row} />}
    />
  );
}

/** "/LMS/Dralo/Study/Result/LearningProcess": the pupil's results, with the learning log beside them. */
export function LMSDraloStudyResultLearningProcessPage() {
  // Read once per render, so that the header title and the layout below agree on the same
  // interface.
  const newUI = isNewUI();
  // The new interface shows the results alone, and the older one adds the learning log as a second
  // tab. Titles and tab builders are matched by position, so both lists must keep the same order
  // and the length of 2. The zero minHeight lets the flex child shrink below its content, without
  // which a long list could push past the page instead of scrolling inside it.
  return (
    <DefaultTabController length={2}>
      <div className="ion-page dralo-learning-process" style={{ display: 'flex', flexDirection: 'column' }}>
        {appHeader({ title: lang(newUI ? 'Bảng điểm' : 'Kết quả học tập'), actions: [] })}
        {newUI ? (
          <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
            <LMSDraloStudyResultLearningProcessDefault />
          </div>
        ) : (
          <>
            <TabBarFix titles={[lang('Bảng điểm'), lang('Lịch sử học tập')]} />
            <KeptTabBarView
              tabs={[() => <LMSDraloStudyResultLearningProcessDefault />, () => <LMSDraloResultStudyHistoryDefault />]}
            />
          </>
        )}
      </div>
    </DefaultTabController>
  );
}
