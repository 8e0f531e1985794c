/*
 * Draws the change-password form: three password fields, a checklist of the new password's rules,
 * and buttons to postpone or submit. The form puts one controller in the container, and the
 * checklist looks it up there, so it has to be rendered under the form. Typing stores the text in
 * the controller, and for the new password also runs `checkPass`, which rebuilds the checklist
 * through its own id. Each field has a `Builder` with its name as id, so a change to one can be
 * redrawn alone.
 */
import { IonButton } from '@ionic/react';
import { Builder, kit, observer, useFind, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormGroup } from '@zumo_basic/form/group';
import { FormTextField } from '@zumo_basic/form/text_field';
import { PasswordEye } from '@zumo_basic/pages/auth/login_page';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { AccountChangePassController, PASS_MESSAGE, type PassRuleKey } from './account_change_pass_controller';

const DEFAULT_PADDING = 16;

/** The colour of a rule's row: neutral while unchecked, green when met, red when not. */
export function ruleColor(check: boolean | undefined): string {
  // Undefined and false must stay apart: a rule not yet judged is neutral, not red. The fixed grey
  // serves a theme without a `bodySmall` colour.
  if (check === undefined) return kit.currentTheme.textTheme.bodySmall?.color ?? '#757575';
  return check ? '#2E7D32' : '#D32F2F';
}

/** The checklist of the new password's rules; it finds the form's controller in the container, once. */
export function AccountChangePassMessage() {
  const c = useFind(AccountChangePassController);
  return (
    <Builder controller={c} id={PASS_MESSAGE}>
      {(controller) => (
        <div data-testid="pass-message">
          {(Object.keys(controller.passRules) as PassRuleKey[]).map((key) => {
            // Undefined for all rules while the password is empty. During the first check of a
            // password only `default` is undefined, until its digest has been compared, so that
            // row turns coloured a moment after the others.
            const check = controller.passChecks[key];
            const color = ruleColor(check);
            return (
              <div
                key={key}
                data-testid={`pass-rule-${key}`}
                data-check={check === undefined ? 'none' : String(check)}
                style={{ display: 'flex', alignItems: 'flex-start', gap: 5, marginTop: 10, color }}
              >
                <span
                  aria-hidden
                  style={{
                    flex: 'none',
                    width: 14,
                    height: 14,
                    borderRadius: '50%',
                    background: color,
                    marginTop: 1,
                  }}
                />
                <span style={{ flex: 1, minWidth: 0 }}>{controller.passRules[key].message}</span>
              </div>
            );
          })}
        </div>
      )}
    </Builder>
  );
}

/**
 * The controller's flags that hide each field's text; the form reads and flips them by these
 * names.
 */
type Obscure = 'obscureOldPassword' | 'obscurePassword' | 'obscureConfirmPassword';

export interface AccountChangePassDefaultProps {
  /**
   * Handed to the controller's constructor, which uses an empty map when this is not a plain map.
   */
  params: Dict;
  /** Space around the form; default 16 on every side. */
  padding?: number | string;
  /**
   * Goes through `lang` when drawn, so pass the text untranslated.
   */
  submitLabel: string;
  /** Shown above the fields. */
  header?: ReactNode;
}

/** The change-password form with the live checklist of the new password's rules. */
export const AccountChangePassDefault = observer(function AccountChangePassDefault(
  props: AccountChangePassDefaultProps,
) {
  // Has to run before `AccountChangePassMessage` renders, as its `useFind` expects this controller
  // in the container.
  const c = usePut(() => new AccountChangePassController(props.params));
  // Builds one labelled field. `name` serves as the controller's field key, the key of its error
  // and the id of its rebuild, so the three must agree. `onChanged` is extra work after the text
  // is stored; only the new password passes it.
  const field = (name: string, label: string, obscure: Obscure, onChanged?: () => void) => (
    <FormGroup
      label={label}
      required
      child={
        <Builder controller={c} id={name}>
          {() => (
            <FormTextField
              labelText={lang(label)}
              value={c.get(name) ?? ''}
              obscureText={c[obscure]}
              errorText={c.errors[name] ?? null}
              onChanged={(text) => {
                // Store first, then check: `checkPass` reads the field from the controller. In the
                // other order, typing the 8th character of "Ab@12345" would still judge the 7
                // characters before it and show the length rule as failed.
                c.set(name, text);
                onChanged?.();
              }}
              textInputAction={name === 'confirmPassword' ? 'done' : 'next'}
              onSubmitted={() => (name === 'confirmPassword' ? void c.submit() : AppInfo.nextFocus())}
              decoration={{
                suffixIcon: (
                  <PasswordEye
                    openWhileHidden
                    shown={!c[obscure]}
                    onToggle={() => {
                      // The flag is flipped before the rebuild so that the field and its eye are
                      // both drawn from the new value; the id limits the redraw to this field.
                      c[obscure] = !c[obscure];
                      c.update([name]);
                    }}
                  />
                ),
              }}
            />
          )}
        </Builder>
      }
    />
  );
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div
      data-testid="account-change-pass"
      role="presentation"
      onPointerDown={(e) => {
        // A press on the form's empty space drops the focus. `closest` also looks at the
        // ancestors, so a press on an icon inside a button counts as the button and leaves the
        // focus where it is.
        if (!(e.target instanceof Element) || !e.target.closest('input, button, ion-button')) AppInfo.unfocus();
      }}
      style={{ padding: props.padding ?? DEFAULT_PADDING, overflowY: 'auto' }}
    >
      <Builder controller={c}>
        {() => (
          <>
            {props.header ?? null}
            {field('oldPassword', 'Mật khẩu hiện tại', 'obscureOldPassword')}
            {field('password', 'Mật khẩu mới', 'obscurePassword', () => void c.checkPass())}
            {field('confirmPassword', 'Nhập lại mật khẩu mới', 'obscureConfirmPassword')}
          </>
        )}
      </Builder>
      <AccountChangePassMessage />
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', gap: 15 }}>
        <IonButton
          data-testid="account-change-pass-later"
          fill="outline"
          style={{ flex: 1, height: 45, margin: 0, '--color': primary, '--border-color': '#9E9E9E' }}
          onClick={() => appNavigator.pop()}
        >
          {lang('Để sau')}
        </IonButton>
        <IonButton
          data-testid="account-change-pass-submit"
          style={{
            flex: 1,
            height: 45,
            margin: 0,
            '--background': primary,
            '--color': '#fff',
            '--padding-start': '15px',
          }}
          onClick={() => void c.submit()}
        >
          {lang(props.submitLabel)}
        </IonButton>
      </div>
    </div>
  );
});
