/** The messaging project of the build (Firebase options); settings of the build, never committed keys. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  /** The web push key pair's public key (web only). */
  vapidKey?: string;
}

/** Whether every option that starts the messaging project is set. */
export function hasFirebaseOptions(options: Partial<FirebaseOptions> | null | undefined): options is FirebaseOptions {
  if (!options) return false;
  return [options.apiKey, options.appId, options.messagingSenderId, options.projectId].every(
    (value) => typeof value === 'string' && value.trim() !== '',
  );
}

/** The Android part of a notification message. */
export interface PushAndroidPart {
  channelId?: string;
  imageUrl?: string;
}

/** The visible part of a notification message; data-only messages have none. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present where the system would draw the message (Android, and the browser's equivalent). */
  android?: PushAndroidPart;
}

/** A message of the messaging service: text keys and text values as the server sends them. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, any>;
  notification?: PushNotificationPart;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** A notification channel of the device (Android). */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

/** A notification the app shows itself while it is in the foreground. */
export interface LocalNotification {
  /** Non-zero, below 2^30. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** The drawable of the small icon (Android). */
  smallIcon: string;
  /** Big-text style: the long text; big-picture style: the summary under the picture. */
  bigText: string;
  /** Big-picture style: the picture's bytes and its address. */
  picture?: { bytes: Uint8Array; url: string };
  /** The message's data as JSON text, handed back on a tap. */
  payload: string;
}

export type Unlisten = () => void;

export type Listener<T> = (value: T) => unknown;

/** Adds `handler` to `set`; the answer takes it out again. */
export function listen<T>(set: Set<Listener<T>>, handler: Listener<T>): Unlisten {
  set.add(handler);
  return () => set.delete(handler);
}

/**
 * The device's push messaging and local notifications: one implementation per runtime (messaging plugin on
 * Android, the web push path in a browser, an injector in Node).
 */
export interface PushAdapter {
  /** What this runtime can do, for the debug log. */
  readonly description: string;
  /** Starts the messaging project; a runtime without one says so and does nothing. */
  initialize(options: FirebaseOptions | null): Promise<void>;
  /** Handler of messages that arrive while the app is in the background (where the runtime runs one). */
  onBackgroundMessage(handler: (message: PushMessage) => unknown): void;
  /** Whether `recordError` really sends crash reports (the browser's sends none). */
  readonly recordsCrashes: boolean;
  enableCrashReports(): Promise<void>;
  recordError(error: unknown, fatal: boolean): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  getToken(): Promise<string | null>;
  onTokenRefresh(handler: (token: string) => unknown): Unlisten;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => unknown): Unlisten;
  /** Taps on notifications that the system showed, which bring the app back. */
  onMessageOpenedApp(handler: (message: PushMessage) => unknown): Unlisten;
  /** Prepares local notifications; `onTap` receives the payload of a tapped one. */
  initLocalNotifications(options: { smallIcon: string; onTap: (payload: string | null) => unknown }): Promise<void>;
  createChannel(channel: PushChannel): Promise<void>;
  /** How the system presents messages that arrive in the foreground. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}
