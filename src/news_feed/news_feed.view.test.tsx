/*
 * Renders the feed's pages and widgets in a real browser and checks what a signed-in user sees and
 * can do. A test signs in, shows a page or a bare widget, waits with `until` for the drawn result,
 * then taps and reads the DOM, the navigator stack or the requests sent. `scriptService` queues
 * answers for a named service; once they are used up, later requests get the dev site's usual
 * answer, which is how the retry tests recover. Signing in comes before rendering, because roles
 * and authorship decide what is drawn. The controller container and the navigator are shared with
 * the widgets under test.
 */
import { container, kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { setUpPageViews, showPage, signInHere } from '@zumo_basic/test_support/page_view';
import { factories } from '@zumo_core/factories';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { NewFeedController } from './controllers/new_feed_controller';
import { NewsFeedDetailPage } from './pages/detail/news_feed_detail_page';
import { NewsFeedPage } from './pages/news_feed_page';
import { NewsFeedPostPage } from './pages/post/news_feed_post_page';
import { ItemImage } from './widgets/item_bodies';
import { NewsFeedItem } from './widgets/news_feed_item';
import { ItemPoll } from './widgets/poll/item_poll';

/**
 * Builds the 24-character id of a seeded post: P(13) is the 18-character prefix followed by
 * '000013'.
 */
const P = (n: number) => `6653f0a1b2c3d4e5f6${String(n).padStart(6, '0')}`;
/**
 * A root comment that arrives with three replies and more left to load, so its tree starts with a
 * load-more link.
 */
const ROOT_5 = '6653f2a1b2c3d4e5f6000001';
const ROOT_120 = '6653f2a1b2c3d4e5f6000002';
const LONG_COMMENT = '6653f2a1b2c3d4e5f6000003';

setUpPageViews();
// Several tests enlarge the viewport to get more cards drawn. Going back to 390 by 844 keeps that
// from leaking into tests that count the cards near the screen.
afterEach(() => page.viewport(390, 844));

/**
 * Null while the card is not drawn, which can mean that the post draws nothing or that it lies too
 * far from the screen.
 */
const card = (id: string) => $(`.news-feed-item[data-id="${id}"]`);
/**
 * Looks inside open sheets and dialogs. A layer marked as leaving is skipped, so one that is
 * closing cannot satisfy a wait for the next.
 */
const shown = (selector: string) => $(`:is(.kit-sheet-layer, .kit-dialog-layer):not(.kit-leaving) ${selector}`);
const texts = (selector: string) => $$(selector).map((element) => element.textContent ?? '');

async function feedPage(username: string): Promise<void> {
  // Tall enough for the first cards to be drawn.
  await page.viewport(390, 3000);
  // The add button and the card menus depend on the account's role, so the account has to be in
  // place before the page is drawn.
  await signInHere(username);
  showPage(<NewsFeedPage />, '/NewsFeed');
  // Callers can rely on the first page of posts having arrived.
  await until(() => card(P(1)) !== null);
}

/** Cards alone, at a given width. */
async function cards(posts: Dict[], width = 358): Promise<HTMLElement[]> {
  // The cards need a controller as a prop, but their posts come straight from the test. It
  // therefore has no service to ask and is not registered in the container.
  const c = new NewFeedController({}, '');
  showPage(
    <div style={{ width }}>
      {posts.map((post) => (
        <NewsFeedItem key={String(post.id)} item={post} tag="home" controller={c} />
      ))}
    </div>,
    '/',
  );
  // Cards are found by post id, so the posts of one call need different ids. The result keeps the
  // order of `posts`.
  await until(() => posts.every((post) => card(String(post.id)) !== null));
  return posts.map((post) => card(String(post.id)) as HTMLElement);
}

const oneCard = async (post: Dict): Promise<HTMLElement> => (await cards([post]))[0] as HTMLElement;

/**
 * A plain text post with no edit right, whose author id is not that of 'gv.lan', the usual viewer.
 * `extra` is spread last, so a test can replace any of these fields.
 */
const post = (extra: Dict): Dict => ({
  id: P(900),
  type: 'Post.Text',
  title: 'Một',
  creatorFullName: 'Trần Thị Lan',
  creatorAccountId: '6650a1b2c3d4e5f6b0000399',
  createdTime: 1743465600,
  ...extra,
});

describe('the feed cards', () => {
  it('show "Xem chi tiết >>" only beyond three lines, the role badge and the comment count by the Part\'s rule', async () => {
    await signInHere('gv.lan');
    // The line breaks in the titles set the line counts: three lines sit exactly on the limit and
    // four go past it.
    const [three, four] = await cards([
      post({ title: 'Một\nHai\nBa' }),
      post({ id: P(901), title: 'Một\nHai\nBa\nBốn', accountIsAdmin: 1, totalComments: 2 }),
    ]);
    // Waits on the card that must get the link. Once it is there, the missing link on the
    // three-line card is a result and not just an early look.
    await until(() => four?.querySelector('.news-feed-item-more') !== null);
    expect(three?.querySelector('.news-feed-item-more')).toBeNull();
    expect(three?.querySelector('.news-feed-status')?.textContent).toBe('Giáo viên');
    // The first post has no `totalComments`, so no count is drawn; the second has 2.
    expect(three?.querySelector('.news-feed-comments')).toBeNull();
    expect(four?.querySelector('.news-feed-item-more')?.textContent).toBe('Xem chi tiết >>');
    const badge = four?.querySelector<HTMLElement>('.news-feed-status');
    // The browser gives colours back in rgb() form, whatever notation the widget used.
    expect([badge?.textContent, badge?.style.background]).toEqual(['Quản trị', 'rgb(0, 92, 182)']);
    expect(four?.querySelector('.news-feed-comments')?.textContent).toBe('2 lượt bình luận');
    expect(four?.querySelector('.news-feed-admin-mark')).not.toBeNull();
  });

  it('open the post from a tap anywhere on them or from their time, a named button; the card is no button, so its own controls are not nested in one', async () => {
    await signInHere('gv.lan');
    const el = await oneCard(post({ allowEdit: 1 }));
    // An element without a role or tab stop reports null and -1. The buttons inside the card are
    // the keyboard's way in.
    expect([el.getAttribute('role'), el.tabIndex]).toEqual([null, -1]);
    const open = el.querySelector<HTMLButtonElement>('.news-feed-item-header button.news-feed-item-open');
    expect(open?.textContent).toMatch(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
    // The two targets are tapped in turn, and the pop at the end of the loop brings the stack back
    // to one page so that the second tap starts from the same place.
    for (const tap of [open, el.querySelector<HTMLElement>('.news-feed-item-text')]) {
      tap?.click();
      await until(() => kit.navigator.stack.at(-1)?.name === '/NewsFeed/Detail');
      // A click on the time button also bubbles up to the card. Two entries, the start page and
      // one detail page, show that it still opened the post once.
      expect(kit.navigator.stack).toHaveLength(2);
      expect(kit.navigator.stack.at(-1)?.arguments).toMatchObject({ id: P(900), tag: 'home' });
      await act(() => kit.navigator.pop());
      await until(() => kit.navigator.stack.length === 1);
    }
  });

  it('a double tap opens the post once', async () => {
    await signInHere('gv.lan');
    const text = (await oneCard(post({}))).querySelector<HTMLElement>('.news-feed-item-text');
    // Both clicks are sent without waiting, so the second arrives before the test has seen the
    // detail page open.
    text?.click();
    text?.click();
    await until(() => kit.navigator.stack.at(-1)?.name === '/NewsFeed/Detail');
    expect(kit.navigator.stack).toHaveLength(2);
    await act(() => kit.navigator.pop());
  });

  it('links in the text open outside and do not open the post', async () => {
    await signInHere('gv.lan');
    const el = await oneCard(post({ title: 'Xem www.tessora.edu.vn hoặc gửi thư về thuvien@tessora.edu.vn' }));
    expect($$('.news-feed-link').map((a) => a.getAttribute('href'))).toEqual([
      'http://www.tessora.edu.vn',
      'mailto:thuvien@tessora.edu.vn',
    ]);
    // The click would otherwise bubble to the card and open the post, so an unchanged stack shows
    // that the link kept it to itself.
    el.querySelector<HTMLElement>('.news-feed-link')?.click();
    expect(kit.navigator.stack).toHaveLength(1);
  });

  // The id in the first row is the account id of 'gv.lan', which makes the viewer the author.
  // Together the rows separate three rights: `allowEdit` gives editing, being author or owner
  // gives deleting, and being owner gives pinning.
  it.each<[string, string, Dict, string[]]>([
    [
      'the author: edit and delete',
      'gv.lan',
      { creatorAccountId: '6650a1b2c3d4e5f6b0000301', allowEdit: 1 },
      ['Chỉnh sửa', 'Xóa'],
    ],
    ['allowed to edit, neither owner nor author: edit only', 'gv.lan', { allowEdit: 1 }, ['Chỉnh sửa']],
    ['the owner: pin and delete on any post', 'owner', {}, ['Ghim bài viết', 'Xóa']],
    ['the owner on a pinned post', 'owner', { isPin: 1 }, ['Bỏ ghim bài viết', 'Xóa']],
  ])('the menu of %s', async (_case, username, extra, entries) => {
    await signInHere(username);
    const el = await oneCard(post(extra));
    el.querySelector<HTMLElement>('.news-feed-item-options')?.click();
    await until(() => shown('.news-feed-menu') !== null);
    expect(texts('.news-feed-menu .news-feed-menu-row')).toEqual(entries);
  });

  // The three conditions of `hasOptions` all fail here: no `allowEdit`, not the owner, and another
  // account's post.
  it("a post that is neither the viewer's nor editable has no menu", async () => {
    await signInHere('gv.lan');
    const el = await oneCard(post({}));
    expect(el.querySelector('.news-feed-item-options')).toBeNull();
  });

  it('the feed page: "Post.QA" posts draw nothing, the add button for a teacher only', async () => {
    await feedPage('gv.lan');
    expect($('.news-feed-add')).not.toBeNull();
    // The list draws just the cards near the screen, so the window has to be tall enough to reach
    // the 18th post.
    await page.viewport(390, 20000);
    await until(() => card(P(16)) !== null);
    // The neighbours P(16) and P(18) are both drawn, so the gap at P(17) comes from the post's
    // type and not from its distance to the screen.
    expect(card(P(17))).toBeNull();
    expect(card(P(18))).not.toBeNull();
    expect($('[data-testid="news-feed-skeleton"]')).toBeNull();
  });

  it('draws only the cards near the screen, and a next page keeps the cards drawn', async () => {
    await signInHere('gv.lan');
    // Shown directly instead of through `feedPage`, which would enlarge the window and defeat the
    // card count below.
    showPage(<NewsFeedPage />, '/NewsFeed');
    await until(() => card(P(1)) !== null);
    // The page has registered its list under the 'home' tag, so the test drives the same
    // controller that the page draws from.
    const feed = container.find(NewFeedController, 'home');
    await until(() => feed.items?.length === 20);
    const drawn = $$('.news-feed-page .news-feed-item').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(10);
    const first = card(P(1));
    await act(() => feed.onNextPage());
    // The first page brought 20 posts and the second adds 10 after them.
    expect(feed.items).toHaveLength(30);
    // `toBe` compares the DOM node itself, so a card that was rebuilt with equal content would
    // fail.
    expect(card(P(1))).toBe(first);
  });

  it('a failed first page shows the empty view, and a filter that finds nothing says so', async () => {
    // Answers are used in order: the page's own first load is refused, and the reload further down
    // gets the empty list.
    await scriptService('Extra.Velnix.Application.Home.Post.selectAll', [
      { status: 'FAIL' },
      { items: [], totalItems: 0 },
    ]);
    await signInHere('hs.an');
    showPage(<NewsFeedPage />, '/NewsFeed');
    await until(() => $('.news-feed-empty') !== null);
    expect($('.news-feed-empty')?.textContent).toContain('Không có dữ liệu');
    expect($('.news-feed-add')).toBeNull();
    const feed = container.find(NewFeedController, 'home');
    // A filter with a value turns `hasFilter` true, which changes the message of the empty view.
    feed.filters.searchKeyword = 'không có';
    // Follows the order of `feedReload`: the old items go first, then the first page is asked for
    // past the cache.
    await act(async () => {
      feed.clearItems();
      await feed.selectAll({ clearCache: true });
    });
    await until(() => $('.news-feed-empty')?.textContent?.includes('Không tìm thấy kết quả') ?? false);
  });
});

describe('picture grids', () => {
  const pictures = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ image: `upload/3040101/2024/school/school-${i + 1}.png` }));
  // At most three pictures are drawn. The mark counts the ones left out, 5 - 3 = 2, and exactly
  // three pictures leave nothing to count.
  it.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [5, 3, '+ 2'],
  ])('%i pictures show %i, the third marked %s', async (count, drawn, mark) => {
    showPage(
      <div className="grid-host">
        <ItemImage item={{ images: pictures(count) }} />
      </div>,
      '/',
    );
    // Waits for the host and not for a picture, because the row with 0 pictures would wait in
    // vain.
    await until(() => $('.grid-host') !== null);
    expect($$('.news-feed-photo')).toHaveLength(drawn);
    expect($('.news-feed-photos-more')?.textContent ?? null).toBe(mark);
  });
});

