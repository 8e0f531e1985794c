/*
 * Maps method names to handlers that read and change the plain objects under
 * `ctx.seed.paper_library` in place. Every handler goes through `reader`, which passes on the
 * signed-in account, and the slip lookups then compare `accountId` with it. Borrow slips have
 * handlers of their own, while extend and return slips share the set built by `requestSlips`,
 * whose lines start from what `outstanding` finds on the borrow slips. A slip is saved first and
 * sent by `changeStatus`; from then on edit and delete refuse it. Sending an extend or return slip
 * does not touch the borrow slip, so its copies stay listed as outstanding.
 */
import {
  type Ctx,
  type Dict,
  fail,
  type Handler,
  jsonAnswer,
  page,
  type RawAnswer,
  requireLogin,
  service,
  text,
} from '../../../service';

// The paper library's loans (seed/paper_library.json): a reader's borrow slips and on-site reading
// registrations, the book titles and their copies. Readers act on their own records only; the slips they save
// stay unsent (-1) until they send them (5). Changes live until the next reset.

const BASE = 'Software.Library.Paper.Account';
const UNSENT = -1;
const WAITING = 5;

/**
 * Hands out the live seed object, not a copy, so a change made through it is seen by the next
 * call.
 */
const data = (ctx: { seed: Dict }): Dict => ctx.seed.paper_library as Dict;
const slips = (ctx: { seed: Dict }): Dict[] => data(ctx).slips as Dict[];
/**
 * Arrays, null and plain values become an empty map, so callers can read keys without checking the
 * request's shape first.
 */
const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
/**
 * Takes an array or a numbered map alike: {"1": a, "2": b} gives [a, b], since integer keys are
 * walked in ascending order. The entries themselves are not checked.
 */
const listOf = (value: unknown): Dict[] => (Array.isArray(value) ? value : Object.values(mapOf(value))) as Dict[];

/** The signed-in reader's own records; a given `accountId` must be the reader's. */
const reader =
  (fn: (ctx: Ctx, account: Dict) => Dict | RawAnswer, checkAccountId = false): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => {
      // Compared as text, so a number and its digits count as the same id. Handlers that need the
      // id only for some calls leave the flag off and compare it themselves.
      if (checkAccountId && text(ctx.params.accountId) !== text(account.accountId)) return fail('Access denied');
      return fn(ctx, account);
    });

/**
 * Another reader's slip gives undefined just as an unknown id does, so both end in the same "not
 * found" answer.
 */
const own = (ctx: Ctx, account: Dict, id: string): Dict | undefined =>
  slips(ctx).find((slip) => slip.id === id && slip.accountId === account.accountId);

/** Unix seconds of a "dd/MM/yyyy" day at noon school time, or of a number of seconds; null otherwise. */
export function secondsOf(value: unknown): number | null {
  // Zero is a valid result for "0", so callers must test for null and not for falsiness. A sign or
  // a decimal point fits neither pattern and gives null.
  const raw = text(value).trim();
  if (/^\d+$/.test(raw)) return Number(raw);
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(raw);
  if (!match) return null;
  // Noon at +07:00 keeps the day the same in UTC: "05/03/2024" becomes 05:00 UTC on 5 March,
  // 1709614800 seconds. A month such as 13 parses to NaN and so ends as null.
  const ms = Date.parse(`${match[3]}-${match[2]}-${match[1]}T12:00:00+07:00`);
  return Number.isNaN(ms) ? null : ms / 1000;
}

/** The loan's lines from the form's {"1": {bookId, id}, …}, each copy read from the catalogue. */
function linesOf(ctx: Ctx, items: unknown): Dict[] | null {
  // One bad entry rejects the whole form with null, while a form without entries gives an empty
  // list; `edit` answers the two cases with different messages.
  const library = data(ctx);
  const lines: Dict[] = [];
  for (const entry of listOf(items)) {
    const copy = (library.copies as Dict[]).find((item) => item.id === text(entry.id));
    const book = (library.books as Dict[]).find((item) => item.id === text(entry.bookId));
    // Both ids may exist and still not belong together, so the copy must also point at the named
    // book.
    if (!copy || !book || copy.bookId !== book.id) return null;
    // Only the two ids come from the form; titles and codes are taken from the catalogue. The
    // empty `returnedTime` is what marks the copy as still out for `outstanding`.
    lines.push({
      id: copy.id,
      bookId: book.id,
      bookTitle: book.title,
      code: copy.code,
      bookTypeTitle: book.bookTypeTitle,
      author: book.author,
      publisherTitle: book.publisherTitle,
      publishYear: book.publishYear,
      returnedTime: '',
    });
  }
  return lines;
}

