/*
 * Pins down the helpers for loosely typed values: what counts as empty, how values become numbers,
 * lists and maps, and several small conversions. Tables of input and expected result cover the
 * plain cases; the other tests check effects a table shows badly, such as a source changed in
 * place, the same object being returned, or work put off until later. The functions are reached
 * through the shared helper module, so its exports are exercised too.
 */
import * as helper from '@zumo_core/helper';
import { describe, expect, it, vi } from 'vitest';

describe('empty', () => {
  // A list with one item is judged by that item, at any depth: [[null]] leads to [null], then to
  // null, and is empty. Two items make a list non-empty even when both are blank, and a map with a
  // key is non-empty even when the value is null. Of the zero texts only "0" counts as empty;
  // "0.0" and "00" do not.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    ['\n', true],
    ['0', true],
    [0, true],
    [0.0, true],
    [-0, true],
    [false, true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [new Set(), true],
    [[''], true],
    [[null], true],
    [[[null]], true],
    [[[]], true],
    [[0], true],
    [[' '], true],
    ['0.0', false],
    ['00', false],
    ['null', false],
    [true, false],
    [1, false],
    [-1, false],
    [0.5, false],
    [Number.NaN, false],
    [['', ''], false],
    [[0, 0], false],
    [{ a: null }, false],
    [[{}], true],
    [[{ a: 1 }], false],
    [new Set([1]), false],
    [new Date(0), false],
    ['a', false],
  ])('%j → %s', (value, expected) => {
    expect(helper.empty(value)).toBe(expected);
  });

  // The second argument makes zero a real value, also inside nested one-item lists, while blank
  // text, null and false stay empty.
  it.each([
    ['0', false],
    [0, false],
    [0.0, false],
    [[0], false],
    [[[0]], false],
    ['', true],
    [null, true],
    [false, true],
  ])('with zero as a value: %j → %s', (value, expected) => {
    expect(helper.empty(value, true)).toBe(expected);
  });

  // Such an object inherits no methods and no constructor, so a test that relied on either would
  // fail on it.
  it('treats a null-prototype record like any other map', () => {
    expect(helper.empty(Object.create(null))).toBe(true);
    expect(helper.empty(Object.assign(Object.create(null), { a: 1 }))).toBe(false);
  });
});

