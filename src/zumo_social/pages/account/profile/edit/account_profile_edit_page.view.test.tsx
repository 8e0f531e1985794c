/*
 * Renders the profile edit page in a browser against recorded requests and checks what a user
 * would see in the form. Both cases go through the same opening step, which waits for the loaded
 * details, so no assertion or keystroke meets an empty form.
 */
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { openOverBelow, socialViewSetup } from '../../../../test_support/social_view';
import { AccountProfileEditPage } from './account_profile_edit_page';

socialViewSetup('hs.an');

const VIETNAM = '5657e3ab7f8b9a117c8b0001';
/**
 * Looked up anew on each call, so a field that was redrawn meanwhile is not read through an old
 * element.
 */
const input = (key: string) => $(`.social-profile-edit-${key} input`) as HTMLInputElement;
const shown = (key: string) => $(`.social-profile-edit-${key}`)?.textContent ?? '';

async function open(): Promise<void> {
  await openOverBelow('/Account/Profile/Edit', () => <AccountProfileEditPage />, undefined);
  // A filled passport field is the sign that the record has reached the form.
  await until(() => input('passport')?.value === '001213004567');
}

describe('the profile form', () => {
  it('shows the loaded details, the regions by title, and asks the provinces of the nationality', async () => {
    await open();
    expect(document.body.textContent).toContain('Chỉnh sửa hồ sơ cá nhân');
    expect(input('fullName').value).toBe('Nguyễn Minh An');
    // Each region field shows its title once its own list has come.
    const titles = {
      nationId: 'Việt Nam',
      provinceId: 'Hà Nội',
      districtId: 'Quận Thanh Xuân',
      wardId: 'Phường Nhân Chính',
    };
    await until(() => Object.entries(titles).every(([key, title]) => shown(key).includes(title)));
    // Retried until it holds, since the request may go out late. The last request counts, and
    // other parameters are allowed.
    await vi.waitFor(async () =>
      expect((await requestsOf('Content.Region.selectProvinces')).at(-1)?.params).toMatchObject({
        parentId: VIETNAM,
        excludeIds: '5ad9d155e1382304b7465f92,5657e3ab7f8b9a117c8b4567',
      }),
    );
  });

  it('drops digits and punctuation typed into the name', async () => {
    await open();
    // The space and "Anh" stay, while "1", "2" and "!" are dropped.
    await userEvent.type(input('fullName'), ' 12!Anh');
    await until(() => input('fullName').value === 'Nguyễn Minh An Anh');
  });
});
