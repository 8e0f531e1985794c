/*
 * Renders the library page in a real browser, since the number of cards on a row depends on actual
 * layout. Stores, demo site and sign-in are prepared once and shared by the tests; each test then
 * sets its viewport or scripted answer as needed, opens the page and waits for the cards or the
 * empty view. Cleanup after each test undoes what could leak into the next.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { LMSLibraryHomePage } from './library_home_page';

beforeAll(async () => {
  // The order matters: the site is set up on top of the started stores, and signing in needs the
  // site.
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('hs.lesson');
});

afterEach(async () => {
  // Without this, a list cached by one test could be served to the next in place of its own
  // answer.
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
  // The width cases enlarge the window, so it goes back to phone size for the tests that set no
  // viewport.
  await page.viewport(390, 844);
});

/**
 * Six items fill more than one row even at four columns, which the wait in the width test depends
 * on.
 */
const items = Array.from({ length: 6 }, (_, i) => ({ id: `lib-${i}`, title: `Bài ${i + 1}`, rating: i % 5 }));

async function open(): Promise<void> {
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <LMSLibraryHomePage /> });
  render(<KitApp initialRoute="/LMS/Library/Home" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

/** The cards on the first row of the grid. */
const firstRow = () => {
  // Counts the cards whose top edge lies within 2 pixels of the first card's, which tolerates
  // fractional layout positions. It needs at least one card on screen.
  const cards = $$('.lms-library-card');
  const top = cards[0].getBoundingClientRect().top;
  return cards.filter((card) => Math.abs(card.getBoundingClientRect().top - top) < 2).length;
};

describe('the library grid', () => {
  // The widths sit on both sides of each limit in LIBRARY_COLUMNS; 1024 matches neither entry and
  // shows the list's own default of two.
  it.each([
    [1024, 2],
    [1025, 3],
    [1366, 3],
    [1367, 4],
  ])('%s pixels wide: %s cards a row', async (width, columns) => {
    await page.viewport(width, 800);
    // Scripted before the page opens, because mounting it triggers the list request.
    await scriptService('LMS.Library.Learning.selectAll', [{ items, totalItems: items.length }]);
    await open();
    // The grid draws the rows that show: a second row is enough.
    await until(() => $$('.lms-library-card').length > columns);
    expect(firstRow()).toBe(columns);
  });

  it('a card shows the lesson picture, the stars and views, the title without tags and the author', async () => {
    await open();
    await until(() => $$('.lms-library-card').length === 2);
    const [first, second] = $$('.lms-library-card');
    expect(first.querySelector('.lms-library-title')?.textContent).toBe('Hệ Mặt Trời');
    expect(first.querySelector('.lms-library-views')?.textContent).toBe('128');
    expect(first.querySelector('.lms-library-author')?.textContent).toContain('Phạm Hồng Nhung');
    expect(first.querySelector('.lms-library-picture img')?.getAttribute('src')).toContain('avatar.png');
    // The second lesson has no views, author or picture, so the first two elements are absent and
    // the picture is the placeholder for an online lesson.
    expect(second.querySelector('.lms-library-views')).toBeNull();
    expect(second.querySelector('.lms-library-author')).toBeNull();
    expect(second.querySelector('.lms-library-picture img')?.getAttribute('src')).toContain('img_metting.png');
  });

  it('a failed list answer shows the empty view', async () => {
    await scriptService('LMS.Library.Learning.selectAll', ['broken']);
    await open();
    await until(() => document.body.textContent?.includes('Không có dữ liệu') ?? false);
    expect($('.lms-library-card')).toBeNull();
  });
});
