/*
 * Runs the navigation facade against the real navigator stack: opening and replacing pages, the
 * refusal and alias gates, turning codes and links into routes, and menu items with sign-in or
 * outside links. The facade, the stack, `factories` and the account are shared by the whole
 * process, so hooks around each test put them back. Many opens are deliberately not awaited: the
 * stack changes before the call returns, while the promise settles only when the opened page goes
 * away.
 */
import { kit, PageRoute, type RouteEntry, type RouteSettings } from '@platform/kit';
import type { NodePlatform } from '@platform/node';
import { platform } from '@platform/platform';
import { factories } from '@zumo_core/factories';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from './account_lib';
import { AppInfo } from './app_info';
import { AppNavigator, appNavigator, CommonPageRoute } from './app_navigator';
import { AppStorage, Setting } from './app_storage';

/**
 * Has no trailing slash, because `goToMenu` puts its own "/" between the domain and a link.
 */
const SITE = 'https://school.edu.vn';

/** A route table that knows every name; "/Unknown…" names get the not-found route. */
function testRoutes(settings: RouteSettings) {
  // Built without settings, so the entry has neither name nor arguments; the not-found test relies
  // on that.
  if (settings.name?.startsWith('/Unknown')) return new CommonPageRoute(() => null);
  return new PageRoute({ settings, builder: () => null });
}

/**
 * Only its name matters: `push` records a component's name as the current route, so renaming it
 * changes the expected values.
 */
function ProfilePage() {
  return null;
}

const top = (): RouteEntry | undefined => kit.navigator.current;
const names = () => kit.navigator.stack.map((e) => e.name);

function clearStack(): void {
  // Walks a copy, so removals cannot disturb the loop. Popping through the facade would not do, as
  // it leaves the root page.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
}

/**
 * Keys of `factories` deleted after each test. A test that sets another key must add it here or
 * delete it itself, or the value leaks into the tests that follow.
 */
const TOUCHED = ['router', 'initialPage', 'routerConvert', 'analyticsCurrentScreen', 'not-/News', 'loginFeature'];

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
  await AppInfo.init({ id: null, domain: SITE, title: 'Trường' });
});

beforeEach(() => {
  // Set again each time because one test swaps in a generator that yields no route. It must come
  // before the push of "/Start", which is built through it.
  kit.navigator.generateRoute = testRoutes;
  clearStack();
  // Goes to the navigator directly, so the root page passes no gate and leaves no trace in
  // `currentRouter`.
  void kit.navigator.pushNamed('/Start');
  appNavigator.currentRouter = '/';
  // An account with no data counts as signed out.
  Account.instance.data = {};
});

afterEach(() => {
  vi.useRealTimers();
  // `pop` closes a snack bar before it touches a page, so one left over would swallow the first
  // `pop` of a later test.
  runInAction(() => kit.overlays.snackBars.splice(0));
  for (const key of TOUCHED) delete factories[key];
});

describe('AppNavigator singleton', () => {
  it('gives the one instance', () => {
    expect(AppNavigator.instance).toBe(appNavigator);
  });

  it('refuses to use an overlay hook before start-up installed it', () => {
    expect(appNavigator.hooksInstalled).toBe(false);
    // The empty slots throw at the call itself and return no promise, hence a plain `toThrow`
    // instead of `rejects`.
    expect(() => appNavigator.showDialog()).toThrow(/before start-up/);
    expect(() => appNavigator.showSnackBar({ message: 'x' })).toThrow(/before start-up/);
  });
});

describe('pushNamed arguments', () => {
  // Missing arguments count as an empty map, so the page still learns its `pageName`. In the last
  // row the key 1 turns into the text "1", because a Map is copied into a plain object with
  // `String(key)`.
  it.each([
    ['no arguments', undefined, { pageName: '/Zizerev360/Bus' }],
    ['a map', { id: 'a1' }, { pageName: '/Zizerev360/Bus', id: 'a1' }],
    ["a map with the caller's pageName", { id: 'a1', pageName: 'mine' }, { pageName: 'mine', id: 'a1' }],
    ['a text', 'abc', 'abc'],
    ['a number', 12, 12],
    ['a Map with number keys', new Map<unknown, unknown>([[1, 'x']]), { pageName: '/Zizerev360/Bus', '1': 'x' }],
  ])('%s', async (_label, args, expected) => {
    void appNavigator.pushNamed('/Zizerev360/Bus', { arguments: args });
    expect(top()?.name).toBe('/Zizerev360/Bus');
    expect(top()?.arguments).toEqual(expected);
  });

  // Guards the copy in `getArguments`: writing `pageName` straight into the given map would alter
  // a record the caller may still use.
  it("leaves the caller's map unchanged", () => {
    const args = { id: 'a1' };
    void appNavigator.pushNamed('/News', { arguments: args });
    expect(args).toEqual({ id: 'a1' });
    expect(top()?.arguments).not.toBe(args);
  });

  it('passes a function argument unchanged', () => {
    const callback = () => 1;
    void appNavigator.pushNamed('/News', { arguments: callback });
    expect(top()?.arguments).toBe(callback);
  });
});

