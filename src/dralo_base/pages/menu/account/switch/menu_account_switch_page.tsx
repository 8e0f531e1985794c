import { IonContent } from '@ionic/react';
import { observer, usePut } from '@platform/kit';
import { FormCaptcha } from '@zumo_basic/form/captcha';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appHeader } from '@zumo_core/framework/header';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { MenuAccountSwitch } from './menu_account_switch';

/** The supporter's switch to another account: its user name and the captcha. */
export const MenuAccountSwitchPage = observer(function MenuAccountSwitchPage() {
  const c = usePut(() => new MenuAccountSwitch());
  c.listenUpdates();
  return (
    <>
      {appHeader({ title: lang('Chuyển tài khoản'), actions: [] })}
      <IonContent>
        <div data-testid="account-switch" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <FormTextField
            labelText={lang('Tài khoản')}
            required
            value={c.get('username') ?? ''}
            errorText={c.errors.username ?? null}
            onChanged={(text) => c.set('username', text)}
          />
          <FormCaptcha
            labelText={lang('Mã bảo mật')}
            length={3}
            value={c.captcha ?? ''}
            errorText={c.errors.captcha_code ?? null}
            onChanged={(code) => c.set('captcha_code', code)}
            buildReloadCaptcha={(reload) => {
              c.reloadCaptcha = reload;
            }}
          />
          <CircleButton
            fullWidth
            onPressed={async () => {
              AppInfo.unfocus();
              await c.submit();
              // The field errors of the checks.
              c.update();
            }}
          >
            <span data-testid="account-switch-submit">{lang('Chuyển tài khoản')}</span>
          </CircleButton>
        </div>
      </IonContent>
    </>
  );
});
