/*
 * Renders the account tab for signed-in test accounts and checks it through the DOM. The first
 * group compares the visible rows by account and server kind. The others drive the biometric
 * switch with a scripted device and compare the stored accounts after each step, so a click is
 * followed from the prompt or dialog through to storage. The device and the environment are shared
 * state, which is why they are reset after each test.
 */
import { ScriptedBiometric, setBiometric } from '@platform/biometric/biometric';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { LOGIN_USERS } from '@zumo_basic/pages/auth/auth_controller';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { HomeProfilePage } from './home_profile_page';

setUpPageViews();
afterEach(() => {
  vi.unstubAllEnvs();
  setBiometric(null);
});

// Remembered entries go by the account's code (gv.lan is GV240301).
const labels = () => $$('.tessora-profile-row-label').map((row) => row.textContent);
/**
 * Layers marked as leaving are skipped, so a dialog that is still animating out already counts as
 * closed.
 */
const dialogButton = (name: string) =>
  [...document.querySelectorAll('.kit-dialog-layer:not(.kit-leaving) button')].find((b) => b.textContent === name) as
    | HTMLElement
    | undefined;

describe('the account tab', () => {
  it.each([
    ['gv.lan', false, ['Đổi mật khẩu', 'Đăng xuất']],
    ['ph.hung', false, ['Đổi mật khẩu', 'Đăng xuất']],
    [
      'gv.lan',
      true,
      [
        'Đổi mật khẩu',
        'Quản lý vi phạm',
        'Học phí',
        'Phổ cập giáo dục',
        'Chương trình học',
        'Cơ sở vật chất',
        'Đăng xuất',
      ],
    ],
    [
      'ph.hung',
      true,
      [
        'Đổi mật khẩu',
        'Quản lý con',
        'Quản lý vi phạm',
        'Học phí',
        'Phổ cập giáo dục',
        'Chương trình học',
        'Cơ sở vật chất',
        'Học thi trưc tuyến',
        'Đăng xuất',
      ],
    ],
  ])('%s on a test server %s shows its rows', async (user, test, rows) => {
    // Naming the app's own root domain as a test server brings up the extra rows. It has to be set
    // before the page renders.
    if (test) vi.stubEnv('VITE_TEST_SERVERS', AppInfo.rootDomain);
    await signInHere(user);
    showPage(<HomeProfilePage />, '/Home/Profile');
    // Logout is the last row, so once its label is there the rows above it can be compared too.
    await until(() => labels().includes('Đăng xuất'));
    expect(labels()).toEqual(rows);
    expect($('.tessora-profile-name')?.textContent).not.toBe('');
    if (test && user === 'ph.hung') {
      // The label is the same for both roles, so only the test id shows that a parent gets the
      // parent route.
      expect($('[data-testid="profile-row-/Zizerev360/Violation"]')).not.toBeNull();
    }
  });

  it('turns biometric sign-in on after the prompt and off after the confirmation', async () => {
    const client = new ScriptedBiometric();
    // Face comes first in the list on purpose: the Touch ID text expected below proves that
    // fingerprint wins regardless of order.
    client.types = ['face', 'fingerprint'];
    setBiometric(client);
    await signInHere('gv.lan');
    // Stored before the page is shown, because the controller reads the remembered accounts once,
    // when it is created.
    await Setting().put(LOGIN_USERS, {
      GV240301: { username: 'gv.lan' },
      'ph.hung': { username: 'ph.hung', isBiometric: '1' },
    });
    showPage(<HomeProfilePage />, '/Home/Profile');
    await until(() => $('.tessora-profile-biometric-switch') !== null);
    const row = $('[data-testid="profile-biometric"]') as HTMLElement;
    expect(row.textContent).toContain('Đăng nhập bằng Touch ID');
    expect(row.querySelector('img, svg, [data-path]')).not.toBeNull();
    // Queried again on each call, so a check never looks at a node that a redraw has replaced.
    const toggle = () => $('.tessora-profile-biometric-switch') as HTMLInputElement;
    expect(toggle().checked).toBe(false);

    toggle().click();
    await until(() => toggle().checked);
    expect(client.prompts.at(-1)?.reason).toBe('Quét khuôn mặt/vân tay của bạn để xác thực');
    // Marking one account clears the other's mark, so at most one entry carries it.
    expect(Setting().get(LOGIN_USERS)).toEqual({
      GV240301: { username: 'gv.lan', isBiometric: '1' },
      'ph.hung': { username: 'ph.hung' },
    });

    toggle().click();
    await until(() => dialogButton('Hủy bỏ') !== undefined);
    expect(document.body.textContent).toContain('Bạn có chắc chắn muốn đóng tính năng này ?');
    dialogButton('Hủy bỏ')?.click();
    await until(() => dialogButton('Hủy bỏ') === undefined);
    // Cancelling only closes the dialog; the mark is removed solely by the confirm handler.
    expect(toggle().checked).toBe(true);

    toggle().click();
    await until(() => dialogButton('Đồng ý') !== undefined);
    dialogButton('Đồng ý')?.click();
    await until(() => !toggle().checked);
    expect(Setting().get(LOGIN_USERS).GV240301).toEqual({ username: 'gv.lan' });
  });

  it('a failed prompt stores nothing and the row is hidden without a biometric check', async () => {
    const client = new ScriptedBiometric();
    // The prompt fails with an error, so the controller must skip the write and still update.
    client.answer = new Error('cancelled');
    setBiometric(client);
    await signInHere('gv.lan');
    await Setting().put(LOGIN_USERS, { GV240301: { username: 'gv.lan' } });
    showPage(<HomeProfilePage />, '/Home/Profile');
    await until(() => $('.tessora-profile-biometric-switch') !== null);
    ($('.tessora-profile-biometric-switch') as HTMLElement).click();
    await until(() => client.prompts.length === 1);
    expect(Setting().get(LOGIN_USERS)).toEqual({ GV240301: { username: 'gv.lan' } });
    // Support is withdrawn only after the row is visible. The next click fails at the prompt
    // again, but the update that follows raises the counter, the row repeats its check, gets null
    // and disappears.
    client.supported = false;
    ($('.tessora-profile-biometric-switch') as HTMLElement).click();
    await until(() => $('[data-testid="profile-biometric"]') === null);
  });
});