/**
 * Lives in the module and not in the seed, so replacing the seed does not restart it. The first
 * slip added gets 1651.
 */
let sequence = 1650;

function edit(ctx: Ctx, account: Dict): Dict {
  const fields = mapOf(ctx.params.fields);
  if (text(ctx.params.groupId) !== text(account.groupId)) return fail('Access denied');
  const borrowedTime = secondsOf(fields.borrowedTime);
  const expectedTime = secondsOf(fields.expectedTime);
  if (borrowedTime === null) return fail('Vui lòng chọn ngày mượn');
  if (expectedTime === null) return fail('Vui lòng chọn ngày hẹn trả');
  // Compares school days, not seconds: adding 7 hours before dividing puts the day border at local
  // midnight. A loan at 1709614800 (noon) and a return at 1709571600 (midnight of that day) both
  // give day 19787, so the pair is accepted although the return is earlier in seconds.
  if (Math.floor((expectedTime + 7 * 3600) / 86400) < Math.floor((borrowedTime + 7 * 3600) / 86400)) {
    return fail('Ngày hẹn trả phải lớn hơn hoặc bằng ngày mượn');
  }
  const lines = linesOf(ctx, fields.items);
  if (lines === null) return fail('Không tìm thấy sách');
  if (lines.length === 0) return fail('Vui lòng chọn tối thiểu một cuốn sách');
  const id = text(ctx.params.id);
  const values = { borrowedTime, expectedTime, note: text(fields.note), items: lines };
  // An empty id means a new slip. The form has been checked in full by now, so a refused update
  // leaves the stored slip as it was.
  if (id !== '') {
    const slip = own(ctx, account, id);
    if (!slip || text(ctx.params.type) !== 'BookBorrow') return fail('Không tìm thấy phiếu mượn');
    if (slip.status !== UNSENT) return fail('Phiếu mượn đã gửi, không thể chỉnh sửa');
    // Overwrites just the dates, note and lines; id, code, owner and the unsent status stay.
    Object.assign(slip, values);
    return { status: 'SUCCESS', message: 'Cập nhật phiếu mượn thành công' };
  }
  // The library, group and component titles are borrowed from the reader's first listed slip. A
  // reader without slips gets empty texts.
  const first = slips(ctx).find((slip) => slip.accountId === account.accountId) ?? {};
  // Counted up after the checks, so a refused form uses no number.
  const number = ++sequence;
  // Put in front, so the newest slip comes first in the list and is also the one the next new slip
  // copies its titles from.
  slips(ctx).unshift({
    id: `6650a1b2c3d4e5f6a912${String(number).padStart(4, '0')}`,
    code: `PM${number}`,
    status: UNSENT,
    accountId: account.accountId,
    accountTitle: account.fullName,
    libraryCode: first.libraryCode ?? '',
    groupTitle: first.groupTitle ?? '',
    componentTitle: first.componentTitle ?? '',
    ...values,
  });
  return { status: 'SUCCESS', message: 'Thêm mới phiếu mượn thành công' };
}

/** A change that only an unsent slip of the reader's takes. */
const onUnsent = (key: 'itemId' | 'id', change: (ctx: Ctx, slip: Dict) => Dict): Handler =>
  reader((ctx, account) => {
    // The calls name the slip differently: sending passes `itemId`, deleting passes `id`. `change`
    // runs once ownership and the unsent status are settled, so it need not repeat those checks.
    const slip = own(ctx, account, text(ctx.params[key]));
    if (!slip) return fail('Không tìm thấy phiếu mượn');
    if (slip.status !== UNSENT) return fail('Phiếu mượn đã được gửi yêu cầu');
    return change(ctx, slip);
  }, true);

