/*
 * Draws password recovery as three screens chosen by the controller's index: account, channel and
 * captcha at 0, the one-time code at 1, and the closing notice from 2 on. Edits are stored in the
 * controller, and the two buttons call its next and backStep, which check the input, send the
 * request and move the index. The view holds no state of its own: values, errors and the disabled
 * button are all read from the controller at each draw. The same component serves as a bare form
 * and, inside a header and content area, as a page.
 */
import { IonButton, IonContent } from '@ionic/react';
import { observer, usePut } from '@platform/kit';
import { FormCaptcha } from '@zumo_basic/form/captcha';
import { FormRadio } from '@zumo_basic/form/radio';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { AuthForgotPasswordController } from './forgot_password_controller';

/** The channels this site offers for the one-time code. */
function channels(): Record<string, string> {
  const items: Record<string, string> = {};
  // HG leaves email alone. Without either project component, email is offered, plus phone when the
  // SMS component is present. With MORK but not HG, phone is the sole candidate, and without the
  // SMS component the record is empty: the view then drops the radio and the controller's initial
  // protocol stays in force.
  const hg = hasComponent('Project.MORK.HG');
  if (hg || !hasComponent('Project.MORK')) items.email = lang('Email');
  if (!hg && hasComponent('Software.CRM.Marketing.Notification.SMS')) items.phone = lang('Số điện thoại');
  return items;
}

/** The forgot-password steps of the recover card. */
export const AuthForgotPasswordDefault = observer(function AuthForgotPasswordDefault({ color }: { color: string }) {
  const c = usePut(() => new AuthForgotPasswordController());
  c.listenUpdates();
  // A missing or empty entry becomes null, so the field shows no error; other values are turned
  // into text.
  const error = (name: string) => (c.errors[name] ? String(c.errors[name]) : null);
  const step = c.index;
  const items = channels();
  return (
    <div data-testid="forgot-password" data-step={step}>
      {step === 0 ? (
        <div>
          <h3>{lang('Tài khoản')}</h3>
          <FormTextField
            labelText={lang(hasComponent('Project.MORK') ? 'Tài khoản' : 'Tài khoản hoặc email')}
            value={String(c.get('username') ?? '')}
            errorText={error('username')}
            onChanged={(text) => c.set('username', text)}
            textInputAction="next"
          />
          {Object.keys(items).length > 0 ? (
            <>
              <p>{lang('Bạn muốn nhận được mã OTP bằng cách nào?')}</p>
              <FormRadio
                items={items}
                value={String(c.get('protocol') ?? 'email')}
                direction="horizontal"
                activeColor={color}
                onChanged={(value) => {
                  // The value is stored before the update, so the redraw reads the new channel.
                  c.set('protocol', value);
                  c.update();
                }}
              />
            </>
          ) : null}
          <FormCaptcha
            labelText={lang('Mã bảo mật')}
            length={3}
            value={String(c.fields.captcha_code ?? '')}
            errorText={error('captcha_code')}
            onChanged={(code) => {
              // Goes through the setter, which writes the code to both places the controller keeps
              // it and removes a standing captcha error once the text is not empty.
              c.captchaCode = code;
            }}
            buildReloadCaptcha={(reload) => {
              // The controller keeps this function and calls it after a refused or failed send, so
              // that the user gets a new captcha to solve.
              c.reloadCaptcha = reload;
            }}
          />
        </div>
      ) : step === 1 ? (
        <div>
          <h3>{lang('Mã OTP')}</h3>
          <FormTextField
            labelText={lang('Nhập mã OTP')}
            value={String(c.get('otp') ?? '')}
            errorText={error('otp')}
            onChanged={(text) => c.set('otp', text)}
          />
          <div style={{ fontSize: 13, color: '#475467', marginTop: 4 }}>{c.otpHint}</div>
        </div>
      ) : (
        <div style={{ textAlign: 'center' }}>
          {lang('Bạn đã đổi mật khẩu thành công, vui lòng sử dụng mật khẩu đã được gửi về mail của bạn để đăng nhập.')}
        </div>
      )}
      {step < 2 ? (
        <div
          style={{
            display: 'flex',
            justifyContent: step === 0 ? 'center' : 'space-between',
            width: step === 0 ? 200 : '100%',
            margin: '16px auto 0',
            transition: 'width 100ms',
          }}
        >
          {step === 1 ? (
            <IonButton color="primary" onClick={() => void c.backStep()}>
              {lang('Trở lại')}
            </IonButton>
          ) : null}
          <IonButton
            fill="clear"
            style={{ color }}
            disabled={c.sending}
            data-testid="forgot-next"
            onClick={() => void c.next()}
          >
            {lang('Tiếp tục')}
          </IonButton>
        </div>
      ) : null}
    </div>
  );
});

/** The forgot-password steps as a page of their own ("/Account/ForgotPassword"). */
export function AccountForgotPasswordPage() {
  return (
    <>
      {appHeader({ title: lang('Quên mật khẩu') })}
      <IonContent className="ion-padding">
        <AuthForgotPasswordDefault color="#2196F3" />
      </IonContent>
    </>
  );
}
