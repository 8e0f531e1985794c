/*
 * Checks the register's controllers, line builders, palettes and routes without rendering a
 * screen. One fixture site serves the whole run and is reset before each test, so a test that
 * needs an account signs in itself, then creates its controller and loads it. Results are read
 * from the controller's fields or from the requests the site has recorded. Where a refusal, a late
 * answer or an unusual menu is needed, the test scripts the answer of that one service before the
 * call.
 */
import type { Devsite } from '@devsite/server';
import type { Dict } from '@platform/types';
import { colorDocumentOutStatus } from '@tessora/globals/status';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSite, resetSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { legendLines } from './decl/document_book/detail/detail_controllers';
import { SoftwareOfficeDispatchAdminDeclDocumentBookController } from './decl/document_book/document_book_controller';
import { SoftwareOfficeDispatchAdminDeclDocumentBookEditController } from './decl/document_book/edit/edit_controller';
import { SoftwareOfficeDispatchAdminDeclDocumentBookPromulgateController } from './decl/document_book/promulgate/promulgate_controller';
import { canEditBook, documentBookLines } from './decl/document_book/widgets/item';
import { SoftwareOfficeDispatchAdminDetailController } from './detail/detail_controller';
import { getMenuItemData, officeNodeOf, SoftwareOfficeDispatchAdminController } from './dispatch_admin_controller';
import { SoftwareOfficeDispatchAdminDispatchDocumentController } from './dispatch_document/dispatch_document_controller';
import { dispatchDocumentLines } from './dispatch_document/widgets/item';
import { dispatchInTabPalette, documentInDetailPalette, documentInListPalette } from './dispatch_values';
import { documentInLines, showsRevocation } from './document_in/widgets/item';
import { SoftwareOfficeDispatchAdminDocumentOutController } from './document_out/document_out_controller';
import { contentKind, documentOutLines, promulgateAction } from './document_out/widget/item';
import { keyRows, relatedDocumentRoute, streamRows } from './widgets/detail_sections';

/**
 * The menu tests place a node with this id at different depths and check whether it is found.
 */
const NODE = '63ec52be9af57210980ff7a4';
/**
 * Both vt.thu and vt.lan count a record with this unit id as their own unit's.
 */
const CLERK_GROUP = '6650a1b2c3d4e5f6c0000080';
const OUT_BOOK = '6660c1b2c3d4e5f6a0000004';
/**
 * This document's symbol reads '4 / TB - THCS' and the other one's '4 / CV - THCS', so the symbol
 * tells which document was asked for.
 */
const WAITING = '6660a1b2c3d4e5f6a0000045';
const OTHER_WAITING = '6660a1b2c3d4e5f6a0000044';

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
  // A delay through the clock resolves at once and costs the run no time, while `now` still gives
  // the real time.
  setClock({ delay: async () => {}, now: () => Date.now() });
});
afterAll(() => {
  // The clock is put back first; the promise of `close` is returned so that the runner waits until
  // the site is down.
  resetClock();
  return site.close();
});
beforeEach(async () => {
  // The order matters: the reset clears what the last test left, the demo data comes next, and the
  // empty `components` come last. Tests therefore start without 'Common.RoleData', and the one
  // that needs it switches it on itself.
  await resetSite(site);
  await initDemoSite(site);
  await Setting().put('components', {});
});
// Undoes the spy on `appNavigator.pop`, so that later tests get the real method again.
afterEach(() => vi.restoreAllMocks());

/**
 * Allows a lookup by title. The keys keep the order of the lines, which some tests compare; if a
 * title occurred twice, only its last content would remain.
 */
const linesOf = (lines: { title: string; content: string | null }[]) =>
  Object.fromEntries(lines.map((line) => [line.title, line.content]));

/** A record screen's reads over a plain record, as the detail controllers read theirs. */
class RecordReads extends GetBaseController {
  constructor(readonly record: Dict) {
    super({});
  }

  /**
   * Hands out the given record in place of the empty arguments passed to the base class, so
   * `keyRows` can be tested without loading anything.
   */
  override get params(): Dict {
    return this.record;
  }
}

