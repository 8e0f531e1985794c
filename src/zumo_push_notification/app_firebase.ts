import { hasPlatform, platform } from '@platform/platform';
import type { FirebaseOptions, PushAdapter, PushMessage } from '@platform/push/push';
import type { Dict } from '@platform/types';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { type AccountSession, accountSessionChanges, currentSession } from '@zumo_core/libraries/account_session';
import { Setting } from '@zumo_core/libraries/app_storage';
import { type ErrorReport, maskSecretText, setErrorReporter } from '@zumo_core/utils/logger';
import type { Subscription } from 'rxjs';
import { AppLocalNotification } from './app_local_notification';

export const TOKEN_KEY = 'tokenPushNotification';

/** Firebase start, crash reports, messaging listeners, topics and the device token. */
export interface AppFirebaseLib {
  init(): Promise<void>;
  initCrashlytics(): Promise<void>;
  initListen(): Promise<void>;
  initialSubscribe(session?: AccountSession): void;
  onMessage(message: PushMessage): Promise<void>;
  onMessageOpenedApp(message: PushMessage): Promise<void>;
  onGetToken(token: string | null): Promise<void>;
  getInitialMessage(): Promise<void>;
}

const dataOf = (message: PushMessage): Dict => (isPlainMap(message.data) ? message.data : {});

/** A failure report of the request layer as an error; its text is masked already, its stack repeats the raw message. */
function reportedError(report: ErrorReport): Error {
  const error = new Error(report.exception);
  if (report.stack) error.stack = maskSecretText(report.stack);
  return error;
}

/** Sends the request layer's failure reports and the page's unhandled errors to `push`; the answer undoes it. */
function routeErrorsTo(push: PushAdapter): () => void {
  const record = (error: unknown, fatal: boolean) => {
    push.recordError(error, fatal).catch((e: unknown) => console.debug(`catch on recordError: ${e}`));
  };
  setErrorReporter((report) => record(reportedError(report), false));
  if (typeof window === 'undefined') return () => setErrorReporter(null);
  const onError = (event: ErrorEvent) => record(event.error ?? event.message, true);
  const onRejection = (event: PromiseRejectionEvent) => {
    record(event.reason, false);
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    setErrorReporter(null);
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Messages that arrive while the app runs in the background: the messaging project is started, nothing more. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  if (!hasPlatform()) return;
  try {
    await platform().push.initialize(AppFirebase.options);
  } catch (e) {
    console.debug(`catch on firebaseMessagingBackgroundHandler: ${e}`);
  }
}

class _AppFirebase implements AppFirebaseLib {
  /** The Firebase options of the build; null when the build sets none. */
  options: FirebaseOptions | null = null;
  private listening = false;
  private listeningToken = false;
  private unrouteErrors: (() => void) | null = null;
  private subscribed: AccountSession | null = null;
  private sessionWatch: Subscription | null = null;

  async init(): Promise<void> {
    try {
      const push = platform().push;
      await push.initialize(this.options);
      push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
      void this.initCrashlytics();
      await AppLocalNotification.init();
      console.debug('AppFirebase init done');
    } catch (e) {
      console.debug(`catch on AppFirebase.init: ${e}`);
    }
  }

  async initCrashlytics(): Promise<void> {
    try {
      const push = platform().push;
      await push.enableCrashReports();
      // Where no crash report is sent, errors keep their default path (the browser's console).
      if (push.recordsCrashes && !this.unrouteErrors) this.unrouteErrors = routeErrorsTo(push);
      console.debug('AppFirebase initCrashlytics done');
    } catch (e) {
      console.debug(`catch on AppFirebase.initCrashlytics: ${e}`);
    }
  }

  async initListen(): Promise<void> {
    try {
      const push = platform().push;
      const permission = await push.requestPermission();
      console.debug(`User granted permission: ${permission}`);
      void this.getInitialMessage();
      if (!this.listeningToken) {
        this.listeningToken = true;
        push.onTokenRefresh((next) => this.onGetToken(next));
      }
      void this.initToken();
      this.topic('All', true);
      this.initialSubscribe();
      this.followAccount();
      if (!this.listening) {
        this.listening = true;
        push.onMessage((message) => this.onMessage(message));
        push.onMessageOpenedApp((message) => this.onMessageOpenedApp(message));
      }
      console.debug('AppFirebase initListen done');
    } catch (e) {
      console.debug(`catch on AppFirebase.initListen: ${e}`);
    }
  }

  private async initToken(): Promise<void> {
    try {
      const push = platform().push;
      const token = await push.getToken();
      if (token !== null) await this.onGetToken(token);
    } catch (e) {
      console.debug(`catch on getToken: ${e}`);
    }
  }

  /** Subscribes or unsubscribes one topic without waiting for it. */
  private topic(name: string, on: boolean): void {
    const push = platform().push;
    const change = on ? push.subscribeToTopic(name) : push.unsubscribeFromTopic(name);
    change.catch((e: unknown) => console.debug(`catch on ${on ? 'subscribeToTopic' : 'unsubscribeFromTopic'}: ${e}`));
  }

  /** "Account" (and "Manager" for a site owner) while signed in, "Guest" while signed out. */
  initialSubscribe(session: AccountSession = currentSession()): void {
    this.subscribed = session;
    if (session.signedIn) {
      this.topic('Account', true);
      this.topic('Guest', false);
      this.topic('Manager', session.isOwner);
    } else {
      this.topic('Guest', true);
      this.topic('Account', false);
      this.topic('Manager', false);
    }
  }

  /** Sets the topics again at each sign-in and sign-out, so that a signed-out owner gets no "Manager" pushes. */
  private followAccount(): void {
    if (this.sessionWatch) return;
    this.sessionWatch = accountSessionChanges().subscribe((next) => {
      const before = this.subscribed;
      const same = before !== null && before.signedIn === next.signedIn && before.isOwner === next.isOwner;
      if (!same) this.initialSubscribe(next);
    });
  }

  async onMessage(message: PushMessage): Promise<void> {
    try {
      await AppLocalNotification.listenNotification(message);
    } catch (e) {
      console.debug(`catch on onMessage: ${e}`);
    }
  }

  async onMessageOpenedApp(message: PushMessage): Promise<void> {
    try {
      await AppLocalNotification.handlerMessage(dataOf(message));
    } catch (e) {
      console.debug(`catch on onMessageOpenedApp: ${e}`);
    }
  }

  async onGetToken(token: string | null): Promise<void> {
    if (token === null) return;
    await Setting().put(TOKEN_KEY, token);
  }

  async getInitialMessage(): Promise<void> {
    try {
      const message = await platform().push.getInitialMessage();
      if (message) await AppLocalNotification.handlerMessage(dataOf(message));
    } catch (e) {
      console.debug(`catch on getInitialMessage: ${e}`);
    }
  }

  /** Stops following the account and routing errors, and forgets the listeners (tests). */
  reset(): void {
    this.unrouteErrors?.();
    this.unrouteErrors = null;
    this.sessionWatch?.unsubscribe();
    this.sessionWatch = null;
    this.subscribed = null;
    this.listening = false;
    this.listeningToken = false;
  }
}

export const AppFirebase = new _AppFirebase();
