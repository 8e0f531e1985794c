import {
  type FirebaseOptions,
  type Listener,
  type LocalNotification,
  listen,
  type PushAdapter,
  type PushChannel,
  type PushMessage,
  type PushPermission,
  type Unlisten,
} from './push';

/**
 * Push messaging in Node: nothing reaches it by itself. Tests push messages, taps and tokens into it and read what
 * the app did with it (topics, shown notifications, crash reports).
 */
export class NodePushAdapter implements PushAdapter {
  readonly description = 'node (test injector)';
  options: FirebaseOptions | null = null;
  initialized = 0;
  /** What the user answers when asked for permission. */
  permissionAnswer: PushPermission = 'granted';
  token: string | null = 'node-push-token';
  /** The message of the notification that launched the app; handed out once. */
  initialMessage: PushMessage | null = null;
  readonly topics = new Set<string>();
  /** "subscribe All", "unsubscribe Guest", … in order. */
  readonly topicLog: string[] = [];
  readonly channels: PushChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly crashReports: { error: unknown; fatal: boolean }[] = [];
  crashReportsOn = false;
  /** Off as in the browser; tests that follow the crash reports turn it on. */
  recordsCrashes = false;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  localNotificationsReady = 0;
  private onTap: ((payload: string | null) => unknown) | null = null;
  private background: Listener<PushMessage> | null = null;
  private readonly messageListeners = new Set<Listener<PushMessage>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();
  private readonly tokenListeners = new Set<Listener<string>>();

  async initialize(options: FirebaseOptions | null): Promise<void> {
    this.options = options;
    this.initialized++;
  }

  onBackgroundMessage(handler: (message: PushMessage) => unknown): void {
    this.background = handler;
  }

  async enableCrashReports(): Promise<void> {
    this.crashReportsOn = true;
  }

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    this.crashReports.push({ error, fatal });
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permissionAnswer;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(handler: (token: string) => unknown): Unlisten {
    return listen(this.tokenListeners, handler);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    this.topicLog.push(`subscribe ${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    this.topicLog.push(`unsubscribe ${topic}`);
  }

  onMessage(handler: (message: PushMessage) => unknown): Unlisten {
    return listen(this.messageListeners, handler);
  }

  onMessageOpenedApp(handler: (message: PushMessage) => unknown): Unlisten {
    return listen(this.openedListeners, handler);
  }

  async initLocalNotifications(options: { smallIcon: string; onTap: (payload: string | null) => unknown }) {
    this.onTap = options.onTap;
    this.localNotificationsReady++;
  }

  async createChannel(channel: PushChannel): Promise<void> {
    this.channels.push(channel);
  }

  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentation = options;
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  // The injector

  /** A message that arrives while the app is in the foreground; completes when the handlers have. */
  async deliver(message: PushMessage): Promise<void> {
    await Promise.all([...this.messageListeners].map((fn) => fn(message)));
  }

  /** A tap on a notification that the system showed while the app was in the background. */
  async open(message: PushMessage): Promise<void> {
    await Promise.all([...this.openedListeners].map((fn) => fn(message)));
  }

  /** A message that arrives while the app is in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.background?.(message);
  }

  /** A new token from the messaging service. */
  async refreshToken(token: string): Promise<void> {
    this.token = token;
    await Promise.all([...this.tokenListeners].map((fn) => fn(token)));
  }

  /** A tap on a notification the app showed (the last one when none is named). */
  async tapShown(notification: LocalNotification | undefined = this.shown.at(-1)): Promise<void> {
    if (!notification) throw new Error('No local notification has been shown');
    await this.onTap?.(notification.payload);
  }

  /** Back to a fresh device. */
  reset(): void {
    this.options = null;
    this.initialized = 0;
    this.permissionAnswer = 'granted';
    this.token = 'node-push-token';
    this.initialMessage = null;
    this.topics.clear();
    this.topicLog.length = 0;
    this.channels.length = 0;
    this.shown.length = 0;
    this.crashReports.length = 0;
    this.crashReportsOn = false;
    this.recordsCrashes = false;
    this.presentation = null;
    this.localNotificationsReady = 0;
    this.onTap = null;
    this.background = null;
    this.messageListeners.clear();
    this.openedListeners.clear();
    this.tokenListeners.clear();
  }
}