describe('the refusal gate', () => {
  it.each([['yes'], [1], [true], [{ a: 1 }]])(
    'a value %j refuses the route silently with a null result',
    async (value) => {
      factories['not-/News'] = value;
      // `pushNamedAndRemoveAllUntil` also answers null after catching an error, but logs it. A
      // quiet log shows that the null came from the gate.
      const debug = vi.spyOn(console, 'debug');
      await expect(appNavigator.pushNamed('/News')).resolves.toBeNull();
      await expect(appNavigator.pushNamedAndRemoveAllUntil('/News')).resolves.toBeNull();
      await expect(appNavigator.pushNamedAndRemoveUntil('/News')).resolves.toBeNull();
      expect(names()).toEqual(['/Start']);
      // `gate` returns before recording the route, so a refused open leaves the value set in
      // `beforeEach`.
      expect(appNavigator.currentRouter).toBe('/');
      expect(debug).not.toHaveBeenCalled();
    },
  );

  // `empty` decides here, not truthiness: the text "0" is truthy in JavaScript, yet it does not
  // refuse the route.
  it.each([['0'], [0], [false], [''], [null]])('the empty value %j lets the route open', (value) => {
    factories['not-/News'] = value;
    void appNavigator.pushNamed('/News');
    expect(top()?.name).toBe('/News');
  });

  // The key looked up is "not-/Old", which is unset, so the entry for "/News" does not stop this
  // open. Refusing a page under its aliases too takes one key per alias.
  it('looks at the route as given, before the alias', () => {
    factories.router = { '/Old': '/News' };
    factories['not-/News'] = 'yes';
    void appNavigator.pushNamed('/Old');
    expect(top()?.name).toBe('/News');
  });
});

describe('the alias table', () => {
  it('opens the mapped route with pageName and currentRouter as given', () => {
    factories.router = { '/U': '/Home/Profile/AccountInformation' };
    void appNavigator.pushNamed('/U', { arguments: { id: '5' } });
    expect(top()?.name).toBe('/Home/Profile/AccountInformation');
    expect(top()?.arguments).toEqual({ pageName: '/U', id: '5' });
    expect(appNavigator.currentRouter).toBe('/U');
  });

  // "/A" stops at "/B" although "/B" has an entry of its own. Looking up once also means that a
  // table with a cycle cannot loop.
  it('looks up once only', () => {
    factories.router = { '/A': '/B', '/B': '/C' };
    expect(appNavigator.fixRouter('/A')).toBe('/B');
  });

  // An array is neither a Map nor a plain map, so it is ignored. The "constructor" row needs the
  // `Object.hasOwn` test: a bare property read on `{}` would find the inherited function and throw
  // as a bad alias.
  it.each([
    ['no table', undefined, '/A'],
    ['a table of another kind', ['/B'], '/A'],
    ['a table without the route', { '/B': '/C' }, '/A'],
    ['a table without the route (a name of the object prototype)', {}, 'constructor'],
  ])('keeps the route with %s', (_label, table, route) => {
    factories.router = table;
    expect(appNavigator.fixRouter(route)).toBe(route);
  });

  // Only an exact `false` from `routeKnown` holds the alias back; `undefined` lets it through.
  it.each([
    ['holds', true, '/B'],
    ['does not hold', false, '/A'],
    ['cannot tell yet', undefined, '/B'],
  ])('follows an alias whose target the route tables %s: %s', (_label, known, route) => {
    factories.router = { '/A': '/B' };
    factories.routeKnown = (name: string) => (name === '/B' ? known : true);
    // `routeKnown` is not in `TOUCHED`, so it is deleted here even when the expectation fails.
    try {
      expect(appNavigator.fixRouter('/A')).toBe(route);
    } finally {
      delete factories.routeKnown;
    }
  });

  // The error is thrown inside `gate` and reaches the caller as a rejection because `pushNamed` is
  // async. `pushNamedAndRemoveAllUntil` would log it and answer null instead.
  it('reports an alias that is not a route text as a configuration error', async () => {
    factories.router = { '/A': 5 };
    await expect(appNavigator.pushNamed('/A')).rejects.toThrow(TypeError);
  });
});

