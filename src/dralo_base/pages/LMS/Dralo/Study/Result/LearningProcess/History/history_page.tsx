/*
 * Shows the pupil's learning log as a page of its own, with a search box, a filter and a detail
 * sheet. The list widget takes its records from the controller and renders each as a row; tapping
 * a row opens a bottom sheet built from the same record, with no further request. The filter reads
 * the controller's current filters and hands changes back through changedFilters, while the search
 * box writes under its own filter key.
 */
import { IonIcon } from '@ionic/react';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty } from '@zumo_core/helpers/empty_helper';
import { highLightTitle } from '@zumo_core/helpers/html_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { Line, text } from '@zumo_lms/widgets/lesson_row_parts';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import { bookmarkOutline, bookOutline } from 'ionicons/icons';
import { useState } from 'react';
import {
  detailOf,
  FilterSelect,
  HistoryLine,
  LearningLogFields,
  TimeLine,
  useFilterChoice,
} from '../../../../Result/history_parts';
import { LMSDraloStudyResultLearningProcessHistoryController } from '../learning_process_controller';

/** The learning-process filter: the learning-log fields, then the school year and the semester. */
export function LMSDraloStudyResultLearningProcessHistoryFilter({
  onChanged,
  filters,
}: {
  onChanged: (filters: Dict) => void;
  filters: Dict;
}) {
  // choose(key) gives the change handler for one filter key, used here for the year and the
  // semester. The learning-log fields receive the same filters and onChanged, so both groups must
  // keep working on one object or they would lose each other's choices.
  const { choose } = useFilterChoice(filters, onChanged);
  return (
    <div className="dralo-history-filter" style={{ display: 'flex', flexDirection: 'column' }}>
      <LearningLogFields filters={filters} onChanged={onChanged} decorated={false} rangeHint="Chọn" />
      <div style={{ height: 17 }} />
      <FilterSelect
        className="dralo-history-filter-year"
        label="Năm học"
        service="LMS.Decl.SchoolYear.selectList"
        value={filters.schoolYearId}
        onChanged={choose('schoolYearId')}
      />
      <div style={{ height: 17 }} />
      <FilterSelect
        className="dralo-history-filter-semester"
        label="Học kỳ"
        service="LMS.Decl.Semester.selectList"
        value={filters.semesterId}
        onChanged={choose('semesterId')}
      />
    </div>
  );
}

/** The sheet of an entry: the action as HTML, then what it concerned. */
export function openHistoryDetail(item: Dict): Promise<unknown> {
  // Taken once, since it decides both whether the detail block appears and what it holds; ""
  // leaves the block out.
  const detail = detailOf(item);
  // The body keeps the markup of the action and the detail and renders it as HTML, but the sheet's
  // title is plain text, so tags are stripped from the subjects. An entry without subjects is
  // titled with the general word for details instead.
  return showBottomMenu(
    <div
      className="dralo-history-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 4px 10px' }}
    >
      {empty(item.actionTypeTitle) ? null : (
        <div className="dralo-history-sheet-action">
          <HTMLViewer data={text(item.actionTypeTitle)} shrinkWrap />
        </div>
      )}
      {detail === '' ? null : (
        <div className="dralo-history-sheet-detail">
          <HTMLViewer data={`${lang('Chi tiết')}: ${detail}`} shrinkWrap />
        </div>
      )}
    </div>,
    { title: empty(item.subjectsTitle) ? lang('Chi tiết') : stripTag(text(item.subjectsTitle)) },
  );
}

/** One entry: the action with its emphasis, then the subjects, what it concerned and the time. */
export function LMSDraloStudyResultLearningProcessHistoryItem({ item }: { item: Dict }) {
  // Keeps the keys of the filled fields, in the fixed order conference, courseware, lesson. An
  // entry with a courseware and a lesson gives two lines under a single bookmark icon. Keys rather
  // than titles are kept because they also serve as React keys, which must differ even when two
  // titles are the same.
  const concerned = ['conferenceTitle', 'coursewareTitle', 'lessonTitle'].filter((key) => !empty(item[key]));
  // Missing parts leave no gap: without an action the title is undefined, and the subject and
  // concerned blocks become null. The time line is always handed the item. Each concerned title is
  // held to one line here, and the full detail is left to the sheet.
  return (
    <ItemListBase
      onTap={() => openHistoryDetail(item)}
      title={
        empty(item.actionTypeTitle) ? undefined : (
          <div className="dralo-history-title">{highLightTitle(text(item.actionTypeTitle))}</div>
        )
      }
      subtitle={
        <div className="dralo-history-lines" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {empty(item.subjectsTitle) ? null : (
            <HistoryLine icon={bookOutline} className="dralo-history-subject">
              {stripTag(text(item.subjectsTitle))}
            </HistoryLine>
          )}
          {concerned.length === 0 ? null : (
            <div className="dralo-history-concerned" style={{ display: 'flex', gap: 5 }}>
              <IonIcon
                aria-hidden="true"
                icon={bookmarkOutline}
                style={{ flex: 'none', fontSize: '1em', marginTop: 3 }}
              />
              <div style={{ minWidth: 0 }}>
                {concerned.map((key) => (
                  <Line key={key} lines={1}>
                    {stripTag(text(item[key]))}
                  </Line>
                ))}
              </div>
            </div>
          )}
          <TimeLine item={item} />
        </div>
      }
    />
  );
}

/** "/LMS/Dralo/Study/Result/LearningProcess/History": the pupil's learning log, searched and filtered. */
export function LMSDraloStudyResultLearningProcessHistoryPage() {
  // Looks for a registered controller first, so that one already holding items and filters is
  // reused. Being a state initialiser, this runs once per mount; creating the controller in the
  // render body could give the list a new one on each render.
  const [c] = useState(
    () =>
      container.maybeFind(LMSDraloStudyResultLearningProcessHistoryController) ??
      new LMSDraloStudyResultLearningProcessHistoryController(),
  );
  // The search key has the bracket form of a request parameter and addresses suggestTitle inside
  // the filters, so a typed name narrows the list alongside the chosen filters.
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appHeader({ title: lang('Lịch sử học tập'), actions: [] })}
      filter={{
        hintText: lang('Tên học liệu'),
        searchKey: 'filters[suggestTitle]',
        // The builder receives the list's controller, so the form starts from the filters in
        // force. Changes come back as an object that goes through changedFilters, not by replacing
        // the filters field directly.
        filterBuilder: (controller) => (
          <LMSDraloStudyResultLearningProcessHistoryFilter
            filters={controller.filters}
            onChanged={(copy) => controller.changedFilters(copy)}
          />
        ),
      }}
      itemBuilder={(_, item) => (
        <LMSItemListBase key={text(item.id)} child={<LMSDraloStudyResultLearningProcessHistoryItem item={item} />} />
      )}
    />
  );
}
