/*
 * Draws a week strip of seven day buttons under a title, keeping the shown week apart from the
 * selected day. The controller holds the dates and moves them; the rules object, built on each
 * render from the controller and the current props, decides whether a tap, arrow, swipe or chosen
 * week may act, and calls the owner's callbacks. A gesture therefore runs from its handler through
 * the rules into the controller, whose update() tells the listening component. Selection compares
 * exact timestamps, so selectedDate and weekDates must carry the same time of day.
 */
import { Controller, kit, observer, usePut } from '@platform/kit';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useRef } from 'react';
import { showChooseWeek } from './choose_week';
import { addDays, dayOf, mondayOf, sameDay, weekClock, weekFrom, weekTitle } from './week_dates';

/**
 * A missing flag counts as false: without props the strip shows the week with no arrows, no
 * swiping and no selectable day.
 */
export interface CalendarWeekProps {
  date?: string | null;
  canChangeDay?: boolean;
  allowPastDay?: boolean;
  allowFutureDay?: boolean;
  onDaySelected?: ((day: Date) => unknown) | null;
  /**
   * Arrows rule out swiping: while they are shown, a drag is ignored even with swipeable set.
   */
  showArrows?: boolean;
  unlimitedPrevious?: boolean;
  unlimitedNext?: boolean;
  swipeable?: boolean;
  /**
   * Works only together with unlimitedPrevious or unlimitedNext; otherwise the title button stays
   * disabled.
   */
  canChooseWeek?: boolean;
  firstDate?: Date | null;
  autoSelectFirstDay?: boolean;
  onWeekChanged?: ((days: Date[]) => unknown) | null;
  onWeekChosen?: ((days: Date[]) => unknown) | null;
  /** The tag of the strip's controller, for a strip of its own where another page's strip stays open. */
  tag?: string;
}