describe('the home menu', () => {
  // The found cases and the too-deep case share this one node, so they differ only in where it
  // sits.
  const node = { id: NODE, title: 'Văn bản', items: [{ id: 'a' }] };
  // The search covers the entry itself and its direct children, whether these come as a list or as
  // a map keyed by id. A node two levels down, an entry without children and a plain text all give
  // nothing.
  it.each([
    ['the node itself', node, true],
    ['a direct child (in a map)', { id: 'g', items: { x: { id: 'x' }, [NODE]: node } }, true],
    ['a direct child (in a list)', { id: 'g', items: [{ id: 'x' }, node] }, true],
    ['two levels down', { id: 'g', items: [{ id: 'x', items: [node] }] }, false],
    ['no children', { id: 'g' }, false],
    ['no map', 'text', false],
  ])('finds the office node: %s', (_case, entry, found) => {
    expect(officeNodeOf(entry, NODE)?.id ?? null).toBe(found ? NODE : null);
  });

  // The last row shows the fallback: a page that is none of the four lists gets the translucent
  // black and no icon.
  it.each([
    ['Software.Office.Dispatch.Admin.Decl.DocumentBook.list', '#1658BC', 'ic_document_book.png'],
    ['Software.Office.Dispatch.Admin.DispatchDocument.list', '#6941C6', 'ic_dispatch_document.png'],
    ['Software.Office.Dispatch.Admin.DocumentOut.list', '#039855', 'ic_document_out.png'],
    ['Software.Office.Dispatch.Admin.DocumentIn.list', '#D92D20', 'ic_document_in.png'],
    ['Software.Office.Guide', 'rgba(0, 0, 0, 0.54)', null],
  ])('a tile of page %s is %s', (page, color, icon) => {
    const data = getMenuItemData({ page });
    expect(data.color).toBe(color);
    // Only the file name is compared, so the icons' folder can change without touching this table;
    // a missing icon stays null.
    expect(data.icon === null ? null : data.icon.split('/').at(-1)).toBe(icon);
  });

  it('walks the soft menu in order: the node under the second entry gives the title and the tiles', async () => {
    await signInAs('vt.thu');
    const c = new SoftwareOfficeDispatchAdminController();
    await c.getAllMenu();
    expect(c.title).toBe('Văn bản điều hành');
    expect(c.items?.map((item) => item.title)).toEqual([
      'Văn bản đến',
      'Văn bản đi',
      'Văn bản đơn vị',
      'Sổ văn bản',
      'Hướng dẫn sử dụng',
    ]);
    // Taking the first recorded request also proves that the menu was asked for. `toMatchObject`
    // lets the request carry further parameters.
    const [request] = site.state.requests().filter((r) => r.service === 'CMS.AccountMenu.selectAll');
    expect(request.params).toMatchObject({ m: '65018e6bf451e02f41028006', menuType: 'soft' });
  });

  it('takes a top-level node after an entry whose children lack it', async () => {
    await signInAs('vt.lan');
    const c = new SoftwareOfficeDispatchAdminController();
    await c.getAllMenu();
    // `notFound` is compared together with the titles, because a node that was found must not
    // leave the page on its empty view.
    expect([c.title, c.items?.map((item) => item.title), c.notFound]).toEqual([
      'Văn bản điều hành',
      ['Văn bản đến', 'Văn bản đi', 'Văn bản đơn vị'],
      false,
    ]);
  });

  it('a node three levels deep stays not found, without a message; a refusal offers to try again', async () => {
    await signInAs('vt.thu');
    const node = { id: NODE, title: 'Văn bản', items: [{ id: 'a' }] };
    // Neither scripted entry leads to the node: the first has an unrelated child, the second holds
    // the node one level too deep. The search goes through both and ends without a failure.
    site.state.script('CMS.AccountMenu.selectAll', [
      {
        items: [
          { id: 'g', items: [{ id: 'x' }] },
          { id: 'h', items: [{ id: 'y', items: [node] }] },
        ],
      },
    ]);
    const deep = new SoftwareOfficeDispatchAdminController();
    await deep.getAllMenu();
    // The answer is in: the page shows its empty view, not a spinner that never ends.
    expect([deep.items, deep.failure, deep.notFound]).toEqual([null, null, true]);
    // A refusal is a different end from not found: the answer is kept in `failure`, while `items`
    // stays null in both cases.
    site.state.script('CMS.AccountMenu.selectAll', [{ status: 'FAIL', message: 'Access denied' }]);
    const refused = new SoftwareOfficeDispatchAdminController();
    // The answer of the first call is in the response cache for 600 s.
    (refused as unknown as { menuRoot: string }).menuRoot = 'other';
    await refused.getAllMenu();
    expect(refused.failure).toEqual({ status: 'FAIL', message: 'Access denied' });
    expect(refused.items).toBeNull();
  });
});

