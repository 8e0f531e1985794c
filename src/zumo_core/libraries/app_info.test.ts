/*
 * Exercises the process-wide `AppInfo` against a settings box that stands in for what an earlier
 * run of the app left behind. `start` empties the box, writes the given choices and runs `init`,
 * after which `site` and `stored` read the result from memory and from the box. A second `init`
 * without emptying the box plays a restart. `AppInfo`, the box, the navigator and the factories
 * are shared by all tests here, so the order of the blocks and the clean-up hooks matter.
 */
import type { NodeDeviceAdapter } from '@platform/device/node_device';
import { kit, Locale, PageRoute, type RouteSettings } from '@platform/kit';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { installTranslations } from '@zumo_core/i18n';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppInfo, checkDomainValid } from './app_info';
import { AppStorage, Setting } from './app_storage';

const ROOT = 'https://root.edu.vn';

/** A start of the app with `stored` in the settings box and the build's root site. */
async function start(stored: Dict = {}, rootDomain = ROOT): Promise<void> {
  // The box outlives a test, so choices left by an earlier one would otherwise take part in this
  // start.
  await Setting().clear();
  for (const [key, value] of Object.entries(stored)) await Setting().put(key, value);
  // The choices must be in the box by now, because `init` works out the current site from them.
  // The null id shows up as an empty text in `AppInfo`.
  await AppInfo.init({ id: null, domain: rootDomain, title: 'Tessora' });
}

const site = () => ({ domain: AppInfo.domain, id: AppInfo.id, title: AppInfo.title });

/**
 * Reads the box directly, so a test can tell what was saved from what is merely held in memory. A
 * removed key reads as null.
 */
const stored = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, Setting().get(k)]));