describe('polls', () => {
  // Shows one seeded poll and returns the list it reloads. Two controllers are used: `first`
  // fetches the post handed to the widget, and `c` is registered as the 'home' feed, so a test can
  // read the post again from `c` after a vote.
  const show = async (username: string, id: string) => {
    await signInHere(username);
    const first = new NewFeedController();
    await first.selectAll();
    showPage(
      <div className="poll-host">
        <ItemPoll post={first.getItemById(id) as Dict} tag="home" />
      </div>,
      '/',
    );
    await until(() => $('.news-feed-poll') !== null);
    // The list the poll reloads; its first page is the test's own.
    const c = new NewFeedController();
    // Set before the controller is registered, because its first page is to come from the awaited
    // `selectAll` below.
    c.isReady = true;
    container.put(c, { tag: 'home' });
    await c.selectAll();
    return c;
  };
  // Queried afresh on each call, since a vote redraws the answers. The class is on the answers of
  // a closed poll too, where they are no longer buttons.
  const answers = () => $$('.news-feed-poll-answer');

  it('a single choice votes at the first tap and reloads the list; a refusal clears the choice', async () => {
    // One refusal is queued, so the first tap fails and the second reaches the dev site's usual
    // answer.
    await scriptService('Social.Post.Poll.vote', [{ status: 'FAIL', message: 'Bình chọn đã đóng' }]);
    const c = await show('gv.lan', P(13));
    expect($('.news-feed-poll-votes')?.textContent).toBe('Đã có 3 người bình chọn. Xem kết quả >>');
    expect($$('button.news-feed-poll-answer')).toHaveLength(3);
    answers()[0]?.click();
    await until(() => document.body.textContent?.includes('Bình chọn đã đóng') ?? false);
    // After a refusal no answer stays chosen, which leaves the poll open for another try.
    expect(answers().map((a) => a.dataset.chosen)).toEqual(['0', '0', '0']);
    answers()[2]?.click();
    await until(() => document.body.textContent?.includes('Cảm ơn bạn đã bình chọn') ?? false);
    // Read from the registered list, not from the widget: the count going from 3 to 4 shows that
    // the vote made the list load again.
    expect(c.getItemById(P(13))).toMatchObject({ voteUserChecked: '6653f1a1b2c3d4e5f6000133', totalVotes: 4 });
  });

  it('several choices wait for "Bình chọn", which goes once the last choice is taken back', async () => {
    await show('hs.an', P(14));
    expect($('.news-feed-poll-vote')).toBeNull();
    expect($('.news-feed-poll-votes')?.textContent).toBe('Chưa có lượt bình chọn nào!');
    answers()[1]?.click();
    // The vote button exists while at least one answer is chosen, so tapping the same answer twice
    // brings it and takes it away again.
    await until(() => $('.news-feed-poll-vote') !== null);
    answers()[1]?.click();
    await until(() => $('.news-feed-poll-vote') === null);
    answers()[0]?.click();
    answers()[2]?.click();
    await until(() => $('.news-feed-poll-vote') !== null);
    $<HTMLElement>('.news-feed-poll-vote button, .news-feed-poll-vote')?.click();
    await until(() => document.body.textContent?.includes('Cảm ơn bạn đã bình chọn') ?? false);
    // The chosen ids travel as one comma-separated text. The answer that was taken back, the
    // second, is not among them.
    expect((await requestsOf('Social.Post.Poll.vote')).at(-1)?.params).toMatchObject({
      id: P(14),
      polls: '6653f1a1b2c3d4e5f6000141,6653f1a1b2c3d4e5f6000143',
    });
  });

  it('a poll already voted shows the choice, takes no taps, and its results end in one column', async () => {
    await show('gv.lan', P(15));
    // A voted poll draws its answers as plain elements, so there is nothing to tap; `data-chosen`
    // still shows the earlier choice.
    expect($$('button.news-feed-poll-answer')).toHaveLength(0);
    expect(answers().map((a) => a.dataset.chosen)).toEqual(['1', '0']);
    $<HTMLElement>('.news-feed-poll-results')?.click();
    await until(() => $$('.news-feed-poll-result').length === 2);
    // `data-share` holds the fraction as a number, and the percent text is the same value with one
    // decimal: 0.5 becomes (50.0%).
    expect($$('.news-feed-poll-result-fill').map((fill) => fill.dataset.share)).toEqual(['0.5', '0.5']);
    expect(texts('.news-feed-poll-result-percent')).toEqual(['(50.0%)', '(50.0%)']);
    expect($('.news-feed-poll-voters')?.textContent).toBe('2 người');
  });

  it('results with a divisor of 0 show empty bars, and a refused result offers to load again', async () => {
    await show('gv.lan', P(16));
    $<HTMLElement>('.news-feed-poll-results')?.click();
    await until(() => $$('.news-feed-poll-result').length === 2);
    // A share over 0 votes counts as 0, so the bars get a valid width of 0%.
    expect($$('.news-feed-poll-result-fill').map((fill) => fill.style.width)).toEqual(['0%', '0%']);
    await act(async () => kit.navigator.pop());
    // Queued after the first opening, so that one gets real results and just the second is
    // refused. The retry then finds the queue empty and loads normally.
    await scriptService('Social.Post.Poll.getPoll', [{ status: 'FAIL' }]);
    $<HTMLElement>('.news-feed-poll-results')?.click();
    await until(() => $('.zumo-load-failed') !== null);
    $<HTMLElement>('.zumo-load-failed-retry')?.click();
    await until(() => $$('.news-feed-poll-result').length === 2);
  });
});

