import { Builder, container, kit, observer, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { LoadOption } from '@zumo_common2/load_option';
import {
  CommonCalendarIcon,
  calendarIcons as commonCalendarIcons,
  LabelDayCalendar,
  ListDayCalendar,
} from '@zumo_common2/pages/common/calendar/calendar_widgets';
import { plusDays } from '@zumo_common2/pages/common/calendar/common_calender_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { OverviewCalendarTime } from './countdown';
import type { WeekCalendarBase } from './week_calendar_base';

/** Card background and border by "scheduleType"; a running entry is #1ABC9C. */
const CARD_COLORS: Record<string, [string, string]> = {
  online: ['#E9FFF7', '#68E09F'],
  offline: ['#8D00A71D', '#8D00A7'],
  erobo: ['rgba(220, 134, 5, 0.3)', '#DC8605'],
  exam: ['#FCECEA', '#E57373'],
};
const DEFAULT_CARD: [string, string] = ['#EFF6FE', '#57A0F5'];
export const HAPPENING = '#1ABC9C';

export function cardColors(entry: Dict, happening: boolean): [string, string] {
  if (happening) return [HAPPENING, HAPPENING];
  return CARD_COLORS[String(entry.scheduleType ?? '')] ?? DEFAULT_CARD;
}

/** Seconds for the countdown label: to the start, else to the end; below 1 none. */
export function countdownSeconds(start: unknown, end: number, now: number): number {
  const s = helper.parseInt(start);
  if (!helper.empty(start) && now < s) return s - now;
  if (now < end) return end - now;
  return 0;
}

const hhmm = (value: unknown) => (helper.empty(value) ? '' : helper.date(value, 'HH:mm'));
export const timeText = (entry: Dict) => `${hhmm(entry.startTime)} - ${hhmm(entry.endTime)}`;

/** What a timeline row shows. */
export function rowTexts(row: Dict): { caption: string; title: string; subtitle: string } {
  const caption = helper.empty(row.timeSlotTitle) ? '' : String(row.timeSlotTitle);
  const title = !helper.empty(row.subjectTitle) ? String(row.subjectTitle) : String(row.title ?? '');
  const classroom = helper.empty(row.classroomTitle) ? '' : String(row.classroomTitle);
  const time = String(row.timeSchedule ?? '');
  // The separator stands only between two texts, never alone at an end.
  const separator = helper.empty(row.subjectTitle) || classroom === '' || time === '' ? '' : '  |  ';
  const subtitle = classroom + separator + time;
  return { caption, title, subtitle };
}

export interface TimelineEntryProps {
  entry: Dict;
  training: boolean;
  onOpen: (entry: Dict) => void;
  /** The administrator marks running entries by "isNow". */
  happening?: boolean;
  /** Fill and outline of a card, in place of the pupil's colours. */
  colors?: (entry: Dict, happening: boolean) => [string, string];
  /** The administrator's tile: a start-time column, and the end time as sent. */
  admin?: boolean;
}

/** One entry tile: the period caption, then the card coloured by its kind, with the countdown. */
export function TimelineEntry({ entry, training, onOpen, happening, colors = cardColors, admin }: TimelineEntryProps) {
  const { caption, title, subtitle } = rowTexts(entry);
  const end = admin ? helper.parseInt(entry.endTime) : Number.isInteger(entry.endTime) ? (entry.endTime as number) : 1;
  const now = helper.time();
  const running = happening ?? helper.isHappening(entry.startTime, end);
  const [background, border] = colors(entry, running);
  const fg = running ? '#FFFFFF' : undefined;
  const left = countdownSeconds(entry.startTime, end, now);
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div className="overview-timeline-entry" style={{ display: 'flex' }}>
      {admin ? (
        <div
          className="overview-timeline-start"
          style={{ flex: '0 0 15%', paddingTop: 8, color: running ? HAPPENING : 'rgba(0, 0, 0, 0.87)' }}
        >
          {hhmm(entry.startTime)}
        </div>
      ) : null}
      <div style={{ position: 'relative', width: 20, flex: '0 0 20px' }}>
        <div style={{ position: 'absolute', left: 9, top: 14, bottom: 0, width: 1, background: '#E0E0E0' }} />
        <div
          style={{
            position: 'absolute',
            left: 4,
            top: 6,
            width: 10,
            height: 10,
            borderRadius: '50%',
            border: `2px solid ${kit.currentTheme.colorScheme.primary}`,
            background: kit.currentTheme.cardColor,
          }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: 12 }}>
        {caption ? <div style={{ fontWeight: 700, marginBottom: 4 }}>{caption}</div> : null}
        <button
          type="button"
          className={`overview-timeline-card${running ? ' is-happening' : ''}`}
          data-schedule-type={String(entry.scheduleType ?? '')}
          onClick={() => onOpen(entry)}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            textAlign: 'left',
            padding: '10px 12px',
            borderRadius: 10,
            border: `1px solid ${border}`,
            background,
            color: fg ?? 'inherit',
            cursor: 'pointer',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            {training ? (
              <>
                <div style={{ ...line, opacity: 0.7, display: 'flex', gap: 4, alignItems: 'center' }}>
                  <img src={assetAddress('assets/icons/ic_time.svg')} alt="" style={{ width: 14, height: 14 }} />
                  {timeText(entry)}
                </div>
                <div style={{ ...line, fontWeight: 600, display: 'flex', gap: 4, alignItems: 'center' }}>
                  <CommonCalendarIcon icon={calendarIcons.television} size={14} color={fg} />
                  <span style={{ ...line, minWidth: 0 }}>{title}</span>
                </div>
              </>
            ) : (
              <>
                <div className="overview-timeline-title" style={{ ...line, fontWeight: 600 }}>
                  {title}
                </div>
                <div style={{ ...line, opacity: 0.7 }}>{subtitle || timeText(entry)}</div>
              </>
            )}
          </div>
          {left >= 1 ? <OverviewCalendarTime seconds={left} style={fg ? { color: fg } : null} /> : null}
        </button>
      </div>
    </div>
  );
}

