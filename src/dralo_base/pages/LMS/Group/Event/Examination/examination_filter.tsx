/*
 * Draws the filter sheet's five sections, with the list's own filters and options maps as the only
 * record of what is chosen. A tap or a change of select writes into one of the maps, forces a
 * redraw, because a write into a plain map renders nothing by itself, and tells the list through a
 * callback. The checked rows and select values are read back from the maps on each render, so
 * there is no second copy to keep in step.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { CheckboxOptions, ChoiceOptions, FormSelectType } from '@zumo_basic/form/select/options';
import { lang } from '@zumo_core/extensions/string_extension';
import { checkmark, ellipseOutline, radioButtonOn } from 'ionicons/icons';
import { type ReactNode, useReducer, useState } from 'react';
import { examTypeList, isSortChecked, SORT_OPTIONS, statusMap } from './examination_controller';

/**
 * Shared with the page, which uses it behind the list and behind the full-screen filter, so a
 * change here recolours all three places.
 */
export const SHEET_BACKGROUND = '#f2f2f7';
const SECTION_TEXT = '#3c3c43';

/**
 * Brings a stored value to text before it is compared with a table key: a status held as 2 or as
 * '2' checks the same row, and a missing one becomes '', which equals no key.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export interface LMSGroupEventExaminationFilterProps {
  /** The list's filters, written in place. */
  filters: Dict;
  /** The list's options, written in place. */
  options: Dict;
  /** Given a copy of the filters after each change. */
  onFiltersChanged: (filters: Dict) => unknown;
  /** Given the options after a change of sort. */
  onOptionsChanged: (options: Dict) => unknown;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="dralo-exam-filter-section">
      <div
        className="dralo-exam-filter-title"
        style={{
          background: SHEET_BACKGROUND,
          color: SECTION_TEXT,
          padding: '16px 16px 6px',
          fontSize: 13,
          textTransform: 'uppercase',
        }}
      >
        {title}
      </div>
      <div style={{ background: kit.currentTheme.cardColor }}>{children}</div>
    </div>
  );
}

/**
 * One tappable row whose state lies in aria-pressed and in the "is-checked" class; the icons are
 * hidden from screen readers since they only repeat it. The row keeps no state of its own, so a
 * tap shows only once the parent has changed its map and rendered again.
 */
function Row({
  label,
  checked,
  onTap,
  mark,
  className,
}: {
  label: string;
  checked: boolean;
  onTap: () => void;
  mark: 'tick' | 'round';
  className: string;
}) {
  const primary = kit.currentTheme.colorScheme.primary;
  // The round mark is drawn in both states, filled or hollow, while the tick is left out of an
  // unchecked row.
  const round = (
    <IonIcon
      aria-hidden="true"
      icon={checked ? radioButtonOn : ellipseOutline}
      style={{ fontSize: 22, color: checked ? primary : '#9E9E9E', flex: 'none' }}
    />
  );
  return (
    <button
      type="button"
      aria-pressed={checked}
      className={`${className}${checked ? ' is-checked' : ''}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 48,
        padding: '0 16px',
        border: 'none',
        borderBottom: '0.5px solid #e0e0e0',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {mark === 'round' ? round : null}
      <span style={{ flex: 1 }}>{label}</span>
      {mark === 'tick' && checked ? (
        <IonIcon aria-hidden="true" icon={checkmark} style={{ fontSize: 20, color: primary }} />
      ) : null}
    </button>
  );
}

/**
 * The full-screen filter's content: sort, grade, subject, status and type, written straight into the list's
 * filters and options. A status or type row is checked by a tap, even when it is checked already.
 */
export function LMSGroupEventExaminationFilter(props: LMSGroupEventExaminationFilterProps) {
  // Read from the props on each render rather than kept in state, so a render with other maps
  // draws the rows from those.
  const { filters: _filters, options: _options } = props;
  const [tables] = useState(() => ({ sort: SORT_OPTIONS, statusMap, examTypeList }));
  // The count itself is never read; raising it gives React a changed state, which the maps,
  // written in place, cannot do.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The write comes first, since both the redraw and the callback read the map. The callback gets
  // a shallow copy, so keys it adds or drops there leave the list's own filters alone.
  const setFilter = (key: string, value: unknown) => {
    _filters[key] = value;
    redraw();
    void props.onFiltersChanged({ ..._filters });
  };
  // Builds a group in which at most one row is checked, because the whole group shares one key.
  // With eventStatus at '1', a tap on "Đã kết thúc" stores '2': on the redraw '2' === '2' checks
  // that row and '2' === '1' clears the first.
  const checkRows = (key: string, table: Readonly<Record<string, string>>, className: string) =>
    Object.entries(table).map(([value, label]) => (
      <Row
        key={value}
        className={className}
        mark="round"
        label={lang(label)}
        checked={textOf(_filters[key]) === value}
        onTap={() => setFilter(key, value)}
      />
    ));
  // The subject select sends the chosen grades as 'filters[grades]'. They are read during the
  // render, so the redraw after a change of grade is what hands it the new ones.
  return (
    <div className="dralo-exam-filter" style={{ background: SHEET_BACKGROUND, paddingBottom: 16 }}>
      <Section title={lang('Sắp xếp theo')}>
        {Object.entries(tables.sort).map(([value, label]) => (
          <Row
            key={value}
            className="dralo-exam-filter-sort"
            mark="tick"
            label={lang(label)}
            checked={isSortChecked(_options, value)}
            onTap={() => {
              // Must be set before the callback, which takes orderBy out of this same map. With
              // 'createdTime ASC' stored, only the row whose whole key begins that text is
              // checked; with no order stored, neither is.
              _options.orderBy = value;
              void props.onOptionsChanged(_options);
              redraw();
            }}
          />
        ))}
      </Section>
      <Section title={lang('Khối lớp')}>
        <div className="dralo-exam-filter-grades" style={{ padding: '4px 16px' }}>
          <FormSelect
            type={FormSelectType.basic}
            service="LMS.Decl.StudyGrade.selectList"
            value={textOf(_filters.grades)}
            checkboxOptions={new CheckboxOptions({ hasDivider: false, checkboxFirst: true })}
            onChanged={(value) => setFilter('grades', value)}
          />
        </div>
      </Section>
      <Section title={lang('Môn học')}>
        <div className="dralo-exam-filter-subjects" style={{ padding: '10px 16px' }}>
          <FormSelect
            type={FormSelectType.basic}
            service="LMS.Decl.StudySubject.selectList"
            extraParams={{ 'filters[grades]': _filters.grades, options: { orderBy: 'sortOrder ASC' } }}
            value={textOf(_filters.subjectIds)}
            choiceOptions={new ChoiceOptions()}
            onChanged={(value) => setFilter('subjectIds', value)}
          />
        </div>
      </Section>
      <Section title={lang('Trạng thái')}>
        {checkRows('eventStatus', tables.statusMap, 'dralo-exam-filter-status')}
      </Section>
      <Section title={lang('Loại kỳ thi')}>
        {checkRows('eventType', tables.examTypeList, 'dralo-exam-filter-type')}
      </Section>
    </div>
  );
}
