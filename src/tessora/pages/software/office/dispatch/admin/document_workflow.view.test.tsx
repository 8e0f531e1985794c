/*
 * Drives the dispatch pages through a real DOM: the processing form, the handler picker, the
 * related-document picker and the sub-status filter. Each test signs in, mounts a page, clicks
 * elements and reads the outcome from `data-*` attributes, texts and the requests recorded for a
 * service. Loading and redrawing are asynchronous, so a test waits with `until` for a visible
 * change before it reads or clicks what depends on it. Answers scripted with `scriptService` have
 * to be in place before the step that sends the request.
 */
import { container } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../../../test_support/page_view';
import { documentInFilters, documentOutFilters } from './dispatch_filters';
import { SoftwareOfficeDispatchAdminDocumentInCreatePage } from './document_in/create/create_page';
import { SoftwareOfficeDispatchAdminDocumentInProcessPage } from './document_in/process/process_page';
import {
  SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController,
  TABS_TAG,
} from './document_in/transfer_process/tabs/tabs_controller';
import { SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsPage } from './document_in/transfer_process/tabs/tabs_page';
import { SoftwareOfficeDispatchAdminDocumentInTransferProcessController } from './document_in/transfer_process/transfer_process_controller';

setUpPageViews();

const STAGE = 'Common.Workflow.Workflow.changeStage';
const DOC_IN = '6660a1b2c3d4e5f6a0000001';
/**
 * The padded number completes a 24-character id: `person(3)` ends in `9003` and `person(25)` in
 * `9025`. Beyond 999 the id would grow too long.
 */
const person = (n: number) => `6650a1b2c3d4e5f6b0009${String(n).padStart(3, '0')}`;
/**
 * A missing element reads as an empty text, so an assertion fails on the text it expected instead
 * of throwing on null.
 */
const text = (selector: string) => $(selector)?.textContent ?? '';
/**
 * Throws when nothing matches, so callers first wait until the element is there.
 */
const click = (selector: string) => $<HTMLElement>(selector)!.click();
const toasts = () => $$('.zumo-toast').map((toast) => toast.textContent ?? '');
/**
 * Collects the marks below all matches in document order. Two rows with one mark each can give
 * `0,1`, while a single picker row with three marks gives something like `1,0,0`.
 */
const marks = (selector: string) => $$(`${selector} [data-on]`).map((mark) => mark.getAttribute('data-on'));

