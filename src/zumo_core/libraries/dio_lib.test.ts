/*
 * Drives `dio_lib.call` through the request client against a fixture site, and compares what the
 * site received with what the caller gets. A test scripts the site's answers for a service, makes
 * the calls, then reads the site's request list, the recorded waits and the failure reports.
 * Clock, error reporter, account, settings and `factories` are shared by all tests here, so the
 * hooks set and clear them. Usage reports run in the background after a call has answered, which
 * is why the clean-up waits for them.
 */
import type { Devsite } from '@devsite/server';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { initDemoSite, siteSessionToken, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { type ErrorReport, setErrorReporter } from '@zumo_core/utils/logger';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from './account_lib';
import { BasicAppConnect } from './app_connect';
import { AppCookieManager } from './app_cookie_manager';
import { Setting } from './app_storage';
import { interceptorsOf } from './client_layers';
import * as dio_lib from './dio_lib';
import { DioManager } from './dio_manager';
import { setUiHooks } from './ui_hooks';

const SITE_ID = '3040101';
let site: Devsite;
let waits: number[] = [];
let reports: ErrorReport[] = [];

// Calls of the request client still under way; a background report has entered one by the time it is sent.
let underWay = 0;

beforeAll(async () => {
  for (const name of ['get', 'post'] as const) {
    // `bind` is needed because `send` is later called on its own, without the client in front of
    // it.
    const send = BasicAppConnect[name].bind(BasicAppConnect) as (...args: unknown[]) => Promise<unknown>;
    Object.assign(BasicAppConnect, {
      [name]: async (...args: unknown[]) => {
        // Raised before the send and lowered in `finally`, so that a rejected call is counted out
        // too. Otherwise `afterEach` would wait its full ten seconds and fail.
        underWay++;
        try {
          // The `await` matters: with a plain `return` the `finally` block would run at once, and
          // the counter would fall while the request is still under way.
          return await send(...args);
        } finally {
          underWay--;
        }
      },
    });
  }
  site = await startFixtureSite();
  await initDemoSite(site, SITE_ID);
  setUiHooks({ showLoading: () => {}, hideLoading: () => {}, cancelAllMessage: () => {}, goToHome: async () => {} });
  // Retry waits are recorded and pass at once.
  setClock({
    delay: async (ms) => {
      waits.push(ms);
    },
    // Only waiting is faked; the time of day stays real.
    now: () => Date.now(),
  });
  setErrorReporter((report) => reports.push(report));
});

afterAll(async () => {
  // Takes away the counting wrappers that `beforeAll` assigned to the client object.
  Reflect.deleteProperty(BasicAppConnect, 'get');
  Reflect.deleteProperty(BasicAppConnect, 'post');
  resetClock();
  setErrorReporter(null);
  await site.close();
});

beforeEach(async () => {
  // Failure reports and re-sends also go to the process logger.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  site.state.reset();
  waits = [];
  reports = [];
  Account.instance.data = {};
  // A visit stored by an earlier test would hold back the next report: `_shouldUpdateLog` refuses
  // plain use until more than 60 s have passed since the stored time.
  await Setting().delete(dio_lib.VISITED_OBJECTS_KEY);
});

afterEach(async () => {
  // Reports started in the background stop at their sign-in test, or end before the next test begins.
  Account.instance.data = {};
  await vi.waitFor(() => expect(underWay).toBe(0), { timeout: 10_000 });
  // These keys change the parameters, the time-out or the logging of later calls, so one left
  // behind would alter the next test. A test that sets another key of `factories` has to add it
  // here.
  for (const key of ['debugLog', 'requestTimeout', 'groupId', 'setClientLanguage', 'deviceInfo', 'rootSiteId']) {
    delete factories[key];
  }
  vi.restoreAllMocks();
});

const requests = (service: string) => site.state.requests(service);
/**
 * Each argument is one answer, used up in order by successive requests; a list passed as one
 * argument is therefore one answer. A map with a numeric `status` describes the HTTP response,
 * while one with a text such as "FAIL" is itself the body.
 */
const script = (service: string, ...answers: unknown[]) => site.state.script(service, answers);

/**
 * Goes through the real login service, then puts the account in place directly instead of through
 * `Account.instance.login`. When nobody was signed in before, the login brings no usage report,
 * because `_writeLog` looks for a signed-in user before the account is set here.
 */
async function signIn(username = 'hs.an'): Promise<void> {
  const answer = await dio_lib.call('Member.User.login', { params: { fields: { username, password: 'Demo@123' } } });
  expect(answer.status).toBe('SUCCESS');
  Account.instance.data = answer.account;
}

describe('address and method', () => {
  // `isRead` looks for its markers anywhere in the name, so "Content.Region.selectWards" is a GET
  // through ".select". `post` overrides the name, but `get` does not: `call` compares the option
  // with `post` only, and "Member.User.update" stays a POST.
  it.each([
    ['LMS.Examination.Learning.Candidate.selectAll', null, 'GET'],
    ['Content.Region.selectWards', null, 'GET'],
    ['CMS.Application.getInfo', null, 'GET'],
    ['Member.User.update', null, 'POST'],
    ['Member.User.update', dio_lib.RequestMethodType.get, 'POST'],
    ['Member.User.select', dio_lib.RequestMethodType.post, 'POST'],
  ])('%s with %s is a %s', async (service, requestMethod, method) => {
    script(service, { ok: 1 });
    await dio_lib.call(service, { requestMethod });
    const [sent] = requests(service);
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(`/api/${service.replaceAll('.', '/')}`);
    if (method === 'POST') expect(sent.contentType).toBe('multipart/form-data');
  });

  it.each([
    ['https://cdn.example.edu.vn/x/list.selectAll', 'https://cdn.example.edu.vn/x/list.selectAll'],
    ['Member.User.login', 'https://school.edu.vn/api/Member/User/login'],
    ['http://other.edu.vn/api/A', 'https://school.edu.vn/api/http://other/edu/vn/api/A'],
    ['', 'https://school.edu.vn'],
  ])('the address of %j', (service, address) => {
    expect(dio_lib.serviceUrl(service, 'https://school.edu.vn')).toBe(address);
  });

  it('a null service sends nothing', async () => {
    // `call` returns before it works out an address; the empty text, in contrast, would still have
    // one.
    expect(await dio_lib.call(null)).toBeNull();
    expect(requests('').length + site.state.requests().length).toBe(0);
  });

  it('sends nested maps and lists with bracket names, by GET and by POST', async () => {
    // On the wire these become names such as `filters[status]` and `ids[0]`. The number 2
    // therefore comes back as the text "2", the list as a map keyed by position, and the null
    // entry is left out.
    const params = { filters: { classroomId: 'c1', status: 2 }, ids: ['7', '8'], flag: null };
    // The two names differ only in their ending, which makes the first a GET and the second a
    // POST.
    for (const service of ['Demo.Echo.select', 'Demo.Echo.send']) {
      const echo = await dio_lib.call(service, { params });
      expect(echo.params.filters).toEqual({ classroomId: 'c1', status: '2' });
      expect(echo.params.ids).toEqual({ '0': '7', '1': '8' });
      expect(echo.params).not.toHaveProperty('flag');
    }
  });

  it('the forced domain replaces the site domain', async () => {
    script('Demo.Ping.send', 'SUCCESS');
    expect(await dio_lib.call('Demo.Ping.send', { forceDomain: site.url })).toBe('SUCCESS');
    // Null here shows that the forced address was really used, with no falling back to the site's
    // own domain.
    expect(await dio_lib.call('Demo.Ping.send', { forceDomain: 'http://127.0.0.1:9' })).toBeNull();
  });
});

describe('default parameters', () => {
  it('go after the caller’s keys, in order, built afresh for each send', async () => {
    factories.deviceInfo = { deviceModel: 'Pixel 8', osVersion: '14', deviceBrand: 'Google' };
    factories.setClientLanguage = 'vi';
    const echo = await dio_lib.call('Demo.Echo.send', { params: { b: '1', a: '2' } });
    // Arrays are compared by position, so the order is part of the check: "b" before "a" shows
    // that the caller's keys are not sorted. `site` appears because `call` adds the
    // `usingAppSiteId` marker, which itself does not arrive.
    expect(Object.keys(echo.params)).toEqual([
      'b',
      'a',
      'site',
      'setClientLanguage',
      'deviceModel',
      'osVersion',
      'deviceBrand',
      'OS',
      'appVersion',
      'appBundleId',
      'securityToken',
    ]);
    expect(echo.params).toMatchObject({
      site: SITE_ID,
      OS: 'Android',
      appVersion: '1.0.0',
      appBundleId: 'vn.tessora.app',
    });
  });

  // In the last column, undefined means that the key must be missing. The rows without the marker
  // show the order of choice for `site`: the caller's root site 5, then the configured 77, then
  // none at all.
  it.each<[string, Dict, Dict, Dict]>([
    ['a given site stays', { site: '9', usingAppSiteId: '1' }, {}, { site: '9' }],
    ['an empty site gives the current one', { site: '', usingAppSiteId: '1' }, {}, { site: SITE_ID }],
    ['without the marker the caller’s root site', { rootSiteId: 5 }, {}, { site: '5', rootSiteId: 5 }],
    ['else the configured root site', {}, { rootSiteId: 77 }, { site: '77' }],
    ['else no site', {}, {}, { site: undefined }],
    [
      'the root site wins over the site',
      { usingAppSiteId: '1', usingRootSite: '1' },
      {},
      { site: undefined, usingRootSite: undefined },
    ],
    ['the configured group replaces the caller’s', { groupId: 'mine' }, { groupId: 'g1' }, { groupId: 'g1' }],
    [
      'the caller’s language stays',
      { setClientLanguage: 'en' },
      { setClientLanguage: 'vi' },
      { setClientLanguage: 'en' },
    ],
    [
      'an anonymous call has no device entries',
      { isAnonymously: '1' },
      { deviceInfo: { deviceModel: 'Pixel 8' } },
      { isAnonymously: undefined, deviceModel: undefined, OS: undefined },
    ],
    [
      'device entries go over the caller’s',
      { deviceModel: 'x' },
      { deviceInfo: { deviceModel: 'Pixel 8' } },
      { deviceModel: 'Pixel 8', OS: 'Android' },
    ],
    ['the callback name is dropped', { callbackFunction: 'f' }, {}, { callbackFunction: undefined }],
  ])('%s', async (_name, params, configured, expected) => {
    // Configured values stay in the shared record until `afterEach` deletes them by name.
    Object.assign(factories, configured);
    // Called directly, because `call` would add the `usingAppSiteId` marker itself and the rows
    // without it could not be tested.
    const query = await BasicAppConnect.getDefaultQuery(params);
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(query).not.toHaveProperty(key);
      else expect(query[key]).toEqual(value);
    }
    // The marker only steers the choice of the site, so it has to be gone from the query whichever
    // row ran.
    expect(query).not.toHaveProperty('usingAppSiteId');
  });

  it('keep a caller’s own site marker and add none without the site', async () => {
    // `call` tests whether the key exists, not whether it has a value. The empty text therefore
    // keeps it from adding "1", and leads to a request without a site.
    const mine = await dio_lib.call('Demo.Echo.send', { params: { usingAppSiteId: '' } });
    expect(mine.params).not.toHaveProperty('site');
    const none = await dio_lib.call('Demo.Echo.send', { hasSite: false });
    expect(none.params).not.toHaveProperty('site');
    // Leaving out the site does not leave out the other default parameters.
    expect(none.params.securityToken).toBeTypeOf('string');
  });
});

