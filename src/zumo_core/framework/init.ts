import { createBrowserPlatform } from '@platform/browser';
import type { CameraInfo } from '@platform/device/device';
import type { Locale, RouteFactory, ThemeData } from '@platform/kit';
import { hasPlatform, installPlatform, platform } from '@platform/platform';
import { type StoreNotice, watchStoreNotices } from '@platform/storage/store_notices';
import type { Dict } from '@platform/types';
import { FilterBarType, factories, LoginOption, putIfAbsent } from '@zumo_core/factories';
import { appLibInit } from '@zumo_core/helpers/app_lib_helper';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppConfig } from '@zumo_core/libraries/app_config';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppNavigator } from '@zumo_core/libraries/app_navigator';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { DeviceInfoLib } from '@zumo_core/libraries/device_info_lib';
import { DioManager } from '@zumo_core/libraries/dio_manager';
import { showMessage } from '@zumo_core/libraries/ui_hooks';
import { runCatching } from '@zumo_core/utils/logger';
import { createElement, type ReactNode } from 'react';
import { afterFirstScreen, firstScreenShown, holdUntilFirstScreen } from './first_screen';
import { PelmarApp, type PelmarAppProps } from './pelmar_app';
import type { Site } from './site';

/** A start-up task. */
export type Task = () => unknown;
/** An asynchronous task. */
export type AsyncTask = () => Promise<unknown>;

/** What the entry point hands to the start-up. */
export interface InitOptions {
  /** Plain tasks, run one after another; their results are not awaited. */
  callbacks?: readonly Task[];
  /** Asynchronous tasks, started together and awaited together. */
  asyncCallbacks?: readonly AsyncTask[];
  /** Post-start tasks, started once at the app object's first build. */
  callbacksAfterInit?: readonly AsyncTask[];
  /** Wraps the app object into the view that is run. */
  builder?: (app: ReactNode) => ReactNode;
  theme?: ThemeData;
  darkTheme?: ThemeData;
  locales?: readonly Locale[];
  /** The app's route table. */
  generateRoute: RouteFactory;
  /** The built-in root site of the build. */
  rootSite: Site;
  /** Hands the view to the platform to run; by default it is rendered into the page's "#root". */
  runApp?: (view: ReactNode) => void | Promise<void>;
}

/** The device's cameras, unset when they cannot be read. */
export let cameras: CameraInfo[] | undefined;

/** The allowed screen orientations. */
export let appOrientations: string[] = [];

/** The platform is there (the entry point may install its own before). */
async function _ensureBinding(): Promise<void> {
  if (hasPlatform()) return;
  installPlatform(await createBrowserPlatform());
}

/** The core's defaults, each only where the entry point put nothing. */
export function _initializeFactories(): void {
  // "header" (the default app bar) belongs to the basic widgets: their start-up puts it the same way.
  putIfAbsent('login', {});
  putIfAbsent('initialPage', '/Start');
  putIfAbsent('loginSuccess', [] as Array<(answer: Dict) => unknown>);
  putIfAbsent('filterBarType', FilterBarType.type1);
  putIfAbsent('loginFeature', LoginOption.yes);
  putIfAbsent('hasRegister', true);
}

export async function _initCamera(): Promise<void> {
  try {
    cameras = await platform().device.listCameras();
  } catch (e) {
    console.debug(`catch on initCamera: ${e}`);
  }
}

export async function _initNonWebServices(): Promise<void> {
  await _initCamera();
}

const STORE_NOTICES: Record<StoreNotice['kind'], string> = {
  memory:
    'Không mở được dữ liệu trên máy (ứng dụng có thể đang mở ở một thẻ khác). Những thay đổi lần này sẽ không được giữ khi đóng ứng dụng.',
  unsaved: 'Không lưu được dữ liệu trên máy. Những thay đổi vừa rồi sẽ không được giữ khi đóng ứng dụng.',
};

let watchingStore = false;

/** Tells the user, once the first screen is drawn, that the device's store keeps nothing or did not keep a write. */
export function _watchStoreNotices(): void {
  if (watchingStore) return;
  watchingStore = true;
  watchStoreNotices((notice) => {
    console.warn(`The local store: ${notice.detail}`);
    void afterFirstScreen().then(() =>
      showMessage(lang(STORE_NOTICES[notice.kind]), { type: 'WARNING', timeShow: 10 }),
    );
  });
}