describe('parseInt and parseDouble', () => {
  // Text must consist of ASCII digits alone: a sign, a space, a point or full-width digits give 0.
  // The upper limit is the largest signed 64-bit integer. That value and the next one become the
  // same JavaScript number, so the limit has to be applied before conversion. Fractional numbers
  // round up: 2.1 gives 3 and -2.5 gives -2.
  it.each([
    ['12', 12],
    ['012', 12],
    ['-3', 0],
    ['+3', 0],
    ['1.5', 0],
    [' 12', 0],
    ['', 0],
    ['１２', 0],
    ['9223372036854775807', Number('9223372036854775807')],
    ['9223372036854775808', 0],
    ['1'.repeat(30), 0],
    [1.5, 2],
    [2.1, 3],
    [2.0, 2],
    [-1.5, -1],
    [-2.5, -2],
    [-0.5, 0],
    [7, 7],
    [true, 0],
    [null, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [{ a: 1 }, 0],
    [[1], 0],
  ])('parseInt(%j) → %d', (value, expected) => {
    // Object.is tells 0 from -0. Rounding -0.5 up with Math.ceil yields -0, so that row passes
    // only when the result is plain 0.
    expect(Object.is(helper.parseInt(value), expected)).toBe(true);
  });

  // The fallback serves unreadable text and values of other types, but a number that is NaN or
  // infinite gives 0 even when a fallback is passed. "0x10" must be refused although Number()
  // would read it as 16.
  it.each([
    ['1.5', undefined, 1.5],
    [' 2 ', undefined, 2],
    ['-1e3', undefined, -1000],
    ['.5', undefined, 0.5],
    ['', 7, 7],
    ['abc', 9, 9],
    ['0x10', 9, 9],
    ['1,5', 9, 9],
    [null, 3, 3],
    [true, 3, 3],
    [[], 3, 3],
    [Number.NaN, 3, 0],
    [Number.NEGATIVE_INFINITY, 3, 0],
    [4, 3, 4],
  ])('parseDouble(%j, %j) → %d', (value, fallback, expected) => {
    expect(helper.parseDouble(value, fallback)).toBe(expected);
  });
});

describe('toList and toMap', () => {
  it('gives the values of a map, marking each inner map with its key in place', () => {
    const inner = { x: 1 };
    const source = { a: inner, b: 2 };
    const list = helper.toList(source);
    expect(list).toEqual([{ x: 1, listKey: 'a' }, 2]);
    // The mark is written into the caller's own inner map, not into a copy, so the source changes
    // as well.
    expect(list[0]).toBe(inner);
    expect(inner).toEqual({ x: 1, listKey: 'a' });
  });

  it('keeps a list itself, takes a frozen inner map unchanged, and gives [] for other values', () => {
    const list = [1, 2];
    expect(helper.toList(list)).toBe(list);
    // Module code is strict, where adding a key to a frozen object throws; the helper has to cope
    // and leave out the mark.
    const frozen = Object.freeze({ x: 1 });
    expect(helper.toList({ a: frozen })).toEqual([{ x: 1 }]);
    expect(helper.toList('abc')).toEqual([]);
    expect(helper.toList(null)).toEqual([]);
  });

  it('maps a list by its indexes with integer keys', () => {
    const map = helper.toMap(['a', 'b'], 'int');
    expect([...map.entries()]).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });

  it('removes "_id" from the source in place and converts keys to text', () => {
    const source = new Map<unknown, unknown>([
      [1, 'one'],
      ['_id', 'x'],
    ]);
    // The result is a new record, yet "_id" also disappears from the source map, as the next check
    // shows.
    expect(helper.toMap(source, 'text')).toEqual({ '1': 'one' });
    expect(source.has('_id')).toBe(false);
    const record: Record<string, unknown> = { _id: 'x', a: 1 };
    expect(helper.toMap(record)).toBe(record);
    expect(record).toEqual({ a: 1 });
  });

  it('converts text keys to numbers in the source order, the last of equal keys winning', () => {
    const source = new Map<unknown, unknown>([
      ['20', 'a'],
      ['3', 'b'],
      ['x', 'c'],
      ['-1', 'd'],
    ]);
    // A Map keeps 20 before 3, where a plain object would sort integer keys. Both "x" and "-1"
    // read as 0; setting an existing key keeps its place and replaces the value, so "d" stands
    // where "c" was.
    expect([...helper.toMap(source, 'int').entries()]).toEqual([
      [20, 'a'],
      [3, 'b'],
      [0, 'd'],
    ]);
    expect([...helper.toMap({ '1.5': 'a' }, 'double').keys()]).toEqual([1.5]);
  });

  it('gives an empty map for other values', () => {
    // The kind of empty result follows the key type: a plain record without one, a Map for "int".
    expect(helper.toMap('abc')).toEqual({});
    expect(helper.toMap(null, 'int').size).toBe(0);
  });
});

describe('small tests and conversions', () => {
  // Values that count as empty, such as 0 and "0", are not found even when present. Maps are
  // searched by value, types are not converted (2 does not match "2"), and a text is no container.
  it.each([
    [0, [0, 1], false],
    ['0', ['0'], false],
    ['a', { k: 'a' }, true],
    ['a', ['b', 'a'], true],
    [2, ['2'], false],
    ['a', 'abc', false],
    ['a', [], false],
  ])('inArray(%j, %j) → %s', (value, container, expected) => {
    expect(helper.inArray(value, container)).toBe(expected);
  });

  // What follows the last dot is replaced, or the whole name when it has no dot. A null tail
  // leaves the dot at the end, and 1.5 is treated as the text "1.5", giving "1.x".
  it.each([
    ['A.B.selectAll', 'delete', 'A.B.delete'],
    ['name', 'tail', 'tail'],
    ['A.B.c', null, 'A.B.'],
    [null, 'x', 'x'],
    [5, 'x', 'x'],
    [1.5, 'x', '1.x'],
    ['A.b', 7, 'A.7'],
  ])('changeTail(%j, %j) → %j', (name, tail, expected) => {
    expect(helper.changeTail(name, tail)).toBe(expected);
  });

  // Needs exactly 24 hexadecimal digits in either case; the third row has 23 characters and the
  // fourth ends in "g".
  it.each([
    ['507f1f77bcf86cd799439011', true],
    ['507F1F77BCF86CD799439011', true],
    ['507f1f77bcf86cd79943901', false],
    ['507f1f77bcf86cd79943901g', false],
    [null, false],
  ])('checkMongoId(%j) → %s', (text, expected) => {
    expect(helper.checkMongoId(text)).toBe(expected);
  });

  it('cuts a list into rows and numbers map items through the whole list', () => {
    const items = Array.from({ length: 7 }, (_, i) => ({ n: i }) as Record<string, unknown>);
    const rows = helper.makeTreeItems(items, 3) as Array<typeof items>;
    expect(rows.map((r) => r.length)).toEqual([3, 3, 1]);
    // The numbering runs on across rows and is stored as text in the original items: the only item
    // of the third row has index 2 × 3 + 0 = 6.
    expect(items.map((i) => i.itemIndex)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(rows[2]![0]).toBe(items[6]);
    expect(helper.makeTreeItems([1, 2], 5)).toEqual([[1, 2]]);
    expect(helper.makeTreeItems([], 3)).toEqual([]);
    // A row size of 1 or null returns the same flat list, not rows of one item.
    expect(helper.makeTreeItems(items, 1)).toBe(items);
    expect(helper.makeTreeItems(items, null)).toBe(items);
  });

  it('compares maps key by key, nested values by identity', () => {
    const nested = { x: 1 };
    expect(helper.equatable({ a: 1, b: nested }, { b: nested, a: 1 })).toBe(true);
    expect(helper.equatable({ a: { x: 1 } }, { a: { x: 1 } })).toBe(false);
    // A key holding undefined still counts as a key, so comparing values alone would wrongly
    // report these maps as equal.
    expect(helper.equatable({ a: 1 }, { a: 1, b: undefined })).toBe(false);
    expect(helper.equatable([1], [1])).toBe(false);
    const list = [{ id: 1 }, 'x', { id: 3, t: 'c' }];
    expect(helper.containsMap(list, { t: 'c', id: 3 })).toBe(true);
    expect(helper.containsMap(list, { id: 2 })).toBe(false);
    expect(helper.containsMap([], {})).toBe(false);
  });

  it('prints one debug line per entry', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    helper.printR({ a: 1, b: 'x' });
    helper.printR([2.5]);
    // Whole numbers are labelled int and fractions double; list entries have no key, so nothing
    // stands before the colon.
    expect(debug.mock.calls.map((c) => c[0])).toEqual(['(int)a: 1', '(string)b: x', '(double): 2.5']);
    debug.mockRestore();
  });

  it('runs a callback after the frame, once, and logs instead of throwing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const calls: string[] = [];
    helper.safeRun(() => calls.push('run'));
    helper.safeCallback(() => {
      throw new Error('boom');
    });
    // Neither callback has run when the calls return. An error thrown later could not reach the
    // caller's try block, which is why it is expected in the log.
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toEqual(['run']));
    expect(debug).toHaveBeenCalledWith('catch on safeCallback: Error: boom');
    debug.mockRestore();
  });
});
