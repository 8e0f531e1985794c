/*
 * Draws the sign-in page and picks its layout from the measured width of the form area.
 * `AccountLoginPage` creates the controller from the route's arguments and passes it down, so the
 * narrow form and the wide layout show the same `SignInForm` over the same state. Typed text goes
 * from the fields into the controller, and errors, the captcha demand and password visibility come
 * back from it. The hotline and version lines sit below the form area in either layout.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ButtonRaised } from '@zumo_basic/button/button_raised';
import { useKeyboardInset } from '@zumo_basic/layout/keyboard_inset';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { personCircleOutline } from 'ionicons/icons';
import { AccountLoginController } from './account_login_controller';
import {
  BackChevron,
  backToOnBoarding,
  CaptchaBlock,
  ForgotPasswordLink,
  FormBox,
  Gap,
  HotlineLine,
  PasswordField,
  UsernameField,
  unfocusOutside,
  useContentWidth,
  VersionFooter,
} from './login_parts';

/** From this width of the form area on, the title and the banner stand beside the form. */
export const WIDE_LAYOUT = 800;
/**
 * Serves as both the width of the form's column and the upper limit of the banner's, so the two
 * halves match when there is room.
 */
const FORM_WIDTH = 400;

/** The sign-in form: logo, account, password, captcha once asked for, the forgot-password link and the button. */
export const SignInForm = observer(function SignInForm({ c }: { c: AccountLoginController }) {
  // Subscribes the form to the controller's updates. `errors` and `captchaRequired` are plain
  // members, unlike `passwordVisible` and `captchaError`, whose `.value` the fields read inside
  // their own observers; without this call a new field error or captcha demand would have nothing
  // here to redraw it.
  c.listenUpdates();
  // The captcha block brings its own gap and renders nothing until a captcha is required, so no
  // blank space shows before that. The button and the password field's submit key both call
  // `c.login()`, so a change to signing in belongs in the controller. The button's numbers depend
  // on each other: the 50-pixel line height centres the label in the 50-pixel box, and the radius
  // of 25 is half that height.
  return (
    <FormBox testId="dralo-login-form">
      <ImageViewer image={AppInfo.logo} height={40} />
      <Gap h={50} />
      <UsernameField c={c} label={lang('Tài khoản')} icon={<IonIcon icon={personCircleOutline} aria-hidden />} />
      <Gap h={20} />
      <PasswordField c={c} />
      <Gap h={8} />
      <CaptchaBlock c={c} />
      <ForgotPasswordLink color={kit.currentTheme.colorScheme.error} />
      <div style={{ padding: '10px 0' }}>
        <div style={{ height: 50 }} className="dralo-login-submit">
          <ButtonRaised
            fullWidth
            onPressed={() => c.login()}
            color={kit.currentTheme.colorScheme.secondary}
            textColor={kit.currentTheme.colorScheme.onSecondary}
            shape={{ radius: 25 }}
            className="dralo-login-button"
          >
            <span style={{ fontSize: 16, display: 'block', width: '100%', lineHeight: '50px' }}>
              {lang('Đăng nhập')}
            </span>
          </ButtonRaised>
        </div>
      </div>
    </FormBox>
  );
});

/** The wide layout: the title over the form and the site's banner side by side. */
function WideLayout({ c, width }: { c: AccountLoginController; width: number }) {
  // The left spacer takes a fifth of the width beyond 800. At 1000 it is (1000 - 800) / 5 = 40,
  // and after the form's 400 and the gaps of 40 and 20 the banner's column has 500, in which the
  // picture stays at 400 and is centred. At 800 the spacer is 0 and the banner shrinks into the
  // remaining 340; `minWidth: 0` is what lets that column become narrower than its content.
  return (
    <div className="dralo-login-wide">
      <Gap h={50} />
      <h1
        style={{
          whiteSpace: 'pre-line',
          margin: 0,
          fontSize: 32,
          fontWeight: 700,
          color: kit.currentTheme.colorScheme.primary,
        }}
      >
        {lang('Hệ thống quản lý\nHọc và thi trực tuyến')}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: Math.max(0, (width - WIDE_LAYOUT) / 5), flexShrink: 0 }} />
        <div style={{ width: FORM_WIDTH, flexShrink: 0 }}>
          <SignInForm c={c} />
        </div>
        <div style={{ width: 40, flexShrink: 0 }} />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <img
            className="dralo-login-banner"
            src={`${AppInfo.domain}/LMS/Dralo/images/banner-image3.png`}
            alt=""
            style={{ maxWidth: FORM_WIDTH, width: '100%', objectFit: 'cover' }}
          />
        </div>
        <div style={{ width: 20, flexShrink: 0 }} />
      </div>
    </div>
  );
}

/** The product line's sign-in page; "hideBackButton" leaves the back chevron out. */
export function AccountLoginPage({ args }: { args?: unknown }) {
  // Arguments that are not a plain map count as none, so `hideBackButton` can be read below
  // without a further check.
  const map: Dict = isPlainMap(args) ? args : {};
  const c = usePut(() => new AccountLoginController(map));
  const keyboard = useKeyboardInset();
  // `width` leaves out the area's 15-pixel side paddings and is 0 until the first measurement, so
  // the narrow form is rendered first even on a wide screen. Crossing the limit mounts a different
  // `SignInForm`, but the typed values live in the controller and carry over.
  const [measure, width] = useContentWidth();
  return (
    <IonContent>
      <div
        data-testid="dralo-login-page"
        onPointerDown={unfocusOutside}
        style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <div
          ref={measure}
          className="dralo-login-area"
          style={{
            flex: 1,
            position: 'relative',
            padding: 15,
            paddingTop: 'calc(15px + var(--ion-safe-area-top, 0px))',
          }}
        >
          {empty(map.hideBackButton) ? (
            <div
              style={{ position: 'absolute', top: 'calc(15px + var(--ion-safe-area-top, 0px))', left: 15, zIndex: 1 }}
            >
              <BackChevron keyboard={keyboard} onTap={backToOnBoarding} />
            </div>
          ) : null}
          {width >= WIDE_LAYOUT ? <WideLayout c={c} width={width} /> : <SignInForm c={c} />}
        </div>
        <HotlineLine />
        <VersionFooter />
      </div>
    </IonContent>
  );
}

/** "/Account/LoginNew": the same page, opened with a map (its "service" signs in through that service). */
export function AccountLoginNewPage(props: { args?: unknown }) {
  return <AccountLoginPage {...props} />;
}
