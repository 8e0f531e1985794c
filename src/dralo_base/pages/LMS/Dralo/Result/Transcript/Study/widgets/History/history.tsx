/*
 * Shows a pupil's action log as a list with a floating filter button above it. The list is drawn
 * from a controller registered under its class, and the button hands that same class to
 * openListFilter together with the filter form. Choices in the form go through writeChoice, which
 * keeps the days in line with the month and with each other, before onChanged passes the filters
 * on.
 */
import { kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { stripTag } from '@zumo_core/extensions/string_extension';
import { lang } from '@zumo_core/i18n/lang';
import {
  dayChoices,
  monthChoices,
} from '@zumo_lms/pages/lms/learning/account/teacher/student/detail/history/history_controller';
import { SUBJECT_PARAMS, SUBJECT_SERVICE, text } from '@zumo_lms/widgets/lesson_row_parts';
import { LMSItemListBase } from '@zumo_lms/widgets/lms_item_list_base';
import { addCircleOutline, filterOutline } from 'ionicons/icons';
import { FloatingIconButton } from '../../../../../../../../widgets/floating_icon_button';
import {
  CourseLines,
  FilterSelect,
  HistoryCard,
  HistoryLine,
  openListFilter,
  present,
  useFilterChoice,
} from '../../../../history_parts';
import { ACTION_TYPES, LMSDraloResultStudyHistoryController, writeChoice } from './history_controller';

/** One action of the pupil: the material, then its action, lesson, course and time where given. */
export function LMSDraloResultStudyHistoryItem({ item }: { item: Dict }) {
  // Titles can carry markup, such as "Bài giảng <b>Phân số</b>", so tags are stripped before the
  // text is shown. A missing title gives null rather than an empty heading, and a missing action
  // type leaves its line out.
  return (
    <HistoryCard title={present(item.coursewareTitle) ? stripTag(text(item.coursewareTitle)) : null}>
      {present(item.actionTypeTitle) ? (
        <HistoryLine icon={addCircleOutline} className="dralo-history-action">
          {text(item.actionTypeTitle)}
        </HistoryLine>
      ) : null}
      <CourseLines item={item} />
    </HistoryCard>
  );
}

/** The action-log filter: subject, action type, month, then the month's first and last day. */
export function LMSDraloResultStudyHistoryFilter({
  onChanged,
  filters,
}: {
  onChanged: (filters: Dict) => void;
  filters: Dict;
}) {
  // choose(key) gives the handler for one filter key. writeChoice is passed in because the fields
  // depend on each other: a new month can drop chosen days, and a later start day can push the end
  // day up.
  const { choose } = useFilterChoice(filters, onChanged, writeChoice);
  // An empty text means no month is chosen. The two day fields are then left out, since days can
  // be offered only for a known month.
  const month = text(filters.monthYear);
  // The keys of the day fields carry what their choices depend on, so React builds a new field
  // when that changes instead of keeping one with old choices. With month 202402 and start day 10,
  // the end field has the key "end-202402-10" and offers the days 10 to 29; the start field
  // depends on the month alone and offers 1 to 29.
  return (
    <div className="dralo-history-filter" style={{ display: 'flex', flexDirection: 'column' }}>
      <FilterSelect
        className="dralo-history-filter-subject"
        label="Chọn bộ môn"
        decorated
        service={SUBJECT_SERVICE}
        extraParams={SUBJECT_PARAMS}
        value={filters.subjectIds}
        onChanged={choose('subjectIds')}
      />
      <div style={{ height: 15 }} />
      <FilterSelect
        className="dralo-history-filter-action"
        label="Loại hành động"
        decorated
        service={ACTION_TYPES}
        value={filters.actionType}
        onChanged={choose('actionType')}
      />
      <div style={{ height: 17 }} />
      <FilterSelect
        className="dralo-history-filter-month"
        label="Chọn tháng"
        decorated
        items={monthChoices()}
        value={month}
        onChanged={choose('monthYear')}
      />
      {month === '' ? null : (
        <>
          <div style={{ height: 15 }} />
          <FilterSelect
            key={`start-${month}`}
            className="dralo-history-filter-start"
            label="Từ ngày"
            decorated
            items={dayChoices(month)}
            extraParams={{ monthYear: month }}
            value={filters.startDate}
            onChanged={choose('startDate')}
          />
          <div style={{ height: 15 }} />
          <FilterSelect
            key={`end-${month}-${text(filters.startDate)}`}
            className="dralo-history-filter-end"
            label="Đến ngày"
            decorated
            items={dayChoices(month, filters.startDate)}
            extraParams={{ monthYear: month }}
            value={filters.endDate}
            onChanged={choose('endDate')}
          />
        </>
      )}
    </div>
  );
}

/** "Lịch sử học tập" of the results page: the pupil's action log with its filter. */
export function LMSDraloResultStudyHistoryDefault() {
  // The name given in "as" must stay the class that the filter button passes to openListFilter, or
  // the form would not find this list's controller.
  const c = usePut(() => new LMSDraloResultStudyHistoryController(), { as: LMSDraloResultStudyHistoryController });
  // The relative position anchors the filter button to this box, so it stays in the corner while
  // the list scrolls. A minHeight of 0 lets the box shrink inside its flex parent; without it a
  // long list would stretch the box instead of scrolling in it.
  return (
    <div
      className="dralo-study-history"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      <ListViewBase
        controller={c}
        ownScroll
        itemBuilder={(item) => (
          <LMSItemListBase key={text(item.id)} child={<LMSDraloResultStudyHistoryItem item={item} />} />
        )}
      />
      <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
        <FloatingIconButton
          className="dralo-history-filter-button"
          icon={filterOutline}
          label={lang('Bộ lọc')}
          onTap={() => openListFilter(LMSDraloResultStudyHistoryController, LMSDraloResultStudyHistoryFilter)}
        />
      </div>
    </div>
  );
}
