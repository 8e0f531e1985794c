/*
 * Mounts the home blocks in a real page against the demo site and checks what the reader sees and
 * where taps lead. Slide answers are scripted per case, while shortcuts and site settings are
 * written to the store before `setData` copies them into a controller. All cases share one
 * signed-in account, one store and one list of pushed routes, which is why the cleanup after each
 * case matters. Most checks wait for a state with `until`, because answers and pictures arrive
 * later than the first drawing.
 */
import { KitApp, maybeFind, PageRoute, type RouteSettings } from '@platform/kit';
import { platform } from '@platform/platform';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { ListLoadingState } from '@zumo_core/controllers/list_controller';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppAds, FastAccess, SlidesHome } from './home_blocks';
import { HomeController, SlidesHomeController } from './home_controller';

const SLIDES = 'LMS.Dralo.Account.Decl.Slideshow.selectAll';
const all = (selector: string) => [...document.querySelectorAll(selector)];
/**
 * Shared by the route generator and the cases, so it is emptied in place rather than replaced.
 */
const pushed: string[] = [];

/**
 * Hosts one block at "/" and answers any other route with a stub, so a tap can be checked without
 * loading the page it leads to.
 */
const app = (body: () => ReactNode) => (
  <KitApp
    initialRoute="/"
    generateRoute={(s: RouteSettings) => {
      // The starting route is left out, so an empty list means that no tap has navigated.
      if (s.name !== '/') pushed.push(s.name ?? '');
      return new PageRoute({ settings: s, builder: s.name === '/' ? body : () => <div data-testid="opened" /> });
    }}
  />
);

// The sign-in has to be finished before the cases run: they store shortcuts under the account id,
// which they read from `account`.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await dio_lib.call('CMS.Application.getInfo');
  const _answer = await signInDemo('hs.an');
});

// The blocks are unmounted first, so none of them is still on screen while its data is being
// removed.
afterEach(async () => {
  cleanup();
  // Stored shortcuts would replace the default tiles in a later case, even if the case that wrote
  // them failed before its own delete.
  await Setting().delete(String(account.get('accountId') ?? ''));
  clearNavigation();
  pushed.splice(0);
  await scriptService(SLIDES, []);
  // Without this, a slide answer cached by one case could serve the next one in place of its
  // scripted answer.
  await dio_lib.clearAllCache();
});

describe('the home slides', () => {
  // Each row gives the name, the slides, the number of marks and the `data-loop` value. The marks
  // also tell whether an automatic step is expected, since both begin at two slides.
  it.each([
    ['one slide: no marks, no wrap-around', [{ image: 'upload/3040101/2024/slide-1.png' }], 0, '0'],
    [
      'two slides: marks, wrap-around and the automatic step',
      [{ image: 'upload/3040101/2024/slide-1.png' }, { imageMobile: 'upload/3040101/2024/slide-2.png' }],
      2,
      '1',
    ],
  ])('%s', async (_name, items, marks, loop) => {
    // The type is added to each item because the strip draws nothing for slides that are not
    // "default".
    await scriptService(SLIDES, [{ items: items.map((item) => ({ ...item, slideType: 'default' })) }]);
    render(app(() => <SlidesHome />));
    await until(() => $('.dralo-slide-carousel') !== null);
    expect(all('.dralo-slide')).toHaveLength(items.length);
    expect(all('.dralo-slide-mark')).toHaveLength(marks);
    const carousel = $('.dralo-slide-carousel');
    expect(carousel?.getAttribute('data-loop')).toBe(loop);
    // '10000' is the `autoPlayMs` given by `SlidesHome`; a single slide must lack the attribute
    // altogether.
    expect(carousel?.getAttribute('data-autoplay-ms') ?? null).toBe(marks > 0 ? '10000' : null);
  });

  it('shows nothing for slides of another type', async () => {
    // The first slide sets the type for the whole answer, so the second one, without a type, is
    // hidden along with the banner.
    await scriptService(SLIDES, [{ items: [{ image: 'a.png', slideType: 'banner' }, { image: 'b.png' }] }]);
    render(app(() => <SlidesHome />));
    // Loaded: the controller holds the answer's items, and nothing is drawn for them.
    await until(() => (maybeFind(SlidesHomeController)?.items?.length ?? 0) === 2);
    expect(maybeFind(SlidesHomeController)?.slideType).toBe('banner');
    expect($('.tessora-slides-home')).toBeNull();
  });

  it.each([
    ['a failed answer', { status: 'FAIL', message: 'Lỗi' }],
    ['a malformed answer', { items: 'none' }],
  ])('gives up the strip’s place kept while loading after %s', async (_name, answer) => {
    await scriptService(SLIDES, [answer]);
    render(app(() => <SlidesHome />));
    // Waiting for the end of loading comes first: the strip is also absent before anything is
    // drawn, so the second wait alone could pass too early.
    await until(() => maybeFind(SlidesHomeController)?.loadingState === ListLoadingState.done);
    await until(() => $('.tessora-slides-home') === null);
  });
});

describe('the app ads', () => {
  it('shows one page per map entry, in the map order, with a dot each', async () => {
    render(app(() => <AppAds />));
    // The two ads come from the demo site's own answer, not from a scripted one; the second has no
    // link, hence the '' below.
    await until(() => all('.tessora-app-ad').length === 2);
    expect(all('.tessora-app-ad').map((e) => e.getAttribute('data-link'))).toEqual([
      'https://demo.tessora.test/ung-dung/thu-vien',
      '',
    ]);
    expect(all('.tessora-app-ad-dot').map((e) => e.getAttribute('data-current'))).toEqual(['1', '0']);
  });
});