describe('the status palettes', () => {
  // The list palette treats '5' and 5 alike. The same status can differ between palettes: '5' lies
  // on '#fef3f2' in the incoming list but on '#d1e9ff' in the detail and on the unit's tab. In the
  // detail, '7' and a null status share one pair of colours.
  it.each([
    ['incoming list', '5', '#1849a9', '#fef3f2', documentInListPalette],
    ['incoming list', 5, '#1849a9', '#fef3f2', documentInListPalette],
    ['incoming detail', '5', '#1849a9', '#d1e9ff', documentInDetailPalette],
    ['incoming detail', 51, '#344054', '#f2f4f7', documentInDetailPalette],
    ['incoming detail', '52', '#1849a9', '#fef3f2', documentInDetailPalette],
    ['incoming detail', '7', '#101828', '#f2f4f7', documentInDetailPalette],
    ['incoming detail', null, '#101828', '#f2f4f7', documentInDetailPalette],
    ['unit incoming tab', '1', '#475467', '#f2f4f7', dispatchInTabPalette],
    ['unit incoming tab', '5', '#1849a9', '#d1e9ff', dispatchInTabPalette],
  ])('%s: %s is %s on %s', (_palette, status, text, background, palette) => {
    expect(palette.colours(status)).toEqual({ text, background });
  });

  // The type counts here: the number 4 has colours of its own, while the text '4' gets the same
  // pair as the number 10. A caller that turns the status into text first would change the colour.
  it.each([
    [4, '#8141c6', '#f0ecf9'],
    ['4', '#039855', '#d1fadf'],
    [10, '#039855', '#d1fadf'],
    [11, '#005cb6', '#d1fadf'],
  ])('outgoing: %s is %s on %s (numbers only)', (status, text, background) => {
    expect(colorDocumentOutStatus(status, { isText: true })).toBe(text);
    expect(colorDocumentOutStatus(status)).toBe(background);
  });
});

describe('card lines', () => {
  // With only the site's title the separator is missing, but two trailing spaces remain; `toBe`
  // compares them too, so trimming the content would fail the second case.
  it.each([
    ['both sending titles', { receivedSiteTitle: 'Sở', receivedGroupTitle: 'Tổ' }, 'Sở / Tổ'],
    ['only the site', { receivedSiteTitle: 'Sở' }, 'Sở  '],
  ])('incoming: %s', (_case, record, sender) => {
    const lines = linesOf(documentInLines(record));
    expect(lines['Đơn vị/Đơn vị gửi văn bản']).toBe(sender);
    expect(lines['Hạn xử lý']).toBe('--');
    expect(lines['Độ khẩn']).toBe('--');
  });

  // Only the number 4 counts, not the text '4', and `hideRevoked` switches the content off even
  // for a revoked record.
  it.each([
    [{ status: 4 }, true],
    [{ status: '4' }, false],
    [{ status: 4, hideRevoked: 1 }, false],
  ])('incoming: %j offers the revocation content: %s', (record, shown) => {
    expect(showsRevocation(record)).toBe(shown);
  });

  it('unit documents: "Nơi gửi" on the incoming tab only; the own unit shows the site', async () => {
    await signInAs('vt.thu');
    // Meets both conditions of the own unit for vt.thu. The group title differs from the site's
    // title, so the result shows which of the two was used.
    const record = {
      groupIdType: 'Group.CMS',
      mainGroupId: CLERK_GROUP,
      mainGroupTitle: 'Văn phòng',
      receivedGroupTitle: 'Sở',
    };
    // Comparing the list of keys checks the order of the lines as well as their presence.
    expect(Object.keys(linesOf(dispatchDocumentLines(record, '1')))).toEqual([
      'Tác giả',
      'Nơi gửi',
      'Kiểu văn bản',
      'Đơn vị đang xử lý',
      'Ngày tạo văn bản',
    ]);
    expect(linesOf(dispatchDocumentLines(record, '1'))['Đơn vị đang xử lý']).toBe('Demo');
    // With 'x' as the main unit the record no longer belongs to the account's unit, so the
    // processing unit falls back to the record's own title, and kind '2' leaves out the sender.
    expect(Object.keys(linesOf(dispatchDocumentLines({ ...record, mainGroupId: 'x' }, '2')))).not.toContain('Nơi gửi');
    expect(linesOf(dispatchDocumentLines({ ...record, mainGroupId: 'x' }, '2'))['Đơn vị đang xử lý']).toBe('Văn phòng');
  });

  it('books: the count 0 when absent, the site for exactly its own unit', async () => {
    await signInAs('vt.thu');
    // The site's other settings are spread in first, so only its unit id changes and the title
    // "Demo" stays available to the lines.
    await Setting().put('site', { ...AppInfo.data, cmsGroupId: 'cms-group' });
    // The single unit equals the site's, so "Khác" gives way to the site's title. In the second
    // book two units are named, and their joined titles are shown instead; a count of 0 reads '0',
    // just like an absent one.
    const own = linesOf(documentBookLines({ groupIds: ['cms-group'], groupIdsTitle: 'Khác' }));
    expect(own).toEqual({ 'Số văn bản hiện tại': '0', 'Đơn vị áp dụng': 'Demo' });
    expect(linesOf(documentBookLines({ groupIds: ['a', 'b'], groupIdsTitle: 'A, B', totalCurrentDoc: 0 }))).toEqual({
      'Số văn bản hiện tại': '0',
      'Đơn vị áp dụng': 'A, B',
    });
  });

  // Counted in seconds, 1780000000 falls at 20:26:40 UTC on the day before the expected one. The
  // expected day therefore holds only where dates are shown in a zone more than three and a half
  // hours ahead of UTC.
  it.each([
    [
      'processing',
      2,
      { processingDueTime: 1780000000 },
      ['Đơn vị', 'Đơn vị nhận văn bản', 'Tác giả', 'Hạn xử lý', 'Độ khẩn'],
      '29/05/2026',
    ],
    [
      'issued',
      1,
      { publishTime: 1780000000 },
      ['Đơn vị', 'Đơn vị nhận văn bản', 'Ngày văn bản', 'Độ khẩn'],
      '29/05/2026',
    ],
    ['issued, only a due date', 1, { processingDueTime: 1780000000 }, null, ''],
    ['issued, no date at all', 1, {}, null, '--'],
  ])('outgoing, %s tab', (_case, statusType, record, titles, date) => {
    const lines = documentOutLines(record, statusType);
    // The cases with null titles check the date alone. It is the last line but one, before "Độ
    // khẩn": an issued document with only a due date gives an empty text, one with no date at all
    // gives '--'.
    if (titles) expect(lines.map((line) => line.title)).toEqual(titles);
    expect(lines.at(-2)?.content).toBe(date);
  });

  it('outgoing: the receiving unit only on sites with unit data; contents of 4, 7 and 8; the promulgation action', async () => {
    // The title is there from the start, yet the first check expects '--', since `components` is
    // empty at that point. Only the component makes the same record show "Tổ".
    const record = { receivedGroupTitle: 'Tổ' };
    expect(linesOf(documentOutLines(record, 2))['Đơn vị nhận văn bản']).toBe('--');
    await Setting().put('components', { 'Common.RoleData': 'r' });
    expect(linesOf(documentOutLines(record, 2))['Đơn vị nhận văn bản']).toBe('Tổ');
    // The contents depend on numeric statuses: 8 gives 'cancel', while the text '8' gives null, as
    // does 5.
    expect([4, 7, 8, '8', 5].map((status) => contentKind(status)?.prefix ?? null)).toEqual([
      'revoked',
      'returned',
      'cancel',
      null,
      null,
    ]);
    const action = { id: 'a', fixedLayout: 'Software.Office.Dispatch.Group.DocumentOut.promulgate' };
    // `toBe` requires the very action object from the record, not a copy. Actions may come as a
    // list or as a map, and null means that none has the promulgation layout.
    expect(promulgateAction({ actions: [{ id: 'b' }, action] })).toBe(action);
    expect(promulgateAction({ actions: { x: { id: 'b' } } })).toBeNull();
  });
});

