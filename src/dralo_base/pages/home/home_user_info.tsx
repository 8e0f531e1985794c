/*
 * Draws the signed-in account as one wide button and lets a tap change the default school year.
 * The tap runs two steps in order: `changeYear` yields the choice and `setDefault` applies it. The
 * card redraws itself only if the second step reports success. The required password change is
 * mounted beside the button, so it too exists only while someone is signed in.
 */
import { IonIcon } from '@ionic/react';
import { kit, observer } from '@platform/kit';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { lang } from '@zumo_core/extensions/string_extension';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { changeYear, getDefaultYearTitle } from '../../helpers/school_year_helper';
import { RequiredChangePassword } from '../../widgets/required_change_password';
import { setDefault } from './set_default_year';

const DEFAULT_PADDING = 16;

/** The base home's user card: the account, its site and the default year; a tap changes the year. */
export const HomeUserInfo = observer(function HomeUserInfo() {
  // Only the setter matters: a new number forces a render. The hook stands above the early return
  // because React needs the same hooks in the same order on each render.
  const [, redraw] = useState(0);
  const account = Account.instance;
  if (!account.isLogin) return null;
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <>
      <button
        type="button"
        data-testid="home-user-info"
        onClick={async () => {
          // The year's title is read by a plain call during render, so the card has to render
          // again to show the new year. A falsy result from `setDefault` leaves the card as it
          // was.
          if (await setDefault(await changeYear())) redraw((n) => n + 1);
        }}
        style={{
          display: 'flex',
          gap: 16,
          alignItems: 'center',
          width: '100%',
          textAlign: 'start',
          border: 0,
          padding: DEFAULT_PADDING,
          marginBottom: DEFAULT_PADDING - 2,
          background: kit.currentTheme.cardColor,
        }}
      >
        <Avatar size={40} image={account.get('image')} fullName={account.fullName} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', fontSize: 17, fontWeight: 700 }}>{account.fullName}</span>
          <span style={{ display: 'block', fontSize: 15 }}>{lang(AppInfo.title)}</span>
          <span style={{ display: 'flex', alignItems: 'center', fontSize: 15, fontStyle: 'italic', color: primary }}>
            {getDefaultYearTitle()}
            <IonIcon icon={chevronForward} style={{ color: '#AEB9C3' }} />
          </span>
          <span style={{ display: 'block', height: 3 }} />
        </span>
      </button>
      <RequiredChangePassword />
    </>
  );
});