describe('the post detail and its comments', () => {
  // The child selectors tie a tree to its own root comment, so the id of a reply deeper inside
  // does not match.
  const tree = (root: string) => $(`.news-feed-comment-tree:has(> div > .news-feed-comment[data-id="${root}"])`);
  // An empty array stands in for a tree that is not drawn, so callers can check the length either
  // way.
  const loadMoreIn = (root: string) => tree(root)?.querySelectorAll('.news-feed-comment-load-more') ?? [];

  async function detail(username: string, id = P(2)): Promise<void> {
    // The tall window leaves room for the post and its comment trees together.
    await page.viewport(390, 6000);
    await signInHere(username);
    showPage(<NewsFeedDetailPage args={{ id, tag: 'home' }} />, '/NewsFeed/Detail');
    await until(() => $('.news-feed-comment-tree') !== null);
  }

  it('trees of root comments with their replies, "Xem thêm bình luận" only under the last loaded reply', async () => {
    await detail('gv.lan');
    expect($$('.news-feed-comment-tree')).toHaveLength(3);
    expect(tree(ROOT_5)?.querySelectorAll('.news-feed-comment-reply-node')).toHaveLength(3);
    expect(loadMoreIn(ROOT_5)).toHaveLength(1);
    expect(loadMoreIn(ROOT_120)).toHaveLength(1);
    (loadMoreIn(ROOT_120)[0] as HTMLElement).click();
    // The second tree grows to 50 replies after one tap, with more still to load.
    await until(() => (tree(ROOT_120)?.querySelectorAll('.news-feed-comment-reply-node').length ?? 0) === 50);
    expect(loadMoreIn(ROOT_120)).toHaveLength(1);
    // `querySelectorAll` gives a fixed snapshot, so the replies are looked up again after loading.
    // Index 49 is the fiftieth and last, where the link must have moved.
    const replies = tree(ROOT_120)?.querySelectorAll('.news-feed-comment-reply-node') ?? [];
    expect(replies[49]?.querySelector('.news-feed-comment-load-more')).not.toBeNull();
  });

  it('a long comment shows "...Xem thêm" until tapped; a reply names its author, "Hủy" drops it', async () => {
    await detail('gv.lan');
    const long = $(`.news-feed-comment[data-id="${LONG_COMMENT}"]`) as HTMLElement;
    // The link is waited for, not expected at once, as it may appear after the comment itself.
    await until(() => long.querySelector('.news-feed-comment-more') !== null);
    long.querySelector<HTMLElement>('.news-feed-comment-more')?.click();
    await until(() => long.querySelector('.news-feed-comment-more') === null);
    const reply = tree(ROOT_5)?.querySelector<HTMLElement>('.news-feed-comment-reply-node') as HTMLElement;
    reply.querySelector<HTMLElement>('.news-feed-comment-reply')?.click();
    await until(() => $('.news-feed-reply-line') !== null);
    const author = reply.querySelector('.news-feed-comment-author')?.textContent;
    // `textContent` joins the label, the author's name and the cancel button without spaces, hence
    // the name running into "Hủy".
    expect($('.news-feed-reply-line')?.textContent).toBe(`Đang trả lời: ${author}Hủy`);
    $<HTMLElement>('.news-feed-reply-cancel')?.click();
    await until(() => $('.news-feed-reply-line') === null);
    // Dropping the reply leaves an empty comment box, and with nothing typed there is nothing to
    // send.
    expect(($('.news-feed-comment-send') as HTMLButtonElement).disabled).toBe(true);
  });

  // The comment tapped is the same in the three rows; the viewer changes. Its author may edit and
  // delete it, the owner may delete but not edit it, and others may copy and reply.
  it.each([
    [
      "one's own comment: edit, copy, reply and delete",
      'gv.trang',
      ['Chỉnh sửa bình luận', 'Sao chép nội dung bình luận', 'Trả lời bình luận', 'Xóa bình luận'],
    ],
    ["another's: copy and reply", 'gv.lan', ['Sao chép nội dung bình luận', 'Trả lời bình luận']],
    [
      "the owner on another's: copy, reply and delete",
      'owner',
      ['Sao chép nội dung bình luận', 'Trả lời bình luận', 'Xóa bình luận'],
    ],
  ])('the actions of %s', async (_case, username, entries) => {
    await detail(username);
    $<HTMLElement>(`.news-feed-comment[data-id="${ROOT_5}"] .news-feed-comment-bubble`)?.click();
    await until(() => shown('.news-feed-comment-actions') !== null);
    expect(texts('.news-feed-comment-actions .news-feed-comment-action')).toEqual(entries);
  });

  it('a refused post shows "Có lỗi xảy ra" with "Thử lại"; the page also opens on a post id alone', async () => {
    await scriptService('Extra.Velnix.Application.Home.Post.select', [{ status: 'FAIL' }]);
    await signInHere('gv.lan');
    // The argument is a bare id here, where the other detail tests pass a map with `id` and `tag`.
    showPage(<NewsFeedDetailPage args={P(2)} />, '/NewsFeed/Detail');
    await until(() => $('.zumo-load-failed') !== null);
    $<HTMLElement>('.zumo-load-failed-retry')?.click();
    await until(() => $('.news-feed-detail-text') !== null);
    expect($('.news-feed-detail-author')?.textContent).toBe('Trần Thị Lan');
  });
});

