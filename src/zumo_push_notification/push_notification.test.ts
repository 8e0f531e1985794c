/*
 * Exercises the push facade end to end on the Node platform. A test plays the messaging service
 * through `push()`, by delivering a message, opening one, tapping a shown notification or
 * refreshing the token, and then reads back what was shown, subscribed or recorded there. Dialogs
 * and navigation do not run: UI hooks and spies write them into module-level variables that the
 * assertions read. Account, settings, factories and the Firebase state are shared by the process,
 * so the outer beforeEach puts them back first. The message and tap tests need initFirebase and
 * then initListen before anything is delivered.
 */
import type { Devsite } from '@devsite/server';
import type { NodePlatform } from '@platform/node/index';
import { platform } from '@platform/platform';
import type { PushMessage } from '@platform/push/push';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { type DialogOptions, resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { reportError } from '@zumo_core/utils/logger';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFirebase } from './app_firebase';
import { AppLocalNotification, listNotificationFunc } from './app_local_notification';
import { ZUMOPushNotification } from './push_notification_lib';

/**
 * Looked up at each use, so nothing is read from the platform while this module loads. The cast
 * opens up the Node push object's controls and logs.
 */
const push = () => (platform() as NodePlatform).push;
/**
 * The getter returns the same object for the whole process. Its setters write to AppFirebase and
 * AppLocalNotification, which is why those two are reset between tests and not the facade.
 */
const facade = ZUMOPushNotification.instance;

let site: Devsite;
/**
 * Options of each dialog asked for, in order. The hook records them without pressing a button, so
 * a test calls `onConfirm` itself.
 */
let dialogs: DialogOptions[];
/**
 * Pairs of route and arguments, in the order of the pushes.
 */
let opened: [string, unknown][];
let links: string[];
let pops: number;

/** A notification message as the messaging service hands it over. */
function notification(data: Dict, part: Dict = {}): PushMessage {
  // `part` is spread last and replaces whole fields: `{ android: { channelId: 'bus' } }` takes the
  // place of the empty `android` object, while title and body stay.
  return { data, notification: { title: 'Thông báo mới', body: 'Có bài tập mới', android: {}, ...part } };
}

const counter = () => AppInfo.notificationCounter.peek();

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  site.state.reset();
  push().reset();
  AppFirebase.reset();
  // Cleared before the demo site is initialised; the other way round, the clear would wipe
  // whatever that step had stored.
  await Setting().clear();
  await initDemoSite(site);
  account.data = {};
  // Callbacks left on the shared account would otherwise run at a later test's sign-in or
  // sign-out.
  account.onLogin = null;
  account.onLogout = null;
  account.featureLoginCallback = null;
  account.isLoggingOut = false;
  AppInfo.resetCounter();
  for (const key of [
    'messageRefresh',
    'onMessageNotificationFunctions',
    'currentRoomId',
    'actionNotificationFunctions',
    'payloadProcess',
  ]) {
    // Deleted, not emptied, so a test that registers no hook finds no key at all.
    delete factories[key];
  }
  AppLocalNotification.reset();
  dialogs = [];
  opened = [];
  links = [];
  pops = 0;
  // Only dialogs are recorded; the other hooks do nothing, so a sign-out can run without a user
  // interface.
  setUiHooks({
    showDialog: async (options) => void dialogs.push(options),
    goToHome: async () => {},
    showLoading: () => {},
    hideLoading: () => {},
    cancelAllMessage: () => {},
  });
  // Records the push and resolves at once with no result. A push without options is logged with
  // `undefined` as its arguments, as the login page is below.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (route, options = {}) => {
    opened.push([route, options.arguments]);
    return null;
  });
  vi.spyOn(appNavigator, 'linkToRouter').mockImplementation(async (link) => {
    links.push(String(link));
    return null;
  });
  vi.spyOn(appNavigator, 'pop').mockImplementation(() => void pops++);
  // No payload in these tests names "/", so an opened route counts as a different page and causes
  // no pop unless a test sets this itself.
  appNavigator.currentRouter = '/';
});
afterEach(() => {
  resetUiHooks();
  vi.restoreAllMocks();
});

