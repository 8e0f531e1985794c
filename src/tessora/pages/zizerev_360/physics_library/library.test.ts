/*
 * Checks the paper library's rules and form controllers without drawing a page. The rule tests are
 * tables of inputs and expected labels, actions or dates. The form tests sign in, register a
 * controller with `put`, wait until its `item` has loaded, change fields or lines, save, and then
 * read the fixture site's request log and the toasts. Site, container and toasts are shared
 * between tests, so the hooks reset the sign-in before each test and clear the toasts and
 * controllers after it.
 */
import { container, kit, put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as helper from '@zumo_core/helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Zizerev360PhysicsLibraryBorrowBooksController } from './borrow_books/controller';
import { AddBooksState, BOOK_ITEM_SERVICE } from './borrow_books/create/add_books/dialog';
import { numberedItems, Zizerev360PhysicsLibraryBorrowBooksCreateController } from './borrow_books/create/controller';
import {
  firstNewDueDate,
  Zizerev360PhysicsLibraryExtendBooksController,
  Zizerev360PhysicsLibraryExtendBooksCreateController,
} from './extend_books/controller';
import { borrowActions, copyState, returnState, sameDayOrAfter } from './library_common';
import { eLibraryActions } from './library_header';
import { firstReturnDate, Zizerev360PhysicsLibraryReturnBooksCreateController } from './return_books/controller';

const LIB = 'Software.Library.Paper.Account';
/**
 * The number fills the last four digits, so `slipId(1611)` ends in 9121611. Give four digits, to
 * keep the id at 24 characters; the two helpers below work alike.
 */
const slipId = (n: number) => `6650a1b2c3d4e5f6a912${n}`;
const bookId = (n: number) => `6650a1b2c3d4e5f6a910${n}`;
const copyId = (n: number) => `6650a1b2c3d4e5f6a911${n}`;
/** 01/12/2026 00:00 in the school's time zone. */
const DAY = 1796058000;

const GV_LAN = '6650a1b2c3d4e5f6b0000301';

const env = fixtureSiteForSuite();
beforeEach(() => resetSignedOut(env.site));
afterEach(() => {
  // Toasts live in the shared overlays, and one left over could satisfy a later test's
  // `toContain`.
  kit.overlays.dismissAllToasts();
  container.reset();
});

/**
 * Serialised and joined, so a test can look for a message without knowing how the toast's content
 * is built around it.
 */
const toasts = () => kit.overlays.toasts.map((t) => JSON.stringify(t.content)).join(' ');
const requests = (name: string) => env.site.state.requests(name);

describe('the row actions of a borrow slip', () => {
  // 0, "0" and undefined share one outcome: they offer extend and return, as the codes 1, 3 and 4
  // do. The codes 2, 5, 6 and 7 offer nothing.
  it.each<[unknown, string[]]>([
    [-1, ['send', 'edit', 'delete']],
    [1, ['extend', 'return']],
    [3, ['extend', 'return']],
    [4, ['extend', 'return']],
    [0, ['extend', 'return']],
    ['0', ['extend', 'return']],
    [undefined, ['extend', 'return']],
    [2, []],
    [5, []],
    [6, []],
    [7, []],
    // A code sent as text matches no code.
    ['-1', []],
    ['1', []],
  ])('status %j offers %j', (status, actions) => {
    expect(borrowActions(status)).toEqual(actions);
  });
});

describe('the state of a lent copy', () => {
  // 15/12/2026 at 00:00, fourteen days after `DAY`; the cases sit a second or so on either side of
  // it.
  const due = DAY + 14 * 86_400;
  // The slip's status is weighed first: 5, -1 and 6 settle the label whatever the dates. After
  // that an empty return time means still out, and a return is on time only strictly before the
  // due second. A line's `newExpectedTime` replaces the slip's date: back at `due + 100` with a
  // new date of `due + 101` is on time.
  it.each<[string, Dict, Dict, string]>([
    ['waiting slip, whatever the dates', { returnedTime: due + 9 }, { status: 5, expectedTime: due }, 'Chờ duyệt'],
    ['unsent slip', {}, { status: -1, expectedTime: due }, 'Chờ gửi yêu cầu'],
    ['refused slip', {}, { status: 6, expectedTime: due }, 'Từ chối'],
    ['out', { returnedTime: '' }, { status: 1, expectedTime: due }, 'Chưa trả'],
    ['back a second early', { returnedTime: due - 1 }, { status: 2, expectedTime: due }, 'Đúng hạn'],
    ['back at the due second', { returnedTime: due }, { status: 7, expectedTime: due }, 'Quá hạn'],
    [
      'back before its extended date, after the first',
      { returnedTime: due + 100, newExpectedTime: due + 101 },
      { status: 3, expectedTime: due },
      'Đúng hạn',
    ],
    [
      'back at its extended date',
      { returnedTime: due + 100, newExpectedTime: due + 100 },
      { status: 3, expectedTime: due },
      'Quá hạn',
    ],
    ['a text status is no slip state', { returnedTime: due - 1 }, { status: '5', expectedTime: due }, 'Đúng hạn'],
  ])('%s', (_case, line, slip, title) => {
    expect(copyState(line, slip).title).toBe(title);
  });
});

describe('the return-date rule', () => {
  // 01/12/2026 at 09:00. Set against its own day text it shows that the rule compares days, not
  // seconds: the text names no hour and still passes in both directions. An empty value on either
  // side passes as well.
  const loaded = DAY + 9 * 3600;
  it.each<[unknown, unknown, boolean]>([
    [helper.date(loaded), loaded, true],
    [loaded, helper.date(loaded), true],
    [helper.date(loaded - 86_400), loaded, false],
    [loaded - 86_400, helper.date(loaded), false],
    ['02/12/2026', '01/12/2026', true],
    ['30/11/2026', '01/12/2026', false],
    ['', loaded, true],
    [loaded, null, true],
  ])('%j against %j: %s', (later, earlier, passes) => {
    expect(sameDayOrAfter(later, earlier)).toBe(passes);
  });
});

describe('the e-library header', () => {
  // Null means that no actions were given, so a single entry can only be the library button.
  const hasButton = () => eLibraryActions(null).length === 1;
  // The components are stored after the sign-in; passing a smaller map imitates a site that lacks
  // a feature.
  const signIn = async (username: string, components: Dict = env.site.state.seed.site.components) => {
    await signInAs(username);
    await Setting().put('components', components);
  };

  it('offers the paper library to pupils and teachers on a site that has it, never to parents', async () => {
    await signIn('hs.an');
    expect(hasButton()).toBe(true);
    await signIn('gv.lan');
    expect(hasButton()).toBe(true);
    await signIn('ph.lien');
    expect(hasButton()).toBe(false);
  });

  it('keeps the actions given, and offers nothing on a site without the paper library', async () => {
    await signIn('hs.an');
    // An empty list counts as given actions, unlike null, and comes back without the button.
    expect(eLibraryActions([])).toEqual([]);
    // Leaves the key out of a copy, so the seed that other tests read stays whole.
    const { 'Software.Library.Paper': _dropped, ...components } = env.site.state.seed.site.components;
    await signIn('hs.an', components);
    expect(hasButton()).toBe(false);
  });
});

/**
 * Title and copy have separate numbers because one title can have several copies: the tests lend
 * title 1601 as copy 1601 and as copy 1602.
 */
const book = (n: number, copy: number): Dict => ({ bookId: bookId(n), id: copyId(copy), bookTitle: `Sách ${n}` });

async function form(slip: Dict | null): Promise<Zizerev360PhysicsLibraryBorrowBooksCreateController> {
  const c = put(new Zizerev360PhysicsLibraryBorrowBooksCreateController(slip));
  await until(() => c.item !== null);
  return c;
}

async function extendForm(slip: Dict | null, borrowSlip: Dict | null) {
  // The wait matters: `checkItem` fills the lines when the load answers, and `setLine` does
  // nothing for an id it does not find.
  const c = put(new Zizerev360PhysicsLibraryExtendBooksCreateController(slip, borrowSlip));
  await until(() => c.item !== null);
  return c;
}

describe('the borrow form', () => {
  it('numbers the books in list order at save; removing one renumbers the rest', () => {
    const [a, b, c] = [book(1601, 1601), book(1602, 1605), book(1603, 1609)];
    expect(numberedItems([a, b, c])).toEqual({
      1: { bookId: a.bookId, id: a.id },
      2: { bookId: b.bookId, id: b.id },
      3: { bookId: c.bookId, id: c.id },
    });
    // With the first book gone, title 1602 moves from key 2 to key 1: the key is the position and
    // does not belong to the book. `bookTitle` is left out of what is sent.
    expect(numberedItems([b, c])).toEqual({ 1: { bookId: b.bookId, id: b.id }, 2: { bookId: c.bookId, id: c.id } });
  });

  it('without books warns and sends nothing, even without dates', async () => {
    await signInAs('hs.an');
    const c = await form(null);
    // A new slip also loads through `select`, with an empty `itemId`.
    const [load] = requests(`${LIB}.BookBorrow.select`);
    expect(load.params).toMatchObject({ itemId: '', accountId: '6650a1b2c3d4e5f6b0000101' });
    expect(c.save()).toBeNull();
    expect(toasts()).toContain('Vui lòng chọn tối thiểu một cuốn sách');
    // The dates are missing too, yet no field has an error: the check for books comes first and
    // ends the save.
    expect(c.errors).toEqual({});
    expect(requests(`${LIB}.BookBorrow.edit`)).toHaveLength(0);
  });

  it('refuses a return date before the borrow date and takes the same day', async () => {
    await signInAs('hs.an');
    const c = await form(null);
    c.addBook(book(1601, 1601));
    c.set('borrowedTime', '10/12/2026');
    c.set('expectedTime', '09/12/2026');
    // 09/12 lies before 10/12, so this save stops at the date error and nothing is logged.
    await c.save();
    expect(c.errors.expectedTime).toBe('Ngày hẹn trả phải lớn hơn hoặc bằng ngày mượn');
    expect(requests(`${LIB}.BookBorrow.edit`)).toHaveLength(0);
    c.set('expectedTime', '10/12/2026');
    await c.save();
    // One request in total, which also proves that the refused try sent none. The same day on both
    // sides is enough to pass.
    expect(requests(`${LIB}.BookBorrow.edit`)).toHaveLength(1);
  });

  it('saves a new slip with two books and reloads the list past its response cache', async () => {
    await signInAs('hs.an');
    // Registered before the save, so that the form has a list to reload; its first load gives the
    // count to compare with.
    const list = put(new Zizerev360PhysicsLibraryBorrowBooksController());
    await until(() => (list.items?.length ?? 0) > 0);
    const before = list.items?.length ?? 0;
    const c = await form(null);
    c.addBook(book(1601, 1602));
    c.addBook(book(1602, 1606));
    c.set('borrowedTime', '10/12/2026');
    c.set('expectedTime', '20/12/2026');
    await c.save();
    const [sent] = requests(`${LIB}.BookBorrow.edit`);
    expect(sent.params).toMatchObject({
      fields: {
        borrowedTime: '10/12/2026',
        expectedTime: '20/12/2026',
        items: { 1: { bookId: bookId(1601), id: copyId(1602) }, 2: { bookId: bookId(1602), id: copyId(1606) } },
      },
      groupId: '6650a1b2c3d4e5f6c0000001',
      accountId: '6650a1b2c3d4e5f6b0000101',
    });
    // A new slip goes without `type`; the test of a saved slip below expects it together with the
    // id.
    expect(sent.params).not.toHaveProperty('type');
    await until(() => (list.items?.length ?? 0) === before + 1);
    // 10/12/2026 is nine days after `DAY`, and the site stores the day at 12:00, hence the 12
    // hours. The new slip comes first and is unsent.
    expect(list.items?.[0]).toMatchObject({ status: -1, borrowedTime: DAY + 9 * 86_400 + 12 * 3600 });
    expect(toasts()).toContain('Thêm mới phiếu mượn thành công');
  });

  it('a reload after a change asks the server, also soon after another cleared reload', async () => {
    await signInAs('hs.an');
    const list = put(new Zizerev360PhysicsLibraryBorrowBooksController());
    await until(() => (list.items?.length ?? 0) > 0);
    const asked = () => requests(`${LIB}.BookBorrow.selectAll`).length;
    // Uses up the one clear that the base honours, so the next reload falls within the 3 seconds.
    await list.reload();
    const after = asked();
    // The base honours one clear in 3 seconds: a second plain reload is the cache's answer.
    await list.reload();
    expect(asked()).toBe(after);
    // Asks the server although the same 3 seconds still run; the exact count rules out a second
    // request.
    await list.reloadFresh();
    expect(asked()).toBe(after + 1);
  });

  it('edits an unsent slip: its map of lines in order, untouched dates sent back as loaded', async () => {
    await signInAs('gv.lan');
    const slip = env.site.state.seed.paper_library.slips.find((item: Dict) => item.id === slipId(1610));
    const c = await form({ id: slipId(1610), code: 'PM1610' });
    // The ids contain letters, so `Object.keys` keeps their stored order, and the form has to show
    // the books in that order.
    expect(c.bookList.map((entry) => entry.id)).toEqual(Object.keys(slip.items));
    c.removeBook(0);
    await c.save();
    const [sent] = requests(`${LIB}.BookBorrow.edit`);
    expect(sent.params).toMatchObject({ type: 'BookBorrow', id: slipId(1610) });
    // A date nobody touched goes back as the stored timestamp in text form, not as dd/MM/yyyy.
    expect(sent.params.fields.borrowedTime).toBe(String(slip.borrowedTime));
    // Of the slip's two lines the second is left, and it is numbered from 1 again.
    expect(Object.keys(sent.params.fields.items)).toEqual(['1']);
  });

  it('a refused save shows the server message and keeps the form', async () => {
    await signInAs('hs.an');
    env.site.state.script(`${LIB}.BookBorrow.edit`, [{ status: 'FAIL', message: 'Sách đã được mượn' }]);
    const c = await form(null);
    c.addBook(book(1601, 1601));
    c.set('borrowedTime', '10/12/2026');
    c.set('expectedTime', '10/12/2026');
    await c.save();
    expect(toasts()).toContain('Sách đã được mượn');
    // The book is still in the form after the refusal, so the reader can change the slip and save
    // again.
    expect(c.bookList).toHaveLength(1);
  });

  it('a success without a message never shows an error text, while a bare refusal says "Có lỗi xảy ra"', async () => {
    await signInAs('hs.an');
    // The answers are used up in order: the first round's save gets the success, the second
    // round's the bare refusal.
    env.site.state.script(`${LIB}.BookBorrow.edit`, [{ status: 'SUCCESS' }, { status: 'FAIL' }]);
    for (const saved of [true, false]) {
      kit.overlays.dismissAllToasts();
      const c = await form(null);
      c.addBook(book(1601, 1601));
      c.set('borrowedTime', '10/12/2026');
      c.set('expectedTime', '10/12/2026');
      await c.save();
      expect(toasts().includes('Có lỗi xảy ra')).toBe(!saved);
      // Closed by hand, since the container is reset only after the whole test and the loop puts a
      // second form before that.
      c.onClose();
    }
  });
});

describe('the book picker', () => {
  it('asks for both choices, and a new title drops the copy and fills its details', async () => {
    await signInAs('hs.an');
    const s = new AddBooksState();
    expect(s.apply()).toBeNull();
    expect(s.errors).toEqual({ bookId: 'Vui lòng chọn nhan đề', id: 'Vui lòng chọn số đăng ký cá biệt' });
    // Imitates an earlier choice. A copy belongs to one title, so `chooseBook` has to drop both
    // the copy's id and its code.
    s.id = copyId(1605);
    s.code = 'DKCB';
    s.chooseBook(bookId(1601));
    // The details come from a request that `chooseBook` starts, so the author's name is the sign
    // that it has answered.
    await until(() => s.author !== '');
    expect(s).toMatchObject({ id: null, code: '', author: 'Tô Hoài', publisherTitle: 'NXB Kim Đồng' });
    const [asked] = requests(`${LIB}.BookBorrow.getBookItem`);
    expect(asked.method).toBe('POST');
    expect(asked.params).toMatchObject({ bookId: bookId(1601), accountId: '6650a1b2c3d4e5f6b0000101' });
    expect(s.apply()).toBeNull();
    // The title's error is gone once a title is chosen; the copy's error stays until `chooseCopy`.
    expect(s.errors).toEqual({ id: 'Vui lòng chọn số đăng ký cá biệt' });
    s.chooseCopy(copyId(1601));
    expect(s.apply()).toMatchObject({ bookId: bookId(1601), id: copyId(1601), bookTypeTitle: 'Văn học' });
  });

  it('keeps its details when the look-up fails', async () => {
    await signInAs('hs.an');
    env.site.state.script(`${LIB}.BookBorrow.getBookItem`, [{ status: 'FAIL', message: 'Lỗi' }]);
    const s = new AddBooksState();
    s.author = 'Cũ';
    await s.getBooksData(bookId(1601));
    // The service constant is written with slashes, while the request log is searched by dotted
    // names.
    expect(requests(BOOK_ITEM_SERVICE.replaceAll('/', '.'))).toHaveLength(1);
    expect(s.author).toBe('Cũ');
  });
});

describe('the extend form', () => {
  it('starts a line the day after its due day at 00:00, or now without one', () => {
    // Months count from 0, so 4 is May: due on 10/05/2026 at 15:30 gives 11/05/2026 at 00:00,
    // local time.
    const due = new Date(2026, 4, 10, 15, 30).getTime() / 1000;
    expect(firstNewDueDate(due)).toEqual(new Date(2026, 4, 11));
    const before = Date.now();
    // `helper.time()` counts in seconds, so the result can lie up to a second before `before`.
    expect(firstNewDueDate('').getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('loads the copies of a borrow slip still out, or all of them oldest first from the list', async () => {
    await signInAs('gv.lan');
    const fromSlip = await extendForm(null, { id: slipId(1611) });
    // Without a saved slip the load goes to `BookItem.selectAll`, and the borrow slip narrows it
    // through `bookBorrowId`.
    expect(requests(`${LIB}.BookItem.selectAll`)[0].params).toMatchObject({
      accountId: GV_LAN,
      itemId: slipId(1611),
      filters: { accountId: GV_LAN, status: '1', bookBorrow: '1', checkExtend: '1', bookBorrowId: slipId(1611) },
    });
    expect(Object.keys(fromSlip.lines)).toHaveLength(2);
    // Drops the first form but not the request log, which is why the second load is found at index
    // 1.
    container.reset();
    const fromList = await extendForm(null, null);
    // The controller writes the page size under the flat key `options[itemsPerPage]`; the log
    // shows it unfolded into a nested object.
    expect(requests(`${LIB}.BookItem.selectAll`)[1].params).toMatchObject({
      groupId: '6650a1b2c3d4e5f6c0000003',
      orderBy: 'expectedImportTime ASC',
      options: { itemsPerPage: '100' },
      filters: { checkExtend: '1' },
    });
    expect(fromList.loadedLines.length).toBeGreaterThan(2);
  });

  it('asks for a new date under every line until one has it, then sends every line', async () => {
    await signInAs('gv.lan');
    const extendList = put(new Zizerev360PhysicsLibraryExtendBooksController());
    const borrowList = put(new Zizerev360PhysicsLibraryBorrowBooksController());
    // Both first loads have to be in before requests are counted, or a late one would pass for a
    // reload.
    await until(() => extendList.items !== null && borrowList.items !== null);
    const c = await extendForm(null, { id: slipId(1611) });
    const [first, second] = Object.keys(c.lines);
    expect(c.save()).toBeNull();
    expect(c.lineErrors).toEqual({
      [first]: 'Vui lòng chọn ngày hẹn trả mới',
      [second]: 'Vui lòng chọn ngày hẹn trả mới',
    });
    // Only the second line gets a date. That clears the errors of both, and the first is later
    // sent with an empty one.
    c.setLine(second, 'newExpectedTime', '30/12/2026');
    c.checkError();
    expect(c.lineErrors).toEqual({});
    const lists = () => requests(`${LIB}.BookExtend.selectAll`).length + requests(`${LIB}.BookBorrow.selectAll`).length;
    const before = lists();
    await c.save();
    const [sent] = requests(`${LIB}.BookExtend.edit`);
    expect(sent.params).toMatchObject({ type: 'BookItem', accountId: GV_LAN, groupId: '6650a1b2c3d4e5f6c0000003' });
    // The slip is new, so the form's constructor leaves `id` out of the extra parameters.
    expect(sent.params).not.toHaveProperty('id');
    expect(Object.values(sent.params.fields.items).map((line: any) => line.newExpectedTime)).toEqual([
      '',
      '30/12/2026',
    ]);
    // One reload for each list: `onSuccess` finds both in the container and reloads them together.
    await until(() => lists() === before + 2);
  });

  it('an edited slip shows its stored new dates', async () => {
    await signInAs('gv.lan');
    const c = await extendForm({ id: '6650a1b2c3d4e5f6a9141605', code: 'PGH1605' }, null);
    // A saved slip opened without a borrow slip loads through its own `select`, by its id.
    expect(requests(`${LIB}.BookExtend.select`)[0].params).toMatchObject({
      accountId: GV_LAN,
      itemId: '6650a1b2c3d4e5f6a9141605',
    });
    // `lineOf` turns the stored times into day text. `Array(2)` also fixes the number of lines, so
    // a lost line would fail here.
    expect(Object.values(c.lines).map((line: any) => line.newExpectedTime)).toEqual(
      Array(2).fill(expect.stringMatching(/^\d{2}\/\d{2}\/2026$/)),
    );
  });
});

describe('the return state of a line', () => {
  // 10/12/2026 at 00:00, nine days after `DAY`.
  const E = DAY + 9 * 86_400;
  // The slip statuses 5, -1 and 0 settle the label first, and the dates are compared only for the
  // number 1; 2 and the text "1" read as waiting. A return at the due second is still on time
  // here, while `copyState` calls it late. One second more is overdue, and a return without a due
  // date reads as waiting.
  it.each<[unknown, Dict, string]>([
    [5, { returnedTime: E + 99, expectedImportTime: E }, 'Chờ duyệt'],
    [-1, { returnedTime: E }, 'Chờ gửi yêu cầu'],
    [0, { returnedTime: E }, 'Từ chối'],
    [2, { returnedTime: E, expectedImportTime: E }, 'Chờ duyệt'],
    ['1', { returnedTime: E, expectedImportTime: E }, 'Chờ duyệt'],
    [1, { returnedTime: E, expectedImportTime: E }, 'Trả đúng hạn'],
    [1, { returnedTime: E + 1, expectedImportTime: E }, 'Quá hạn'],
    [1, { returnedTime: '', expectedImportTime: E }, 'Chưa trả'],
    [1, { returnedTime: E }, 'Chờ duyệt'],
  ])('slip %j, line %j: %s', (status, line, title) => {
    expect(returnState(line, status).title).toBe(title);
  });
});

describe('the return form', () => {
  const returnForm = async (slip: Dict | null, borrowSlip: Dict | null) => {
    const c = put(new Zizerev360PhysicsLibraryReturnBooksCreateController(slip, borrowSlip));
    await until(() => c.item !== null);
    return c;
  };

  it('takes nothing before the day a copy was lent, at 00:00', () => {
    const lent = new Date(2026, 4, 2, 15, 0).getTime() / 1000;
    // The hour is cut but no day is added, unlike `firstNewDueDate`: a copy lent on 02/05/2026 at
    // 15:00 can come back from 02/05/2026 00:00.
    expect(firstReturnDate(lent)).toEqual(new Date(2026, 4, 2));
  });

  it('starts a new slip without conditions and an edited one with its stored ones', async () => {
    await signInAs('gv.lan');
    const fresh = await returnForm(null, { id: slipId(1611) });
    expect(requests(`${LIB}.BookItem.selectAll`)[0].params.filters).toMatchObject({ checkReturn: '1' });
    // On a return line, `status` holds the id of the copy's condition and not a slip state; it is
    // empty until one is chosen.
    expect(Object.values(fresh.lines).map((line: any) => line.status)).toEqual(['', '']);
    container.reset();
    const saved = await returnForm({ id: '6650a1b2c3d4e5f6a9151605' }, null);
    expect(Object.values(saved.lines).map((line: any) => line.status)).toEqual(
      Array(2).fill('6650a1b2c3d4e5f6a9161601'),
    );
  });

  it('always sends, even without a line, and leaves the lines to the server', async () => {
    await signInAs('gv.lan');
    const c = await returnForm(null, { id: slipId(1612) });
    expect(c.lines).toEqual({});
    // Unlike the extend form's `save`, this one doesn't stop over its lines: the request goes out
    // with none, and the toast shows the server's refusal.
    await c.save();
    const [sent] = requests(`${LIB}.BookReturn.edit`);
    expect(sent.params).toMatchObject({ type: 'BookReturn', accountId: GV_LAN });
    expect(toasts()).toContain('Vui lòng chọn ít nhất một cuốn sách');
  });
});
