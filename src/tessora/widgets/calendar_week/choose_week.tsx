/*
 * Offers a list of weeks on a scrolling wheel in a bottom sheet and hands the picked one back as
 * text. On init the controller builds the labels first, then looks up the given week among them,
 * then sets the opening index; each step needs the one before. From then on scrolling writes the
 * index and the select button reads it, so the row at the centre is the choice. The sheet reports
 * through onSelected and closes itself through appNavigator.
 */
import { Controller, observer, usePut } from '@platform/kit';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useEffect, useRef } from 'react';
import { addDays, dayOf, dayText, mondayOf, weekClock } from './week_dates';

export interface ChooseWeekProps {
  /**
   * The week to open on; only its first ten characters, the starting day, are compared. An empty
   * value leaves the wheel at the first week.
   */
  value: string;
  unlimitedPrevious?: boolean;
  unlimitedNext?: boolean;
  firstDate?: Date | null;
  /**
   * Gets the label of the week, "dd/MM/yyyy - dd/MM/yyyy", and runs before the sheet closes.
   */
  onSelected: (week: string) => unknown;
}

export class ChooseWeekController extends Controller {
  weeks: string[] = [];
  initialIndex = 0;
  /**
   * Changed without update(), since the wheel's position is already on screen and the value is
   * needed only when the select button is pressed.
   */
  index = 0;

  constructor(readonly props: ChooseWeekProps) {
    super();
  }

  get value(): string {
    return this.props.value;
  }

  override onInit(): void {
    this.generateWeekList();
    this.checkInitItem();
    this.index = this.openingIndex;
  }

  generateWeekList(): void {
    this.weeks = [];
    const now = weekClock.now();
    // firstDate wins over unlimitedPrevious, which matters only when no first date is given.
    const lower = this.props.firstDate ?? (this.props.unlimitedPrevious ? new Date(2000, 0, 1) : now);
    const upper = this.props.unlimitedNext ? new Date(2100, 0, 1) : now;
    const seen = new Set<string>();
    // Starts on the Monday of the lower bound's week, which may lie before the bound itself:
    // 01/01/2000 is a Saturday, so the first label begins on 27/12/1999. The upper bound is
    // exclusive and tested against the Monday alone, so the last week may run past it, as
    // 28/12/2099 - 03/01/2100 does.
    for (let monday = mondayOf(lower); monday < upper; monday = addDays(monday, 7)) {
      const text = `${dayText(monday)} - ${dayText(addDays(monday, 6))}`;
      // The labels also serve as React keys in the wheel, so each may appear just once.
      if (!seen.has(text)) {
        seen.add(text);
        this.weeks.push(text);
      }
    }
  }

  checkInitItem(): void {
    if (helper.empty(this.value)) return;
    const wanted = dayOf(this.value).getTime();
    // Both sides go through dayOf, so they compare as the same kind of timestamp even if value has
    // more text after its first date. A week that is not listed gives -1, which openingIndex
    // resolves.
    this.initialIndex = this.weeks.findIndex((week) => dayOf(week).getTime() === wanted);
  }

  /**
   * Where the wheel opens: the listed week, or, for a week outside the list, the nearest end of the list (the
   * first week for an earlier one, the last for a later one).
   */
  get openingIndex(): number {
    // Covers an empty list too, where there is no last week to compare with and the result is 0.
    if (this.initialIndex >= 0 || this.weeks.length === 0) return Math.max(this.initialIndex, 0);
    const wanted = dayOf(this.value).getTime();
    return wanted > dayOf(this.weeks[this.weeks.length - 1]).getTime() ? this.weeks.length - 1 : 0;
  }
}

/**
 * Row height in pixels, which ties scrolling to the index: row i is centred at scrollTop i * 40.
 * At full height the sheet's 300 less a header of 44 leaves 256, and (256 - 40) / 2 = 108 is the
 * wheel's block padding, so a change to one of these numbers affects the others.
 */
const ROW = 40;

/** The bottom sheet in which a whole week is picked on a wheel. */
export const ChooseWeek = observer(function ChooseWeek(props: ChooseWeekProps) {
  const c = usePut(() => new ChooseWeekController(props), { as: ChooseWeekController });
  const list = useRef<HTMLDivElement | null>(null);
  // Places the wheel once the list is in the page. It depends on the controller alone, so a later
  // render does not pull the wheel back.
  useEffect(() => {
    if (list.current) list.current.scrollTop = c.index * ROW;
  }, [c]);
  return (
    <div
      className="tessora-choose-week"
      style={{
        height: 'min(300px, 100vh)',
        background: '#FFFFFF',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px' }}>
        <button
          type="button"
          className="tessora-choose-week-close"
          style={headerButton}
          onClick={() => appNavigator.pop()}
        >
          Đóng
        </button>
        <div style={{ fontSize: 16, fontWeight: 600 }}>Chọn tuần</div>
        <button
          type="button"
          className="tessora-choose-week-select"
          style={headerButton}
          onClick={() => {
            const week = c.weeks[c.index];
            // An index with no week behind it, as with an empty list, reports nothing, yet the
            // sheet still closes.
            if (week !== undefined) props.onSelected(week);
            appNavigator.pop();
          }}
        >
          Chọn
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: `calc(50% - ${ROW / 2}px)`,
            height: ROW,
            background: '#F2F4F7',
            pointerEvents: 'none',
          }}
        />
        <div
          ref={list}
          className="tessora-choose-week-wheel"
          onScroll={(event) => {
            // Rounds to the nearest row and clamps, since elastic scrolling can overshoot either
            // end: scrollTop 730 gives 18.25, so row 18.
            c.index = Math.min(Math.max(Math.round(event.currentTarget.scrollTop / ROW), 0), c.weeks.length - 1);
          }}
          style={{
            position: 'relative',
            height: '100%',
            overflowY: 'auto',
            scrollSnapType: 'y mandatory',
            paddingBlock: 108,
            boxSizing: 'border-box',
          }}
        >
          {c.weeks.map((week, i) => (
            <div
              key={week}
              data-index={i}
              style={{
                height: ROW,
                lineHeight: `${ROW}px`,
                textAlign: 'center',
                fontSize: 16,
                scrollSnapAlign: 'center',
              }}
            >
              {week}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the module has loaded.
 */
const headerButton = {
  minHeight: 44,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  padding: '0 12px',
  cursor: 'pointer',
};

/** Opens the week chooser as a modal bottom sheet. */
export function showChooseWeek(props: ChooseWeekProps): Promise<unknown> {
  return appNavigator.bottomSheet({ child: <ChooseWeek {...props} />, isDismissible: true, padding: 0 });
}
