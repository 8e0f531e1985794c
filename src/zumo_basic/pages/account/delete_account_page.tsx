/*
 * Draws the delete-account form over an `AccountDeleteAccountPageController`, which holds the
 * typed values and the errors. Input handlers write into the controller, and `c.update()` redraws
 * the page where its look depends on the change. The captcha widget hands its reload function to
 * the controller, which calls it after a failed request. The button only starts `submit`; checking
 * the captcha, asking for confirmation and sending the request all happen there.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { observer, usePut } from '@platform/kit';
import { FormCaptcha } from '@zumo_basic/form/captcha';
import { FormGroup } from '@zumo_basic/form/group';
import { FormTextField } from '@zumo_basic/form/text_field';
import { appHeader } from '@zumo_core/framework/header';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { warning } from 'ionicons/icons';
import { PasswordEye } from '../auth/login_page';
import { AccountDeleteAccountPageController } from './delete_account_controller';

const WARNING =
  'Sau khi xóa tài khoản của bạn sẽ bị đăng xuất và không thể đăng nhập lại được. Nếu đăng ký mới từ số điện thoại này sẽ không thể phục hồi dữ liệu cũ.';

/** The page on which signed-in users delete their own account. */
export const AccountDeleteAccountPage = observer(function AccountDeleteAccountPage() {
  const c = usePut(() => new AccountDeleteAccountPageController());
  c.listenUpdates();
  const enabled = c.canDelete;
  return (
    <>
      {appHeader({ title: 'Xóa tài khoản', actions: [] })}
      <IonContent>
        <div
          data-testid="delete-account"
          role="presentation"
          onClick={(e) => {
            // Only a tap on the container's own bare area drops the focus. A tap that bubbles up
            // from a field or a button has another `target` and leaves the focus where it is.
            if (e.target === e.currentTarget) AppInfo.unfocus();
          }}
          style={{ padding: 16, minHeight: '100%', boxSizing: 'border-box' }}
        >
          <div style={{ textAlign: 'center' }}>
            <IonIcon icon={warning} style={{ fontSize: 70, color: '#D92D20' }} aria-hidden="true" />
          </div>
          <p style={{ textAlign: 'center', fontWeight: 600, fontSize: 16 }}>{WARNING}</p>
          <FormGroup
            label="Xác nhận mật khẩu"
            required
            child={
              <FormTextField
                labelText="Xác nhận mật khẩu"
                value={c.get('password') ?? ''}
                obscureText={c.obscurePassword}
                errorText={c.errors.password ?? null}
                onChanged={(text) => {
                  c.set('password', text);
                  // `canDelete` is read while rendering, so the button follows the text only after
                  // a redraw: a single blank keeps it dimmed, 'a' enables it.
                  c.update();
                }}
                decoration={{
                  suffixIcon: (
                    <PasswordEye
                      openWhileHidden
                      shown={!c.obscurePassword}
                      onToggle={() => {
                        c.obscurePassword = !c.obscurePassword;
                        c.update();
                      }}
                    />
                  ),
                }}
              />
            }
          />
          <FormCaptcha
            length={3}
            value={c.captcha ?? ''}
            onChanged={(code) => c.set('captcha_code', code)}
            buildReloadCaptcha={(reload) => {
              // Until this has run, the controller's `reloadCaptcha` is null and `onFail` skips
              // the reload.
              c.reloadCaptcha = reload;
            }}
          />
          <button
            type="button"
            data-testid="delete-account-submit"
            aria-disabled={!enabled}
            onClick={() => {
              // `aria-disabled` informs assistive tools but does not stop clicks as `disabled`
              // would, so the handler has to check `enabled` itself.
              if (enabled) void c.submit();
            }}
            style={{
              marginTop: 20,
              width: '100%',
              padding: '12px 16px',
              border: 0,
              borderRadius: 20,
              color: '#FFFFFF',
              fontWeight: 700,
              background: '#D92D20',
              opacity: enabled ? 1 : 0.5,
            }}
          >
            {'Xóa tài khoản'.toUpperCase()}
          </button>
        </div>
      </IonContent>
    </>
  );
});
