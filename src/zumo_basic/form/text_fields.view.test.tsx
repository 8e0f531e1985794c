/*
 * Runs the text field, the number field, a labelled group and the tappable box in a browser and
 * checks what ends up on the page. Tests mount a view through `show`, type or click where needed,
 * then read the input, label or box inside the element marked `slot`. The app is started before
 * each test and stopped after it, and the cleanup also resets settings that would outlive a test.
 * A view shown again without a new `key` updates the field already there; a new `key` makes React
 * build a fresh one, with no text left from the last step.
 */
import { Locale } from '@platform/kit';
import { $, show, startApp, stopApp, until, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import { factories } from '@zumo_core/factories';
import { AppConfigBase } from '@zumo_core/libraries/app_config';
import { startBrowserStores } from '@zumo_core/test_support/browser_app';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FormGroup } from './group';
import { FormNumber } from './number';
import { FormTextField } from './text_field';
import { InputDecoratorBase, ZUMOForm } from './wrapper';

/**
 * Looked up on each call, not stored, because a view with a new `key` replaces the element and a
 * kept reference would point at the old one.
 */
const input = () => $<HTMLInputElement>('[data-testid="slot"] input')!;
/**
 * Null means that no label is drawn at all, which is different from a label with empty text.
 */
const label = () => $('[data-testid="slot"] .zumo-input-label')?.textContent ?? null;
const box = () => $('[data-testid="slot"] .zumo-input')!;

beforeAll(async () => {
  await startBrowserStores();
});

beforeEach(startApp);

afterEach(async () => {
  stopApp();
  // Deleted here and not only inside the marker test, so a failed expectation there cannot carry
  // the red marker into the next test.
  delete factories.useRequiredRed;
  delete factories.customRequired;
  // The number tests switch to English for some rows, while later ones expect Vietnamese grouping
  // such as 2.500.000.
  await AppConfigBase.instance.changeLanguage(new Locale('vi', 'VN'));
});