describe('the processing form', () => {
  const args = (isDocumentOut: unknown, id = DOC_IN): Dict => ({
    item: { id, processId: 'p1', type: 'DispatchDocument', groupId: 'g1' },
    action: { id: '6660f1b2c3d4e5f6a0000001' },
    isDocumentOut,
  });

  it('one main handler by radio marks, the people informed by check boxes; a refusal keeps the form', async () => {
    await signInHere('vt.thu');
    showPage(<SoftwareOfficeDispatchAdminDocumentInProcessPage args={args(false)} />);
    await until(() => $$('.tessora-document-process-main').length === 2);
    expect(text('.tessora-app-bar-title, ion-title')).toContain('Trình xử lý văn bản đến');
    expect($$('.tessora-document-process-main .tessora-dispatch-round-mark')).toHaveLength(2);
    expect($$('.tessora-document-process-know .tessora-dispatch-square-mark')).toHaveLength(3);
    // Both lists are queried again on each call, so a click after a redraw reaches the current
    // element and not one that was replaced.
    const main = () => $$<HTMLElement>('.tessora-document-process-main');
    const know = () => $$<HTMLElement>('.tessora-document-process-know');
    main()[0].click();
    // The first choice must be visible before the second row is tapped; only then does `0,1` show
    // that the mark moved from one row to the other.
    await until(() => marks('.tessora-document-process-main')[0] === '1');
    main()[1].click();
    await until(() => marks('.tessora-document-process-main').join() === '0,1');
    // The chosen row tapped again stays chosen.
    main()[1].click();
    know()[0].click();
    know()[2].click();
    await until(() => marks('.tessora-document-process-know').join() === '1,0,1');
    // Read only after the later taps on the check boxes have been drawn, so the repeated tap on
    // the second row has had its effect by now. A toggling radio would give `0,0` here.
    expect(marks('.tessora-document-process-main').join()).toBe('0,1');

    // The refusal is queued before the click, because the click is what sends the request.
    await scriptService(STAGE, [{ status: 'FAIL', message: 'Văn bản đã được trình' }]);
    click('.tessora-document-process-bottom-save');
    await until(() => toasts().some((toast) => toast.includes('Văn bản đã được trình')));
    expect($('.tessora-document-process')).not.toBeNull();
    const [sent] = await requestsOf(STAGE);
    // The chosen handlers travel as account ids: one plain id for the main handler, and one
    // comma-joined string for the first and third persons informed, in row order. `toMatchObject`
    // lets the request carry further parameters.
    expect(sent.params).toMatchObject({
      id: DOC_IN,
      processId: 'p1',
      actionId: '6660f1b2c3d4e5f6a0000001',
      fields: {
        mainAccountId: '6650a1b2c3d4e5f6b0000601',
        knowAccountIds: '6650a1b2c3d4e5f6b0000301,6650a1b2c3d4e5f6b0000401',
      },
    });
  });

  it('for an outgoing document the title ends "đi"; a refused load offers to try again', async () => {
    await signInHere('vt.thu');
    // Only one refusal is scripted, for the first load. The retry below asks again and gets the
    // record.
    await scriptService('Software.Office.Dispatch.Group.DocumentOut.select', [{ status: 'FAIL' }]);
    showPage(<SoftwareOfficeDispatchAdminDocumentInProcessPage args={args(true, '6660a1b2c3d4e5f6a0000031')} />);
    await until(() => $('.tessora-document-process-retry') !== null);
    expect(text('.tessora-document-process-retry')).toContain('Có lỗi xảy ra');
    expect(text('.tessora-app-bar-title, ion-title')).toContain('Trình xử lý văn bản đi');
    // Without its record the form offers no save.
    expect($('.tessora-document-process-bottom')).toBeNull();
    click('.tessora-document-process-retry .tessora-retry-button');
    // The outgoing document has no handlers of its own: the sections show empty.
    await until(() => $('.tessora-document-process-processingContent') !== null);
    // The save bar depends on the loaded record, so it appears now although it was absent after
    // the refusal.
    expect($('.tessora-document-process-bottom')).not.toBeNull();
    expect($$('.tessora-document-process-main')).toHaveLength(0);
  });
});

