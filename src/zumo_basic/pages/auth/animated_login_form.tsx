/*
 * Draws an animated form that signs in or signs up, with a recover card on a second page that
 * slides in. Typed text lives in React state and is copied into the Auth model on a valid submit
 * or when the recover card is opened, while the model holds the mode and the recover flag. After a
 * short wait the loading driver runs, its completion starts the entrance, and the entrance's end
 * releases the buttons it had disabled. A submit passes through validation, then the host's
 * callback, and its outcome decides between onCompleted, an error message and simply returning to
 * the form.
 */
import { IonButton, IonContent } from '@ionic/react';
import { Controller, observer, usePut } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories, LoginOption } from '@zumo_core/factories';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import { goToHome } from '@zumo_core/helpers/navigation_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { delay } from '@zumo_core/utils/clock';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { AuthCaptcha } from './auth_captcha';
import { type AuthController, type AuthResult, LoginData, RegisterData } from './auth_controller';
import {
  AnimationDriver,
  Curves,
  callbackOutcome,
  confirmPasswordError,
  interval,
  Paddings,
  tween,
} from './login_form_motion';
import {
  AnimatedButton,
  AnimatedExtraField,
  AnimatedPasswordTextFormField,
  AnimatedText,
  AnimatedTextFormField,
  AnimatedTextRotation,
  CustomPageTransformer,
  ExpandableContainer,
  ExpandableContainerState,
  FadeDirection,
  FadeIn,
  HeroText,
  loginFlip,
  TextFieldInertiaDirection,
  useTick,
} from './login_form_widgets';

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
  /**
   * Null until the first switch, so currentMode keeps answering with initialMode up to then.
   */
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

  /**
   * Returns the mode just set so that the caller can pick the matching animation direction without
   * reading the model again.
   */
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

/**
 * Gives the error text to show, or null when the value passes.
 */
type Validator = (value: string) => string | null;

/**
 * The callbacks do the real sign-in or sign-up: the form awaits them and reads what they resolve
 * to through callbackOutcome, so a refusal arrives as a value that can be shown.
 */
export interface AnimatedLoginFormProps {
  title: string;
  signUpTitle?: ReactNode;
  hideModeSwitch?: boolean;
  signUpExtra?: ReactNode;
  signUpCallback: (data: RegisterData) => Promise<unknown>;
  /**
   * Mounted only while the recover flag is set, so state kept in its own components starts afresh
   * on each opening.
   */
  recoverForm?: ReactNode;
  loginCallback: (data: LoginData) => Promise<AuthResult>;
  initialMode?: AuthMode;
  messages: LoginMessages;
  theme: LoginTheme;
  userValidator: Validator;
  fullNameValidator: Validator;
  passwordValidator: Validator;
  /**
   * Receives true after a login and false after a sign-up, at most once per mounted form.
   */
  onCompleted: (wasLogin: boolean) => unknown;
  /** The sign-in controller whose captcha the login mode shows. */
  controller?: AuthController | null;
}

const ERROR_TOAST_MS = 271;
const START_MS = 1000;
/**
 * Start and end as fractions of the entrance, whose forward length is 1150: the fields take 0 to
 * 977.5, the extra content 345 to 1150.
 */
const FIELD_SLOT: [number, number] = [0, 0.85];
const EXTRA_SLOT: [number, number] = [0.3, 1.0];

/** The form's drivers: page flip, entrance, section switch, post-switch jiggle, submit and pager. */
function makeDrivers() {
  return {
    loading: new AnimationDriver(400),
    entrance: new AnimationDriver(1150, { reverseDuration: 300 }),
    switcher: new AnimationDriver(800),
    postSwitch: new AnimationDriver(150),
    submit: new AnimationDriver(1000),
    pager: new AnimationDriver(500),
  };
}

/**
 * A function rather than a constant, so the setting is read at each use and a later change of
 * factories is respected at the next render or tap.
 */
const isRequired = () => factories.loginFeature === LoginOption.required;

