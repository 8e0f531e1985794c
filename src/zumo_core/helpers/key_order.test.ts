/*
 * Checks that maps read from JSON text keep the order their keys were written in, even where a
 * JavaScript object would put integer-like keys first. The tests pass text to `parseJson`, which
 * notes the order beside the object it builds, and read it back through `keys`, `values` and
 * `entries`. Value checks use `JSON.parse` as the yardstick. Later groups change, copy, merge and
 * convert such maps and look at the order again.
 */
import * as helper from '@zumo_core/helper';
import { describe, expect, it } from 'vitest';
import { parseJson } from './json_reader';
import { copyMap, entries, keys, mergeMap, values } from './key_order';

/**
 * `toEqual` ignores the key order of objects, so maps become lists of [key, value] pairs, where
 * order counts.
 */
const deepKeys = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(deepKeys)
    : value !== null && typeof value === 'object'
      ? keys(value).map((k) => [k, deepKeys((value as Record<string, unknown>)[k])])
      : value;

describe('reading JSON', () => {
  it.each([
    '{"5":1,"x":2,"3":3,"3039425":4}',
    '{"a":{"10":[1,-2.5e3,0.25,true,false,null],"2":"é\\n\\u0041\\"\\\\/"}," 7":{},"07":[]}',
    '  [ {"1" : "a" } , {"0":{"9":{"8":"deep"}}} ]  ',
    '{"1":"first","x":0,"1":"last"}',
    '{"__proto__":{"polluted":1},"2":1}',
    '{"4294967295":1,"4294967294":2,"1":3}',
    '"just a text"',
  ])('gives the values JSON.parse gives: %s', (text) => {
    // Only the last text has no quoted digit key and goes straight to `JSON.parse`; the others run
    // through the ordered reader.
    const read = parseJson(text);
    expect(read).toEqual(JSON.parse(text));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    if (read && typeof read === 'object' && !Array.isArray(read)) {
      // A plain assignment to `__proto__` would replace the prototype of the map itself, which the
      // comparison of values alone need not show.
      expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    }
  });

  it.each(['{"1":}', '{"1":1,}', '{"1":01}', '{"1":"\t"}', '{"1":1} x', '[1,]', '{"1" 1}', '{"1":"\\x"}', '{"1":tru}'])(
    'refuses what JSON.parse refuses: %s',
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('records the written order of maps with integer-like keys, at every depth', () => {
    const read = parseJson('{"b":{"5":1,"x":2,"3":3,"3039425":4},"a":[{"2":"y","1":"z"}],"1":0}');
    expect(deepKeys(read)).toEqual([
      [
        'b',
        [
          ['5', 1],
          ['x', 2],
          ['3', 3],
          ['3039425', 4],
        ],
      ],
      [
        'a',
        [
          [
            ['2', 'y'],
            ['1', 'z'],
          ],
        ],
      ],
      ['1', 0],
    ]);
    // A repeated key keeps its first place and its last value; keys that are not integer-like keep theirs.
    expect(entries(parseJson('{"9":1,"x":2,"9":3}'))).toEqual([
      ['9', 3],
      ['x', 2],
    ]);
    // None of these is an array index: "07" has a leading zero, " 3" a space, and 4294967295 is
    // one above the largest index. No order is recorded, and the object's own order is already the
    // written one.
    expect(keys(parseJson('{"07":1," 3":2,"4294967295":3}'))).toEqual(['07', ' 3', '4294967295']);
  });
});

describe('walking a map in its order', () => {
  it('follows changes: removed keys leave, added keys come last', () => {
    const map = parseJson('{"5":"a","x":"b","3":"c"}');
    delete map.x;
    // A plain object would list "1" first. Here the recorded 5, x, 3 loses x, then "1" and "y" are
    // appended.
    map['1'] = 'd';
    map.y = 'e';
    expect(keys(map)).toEqual(['5', '3', '1', 'y']);
    expect(values(map)).toEqual(['a', 'c', 'd', 'e']);
  });

  it('walks Maps and records without a recorded order in their own order', () => {
    expect(
      keys(
        new Map<unknown, unknown>([
          [5, 'a'],
          ['x', 'b'],
        ]),
      ),
    ).toEqual([5, 'x']);
    expect(keys({ 5: 'a', x: 'b', 3: 'c' })).toEqual(['3', '5', 'x']);
    expect(entries(null)).toEqual([]);
    expect(keys(['a'])).toEqual([]);
  });

  it('keeps the order in the helpers’ copies and merges', () => {
    const map = parseJson('{"5":"a","x":"b","3":"c"}');
    // The order is stored per object, so a bare spread would come out as 3, 5, x.
    expect(keys(copyMap(map))).toEqual(['5', 'x', '3']);
    const merged = mergeMap(parseJson('{"9":0,"2":0}'), map);
    expect(keys(merged)).toEqual(['9', '2', '5', 'x', '3']);
    // The target has no recorded order; the source's is enough to make the merge record one.
    expect(keys(mergeMap({ a: 1 }, map))).toEqual(['a', '5', 'x', '3']);
    expect(
      helper.keys(
        helper.toMap(
          new Map<unknown, unknown>([
            [7, 'a'],
            ['x', 'b'],
            [2, 'c'],
          ]),
        ),
      ),
    ).toEqual(['7', 'x', '2']);
    // Getting the same object back is what keeps its recorded order.
    expect(helper.toMap(map)).toBe(map);
  });

  it('helper.toList gives the values in the map’s order, each with its key', () => {
    const list = helper.toList(parseJson('{"5":{"t":"a"},"x":{"t":"b"},"3":{"t":"c"}}'));
    expect(list).toEqual([
      { t: 'a', listKey: '5' },
      { t: 'b', listKey: 'x' },
      { t: 'c', listKey: '3' },
    ]);
  });
});
