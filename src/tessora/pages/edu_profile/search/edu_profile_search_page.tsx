import { IonContent, IonFooter } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import { forgotPasswordButton } from '@tessora/widgets/forgot_password_button';
import { appBarTessora } from '@tessora/widgets/header';
import { richTextButton } from '@tessora/widgets/shared_items';
import { FormCaptcha } from '@zumo_basic/form/captcha';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { ionicChild } from '@zumo_core/helpers/ionic_text';
import { goToHome } from '@zumo_core/helpers/navigation_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { InputDecoration } from '@zumo_core/widgets/input_decoration_base';
import { AccountLoginController } from '../../account/login/account_login_controller';
import { LoginEye } from '../../account/login/login_widgets';
import { EduProfileSearchController } from './edu_profile_search_controller';

const GREY = '#667085';
const TEXT_GRADIENT = 'linear-gradient(to right, #FF761E, #FF3243)';
const noBlanks = (text: string): string => text.replace(/\s/g, '');

/** The page's field look: an outlined field with fully rounded ends in the border colour. */
export function inputDecorationBaseCustom(): InputDecoration {
  const border = { kind: 'outline' as const, color: kit.currentTheme.dividerColor, width: 1, radius: 50 };
  return { border, enabledBorder: border, focusedBorder: border, errorBorder: border, focusedErrorBorder: border };
}

/** The look-up by code: the code and the captcha. */
const CodeFields = observer(function CodeFields({ c }: { c: EduProfileSearchController }) {
  c.listenUpdates();
  return (
    <>
      <FormTextField
        labelText={lang('Mã số tra cứu học bạ UUID')}
        required
        value={c.get('code') ?? ''}
        errorText={(c.errors.code as string | undefined) ?? null}
        decoration={inputDecorationBaseCustom()}
        onChanged={(text) => {
          c.set('code', text);
        }}
      />
      <div style={{ height: 16 }} />
      <FormCaptcha
        labelText={lang('Mã bảo mật')}
        required
        length={3}
        value={c.get('captchaCode') ?? ''}
        errorText={(c.errors.captchaCode as string | undefined) ?? null}
        onChanged={(text) => c.setCaptcha(text)}
        buildReloadCaptcha={(reload) => {
          c.captchaReload = reload;
        }}
      />
    </>
  );
});

/** The account way: the "EduProfile" sign-in with the school-record service. */
const LoginWithAccount = observer(function LoginWithAccount({ login }: { login: AccountLoginController }) {
  login.listenUpdates();
  return (
    <>
      <FormTextField
        labelText={lang('Tên đăng nhập')}
        value={login.get('username') ?? ''}
        errorText={login.usernameFilled ? null : lang('Vui lòng nhập tên đăng nhập')}
        decoration={inputDecorationBaseCustom()}
        keyboardType="email"
        inputFormatters={[noBlanks]}
        textInputAction="next"
        onEditingComplete={() => login.focusPassword.current?.focus()}
        focusNode={login.focusUsername}
        onChanged={(text) => login.onUsernameChanged(text)}
      />
      <div style={{ height: 16 }} />
      <FormTextField
        labelText={lang('Mật khẩu')}
        value={String(login.get('password') ?? '')}
        errorText={login.passwordFilled ? null : lang('Vui lòng nhập mật khẩu')}
        decoration={{
          ...inputDecorationBaseCustom(),
          suffixIcon: (
            <LoginEye
              hidden={login.obscurePassword}
              onToggle={() => {
                login.obscurePassword = !login.obscurePassword;
                login.update();
              }}
            />
          ),
        }}
        obscureText={login.obscurePassword}
        textInputAction="send"
        onSubmitted={() => void submitAccount(login)}
        focusNode={login.focusPassword}
        onChanged={(text) => login.onPasswordChanged(text)}
      />
      <div style={{ height: 16 }} />
      {forgotPasswordButton()}
    </>
  );
});

/** Signs in with the school-record service; a success opens the signed-in parent's files. */
async function submitAccount(login: AccountLoginController): Promise<void> {
  AppInfo.unfocus();
  login.studentFileAfterLogin = true;
  login.update();
  await login.onTapLogin();
}

/** The bottom line: the app's own sign-in. */
export function footer() {
  return (
    <div style={{ padding: 16 }}>
      {richTextButton(() => void goToHome(), lang('Đăng nhập Tessora? '), lang('Đăng nhập'))}
    </div>
  );
}

/** The look-up form: by parent account (`args` true) or by look-up code. */
export const EduProfileSearchPage = observer(function EduProfileSearchPage({ args }: { args?: unknown }) {
  const account = args === true;
  const c = usePut(() => new EduProfileSearchController(), { as: EduProfileSearchController });
  const login = usePut(
    () => new AccountLoginController({ signInService: 'Software.School.EduProfile.Home.ParentLogin.login' }),
    { tag: 'EduProfile', as: AccountLoginController },
  );
  const card = kit.currentTheme.cardColor;
  const submit = async () => {
    if (account) {
      await submitAccount(login);
      return;
    }
    c.update();
    await c.submit();
    c.update();
  };
  return (
    <div className="ion-page" data-testid="edu-profile-search" style={{ background: card }}>
      {appBarTessora({ title: '', backgroundColor: card, elevation: 0 })}
      <IonContent style={{ '--background': card } as Record<string, string>}>
        <div
          style={{ padding: 16 }}
          onPointerDown={(e) => {
            if (!(e.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
          }}
        >
          <h1
            style={{
              fontSize: 28,
              fontWeight: 700,
              margin: '8px 0',
              background: TEXT_GRADIENT,
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {lang('Tra cứu học bạ')}
          </h1>
          <p style={{ color: GREY, margin: '0 0 24px' }}>
            {lang('Nhập ')}
            {lang(account ? 'tên đăng nhập và mật khẩu tài khoản' : 'mã số tra cứu học bạ UUID')}
            {lang(' để tra cứu thông tin học bạ')}
          </p>
          {account ? <LoginWithAccount login={login} /> : <CodeFields c={c} />}
          <div style={{ height: 24 }} />
          <CircleButton fullWidth onPressed={submit}>
            <span
              data-testid="edu-profile-submit"
              style={{ display: 'inline-flex', alignItems: 'center', gap: 8, fontSize: 17, fontWeight: 500 }}
            >
              <QuiloIcon icon={QuiloIcons.search} size={20} />
              {lang('Tra cứu học bạ')}
            </span>
          </CircleButton>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border" style={{ background: card }}>
        {ionicChild(footer())}
      </IonFooter>
    </div>
  );
});