describe('answers', () => {
  // The kind of an answer follows from its text, not from its content type: the blank-padded JSON
  // is parsed although it is sent as HTML. Digits would parse as a number but must stay a text,
  // since they are ids. An empty 200 body becomes null, while a 204 keeps its empty text.
  it.each<[string, unknown, unknown]>([
    ['a one-word text', 'SUCCESS', 'SUCCESS'],
    ['an id stays a text', '3039425', '3039425'],
    ['the captcha refusal', 'BotDetect', 'BotDetect'],
    ['a map', { status: 'SUCCESS', items: [] }, { status: 'SUCCESS', items: [] }],
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    [
      'JSON text with blanks around it',
      { status: 200, body: '  {"a":1}\n', headers: { 'Content-Type': 'text/html' } },
      { a: 1 },
    ],
    [
      'an HTML page',
      { status: 200, body: '<html><p>x</p></html>', headers: { 'Content-Type': 'text/html' } },
      '<html><p>x</p></html>',
    ],
    ['an empty body', { status: 200, body: '' }, null],
    ['a 204 unprocessed', { status: 204 }, ''],
  ])('%s', async (_name, answer, expected) => {
    script('Demo.Answer.send', answer);
    expect(await dio_lib.call('Demo.Answer.send')).toEqual(expected);
  });

  it('a failure answers null and is reported with its secrets masked', async () => {
    script('Demo.Broken.send', { status: 500, body: { status: 'FAIL' } });
    const answer = await dio_lib.call('Demo.Broken.send', {
      params: { fields: { password: 'Demo@123' }, note: 'n', passwords: ['S2', ['S3']], users: [{ token: 'S4' }] },
    });
    expect(answer).toBeNull();
    // The test does not count on the report being there when the answer arrives, so it polls for
    // it.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    const report = JSON.parse(reports[0].exception);
    expect(report).toMatchObject({ responseStatusCode: 500, url: `${site.url}/api/Demo/Broken/send` });
    // Masking goes by key name and reaches into nested maps and lists: each text under `passwords`
    // is replaced while the shape of the list stays. `note` shows that ordinary values are kept.
    expect(report.params).toMatchObject({
      fields: { password: '***' },
      note: 'n',
      securityToken: '***',
      passwords: ['***', ['***']],
      users: [{ token: '***' }],
    });
    // Searches the whole report text as well, since a secret could also stand in a field that is
    // not compared above.
    for (const secret of ['Demo@123', 'S2', 'S3', 'S4']) expect(reports[0].exception).not.toContain(secret);
  });

  it.each([
    ['the one-time code of the password reset', 'Member.User.forgotPassword', { otp: '482913', username: 'hs.an' }],
    ['the code of a single sign-on check', 'Connect.ZezAVA.User.login', { code: '482913', state: 'st-1' }],
  ])('a failure masks %s in the console and the report', async (_, service, params) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    script(service, { status: 500 });
    expect(await dio_lib.call(service, { params })).toBeNull();
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    const logged = error.mock.calls.flat().map(String).join('\n');
    // Makes sure that the parameters were logged at all; with an empty log the next check would
    // pass without proving anything.
    expect(logged).toContain('***');
    for (const text of [logged, reports[0].exception]) expect(text).not.toContain('482913');
  });

  it('the caller’s onError replaces the report and gives the answer', async () => {
    script('Demo.Broken.send', { status: 500 });
    const seen: unknown[] = [];
    const answer = await dio_lib.call('Demo.Broken.send', {
      onError: (error) => {
        seen.push(error);
        return 'handled';
      },
    });
    expect(answer).toBe('handled');
    expect(seen).toHaveLength(1);
    // A caller that handles the error itself takes over the reporting too.
    expect(reports).toHaveLength(0);
  });

  it('a server that is not there answers null', async () => {
    expect(await dio_lib.call('Demo.Echo.send', { forceDomain: 'http://127.0.0.1:9' })).toBeNull();
    await vi.waitFor(() => expect(reports).toHaveLength(1));
  });

  it('a request without any answer ends after the bound, in the failure path', async () => {
    // The faked clock shortens only `delay`, so this bound of 300 ms passes in real time, well
    // before the scripted answer is due after 10 s.
    factories.requestTimeout = 300;
    script('Demo.Slow.send', { delayMs: 10_000, answer: 'SUCCESS' });
    expect(await dio_lib.call('Demo.Slow.send')).toBeNull();
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0].exception).toContain('timeout');
  });
});

