import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppPackageInfo } from '@platform/device/device';
import { afterNextFrame, Controller, kit, rx, useWillPop } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { checkServerTime, siteInfoAccountInit } from '@zumo_core/helpers/app_lib_helper';
import { empty, isPlainMap, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { time } from '@zumo_core/helpers/server_time';
import { delay } from '@zumo_core/utils/clock';
import { createElement, type ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { sessionNumber } from './account_state';
import { AppConfig } from './app_config';
import { AppCookieManager } from './app_cookie_manager';
import { AppInfo, checkDomainValid } from './app_info';
import { AppLoadingManager, loadingVisible } from './app_loading_manager';
import { AppNavigator } from './app_navigator';
import { Setting } from './app_storage';
import { type ConnectivityResult, connectivity, connectivityStatus, statusOf } from './connectivity_lib';
import * as dio_lib from './dio_lib';

const UPDATE_OFFER_EVERY_S = 43_200;
const UPDATE_DELAY_MS = 5000;

/** Bumped by `appRefresh`; views that show app-wide values read it to be drawn again. */
export const appRevision = rx(0);

/** Draws the whole app again (values that are not observable, such as the stored site, are read anew). */
export function appRefresh(): void {
  appRevision.value = appRevision.peek() + 1;
}

// ---- Update check --------------------------------------------------------------------------------------

/** The latest app version for Android from the stored site ("appInfo", a map or JSON text), or {}. */
export function getLastVersion(): Dict {
  let info: unknown = AppInfo.get('appInfo');
  if (empty(info)) return {};
  if (typeof info === 'string') {
    try {
      info = JSON.parse(info);
    } catch (e) {
      console.debug(`catch on getLastVersion: ${e}`);
      return {};
    }
  }
  if (!isPlainMap(info)) return {};
  return isPlainMap(info.android) ? info.android : {};
}

/**
 * Whether `latest` ({version, buildNumber}) is newer than the installed version: the dotted parts compared in
 * order as integers (a missing installed part is 0); the same version text compares the build numbers.
 */
export function isNewerVersion(latest: Dict, installed: { version: string; build: unknown }): boolean {
  if (empty(latest.version)) return false;
  const version = String(latest.version);
  const mine = installed.version.split('.');
  const parts = version.split('.');
  for (let i = 0; i < parts.length; i++) {
    const theirs = toInt(parts[i]);
    const ours = i < mine.length ? toInt(mine[i]) : 0;
    if (theirs > ours) return true;
    if (theirs < ours) break;
  }
  if (version === installed.version) return toInt(installed.build) < toInt(latest.buildNumber);
  return false;
}

/** Whether `latest` is newer than the installed app. */
export async function isNewVersion(latest: Dict): Promise<boolean> {
  const info = await AppInfo.getPackageInfo();
  return isNewerVersion(latest, info);
}

/** What the update view shows. */
export interface InAppUpdateInfo {
  appName: string;
  link: string;
  requiredUpdate: boolean;
  current: { version: string; buildNumber: unknown };
  new: { version: unknown; buildNumber: unknown };
}

/** Opens a link in an outside app; only web and store addresses are opened. */
export function openOutside(link: unknown): void {
  if (typeof link !== 'string' || !/^(https?|market|itms-apps):/i.test(link.trim())) {
    console.debug(`catch on urlLaunch: refused ${String(link)}`);
    return;
  }
  try {
    window.open(link.trim(), '_blank', 'noopener');
  } catch (e) {
    console.debug(`catch on urlLaunch: ${e}`);
  }
}

/** Leaves the app (Android); a browser stays where it is. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

const versionText = (v: { version: unknown; buildNumber: unknown }) =>
  `${String(v.version ?? '')}(${String(v.buildNumber ?? '')})`;

/** The update offer: the versions, "Bỏ qua" (or "Thoát ứng dụng" when required) and "Cập nhật ngay". */
export function InAppUpdate({ info }: { info: InAppUpdateInfo }): ReactNode {
  useWillPop(() => !info.requiredUpdate);
  const theme = kit.currentTheme;
  const text = { fontSize: 14, margin: '8px 0 0' };
  const action = { background: 'none', border: 0, padding: '8px 12px', fontSize: 14, color: theme.primaryColor };
  return createElement(
    'div',
    { className: 'in-app-update', style: { padding: 20, maxWidth: 400 } },
    createElement('div', { style: { fontSize: 16, fontWeight: 500 } }, lang('Cập nhật ứng dụng?')),
    createElement(
      'p',
      { style: text },
      lang('Đã có bản cập nhật mới! Phiên bản %s hiện đã sẵn sàng - phiên bản hiện tại %s.', [
        versionText(info.new),
        versionText(info.current),
      ]),
    ),
    createElement('p', { style: text }, lang('Bạn có muốn cập nhật luôn?')),
    createElement(
      'div',
      { style: { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 } },
      info.requiredUpdate
        ? createElement('button', { type: 'button', style: action, onClick: exitApp }, lang('Thoát ứng dụng'))
        : createElement(
            'button',
            { type: 'button', style: action, onClick: () => AppNavigator.instance.pop() },
            lang('Bỏ qua'),
          ),
      createElement(
        'button',
        {
          type: 'button',
          onClick: () => openOutside(info.link),
          style: {
            ...action,
            background: theme.colorScheme.primary,
            color: theme.colorScheme.onPrimary,
            borderRadius: 4,
          },
        },
        lang('Cập nhật ngay'),
      ),
    ),
  );
}

// ---- Connection warning -----------------------------------------------------------------------------------

function notConnectedPicture(): ReactNode {
  return createElement(
    'svg',
    { viewBox: '0 0 64 64', style: { height: 100 }, role: 'img', 'aria-hidden': true },
    createElement('path', {
      d: 'M20 46h26a10 10 0 0 0 1-20 15 15 0 0 0-29-3 11 11 0 0 0 2 23z',
      fill: '#D0D5DD',
    }),
    createElement('path', { d: 'M14 12l38 40', stroke: '#F04438', strokeWidth: 4, strokeLinecap: 'round' }),
  );
}

function ConnectionWarning({ onClose }: { onClose: () => void }): ReactNode {
  return createElement(
    'div',
    {
      style: {
        background: '#fff',
        borderRadius: 10,
        maxWidth: 320,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      },
    },
    notConnectedPicture(),
    createElement('div', { style: { fontSize: 16, fontWeight: 600, marginTop: 8 } }, lang('Rất tiếc')),
    createElement(
      'p',
      { style: { fontSize: 13, color: '#667085', textAlign: 'center', whiteSpace: 'pre-line' } },
      lang('Thiết bị của bạn có thể đang mất kết nối,\n vui lòng hãy kiểm tra lại mạng!'),
    ),
    createElement(
      'div',
      { style: { alignSelf: 'stretch', textAlign: 'right' } },
      createElement(
        'button',
        { type: 'button', onClick: onClose, style: { background: 'none', border: 0, padding: 8 } },
        lang('Đã hiểu'),
      ),
    ),
  );
}

// ---- The service ------------------------------------------------------------------------------------------

let firstAnswered: () => void = () => {};
const firstAnswer = new Promise<void>((resolve) => {
  firstAnswered = resolve;
});

/**
 * Resolves once the app's first site-information request has been answered (or has failed). That answer sets the
 * session cookie of a first visit: a request sent before it, without a cookie, gets a session of its own, and
 * whichever cookie arrives last is kept, so a sign-in sent that early can be undone by the answer that follows it.
 */
export function firstSiteInfo(): Promise<void> {
  return firstAnswer;
}

/** Runs after each stored site-information answer; the entry point sets it. */
export type AfterGetAppInfo = (info: Dict) => Promise<unknown>;

/**
 * The site-information service: after the first frame it fetches "CMS.Application.getInfo" and applies it,
 * watches the connection, starts the post-start tasks once and keeps the back action from closing screens
 * while the loading overlay shows.
 */
export class AppLib extends Controller {
  /** Runs after each stored answer; set by the entry point. */
  static afterGetAppInfo: AfterGetAppInfo | null = null;

  /** Set once the post-start tasks have been started. */
  isCallFunc = false;
  /** The last change seen by the connectivity listener. */
  lastResult: ConnectivityResult | null = null;
  private connectionSub: Subscription | null = null;
  private warningOpen = false;

  constructor(readonly callbacksAfterInit: ReadonlyArray<() => unknown> = []) {
    super();
  }

  override onInit(): void {
    AppInfo.registerLoader(this);
  }

  override onReady(): void {
    this._init();
    // The back action is swallowed while the loading overlay shows by the loading manager's own
    // interceptor, which is registered only then, so that the browser's back can leave the root page.
  }

  override onClose(): void {
    this.connectionSub?.unsubscribe();
    this.connectionSub = null;
    AppInfo.registerLoader(null);
  }

  _init(): void {
    void this.getAppInfo();
    void this._initAfter();
  }

  /** Swallows the back action while the loading overlay shows. */
  _myInterceptor(): boolean {
    void AppLoadingManager.instance;
    return loadingVisible;
  }

  /** Starts the post-start tasks, the first time only. */
  callFunc(): void {
    if (this.isCallFunc) return;
    this.isCallFunc = true;
    for (const task of this.callbacksAfterInit) {
      // A failing task is reported; the others still start.
      try {
        Promise.resolve(task()).catch((e) => console.error('catch on callbacksAfterInit: ', e));
      } catch (e) {
        console.error('catch on callbacksAfterInit: ', e);
      }
    }
  }

  /** Draws the whole app again after the current frame. */
  override update(): void {
    afterNextFrame(appRefresh);
  }

  /** Fetches the site information and applies it; `hasLoad` also restarts the connectivity watch. */
  async getAppInfo(hasLoad = false): Promise<void> {
    try {
      await this.fetchAndApply(hasLoad);
    } catch (e) {
      console.debug(`catch on getAppInfo: ${e}`);
    } finally {
      firstAnswered();
    }
  }

  private async fetchAndApply(hasLoad: boolean): Promise<void> {
    const token = Setting().get('tokenPushNotification');
    factories.appVersion = await AppInfo.version;
    const requestStart = Date.now();
    const deviceId = empty(token) ? 'mobile' : String(token);
    factories.deviceId = deviceId;
    const params: Dict = { setClientLanguage: AppConfig.currentLanguage, deviceId };
    if (!empty(factories.notShowUpdate)) params.notShowUpdate = 1;
    if (!empty(factories.menuType)) params.menuType = factories.menuType;
    const minLoading = AppInfo.getExtra('minLoadingTime');
    const session = sessionNumber();
    const [answer] = await Promise.all([
      dio_lib.call('CMS.Application.getInfo', { params, requestMethod: dio_lib.RequestMethodType.get, expect: 'map' }),
      empty(minLoading) ? Promise.resolve() : delay(toInt(minLoading) * 1000),
    ]);
    if (!isPlainMap(answer)) return;

    if (isPlainMap(answer.components)) await Setting().put('components', answer.components);
    else await Setting().delete('components');
    if (!empty(answer.csrfToken)) AppCookieManager().securityToken = String(answer.csrfToken);

    if (hasLoad) void this._initAfter();

    if (!empty(answer.systemMaintenance)) {
      void AppNavigator.instance.pushNamedAndRemoveAllUntil('/Maintenance', {
        arguments: { message: answer.systemMaintenance },
      });
      return;
    }

    if (isPlainMap(answer.userData) && empty(factories.notInitUserData)) {
      await siteInfoAccountInit(answer.userData, session);
    }
    if (!empty(answer.serverTime)) await checkServerTime(answer.serverTime, requestStart);
    Setting()
      .put('getInfoTime', time())
      .catch((e) => console.debug(`catch on getInfoTime: ${e}`));

    if (!empty(answer.id)) {
      for (const key of ['faceDataNote', 'currency', 'shortCurrency']) {
        if (!empty(answer[key])) factories[key] = answer[key];
      }
      void this._checkUpdate().catch((e) => console.debug(`catch on checkUpdate: ${e}`));
      AppInfo.mediaDomain = answer.staticDomain;
      if (!empty(answer.domain)) AppInfo.siteDomain = checkDomainValid(String(answer.domain));
      await Setting().put('site', answer);
      if (AppLib.afterGetAppInfo) await AppLib.afterGetAppInfo(answer);
      if (isPlainMap(answer.alert)) this._showAlert(answer.alert);
    }
    appRefresh();
  }

  /** The connection now and its changes; the change listener is subscribed once, however often this runs. */
  async _initAfter(): Promise<void> {
    try {
      const result = await connectivity().check();
      connectivityStatus.value = statusOf(result);
      if (result === 'none') this._showAlertDialog();
    } catch (e) {
      console.debug(`catch on connectivity: ${e}`);
    }
    if (!this.connectionSub && !this.isClosed) {
      this.connectionSub = connectivity().changes.subscribe({
        next: (result) => this.onConnectivity(result),
        error: (e) => console.debug(`catch on connectivity: ${e}`),
      });
    }
    try {
      const groupId = Setting().get('groupId');
      if (groupId !== null) factories.groupId = groupId;
    } catch (e) {
      console.debug(`catch on groupId: ${e}`);
    }
    void this._getAllTitle().catch((e) => console.debug(`catch on getAllTitle: ${e}`));
  }

  private onConnectivity(result: ConnectivityResult): void {
    if (result === this.lastResult) return;
    this.lastResult = result;
    connectivityStatus.value = statusOf(result);
    if (result === 'none') this._showAlertDialog();
    appRefresh();
  }

  /** The core's own connection warning; only where the configuration asks for it. */
  _showAlertDialog(): void {
    if (empty(factories.showConnectionWarning)) return;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
    if (this.warningOpen) return;
    this.warningOpen = true;
    AppInfo.unfocus();
    const shown = kit.navigator.showDialog(
      () => createElement(ConnectionWarning, { onClose: () => kit.navigator.pop() }),
      { barrierDismissible: false, willPop: () => false, barrierColor: 'rgba(0, 0, 0, 0.4)' },
    );
    void shown.finally(() => {
      this.warningOpen = false;
    });
  }

  /** A server alert: confirm closes it (unless `notDismiss`) and opens its route or link. */
  _showAlert(alert: Dict): void {
    const notDismiss = !empty(alert.notDismiss);
    void AppNavigator.instance
      .showDialog({
        title: empty(alert.title) ? lang('Thông báo') : String(alert.title),
        content: createElement(
          'div',
          { style: { whiteSpace: 'pre-line' } },
          empty(alert.content) ? '' : String(alert.content),
        ),
        textCancel: empty(alert.textCancel) ? null : String(alert.textCancel),
        // The cancel button closes the dialog by itself.
        onCancel: empty(alert.textCancel) ? null : () => {},
        textConfirm: empty(alert.textConfirm) ? lang('Đồng ý') : String(alert.textConfirm),
        confirmTextColor: '#FFFFFF',
        radius: 10,
        elevation: 10,
        showCloseButton: false,
        barrierDismissible: !notDismiss,
        onWillPop: async () => {
          exitApp();
          return false;
        },
        onConfirm: () => this.onAlertConfirm(alert, notDismiss),
      })
      .catch((e) => console.debug(`catch on showAlert: ${e}`));
  }

  private onAlertConfirm(alert: Dict, notDismiss: boolean): void {
    if (!notDismiss) AppNavigator.instance.pop();
    const router = alert.router;
    let target: unknown = null;
    if (typeof router === 'string') target = router;
    else if (isPlainMap(router) && typeof router.android === 'string') target = router.android;
    if (typeof target !== 'string') return;
    if (target.startsWith('/')) {
      void AppNavigator.instance.pushNamed(target, { arguments: alert.params });
    } else if (target.startsWith('http')) {
      // There is no in-app browser: `useWebView` links open outside as well.
      openOutside(target);
    }
  }

  /** Offers an update when the site names a newer version: at most every 12 hours unless it is required. */
  async _checkUpdate(): Promise<void> {
    const info: AppPackageInfo = await AppInfo.getPackageInfo();
    const latest = getLastVersion();
    if (!isNewerVersion(latest, info)) return;
    const required = !empty(latest.requiredUpdate);
    const shownAt = toInt(Setting().get('showUpdateTime'));
    if (!required && time() - shownAt <= UPDATE_OFFER_EVERY_S) return;
    Setting()
      .put('showUpdateTime', time())
      .catch((e) => console.debug(`catch on showUpdateTime: ${e}`));
    await delay(UPDATE_DELAY_MS);
    const view: InAppUpdateInfo = {
      appName: info.name,
      link: typeof latest.link === 'string' ? latest.link : '',
      requiredUpdate: required,
      current: { version: info.version, buildNumber: info.build },
      new: { version: latest.version, buildNumber: latest.buildNumber },
    };
    void AppNavigator.instance.dialog(() => createElement(InAppUpdate, { info: view }));
  }

  /** Fetches the title lists named by "serviceGetAllTitles" and stores them by service. */
  async _getAllTitle(): Promise<void> {
    const table = Setting().get('serviceGetAllTitles');
    if (!isPlainMap(table) || empty(table)) return;
    const done = new Set<string>();
    for (const [key, value] of Object.entries(table)) {
      const cut = key.lastIndexOf('-');
      if (cut < 0) continue;
      const service = key.slice(0, cut);
      if (done.has(service)) continue;
      done.add(service);
      const params = isPlainMap(value) && !empty(value) ? { ...value } : undefined;
      const answer = await dio_lib.call(service, { params });
      if (empty(answer)) continue;
      const items = Array.isArray(answer) ? answer : itemList(isPlainMap(answer) ? answer.items : null);
      const language = AppConfig.currentLanguage;
      const titles: Dict = {};
      for (const item of items) {
        if (!isPlainMap(item)) continue;
        const id = item.id ?? item.code;
        titles[String(id)] = { [language]: item.label ?? item.title };
      }
      const stored = Setting().get(key);
      if (isPlainMap(stored) && !empty(stored)) {
        for (const [id, kept] of Object.entries(stored)) {
          if (Object.hasOwn(titles, id)) {
            if (isPlainMap(kept) && !empty(kept)) titles[id] = { ...kept, ...titles[id] };
          } else if (isPlainMap(kept)) {
            titles[id] = kept;
          }
        }
      }
      await Setting().put(service, titles);
    }
  }
}

function itemList(items: unknown): unknown[] {
  if (Array.isArray(items)) return items;
  if (isPlainMap(items)) return Object.values(items);
  return [];
}
