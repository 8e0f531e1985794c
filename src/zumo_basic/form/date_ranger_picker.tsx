/*
 * Lets a user choose a period of days in a form field: the field shows the period as text, and a
 * tap opens a bottom sheet with a two-month range calendar. Clicks on days change the sheet's
 * controller and a selection object that the field owns and that outlives the sheet. The done
 * button hands the resulting text to the field, which stores it, shows it and passes it to its
 * owner, and then closes the sheet. The trash button in the sheet's header empties the text, the
 * selection and the controller together.
 */
import 'react-day-picker/style.css';
import { Controller, container, kit, observer, type Rx, rx, usePut } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton, styleFrom } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { withOpacity } from '@zumo_core/helpers/style_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { CloseButton } from '@zumo_core/widgets/close_button';
import type { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { type CSSProperties, useRef, useState } from 'react';
import { type DateRange, DayPicker } from 'react-day-picker';
import { enUS, vi } from 'react-day-picker/locale';
import { calendarIcon, SHEET_ICON_BUTTON } from './date_picker';
import { InputDecoratorBase, ZUMOForm } from './wrapper';

const PATTERN = 'dd/MM/yyyy';
/**
 * Sunday comes first because the calendar hides its own weekday row and starts its weeks at 0.
 * This order and `weekStartsOn` must change together, or the headings stand over the wrong
 * columns.
 */
const WEEKDAYS = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];
const CALENDAR_FIRST = new Date(1900, 0, 1);
/**
 * Months count from zero in Date, so 11 is December and the default limits are 1 January 1900 and
 * 31 December 2100.
 */
const CALENDAR_LAST = new Date(2100, 11, 31);

/** The text of a period: two days joined by " - ", one day alone, or "" for none. */
export function rangeText(start: Date | null | undefined, end: Date | null | undefined): string {
  if (!start) return '';
  const first = helper.formatDate(start, PATTERN);
  // The days are compared as formatted text, so 08:00 and 17:00 on 01/02/2024 count as one day and
  // give "01/02/2024".
  if (!end || helper.formatDate(end, PATTERN) === first) return first;
  return `${first} - ${helper.formatDate(end, PATTERN)}`;
}

/** The selection while the sheet is open. */
export class FormDateRangerController extends Controller {
  startDate: Date | null = null;
  endDate: Date | null = null;
  /** The text made by the selection in this opening of the sheet. */
  rangeText = '';

  constructor(readonly initialValue: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (helper.empty(this.initialValue)) return;
    // "01/02/2024 - 05/02/2024" splits into "01/02/2024 " and " 05/02/2024", spaces included,
    // while "01/02/2024" gives one part that serves as both ends. A text with more hyphens, such
    // as "2024-02-01", has three parts and leaves both dates null.
    const parts = this.initialValue.split('-');
    if (parts.length === 2) {
      this.startDate = helper.toDateTime(parts[0]!);
      this.endDate = helper.toDateTime(parts[1]!);
    } else if (parts.length === 1) {
      this.startDate = helper.toDateTime(parts[0]!);
      this.endDate = this.startDate;
    }
  }

  setDate(start: Date | null, end: Date | null): void {
    // Both ends change before `update`, so listeners never draw a new start beside an old end.
    this.startDate = start;
    this.endDate = end;
    this.update();
  }

  removeDate(): void {
    this.startDate = null;
    this.endDate = null;
    this.update();
  }
}

/** What the calendar keeps from one opening of the sheet to the next. */
export class CalendarSelection {
  /** The last selection made or cleared in the field; undefined before any. */
  range: DateRange | null | undefined = undefined;
}

export interface FormDateRangerWidgetProps {
  onChanged: (text: string) => void;
  /**
   * Shared with the field and changed in place. While its range is undefined the period of `value`
   * is shown; null means cleared and shows no period at all.
   */
  calendar: CalendarSelection;
  firstDate?: Date | null;
  lastDate?: Date | null;
  doneText?: string | null;
  value: string;
}

