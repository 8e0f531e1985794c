import { AccountChangePasswordPage } from '@zumo_basic/pages/account/change_password_page';

/** The change-password page of the signed-in account: the basic form for one's own password. */
export function AccountChangePassPage() {
  return <AccountChangePasswordPage hasOldPassword />;
}
