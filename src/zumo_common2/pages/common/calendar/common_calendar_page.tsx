/*
 * Puts the week calendar on screen: header and day row on top, the week's day titles and entries
 * in a scrolling list below, and a round filter button over them. One controller holds the week,
 * the selected day, the rows and the filters, and the parts redraw when it changes. Changing the
 * week or picking a day first covers the list with a loading view, then moves the controller, and
 * uncovers the list a moment later. Tapping an entry opens its detail sheet with the same
 * controller, so the sheet can make this list reload.
 */
import { afterNextFrame, Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { showFilter } from '@zumo_basic/helper/filter_helper';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { QuiloIcon } from '@zumo_core/utils/quilo_icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadOption } from '../../../load_option';
import {
  CommonCalendarIcon,
  CommonCalendarTime,
  calendarIcons,
  LabelDayCalendar,
  ListDayCalendar,
} from './calendar_widgets';
import { openCalendarDetail } from './common_calendar_detail';
import { CommonCalendarPageFilter } from './common_calendar_page_filter';
import { CommonCalenderController, plusDays } from './common_calender_controller';

const PADDING = 16;
const SCROLL_MS = 300;
/**
 * Added to the scroll time before the list is shown again: 300 + 350 = 650 ms after a day is
 * tapped.
 */
const SETTLE_MS = 350;

/**
 * Requests the entries by ascending start time, with a page size of 10000.
 */
export const CALENDAR_PARAMS = {
  options: { getCalendarTypeInfo: '1', orderBy: 'startTime ASC', itemsPerPage: 10000 },
};

/** Scrolls `box` to `top` in `ms` milliseconds, easing in and out. */
function animateScroll(box: HTMLElement, top: number, ms: number): void {
  // The start position and time are captured once, and each frame computes the position from the
  // elapsed time, so dropped frames do not lengthen the movement. From 0 to 400 it stands at 50
  // after a quarter of the time and at 350 after three quarters. Capping `t` at 1 makes the last
  // frame land on `top` exactly.
  const from = box.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / ms);
    box.scrollTop = from + (top - from) * (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Seconds left to show for an entry at `now`: to its start, else to its end, else 0; null without both times. */
export function secondsLeft(entry: Dict, now: number): number | null {
  // For an entry from 09:00 to 10:00 the result is 600 at 08:50, 300 at 09:55 and 0 from 10:00 on.
  // Null means there is nothing to count towards, which differs from 0, an entry that has ended.
  if (helper.empty(entry.startTime) || helper.empty(entry.endTime)) return null;
  const start = helper.parseInt(entry.startTime);
  const end = helper.parseInt(entry.endTime);
  if (now < start) return start - now;
  if (now < end) return end - now;
  return 0;
}

/** Whether an entry is current: its `isNow` flag, else its time span holding now. */
export function isCurrent(c: CommonCalenderController, entry: Dict): boolean {
  // A flag of `false` is final too; the times are consulted only when the flag is not a boolean.
  if (typeof entry.isNow === 'boolean') return entry.isNow;
  return c.isHappending(entry.startTime, entry.endTime);
}

function DayTitle({ row }: { row: Dict }) {
  const style = kit.currentTheme.textTheme.titleMedium ?? {};
  return (
    <div
      className="common-calendar-day-title"
      style={{ display: 'flex', alignItems: 'baseline', margin: '10px 0 25px' }}
    >
      <span
        style={{ ...style, fontWeight: 600, color: row.isNow ? kit.currentTheme.colorScheme.primary : style.color }}
      >
        {row.title}
      </span>
      <span style={{ width: 10 }} />
      <span style={{ ...style, fontWeight: 400, opacity: 0.6 }}>{row.timeSchedule}</span>
    </div>
  );
}

function EntryRow({ c, entry }: { c: CommonCalenderController; entry: Dict }) {
  const current = isCurrent(c, entry);
  // Taken once per render; `CommonCalendarTime` counts down from there by itself. Below, null and
  // 0 both leave the countdown out.
  const left = secondsLeft(entry, helper.time());
  // Undefined for an entry that is not current, so its card inherits the normal text colour.
  const fg = current ? '#FFFFFF' : undefined;
  // The subject wins over the entry's own title, and an entry with neither shows an empty title.
  const title = !helper.empty(entry.subjectTitle) ? entry.subjectTitle : (entry.title ?? '');
  const hours = `${helper.date(entry.startTime, 'HH:mm')} - ${helper.date(entry.endTime, 'HH:mm')}`;
  return (
    <div className="common-calendar-entry" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ position: 'relative', width: 30, flex: '0 0 30px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '0 0 40%', display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: 4, background: 'grey', height: '100%' }} />
        </div>
        <div style={{ padding: '2px 0' }}>
          <CommonCalendarIcon icon={calendarIcons.calendar} size={20} />
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: 1, background: 'rgba(204, 204, 204, 0.7)', height: '100%' }} />
        </div>
      </div>
      <button
        type="button"
        className={`common-calendar-card${current ? ' is-current' : ''}`}
        onClick={() => void openCalendarDetail(entry, c)}
        style={{
          flex: 1,
          minWidth: 0,
          margin: '0 0 15px 10px',
          padding: '13px 10px 13px 16px',
          borderRadius: 10,
          border: 'none',
          textAlign: 'left',
          display: 'flex',
          alignItems: 'center',
          background: current ? kit.currentTheme.colorScheme.primary : kit.currentTheme.cardColor,
          color: fg ?? 'inherit',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            className="common-calendar-card-title"
            style={{ fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {String(title)}
          </div>
          <div style={{ height: 7 }} />
          <div style={{ whiteSpace: 'nowrap', opacity: 0.7 }}>{hours}</div>
        </div>
        {left !== null && left >= 1 ? (
          <CommonCalendarTime seconds={left} style={current ? { color: '#FFFFFF' } : null} />
        ) : null}
      </button>
    </div>
  );
}

/**
 * `observer` redraws this when `loadState` changes, and the inner `Builder` when the controller
 * reports a change. `listRef` is attached only while rows are drawn, so it is null during loading
 * and for an empty week.
 */
const CalendarList = observer(function CalendarList({
  c,
  listRef,
}: {
  c: CommonCalenderController;
  listRef: React.RefObject<HTMLDivElement | null>;
}) {
  if (c.loadState.value !== LoadOption.finish) return <Loading />;
  return (
    <Builder controller={c}>
      {() => {
        const rows = c.getItems();
        if (rows.length === 0) {
          return (
            <NoData
              image={<img src={assetAddress('assets/images/noCourseware.svg')} alt="" style={{ width: 160 }} />}
              message={lang('Chưa có lịch')}
            />
          );
        }
        // `data-index` is the row's position in `getItems()`, titles and entries counted together,
        // and is how `scroll` finds its target; the numbers in `c.indexes` have to count the same
        // way. The bottom padding of 16 + 72 equals the filter button's height of 56 plus 16 above
        // and below it, so the last entry can be scrolled clear of the button.
        return (
          <div ref={listRef} className="common-calendar-rows" style={{ padding: PADDING, paddingBottom: PADDING + 72 }}>
            {rows.map((row, index) => (
              <div key={row.isDay ? `day-${row.timeSchedule}` : `entry-${row.id ?? index}`} data-index={index}>
                {row.isDay ? <DayTitle row={row} /> : <EntryRow c={c} entry={row} />}
              </div>
            ))}
          </div>
        );
      }}
    </Builder>
  );
});

/** The calendar below its app bar: the week header, the day row and the week's rows. */
export const CommonCalendarContent = observer(function CommonCalendarContent({ c }: { c: CommonCalenderController }) {
  // While false, the list is made transparent but stays mounted, because a hidden row must still
  // have a layout to be measured and scrolled to.
  const [ready, setReady] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  // Tells late callbacks whether the component is still mounted; the callback given to
  // `afterNextFrame` is not cancelled, so this check is what stops it.
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Set again here, not only in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs; otherwise the value would remain false and the list
    // would stay covered.
    live.current = true;
    return () => {
      live.current = false;
      for (const t of timers.current) clearTimeout(t);
    };
  }, []);

  // Covers the list, optionally moves it to the row at `index`, then uncovers it. The empty
  // dependency list keeps the function's identity stable, so the mount effect below does not run
  // again on later renders.
  const scroll = useCallback((index?: number) => {
    setReady(false);
    // Compared with undefined since 0 is a valid index, the first row. Without an index there is
    // no movement to wait for, so the next frame is enough.
    if (index === undefined) {
      afterNextFrame(() => {
        if (live.current) setReady(true);
      });
      return;
    }
    const target = listRef.current?.querySelector<HTMLElement>(`[data-index="${index}"]`);
    const box = scroller.current;
    // If the row or the box is not there, the movement is skipped, but the timer below still runs
    // and uncovers the list.
    if (target && box) {
      // Turns screen positions into a scroll offset. With the row at 500, the box at 200 and 50
      // already scrolled, the target is 500 - 200 + 50 = 350.
      const top = target.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      animateScroll(box, top, SCROLL_MS);
    }
    timers.current.push(
      setTimeout(() => {
        if (live.current) setReady(true);
      }, SCROLL_MS + SETTLE_MS),
    );
  }, []);

  // The first reveal: `ready` starts as false, and without this call the list would stay covered
  // until a week or day was chosen.
  useEffect(() => scroll(), [scroll]);

  return (
    <div className="common-calendar" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Builder controller={c}>
        {() => {
          const start = c.startDate;
          // The last day is the start plus 6, as both ends belong to the week.
          const title = `${helper.formatDate(start)} - ${helper.formatDate(plusDays(start, 6))}`;
          return (
            <div
              className="common-calendar-header"
              style={{
                background: kit.currentTheme.cardColor,
                borderTop: '0.5px solid #ECECEC',
                borderBottom: '0.5px solid #ECECEC',
                paddingBottom: 16,
              }}
            >
              <LabelDayCalendar
                title={title}
                onPrevious={() => {
                  c.prevWeek();
                  scroll();
                }}
                onNext={() => {
                  c.nextWeek();
                  scroll();
                }}
              />
              <ListDayCalendar
                startDate={start}
                selectedDate={c.selectedDate}
                dayHasItems={(day) => Object.hasOwn(c.indexes, day)}
                onSelect={(day) => {
                  // Called before `selectByDate`, so the index is looked up and the row measured
                  // on the list as it is drawn now. The index exists, since days missing from
                  // `c.indexes` have a disabled button.
                  scroll(c.indexes[String(day.getDate())]);
                  c.selectByDate(day);
                }}
              />
            </div>
          );
        }}
      </Builder>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={scroller}
          className="common-calendar-list"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            opacity: ready ? 1 : 0,
            paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
          }}
        >
          <CalendarList c={c} listRef={listRef} />
        </div>
        {ready ? null : (
          <div style={{ position: 'absolute', inset: 0 }}>
            <Loading />
          </div>
        )}
      </div>
    </div>
  );
});