describe('FormTextField', () => {
  it('keeps what the user types when the owner writes it back, and takes an owner value that differs', async () => {
    const reports: string[] = [];
    // An owner that stores each report and rebuilds the field with it.
    let value = 'Lan';
    // Reads `value` at the time of the call, so the call made from `onChanged` renders the text
    // that was just reported.
    const draw = () =>
      show(
        <FormTextField
          value={value}
          onChanged={(text) => {
            reports.push(text);
            value = text;
            void draw();
          }}
        />,
      );
    await draw();
    expect(input().value).toBe('Lan');
    input().focus();
    // The caret goes between "L" and "an", so the typed x gives "Lxan" and leaves the caret at 2.
    // Typing at the end could not tell a kept caret from one thrown to the end.
    input().setSelectionRange(1, 1);
    await userEvent.keyboard('x');
    await wait(50);
    expect(input().value).toBe('Lxan');
    // The caret stays where the user typed: the write-back did not reset the text.
    expect(input().selectionStart).toBe(2);
    // One entry only: on the rebuild the field finds the owner's value equal to the text it last
    // held and stops, so the write-back causes no second report.
    expect(reports).toEqual(['Lxan']);

    // This differs from the held "Lxan", so the field's layout effect writes it into the existing
    // input.
    value = 'Minh';
    await draw();
    expect(input().value).toBe('Minh');
    // None while the field holds the empty text leaves the input alone.
    await show(<FormTextField value="" onChanged={() => {}} />);
    await show(<FormTextField value={null} onChanged={() => {}} />);
    expect(input().value).toBe('');
  });

  it('takes at most its limit while enabled, 255 without one; a disabled field shows a longer value whole', async () => {
    await show(<FormTextField maxLength={3} onChanged={() => {}} />);
    await userEvent.type(input(), 'abcdef');
    expect(input().value).toBe('abc');
    // No new `key`, so this is the same input with its limit raised from 3 to the default 255; the
    // 300 characters filled in next are cut to that.
    await show(<FormTextField onChanged={() => {}} />);
    await userEvent.fill(input(), 'x'.repeat(300));
    expect(input().value.length).toBe(255);
    const long = 'z'.repeat(300);
    // The new `key` mounts an input that starts from the 300 characters, and a disabled field
    // passes no `maxLength` to it.
    await show(<FormTextField key="off" enabled={false} value={long} onChanged={() => {}} />);
    expect(input().value).toBe(long);
    // No counter under the box.
    expect($('.zumo-input-counter')).toBeNull();
  });

  it('is drawn disabled without onChanged, yet takes typing and reports nothing', async () => {
    // `enabled` defaults to true, so the input itself still takes typing. Only the box is drawn as
    // disabled for want of `onChanged`, which is why the look is read from the box and not from
    // `input().disabled`.
    await show(<FormTextField labelText="Ghi chú" />);
    expect(box().dataset.enabled).toBe('0');
    expect(getComputedStyle($('.zumo-input-box')!).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
    await userEvent.type(input(), 'ok');
    expect(input().value).toBe('ok');
    await show(<FormTextField key="b" enabled={false} onChanged={() => {}} />);
    expect(box().dataset.enabled).toBe('0');
    expect(input().disabled).toBe(true);
  });

  it('shows the required marker in the configured form', async () => {
    // Both settings are made before the field is shown. The marker is then an element of its own,
    // and the label's text content joins it to the label as "Lớp *".
    factories.useRequiredRed = 1;
    factories.customRequired = '*';
    await show(<FormTextField labelText="Lớp" required onChanged={() => {}} />);
    expect(label()).toBe('Lớp *');
    const marker = $('.zumo-required-marker')!;
    expect(getComputedStyle(marker).fontStyle).toBe('italic');
    expect(getComputedStyle(marker).color).toBe('rgb(255, 0, 0)');
    // A decoration that is required itself keeps its marker label over the field's label text.
    await show(
      <FormTextField
        key="d"
        labelText="Khác"
        decoration={new InputDecorationBase({ labelText: 'Lớp', required: true })}
        onChanged={() => {}}
      />,
    );
    expect(label()).toBe('Lớp *');
    // `customRequired` is still "*" here, yet the label falls back to "(*)": the custom text
    // counts only together with the red marker setting.
    delete factories.useRequiredRed;
    await show(<FormTextField key="e" labelText="Lớp" required onChanged={() => {}} />);
    expect(label()).toBe('Lớp (*)');
    expect($('.zumo-required-marker')).toBeNull();
  });

  it("puts the field's error text over the decoration's, and shows none for neither", async () => {
    const decoration = new InputDecorationBase({ errorText: 'Sai', labelText: 'Tên', hintText: 'Nhập tên' });
    // The two sources are merged piece by piece: "Bắt buộc" from the field wins over "Sai", while
    // the hint, which the field does not give, still comes from the decoration.
    await show(<FormTextField decoration={decoration} errorText="Bắt buộc" onChanged={() => {}} />);
    expect($('[role="alert"]')?.textContent).toBe('Bắt buộc');
    expect(input().placeholder).toBe('Nhập tên');
    await show(<FormTextField key="n" onChanged={() => {}} />);
    expect($('[role="alert"]')).toBeNull();
    expect(label()).toBeNull();
  });
});

describe('names and descriptions for assistive technology', () => {
  /** The text of the elements that the attribute `name` of `element` points at. */
  const referenced = (element: Element, name: string) =>
    (element.getAttribute(name) ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent ?? '<missing>')
      .join(' ');

  it.each([
    [
      'a text field',
      <FormTextField key="t" labelText="Tiêu đề" required errorText="Vui lòng nhập" onChanged={() => {}} />,
    ],
    ['a number field', <FormNumber key="n" labelText="Tiêu đề" errorText="Vui lòng nhập" onChanged={() => {}} />],
  ])('%s is named by its label and described by its error', async (_kind, view) => {
    await show(view);
    // The label the field shows, required marker and all.
    expect(referenced(input(), 'aria-labelledby')).toBe(label());
    // Rules out a match between two empty texts in the check above. Only the start is compared,
    // because the text field is required and has a marker after its label.
    expect(label()).toMatch(/^Tiêu đề/);
    expect(referenced(input(), 'aria-describedby')).toBe('Vui lòng nhập');
    expect(input().getAttribute('aria-invalid')).toBe('true');
  });

  it("a field in a group without a label of its own is named by the group's label; no error, no description", async () => {
    await show(<FormGroup label="Ghi chú" child={<FormTextField value="" onChanged={() => {}} />} />);
    expect(referenced(input(), 'aria-labelledby')).toBe('Ghi chú');
    // Checks that the attribute is absent, since `referenced` gives the same empty text for a
    // missing attribute and an empty one.
    expect(input().hasAttribute('aria-describedby')).toBe(false);
    expect(input().hasAttribute('aria-invalid')).toBe(false);
  });

  it('a tappable box is described by its error', async () => {
    const decoration = new InputDecorationBase({ labelText: 'Khối', errorText: 'Vui lòng chọn' });
    await show(<InputDecoratorBase enabled decoration={decoration} value="" onTap={() => {}} />);
    const button = $('[data-testid="slot"] [role="button"]')!;
    expect(referenced(button, 'aria-describedby')).toBe('Vui lòng chọn');
    expect(button.getAttribute('aria-invalid')).toBe('true');
  });
});

describe('InputDecoratorBase', () => {
  it('takes taps only while enabled, shows one line cut with an ellipsis, and a child instead of the value', async () => {
    let taps = 0;
    const decoration = ZUMOForm.instance.inputDecoration({ labelText: 'Lớp' });
    // Twenty copies of a 20-character phrase, about 400 characters, to overflow one line.
    const long = 'Một giá trị rất dài '.repeat(20);
    await show(<InputDecoratorBase enabled decoration={decoration} value={long} onTap={() => taps++} />);
    const value = $('.zumo-input-value')!;
    value.click();
    expect(taps).toBe(1);
    // The three checks need each other: the ellipsis style is set whether or not the text is cut,
    // the scroll width proves that it overflows, and the height proves that it did not wrap
    // instead.
    expect(value.scrollWidth).toBeGreaterThan(value.clientWidth);
    expect(getComputedStyle(value).textOverflow).toBe('ellipsis');
    expect(value.getBoundingClientRect().height).toBeLessThan(40);
    await show(<InputDecoratorBase enabled={false} decoration={decoration} value="x" onTap={() => taps++} />);
    $('.zumo-input-value')!.click();
    // Still 1 from the enabled box above; the tap on the disabled one was dropped.
    expect(taps).toBe(1);
    // The disabled text is the enabled one at 70 % opacity.
    expect(getComputedStyle($('.zumo-input-value')!).color).toMatch(/0\.7\)$/);
    await show(<InputDecoratorBase enabled decoration={decoration} value="x" child={<b>con</b>} />);
    expect($('.zumo-input-value')).toBeNull();
    expect($('.zumo-input b')?.textContent).toBe('con');
    // A plain decoration becomes the app's record, not required.
    expect(ZUMOForm.instance.inputDecoration({ labelText: 'Lớp' }).required).toBe(false);
  });
});

