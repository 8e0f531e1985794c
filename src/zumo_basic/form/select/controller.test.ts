/*
 * Exercises the select controller without drawing a field: its option list, its value forms, its
 * choosing rules and its loading from a fixture site that records requests and can be given
 * scripted answers. Tests build a controller through select, or through loaded when they must wait
 * for options, then compare keys, titles, values and the reports meant for the field. The site is
 * shared by all tests, while its state and the controller container are reset around each one. The
 * last group checks that key order survives the network, the memory cache and the cache file.
 */
import type { Devsite } from '@devsite/server';
import { container } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { DioManager } from '@zumo_core/libraries/dio_manager';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormSelectController, type FormSelectControllerArgs, levelOf } from './controller';
import { BasicOptions, FormSelectType, type FormSelectValue } from './options';

const GRADES = 'LMS.Decl.StudyGrade.selectList';
const ROLES = 'CMS.Role.selectList';
let site: Devsite;
/**
 * Numbers the container tags, so that two controllers for the same service in one test are
 * registered apart.
 */
let seq = 0;

beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});

afterAll(() => site.close());

// Tests compare absolute request counts and script answers for shared services, so nothing may
// carry over from the test before.
beforeEach(() => site.state.reset());

afterEach(() => {
  container.reset();
  vi.restoreAllMocks();
});

/** A controller registered as its field registers it; `reports` collects what it tells the field. */
function select(args: FormSelectControllerArgs): { c: FormSelectController; reports: FormSelectValue[] } {
  const reports: FormSelectValue[] = [];
  const tag = `FormSelect-${args.service ?? 'null'}-${++seq}`;
  // The arguments go in twice: once for the constructor and once as formSelect, from which onReady
  // applies the value again after its wait. Without that copy the wait would end by clearing the
  // value. Spreading args last lets a test pass its own formSelect.
  const c = container.put(
    new FormSelectController({ onChanged: (v) => reports.push(v), tag, formSelect: { ...args }, ...args }),
    { tag },
  );
  return { c, reports };
}

const keys = (c: FormSelectController) => c.keyItems;
const titles = (c: FormSelectController) => (c.items ?? []).map((item: Dict) => item.title);

/** Loads the options of a service-backed controller as its field does after the first frame. */
async function loaded(args: FormSelectControllerArgs) {
  const made = select(args);
  await until(() => made.c.isReady && made.c.busy.peek() === false && made.c.items !== null);
  return made;
}

