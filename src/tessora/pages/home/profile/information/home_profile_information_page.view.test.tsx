import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { selectImage } from '@zumo_basic/helper/media_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../test_support/page_view';
import { HomeProfileInformationAppPage, HomeProfileRulesPage } from './home_profile_information_app_page';
import { HomeProfileInformationPage } from './home_profile_information_page';

vi.mock('@zumo_basic/helper/media_helper', async (original) => ({
  ...(await original<typeof import('@zumo_basic/helper/media_helper')>()),
  selectImage: vi.fn(),
}));

setUpPageViews();
afterEach(() => vi.mocked(selectImage).mockReset());

const SAVED = 'upload/3040101/2024/avatar.png';
const NEW = 'upload/3040101/2025/anh-moi.png';
const UPDATE = 'Social.Account.Profile.updateAvatar';
const picture = () => ($('.tessora-profile-avatar') as HTMLElement | null)?.dataset.picture;
const field = (name: string) => ($(`.tessora-profile-${name} input`) as HTMLInputElement).value;
const toast = () => document.querySelector('[data-toast-type]')?.textContent ?? '';

async function openInformation(): Promise<void> {
  await signInHere('ph.anhdaidien');
  showPage(<HomeProfileInformationPage />, '/Home/Profile/Information');
  await until(() => picture() !== undefined);
}

describe('the personal information page', () => {
  it('shows the profile, read only', async () => {
    await openInformation();
    expect(field('fullname')).toBe('Mai Thị Hạnh');
    expect(field('code')).toBe('PH242512');
    expect(($('.tessora-profile-fullname input') as HTMLInputElement).disabled).toBe(true);
    expect(picture()).toBe(SAVED);
  });

  it('a refused avatar shows the message and the saved picture; the account keeps its picture', async () => {
    await openInformation();
    await scriptService(UPDATE, [{ status: 'FAIL', message: 'Ảnh không hợp lệ' }]);
    vi.mocked(selectImage).mockResolvedValue(NEW);
    ($('.tessora-profile-avatar-change') as HTMLElement).click();
    await until(() => toast().includes('Ảnh không hợp lệ'));
    await until(() => picture() === SAVED);
    expect(Account.instance.get('image')).toBe(SAVED);
  });

  it('an accepted avatar goes to the record and the account', async () => {
    await openInformation();
    vi.mocked(selectImage).mockResolvedValue(NEW);
    ($('.tessora-profile-avatar-change') as HTMLElement).click();
    await until(() => Account.instance.get('image') === NEW);
    await until(() => picture() === NEW);
    expect((await requestsOf(UPDATE)).at(-1)?.params).toMatchObject({ avatar: NEW, fields: { avatar: NEW } });
  });

  it('a cancelled pick sends nothing', async () => {
    await openInformation();
    vi.mocked(selectImage).mockResolvedValue(null);
    const before = (await requestsOf(UPDATE)).length;
    const shown = picture();
    ($('.tessora-profile-avatar-change') as HTMLElement).click();
    await until(() => vi.mocked(selectImage).mock.calls.length === 1);
    expect(selectImage).toHaveBeenCalledWith({ ratio: 1 });
    expect(await requestsOf(UPDATE)).toHaveLength(before);
    expect(picture()).toBe(shown);
  });

  it('a failed profile load offers "Thử lại"', async () => {
    await scriptService('Social.Account.Profile.select', [{ status: 500 }]);
    await signInHere('ph.anhdaidien');
    showPage(<HomeProfileInformationPage />, '/Home/Profile/Information');
    await until(() => $('.zumo-load-failed-retry') !== null);
    ($('.zumo-load-failed-retry') as HTMLElement).click();
    await until(() => picture() !== undefined);
    expect(field('code')).toBe('PH242512');
  });
});

describe('the app information and terms pages', () => {
  it('an empty brief reads "Chưa cập nhật" above the content', async () => {
    await scriptService('Extra.Velnix.Account.Category.selectCategory', [{ brief: '', content: '<p>Nội dung</p>' }]);
    await signInHere('ph.anhdaidien');
    showPage(<HomeProfileInformationAppPage />, '/Home/Profile/InformationApp');
    await until(() => $('.tessora-profile-text') !== null);
    expect($('.tessora-profile-text-brief')?.textContent).toBe('Chưa cập nhật');
    expect($('.tessora-profile-text')?.textContent).toContain('Nội dung');
  });

  it('the terms load by POST', async () => {
    await signInHere('ph.anhdaidien');
    showPage(<HomeProfileRulesPage />, '/Home/Profile/Rules');
    await until(() => $('.tessora-profile-text') !== null);
    expect($('.tessora-profile-text')?.textContent).toContain('Người dùng giữ bí mật tài khoản');
    expect((await requestsOf('Data.DocumentTemplate.select')).at(-1)?.method).toBe('POST');
  });

  it('a failed terms load shows "Chưa cập nhật"', async () => {
    await scriptService('Data.DocumentTemplate.select', [{ status: 500 }]);
    await signInHere('ph.anhdaidien');
    showPage(<HomeProfileRulesPage />, '/Home/Profile/Rules');
    await until(() => $('.zumo-no-data-message') !== null);
    expect($('.zumo-no-data-message')?.textContent).toBe('Chưa cập nhật');
  });
});
