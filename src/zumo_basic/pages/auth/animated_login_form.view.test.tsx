/*
 * Mounts the form in a real browser and drives it through its labels and button texts, covering
 * sign-up validation, the login outcomes and the recover page. The clock is replaced before each
 * test so that coded delays pass at once, while the tests still wait for animations and renders by
 * polling the page or pausing briefly. Each test starts the demo app afresh and clears the shared
 * login setting afterwards, as that setting would otherwise carry over.
 */
import { $, $$, show, startApp, stopApp, typeInto, until, wait } from '@zumo_basic/test_support/demo_form/view_harness';
import { factories, LoginOption } from '@zumo_core/factories';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AnimatedLoginForm, type AnimatedLoginFormProps, AuthMode } from './animated_login_form';

const messages = {
  userLabel: 'Tài khoản',
  fullNameLabel: 'Tên người dùng',
  passwordLabel: 'Mật khẩu',
  confirmPasswordLabel: 'Nhập lại mật khẩu',
  forgotPasswordText: 'Quên mật khẩu?',
  loginButtonText: 'Đăng nhập',
  signUpButtonText: 'Đăng ký',
  passwordMismatchError: 'Mật khẩu nhập lại không khớp!',
};

/**
 * The callbacks resolve to null, which the form takes as success; overrides come last and so
 * replace any default.
 */
function props(over: Partial<AnimatedLoginFormProps> = {}): AnimatedLoginFormProps {
  return {
    title: 'Trường Demo',
    messages,
    theme: { pageColorStart: '#64B5F6', pageColorEnd: '#2196F3' },
    userValidator: (v) => (v ? null : 'Vui lòng nhập tài khoản.'),
    passwordValidator: (v) => (v ? null : 'Vui lòng nhập mật khẩu.'),
    fullNameValidator: (v) => (v ? null : 'Tên người dùng không được để trống.'),
    loginCallback: vi.fn(async () => null),
    signUpCallback: vi.fn(async () => null),
    onCompleted: vi.fn(),
    recoverForm: <div data-testid="recover">recover</div>,
    ...over,
  };
}

/**
 * Can be null while the form is still mounting, despite the cast, which is why the tests poll for
 * a field before typing.
 */
const input = (label: string) => $(`input[aria-label="${label}"]`) as HTMLInputElement;
/**
 * Picks the first button whose trimmed text matches exactly; the text for signing in appears on
 * the recover page too, so document order matters.
 */
const button = (text: string) =>
  $$('ion-button').find((b) => b.textContent?.trim() === text) as HTMLElement | undefined;

beforeEach(async () => {
  // Real time is kept for now(), and delay() is cut to nothing, so the form's one-second start
  // pause does not slow the tests.
  setClock({ delay: async () => {}, now: () => Date.now() });
  await startApp();
});
afterEach(() => {
  resetClock();
  stopApp();
  delete factories.loginFeature;
});

describe('the login form', () => {
  it('opens in sign-up mode with both sections open and checks the confirmation', async () => {
    const p = props({ initialMode: AuthMode.signup });
    await page.viewport(390, 844);
    await show(
      <div className="ion-page">
        <AnimatedLoginForm {...p} />
      </div>,
    );
    await until(() => input('Tên người dùng') !== null);
    expect($('[data-testid="animated-login-form"]')?.getAttribute('data-mode')).toBe('signup');
    expect(button('Đăng nhập')).toBeDefined();
    button('Đăng ký')?.click();
    await until(() => document.body.textContent?.includes('Vui lòng nhập lại mật khẩu') === true);
    // The failed submit made errors follow the typing: the confirmation is still empty, yet once a
    // password stands beside it the mismatch text is what the form shows.
    typeInto(input('Mật khẩu'), 'Abc@1234');
    await wait(30);
    expect(document.body.textContent).toContain('Mật khẩu nhập lại không khớp!');
    expect(p.signUpCallback).not.toHaveBeenCalled();
    const form = $('[data-testid="animated-login-form"]');
    await until(() => form?.getAttribute('data-entered') === 'true' && form.getAttribute('data-loading') === 'false');
    await page.screenshot({ path: '../../../../.vitest/auth/sign-up-form.png' });
  });

  it('signs in, calls onCompleted once, and fails quietly on "captcha_code"', async () => {
    const login = vi.fn(async (_data: unknown) => 'captcha_code' as string | null);
    const p = props({ loginCallback: login });
    await show(<AnimatedLoginForm {...p} />);
    await until(() => input('Tài khoản') !== null);
    typeInto(input('Tài khoản'), 'hs.an');
    typeInto(input('Mật khẩu'), 'Demo@123');
    await wait(30);
    button('Đăng nhập')?.click();
    await until(() => login.mock.calls.length === 1);
    // Leaves time for a toast to appear, so that the empty list means something.
    await wait(50);
    expect($$('.zumo-toast')).toHaveLength(0);
    expect(p.onCompleted).not.toHaveBeenCalled();
    login.mockResolvedValue(null);
    button('Đăng nhập')?.click();
    await until(() => (p.onCompleted as ReturnType<typeof vi.fn>).mock.calls.length === 1);
    expect(p.onCompleted).toHaveBeenCalledWith(true);
    expect(login.mock.calls.at(-1)?.[0]).toMatchObject({ name: 'hs.an', password: 'Demo@123' });
  });

  it('offers no switch, no way home and no recover card until asked', async () => {
    factories.loginFeature = LoginOption.required;
    await page.viewport(390, 844);
    await show(
      <div className="ion-page">
        <AnimatedLoginForm {...props({ hideModeSwitch: true })} />
      </div>,
    );
    const form = $('[data-testid="animated-login-form"]');
    await until(() => form?.getAttribute('data-entered') === 'true' && form.getAttribute('data-loading') === 'false');
    await page.screenshot({ path: '../../../../.vitest/auth/login-form.png' });
    expect(button('Đăng ký')).toBeUndefined();
    expect(button('Trang chủ')).toBeUndefined();
    expect($('[data-testid="recover"]')).toBeNull();
    typeInto(input('Tài khoản'), 'hs.an');
    button('Quên mật khẩu?')?.click();
    await until(() => $('[data-testid="recover"]') !== null);
    // Both pages are mounted side by side, so the last match is the recover page's own button
    // back.
    $$('ion-button')
      .filter((b) => b.textContent?.trim() === 'Đăng nhập')
      .at(-1)
      ?.click();
    await until(() => $('[data-testid="recover"]') === null);
    // The typed name survives the round trip because the sign-in page stays mounted while the
    // recover card shows.
    expect(input('Tài khoản').value).toBe('hs.an');
  });
});
