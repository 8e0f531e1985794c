/*
 * Browser tests of the outgoing list, run against a scripted development site. Each test signs in,
 * shows the page, waits for a known card and then acts through the DOM as a user would. Cards are
 * found by record id and their lines by `data-title`, so the expectations depend on the seeded
 * records. Some tests also read the recorded requests to check what was, or was not, sent.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { registerWorkflowView } from '@tessora/widgets/common_workflow_action';
import { Setting } from '@zumo_core/libraries/app_storage';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../../../../test_support/page_view';
import { SoftwareOfficeDispatchAdminDocumentOutPage } from './document_out_page';

setUpPageViews();

const ROUTE = '/Software/Office/Dispatch/Admin/DocumentOut';
/**
 * Pads the number to four digits behind a fixed prefix: 31 ends in "0031" and gives an id of 24
 * characters.
 */
const id = (n: number) => `6660a1b2c3d4e5f6a000${String(n).padStart(4, '0')}`;
/**
 * Null when the card is not in the list, which the waits below use to tell that a list has
 * changed.
 */
const card = (n: number) => $(`.tessora-document-out[data-id="${id(n)}"]`);
/**
 * The titles in display order. A missing card gives an empty list, so a comparison fails with a
 * readable difference instead of throwing.
 */
const titles = (element: Element | null) =>
  [...(element?.querySelectorAll('.tessora-dispatch-card-line') ?? [])].map((line) => line.getAttribute('data-title'));
/**
 * Undefined when the card or the line is missing, and '' when the line is there but blank; the
 * tests rely on that difference.
 */
const lineValue = (element: Element | null, title: string) =>
  element?.querySelector(`.tessora-dispatch-card-line[data-title="${title}"] .zumo-content-detail-value`)?.textContent;
/**
 * Each row of the open dialog as a pair of title and value.
 */
const dialogRows = () =>
  $$('.tessora-action-dialog .zumo-content-detail').map((row) => [
    row.querySelector('.zumo-content-detail-title')?.textContent,
    row.querySelector('.zumo-content-detail-value')?.textContent,
  ]);

/**
 * Signs in and stores the components before showing the page, so the first render already sees
 * them. Card 31 marks the list as loaded, so a test may touch the cards as soon as this returns.
 */
async function openList(
  components: Record<string, string> = { 'Common.RoleData': 'r', 'Software.Office.WorkProfile': 'w' },
) {
  await signInHere('vt.thu');
  await Setting().put('components', components);
  showPage(<SoftwareOfficeDispatchAdminDocumentOutPage />, ROUTE);
  await until(() => card(31) !== null);
}

/** Narrows the list to the documents whose abstract or symbol hold the text. */
async function search(text: string): Promise<void> {
  // Enter submits the search. This returns once the typing is done, not when the list has
  // reloaded, so callers wait for the cards they expect.
  await userEvent.type($('.tessora-filter-input')!, `${text}{Enter}`);
}

