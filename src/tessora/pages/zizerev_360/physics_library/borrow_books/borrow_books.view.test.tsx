/*
 * Drives the borrow pages in a real browser as a reader would: the list with its actions and
 * search, the form from adding books to saving, and the detail of a slip. Small helpers find rows,
 * click, and work the pickers; they wait for the page to reach a state before the next step,
 * because loading and transitions are asynchronous. Where the screen cannot prove what was sent,
 * the tests read the recorded requests.
 */
import { kit, TRANSITION_MS } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until, wait } from '@platform/test_support/wait';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../../test_support/page_view';
import { BORROW_ROUTE } from '../library_common';
import { Zizerev360PhysicsLibraryBorrowBooksPage } from './page';

const LIB = 'Software.Library.Paper.Account';

setUpPageViews();
// Tall enough for every row of a reader's list to be drawn.
beforeEach(() => page.viewport(390, 3600));
// Puts the usual height back, so the tall viewport does not carry over into later tests.
afterEach(() => page.viewport(390, 844));

/**
 * Returns once at least one row is drawn. A test that needs the full list must wait for its count
 * as well.
 */
async function show(username: string): Promise<void> {
  await signInHere(username);
  showPage(<Zizerev360PhysicsLibraryBorrowBooksPage />, BORROW_ROUTE);
  await until(() => rows().length > 0);
}

const rows = () => $$<HTMLElement>('.tessora-borrow-item');
/**
 * Finds a slip by its printed code. The match is by containment, so a code must not be the
 * beginning of another one in the list.
 */
const row = (code: string) => rows().find((item) => item.textContent?.includes(`Mã phiếu: ${code}`))!;
/**
 * Cuts the 22 characters of "tessora-borrow-action-" from the class, so
 * "tessora-borrow-action-send" gives "send". The class must come first and stand alone on the
 * element for this to work.
 */
const actionsOf = (item: Element) =>
  [...item.querySelectorAll('[class^="tessora-borrow-action-"]')].map((span) => span.className.slice(22));
/**
 * Tries a button inside, a button with the selector itself, or the element as such, and clicks the
 * first match in document order. With no match it throws, so a missing control fails the test at
 * once.
 */
const click = (selector: string, within: ParentNode = document) => {
  const element = within.querySelector<HTMLElement>(`${selector} button, button${selector}, ${selector}`)!;
  element.click();
};
const toastText = () =>
  $$('.zumo-toast')
    .map((toast) => toast.textContent)
    .join(' ');
const bodyHas = (text: string) => document.body.textContent?.includes(text) ?? false;

/**
 * Opens a select, picks the option that contains the title and waits until the picker is gone, so
 * the next choose cannot find options of the old one.
 */
async function choose(field: string, title: string): Promise<void> {
  $<HTMLElement>(`${field} .zumo-select-basic`)!.click();
  await until(() =>
    $$('.zumo-select-picker .zumo-select-option').some((option) => option.textContent?.includes(title)),
  );
  // Lets the opening transition finish before the click. The options are then looked up again, as
  // they may have been redrawn meanwhile.
  await wait(TRANSITION_MS + 50);
  $$<HTMLElement>('.zumo-select-picker .zumo-select-option')
    .find((option) => option.textContent?.includes(title))!
    .click();
  await until(() => $('.zumo-select-picker') === null);
}

/**
 * Sends the date wheel's ionChange event by hand instead of turning the wheel, then submits. The
 * day is given as "2026-12-10" and gets a fixed time of 09:00.
 */
async function pickDate(field: string, isoDay: string): Promise<void> {
  $<HTMLElement>(`${field} .zumo-input-decorator`)!.click();
  await until(() => $('[data-testid="wheel-sheet-date"]') !== null);
  await wait(TRANSITION_MS + 50);
  $('[data-testid="wheel-sheet-date"] ion-datetime')!.dispatchEvent(
    new CustomEvent('ionChange', { detail: { value: `${isoDay}T09:00` }, bubbles: true }),
  );
  $<HTMLElement>('[data-testid="wheel-sheet-submit"]')!.click();
  await until(() => $('[data-testid="wheel-sheet-date"]') === null);
}

