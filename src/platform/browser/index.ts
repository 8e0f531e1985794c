import { Capacitor } from '@capacitor/core';
import { BrowserCookieJar } from '../cookies/browser_cookie_jar';
import { NoCredentialStore } from '../credentials/credential_store';
import type { AppPackageInfo } from '../device/device';
import { WebDeviceAdapter } from '../device/web_device';
import { OpfsDocumentsFolder } from '../files/opfs_documents_folder';
import { LazyGeolocation } from '../geolocation/lazy_geolocation';
import { createWebHttp } from '../http/web_http';
import { WebKeepAwake } from '../keep_awake/keep_awake';
import { WebUrlLauncher } from '../launcher/web_launcher';
import { WebAppLifecycle } from '../lifecycle/web_lifecycle';
import { LazyMediaAdapter } from '../media/lazy_media';
import { LauncherMeeting } from '../meeting/launcher_meeting';
import { ScriptedPhoneCalls } from '../phone_call/phone_call';
import type { PlatformServices } from '../platform';
import { WebPushAdapter } from '../push/web_push';
import { NoScreenProtection } from '../screen_protection/screen_protection';
import { WebShareAdapter } from '../share/web_share';
import type { SqliteEngine } from '../sqlite/sqlite';
import { NoStatusBar } from '../status_bar/status_bar';
import { SqliteBoxStore } from '../storage/box_store';
import { WebWebView } from '../webview/web_webview';

export interface BrowserPlatformOptions {
  /** What the web build reports as its package (Android reads its own). */
  appInfo?: Partial<AppPackageInfo>;
  /**
   * In a browser that holds nothing stored yet, the database files (and the engine) wait for this, while the
   * settings boxes open empty at once; by default they open at once.
   */
  storeAfter?: () => Promise<unknown>;
}

/**
 * The platform of the built bundle: Capacitor plugins inside the Android app, web APIs in a browser. This is the
 * one place that asks which of the two it is.
 */
export async function createBrowserPlatform(options: BrowserPlatformOptions = {}): Promise<PlatformServices> {
  if (Capacitor.isNativePlatform()) {
    const [
      { CapacitorDocumentsFolder },
      { CapacitorSqliteEngine },
      { CapacitorDeviceAdapter },
      { ToughCookieJar },
      { createCapacitorHttp },
      { CapacitorUrlLauncher },
      { CapacitorPushAdapter },
      { CapacitorWebView },
      { CapacitorMediaAdapter },
      { CapacitorShareAdapter },
      { CapacitorAppLifecycle },
      { CapacitorScreenProtection },
      { CapacitorCredentialStore },
      { CapacitorKeepAwake },
      { CapacitorStatusBar },
      { CapacitorGeolocation },
    ] = await Promise.all([
      import('../files/capacitor_documents_folder'),
      import('../sqlite/capacitor_sqlite'),
      import('../device/capacitor_device'),
      import('../cookies/tough_cookie_jar'),
      import('../http/capacitor_http'),
      import('../launcher/capacitor_launcher'),
      import('../push/capacitor_push'),
      import('../webview/capacitor_webview'),
      import('../media/capacitor_media'),
      import('../share/capacitor_share'),
      import('../lifecycle/capacitor_lifecycle'),
      import('../screen_protection/capacitor_screen_protection'),
      import('../credentials/capacitor_credential_store'),
      import('../keep_awake/capacitor_keep_awake'),
      import('../status_bar/capacitor_status_bar'),
      import('../geolocation/capacitor_geolocation'),
    ]);
    const documents = await CapacitorDocumentsFolder.open();
    const sqlite = new CapacitorSqliteEngine();
    const launcher = new CapacitorUrlLauncher();
    return {
      kind: 'android',
      documents,
      sqlite,
      // The app sends its requests through native HTTP there, so it keeps the cookies itself.
      cookies: new ToughCookieJar(documents),
      device: new CapacitorDeviceAdapter(),
      boxes: new SqliteBoxStore(sqlite),
      http: createCapacitorHttp(),
      launcher,
      push: new CapacitorPushAdapter(),
      webview: new CapacitorWebView(),
      media: new CapacitorMediaAdapter(),
      share: new CapacitorShareAdapter(),
      lifecycle: new CapacitorAppLifecycle(),
      screenProtection: new CapacitorScreenProtection(),
      // No call-state plugin is built into the app: no call is ever reported.
      phoneCalls: new ScriptedPhoneCalls(),
      credentials: new CapacitorCredentialStore(),
      // No meeting SDK is built into the app: meetings open at their address in the browser tab.
      meeting: new LauncherMeeting(launcher),
      keepAwake: new CapacitorKeepAwake(),
      statusBar: new CapacitorStatusBar(),
      geolocation: new CapacitorGeolocation(),
    };
  }
  const { storeKept, wasmSqliteEngine } = await import('../sqlite/wasm_sqlite');
  const engine = wasmSqliteEngine();
  // On a device that holds nothing yet, no database file (and so no engine) is opened before `storeAfter`: the
  // settings boxes open empty meanwhile, and the other stores' first reads and writes wait for it.
  const held = (await storeKept()) ? null : (options.storeAfter?.() ?? Promise.resolve());
  const sqlite: SqliteEngine = held
    ? {
        async open(fileName) {
          await held.catch(() => {});
          return engine.open(fileName);
        },
      }
    : engine;
  const launcher = new WebUrlLauncher();
  return {
    kind: 'web',
    documents: new OpfsDocumentsFolder(),
    sqlite,
    cookies: new BrowserCookieJar(),
    device: new WebDeviceAdapter(options),
    boxes: new SqliteBoxStore(sqlite, undefined, held ? { openFileAfter: held } : {}),
    http: createWebHttp(),
    launcher,
    push: new WebPushAdapter(),
    webview: new WebWebView(),
    media: new LazyMediaAdapter(() => import('../media/web_media').then((m) => new m.WebMediaAdapter())),
    share: new WebShareAdapter(),
    lifecycle: new WebAppLifecycle(),
    screenProtection: new NoScreenProtection(),
    phoneCalls: new ScriptedPhoneCalls(),
    credentials: new NoCredentialStore(),
    meeting: new LauncherMeeting(launcher),
    keepAwake: new WebKeepAwake(),
    statusBar: new NoStatusBar(),
    geolocation: new LazyGeolocation(() =>
      import('../geolocation/web_geolocation').then((m) => new m.WebGeolocation()),
    ),
  };
}
