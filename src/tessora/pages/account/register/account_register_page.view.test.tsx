/*
 * Mounts the registration page and checks its two ways in: as a new parent, where a failed phone
 * check must not move the form on, and as an account adding a child, where the page starts on the
 * pupil step. Text goes in through DOM events and the birth date through the registered
 * controller. The outcome is read back from the page's elements, the controller's step and the
 * loading overlay.
 */
import { find, kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it, vi } from 'vitest';
import { setUpPageViews, showPage } from '../../../test_support/page_view';
import { AccountRegisterController } from './account_register_controller';
import { AccountRegisterPage } from './account_register_page';

setUpPageViews();

/**
 * React remembers the last value set on the element itself, so the text goes in through the
 * prototype's setter. With a plain assignment the input event would look like no change and the
 * field's handler would not run.
 */
const type = (name: string, value: string) => {
  const input = $(`.tessora-register-${name} input`) as HTMLInputElement;
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

describe('the registration page', () => {
  it('a phone check without answer leaves the parent step as it was, without the overlay', async () => {
    await scriptService('LMS.Dralo.Parent.Registration.checkParentPhone', [{ status: 500 }]);
    showPage(<AccountRegisterPage args={{ pageName: '/Account/Register' }} />, '/Account/Register');
    await until(() => $('.tessora-register-phone input') !== null);
    type('fullName', 'Trần Văn Nam');
    // The field keeps digits only: the plus sign, the space and the dashes are dropped on input.
    type('phone', '+84 987-654-321');
    expect(($('.tessora-register-phone input') as HTMLInputElement).value).toBe('84987654321');
    type('phone', '0987654321');
    find(AccountRegisterController).set('birthDate', '02/03/1985');
    ($('.tessora-register-next') as HTMLElement).click();
    // One recorded request proves that the click got past the form's own checks, so the unchanged
    // step below comes from the failed call.
    await vi.waitFor(async () =>
      expect(await requestsOf('LMS.Dralo.Parent.Registration.checkParentPhone')).toHaveLength(1),
    );
    await until(() => !kit.overlays.isLoadingVisible);
    expect(find(AccountRegisterController).step).toBe(0);
    expect($('.tessora-register-phone')).not.toBeNull();
    expect($('.tessora-register-heading')?.textContent).toBe('Đăng ký');
    expect($('.tessora-register-subtitle')?.textContent).toBe('Vui lòng điền thông tin phụ huynh');
    expect($('.tessora-register-next')?.textContent).toBe('Tiếp theo');
  });

  it('adding a child opens on the pupil step with "Lưu" and no sign-in link', async () => {
    showPage(
      <AccountRegisterPage args={{ pageName: '/Account/Register', accountId: 'a1', groupId: 'g1' }} />,
      '/Account/Register',
    );
    await until(() => $('.tessora-register-childCode') !== null);
    expect($('.tessora-register-heading')?.textContent).toBe('Thêm con');
    expect($('.tessora-register-subtitle')).toBeNull();
    expect($('.tessora-register-login')).toBeNull();
    expect($('.tessora-register-next')?.textContent).toBe('Lưu');
    ($('.tessora-register-next') as HTMLElement).click();
    await until(() => document.body.textContent?.includes('Vui lòng nhập tài khoản học sinh') === true);
    expect(kit.overlays.isLoadingVisible).toBe(false);
  });
});