const startOfToday = () => {
  const now = weekClock.now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export class CalendarWeekController extends Controller {
  /**
   * The fixed point from which the week limits are measured. onInit sets it to the given date if
   * there is one, so it need not be today.
   */
  currentDate = startOfToday();
  selectedDate = this.currentDate;
  firstDayOfWeek = mondayOf(this.currentDate);
  weekDates: Date[] = weekFrom(this.firstDayOfWeek);

  constructor(readonly date: string | null = null) {
    super();
  }

  /**
   * Replaces the field defaults, which take no account of date. It has to run before the weeks are
   * read or moved.
   */
  override onInit(): void {
    this.currentDate = helper.empty(this.date) ? startOfToday() : dayOf(String(this.date));
    this.selectedDate = this.currentDate;
    this.firstDayOfWeek = mondayOf(this.currentDate);
    this.weekDates = weekFrom(this.firstDayOfWeek);
  }

  /**
   * True while the shown week ends before currentDate. With currentDate 15/05/2024, the week of
   * 06/05 to 12/05 may go forward (12 < 15), the week of 13/05 to 19/05 may not.
   */
  get canTapNextWeek(): boolean {
    return this.weekDates[6] < this.currentDate;
  }

  /**
   * Allows one step back from the starting week: with 15/05/2024, 15 < 19 holds, and after the
   * step 15 < 12 fails. If currentDate is a Sunday it equals weekDates[6], and both getters are
   * false for that week.
   */
  get canTapPreWeek(): boolean {
    return this.currentDate < this.weekDates[6];
  }

  onNextWeek(): void {
    this.firstDayOfWeek = addDays(this.firstDayOfWeek, 7);
    this.updateWeekDates();
  }

  onPreviousWeek(): void {
    this.firstDayOfWeek = addDays(this.firstDayOfWeek, -7);
    this.updateWeekDates();
  }

  /**
   * Assigns a new array instead of changing the old one, so an owner that kept the array of an
   * earlier callback still holds that week.
   */
  updateWeekDates(): void {
    this.weekDates = weekFrom(this.firstDayOfWeek);
    this.update();
  }

  /**
   * Accepts any day of the wanted week, not just its Monday, and leaves selectedDate as it was.
   */
  changeMonth(day: Date): void {
    this.firstDayOfWeek = mondayOf(day);
    this.weekDates = weekFrom(this.firstDayOfWeek);
    this.update();
  }
}

/** The strip's rules over its controller: which weeks can be reached and which days selected. */
export class CalendarWeekRules {
  constructor(
    readonly c: CalendarWeekController,
    readonly props: CalendarWeekProps,
  ) {}

  get canPrevious(): boolean {
    return Boolean(this.props.unlimitedPrevious) || this.c.canTapPreWeek;
  }

  get canNext(): boolean {
    return Boolean(this.props.unlimitedNext) || this.c.canTapNextWeek;
  }

  /** The day rule, for a tapped day and for the Monday offered after a move. */
  changeDay(day: Date): void {
    const { props, c } = this;
    if (!props.canChangeDay) return;
    // A tap on the day already selected ends here, so onDaySelected is not repeated for it.
    if (day.getTime() === c.selectedDate.getTime()) return;
    const now = weekClock.now();
    // sameDay admits today whatever the flags say; its midnight lies before now and would
    // otherwise need allowPastDay. With now at 15/05 10:30, 15/05 00:00 passes on its own, while
    // 14/05 needs allowPastDay.
    if (sameDay(day, now) || (props.allowPastDay && day < now) || (props.allowFutureDay && day > now)) {
      this.onChangeDay(day);
    }
  }

  /**
   * Checks nothing itself; changeDay applies the rules first. The selection is stored before the
   * callback, so the owner's code runs with the new day in place.
   */
  onChangeDay(day: Date): void {
    this.c.selectedDate = day;
    this.c.update();
    void this.props.onDaySelected?.(day);
  }

  tapArrow(next: boolean): void {
    if (next ? this.canNext : this.canPrevious) {
      if (next) this.c.onNextWeek();
      else this.c.onPreviousWeek();
      if (this.props.autoSelectFirstDay) this.changeDay(this.c.firstDayOfWeek);
    }
    // Called even if the move was refused, then with the unchanged week.
    void this.props.onWeekChanged?.(this.c.weekDates);
  }

  /** The end of a horizontal drag: a positive speed is a drag to the right. */
  swipe(velocity: number): void {
    if (velocity > 0 && this.canPrevious) this.c.onPreviousWeek();
    else if (velocity < 0 && this.canNext) this.c.onNextWeek();
    // Not tied to a successful move: after a refused swipe the Monday of the week still shown is
    // offered to changeDay.
    if (this.props.autoSelectFirstDay) this.changeDay(this.c.firstDayOfWeek);
    void this.props.onWeekChanged?.(this.c.weekDates);
  }

  /**
   * Takes the chooser's label, such as "22/04/2024 - 28/04/2024", of which dayOf reads the first
   * ten characters. The week limits are not checked here, and the week is reported before the
   * Monday is offered, the reverse of tapArrow.
   */
  chosen(week: string): void {
    this.c.changeMonth(dayOf(week));
    void this.props.onWeekChosen?.(this.c.weekDates);
    if (this.props.autoSelectFirstDay) this.changeDay(this.c.firstDayOfWeek);
  }
}

const GRADIENT = 'linear-gradient(to left, #FF3243, #FF761E)';

function Arrow({ next, enabled, onTap }: { next: boolean; enabled: boolean; onTap: () => void }) {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <button
      type="button"
      aria-label={next ? 'Tuần sau' : 'Tuần trước'}
      className={next ? 'tessora-week-next' : 'tessora-week-previous'}
      disabled={!enabled}
      onClick={onTap}
      style={{ background: '#FFFFFF', border: 'none', borderRadius: 20, padding: 8, display: 'flex' }}
    >
      <QuiloIcon
        icon={QuiloIcons.getIcon(next ? 'vi-chevron-right' : 'vi-chevron-left')}
        color={enabled ? primary : '#98A2B3'}
      />
    </button>
  );
}

