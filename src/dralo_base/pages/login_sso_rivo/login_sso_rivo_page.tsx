/*
 * Draws a sign-in page where the user first picks who they are, then either fills in an account or
 * only agrees and goes on. One controller, built from the route's argument, holds the chosen
 * option, the school code and the sign-in fields. The option buttons and the school select write
 * to it, and the observed form redraws from it. Both branches of the form end in the same login()
 * call, so the choice of what to do with the option lies in the controller, not here. The logo
 * block is exported because the account-verification page shows it too.
 */
import { IonContent } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { useKeyboardInset } from '@zumo_basic/layout/keyboard_inset';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import {
  BackChevron,
  backToOnBoarding,
  CaptchaBlock,
  ForgotPasswordLink,
  FormBox,
  Gap,
  HotlineLine,
  KEYBOARD_OPEN,
  PasswordField,
  UsernameField,
  unfocusOutside,
  VersionFooter,
} from '../account/login/login_parts';
import { openHelpArticle } from '../help_center/help_center_pages';
import { HOW_TO_LOGIN_ARTICLE, LoginSSORivoController, SCHOOL_SERVICE } from './login_sso_rivo_controller';

const RED = '#F04438';
/**
 * Shared by the how-to link and the guide titles with their dots, so that everything opening a
 * help article has one colour.
 */
const BLUE = '#1570EF';

/** "Dành cho các cơ sở giáo dục Thành phố Rivara" under the app's logo. */
export function RivoLogo({ translated }: { translated: boolean }) {
  // The Vietnamese text is itself what is handed to lang(). With `translated` false it is shown as
  // written, which is what the verification page asks for.
  const text = 'Dành cho các cơ sở giáo dục Thành phố Rivara';
  return (
    <div className="dralo-rivo-logo">
      <ImageViewer image={AppInfo.logo} height={32} />
      <Gap h={5} />
      <div style={{ fontSize: 12, color: kit.currentTheme.textTheme.bodySmall?.color }}>
        {translated ? lang(text) : text}
      </div>
    </div>
  );
}

