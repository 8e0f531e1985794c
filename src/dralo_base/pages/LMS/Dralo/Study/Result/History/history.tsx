/*
 * Shows the pupil's learning log as a tab body without an app bar, with a floating button that
 * opens its filter. The list widget drives the controller and passes each record to the item
 * component, which turns it into a card. The filter is opened by controller class and works on
 * that controller's filters, so the list and the sheet share one state.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase, ScaffoldListBaseFloating } from '@zumo_basic/layout/scaffold_list_base';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { contentConvert } from '@zumo_core/helpers/html_helper';
import { text } from '@zumo_lms/widgets/lesson_row_parts';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import { filterOutline } from 'ionicons/icons';
import { useState } from 'react';
import { FloatingIconButton } from '../../../../../../widgets/floating_icon_button';
import {
  CourseLines,
  detailOf,
  HistoryCard,
  HistoryLine,
  LearningLogFields,
  openListFilter,
  present,
} from '../../../Result/history_parts';
import { LMSDraloResultStudyHistoryController } from './history_controller';

/** One entry of the learning log: the subjects, the action, what it concerned, the lesson, course and time. */
export function LMSDraloResultStudyHistoryItem({ item }: { item: Dict }) {
  // An empty string means that the entry concerned nothing nameable, and the detail line is then
  // left out.
  const detail = detailOf(item);
  // Each part is dropped when its field is missing, so an entry may shrink to its course lines.
  // Subjects and detail lose their tags, while the action goes through contentConvert instead.
  return (
    <HistoryCard title={present(item.subjectsTitle) ? stripTag(text(item.subjectsTitle)) : null}>
      {present(item.actionTypeTitle) ? (
        <HistoryLine className="dralo-history-action">{contentConvert(item.actionTypeTitle)}</HistoryLine>
      ) : null}
      {detail === '' ? null : (
        <HistoryLine className="dralo-history-detail">{`${lang('Chi tiết: ')}${stripTag(detail)}`}</HistoryLine>
      )}
      <CourseLines item={item} />
    </HistoryCard>
  );
}

/** The learning-log filter: subject, action type and period, written into the list's own filters. */
export function LMSDraloResultStudyHistoryFilter({
  onChanged,
  filters,
}: {
  onChanged: (filters: Dict) => void;
  filters: Dict;
}) {
  // Both props go straight through to the shared fields; this component keeps no copy of the
  // filters, so what the fields write lands in the object the caller passed.
  return (
    <div className="dralo-history-filter" style={{ display: 'flex', flexDirection: 'column' }}>
      <LearningLogFields filters={filters} onChanged={onChanged} decorated rangeHint="Chọn ngày" />
    </div>
  );
}

/** "Lịch sử học tập" of the learning-process page: the pupil's learning log with its filter. */
export function LMSDraloResultStudyHistoryDefault() {
  // The initialiser runs once per mount, so the controller stays the same across renders. A
  // registered one is preferred, which keeps its loaded items and filters; a new one is made only
  // when none is found.
  const [c] = useState(
    () => container.maybeFind(LMSDraloResultStudyHistoryController) ?? new LMSDraloResultStudyHistoryController(),
  );
  // The app bar is hidden because the page around the tabs draws its own header. Rows are keyed by
  // record id, so a reload keeps the right row for each entry.
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      floating={
        new ScaffoldListBaseFloating(() => (
          <FloatingIconButton
            className="dralo-history-filter-button"
            icon={filterOutline}
            label={lang('Bộ lọc')}
            onTap={() => openListFilter(LMSDraloResultStudyHistoryController, LMSDraloResultStudyHistoryFilter)}
          />
        ))
      }
      itemBuilder={(_, item) => (
        <LMSItemListBase key={text(item.id)} child={<LMSDraloResultStudyHistoryItem item={item} />} />
      )}
    />
  );
}