describe('start', () => {
  it('starts Firebase with the build options, crash reports and the "default" channel', async () => {
    const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };
    facade.setFirebaseOptions(options);
    await facade.initFirebase();
    // Polled, since crash reports may be switched on only after initFirebase has resolved.
    await vi.waitFor(() => expect(push().crashReportsOn).toBe(true));
    expect(push().options).toEqual(options);
    expect(push().channels).toEqual([
      {
        id: 'default',
        name: 'System Notifications',
        description: 'System Notifications',
        importance: 'high',
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      },
    ]);
    expect(push().presentation).toEqual({ alert: true, badge: true, sound: true });
    // The options sit on AppFirebase, shared with the later tests, so they go back to none.
    facade.setFirebaseOptions(null);
  });
});

describe('crash reports', () => {
  afterEach(() => {
    // Reset while `window` still names the stubbed page; the global is restored after that.
    AppFirebase.reset();
    vi.unstubAllGlobals();
  });

  /** An unhandled rejection on a page, as the browser dispatches it. */
  function rejectOnPage(page: EventTarget, reason: unknown): Event {
    // A plain event with `reason` attached takes the part of the browser's rejection event. It
    // must be cancelable, or preventDefault would have no effect and `defaultPrevented` would stay
    // false in both cases.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    page.dispatchEvent(event);
    return event;
  }

  // The columns are whether the runtime records crashes, whether the event's default is prevented,
  // and how many reports are kept. Preventing the default is what stops the browser from logging
  // the rejection as well.
  it.each([
    ['a runtime without crash reports leaves it to the browser', false, false, 0],
    ['a runtime with crash reports records it in place of the browser', true, true, 1],
  ])('an unhandled rejection: %s', async (_, recordsCrashes, prevented, recorded) => {
    const page = new EventTarget();
    // Stubbed before initCrashlytics, so that the rejection listener ends up on this page.
    vi.stubGlobal('window', page);
    push().recordsCrashes = recordsCrashes;
    await AppFirebase.initCrashlytics();
    const reason = new Error('lost answer');
    expect(rejectOnPage(page, reason).defaultPrevented).toBe(prevented);
    expect(push().crashReports).toEqual(recorded ? [{ error: reason, fatal: false }] : []);
  });

  it.each([
    ['goes to the crash reporter where it records crashes', true],
    ['stays in the console elsewhere', false],
  ])('a request failure report %s, with its secrets masked', async (_, recordsCrashes) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    push().recordsCrashes = recordsCrashes;
    await AppFirebase.initCrashlytics();
    // One scripted 500 makes the call fail. Its params carry a password, which must not turn up in
    // the report.
    site.state.script('Demo.Broken.send', [{ status: 500 }]);
    await dio_lib.call('Demo.Broken.send', { params: { fields: { password: 'Demo@123' } } });
    // A matcher, not a string: it is compared with the console argument in one case and with the
    // error's message in the other.
    const report = expect.stringContaining('"responseStatusCode":500');
    if (!recordsCrashes) {
      await vi.waitFor(() => expect(printed).toHaveBeenCalledWith(report, expect.any(String)));
      expect(push().crashReports).toEqual([]);
      // Without a crash reporter the console is the whole destination, so the checks below do not
      // apply.
      return;
    }
    await vi.waitFor(() => expect(push().crashReports).toHaveLength(1));
    const [{ error, fatal }] = push().crashReports;
    expect(fatal).toBe(false);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toEqual(report);
    expect((error as Error).message).not.toContain('Demo@123');
    // The report goes to one place or the other, not to both.
    expect(printed).not.toHaveBeenCalledWith(report, expect.anything());

    // A report made directly, to show that the stack is masked as well as the message. It lands at
    // index 1, after the request failure.
    reportError({ exception: '{}', stack: 'Error: GET /api/A?securityToken=s3cret\n    at send (app.js:1:2)' });
    expect((push().crashReports[1].error as Error).stack).not.toContain('s3cret');
  });
});

