/*
 * Checks the start-up tasks against the Node platform's push object, with navigation replaced by a
 * recorder, so a tap is judged by the route and arguments it requests. Before each test the push
 * state is reset, then the app's tap handler is set and listening starts. The set-up and Firebase
 * options tests call their functions directly.
 */
import type { NodePlatform } from '@platform/node/index';
import { platform } from '@platform/platform';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { AppFirebase } from '@zumo_push_notification/app_firebase';
import { AppLocalNotification } from '@zumo_push_notification/app_local_notification';
import { ZUMOPushNotification } from '@zumo_push_notification/push_notification_lib';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseOptions, initFirebase, notificationPayloadHandler } from './start_tasks';

const push = () => (platform() as NodePlatform).push;
let opened: [string, unknown][];

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});
beforeEach(async () => {
  push().reset();
  AppFirebase.reset();
  AppLocalNotification.reset();
  opened = [];
  // Options default to an empty object, so a push without arguments is recorded with undefined, as
  // the '/News' case expects.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (route, options = {}) => {
    opened.push([route, options.arguments]);
    return null;
  });
  ZUMOPushNotification.instance.setPayloadFunction(notificationPayloadHandler);
  await ZUMOPushNotification.instance.initListen();
});
afterEach(() => vi.restoreAllMocks());

describe('the app’s tap handler', () => {
  // In the first case a non-empty notiType takes precedence, so its router '/X' is never opened.
  it.each([
    [
      'a kind of notification, through the notification routing',
      { notiType: 'ARTICLE_NEW', router: '/X' },
      ['/News', undefined],
    ],
    [
      'a plain text params, as the id',
      { router: '/News/Detail', params: '65f0c1a2b3c4d5e6f7a8b9c0' },
      ['/News/Detail', { id: '65f0c1a2b3c4d5e6f7a8b9c0' }],
    ],
    [
      'a map sent as JSON text',
      { router: '/News/Detail', params: '{"id":"7","tab":"2"}' },
      ['/News/Detail', { id: '7', tab: '2' }],
    ],
  ])('opens %s', async (_, data, route) => {
    await push().open({ data });
    // Polled because the handler may still be loading the routing module; comparing the whole list
    // also catches a duplicate navigation.
    await vi.waitFor(() => expect(opened).toEqual([route]));
  });
});

describe('the push set-up', () => {
  it('runs once, though both start-up lists name it', async () => {
    const start = vi.spyOn(ZUMOPushNotification.instance, 'initFirebase').mockResolvedValue(undefined);
    // This unawaited call stores the shared promise that the next two return. The spy must come
    // first, since that promise lasts as long as the module.
    initFirebase();
    await Promise.all([initFirebase(), initFirebase()]);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('the Firebase options of the build', () => {
  const full = {
    VITE_FIREBASE_API_KEY: 'key',
    VITE_FIREBASE_APP_ID: '1:2:android:3',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
    VITE_FIREBASE_PROJECT_ID: 'tessora',
  };

  it('are taken only when all four are set', () => {
    expect(firebaseOptions(full)).toEqual({
      apiKey: 'key',
      appId: '1:2:android:3',
      messagingSenderId: '2',
      projectId: 'tessora',
    });
    expect(firebaseOptions({ ...full, VITE_FIREBASE_VAPID_KEY: 'vapid' })?.vapidKey).toBe('vapid');
    // A blank value is trimmed to empty and counts as unset.
    expect(firebaseOptions({ ...full, VITE_FIREBASE_PROJECT_ID: ' ' })).toBeNull();
    expect(firebaseOptions({})).toBeNull();
  });
});
