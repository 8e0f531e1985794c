import { platform } from '@platform/platform';
import type { LocalNotification, PushChannel, PushMessage } from '@platform/push/push';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { runCatching } from '@zumo_core/utils/logger';
import axios from 'axios';

const LOGIN = '/Account/Login';
const ICON = 'app_icon';

/** The notification channel of the app's messages. */
export const defaultChannel: PushChannel = {
  id: 'default',
  name: 'System Notifications',
  description: 'System Notifications',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** Android channel id → handler of the whole message, for modules with a channel of their own. */
export const listNotificationFunc: Record<string, (message: PushMessage) => unknown> = {};

let lastId = Math.floor(Math.random() * 0x3fff_ffff);

/** A new non-zero 30-bit id for each shown notification, so that none replaces another. */
function nextNotificationId(): number {
  lastId = (lastId % 0x3fff_ffff) + 1;
  return lastId;
}

/** Runs `fn`, reporting a failure or a rejected promise to the debug log; never waits. */
function start(name: string, fn: () => unknown): void {
  runCatching(fn, (e) => console.debug(`catch on ${name}: ${e}`));
}

/** The functions of a map's values or of a list. */
function functionsOf(value: unknown): ((data: Dict) => unknown)[] {
  const items = Array.isArray(value) ? value : isPlainMap(value) ? Object.values(value) : [];
  return items.filter((item): item is (data: Dict) => unknown => typeof item === 'function');
}

/** The app's own notifications while it is in the foreground, and what a tap on any notification opens. */
class _AppLocalNotification {
  /** The app's handler of tapped payloads; none until the app registers one. */
  payloadFunction: ((payload: Dict) => unknown) | null = null;
  private ready = false;
  private starting: Promise<void> | null = null;

  /** Prepares local notifications once per process. */
  init(): Promise<void> {
    if (this.ready) return Promise.resolve();
    this.starting ??= this.setUp().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async setUp(): Promise<void> {
    try {
      const push = platform().push;
      await push.initLocalNotifications({
        smallIcon: ICON,
        onTap: (payload) => {
          if (payload === null) return;
          try {
            const data = JSON.parse(payload);
            if (isPlainMap(data)) void this.handlerMessage(data);
          } catch (e) {
            console.debug(`catch on onDidReceiveNotificationResponse: ${e}`);
          }
        },
      });
      await push.createChannel(defaultChannel);
      await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
      this.ready = true;
      console.debug('AppLocalNotification init done');
    } catch (e) {
      console.debug(`catch on AppLocalNotification.init: ${e}`);
    }
  }

  /** A message that arrived while the app is in the foreground. */
  async listenNotification(message: PushMessage): Promise<void> {
    const data: Dict = isPlainMap(message.data) ? message.data : {};
    if (data.notiType === 'ForceLogout') {
      await Account.instance.logout();
      if (!empty(data.message)) {
        void ui.showDialog({
          title: lang('Thông báo'),
          middleText: String(data.message),
          textConfirm: empty(data.buttonText) ? lang('Đã hiểu') : String(data.buttonText),
          onConfirm: () => appNavigator.pop(),
        });
      }
      return;
    }
    if (empty(data.notRefresh)) AppInfo.notificationIncrement();
    const refresh = factories.messageRefresh;
    if (typeof refresh === 'function') start('messageRefresh', () => refresh());
    for (const fn of functionsOf(factories.onMessageNotificationFunctions)) {
      start('onMessageNotificationFunctions', () => fn(data));
    }
    const android = message.notification?.android;
    if (!android) return;
    if (data.type === 'Chat' && !empty(data.roomId) && String(data.roomId) === String(factories.currentRoomId ?? '')) {
      return;
    }
    if (data.type === 'Call') return;
    const channel = android.channelId;
    if (!empty(channel) && channel !== 'default' && typeof listNotificationFunc[channel as string] === 'function') {
      start('listNotificationFunc', () => listNotificationFunc[channel as string](message));
      return;
    }
    await this.showNotification(message);
  }

  /** Shows a notification message on the "default" channel, with its picture when it has one. */
  async showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    const android = notification?.android;
    if (!notification || !android) return;
    const push = platform().push;
    const body = notification.body ?? '';
    const imageUrl = empty(android.imageUrl) ? '' : urlConvert(android.imageUrl);
    let picture: LocalNotification['picture'];
    if (!empty(imageUrl)) {
      try {
        picture = { bytes: await this._getByteArrayFromUrl(imageUrl), url: imageUrl };
      } catch (e) {
        void push.recordError(e, false).catch(() => {});
        console.debug(`catch on showNotification: ${e}`);
        return;
      }
    }
    await push.showLocalNotification({
      id: nextNotificationId(),
      title: notification.title ?? '',
      body,
      channelId: defaultChannel.id,
      smallIcon: ICON,
      bigText: body,
      picture,
      payload: JSON.stringify(isPlainMap(message.data) ? message.data : {}),
    });
  }

  /** A tap on a notification, in any state of the app. */
  async handlerMessage(data: Dict): Promise<void> {
    for (const fn of functionsOf(factories.actionNotificationFunctions)) {
      start('actionNotificationFunctions', () => fn(data));
    }
    const payloadProcess = factories.payloadProcess;
    if (typeof payloadProcess === 'function') {
      start('payloadProcess', () => payloadProcess(data));
      return;
    }
    await this.payloadProcessNotification(data);
  }

  /** Opens what the payload names; the registered handler takes it unless `bypass`. */
  async payloadProcessNotification(payload: Dict, bypass = false): Promise<void> {
    const handler = this.payloadFunction;
    if (handler && !bypass) {
      start('payloadFunction', () => handler(payload));
      return;
    }
    if (!empty(payload.appLink)) {
      void appNavigator.linkToRouter(String(payload.appLink));
      return;
    }
    if (empty(payload.router) || typeof payload.router !== 'string') return;
    const router = payload.router;
    if (router === appNavigator.currentRouter) appNavigator.pop();
    if (empty(payload.params)) {
      void appNavigator.pushNamed(router, { arguments: payload });
      return;
    }
    const args = decodeParams(payload.params);
    const account = Account.instance;
    if (isPlainMap(args) && !empty(args.requiredLogin) && !account.isLogin) {
      account.featureLoginCallback = () => appNavigator.pushNamed(router, { arguments: args });
      void appNavigator.pushNamed(LOGIN);
      return;
    }
    void appNavigator.pushNamed(router, { arguments: args });
  }

  /** Forgets the set-up and the handler (tests). */
  reset(): void {
    this.ready = false;
    this.starting = null;
    this.payloadFunction = null;
  }

  /** The body of a plain GET of `address`. */
  async _getByteArrayFromUrl(address: string): Promise<Uint8Array> {
    const response = await axios.get<ArrayBuffer>(address, {
      responseType: 'arraybuffer',
      adapter: platform().http.adapter,
    });
    return new Uint8Array(response.data);
  }
}

/** "params" as the route's arguments: JSON text of a map ("{…}") is decoded, anything else is kept. */
export function decodeParams(params: unknown): unknown {
  if (typeof params !== 'string' || !params.startsWith('{') || !params.endsWith('}')) return params;
  try {
    return JSON.parse(params);
  } catch {
    return params;
  }
}

export const AppLocalNotification = new _AppLocalNotification();