async function addBook(title: string, copy: string, author: string): Promise<void> {
  click('.tessora-borrow-form-add-book');
  await until(() => $('.tessora-add-books') !== null);
  await choose('.tessora-add-books-title', title);
  // The author field fills in after the title is chosen. Waiting for it shows that the title has
  // taken effect before a copy of that book is picked.
  await until(() => $$<HTMLInputElement>('.tessora-add-books input').some((input) => input.value === author));
  await choose('.tessora-add-books-copy', copy);
  click('.tessora-add-books-apply');
  await until(() => $('.tessora-add-books') === null);
}

describe('the borrow list', () => {
  it('offers each status its actions; no status counts as books out', async () => {
    await show('gv.lan');
    await until(() => rows().length === 9);
    // Keys the rows by status. Nine rows and nine expected keys mean that each status occurs once;
    // a repeated status would overwrite its predecessor.
    const byStatus = Object.fromEntries(rows().map((item) => [item.dataset.status, actionsOf(item)]));
    expect(byStatus).toEqual({
      '-1': ['send', 'edit', 'delete'],
      '1': ['extend', 'return'],
      '2': [],
      '3': ['extend', 'return'],
      '4': ['extend', 'return'],
      '5': [],
      '6': [],
      '7': [],
      '': ['extend', 'return'],
    });
    // A slip without a status gets the actions of borrowed books but shows no status badge.
    const none = rows().find((item) => item.dataset.status === '')!;
    expect(none.querySelector('.tessora-borrow-status')).toBeNull();
  });

  it('reloads on the keyboard submit only, and tells an empty search apart from an empty list', async () => {
    await show('gv.lan');
    await until(() => rows().length === 9);
    const before = (await requestsOf(`${LIB}.BookBorrow.selectAll`)).length;
    const input = $<HTMLInputElement>('.tessora-filter-input')!;
    // React tracks the value set through the input's own property and would ignore the event as no
    // change. The prototype's setter goes around that tracking, so the input event reaches the
    // handler.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(input, 'KHONG-CO');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Gives a request on typing time to appear, since there is no event that marks its absence.
    await wait(100);
    expect(await requestsOf(`${LIB}.BookBorrow.selectAll`)).toHaveLength(before);
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await until(() => bodyHas('Không tìm thấy kết quả'));
    // Takes the latest request, the one sent by Enter, because the earlier ones carried no search.
    const [last] = (await requestsOf(`${LIB}.BookBorrow.selectAll`)).slice(-1);
    expect(last.params.filters).toEqual({ suggestTitle: 'KHONG-CO' });
  });
});

