/*
 * Exercises the navigation helpers against the kit's shared navigator and the single account
 * instance, judging them by the names and arguments left on the route stack. Before each test the
 * stack is cut back to one '/Start' entry and the account is signed out, so expected stacks begin
 * from there. Signing in is simulated by filling the account record and, where a task was
 * deferred, calling the stored login callback by hand. Hooks set on the shared factories board are
 * deleted afterwards, because they would change the outcome of later tests.
 */
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import { factories, LoginOption } from '@zumo_core/factories';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkLoginFunction, goToHome, linkToRouter, routerConvert } from './navigation_helper';

const names = () => kit.navigator.stack.map((e) => e.name);
const top = () => kit.navigator.current;

beforeEach(() => {
  // Accepts any route name, so pages need not be registered. It is set again before each test
  // because the last test replaces it with one that finds no route.
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
  // Walks a copy of the stack, so removing entries cannot disturb the loop.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
  void kit.navigator.pushNamed('/Start');
  Account.instance.data = {};
  Account.instance.featureLoginCallback = null;
});

afterEach(() => {
  // The goToHome timing test installs fake timers; left in place, a later wait would not end by
  // itself.
  vi.useRealTimers();
  delete factories.loginFeature;
  delete factories.initialPage;
});

describe('checkLoginFunction', () => {
  it('runs the task at once for a signed-in user and completes with its result', async () => {
    Account.instance.data = { id: 'a1' };
    await expect(checkLoginFunction(async () => 42)).resolves.toBe(42);
    expect(names()).toEqual(['/Start']);
    expect(Account.instance.featureLoginCallback).toBeNull();
  });

  it.each([
    ['guest record', { id: 0, fullName: 'Guest' }],
    ['"0" id', { id: '0' }],
    ['empty record', {}],
  ])('keeps the task for after sign-in and opens the sign-in page (%s)', async (_label, record) => {
    Account.instance.data = record;
    const task = vi.fn(() => 'done');
    // The caller gets null at once and does not wait for the sign-in; the task lives on only in
    // the account's callback.
    await expect(checkLoginFunction(task)).resolves.toBeNull();
    expect(task).not.toHaveBeenCalled();
    expect(names()).toEqual(['/Start', '/Account/Login']);
    await Account.instance.featureLoginCallback?.();
    expect(task).toHaveBeenCalledOnce();
  });

  it('clears the stack for the sign-in page when sign-in is required', async () => {
    factories.loginFeature = LoginOption.required;
    void appNavigator.pushNamed('/A');
    await checkLoginFunction(() => 1);
    // Both '/Start' and '/A' are gone, so there is no page to go back to without signing in.
    expect(names()).toEqual(['/Account/Login']);
  });
});

describe('linkToRouter', () => {
  it.each([[''], [null], ['/news/today'], ['/page/5f1e5787eac02a7b297d3822']])(
    'answers false for %j and opens nothing',
    (link) => {
      expect(linkToRouter(link)).toBe(false);
      expect(linkToRouter(link, { notRouter: true })).toBe(false);
      expect(names()).toEqual(['/Start']);
    },
  );

  it('with notRouter answers the route name only', () => {
    // The dots of the code become slashes and the last part gets a capital; the id is not part of
    // the answer.
    expect(linkToRouter('/?page=LMS.Lesson.learn&id=3', { notRouter: true })).toBe('/LMS/Lesson/Learn');
    expect(names()).toEqual(['/Start']);
  });

  it('opens the route with the link arguments and answers true', () => {
    expect(linkToRouter('/page/News/detail?id=3')).toBe(true);
    expect(top()?.name).toBe('/News/Detail');
    expect(top()?.arguments).toEqual({ pageName: '/News/Detail', id: '3' });
  });

  it("defers a link that requires sign-in behind the sign-in page, then opens it with the link's arguments", async () => {
    expect(linkToRouter('/?page=News.detail&id=3&requiredLogin=1')).toBe(true);
    expect(names()).toEqual(['/Start', '/Account/Login']);
    Account.instance.data = { id: 5 };
    // The race lets the callback start without depending on its promise ever settling.
    await Promise.race([Account.instance.featureLoginCallback?.(), Promise.resolve()]);
    expect(top()?.name).toBe('/News/Detail');
    expect(top()?.arguments).toEqual({ pageName: '/News/Detail', id: '3', requiredLogin: '1' });
  });

  it('opens a link that requires sign-in at once for a signed-in user', () => {
    Account.instance.data = { id: 5 };
    expect(linkToRouter('/?page=News.detail&requiredLogin=1')).toBe(true);
    expect(top()?.name).toBe('/News/Detail');
  });
});

describe('routerConvert and goToHome', () => {
  it('routerConvert is the page-code conversion', () => {
    // The leading "Mobile" and the closing "list" both drop out of the route.
    expect(routerConvert('Mobile.LMS.Lesson.list')).toBe('/LMS/Lesson');
  });

  it('goToHome clears the stack to the home route and completes after 200 ms', async () => {
    vi.useFakeTimers();
    factories.initialPage = '/Start';
    void appNavigator.pushNamed('/A');
    let done = false;
    void goToHome().then(() => {
      done = true;
    });
    // The stack is already cleared before the wait begins; the 200 ms only delay the completion.
    expect(names()).toEqual(['/Start']);
    // 199 ms and then 1 ms pin the wait from both sides; the async form also lets the pending
    // then-callback run.
    await vi.advanceTimersByTimeAsync(199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('goToHome never fails towards its caller', async () => {
    kit.navigator.generateRoute = () => null;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(goToHome()).resolves.toBeUndefined();
  });
});
