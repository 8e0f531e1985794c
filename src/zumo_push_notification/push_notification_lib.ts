import { hasPlatform } from '@platform/platform';
import type { FirebaseOptions } from '@platform/push/push';
import type { Dict } from '@platform/types';
import { AppFirebase } from './app_firebase';
import { AppLocalNotification } from './app_local_notification';

/** The push library as the app uses it: its tap handler, the start and the listening. */
export class PushNotificationLib {
  /** Registers the app's handler of tapped payloads. */
  setPayloadFunction(fn: (payload: Dict) => unknown): void {
    AppLocalNotification.payloadFunction = fn;
  }

  /** The messaging project of the build; null when the build sets none. */
  setFirebaseOptions(options: FirebaseOptions | null): void {
    AppFirebase.options = options;
  }

  /** Starts Firebase, crash reports and local notifications. */
  async initFirebase(): Promise<void> {
    if (!hasPlatform()) {
      console.debug('catch on initFirebase: no platform is installed');
      return;
    }
    await AppFirebase.init();
    await AppLocalNotification.init();
  }

  /** Permission, the launching message, the token, the topics and the listeners. */
  async initListen(): Promise<void> {
    await AppFirebase.initListen();
  }

  /** Opens what the payload names, without the registered handler. */
  payloadProcessNotification(payload: Dict): Promise<void> {
    return AppLocalNotification.payloadProcessNotification(payload, true);
  }
}

/** The push facade of the process. */
export class ZUMOPushNotification extends PushNotificationLib {
  private static shared: ZUMOPushNotification | undefined;

  static get instance(): ZUMOPushNotification {
    ZUMOPushNotification.shared ??= new ZUMOPushNotification();
    return ZUMOPushNotification.shared;
  }
}