function matches(record: Dict, filters: Dict): boolean {
  // An empty filter lets every record through. Status is compared as text, so a stored 5 matches
  // "5"; the search looks in the code alone, where "pm16" finds "PM1651".
  const status = text(filters.status);
  if (status !== '' && text(record.status) !== status) return false;
  const search = text(filters.suggestTitle).trim().toLowerCase();
  return search === '' || text(record.code).toLowerCase().includes(search);
}

/** The copies a reader still has out, as the lines of an extend or return slip. */
function outstanding(ctx: Ctx, account: Dict, filters: Dict): Dict[] {
  const lines: Dict[] = [];
  for (const slip of slips(ctx)) {
    // A slip without a status counts as lent, as do 1, 3 and 4. Unsent (-1) and waiting (5) slips
    // are left out because they are not in the list.
    if (slip.accountId !== account.accountId || ![1, 3, 4, undefined].includes(slip.status)) continue;
    if (text(filters.bookBorrowId) !== '' && slip.id !== text(filters.bookBorrowId)) continue;
    for (const line of listOf(slip.items)) {
      if (text(line.returnedTime) !== '') continue;
      // A new line is built so that the slip's own code and dates travel with the copy.
      // `newExpectedTime`, when the slip has one, takes the place of the first due date.
      lines.push({
        id: line.id,
        bookId: line.bookId,
        bookTitle: line.bookTitle,
        code: line.code,
        author: line.author,
        bookTypeTitle: line.bookTypeTitle,
        bookBorrowCode: slip.code,
        exportTime: slip.borrowedTime,
        expectedImportTime: slip.newExpectedTime ?? slip.expectedTime,
      });
    }
  }
  // Sorting is done on the list built here, so the order of the stored slips does not change. The
  // subtraction needs both due dates to be numbers.
  return lines.sort((a, b) => a.expectedImportTime - b.expectedImportTime);
}

/**
 * The extend or return slips of a reader: list, load, save (unsent, -1), send (to 5) and delete. `line` turns a
 * sent line into a stored one, or null when the line asks nothing.
 */
