import { IonIcon } from '@ionic/react';
import { container, kit, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { FormSelect, type SelectItems } from '@zumo_basic/form/select';
import { showFilter } from '@zumo_basic/helper/filter_helper';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { Line, SUBJECT_PARAMS, SUBJECT_SERVICE, text } from '@zumo_lms/widgets/lesson_row_parts';
import { bookmarkOutline, bookOutline, timerOutline } from 'ionicons/icons';
import { type ComponentType, type ReactNode, useState } from 'react';

// The parts that the study-history lists and their filter sheets share.

export const LEARNING_ACTION_TYPES = 'LMS.LearningLog.getActionType';
export const LOG_TIME = 'dd/MM/yyyy HH:mm';

/** A line of a history row: an icon the size of the text, a gap of 5, and the text on one line. */
export function HistoryLine({ icon, className, children }: { icon?: string; className: string; children: ReactNode }) {
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
      {icon ? <IonIcon aria-hidden="true" icon={icon} style={{ flex: 'none', fontSize: '1em' }} /> : null}
      <Line lines={1} style={{ minWidth: 0 }}>
        {children}
      </Line>
    </div>
  );
}

/** A history card: a row of title and lines, 5 above and below. */
export function HistoryCard({ title, children }: { title: ReactNode; children: ReactNode }) {
  const body = textStyleCss(kit.currentTheme.textTheme.bodyMedium);
  return (
    <div
      className="dralo-history-item"
      style={{ padding: '5px 10px', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {title === null ? null : (
        <Line lines={1} className="dralo-history-title" style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}>
          {title}
        </Line>
      )}
      <div className="dralo-history-lines" style={{ ...body, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {children}
      </div>
    </div>
  );
}

/** Set: present and not the empty text. */
export const present = (value: unknown): boolean => value !== null && value !== undefined;

/** The first of the online class, the learning material and the lesson that is not empty; "" when all are. */
export function detailOf(row: Dict): string {
  for (const key of ['conferenceTitle', 'coursewareTitle', 'lessonTitle']) if (!empty(row[key])) return text(row[key]);
  return '';
}

/** Redraws the view that calls it, for filters written in place. */
export function useRedraw(): () => void {
  const [, setTick] = useState(0);
  return () => setTick((tick) => tick + 1);
}

/** Writes a choice under its key ("" for none). */
export const writeValue = (filters: Dict, key: string, value: unknown): void => {
  filters[key] = empty(value) ? '' : value;
};

/**
 * The choices of a filter sheet that writes into the list's own filters: each choice is written (by `write`), the
 * sheet redrawn, and a copy of the filters handed to `onChanged`.
 */
export function useFilterChoice(
  filters: Dict,
  onChanged: (filters: Dict) => void,
  write: (filters: Dict, key: string, value: unknown) => void = writeValue,
): { redraw: () => void; choose: (key: string) => (value: unknown) => void } {
  const redraw = useRedraw();
  return {
    redraw,
    choose: (key) => (value) => {
      write(filters, key, value);
      redraw();
      onChanged({ ...filters });
    },
  };
}

/** The time line of a history row, when the row has a time. */
export function TimeLine({ item }: { item: Dict }) {
  return present(item.createdTime) ? (
    <HistoryLine icon={timerOutline} className="dralo-history-time">
      {date(item.createdTime, LOG_TIME)}
    </HistoryLine>
  ) : null;
}

/** The last lines of a history row: the lesson without tags, the course (not when "") and the time. */
export function CourseLines({ item }: { item: Dict }) {
  return (
    <>
      {present(item.lessonTitle) ? (
        <HistoryLine icon={bookOutline} className="dralo-history-lesson">
          {stripTag(text(item.lessonTitle))}
        </HistoryLine>
      ) : null}
      {present(item.courseTitle) && text(item.courseTitle) !== '' ? (
        <HistoryLine icon={bookmarkOutline} className="dralo-history-course">
          {text(item.courseTitle)}
        </HistoryLine>
      ) : null}
      <TimeLine item={item} />
    </>
  );
}

/** A select of a filter sheet: its label, and with `decorated` the same label on the field's decoration. */
export function FilterSelect(props: {
  label: string;
  value: unknown;
  onChanged: (value: unknown) => void;
  service?: string;
  extraParams?: Dict;
  items?: SelectItems;
  decorated?: boolean;
  className?: string;
}) {
  const label = lang(props.label);
  return (
    <div className={props.className}>
      <FormSelect.basic
        labelText={label}
        description={lang('Chọn')}
        decoration={props.decorated ? new InputDecorationBase({ labelText: label }) : null}
        service={props.service}
        extraParams={props.extraParams}
        items={props.items}
        value={text(props.value)}
        onChanged={(value) => props.onChanged(value)}
      />
    </div>
  );
}

/** The end of today: the last moment a range calendar offers. */
export function endOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
}

/**
 * The fields that the learning-log filters share: subject, action type and period. A subject or an action type is
 * written into the map and handed on as a copy; a period is written and only redraws.
 */
export function LearningLogFields({
  filters,
  onChanged,
  decorated,
  rangeHint,
}: {
  filters: Dict;
  onChanged: (filters: Dict) => void;
  decorated: boolean;
  rangeHint: string;
}) {
  const { choose, redraw } = useFilterChoice(filters, onChanged);
  return (
    <>
      <FilterSelect
        className="dralo-history-filter-subject"
        label="Môn học"
        decorated={decorated}
        service={SUBJECT_SERVICE}
        extraParams={SUBJECT_PARAMS}
        value={filters.subjectIds}
        onChanged={choose('subjectIds')}
      />
      <div style={{ height: 15 }} />
      <FilterSelect
        className="dralo-history-filter-action"
        label="Loại hành động"
        decorated={decorated}
        service={LEARNING_ACTION_TYPES}
        value={filters.actionType}
        onChanged={choose('actionType')}
      />
      <div style={{ height: 17 }} />
      <div className="dralo-history-filter-time">
        <FormDateRangerPicker
          labelText={lang('Thời gian')}
          hintText={lang(rangeHint)}
          value={text(filters.createdTime)}
          lastDate={endOfToday()}
          onChanged={(range) => {
            filters.createdTime = range;
            redraw();
          }}
        />
      </div>
    </>
  );
}

/** A filter sheet's content over the list's own filters. */
export type ListFilterView = ComponentType<{ filters: Dict; onChanged: (filters: Dict) => void }>;

/**
 * Opens the filter sheet of the registered list of `type`: the view writes into the list's filters and hands a copy
 * to `changedFilters` (then to `after`); "Áp dụng" reloads, "Đặt lại" restores the first filters.
 */
export function openListFilter(
  type: Type<GetBaseListController>,
  View: ListFilterView,
  after?: (filters: Dict) => void,
): void {
  void showFilter(
    type,
    (c) => <View filters={c.filters} onChanged={(copy) => after?.(c.changedFilters(copy))} />,
    () => container.find(type).resetFilter(),
    () => container.find(type).selectAll(),
  );
}
