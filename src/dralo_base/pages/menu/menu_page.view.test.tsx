/*
 * Draws the account tab, the menu row and the site box in a browser page and checks what each
 * shows and where its taps lead. Each case sets up account and settings state first, renders
 * through `show`, then polls with `until`, because drawing, storage and requests finish at their
 * own pace. The platform, the clock, the settings and the navigator are shared objects that
 * outlive a single rendering. For that reason the status bar case puts back what it replaced, and
 * the site box case sets the demo site up again.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { platform } from '@platform/platform';
import { ScriptedStatusBar } from '@platform/status_bar/status_bar';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSiteHere } from '@zumo_core/test_support/browser_app';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppData, moduleIds } from '../../libs/app_data';
import { accountViewHooks, signInHere } from '../../test_support/account_views';
import { AppInfoBox } from '../../widgets/app_info_box';
import { ItemList } from '../../widgets/item_list';
import { MenuPage } from './menu_page';

const PROFILE = 'Member.Profile.select';

accountViewHooks(['isSupporter']);

/**
 * Any route name other than `route` draws a placeholder whose text is that name. A case can
 * therefore read where a tap led without loading the real page behind it.
 */
function show(view: () => ReactNode, route = '/Menu'): void {
  render(
    <KitApp
      initialRoute={route}
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          builder: () => (settings.name === route ? view() : <div data-testid="pushed">{settings.name}</div>),
        })
      }
    />,
  );
}

/**
 * Takes the whole text of each row in document order, across all groups, so a comparison also
 * fails when a row gains extra text.
 */
const rowTitles = () => $$('.menu-group .item-list').map((row) => row.textContent);

describe('the account tab', () => {
  it('sets a transparent status bar with dark icons 300 ms after it is drawn', async () => {
    const bar = new ScriptedStatusBar();
    // The real bar is kept before the swap, and the swap comes before the render, so the page's
    // first styling already reaches the scripted bar.
    const shown = platform().statusBar;
    platform().statusBar = bar;
    const waits: number[] = [];
    // The replaced delay records the requested milliseconds and resolves at once. The 300 ms pause
    // is thus proved by the recorded number, not by real waiting, while `now` stays on the real
    // time.
    setClock({ delay: async (ms) => void waits.push(ms), now: () => Date.now() });
    try {
      show(() => <MenuPage />);
      await until(() => bar.styles.length > 0);
      expect(bar.current).toEqual({ color: 'transparent', icons: 'dark' });
      expect(waits).toContain(300);
    } finally {
      // Runs even when an expectation throws; otherwise later cases would keep a clock that never
      // waits and a scripted status bar.
      resetClock();
      platform().statusBar = shown;
    }
  });

  it('shows a signed-out user only the guest avatar and the sign-in button, and asks nothing', async () => {
    // The request log may already hold profile requests, so the case compares with a count taken
    // before rendering instead of with zero.
    const asked = (await requestsOf(PROFILE)).length;
    show(() => <MenuPage />);
    await until(() => $('[data-testid=menu-login]') !== null);
    // `textContent` joins the pieces without a space, hence "G" directly followed by "Đăng nhập".
    expect($('[data-testid=menu-guest]')?.textContent).toBe('GĐăng nhập');
    expect($$('.menu-group')).toHaveLength(0);
    expect($('[data-testid=menu-logout]')).toBeNull();
    expect(await requestsOf(PROFILE)).toHaveLength(asked);
  });

  it.each([
    ['the study module', 'study', ['Sở thích', 'Môn học yêu thích', 'Ngành học yêu thích']],
    ['the training module', 'training', ['Sở thích']],
    ['the manage module', 'manage', []],
    ['no module', '', []],
  ] as const)('shows the favourites rows of %s', async (_, module, rows) => {
    await signInHere('hs.an');
    await AppData.setCurrentModule(module === '' ? '' : moduleIds[module]);
    show(() => <MenuPage />);
    await until(() => $('[data-testid=menu-detail]') !== null);
    const titles = rowTitles();
    expect(titles.slice(0, 2)).toEqual(['Thông tin tài khoản', 'Đổi mật khẩu']);
    // With the study module this compares positions 2 to 4, right after the two account rows; with
    // the training module only position 2.
    expect(titles.slice(2, 2 + rows.length)).toEqual(rows);
    expect(titles).not.toContain('Chuyển tài khoản');
    // No account code of the build's test accounts: no test-server picker.
    expect(document.body.textContent).not.toContain('Chọn nơi test');
    // The favourites block's last row draws no divider; the rows above it draw one.
    const dividers = [...$$('.menu-group')[0].querySelectorAll<HTMLElement>('.item-list-text')].map(
      (text) => text.style.borderBottom !== '',
    );
    const group = 2 + rows.length;
    // The study module gives a group of 5 and expects four dividers, then none. Without favourites
    // the group is 2 and both account rows keep their divider, because the row without one belongs
    // to the favourites block.
    expect(dividers).toEqual([...Array(group).keys()].map((i) => rows.length === 0 || i < group - 1));
  });

  it('marks the empty lists with a red dot only once the profile is read', async () => {
    await signInHere('hs.an');
    await AppData.setCurrentModule(moduleIds.study);
    // The profile answer is held back while the rows are first drawn.
    await scriptService(PROFILE, [{ delayMs: 3000 }]);
    // Counted after the sign-in, so an earlier profile request is not mistaken for the one the
    // page sends.
    const asked = (await requestsOf(PROFILE)).length;
    show(() => <MenuPage />);
    await until(() => $('[data-testid=menu-favorite-majors]') !== null);
    // Waits until the page's own request is logged. The answer is held for 3 seconds, so the check
    // for zero dots falls between question and answer.
    while ((await requestsOf(PROFILE)).length === asked) await wait(20);
    expect($$('[data-testid=red-dot]')).toHaveLength(0);
    // hs.an has one hobby and no subject or major.
    await until(() => $$('[data-testid=red-dot]').length === 2);
    // The count of two does not tell which rows are marked; this pins that the row with an entry
    // stays without a dot.
    expect($('[data-testid=menu-favorites] [data-testid=red-dot]')).toBeNull();
  });

  it('offers the switch to a supporter, and rebuilds after the account detail returns', async () => {
    await signInHere('gv.lan');
    await Setting().put('isSupporter', '1');
    show(() => <MenuPage />);
    await until(() => $('[data-testid=menu-switch]') !== null);
    $('[data-testid=menu-detail]')?.click();
    await until(() => $('[data-testid=pushed]')?.textContent === '/Menu/Account/Detail');
    // The name changes while the detail route covers the menu, so the header found after the pop
    // must show a value set later than its first drawing.
    account.set('fullName', 'Trần Thị Lan Anh');
    kit.navigator.pop();
    await until(() => $('[data-testid=menu-header]')?.textContent?.includes('Trần Thị Lan Anh') ?? false);
  });
});