describe('the outgoing card', () => {
  it("a unit's own document offers its buttons; a shared one only its menu", async () => {
    await openList();
    const own = card(31)!;
    // The button name is passed as the assertion's message, so a failure tells which of the five
    // is missing.
    for (const button of ['edit', 'promulgate', 'consult', 'delete', 'share-button']) {
      expect(own.querySelector(`.tessora-dispatch-${button}`), button).not.toBeNull();
    }
    expect(own.querySelector('[aria-label="Thao tác"]')).not.toBeNull();
    const shared = card(33)!;
    // The action row must exist and be empty: a missing row would give undefined and fail the
    // length check.
    expect(shared.querySelector('.tessora-dispatch-card-actions')?.children).toHaveLength(0);
    expect(shared.querySelector('[aria-label="Thao tác"]')).not.toBeNull();
    // Without the work-profile component there is no promulgate button.
    expect(card(32)!.querySelector('.tessora-dispatch-promulgate')).not.toBeNull();
  });

  it.each([
    [
      34,
      'tạm dừng',
      'Xem nội dung thu hồi',
      [
        ['Người thu hồi', 'Phạm Quốc Tuấn'],
        ['Lý do thu hồi', 'Thay đổi kế hoạch'],
      ],
    ],
    [
      35,
      'bán trú',
      'Xem nội dung trả lại',
      [
        ['Người trả lại', 'Lê Quang Minh'],
        ['Tệp đính kèm', '--'],
      ],
    ],
  ])('card %s ("%s") opens "%s" from the card\'s own record', async (n, words, title, rows) => {
    await openList();
    // Card 31 serves as the contrast: a document without such content has no content button.
    expect(card(31)!.querySelector('.tessora-dispatch-content-button')).toBeNull();
    await search(words);
    // Both conditions are needed. Card n alone might already be in the first list; card 31 being
    // gone shows that the search result has replaced it.
    await until(() => card(n) !== null && card(31) === null);
    card(n)!.querySelector<HTMLElement>('.tessora-dispatch-content-button button')!.click();
    await until(() => $('.tessora-dispatch-content') !== null);
    expect($('.tessora-action-dialog-title')?.textContent).toBe(title);
    // Only the named rows must be present; the dialog may hold others, in any order.
    expect(dialogRows()).toEqual(expect.arrayContaining(rows));
    // The last `select` request belongs to the dialog just opened, so its `itemId` must be this
    // card's id.
    const load = (await requestsOf('Software.Office.Dispatch.Group.DocumentOut.select')).at(-1);
    expect(load?.params.itemId).toBe(id(n));
  });

  it('the processing tab shows the author and the due date; "Ban hành" the document date, no author', async () => {
    await openList();
    expect($$('.tessora-dispatch-tab').map((tab) => tab.textContent)).toEqual([
      'Xử lý văn bản đi (10)',
      'Ban hành (5)',
    ]);
    // The exact order is checked, so a line added to the card or moved within it fails here.
    expect(titles(card(31))).toEqual(['Đơn vị', 'Đơn vị nhận văn bản', 'Tác giả', 'Hạn xử lý', 'Độ khẩn']);
    expect($('.tessora-dispatch-add')).not.toBeNull();
    $$<HTMLElement>('.tessora-dispatch-tab')[1].click();
    // Waiting for card 31 to go as well makes sure the issued tab's list is the one being read.
    await until(() => card(37) !== null && card(31) === null);
    expect(titles(card(37))).toEqual(['Đơn vị', 'Đơn vị nhận văn bản', 'Ngày văn bản', 'Độ khẩn']);
    // A due date without a document date shows an empty date, not "--".
    expect(lineValue(card(39), 'Ngày văn bản')).toBe('');
    // The add button was there on the processing tab and must go on this one.
    expect($('.tessora-dispatch-add')).toBeNull();
    card(37)!.querySelector<HTMLElement>('.tessora-dispatch-content-button button')!.click();
    await until(() => $('.tessora-dispatch-content') !== null);
    expect($('.tessora-action-dialog-title')?.textContent).toBe('Xem nội dung hủy');
    expect(dialogRows()).toEqual(expect.arrayContaining([['Lý do hủy', 'Trùng lịch kiểm tra']]));
  });

  it('without unit data the receiving unit reads "--"; without the work profile no promulgate button', async () => {
    // An empty map switches off both the unit data and the work profile, which the default of
    // `openList` provides.
    await openList({});
    expect(lineValue(card(31), 'Đơn vị nhận văn bản')).toBe('--');
    expect(card(31)!.querySelector('.tessora-dispatch-promulgate')).toBeNull();
  });

  it('"Trình ký" hands the sign-process dialog a copy naming its service, over the menu left open', async () => {
    const seen: Dict[] = [];
    registerWorkflowView('SoftwareOfficeDispatchAdminDocumentOutSignProcessDialog', ({ item }) => {
      seen.push(item);
      return <div className="test-sign-process" />;
    });
    await openList();
    card(31)!.querySelector<HTMLElement>('[aria-label="Thao tác"]')!.click();
    await until(() => $('.tessora-dispatch-sign-process') !== null);
    expect($$('.tessora-dispatch-workflow-menu .tessora-workflow-action').map((row) => row.textContent)).toEqual([
      'Vào sổ và ban hành',
      'Duyệt',
    ]);
    $<HTMLElement>('.tessora-dispatch-sign-process')!.click();
    await until(() => $('.test-sign-process') !== null);
    // A partial match: the item may carry the card's other fields beside its id and the service.
    expect(seen[0]).toMatchObject({
      id: id(31),
      service: 'Software.Office.Dispatch.Group.DocumentOut.changeSignProcess',
    });
    expect($('.tessora-dispatch-workflow-menu')).not.toBeNull();
  });

  it('sharing asks for a unit before it sends', async () => {
    await openList();
    card(31)!.querySelector<HTMLElement>('.tessora-dispatch-share-button button')!.click();
    await until(() => $('.tessora-dispatch-share') !== null);
    // Confirms with no unit chosen, which is the case the form must stop.
    $<HTMLElement>('.tessora-action-confirm')!.click();
    await until(() => document.body.textContent?.includes('Vui lòng chọn đơn vị') ?? false);
    // The message alone would not prove that nothing went out, so the recorded requests are
    // checked too.
    expect(await requestsOf('Software.Office.Dispatch.Group.DocumentOut.shareGroup')).toEqual([]);
  });

  it('failed counts show the tabs with 0; a failed list shows its empty view', async () => {
    // `openList` cannot be used here, since it waits for card 31, which a failed list does not
    // show.
    await signInHere('vt.thu');
    // Two failures are queued because the counts and the list call the same service. Both must be
    // in place before the page is shown; as each reply fails, it does not matter which call comes
    // first.
    await scriptService('Software.Office.Dispatch.Group.DocumentOut.selectAll', [
      { status: 'FAIL', message: 'Lỗi' },
      { status: 'FAIL' },
    ]);
    showPage(<SoftwareOfficeDispatchAdminDocumentOutPage />, ROUTE);
    await until(() => $$('.tessora-dispatch-tab').length === 2 && $('.zumo-no-data') !== null);
    expect($$('.tessora-dispatch-tab').map((tab) => tab.textContent)).toEqual(['Xử lý văn bản đi (0)', 'Ban hành (0)']);
    expect($('.zumo-no-data')?.textContent).toContain('Không tìm thấy kết quả');
  });
});