describe('listening: token and topics', () => {
  it('stores the token and every refreshed token under "tokenPushNotification"', async () => {
    await facade.initListen();
    // Polled because the token may be stored after initListen resolves; the refresh below is
    // awaited and can be checked directly.
    await vi.waitFor(() => expect(Setting().get('tokenPushNotification')).toBe('node-push-token'));
    await push().refreshToken('token-2');
    expect(Setting().get('tokenPushNotification')).toBe('token-2');
  });

  // `log` is compared in exact order and includes the unsubscribes, so topics left over from
  // another role are dropped. `topics` is the resulting set, sorted: an owner ends with Account,
  // All and Manager, a pupil without Manager.
  it.each([
    [
      'a visitor',
      null,
      ['subscribe All', 'subscribe Guest', 'unsubscribe Account', 'unsubscribe Manager'],
      ['All', 'Guest'],
    ],
    [
      'a pupil',
      'hs.an',
      ['subscribe All', 'subscribe Account', 'unsubscribe Guest', 'unsubscribe Manager'],
      ['Account', 'All'],
    ],
    [
      'a site owner',
      'owner',
      ['subscribe All', 'subscribe Account', 'unsubscribe Guest', 'subscribe Manager'],
      ['Account', 'All', 'Manager'],
    ],
  ])('subscribes the topics of %s', async (_, username, log, topics) => {
    if (username) await signInDemo(username);
    // Emptied after the sign-in, so the log holds only what initListen does.
    push().topicLog.length = 0;
    await facade.initListen();
    expect(push().topicLog).toEqual(log);
    expect([...push().topics].sort()).toEqual(topics);
  });

  it('changes the topics again at sign-in and sign-out', async () => {
    // Called once: the later changes come from sign-in and sign-out themselves. The set goes from
    // the owner's three topics to the visitor's two and then to the pupil's two, with no Manager
    // left behind.
    await facade.initListen();
    await signInDemo('owner');
    expect([...push().topics].sort()).toEqual(['Account', 'All', 'Manager']);
    await account.logoutOnDevice();
    expect([...push().topics].sort()).toEqual(['All', 'Guest']);
    await signInDemo('hs.an');
    expect([...push().topics].sort()).toEqual(['Account', 'All']);
  });
});

