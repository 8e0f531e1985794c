/*
 * Draws the quick sign-in page: greeting, password field, captcha row, sign-in button and a link
 * to the full login. The page component creates the controller and redraws on its updates; typed
 * text goes into the controller with set() and comes back with get(). The biometric button keeps
 * its own state, because the device answers asynchronously, and turns a text returned by
 * tapBiometric() into a notice dialog. Signing in itself is left to the controller.
 */
import { IonFooter } from '@ionic/react';
import type { BiometricType } from '@platform/biometric/biometric';
import { kit, observer, usePut } from '@platform/kit';
import { afterNextFrame } from '@platform/kit/frame';
import { currentVersion } from '@tessora/widgets/current_version';
import { FormTextField } from '@zumo_basic/form/text_field';
import { logoApp } from '@zumo_basic/helper/logo_app';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { urlConvert } from '@zumo_core/helpers/media_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { useEffect, useState } from 'react';
import {
  CaptchaAndForgot,
  CentredLink,
  LoginBody,
  LoginEye,
  LoginScreen,
  pillDecoration,
  topGap,
} from '../login_widgets';
import { AccountLoginRememberLoginController, biometricLabel } from './account_login_remember_login_controller';

/** A notice with one "Đóng" button. */
function showNotice(text: string): void {
  // The promise is dropped, so the caller does not wait for the notice to be closed.
  void kit.navigator.showDialog(() => (
    <div
      role="dialog"
      aria-label={lang('Thông báo')}
      style={{ padding: 16, background: kit.currentTheme.cardColor, borderRadius: 12 }}
    >
      <h3 style={{ marginTop: 0, textAlign: 'center' }}>{lang('Thông báo')}</h3>
      <p data-testid="biometric-notice">{text}</p>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: 100 }}>
          <CircleButton.outlined fullWidth onPressed={() => appNavigator.pop()}>
            {lang('Đóng')}
          </CircleButton.outlined>
        </div>
      </div>
    </div>
  ));
}

/** The biometric button: shown only when the device offers a check, asked on every rebuild. */
function BiometricButton({ c }: { c: AccountLoginRememberLoginController }) {
  // Null covers both "not answered yet" and "nothing to offer", so the button is absent on the
  // first render and appears once a check finds a type.
  const [type, setType] = useState<BiometricType | null>(null);
  // Without a dependency array the effect runs after every render, so a changed enrolment is
  // noticed at the next rebuild. This does not loop: null to 'face' causes one more render, whose
  // check finds 'face' again, and React skips a state update with an equal value.
  useEffect(() => {
    // The cleanup runs before the next effect and on unmount, so a slow answer from an earlier
    // render can neither overwrite a newer one nor set state on a removed button.
    let live = true;
    void c.checkBiometric().then((found) => {
      if (live) setType(found);
    });
    return () => {
      live = false;
    };
  });
  if (type === null) return null;
  const label = biometricLabel(type);
  // Any type other than 'face' gets the touch icon, the same split that biometricLabel() makes for
  // the text.
  const icon = type === 'face' ? '/assets/icons/ic_face_id.svg' : '/assets/icons/ic_touch_id.svg';
  return (
    <button
      type="button"
      data-testid="biometric-button"
      aria-label={label}
      onClick={() =>
        void c.tapBiometric(label).then((notice) => {
          // Null means the prompt was run, so there is nothing to tell; any text is the reason why
          // it was not opened.
          if (notice !== null) showNotice(notice);
        })
      }
      style={{ border: 0, background: 'transparent', padding: 0, width: 40, flex: 'none' }}
    >
      <img src={icon} alt="" width={40} height={40} />
    </button>
  );
}

/** The quick sign-in page of a remembered account. */
export const AccountLoginRememberLoginPage = observer(function AccountLoginRememberLoginPage() {
  const c = usePut(() => new AccountLoginRememberLoginController(), { as: AccountLoginRememberLoginController });
  // Fields such as isVisibility and avatarImage are plain properties, so a change to them shows
  // only after the controller calls update().
  c.listenUpdates();
  // The controller stores '' for a missing image, which selects the bundled avatar; any other
  // value goes through urlConvert().
  const avatar = c.avatarImage === '' ? '/assets/images/avatar_default.svg' : urlConvert(c.avatarImage);
  // Only a non-empty string counts as an error below. Anything else leaves both the message and
  // the error decoration off, so the two always agree.
  const passwordError = c.errors.password;
  return (
    <LoginScreen>
      <LoginBody testId="remember-login-page">
        {logoApp({ height: 60, isCenter: true })}
        <div style={{ height: topGap(500) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <img
            src={avatar}
            alt=""
            width={40}
            height={40}
            style={{ borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
          />
          <div data-testid="remember-greeting" style={{ fontSize: 17, whiteSpace: 'pre-line' }}>
            {lang('Xin chào,\n')}
            <b>{String(c.chosenAccount.fullName ?? '')}</b>
          </div>
        </div>
        <div style={{ height: 28 }} />
        <FormTextField
          hintText={lang('Mật khẩu')}
          value={c.get('password') ?? ''}
          errorText={typeof passwordError === 'string' && passwordError !== '' ? passwordError : null}
          decoration={pillDecoration({
            error: typeof passwordError === 'string' && passwordError !== '',
            suffixIcon: (
              <LoginEye
                hidden={c.isVisibility}
                onToggle={() =>
                  afterNextFrame(() => {
                    // The toggle runs a frame after the tap, and the page may have closed in
                    // between; a closed controller is then left untouched.
                    if (c.isClosed) return;
                    // Flipping the flag changes both the eye icon and obscureText, and the
                    // update() after it makes the two visible together.
                    c.isVisibility = !c.isVisibility;
                    c.update();
                  })
                }
              />
            ),
          })}
          obscureText={c.isVisibility}
          textInputAction="send"
          focusNode={c.focusPassword}
          autofocus
          scrollPadding={210}
          onChanged={(text) => c.set('password', text)}
        />
        <CaptchaAndForgot c={c} focus={c.focusCaptcha} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <div style={{ flex: 1 }}>
            <CircleButton fullWidth onPressed={() => c.tapLogin()}>
              <span data-testid="remember-login-submit" style={{ fontSize: 17, fontWeight: 500 }}>
                {lang('Đăng nhập')}
              </span>
            </CircleButton>
          </div>
          <BiometricButton c={c} />
        </div>
        <div style={{ height: 8 }} />
        <CentredLink
          testId="other-account-link"
          text={lang('Đăng nhập tài khoản khác')}
          onTap={() => {
            // The errors are cleared, the page redrawn and the focus dropped before the route
            // changes, so these steps still act on the page that is being left.
            c.errors = {};
            c.update();
            AppInfo.unfocus();
            void appNavigator.pushNamedAndRemoveAllUntil('/Account/Login');
          }}
        />
        <div style={{ height: 100 }} />
      </LoginBody>
      <IonFooter className="ion-no-border">
        <div style={{ padding: 16, background: kit.currentTheme.cardColor }}>{currentVersion({ isCenter: true })}</div>
      </IonFooter>
    </LoginScreen>
  );
});