describe('the server ends the session', () => {
  // Three signs of an ended session lead to the same result: a FAIL map, the words inside a longer
  // text, and a GET that lands on the login page. The last row needs a name ending in "select" to
  // be sent as a GET.
  it.each<[string, string, unknown]>([
    ['a FAIL map', 'Demo.Session.send', { status: 'FAIL', message: 'Require login' }],
    [
      'a body with the words',
      'Demo.Session.send',
      {
        status: 200,
        body: 'Access denied! Privilege error: member -> Require login',
        headers: { 'Content-Type': 'text/plain' },
      },
    ],
    ['a GET redirected to the login page', 'Demo.Session.select', { redirect: '/page/login' }],
  ])('%s signs out on the device once and answers "Require login"', async (_name, service, answer) => {
    await signIn();
    // The spy has no replacement, so the real sign-out still runs; the check of `isLogin` below
    // depends on that.
    const logout = vi.spyOn(Account.instance, 'logoutOnDevice');
    script(service, answer);
    expect(await dio_lib.call(service)).toBe('Require login');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(Account.instance.isLogin).toBe(false);
  });

  it('a POST redirected to the login page signs out without a report', async () => {
    await signIn();
    script('Demo.Session.send', { redirect: '/page/login' });
    expect(await dio_lib.call('Demo.Session.send')).toBeNull();
    // The answer may come before the sign-out is complete, hence the wait.
    await vi.waitFor(() => expect(Account.instance.isLogin).toBe(false));
    expect(reports).toHaveLength(0);
  });

  it('a burst of requests signs out once; the others answer null', async () => {
    await signIn();
    const logout = vi.spyOn(Account.instance, 'logoutOnDevice');
    const fail = { status: 'FAIL', message: 'Require login' };
    script('Demo.Session.send', fail, fail, fail);
    const answers = await Promise.all([1, 2, 3].map(() => dio_lib.call('Demo.Session.send')));
    // Which of the three is handled first is not fixed, so the answers are counted instead of
    // compared by position. Once the first has signed out, the others find nobody signed in and
    // end with null.
    expect(answers.filter((a) => a === 'Require login')).toHaveLength(1);
    expect(answers.filter((a) => a === null)).toHaveLength(2);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after a sign-out', true],
    ['without a sign-out between', false],
  ])('an answer to a request sent before the account signed in again (%s) signs nobody out', async (_name, out) => {
    await signIn();
    const logout = vi.spyOn(Account.instance, 'logoutOnDevice');
    // The refusal belongs to the earlier sign-in. Acting on it after the account has signed in
    // again would end a good session.
    script('Demo.Session.send', { status: 'FAIL', message: 'Require login' });
    // The answer is held at the connection until the account has signed in again.
    const layers = interceptorsOf(await DioManager().getDio());
    const base = layers.base;
    // The Promise constructor runs its function at once, so `release` holds the real resolver
    // before anything can call it; the empty function only gives the variable a first value.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    layers.base = async (config) => {
      // The request goes out first and only its answer is held. The address test lets the login
      // below pass; holding that as well would block the test, because `release` is called only
      // after the login is done.
      const response = await base(config);
      if (String(config.url).includes('Demo/Session/send')) await released;
      return response;
    };
    try {
      const stale = dio_lib.call('Demo.Session.send');
      // Signing in may start only once the site has received the request, or the request could go
      // out under the new session and would no longer be stale.
      await vi.waitFor(() => expect(requests('Demo.Session.send')).toHaveLength(1));
      if (out) Account.instance.data = {};
      // Signed in again as the app does, the same account without a sign-out too.
      await Account.instance.login(
        await dio_lib.call('Member.User.login', { params: { fields: { username: 'hs.an', password: 'Demo@123' } } }),
      );
      release();
      expect(await stale).toBeNull();
    } finally {
      // The layers belong to the client that later tests use as well, so the original must return
      // even when a check fails.
      layers.base = base;
    }
    expect(logout).not.toHaveBeenCalled();
    expect(Account.instance.isLogin).toBe(true);
  });

  it('with nobody signed in the answer is null', async () => {
    script('Demo.Session.send', { status: 'FAIL', message: 'Require login' });
    expect(await dio_lib.call('Demo.Session.send')).toBeNull();
  });

  it('a map caller tries twice more and ends with null', async () => {
    await signIn();
    const fail = { status: 'FAIL', message: 'Require login' };
    script('Demo.Session.send', fail, fail, fail);
    // The first attempt signs out and gives the text "Require login", which is not a map, so
    // `call` tries again. The next two find nobody signed in and give null, and the third is
    // returned because no attempts are left.
    expect(await dio_lib.call('Demo.Session.send', { expect: 'map' })).toBeNull();
    expect(requests('Demo.Session.send')).toHaveLength(3);
  });
});