export interface CommonCalendarPageProps {
  /**
   * Leaves out the header alone; the calendar and the filter button remain.
   */
  hideAppBar?: boolean;
}

/** The shared event calendar "Lịch sự kiện". */
export function CommonCalendarPage({ hideAppBar = false }: CommonCalendarPageProps) {
  // Passed as a factory, so `usePut` decides when the controller is built instead of a new one
  // being constructed on each render.
  const c = usePut(() => new CommonCalenderController(CALENDAR_PARAMS));
  const openFilter = () =>
    showFilter(
      CommonCalenderController,
      (controller) => (
        <CommonCalendarPageFilter
          filters={controller.filters}
          onChanged={(filters) => {
            // Replaces the whole filters value on the controller handed in by `showFilter`; the
            // reload is a separate step, `selectAll` in the last callback.
            controller.filters = filters;
          }}
        />
      ),
      () => c.cancelSearch(),
      () => c.selectAll(),
    );
  return (
    <div className="common-calendar-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {hideAppBar ? null : appHeader({ title: lang('Lịch sự kiện') })}
      <CommonCalendarContent c={c} />
      <button
        type="button"
        className="common-calendar-filter-button"
        aria-label={lang('Bộ lọc')}
        onClick={() => void openFilter()}
        style={{
          position: 'absolute',
          right: PADDING,
          bottom: `calc(${PADDING}px + var(--ion-safe-area-bottom, 0px))`,
          width: 56,
          height: 56,
          borderRadius: '50%',
          border: 'none',
          background: kit.currentTheme.colorScheme.primary,
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 2,
        }}
      >
        <QuiloIcon icon={calendarIcons.filter} size={24} color={kit.currentTheme.colorScheme.onPrimary} />
      </button>
    </div>
  );
}
