/*
 * Runs the select fields in a real browser page against a demo site, tapping and typing through
 * the DOM and reading back the text, styles and reports that follow. The stores and the site start
 * once; each test then gets a freshly started app on a phone-sized viewport. A recorder collects
 * the owner's callbacks in order, and the site's request log shows whether options were fetched
 * again. The sheet opens and closes over time, so the tests poll for a state before asserting it.
 */
import { container, kit, TRANSITION_MS } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import type { Dict } from '@platform/types';
import { $, $$, show, startApp, stopApp, typeInto, until, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import { factories } from '@zumo_core/factories';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { FormMultiSelect } from './multi_select';
import {
  CheckboxOptions,
  ChoiceOptions,
  FormSelect,
  FormSelectController,
  type FormSelectProps,
  FormSelectType,
  type FormSelectValue,
  RadioOptions,
} from './select';

const GRADES = 'LMS.Decl.StudyGrade.selectList';
const ROLES = 'CMS.Role.selectList';

/**
 * The sheet counts as open while this element is in the DOM, so null is the signal for closed that
 * the helpers below wait for.
 */
const picker = () => $('.zumo-select-picker');
const rows = () => $$('.zumo-select-picker .zumo-select-option');
const rowTitles = () => rows().map((row) => row.textContent);
/**
 * Gives null when no basic field is mounted, so a polled comparison simply stays false instead of
 * throwing.
 */
const fieldText = () => $('.zumo-select-basic .zumo-input-value')?.textContent ?? null;
const sleep = wait;

/** The option requests the fixture site received since `since`. */
async function requestsSince(service: string, since: number): Promise<Dict[]> {
  // A request stamped in the same millisecond as `since` counts, so a test takes `since` before it
  // renders and misses nothing.
  return (await requestsOf(service)).filter((entry) => entry.time >= since);
}

async function openPicker(): Promise<void> {
  $('.zumo-select-basic')?.click();
  await until(() => picker() !== null);
  // The element is in the DOM before the sheet has finished moving; waiting out the transition
  // plus 50 ms lets later taps meet a sheet at rest.
  await sleep(TRANSITION_MS + 50);
}

async function pickerClosed(): Promise<void> {
  await until(() => picker() === null);
}

/** What a field told its owner, in order: "v" for the value, "t" the title, "i" the option(s). */
function recorder() {
  const told: Array<[string, unknown]> = [];
  return {
    told,
    // Keeps only the value reports, in the order they came, for tests that don't care about titles
    // and items.
    values: () => told.filter(([kind]) => kind === 'v').map(([, v]) => v),
    props: {
      onChanged: (v: FormSelectValue) => told.push(['v', v]),
      onTitleChanged: (t: string | null) => told.push(['t', t]),
      onItemChanged: (i: Dict) => told.push(['i', i]),
    },
  };
}

/** Closes the top sheet as the back button does. */
const kitPop = () => kit.navigator.pop();

/**
 * Polls in its own loop because the request log is read asynchronously, while the conditions given
 * to `until` here are synchronous. It returns once at least `count` requests are in and throws
 * after 5 seconds.
 */
async function requestCount(service: string, since: number, count: number): Promise<void> {
  const start = Date.now();
  while ((await requestsSince(service, since)).length < count) {
    if (Date.now() - start > 5000) throw new Error('condition not met in time');
    await wait(50);
  }
}

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

beforeEach(async () => {
  // A width of 390 lies below the 600 at which the picker goes to two columns, and setting it
  // before each test undoes the wider viewport one test chooses.
  await page.viewport(390, 844);
  await startApp();
});

// `factories` is shared by the whole module, so settings left on it would put the required marker
// into later tests; spies on prototypes would leak the same way.
afterEach(() => {
  stopApp();
  vi.restoreAllMocks();
  delete factories.useRequiredRed;
  delete factories.customRequired;
});

describe('the basic select with its picker sheet', () => {
  it('loads once, shows "-- Chọn --", and a single choice closes the sheet and reports once, in order', async () => {
    const since = Date.now();
    const r = recorder();
    await show(<FormSelect.basic service={GRADES} extraParams={{ schoolLevel: '1' }} labelText="Khối" {...r.props} />);
    expect(fieldText()).toBe('-- Chọn --');
    await openPicker();
    await until(() => rows().length === 6);
    expect(rowTitles()).toEqual(['-- Chọn --', 'Khối 1', 'Khối 2', 'Khối 3', 'Khối 4', 'Khối 5']);
    // Row 0 is the empty "-- Chọn --" entry, so index 2 is "Khối 2".
    rows()[2].click();
    await pickerClosed();
    // The short wait gives a second, unwanted report time to arrive before the exact list is
    // compared.
    await sleep(50);
    expect(r.told).toEqual([
      ['v', '3040202'],
      ['t', 'Khối 2'],
      ['i', expect.objectContaining({ id: '3040202', title: 'Khối 2' })],
    ]);
    expect(fieldText()).toBe('Khối 2');
    const sent = await requestsSince(GRADES, since);
    // The field loaded its options when it was shown; opening the sheet and choosing add no second
    // request.
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ itemsPerPage: '100000', schoolLevel: '1' });
  });

  it('searches the loaded options as the user types, without asking the server', async () => {
    await show(<FormSelect.basic service={GRADES} description="Tất cả" onChanged={() => {}} />);
    expect(fieldText()).toBe('-- Tất cả --');
    await openPicker();
    await until(() => rows().length === 10);
    // Taken after the ten options have arrived, so the first load is not counted and any request
    // found later comes from the search.
    const since = Date.now();
    const input = $<HTMLInputElement>('.zumo-select-search-input')!;
    // Typed without accents or capitals, "khoi 7" must still find "Khối 7".
    typeInto(input, 'khoi 7');
    await until(() => rows().length === 1);
    expect(rowTitles()).toEqual(['Khối 7']);
    typeInto(input, 'zzz');
    await until(() => $('.zumo-select-picker .zumo-no-data') !== null);
    expect($('.zumo-select-picker .zumo-no-data')?.textContent).toContain('Không tìm thấy kết quả');
    typeInto(input, '');
    await until(() => rows().length === 10);
    expect(await requestsSince(GRADES, since)).toHaveLength(0);
  });

  it('shows a disabled option struck through, and a tap on it does nothing', async () => {
    const r = recorder();
    await show(<FormSelect.basic service={GRADES} extraParams={{ schoolLevel: '2' }} {...r.props} />);
    await openPicker();
    await until(() => rows().length === 5);
    const last = rows()[4];
    expect(last.textContent).toBe('Khối 9');
    expect(getComputedStyle(last.querySelector('.zumo-select-option-title')!).textDecorationLine).toBe('line-through');
    last.click();
    // Waits as long as a closing sheet would need, so finding the picker afterwards proves that
    // the tap did not close it.
    await sleep(TRANSITION_MS + 50);
    expect(picker()).not.toBeNull();
    expect(r.told).toEqual([]);
  });

  it('a multi select reports when the sheet closes, even unchanged; check-all follows the search', async () => {
    const r = recorder();
    const items = new Map<string, unknown>([
      ['1', 'Toán'],
      ['2', 'Tiếng Việt'],
      ['3', 'Tiếng Anh'],
      ['4', { title: 'Tin học', disabled: '1' }],
    ]);
    // Plays the part of a parent that stores what it is told: each report replaces `value` and
    // draws the field again with it.
    let value: FormSelectValue = ['1', '2'];
    const draw = () =>
      show(
        <FormMultiSelect
          items={items}
          value={value}
          onChanged={(v) => {
            r.props.onChanged(v);
            value = v;
            // The redraw is started inside the callback and not awaited, which is why the field
            // text is polled for further down.
            void draw();
          }}
        />,
      );
    await draw();
    expect(fieldText()).toBe('Toán, Tiếng Việt');
    await openPicker();
    expect(rowTitles()).toEqual(['Toán', 'Tiếng Việt', 'Tiếng Anh', 'Tin học']);
    // With '1' and '2' chosen, check-all adds '3' but leaves out '4', which is disabled, so the
    // expected value is three keys and not four.
    $('.zumo-select-check-all')?.click();
    await until(() => $('.zumo-select-check-all')?.dataset.active === '1');
    // The choice has changed only in the controller so far; the owner hears of it after the sheet
    // has closed.
    expect(r.values()).toEqual([]);
    kitPop();
    await pickerClosed();
    await until(() => r.values().length === 1);
    expect(r.values()).toEqual([['1', '2', '3']]);
    // Two chosen titles were joined with a comma; three are summed up as a count.
    await until(() => fieldText() === '3 lựa chọn');

    await openPicker();
    typeInto($<HTMLInputElement>('.zumo-select-search-input')!, 'tieng');
    await until(() => rows().length === 2);
    $('.zumo-select-check-all')?.click();
    kitPop();
    await pickerClosed();
    await until(() => r.values().length === 2);
    // Three chosen and two shown: check-all clears the choice.
    expect(r.values()[1]).toEqual([]);

    // Opened and closed without a tap: the empty choice is reported once more, making the third
    // report.
    await openPicker();
    kitPop();
    await pickerClosed();
    await until(() => r.values().length === 3);
    expect(r.values()[2]).toEqual([]);
  });

  it('keeps a multi selection while its sheet is open, whatever the parent rebuilds with', async () => {
    const r = recorder();
    const items = { a: 'A', b: 'B' };
    await show(<FormMultiSelect items={items} value="a" onChanged={r.props.onChanged} />);
    await openPicker();
    rows()[1].click();
    // The parent now passes an empty value while the sheet is open. Applied at once, it would wipe
    // out both the initial 'a' and the 'b' just tapped.
    await show(<FormMultiSelect items={items} value="" onChanged={r.props.onChanged} />);
    await sleep(200);
    expect(rows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    kitPop();
    await pickerClosed();
    expect(r.values()).toEqual([['a', 'b']]);
  });

  it('indents a tree by level and lays two options to a row on a medium screen, one for a tree', async () => {
    await show(<FormSelect.basic service={GRADES} extraParams={{ shape: 'tree' }} makeTree onChanged={() => {}} />);
    await openPicker();
    await until(() => rows().length === 12);
    // The indentation sits on the wrapper around each option button, hence the step up to the
    // parent. One level deeper adds 30 px.
    const indents = rows().map((row) => (row.parentElement as HTMLElement).style.paddingLeft);
    expect(indents.slice(0, 4)).toEqual(['0px', '0px', '30px', '30px']);
    expect($$('.zumo-select-picker .zumo-list-columns')).toHaveLength(0);
    // The app is stopped before the viewport changes and started again after it, so the second
    // half begins at the new width.
    stopApp();

    await page.viewport(700, 844);
    await startApp();
    await show(<FormSelect.basic service={GRADES} extraParams={{ schoolLevel: '1' }} onChanged={() => {}} />);
    await openPicker();
    await until(() => rows().length === 6);
    // At 700 px two options share a row, so six options make three rows of columns.
    expect($$('.zumo-select-picker .zumo-list-columns')).toHaveLength(3);
  });

  it('waits a second for the on-screen keyboard to go before the sheet opens', async () => {
    // `visualViewport` may be inherited and not the window's own property, in which case this is
    // undefined and the cleanup deletes the override instead of restoring a descriptor.
    const real = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    // A keyboard covering the lower half of the window.
    Object.defineProperty(window, 'visualViewport', {
      configurable: true,
      value: { height: window.innerHeight / 2, offsetTop: 0 },
    });
    try {
      await show(<FormSelect.basic items={{ a: 'A' }} onChanged={() => {}} />);
      // The clock starts just before the tap. The field waits 1000 ms, and the bound of 990 allows
      // for a timer firing slightly early.
      const pressed = performance.now();
      $('.zumo-select-basic')?.click();
      await until(() => picker() !== null);
      // However slow the machine, the sheet never opens before the second has passed.
      expect(performance.now() - pressed).toBeGreaterThanOrEqual(990);
    } finally {
      if (real) Object.defineProperty(window, 'visualViewport', real);
      else Reflect.deleteProperty(window, 'visualViewport');
    }
  });

  it('closes its sheet when the field goes away', async () => {
    await show(<FormSelect.basic items={{ a: 'A' }} onChanged={() => {}} />);
    await openPicker();
    // Rendering nothing unmounts the field while its sheet is up; the field's own cleanup has to
    // pop the sheet and let go of the controller.
    await show(null);
    await pickerClosed();
    expect(container.isRegistered(FormSelectController)).toBe(false);
  });

  it('marks a required label and shows the error text', async () => {
    // These two settings shape the marker checked below: the text put after the label, "Lớp *",
    // and its red colour.
    factories.useRequiredRed = 1;
    factories.customRequired = '*';
    await show(
      <FormSelect.basic items={{ a: 'A' }} labelText="Lớp" required errorText="Bắt buộc" onChanged={() => {}} />,
    );
    expect($('.zumo-select-basic .zumo-input-label')?.textContent).toBe('Lớp *');
    expect(getComputedStyle($('.zumo-required-marker')!).color).toBe('rgb(255, 0, 0)');
    expect($('.zumo-select-basic [role="alert"]')?.textContent).toBe('Bắt buộc');
  });
});