describe('retries', () => {
  it('a POST of the wrong kind is sent again after 2 s', async () => {
    script('Demo.Kind.send', 'SUCCESS', { ok: 1 });
    expect(await dio_lib.call('Demo.Kind.send', { expect: 'map' })).toEqual({ ok: 1 });
    // The text "SUCCESS" fails the map test, one wait follows, and the second answer fits.
    expect(waits).toEqual([2000]);
  });

  it('a GET of the wrong kind is tried three times, 3 s apart, and the last answer returned', async () => {
    // The fourth answer would fit but is not asked for. "c" is returned although it is of the
    // wrong kind, and there are only two waits because none follows the last attempt.
    script('Demo.Kind.select', 'a', 'b', 'c', { late: 1 });
    expect(await dio_lib.call('Demo.Kind.select', { expect: 'map' })).toBe('c');
    expect(waits).toEqual([3000, 3000]);
    expect(requests('Demo.Kind.select')).toHaveLength(3);
  });

  it('a caller that names no kind takes the first answer', async () => {
    script('Demo.Kind.send', 'SUCCESS', { ok: 1 });
    expect(await dio_lib.call('Demo.Kind.send')).toBe('SUCCESS');
    expect(requests('Demo.Kind.send')).toHaveLength(1);
  });

  // The waits are the reverse of those for a wrong kind: after a 503 a GET waits 2 s and a POST 3
  // s, against 3 s and 2 s there.
  it.each([
    ['Demo.Busy.select', 2000],
    ['Demo.Busy.send', 3000],
  ])('a 503 of %s is sent once more after %i ms', async (service, wait) => {
    script(service, { status: 503 }, { ok: 1 });
    expect(await dio_lib.call(service)).toEqual({ ok: 1 });
    // The exact list holds only because nobody is signed in; a usage report would add its own wait
    // of 1000 ms.
    expect(waits).toEqual([wait]);
    expect(reports).toHaveLength(0);
  });

  it('a second 503 is a failure, and other errors are not sent again', async () => {
    // The re-send runs without an `onCatch`, so its 503 goes down the normal failure path and the
    // third answer stays unused.
    script('Demo.Busy.send', { status: 503 }, { status: 503 }, { ok: 1 });
    expect(await dio_lib.call('Demo.Busy.send')).toBeNull();
    script('Demo.Broken.send', { status: 500 }, { ok: 1 });
    expect(await dio_lib.call('Demo.Broken.send')).toBeNull();
    expect(requests('Demo.Busy.send')).toHaveLength(2);
    expect(requests('Demo.Broken.send')).toHaveLength(1);
  });
});