/** The row of who the user is; a gap stands between two buttons. */
function OptionRow({ c }: { c: LoginSSORivoController }) {
  const scheme = kit.currentTheme.colorScheme;
  // The buttons come from the controller's map of key to label, in the map's own order, so adding
  // or moving an option needs no change here.
  return (
    <div className="dralo-rivo-options" style={{ display: 'flex' }}>
      {Object.entries(c.loginOptions).map(([key, label]) => {
        // A key starting with "space" is a gap and its label is ignored. Two gaps need two
        // different keys, for example space1 and space2, because a map holds a key once. A real
        // option must not start with that word, or it would be drawn as an empty strip.
        if (key.startsWith('space')) return <div key={key} style={{ width: 10, flexShrink: 0 }} />;
        // The chosen button is disabled, so a second tap does not call setLoginOption again.
        // aria-pressed still tells a screen reader which one is chosen.
        const chosen = c.loginOption === key;
        return (
          <button
            key={key}
            type="button"
            data-option={key}
            disabled={chosen}
            aria-pressed={chosen}
            onClick={() => c.setLoginOption(key)}
            style={{
              flex: 1,
              height: 35,
              borderRadius: 8,
              border: 0,
              font: 'inherit',
              cursor: chosen ? 'default' : 'pointer',
              background: chosen
                ? scheme.secondary
                : `color-mix(in srgb, ${kit.currentTheme.disabledColor} 10%, transparent)`,
              color: chosen ? scheme.onSecondary : 'inherit',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** A text button at the right edge. */
function RightLink({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  // The flex row pushes the button to the right edge at its own width, so the empty part of the
  // row does not react to a tap.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        onClick={onTap}
        style={{ border: 0, background: 'transparent', color, padding: '8px 0', font: 'inherit', cursor: 'pointer' }}
      >
        {text}
      </button>
    </div>
  );
}

/** The box of guide articles. */
function GuideBox({ c }: { c: LoginSSORivoController }) {
  // Each entry maps an article id to its title. JavaScript lists integer-like keys first and in
  // ascending order, so ids such as "12" and "7" would show 7 before 12 however the map was
  // written.
  return (
    <div
      className="dralo-rivo-guides"
      style={{
        padding: 15,
        background: '#EFF8FF',
        border: '1px solid rgba(128, 128, 128, 0.4)',
        borderRadius: 8,
      }}
    >
      <div style={{ fontWeight: 700, fontSize: 16 }}>{lang('Thông báo')}</div>
      <Gap h={5} />
      {Object.entries(c.guideArticles).map(([id, title]) => (
        <button
          key={id}
          type="button"
          onClick={() => openHelpArticle(id)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            width: '100%',
            border: 0,
            background: 'transparent',
            padding: '4px 0',
            font: 'inherit',
            color: BLUE,
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span style={{ width: 6, height: 6, borderRadius: 3, background: BLUE, flexShrink: 0 }} />
          {title}
        </button>
      ))}
    </div>
  );
}

const OptionForm = observer(function OptionForm({ c }: { c: LoginSSORivoController }) {
  // The subscription is taken in the form and not in the page around it, so the code that puts the
  // controller stays apart from the part that follows its updates.
  c.listenUpdates();
  // Two separate tests shape the form: the school select depends on the option being "teacher",
  // the account fields on c.isSchool. With "teacher" chosen and isSchool false, the user sees the
  // select, the how-to link and a button reading "Đồng ý". While c._hasSubmit is false the button
  // gets null in place of a handler, so it cannot start login().
  return (
    <FormBox testId="login-sso-rivo-form">
      <h1 style={{ fontSize: 24, fontWeight: 600, margin: 0 }}>Đăng nhập</h1>
      <Gap h={30} />
      <RivoLogo translated />
      <Gap h={50} />
      <div style={{ fontWeight: 500 }}>Bạn là</div>
      <Gap h={5} />
      <OptionRow c={c} />
      <Gap h={20} />
      {c.loginOption === 'teacher' ? (
        <>
          <FormSelect.basic
            labelText="Trường"
            service={SCHOOL_SERVICE}
            value={c.schoolCode}
            onChanged={(value) => c.setSchoolCode(value)}
          />
          <Gap h={20} />
        </>
      ) : null}
      {c.isSchool ? (
        <>
          <UsernameField c={c} label={lang('Tài khoản')} />
          <Gap h={20} />
          <PasswordField c={c} glyph />
          <Gap h={20} />
          <CaptchaBlock c={c} lockIcon={false} />
          <ForgotPasswordLink color={RED} text="Quên mật khẩu?" />
          <Gap h={20} />
        </>
      ) : (
        <>
          <RightLink
            text="Chưa biết cách đăng nhập?"
            color={BLUE}
            onTap={() => openHelpArticle(HOW_TO_LOGIN_ARTICLE)}
          />
          <Gap h={20} />
        </>
      )}
      <div style={{ height: 44 }} className="dralo-rivo-submit">
        <BaseButton fullWidth onPressed={c._hasSubmit ? () => c.login() : null}>
          <span style={{ lineHeight: '44px' }}>{c.isSchool ? 'Đăng nhập' : 'Đồng ý'}</span>
        </BaseButton>
      </div>
      <Gap h={40} />
      <GuideBox c={c} />
    </FormBox>
  );
});

/** The city single sign-on page: who the user is, then the department's sign-in or the platform account. */
export function LoginSSORivoPage({ args }: { args?: unknown }) {
  // A route argument can be anything, so whatever is not a plain map is replaced by an empty one
  // and the controller can read keys without a check.
  const map: Dict = isPlainMap(args) ? args : {};
  // The controller is given as a factory. Constructing it directly in the body would run its
  // constructor on every render.
  const c = usePut(() => new LoginSSORivoController(map));
  // Once the keyboard's inset reaches KEYBOARD_OPEN, the back row below is left out and its height
  // goes to the form.
  const keyboard = useKeyboardInset();
  // There is no app header here, so the page paints the top inset itself. The column is at least
  // as tall as the screen and the form's block takes the spare height, which keeps the hotline and
  // version at the bottom on a tall screen and lets them scroll after a long form.
  return (
    <IonContent style={{ '--background': kit.currentTheme.cardColor } as Record<string, string>}>
      <div
        data-testid="login-sso-rivo-page"
        onPointerDown={unfocusOutside}
        style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: 'var(--ion-safe-area-top, 0px)', background: kit.currentTheme.cardColor }} />
        {keyboard < KEYBOARD_OPEN ? (
          <div style={{ padding: '15px 15px 0' }}>
            <BackChevron keyboard={keyboard} onTap={backToOnBoarding} />
          </div>
        ) : null}
        <div style={{ flex: 1, padding: 20 }}>
          <OptionForm c={c} />
        </div>
        <HotlineLine always />
        <VersionFooter />
      </div>
    </IonContent>
  );
}