describe('following the parent', () => {
  it('reloads only when the content of the extra parameters changes, and puts the old value back', async () => {
    const since = Date.now();
    const r = recorder();
    // Each call is given a new parameter object, even when the content is the same, so a
    // comparison by identity would reload on every draw.
    const field = (extraParams: Dict, value: string) => (
      <FormSelect.basic service={GRADES} extraParams={extraParams} value={value} onChanged={r.props.onChanged} />
    );
    await show(field({ schoolLevel: '1' }, '3040201'));
    await until(() => fieldText() === 'Khối 1');
    await show(field({ schoolLevel: '1' }, '3040201'));
    // Leaves time for a delayed reload to be sent; without the wait, a count of one would prove
    // little.
    await sleep(700);
    expect(await requestsSince(GRADES, since)).toHaveLength(1);

    // The user chooses, the parent does not store it: its old value comes back.
    await openPicker();
    rows()[3].click();
    await pickerClosed();
    expect(fieldText()).toBe('Khối 3');
    await show(field({ schoolLevel: '1' }, '3040201'));
    await until(() => fieldText() === 'Khối 1');

    await show(field({ schoolLevel: '2' }, '3040206'));
    // Both requests are counted from the start of the test: the first load and the one caused by
    // the new school level.
    await requestCount(GRADES, since, 2);
    await until(() => fieldText() === 'Khối 6');
  });
});

