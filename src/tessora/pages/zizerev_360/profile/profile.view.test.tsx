/*
 * Checks in the rendered page that a record arriving as an empty map ends in the no-data view.
 */
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { Zizerev360ProfilePage } from './profile_page';

setUpPageViews();

describe('the pupil profile', () => {
  it('a parent whose answer is an empty map sees the empty view, not a spinner', async () => {
    await signInHere('ph.gv.baitap');
    showPage(<Zizerev360ProfilePage />);
    await until(() => $('.zizerev360-profile-page .zumo-no-data') !== null);
    expect($('.zumo-no-data-message')?.textContent).toBe('Không có dữ liệu');
    // Checked only after the no-data view has appeared, because the spinner is expected while the
    // request is still running.
    expect($('.zizerev360-profile-page .zumo-loading')).toBeNull();
  });
});