describe('the menu row', () => {
  it.each([
    ['a tap action wins over the route', true, '/Other', ['tap'], null],
    ['a route opens, then the after-return callback runs', false, '/Other', ['back'], '/Other'],
  ])('%s', async (_, withTap, route, calls, pushed) => {
    const seen: string[] = [];
    show(() => (
      <ItemList
        testId="row"
        title="Hàng"
        icon="assets/icons/account/ic_star.svg"
        route={route}
        onTap={withTap ? () => seen.push('tap') : null}
        onBack={() => seen.push('back')}
        isLast="1"
      />
    ));
    await until(() => $('[data-testid=row]') !== null);
    expect($('[data-testid=row] .item-list-text')?.style.borderBottom).toBe('');
    $('[data-testid=row]')?.click();
    if (pushed) {
      await until(() => $('[data-testid=pushed]')?.textContent === pushed);
      kit.navigator.pop();
    }
    await until(() => seen.length > 0);
    // Leaves time for an unwanted second callback. Without the pause, a "back" arriving shortly
    // after "tap" would go unnoticed.
    await wait(50);
    expect(seen).toEqual(calls);
  });

  it('draws a divider without the last-row mark and is not tappable without an action', async () => {
    show(() => <ItemList testId="row" title="Hàng" icon="assets/icons/account/ic_star.svg" />);
    await until(() => $('[data-testid=row]') !== null);
    expect($('[data-testid=row]')?.tagName).toBe('DIV');
    // Only the width is compared, since the browser writes the border back together with its line
    // style and colour.
    expect($('[data-testid=row] .item-list-text')?.style.borderBottom).toContain('0.5px');
  });
});

describe('the site box', () => {
  it('builds from an empty map while the stored site is not a map, then follows each change', async () => {
    // A string where a map is expected must reach the builder as an empty map: `title` is then
    // undefined and the text is "[]".
    await Setting().put('site', 'not a map');
    show(() => <AppInfoBox testId="box" builder={(site) => `[${site.title ?? ''}]`} />);
    await until(() => $('[data-testid=box]') !== null);
    expect($('[data-testid=box]')?.textContent).toBe('[]');
    // Nothing is rendered again by hand from here on, so the new text can only come from the box
    // following the stored setting.
    await Setting().put('site', { title: 'Trường Demo' });
    await until(() => $('[data-testid=box]')?.textContent === '[Trường Demo]');
    await Setting().delete('site');
    await until(() => $('[data-testid=box]')?.textContent === '[]');
    await initDemoSiteHere();
  });
});
