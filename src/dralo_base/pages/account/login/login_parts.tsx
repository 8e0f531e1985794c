// The pieces that the product line's sign-in pages share: the password and captcha fields, the forgot-password
// link, the back chevron, the hotline line, the version footer and the centred form box.
import { IonIcon } from '@ionic/react';
import { kit, Observer } from '@platform/kit';
import { FormCaptcha } from '@zumo_basic/form/captcha';
import { FormTextField } from '@zumo_basic/form/text_field';
import { usePackageInfo } from '@zumo_basic/widgets/package_info';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { chevronBack, eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { DraloBaseConfig } from '../../../dralo_base_config';
import type { AccountLoginController } from './account_login_controller';

const GREY = '#98A2B3';
const FORGOT_ROUTE = '/Dralo/ForgotPassword';
/** The keyboard counts as open above this many logical pixels. */
export const KEYBOARD_OPEN = 10;

const errorOf = (c: AccountLoginController, name: string): string | null => {
  const error = c.errors[name];
  return typeof error === 'string' && error !== '' ? lang(error) : null;
};

/** The whole stack gives way to the introduction (through its row, which the app's table wires up). */
export const backToOnBoarding = (): void => {
  void appNavigator.pushNamedAndRemoveAllUntil('/OnBoarding');
};

/** Hides the keyboard when a tap lands outside a field. */
export const unfocusOutside = (e: { target: EventTarget | null }): void => {
  if (!(e.target as HTMLElement | null)?.closest?.('input, textarea, select')) AppInfo.unfocus();
};

/** The grey left chevron; invisible and inert while the keyboard is open. */
export function BackChevron({ keyboard, onTap }: { keyboard: number; onTap: () => void }) {
  const open = keyboard > KEYBOARD_OPEN;
  return (
    <button
      type="button"
      className="dralo-login-back"
      aria-label={lang('Quay lại')}
      aria-hidden={open}
      disabled={open}
      tabIndex={open ? -1 : 0}
      onClick={open ? undefined : onTap}
      style={{
        visibility: open ? 'hidden' : 'visible',
        border: 0,
        background: 'transparent',
        color: GREY,
        fontSize: 22,
        padding: 0,
        lineHeight: 0,
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={chevronBack} aria-hidden />
    </button>
  );
}

/** The account field: label, optional icon, the controller's value and error. */
export function UsernameField({ c, label, icon }: { c: AccountLoginController; label: string; icon?: ReactNode }) {
  return (
    <FormTextField
      labelText={label}
      decoration={icon ? { prefixIcon: icon } : null}
      value={String(c.get('username') ?? '')}
      errorText={errorOf(c, 'username')}
      keyboardType="email"
      textInputAction="next"
      onChanged={(text) => c.set('username', text)}
    />
  );
}

/**
 * The password field with its visibility toggle. `glyph` draws the icon-font eye after the field (59729 while the
 * text shows, 59728 while hidden) with no lock icon; otherwise a lock in front and the open or slashed eye.
 */
export function PasswordField({ c, glyph = false }: { c: AccountLoginController; glyph?: boolean }) {
  return (
    <Observer>
      {() => {
        const visible = c.passwordVisible.value;
        const toggle = (
          <button
            type="button"
            className="dralo-login-eye"
            aria-label={lang(visible ? 'Ẩn mật khẩu' : 'Hiện mật khẩu')}
            onClick={() => c.togglePasswordVisible()}
            style={{ border: 0, background: 'transparent', padding: 8, lineHeight: 0, cursor: 'pointer' }}
          >
            {glyph ? (
              <QuiloIcon
                icon={QuiloIcons.fromCodePoint(visible ? 59729 : 59728)}
                size={20}
                color={kit.currentTheme.disabledColor}
              />
            ) : (
              <IonIcon icon={visible ? eyeOffOutline : eyeOutline} aria-hidden style={{ fontSize: 20 }} />
            )}
          </button>
        );
        return (
          <FormTextField
            labelText={lang('Mật khẩu')}
            decoration={{
              prefixIcon: glyph ? undefined : <IonIcon icon={lockClosedOutline} aria-hidden />,
              suffixIcon: toggle,
            }}
            obscureText={!visible}
            value={String(c.get('password') ?? '')}
            errorText={errorOf(c, 'password')}
            textInputAction="send"
            onSubmitted={() => void c.login()}
            onChanged={(text) => c.set('password', text)}
          />
        );
      }}
    </Observer>
  );
}

/** The captcha field once the server asked for it: its code, its error text and its reload action. */
export function CaptchaField({ c, lockIcon = true }: { c: AccountLoginController; lockIcon?: boolean }) {
  return (
    <Observer>
      {() => {
        const error = c.captchaError.value;
        return (
          <FormCaptcha
            labelText={lang('Mã xác thực')}
            decoration={lockIcon ? { prefixIcon: <IonIcon icon={lockClosedOutline} aria-hidden /> } : null}
            length={3}
            value={c.captcha ?? ''}
            errorText={error === '' ? null : lang(error)}
            onChanged={(code) => c.set('captcha_code', code.trim())}
            buildReloadCaptcha={(reload) => {
              c.reloadCaptcha = reload;
            }}
          />
        );
      }}
    </Observer>
  );
}

/** The captcha field and the gap under it, while the server asks for a captcha. */
export function CaptchaBlock({ c, lockIcon = true }: { c: AccountLoginController; lockIcon?: boolean }) {
  if (!c.captchaRequired) return null;
  return (
    <>
      <CaptchaField c={c} lockIcon={lockIcon} />
      <Gap h={20} />
    </>
  );
}

/** "Quên mật khẩu?" at the right edge. */
export function ForgotPasswordLink({ color, text = lang('Quên mật khẩu?') }: { color: string; text?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        className="dralo-login-forgot"
        onClick={() => void appNavigator.pushNamed(FORGOT_ROUTE)}
        style={{ border: 0, background: 'transparent', color, padding: '8px 0', font: 'inherit', cursor: 'pointer' }}
      >
        {text}
      </button>
    </div>
  );
}

/** "Hotline " and the number (with its extension) that calls it; none without a number unless `always`. */
export function HotlineLine({ always = false }: { always?: boolean }) {
  const config = DraloBaseConfig.instance;
  const number = config.hotline;
  if (number === '' && !always) return null;
  const extension = config.hotlineExtension === '' ? '' : `(${lang('nhánh số')} ${config.hotlineExtension})`;
  return (
    <div className="dralo-login-hotline" style={{ padding: 15, textAlign: 'center', fontSize: 16 }}>
      {'Hotline '}
      <button
        type="button"
        onClick={() => void helper.urlLaunch(`tel:${number}`)}
        style={{
          border: 0,
          background: 'transparent',
          padding: 0,
          font: 'inherit',
          fontSize: 18,
          fontWeight: 700,
          color: 'orange',
          cursor: 'pointer',
        }}
      >
        {`${number}${extension}`}
      </button>
    </div>
  );
}

/** "Phiên bản v…" once the package information is read; empty until then. */
export function VersionFooter() {
  const info = usePackageInfo();
  return (
    <div
      className="dralo-login-version"
      style={{
        padding: 10,
        paddingBottom: 'calc(10px + var(--ion-safe-area-bottom, 0px))',
        textAlign: 'center',
        color: GREY,
        fontSize: window.innerWidth > 400 ? 14 : 13,
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {info === null ? '' : `${lang('Phiên bản ')}v${info.version ?? ''}`}
    </div>
  );
}

/** A form at most 400 wide, centred across and down, that scrolls with its page. */
export function FormBox({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '100%', width: '100%' }}
    >
      <div style={{ width: '100%', maxWidth: 400, paddingBlock: 24 }}>{children}</div>
    </div>
  );
}

/** The width of an element's content box, followed as it changes; 0 before the first layout. */
export function useContentWidth(): [(element: HTMLElement | null) => void, number] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const style = getComputedStyle(element);
      const padding = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
      setWidth(Math.round(element.clientWidth - padding));
    };
    measure();
    observer.current = new ResizeObserver(measure);
    observer.current.observe(element);
    return () => observer.current?.disconnect();
  }, [element]);
  return [setElement, width];
}

/** A gap of so many logical pixels. */
export const Gap = ({ h }: { h: number }) => <div style={{ height: h, flexShrink: 0 }} />;