describe('fixed options', () => {
  it('puts the empty first option where the layout needs one', () => {
    const items = { a: 'A', b: 'B' };
    // Each case gives a name, the arguments, the expected keys and the empty option's title. A
    // single basic select has the empty option even without a description, with "Chọn" as its
    // label; column needs a description; dropdown and multi basic go without one even when
    // described.
    const cases: Array<[string, FormSelectControllerArgs, string[], string | null]> = [
      ['basic single', { type: FormSelectType.basic }, ['', 'a', 'b'], '-- Chọn --'],
      ['basic single with a description', { description: 'Tất cả' }, ['', 'a', 'b'], '-- Tất cả --'],
      ['basic, hidden description', { basicOptions: new BasicOptions({ hideDescription: true }) }, ['a', 'b'], null],
      ['basic multi', { isMulti: true, basicOptions: new BasicOptions() }, ['a', 'b'], null],
      ['column without a description', { type: FormSelectType.column }, ['a', 'b'], null],
      [
        'column with a description',
        { type: FormSelectType.column, description: 'Tất cả' },
        ['', 'a', 'b'],
        '-- Tất cả --',
      ],
      ['dropdown with a description', { type: FormSelectType.dropdown, description: 'Tất cả' }, ['a', 'b'], null],
    ];
    for (const [name, args, expected, first] of cases) {
      const { c } = select({ items, ...args });
      expect(keys(c), name).toEqual(expected);
      // Where no empty option is expected the left side is null, so the same assertion fits both
      // kinds of case.
      expect(expected[0] === '' ? c.getItemById('')?.title : null, name).toBe(first);
    }
  });

  it('keeps the order of a Map with id-like keys and builds options from titles and maps', () => {
    // A Map is needed here: a plain object would list these integer-like keys in ascending order,
    // with "7" first. The value 42 is neither a text nor a map, so that option gets its key and no
    // title.
    const items = new Map<string, unknown>([
      ['3040209', 'Khối 9'],
      ['3040201', { title: 'Khối 1', disabled: '1' }],
      ['7', 42],
    ]);
    const { c } = select({ items, type: FormSelectType.checkbox });
    expect(keys(c)).toEqual(['3040209', '3040201', '7']);
    expect(c.items).toEqual([
      { id: '3040209', title: 'Khối 9' },
      { id: '3040201', title: 'Khối 1', disabled: '1' },
      { id: '7' },
    ]);
  });

  it('turns a tree into one list with levels, in pre-order', () => {
    // Starts with no options and no description, so that no empty first option gets in among the
    // tree's keys.
    const { c } = select({ items: {}, type: FormSelectType.column });
    c.setOriginItems([
      { id: 'A', title: 'A', items: [{ id: 'B', title: 'B', items: { c: { id: 'C', title: 'C' } } }] },
      { id: 'D', title: 'D' },
    ]);
    // Called without a map, setItems rebuilds from the options just stored instead of from fixed
    // ones. The children of A are a list and those of B a map; both are walked, and C is known by
    // its own id, not by the map key "c".
    c.setItems();
    expect(keys(c)).toEqual(['A', 'B', 'C', 'D']);
    expect((c.items ?? []).map(levelOf)).toEqual([1, 2, 3, 1]);
    // Only top options with children get a level written, so A holds 1 while D stays without one
    // and levelOf supplies the 1.
    expect(c.getItemById('D').level).toBeUndefined();
  });

  it('adds no empty option when a top option has neither key nor code', () => {
    // A single basic select would normally start with the empty option. The first entry here has
    // neither id nor code, and one such top option is enough to leave it out.
    const { c } = select({ items: {} });
    c.setOriginItems([{ title: 'Không mã' }, { id: '0', title: 'Số không' }]);
    c.setItems();
    expect(titles(c)).toEqual(['Không mã', 'Số không']);
  });
});

describe('value forms', () => {
  it('reads a value as the field gives it', () => {
    // The flag is isMulti. For several values a text is split at commas, trimmed and stripped of
    // duplicates, and a lone empty key counts as no choice, so both '' and [''] give an empty
    // list. A number or a map gives no keys. A single select turns 5 into '5' and takes the first
    // entry of a list.
    const cases: Array<[boolean, unknown, FormSelectValue]> = [
      [true, 'a, b, a', ['a', 'b']],
      [true, ['x', ' x ', 'y'], ['x', 'y']],
      [true, 5, []],
      [true, { a: 1 }, []],
      [true, [''], []],
      [true, '', []],
      [true, null, []],
      [false, 5, '5'],
      [false, ['k', 'l'], 'k'],
      [false, null, ''],
    ];
    for (const [isMulti, value, expected] of cases) {
      const { c } = select({ items: { a: 'A' }, isMulti });
      c.setValue(value);
      expect(c.getValue(), JSON.stringify(value)).toEqual(expected);
    }
    const { c } = select({ items: { a: 'A' }, value: 'a' });
    // An empty list and a map match no branch of the single form, so the old value stays; null, in
    // contrast, clears it.
    c.setValue([]);
    expect(c.getValue()).toBe('a');
    c.setValue({ x: 1 });
    expect(c.getValue()).toBe('a');
  });

  it('gives a new list every time, so that closing a multi picker always reports', () => {
    const { c } = select({ items: { a: 'A' }, isMulti: true, value: 'a' });
    // toBe compares identity: a caller that keeps the last list can neither see it change later
    // nor alter the selection through it.
    expect(c.getValue()).not.toBe(c.getValue());
  });

  it('shows titles, "3 lựa chọn" from three on, and the title of the last choice while the options lack it', () => {
    const items = { a: 'Toán', b: 'Văn', c: 'Anh', d: 'Sử' };
    const { c } = select({ items, isMulti: true, value: 'a,b', basicOptions: new BasicOptions() });
    expect(c.getTitle()).toBe('Toán, Văn');
    c.setValue(['a', 'b', 'c']);
    expect(c.getTitle()).toBe('3 lựa chọn');
    c.setValue([]);
    expect(c.getTitle()).toBe('');

    const single = select({ items, value: 'b', description: 'Chọn môn' }).c;
    expect(single.getTitle()).toBe('Văn');
    // Only the id is passed; the title comes from the option looked up at that moment and kept in
    // currentItem. When setItems then drops "c", the value still matches that kept option, so its
    // title "Anh" is shown.
    single.changeValue({ id: 'c' });
    single.setItems({ a: 'Toán' });
    expect(single.getTitle()).toBe('Anh');
    // The empty value no longer matches the kept option "c", so the text falls back to the framed
    // description.
    single.setValue('');
    expect(single.getTitle()).toBe('-- Chọn môn --');
    const hidden = select({ items, basicOptions: new BasicOptions({ hideDescription: true }) }).c;
    expect(hidden.getTitle()).toBeNull();
  });
});