describe('the layouts', () => {
  it('the option records choose the layout', async () => {
    const items = { a: 'A', b: 'B' };
    // Each case holds a name, the props and the selector of the layout expected. The checkbox case
    // passes two option records at once to pin down which one wins.
    const cases: Array<[string, FormSelectProps, string]> = [
      ['column', { columnOptions: undefined, type: FormSelectType.column }, '.zumo-select-column'],
      ['choice without options', { type: FormSelectType.choice }, '.zumo-select-chip'],
      [
        'checkbox wins over choice',
        { checkboxOptions: new CheckboxOptions(), choiceOptions: new ChoiceOptions() },
        '.zumo-select-checkbox',
      ],
      ['radio', { type: FormSelectType.radio }, '.zumo-radio-group'],
      ['dropdown', { type: FormSelectType.dropdown }, '.zumo-select-dropdown-field'],
    ];
    // The case name serves as the React key, so each case mounts a new field instead of updating
    // the last one, and it also labels a failed expectation.
    for (const [name, props, selector] of cases) {
      await show(<FormSelect key={name} items={items} {...props} />);
      expect($(`[data-testid="slot"] ${selector}`), name).not.toBeNull();
    }
    // The builder type without a builder function draws nothing, leaving the slot empty.
    await show(<FormSelect key="builder" items={items} type={FormSelectType.builder} />);
    expect($('[data-testid="slot"]')?.innerHTML).toBe('');
    // "1,2" must be split into a list, which has length 2; left as a string its length would be 3.
    // Neither key is among the items, yet both are kept.
    await show(<FormSelect.builder key="b2" items={items} value="1,2" builder={(c) => <i>{c.getValue().length}</i>} />);
    expect($('[data-testid="slot"] i')?.textContent).toBe('2');
  });

  it('column: radio marks, a second tap clears a single value; the marks stay at the end of a tree row', async () => {
    const r = recorder();
    await show(
      <FormSelect.column
        items={
          new Map([
            ['2', 'Đang học'],
            ['1', 'Đã nghỉ'],
          ])
        }
        isRadio
        value="2"
        {...r.props}
      />,
    );
    const items = () => $$('.zumo-select-column-item');
    // The items come in a Map because a plain object would list the integer-like keys in ascending
    // order, '1' before '2', and the order given would be lost.
    expect(items().map((i) => i.textContent)).toEqual(['Đang học', 'Đã nghỉ']);
    expect(items()[0].querySelector('.zumo-radio-mark')?.getAttribute('data-checked')).toBe('1');
    // Tapping the chosen item clears it, which is reported as an empty string; the next tap then
    // reports '1'.
    items()[0].click();
    await until(() => items()[0].querySelector('.zumo-radio-mark')?.getAttribute('data-checked') === '0');
    items()[1].click();
    expect(r.values()).toEqual(['', '1']);
  });

  it('choice: a single chip stays chosen when tapped again; multi chips toggle', async () => {
    const r = recorder();
    await show(<FormSelect.choice items={{ a: 'A', b: 'B' }} value="a" onChanged={r.props.onChanged} />);
    const chips = () => $$('.zumo-select-chip');
    // Tapping the chip already chosen reports 'a' again and does not clear it, unlike the column
    // layout.
    chips()[0].click();
    chips()[1].click();
    await sleep(30);
    expect(r.values()).toEqual(['a', 'b']);
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);

    await show(
      <FormSelect.choice key="m" items={{ a: 'A', b: 'B' }} isMulti value="a" onChanged={r.props.onChanged} />,
    );
    chips()[1].click();
    chips()[0].click();
    // The recorder is shared with the single field above, so its two reports are skipped. Starting
    // from 'a', tapping B gives both keys and tapping A leaves only 'b'.
    expect(r.values().slice(2)).toEqual([['a', 'b'], ['b']]);
  });

  it('checkbox: a single select moves its tick; a tree is indented 10 a level', async () => {
    const r = recorder();
    const items = new Map<string, unknown>([
      ['1', { title: 'Một', level: 1 }],
      ['2', { title: 'Hai', level: 2 }],
      ['3', { title: 'Ba', level: 3 }],
    ]);
    await show(<FormSelect items={items} value="1" makeTree checkboxOptions={new CheckboxOptions()} {...r.props} />);
    const boxes = () => $$('.zumo-select-checkbox-item');
    // Levels 1, 2 and 3 give 0, 10 and 20 px, so the first level is not indented.
    expect(boxes().map((b) => b.style.paddingLeft)).toEqual(['0px', '10px', '20px']);
    boxes()[1].querySelector('button')?.click();
    // The second tap on the same box must not untick it: '2' is reported twice and stays the only
    // tick.
    boxes()[1].querySelector('button')?.click();
    await sleep(30);
    expect(r.values()).toEqual(['2', '2']);
    expect(boxes().map((b) => b.querySelector('.zumo-checkbox-box')?.getAttribute('data-checked'))).toEqual([
      '0',
      '1',
      '0',
    ]);
  });

  it('radio: options known by their code only are offered under it', async () => {
    // The third scripted item has neither an id nor a code, so there is nothing to choose it by
    // and only two options are offered.
    await scriptService(ROLES, [
      { items: [{ code: 'Teacher', title: 'Giáo viên' }, { code: 'Pupil', title: 'Học sinh' }, { title: 'Không mã' }] },
    ]);
    const r = recorder();
    await show(<FormSelect service={ROLES} radioOptions={new RadioOptions()} labelText="Vai trò" {...r.props} />);
    await until(() => $$('.zumo-radio-option').length === 2);
    expect($$('.zumo-radio-option').map((o) => o.dataset.key)).toEqual(['Teacher', 'Pupil']);
    $$('.zumo-radio-option')[1].click();
    expect(r.values()).toEqual(['Pupil']);
    expect($('.zumo-select-radio .zumo-input-label')?.textContent).toBe('Vai trò');
  });

  it('dropdown: the menu lies over the field; a disabled entry cannot be chosen', async () => {
    const r = recorder();
    const items = new Map<string, unknown>([
      ['1', 'Một'],
      ['2', { title: 'Hai', disabled: '1' }],
      ['3', 'Ba'],
    ]);
    // The spy is set on the prototype before the field mounts, so it sees the first call. It still
    // runs the real method, and the promise that method returns can be awaited.
    const following = vi.spyOn(FormSelectController.prototype, 'updateData');
    await show(<FormSelect items={items} type={FormSelectType.dropdown} value="3" labelText="Số" {...r.props} />);
    // The field applies its parent's value once more 100 ms after it is ready: until then.
    await until(() => following.mock.results.length > 0);
    // Waiting for this late update to finish keeps it from putting the parent's '3' back over the
    // choice made below.
    await following.mock.results[0]!.value;
    const input = $('.zumo-select-dropdown-field .zumo-input-decorator')!;
    expect(input.textContent).toContain('Ba');
    input.click();
    await until(() => $$('.zumo-select-dropdown-entry').length === 3);
    const entries = $$('.zumo-select-dropdown-entry');
    expect(entries[2].getAttribute('aria-selected')).toBe('true');
    const menu = $('.zumo-select-dropdown-menu')!.getBoundingClientRect();
    // Layout may give fractions of a pixel, so both edges are rounded before they are compared.
    expect(Math.round(menu.left)).toBe(Math.round(input.getBoundingClientRect().left));
    // The disabled entry: after a pause all three entries are still there, so the tap neither
    // chose it nor closed the menu.
    entries[1].click();
    await sleep(50);
    expect($$('.zumo-select-dropdown-entry')).toHaveLength(3);
    entries[0].click();
    await until(() => $('.zumo-select-dropdown-menu') === null);
    // The report can arrive after the menu has left the page, so it is polled for and not expected
    // at once.
    await until(() => r.values().length === 1);
    expect(r.values()).toEqual(['1']);
    await until(() => input.textContent?.includes('Một') === true);
  });
});
