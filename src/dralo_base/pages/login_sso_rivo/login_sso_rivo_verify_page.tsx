/*
 * Draws the form on which somebody who arrives with a city identity signs in with a platform
 * account. The route's argument is used twice: the whole map goes to the ordinary account sign-in
 * controller, while its authInfo entry is taken out only for the greeting. The shared login parts
 * edit the controller's fields, and the button hands over to its login(), so nothing on this page
 * handles the answer.
 */
import { IonContent } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { appHeader } from '@zumo_core/framework/header';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { AccountLoginController } from '../account/login/account_login_controller';
import {
  CaptchaBlock,
  ForgotPasswordLink,
  FormBox,
  Gap,
  PasswordField,
  UsernameField,
  unfocusOutside,
} from '../account/login/login_parts';
import { RivoLogo } from './login_sso_rivo_page';

const GREEN = '#12B76A';
/** Green, whatever the theme paints its buttons with. */
const GREEN_BUTTON = {
  ...BaseButton.styleFrom({ backgroundColor: GREEN, foregroundColor: '#FFFFFF' }),
  // Returning the child untouched means no background builder wraps the button, so the green given
  // above is what shows.
  backgroundBuilder: (_: unknown, child: ReactNode) => child,
};

/** "Xin chào <fullName>!" when the city identity is a map; nothing otherwise. */
function Greeting({ authInfo }: { authInfo: unknown }) {
  // Text, a list or a number gives no greeting at all: the bare string "Vũ Hải Nam" is not taken
  // for a name.
  if (!isPlainMap(authInfo)) return null;
  // Only null and undefined become a blank; other values are turned into text. An empty identity
  // therefore reads "Xin chào !".
  const name = authInfo.fullName === null || authInfo.fullName === undefined ? '' : String(authInfo.fullName);
  // The space after the greeting is part of the string, because JSX drops whitespace that contains
  // a line break between two elements.
  return (
    <div className="dralo-rivo-greeting">
      {`${lang('Xin chào')} `}
      <b>{`${name}!`}</b>
    </div>
  );
}

const VerifyForm = observer(function VerifyForm({ c, authInfo }: { c: AccountLoginController; authInfo: unknown }) {
  c.listenUpdates();
  // The button carries a handler whatever the fields hold, so the form itself holds back no press.
  return (
    <FormBox testId="login-sso-rivo-verify-form">
      <RivoLogo translated={false} />
      <Gap h={30} />
      <Greeting authInfo={authInfo} />
      <Gap h={5} />
      <div style={{ lineHeight: 1.35 }}>
        Vui lòng xác thực tài khoản bằng cách đăng nhập bằng tài khoản Orvana được cấp để bắt đầu sử dụng Orvana.
      </div>
      <Gap h={20} />
      <div
        style={{
          padding: 15,
          background: 'rgba(255, 165, 0, 0.05)',
          border: '1px solid rgba(255, 165, 0, 0.3)',
          borderRadius: 8,
          lineHeight: 1.5,
        }}
      >
        Việc xác thực này chỉ cần thực hiện trong lần đầu đăng nhập (nếu tài khoản chưa xác thực).
      </div>
      <Gap h={20} />
      <UsernameField c={c} label={lang('Tài khoản (do Corvane cung cấp)')} />
      <Gap h={20} />
      <PasswordField c={c} glyph />
      <Gap h={20} />
      <CaptchaBlock c={c} lockIcon={false} />
      <ForgotPasswordLink color={kit.currentTheme.colorScheme.primary} />
      <Gap h={20} />
      <div style={{ height: 44 }} className="dralo-rivo-verify-submit">
        <BaseButton.icon
          fullWidth
          style={GREEN_BUTTON}
          icon={<QuiloIcon icon={QuiloIcons.fromCodePoint(60102)} size={20} color="#FFFFFF" />}
          label={lang('Xác thực tài khoản và Đăng nhập')}
          onPressed={() => c.login()}
        />
      </div>
      <Gap h={40} />
    </FormBox>
  );
});

/** Links the city identity to a platform account by one sign-in through the linking service. */
export function LoginSSORivoVerifyPage({ args }: { args?: unknown }) {
  const map: Dict = isPlainMap(args) ? args : {};
  // A missing identity becomes an empty map, which keeps the greeting with a blank name. A value
  // of another kind is passed on as it is, and Greeting then draws nothing.
  const authInfo = map.authInfo === null || map.authInfo === undefined ? {} : map.authInfo;
  // The controller receives the full map, not only authInfo, so other entries such as `service`
  // reach it as well.
  const c = usePut(() => new AccountLoginController(map));
  // The header stands above the content, so only the bottom inset is added here: an inset of 34px
  // makes the padding 49px.
  return (
    <>
      {appHeader({ title: 'Xác thực tài khoản', actions: [] })}
      <IonContent style={{ '--background': kit.currentTheme.cardColor } as Record<string, string>}>
        <div
          data-testid="login-sso-rivo-verify"
          onPointerDown={unfocusOutside}
          style={{ padding: 15, paddingBottom: 'calc(15px + var(--ion-safe-area-bottom, 0px))', minHeight: '100%' }}
        >
          <VerifyForm c={c} authInfo={authInfo} />
        </div>
      </IonContent>
    </>
  );
}