describe('the handler picker', () => {
  it('marks one role a person and one main handler, asks each tab its own list and keeps the marks', async () => {
    await signInHere('vt.thu');
    const form = new SoftwareOfficeDispatchAdminDocumentInTransferProcessController({ item: { id: DOC_IN } });
    // The picks are maps keyed by account id. This one starts person 3 as informed, which the
    // picker must show as `0,0,1` when it opens.
    form.know.set(person(3), { accountId: person(3), title: 'Lê Văn Cường' });
    showPage(
      <SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsPage
        args={{ main: form.main, collaborate: form.collaborate, know: form.know }}
      />,
    );
    // The transfer form the picker hands its picks to.
    container.put(form);
    await until(() => $$('.tessora-transfer-person').length > 0);
    // Only the first page of the 25 people.
    const picker = container.find(SoftwareOfficeDispatchAdminDocumentInTransferProcessTabsController, TABS_TAG);
    expect(picker.items).toHaveLength(20);
    expect(text('.tessora-transfer-legend')).toBe('XLC: xử lý chính, PH: phối hợp, NĐB: nhận để biết');
    expect(text('.tessora-transfer-headings')).toContain('Tên cá nhân, đơn vịXLCPHNĐB');
    // Rows are found by account id and not by position, so the checks do not depend on the order
    // of the list.
    const row = (n: number) => `.tessora-transfer-person[data-id="${person(n)}"]`;
    expect(marks(row(3)).join()).toBe('0,0,1');
    // `mark` is the column index in the order of the legend: 0 for XLC, 1 for PH and 2 for NĐB.
    const tap = (n: number, mark: number) => $$<HTMLElement>(`${row(n)} .tessora-transfer-radio`)[mark].click();
    // Three people are tapped as main handler one after the other and only the last may keep the
    // mark. Person 3 also loses the earlier informed mark, going from `0,0,1` to `1,0,0`, because
    // a person holds one role at a time.
    tap(1, 0);
    tap(2, 0);
    tap(3, 0);
    await until(() => marks(row(3)).join() === '1,0,0');
    expect([marks(row(1)).join(), marks(row(2)).join()]).toEqual(['0,0,0', '0,0,0']);
    tap(2, 2);
    await until(() => marks(row(2)).join() === '0,0,1');
    // The first recorded request belongs to the tab shown on opening. Page number and page size
    // are expected as strings.
    const [first] = await requestsOf('Software.Office.Dispatch.Group.Document.getAccountGroups');
    expect(first.params).toMatchObject({ options: { typeSelect: 'unit' }, pageNo: '1', itemsPerPage: '20' });

    $$<HTMLElement>('.tessora-dispatch-tab')[1].click();
    await until(() => $$('.tessora-transfer-unit').length === 3);
    // The latest request is the one the second tab sent. `toEqual` on the options also proves that
    // nothing from the first tab's options is left in them.
    expect(
      (await requestsOf('Software.Office.Dispatch.Group.Document.getAccountGroups')).at(-1)?.params.options,
    ).toEqual({
      typeSelect: 'unitSystem',
    });
    // The last digit completes the id, so `n` must be a single digit.
    const unit = (n: number) => `.tessora-transfer-unit[data-id="6660e1b2c3d4e5f6a000003${n}"]`;
    expect($<HTMLButtonElement>(`${unit(3)} .tessora-transfer-unit-line`)!.disabled).toBe(true);
    click(`${unit(1)} .tessora-transfer-unit-line`);
    click(`${unit(2)} .tessora-transfer-unit-line`);
    // Five rows are the members of both opened units together: three in the first, as the next
    // check shows, and two in the second.
    await until(() => $$('.tessora-transfer-member-row').length === 5);
    // A member without an account has no marks; the marks follow the person across the tabs.
    expect(
      $$(`${unit(1)} .tessora-transfer-member-row`).map((member) => member.querySelectorAll('[data-on]').length),
    ).toEqual([3, 3, 0]);
    expect(marks(`${unit(2)} .tessora-transfer-member-row[data-id="${person(3)}"]`).join()).toBe('1,0,0');
    expect(marks(`${unit(1)} .tessora-transfer-member-row[data-id="${person(2)}"]`).join()).toBe('0,0,1');
    // The form keeps its own picks until "Lưu".
    expect([...form.main.keys(), ...form.know.keys()]).toEqual([person(3)]);
    click('.tessora-transfer-tabs-bottom-save');
    await until(() => form.main.size === 1 && form.know.has(person(2)));
    // After saving, each person appears once with one role: person 3 has moved from `know` to
    // `main`, and person 2 is the new informed one.
    expect(form.fields.account).toEqual({ [person(3)]: 'main', [person(2)]: 'know' });
  });
});

