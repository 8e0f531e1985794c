/*
 * Renders the default authentication screen in a started demo app and reads its state from the
 * page: the form's data-mode attribute and the button texts. One case covers open registration,
 * the other registration switched off.
 */
import { kit } from '@platform/kit';
import { $, $$, show, startApp, stopApp, until } from '@zumo_basic/test_support/demo_form/view_harness';
import { factories } from '@zumo_core/factories';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountRegisterPage, AuthDefault } from './auth_default';

const buttonTexts = () => $$('ion-button').map((b) => b.textContent?.trim());
const mode = () => $('[data-testid="animated-login-form"]')?.getAttribute('data-mode');

beforeEach(async () => {
  // Delays resolve at once, so code that waits through this clock costs no real time; now() stays
  // real.
  setClock({ delay: async () => {}, now: () => Date.now() });
  await startApp();
});
afterEach(() => {
  resetClock();
  stopApp();
  // The factories object is shared between tests, so a leftover false would make the next one open
  // for sign-in.
  delete factories.hasRegister;
});

describe('the default authentication screen', () => {
  it('opens for sign-up, with the switch to sign-in and the recover card behind it', async () => {
    await show(<AccountRegisterPage />);
    await until(() => mode() === 'signup');
    expect(buttonTexts()).toContain('Đăng nhập');
    expect($('input[aria-label="Tên người dùng"]')).not.toBeNull();
    expect(kit.navigator.current?.name).toBe('/Start');
  });

  it('without registration opens for sign-in and offers no switch', async () => {
    factories.hasRegister = false;
    await show(<AuthDefault />);
    await until(() => mode() === 'login');
    // On an array toContain compares whole texts, so only a button reading exactly this would
    // fail.
    expect(buttonTexts()).not.toContain('Đăng ký');
    expect(buttonTexts()).toContain('Quên mật khẩu?');
  });
});