describe('detail sections', () => {
  // Zero, an empty text and a lone space separate the variants: generic and incoming show '--' for
  // all three, outgoing shows them as they are. The secrecy level, absent from the record, is '--'
  // in all variants.
  const record = { totalRecords: 0, totalPages: '', note: ' ', symbol: '12/QĐ' };
  it.each([
    ['generic', { 'Số bản phát hành': '--', 'Số trang': '--', 'Ghi chú': '--', 'Độ mật': '--' }],
    ['in', { 'Số bản phát hành': '--', 'Số trang': '--', 'Ghi chú': '--', 'Độ mật': '--' }],
    ['out', { 'Số bản phát hành': '0', 'Số trang': '', 'Ghi chú': ' ', 'Độ mật': '--', 'Lĩnh vực': '--' }],
  ] as const)('key rows of the %s variant', (variant, expected) => {
    // The rows are looked up by title, so rows that the expectation does not name do not fail the
    // test.
    const rows = Object.fromEntries(keyRows(new RecordReads(record), variant).map((row) => [row.title, row.text]));
    expect(rows).toMatchObject({ ...expected, 'Số ký hiệu': '12/QĐ' });
  });

  it('a flow step shows each missing side as "--"', () => {
    // The two halves of a side are filled separately: an account without roles gives 'Thu / --',
    // roles without an account give '-- / HT'.
    const rows = Object.fromEntries(
      streamRows({ accountTitle: 'Thu', receivedRolesTitle: 'HT' }).map((r) => [r.title, r.text]),
    );
    expect(rows).toMatchObject({ 'Người gửi': 'Thu / --', 'Người nhận': '-- / HT', 'Hạn xử lý': '--' });
  });

  // For the generic detail the related record's own kind wins and is turned into a number, '1'
  // into 1; without one, the page's kind 2 is used. The incoming detail expects just the id, even
  // though a kind was given.
  it.each([
    ['generic, the record names the kind as text', 'generic', '1', { dispatchType: 1 }],
    ['generic, the record names none', 'generic', undefined, { dispatchType: 2 }],
    ['incoming', 'in', 2, {}],
  ] as const)("a related document opens its kind's detail: %s", (_case, variant, dispatchType, expected) => {
    const target = relatedDocumentRoute(variant, { id: 'r' }, { dispatchType, pageDispatchType: 2 });
    expect(target.args).toEqual({ id: 'r', ...expected });
  });

  // The text '1' and the number 1 choose the incoming record alike. A missing kind is treated as
  // outgoing, and the controller then reports it as the number 2.
  it.each([
    [1, 'DocumentIn'],
    ['1', 'DocumentIn'],
    [2, 'DocumentOut'],
    [undefined, 'DocumentOut'],
  ])('the generic detail of dispatchType %s loads the %s record', (dispatchType, kind) => {
    const c = new SoftwareOfficeDispatchAdminDetailController({ id: 'x', dispatchType });
    expect(c.service).toBe(`Software.Office.Dispatch.Group.${kind}.select`);
    expect(c.dispatchType).toBe(kind === 'DocumentIn' ? 1 : 2);
  });
});

