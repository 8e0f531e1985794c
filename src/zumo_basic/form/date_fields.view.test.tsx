/*
 * Drives the date fields through the sheets they open. A typical test taps the field, waits until
 * the sheet has settled, moves a wheel or taps calendar days, and then submits or closes;
 * afterwards it compares the collected reports with the text in the box. The two are checked
 * separately because a value can change on screen without being reported. The helpers at the top
 * carry the wheel sheets, and the range picker's tests have their own for its calendar. The app
 * starts and stops around each test.
 */
import { container, TRANSITION_MS } from '@platform/kit';
import { $, $$, show, startApp, stopApp, until, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import * as helper from '@zumo_core/helper';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FormDatePicker } from './date_picker';
import { FormDateRangerController, FormDateRangerPicker } from './date_ranger_picker';

/**
 * Looks only inside the slot, so texts in an open sheet outside it do not count. A missing element
 * gives null, which keeps "nothing drawn" apart from "drawn but empty".
 */
const boxText = () => $('[data-testid="slot"] .zumo-input-value')?.textContent ?? null;
const labelText = () => $('[data-testid="slot"] .zumo-input-label')?.textContent ?? null;
const tapField = () => $<HTMLElement>('[data-testid="slot"] .zumo-input-decorator')!.click();
const sheet = (kind: 'date' | 'time') => $(`[data-testid="wheel-sheet-${kind}"]`);

/**
 * The sheet is in the page before its opening transition ends, so its presence alone is not
 * enough; the transition time plus 50 ms passes before a test goes on.
 */
async function sheetOpen(kind: 'date' | 'time') {
  await until(() => sheet(kind) !== null);
  await wait(TRANSITION_MS + 50);
}

async function sheetGone(selector: string) {
  await until(() => $(selector) === null);
  await wait(50);
}

/** The wheel shows `text` ("yyyy-MM-ddTHH:mm"), as after the user scrolled it there. */
function moveWheel(kind: 'date' | 'time', text: string) {
  // The event takes the same way as a real wheel move: `onIonChange` parses the text and `onMove`
  // stores the date as pending. The wheel element's own `value` is not changed by it.
  const datetime = sheet(kind)!.querySelector('ion-datetime')!;
  datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value: text }, bubbles: true }));
}

/**
 * Submit pops the sheet with true, the one result on which the picker goes on to commit; closing
 * ends it without that result.
 */
const submit = () => $<HTMLElement>('[data-testid="wheel-sheet-submit"]')!.click();
const closeSheet = () => $<HTMLElement>('[data-testid="wheel-sheet-close"]')!.click();

beforeEach(startApp);
afterEach(stopApp);

