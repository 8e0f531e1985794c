import { IonContent } from '@ionic/react';
import { kit } from '@platform/kit';
import { forgotPasswordButton } from '@tessora/widgets/forgot_password_button';
import { AuthCaptcha } from '@zumo_basic/pages/auth/auth_captcha';
import type { AuthController } from '@zumo_basic/pages/auth/auth_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { InputDecoration } from '@zumo_core/widgets/input_decoration_base';
import type { ReactNode } from 'react';
import type { FocusNode } from './account_login_controller';

export { useKeyboardInset } from '@zumo_basic/layout/keyboard_inset';

const BORDER_DARK = '#101828';
const EYE_COLOUR = '#475467';
export const LINK_COLOUR = '#005CB6';

/** The sign-in pages' pill-shaped field: white fill, a thin dark border, the error colour with an error. */
export function pillDecoration(options: { error: boolean; suffixIcon?: ReactNode }): InputDecoration {
  const color = options.error ? kit.currentTheme.colorScheme.error : BORDER_DARK;
  const border = { kind: 'outline' as const, color, width: 1, radius: 50 };
  return {
    filled: true,
    fillColor: '#FFFFFF',
    border,
    enabledBorder: border,
    focusedBorder: border,
    errorBorder: border,
    focusedErrorBorder: border,
    suffixIcon: options.suffixIcon,
  };
}

/** The eye at the end of a sign-in password field. */
export function LoginEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="tessora-login-eye"
      aria-label={lang(hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu')}
      data-testid="password-eye"
      onClick={onToggle}
      style={{ border: 0, background: 'transparent', color: EYE_COLOUR, padding: 8, display: 'inline-flex' }}
    >
      <QuiloIcon icon={hidden ? QuiloIcons.eyeOff : QuiloIcons.eye} size={18} />
    </button>
  );
}

/** A centred text link. */
export function CentredLink(props: { text: string; onTap: () => unknown; testId?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        data-testid={props.testId}
        onClick={() => void props.onTap()}
        style={{ border: 0, background: 'transparent', color: LINK_COLOUR, padding: '5px 0', font: 'inherit' }}
      >
        {props.text}
      </button>
    </div>
  );
}

/** Half of what the screen height exceeds `base`, none below it. */
export const topGap = (base: number): number => Math.max(0, (window.innerHeight - base) / 2);

/** The widest the sign-in form grows on a wide screen, padding included. */
export const LOGIN_WIDTH = 592;

/**
 * A sign-in page's screen: the scrolling body above its footer, both within the screen's height whatever holds
 * the page, so that the footer stays on the screen and the body scrolls when it is taller.
 */
export function LoginScreen({ children }: { children: ReactNode }) {
  return (
    <div
      className="tessora-login-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {children}
    </div>
  );
}

/** The sign-in pages' body: the card colour, and a tap outside a field closes the keyboard. */
export function LoginBody(props: { testId: string; children: ReactNode }) {
  return (
    <IonContent style={{ '--background': kit.currentTheme.cardColor } as Record<string, string>}>
      <div
        data-testid={props.testId}
        onPointerDown={(e) => {
          if (!(e.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
        }}
        style={{ padding: '0 16px', maxWidth: LOGIN_WIDTH, margin: '0 auto' }}
      >
        <div style={{ height: 40 }} />
        {props.children}
      </div>
    </IonContent>
  );
}

/** The captcha field once the server asked for it, then the forgot-password link. */
export function CaptchaAndForgot({ c, focus }: { c: AuthController; focus: FocusNode }) {
  return (
    <>
      {c.captchaRequired ? (
        <div style={{ paddingTop: 15 }}>
          <AuthCaptcha controller={c} label="Mã xác thực" focusNode={focus} />
        </div>
      ) : null}
      <div style={{ height: 16 }} />
      {forgotPasswordButton()}
    </>
  );
}