describe('document lists', () => {
  it('outgoing: a tab drops every filter, the search included, and keeps only its status type', async () => {
    await signInAs('vt.thu');
    const c = new SoftwareOfficeDispatchAdminDocumentOutController();
    c.onInit();
    // Two leftovers are set by hand, the search and one sheet filter; the exact comparison after
    // the tab change proves that both are gone.
    c.filters.suggestQuoteSymbol = 'kế hoạch';
    c.filters.emergencyLevelId = 'e';
    c.changeTab(1);
    expect(c.filters).toEqual({ statusType: 1 });
    await c.selectAll({ clearCache: true });
    // The last matching request is the one of interest, as loading the list may not be the only
    // call recorded. The number 1 in the filters arrives at the service as the text '1'.
    const last = site.state
      .requests()
      .filter((r) => r.service === 'Software.Office.Dispatch.Group.DocumentOut.selectAll')
      .at(-1);
    expect(last?.params).toMatchObject({ filters: { statusType: '1' }, type: 'DispatchDocument' });
    expect(c.items?.every((item) => item.statusType === 1)).toBe(true);
  });

  it('unit documents hand the generic detail their tab as a number; a tab drops the search', async () => {
    await signInAs('vt.thu');
    const c = new SoftwareOfficeDispatchAdminDispatchDocumentController();
    c.onInit();
    expect([c.filters.dispatchType, c.dispatchTypeNumber]).toEqual(['1', 1]);
    c.filters.suggestQuoteSymbol = 'kế hoạch';
    // The argument is the tab's position here, not its kind: 1 gives `dispatchType` '2', whereas
    // on the outgoing list `changeTab(1)` leaves `statusType` 1.
    c.changeTab(1);
    expect(c.filters).toEqual({ dispatchType: '2' });
    expect(c.dispatchTypeNumber).toBe(2);
    await c.selectAll({ clearCache: true });
    // Checks both directions after the tab change: one known document has to be in the answer and
    // another must be absent from it.
    expect(c.items?.map((item) => item.id)).toContain('6660a1b2c3d4e5f6a0000031');
    expect(c.items?.map((item) => item.id)).not.toContain('6660a1b2c3d4e5f6a0000001');
  });

  it("books: incoming by default, an argument's kind wins, the answer's canEdit kept", async () => {
    await signInAs('vt.thu');
    const books = new SoftwareOfficeDispatchAdminDeclDocumentBookController();
    books.onInit();
    await books.selectAll();
    expect([books.filters.dispatchType, books.canEdit]).toEqual(['1', 1]);
    // Filters passed to the constructor have to survive `onInit`, which otherwise sets the
    // incoming kind '1'.
    const outgoing = new SoftwareOfficeDispatchAdminDeclDocumentBookController({ filters: { dispatchType: '2' } });
    outgoing.onInit();
    expect(outgoing.filters.dispatchType).toBe('2');
    await signInAs('vt.lan');
    // The same list was just loaded under the other account, so the cache is cleared to get a
    // fresh answer; its `canEdit` 0 replaces the 1 kept before.
    await books.selectAll({ clearCache: true });
    expect(books.canEdit).toBe(0);
  });

  // There are three ways to the right: being the owner, a `canEdit` on the book itself, or the
  // list's `canEdit` together with a book of the account's own unit. The book's own flag is enough
  // even when the list says 0 and the unit differs. An empty unit id does not count as a match.
  it.each([
    ['the owner', 'owner', { groupId: 'x' }, null, true],
    ["the list allows and the book is the unit's", 'vt.lan', { groupId: CLERK_GROUP }, 1, true],
    ["the list allows but the book is another unit's", 'vt.lan', { groupId: 'x' }, 1, false],
    ['the book has no unit', 'vt.lan', { groupId: '' }, 1, false],
    ['the book allows', 'vt.lan', { groupId: 'x', canEdit: 1 }, 0, true],
    ['nothing allows', 'vt.lan', { groupId: CLERK_GROUP, canEdit: '' }, 0, false],
  ])('the edit right of a book: %s', async (_case, username, book, listCanEdit, allowed) => {
    await signInAs(username);
    expect(canEditBook(book, listCanEdit)).toBe(allowed);
  });
});

