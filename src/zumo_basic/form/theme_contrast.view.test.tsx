/*
 * Measures, from the styles the browser computed, whether texts and unticked rings stand out from
 * what lies behind them in the light and dark themes. Colours are parsed to numbers, translucent
 * ones are flattened onto their background, and the two results are compared as a contrast ratio.
 * The scans return a description of each element that falls short, so an empty list is a pass and
 * a failure names the widget. The theme is switched through `kit` while the screen stays mounted,
 * and it is set back to light after each test.
 */
import { kit } from '@platform/kit';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { ButtonRaised } from '@zumo_basic/button/button_raised';
import { $$, show, startApp, stopApp, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import { FilterHeader } from '@zumo_basic/widgets/filter_header';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { BaseButton } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { startBrowserStores } from '@zumo_core/test_support/browser_app';
import { BottomSheetMenu } from '@zumo_core/widgets/bottom_sheet_menu';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FormCheckbox } from './checkbox';
import { FormDatePicker } from './date_picker';
import { FormDateRangerPicker } from './date_ranger_picker';
import { FormFilePicker } from './file_picker';
import { FormFilesPicker } from './files_picker';
import { FormGroup } from './group';
import { FormImagesPicker } from './images_picker';
import { FormMultiple } from './multiple';
import { FormNumber } from './number';
import { FormRadio } from './radio';
import { FormSelect } from './select';
import { FormTextArea } from './text_area';
import { FormTextField } from './text_field';
import { FormTrueFalse } from './true_false';

// Every shared widget on one screen; the theme switches while they are shown, and the colours each draws must stay
// readable: 4.5:1 for text, 3:1 for the rings and frames of controls, against what lies behind them.

type Rgba = { r: number; g: number; b: number; a: number };

/**
 * Gives null for a colour not written as `rgb()` or `rgba()`, and callers skip it. "rgb(255, 0,
 * 0)" becomes 255, 0, 0 with alpha 1.
 */
function parse(color: string): Rgba | null {
  const m = /rgba?\(([^)]+)\)/.exec(color);
  if (!m) return null;
  const [r, g, b, a] = m[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  // `??` and not `||`: an alpha of 0 must stay 0, or a fully transparent background would count as
  // solid black.
  return { r, g, b, a: a ?? 1 };
}

/**
 * Mixes each channel by the top colour's alpha. Black at 0.7 over white gives 255 × 0.3 = 76.5 per
 * channel. The result is marked opaque, which holds only when `bottom` is opaque.
 */
const over = (top: Rgba, bottom: Rgba): Rgba => ({
  r: top.r * top.a + bottom.r * (1 - top.a),
  g: top.g * top.a + bottom.g * (1 - top.a),
  b: top.b * top.a + bottom.b * (1 - top.a),
  a: 1,
});

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The weights add up to 1
 * and apply to linear light, so each channel is converted first.
 */
