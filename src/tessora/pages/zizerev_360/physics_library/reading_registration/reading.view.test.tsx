/*
 * Drives the reading registration page through the DOM: the list, the state filter, the detail
 * dialog and its retry. Each test starts with show, which signs in, opens the page and waits for
 * three rows. The row indexes used afterwards therefore rest on the fixture's order: on time,
 * overdue, then one without a badge.
 */
import { TRANSITION_MS } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until, wait } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../test_support/page_view';
import { READING_ROUTE } from '../library_common';
import { Zizerev360PhysicsLibraryReadingRegistrationPage } from './page';

setUpPageViews();

const rows = () => $$<HTMLElement>('.tessora-reading-item');

async function show(): Promise<void> {
  await signInHere('hs.an');
  showPage(<Zizerev360PhysicsLibraryReadingRegistrationPage />, READING_ROUTE);
  await until(() => rows().length === 3);
}

describe('on-site reading', () => {
  it('lists times with the hour, a badge only for 0 and 1, and reloads at once on a state', async () => {
    await show();
    // The null stands for an element that is not there; a state row drawn with an empty badge
    // would give an empty string and fail.
    expect(rows().map((row) => row.querySelector('.tessora-reading-status')?.textContent ?? null)).toEqual([
      'Đúng hạn',
      'Quá hạn',
      null,
    ]);
    expect(rows()[0].textContent).toMatch(/Thời gian bắt đầu\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
    $<HTMLElement>('.tessora-reading-filter .zumo-select-basic')!.click();
    // The page declares two states, and the picker adds one entry of its own, hence three.
    await until(() => $$('.zumo-select-picker .zumo-select-option').length === 3);
    // Lets the picker's transition finish, with 50 ms to spare, before an option is clicked.
    await wait(TRANSITION_MS + 50);
    $$<HTMLElement>('.zumo-select-picker .zumo-select-option')
      .find((option) => option.textContent === 'Quá hạn')!
      .click();
    await until(() => rows().length === 1);
    // Opening the page has already requested the list once without a state, so only the latest
    // request is compared.
    const [last] = (await requestsOf('Software.Library.Paper.Account.ReadingRegistration.selectAll')).slice(-1);
    expect(last.params.filters).toEqual({ status: '0' });
  });

  it('shows the detail with dates only and lists a line by its title when it has no book title', async () => {
    await show();
    rows()[0].querySelector<HTMLElement>('.tessora-reading-item-open')!.click();
    await until(() => $('.tessora-reading-detail-info') !== null);
    // The date must run straight into the next label, so an hour after it would break the match.
    expect($('.tessora-reading-detail-info')?.textContent).toMatch(/Thời gian bắt đầu\d{2}\/\d{2}\/\d{4}Thời/);
    $$<HTMLElement>('.tessora-tab-chip')
      .find((chip) => chip.textContent === 'Danh sách sách')!
      .click();
    await until(() => $$('.tessora-library-book').length === 2);
    expect($$('.tessora-library-book .zumo-title-item')[1].textContent).toBe('Tuyển tập truyện ngắn');
  });

  it('a failed detail load offers "Thử lại"', async () => {
    await show();
    // The script holds a single failing answer, so the request made by the retry is expected to
    // succeed.
    await scriptService('Software.Library.Paper.Account.ReadingRegistration.select', [{ status: 'FAIL' }]);
    rows()[1].querySelector<HTMLElement>('.tessora-reading-item-open')!.click();
    await until(() => $('.tessora-reading-detail-retry') !== null);
    // The class may sit on the button itself or on an element around it, and the selector accepts
    // both.
    $<HTMLElement>('.tessora-reading-detail-retry button, button.tessora-reading-detail-retry')!.click();
    await until(() => $('.tessora-reading-detail-info') !== null);
  });
});
