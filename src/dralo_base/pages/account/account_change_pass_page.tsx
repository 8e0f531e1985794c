import { IonContent } from '@ionic/react';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { Account } from '@zumo_core/libraries/account_lib';

/**
 * The change-password page of the signed-in account. Its form comes with the account screens; until then the
 * page names the account and says the feature is not there yet.
 */
export function AccountChangePassPage() {
  const account = Account.instance;
  return (
    <>
      {appHeader({ title: lang('Đổi mật khẩu') })}
      <IonContent>
        <div className="zumo-change-pass" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ fontWeight: 600 }}>{account.fullName}</div>
          <div style={{ color: '#475467' }}>{account.code}</div>
          <div className="zumo-change-pass-pending">{lang('Chức năng đang được phát triển')}</div>
        </div>
      </IonContent>
    </>
  );
}
