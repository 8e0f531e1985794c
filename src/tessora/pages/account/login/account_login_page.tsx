/*
 * Draws the main sign-in screen around one AccountLoginController, which holds the typed values,
 * the field flags and the focus nodes. Typing goes to the controller, its update() redraws the
 * page, and the button or the keyboard's send action starts the login. The scrolling body holds
 * the form, while the footer keeps the school-record look-up and the version line in view. Test
 * pickers, the registration link and the link to remembered accounts appear only under their own
 * conditions.
 */
import { IonFooter } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import { lazyView } from '@platform/kit/lazy_view';
import { useTest } from '@tessora/globals/roles';
import { currentVersion } from '@tessora/widgets/current_version';
import { FormTextField } from '@zumo_basic/form/text_field';
import { logoApp } from '@zumo_basic/helper/logo_app';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { empty } from '@zumo_core/helpers/empty_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useRef } from 'react';
import { AccountLoginController } from './account_login_controller';
import {
  CaptchaAndForgot,
  CentredLink,
  LOGIN_WIDTH,
  LoginBody,
  LoginEye,
  LoginScreen,
  pillDecoration,
  topGap,
  useKeyboardInset,
} from './login_widgets';

const LONG_PRESS_MS = 600;

/** The banner designer, loaded when it opens. */
async function openEasterEgg(): Promise<void> {
  // Importing here rather than at the top keeps the designer's code from loading with the sign-in
  // page.
  const { EasterEgg } = await import('@tessora/widgets/easter_egg');
  await appNavigator.push(() => <EasterEgg />);
}
/**
 * Removes whitespace anywhere in the text, not just at the ends: "gv lan " becomes "gvlan".
 */
const noSpaces = (text: string): string => text.replace(/\s/g, '');