describe('choosing', () => {
  it('a single choice closes the picker only in the basic layout; the column layout un-chooses', () => {
    // Stands in for the real navigator and counts the closings; the count of 1 checked at the end
    // covers every layout tried after the basic one.
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const items = { a: 'A', b: 'B' };
    const basic = select({ items }).c;
    basic.changeValue({ id: 'a' });
    expect(basic.getValue()).toBe('a');
    expect(pop).toHaveBeenCalledTimes(1);

    // These layouts stay open, and choosing the chosen option again keeps it.
    for (const type of [FormSelectType.choice, FormSelectType.checkbox, FormSelectType.radio]) {
      const { c } = select({ items, type, value: 'a' });
      c.changeValue({ id: 'a' });
      expect(c.getValue()).toBe('a');
    }
    const column = select({ items, type: FormSelectType.column, value: 'a' }).c;
    column.changeValue({ id: 'a' });
    expect(column.getValue()).toBe('');
    expect(pop).toHaveBeenCalledTimes(1);
    // The cleared value "" finds no option, because a column without a description has no empty
    // one, so the kept item becomes an empty map.
    expect(column.currentItem).toEqual({});
  });

  it('a multi choice toggles, and reports the chosen options as a map', () => {
    const { c } = select({ items: { a: 'A', b: 'B' }, isMulti: true, basicOptions: new BasicOptions() });
    // The selection goes ['b'], then ['b', 'a'], then ['a']: keys are kept in the order of the
    // taps, and a second tap removes the key.
    c.changeValue({ id: 'b' });
    c.changeValue({ id: 'a' });
    c.changeValue({ id: 'b' });
    expect(c.getValue()).toEqual(['a']);
    // setValue does not check keys against the options, so an unknown key stays chosen and maps to
    // null.
    c.setValue(['a', 'gone']);
    expect(c.getItemValue()).toEqual({ a: { id: 'a', title: 'A' }, gone: null });
  });

  it('check-all chooses the shown options that can be chosen, and clears when all are chosen', () => {
    // Ten options of which the last is disabled, so check-all can reach nine.
    const items = new Map<string, unknown>(
      Array.from({ length: 10 }, (_, i) => [
        String(i + 1),
        i === 9 ? { title: 'Khối 10', disabled: '1' } : `Khối ${i + 1}`,
      ]),
    );
    const { c } = select({ items, isMulti: true, value: '1,2,3,4', basicOptions: new BasicOptions() });
    expect(c.hasCheckAll()).toBe(false);
    // Four chosen keys are fewer than the nine that can be chosen, so all nine are taken; the next
    // call finds 9 >= 9 and clears.
    c.setCheckAll();
    expect(c.getValue()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(c.hasCheckAll()).toBe(true);
    c.setCheckAll();
    expect(c.getValue()).toEqual([]);

    // Not awaited: the narrowed list is read right after the call. Both "Khối 1" and "Khối 10"
    // match, but the latter is disabled, so check-all chooses one key. The selection must be empty
    // at this point, since nine keys against one would clear instead.
    void c.search('Khối 1');
    expect(keys(c)).toEqual(['1', '10']);
    c.setCheckAll();
    expect(c.getValue()).toEqual(['1']);
  });
});

describe('options from a service', () => {
  it('asks once for every option, afresh each time without a cache time', async () => {
    const { c } = await loaded({ service: GRADES, extraParams: { filters: { schoolLevel: '1' } } });
    expect(titles(c)).toEqual(['-- Chọn --', 'Khối 1', 'Khối 2', 'Khối 3', 'Khối 4', 'Khối 5']);
    await c.selectAll();
    const sent = site.state.requests(GRADES);
    // One request from the load and one from selectAll, as no cache time was given.
    expect(sent).toHaveLength(2);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].params).toMatchObject({ itemsPerPage: '100000', pageNo: '1', filters: { schoolLevel: '1' } });
  });

  it('reads lists, maps, nested items and server levels alike', async () => {
    const list = (await loaded({ service: GRADES, extraParams: { shape: 'list', schoolLevel: '2' } })).c;
    expect(keys(list)).toEqual(['', '3040206', '3040207', '3040208', '3040209']);
    const map = (await loaded({ service: GRADES, extraParams: { shape: 'map', schoolLevel: '2' } })).c;
    expect(keys(map)).toEqual(keys(list));
    const tree = (await loaded({ service: GRADES, extraParams: { shape: 'tree' }, type: FormSelectType.column })).c;
    expect(titles(tree).slice(0, 3)).toEqual(['Tiểu học', 'Khối 1', 'Khối 2']);
    // One heading and its five grades come before the second heading, which puts it at index 6.
    expect(titles(tree).indexOf('Trung học cơ sở')).toBe(6);
    expect((tree.items ?? []).map(levelOf)).toEqual([1, 2, 2, 2, 2, 2, 1, 2, 2, 2, 2]);

    // A radio layout without a description has no empty option, while the basic layout used for
    // the nested answer below does; hence the extra '' in that comparison.
    const roles = (await loaded({ service: ROLES, type: FormSelectType.radio })).c;
    expect(keys(roles)).toEqual(['Admin', 'Staff', 'Teacher', 'HomeroomTeacher', 'Pupil', 'Parent', 'Owner']);
    expect((roles.items ?? []).map(levelOf)).toEqual([1, 1, 1, 2, 1, 1, 1]);
    const nested = (await loaded({ service: ROLES, extraParams: { shape: 'tree' } })).c;
    expect(keys(nested)).toEqual(['', ...keys(roles)]);
    expect(nested.getItemById('HomeroomTeacher').level).toBe(2);
    expect(roles.getTitleById('Owner')).toBe('Chủ sở hữu');
  });

  it('keeps the chosen values that the new options hold, in option order, and tells the field', async () => {
    const { c, reports } = await loaded({
      service: GRADES,
      isMulti: true,
      basicOptions: new BasicOptions(),
      value: ['3040207', '3040202', '3040201', '3040208', '3040204'],
      extraParams: { schoolLevel: '1' },
    });
    // Of the five chosen keys, 3040207 and 3040208 are not among the loaded options. The rest
    // follow the option order, not the order in which they were given, and the field is told once.
    expect(reports).toEqual([['3040201', '3040202', '3040204']]);
    expect(c.getValue()).toEqual(['3040201', '3040202', '3040204']);
  });

  it('tells a single select whose value is gone the empty text, and keeps its own value', async () => {
    const { c, reports } = await loaded({ service: GRADES, value: '3040207', extraParams: { schoolLevel: '1' } });
    expect(reports).toEqual(['']);
    // The controller only reports the loss and leaves its own value alone; clearing it is up to
    // the field's parent.
    expect(c.currentValue).toBe('3040207');
    // The number is turned into text before the comparison, so 3040202 matches the option and
    // nothing is reported.
    const kept = await loaded({ service: GRADES, value: 3040202, extraParams: { schoolLevel: '1' } });
    expect(kept.reports).toEqual([]);
    const missing = { service: GRADES, value: '3040207', extraParams: { schoolLevel: '1' } };
    // clearMissing is read from formSelect and not from the constructor's arguments, so it has to
    // be passed in that record.
    const quiet = await loaded({ ...missing, formSelect: { ...missing, clearMissing: false } });
    expect(quiet.reports).toEqual([]);
    expect(quiet.c.currentValue).toBe('3040207');
  });

  it('a failed load leaves only the empty option and the value untouched', async () => {
    // With three failures scripted, a request sent again would fail as well.
    site.state.script(GRADES, [{ status: 500 }, { status: 500 }, { status: 500 }]);
    const { c, reports } = await loaded({ service: GRADES, value: '3040201' });
    expect(keys(c)).toEqual(['']);
    // The empty option alone does not count as loaded options, so no value is taken for missing.
    expect(reports).toEqual([]);
    expect(c.getValue()).toBe('3040201');
  });

  it('"Access denied" runs the access-denied handler and shows no options', async () => {
    // Replaces the real handler, so the test sees the call without its effects. The column has no
    // description and therefore not even an empty option.
    const denied = vi.spyOn(AppInfo, 'onAccessDenied').mockResolvedValue();
    const { c } = await loaded({ service: ROLES, type: FormSelectType.column, extraParams: { deny: '1' } });
    expect(denied).toHaveBeenCalledTimes(1);
    expect(keys(c)).toEqual([]);
  });

  it('follows extra parameters only when their content changes, and applies the parent value again', async () => {
    const { c } = await loaded({ service: GRADES, extraParams: { schoolLevel: '1' }, value: '3040201' });
    // A marker in the filters: a reload caused by changed parameters empties them, which the check
    // for {} further down relies on.
    c.filters.title = 'x';
    // The parameters are separate objects with equal content, so no request follows; awaiting the
    // call includes the wait after which the new value is applied.
    await c.updateData(
      { service: GRADES, extraParams: { schoolLevel: '1' }, value: '3040202' },
      {
        service: GRADES,
        extraParams: { schoolLevel: '1' },
      },
    );
    expect(c.getValue()).toBe('3040202');
    expect(site.state.requests(GRADES)).toHaveLength(1);

    // Awaiting this would not be enough, because updateData starts the reload without waiting for
    // it; the loop below watches for the second request instead.
    void c.updateData(
      { service: GRADES, extraParams: { schoolLevel: '2' }, value: '3040206' },
      {
        service: GRADES,
        extraParams: { schoolLevel: '1' },
      },
    );
    await until(() => site.state.requests(GRADES).length === 2 && c.busy.peek() === false && c.items !== null);
    expect(site.state.requests(GRADES)[1].params).toMatchObject({ schoolLevel: '2' });
    expect(c.filters).toEqual({});
    expect(keys(c)).toEqual(['', '3040206', '3040207', '3040208', '3040209']);
    expect(c.getValue()).toBe('3040206');
  });

  it("applies the parent's latest value: the drawing's first value never undoes a choice made since", async () => {
    const items = { a: 'A', b: 'B' };
    const { c } = await loaded({ items, isMulti: true, type: FormSelectType.column });
    // The waits of the value's return end when the test says so.
    const waits: Array<() => void> = [];
    // Set after loading, so that only the waits of the updateData calls below are held. Each call
    // runs up to its wait at once and adds one entry to the list.
    setClock({ delay: () => new Promise<void>((done) => waits.push(done)), now: () => Date.now() });
    try {
      // The field is drawn without a value; each choice goes to the parent, which draws the field with it.
      const chosen = () => (c.getValue() as string[]).join(',');
      // This drawing carries no value. When its wait ends, "a" has been chosen and a later drawing
      // has brought "a", so the latest value must be applied and not the one this call was given.
      const drawn = c.updateData({ items, isMulti: true });
      c.changeValue(c.getItemById('a'));
      const first = c.updateData({ items, isMulti: true, value: chosen() });
      waits.shift()?.();
      await drawn;
      c.changeValue(c.getItemById('b'));
      const second = c.updateData({ items, isMulti: true, value: chosen() });
      // Releases the wait of the drawing that carried "a" together with the newest one; both must
      // apply "a,b", or the choice of "b" would be lost.
      for (const done of waits.splice(0)) done();
      await Promise.all([first, second]);
      expect(c.getValue()).toEqual(['a', 'b']);
    } finally {
      // Runs even when an expectation fails; otherwise the waits of later tests would never end.
      resetClock();
    }
  });

  it('pages past 100000 options, and a reload starts at the first page again', async () => {
    // A full first page, then the one option left.
    const full = { items: Array.from({ length: 100000 }, (_, i) => ({ id: String(i + 1) })), totalItems: 100001 };
    // The third answer serves the reload. The column layout without a description adds no empty
    // option, so the key count is exactly 100001.
    site.state.script(GRADES, [full, { items: [{ id: '100001' }], totalItems: 100001 }, full]);
    const { c } = await loaded({ service: GRADES, type: FormSelectType.column });
    expect(c.showLoadMore).toBe(true);
    await c.nextPage();
    expect(keys(c)).toHaveLength(100001);
    expect(c.showLoadMore).toBe(false);
    // nextPage stored page 2 in the parameters; selectAll has to remove it, or the reload would
    // ask for page 2 again.
    await c.selectAll();
    expect(site.state.requests(GRADES).map((r) => r.params.pageNo)).toEqual(['1', '2', '1']);
  });
});

