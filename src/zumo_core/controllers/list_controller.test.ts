/*
 * Runs the list store mixin on a bare subclass and checks how answers are keyed and stored, which
 * rows are readable in a given load state, how rows are changed, and how titles are searched. Each
 * case builds its own store with `store()`, so the key name, keyword and cached matches never
 * carry over. Most then load rows through `setOriginItems` and read them back, either straight
 * from `originItems` or through the views that respect the search.
 */
import { Controller } from '@platform/kit';
import { describe, expect, it } from 'vitest';
import { ListController, ListLoadingState } from './list_controller';

class Store extends ListController(Controller) {}

/**
 * Defaults to `done` because a new store starts in `create`, where `items` is null however many
 * rows it holds.
 */
function store(state = ListLoadingState.done): Store {
  const s = new Store();
  s.loadingState = state;
  return s;
}

/**
 * Reads the store itself, so rows hidden by a search are still counted.
 */
const keys = (s: Store) => [...s.originItems.keys()];

describe('setOriginItems', () => {
  it('keys a list by "code" when its items have no "id", and keeps "code" from then on', () => {
    const s = store();
    s.setOriginItems([{ code: 'A1', title: 'Một' }, { code: 'B2' }]);
    expect(keys(s)).toEqual(['A1', 'B2']);
    expect(s.key).toBe('code');
    // Has both entries, but the first load switched `key` to "code", so the row is stored under
    // "C3" and not "x".
    s.setOriginItems([{ id: 'x', code: 'C3' }], true);
    expect(keys(s)).toEqual(['A1', 'B2', 'C3']);
  });

  it('keys plain texts by position, moving appended positions past the stored ones', () => {
    const s = store();
    s.setOriginItems(['a', 'b', 'c']);
    // Positions 0, 1 and 2 are taken, so each moves up by the stored size of 3, to 3, 4 and 5.
    s.setOriginItems(['d', 'e', 'f'], true);
    expect(keys(s)).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(s.items).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // Five appended to six: no appended text may overwrite another.
    s.setOriginItems(['g', 'h', 'i', 'j', 'k', 'l', 'm'], true);
    // With six stored, positions 0 to 5 become 6 to 11. Position 6 is then taken within the same
    // batch and moves to 12.
    expect(s.items).toHaveLength(13);
  });

  it.each([
    ['keyed by position, re-keyed by id', { '0': { id: 'p' }, '1': { id: 'q' } }, ['p', 'q']],
    ['keyed by its ids, kept', { p: { id: 'p' }, q: { id: 'q' } }, ['p', 'q']],
    ['empty', {}, []],
    ['of texts', { x: 'one', y: 'two' }, ['x', 'y']],
  ])('takes a map answer %s', (_, data, expected) => {
    const s = store();
    // The first entry decides: when its map key differs from its id, rows are re-keyed by id;
    // texts have no id and keep their map keys.
    s.setOriginItems(data);
    expect(keys(s)).toEqual(expected);
  });

  it('keeps the first place of a repeated key with its last item, and replaces the store unless appending', () => {
    const s = store();
    s.setOriginItems([{ id: 1, v: 'a' }, { id: 2 }, { id: 1, v: 'b' }]);
    expect(keys(s)).toEqual(['1', '2']);
    expect(s.getItems().get('1')).toEqual({ id: 1, v: 'b' });
    s.setOriginItems([{ id: 3 }]);
    expect(keys(s)).toEqual(['3']);
    // Neither a map nor a list, so it yields no rows, and without append that empties the store.
    s.setOriginItems('nonsense');
    expect(keys(s)).toEqual([]);
  });
});

