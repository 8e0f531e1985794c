/*
 * Mounts the LMS comment page in a small app with a real navigator and scripted service replies,
 * then checks what it lists, what it sends and how it closes. Each case goes through open, which
 * pushes the page over a first one so that there is something to go back to. The navigator and the
 * script are shared between cases and are reset after each.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LMSSocialCommentPage } from './lms_social_comment_page';

const LIST = 'LMS.Social.Comment.selectAll';
/**
 * The markup in the title is deliberate input: the list must show it as the plain text "Bài hay".
 */
const COMMENTS = {
  items: [{ id: 'c1', title: '<b>Bài</b> hay', creatorTitle: 'Nguyễn Minh An', createdTime: 1735700000 }],
  totalItems: 1,
};

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

afterEach(async () => {
  cleanup();
  clearNavigation();
  // Replaces the scripted comments with an empty list, so a case that does not script its own
  // reply cannot pick up the previous one's.
  await scriptService(LIST, []);
});

/** The app with the comment page pushed over a first page. */
async function open(props: Dict): Promise<void> {
  // The reply is scripted before anything is drawn, because the page requests its list once it is
  // pushed.
  await scriptService(LIST, [COMMENTS]);
  const routes = (s: RouteSettings) =>
    new PageRoute({
      settings: s,
      builder: () => (s.name === '/comment' ? <LMSSocialCommentPage {...props} /> : <div className="first">first</div>),
    });
  await act(async () => render(<KitApp initialRoute="/" generateRoute={routes} />));
  await act(async () => void kit.navigator.pushNamed('/comment'));
  // The list arrives asynchronously, so the cases start only when a comment is on screen.
  await until(() => document.querySelector('.social-comment-item') !== null);
}

describe('the LMS comment page', () => {
  it('without arguments lists the LMS comments under "Trả lời" with the usual back button', async () => {
    await open({});
    expect(document.querySelector('.zumo-header-default')?.textContent).toContain('Trả lời');
    expect(document.querySelector('.social-comment-item')?.textContent).toContain('Bài hay');
    expect((await requestsOf(LIST)).length).toBeGreaterThan(0);
    await act(async () => document.querySelector<HTMLElement>('.zumo-header-back')!.click());
    await until(() => kit.navigator.stack.length === 1);
  });

  it.each([
    ['the parent id', { objectId: 'o1', parentId: 'p1' }, 'p1'],
    ['else the object id', { objectId: 'o1' }, 'o1'],
    ['else an empty text', {}, ''],
  ])('leaving by the system back gives onBack %s, then closes the page', async (_name, params, expected) => {
    // Returns the stack depth at the moment of the call: 2 means the comment page was still open
    // over the first page, which a check made afterwards could not tell.
    const onBack = vi.fn((_id: string) => kit.navigator.stack.length);
    await open({ params, filters: { objectId: 'o1' }, onBack });
    await act(async () => void (await kit.navigator.handleBack()));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onBack.mock.calls[0]![0]).toBe(expected);
    // Called before the page went.
    expect(onBack.mock.results[0]!.value).toBe(2);
    expect(kit.navigator.stack).toHaveLength(1);
    // The last request is the one from this case's page; its filters may hold more keys, so only
    // objectId is compared.
    const sent = (await requestsOf<Dict>(LIST)).at(-1)!;
    expect(sent.params.filters).toEqual(expect.objectContaining({ objectId: 'o1' }));
  });
});