function requestSlips(
  kind: 'BookExtend' | 'BookReturn',
  key: 'extendSlips' | 'returnSlips',
  prefix: string,
  line: (sent: Dict, stored: Dict) => Dict | null,
  sendKey: 'id' | 'accountId',
) {
  // Looked up anew on each call because delete puts a new array under `key`; a reference kept from
  // earlier would go stale.
  const all = (ctx: Ctx): Dict[] => data(ctx)[key] as Dict[];
  const mine = (ctx: Ctx, account: Dict, id: string) =>
    all(ctx).find((slip) => slip.id === id && slip.accountId === account.accountId);
  const unsent = (change: (ctx: Ctx, slip: Dict) => Dict | RawAnswer): Handler =>
    reader((ctx, account) => {
      // `id` wins when both are sent; `itemId` is read only when `id` is absent, not when it is
      // empty.
      const slip = mine(ctx, account, text(ctx.params.id !== undefined ? ctx.params.id : ctx.params.itemId));
      if (!slip) return fail('Không tìm thấy phiếu');
      if (slip.status !== UNSENT) return fail('Phiếu đã được gửi yêu cầu');
      return change(ctx, slip);
    });
  // Each call of `requestSlips` has its own counter, so the two kinds number independently:
  // PGH1651 and PT1651 can both exist.
  let number = 1650;
  return {
    [`${BASE}.${kind}.selectAll`]: reader((ctx, account) =>
      page(
        all(ctx).filter((slip) => slip.accountId === account.accountId && matches(slip, mapOf(ctx.params.filters))),
        ctx.params,
      ),
    ),
    [`${BASE}.${kind}.select`]: reader((ctx, account) => {
      // The presence of `itemId` tells the form from the detail view; only the form has to send a
      // matching `accountId`.
      const byForm = ctx.params.itemId !== undefined;
      if (byForm && text(ctx.params.accountId) !== text(account.accountId)) return fail('Access denied');
      const slip = mine(ctx, account, text(byForm ? ctx.params.itemId : ctx.params.id));
      return slip ? jsonAnswer(slip) : fail('Không tìm thấy phiếu');
    }),
    [`${BASE}.${kind}.edit`]: reader((ctx, account) => {
      const type = kind === 'BookExtend' ? 'BookItem' : 'BookReturn';
      if (text(ctx.params.groupId) !== text(account.groupId) || text(ctx.params.type) !== type) {
        return fail('Access denied');
      }
      const candidates = outstanding(ctx, account, {});
      const id = text(ctx.params.id);
      const previous = id === '' ? null : mine(ctx, account, id);
      if (id !== '' && (!previous || previous.status !== UNSENT)) return fail('Không tìm thấy phiếu');
      const lines: Dict[] = [];
      for (const sent of listOf(mapOf(ctx.params.fields).items)) {
        // Copies still out come first. The slip's own lines are the fallback, so a slip can be
        // saved again even if one of its copies is no longer outstanding.
        const stored =
          candidates.find((item) => item.id === text(sent.id)) ??
          listOf(previous?.items).find((item) => item.id === text(sent.id));
        if (!stored) return fail('Không tìm thấy sách');
        // A null from `line` drops the entry without an error; a form in which every entry is
        // dropped is refused below.
        const kept = line(sent, stored);
        if (kept) lines.push(kept);
      }
      if (lines.length === 0) return fail('Vui lòng chọn ít nhất một cuốn sách');
      if (previous) {
        previous.items = lines;
        return { status: 'SUCCESS', message: 'Cập nhật phiếu thành công' };
      }
      const first = slips(ctx).find((slip) => slip.accountId === account.accountId) ?? {};
      number++;
      all(ctx).unshift({
        id: `6650a1b2c3d4e5f6${kind === 'BookExtend' ? 'a914' : 'a915'}${String(number).padStart(4, '0')}`,
        code: `${prefix}${number}`,
        status: UNSENT,
        accountId: account.accountId,
        accountTitle: account.fullName,
        libraryCode: first.libraryCode ?? '',
        groupTitle: first.groupTitle ?? '',
        componentTitle: first.componentTitle ?? '',
        items: lines,
      });
      return { status: 'SUCCESS', message: 'Thêm mới phiếu thành công' };
    }, true),
    [`${BASE}.${kind}.changeStatus`]: reader((ctx, account) => {
      if (sendKey === 'accountId' && text(ctx.params.accountId) !== text(account.accountId)) {
        return fail('Access denied');
      }
      const slip = mine(ctx, account, text(ctx.params.itemId));
      if (!slip) return fail('Không tìm thấy phiếu');
      // The one move allowed is from unsent to waiting. Any other target status gets the same
      // answer as a slip already sent.
      if (slip.status !== UNSENT || text(ctx.params.status) !== String(WAITING)) {
        return fail('Phiếu đã được gửi yêu cầu');
      }
      slip.status = WAITING;
      return { status: 'SUCCESS', message: 'Gửi yêu cầu thành công' };
    }),
    [`${BASE}.${kind}.delete`]: unsent((ctx, slip) => {
      data(ctx)[key] = all(ctx).filter((item) => item !== slip);
      return { status: 'SUCCESS', message: `Xóa phiếu ${slip.code} thành công` };
    }),
  };
}

const readings = (ctx: Ctx, account: Dict): Dict[] =>
  (data(ctx).readings as Dict[]).filter((item) => item.accountId === account.accountId);

