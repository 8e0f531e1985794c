import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { Controller, observer, usePut } from '@platform/kit';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories, LoginOption } from '@zumo_core/factories';
import { goToHome } from '@zumo_core/helpers/navigation_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { delay } from '@zumo_core/utils/clock';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AuthCaptcha } from './auth_captcha';
import { type AuthController, type AuthResult, LoginData, RegisterData } from './auth_controller';
import { buttonWidth, callbackOutcome, confirmPasswordError } from './login_form_motion';
import { PasswordEye } from './login_page';
import './login_form.css';

export enum AuthMode {
  login = 'login',
  signup = 'signup',
}

/** The eight texts of the form, given by the host. */
export interface LoginMessages {
  userLabel: string;
  fullNameLabel: string;
  passwordLabel: string;
  confirmPasswordLabel: string;
  forgotPasswordText: string;
  loginButtonText: string;
  signUpButtonText: string;
  passwordMismatchError: string;
}

/** The colours of the form. */
export interface LoginTheme {
  pageColorStart: string;
  pageColorEnd: string;
  textColor?: string;
}

/** The form's model: the mode, the recover state and the values last saved from the fields. */
export class Auth extends Controller {
  mode: AuthMode | null = null;
  isRecover = false;
  userName = '';
  fullName = '';
  password = '';
  confirmPassword = '';

  constructor(readonly initialMode: AuthMode) {
    super();
  }

  get currentMode(): AuthMode {
    return this.mode ?? this.initialMode;
  }

  switchAuth(): AuthMode {
    this.mode = this.currentMode === AuthMode.login ? AuthMode.signup : AuthMode.login;
    this.update();
    return this.mode;
  }

  setRecover(value: boolean): void {
    this.isRecover = value;
    this.update();
  }
}

type Validator = (value: string) => string | null;

export interface AnimatedLoginFormProps {
  title: string;
  signUpTitle?: ReactNode;
  hideModeSwitch?: boolean;
  signUpExtra?: ReactNode;
  signUpCallback: (data: RegisterData) => Promise<unknown>;
  recoverForm?: ReactNode;
  loginCallback: (data: LoginData) => Promise<AuthResult>;
  initialMode?: AuthMode;
  messages: LoginMessages;
  theme: LoginTheme;
  userValidator: Validator;
  fullNameValidator: Validator;
  passwordValidator: Validator;
  onCompleted: (wasLogin: boolean) => unknown;
  /** The sign-in controller whose captcha the login mode shows. */
  controller?: AuthController | null;
}

const ERROR_TOAST_MS = 271;
const START_MS = 1000;

const isRequired = () => factories.loginFeature === LoginOption.required;