describe('reading the rows', () => {
  it.each([
    [ListLoadingState.create, null],
    [ListLoadingState.loading, null],
    [ListLoadingState.loadingMore, [{ id: 'a' }]],
    [ListLoadingState.done, [{ id: 'a' }]],
  ])('in the state %s gives %j', (state, expected) => {
    const s = store(state);
    s.setOriginItems([{ id: 'a' }]);
    expect(s.items).toEqual(expected);
  });

  it.each([
    [{ title: '', label: 'A' }, ''],
    [{ label: 'Nhãn', fullName: 'Tên' }, 'Nhãn'],
    [{ fullName: 'Nguyễn Minh An' }, 'Nguyễn Minh An'],
    [{ title: null }, ''],
    [{ name: 'x' }, ''],
    ['text', ''],
  ])('getItemTitle(%j) is %j', (item, title) => {
    expect(store().getItemTitle(item)).toBe(title);
  });

  it('inserts first, updates and removes only shown rows', () => {
    const s = store();
    s.setOriginItems([
      { id: 'a', title: 'Toán' },
      { id: 'b', title: 'Văn' },
    ]);
    s.insertFirst('c', { id: 'c', title: 'Toán nâng cao' });
    // "b" is already stored, so it moves to the front with its old row and the passed one is
    // dropped.
    s.insertFirst('b', { id: 'b', title: 'ignored' });
    expect(keys(s)).toEqual(['b', 'c', 'a']);
    expect(s.getItems().get('b').title).toBe('Văn');
    expect(s.updateItem('a', (item) => ({ ...item, done: true }))).toEqual({ id: 'a', title: 'Toán', done: true });
    expect(s.updateItem('zz', () => 1)).toBeNull();
    s.keyword = 'toan';
    s.localSearch('toan');
    s.removeItem('b'); // hidden by the search: stays
    expect(s.originItems.has('b')).toBe(true);
    // Leaves both the store and the cached matches, so the next read shows only "c".
    s.removeItem('a');
    expect(s.keyItems).toEqual(['c']);
    expect(s.elementAt(0)).toEqual({ id: 'c', title: 'Toán nâng cao' });
    expect(s.elementAt(1)).toBeNull();
  });
});

describe('localSearch', () => {
  const rows = [
    { id: '1', title: 'Bài tập Toán số 1', level: 2 },
    { id: '2', title: 'An toàn giao thông', level: 3 },
    { id: '3', title: 'Toan hoc khong dau', level: 1 },
    { id: '4', title: 'Chính tả' },
  ];

  it.each([
    ['toan', ['1', '2', '3']],
    ['TOAN ', ['1', '2', '3']],
    ['toán', ['1']],
    ['toàn', ['2']],
    ['chinh ta', ['4']],
    ['xyz', []],
  ])('%j finds %j', (text, expected) => {
    const s = store();
    s.setOriginItems(rows.map((row) => ({ ...row })));
    // Text without accents is compared with titles stripped of theirs; "toán" differs from its
    // stripped form, so it must match exactly.
    expect([...s.localSearch(text).keys()]).toEqual(expected);
  });

  it('keeps the smallest level of the matches, caches per text and ends with the empty text', () => {
    const s = store();
    s.setOriginItems(rows);
    const first = s.localSearch('toan');
    expect(s.minLevel).toBe(1);
    expect(s.localSearch('toan')).toBe(first);
    expect(s.getItems()).toBe(first);
    s.localSearch('toàn');
    expect(s.minLevel).toBe(3);
    const all = s.localSearch('');
    expect(all).toBe(s.originItems);
    expect(s.isLocalSearch).toBe(false);
    // The empty text returns before the level is reset, so the 3 from "toàn" remains.
    expect(s.minLevel).toBe(3);
  });

  it('searches the rows that come after the text: a first load, then a next page', () => {
    const s = store();
    // Nothing matches yet, but the keyword and search flag are set, so later reads filter the rows
    // that arrive.
    expect(s.localSearch('toan').size).toBe(0);
    s.setOriginItems([rows[0], rows[3]]);
    expect([...s.getItems().keys()]).toEqual(['1']);
    s.setOriginItems([rows[1], rows[2]], true);
    expect([...s.getItems().keys()]).toEqual(['1', '2', '3']);
  });
});
