import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { delay } from '@zumo_core/utils/clock';
import { runCatching } from '@zumo_core/utils/logger';
import {
  accountRecord,
  featureLoginCallback,
  isSignedIn,
  markSignIn,
  newSession,
  setAccountRecord,
  setFeatureLoginCallback,
  setLogoutOnDevice,
  signInUnderWay,
} from './account_state';
import { forgetSignedOutAccount } from './account_stores';
import { AppCookieManager } from './app_cookie_manager';
import { AppInfo } from './app_info';
import { Setting } from './app_storage';
import * as dio_lib from './dio_lib';
import { DioManager } from './dio_manager';
import * as ui from './ui_hooks';

const MARKER = '-----------------Account Info------------------->';
const LOGOUT_TAIL_MS = 2000;
const FEATURE_LOGIN_DELAY_MS = 1000;

/** The record of a visitor who is not signed in. */
export function guestAccount(): Dict {
  return { id: 0, fullName: 'Guest', code: '', email: '', phone: '' };
}

/** Starts every callback of "loginSuccess" with the sign-in answer; a failing one does not stop the others. */
function runLoginSuccess(answer: Dict): void {
  const callbacks = factories.loginSuccess;
  if (!Array.isArray(callbacks)) return;
  for (const callback of [...callbacks]) {
    if (typeof callback !== 'function') continue;
    runCatching(
      () => callback(answer),
      (e) => console.debug(`catch on loginSuccess: ${e}`),
    );
  }
}

const statusOf = (error: unknown): unknown =>
  error !== null && typeof error === 'object' ? (error as Dict).response?.status : undefined;

/** The signed-in user as the server described it, persisted under "account". */
export class Account {
  private static current: Account | undefined;

  /** The one account of the process. */
  static get instance(): Account {
    Account.current ??= new Account();
    return Account.current;
  }

  // The record and the sign-in waiter live in account_state, where the request layer and the navigator read them.
  private get record(): Dict {
    return accountRecord();
  }

  private set record(map: Dict) {
    setAccountRecord(map);
  }

  /** A sign-out is in progress (and for a short while after). */
  isLoggingOut = false;
  onLogin: ((answer: Dict) => Promise<unknown>) | null = null;
  onLogout: (() => Promise<unknown>) | null = null;
  /** Counts the local sign-outs, so that one sign-out clears only once. */
  private clearRuns = 0;

  private constructor() {}

  get data(): Dict {
    return this.record;
  }

  /** Keeps a copy; nothing is written to the box. */
  set data(map: Dict) {
    this.record = { ...map };
  }

  get isLogin(): boolean {
    return isSignedIn();
  }

  /** Runs once, a second after the next sign-in. */
  get featureLoginCallback(): (() => unknown) | null {
    return featureLoginCallback();
  }

  set featureLoginCallback(callback: (() => unknown) | null) {
    setFeatureLoginCallback(callback);
  }

  get isOwner(): boolean {
    return Object.hasOwn(this.record, 'isOwner') && !empty(this.record.isOwner);
  }

  get isAdmin(): boolean {
    return Object.hasOwn(this.record, 'isAdmin') && !empty(this.record.isAdmin);
  }

  private text(key: string): string {
    if (!this.isLogin) return '';
    const value = this.record[key];
    return value === null || value === undefined ? '' : textOf(value);
  }

  /** The account id ("accountId"). */
  get id(): string {
    return this.text('accountId');
  }

  get userId(): string {
    if (!this.isLogin) return '';
    const value = this.record.userId ?? this.record.id;
    return value === null || value === undefined ? '' : textOf(value);
  }

  get code(): string {
    return this.text('code');
  }

  get fullName(): string {
    return this.text('fullName');
  }

  get email(): string {
    return this.text('email');
  }

  get phone(): string {
    return this.text('phone');
  }

  get address(): string {
    return this.text('address');
  }

  get birthDate(): string {
    return this.text('birthDate');
  }

  /** The value under `key` (null when it holds null), or the empty text when the key is absent. */
  get(key: string): any {
    return Object.hasOwn(this.record, key) ? this.record[key] : '';
  }