describe('the borrow form', () => {
  it('warns without books, checks the dates, and saves two books into the list', async () => {
    await show('hs.an');
    const first = rows()[0].textContent ?? '';
    click('.tessora-borrow-add');
    await until(() => $('.tessora-borrow-form-save') !== null);
    click('.tessora-borrow-form-save');
    await until(() => toastText().includes('Vui lòng chọn tối thiểu một cuốn sách'));
    // The check for books comes first and stops the save, so no date message may appear yet.
    expect(bodyHas('Vui lòng chọn ngày mượn')).toBe(false);

    // The picker asks for both choices.
    click('.tessora-borrow-form-add-book');
    await until(() => $('.tessora-add-books') !== null);
    click('.tessora-add-books-apply');
    await until(() => bodyHas('Vui lòng chọn nhan đề') && bodyHas('Vui lòng chọn số đăng ký cá biệt'));
    // Leaves the picker without a book, so the form still has none when the two real ones are
    // added.
    kit.navigator.pop();
    await until(() => $('.tessora-add-books') === null);

    await addBook('Dế Mèn phiêu lưu ký', 'DKCB-2019-601', 'Tô Hoài');
    await addBook('Lược sử thời gian', 'DKCB-2018-610', 'Stephen Hawking');
    expect($$('.tessora-borrow-form-book-title').map((title) => title.textContent)).toEqual([
      'Dế Mèn phiêu lưu ký',
      'Lược sử thời gian',
    ]);
    click('.tessora-borrow-form-save');
    await until(() => bodyHas('Vui lòng chọn ngày mượn') && bodyHas('Vui lòng chọn ngày hẹn trả'));
    await pickDate('.tessora-borrow-form-borrowedTime', '2026-12-10');
    // One day before the borrowing date, to trigger the order check; the same day is accepted
    // further down.
    await pickDate('.tessora-borrow-form-expectedTime', '2026-12-09');
    click('.tessora-borrow-form-save');
    await until(() => bodyHas('Ngày hẹn trả phải lớn hơn hoặc bằng ngày mượn'));
    // Proves that the refused saves stayed in the browser and sent nothing to the server.
    expect(await requestsOf(`${LIB}.BookBorrow.edit`)).toHaveLength(0);
    await pickDate('.tessora-borrow-form-expectedTime', '2026-12-10');
    click('.tessora-borrow-form-save');
    await until(() => $('.tessora-borrow-form') === null);
    // The list reloads: empty for a moment, then the new slip first.
    await until(() => rows().length > 0 && !rows()[0].textContent?.includes(first));
    // The new slip starts with status -1, the one that offers send, edit and delete in the list.
    expect(rows()[0].dataset.status).toBe('-1');
    expect(rows()[0].textContent).toContain('Ngày mượn10/12/2026');
    const [sent] = await requestsOf(`${LIB}.BookBorrow.edit`);
    // The books travel as an object keyed from "1" upwards, not as an array from 0.
    expect(Object.keys(sent.params.fields.items)).toEqual(['1', '2']);
  });

  it('a failed load of a slip to edit offers "Thử lại"', async () => {
    await show('hs.an');
    // Scripts a single failing answer for the slip. The retry must then get through and show its
    // two books.
    await scriptService(`${LIB}.BookBorrow.select`, [{ status: 'FAIL', message: 'Lỗi máy chủ' }]);
    click('.tessora-borrow-action-edit .tessora-action-button', row('PM1601'));
    await until(() => $('.tessora-borrow-form-retry') !== null);
    click('.tessora-borrow-form-retry');
    await until(() => $$('.tessora-borrow-form-book').length === 2);
  });
});

describe('the borrow detail', () => {
  it('shows the extended due date and the state of each copy', async () => {
    await show('gv.lan');
    // The row's text is kept before the detail opens, so the two due dates can be compared
    // afterwards.
    const listed = row('PM1613').textContent;
    click('.tessora-borrow-item-open', row('PM1613'));
    await until(() => $('.tessora-borrow-detail-info') !== null);
    expect($('.tessora-borrow-detail-status')?.textContent).toBe('Trả 1 phần');
    // The list keeps the first agreed date, the detail shows the extended one.
    const due = $('.tessora-borrow-detail-due .zumo-content-detail-value')?.textContent ?? '';
    // The exact day is left open and only its form and year are checked. This also rules out an
    // empty text, which the next check needs, as every text contains the empty one.
    expect(due).toMatch(/^\d{2}\/\d{2}\/2026$/);
    expect(listed).not.toContain(due);
    expect($('.tessora-borrow-detail-info')?.textContent).toContain('Phiếu vi phạm-');
    $$<HTMLElement>('.tessora-tab-chip')
      .find((chip) => chip.textContent === 'Danh sách sách')!
      .click();
    await until(() => $$('.tessora-borrow-copy-status').length === 2);
    // Both copies belong to the partly returned slip: one came back on time and the other is still
    // out.
    expect($$('.tessora-borrow-copy-status').map((badge) => badge.textContent)).toEqual(['Đúng hạn', 'Chưa trả']);
  });
});