describe('FormNumber', () => {
  async function typed(text: string, props: Parameters<typeof FormNumber>[0] = {}) {
    const reports: unknown[] = [];
    // The random `key` gives every call a fresh number field, and `onChanged` comes after the
    // spread so that the reports are always collected here.
    await show(<FormNumber key={Math.random()} {...props} onChanged={(v) => reports.push(v)} />);
    // A pasted text arrives in one edit.
    if (/[,.]/.test(text)) await userEvent.fill(input(), text);
    else await userEvent.type(input(), text);
    return { shown: input().value, reports };
  }

  // Each row holds the language, the text, extra props, the text shown and the last report. With
  // `max` 120, typing 500 ends at 120. With `maxLength` 13, the 14th digit is dropped; the limit
  // counts digits, as the grouped text is 17 characters long.
  it.each([
    ['vi', '1234567', {}, '1.234.567', '1234567'],
    ['en', '1234567', {}, '1,234,567', '1234567'],
    ['vi', '500', { max: 120 }, '120', '120'],
    ['vi', '12345678901234', { maxLength: 13 }, '1.234.567.890.123', '1234567890123'],
    // A pasted fraction is not shown with no decimals, but the report carries it until the next edit.
    ['vi', '12,5', {}, '12', '12,5'],
    ['en', '12.5', {}, '12', '12.5'],
  ])('in %s, typing %s shows the grouped text and reports the digits', async (language, text, props, shown, report) => {
    await AppConfigBase.instance.changeLanguage(language === 'vi' ? new Locale('vi', 'VN') : new Locale('en', 'US'));
    const result = await typed(text, props);
    expect(result.shown).toBe(shown);
    // Typing digit by digit can report at each step, so only the last report is compared.
    expect(result.reports.at(-1)).toBe(report);
  });

  it('shows 0 for the value 0, nothing for none or the empty text, and follows a new owner value', async () => {
    await show(<FormNumber value={0} onChanged={() => {}} />);
    expect(input().value).toBe('0');
    await show(<FormNumber key="a" value={null} onChanged={() => {}} />);
    expect(input().value).toBe('');
    await show(<FormNumber key="a" value="" onChanged={() => {}} />);
    expect(input().value).toBe('');
    // The same `key` as the two steps before, so the field must go from empty to the new number in
    // place.
    await show(<FormNumber key="a" value={2500000} onChanged={() => {}} />);
    await until(() => input().value === '2.500.000');
  });

  it('adds the currency when asked and is drawn disabled without onChanged', async () => {
    factories.currency = 'đ';
    await show(<FormNumber isCurrency value={1000} onChanged={() => {}} />);
    expect($('.zumo-input-suffix-text')?.textContent).toBe('đ');
    await show(<FormNumber key="x" value={5} />);
    expect(box().dataset.enabled).toBe('0');
    // The shared cleanup does not touch `currency`, so the test removes it itself.
    delete factories.currency;
  });
});