describe('FormDatePicker', () => {
  it('shows the hint, or the label as the placeholder that moves up once a date is chosen', async () => {
    await show(<FormDatePicker onChanged={() => {}} />);
    expect(boxText()).toBe('-- Chọn --');
    const reports: string[] = [];
    const dates: Date[] = [];
    // The new key mounts a fresh field, so nothing of the hint-only one above is carried over.
    await show(
      <FormDatePicker
        key="l"
        labelText="Hạn xử lý"
        onChanged={(t) => reports.push(t)}
        onDateChanged={(d) => dates.push(d)}
      />,
    );
    // While the field is empty the label serves as the box's text and no separate label is passed
    // on, so the same words do not appear twice.
    expect(boxText()).toBe('Hạn xử lý');
    expect(labelText()).toBeNull();
    tapField();
    await sheetOpen('date');
    moveWheel('date', '2024-03-05T09:00');
    submit();
    await sheetGone('[data-testid="wheel-sheet-date"]');
    // The wheel's 09:00 is not in the text because the pattern of a plain date field is
    // "dd/MM/yyyy".
    expect(reports).toEqual(['05/03/2024']);
    expect(dates[0]?.getFullYear()).toBe(2024);
    expect(boxText()).toBe('05/03/2024');
    expect(labelText()).toBe('Hạn xử lý');
  });

  it('a disabled field without a value is empty and ignores taps', async () => {
    await show(<FormDatePicker enabled={false} onChanged={() => {}} />);
    expect(boxText()).toBe('');
    expect($('[data-testid="slot"] .zumo-input')?.dataset.enabled).toBe('0');
    tapField();
    // Nothing is expected to happen, so there is no condition to wait for; the fixed 300 ms give a
    // sheet the time to show up if the tap did open one.
    await wait(300);
    expect(sheet('date')).toBeNull();
  });

  it('with a time: the date sheet, then the time sheet; closing the time sheet reports nothing and leaves no date behind', async () => {
    const reports: string[] = [];
    await show(<FormDatePicker withTime onChanged={(t) => reports.push(t)} />);
    tapField();
    await sheetOpen('date');
    moveWheel('date', '2024-03-05T00:00');
    // This submit only puts the date in the picker's pending slot. The value and the reports wait
    // for the time sheet, which is why closing that one leaves the box unchanged.
    submit();
    await sheetOpen('time');
    closeSheet();
    await sheetGone('[data-testid="wheel-sheet-time"]');
    expect(reports).toEqual([]);
    expect(boxText()).toBe('-- Chọn --');

    // The untouched date wheel shows today, and today is what it commits.
    tapField();
    await sheetOpen('date');
    // Opening cleared the pending date, and there is neither a value nor a last date, so the
    // commit falls through to the current moment.
    submit();
    await sheetOpen('time');
    const today = new Date();
    // The time wheel keeps the day it was opened on.
    const wheel = sheet('time')!.querySelector('ion-datetime') as unknown as { value?: string };
    // The time sheet starts from the pending date, so the first ten characters of its value are
    // the day chosen in the date sheet.
    expect(wheel.value?.slice(0, 10)).toBe(helper.formatDate(today, 'yyyy-MM-dd'));
    moveWheel('time', `${wheel.value?.slice(0, 10)}T14:05`);
    submit();
    await sheetGone('[data-testid="wheel-sheet-time"]');
    const expected = `${helper.formatDate(today, 'dd/MM/yyyy')} 14:05`;
    expect(reports).toEqual([expected]);
    expect(boxText()).toBe(expected);
  });

  it('a time field starts at today with its start time, keeps a chosen time over the same start time', async () => {
    const draw = (startTime: string) => show(<FormDatePicker timeOnly startTime={startTime} onChanged={() => {}} />);
    await draw('08:30');
    expect(boxText()).toBe('08:30');
    tapField();
    await sheetOpen('time');
    const today = helper.formatDate(new Date(), 'yyyy-MM-dd');
    moveWheel('time', `${today}T10:15`);
    submit();
    await sheetGone('[data-testid="wheel-sheet-time"]');
    expect(boxText()).toBe('10:15');
    // A move in a closed sheet is forgotten: the next untouched submit keeps 10:15.
    tapField();
    await sheetOpen('time');
    // The move reaches the pending slot as 11:40, but closing skips the commit and the next tap
    // clears the slot before the sheet reads its start from it.
    moveWheel('time', `${today}T11:40`);
    closeSheet();
    await sheetGone('[data-testid="wheel-sheet-time"]');
    tapField();
    await sheetOpen('time');
    submit();
    await sheetGone('[data-testid="wheel-sheet-time"]');
    expect(boxText()).toBe('10:15');
    // The start time equals that of the previous props, so the rebuild leaves the chosen 10:15
    // alone; only a different start time replaces it.
    await draw('08:30');
    expect(boxText()).toBe('10:15');
    await draw('');
    expect(boxText()).toBe('00:00');
  });

  it('holds the value within its bounds: the date sheet moves it without a report, a commit reports the bound', async () => {
    const reports: string[] = [];
    // Months count from 0, so 11 is December. The first date carries 07:30, which makes a value
    // held at that bound easy to tell from plain midnight.
    const last = new Date(2025, 11, 31, 0, 0);
    const first = new Date(2020, 0, 1, 7, 30);
    await show(
      <FormDatePicker
        value={new Date(2030, 0, 1)}
        firstDate={first}
        lastDate={last}
        withTime
        onChanged={(t) => reports.push(t)}
      />,
    );
    // A value outside the bounds is shown as given; drawing alone does not correct it.
    expect(boxText()).toBe('01/01/2030 00:00');
    tapField();
    await sheetOpen('date');
    // Opening the date sheet moved the value from 2030 back to the last date. That step sets the
    // value without going through the commit, so no report follows.
    expect(boxText()).toBe('31/12/2025 00:00');
    expect(reports).toEqual([]);
    // June 2019 lies before the first date, so the submit turns it into 01/01/2020 07:30. The time
    // sheet starts there, and its untouched submit meets the same bound and reports it.
    moveWheel('date', '2019-06-01T00:00');
    submit();
    await sheetOpen('time');
    submit();
    await sheetGone('[data-testid="wheel-sheet-time"]');
    // At or before the first date: the first date itself, with its time of day.
    expect(reports).toEqual(['01/01/2020 07:30']);
  });

  it('a custom pattern changes the display and the report', async () => {
    const reports: string[] = [];
    // Month 2 is March, hence "03/2024". The pattern leaves out the day, so the 5th appears
    // neither in the box nor in a report.
    await show(<FormDatePicker format="MM/yyyy" value={new Date(2024, 2, 5)} onChanged={(t) => reports.push(t)} />);
    expect(boxText()).toBe('03/2024');
    tapField();
    await sheetOpen('date');
    moveWheel('date', '2024-07-01T00:00');
    submit();
    await sheetGone('[data-testid="wheel-sheet-date"]');
    expect(reports).toEqual(['07/2024']);
  });
});