/** The logo: taps are counted, a long press after ten opens the banner designer. */
function CountingLogo({ c }: { c: AccountLoginController }) {
  // Kept in a ref because each tap updates the controller and redraws the page; a plain local
  // variable would lose the running timer between renders.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Releasing the pointer or moving off the logo ends the wait, so a short tap never reaches the
  // long-press step. Calling it with no timer running does nothing.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div
      data-testid="login-logo"
      onClick={() => c.tapLogo()}
      onPointerDown={() => {
        // A second press before the first is released would overwrite the stored timer, leaving
        // the first running with no way to cancel it.
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          // A click is counted on release, so the press being held isn't in the count yet. After
          // nine taps a hold finds 9 and is refused; after ten it finds 10 and opens the designer.
          if (c.longPressLogo()) void openEasterEgg();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      {logoApp({ height: 60, isCenter: true })}
    </div>
  );
}

// The test mode's parts load only when it is on.
const TestPickers = lazyView(() => import('./login_test_parts').then((m) => m.TestPickers));
/**
 * Both lazy views import the same module, which is loaded and run once however many of them are
 * shown.
 */
const TestRegister = lazyView(() => import('./login_test_parts').then((m) => m.TestRegister));

/** The main app's sign-in page. */
export const AccountLoginPage = observer(function AccountLoginPage() {
  // The tag is part of the controller's identity: one already registered under "Login" is reused
  // with its typed values, so changing the tag would cut the page off from it.
  const c = usePut(() => new AccountLoginController(), { tag: 'Login', as: AccountLoginController });
  // Flags such as usernameFilled and obscurePassword are plain fields, so a change to them shows
  // only after the controller's update().
  c.listenUpdates();
  const testing = useTest();
  // Decides whether the link to the remembered accounts is shown; with no saved accounts there
  // would be nobody to choose there.
  const remembered = !empty(Setting().get('loginUsers'));
  // While the keyboard is open the footer drops the look-up button and ends in a spacer of the
  // keyboard's height, which lifts the version line above it.
  const keyboard = useKeyboardInset();
  // The two ways to send differ. The button runs onTapLogin, which marks empty fields and focuses
  // one, whereas the password field's send action calls login() directly and relies on its
  // validators and toast. The gap under the logo follows the window height: 844 gives (844 - 600)
  // / 2 = 122 pixels, and 600 or less gives none.
  return (
    <LoginScreen>
      <LoginBody testId="account-login-page">
        <CountingLogo c={c} />
        <div style={{ height: topGap(600) }} />
        <h1 style={{ fontSize: 24, fontWeight: 600, margin: 0 }}>{lang('Đăng nhập')}</h1>
        {testing ? <TestPickers c={c} /> : null}
        <div style={{ height: 8 }} />
        <FormTextField
          hintText={lang('Tài khoản')}
          value={c.get('username') ?? ''}
          errorText={c.usernameFilled ? null : lang('Vui lòng nhập tên đăng nhập')}
          decoration={pillDecoration({ error: !c.usernameFilled })}
          keyboardType="email"
          inputFormatters={[noSpaces]}
          textInputAction="next"
          onEditingComplete={() => c.focusPassword.current?.focus()}
          focusNode={c.focusUsername}
          autofocus
          scrollPadding={370}
          onChanged={(text) => c.onUsernameChanged(text)}
        />
        <div style={{ height: 16 }} />
        <FormTextField
          hintText={lang('Mật khẩu')}
          value={String(c.get('password') ?? '').trim()}
          errorText={c.passwordFilled ? null : lang('Vui lòng nhập mật khẩu')}
          decoration={pillDecoration({
            error: !c.passwordFilled,
            suffixIcon: (
              <LoginEye
                hidden={c.obscurePassword}
                onToggle={() => {
                  // The icon and the field's masking both read this one flag, so they can't
                  // disagree; update() then redraws them together.
                  c.obscurePassword = !c.obscurePassword;
                  c.update();
                }}
              />
            ),
          })}
          obscureText={c.obscurePassword}
          textInputAction="send"
          onSubmitted={() => void c.login()}
          focusNode={c.focusPassword}
          scrollPadding={310}
          onChanged={(text) => c.onPasswordChanged(text)}
        />
        <CaptchaAndForgot c={c} focus={c.focusCaptcha} />
        <CircleButton
          fullWidth
          onPressed={async () => {
            // Focus is dropped before the checks because onTapLogin may focus an empty field. In
            // the opposite order that focus would be lost at once.
            AppInfo.unfocus();
            await c.onTapLogin();
          }}
        >
          <span data-testid="account-login-submit" style={{ fontSize: 17, fontWeight: 500 }}>
            {lang('Đăng nhập')}
          </span>
        </CircleButton>
        {remembered ? (
          <>
            <div style={{ height: 16 }} />
            <CentredLink
              testId="remember-login-link"
              text={lang('Đăng nhập bằng tài khoản hiện tại')}
              onTap={() => c.openRememberLogin()}
            />
          </>
        ) : null}
        {testing ? <TestRegister /> : null}
      </LoginBody>
      <IonFooter className="ion-no-border">
        <div style={{ padding: 16, background: kit.currentTheme.cardColor, maxWidth: LOGIN_WIDTH, margin: '0 auto' }}>
          {keyboard === 0 ? (
            <>
              <CircleButton.outlined fullWidth onPressed={() => appNavigator.pushNamed('/EduProfile')}>
                <span style={{ fontSize: 17, fontWeight: 500, display: 'inline-flex', alignItems: 'center' }}>
                  <QuiloIcon
                    icon={QuiloIcons.getIcon('vo ru-file-search')}
                    size={20}
                    className="tessora-edu-profile-icon"
                    style={{ marginRight: 12 }}
                  />
                  {lang('Tra cứu học bạ')}
                </span>
              </CircleButton.outlined>
              <div style={{ height: 16 }} />
            </>
          ) : null}
          {currentVersion({ isCenter: true })}
          <div style={{ height: keyboard }} />
        </div>
      </IonFooter>
    </LoginScreen>
  );
});
