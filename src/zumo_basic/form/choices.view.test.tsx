/*
 * Checks the choice, group and row-list fields by what the page shows and what the owner is told.
 * A test draws a field with `show`, taps or types, usually waits briefly for the redraw, and then
 * reads attributes, texts and computed styles. Reports are collected in local variables, mostly
 * arrays, so that their number and order can be checked too. Calling `show` again plays the part
 * of an owner's rebuild. The browser stores start once for the whole run, while the app starts and
 * stops around each test.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { $, $$, show, startApp, stopApp, typeInto, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import { factories } from '@zumo_core/factories';
import { startBrowserStores } from '@zumo_core/test_support/browser_app';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FormCheckbox } from './checkbox';
import { FormGroup } from './group';
import { FormMultiple, type FormMultipleRows } from './multiple';
import { FormRadio } from './radio';
import { FormTrueFalse } from './true_false';

/**
 * Gives false for an unchecked box and for a missing one alike, so a false result alone does not
 * prove that the box was drawn.
 */
const checked = (selector: string) => $(selector)?.getAttribute('data-checked') === '1';

beforeAll(async () => {
  await startBrowserStores();
});

beforeEach(startApp);

// `factories` is one object shared by the tests, so the two marker settings are removed here; a
// FormGroup test that fails halfway would otherwise leave them set for the next test.
afterEach(() => {
  stopApp();
  delete factories.useRequiredRed;
  delete factories.customRequired;
});

describe('FormCheckbox', () => {
  it('shows its value at once, a tap shows the new value before the owner rebuilds; the owner wins after', async () => {
    const told: boolean[] = [];
    const box = (value: boolean) => <FormCheckbox value={value} label="Chiều đi" onChanged={(v) => told.push(v)} />;
    await show(box(true));
    expect(checked('.zumo-checkbox-box')).toBe(true);
    $('.zumo-checkbox button')?.click();
    await wait(20);
    // The report is the negated value, `!true`. `told` only records it, so the owner still holds
    // true.
    expect(told).toEqual([false]);
    expect(checked('.zumo-checkbox-box')).toBe(false);
    // The owner passes true once more. The value is the same but the props object is new, and that
    // is enough to make the field drop its own false.
    await show(box(true));
    expect(checked('.zumo-checkbox-box')).toBe(true);
  });

  it('a disabled box takes no taps; an error text colours its outline', async () => {
    const told: boolean[] = [];
    await show(
      <FormCheckbox
        value={false}
        label="Chiều về"
        enabled={false}
        errorText="Bắt buộc"
        onChanged={(v) => told.push(v)}
      />,
    );
    // The button carries only `aria-disabled`, so this click still reaches its handler; the
    // `enabled` check there is what holds back the report.
    $('.zumo-checkbox button')?.click();
    await wait(20);
    expect(told).toEqual([]);
    const outline = getComputedStyle($('.zumo-checkbox-box > span')!).borderTopColor;
    // Computed colours come in the browser's own notation, so a probe element in the page brings
    // the theme's error colour into the same form as the outline before the two are compared.
    const error = document.createElement('span');
    error.style.color = kit.currentTheme.colorScheme.error;
    document.body.appendChild(error);
    expect(outline).toBe(getComputedStyle(error).color);
    error.remove();
  });
});

describe('FormRadio', () => {
  it('puts a gap between options only; a tap shows the choice at once and reports it, again on the chosen one', async () => {
    const told: string[] = [];
    // A Map keeps insertion order, so the options are drawn as 3, 1, 2; a plain object with these
    // keys would be walked as 1, 2, 3.
    const items = new Map([
      ['3', 'Ba'],
      ['1', 'Một'],
      ['2', 'Hai'],
    ]);
    await show(<FormRadio items={items} value="1" direction="vertical" spacing={30} onChanged={(k) => told.push(k)} />);
    const gaps = $$('.zumo-radio-gap');
    // Three options leave two places between them, and in the vertical direction the spacing of 30
    // becomes the height of each gap.
    expect(gaps.map((g) => g.getBoundingClientRect().height)).toEqual([30, 30]);
    expect($$('.zumo-radio-option').map((o) => o.textContent)).toEqual(['Ba', 'Một', 'Hai']);
    $$('.zumo-radio-option')[0].click();
    await wait(20);
    expect($$('.zumo-radio-mark').map((m) => m.dataset.checked)).toEqual(['1', '0', '0']);
    // Option '3' is already chosen at this point, and the tap still adds a second '3' to the
    // reports.
    $$('.zumo-radio-option')[0].click();
    expect(told).toEqual(['3', '3']);
  });
});