/** The animated sign-in and sign-up form, with the recover card on its second page. */
export const AnimatedLoginForm = observer(function AnimatedLoginForm(props: AnimatedLoginFormProps) {
  const auth = usePut(() => new Auth(props.initialMode ?? AuthMode.login));
  auth.listenUpdates();
  const controller = props.controller ?? null;
  // Checked after waits, because a callback or delay can finish when the form is already gone and
  // its drivers are disposed.
  const mounted = useRef(true);
  const completed = useRef(false);
  const drivers = useMemo(makeDrivers, []);
  const [loaded, setLoaded] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [flat, setFlat] = useState(false);
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  // Turned on by the first failed submit and left on, so from then on errors follow the typing.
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

  // Both values are read directly in this render, by loginFlip and the pager's offset, so the form
  // itself has to follow these two drivers.
  useTick(drivers.loading);
  useTick(drivers.pager);

  useEffect(() => {
    mounted.current = true;
    const { loading, entrance } = drivers;
    // The loading flip has to finish before the fields enter: its completion marks the form as
    // loaded, disables the buttons through isLoading and starts the entrance.
    const offLoading = loading.addStatusListener((status) => {
      if (status !== 'completed') return;
      setLoaded(true);
      setIsLoading(true);
      entrance.forward();
    });
    // Dismissed counts as well as completed, since the entrance is also run backwards after a
    // success.
    const offEntrance = entrance.addStatusListener((status) => {
      if (status === 'completed' || status === 'dismissed') setIsLoading(false);
    });
    void delay(START_MS).then(() => {
      if (mounted.current) loading.forward();
    });
    return () => {
      mounted.current = false;
      offLoading();
      offEntrance();
      for (const driver of Object.values(drivers)) driver.dispose();
    };
  }, [drivers]);

  // Takes the values as a parameter because a state setter does not change the values of the
  // current render: change must pass its new object, whereas submit can rely on the default.
  const validate = (v = values): Record<string, string | null> => {
    const next: Record<string, string | null> = {
      userName: props.userValidator(v.userName),
      password: props.passwordValidator(v.password),
    };
    // The two sign-up fields are checked in this mode alone; otherwise their empty text could
    // block a login though the sections are shut.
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
    // Validates the whole form, not just this key, because a changed password can make an
    // untouched confirmation wrong.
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
    // Written ahead of the validation, so a missing code is reported together with the field
    // errors, even when those end the submit.
    if (signup && controller) {
      controller.captchaError.value = controller.captcha ? '' : lang('Vui lòng nhập mã bảo mật');
    }
    AppInfo.unfocus();
    const found = validate();
    setErrors(found);
    // Null and an empty string both count as passing; one real message is enough to stop here,
    // before the host's callback is reached.
    if (Object.values(found).some((e) => e)) {
      setRevalidate(true);
      return false;
    }
    save();
    // On success this stays set, which keeps the buttons disabled while the host moves on; the
    // other outcomes clear it below.
    setSubmitting(true);
    drivers.submit.forward();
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
        // Gives the host half a second to leave the page; the entrance plays backwards only if the
        // form is still there.
        void delay(500).then(() => {
          if (mounted.current) drivers.entrance.reverse();
        });
      }
      return true;
    }
    // Beyond this point come state changes and a driver, which are not to be touched once the
    // cleanup has run.
    if (!mounted.current) return false;
    drivers.submit.reverse();
    setSubmitting(false);
    // An outcome that is neither success nor error returns the form to rest without a message.
    if (outcome === 'error') {
      setFlat(true);
      await delay(ERROR_TOAST_MS);
      if (!mounted.current) return false;
      setFlat(false);
      // The value "captcha_code" is a signal and not a text for the user, so the card reacts but
      // no message appears.
      if (result !== 'captcha_code') showMessage(result, { type: 'ERROR' });
    }
    return false;
  };

  // A sign-up is held for a double tap's span at least, however fast its refusal comes: each one registers.
  const signUps = usePressGuard();
  const send = () => (signup ? signUps(submit) : void submit());

  const goHome = () => {
    // When login is required a tap on the header does nothing, matching the home button that is
    // left out below.
    if (!isRequired()) void goToHome();
  };

  // A 390 px window gives 331.5 px; the cap of 360 takes over from about 424 px.
  const width = Math.min(window.innerWidth * 0.85, 360);
  // Takes off the card's 16 px of padding on both sides: 331.5 leaves 299.5.
  const fieldWidth = width - 32;
  // The submit key sends the form from its last field, which is the password at login and the
  // confirmation at sign-up; elsewhere it moves the focus on.
  const submitOn = (key: keyof typeof values) =>
    (key === 'password' && !signup) || key === 'confirmPassword' ? send() : AppInfo.nextFocus();
  const common = (key: keyof typeof values, label: string) => ({
    interval: FIELD_SLOT,
    loadingController: drivers.entrance,
    width: fieldWidth,
    labelText: label,
    value: values[key],
    errorText: errors[key] ?? null,
    onChanged: (text: string) => change(key, text),
    onFieldSubmitted: () => submitOn(key),
  });
  const field = (key: 'userName' | 'fullName', label: string) => (
    <AnimatedTextFormField {...common(key, label)} keyboardType={key === 'userName' ? 'email' : 'text'} />
  );
  // The confirmation field stays mounted inside its shrunk section at login, so it is disabled
  // there to keep it from being used.
  const secret = (key: 'password' | 'confirmPassword', label: string, which: 'password' | 'confirm') => (
    <AnimatedPasswordTextFormField
      {...common(key, label)}
      enabled={which === 'password' || signup}
      inertiaController={which === 'confirm' ? drivers.postSwitch : null}
      inertiaDirection={TextFieldInertiaDirection.right}
      hidden={!shown[which]}
      onToggle={() => setShown({ ...shown, [which]: !shown[which] })}
    />
  );
  // switchAuth has already changed the mode when the direction is chosen: towards sign-up the
  // shared driver runs forward and opens both sections, towards login it runs back.
  const switchMode = () => {
    if (auth.switchAuth() === AuthMode.signup) drivers.switcher.forward();
    else drivers.switcher.reverse();
  };
  // The model changes first, so the recover form is asked for before its page starts to slide in.
  const setRecover = (value: boolean) => {
    auth.setRecover(value);
    if (value) drivers.pager.forward();
    else drivers.pager.reverse();
  };
  const sectionState = signup ? ExpandableContainerState.expanded : ExpandableContainerState.shrunk;
  const expanded = () => drivers.postSwitch.forward(0);
  // Both uses share the switcher driver, so the name and confirmation sections open and close
  // together.
  const section = (padding: string, child: ReactNode) => (
    <ExpandableContainer
      controller={drivers.switcher}
      initialState={sectionState}
      onExpandCompleted={expanded}
      width={width}
      padding={padding}
      color="var(--ion-card-background, #fff)"
    >
      {child}
    </ExpandableContainer>
  );

  const captchaShown = !signup && controller?.showCaptcha.value === true;
  const busyButtons = isLoading || submitting;
  const submitText = signup ? m.signUpButtonText : m.loginButtonText;
  const outside = factories.loginHeaderOutside;
  const header =
    typeof outside === 'function' ? (
      (outside as () => ReactNode)()
    ) : (
      <div className="zumo-login-header" onClick={goHome} style={{ textAlign: 'center', marginBottom: 10 }}>
        {lang(props.title) && !auth.isRecover ? (
          <div className="zumo-login-title" style={{ marginTop: 8 }}>
            <HeroText
              text={lang(props.title)}
              tag="title-app"
              smallFontSize={15}
              largeFontSize={22}
              style={{ color: '#fff', fontWeight: 400, lineHeight: 1.33 }}
            />
          </div>
        ) : null}
      </div>
    );

  // The eased value runs from 0 on the sign-in page to 1 on the recover page; at 0.5 the strip is
  // shifted by 25% of its own width and at 1 by 50%.
  const pagerAt = Curves.ease(drivers.pager.value);
  return (
    <IonContent>
      <div
        className="zumo-login-form"
        data-testid="animated-login-form"
        data-mode={auth.currentMode}
        data-entered={loaded}
        data-loading={isLoading}
        style={{
          background: `linear-gradient(to bottom left, ${props.theme.pageColorStart}, ${props.theme.pageColorEnd})`,
        }}
      >
        <div className="zumo-login-pager" style={{ transform: `translateX(${-50 * pagerAt}%)` }}>
          <div
            className="zumo-login-page"
            aria-hidden={auth.isRecover}
            style={{ transform: CustomPageTransformer.transform(pagerAt) }}
          >
            <div className="zumo-login-flip" style={{ transform: loginFlip(drivers.loading) }}>
              {signup ? (props.signUpTitle ?? null) : header}
              <div style={{ height: 15 }} />
              <div className="zumo-login-card" data-flat={flat} style={{ width }}>
                <div style={{ padding: '0 16px', marginBottom: signup ? 10 : 20 }}>
                  {field('userName', m.userLabel)}
                </div>
                {section('10px 16px 20px 16px', signup ? field('fullName', m.fullNameLabel) : <div />)}
                <div style={{ padding: '0 16px' }}>{secret('password', m.passwordLabel, 'password')}</div>
                {captchaShown && controller ? (
                  <div style={{ marginTop: 15, padding: '0 16px' }}>
                    <AnimatedExtraField interval={EXTRA_SLOT} loadingController={drivers.entrance} width={fieldWidth}>
                      <AuthCaptcha controller={controller} label="Mã bảo mật" reloadInInit />
                    </AnimatedExtraField>
                  </div>
                ) : null}
                <div style={{ height: 10 }} />
                {section(
                  '10px 16px',
                  <div>
                    {secret('confirmPassword', m.confirmPasswordLabel, 'confirm')}
                    {signup && props.signUpExtra ? (
                      <AnimatedExtraField interval={EXTRA_SLOT} loadingController={drivers.entrance} width={fieldWidth}>
                        {props.signUpExtra}
                      </AnimatedExtraField>
                    ) : null}
                  </div>,
                )}
                <div style={{ padding: Paddings.fromRBL() }}>
                  {signup ? (
                    <div style={{ height: 15 }} />
                  ) : (
                    <FadeIn controller={drivers.entrance} fadeDirection={FadeDirection.bottomToTop}>
                      <IonButton
                        fill="clear"
                        color="medium"
                        size="small"
                        disabled={busyButtons}
                        onClick={() => {
                          save();
                          setRecover(true);
                        }}
                      >
                        {m.forgotPasswordText}
                      </IonButton>
                    </FadeIn>
                  )}
                  <EntranceScale driver={drivers.entrance}>
                    <AnimatedButton
                      text={submitText}
                      color={props.theme.pageColorEnd}
                      controller={drivers.submit}
                      onPressed={send}
                      testId="animated-login-submit"
                    />
                  </EntranceScale>
                  <div style={{ height: 10 }} />
                  {props.hideModeSwitch ? null : (
                    <FadeIn controller={drivers.entrance} fadeDirection={FadeDirection.topToBottom}>
                      <div style={{ textAlign: 'center' }}>
                        <IonButton fill="clear" disabled={busyButtons} onClick={switchMode}>
                          <AnimatedText
                            text={signup ? m.loginButtonText : m.signUpButtonText}
                            textRotation={AnimatedTextRotation.down}
                          />
                        </IonButton>
                      </div>
                    </FadeIn>
                  )}
                </div>
              </div>
              {isRequired() ? null : (
                <IonButton fill="clear" style={{ color: '#fff' }} onClick={() => void goToHome()}>
                  {lang('Trang chủ')}
                </IonButton>
              )}
            </div>
          </div>
          <div
            className="zumo-login-page"
            aria-hidden={!auth.isRecover}
            style={{ transform: CustomPageTransformer.transform(pagerAt - 1) }}
          >
            {header}
            <div className="zumo-login-card" style={{ width: 'min(75vw, 360px)' }}>
              {auth.isRecover ? props.recoverForm : null}
            </div>
            <IonButton fill="clear" style={{ color: '#fff' }} onClick={() => setRecover(false)}>
              {lang('Đăng nhập')}
            </IonButton>
          </div>
        </div>
      </div>
    </IonContent>
  );
});

/** The submit button's entrance: scales in during 0.4 to 1.0 of the entrance with ease-out-back. */
function EntranceScale({ driver, children }: { driver: AnimationDriver; children: ReactNode }) {
  useTick(driver);
  // At 0.4 the scale is 0 and at 1.0 it is 1; ease-out-back passes slightly above 1 on the way
  // before settling.
  const k = tween(0, 1, interval(0.4, 1.0, Curves.easeOutBack))(driver);
  return <div style={{ display: 'flex', justifyContent: 'center', transform: `scale(${k})` }}>{children}</div>;
}
