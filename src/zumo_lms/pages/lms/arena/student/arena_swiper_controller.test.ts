/*
 * Checks what a banner tap resolves to, which banners the carousel controller keeps, and which
 * text the arena introduction opens with. The tap cases call bannerAction with a local route
 * opener and compare the returned action. The controller cases sign in, await select() themselves,
 * then read both the recorded request and the links left on the controller. One of them overrides
 * the declaration id on the shared factories object, so it is cleared after each case.
 */
import { container, Locale } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import { afterEach, describe, expect, it } from 'vitest';
import { arenaInfoContents, arenaInfoText } from './arena_info';
import {
  BANNER_SERVICE,
  bannerAction,
  DEFAULT_SLIDE_ARENA_ID,
  LMSArenaStudentSwiperController,
} from './arena_swiper_controller';

const env = accountSiteHooks();

afterEach(() => {
  // The factories object outlives a case; an id left here would make the default-id case ask for
  // the wrong declaration.
  delete factories.slideArenaId;
});

describe('a banner tap', () => {
  const routes: string[] = [];
  // Accepts "/page/" addresses only, so every other link falls through to the scheme checks in
  // bannerAction.
  const toRoute = (link: string) => {
    routes.push(link);
    return link.startsWith('/page/');
  };
  it.each<[string, Dict, unknown]>([
    [
      'a news article',
      { objectId: '6650a1b2c3d4e5f6a9000851', link: '/page/x' },
      { kind: 'news', id: '6650a1b2c3d4e5f6a9000851' },
    ],
    ['punctuation for an article falls to the link', { objectId: '---', link: '/page/LMS/Arena' }, { kind: 'route' }],
    ['no link', { objectId: '', link: '' }, { kind: 'none' }],
    ['"#"', { link: '#' }, { kind: 'none' }],
    ['a script', { link: 'JavaScript:alert(1)' }, { kind: 'none' }],
    ['a data: page', { link: 'data:text/html;base64,PHNjcmlwdD4=' }, { kind: 'none' }],
    ['a mail address', { link: 'mailto:a@b.vn' }, { kind: 'none' }],
    [
      'a web address',
      { link: 'http://truong.edu.vn/a' },
      { kind: 'view', file: 'https://truong.edu.vn/a', title: 'http://truong.edu.vn/a' },
    ],
    ['a bare host', { link: 'truong.edu.vn' }, { kind: 'view', file: 'https://truong.edu.vn', title: 'truong.edu.vn' }],
    [
      'a host with a port',
      { link: 'truong.edu.vn:8080/a' },
      { kind: 'view', file: 'https://truong.edu.vn:8080/a', title: 'truong.edu.vn:8080/a' },
    ],
  ])('%s', (_name, banner, action) => {
    // For "truong.edu.vn:8080/a" the digit after the colon marks a port, not a scheme, so it is
    // viewable: the file gains https while the title keeps the link as written.
    expect(bannerAction(banner, toRoute)).toEqual(action);
  });
});

describe('the banners', () => {
  it('asks for the arena declaration without the site marker and keeps only banners with a picture', async () => {
    await signInAs('hs.an');
    const c = container.put(new LMSArenaStudentSwiperController());
    // The load begun by onReady is not awaited anywhere, so the case awaits its own before reading
    // links.
    await c.select();
    const asked = env.site.state.requests(BANNER_SERVICE).at(-1);
    expect(asked?.params.id).toBe(DEFAULT_SLIDE_ARENA_ID);
    expect(asked?.params).not.toHaveProperty('usingAppSiteId');
    expect(c.links?.map((link) => link.title)).toEqual([
      'Ngày hội đọc sách',
      'Các đấu trường',
      'Sắp ra mắt',
      'Tệp nhúng',
    ]);
  });

  it.each<[string, unknown, string[] | null]>([
    ['a refusal', { status: 'FAIL' }, null],
    ['a list', [{ image: 'a.png' }], null],
    ['a record without links', { id: 'x' }, null],
    [
      'a record of links',
      {
        links: [
          { image: 'a.png', title: 'A' },
          { image: '', title: 'B' },
        ],
      },
      ['A'],
    ],
  ])('%s', async (_name, answer, titles) => {
    await signInAs('hs.an');
    factories.slideArenaId = 'other';
    env.site.state.script(BANNER_SERVICE, [answer]);
    const c = container.put(new LMSArenaStudentSwiperController());
    await c.select();
    expect(env.site.state.requests(BANNER_SERVICE).at(-1)?.params.id).toBe('other');
    // A list fails the map check and leaves links untouched, while a map without links sets it to
    // null; both compare as null here.
    expect(c.links?.map((link) => link.title) ?? null).toEqual(titles);
  });
});

describe('the introduction', () => {
  it.each([
    [new Locale('vi', 'VN'), 'Chào mừng bạn đến với <b>Đấu trường Tessora</b>'],
    [new Locale('en', 'US'), 'Welcome to <b>Tessora Arena</b>'],
    [new Locale('es'), 'Bienvenido a <b>Tessora Arena</b>'],
    [new Locale('fr', 'FR'), 'Welcome to <b>Tessora Arena</b>'],
  ])('%s', (locale, opening) => {
    // French has no text of its own in these cases and is expected to open in English.
    expect(arenaInfoText(arenaInfoContents('Tessora'), locale)).toContain(opening);
  });
});
