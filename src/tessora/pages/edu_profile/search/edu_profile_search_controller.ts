import type { Dict } from '@platform/types';
import type { ReloadCaptcha } from '@zumo_basic/form/captcha';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { showAnswer } from '@zumo_core/helpers/answer_toast';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';

/** How long a wrong captcha waits for the new picture before its message shows. */
export const CAPTCHA_MESSAGE_MS = 1000;

/** The school-record look-up by code: the look-up code and the captcha. */
export class EduProfileSearchController extends GetBaseController {
  /** The captcha field's reload, handed over when the field is built. */
  captchaReload: ReloadCaptcha | null = null;
  private closed = false;

  constructor() {
    super({
      submitService: 'Software.School.EduProfile.Home.Search.search',
      extraParams: { 'fields[searchType]': '3' },
      rules: {
        code: new Rules({ required: 'Vui lòng nhập mã số tra cứu học bạ UUID' }),
        captchaCode: new Rules({ required: 'Vui lòng nhập mã xác thực' }),
      },
      selectNow: false,
    });
  }

  /** The captcha text, trimmed, is both a form field and the captcha sent. */
  setCaptcha(text: string): void {
    const trimmed = text.trim();
    this.set('captchaCode', trimmed);
    this.captcha = trimmed;
  }

  private reloadCaptcha(): void {
    void this.captchaReload?.();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    showAnswer(answer);
    this.reloadCaptcha();
    void appNavigator.pushNamed('/EduProfile/StudentFile', { arguments: answer });
    this.fields = {};
    this.captcha = null;
    this.update();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    this.reloadCaptcha();
    const map: Dict = isPlainMap(answer) ? answer : {};
    if (map.status === 'BotDetect' && map.field === 'captcha_code') {
      void delay(CAPTCHA_MESSAGE_MS).then(() => {
        if (this.closed) return;
        this.returnMessageError('captchaCode', map.message);
        this.update();
      });
    } else {
      showAnswer(answer);
    }
    await super.onFail(answer);
  }

  override onClose(): void {
    this.closed = true;
    this.captchaReload = null;
    super.onClose();
  }
}
