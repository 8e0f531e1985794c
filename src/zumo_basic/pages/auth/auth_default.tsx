/*
 * Joins one AuthController to the animated form, which takes its validators and its login and
 * registration calls from it. The registration setting decides the opening mode and whether the
 * mode switch shows. On completion the user goes home, or to the login route after a sign-up that
 * left nobody signed in.
 */
import { observer, RouteContext, usePut } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { goToHome } from '@zumo_core/helpers/navigation_helper';
import { TRANSPARENT_LIGHT_ICONS, useStatusBarStyle } from '@zumo_core/helpers/status_bar_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useContext } from 'react';
import { AnimatedLoginForm, AuthMode } from './animated_login_form';
import { AuthCaptcha } from './auth_captcha';
import { AuthController } from './auth_controller';
import { AuthForgotPasswordDefault } from './forgot_password_view';

const LOGIN_ROUTE = '/Account/Login';
const ACCENT = '#2196F3';

/** The default authentication screen: the animated form set up for sign-up and sign-in. */
export const AuthDefault = observer(function AuthDefault({ allowUsername = true }: { allowUsername?: boolean }) {
  const c = usePut(() => new AuthController());
  const scope = useContext(RouteContext);
  useStatusBarStyle(TRANSPARENT_LIGHT_ICONS);
  // Unset or null falls back to true, so sign-up stays open; false, or another value that empty()
  // counts as empty, closes it.
  const hasRegister = factories.hasRegister !== false && !empty(factories.hasRegister ?? true);
  // A sign-up sets loggedIn only when the answer carries a non-empty account whose id is not
  // "guest", because callRegister then runs onSuccess. Without one the user still has to sign in.
  const onCompleted = (wasLogin: boolean) => {
    if (!wasLogin && !c.loggedIn) {
      // Skipped when the screen already sits on the login route; with no route context the names
      // differ, so it navigates.
      if (scope?.entry.name !== LOGIN_ROUTE) void appNavigator.pushNamedAndRemoveAllUntil(LOGIN_ROUTE);
      return;
    }
    void goToHome();
  };
  return (
    <AnimatedLoginForm
      title={AppInfo.title}
      signUpTitle={<div style={{ color: '#fff', fontSize: 28 }}>{lang('Đăng ký thành viên')}</div>}
      initialMode={hasRegister ? AuthMode.signup : AuthMode.login}
      hideModeSwitch={!hasRegister}
      messages={{
        userLabel: lang('Tài khoản'),
        fullNameLabel: lang('Tên người dùng'),
        passwordLabel: lang('Mật khẩu'),
        confirmPasswordLabel: lang('Nhập lại mật khẩu'),
        forgotPasswordText: lang('Quên mật khẩu?'),
        loginButtonText: lang('Đăng nhập'),
        signUpButtonText: lang('Đăng ký'),
        passwordMismatchError: lang('Mật khẩu nhập lại không khớp!'),
      }}
      theme={{ pageColorStart: 'rgba(33, 150, 243, 0.8)', pageColorEnd: ACCENT }}
      userValidator={(v) => c.validUsername(v, { allowUsername })}
      passwordValidator={(v) => c.validPassword(v)}
      fullNameValidator={(v) => c.validFullName(v)}
      loginCallback={(data) => c.loginWithData(data)}
      signUpCallback={(data) => c.register(data)}
      recoverForm={<AuthForgotPasswordDefault color={ACCENT} />}
      signUpExtra={<AuthCaptcha controller={c} label="Mã bảo mật" />}
      onCompleted={onCompleted}
      controller={c}
    />
  );
});

/** The registration page of the product line: the default authentication screen, e-mail accounts only. */
export function AccountRegisterPage() {
  // With the flag off, validUsername also refuses text that isEmailVN does not accept; the empty
  // check still comes first.
  return <AuthDefault allowUsername={false} />;
}
