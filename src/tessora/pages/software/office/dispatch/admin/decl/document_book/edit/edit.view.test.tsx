/*
 * Drives the document book edit page in a browser and checks what the user sees and what is sent.
 * Every case signs in, shows the page with its arguments and waits for a part of the form that
 * appears once loading is over. From there the cases click and type through the page's class
 * names, and the refused saves are proved twice: by the message under the field and by the empty
 * list of edit requests. The first group covers new books, mainly the symbol section of outgoing
 * ones, the second an existing book whose load fails.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../../../../../../test_support/page_view';
import { SoftwareOfficeDispatchAdminDeclDocumentBookEditPage } from './edit_page';

setUpPageViews();

const EDIT = 'Software.Office.Dispatch.Group.DocumentBook.edit';
const text = (selector: string) => $(selector)?.textContent ?? '';
/**
 * The rows are looked up anew on each call, so a check after a click sees the current ones and not
 * those held from before.
 */
const configs = () => $$('.tessora-book-edit-config');
/**
 * The save button exists only while the form is shown, so this must follow a wait for the form.
 */
const save = () => $<HTMLElement>('.tessora-book-edit-bottom-save')!.click();

async function chooseConfigType(title: string): Promise<void> {
  const option = $$('.tessora-book-edit-symbolConfigType .zumo-select-column-item').find((item) =>
    item.textContent?.includes(title),
  );
  option!.click();
  // The comparison `>` binds tighter than `===`, so this reads as "by type was chosen" equals
  // "there are rows". One condition thus waits for the rows to appear or to go, whichever the
  // title calls for.
  await until(() => (title === 'Theo kiểu văn bản') === configs().length > 0);
}

async function newOutgoingBook(): Promise<void> {
  await signInHere('vt.thu');
  showPage(<SoftwareOfficeDispatchAdminDeclDocumentBookEditPage args={{ dispatchTypeFilter: '2' }} />);
  // The symbol section needs both a loaded record and the kind "2", so its presence means the form
  // is ready.
  await until(() => $('.tessora-book-edit-symbol') !== null);
}

describe('the symbol section of an outgoing book', () => {
  it('by book: the template is asked for under its field, and nothing is sent', async () => {
    await newOutgoingBook();
    expect(text('.tessora-app-bar-title, .zumo-header-default ion-title')).toContain('Thêm mới sổ văn bản');
    expect($('.tessora-book-edit-symbolConfig')).not.toBeNull();
    expect(configs()).toHaveLength(0);
    save();
    await until(() => text('.tessora-book-edit-symbolConfig').includes('Vui lòng nhập cấu hình ký hiệu'));
    expect(text('.tessora-book-edit-title')).toContain('Vui lòng nhập tên sổ');
    expect(text('.tessora-book-edit-endTime')).toContain('Vui lòng chọn ngày đóng sổ');
    expect(await requestsOf(EDIT)).toEqual([]);
  });

  it('by type: a shown row must be completed, under its own key, even after going back to "Theo sổ văn bản"', async () => {
    await newOutgoingBook();
    await chooseConfigType('Theo kiểu văn bản');
    // The single row comes from the controller's initial fields, which start with an empty row
    // under "1".
    expect(configs().map((row) => row.getAttribute('data-key'))).toEqual(['1']);
    // A single row has no delete button.
    expect($('.tessora-book-edit-config-remove')).toBeNull();
    $<HTMLElement>('.tessora-book-edit-config-add')!.click();
    await until(() => configs().length === 2);
    expect($$('.tessora-book-edit-config-remove')).toHaveLength(2);
    save();
    await until(() => configs().every((row) => row.textContent?.includes('Vui lòng chọn kiểu văn bản')));
    expect(configs().every((row) => row.textContent?.includes('Vui lòng nhập cấu hình ký hiệu'))).toBe(true);
    // Removing the first row keeps the second under its key.
    configs()[0].querySelector<HTMLElement>('.tessora-book-edit-config-remove')!.click();
    await until(() => configs().length === 1);
    expect(configs()[0].getAttribute('data-key')).toBe('2');
    // This takes the rows off the page and brings back the one template field, whose own rule
    // applies again.
    await chooseConfigType('Theo sổ văn bản');
    await userEvent.type($('.tessora-book-edit-symbolConfig input')!, '## / $kvb');
    save();
    await until(() => text('.tessora-book-edit-title').includes('Vui lòng nhập tên sổ'));
    expect(text('.tessora-book-edit-symbolConfig')).not.toContain('Vui lòng nhập cấu hình ký hiệu');
    expect(await requestsOf(EDIT)).toEqual([]);
  });

  it('the placeholders of templates are listed under "Nội dung" and "Mô tả"', async () => {
    await newOutgoingBook();
    // The placeholders come by a request of their own that the form does not wait for, so the
    // section can be there before them.
    await until(() => text('.tessora-book-edit-reference').includes('$kvb'));
    const [contents, descriptions] = $$('.tessora-book-edit-reference-column').map((column) => column.textContent);
    // The heading and the entries run together without a separator, so the exact text checks their
    // order and that nothing is left out.
    expect(contents).toBe('Nội dung##$kvb$cqbh$cqtn');
    expect(descriptions).toContain('Ký hiệu kiểu văn bản');
  });

  it('an incoming book has neither the sequence numbers nor the symbol section', async () => {
    await signInHere('vt.thu');
    showPage(<SoftwareOfficeDispatchAdminDeclDocumentBookEditPage args={{ dispatchTypeFilter: '1' }} />);
    // The form must be there first: while the page is loading, both absences below would hold for
    // any kind of book.
    await until(() => $('.tessora-book-edit-form') !== null);
    expect($('.tessora-book-edit-symbol')).toBeNull();
    expect($('.tessora-book-edit-ordinals')).toBeNull();
  });
});

describe('an existing book', () => {
  it('whose load is refused offers "Thử lại" and no save', async () => {
    await signInHere('vt.thu');
    // The refusal is set up before the page is shown, so the first load meets it and the later
    // retry goes through.
    await scriptService('Software.Office.Dispatch.Group.DocumentBook.select', [{ status: 'FAIL', message: 'Lỗi' }]);
    showPage(<SoftwareOfficeDispatchAdminDeclDocumentBookEditPage args={{ id: '6660c1b2c3d4e5f6a0000004' }} />);
    await until(() => $('.tessora-book-edit-retry') !== null);
    expect(text('.tessora-book-edit-retry')).toContain('Lỗi');
    expect($('.tessora-book-edit-bottom')).toBeNull();
    $<HTMLElement>('.tessora-book-edit-retry .tessora-retry-button')!.click();
    await until(() => $('.tessora-book-edit-bottom') !== null);
    expect($('.tessora-book-edit-retry')).toBeNull();
  });
});