/** The animated sign-in and sign-up form, with the recover card on its second page. */
export const AnimatedLoginForm = observer(function AnimatedLoginForm(props: AnimatedLoginFormProps) {
  const auth = usePut(() => new Auth(props.initialMode ?? AuthMode.login));
  auth.listenUpdates();
  const controller = props.controller ?? null;
  const mounted = useRef(true);
  const completed = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [flat, setFlat] = useState(false);
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  const [revalidate, setRevalidate] = useState(false);
  const [shown, setShown] = useState({ password: false, confirm: false });
  const [values, setValues] = useState({
    userName: auth.userName,
    fullName: auth.fullName,
    password: auth.password,
    confirmPassword: auth.confirmPassword,
  });
  const signup = auth.currentMode === AuthMode.signup;
  const m = props.messages;

  useEffect(() => {
    mounted.current = true;
    void delay(START_MS).then(() => {
      if (mounted.current) setLoaded(true);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const validate = (v = values): Record<string, string | null> => {
    const next: Record<string, string | null> = {
      userName: props.userValidator(v.userName),
      password: props.passwordValidator(v.password),
    };
    if (signup) {
      next.fullName = props.fullNameValidator(v.fullName);
      next.confirmPassword = confirmPasswordError(v.confirmPassword, v.password, {
        mismatch: m.passwordMismatchError,
        empty: lang('Vui lòng nhập lại mật khẩu'),
      });
    }
    return next;
  };

  const change = (key: keyof typeof values, text: string) => {
    const next = { ...values, [key]: text };
    setValues(next);
    if (revalidate) setErrors(validate(next));
  };

  const save = () => {
    auth.userName = values.userName;
    auth.fullName = values.fullName;
    auth.password = values.password;
    auth.confirmPassword = values.confirmPassword;
  };

  const submit = async (): Promise<boolean> => {
    if (submitting) return false;
    if (signup && controller) {
      controller.captchaError.value = controller.captcha ? '' : lang('Vui lòng nhập mã bảo mật');
    }
    AppInfo.unfocus();
    const found = validate();
    setErrors(found);
    if (Object.values(found).some((e) => e)) {
      setRevalidate(true);
      return false;
    }
    save();
    setSubmitting(true);
    const result = signup
      ? await props.signUpCallback(
          new RegisterData(values.userName, values.fullName, values.password, values.confirmPassword),
        )
      : await props.loginCallback(new LoginData(values.userName, values.password));
    const outcome = callbackOutcome(result);
    if (outcome === 'success') {
      if (!completed.current) {
        completed.current = true;
        props.onCompleted(!signup);
      }
      return true;
    }
    if (!mounted.current) return false;
    setSubmitting(false);
    if (outcome === 'error') {
      setFlat(true);
      await delay(ERROR_TOAST_MS);
      if (!mounted.current) return false;
      setFlat(false);
      if (result !== 'captcha_code') showMessage(result, { type: 'ERROR' });
    }
    return false;
  };

  const goHome = () => {
    if (!isRequired()) void goToHome();
  };

  const field = (
    key: keyof typeof values,
    label: string,
    options: { secret?: 'password' | 'confirm'; enabled?: boolean } = {},
  ) => (
    <div className="zumo-login-enter" style={{ marginBottom: 12 }}>
      <FormTextField
        labelText={label}
        value={values[key]}
        errorText={errors[key] ?? null}
        enabled={options.enabled ?? true}
        obscureText={options.secret ? !shown[options.secret] : false}
        keyboardType={key === 'userName' ? 'email' : 'text'}
        onChanged={(text) => change(key, text)}
        onSubmitted={() =>
          (key === 'password' && !signup) || key === 'confirmPassword' ? void submit() : AppInfo.nextFocus()
        }
        decoration={
          options.secret
            ? {
                suffixIcon: (
                  <PasswordEye
                    shown={shown[options.secret]}
                    onToggle={() =>
                      setShown({ ...shown, [options.secret as string]: !shown[options.secret as 'password'] })
                    }
                  />
                ),
              }
            : null
        }
      />
    </div>
  );

  const captchaShown = !signup && controller?.showCaptcha.value === true;
  const busyButtons = !loaded || submitting;
  const submitText = signup ? m.signUpButtonText : m.loginButtonText;
  const outside = factories.loginHeaderOutside;
  const header =
    typeof outside === 'function' ? (
      (outside as () => ReactNode)()
    ) : (
      <div className="zumo-login-header" onClick={goHome} style={{ textAlign: 'center', marginBottom: 10 }}>
        {props.title && !auth.isRecover ? (
          <div style={{ color: '#fff', fontSize: 24, fontWeight: 500, marginTop: 8 }}>{lang(props.title)}</div>
        ) : null}
      </div>
    );

  return (
    <IonContent>
      <div
        className="zumo-login-form"
        data-testid="animated-login-form"
        data-mode={auth.currentMode}
        data-entered={loaded}
        style={{
          background: `linear-gradient(to bottom left, ${props.theme.pageColorStart}, ${props.theme.pageColorEnd})`,
        }}
      >
        <div className="zumo-login-pager" style={{ transform: auth.isRecover ? 'translateX(-50%)' : 'none' }}>
          <div className="zumo-login-page zumo-login-flip" data-loaded={loaded} aria-hidden={auth.isRecover}>
            {signup ? (props.signUpTitle ?? null) : header}
            <div style={{ height: 15 }} />
            <div className="zumo-login-card" data-flat={flat} style={{ width: 'min(85vw, 360px)' }}>
              {field('userName', m.userLabel)}
              <div className="zumo-login-section" data-open={signup}>
                <div>{signup ? field('fullName', m.fullNameLabel) : null}</div>
              </div>
              {field('password', m.passwordLabel, { secret: 'password' })}
              {captchaShown && controller ? (
                <div className="zumo-login-enter" style={{ marginTop: 15 }}>
                  <AuthCaptcha controller={controller} label="Mã bảo mật" reloadInInit />
                </div>
              ) : null}
              <div style={{ height: 10 }} />
              <div className="zumo-login-section" data-open={signup}>
                <div>
                  {field('confirmPassword', m.confirmPasswordLabel, { secret: 'confirm', enabled: signup })}
                  {signup ? props.signUpExtra : null}
                </div>
              </div>
              {signup ? (
                <div style={{ height: 15 }} />
              ) : (
                <IonButton
                  fill="clear"
                  color="medium"
                  size="small"
                  disabled={busyButtons}
                  onClick={() => {
                    save();
                    auth.setRecover(true);
                  }}
                >
                  {m.forgotPasswordText}
                </IonButton>
              )}
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <IonButton
                  className="zumo-login-submit zumo-login-enter"
                  data-testid="animated-login-submit"
                  data-busy={submitting}
                  style={{ '--zumo-submit-width': `${buttonWidth(submitText.length * 8)}px` } as CSSProperties}
                  onClick={() => void submit()}
                >
                  {submitting ? <IonSpinner name="circular" aria-label={lang('Đang xử lý')} /> : submitText}
                </IonButton>
              </div>
              <div style={{ height: 10 }} />
              {props.hideModeSwitch ? null : (
                <div style={{ textAlign: 'center' }}>
                  <IonButton fill="clear" disabled={busyButtons} onClick={() => auth.switchAuth()}>
                    {signup ? m.loginButtonText : m.signUpButtonText}
                  </IonButton>
                </div>
              )}
            </div>
            {isRequired() ? null : (
              <IonButton fill="clear" style={{ color: '#fff' }} onClick={() => void goToHome()}>
                {lang('Trang chủ')}
              </IonButton>
            )}
          </div>
          <div className="zumo-login-page" aria-hidden={!auth.isRecover}>
            {header}
            <div className="zumo-login-card" style={{ width: 'min(75vw, 360px)' }}>
              {auth.isRecover ? props.recoverForm : null}
            </div>
            <IonButton fill="clear" style={{ color: '#fff' }} onClick={() => auth.setRecover(false)}>
              {lang('Đăng nhập')}
            </IonButton>
          </div>
        </div>
      </div>
    </IonContent>
  );
});