describe('FormTrueFalse', () => {
  it('chooses neither for none; disabled, the chosen button stays clear and the other fades', async () => {
    const told: boolean[] = [];
    await show(<FormTrueFalse value={null} trueText="T" falseText="F" onChanged={(v) => told.push(v)} />);
    expect($$('.zumo-true-false button').map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    $('.zumo-true-false-false')?.click();
    await wait(20);
    expect(told).toEqual([false]);
    expect($('.zumo-true-false-false')?.getAttribute('aria-checked')).toBe('true');

    // A bare `value` means true, so this rebuild also replaces the false that the tap had chosen.
    await show(<FormTrueFalse value trueText="T" falseText="F" enabled={false} onChanged={(v) => told.push(v)} />);
    expect(getComputedStyle($('.zumo-true-false-true')!).opacity).toBe('1');
    expect(getComputedStyle($('.zumo-true-false-false')!).opacity).toBe('0.5');
    $('.zumo-true-false-false')?.click();
    // The single entry is the one from the enabled half of the test; the disabled tap added
    // nothing.
    expect(told).toEqual([false]);
  });
});

describe('FormGroup', () => {
  it('marks a required label in red with the configured marker; a plain label stays as written', async () => {
    factories.useRequiredRed = 1;
    factories.customRequired = '*';
    await show(<FormGroup label="Lớp" required child={<input />} />);
    expect($('.zumo-form-group-label')?.textContent).toBe('Lớp *');
    expect(getComputedStyle($('.zumo-form-group .zumo-required-marker')!).color).toBe('rgb(255, 0, 0)');
    // With no custom marker set, the next drawing falls back to "(*)", still one space after the
    // label.
    delete factories.customRequired;
    await show(<FormGroup label="Lớp" required child={<input />} />);
    expect($('.zumo-form-group-label')?.textContent).toBe('Lớp (*)');
    await show(<FormGroup label="Ghi chú" child={<input />} spaceBottom={4} />);
    expect($('.zumo-form-group-label')?.textContent).toBe('Ghi chú');
  });

  it('starts its field afresh when the label changes', async () => {
    const group = (label: string) => <FormGroup label={label} child={<input className="t-field" />} />;
    await show(group('A'));
    // The input is uncontrolled, so the typed text lives in its DOM element alone: it stays while
    // that element is kept and is lost once label B mounts a new one.
    typeInto($<HTMLInputElement>('.t-field')!, 'typed');
    await show(group('A'));
    expect($<HTMLInputElement>('.t-field')?.value).toBe('typed');
    await show(group('B'));
    expect($<HTMLInputElement>('.t-field')?.value).toBe('');
  });
});

/** An owner that stores each report and rebuilds the field with it, as a form controller does. */
function Owner({ initial, log }: { initial?: FormMultipleRows | Dict[] | null; log: unknown[] }) {
  const [value, setValue] = useState<FormMultipleRows | Dict[] | null | undefined>(initial);
  return (
    <FormMultiple
      value={value}
      onChanged={(rows) => {
        // A deep copy freezes the report as it is now, so a later change to the same row objects
        // cannot alter an entry already logged.
        log.push(JSON.parse(JSON.stringify(rows)));
        // The spread gives React a new top-level object, so the owner redraws even if the field
        // reports the same one again; the row objects inside stay shared.
        setValue({ ...rows });
      }}
      onRemove={() => log.push('removed')}
      itemBuilder={(row, change) => (
        <input
          className="t-row"
          defaultValue={String(row.title ?? '')}
          onChange={(e) => change({ title: e.target.value })}
        />
      )}
    />
  );
}

describe('FormMultiple', () => {
  const inputs = () => $$<HTMLInputElement>('.t-row');

  it('starts with one empty row; deleting it leaves one empty row, reports it and runs onRemove', async () => {
    const log: unknown[] = [];
    await show(<Owner log={log} />);
    expect(inputs()).toHaveLength(1);
    $('.zumo-multiple-delete')?.click();
    await wait(20);
    // The report comes before `onRemove`, and the replacement row is empty: it has no "sortOrder"
    // either.
    expect(log).toEqual([{ '1': {} }, 'removed']);
    expect(inputs()).toHaveLength(1);
  });

  it('numbers the rows with "sortOrder", writes row values as texts and renumbers after a delete', async () => {
    const log: unknown[] = [];
    // The initial value is an array, while the reports are objects keyed by position from '1'.
    await show(<Owner log={log} initial={[{ title: 'A' }, { title: 'B' }]} />);
    expect(inputs().map((i) => i.value)).toEqual(['A', 'B']);
    $('.zumo-multiple-add')?.click();
    await wait(20);
    // The added row stays `{}` without a "sortOrder" until something is typed into it.
    expect(log.at(-1)).toEqual({ '1': { title: 'A', sortOrder: 1 }, '2': { title: 'B', sortOrder: 2 }, '3': {} });
    const third = inputs()[2];
    typeInto(third, 'C');
    await wait(20);
    expect(log.at(-1)).toEqual({
      '1': { title: 'A', sortOrder: 1 },
      '2': { title: 'B', sortOrder: 2 },
      '3': { title: 'C', sortOrder: 3 },
    });
    // Typing goes on in the same input: the owner's write-back does not rebuild the rows.
    expect(inputs()[2]).toBe(third);

    // Index 1 is row B. Its removal moves C from key '3' to '2', and C's "sortOrder" drops from 3
    // to 2 with it.
    $$('.zumo-multiple-delete')[1].click();
    await wait(20);
    expect(log.slice(-2)).toEqual([
      { '1': { title: 'A', sortOrder: 1 }, '2': { title: 'C', sortOrder: 2 } },
      'removed',
    ]);
    // Each remaining row keeps its own view.
    expect(inputs().map((i) => i.value)).toEqual(['A', 'C']);
  });

  it('writes the entries of a map a row reports as texts', async () => {
    let rows: FormMultipleRows = {};
    await show(
      <FormMultiple
        onChanged={(r) => {
          rows = r;
        }}
        itemBuilder={(_row, change) => (
          <button type="button" className="t-report" onClick={() => change({ title: 'A', score: 5 })} />
        )}
      />,
    );
    $('.t-report')?.click();
    // The number 5 arrives as the text '5', while the "sortOrder" added by the field stays a
    // number.
    expect(rows).toEqual({ '1': { title: 'A', score: '5', sortOrder: 1 } });
  });
});
