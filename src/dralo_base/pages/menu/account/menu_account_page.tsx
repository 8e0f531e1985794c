/*
 * Draws a short account menu in which the password reset row depends on a decision fetched after
 * mounting. The page asks checkChangePassword for that decision, keeps it in state and offers the
 * row once the decision has come and is not empty. A tap hands the same value to
 * openChangePassword, which pushes a page, shows a notice or opens the own-password form. The
 * account itself is not held in state: AccountCard reads it from Account.instance while it
 * renders, so the page forces a redraw after the edit route.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { kit, observer } from '@platform/kit';
import { AccountChangePasswordPage } from '@zumo_basic/pages/account/change_password_page';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { Account, logout } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { chevronForward } from 'ionicons/icons';
import { isValidElement, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { checkChangePassword } from '../../../helpers/password_helper';

const SPACING = 16;

/**
 * The shape tells what a tap does: an element is a page to push, a string is a notice to show, and
 * a boolean leads to the form in the dialog. Whether the row is offered at all is settled before
 * that, by the empty check in MenuAccountPage.
 */
type Decision = boolean | ReactElement | string;

/**
 * Without a size the box is padded and grows with its content. With one it loses the padding and
 * takes the given height, and its width follows the screen: 400px wide gives min(560, 400 - 32) =
 * 368px. The promise of showDialog is dropped, so callers go on while the dialog is still open.
 */
function dialogBox(title: string, content: ReactNode, size?: { height: string }): void {
  void kit.navigator.showDialog(
    () => (
      <div
        role="dialog"
        aria-label={title}
        data-testid="menu-account-dialog"
        style={{
          padding: size ? 0 : 16,
          background: kit.currentTheme.cardColor,
          borderRadius: 10,
          overflow: 'hidden',
          boxShadow: '0 5px 20px rgba(0, 0, 0, 0.3)',
          ...(size ? { width: 'min(560px, calc(100vw - 32px))', height: size.height, position: 'relative' } : {}),
        }}
      >
        {title === '' ? null : <h3 style={{ marginTop: 0 }}>{title}</h3>}
        {content}
      </div>
    ),
    { barrierDismissible: true },
  );
}

/** Opens what the decision offers: its page, its message, or the own-password form. */
export async function openChangePassword(decision: Decision): Promise<void> {
  // The push is awaited, so a failing push rejects this function's promise. The two dialog cases
  // below return without waiting.
  if (isValidElement(decision)) {
    await appNavigator.push(decision);
    return;
  }
  // The string is the whole message and goes into the body unchanged; the form does not open in
  // this case.
  if (typeof decision === 'string') {
    dialogBox('Thông báo!', <p data-testid="menu-account-notice">{decision}</p>);
    return;
  }
  // The form scrolls inside a dialog of its own height.
  dialogBox('', <AccountChangePasswordPage hasOldPassword />, { height: 'min(640px, 85vh)' });
}

/**
 * The result of onTap is dropped, so a handler may be async or plain, and the row does not disable
 * itself while one runs. The view tests collect rows by the "menu-account-" start of testId, so a
 * new row with that prefix joins their expected lists.
 */
function Row({ title, onTap, testId }: { title: string; onTap: () => unknown; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => void onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 45,
        border: 0,
        padding: 0,
        background: 'transparent',
        font: 'inherit',
        ...textStyleCss(kit.currentTheme.textTheme.titleMedium),
      }}
    >
      <span style={{ flex: 1, textAlign: 'start' }}>{title}</span>
      <IonIcon icon={chevronForward} />
    </button>
  );
}

const Divider = () => <div style={{ height: 1, background: kit.currentTheme.dividerColor }} />;

