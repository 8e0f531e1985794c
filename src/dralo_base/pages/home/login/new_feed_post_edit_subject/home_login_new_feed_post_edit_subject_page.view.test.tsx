/*
 * Drives the audience editor as a pushed page over a blank first route, with a small stand-alone
 * controller as the composer. It follows one visit: open the page on a school site, change the
 * grades from outside, see the class select appear, and close with "Xong". The controller's type
 * is named once before the test, and the instance is registered before the page opens, because the
 * editor looks it up and creates none.
 */
import { Controller, container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HomeLoginNewFeedPostEditSubjectPage } from './home_login_new_feed_post_edit_subject_page';
import { setNewPostControllerType } from './post_audience';

/** The composer's controller as the editor finds it. */
class Composer extends Controller {
  /**
   * Empty strings stand for "nothing chosen", so the editor starts without the class select.
   */
  shareGroupComponents: unknown = '';
  shareAccountComponents: unknown = '';
  shareGrades: unknown = '';
  shareClassroomIds: unknown = '';
}

/**
 * The text of each select in document order, so an index stands for a position on the page.
 */
const fields = () => [...document.querySelectorAll('.zumo-select-basic')].map((e) => e.textContent ?? '');

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await dio_lib.call('CMS.Application.getInfo');
  await signInDemo('gv.lan');
  setNewPostControllerType(Composer);
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('the post audience editor', () => {
  it('on a school site shows the class select once a grade is chosen; "Xong" hands back an empty map', async () => {
    // Copies the stored components and adds the school one, which turns on the school selects and
    // turns off the unit select.
    await Setting().put('components', { ...(Setting().get('components') ?? {}), 'Group.Education.School': 'x' });
    const composer = container.put(new Composer());
    let result: Promise<unknown> = Promise.resolve(undefined);
    render(
      <KitApp
        initialRoute="/"
        generateRoute={(s: RouteSettings) =>
          new PageRoute({
            settings: s,
            // The blank page at `/` gives `/Edit` something to be popped back to.
            builder: () => (s.name === '/' ? <div /> : <HomeLoginNewFeedPostEditSubjectPage />),
          })
        }
      />,
    );
    await until(() => kit.navigator.stack.length === 1);
    await act(async () => {
      // The promise settles only when the pushed page is popped. It is kept for later rather than
      // awaited, since waiting here would block the test before "Xong" can be tapped.
      result = kit.navigator.pushNamed('/Edit');
    });
    await until(() => $('[data-testid="post-audience"]') !== null);
    expect($('[data-testid="post-audience"]')?.textContent).toContain('Ai có thể xem bài viết này ?');
    // Account kinds and grades; classes wait for a grade, and units are for other sites.
    expect(document.querySelectorAll('.zumo-select-basic')).toHaveLength(2);

    await act(async () => {
      // Changes the list from outside the page; `update()` is what makes the editor notice.
      composer.shareGrades = '3040203';
      composer.update();
    });
    await until(() => document.querySelectorAll('.zumo-select-basic').length === 3);
    expect(fields()[2]).toContain('Lớp');
    expect(fields()[0]).toContain('Đối tượng');
    expect(fields()[1]).toContain('Khối');

    await act(async () => ($('.dralo-audience-done') as HTMLButtonElement).click());
    expect(await result).toEqual({});
    // The empty map carries no choice: the audience stays in the controller after the page has
    // closed.
    expect(composer.shareGrades).toBe('3040203');
  });
});
