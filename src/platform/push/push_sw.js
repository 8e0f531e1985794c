// Service worker of the web push path: draws pushed notifications while the app is hidden, hands visible
// messages to the page and brings taps back to it.
const SOURCE = 'tessora-push';
const CACHE = 'tessora-push';
/**
 * The page opens the same cache under the same key, so a change here has to be made in web_push.ts
 * too. The leading slash makes both sides resolve the key to the same URL.
 */
const INITIAL = '/initial-tap';

/**
 * Includes pages this worker does not control yet, such as one loaded before the worker was
 * activated.
 */
const windows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

const textMap = (value) => (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {});

/** The pushed body ({data, notification, fcmMessageId}) as the app's message. */
function toMessage(raw) {
  const notification = raw.notification && typeof raw.notification === 'object' ? raw.notification : null;
  return {
    messageId: raw.fcmMessageId ?? raw.messageId,
    data: textMap(raw.data),
    notification: notification
      ? { title: notification.title, body: notification.body, android: { imageUrl: notification.image } }
      : undefined,
  };
}

async function onPush(event) {
  let raw = {};
  try {
    // A body that is not JSON makes json() throw. The push then counts as an empty message, which
    // visible pages still receive but which draws nothing.
    raw = event.data ? event.data.json() : {};
  } catch {
    raw = {};
  }
  const message = toMessage(textMap(raw));
  const visible = (await windows()).filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) client.postMessage({ source: SOURCE, kind: 'message', message });
    return;
  }
  if (!message.notification) return;
  await self.registration.showNotification(message.notification.title ?? '', {
    body: message.notification.body ?? '',
    image: message.notification.android.imageUrl,
    data: { source: SOURCE, message },
  });
}

async function onClick(data) {
  if (!data || data.source !== SOURCE) return;
  // A notification drawn by the page carries a string in `local`; one drawn by onPush carries the
  // whole message.
  const note =
    typeof data.local === 'string'
      ? { kind: 'local-tap', payload: data.local }
      : { kind: 'tap', message: data.message };
  const open = await windows();
  if (open.length > 0) {
    await open[0].focus();
    open[0].postMessage({ source: SOURCE, ...note });
    return;
  }
  // With no window open there is nobody to post to, so the message waits in the cache until the
  // new page calls getInitialMessage. The write is awaited before the window opens, otherwise the
  // page could look too early.
  if (note.kind === 'tap') {
    const cache = await caches.open(CACHE);
    await cache.put(INITIAL, new Response(JSON.stringify(note.message)));
  }
  await self.clients.openWindow(new URL('/', self.location.origin).href);
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('push', (event) => event.waitUntil(onPush(event)));
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(onClick(event.notification.data));
});
