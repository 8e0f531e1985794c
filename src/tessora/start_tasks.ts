// The app's push and chat start-up tasks, each run once per process however many task lists name it.
import { type FirebaseOptions, hasFirebaseOptions } from '@platform/push/push';
import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { ZUMOPushNotification } from '@zumo_push_notification/push_notification_lib';
import { routesReady } from './router';

/** The Firebase options of the build (VITE_FIREBASE_*), or null when the build sets none. */
export function firebaseOptions(env: Record<string, unknown> = import.meta.env): FirebaseOptions | null {
  const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
  const options: FirebaseOptions = {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    appId: text(env.VITE_FIREBASE_APP_ID),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
  };
  const vapidKey = text(env.VITE_FIREBASE_VAPID_KEY);
  if (vapidKey !== '') options.vapidKey = vapidKey;
  return hasFirebaseOptions(options) ? options : null;
}

const isMapText = (text: string): boolean => text.startsWith('{') && text.endsWith('}');

/**
 * The app's handler of tapped payloads: a notification of a kind ("notiType") goes to the notification routing;
 * any other payload is opened by the push facade, a plain text "params" standing for the id.
 */
export async function notificationPayloadHandler(payload: Dict): Promise<unknown> {
  // The notification routing (with its pages' links) loads with the first tapped notification, and asks the
  // whole route table whether the link names a page.
  if (!empty(payload.notiType)) {
    const [{ goToPageNotification }] = await Promise.all([import('./helpers/notification_helper'), routesReady()]);
    return goToPageNotification(payload);
  }
  const params = payload.params;
  // A map sent as JSON text stays for the facade to decode.
  const next =
    typeof params === 'string' && !empty(params) && !isMapText(params)
      ? { ...payload, params: { id: params } }
      : payload;
  return ZUMOPushNotification.instance.payloadProcessNotification(next);
}

function once(task: () => Promise<unknown>): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () => {
    running ??= task().then(() => undefined);
    return running;
  };
}

/** The push facade with the build's Firebase options and the app's tap handler; before any task runs. */
export function installPush(): void {
  const push = ZUMOPushNotification.instance;
  push.setFirebaseOptions(firebaseOptions());
  push.setPayloadFunction(notificationPayloadHandler);
}

/** Push set-up: Firebase, crash reports and local notifications. */
export const initFirebase = once(() => ZUMOPushNotification.instance.initFirebase());

/** Social and chat set-up: the chat hooks and the socket channel; it guards itself against a second run. */
export { initSocialTessora } from './globals/social';

/** Push listening: permission, the launching message, the token, the topics and the listeners. */
export const initListen = once(() => ZUMOPushNotification.instance.initListen());
