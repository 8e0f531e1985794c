/*
 * Shows the learning log as a searchable, sortable list, either as a page of its own or embedded
 * under another page's header. The list content finds or creates the controller and gives it to
 * ScaffoldListBase, which drives the search, the sort and the filter sheet. The sheet edits a
 * pending copy of the filters through setFilterTemp, so half-made choices do not affect the list.
 * Sort choices, action names and the row widget are shared with the activity log.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { text } from '@zumo_lms/widgets/lesson_row_parts';
import { type ReactNode, useState } from 'react';
import {
  LEARNING_ACTIONS,
  LMSDraloAccountLearningLogController,
  LOG_ORDERS,
  translated,
} from '../ActivityLog/activity_log_controller';
import { LogRow } from '../log_row';

/** The learning log's filter sheet: a period and an action, both pending until the sheet's search. */
function LearningLogFilter({
  pending,
  setFilterTemp,
}: {
  pending: Dict;
  /**
   * Choosing the value already held under a key clears that key, so a second tap on the same
   * action removes it from the filter.
   */
  setFilterTemp: (key: string, value: unknown) => void;
}) {
  return (
    <div className="dralo-log-filter" style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <div className="dralo-log-filter-time">
        <FormDateRangerPicker
          labelText={lang('Thời gian')}
          value={text(pending.createdTime)}
          onChanged={(range) => setFilterTemp('createdTime', range)}
        />
      </div>
      <div className="dralo-log-filter-action">
        <FormSelect.basic
          labelText={lang('Hành động')}
          description={lang('Hành động')}
          items={translated(LEARNING_ACTIONS)}
          value={text(pending.actionType)}
          onChanged={(value) => setFilterTemp('actionType', value)}
        />
      </div>
    </div>
  );
}

/** The learning log's list: searched, sorted and filtered; embedded without a header of its own. */
export function LMSDraloAccountLearningLogContent({ embedded = false }: { embedded?: boolean }) {
  // The lazy initialiser keeps one controller for the life of the mounted list. A controller
  // already in the container is reused, so its rows and filters are still there when the list is
  // opened over it.
  const [c] = useState(
    () => container.maybeFind(LMSDraloAccountLearningLogController) ?? new LMSDraloAccountLearningLogController(),
  );
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar={embedded}
      appBar={embedded ? undefined : appHeader({ title: lang('Nhật ký học'), actions: [] })}
      filterHeight={70}
      orderByList={translated(LOG_ORDERS)}
      orderByInParams
      filter={{
        hintText: lang('Tìm kiếm tên bài giảng, học liệu, bài thi, lớp học ảo'),
        searchKey: 'filters[suggestTitle]',
        // The keys set in the sheet, createdTime and actionType, are sent beside suggestTitle from
        // the search box, so a search and a filter narrow the list together.
        filterBuilder: (_, pending, setFilterTemp) => (
          <LearningLogFilter pending={pending} setFilterTemp={setFilterTemp} />
        ),
      }}
      itemBuilder={(_, row) => <LogRow key={text(row.id)} title={row.actionTypeTitle} row={row} />}
    />
  );
}

/** "/LMS/Dralo/Account/LearningLog": the pupil's learning log. */
export class LMSDraloAccountLearningLogPage extends StatelessPage<{ hideAppBar?: boolean }> {
  override get requireLogin(): boolean {
    return true;
  }

  /**
   * Only an explicit true hides the header; with hideAppBar left out the page shows "Nhật ký học".
   */
  build(): ReactNode {
    return <LMSDraloAccountLearningLogContent embedded={this.props.hideAppBar === true} />;
  }
}