describe('security token', () => {
  beforeEach(() => {
    // Drops the token that earlier tests left behind, so that the first request cannot rely on it.
    AppCookieManager().securityToken = null;
  });

  it('every request carries the session’s token, the first after sign-in too', async () => {
    await dio_lib.call('Demo.Echo.select');
    const anonymous = await dio_lib.call('Demo.Echo.send');
    const anonymousToken = await siteSessionToken(site);
    expect(anonymousToken).toEqual(expect.any(String));
    expect(anonymous.securityToken).toBe(anonymousToken);
    await signIn();
    const signedIn = await dio_lib.call('Demo.Echo.send');
    expect(signedIn.account).toBe(Account.instance.data.id);
    // The token is compared with the one the site holds now, not just with the earlier one:
    // signing in changes it, and a remembered token would be out of date.
    expect(signedIn.securityToken).toBe(await siteSessionToken(site));
    expect(signedIn.securityToken).not.toBe(anonymousToken);
  });
});

describe('usage statistics', () => {
  const reportsSent = () => requests('Common.Statistic.Client.request').map((r) => r.params);

  it('are sent for signed-in users only, once a minute for plain use', async () => {
    await dio_lib.call('Demo.Echo.select');
    // No waiting is needed for this zero: `_writeLog` gives up at its sign-in test, before its
    // first pause.
    expect(reportsSent()).toHaveLength(0);
    await signIn();
    await dio_lib.call('Demo.Echo.select');
    await vi.waitFor(() => expect(reportsSent()).toHaveLength(1));
    expect(reportsSent()[0]).toMatchObject({ type: 'System', itemId: '', deviceType: 'mobile', osType: 'android' });
    expect(waits).toContain(1000);
    await dio_lib.call('Demo.Echo.select');
    // Moves `time()` on by 61 s. A report is due when the last visit is earlier than now minus 60,
    // so a shift of exactly 60 would not be enough by itself. The call before this line falls
    // within the minute and adds no report.
    await Setting().put('differenceTime', 61);
    await dio_lib.call('Demo.Echo.select');
    await vi.waitFor(() => expect(reportsSent()).toHaveLength(2));
    // The shift is a stored setting and would otherwise move the time in later tests too.
    await Setting().delete('differenceTime');
  });

  it('an item is reported once an hour', async () => {
    await signIn();
    script('Post.Feed.select', { id: 'p1' }, { id: 'p1' }, { id: 'p2' });
    await dio_lib.call('Post.Feed.select', { params: { id: 'p1' } });
    // This second visit to "p1" falls within the hour and is dropped, while "p2" has its own time
    // and is due at once.
    await dio_lib.call('Post.Feed.select', { params: { id: 'p1' } });
    await dio_lib.call('Post.Feed.select', { params: { id: 'p2' } });
    // Filtered by type because a report is itself a call and can bring a "System" visit of its
    // own, which would upset a plain count.
    await vi.waitFor(() => expect(reportsSent().filter((p) => p.type === 'Post')).toHaveLength(2));
    expect(reportsSent().map((p) => p.itemId)).toEqual(expect.arrayContaining(['p1', 'p2']));
    // The record keeps one time per item under its type, and it is written before the delayed
    // report is sent.
    expect(Setting().get(dio_lib.VISITED_OBJECTS_KEY).Post).toHaveProperty('p1');
  });

  // The item types need a name that ends in ".select", so "Post.Feed.selectAll" counts as
  // "System". For "Group" the start of the name is enough.
  it.each([
    ['Post.Feed.select', 'Post'],
    ['Courseware.Item.select', 'Courseware'],
    ['Post.Feed.selectAll', 'System'],
    ['Group.Member.selectAll', 'Group'],
    ['Member.User.login', 'System'],
  ])('%s counts as %s', (service, type) => {
    expect(dio_lib._getLogType(service)).toBe(type);
  });
});