beforeAll(async () => {
  // Has to come before the first `init`, which picks up the version and package name that a later
  // test expects.
  (platform().device as NodeDeviceAdapter).set({ appInfo: { version: '2.3.4', id: 'vn.tessora.app' } });
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

// This block must stay ahead of the others: once any test has called `start`, the placeholder
// values are gone for the rest of the run.
describe('before start-up', () => {
  it('has no domain and the placeholder site', () => {
    expect(site()).toEqual({ domain: 'https://', id: '0', title: 'App' });
  });
});

// Null and the empty text differ: null gives an empty domain, while the empty text still gets the
// scheme in front. An address that already has a scheme, http included, is left as it is.
describe('checkDomainValid', () => {
  it.each([
    [null, ''],
    ['', 'https://'],
    ['school.edu.vn', 'https://school.edu.vn'],
    ['http://school.edu.vn', 'http://school.edu.vn'],
    ['https://school.edu.vn', 'https://school.edu.vn'],
  ])('%j gives %j', (text, domain) => {
    expect(checkDomainValid(text)).toBe(domain);
  });
});

describe('AppInfo.init', () => {
  it('takes the root site on a fresh install and remembers the root domain', async () => {
    // With nothing in the box there is no remembered root domain, which is what makes this a fresh
    // install.
    await start();
    expect(site()).toEqual({ domain: ROOT, id: '', title: 'Tessora' });
    expect(AppInfo.mediaDomain).toBe(ROOT);
    expect(Setting().get('rootAppDomain')).toBe(ROOT);
    expect([AppInfo.rootId, AppInfo.rootDomain, AppInfo.rootTitle]).toEqual(['', ROOT, 'Tessora']);
  });

  it('reads the package information once, so the version and package name are at hand', async () => {
    await start();
    expect(AppInfo.version).toBe('2.3.4');
    expect(AppInfo.packageName).toBe('vn.tessora.app');
  });

  // The choices are layered. In the fourth row the forced domain holds while the user's id 9 wins
  // over the forced id 8. A forced domain with plain http is ignored, whereas a changed domain
  // without a scheme is accepted and gets https. Numeric ids come out as text, so 55 becomes '55'.
  it.each<[string, Dict, { domain: string; id: string; title: string }]>([
    ['a user site choice', { userAppId: 55, userAppTitle: 'Trường B' }, { domain: ROOT, id: '55', title: 'Trường B' }],
    [
      'a forced domain',
      { forceAppDomain: 'https://other.edu.vn' },
      { domain: 'https://other.edu.vn', id: '', title: 'Tessora' },
    ],
    [
      'a forced domain with its id and title',
      { forceAppDomain: 'https://other.edu.vn', forceAppId: 8, forceAppTitle: 'Trường C' },
      { domain: 'https://other.edu.vn', id: '8', title: 'Trường C' },
    ],
    [
      'a forced domain under a user site choice',
      { forceAppDomain: 'https://other.edu.vn', forceAppId: 8, userAppId: 9 },
      { domain: 'https://other.edu.vn', id: '9', title: 'Tessora' },
    ],
    [
      'a forced domain without https',
      { forceAppDomain: 'http://other.edu.vn' },
      { domain: ROOT, id: '', title: 'Tessora' },
    ],
    [
      'a changed domain',
      { changeAppDomain: 'change.edu.vn' },
      { domain: 'https://change.edu.vn', id: '', title: 'Tessora' },
    ],
  ])('applies %s over the root site', async (_, choices, expected) => {
    // The remembered root equals the build's, so this is a later start of the same build. A
    // different one would make `init` drop the choices under test.
    await start({ rootAppDomain: ROOT, ...choices });
    expect(site()).toEqual(expected);
    expect(AppInfo.mediaDomain).toBe(expected.domain);
  });

  it('turns a forced id and title without a forced domain into the user site choice', async () => {
    await start({ rootAppDomain: ROOT, forceAppId: 123, forceAppTitle: 'Trường D' });
    // The values move from the forced keys to the user keys, keeping their type: the box holds the
    // number 123, while `AppInfo.id` gives the text '123'.
    expect(stored('userAppId', 'userAppTitle', 'forceAppId', 'forceAppTitle')).toEqual({
      userAppId: 123,
      userAppTitle: 'Trường D',
      forceAppId: null,
      forceAppTitle: null,
    });
    expect(site()).toEqual({ domain: ROOT, id: '123', title: 'Trường D' });
  });

  it('forgets every stored choice when the build comes with another root domain', async () => {
    // The remembered root differs from the one in the build, so choices made for the old site must
    // not be applied to the new one.
    await start({
      rootAppDomain: 'https://old.edu.vn',
      changeAppDomain: 'https://change.edu.vn',
      forceAppDomain: 'https://other.edu.vn',
      forceAppId: 8,
      forceAppTitle: 'Trường C',
      userAppId: 9,
      userAppTitle: 'Trường E',
    });
    expect(site()).toEqual({ domain: ROOT, id: '', title: 'Tessora' });
    expect(
      stored('changeAppDomain', 'forceAppDomain', 'forceAppId', 'forceAppTitle', 'userAppId', 'userAppTitle'),
    ).toEqual({
      changeAppDomain: null,
      forceAppDomain: null,
      forceAppId: null,
      forceAppTitle: null,
      userAppId: null,
      userAppTitle: null,
    });
    // The new root replaces the old, so the next start has the right value to compare with.
    expect(Setting().get('rootAppDomain')).toBe(ROOT);
  });
});

describe('site switching', () => {
  it.each(['school.edu.vn', 'http://school.edu.vn', '', null])('changeForceDomain(%j) changes nothing', async (d) => {
    // The stored id 5 gives the refused call something to damage: the site must still show it
    // afterwards.
    await start({ userAppId: 5 });
    expect(await AppInfo.changeForceDomain(d)).toBe(false);
    expect(site()).toEqual({ domain: ROOT, id: '5', title: 'Tessora' });
    expect(Setting().containsKey('forceAppDomain')).toBe(false);
  });

  it('changeForceDomain of an https address uses it without a site id, also after a restart', async () => {
    await start({ forceAppId: 3, forceAppTitle: 'Trường C' });
    expect(await AppInfo.changeForceDomain('https://other.edu.vn')).toBe(true);
    // The id is emptied along with the switch, but the title already in memory stays, although its
    // stored copy is gone.
    expect(site()).toEqual({ domain: 'https://other.edu.vn', id: '', title: 'Trường C' });
    expect(stored('forceAppDomain', 'forceAppId', 'forceAppTitle')).toEqual({
      forceAppDomain: 'https://other.edu.vn',
      forceAppId: null,
      forceAppTitle: null,
    });
    // The box is left untouched here, so the forced domain can only come from what
    // `changeForceDomain` saved.
    await AppInfo.init({ id: null, domain: ROOT, title: 'Tessora' });
    expect(AppInfo.domain).toBe('https://other.edu.vn');
  });

  it('changeSite switches the site id and title within the domain and keeps them for the next start', async () => {
    await start();
    await AppInfo.changeSite(77, 'Trường B');
    expect(site()).toEqual({ domain: ROOT, id: '77', title: 'Trường B' });
    // The id is saved as text, even though a number was passed in.
    expect(stored('userAppId', 'userAppTitle')).toEqual({ userAppId: '77', userAppTitle: 'Trường B' });
    // An empty id with a null title leaves the current choice alone; it is not a way to return to
    // the root site.
    await AppInfo.changeSite('', null);
    expect(site()).toEqual({ domain: ROOT, id: '77', title: 'Trường B' });
    await AppInfo.init({ id: null, domain: ROOT, title: 'Tessora' });
    // The saved title wins over the 'Tessora' that this `init` passes in.
    expect(site()).toEqual({ domain: ROOT, id: '77', title: 'Trường B' });
  });

  it('clearData (sign-out) goes back to the root site and forgets the user site choice', async () => {
    await start();
    await AppInfo.changeSite(77, 'Trường B');
    // Given a value first, so that the empty text after `clearData` proves a reset and not just an
    // untouched default.
    AppInfo.siteDomain = 'https://web.edu.vn';
    await AppInfo.clearData();
    expect(site()).toEqual({ domain: ROOT, id: '', title: 'Tessora' });
    expect(AppInfo.siteDomain).toBe('');
    expect(stored('userAppId', 'userAppTitle')).toEqual({ userAppId: null, userAppTitle: null });
  });

  it('clearData keeps a forced domain, whose id and title changeForceDomain removed', async () => {
    await start();
    await AppInfo.changeForceDomain('https://other.edu.vn');
    await AppInfo.changeSite(77, 'Trường B');
    await AppInfo.clearData();
    // The forced domain survives the sign-out, but no id or title is stored for it. Both end up
    // empty, and the root's title is not borrowed for a foreign domain.
    expect(site()).toEqual({ domain: 'https://other.edu.vn', id: '', title: '' });
    await AppInfo.clearForceDomain();
    expect(site()).toEqual({ domain: ROOT, id: '', title: 'Tessora' });
    expect(Setting().containsKey('forceAppDomain')).toBe(false);
  });
});

describe('the stored site information', () => {
  it('gives the domains, group and location of the stored answer', async () => {
    await start({
      site: {
        staticDomain: 'static.edu.vn',
        siteDomain: 'web.edu.vn',
        cmsGroupId: 12,
        locationMap: '1,2',
        location: 'Hà Nội',
      },
    });
    expect([AppInfo.staticDomain, AppInfo.siteDomain, AppInfo.cmsGroupId]).toEqual([
      'https://static.edu.vn',
      'https://web.edu.vn',
      '12',
    ]);
    // The box holds both a `locationMap` of '1,2' and a `location`, and the getter answers with
    // the location text. Once real coordinates are set, they are returned instead, with their
    // outer blanks kept.
    expect(AppInfo.locationMap).toBe('Hà Nội');
    AppInfo.set('locationMap', ' 21.02,105.8 ');
    expect(AppInfo.locationMap).toBe(' 21.02,105.8 ');
  });

  it('falls back to the site domain, and the media domain setter to the domain for an empty value', async () => {
    await start();
    expect([AppInfo.staticDomain, AppInfo.siteDomain, AppInfo.cmsGroupId]).toEqual([ROOT, '', '']);
    AppInfo.mediaDomain = 'cdn.edu.vn';
    expect(AppInfo.mediaDomain).toBe('https://cdn.edu.vn');
    AppInfo.mediaDomain = '';
    expect(AppInfo.mediaDomain).toBe(ROOT);
  });

  it('set writes a copy of the stored site; remove changes the kept map in memory', async () => {
    await start({ site: { id: 4, components: { News: 1 } } });
    // Held from before the change: if `set` wrote into the same object, the new key would show up
    // here as well.
    const before = AppInfo.data;
    AppInfo.set('powerGrantPrivillege', 1);
    expect(before.powerGrantPrivillege).toBeUndefined();
    expect(Setting().get('site')).toEqual({ id: 4, components: { News: 1 }, powerGrantPrivillege: 1 });
    AppInfo.remove('components');
    expect(AppInfo.containsKey('components')).toBe(false);
    expect(AppInfo.get('id')).toBe(4);
    await Setting().delete('site');
    // With the stored entry deleted, `data` is empty at once, so the map kept in memory does not
    // outlive it.
    expect(AppInfo.data).toEqual({});
  });
});

describe('site information service', () => {
  // The loader is kept process-wide, and the first half of the test below depends on none being
  // registered.
  afterEach(() => AppInfo.registerLoader(null));

  it('fetches again through the registered service; reload does nothing without one', async () => {
    await AppInfo.reload();
    // Without a service the two calls differ: `reload` finishes quietly, while `getAppInfo`
    // rejects.
    await expect(AppInfo.getAppInfo()).rejects.toThrow(/registered/);
    const getAppInfo = vi.fn(async () => ({}));
    AppInfo.registerLoader({ getAppInfo });
    await AppInfo.getAppInfo();
    await AppInfo.reload();
    // One call comes from `getAppInfo` itself and one from `reload`.
    expect(getAppInfo).toHaveBeenCalledTimes(2);
  });
});

describe('notification counter', () => {
  it('counts up and resets', () => {
    // The counter is shared, so it is brought to a known 0 before counting.
    AppInfo.resetCounter();
    AppInfo.notificationIncrement();
    AppInfo.notificationIncrement();
    expect(AppInfo.notificationCounter.value).toBe(2);
    AppInfo.resetCounter();
    expect(AppInfo.notificationCounter.value).toBe(0);
  });
});

describe('onAccessDenied', () => {
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });

  // Undoes the settings of the first test. The second one expects "/" and the Vietnamese text, and
  // would fail with the home route, translations or locale left in place.
  afterEach(() => {
    vi.useRealTimers();
    delete factories.initialPage;
    installTranslations({});
    kit.updateLocale(new Locale('vi', 'VN'));
  });

  async function deny(): Promise<void> {
    vi.useFakeTimers();
    // Not awaited yet: under fake timers the delay inside cannot elapse by itself, so waiting here
    // would hang. The clock is moved on by 300 ms first, and the promise is awaited after that.
    const done = AppInfo.onAccessDenied();
    await vi.advanceTimersByTimeAsync(300);
    await done;
  }

  it('goes home, then opens "/AppNotFound" with the translated message', async () => {
    kit.navigator.generateRoute = routes;
    factories.initialPage = '/Start';
    installTranslations({ en_US: { 'Bạn không có quyền truy cập nội dung này!': 'You may not see this content!' } });
    kit.updateLocale(new Locale('en', 'US'));
    void kit.navigator.pushNamed('/Start');
    void kit.navigator.pushNamed('/News');
    void kit.navigator.pushNamed('/News/Detail');
    await deny();
    // Both news pages are gone and '/Start' is there once, so going home unwinds the stack before
    // the message page is opened.
    expect(kit.navigator.stack.map((e) => e.name)).toEqual(['/Start', '/AppNotFound']);
    expect(kit.navigator.current?.arguments).toEqual({ message: 'You may not see this content!' });
  });

  it('goes to "/" when no home route is configured', async () => {
    kit.navigator.generateRoute = routes;
    void kit.navigator.pushNamed('/News');
    await deny();
    // "/" was not pushed by this test, so it has to be opened as the fallback home, with '/News'
    // removed.
    expect(kit.navigator.stack.map((e) => e.name)).toEqual(['/', '/AppNotFound']);
    expect(kit.navigator.current?.arguments).toEqual({ message: 'Bạn không có quyền truy cập nội dung này!' });
  });
});