describe('opening and closing', () => {
  it('hands the result of a page back to whoever opened it', async () => {
    const result = appNavigator.pushNamed<string>('/Pick');
    appNavigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('pushNamedAndRemoveUntil replaces the current page', async () => {
    void appNavigator.pushNamed('/A');
    // Taken before the replacement, since the entry is no longer on the stack afterwards. Its
    // `result` must still complete, or whoever opened "/A" would wait forever.
    const first = top();
    void appNavigator.pushNamedAndRemoveUntil('/B');
    expect(names()).toEqual(['/Start', '/B']);
    await expect(first?.result).resolves.toBeNull();
  });

  it('pushNamedAndRemoveAllUntil clears the stack', () => {
    void appNavigator.pushNamed('/A');
    void appNavigator.pushNamed('/B');
    void appNavigator.pushNamedAndRemoveAllUntil('/C', { arguments: { x: 1 } });
    expect(names()).toEqual(['/C']);
    expect(top()?.arguments).toEqual({ pageName: '/C', x: 1 });
  });

  it('pushNamedAndRemoveAllUntil logs a failed navigation and completes with null', async () => {
    // With no route for the name, the open fails inside the facade's `try`.
    kit.navigator.generateRoute = () => null;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(appNavigator.pushNamedAndRemoveAllUntil('/X')).resolves.toBeNull();
    // Matches only the prefix, in whichever call it appears, so the wording of the error stays
    // free.
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('catch on pushNamedAndRemoveAllUntil: '))).toBe(
      true,
    );
  });

  it('an unknown route opens the not-found route of the table', () => {
    void appNavigator.pushNamed('/Unknown/Page');
    expect(top()?.route).toBeInstanceOf(CommonPageRoute);
    // The name asked for cannot be read from this entry; `currentRouter` still holds
    // "/Unknown/Page", as the gate recorded it.
    expect(top()?.name).toBeUndefined();
  });

  it('push records the page name, reports it and passes it as pageName', () => {
    const screens: string[] = [];
    factories.analyticsCurrentScreen = (name: string) => screens.push(name);
    void appNavigator.push(<ProfilePage />);
    expect(appNavigator.currentRouter).toBe('ProfilePage');
    expect(top()?.arguments).toEqual({ pageName: 'ProfilePage' });
    // An arrow function written in the call has an empty name, so it is recorded as "Closure".
    // This form reports the page to analytics but gives its route no arguments.
    void appNavigator.pushAndRemoveAllUntil(() => null);
    expect(kit.navigator.stack.length).toBe(1);
    expect(top()?.arguments).toBeUndefined();
    void appNavigator.pushNamed('/News');
    expect(screens).toEqual(['ProfilePage', 'Closure', '/News']);
  });

  it('ignores an analytics hook of another kind', () => {
    factories.analyticsCurrentScreen = 'not a function';
    void appNavigator.pushNamed('/News');
    expect(top()?.name).toBe('/News');
  });

  // The four `pop` calls close the first bar, the second bar, page "/A" and finally nothing,
  // because the navigator cannot pop its root.
  it('pop closes a showing snack bar and nothing else; on the root page it changes nothing', () => {
    void appNavigator.pushNamed('/A');
    kit.overlays.showSnackBar({ content: 'Đã lưu' });
    kit.overlays.showSnackBar({ content: 'Đã gửi' });
    appNavigator.pop();
    expect(names()).toEqual(['/Start', '/A']);
    // The queued one is next; one sliding out no longer counts.
    appNavigator.pop();
    expect(names()).toEqual(['/Start', '/A']);
    appNavigator.pop();
    expect(names()).toEqual(['/Start']);
    appNavigator.pop();
    expect(names()).toEqual(['/Start']);
  });

  it('isHome is true with no page and on the root page only', () => {
    clearStack();
    expect(appNavigator.isHome).toBe(true);
    void kit.navigator.pushNamed('/Start');
    expect(appNavigator.isHome).toBe(true);
    void appNavigator.pushNamed('/A');
    expect(appNavigator.isHome).toBe(false);
  });

  it('dialog opens a page that the barrier does not close and hands back its result', async () => {
    const result = appNavigator.dialog(() => null);
    expect(top()?.kind).toBe('dialog');
    expect(top()?.options.barrierDismissible).toBe(false);
    appNavigator.pop(3);
    await expect(result).resolves.toBe(3);
  });
});