/** The week strip: a header with the week's dates between two arrows, and the seven days of the week. */
export const CalendarWeek = observer(function CalendarWeek(props: CalendarWeekProps) {
  const c = usePut(() => new CalendarWeekController(props.date ?? null), {
    as: CalendarWeekController,
    tag: props.tag,
  });
  c.listenUpdates();
  const rules = new CalendarWeekRules(c, props);
  const primary = kit.currentTheme.colorScheme.primary;
  const drag = useRef<{ x: number; t: number } | null>(null);
  const chooseable = Boolean(props.canChooseWeek && (props.unlimitedPrevious || props.unlimitedNext));
  // Without a window, as in server rendering, the wide layout with circles of 40 is used.
  const narrow = typeof window !== 'undefined' && window.innerWidth < 360;
  const circle = narrow ? 30 : 40;
  const now = weekClock.now();
  const title = weekTitle(c.weekDates);
  return (
    <div className="tessora-calendar-week" style={{ background: '#F9FAFB', padding: '16px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {props.showArrows ? (
          <Arrow next={false} enabled={rules.canPrevious} onTap={() => rules.tapArrow(false)} />
        ) : null}
        <div style={{ flex: 1 }} />
        <button
          type="button"
          className="tessora-week-title"
          disabled={!chooseable}
          onClick={() =>
            void showChooseWeek({
              value: title,
              unlimitedPrevious: props.unlimitedPrevious,
              unlimitedNext: props.unlimitedNext,
              firstDate: props.firstDate,
              onSelected: (week) => rules.chosen(week),
            })
          }
          style={{
            fontWeight: 700,
            fontSize: 15,
            padding: '8px 16px',
            border: 'none',
            background: 'transparent',
            color: 'inherit',
          }}
        >
          {title}
        </button>
        <div style={{ flex: 1 }} />
        {props.showArrows ? <Arrow next enabled={rules.canNext} onTap={() => rules.tapArrow(true)} /> : null}
      </div>
      <div style={{ height: 20 }} />
      <div
        className="tessora-week-days"
        onPointerDown={(event) => {
          drag.current = { x: event.clientX, t: event.timeStamp };
        }}
        onPointerUp={(event) => {
          const start = drag.current;
          // Cleared before the early returns, so a finished drag cannot serve as the start of a
          // later one.
          drag.current = null;
          if (!start || props.showArrows || !props.swipeable) return;
          const dx = event.clientX - start.x;
          // Shorter sideways moves do not count as a swipe, so a slightly unsteady tap on a day
          // leaves the week in place.
          if (Math.abs(dx) < 30) return;
          // Pixels per millisecond, of which swipe uses only the sign. The floor of 1 avoids a
          // division by zero when both events share a timestamp. From x 200 to 140 in 120 ms gives
          // -0.5, a move to the next week.
          rules.swipe(dx / Math.max(event.timeStamp - start.t, 1));
        }}
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          width: props.showArrows ? undefined : 'calc(100vw - 24px)',
          maxWidth: '100%',
          touchAction: 'pan-y',
        }}
      >
        {c.weekDates.map((day, i) => {
          const selected = day.getTime() === c.selectedDate.getTime();
          const today = sameDay(day, now);
          // Index 0 is Monday and gives T2, index 5 is Saturday and gives T7; Sunday has no number
          // and gives CN.
          const weekday = i === 6 ? 'CN' : `T${i + 2}`;
          const date = helper.formatDate(day, 'dd/MM/yyyy');
          return (
            <button
              type="button"
              key={day.getTime()}
              className="tessora-week-day"
              data-date={date}
              aria-pressed={selected}
              // The name begins with what the button shows, the weekday and the day, and goes on with the month and year.
              aria-label={`${weekday} ${helper.formatDate(day, 'd/MM/yyyy')}`}
              onClick={() => rules.changeDay(day)}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                border: 'none',
                background: 'transparent',
                padding: 0,
                font: 'inherit',
              }}
            >
              <span style={{ fontSize: 12, fontWeight: 700, color: selected ? primary : '#526170' }}>{weekday}</span>
              {/* Read as two words; a flex column draws no space. */ ' '}
              <span
                style={{
                  width: circle,
                  height: circle,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontWeight: 700,
                  boxSizing: 'border-box',
                  background: selected ? GRADIENT : 'transparent',
                  color: selected ? '#FFFFFF' : '#526170',
                  border: today ? `1px solid ${primary}` : 'none',
                }}
              >
                {day.getDate()}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});