/** A day header: the weekday and the date; the administrator's is untranslated and blue while "isNow". */
export function TimelineDay({ row, admin }: { row: Dict; admin?: boolean }) {
  const { title, subtitle } = rowTexts(row);
  const blue = admin ? row.isNow === true : false;
  return (
    <div className="overview-timeline-day" style={{ display: 'flex', alignItems: 'baseline', gap: 8, margin: '8px 0' }}>
      <span style={{ fontWeight: 600, fontSize: 16, color: blue ? '#2196F3' : undefined }}>
        {admin ? title : lang(title)}
      </span>
      <span style={{ opacity: 0.6 }}>{subtitle}</span>
    </div>
  );
}

/** The body's minimum height: half the screen below 5 rows, else a quarter; none in the newer layout. */
export function bodyMinHeight(rows: number, newUI: boolean): number {
  if (newUI || typeof window === 'undefined') return 0;
  return rows < 5 ? window.innerHeight / 2 : window.innerHeight / 4;
}

export interface WeekTimelineProps {
  c: WeekCalendarBase;
  title: string;
  onMore: () => void;
  /** The chips above the title. */
  chips?: ReactNode;
  training: boolean;
  onOpen: (entry: Dict) => void;
  /** Whether a row shows as running (the administrator's "isNow"). */
  happening?: (row: Dict) => boolean | undefined;
  colors?: (entry: Dict, happening: boolean) => [string, string];
  /** The empty text, "Không có lịch học nào" by default. */
  emptyMessage?: string;
  /** Replaces the week label and the day strip (the administrator's month line and chevrons). */
  weekHeader?: (strip: ReactNode, dim: CSSProperties) => ReactNode;
  /** The empty view in a box of fixed height (default) or not. */
  fixedEmpty?: boolean;
  /** The newer layout: the body has no minimum height. */
  newUI?: boolean;
  /** The administrator's rows: a header only where "isDay" is true, tiles with their start time. */
  admin?: boolean;
}

/** Whether a row is a day header: "isDay" not empty, or exactly true for the administrator. */
export const isDayRow = (row: Dict, admin = false) => (admin ? row.isDay === true : !helper.empty(row.isDay));