export default service({
  ...requestSlips(
    'BookExtend',
    'extendSlips',
    'PGH',
    (sent, stored) => {
      // A line without a readable new date asks for no extension and is dropped.
      const newExpectedTime = secondsOf(sent.newExpectedTime);
      return newExpectedTime === null ? null : { ...stored, newExpectedTime };
    },
    'id',
  ),
  ...requestSlips(
    'BookReturn',
    'returnSlips',
    'PT',
    (sent, stored) => {
      const returnedTime = secondsOf(sent.returnedTime);
      if (returnedTime === null) return null;
      // The return date is written to the request's copy of the line. The borrow slip's line keeps
      // its empty `returnedTime`.
      return { ...stored, returnedTime, bookStatusId: text(sent.status) };
    },
    'accountId',
  ),
  // The copies a reader may extend or return: those still out, oldest due date first.
  [`${BASE}.BookItem.selectAll`]: reader(
    (ctx, account) => page(outstanding(ctx, account, mapOf(ctx.params.filters)), { ...ctx.params, itemsPerPage: 100 }),
    true,
  ),
  [`${BASE}.Decl.BookStatus.selectList`]: reader((ctx) =>
    page(text(mapOf(ctx.params.filters).status) === '1' ? (data(ctx).bookStatuses as Dict[]) : [], ctx.params),
  ),
  [`${BASE}.BookBorrow.selectAll`]: reader((ctx, account) =>
    page(
      slips(ctx).filter((slip) => slip.accountId === account.accountId && matches(slip, mapOf(ctx.params.filters))),
      ctx.params,
    ),
  ),
  // The form loads with `itemId` (none for a new slip) and the reader's `accountId`, the detail with `id`.
  [`${BASE}.BookBorrow.select`]: reader((ctx, account) => {
    const byForm = ctx.params.itemId !== undefined;
    if (byForm && text(ctx.params.accountId) !== text(account.accountId)) return fail('Access denied');
    const id = text(byForm ? ctx.params.itemId : ctx.params.id);
    // A new form has no record to load, so it gets an empty answer instead of a "not found"
    // failure.
    if (byForm && id === '') return {};
    const slip = own(ctx, account, id);
    // A record's numeric status is no HTTP status.
    return slip ? jsonAnswer(slip) : fail('Không tìm thấy phiếu mượn');
  }),
  [`${BASE}.BookBorrow.edit`]: reader(edit, true),
  [`${BASE}.BookBorrow.changeStatus`]: onUnsent('itemId', (ctx, slip) => {
    if (text(ctx.params.status) !== String(WAITING)) return fail('Trạng thái không hợp lệ');
    slip.status = WAITING;
    return { status: 'SUCCESS', message: 'Gửi yêu cầu thành công' };
  }),
  [`${BASE}.BookBorrow.delete`]: onUnsent('id', (ctx, slip) => {
    // Filters by object identity: `slip` came from this same array, so exactly that entry goes.
    data(ctx).slips = slips(ctx).filter((item) => item !== slip);
    return { status: 'SUCCESS', message: `Xóa phiếu mượn ${slip.code} thành công` };
  }),
  [`${BASE}.BookBorrow.getBookItem`]: reader((ctx) => {
    const book = (data(ctx).books as Dict[]).find((item) => item.id === text(ctx.params.bookId));
    if (!book) return fail('Không tìm thấy nhan đề');
    return { bookTypeTitle: book.bookTypeTitle, author: book.author, publisherTitle: book.publisherTitle };
  }, true),
  [`${BASE}.Book.selectList`]: reader((ctx) => {
    const filters = mapOf(ctx.params.filters);
    // The picker must ask for status 1 and paper books; any other request gets an empty list, not
    // an error.
    if (text(filters.status) !== '1' || text(ctx.params.dataType) !== 'Book.Paper') return { items: [], totalItems: 0 };
    return page(
      (data(ctx).books as Dict[]).map((book) => ({ id: book.id, title: book.title })),
      { ...ctx.params, itemsPerPage: 100 },
    );
  }),
  [`${BASE}.BookItem.selectList`]: reader((ctx) => {
    const filters = mapOf(ctx.params.filters);
    // Copies are offered when the request asks for status 3 and sets the `bookBorrow` option.
    // Otherwise the filter below rejects every copy and the list is empty.
    const lendable = text(filters.status) === '3' && text(mapOf(ctx.params.options).bookBorrow) === '1';
    const copies = (data(ctx).copies as Dict[]).filter(
      (copy) => lendable && copy.bookId === text(filters.bookId) && copy.status === 3,
    );
    return page(
      copies.map((copy) => ({ id: copy.id, title: copy.code })),
      { ...ctx.params, itemsPerPage: 100 },
    );
  }),
  [`${BASE}.ReadingRegistration.selectAll`]: reader((ctx, account) =>
    page(
      readings(ctx, account).filter((item) => matches(item, mapOf(ctx.params.filters))),
      ctx.params,
    ),
  ),
  [`${BASE}.ReadingRegistration.select`]: reader((ctx, account) => {
    // Searches the reader's own registrations, so another reader's id is answered as not found.
    const found = readings(ctx, account).find((item) => item.id === text(ctx.params.id));
    return found ? jsonAnswer(found) : fail('Không tìm thấy phiếu đăng ký');
  }),
});
