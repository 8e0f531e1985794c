/*
 * Draws the two-field form for moving to another account and binds it to a MenuAccountSwitch.
 * Typed values go into the controller through set, errors come back through c.errors, and the
 * button runs submit.
 */
import { IonContent } from '@ionic/react';
import { observer, usePut } from '@platform/kit';
import { ButtonRaised } from '@zumo_basic/button/button_raised';
import { FormCaptcha } from '@zumo_basic/form/captcha';
import { FormGroup } from '@zumo_basic/form/group';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { MenuAccountSwitch } from './menu_account_switch';

/** The supporter's switch to another account: its user name and the captcha. */
export const MenuAccountSwitchPage = observer(function MenuAccountSwitchPage() {
  const c = usePut(() => new MenuAccountSwitch());
  // Ties the page to the controller's update() calls; the button handler below and the
  // controller's onFail both count on it to make new errors visible.
  c.listenUpdates();
  return (
    <>
      {appHeader({ title: lang('Chuyển tài khoản'), actions: [] })}
      <IonContent>
        <div data-testid="account-switch" style={{ padding: 12 }}>
          <FormGroup
            label={lang('Chuyển tới tài khoản')}
            child={
              <FormTextField
                hintText={lang('Nhập tên tài khoản')}
                value={c.get('username') ?? ''}
                errorText={c.errors.username ?? null}
                onChanged={(text) => c.set('username', text)}
              />
            }
          />
          <FormGroup
            label={lang('Mã bảo mật')}
            child={
              <FormCaptcha
                labelText={lang('Mã bảo mật')}
                length={3}
                value={c.captcha ?? ''}
                errorText={c.errors.captcha_code ?? null}
                onChanged={(code) => c.set('captcha_code', code)}
                buildReloadCaptcha={(reload) => {
                  // Lends the captcha's reload function to the controller, whose onFail calls it
                  // after a 'BotDetect' answer. Until the field has handed it over the controller
                  // holds null and skips that call.
                  c.reloadCaptcha = reload;
                }}
              />
            }
          />
          <ButtonRaised
            className="account-switch-submit"
            onPressed={async () => {
              AppInfo.unfocus();
              // Awaited before the update, because the checks fill in the errors while submit
              // runs; an earlier redraw would show the old ones.
              await c.submit();
              // The field errors of the checks.
              c.update();
            }}
          >
            <span data-testid="account-switch-submit">{lang('Chuyển tài khoản')}</span>
          </ButtonRaised>
        </div>
      </IonContent>
    </>
  );
});