describe('quick access', () => {
  it('shows the stored shortcuts with their fallback pictures; a route shortcut opens its route', async () => {
    const key = String(account.get('accountId') ?? '');
    // The items are a map with number keys here, and a list in the picture case further down;
    // `setData` takes both forms.
    await Setting().put(key, [
      {
        title: 'Tiện ích',
        items: {
          '0': { title: 'Xe buýt', page: '/Zizerev360/Bus', iconImage: 'missing.png' },
          '1': { title: 'Trang web', page: 'https://demo.tessora.test', iconImage: '' },
          '2': { title: 'Trống', page: '' },
        },
      },
    ]);
    const c = new HomeController();
    c.setData();
    render(app(() => <FastAccess controller={c} />));
    await until(() => all('.tessora-fast-access-tile').length === 3);
    // The fallback picture follows from the page: a route gives its own name, a web address gives
    // "Website", and an empty page gives "NewsFeed".
    expect(all('.tessora-fast-access-tile').map((e) => e.getAttribute('data-error-image'))).toEqual([
      'Bus',
      'Website',
      'NewsFeed',
    ]);
    // The third shortcut has no page. It is tapped before the first one, while an empty list can
    // still prove that nothing opened.
    await act(async () => (all('.tessora-fast-access-tile')[2].querySelector('button') as HTMLButtonElement).click());
    expect(pushed).toEqual([]);
    await act(async () => (all('.tessora-fast-access-tile')[0].querySelector('button') as HTMLButtonElement).click());
    await until(() => pushed.length === 1);
    expect(pushed).toEqual(['/Zizerev360/Bus']);
    await Setting().delete(key);
  });

  // Each row gives the name, the stored components, the feed setting and the expected tiles in
  // order. "Góp ý" ends all of them because it depends on no setting.
  it.each<[string, Record<string, string>, unknown, string[]]>([
    [
      'news and calendar, the feed unset (on)',
      { CMS: 'c1', 'Common.Calendar': 'c2' },
      null,
      ['Bảng tin', 'Sự kiện', 'Tin tức', 'Góp ý'],
    ],
    ['news only', { CMS: 'c1' }, true, ['Bảng tin', 'Tin tức', 'Góp ý']],
    ['events only, no feed', { 'Common.Calendar.Event': 'c3' }, false, ['Sự kiện', 'Góp ý']],
  ])('without shortcuts the default tiles follow the site: %s', async (_name, components, feed, tiles) => {
    await Setting().put('components', components);
    // Null stands for a setting that is absent, which counts as on; storing null would be a
    // different case.
    if (feed === null) await Setting().delete('hasNewsFeed');
    else await Setting().put('hasNewsFeed', feed);
    const c = new HomeController();
    c.setData();
    render(app(() => <FastAccess controller={c} />));
    await until(() => all('.tessora-fast-access-tile').length > 0);
    expect(all('.tessora-fast-access-tile').map((e) => e.getAttribute('data-title'))).toEqual(tiles);
  });

  it('a picture the site does not have is asked for once; its fallback missing too, the placeholder shows', async () => {
    const key = String(account.get('accountId') ?? '');
    await Setting().put(key, [
      {
        title: 'Tiện ích',
        items: [{ title: 'Điểm danh', page: '/Zizerev360/Attendance', iconImage: 'upload/3040101/2024/none.png' }],
      },
    ]);
    const c = new HomeController();
    c.setData();
    render(app(() => <FastAccess controller={c} />));
    const shown = () => $<HTMLImageElement>('.tessora-fast-access-tile img');
    // The stored picture and its fallback both fail before this source appears, so reaching it
    // shows the whole chain was walked.
    await until(() => shown()?.getAttribute('src')?.endsWith('assets/images/img_no_image.png') === true);
    // `complete` is also true for an image that failed to load, so the width is needed to prove
    // that the placeholder has really been decoded.
    await until(() => shown()?.complete === true && (shown()?.naturalWidth ?? 0) > 0);
    // Nothing is tried again later: no retry is pending and the picture was loaded once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.advanceTimersByTime(10_000);
    vi.useRealTimers();
    // The browser's resource entries show what was requested, so a second attempt for the missing
    // picture would appear as a second entry.
    const loads = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/2024/none.png'));
    expect(loads).toHaveLength(1);
    expect($('.zumo-image-error')).toBeNull();
  });

  it('"Góp ý" opens the feedback form, or says that there is none', async () => {
    // Replaces the launcher, so no outside page opens and the address can be read from the
    // recorded call.
    const launch = vi.spyOn(platform().launcher, 'launch').mockResolvedValue(true);
    vi.spyOn(platform().launcher, 'canLaunch').mockResolvedValue(true);
    const c = new HomeController();
    c.setData();
    render(app(() => <FastAccess controller={c} />));
    // Looks the button up anew each time, since a redraw may have replaced the element.
    const feedback = () => $<HTMLButtonElement>('.tessora-fast-access-tile[data-title="Góp ý"] button');
    await until(() => feedback() !== null);
    // The variable changes between two taps on the same mounted block, which also shows that the
    // address is read at the tap and not at import.
    vi.stubEnv('VITE_FEEDBACK_FORM_URL', '');
    await act(async () => feedback()?.click());
    await until(() =>
      [...document.querySelectorAll('.zumo-toast')].some((t) =>
        t.textContent?.includes('Ứng dụng chưa có trang góp ý'),
      ),
    );
    // Checked only after the message has appeared; right after the tap, a late launch could go
    // unnoticed.
    expect(launch).not.toHaveBeenCalled();
    vi.stubEnv('VITE_FEEDBACK_FORM_URL', 'https://forms.example.test/gop-y');
    await act(async () => feedback()?.click());
    await until(() => launch.mock.calls.length === 1);
    expect(launch.mock.calls[0][0]).toBe('https://forms.example.test/gop-y');
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });
});
