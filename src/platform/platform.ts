import type { CookieJar } from './cookies/cookie_jar';
import type { CredentialStore } from './credentials/credential_types';
import type { DeviceAdapter } from './device/device';
import type { DocumentsFolder } from './files/documents_folder';
import type { GeolocationAdapter } from './geolocation/geolocation';
import type { PlatformHttp } from './http/http';
import type { KeepAwakeAdapter } from './keep_awake/keep_awake';
import type { UrlLauncher } from './launcher/launcher';
import type { AppLifecycleAdapter } from './lifecycle/app_lifecycle';
import type { MediaAdapter } from './media/media_types';
import type { MeetingAdapter } from './meeting/meeting';
import type { PhoneCallAdapter } from './phone_call/phone_call';
import type { PushAdapter } from './push/push';
import type { ScreenProtectionAdapter } from './screen_protection/screen_protection';
import type { ShareAdapter } from './share/share_types';
import type { SqliteEngine } from './sqlite/sqlite';
import type { StatusBarAdapter } from './status_bar/status_bar';
import type { BoxStore } from './storage/box_store';
import type { WebViewAdapter } from './webview/webview';

export type PlatformKind = 'node' | 'web' | 'android';

/** What the app needs of the runtime it runs in; one implementation per runtime. */
export interface PlatformServices {
  kind: PlatformKind;
  documents: DocumentsFolder;
  sqlite: SqliteEngine;
  cookies: CookieJar;
  device: DeviceAdapter;
  boxes: BoxStore;
  http: PlatformHttp;
  launcher: UrlLauncher;
  push: PushAdapter;
  webview: WebViewAdapter;
  /** The gallery and the camera. */
  media: MediaAdapter;
  /** The system's share sheet. */
  share: ShareAdapter;
  /** The app's foreground and background changes. */
  lifecycle: AppLifecycleAdapter;
  /** Screen-capture protection. */
  screenProtection: ScreenProtectionAdapter;
  /** The phone-call state. */
  phoneCalls: PhoneCallAdapter;
  /** The secure store of sign-in passwords; none keeps nothing. */
  credentials?: CredentialStore;
  /** Online meetings: join, start, leave and their status. */
  meeting: MeetingAdapter;
  /** The keep-screen-awake lock. */
  keepAwake: KeepAwakeAdapter;
  /** The system status bar's style. */
  statusBar: StatusBarAdapter;
  /** The device's position. */
  geolocation: GeolocationAdapter;
}

let installed: PlatformServices | undefined;

/** Makes `p` the platform of this process; the entry point (or the test set-up) calls it once. */
export function installPlatform(p: PlatformServices): void {
  installed = p;
}

/** The installed platform. */
export function platform(): PlatformServices {
  if (!installed) {
    throw new Error(
      'No platform is installed: call installPlatform(await createBrowserPlatform()) in the entry point, ' +
        'or installPlatform(createNodePlatform({ root })) in Node.',
    );
  }
  return installed;
}

/** Whether a platform has been installed. */
export function hasPlatform(): boolean {
  return installed !== undefined;
}