function AccountCard() {
  const account = Account.instance;
  const theme = kit.currentTheme;
  // A theme without a bottom bar colour falls back on the card colour. The guest's sign-in button
  // uses the same value for its text.
  const ring = theme.bottomAppBarColor ?? theme.cardColor;
  const card = { background: theme.cardColor, borderRadius: 10, padding: SPACING } as const;
  if (!account.isLogin) {
    const button = { flex: 1, borderRadius: 30, padding: 13, border: 0 } as const;
    return (
      <div style={card} data-testid="menu-account-guest">
        <span style={{ display: 'inline-block', padding: 2, borderRadius: '50%', background: ring, marginBottom: 20 }}>
          <Avatar size={50} />
        </span>
        <div style={{ display: 'flex', gap: 20 }}>
          <button
            type="button"
            style={{ ...button, background: theme.colorScheme.primary, color: ring }}
            onClick={() => void appNavigator.pushNamed('/Account/Login')}
          >
            {lang('Đăng nhập')}
          </button>
          <button
            type="button"
            style={{ ...button, background: '#FFFFFF', color: 'rgba(0, 0, 0, 0.87)' }}
            onClick={() => void appNavigator.pushNamed('/Account/Register')}
          >
            {lang('Đăng ký')}
          </button>
        </div>
      </div>
    );
  }
  // An empty name becomes '', so the avatar and the name line get the same string.
  const fullName = empty(account.fullName) ? '' : account.fullName;
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 20 }} data-testid="menu-account-card">
      <span style={{ display: 'inline-flex', padding: 1, borderRadius: '50%', background: ring }}>
        <Avatar fullName={fullName} image={account.get('image')} size={50} fit="cover" />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...textStyleCss(theme.textTheme.titleLarge),
          }}
        >
          {fullName}
        </span>
        <span style={{ display: 'block', ...textStyleCss(theme.textTheme.titleMedium) }}>
          {empty(account.get('code')) ? '' : String(account.get('code'))}
        </span>
      </span>
    </div>
  );
}

/** The short account menu: the account card, then editing, the password reset when offered, and sign-out. */
export const MenuAccountPage = observer(function MenuAccountPage() {
  // null means that no decision has come yet, which differs from a decision that offers nothing;
  // data-decided on the page shows which it is.
  const [decision, setDecision] = useState<Decision | null>(null);
  // The count is never read. Raising it is just a way to render again, because changes to the
  // account do not pass through this component's state.
  const [, redraw] = useState(0);
  useEffect(() => {
    let live = true;
    // Asked once per mount. A rejection is logged and leaves the decision null, so the reset row
    // stays hidden and the other rows keep working.
    checkChangePassword()
      .then((value) => {
        // An answer that arrives after unmounting is dropped; the cleanup below clears the flag.
        if (live) setDecision(value);
      })
      .catch((e: unknown) => console.debug(`catch on MenuAccountPage: ${e}`));
    return () => {
      live = false;
    };
  }, []);
  // Both tests are needed: null is "not answered", an empty decision is "answered, nothing to
  // offer". A notice text counts as an offer, since the tap then has something to show.
  const offered = decision !== null && !empty(decision);
  return (
    <>
      {appHeader({ title: lang('Thông tin cá nhân'), actions: [] })}
      <IonContent>
        <div data-testid="menu-account-page" data-decided={decision !== null} style={{ padding: `10px ${SPACING}px` }}>
          <AccountCard />
          <div
            style={{
              background: kit.currentTheme.cardColor,
              borderRadius: 10,
              margin: '10px 0',
              padding: '5px 15px',
            }}
          >
            <Row
              testId="menu-account-edit"
              title={lang('Chỉnh sửa thông tin cá nhân')}
              onTap={async () => {
                await appNavigator.pushNamed('/Menu/Account/Detail');
                // Runs after the awaited push, so that the card picks up a name or picture changed
                // on the detail route.
                redraw((n) => n + 1);
              }}
            />
            <Divider />
            {offered ? (
              <>
                <Row
                  testId="menu-account-reset"
                  title={lang('Đặt lại mật khẩu')}
                  onTap={() => openChangePassword(decision)}
                />
                <Divider />
              </>
            ) : null}
            <Row testId="menu-account-logout" title={lang('Đăng xuất')} onTap={() => logout()} />
          </div>
        </div>
      </IonContent>
    </>
  );
});
