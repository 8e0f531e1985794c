import { LocalNotifications } from '@capacitor/local-notifications';
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import {
  FirebaseMessaging,
  Importance,
  type Notification as MessagingNotification,
} from '@capacitor-firebase/messaging';
import type {
  FirebaseOptions,
  LocalNotification,
  PushAdapter,
  PushChannel,
  PushMessage,
  PushPermission,
  Unlisten,
} from './push';

const textMap = (value: unknown): Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...(value as Record<string, any>) } : {};

/** The plugin's notification as a message; on Android every notification message has its Android part. */
function toMessage(notification: MessagingNotification): PushMessage {
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id,
    data: textMap(notification.data),
    notification: hasNotification
      ? { title: notification.title, body: notification.body, android: { imageUrl: notification.image } }
      : undefined,
  };
}

/** "at name (file:line:column)" lines of a stack as frames. */
function stackFrames(stack: string | undefined): StackFrame[] | undefined {
  if (!stack) return undefined;
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = /at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(line.trim());
    if (match) frames.push({ functionName: match[1] ?? '', fileName: match[2], lineNumber: Number(match[3]) });
  }
  return frames.length > 0 ? frames : undefined;
}

function listenTo(add: () => Promise<{ remove: () => Promise<void> }>): Unlisten {
  const handle = add();
  return () => {
    void handle.then((h) => h.remove()).catch((e) => console.debug(`catch on removeListener: ${e}`));
  };
}

/**
 * Firebase Cloud Messaging, crash reports and local notifications through the Capacitor plugins. The Firebase
 * project comes from the Android build's own configuration; the options of the build are not needed here.
 */
export class CapacitorPushAdapter implements PushAdapter {
  readonly description = 'android (Firebase Messaging plugin)';
  readonly recordsCrashes = true;

  async initialize(_options: FirebaseOptions | null): Promise<void> {
    // The native Firebase app starts with the process.
  }

  onBackgroundMessage(_handler: (message: PushMessage) => unknown): void {
    // Notification messages are drawn by the system; data messages reach the foreground listener while the
    // web view lives.
  }

  async enableCrashReports(): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled: true });
  }

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    await FirebaseCrashlytics.recordException({
      message,
      keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
      stacktrace: error instanceof Error ? stackFrames(error.stack) : undefined,
    });
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The tap that launched the app is kept by the plugin and handed to the first tap listener.
    return null;
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  onTokenRefresh(handler: (token: string) => unknown): Unlisten {
    return listenTo(() => FirebaseMessaging.addListener('tokenReceived', (event) => handler(event.token)));
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  onMessage(handler: (message: PushMessage) => unknown): Unlisten {
    return listenTo(() =>
      FirebaseMessaging.addListener('notificationReceived', (event) => handler(toMessage(event.notification))),
    );
  }

  onMessageOpenedApp(handler: (message: PushMessage) => unknown): Unlisten {
    return listenTo(() =>
      FirebaseMessaging.addListener('notificationActionPerformed', (event) => handler(toMessage(event.notification))),
    );
  }

  async initLocalNotifications(options: {
    smallIcon: string;
    onTap: (payload: string | null) => unknown;
  }): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload = action.notification.extra?.payload;
      options.onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async createChannel(channel: PushChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'high' ? Importance.High : Importance.Default,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async setForegroundPresentation(_options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    // Only iOS presents foreground messages itself; Android shows them through local notifications.
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    // The local-notification plugin draws big text only; a picture is left to the summary.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          largeBody: notification.bigText,
          summaryText: notification.picture ? notification.bigText : undefined,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
