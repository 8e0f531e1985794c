/*
 * Mounts the detail page of a document book and checks what its two tabs show. The first test goes
 * from the documents to the information and back, following the list's controller on the way:
 * present, gone, then another instance. The second runs once per bad answer and checks that the
 * information tab offers a retry in place of the record, and that retrying brings the record. Both
 * start with `openBook`, which signs in before showing the page and returns once a document is
 * drawn.
 */
import { maybeFind } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../../../../../test_support/page_view';
import { SoftwareOfficeDispatchAdminDeclDocumentBookDetailDocumentController } from './detail_controllers';
import { SoftwareOfficeDispatchAdminDeclDocumentBookDetailPage } from './detail_page';

setUpPageViews();

const OUT_BOOK = { id: '6660c1b2c3d4e5f6a0000004', title: 'Sổ văn bản đi 2026' };
const DOCUMENTS = 'Software.Office.Dispatch.Admin.Document.selectAll';
const INFO = 'Software.Office.Dispatch.Admin.Decl.DocumentBook.select';
/**
 * Compares the whole text of the tab, so the title must be exact; with no match the `click()` on
 * the result throws and the test fails there.
 */
const tab = (title: string) => $$<HTMLElement>('.tessora-dispatch-tab').find((t) => t.textContent === title)!;
/**
 * Gives undefined while the information block or the line is absent, which lets `until` poll it
 * without throwing.
 */
const lineOf = (title: string) =>
  $(`.tessora-dispatch-book-general [data-title="${title}"] .zumo-content-detail-value`)?.textContent;

async function openBook(): Promise<void> {
  await signInHere('vt.thu');
  showPage(<SoftwareOfficeDispatchAdminDeclDocumentBookDetailPage args={OUT_BOOK} />);
  await until(() => $('.tessora-dispatch-book-document') !== null);
}

describe('a document book', () => {
  it('opens on its documents; its information shows the chart legend; back on the documents they load again', async () => {
    await openBook();
    expect($('.tessora-dispatch-book-detail .tessora-app-bar-title')?.textContent).toBe('Sổ văn bản đi 2026');
    expect((await requestsOf(DOCUMENTS)).at(-1)?.params.filters).toEqual({ documentBookId: OUT_BOOK.id });
    const document = $('.tessora-dispatch-book-document')!;
    // An outgoing document: its issue date and no incoming number; the unit line keeps its group alone.
    expect(document.querySelector('[data-title="Ngày ban hành"]')).not.toBeNull();
    expect(document.querySelector('[data-title="Số đến"]')).toBeNull();
    const first = maybeFind(SoftwareOfficeDispatchAdminDeclDocumentBookDetailDocumentController);
    expect(first?.items?.length).toBeGreaterThan(0);
    tab('Thông tin chung').click();
    await until(() => $$('.tessora-dispatch-book-legend-line').length === 3);
    // The book counts 4 documents: 3 * 100 / 4 = 75 and 1 * 100 / 4 = 25. A type with no documents
    // still has its line.
    expect($$('.tessora-dispatch-book-legend-value').map((value) => value.textContent)).toEqual([
      '3 văn bản 75%',
      '1 văn bản 25%',
      '0 văn bản 0%',
    ]);
    expect(lineOf('Mã sổ văn bản')).toBe('SVBDI-2026');
    expect(lineOf('Trạng thái')).toBe('Hoạt động');
    // Leaving the tab unmounts the list, and its controller is no longer registered.
    expect(maybeFind(SoftwareOfficeDispatchAdminDeclDocumentBookDetailDocumentController)).toBeUndefined();
    tab('Văn bản').click();
    await until(() => $('.tessora-dispatch-book-document') !== null);
    // A list of its own, loaded anew (its answer may come from the short response cache).
    expect(maybeFind(SoftwareOfficeDispatchAdminDeclDocumentBookDetailDocumentController)).not.toBe(first);
  });

  it.each<[string, unknown, string]>([
    ['a refusal with its message', { status: 'FAIL', message: 'Sổ văn bản không tồn tại' }, 'Sổ văn bản không tồn tại'],
    ['an empty map', {}, 'Có lỗi xảy ra'],
    ['a list', [], 'Có lỗi xảy ra'],
    ['an HTML page', '<html><body>Bảo trì</body></html>', 'Có lỗi xảy ra'],
    ['HTTP 500', { status: 500, body: 'oops' }, 'Có lỗi xảy ra'],
  ])('an information load answered with %s says so; "Thử lại" shows the book', async (_name, answer, message) => {
    await openBook();
    // Scripted before the tap, because opening the tab is what starts this load. The list holds
    // one answer, so the retry further down gets the usual record.
    await scriptService(INFO, [answer]);
    tab('Thông tin chung').click();
    await until(() => $('.tessora-dispatch-book-retry') !== null);
    expect($('.tessora-dispatch-book-retry span')?.textContent).toBe(message);
    expect($('.tessora-dispatch-book-general')).toBeNull();
    $<HTMLElement>('.tessora-dispatch-book-retry .tessora-retry-button')?.click();
    await until(() => lineOf('Mã sổ văn bản') === 'SVBDI-2026');
    expect(lineOf('Trạng thái')).toBe('Hoạt động');
    expect($('.tessora-dispatch-book-retry')).toBeNull();
  });
});