describe('the related-document picker', () => {
  const pickerRows = () => $$('.tessora-add-document-row');
  const pickerRow = (id: string) => $<HTMLElement>(`.tessora-add-document-row[data-id="${id}"]`);
  const state = (id: string) => pickerRow(id)?.getAttribute('data-state');
  // Two padded digits complete the id, so `doc(4)` ends in `04` and `doc(12)` in `12`.
  const doc = (n: number) => `6660a1b2c3d4e5f6a00000${String(n).padStart(2, '0')}`;

  async function openPicker(): Promise<void> {
    // A picker that is still closing keeps its rows in the DOM. Without this wait the row count
    // below could be met by the old picker.
    await until(() => $('.tessora-add-document') === null);
    click('.tessora-document-create-related-add');
    await until(() => pickerRows().length > 0);
  }

  it('related rows are ticked in the border colour and inert; ticks last across a search; each comes back once', async () => {
    await signInHere('vt.thu');
    showPage(<SoftwareOfficeDispatchAdminDocumentInCreatePage />);
    await until(() => $('.tessora-document-create-related-add') !== null);
    await openPicker();
    expect(pickerRows().every((row) => row.getAttribute('data-state') === 'free')).toBe(true);
    // The ticking order 2, 4, 3 differs from the numeric order on purpose of the later check: once
    // 4 is unticked, 2 and 3 remain in the order they were ticked.
    pickerRow(doc(2))!.click();
    pickerRow(doc(4))!.click();
    pickerRow(doc(3))!.click();
    await until(() => state(doc(3)) === 'ticked');
    // Ticking and unticking adds nothing.
    pickerRow(doc(4))!.click();
    await until(() => state(doc(4)) === 'free');
    // A search that no longer shows the ticked documents keeps their ticks.
    await userEvent.type($('.tessora-add-document .tessora-filter-input')!, 'chấm thi{Enter}');
    // Waits for one row with the expected id, because a count alone would not tell which document
    // the search left.
    await until(() => pickerRows().length === 1 && pickerRow(doc(12)) !== null);
    pickerRow(doc(12))!.click();
    await until(() => state(doc(12)) === 'ticked');
    click('.tessora-add-document-bottom-save');
    await until(() => $$('.tessora-document-create-related-row').length === 3);
    const related = () => $$('.tessora-document-create-related-row').map((row) => row.getAttribute('data-id'));
    expect(related()).toEqual([doc(2), doc(3), doc(12)]);

    await openPicker();
    // Documents 2 and 3 were handed back and are now related. Document 4 was unticked before
    // saving, so it is free again.
    expect([state(doc(2)), state(doc(3)), state(doc(4))]).toEqual(['related', 'related', 'free']);
    const box = pickerRow(doc(2))!.querySelector('.tessora-add-document-box');
    expect(box?.getAttribute('data-fill')).toBe('#D0D5DD');
    // The browser reports the colour in decimal: D0 is 208, D5 is 213 and DD is 221.
    expect(getComputedStyle(box!).backgroundColor).toBe('rgb(208, 213, 221)');
    // The tap on the related row comes before the tap on document 4, so once 4 shows as ticked the
    // first tap has been handled too and its lack of effect can be checked.
    pickerRow(doc(2))!.click();
    pickerRow(doc(4))!.click();
    await until(() => state(doc(4)) === 'ticked');
    expect(state(doc(2))).toBe('related');
    click('.tessora-add-document-bottom-save');
    await until(() => $$('.tessora-document-create-related-row').length === 4);
    // Related documents keep their places 2, 3, 12 and the new tick follows. Those preselected
    // among the ticks are dropped by id, so the list has four entries and no repeats.
    expect(related()).toEqual([doc(2), doc(3), doc(12), doc(4)]);

    // "Hủy" changes nothing.
    await openPicker();
    pickerRow(doc(5))!.click();
    click('.tessora-add-document-bottom-cancel');
    await until(() => $('.tessora-add-document') === null);
    expect($$('.tessora-document-create-related-row')).toHaveLength(4);
  });
});

describe('the sub-status filter', () => {
  // Each case holds a function instead of finished fields, so the filter is built inside the test,
  // after signing in, and not while the cases are being collected.
  it.each([
    ['incoming', () => documentInFilters({}, () => {})],
    ['outgoing, in processing', () => documentOutFilters({}, () => {}, '2')],
  ])('of the %s sheet lists the same five choices', async (_name, fields) => {
    await signInHere('vt.thu');
    showPage(<div className="ion-page">{fields()}</div>);
    await until(() => $('.tessora-dispatch-filter-temporaryStatus .zumo-select-basic') !== null);
    click('.tessora-dispatch-filter-temporaryStatus .zumo-select-basic');
    const options = () => $$('.zumo-select-picker .zumo-select-option').map((option) => option.textContent?.trim());
    // Six entries are the placeholder plus the five choices.
    await until(() => options().length === 6);
    expect(options()).toEqual([
      '-- Chọn --',
      'Xử lý chính',
      'Phối hợp',
      'Nhận để biết',
      'Chờ cho ý kiến',
      'Đã cho ý kiến',
    ]);
  });
});