describe('the composer', () => {
  // Limited to the composer page, so chips of the same kind elsewhere in the document are not
  // counted.
  const chips = () => texts('.news-feed-post-page [data-testid=tab-bar-chip]');
  const chip = (title: string) =>
    $$('.news-feed-post-page [data-testid=tab-bar-chip]').find((c) => c.textContent === title);

  it('a new post chooses its type by the chips; a poll offers several answers; the chip opens the audience', async () => {
    await signInHere('gv.lan');
    let opened = 0;
    // `factories` is shared by the whole module graph, so this hook is taken out again at the end
    // of the test. Counting its calls checks the tap without opening a real audience page.
    factories.openPostAudience = () => {
      opened++;
    };
    showPage(<NewsFeedPostPage />, '/');
    await until(() => chips().length === 5);
    expect(chips()).toEqual(['Bài viết', 'Hình ảnh', 'Video', 'Tài liệu', 'Bình chọn']);
    expect($('.news-feed-post-page')?.textContent).toContain('Tiêu đề bài viết');
    // Choosing a chip swaps the form in place: the title label changes and the poll's own options
    // appear.
    chip('Bình chọn')?.click();
    await until(() => $('.news-feed-post-page')?.textContent?.includes('Tiêu đề bình chọn') ?? false);
    expect($('.news-feed-post-page')?.textContent).toContain('Cho phép chọn nhiều');
    $<HTMLElement>('.news-feed-post-audience')?.click();
    expect(opened).toBe(1);
    chip('Tài liệu')?.click();
    await until(() => $('.news-feed-post-document') !== null);
    expect($('.news-feed-post-note')?.textContent).toContain('Tối đa 20Mb');
    delete factories.openPostAudience;
  });

  it('an edit loads the post: no chips, no audience with "hideEdit", the poll keeps its answer mode', async () => {
    await signInHere('gv.lan');
    // With an `id` the composer edits an existing post, so the type is fixed by the arguments and
    // the chips are left out.
    showPage(<NewsFeedPostPage args={{ id: P(13), type: 'Post.Poll', hideEdit: true }} />, '/');
    await until(() => $('.news-feed-post-poll') !== null);
    expect(chips()).toEqual([]);
    expect($('.news-feed-post-audience')).toBeNull();
    // The switch for several answers is offered on a new poll but not here, so an edit cannot
    // change how people vote.
    expect($('.news-feed-post-page')?.textContent).not.toContain('Cho phép chọn nhiều');
    // Accepts both element kinds, so the check rests on the answers' text and order and not on how
    // a row is built.
    const rows = $$<HTMLInputElement>('.news-feed-post-answer input, .news-feed-post-answer textarea');
    expect(rows.map((row) => row.value)).toEqual(['Sáng thứ Bảy', 'Chiều thứ Bảy', 'Sáng Chủ nhật']);
    expect($('.news-feed-post-page .zumo-app-bar-title, .news-feed-post-page ion-title')?.textContent).toBe(
      'Chỉnh sửa',
    );
  });

  it('a refused post to edit shows the reason with "Thử lại", and no form', async () => {
    // The composer loads its post from this service, while the detail page asks
    // 'Extra.Velnix.Application.Home.Post.select'. A refusal queued under the other name would not
    // reach it.
    await scriptService('Extra.Velnix.Home.Post.select', [
      { status: 'FAIL', message: 'Bạn không có quyền sửa bài viết này' },
    ]);
    await signInHere('gv.lan');
    showPage(<NewsFeedPostPage args={{ id: P(13), type: 'Post.Poll' }} />, '/');
    await until(() => $('.zumo-load-failed') !== null);
    expect($('.zumo-load-failed-message')?.textContent).toBe('Bạn không có quyền sửa bài viết này');
    // Without the loaded post there must be no form, or the user could fill in and send an edit
    // that started from blank fields.
    expect($('.news-feed-post-title')).toBeNull();
    $<HTMLElement>('.zumo-load-failed-retry')?.click();
    await until(() => $('.news-feed-post-poll') !== null);
  });
});