describe('the book form', () => {
  // Gives a new book's form with its common fields filled in but without a symbol template, which
  // an outgoing book numbered by book still needs. Tests set the template, or leave it out to get
  // the error.
  async function newBook(kind: '1' | '2'): Promise<SoftwareOfficeDispatchAdminDeclDocumentBookEditController> {
    await signInAs('vt.thu');
    const c = new SoftwareOfficeDispatchAdminDeclDocumentBookEditController({ dispatchTypeFilter: kind });
    c.onInit();
    // The form is loaded before the values are set, so that loading cannot overwrite what is
    // entered below.
    await c.select();
    for (const [key, value] of Object.entries({
      title: 'Sổ mới',
      code: 'SM',
      startNum: 1,
      documentTypeIds: 'a',
      groupIds: 'g',
      startTime: '01/09/2026',
      endTime: '02/09/2026',
      supervisorIds: 's',
      managerIds: 'm',
      status: '1',
    })) {
      c.set(key, value);
    }
    return c;
  }

  // The check returns the verdict and also fills `c.errors`, so it has to run before a test looks
  // at the errors.
  const valid = (c: SoftwareOfficeDispatchAdminDeclDocumentBookEditController) => c.checkValid(c.fields);

  it('row keys: the greatest plus one, kept on removal', async () => {
    // The form starts with row 1, and two additions give 2 and 3. After row 2 is removed the
    // greatest key is 3, so the next row is 4; the freed key is not used again and the remaining
    // rows keep theirs.
    const c = await newBook('2');
    c.handleAddSymbolConfig();
    c.handleAddSymbolConfig();
    c.handleRemoveSymbolConfig('2');
    c.handleAddSymbolConfig();
    expect(Object.keys(c.fields.symbolConfigs)).toEqual(['1', '3', '4']);
    // Row 3 now has a code but no document type, so only its type is reported. The untouched rows
    // 1 and 4 bring no errors, and the missing template is reported on its own.
    c.setSymbolConfig('3', 'code', '## - QĐ');
    expect(valid(c)).toBe(false);
    expect(c.errors).toEqual({
      symbolConfig: 'Vui lòng nhập cấu hình ký hiệu',
      'symbolConfigs[3][documentTypeId]': 'Vui lòng chọn kiểu văn bản',
    });
  });

  // An outgoing book's rows are checked once they have been shown. The last case goes back to
  // numbering by book with a template typed, yet it fails on the empty row with the same two
  // errors as the case by type.
  it.each([
    ['an incoming book', '1', '1', false, true],
    ['an outgoing book by book, template typed, rows never shown', '2', '1', false, true],
    ['an outgoing book by type, row shown and empty', '2', '2', true, false],
    ['shown, then back to by book', '2', '1', true, false],
  ])('the row rules: %s', async (_case, kind, configType, shown, passes) => {
    const c = await newBook(kind as '1' | '2');
    c.set('symbolConfigType', configType);
    c.set('symbolConfig', '## / $kvb');
    // Showing the rows lists them, which writes each row's key into it.
    if (shown) helper.toList(c.fields.symbolConfigs);
    expect(valid(c)).toBe(passes);
    if (!passes) {
      expect(c.errors['symbolConfigs[1][documentTypeId]']).toBe('Vui lòng chọn kiểu văn bản');
      expect(c.errors['symbolConfigs[1][code]']).toBe('Vui lòng nhập cấu hình ký hiệu');
    }
  });

  it('the closing day must come after the opening day; an outgoing book by book needs its template', async () => {
    const c = await newBook('2');
    // Sets the closing day equal to the opening day, the boundary case: equal days are refused, so
    // the closing day has to be strictly later. The template is missing as well, since `newBook`
    // does not set one, and both errors appear together.
    c.set('endTime', '01/09/2026');
    expect(valid(c)).toBe(false);
    expect(c.errors).toMatchObject({
      endTime: 'Ngày đóng sổ không được nhỏ hơn hoặc bằng ngày mở sổ',
      symbolConfig: 'Vui lòng nhập cấu hình ký hiệu',
    });
  });

  it('sequence rows follow the chosen types in order and keep the numbers typed', async () => {
    const c = await newBook('2');
    // A becomes row 1 and B row 2, and the 7 is typed into row 2. When C is added, B still stands
    // second and keeps its 7, while C becomes row 3 with an empty number. C has no title, which
    // gives an empty text rather than undefined.
    c.changeDocumentTypeOptions({ A: { id: 'A', title: 'Thông báo' }, B: { id: 'B', title: 'Báo cáo' } });
    c.setOrdinal('2', '7');
    c.changeDocumentTypeOptions({
      A: { id: 'A', title: 'Thông báo' },
      B: { id: 'B', title: 'Báo cáo' },
      C: { id: 'C' },
    });
    expect(c.typeRows).toEqual({
      '1': { title: 'Thông báo', id: 'A', ordinal: '' },
      '2': { title: 'Báo cáo', id: 'B', ordinal: '7' },
      '3': { title: '', id: 'C', ordinal: '' },
    });
  });

  it('an existing book: its lists joined, its dates as days, its types keeping the template rows', async () => {
    await signInAs('vt.thu');
    // An id in the arguments makes this an existing book, whose values come from the fixture site
    // through `select`.
    const c = new SoftwareOfficeDispatchAdminDeclDocumentBookEditController({ id: OUT_BOOK });
    c.onInit();
    await c.select();
    expect(c.fields).toMatchObject({
      dispatchType: '2',
      symbolConfigType: '1',
      documentTypeIds: expect.stringContaining(','),
    });
    // Only the form of the day is checked, two digits, two digits and four, so the fixture's
    // opening day may change.
    expect(c.get('startTime')).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(c.typeIds).toBe(c.fields.documentTypeIds);
    // After loading, `typeIds` equals the joined types of the book. The new choice must not
    // replace it: the template rows go on offering the types that were loaded. The account list,
    // in turn, is filtered by the book's units.
    c.changeDocumentTypes(['only']);
    expect(c.typeIds).not.toBe('only');
    expect(c.accountParams()['filters[linkId]']).toBe(c.fields.groupIds);
  });
});

