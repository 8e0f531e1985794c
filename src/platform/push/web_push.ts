/*
 * Connects the app to browser push. Starting it checks the build options and the browser's
 * abilities, loads Firebase on demand, registers the service worker and then listens for that
 * worker's notes. Those notes are sorted by kind and passed to the message listeners, the opened
 * listeners or the local tap callback. Tokens and the tap that launched the app are available only
 * after a successful start; until then both answer null. Local notifications go through the
 * worker's registration when there is one, and through a plain Notification otherwise.
 */
import type { Messaging } from 'firebase/messaging';
import {
  type FirebaseOptions,
  hasFirebaseOptions,
  type Listener,
  type LocalNotification,
  listen,
  type PushAdapter,
  type PushChannel,
  type PushMessage,
  type PushPermission,
  type Unlisten,
} from './push';
// A file of its own: a service worker cannot come from a data address.
import pushWorkerUrl from './push_sw.js?url&no-inline';

/**
 * These three values are repeated in push_sw.js and must stay equal to it: the first marks notes
 * and notification data, the other two locate the stored tap.
 */
const SOURCE = 'tessora-push';
const CACHE = 'tessora-push';
const INITIAL = '/initial-tap';

interface WorkerNote {
  source: string;
  kind: 'message' | 'tap' | 'local-tap';
  message?: PushMessage;
  payload?: string;
}

/**
 * Checks the marker only, which sets the worker's notes apart from other messages sent to the
 * page. onWorkerNote still tests the fields it uses.
 */
function isWorkerNote(value: unknown): value is WorkerNote {
  return value !== null && typeof value === 'object' && (value as WorkerNote).source === SOURCE;
}

/**
 * The browser's push path: Firebase web messaging with a small service worker, only when the build sets its
 * Firebase options; the Notification API for what the app shows itself. Topics are the server's business on the
 * web, so topic changes do nothing here.
 */
export class WebPushAdapter implements PushAdapter {
  readonly description = 'web (Firebase web messaging)';
  readonly recordsCrashes = false;
  private messaging: Messaging | null = null;
  private registration: ServiceWorkerRegistration | null = null;
  private vapidKey: string | undefined;
  private topicsNoted = false;
  private starting: Promise<void> | null = null;
  private onTap: ((payload: string | null) => unknown) | null = null;
  private readonly messageListeners = new Set<Listener<PushMessage>>();
  private readonly openedListeners = new Set<Listener<PushMessage>>();

  /** Starts once; a later call waits for the first. */
  initialize(options: FirebaseOptions | null): Promise<void> {
    // The promise itself is kept, not a flag, so calls made during the start share its outcome.
    // The options of a later call are ignored.
    this.starting ??= this.start(options);
    return this.starting;
  }

