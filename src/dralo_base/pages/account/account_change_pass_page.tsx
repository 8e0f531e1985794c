/*
 * Draws a header and one form, both built from the signed-in account. The page keeps no state of
 * its own: it reads the account on each render and leaves typing, checking and saving to the form
 * it mounts.
 */
import { IonContent } from '@ionic/react';
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { Account } from '@zumo_core/libraries/account_lib';
import { AccountChangePassDefault } from './account_change_pass_default';

/** The change-password page of the signed-in account, with the live rules of the new password. */
export function AccountChangePassPage() {
  const account = Account.instance;
  return (
    <>
      {appHeader({ title: lang('Đổi mật khẩu'), actions: [] })}
      <IonContent style={{ '--background': kit.currentTheme.cardColor } as Record<string, string>}>
        <AccountChangePassDefault params={{ code: account.code, title: account.fullName }} submitLabel="Lưu thay đổi" />
      </IonContent>
    </>
  );
}