/** The sheet's content: the weekday strip, the range calendar and the done button. */
export const FormDateRangerWidget = observer(function FormDateRangerWidget(props: FormDateRangerWidgetProps) {
  // The value is parsed when the controller is initialised. Registering it under its class is what
  // lets the field's `clear` find it through the container.
  const c = usePut(() => new FormDateRangerController(props.value ?? ''), { as: FormDateRangerController });
  // Redraws the sheet after `setDate` and `removeDate`. The calendar selection is a plain object,
  // so without this a click would change it and the highlighted days would not follow.
  c.listenUpdates();
  const theme = kit.currentTheme;
  const accent = theme.colorScheme.primary;
  // The calendar's own selection when it has one, else the period of the value.
  const shown: DateRange | undefined =
    props.calendar.range !== undefined
      ? (props.calendar.range ?? undefined)
      : c.startDate
        ? { from: c.startDate, to: c.endDate ?? c.startDate }
        : undefined;
  // Both limits serve twice: they bound the months on offer and disable the days outside. With a
  // first date of 10/03/2024, March can be opened but its days 1 to 9 cannot be chosen.
  const first = props.firstDate ?? CALENDAR_FIRST;
  const last = props.lastDate ?? CALENDAR_LAST;
  return (
    <div
      className="zumo-date-ranger"
      data-testid="date-ranger-sheet"
      style={{ height: '80dvh', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 20, display: 'flex', flex: 'none' }}>
        {WEEKDAYS.map((day) => (
          <div key={day} style={{ flex: 1, textAlign: 'center', fontSize: 13, fontWeight: 500 }}>
            {lang(day)}
          </div>
        ))}
      </div>
      <div
        className="zumo-date-ranger-card"
        style={{
          marginTop: 20,
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: theme.cardColor,
          borderRadius: 8,
        }}
      >
        <div className="zumo-date-ranger-calendar" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <DayPicker
            mode="range"
            required
            selected={shown}
            onSelect={(range) => {
              // Written before `setDate`, whose update redraws the calendar from this range. An
              // absent range is stored as null, since undefined would bring back the period of the
              // value.
              props.calendar.range = range ?? null;
              const start = range?.from ?? null;
              const end = range?.to ?? null;
              c.setDate(start, end);
              c.rangeText = rangeText(start, end);
            }}
            locale={kit.locale.value.languageCode === 'vi' ? vi : enUS}
            weekStartsOn={0}
            hideWeekdays
            numberOfMonths={2}
            captionLayout="dropdown"
            startMonth={first}
            endMonth={last}
            defaultMonth={shown?.from ?? new Date()}
            disabled={[{ before: first }, { after: last }]}
            style={
              {
                '--rdp-accent-color': accent,
                '--rdp-accent-background-color': withOpacity(accent, 0.3),
                '--rdp-range_middle-background-color': withOpacity(accent, 0.3),
                '--rdp-today-color': accent,
              } as CSSProperties
            }
          />
        </div>
        <BaseButton
          className="zumo-date-ranger-done"
          fullWidth
          style={styleFrom({
            backgroundColor: accent,
            foregroundColor: '#FFFFFF',
            shape: { radius: 5 },
            textStyle: { fontSize: 16, color: '#FFFFFF' },
          })}
          onPressed={() => {
            // Clicks on days stay inside the sheet up to this point; the text leaves here, before
            // the sheet is popped.
            props.onChanged(c.rangeText);
            appNavigator.pop();
          }}
        >
          {lang(props.doneText ?? 'Hoàn tất')}
        </BaseButton>
      </div>
    </div>
  );
});

export interface FormDateRangerPickerProps {
  value?: string | null;
  labelText?: string | null;
  /** Shown between "-- " and " --" while there is no period. */
  hintText?: string | null;
  /** Default "Hoàn tất". */
  doneText?: string | null;
  onChanged: (text: string) => unknown;
  decoration?: InputDecorationBase | null;
  firstDate?: Date | null;
  lastDate?: Date | null;
  /** Older name of `value`. */
  initialValue?: string | null;
}

/**
 * A real text wins over the hint. An empty text with the hint "Chọn" gives "-- Chọn --", and
 * without a hint it stays empty.
 */
const shownTextOf = (text: string, hintText: string | null | undefined): string =>
  !helper.empty(text) ? text : !helper.empty(hintText) ? `-- ${hintText} --` : '';