  private async start(options: FirebaseOptions | null): Promise<void> {
    if (!hasFirebaseOptions(options)) {
      console.debug('push: the build sets no Firebase options, web push is off');
      return;
    }
    if (!('serviceWorker' in navigator) || typeof PushManager === 'undefined') {
      console.debug('push: this browser has no service workers or push, web push is off');
      return;
    }
    // Loaded here and not at the top of the file, so a build without options or a browser without
    // push never fetches the Firebase code.
    const [{ initializeApp, getApps }, messaging] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await messaging.isSupported())) {
      console.debug('push: Firebase messaging is not supported here, web push is off');
      return;
    }
    // The VAPID key is not part of the app's options; it is kept aside for getToken.
    const { vapidKey, ...appOptions } = options;
    const app = getApps()[0] ?? initializeApp(appOptions);
    this.vapidKey = vapidKey;
    this.registration = await navigator.serviceWorker.register(pushWorkerUrl);
    // Listens before `messaging` is set, so by the time a token can be requested the worker's
    // notes already have a receiver.
    navigator.serviceWorker.addEventListener('message', (event) => this.onWorkerNote(event.data));
    this.messaging = messaging.getMessaging(app);
  }

  private onWorkerNote(note: unknown): void {
    if (!isWorkerNote(note)) return;
    if (note.kind === 'message' && note.message) for (const fn of this.messageListeners) fn(note.message);
    if (note.kind === 'tap' && note.message) for (const fn of this.openedListeners) fn(note.message);
    // A payload that is not a string reaches the callback as null. Before initLocalNotifications
    // has set a callback, the tap is dropped.
    if (note.kind === 'local-tap') this.onTap?.(typeof note.payload === 'string' ? note.payload : null);
  }

  onBackgroundMessage(_handler: (message: PushMessage) => unknown): void {
    // The service worker draws background messages itself.
  }

  async enableCrashReports(): Promise<void> {
    console.debug('push: crash reports are not sent from the web');
  }

  async recordError(_error: unknown, _fatal: boolean): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    // The browser's "default" means the user has not decided, so the app may ask again; "granted"
    // and "denied" pass unchanged.
    return answer === 'default' ? 'prompt' : answer;
  }

  /**
   * Reads the tap the worker stored when no window was open. Call it after initialize has
   * completed, because without a registration it answers null and leaves the entry in the cache.
   */
  async getInitialMessage(): Promise<PushMessage | null> {
    if (!this.registration || typeof caches === 'undefined') return null;
    const cache = await caches.open(CACHE);
    const stored = await cache.match(INITIAL);
    if (!stored) return null;
    // Removed before it is parsed, so one tap is reported once and an unreadable entry does not
    // come back at the next start.
    await cache.delete(INITIAL);
    const message = (await stored.json()) as PushMessage;
    return message && typeof message === 'object' ? message : null;
  }

  async getToken(): Promise<string | null> {
    if (!this.messaging || !this.registration) return null;
    const { getToken } = await import('firebase/messaging');
    const token = await getToken(this.messaging, {
      vapidKey: this.vapidKey,
      serviceWorkerRegistration: this.registration,
    });
    // An empty token is turned into null, so callers have one value to test for.
    return token || null;
  }

  onTokenRefresh(_handler: (token: string) => unknown): Unlisten {
    // The web SDK gives a new token through getToken only.
    return () => {};
  }

  /**
   * Logs at the first topic call only; subscribing to ten topics leaves one line.
   */
  private noteTopics(): void {
    if (this.topicsNoted) return;
    this.topicsNoted = true;
    console.debug('push: topics are subscribed by the server on the web, not by the app');
  }

  async subscribeToTopic(_topic: string): Promise<void> {
    this.noteTopics();
  }

  async unsubscribeFromTopic(_topic: string): Promise<void> {
    this.noteTopics();
  }

  onMessage(handler: (message: PushMessage) => unknown): Unlisten {
    return listen(this.messageListeners, handler);
  }

  onMessageOpenedApp(handler: (message: PushMessage) => unknown): Unlisten {
    return listen(this.openedListeners, handler);
  }

  async initLocalNotifications(options: { smallIcon: string; onTap: (payload: string | null) => unknown }) {
    this.onTap = options.onTap;
  }

  async createChannel(_channel: PushChannel): Promise<void> {
    // Browsers have no notification channels.
  }

  async setForegroundPresentation(_options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {}

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      console.debug('push: notifications are not allowed in this browser');
      return;
    }
    // With a picture the short body is used; without one the long text wins if it is not empty.
    // The id becomes the tag, so showing id 7 again replaces the earlier notification 7.
    const options: NotificationOptions & { image?: string } = {
      body: notification.picture ? notification.body : notification.bigText || notification.body,
      tag: String(notification.id),
      image: notification.picture?.url,
    };
    // A tap on this notification goes to the worker, which focuses a window and posts a
    // "local-tap" note with the payload from `local`.
    if (this.registration) {
      await this.registration.showNotification(notification.title, {
        ...options,
        data: { source: SOURCE, local: notification.payload },
      });
      return;
    }
    // Without a worker the page handles the tap itself, so this works only while the page lives.
    const shown = new Notification(notification.title, options);
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onTap?.(notification.payload);
    };
  }
}