describe('FormDateRangerPicker', () => {
  const rangeSheet = () => $('[data-testid="date-ranger-sheet"]');
  // Finds the button by the ISO day on the cell around it, not by its number. The result is
  // undefined when the calendar is not showing that day's month, so each test first gives the
  // field a value in February 2024.
  const day = (date: Date) =>
    $$<HTMLButtonElement>('[data-testid="date-ranger-sheet"] .rdp-day_button').find(
      (button) => button.closest('[data-day]')?.getAttribute('data-day') === helper.formatDate(date, 'yyyy-MM-dd'),
    );
  const open = async () => {
    tapField();
    await until(() => rangeSheet() !== null);
    await wait(TRANSITION_MS + 50);
  };
  // Lists the selected cells in page order, the days between the two ends included.
  const selectedDays = () =>
    $$('[data-testid="date-ranger-sheet"] [data-day][data-selected="true"]').map((d) => d.getAttribute('data-day'));

  it('shows the hint or nothing, and reports the chosen period with "Hoàn tất"', async () => {
    await show(<FormDateRangerPicker onChanged={() => {}} />);
    expect(boxText()).toBe('');
    const reports: string[] = [];
    await show(
      <FormDateRangerPicker
        key="h"
        hintText="Chọn"
        value="01/02/2024 - 01/02/2024"
        onChanged={(t) => reports.push(t)}
      />,
    );
    // The key is the same, so the field stays mounted and only its value is cleared. The box
    // returns to the hint, while the sheet still opens on February 2024, where the days tapped
    // below can be found.
    await show(<FormDateRangerPicker key="h" hintText="Chọn" value="" onChanged={(t) => reports.push(t)} />);
    expect(boxText()).toBe('-- Chọn --');
    await open();
    // Sunday first.
    expect($$('[data-testid="date-ranger-sheet"] > div:first-child > div').map((d) => d.textContent)).toEqual([
      'CN',
      'T2',
      'T3',
      'T4',
      'T5',
      'T6',
      'T7',
    ]);
    day(new Date(2024, 1, 1))!.click();
    // Lets the calendar redraw with the first tap before the second one builds on it.
    await wait(30);
    day(new Date(2024, 1, 5))!.click();
    await wait(30);
    expect($('.zumo-date-ranger-done')?.textContent).toBe('Hoàn tất');
    $<HTMLElement>('.zumo-date-ranger-done')!.click();
    await until(() => rangeSheet() === null);
    expect(reports).toEqual(['01/02/2024 - 05/02/2024']);
    expect(boxText()).toBe('01/02/2024 - 05/02/2024');
  });

  it('opens on the period of its value; a text of three parts opens with none', async () => {
    await show(<FormDateRangerPicker value="01/02/2024 - 05/02/2024" onChanged={() => {}} />);
    await open();
    // Both ends belong to the period: the 1st to the 5th makes five days.
    expect(selectedDays()).toEqual(['2024-02-01', '2024-02-02', '2024-02-03', '2024-02-04', '2024-02-05']);
    // A restart in the middle of the test clears away the sheet that is still open, so the second
    // half finds only its own.
    stopApp();
    await startApp();
    // The hyphens cut this ISO text into three parts, which is neither a single day nor a period,
    // so the sheet selects nothing instead of failing.
    await show(<FormDateRangerPicker value="2024-02-01" onChanged={() => {}} />);
    await open();
    expect(selectedDays()).toEqual([]);
  });

  it('one day, or the same day twice, reports that day alone', async () => {
    const reports: string[] = [];
    await show(<FormDateRangerPicker value="01/02/2024" onChanged={(t) => reports.push(t)} />);
    await open();
    day(new Date(2024, 1, 10))!.click();
    await wait(30);
    day(new Date(2024, 1, 10))!.click();
    await wait(30);
    $<HTMLElement>('.zumo-date-ranger-done')!.click();
    await until(() => rangeSheet() === null);
    // The report has no " - " part, and the 1st that the field started with is gone from it.
    expect(reports).toEqual(['10/02/2024']);
  });

  it('the delete control reports "" at once and leaves the sheet open with no day selected', async () => {
    const reports: string[] = [];
    await show(
      <FormDateRangerPicker hintText="Chọn" value="01/02/2024 - 05/02/2024" onChanged={(t) => reports.push(t)} />,
    );
    await open();
    $<HTMLElement>('[data-testid="date-ranger-clear"]')!.click();
    await wait(50);
    // The empty report arrives without a tap on the done button.
    expect(reports).toEqual(['']);
    expect(rangeSheet()).not.toBeNull();
    expect(selectedDays()).toEqual([]);
    // This also proves that the controller is still registered: without one the expression would
    // be undefined, which `toBeNull` rejects.
    expect(container.maybeFind(FormDateRangerController)?.startDate).toBeNull();
    expect(boxText()).toBe('-- Chọn --');
    $<HTMLElement>('[data-testid="date-ranger-close"]')!.click();
    await until(() => rangeSheet() === null);
    // The sheet's controller goes with the sheet.
    await wait(TRANSITION_MS + 50);
    expect(container.maybeFind(FormDateRangerController)).toBeUndefined();
  });

  it('after a rebuild with a new value the box shows it, while the sheet opens on the last selection made', async () => {
    await show(<FormDateRangerPicker value="01/02/2024 - 05/02/2024" onChanged={() => {}} />);
    await open();
    // The tap stretches the selection from 1–5 to 1–7 February. The sheet is then closed without
    // the done button, and the field keeps this selection all the same.
    day(new Date(2024, 1, 7))!.click();
    await wait(30);
    $<HTMLElement>('[data-testid="date-ranger-close"]')!.click();
    await until(() => rangeSheet() === null);
    await show(<FormDateRangerPicker value="10/03/2024 - 12/03/2024" onChanged={() => {}} />);
    expect(boxText()).toBe('10/03/2024 - 12/03/2024');
    await open();
    // The box follows the owner's March period, but the sheet shows the seven February days: the
    // new value did not replace the selection.
    expect(selectedDays()).toEqual([
      '2024-02-01',
      '2024-02-02',
      '2024-02-03',
      '2024-02-04',
      '2024-02-05',
      '2024-02-06',
      '2024-02-07',
    ]);
  });
});