describe('a message in the foreground', () => {
  beforeEach(async () => {
    // Local notifications are initialised here, before listening starts, so that a delivered
    // message can be shown.
    await facade.initFirebase();
    await facade.initListen();
  });

  it('signs out on "ForceLogout" and shows its message with its button, else "Đã hiểu"', async () => {
    await signInDemo('hs.an');
    await push().deliver({ data: { notiType: 'ForceLogout', message: 'Tài khoản đã bị khoá', buttonText: 'Đóng' } });
    expect(account.isLogin).toBe(false);
    expect(dialogs).toMatchObject([{ title: 'Thông báo', middleText: 'Tài khoản đã bị khoá', textConfirm: 'Đóng' }]);
    // Confirming closes the dialog through the navigator, seen here as one recorded pop.
    dialogs[0].onConfirm?.();
    expect(pops).toBe(1);

    // The first message signed the pupil out, so the second needs a new session. Having no
    // `buttonText`, it falls back to the default label.
    await signInDemo('hs.an');
    await push().deliver({ data: { notiType: 'ForceLogout', message: 'Hết phiên' } });
    expect(dialogs[1]).toMatchObject({ middleText: 'Hết phiên', textConfirm: 'Đã hiểu' });
    expect(push().shown).toEqual([]);
    expect(counter()).toBe(0);
  });

  it('signs out on "ForceLogout" without a message and shows nothing', async () => {
    await signInDemo('hs.an');
    await push().deliver({ data: { notiType: 'ForceLogout' } });
    expect(account.isLogin).toBe(false);
    expect(dialogs).toEqual([]);
  });

  // The numbers are the counter and the notifications shown, which are decided separately.
  // "notRefresh" holds back the counter but not the notification (0, 1); a data-only message has
  // nothing to show but still counts (1, 0). A chat message is held back only for the room in
  // `currentRoomId`, so room-1 shows 0 and room-2 shows 1.
  it.each([
    ['a notification', notification({ notiType: 'ARTICLE_NEW' }), 1, 1],
    ['a message with "notRefresh"', notification({ notRefresh: '1' }), 0, 1],
    ['a data-only message', { data: { notiType: 'ARTICLE_NEW' } }, 1, 0],
    ['a chat message of the room on screen', notification({ type: 'Chat', roomId: 'room-1' }), 1, 0],
    ['a chat message of another room', notification({ type: 'Chat', roomId: 'room-2' }), 1, 1],
    ['a call', notification({ type: 'Call' }), 1, 0],
  ])('%s: the counter and the notification shown', async (_, message, raised, shown) => {
    factories.currentRoomId = 'room-1';
    const refreshed = vi.fn();
    const hooks = [vi.fn(), vi.fn()];
    factories.messageRefresh = refreshed;
    factories.onMessageNotificationFunctions = { a: hooks[0], b: hooks[1] };
    await push().deliver(message);
    expect(counter()).toBe(raised);
    expect(push().shown).toHaveLength(shown);
    // The refresh and every registered hook run in all the cases, even where the counter or the
    // notification is held back.
    expect(refreshed).toHaveBeenCalledOnce();
    for (const hook of hooks) expect(hook).toHaveBeenCalledWith(message.data);
  });

  it('shows a notification with its title, body, the data as payload, and a new id each time', async () => {
    const message = notification({ router: '/News', params: '{"id":"1"}' });
    await push().deliver(message);
    await push().deliver(message);
    const [first, second] = push().shown;
    expect(first).toMatchObject({
      title: 'Thông báo mới',
      body: 'Có bài tập mới',
      bigText: 'Có bài tập mới',
      channelId: 'default',
      smallIcon: 'app_icon',
      payload: JSON.stringify(message.data),
    });
    expect(first.picture).toBeUndefined();
    expect(first.id).toBeGreaterThan(0);
    // Below 2^30 = 1,073,741,824, so the id fits the signed 32-bit integer that Android takes.
    expect(first.id).toBeLessThan(2 ** 30);
    // The same message twice must give two ids, since on Android a notification with a used id
    // replaces the earlier one.
    expect(second.id).not.toBe(first.id);
  });

  it('hands a message of a module’s own channel to that module', async () => {
    const handler = vi.fn();
    // Handlers are found by channel id. The "other" channel has none, so its message is shown as
    // usual and `shown` ends at 1.
    listNotificationFunc.bus = handler;
    try {
      const message = notification({}, { android: { channelId: 'bus' } });
      await push().deliver(message);
      await push().deliver(notification({}, { android: { channelId: 'other' } }));
      expect(handler).toHaveBeenCalledExactlyOnceWith(message);
      expect(push().shown).toHaveLength(1);
    } finally {
      // The map is shared by the process; the entry goes even when an expectation fails.
      delete listNotificationFunc.bus;
    }
  });

  it('shows the picture of a message with an image, and nothing when it cannot be loaded', async () => {
    await push().deliver(notification({}, { android: { imageUrl: '/upload/3040101/2024/logo.png' } }));
    expect(push().shown).toHaveLength(1);
    // The relative image path is resolved against the site's own address.
    expect(push().shown[0].picture?.url).toBe(`${site.url}/upload/3040101/2024/logo.png`);
    expect(push().shown[0].picture?.bytes.length).toBeGreaterThan(0);

    await push().deliver(notification({}, { android: { imageUrl: '/upload/3040101/2024/missing.png' } }));
    // Still the one from the first message: a picture that fails to load drops its notification
    // and leaves a non-fatal report.
    expect(push().shown).toHaveLength(1);
    expect(push().crashReports).toHaveLength(1);
    expect(push().crashReports[0].fatal).toBe(false);
  });
});

