import type { Dict } from '@platform/types';
import type { ReloadCaptcha } from '@zumo_basic/form/captcha';
import { FocusNode, GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { PressGate } from '@zumo_core/framework/press_guard';
import { answerText, isSuccessAnswer } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';

const STEP_MS = 100;

/** The channel of the one-time code on this site: the telephone on the sites that send it so. */
export function defaultProtocol(): string {
  return hasComponent('Project.MORK') && !hasComponent('Project.MORK.HG') ? 'phone' : 'email';
}

/** The forgot-password steps: the account and channel, the one-time code, the success notice. */
export class AuthForgotPasswordController extends GetBaseController {
  index = 0;
  reverse = true;
  otpHints: Record<string, string> = { otp: lang('Mã OTP đã được gửi về email của bạn') };
  readonly captchaFocus = new FocusNode();
  reloadCaptcha: ReloadCaptcha | null = null;
  /** A request of a step is running (the button shows it). */
  sending = false;
  /** Holds "Tiếp tục" while its step runs, and for a double tap's span: further presses are ignored. */
  private readonly steps = new PressGate();

  constructor() {
    super({
      submitService: 'Member.User.forgotPassword',
      useFields: false,
      selectNow: false,
      initFields: { protocol: defaultProtocol(), username: '' },
    });
  }

  set captchaCode(text: string) {
    this.fields.captcha_code = text;
    this.captcha = text;
    if (Object.hasOwn(this.errors, 'captcha_code') && !empty(text)) {
      delete this.errors.captcha_code;
      this.update();
    }
  }

  /** The form values of a request; "sendSMS" only while the telephone is the channel. */
  private requestParams(): Dict {
    const params = { ...this.fields };
    if (params.protocol === 'phone') params.sendSMS = '1';
    else delete params.sendSMS;
    return params;
  }

  /** "Tiếp tục": checks the step, then sends its request, one at a time. */
  async next(): Promise<void> {
    await this.steps.run(() => this.step());
  }

  private async step(): Promise<void> {
    this.errors = {};
    this.sending = true;
    try {
      if (this.index === 0) {
        if (empty(this.fields.username)) this.errors.username = lang('Vui lòng nhập tài khoản');
        if (empty(this.fields.captcha_code)) this.errors.captcha_code = lang('Vui lòng nhập mã bảo mật');
        if (empty(this.errors)) await this._sendOTP();
      } else if (this.index === 1) {
        if (!empty(this.fields.otp)) await this._checkOTP();
        else this.errors.otp = lang('Vui lòng nhập mã OTP.');
      }
    } finally {
      this.sending = false;
    }
    this.update();
  }

  async _sendOTP(): Promise<void> {
    const answer = await dio_lib.call('Member.User.sendOTP', { params: this.requestParams() });
    if (answer === 'BotDetect') {
      if (empty(this.fields.captcha_code)) {
        this.errors.captcha_code = lang('Vui lòng nhập mã bảo mật.');
      } else {
        await this.reloadCaptcha?.();
        this.errors.captcha_code = lang('Mã bảo mật không chính xác.');
      }
      this.update();
      return;
    }
    if (!isPlainMap(answer)) {
      showMessage(lang('Có lỗi xảy ra. Xin vui lòng thử lại sau!'), { type: 'FAIL' });
      await this.reloadCaptcha?.();
      return;
    }
    const status = answer.status;
    if (status === null || status === undefined) return;
    if (status === 'SUCCESS' || (status === 'FAIL' && answer.insertStatus === 'EXISTS')) {
      if (!empty(answer.message)) this.otpHints.otp = String(answer.message);
      await this._next();
      return;
    }
    if (status === 'BotDetect') {
      this.errors.captcha_code = lang('Mã xác thực không đúng.');
    } else if (status === 'USER_NOT_EXISTS') {
      this.errors.username = lang('Tài khoản không tồn tại.');
    } else {
      showMessage(answerText(answer, { failure: lang('Có lỗi xảy ra!') }), { type: 'FAIL' });
    }
    await this.reloadCaptcha?.();
    this.update();
  }

  async _checkOTP(): Promise<void> {
    const answer = await dio_lib.call('Member.User.forgotPassword', { params: this.requestParams() });
    if (isSuccessAnswer(answer)) await this._next();
    else showMessage(lang(answerText(answer, { failure: 'Có lỗi xảy ra!' }) as string), { type: 'FAIL' });
  }

  /** The hint under the code field: the server's words for the code read "OTP". */
  get otpHint(): string {
    return (this.otpHints.otp ?? '').replace(/verification|xác thực/g, 'OTP');
  }

  async _next(): Promise<void> {
    this.reverse = false;
    this.update();
    await delay(STEP_MS);
    this.index++;
    this.update();
  }

  async backStep(): Promise<void> {
    if (this.index <= 0) return;
    this.reverse = true;
    this.update();
    await delay(STEP_MS);
    this.index--;
    this.update();
  }
}