export async function _initializeSettings(): Promise<void> {
  void AppNavigator.instance;
  factories.boxStorage = null;
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
  void Account.instance;
}

export async function _initializeAppConfig(locales: readonly Locale[], rootSite: Site): Promise<void> {
  factories.notShowUpdate = 1;
  await AppConfig.init(locales);
  await AppInfo.init(rootSite.toJson());
}

export async function _initializeDio(): Promise<void> {
  await DioManager().getDio();
}

export async function _initializeDeviceInfo(): Promise<void> {
  await DeviceInfoLib.init();
}

export async function _initializeAppLib(): Promise<void> {
  const stored = Setting().get('account');
  await appLibInit(isPlainMap(stored) ? stored : null, true);
}

/**
 * The plain tasks in order, then the asynchronous ones together. A failing task is reported and start-up goes
 * on, so that the app still opens.
 */
export async function _executeCallbacks(
  callbacks: readonly Task[],
  asyncCallbacks: readonly AsyncTask[],
): Promise<void> {
  for (const task of [...callbacks]) runCatching(task, (e) => console.error('catch on callbacks: ', e));
  const started = [...asyncCallbacks].map((task) => {
    try {
      return Promise.resolve(task());
    } catch (e) {
      return Promise.reject(e);
    }
  });
  const outcomes = await Promise.allSettled(started);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') console.error('catch on asyncCallbacks: ', outcome.reason);
  }
}

/** Asks for the portrait lock at once; the answer (a browser refuses outside full screen) is not waited for. */
async function _lockPortrait(): Promise<void> {
  appOrientations = ['portraitUp'];
  try {
    await platform().device.lockPortrait();
  } catch (e) {
    // Browsers lock only in full screen.
    console.debug(`catch on setPreferredOrientations: ${e}`);
  }
}

let reactDom: Promise<typeof import('react-dom/client')> | undefined;
/**
 * React's renderer. It loads in a chunk of its own while start-up waits for the settings, and runs from a call, not
 * from a script's top level: it creates errors as it runs, and with a debugger attached V8 then collects the source
 * positions of every script on the stack, which for a top level means parsing that whole script again.
 */
const loadReactDom = () => {
  reactDom ??= import('./react_dom_client').then((m) => m.reactDomClient());
  return reactDom;
};

async function renderIntoPage(view: ReactNode): Promise<void> {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no "#root" element');
  const { createRoot } = await loadReactDom();
  createRoot(element).render(view);
}

export async function _buildApp(options: InitOptions): Promise<void> {
  const props: PelmarAppProps = {
    generateRoute: options.generateRoute,
    theme: options.theme,
    darkTheme: options.darkTheme,
    locales: [...(options.locales ?? [])],
    callbacksAfterInit: [...(options.callbacksAfterInit ?? [])],
  };
  const app = createElement(PelmarApp, props);
  const view = options.builder ? options.builder(app) : app;
  await (options.runApp ?? renderIntoPage)(view);
}

/** The core start-up: every process-wide object in a fixed, awaited order, then the tasks, then the app. */
export async function init(options: InitOptions): Promise<void> {
  holdUntilFirstScreen();
  // A failed load is reported by the render that needs it.
  if (!options.runApp) loadReactDom().catch(() => {});
  try {
    await _ensureBinding();
    // Server certificates are validated by the platform's own HTTP stack.
    _initializeFactories();
    _watchStoreNotices();
    // The cameras are listed while the settings open: neither needs the other.
    const listingCameras = _initNonWebServices();
    await _initializeSettings();
    await listingCameras;
    await _initializeAppConfig(options.locales ?? [], options.rootSite);
    await _initializeDio();
    await _initializeDeviceInfo();
    await _initializeAppLib();
    await _executeCallbacks(options.callbacks ?? [], options.asyncCallbacks ?? []);
    void _lockPortrait();
    await _buildApp(options);
    // The app's root says when it is drawn; a view run some other way does not.
    if (options.runApp) firstScreenShown();
  } catch (e) {
    // A start-up that failed holds nothing back either.
    firstScreenShown();
    throw e;
  }
}