describe('call log', () => {
  it('writes one masked block per call, naming the calling code, to the debug log only', async () => {
    factories.debugLog = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await dio_lib.call('Demo.Echo.send', { params: { fields: { password: 'Demo@123' } } });
    const blocks = debug.mock.calls.map((args) => String(args[0])).filter((t) => t.includes('ZUMO.api start'));
    expect(blocks).toHaveLength(1);
    const lines = blocks[0].split('\n');
    // A heading such as "(0,12s at 10:05:33, 120ms)" fits; the part after the comma may be
    // missing.
    expect(lines[0]).toMatch(
      new RegExp(`^-+ Start ${site.url}/api/Demo/Echo/send \\(\\d+(,\\d+)?s at \\d\\d:\\d\\d:\\d\\d, \\d+ms\\) -+$`),
    );
    // `call` takes the stack on entry, so the frame after the library's own is the line of this
    // test that made the call.
    expect(lines[1]).toMatch(/^At file: .*dio_lib\.test\.ts:\d+:\d+$/);
    expect(lines[2]).toContain('fields[password]=***');
    expect(lines[2]).toContain('securityToken=***');
    expect(lines.at(-1)).toBe(
      `----------------------- End ${site.url}/api/Demo/Echo/send ----------------------------`,
    );
    expect(blocks[0]).not.toContain('Demo@123');
    // The echoed token in the answer is masked too.
    expect(lines.find((l) => l.startsWith('ZUMO.api end:'))).toContain('"securityToken":"***"');
  });

  // The markers of `isRead` begin with a dot, so "Demo/Echo/select" is not seen as a read. It goes
  // out as a POST, the site refuses it with 405, and that gives the failed call this row needs.
  it.each([
    ['an answered call', 'Demo/Echo/send?code=TESSORA_TOU', /^ZUMO\.api start: (.*)$/m],
    ['a failed call', 'Demo/Echo/select?code=TESSORA_TOU', /status code 405 (\S+)$/m],
  ])('logs %s to an address that holds a query with its parameters after "&"', async (_, service, line) => {
    factories.debugLog = true;
    const logged: string[] = [];
    // An answered call is logged through `debug` and a failed one through `error`, so both are
    // gathered into one list.
    for (const kind of ['debug', 'error'] as const)
      vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
    await dio_lib.call(service, { params: { page: 2 } });
    const address = logged.join('\n').match(line)?.[1];
    expect(address).toMatch(/\/api\/Demo\/Echo\/\w+\?code=TESSORA_TOU&/);
    // Two parts mean exactly one "?": the parameters were joined to the query that the address
    // already had.
    expect(address?.split('?')).toHaveLength(2);
    expect(address).toContain('&page=2');
  });

  it('masks the one-time code, and keeps a plain "code"', async () => {
    factories.debugLog = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await dio_lib.call('Member.User.forgotPassword', { params: { otp: '482913', username: 'hs.an' } });
    // Here `code` is an ordinary value, so it must stay readable; for the single sign-on service
    // above, the same name is masked.
    await dio_lib.call('Demo.Echo.send', { params: { code: 'GV240301' } });
    const logged = debug.mock.calls.map((args) => String(args[0])).join('\n');
    expect(logged).not.toContain('482913');
    expect(logged).toContain('otp=***');
    expect(logged).toContain('code=GV240301');
  });

  it('stays silent when the debug log is off', async () => {
    factories.debugLog = false;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await dio_lib.call('Demo.Echo.send');
    // Looks only for the call log's own text, since other messages may still use `console.debug`.
    expect(debug.mock.calls.some((args) => String(args[0]).includes('ZUMO.api'))).toBe(false);
  });
});