function luminance({ r, g, b }: Rgba): number {
  const f = (v: number) => {
    const c = v / 255;
    // Channel values up to 10 take the straight-line part (10 / 255 is about 0.0392); from 11 on
    // the power curve applies.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
}

/**
 * The lighter colour goes on top, so the order of the arguments does not matter. The 0.05 keeps
 * black from dividing by zero: black and white give 1.05 / 0.05 = 21, equal colours give 1.
 */
function contrast(a: Rgba, b: Rgba): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** The colour behind `element`: its own and its ancestors' backgrounds laid over each other. */
function backgroundOf(element: Element, self = true): Rgba {
  // Collected from the nearest element outwards. With `self` false the walk starts at the parent,
  // for elements whose own fill is not what lies behind them.
  const layers: Rgba[] = [];
  for (let e: Element | null = self ? element : element.parentElement; e; e = e.parentElement) {
    const c = parse(getComputedStyle(e).backgroundColor);
    if (c && c.a > 0) {
      layers.push(c);
      // An opaque layer hides everything further out, so the walk can end here.
      if (c.a >= 1) break;
    }
  }
  // Reversed to paint from the farthest layer to the nearest, as `over` needs the finished colour
  // below. White is the base and shows through only if no opaque layer was found.
  return layers.reverse().reduce((below, layer) => over(layer, below), { r: 255, g: 255, b: 255, a: 1 } as Rgba);
}

const described = (e: Element) => `${e.tagName.toLowerCase()}.${e.className} "${e.textContent?.trim().slice(0, 30)}"`;

/** Texts below 4.5:1, except those whose colour the app's rules fix (marked by `fixed`). */
function unreadableTexts(fixed: string[]): string[] {
  const found: string[] = [];
  for (const element of $$('[data-testid="slot"] *')) {
    // Only elements with a non-blank text node of their own are measured. A wrapper is passed
    // over, since its text is measured on the child that really sets the colour.
    const ownText = [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    // `closest` also matches ancestors, so anything inside a fixed element is left out too.
    if (!ownText || fixed.some((selector) => element.closest(selector))) continue;
    const box = element.getBoundingClientRect();
    // An element without width or height draws no text that could be read.
    if (box.width === 0 || box.height === 0) continue;
    const style = getComputedStyle(element);
    const color = parse(style.color);
    if (!color || Number(style.opacity) === 0) continue;
    const background = backgroundOf(element);
    // Translucent text is flattened first, because the eye sees the mix: black at 70 % on white
    // counts as a dark grey, not as black.
    const ratio = contrast(over(color, background), background);
    if (ratio < 4.5) found.push(`${ratio.toFixed(2)} ${described(element)}`);
  }
  return found;
}

/**
 * Rings of unticked checkboxes and radios below 3:1 against what lies behind them. (The frames of the inputs and
 * of the true/false buttons take the app theme's decoration and divider colours.)
 */
function faintControls(): string[] {
  const found: string[] = [];
  const rings = [
    ...$$('.zumo-checkbox-box[data-checked="0"] > span'),
    ...$$('.zumo-radio-mark[data-checked="0"] > span'),
  ];
  for (const ring of rings) {
    // The top side stands for the whole ring.
    const line = parse(getComputedStyle(ring).borderTopColor);
    if (!line) continue;
    // Starts at the parent, because the ring has to stand out from its surroundings and not from
    // its own fill.
    const background = backgroundOf(ring, false);
    const ratio = contrast(over(line, background), background);
    if (ratio < 3) found.push(`${ratio.toFixed(2)} ${described(ring)}`);
  }
  return found;
}

// Colours the app's rules fix: the red required marker, the white label of the chosen true/false button on the
// accent colour, and the grey "Thoát" of the load-failure card.
const FIXED = ['.zumo-required-marker', '.zumo-true-false [aria-checked="true"]', '.zumo-load-error-exit'];

/**
 * The handlers do nothing but must be given: a text field without `onChanged` is drawn disabled,
 * and the scan would then measure the disabled colours. The unticked checkbox and the unchosen
 * radio item supply rings for `faintControls`.
 */
function AllWidgets() {
  return (
    <div style={{ padding: 16 }}>
      <FormTextField labelText="Tiêu đề" required value="Bài tập" onChanged={() => {}} />
      <FormTextField labelText="Mã" hintText="Nhập mã" errorText="Vui lòng nhập mã" onChanged={() => {}} />
      <FormNumber labelText="Số tiền" isCurrency value={1500000} onChanged={() => {}} />
      <FormCheckbox value={false} label="Đồng ý" onChanged={() => {}} expanded leading enabled />
      <FormCheckbox value label="Nhận thông báo" onChanged={() => {}} expanded leading enabled />
      <FormRadio items={{ '1': 'Nam', '2': 'Nữ' }} value="1" onChanged={() => {}} />
      <FormTrueFalse value trueText="T" falseText="F" onChanged={() => {}} enabled />
      <FormGroup label="Ghi chú" child={<FormTextField value="Một ghi chú" onChanged={() => {}} maxLines={3} />} />
      <FormMultiple value={[{ title: 'Đáp án A' }]} onChanged={() => {}} itemBuilder={() => <span>Đáp án A</span>} />
      <FormSelect.basic items={{ '1': 'Khối 1', '2': 'Khối 2' }} labelText="Khối" value="1" onChanged={() => {}} />
      <FormSelect.choice items={{ '1': 'Toán', '2': 'Tiếng Việt' }} value="1" onChanged={() => {}} />
      <FormSelect.column items={{ '1': 'Đang học', '2': 'Đã nghỉ' }} isRadio value="2" onChanged={() => {}} />
      <FormSelect.checkbox items={{ '1': 'Giáo viên', '2': 'Học sinh' }} value="1" onChanged={() => {}} />
      <FormDatePicker labelText="Hạn xử lý" value={new Date(2026, 0, 15)} onChanged={() => {}} />
      <FormDateRangerPicker labelText="Thời gian" value="01/01/2026 - 05/01/2026" onChanged={() => {}} />
      <FormTextArea labelText="Mô tả" value="<p>Một đoạn <b>mô tả</b></p>" onChanged={() => {}} />
      <FormFilePicker labelText="Tệp đính kèm" onChanged={() => {}} />
      <FormImagesPicker length={3} extensions={['jpg', 'png']} onChanged={() => {}} />
      <FormFilesPicker length={3} extensions={['pdf']} onChanged={() => {}} />
      <BaseButton onPressed={() => {}}>Lưu</BaseButton>
      <BaseButton.outlined onPressed={() => {}}>Hủy</BaseButton.outlined>
      <CircleButton onPressed={() => {}}>Xác nhận</CircleButton>
      <CircleButton.outlined onPressed={() => {}}>Đóng</CircleButton.outlined>
      <ButtonFlat onPressed={() => {}}>Xem thêm</ButtonFlat>
      <ButtonRaised onPressed={() => {}}>Gửi</ButtonRaised>
      <FilterHeader hintText="Tìm kiếm" onSubmit={() => {}} />
      <BottomSheetMenu title="Bộ lọc" child={<span>Nội dung</span>} />
      <NoData />
      <LoadErrorView onReload={() => {}} />
    </div>
  );
}

beforeAll(async () => {
  await startBrowserStores();
  // The colours are read as drawn, not halfway through the buttons' fades.
  const still = document.createElement('style');
  // `!important` is needed to win over transitions that widgets set in inline styles. The rule
  // stays in the page for all tests here.
  still.textContent = '* { transition: none !important; }';
  document.head.appendChild(still);
});

beforeEach(startApp);

afterEach(() => {
  // The theme mode is shared through `kit`, and the tests can end in another mode, such as
  // "system".
  kit.changeThemeMode('light');
  stopApp();
});

describe('every shared widget in both themes', () => {
  it('keeps text and controls readable, and redraws in place when the theme changes', async () => {
    kit.changeThemeMode('light');
    await show(<AllWidgets />);
    await wait(100);
    expect(document.documentElement.style.colorScheme).toBe('light');
    expect(unreadableTexts(FIXED), 'light texts').toEqual([]);
    expect(faintControls(), 'light controls').toEqual([]);
    // Keeps the DOM node itself, so that the later `toBe` fails if the theme switch builds a new
    // input, which would lose typed text and focus.
    const field = $$('.zumo-text-field-input')[0];

    kit.changeThemeMode('dark');
    await wait(50);
    // The same elements, redrawn: nothing was made afresh.
    expect($$('.zumo-text-field-input')[0]).toBe(field);
    expect(document.documentElement.style.colorScheme).toBe('dark');
    expect(unreadableTexts(FIXED), 'dark texts').toEqual([]);
    expect(faintControls(), 'dark controls').toEqual([]);

    // The way back is measured as well, to catch a colour that was kept from the dark theme.
    kit.changeThemeMode('light');
    await wait(50);
    expect(unreadableTexts(FIXED), 'light again').toEqual([]);
  });

  it('follows the system in the "system" mode', async () => {
    kit.changeThemeMode('system');
    await show(<AllWidgets />);
    // Writing the system flag directly makes the result independent of the machine's own setting.
    // It is switched both ways and ends at false.
    kit.systemDark.value = true;
    await wait(50);
    expect(kit.currentTheme.brightness).toBe('dark');
    expect(document.documentElement.style.colorScheme).toBe('dark');
    kit.systemDark.value = false;
    await wait(50);
    expect(document.documentElement.style.colorScheme).toBe('light');
  });
});
