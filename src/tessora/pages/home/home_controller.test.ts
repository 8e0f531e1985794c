/*
 * Checks the home controllers without drawing anything, against a fixture site that records its
 * requests and can be given scripted answers. One site serves all cases; before each, the session
 * is reset, the demo account signs in and the request log is emptied. The cases then call the
 * loading methods directly and compare the resulting fields, or the logged requests, with what the
 * home blocks rely on.
 */
import type { Devsite } from '@devsite/server';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppAdsController, HomeController, SlidesHomeController, slideImage } from './home_controller';

let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  await resetSignedOut(site);
  const _answer = await signInDemo('hs.an');
  // Drops the requests made by the sign-in, so a case can count its own or read the first one by
  // index.
  site.state.log.splice(0);
});

describe('HomeController.setData', () => {
  it('takes every item of every stored group in order, lists and maps alike', async () => {
    const key = String(account.get('accountId') ?? '');
    // Four groups cover the forms met: a map of two, an empty map, a list of one, and a string
    // that must be skipped. That leaves 2 + 0 + 1 + 0 = 3 items.
    await Setting().put(key, [
      {
        title: 'A',
        items: { '0': { title: 'Xe đưa đón', page: '/Zizerev360/Bus' }, '1': { title: 'Web', page: 'https://x.test' } },
      },
      { title: 'Empty', items: {} },
      { title: 'B', items: [{ title: 'Bảng tin', page: '' }] },
      { title: 'Odd', items: 'none' },
    ]);
    const c = new HomeController();
    c.setData();
    expect(c.items.map((item) => item.title)).toEqual(['Xe đưa đón', 'Web', 'Bảng tin']);
    await Setting().delete(key);
    // A second call must replace the earlier items, not add to them or keep them when the store is
    // empty.
    c.setData();
    expect(c.items).toEqual([]);
  });
});

describe('SlidesHomeController', () => {
  // Without an answer the site's own slides are used. `onInit` is called by hand because no widget
  // mounts the controller here.
  const load = async (answer?: unknown) => {
    if (answer !== undefined) site.state.script('LMS.Dralo.Account.Decl.Slideshow.selectAll', [answer]);
    const c = new SlidesHomeController();
    c.onInit();
    await c.selectAll();
    return c;
  };

  // Each row gives the name, the answer, the expected type and the number of slides shown. An
  // empty or failed answer leaves the type at "default", whereas a first slide without a type sets
  // it to ''.
  it.each<[string, unknown, string, number]>([
    ['the site\'s "default" slides', undefined, 'default', 2],
    [
      'a first slide of another type',
      { items: [{ image: 'a.png', slideType: 'video' }, { image: 'b.png' }] },
      'video',
      0,
    ],
    ['a first slide without a type', { items: [{ image: 'a.png' }] }, '', 0],
    ['an empty answer', { items: [] }, 'default', 0],
    ['a failure', { status: 'FAIL', message: 'Require login' }, 'default', 0],
  ])('%s', async (_name, answer, type, shown) => {
    const c = await load(answer);
    expect(c.slideType).toBe(type);
    expect(c.slides).toHaveLength(shown);
  });

  it('sends a GET and picks the mobile picture first', async () => {
    await load();
    expect(site.state.requests('LMS.Dralo.Account.Decl.Slideshow.selectAll')[0].method).toBe('GET');
    // Together these fix the order: `imageMobile`, then `image`, then `bgImage`, and '' when none
    // is set.
    expect(slideImage({ image: 'b', bgImage: 'c' })).toBe('b');
    expect(slideImage({ imageMobile: 'a', image: 'b' })).toBe('a');
    expect(slideImage({ bgImage: 'c' })).toBe('c');
    expect(slideImage({})).toBe('');
  });
});

describe('AppAdsController', () => {
  it('posts the collection id and keeps the map-form links in the answer order', async () => {
    const c = new AppAdsController();
    await c.select();
    const sent = site.state.requests('Extra.Velnix.Home.SlideShow.getAppAds');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].params.itemId).toBe('654af7b4146ef50cf7013344');
    // The second ad comes before the first, so sorting the entries by name would fail here.
    expect(c.links.map((entry) => entry.image)).toEqual([
      'upload/3040101/2024/app-ad-2.png',
      'upload/3040101/2024/app-ad-1.png',
    ]);
  });

  it('a failed answer leaves no links', async () => {
    site.state.script('Extra.Velnix.Home.SlideShow.getAppAds', [{ status: 'FAIL' }]);
    const c = new AppAdsController();
    await c.select();
    expect(c.links).toEqual([]);
  });
});