describe('a page still coming in', () => {
  // With a view drawing the stack, a page is "entering" until its transition ends.
  beforeEach(() => {
    // Without an attached view the repeat check is off, which is why the other groups may open the
    // same route twice in a row.
    kit.navigator.viewAttached = true;
  });
  afterEach(() => {
    // The flag sits on the shared navigator; left on, it would make later tests lose repeated
    // opens.
    kit.navigator.viewAttached = false;
  });

  // Nested on purpose: the copy below shares no object with it, so the repeat is recognised only
  // if arguments are compared by content.
  const article = { id: 'p1', tags: ['a'], author: { name: 'Lan' } };

  it.each([
    ['pushNamed', (args: unknown) => appNavigator.pushNamed('/NewsFeed/Detail', { arguments: args })],
    [
      'pushNamedAndRemoveUntil',
      (args: unknown) => appNavigator.pushNamedAndRemoveUntil('/NewsFeed/Detail', { arguments: args }),
    ],
  ])('%s of the same route and arguments opens nothing more and answers null', async (_name, open) => {
    void open(article);
    const first = top();
    // a copy, as a card hands its record again
    const second = open(structuredClone(article));
    // For the replacing form, a second open would still leave just one "/NewsFeed/Detail". The
    // identity of the top entry is what shows that nothing was replaced.
    expect(top()).toBe(first);
    expect(names().filter((name) => name === '/NewsFeed/Detail')).toHaveLength(1);
    await expect(second).resolves.toBeNull();
  });

  it('opens the route again once the page is in, and at once with other arguments or over another page', () => {
    void appNavigator.pushNamed('/NewsFeed/Detail', { arguments: { id: 'p1' } });
    void appNavigator.pushNamed('/NewsFeed/Detail', { arguments: { id: 'p2' } });
    expect(names()).toEqual(['/Start', '/NewsFeed/Detail', '/NewsFeed/Detail']);
    // Ends the transition of the top page, so its phase is no longer "entering" and the same route
    // with the same arguments opens again.
    kit.navigator.entryShown(top()!);
    void appNavigator.pushNamed('/NewsFeed/Detail', { arguments: { id: 'p2' } });
    expect(names()).toHaveLength(4);
    // Only the top entry is compared. With "/Other" in between, the same detail opens once more,
    // and 4 entries become 6.
    void appNavigator.pushNamed('/Other');
    void appNavigator.pushNamed('/NewsFeed/Detail', { arguments: { id: 'p2' } });
    expect(names()).toHaveLength(6);
  });
});

