/*
 * Renders the change-password form and binds it to a controller that holds the values, the errors
 * and the visibility flags. Typing writes into the controller, the last field's submit action and
 * the button both call its submit, and the page redraws on the controller's updates. Closing after
 * success is left to the controller; the page itself pops only on cancel.
 */
import { IonButton, IonContent } from '@ionic/react';
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormGroup } from '@zumo_basic/form/group';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { PasswordEye } from '../auth/login_page';
import { ChangePasswordController } from './change_password_controller';

export interface AccountChangePasswordPageProps {
  hasOldPassword?: boolean;
  /**
   * Null or empty leaves the choice to the controller, which then uses the service for one's own
   * password.
   */
  submitService?: string | null;
  account?: Dict | null;
  /** Replaces the form's controller (a subclass with its own success step). */
  createController?: (() => ChangePasswordController) | null;
  /** Shown above the fields. */
  header?: ReactNode;
  /** Default "Cập nhật". */
  submitLabel?: string | null;
}

/**
 * Display text only: editing a note changes no check, since the rules live in the controller. The
 * page adds the numbers, so the order here is the order shown.
 */
const NOTES = [
  'Mật khẩu phải bao gồm cả chữ hoa, chữ thường, số và ký tự đặc biệt',
  'Mật khẩu không chứa 3 ký tự lặp lại liên tiếp hoặc chứa 3 ký tự tăng dần liền nhau. VD: 111, aaa, abc, DEF, 123,...',
  'Mật khẩu không được trùng với 5 lần đổi mật khẩu gần nhất',
  'Mật khẩu không chứa tài khoản đăng nhập',
  'Không được đặt các mật khẩu dễ đoán và thông dụng',
];

/**
 * Limits the key to the controller's three flags, so that c[obscure] can be read and flipped as a
 * boolean.
 */
type Obscure = 'obscureOldPassword' | 'obscurePassword' | 'obscureConfirmPassword';

/** The change-password form, as a page or as a dialog's body: a centred card without an app bar. */
export const AccountChangePasswordPage = observer(function AccountChangePasswordPage(
  props: AccountChangePasswordPageProps,
) {
  const hasOldPassword = props.hasOldPassword ?? true;
  // A controller from createController gets none of these props, so the factory must pass on the
  // account and the service itself. hasOldPassword still decides below whether the old field is
  // drawn, and so has to agree with that controller's rules; otherwise a required field could be
  // missing from the form.
  const c = usePut(
    () =>
      props.createController?.() ??
      new ChangePasswordController({ hasOldPassword, submitService: props.submitService, account: props.account }),
  );
  // Subscribes this component to the controller's update() calls, which the code below relies on
  // for redrawing.
  c.listenUpdates();
  // Builds one labelled password input. The last flag selects the keyboard action: "done" submits
  // the form, while the others move the focus on. Autofocus goes to the first field drawn: the old
  // password if it is asked, otherwise the new one.
  const field = (name: string, label: string, obscure: Obscure, last: boolean, autofocus = false) => (
    <FormGroup
      label={label}
      required
      child={
        <FormTextField
          labelText={lang(label)}
          autofocus={autofocus}
          value={c.get(name) ?? ''}
          obscureText={c[obscure]}
          errorText={c.errors[name] ?? null}
          onChanged={(text) => c.set(name, text)}
          textInputAction={last ? 'done' : 'next'}
          onSubmitted={() => (last ? void c.submit() : AppInfo.nextFocus())}
          decoration={{
            suffixIcon: (
              <PasswordEye
                openWhileHidden
                shown={!c[obscure]}
                onToggle={() => {
                  // Each field flips its own flag, so showing one password leaves the others
                  // hidden. The update() after it is what makes the change visible.
                  c[obscure] = !c[obscure];
                  c.update();
                }}
              />
            ),
          }}
        />
      }
    />
  );
  // Taken from the controller rather than the props, so an account set by a custom controller is
  // shown too, and a missing one is an empty map that hides the account line.
  const account = c.account;
  return (
    <IonContent>
      <div
        data-testid="change-password"
        style={{ display: 'flex', justifyContent: 'center', padding: 16, boxSizing: 'border-box' }}
      >
        <div style={{ width: '100%', maxWidth: 480, background: 'var(--ion-card-background, #fff)', borderRadius: 10 }}>
          <h1 style={{ fontSize: 26, textAlign: 'center' }}>{lang('Đổi mật khẩu')}</h1>
          {empty(account) ? null : (
            <div style={{ marginBottom: 12 }}>
              {lang('Tài khoản')}: <b>{String(empty(account.code) ? (account.title ?? '') : account.code)}</b>
            </div>
          )}
          {props.header ?? null}
          {hasOldPassword ? field('oldPassword', 'Mật khẩu cũ', 'obscureOldPassword', false, true) : null}
          {field('password', 'Mật khẩu mới', 'obscurePassword', false, !hasOldPassword)}
          {field('confirmPassword', 'Nhập lại mật khẩu mới', 'obscureConfirmPassword', true)}
          <div style={{ color: '#D92D20', fontSize: 13, marginBottom: 16 }}>
            <div>{lang('Lưu ý')}:</div>
            {NOTES.map((note, i) => (
              <div key={note}>{`${i + 1}. ${lang(note)}`}</div>
            ))}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
            <IonButton fill="outline" onClick={() => appNavigator.pop()}>
              {lang('Hủy bỏ')}
            </IonButton>
            <IonButton data-testid="change-password-submit" onClick={() => void c.submit()}>
              {props.submitLabel ?? lang('Cập nhật')}
            </IonButton>
          </div>
        </div>
      </div>
    </IonContent>
  );
});