describe('a tap', () => {
  beforeEach(async () => {
    await facade.initFirebase();
    await facade.initListen();
  });

  it('on a shown notification opens its payload, after the action hooks', async () => {
    const action = vi.fn();
    // A plain list here, whereas `onMessageNotificationFunctions` is set as a map by name.
    factories.actionNotificationFunctions = [action];
    await push().deliver(notification({ router: '/News', params: '{"id":"65f0c1a2b3c4d5e6f7a8b9c0"}' }));
    await push().tapShown();
    // The hook gets the payload parsed back from its JSON text, with `params` still a string.
    // Routing decodes that string afterwards, so the page receives an object.
    expect(action).toHaveBeenCalledWith({ router: '/News', params: '{"id":"65f0c1a2b3c4d5e6f7a8b9c0"}' });
    expect(opened).toEqual([['/News', { id: '65f0c1a2b3c4d5e6f7a8b9c0' }]]);
  });

  it('from the background, and the one that launched the app, go the same way', async () => {
    await push().open({ data: { router: '/Question' } });
    push().initialMessage = { data: { router: '/Home/Profile/Survey' } };
    // beforeEach has already started listening, when there was no launching message. The reset
    // lets a second initListen start afresh and pick this one up.
    AppFirebase.reset();
    await facade.initListen();
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened.map(([route]) => route)).toEqual(['/Question', '/Home/Profile/Survey']);
  });

  it('goes to the registered handler, or to "payloadProcess" in place of any routing', async () => {
    const handler = vi.fn();
    facade.setPayloadFunction(handler);
    await push().open({ data: { router: '/News' } });
    expect(handler).toHaveBeenCalledWith({ router: '/News' });
    const custom = vi.fn();
    // `payloadProcess` goes before the registered handler, which in turn goes before routing.
    // After the second tap the handler has therefore still been called once, and no page has
    // opened.
    factories.payloadProcess = custom;
    await push().open({ data: { router: '/News' } });
    expect(custom).toHaveBeenCalledWith({ router: '/News' });
    expect(handler).toHaveBeenCalledOnce();
    expect(opened).toEqual([]);
  });
});

describe('opening a payload', () => {
  // The columns are the payload, the routes opened and the links followed. An `appLink` wins over
  // `router`. Text in braces is parsed, so '{"id":"7","tab":2}' becomes an object with a numeric
  // tab; '{id}' fails to parse and is passed on as text, like 'id=7'.
  it.each([
    [
      'a web link',
      { appLink: 'https://demo.edu.vn/page/News/detail/1', router: '/Question' },
      [],
      ['https://demo.edu.vn/page/News/detail/1'],
    ],
    ['no route', { notiType: 'X' }, [], []],
    [
      'a route without params: the whole payload',
      { router: '/News', a: '1' },
      [['/News', { router: '/News', a: '1' }]],
      [],
    ],
    ['params as JSON text', { router: '/News', params: '{"id":"7","tab":2}' }, [['/News', { id: '7', tab: 2 }]], []],
    ['params as a map', { router: '/News', params: { id: '7' } }, [['/News', { id: '7' }]], []],
    ['params text without braces, as it is', { router: '/News', params: 'id=7' }, [['/News', 'id=7']], []],
    ['params text that is not JSON, as it is', { router: '/News', params: '{id}' }, [['/News', '{id}']], []],
  ])('%s', async (_, payload, routes, webLinks) => {
    await facade.payloadProcessNotification(payload);
    expect(opened).toEqual(routes);
    expect(links).toEqual(webLinks);
    expect(pops).toBe(0);
  });

  it('closes the page on screen first when the payload opens it again', async () => {
    // Equal to the payload's route, so the page is popped once and then pushed with the new
    // arguments, not stacked on itself.
    appNavigator.currentRouter = '/News';
    await facade.payloadProcessNotification({ router: '/News', params: { id: '1' } });
    expect(pops).toBe(1);
    expect(opened).toEqual([['/News', { id: '1' }]]);
  });

  it('asks a signed-out user to sign in first when the params ask for it', async () => {
    await facade.payloadProcessNotification({ router: '/News', params: '{"id":"1","requiredLogin":"1"}' });
    expect(opened).toEqual([['/Account/Login', undefined]]);
    // The target waits in this callback while the login page is open. The test runs it as a
    // completed sign-in would, then clears it so the sign-in below cannot open the page again.
    await account.featureLoginCallback?.();
    account.featureLoginCallback = null;
    expect(opened[1]).toEqual(['/News', { id: '1', requiredLogin: '1' }]);

    await signInDemo('hs.an');
    opened.length = 0;
    await facade.payloadProcessNotification({ router: '/News', params: '{"id":"1","requiredLogin":"1"}' });
    expect(opened).toEqual([['/News', { id: '1', requiredLogin: '1' }]]);
  });
});