describe('goToHome and goToLogin', () => {
  it.each([
    ['no initialPage', undefined, '/'],
    ['an initialPage', '/Start', '/Start'],
    ['an initialPage of another kind', 5, '/'],
  ])('with %s clears the stack to the home route', async (_label, initialPage, home) => {
    vi.useFakeTimers();
    if (initialPage !== undefined) factories.initialPage = initialPage;
    void appNavigator.pushNamed('/A');
    let done = false;
    void appNavigator.goToHome().then(() => {
      done = true;
    });
    // The stack is cleared before the wait begins. Stepping 299 ms and then 1 ms pins the end of
    // `goToHome` to exactly 300 ms.
    expect(names()).toEqual([home]);
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  // The home route is opened by name like other routes, so its alias applies while `pageName`
  // stays "/Home". A "not-" key for it would likewise keep the stack from being cleared.
  it('goToHome passes the gates (alias of the home route)', () => {
    factories.initialPage = '/Home';
    factories.router = { '/Home': '/Start' };
    void appNavigator.goToHome();
    expect(names()).toEqual(['/Start']);
    expect(top()?.arguments).toEqual({ pageName: '/Home' });
  });

  // The stack below stays, so closing the sign-in page leads back to where the user was.
  // `checkLoginFunction` clears it only when sign-in is required.
  it('goToLogin opens the sign-in page on top', () => {
    void appNavigator.goToLogin('ignored');
    expect(names()).toEqual(['/Start', '/Account/Login']);
  });
});

describe('pageConvert', () => {
  // A first part "Mobile" and a last part "list" are dropped, in exactly that case: "mobile.news"
  // keeps both parts. When nothing remains, as with "list" alone, the result is "/". Whatever
  // starts with "http" gives an empty route, even the code "http.page", and callers read that as
  // no page.
  it.each([
    ['LMS.Decl.StudyTopic.Teacher.list', '/LMS/Decl/StudyTopic/Teacher'],
    ['Mobile.LMS.Decl.StudyTopic.Teacher.list', '/LMS/Decl/StudyTopic/Teacher'],
    ['LMS.Lesson.learn', '/LMS/Lesson/Learn'],
    ['Start', '/Start'],
    ['list', '/'],
    ['Mobile', '/'],
    ['u', '/U'],
    ['mobile.news', '/Mobile/News'],
    ['https://school.edu.vn/x', ''],
    ['http.page', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (code, route) => {
    expect(appNavigator.pageConvert(code)).toBe(route);
  });

  // The configured function replaces the rule completely, so it must cope with null and web
  // addresses itself.
  it('sends every code through a configured conversion, even ones the rule rejects', () => {
    const seen: unknown[] = [];
    factories.routerConvert = (code: unknown) => {
      seen.push(code);
      return `/Custom/${code}`;
    };
    expect(appNavigator.pageConvert('http://x')).toBe('/Custom/http://x');
    expect(appNavigator.pageConvert(null)).toBe('/Custom/null');
    expect(seen).toEqual(['http://x', null]);
  });
});

describe('linkGetRouter', () => {
  // Has the 24 hexadecimal digits that `RECORD_ID` expects. Such a segment is taken off as `id`
  // only at the end of a "/page/" path.
  const ID = '5f1e5787eac02a7b297d3822';

  // In the row with "?id=query" the path first sets `id` to the record id, then the query is
  // merged over it and wins. Query values stay texts, so x=1 arrives as "1", and `page` is removed
  // from the arguments. Empty path segments are dropped, so a trailing slash changes nothing. The
  // short "/u/" and "/g/" forms apply only when no page code was found.
  it.each([
    [`/page/Decl/ELibArticle/detail/${ID}`, '/Decl/ELibArticle/Detail', { id: ID }],
    [`${SITE}/page/Decl/ELibArticle/detail/${ID.toUpperCase()}`, '/Decl/ELibArticle/Detail', { id: ID.toUpperCase() }],
    [`page/Decl/ELibArticle/detail/${ID}`, '/Decl/ELibArticle/Detail', { id: ID }],
    ['/page/Decl/ELibArticle/detail', '/Decl/ELibArticle/Detail', {}],
    ['/page/Decl/ELibArticle/detail/', '/Decl/ELibArticle/Detail', {}],
    [`/page/News/detail/${ID}?id=query&x=1`, '/News/Detail', { id: 'query', x: '1' }],
    ['/?page=LMS.Lesson.learn&lessonId=7&title=B%C3%A0i', '/LMS/Lesson/Learn', { lessonId: '7', title: 'Bài' }],
    ['?page=LMS.Lesson.learn&a=1', '/LMS/Lesson/Learn', { a: '1' }],
    [`${SITE}/?page=Mobile.News.list`, '/News', {}],
    ['/anything&page=LMS.Lesson.learn&a=1', '/LMS/Lesson/Learn', { a: '1' }],
    ['/u/123', '/U', { id: '123' }],
    [`${SITE}/g/abc`, '/G', { id: 'abc' }],
  ])('%s', (link, name, args) => {
    expect(appNavigator.linkGetRouter(link)).toEqual({ name, arguments: args });
  });

  // Each row fails at a different point or form: "/page/" plus an id leaves no code once the id is
  // taken off, "/u" lacks its second segment, a `page` starting with "http" converts to an empty
  // route, and the last link makes the `URL` constructor throw, which is caught.
  it.each([
    [''],
    [null],
    [`/page/${ID}`],
    ['/page/'],
    ['/u'],
    ['/news/today'],
    ['https://other.site/about?x=1'],
    ['/?page=https://evil.example'],
    ['http://[bad'],
  ])('%j names no page', (link) => {
    expect(appNavigator.linkGetRouter(link)).toBeNull();
  });

  // The text becomes "/list?page=News.list&b=2", so the code is "News.list", `b` is an argument
  // and the path "/list" plays no part.
  it('reads a link with "&" but no "?" as if the first "&" were "?"', () => {
    expect(appNavigator.linkGetRouter('/list&page=News.list&b=2')).toEqual({ name: '/News', arguments: { b: '2' } });
  });
});

describe('linkToRouter of the facade', () => {
  // This method passes `requiredLogin` on as an ordinary argument. The exported function of the
  // same name is the one that stops a signed-out user at the sign-in page.
  it('opens the page of a link and hands back its result, with no sign-in check', async () => {
    const result = appNavigator.linkToRouter('/?page=LMS.Lesson.learn&requiredLogin=1');
    expect(top()?.name).toBe('/LMS/Lesson/Learn');
    expect(top()?.arguments).toEqual({ pageName: '/LMS/Lesson/Learn', requiredLogin: '1' });
    appNavigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('opens nothing for an empty link or one that names no page', async () => {
    await expect(appNavigator.linkToRouter('')).resolves.toBeNull();
    await expect(appNavigator.linkToRouter('/news')).resolves.toBeNull();
    expect(names()).toEqual(['/Start']);
  });
});

describe('goToMenu', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    factories.initialPage = '/Start';
  });

  // The clock must move before the result is awaited, or the 500 ms wait of `goToMenu` never ends
  // under fake timers. 600 ms also covers the 300 ms of `goToHome`, which runs alongside it.
  async function open(item: Record<string, unknown>, options: { outside?: boolean } = {}) {
    const result = appNavigator.goToMenu(item, options);
    await vi.advanceTimersByTimeAsync(600);
    return result;
  }

  // Only the "/page/home" form ignores case, because the link is lowercased for that comparison
  // alone.
  it.each([[SITE], [`${SITE}/`], [`${SITE}/Page/Home`]])('the site home %s only goes home', async (link) => {
    void appNavigator.pushNamed('/A');
    await expect(open({ link })).resolves.toBeNull();
    expect(names()).toEqual(['/Start']);
  });

  it('returns home first, then opens the link', async () => {
    void appNavigator.pushNamed('/A');
    await open({ link: '/page/News/detail' });
    expect(names()).toEqual(['/Start', '/News/Detail']);
  });

  // `goToMenu` writes the completed link and the title into the caller's own item. The missing
  // slash is added between domain and link.
  it('completes a page link with the site domain and takes the title from the link', async () => {
    const item: Record<string, unknown> = { link: 'page/News?title=Tin' };
    await open(item);
    expect(item).toEqual({ link: `${SITE}/page/News?title=Tin`, title: 'Tin' });
    expect(top()?.arguments).toEqual({ pageName: '/News', title: 'Tin' });
  });

  it('keeps a title the item has', async () => {
    const item: Record<string, unknown> = { link: '/page/News?title=Tin', title: 'Mine' };
    await open(item);
    expect(item.title).toBe('Mine');
  });

  // Completing the link does not make it a page: its first segment is "pageCode", not "page", and
  // it has no `page` parameter. It is not sent to the browser either, since that was judged from
  // the link before completion.
  it('a "pageCode" link is completed but opens nothing: the menu only returns home', async () => {
    void appNavigator.pushNamed('/A');
    const item: Record<string, unknown> = { link: '/pageCode/News.list' };
    await expect(open(item)).resolves.toBeNull();
    expect(item.link).toBe(`${SITE}/pageCode/News.list`);
    expect(names()).toEqual(['/Start']);
  });

  it('an item with only a page opens through the query form', async () => {
    await open({ page: 'LMS.Lesson.learn' });
    expect(names()).toEqual(['/Start', '/LMS/Lesson/Learn']);
  });

  // "list" converts to "/" and "Start" to "/Start". `goToMenu` compares with these two names, so
  // it does not push a second home page.
  it.each([['Start'], ['list']])('a page that converts to the home route (%s) opens nothing', async (page) => {
    await open({ page });
    expect(names()).toEqual(['/Start']);
  });

  it('an item that needs sign-in opens the sign-in page and reopens the item after sign-in', async () => {
    const item = { link: '/page/News/detail', requiredLogin: 1 };
    await expect(open(item)).resolves.toBe(true);
    expect(names()).toEqual(['/Start', '/Account/Login']);
    const account = Account.instance;
    expect(account.featureLoginCallback).toBeTypeOf('function');
    account.data = { id: 9 };
    // Not awaited, because the clock has to be moved by hand. The kept item waits 1000 ms: at 999
    // ms the sign-in page is still on top, and one more millisecond starts `goToMenu` again, which
    // then needs its own 500 ms.
    const reopened = account.onFeatureLoginCallback();
    await vi.advanceTimersByTimeAsync(999);
    expect(top()?.name).toBe('/Account/Login');
    await vi.advanceTimersByTimeAsync(1);
    // Back home first (the sign-in page goes), then the item's page.
    await vi.advanceTimersByTimeAsync(600);
    await reopened;
    expect(names()).toEqual(['/Start', '/News/Detail']);
    // The callback serves one sign-in only; the next one does not reopen this item.
    expect(account.featureLoginCallback).toBeNull();
  });

  describe('an outside link', () => {
    const launcher = () => (platform() as NodePlatform).launcher;
    // Both lists outlast a test, so an earlier address would otherwise show up in the next
    // expectation.
    beforeEach(() => {
      launcher().launched.length = 0;
      launcher().unavailable.clear();
    });

    // The last row is on the site's own domain and still goes out: what decides is whether the
    // link names an app page, not its host.
    it.each([['https://news.example.vn/bai-viet?id=1'], ['http://news.example.vn/bai-viet'], [`${SITE}/tin-tuc/1`]])(
      '%s opens in the platform browser, and the app stays where it is',
      async (link) => {
        void appNavigator.pushNamed('/A');
        // The leading space shows that the address is trimmed before it is launched. This branch
        // returns before the step that goes home, so "/A" stays open.
        await expect(open({ link: ` ${link}` })).resolves.toBeNull();
        expect(launcher().launched).toEqual([{ url: link, mode: 'external' }]);
        expect(names()).toEqual(['/Start', '/A']);
      },
    );

    it.each([
      ['javascript:alert(1)'],
      ['intent://scan/#Intent;end'],
      ['ftp://files.example.vn/a'],
      ['file:///etc/hosts'],
    ])('%s is refused: nothing opens outside', async (link) => {
      await expect(open({ link })).resolves.toBeNull();
      expect(launcher().launched).toEqual([]);
    });

    it('an app route stays in the app, and an opening address is never sent out', async () => {
      await open({ link: `${SITE}/page/News/detail` });
      expect(top()?.name).toBe('/News/Detail');
      // With `outside` false the address takes the in-app path, where it names no page, so nothing
      // opens.
      await open({ link: 'https://news.example.vn/bai-viet' }, { outside: false });
      expect(launcher().launched).toEqual([]);
    });

    it('one that cannot be opened says so', async () => {
      const shown: string[] = [];
      const snack = appNavigator.showSnackBar;
      // Filling one slot is not enough: `hooksInstalled` needs all four, and while it is false the
      // message is skipped. Both changes are undone in `finally`, since the facade is shared.
      const installed = vi.spyOn(appNavigator, 'hooksInstalled', 'get').mockReturnValue(true);
      appNavigator.showSnackBar = async ({ message }) => void shown.push(message);
      try {
        launcher().unavailable.add('https://news.example.vn/x');
        await open({ link: 'https://news.example.vn/x' });
        expect(shown).toEqual(['Không thể tìm thấy đường dẫn https://news.example.vn/x']);
      } finally {
        appNavigator.showSnackBar = snack;
        installed.mockRestore();
      }
    });
  });

  it("a signed-in user opens an item that needs sign-in at once; the link's own requiredLogin still applies", async () => {
    Account.instance.data = { id: 9 };
    await open({ link: '/page/News/detail', requiredLogin: true });
    expect(top()?.name).toBe('/News/Detail');
    // The item itself carries no flag, so it passes the first sign-in check in `goToMenu`. The
    // flag in the link is read only at the end, when `linkToRouter` opens the page and diverts to
    // sign-in.
    Account.instance.data = {};
    await open({ link: '/?page=News.detail&requiredLogin=1' });
    expect(top()?.name).toBe('/Account/Login');
  });
});
