/*
 * These tests describe how a field decoration marks a required label and how the mark survives
 * copying. Depending on the app's settings, the mark is either a styled element in `label` or a "
 * (*)" suffix in `labelText`. Settings and locale are shared by the whole app, so each test starts
 * from known settings and everything is put back afterwards.
 */
import { kit, Locale } from '@platform/kit';
import { factories } from '@zumo_core/factories';
import { appTranslations, installTranslations } from '@zumo_core/i18n';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InputDecorationBase } from './input_decoration_base';

/** The texts of a marker label: the label text and the marker span with its style. */
function markerOf(node: ReactNode): { text: string; marker: string; style: Record<string, unknown> } {
  // Relies on the label's children being exactly the text followed by the marker span; a change to
  // that structure breaks this helper first.
  expect(isValidElement(node)).toBe(true);
  const children = (node as ReactElement<{ children: ReactNode[] }>).props.children;
  const span = children[1] as ReactElement<{ children: string; style: Record<string, unknown> }>;
  return { text: String(children[0]), marker: span.props.children, style: span.props.style };
}

/**
 * Read once, before any test changes them, so that `afterEach` restores the original settings.
 */
const saved = { red: factories.useRequiredRed, custom: factories.customRequired };

beforeEach(() => {
  installTranslations(appTranslations);
  factories.useRequiredRed = 1;
  factories.customRequired = '*';
});

afterEach(() => {
  factories.useRequiredRed = saved.red;
  factories.customRequired = saved.custom;
  // Some tests switch to English; the next one expects Vietnamese texts again.
  kit.locale.value = new Locale('vi', 'VN');
});

describe('InputDecorationBase', () => {
  it('draws a required label with the red italic marker and gives no label text', () => {
    const d = new InputDecorationBase({ labelText: 'Lớp', required: true });
    expect(markerOf(d.label)).toEqual({ text: 'Lớp', marker: ' *', style: { color: 'red', fontStyle: 'italic' } });
    // The text now lives in `label`, so `labelText` is null and the two are not both set.
    expect(d.labelText).toBeNull();
  });

  it('falls back to "(*)" when no marker text is configured', () => {
    delete factories.customRequired;
    expect(markerOf(new InputDecorationBase({ labelText: 'Lớp', required: true }).label).marker).toBe(' (*)');
  });

  it('without the red marker, the translated label ends in " (*)"', () => {
    delete factories.useRequiredRed;
    kit.locale.value = new Locale('en', 'US');
    const d = new InputDecorationBase({ labelText: 'Không có dữ liệu', required: true });
    expect(d.label).toBeUndefined();
    // The label is translated before the suffix is added: 'Không có dữ liệu' becomes 'No data',
    // then 'No data (*)'.
    expect(d.labelText).toBe('No data (*)');
  });

  it.each([
    ['empty', ''],
    ['none', null],
  ])('a required field with an %s label shows no marker', (_what, labelText) => {
    const d = new InputDecorationBase({ labelText, required: true });
    expect(d.label).toBeUndefined();
    // The empty text and null are each handed back unchanged, not turned into one another.
    expect(d.labelText).toBe(labelText);
  });

  it('translates hint and error texts on every read and keeps none as none', () => {
    const d = new InputDecorationBase({ hintText: 'Tải lại', errorText: 'Không có dữ liệu' });
    expect(d.hintText).toBe('Tải lại');
    // The same object gives the new language, so the texts are translated when read and not when
    // constructed.
    kit.locale.value = new Locale('en', 'US');
    expect(d.hintText).toBe('Reload');
    expect(d.errorText).toBe('No data');
    const none = new InputDecorationBase();
    expect([none.hintText, none.errorText, none.labelText]).toEqual([null, null, null]);
  });

  it('a copy keeps one marker, resets required and defaults the error lines to 3', () => {
    const d = new InputDecorationBase({ labelText: 'Lớp', required: true, suffixText: 'đ' });
    const copy = d.copyWith();
    // `required` falls back to false in a copy, yet the marker stays, because the copy takes over
    // the finished label.
    expect(copy.required).toBe(false);
    expect(markerOf(copy.label).marker).toBe(' *');
    expect(copy.errorMaxLines).toBe(3);
    expect(copy.suffixText).toBe('đ');
    // Asking for `required` again must not wrap the label a second time: its text is still the
    // bare 'Lớp'.
    const again = copy.copyWith({ required: true });
    expect(markerOf(again.label).text).toBe('Lớp');
    expect(again.labelText).toBeNull();
  });

  // In this mode the suffix is part of the text itself, so a second copy could easily give 'Lớp
  // (*) (*)'; the last check guards against that.
  it('a copy made required without the red marker carries the suffix once', () => {
    delete factories.useRequiredRed;
    const copy = new InputDecorationBase({ labelText: 'Lớp', required: true }).copyWith({ hintText: 'x' });
    expect(copy.labelText).toBe('Lớp (*)');
    expect(copy.hintText).toBe('x');
    expect(copy.copyWith().labelText).toBe('Lớp (*)');
  });

  it('fromDecoration copies a plain decoration as it is and an app one with its marker', () => {
    const empty = InputDecorationBase.empty;
    // A plain decoration gets no default of 3 error lines, so `errorMaxLines` stays undefined.
    const plain = empty.fromDecoration({ labelText: 'Lớp', hintText: 'Chọn', isDense: true });
    expect([plain.labelText, plain.hintText, plain.isDense, plain.errorMaxLines, plain.required]).toEqual([
      'Lớp',
      'Chọn',
      true,
      undefined,
      false,
    ]);
    // An app decoration gives the same results here as `copyWith`: marker kept, 3 error lines,
    // `required` reset.
    const app = empty.fromDecoration(new InputDecorationBase({ labelText: 'Lớp', required: true }));
    expect(markerOf(app.label).marker).toBe(' *');
    expect(app.errorMaxLines).toBe(3);
    expect(app.required).toBe(false);
  });
});
