/*
 * Lets the user move the app to another site address, or log out. The form turns the typed text
 * into a target address, stops on an error or an unchanged address, asks for confirmation and only
 * then calls `switchDomain`, which changes the address and loads the new site's information. The
 * current address is kept in `AppInfo.domain`, not in React state, so the page holds a counter
 * that the form bumps to make it redraw.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { container, kit } from '@platform/kit';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppLib } from '@zumo_core/libraries/app_lib';
import { siteAddress, siteAddressError } from '@zumo_core/libraries/site_address';
import { logOutOutline } from 'ionicons/icons';
import { useState } from 'react';
import { askConfirm } from '../../helpers/confirm_helper';

/** Asks before the app leaves its site for `domain`. */
const confirmSwitch = (domain: string): Promise<boolean> =>
  askConfirm(lang('Xác nhận'), <p>{lang('Chuyển ứng dụng sang %s?', [domain])}</p>, lang('Đồng ý'));

/** Switches the app to `domain` and reads the new site's information; false when the app could not switch. */
export async function switchDomain(domain: string): Promise<boolean> {
  // The address has to change before the information is read, since the information wanted is the
  // new site's. A refused switch returns here and loads nothing.
  if (!(await AppInfo.changeForceDomain(domain))) return false;
  // Uses the registered `AppLib` when there is one, so that the shared instance does the loading;
  // otherwise a new one serves this call.
  const lib = container.isRegistered(AppLib) ? container.find(AppLib) : new AppLib();
  await lib.getAppInfo(true);
  return true;
}

/** The domain form: the current address, checked, confirmed, then switched to as `siteAddress` writes it. */
function DomainForm({ onChanged }: { onChanged: () => void }) {
  const [value, setValue] = useState(AppInfo.domain);
  const [error, setError] = useState<string | null>(null);
  const save = async () => {
    // Read at each save and not once at mount, because an earlier switch may have changed it.
    const current = AppInfo.domain.trim();
    const target = siteAddress(value);
    // Two comparisons cover two cases: the text left exactly as it was, and text written
    // differently that `siteAddress` turns into the current address. Neither asks for
    // confirmation.
    if (value.trim() === current || target === current) return;
    // Set before the null check below, so an unusable address leaves its message at the field when
    // `save` returns.
    setError(siteAddressError(value));
    // The null test comes first, so the dialog never opens without a target; declining it leaves
    // the app on its site.
    if (target === null || !(await confirmSwitch(target))) return;
    onChanged();
    if (!(await switchDomain(target))) setError(lang('Domain bạn nhập không hợp lệ'));
  };
  return (
    <>
      <FormTextField
        labelText={lang('Domain')}
        required
        value={value}
        errorText={error}
        keyboardType="url"
        onChanged={(text) => {
          setValue(text);
          // The old message goes at the first edit; the text is not checked again until the next
          // save.
          setError(null);
        }}
        onSubmitted={() => void save()}
      />
      <div style={{ height: 16 }} />
      <CircleButton fullWidth onPressed={save}>
        <span data-testid="change-domain-submit" style={{ lineHeight: '46px' }}>
          {lang('Cập nhật')}
        </span>
      </CircleButton>
    </>
  );
}

/** A bare screen to change the school site's address, with a logout action. */
export function ChangeDomainPage() {
  // Only the setter matters: a new number makes React render the page again, which also reads the
  // theme colour below afresh.
  const [, rebuild] = useState(0);
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#FFFFFF' } as Record<string, string>}>
          <div style={{ height: 35 }} />
          <IonButtons slot="end">
            <IonButton
              title={lang('Đăng xuất')}
              aria-label={lang('Đăng xuất')}
              onClick={() => void Account.instance.logout()}
            >
              <IonIcon slot="icon-only" icon={logOutOutline} style={{ color: primary }} />
            </IonButton>
            <div style={{ width: 10 }} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div data-testid="change-domain-page" style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <div style={{ width: 400, maxWidth: '100%' }}>
            <h2 style={{ textAlign: 'center' }}>{lang('Domain')}</h2>
            <div style={{ height: 20 }} />
            <DomainForm onChanged={() => rebuild((n) => n + 1)} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