/** The week block: chips, title with "Xem thêm", the week label, the day strip and the chosen day's rows. */
export const WeekTimeline = observer(function WeekTimeline(props: WeekTimelineProps) {
  const { c } = props;
  const state = c.loadState.value;
  return (
    <section className="overview-timeline" aria-label={props.title}>
      <div style={{ background: '#F5F6F8', padding: '8px 16px' }}>
        {props.chips}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
          <h2 style={{ fontSize: 17, fontWeight: 700, margin: 0 }}>{props.title}</h2>
          <button
            type="button"
            onClick={props.onMore}
            style={{
              border: 'none',
              background: 'none',
              color: kit.currentTheme.colorScheme.primary,
              cursor: 'pointer',
            }}
          >
            {`${lang('Xem thêm')} »`}
          </button>
        </div>
        <Builder controller={c}>
          {() => {
            const start = c.startDate;
            const label = `${start ? helper.formatDate(start) : ''} - ${start ? helper.formatDate(plusDays(start, 6)) : ''}`;
            const strip = start ? (
              <ListDayCalendar
                startDate={start}
                selectedDate={c.choiceDate}
                dayHasItems={(day) => Object.hasOwn(c.dayIndex, day)}
                onSelect={(day) => c.selectByDate(day)}
              />
            ) : null;
            const dim = { opacity: state === LoadOption.loading ? 0.5 : 1, transition: 'opacity 300ms' };
            if (props.weekHeader) return props.weekHeader(strip, dim);
            return (
              <>
                <LabelDayCalendar title={label} onPrevious={() => void c.prevWeek()} onNext={() => void c.nextWeek()} />
                {strip ? <div style={dim}>{strip}</div> : null}
              </>
            );
          }}
        </Builder>
      </div>
      <Builder controller={c}>
        {() => {
          const rows = c.entries;
          const minHeight = bodyMinHeight(rows.length, props.newUI === true);
          let body: ReactNode;
          if (state !== LoadOption.finish) body = <Loading />;
          else if (rows.length === 0) {
            body = (
              <div style={props.fixedEmpty === false ? undefined : { height: 200 }}>
                <NoData
                  image={<img src={assetAddress('assets/images/noCourseware.svg')} alt="" style={{ width: 140 }} />}
                  message={props.emptyMessage ?? lang('Không có lịch học nào')}
                />
              </div>
            );
          } else {
            body = rows.map((row) =>
              isDayRow(row, props.admin) ? (
                <TimelineDay key={`day-${row.timeSchedule ?? ''}`} row={row} admin={props.admin} />
              ) : (
                <TimelineEntry
                  key={`entry-${row.id ?? ''}-${row.startTime ?? ''}`}
                  entry={row}
                  training={props.training}
                  onOpen={props.onOpen}
                  happening={props.happening?.(row)}
                  colors={props.colors}
                  admin={props.admin}
                />
              ),
            );
          }
          return (
            <div
              className="overview-timeline-body"
              style={{ background: kit.currentTheme.cardColor, minHeight, padding: 16 }}
            >
              {body}
            </div>
          );
        }}
      </Builder>
    </section>
  );
});

/** One calendar chip: a rounded outline and a bold label in `color`. */
export function CalendarChip({
  label,
  color,
  selected,
  onTap,
}: {
  label: string;
  color: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        border: `1px solid ${color}`,
        color,
        borderRadius: 16,
        padding: '4px 12px',
        fontSize: 12,
        fontWeight: 700,
        background: kit.currentTheme.cardColor,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}

/** The strip of calendar chips. */
export function ChipStrip({ children }: { children: ReactNode }) {
  return (
    <div className="overview-tabs" role="tablist" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
      {children}
    </div>
  );
}

/** Opens a page by route. */
export function openRoute(route: string, args?: unknown): void {
  void appNavigator.pushNamed(route, args === undefined ? {} : { arguments: args });
}

/** The icons of the timeline's tiles and sheets. */
export const calendarIcons = {
  ...commonCalendarIcons,
  book: QuiloIcons.getIcon('vi-book-open'),
  workspaces: QuiloIcons.getIcon('vi-grid'),
  school: QuiloIcons.fromCodePoint(62793),
  television: QuiloIcons.getIcon('vi-play-square'),
};

/**
 * Registers a calendar controller by type unless one is registered, and removes it when the list leaves (always,
 * or only when this list registered it). True once the controller can be found.
 */
export function useCalendarController<T extends object>(type: Type<T>, create: () => T, alwaysRemove = true): boolean {
  const [ready, setReady] = useState(false);
  const [make] = useState(() => ({ create, alwaysRemove }));
  useEffect(() => {
    const { create, alwaysRemove } = make;
    const mine = !container.isRegistered(type);
    if (mine) container.put(create());
    setReady(true);
    return () => {
      if (alwaysRemove || mine) container.delete(type);
    };
  }, [type, make]);
  return ready;
}

/** The icon of a sheet's lesson title by the entry's "scheduleType"; other kinds have none. */
export const SCHEDULE_ICON: Record<string, keyof typeof calendarIcons> = {
  online: 'video',
  normal: 'book',
  offline: 'workspaces',
  exam: 'document',
};
