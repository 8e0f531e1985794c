/*
 * Renders the sign-in page as a view over a controller that holds the field texts, the errors, the
 * password visibility and the captcha state. Typing writes to the controller through set and the
 * next render reads the text back through get, so the page keeps no copy of its own. Submitting
 * the form calls the controller's login, while the recover and register links push named routes.
 * The eye button is exported apart from the page; it holds no state and reports taps to its owner.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { firstUpperCase, lang } from '@zumo_core/extensions/string_extension';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { arrowBack, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AuthCaptcha } from './auth_captcha';
import { goHome, LoginController } from './login_controller';

/** The page's routes: where "Đăng ký" and "Quên mật khẩu?" lead. */
export interface LoginOptions {
  /**
   * Falls back to '/Account/Register' when null or missing; an empty string is kept as given,
   * because the fallback uses ??.
   */
  registerRoute?: string;
  forgotPasswordRoute?: string;
}

/**
 * The eye button of a password field: an open eye while the text is shown, or with `openWhileHidden` (the
 * account forms) an open eye while it is hidden.
 */
export function PasswordEye({
  shown,
  onToggle,
  openWhileHidden = false,
}: {
  shown: boolean;
  onToggle: () => void;
  openWhileHidden?: boolean;
}) {
  // With shown true and openWhileHidden true, open is false and the crossed-out eye is drawn;
  // without the flag the same state draws the open eye. The aria-label follows shown alone, so it
  // names the action correctly under both icon conventions.
  const open = openWhileHidden ? !shown : shown;
  return (
    <IonButton
      fill="clear"
      size="small"
      aria-label={lang(shown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu')}
      onClick={onToggle}
      data-testid="password-eye"
    >
      <IonIcon slot="icon-only" icon={open ? eyeOutline : eyeOffOutline} />
    </IonButton>
  );
}

/** The plain sign-in page: account, password, captcha when asked, and the links to recover and register. */
export const LoginPage = observer(function LoginPage({ options }: { options?: LoginOptions | Dict }) {
  // The controller is built through a factory, so rendering the page again does not by itself
  // construct another one.
  const c = usePut(() => new LoginController(), { tag: 'LoginController' });
  c.listenUpdates();
  // One title serves three places: lowercased inside the two sentences and with a capital first
  // letter as the field's label.
  const label = c.usernameTitle;
  // Options may arrive as a loose Dict, so the value is turned into a string before it is used as
  // a route name.
  const registerRoute = String(options?.registerRoute ?? '/Account/Register');
  const forgotRoute = String(options?.forgotPasswordRoute ?? '/Account/ForgotPassword');
  // Read once per render so that the masking of the field, the eye's icon and the value written by
  // the toggle agree: with shown true the field is readable and a tap writes false.
  const shown = c.showPassword.value;
  // The captcha block appears when either captchaRequired or showCaptcha is set, so one of them
  // going false does not remove it while the other holds. The register button sits outside the
  // form and is typed "button", so pressing it does not submit. The back button is left out
  // entirely while AppInfo.backLock is set.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': 'transparent' } as Dict}>
          {AppInfo.backLock ? null : (
            <IonButtons slot="start">
              <IonButton aria-label={lang('Quay lại')} onClick={goHome}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <form
          data-testid="login-page"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state.
            e.preventDefault();
            // The handler does not wait for the sign-in; its outcome reaches the page through the
            // controller's state.
            void c.login();
          }}
          style={{ display: 'flex', flexDirection: 'column', gap: 12, minHeight: 'calc(100% - 200px)' }}
        >
          <h1 style={{ fontSize: 30, margin: '8px 0 0' }}>{lang('Đăng nhập')}</h1>
          <div style={{ color: '#475467' }}>
            {lang('Nhập %s và mật khẩu để truy cập vào tài khoản của bạn', [label.toLowerCase()])}
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 12 }}>
            <FormTextField
              labelText={firstUpperCase(lang(label))}
              value={c.get('username') ?? ''}
              errorText={c.errors.username ?? null}
              onChanged={(text) => c.set('username', text)}
              onSubmitted={() => AppInfo.nextFocus()}
              textInputAction="next"
              keyboardType="text"
            />
            <FormTextField
              labelText={lang('Mật khẩu')}
              value={c.get('password') ?? ''}
              errorText={c.errors.password ?? null}
              obscureText={!shown}
              onChanged={(text) => c.set('password', text)}
              onSubmitted={() => AppInfo.focusInDirection()}
              textInputAction="next"
              decoration={{
                suffixIcon: <PasswordEye shown={shown} onToggle={() => (c.showPassword.value = !shown)} />,
              }}
            />
            {c.captchaRequired || c.showCaptcha.value ? <AuthCaptcha controller={c} label="Mã xác thực" /> : null}
            <div style={{ textAlign: 'right' }}>
              <IonButton fill="clear" size="small" onClick={() => void appNavigator.pushNamed(forgotRoute)}>
                {lang('Quên mật khẩu?')}
              </IonButton>
            </div>
            <IonButton expand="block" type="submit" data-testid="login-submit">
              {lang('Đăng nhập')}
            </IonButton>
          </div>
        </form>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div style={{ textAlign: 'center', padding: '8px 0 12px' }}>
          {lang('Bạn chưa có %s?', [label.toLowerCase()])}{' '}
          <button
            type="button"
            onClick={() => void appNavigator.pushNamed(registerRoute)}
            style={{ background: 'none', border: 0, color: 'var(--ion-color-primary)', fontWeight: 600, padding: 0 }}
          >
            {lang('Đăng ký')}
          </button>
        </div>
      </IonFooter>
    </>
  );
});