/** A period of days: "01/02/2024 - 05/02/2024", one day, or "" for none; a tap opens the range calendar. */
export function FormDateRangerPicker(props: FormDateRangerPickerProps) {
  // An explicit null in `value` counts as given and means no period; only undefined falls back to
  // `initialValue`.
  const given = props.value !== undefined ? props.value : props.initialValue;
  // Filled on the first render and kept in a ref, so the observable and the calendar selection
  // remain the same objects across renders and openings of the sheet.
  const state = useRef<{ value: Rx<string>; calendar: CalendarSelection } | null>(null);
  state.current ??= { value: rx(given ?? ''), calendar: new CalendarSelection() };
  const [shown, setShown] = useState(() => shownTextOf(given ?? '', props.hintText));
  const lastProps = useRef(props);
  // A new props object means that the owner rendered again, and its value then replaces the shown
  // text. A redraw caused by `setShown` alone keeps the same props object, so it does not put a
  // freshly picked text back to the owner's old value.
  if (lastProps.current !== props) {
    lastProps.current = props;
    const next = shownTextOf(given ?? '', props.hintText);
    if (next !== shown) setShown(next);
  }

  const onChanged = (text: string) => {
    // An open sheet follows this observable, while the state set next redraws the field itself.
    state.current!.value.value = text;
    setShown(shownTextOf(text, props.hintText));
    props.onChanged(text);
  };

  const clear = () => {
    onChanged('');
    // The range becomes null before `removeDate`, because that call redraws the sheet and the
    // calendar must already find nothing to highlight. The lookup allows for no controller being
    // registered.
    state.current!.calendar.range = null;
    container.maybeFind(FormDateRangerController)?.removeDate();
  };

  const onPressed = async () => {
    AppInfo.unfocus();
    const { value, calendar } = state.current!;
    await helper.showBottomMenu(
      <SheetContent
        value={value}
        calendar={calendar}
        firstDate={props.firstDate}
        lastDate={props.lastDate}
        doneText={props.doneText}
        onChanged={onChanged}
      />,
      {
        title: lang('Chọn ngày'),
        actionLeft: (
          <CloseButton
            className="zumo-sheet-icon-button"
            testId="date-ranger-close"
            size={22}
            color={kit.currentTheme.colorScheme.primary}
            style={SHEET_ICON_BUTTON}
          />
        ),
        actionRight: (
          <button
            type="button"
            className="zumo-sheet-icon-button"
            aria-label={lang('Xóa')}
            data-testid="date-ranger-clear"
            onClick={clear}
            style={SHEET_ICON_BUTTON}
          >
            <QuiloIcon icon={QuiloIcons.getIcon('vo ru-trash')} size={22} color={kit.currentTheme.colorScheme.error} />
          </button>
        ),
      },
    );
  };

  const d = ZUMOForm.instance.inputDecoration(props.decoration);
  const decoration = d.copyWith({
    labelText: props.labelText ?? d.labelText,
    hintText: `-- ${props.hintText ?? lang('Chọn')} --`,
    errorText: d.errorText,
    suffixIcon: d.suffixIcon ?? calendarIcon(),
    required: false,
  });
  return (
    <InputDecoratorBase
      decoration={decoration}
      enabled
      value={shown}
      onTap={() => void onPressed()}
      className="zumo-date-ranger-picker"
    />
  );
}

/** Rebuilt whenever the field's value changes. */
const SheetContent = observer(function SheetContent(props: {
  /**
   * An observable, because the sheet's element is created once, when the menu opens. A plain
   * string would keep the value of that moment even after the trash button emptied the field.
   */
  value: Rx<string>;
  calendar: CalendarSelection;
  firstDate?: Date | null;
  lastDate?: Date | null;
  doneText?: string | null;
  onChanged: (text: string) => void;
}) {
  return (
    <FormDateRangerWidget
      value={props.value.value}
      calendar={props.calendar}
      firstDate={props.firstDate}
      lastDate={props.lastDate}
      doneText={props.doneText}
      onChanged={props.onChanged}
    />
  );
});
