/*
 * Binds a captcha input to the sign-in controller in both directions: the code and error text are
 * read from it, typed codes are written back trimmed, and the field's reload function is handed
 * over so that the controller can ask for a new picture. An empty error string shows as no error.
 */
import { observer } from '@platform/kit';
import { FormCaptcha } from '@zumo_basic/form/captcha';
import type { InputElementRef } from '@zumo_basic/form/wrapper';
import { lang } from '@zumo_core/extensions/string_extension';
import type { AuthController } from './auth_controller';

/** The captcha field of a sign-in controller: its code, its error text and its reload action. */
export const AuthCaptcha = observer(function AuthCaptcha(props: {
  controller: AuthController;
  label: string;
  reloadInInit?: boolean;
  focusNode?: InputElementRef | null;
}) {
  const c = props.controller;
  const error = c.captchaError.value;
  return (
    <FormCaptcha
      labelText={lang(props.label)}
      length={3}
      reloadInInit={props.reloadInInit ?? false}
      value={c.captcha ?? ''}
      errorText={error === '' ? null : lang(error)}
      focusNode={props.focusNode ?? null}
      onChanged={(code) => c.set('captcha_code', code.trim())}
      buildReloadCaptcha={(reload) => {
        c.reloadCaptcha = reload;
      }}
    />
  );
});