// The fixture answers {"items": {"5": …, "x": …, "3": …, "3039425": …}}, written in that order.
const SERVICE = 'Demo.Ordered.selectAll';
const ORDER = ['5', 'x', '3', '3039425'];
const CACHED = { cacheTime: 3600, forceRefresh: false };
const sent = () => site.state.requests(SERVICE).length;

async function listBase(): Promise<string[]> {
  // With initNow off, the explicit selectAll is the one load, which keeps the request count at 1.
  const c = container.put(new GetBaseListController(SERVICE, { initNow: false, ...CACHED }), { tag: `l${++seq}` });
  await c.selectAll();
  return c.keyItems;
}

async function selectOptions(): Promise<string[]> {
  return keys((await loaded({ service: SERVICE, type: FormSelectType.column, ...CACHED })).c);
}

async function toList(): Promise<string[]> {
  const answer: Dict = await dio_lib.call(SERVICE, { params: { pageNo: 1 }, ...CACHED });
  return helper.toList(answer.items).map((item) => item.listKey);
}

describe('answer maps keep the server’s key order', () => {
  // The three ways of reading share one service and its cache, so without this the later cases
  // would find a stored answer and send no request.
  beforeEach(() => dio_lib.clearAllCache());

  it.each([
    ['the list base', listBase],
    ['helper.toList', toList],
    ['a select’s options', selectOptions],
  ])('%s: from the network, from the memory cache and from the file after a reload', async (_name, shown) => {
    expect(await shown()).toEqual(ORDER);
    expect(sent()).toBe(1);
    expect(await shown()).toEqual(ORDER);
    // Drops the copy held in memory, so the next read has to come from the file; the unchanged
    // count shows that the server was not asked again.
    DioManager().cacheManager?.store.forgetMemory();
    expect(await shown()).toEqual(ORDER);
    expect(sent()).toBe(1);
  });

  it('a select keeps the order of a server map given as its fixed options', async () => {
    const answer: Dict = await dio_lib.call(SERVICE);
    const { c } = select({ items: answer.items, type: FormSelectType.column });
    await until(() => c.items !== null);
    expect(keys(c)).toEqual(ORDER);
    expect(helper.keys(answer.items)).toEqual(ORDER);
    // Plain enumeration puts integer-like keys first in ascending order, so code that handles
    // server maps has to read them through the ordered helpers.
    expect(Object.keys(answer.items)).toEqual(['3', '5', '3039425', 'x']);
  });
});