describe('legend shares', () => {
  // The share is the type's total over the book's count in percent: 3 of 4 gives 75, and 1 of 3
  // gives 33 after rounding. Without a count the divisor is 1, so 2 becomes 200, and a count of 0
  // gives 0 instead of a division by zero. The colour goes with the title, "Báo cáo" having the
  // same one in both cases, and "Công văn" has none.
  it.each([
    [
      "of the book's count",
      [
        { title: 'Thông báo', total: 3 },
        { title: 'Báo cáo', total: 1 },
      ],
      4,
      [75, 25],
      ['#D76464', '#3B8CD2'],
    ],
    ['against 1 without a count', [{ title: 'Báo cáo', total: 2 }], undefined, [200], ['#3B8CD2']],
    ['0 % for a count of 0', [{ title: 'Công văn', total: 2 }], 0, [0], [null]],
    ['rounded', [{ title: 'Tờ trình', total: 1 }], 3, [33], ['#CBB189']],
  ])('%s', (_case, statData, totalDocument, shares, colours) => {
    const lines = legendLines(statData, totalDocument);
    expect(lines.map((line) => line.share)).toEqual(shares);
    expect(lines.map((line) => line.color)).toEqual(colours);
  });
});

describe('numbering a document into a book', () => {
  // Loads the outgoing book's numbering form as vt.thu; the tests continue from the point where
  // the form is ready and no document has been chosen by hand.
  async function promulgation(): Promise<SoftwareOfficeDispatchAdminDeclDocumentBookPromulgateController> {
    await signInAs('vt.thu');
    const c = new SoftwareOfficeDispatchAdminDeclDocumentBookPromulgateController({ id: OUT_BOOK });
    c.onInit();
    await c.select();
    return c;
  }
  // Reads the recorded requests anew at every call. The prefix takes in both asking for a symbol
  // and holding one, so tests that count a single kind filter further by the service's ending.
  const symbolRequests = () =>
    site.state.requests().filter((r) => r.service.startsWith('Software.Office.Dispatch.Group.DocumentOut.'));

  it("the numbering book is the last waiting document's; a hold sends the ordinal and moves the number", async () => {
    const c = await promulgation();
    expect(c.numberingBookId).toBe(OUT_BOOK);
    c.chooseDocument(WAITING);
    expect(c.fields.dispatchDocumentId).toBe(WAITING);
    // `chooseDocument` is not awaited, so this explicit request gives the test a definite point at
    // which the symbol is in.
    await c.getSymbol();
    expect([c.fields.symbol, c.fields.ordinal]).toEqual(['4 / TB - THCS', 4]);
    // The hold sends the current ordinal, 4, as `oldOrdinal` in text form, and the form then moves
    // on to the next number, 5.
    await c.holdSymbol();
    expect([c.fields.symbol, c.fields.ordinal]).toEqual(['5 / TB - THCS', 5]);
    expect(symbolRequests().at(-1)?.params).toMatchObject({
      documentBookId: OUT_BOOK,
      documentId: WAITING,
      oldOrdinal: '4',
    });
  });

  it("only the latest symbol request's answer is taken in, whatever the order the answers land in", async () => {
    const c = await promulgation();
    // The first request gets the slow answer 'cũ' and the second the quick 'mới', so the older
    // answer lands last. Taken in, it would overwrite the newer symbol.
    site.state.script('Software.Office.Dispatch.Group.DocumentOut.getSymbol', [
      { delayMs: 300, answer: { symbol: 'cũ', ordinal: 1 } },
      { symbol: 'mới', ordinal: 2 },
    ]);
    // Set directly and not through `chooseDocument`, which would ask for a symbol itself and use
    // up one of the scripted answers.
    c.chosenDocumentId = WAITING;
    const first = c.getSymbol();
    const second = c.getSymbol();
    // Waits for both requests, so the late answer has arrived before the symbol is compared.
    await Promise.all([first, second]);
    expect([c.fields.symbol, c.fields.ordinal]).toEqual(['mới', 2]);
  });

  it("a save while the chosen document's symbol is on its way waits for it and issues that number", async () => {
    const c = await promulgation();
    c.chooseDocument(OTHER_WAITING);
    // The first document's symbol has to be in before the second is chosen. The form then holds an
    // older number, which a save that did not wait would send.
    await vi.waitFor(() => expect(c.fields.symbol).toBe('4 / CV - THCS'));
    c.set('publishTime', '10/03/2026');
    // Scripted only after the first symbol has arrived, so that the delayed answer goes to the
    // second choice.
    site.state.script('Software.Office.Dispatch.Group.DocumentOut.getSymbol', [
      { delayMs: 300, answer: { symbol: '4 / BC - THCS', ordinal: 4 } },
    ]);
    c.chooseDocument(WAITING);
    // A successful save leaves the screen, and no screen is mounted here, so the navigation is
    // replaced by an empty function.
    vi.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    await c.submit();
    const issued = site.state.requests('Software.Office.Dispatch.Group.DocumentBook.documentIssued');
    // Exactly one issue request may go out, carrying the second document with its own late symbol;
    // its ordinal travels as text.
    expect(issued).toHaveLength(1);
    expect(issued[0]?.params.fields).toMatchObject({
      dispatchDocumentId: WAITING,
      symbol: '4 / BC - THCS',
      ordinal: '4',
    });
  });

  it('a double tap on the hold holds one number', async () => {
    const c = await promulgation();
    c.chooseDocument(WAITING);
    await vi.waitFor(() => expect(c.fields.ordinal).toBe(4));
    // Both holds start before either has an answer. Only one request may be sent, and the number
    // moves from 4 to 5, not on to 6.
    await Promise.all([c.holdSymbol(), c.holdSymbol()]);
    expect(symbolRequests().filter((r) => r.service.endsWith('holdSymbol'))).toHaveLength(1);
    expect([c.fields.symbol, c.fields.ordinal]).toEqual(['5 / TB - THCS', 5]);
  });

  it('no documents to number: no symbol asked, and saving names the missing fields', async () => {
    await signInAs('vt.thu');
    // This book has no documents waiting for a number, unlike OUT_BOOK.
    const c = new SoftwareOfficeDispatchAdminDeclDocumentBookPromulgateController({ id: '6660c1b2c3d4e5f6a0000001' });
    c.onInit();
    await c.select();
    await c.getSymbol();
    // An empty list shows that the explicit `getSymbol` sent nothing. The save that follows fails
    // in the form itself, with one message for each of the three missing fields.
    expect(symbolRequests()).toEqual([]);
    await c.submit();
    expect(c.errors).toEqual({
      dispatchDocumentId: 'Vui lòng chọn văn bản',
      publishTime: 'Vui lòng chọn ngày văn bản',
      symbol: 'Vui lòng nhập số ký hiệu',
    });
  });

  it('a failed symbol call leaves the symbol as it was', async () => {
    const c = await promulgation();
    // Stands for a symbol typed by the user. The failed answer must neither clear nor replace it,
    // so the typed text is still there afterwards.
    c.set('symbol', 'gõ tay');
    site.state.script('Software.Office.Dispatch.Group.DocumentOut.getSymbol', [{ status: 'FAIL' }]);
    c.chosenDocumentId = WAITING;
    await c.getSymbol();
    expect(c.fields.symbol).toBe('gõ tay');
  });
});