  /** Sets the key and saves in the background. */
  set(key: string, value: unknown): void {
    this.record[key] = value;
    void this.save();
  }

  remove(key: string): void {
    delete this.record[key];
    void this.save();
  }

  /** Adds the entries to the record in memory; "siteDomain" and "id" also go to the site and "userId". */
  addAll(map: Dict): Dict {
    try {
      if (!empty(map.siteDomain)) AppInfo.siteDomain = map.siteDomain;
      if (!empty(map.id)) void Setting().put('userId', map.id);
      for (const [key, value] of Object.entries(map)) this.record[key] = value;
    } catch (e) {
      console.debug(`catch on account.addAll: ${e}`);
    }
    return this.record;
  }

  async assign(map: Dict): Promise<Dict> {
    this.record = { ...map };
    await this.save();
    if (!empty(map.siteDomain)) AppInfo.siteDomain = map.siteDomain;
    await Setting().put('userId', this.get('id'));
    return this.record;
  }

  save(): Promise<void> {
    return Setting().put('account', { ...this.record });
  }

  /** Signs in with the server's sign-in answer (its "account" map, else the whole answer). */
  login(answer: Dict): Promise<void> {
    const done = this.signIn(answer);
    markSignIn(done);
    return done;
  }

  private async signIn(answer: Dict): Promise<void> {
    newSession();
    await dio_lib.clearAllCache();
    const account = answer.account;
    const record = isPlainMap(account) && !empty(account) ? account : answer;
    await this.assign(record);
    await this.setUpSignedIn(answer);
    void AppInfo.reload().catch((e) => console.debug(`catch on getAppInfo: ${e}`));
    ui.cancelAllMessage();
    void ui.goToHome();
  }

  /** What every sign-in sets up for the account signed in now: the app's own steps and the "loginSuccess" ones. */
  private async setUpSignedIn(answer: Dict): Promise<void> {
    if (this.onLogin) await this.onLogin(answer);
    runLoginSuccess(answer);
    void this.onFeatureLoginCallback();
  }

  /**
   * The switch to another account, once the server's `answer` to it has set that account's session cookie. The
   * previous account is signed out on this device as by a sign-out, but the cookies stay; `load` then brings the
   * new account (the site information, whose "userData" is that account), which is set up as a sign-in sets it up,
   * and `open` shows its first page. Answers whether the new account is signed in.
   */
  switchAccount(answer: Dict, load: () => Promise<void>, open: () => void): Promise<boolean> {
    const done = this.runSwitch(answer, load, open);
    markSignIn(done);
    return done;
  }

  private async runSwitch(answer: Dict, load: () => Promise<void>, open: () => void): Promise<boolean> {
    let signedIn = false;
    try {
      await this.leaveForAnother();
      await load();
      signedIn = this.isLogin;
      if (signedIn) await this.setUpSignedIn({ ...answer, account: this.data });
    } catch (e) {
      console.debug(`catch on switchAccount: ${e}`);
    }
    open();
    return signedIn;
  }

  /** The previous account's part of a switch: signed out on this device, but the cookies (the new session) stay. */
  private async leaveForAnother(): Promise<void> {
    await this.forgetOnDevice({ cookies: false });
    if (this.onLogout) await this.onLogout();
    AppInfo.resetCounter();
  }

  /**
   * The account a site-information answer names. The one signed in here only has its record refreshed, and so has
   * any while a sign-in or switch is under way, which sets its account up itself. Another one, or one while nobody
   * is signed in, comes in as by a sign-in: the previous account signed out on this device as a switch does, then
   * the record assigned and set up as a sign-in sets it up, once.
   */
  takeSiteAccount(record: Dict): Promise<void> {
    const same = this.isLogin && textOf(record.id) === textOf(this.record.id);
    if (same || signInUnderWay()) return this.assign(record).then(() => {});
    const done = this.signInFromSite(record);
    markSignIn(done);
    return done;
  }

