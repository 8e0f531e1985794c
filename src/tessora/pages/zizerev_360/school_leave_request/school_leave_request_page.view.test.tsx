/*
 * Drives the leave request page in a real browser against a scripted service, once as staff and
 * once as a parent. The helper show signs in, stores the current student and mounts the page; the
 * tests then click rows and tabs and wait on the DOM before they check it. They cover which action
 * buttons a row offers, the refusal and detail dialogs, the absence counter, and the empty view
 * after a failed load. Scripted answers and the viewport outlive a single step, so the tests that
 * change them depend on the order of those calls and on the reset afterwards.
 */
import { kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { Zizerev360SchoolLeaveRequestPage } from './school_leave_request_page';

const KHANH = { id: '6650a1b2c3d4e5f6a0000105', fullName: 'Phạm Gia Khánh', classroomTitle: 'Lớp 6A' };

setUpPageViews();
// One test makes the viewport 3200 high; without this reset the tests after it would run at that
// size.
afterEach(() => page.viewport(390, 844));

async function show(username: string): Promise<void> {
  // The sign-in has to come first, because the page's controller picks the staff or parent service
  // from the account as it is constructed. The student is stored before the page is mounted, so
  // the value is there for the first draw.
  await signInHere(username);
  await Setting().put('currentStudent', KHANH);
  showPage(<Zizerev360SchoolLeaveRequestPage />, '/Zizerev360/SchoolLeaveRequest');
}

/**
 * A function rather than a stored list, so every call reads the DOM afresh; rows kept from before
 * a tab change could be detached elements.
 */
const items = () => $$('.tessora-leave-item');
/**
 * The prefix "tessora-leave-action-" has 21 characters, so slice(21) turns
 * "tessora-leave-action-canEdit" into "canEdit". The selector matches the start of the class
 * attribute and the slice keeps its whole rest, so the action class must be the first and sole
 * class of its element.
 */
const actionsOf = (item: Element) =>
  [...item.querySelectorAll('[class^="tessora-leave-action-"]')].map((span) => span.className.slice(21));
/**
 * Matches the whole chip text. The cast hides a missing chip from the type checker, so a wrong
 * title shows up as a failing click on undefined.
 */
const tab = (title: string) => $$('.tessora-tab-chip').find((chip) => chip.textContent === title) as HTMLElement;

describe('leave rows for staff', () => {
  it('show a button per granted flag in the table order, by tab', async () => {
    await show('qt.nghihoc');
    await until(() => items().length === 3);
    // Compares order as well as content: each of the three waiting rows must give the same four
    // flags in this sequence.
    expect(items().map(actionsOf)).toEqual(Array(3).fill(['canCancel', 'canCensor', 'canEdit', 'canDelete']));
    tab('Đã duyệt').click();
    await until(() => items().length === 1 && items()[0].dataset.status === '1');
    expect(actionsOf(items()[0])).toEqual(['canChange', 'canReject']);
    expect(items()[0].textContent).toContain('Nghỉ bán trú ăn,Nghỉ câu lạc bộ');
    tab('Từ chối').click();
    // The previous tab also ended with one row, so the count alone would already hold before the
    // new rows arrive. The status "2" is what proves that the list has changed.
    await until(() => items().length === 1 && items()[0].dataset.status === '2');
    expect(actionsOf(items()[0])).toEqual(['canDelete']);
    // The icon on the refused row opens the refusal reason in a dialog. That dialog must be closed
    // before the row's detail is opened below.
    $<HTMLElement>('.tessora-leave-item .zumo-icon-with-text')!.click();
    await until(() => $('.tessora-leave-refusal') !== null);
    expect($('.tessora-leave-refusal')?.textContent).toBe('Không đủ minh chứng');
    expect($$('.zumo-dialog-custom')).toHaveLength(1);
    $<HTMLButtonElement>('.tessora-leave-refusal-close button, button.tessora-leave-refusal-close')!.click();
    await until(() => $('.zumo-dialog-custom') === null);
    // A refused request offers staff its deletion in the detail, and no edit.
    items()[0].querySelector<HTMLElement>('.tessora-leave-item-open')!.click();
    await until(() => $$('.tessora-leave-detail-block').length === 2);
    expect($('.tessora-leave-detail-delete')).not.toBeNull();
    expect($('.tessora-leave-detail-edit')).toBeNull();
    expect($('.tessora-leave-detail-status')?.textContent).toBe('Từ chối');
  });

  it('a refusal needs its reason: without one nothing is sent', async () => {
    await show('qt.nghihoc');
    await until(() => items().length === 3);
    // Opens the refusal form from the first waiting row and confirms it with the reason left
    // blank.
    items()[0].querySelector<HTMLButtonElement>('.tessora-leave-action-canCancel .tessora-action-button')!.click();
    await until(() => $('.tessora-leave-refuse') !== null);
    $<HTMLButtonElement>('.tessora-action-confirm button, button.tessora-action-confirm')!.click();
    await until(() => document.body.textContent?.includes('Vui lòng nhập lý do từ chối') ?? false);
    // This check comes after the wait for the message, when the form has already handled the
    // click; made earlier, it could pass simply because nothing had happened yet.
    expect(await requestsOf('Software.School.Attendance.Admin.SMAttendance.censor')).toHaveLength(0);
  });
});

describe('leave rows for a parent', () => {
  it('count the absent days; a row without "canView" opens nothing, another opens its detail', async () => {
    // Tall enough for every row of the list to be drawn.
    await page.viewport(390, 3200);
    await show('ph.lien');
    await until(() => items().length === 5);
    expect($('.tessora-leave-counter-value')?.textContent).toBe('3.5/45');
    // Status "4" marks the row with no action flags. Clicking it is expected to do nothing, which
    // is proved further down by the navigator's stack rather than here.
    const ended = items().find((item) => item.dataset.status === '4')!;
    expect(actionsOf(ended)).toEqual([]);
    ended.querySelector<HTMLElement>('.tessora-leave-item-open')!.click();
    const waiting = items().find((item) => item.dataset.status === '5')!;
    expect(actionsOf(waiting)).toEqual(['canReject', 'canEdit', 'canDelete']);
    // One failing answer is scripted for this request's detail, so the first opening shows the
    // retry button and the retry gets the normal answer. It must be scripted before the click that
    // sends the request.
    await scriptService('Software.School.Attendance.Account.SMAttendance.select.6650a1b2c3d4e5f6a7500001', ['Lỗi']);
    waiting.querySelector<HTMLElement>('.tessora-leave-item-open')!.click();
    await until(() => $('.tessora-leave-detail-retry') !== null);
    // The page and one detail: the row without "canView" opened none.
    expect(kit.navigator.stack).toHaveLength(2);
    $<HTMLButtonElement>('.tessora-leave-detail-retry button, button.tessora-leave-detail-retry')!.click();
    await until(() => $$('.tessora-leave-detail-block').length === 2);
    expect($('.tessora-leave-detail-status')?.textContent).toBe('Chờ duyệt');
    expect($('.tessora-leave-detail-edit')).not.toBeNull();
    expect($('.tessora-leave-detail-delete')).not.toBeNull();
    expect($('.tessora-leave-detail-change-time')).toBeNull();
    // Reads the tick state of the related flags in the order they are drawn: '0', '1', '0' means
    // that just the second of three is ticked.
    const ticked = $$('.tessora-leave-detail-related [data-flag]').map((row) =>
      row.querySelector('.zumo-filter-item-check')?.getAttribute('data-checked'),
    );
    expect(ticked).toEqual(['0', '1', '0']);
  });
});

describe('a failed list load', () => {
  // The two cases differ in the account and in the role segment of the service name, so both the
  // Admin and the Account list go through the same failure.
  it.each([
    ['staff', 'qt.nghihoc', 'Admin'],
    ['a parent', 'ph.lien', 'Account'],
  ])('for %s ends in "Không có dữ liệu", with no spinner left', async (_who, username, role) => {
    const service = `Software.School.Attendance.${role}.SMAttendance.selectAll`;
    // An HTML page stands in for the expected data, twice, so that a second request would fail as
    // well. It is scripted before show, because mounting the page starts the load.
    await scriptService(service, ['<html>Lỗi máy chủ</html>', '<html>Lỗi máy chủ</html>']);
    try {
      await show(username);
      // Both conditions are needed: the empty view must be there and the spinner gone. The request
      // count below then shows that the empty view followed a real call.
      await until(() => $('.zumo-scaffold-no-data, .zumo-no-data') !== null && $('.zumo-loading') === null);
      expect(items()).toHaveLength(0);
      expect((await requestsOf(service)).length).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation fails, so that leftover failing answers cannot reach a later
      // test that uses the same service.
      await scriptService(service, []);
    }
  });
});