describe('calling location', () => {
  const lib = 'file:///app/src/zumo_core/libraries/dio_lib.ts';
  // The search starts after the library's own frame and normally takes the next one. A controller
  // further out is preferred, as long as it is not one of the base controllers; "Kit.ready" lies
  // outside it but is no controller. The third row has the "name@address" form of a frame, and a
  // stack without the library gives null.
  it.each([
    [
      'the frame after the request function',
      [`at call (${lib}:10:3)`, 'at HomeController.load (file:///app/src/home_controller.ts:20:5)'],
      'file:///app/src/home_controller.ts:20:5',
    ],
    [
      'the outermost controller past the controller bases',
      [
        `at call (${lib}:10:3)`,
        'at GetBaseListController.selectAll (file:///app/src/list.ts:5:1)',
        'at async ShuttleScheduleController.onReady (file:///app/src/shuttle.ts:7:2)',
        'at async Kit.ready (file:///app/src/kit.ts:9:9)',
      ],
      'file:///app/src/shuttle.ts:7:2',
    ],
    [
      'other engines',
      [`call@${lib}:10:3`, 'load@http://localhost/src/page.ts:3:4'],
      'http://localhost/src/page.ts:3:4',
    ],
    ['none without the request function', ['at x (file:///a.ts:1:1)'], null],
  ])('%s', (_name, frames, location) => {
    // Builds the text of a stack: a first line with the error's name, then one indented line per
    // frame.
    expect(BasicAppConnect._getStackTrace(['Error', ...frames.map((f) => `    ${f}`)].join('\n'))).toBe(location);
  });
});