  private async signInFromSite(record: Dict): Promise<void> {
    if (this.isLogin) await this.leaveForAnother();
    newSession();
    await dio_lib.clearAllCache();
    await this.assign(record);
    await this.setUpSignedIn({ account: this.data });
    void ui.goToHome();
  }

  async onFeatureLoginCallback(): Promise<void> {
    await delay(FEATURE_LOGIN_DELAY_MS);
    const callback = this.featureLoginCallback;
    this.featureLoginCallback = null;
    if (callback) await callback();
  }

  /** Signs out on the server, then here when the server confirms (or no longer knows the session). */
  async logout(): Promise<void> {
    try {
      if (!this.isLoggingOut) {
        ui.showLoading();
        this.isLoggingOut = true;
        const runsBefore = this.clearRuns;
        const answer = await dio_lib.call('Member.User.logout', {
          // An error status answers as its text, which the test below reads; no answer at all stays null.
          onError: async (error: unknown) => {
            const status = statusOf(error);
            if (status === 500) await this.clearData(() => this._clearDataSuccess());
            return typeof status === 'number' ? `Http status error [${status}]` : null;
          },
        });
        // The error handler or the forced sign-out of the request may have cleared already.
        if (this.clearRuns === runsBefore && this.confirmsLogout(answer)) {
          await this.clearData(() => this._clearDataSuccess());
        }
      }
      void delay(LOGOUT_TAIL_MS).then(() => {
        this.isLoggingOut = false;
      });
      ui.hideLoading();
    } catch (e) {
      console.debug(`catch on account.logout: ${e}`);
      ui.hideLoading();
      this.isLoggingOut = false;
    }
  }

  private confirmsLogout(answer: unknown): boolean {
    if (isPlainMap(answer)) return answer.status === 'SUCCESS';
    if (typeof answer === 'string') {
      return ['Require login', 'Http status error [302]', '/page/login'].some((text) => answer.includes(text));
    }
    return (answer === null || answer === undefined) && AppInfo.domain !== AppInfo.rootDomain;
  }

  /** Signs out on this device: cookies, stored account, response cache and the site choice. */
  async clearData(onSuccess: () => Promise<unknown>): Promise<void> {
    this.clearRuns++;
    try {
      ui.showLoading();
      await this.forgetOnDevice({ cookies: true });
      void AppInfo.clearData().catch((e) => console.debug(`catch on AppInfo.clearData: ${e}`));
      if (this.onLogout) await this.onLogout();
      await onSuccess();
      ui.hideLoading();
    } catch (e) {
      console.debug(`catch on clearData: ${e}`);
      this.isLoggingOut = false;
      ui.hideLoading();
    }
  }

  /** The account's part of a sign-out here: the record, what was kept for it, its stored keys and the cache. */
  private async forgetOnDevice({ cookies }: { cookies: boolean }): Promise<void> {
    // Nobody is signed in from here on: what the sign-out sets off (a new socket connection, answers of
    // requests still under way) no longer acts for the account.
    this.record = {};
    forgetSignedOutAccount();
    if (cookies) await AppCookieManager().deleteAllCookies();
    const setting = Setting();
    await setting.delete('hasChangePassword');
    if (setting.containsKey('site')) await setting.delete('site');
    await setting.delete('account');
    await setting.delete('userId');
    await dio_lib.clearAllCache();
  }

  private async _clearDataSuccess(): Promise<void> {
    AppInfo.resetCounter();
    await ui.goToHome();
  }

  /** The forced sign-out, without a server call. */
  logoutOnDevice(): Promise<void> {
    return this.clearData(async () => {
      await DioManager().clearData();
      AppCookieManager().securityToken = '';
      await this._clearDataSuccess();
    });
  }

  /** Ids only: this text reaches the debug log. */
  toString(): string {
    if (!this.isLogin) return 'Guest';
    return [MARKER, `accountId: ${this.id}`, `userId: ${this.userId}`, MARKER].join('\n');
  }
}

/** The signed-in account of the process. */
export const account = Account.instance;

setLogoutOnDevice(() => account.logoutOnDevice());

/** Signs the current account out. */
export const logout = (): Promise<void> => account.logout();
