/*
 * Clicks and types through the rendered change-password page, first on the eye buttons and then on
 * a submit that the scripted service answers with a server error.
 */
import { kit } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../test_support/page_view';
import { HomeProfileChangePasswordPage } from './home_profile_change_password_page';

setUpPageViews();

/**
 * React tracks an input's value through a setter of its own on the element, so after a plain
 * assignment the input event would look like no change. Calling the prototype's setter goes around
 * that tracking.
 */
const type = (name: string, value: string) => {
  const input = $(`.tessora-change-password-${name} input`) as HTMLInputElement;
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
};
const toast = () => document.querySelector('[data-toast-type]')?.textContent ?? '';
/**
 * One flag per entry in page order, true while its text is masked.
 */
const hidden = () =>
  $$('.tessora-change-password input').map((input) => (input as HTMLInputElement).type === 'password');

describe('the change-password page', () => {
  it('one eye at a time; a request without answer says "Có lỗi xảy ra!" and keeps the entries', async () => {
    await signInHere('ph.doimatkhau');
    showPage(<HomeProfileChangePasswordPage />, '/Home/Profile/ChangePassword');
    await until(() => $$('.tessora-change-password input').length === 3);
    const eyes = () => $$('.tessora-text-field-eye') as HTMLElement[];
    eyes()[0].click();
    await until(() => hidden()[0] === false);
    eyes()[1].click();
    await until(() => hidden()[1] === false);
    expect(hidden()).toEqual([true, false, true]);

    // Scripted before the click, so that the submit meets the 500 answer.
    await scriptService('Member.User.changePassword', [{ status: 500 }]);
    type('oldPassword', 'Demo@123');
    type('password', 'Moi@2025x');
    type('confirmPassword', 'Moi@2025x');
    ($('.tessora-change-password-save') as HTMLElement).click();
    await until(() => toast().includes('Có lỗi xảy ra!'));
    // The entry is read only once the loading overlay is gone, so a late clearing of the form
    // would not be missed.
    await until(() => !kit.overlays.isLoadingVisible);
    expect(($('.tessora-change-password-password input') as HTMLInputElement).value).toBe('Moi@2025x');
  });
});
