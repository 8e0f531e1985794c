import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { answerMessage } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading, showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { sendSignIn } from '@zumo_core/libraries/account_state';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { maskSecretText } from '@zumo_core/utils/logger';
import { AccountLoginController } from '../account/login/account_login_controller';
import { finishesSignIn } from '../login_web_view/login_web_view_page';

export const REDIRECT_SERVICE = 'Connect.ZezAVARivo.User.redirectLogin';
export const LOGIN_SUCCESS_SERVICE = 'Connect.ZezAVARivo.User.loginSuccess';
export const MAP_ACCOUNT_SERVICE = 'Connect.ZezAVARivo.User.mapAccount';
export const SCHOOL_SERVICE = 'LMS.Dralo.Application.selectListRivoSchool';
/** The path the department's login page comes back to. */
export const LOGIN_SUCCESS_PATH = 'api/Connect/ZezAVARivo/User/loginSuccess';
export const HOW_TO_LOGIN_ARTICLE = '649eab010e28e720eb0733d6';

/**
 * The query of the address the department's page came back to, as the login-success call takes it: every name
 * that holds "token" without being "token" goes under "token" (the last such name wins, over "token" itself).
 */
export function loginSuccessParams(query: Iterable<[string, string]>): Dict {
  const params: Dict = {};
  let token: string | null = null;
  for (const [name, value] of query) {
    if (name !== 'token' && name.includes('token')) token = value;
    else params[name] = value;
  }
  if (token !== null) params.token = token;
  return params;
}

const addressOf = (result: unknown): string | null => {
  if (result instanceof URL) return result.href;
  return typeof result === 'string' && result !== '' ? result : null;
};

/** The city single sign-on: pupils and teachers on the department's page, school administrators as usual. */
export class LoginSSORivoController extends AccountLoginController {
  loginOption = 'student';
  /** Key → label, in order; a key beginning with "space" stands for a gap between two buttons. */
  readonly loginOptions: Readonly<Record<string, string>> = {
    student: 'Học sinh',
    'space-1': '',
    teacher: 'Giáo viên',
    'space-2': '',
    school: 'Quản trị',
  };
  /** Help-article id → title, in order. */
  readonly guideArticles: Readonly<Record<string, string>> = {
    '649ea621ad511e8a000f2949': 'Hướng dẫn nhà trường lấy tài khoản đăng nhập',
    '649ea811493e4100200f89a2': 'Một số câu hỏi thường gặp',
  };
  schoolCode: string | null = null;

  get isSchool(): boolean {
    return this.loginOption === 'school';
  }

  get _hasSubmit(): boolean {
    if (this.loginOption === 'teacher') return !empty(this.schoolCode);
    return this.loginOption === 'school' || this.loginOption === 'student';
  }

  setLoginOption(key: string): void {
    this.schoolCode = null;
    this.loginOption = key;
    this.errors = {};
    this.update();
  }

  setSchoolCode(value: unknown): void {
    this.schoolCode = empty(value) ? null : String(value);
    this.update();
  }

  override async login(): Promise<void> {
    if (this.isSchool) {
      await super.login();
      return;
    }
    void this.loginSSORivo();
  }

  /** The department's login page in the web view, then its answer handed to the server. */
  async loginSSORivo(): Promise<void> {
    showLoading();
    const params: Dict = { isPupil: this.schoolCode === null ? 1 : 0 };
    if (this.schoolCode !== null) params.schoolCode = this.schoolCode;
    let url: unknown;
    try {
      url = await dio_lib.call(REDIRECT_SERVICE, { params, expect: 'text' });
    } finally {
      disableLoading();
    }
    if (typeof url !== 'string' || !url.startsWith('https://')) {
      showMessage('Đăng nhập thất bại!', { type: 'ERROR' });
      return;
    }
    const result = await appNavigator.pushNamed('/LoginWebView', {
      arguments: { url, checkContent: LOGIN_SUCCESS_PATH, title: 'Đăng nhập tài khoản SGD&ĐT TP.Rivo' },
    });
    const address = addressOf(result);
    if (address === null) return;
    // Only the site itself may receive the department's answer: a code or token sent elsewhere is not passed on.
    const back = finishesSignIn(address, LOGIN_SUCCESS_PATH);
    if (back === null) {
      console.debug(`loginSSORivo: refused ${maskSecretText(address)}`);
      showMessage('Đăng nhập thất bại!', { type: 'ERROR' });
      return;
    }
    showLoading();
    let answer: unknown;
    try {
      answer = await sendSignIn(() =>
        dio_lib.call(LOGIN_SUCCESS_SERVICE, { params: loginSuccessParams(back.searchParams) }),
      );
    } finally {
      disableLoading();
    }
    if (isPlainMap(answer) && !empty(answer.account)) {
      await Account.instance.login(answer);
      if (typeof factories.loginMessage === 'function') factories.loginMessage(answer);
      return;
    }
    if (isPlainMap(answer) && answer.status === 'REQUIRE_AUTH') {
      await appNavigator.pushNamed('/LoginSSORivo/Verify', { arguments: { service: MAP_ACCOUNT_SERVICE, ...answer } });
      return;
    }
    showMessage(answerMessage(answer));
  }
}
