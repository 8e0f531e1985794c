import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { DividerSeparator } from '@zumo_basic/widgets/divider_separator';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { useViewController } from '@zumo_core/framework/view_controller';
import { type ReactNode, useState } from 'react';
import { formDatePickerFilterFix, formSelectBasicFilterFix } from '../../../global';
import { HOMEWORK_TYPES, joinIds, text } from '../../../homework_values';
import { FilterFix, type SetSheetState } from '../../../widgets/filter_fix';
import { ONE_COLUMN } from '../../../widgets/list_layout';
import { TabBarCustom, useHalfWidth } from '../../../widgets/tab_bar_custom';
import { HomeworkOnlinePage } from '../online/online_page';
import { HomeworkDetailSubjectController } from './detail_subject_controller';
import { ItemDetail } from './item_detail';

const SUBMIT_STATES: ReadonlyArray<readonly [string, string]> = [
  ['2', 'Chưa nộp'],
  ['1', 'Đã nộp'],
];
const DEADLINES = ['Sắp đến hạn', 'Hết hạn'];
const BAR_HEIGHT = 48 + 72;

/** The pupil's filter sheet: hand-in state, kind of homework and deadline day, 16 points apart. */
export function subjectFilterFields(refresh: SetSheetState, _reset: () => void, pending: Dict): ReactNode[] {
  const select = (key: string, label: string, items: ReadonlyArray<readonly [string, string]>, top: number) => (
    <div key={key} className={`homework-filter-${key}`} style={{ marginTop: top }}>
      {formSelectBasicFilterFix(lang(label), (value) => void (pending[key] = joinIds(value)), refresh, {
        items,
        value: text(pending[key]),
      })}
    </div>
  );
  return [
    select('isSubmit', 'Trạng thái', SUBMIT_STATES, 0),
    select('homeWorkType', 'Loại bài tập', HOMEWORK_TYPES, 16),
    <div key="expiredTime" className="homework-filter-expiredTime" style={{ marginTop: 16 }}>
      {formDatePickerFilterFix(
        lang('Thời gian'),
        (value) => void (pending.expiredTime = value),
        pending.expiredTime,
        refresh,
      )}
    </div>,
  ];
}

/** The deadline tabs and the subject search over the pupil's homework. */
function OfflineBar({ c }: { c: HomeworkDetailSubjectController }) {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div
      className="homework-offline-bar"
      style={{ height: BAR_HEIGHT, boxSizing: 'border-box', background: '#FFFFFF' }}
    >
      <div className="homework-deadline-tabs" role="tablist" style={{ display: 'flex', height: 48 }}>
        {DEADLINES.map((label, index) => {
          const chosen = c.deadlineType === index + 1;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={chosen}
              className="homework-deadline-tab"
              onClick={() => void c.chooseDeadline(index)}
              style={{
                flex: 1,
                border: 'none',
                borderBottom: `2px solid ${chosen ? primary : 'transparent'}`,
                background: 'transparent',
                color: chosen ? primary : '#667085',
                font: 'inherit',
                fontWeight: 500,
                cursor: 'pointer',
              }}
            >
              {lang(label)}
            </button>
          );
        })}
      </div>
      <div style={{ padding: '12px 16px' }}>
        <FilterFix
          controller={c}
          showSearch
          label={lang('Môn học')}
          initialText={text(c.filters.subjectSuggest)}
          onChanged={(value) => void (c.filters.subjectSuggest = value)}
          onSubmitted={(value) => {
            c.filters.subjectSuggest = value;
            void c.selectAll({ clearCache: true });
          }}
          filterFields={subjectFilterFields}
        />
      </div>
    </div>
  );
}

/** The handed-in and missing counters, shown while the list has rows. */
function Counters({ c }: { c: HomeworkDetailSubjectController }) {
  if ((c.items ?? []).length === 0) return null;
  const box = (className: string, background: string, pill: string, count: number, label: string) => (
    <div
      className={className}
      style={{ flex: 1, background, borderRadius: 8, padding: 8, display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <span
        className="homework-counter-count"
        style={{ background: pill, color: '#FFFFFF', borderRadius: 12, padding: '2px 8px', fontWeight: 600 }}
      >
        {count}
      </span>
      <span>{lang(label)}</span>
    </div>
  );
  return (
    <div className="homework-counters" style={{ display: 'flex', gap: 16, padding: '16px 16px 12px' }}>
      {box('homework-counter-sent', '#D1FADF', '#027948', c.totalSent, 'Đã nộp')}
      {box('homework-counter-not-sent', '#FEEFC6', '#B32318', c.totalNotSent, 'Chưa nộp')}
    </div>
  );
}

/** The offline tab: its own list, made with the tab and removed with it, so each visit starts afresh. */
function OfflineHomework() {
  const c = useViewController(() => new HomeworkDetailSubjectController(), { as: HomeworkDetailSubjectController });
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      filter={{ primaryFilterBuilder: (controller) => <OfflineBar c={controller} /> }}
      filterHeight={BAR_HEIGHT}
      headerBuilder={(controller) => <Counters c={controller} />}
      padding={{ top: 16, bottom: 16 }}
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <DividerSeparator />}
      itemBuilder={(controller, row) => <ItemDetail key={text(row.id)} data={row} controller={controller} />}
    />
  );
}

/** "/Homework/DetailSubject", and "/Homework" for parents and pupils: offline homework and online exercises. */
export function HomeworkDetailSubjectPage() {
  const [tab, setTab] = useState(0);
  const width = useHalfWidth();
  return (
    <div
      className="ion-page homework-detail-subject"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appHeader({ title: lang('Bài tập về nhà') })}
      <TabBarCustom
        tag="HomeworkDetailSubjectPage"
        labels={[lang('Bài tập offline'), lang('Bài tập online')]}
        initialIndex={tab}
        itemWidth={width}
        onChange={setTab}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tab === 0 ? <OfflineHomework /> : <HomeworkOnlinePage />}
      </div>
    </div>
  );
}
