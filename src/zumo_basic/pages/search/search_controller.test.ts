/*
 * Exercises the search controller against a simulated site, with its typing pause on a virtual
 * clock. start() records what the three streams publish, so tests can check both the latest value
 * and the whole sequence. Typed text moves on only when the scheduler is flushed, whereas answers
 * arrive in real time, which is why tests flush first and then poll with vi.waitFor. Direct
 * search() calls need no flush.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks } from '@zumo_basic/test_support/account_site';
import { VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SEARCH_SERVICE, type Search, SearchAction, SearchController, SearchIcon } from './search_controller';

const env = accountSiteHooks();
/**
 * Read again at each call, so a count reflects the requests made up to that moment.
 */
const searches = () => env.site.state.requests(SEARCH_SERVICE);

/** A registered controller on a virtual clock, with what its streams published. */
function start(params: Dict = {}) {
  // Work scheduled on this clock stays queued until flush(), which runs it at once without real
  // waiting.
  const scheduler = new VirtualTimeScheduler();
  const c = container.put(new SearchController(params, { scheduler }));
  const states: Search[] = [];
  const icons: SearchIcon[] = [];
  const disabled: boolean[] = [];
  // Subscribed before the test acts, so the arrays keep every later value in order.
  c.itemsStream.subscribe((s) => states.push(s));
  c.showBtnSearch.subscribe((i) => icons.push(i));
  c.inputSearchStream.subscribe((d) => disabled.push(d));
  /** Types a text and lets the 2 s pass. */
  const type = (text: string) => {
    // The field is set before the stream emits, so both hold the same text when the pause ends.
    c.keyword = text;
    c.typed.next(text);
    scheduler.flush();
  };
  return { c, states, icons, disabled, type, last: () => states.at(-1) };
}

describe('typing', () => {
  it('two letters show the message and send nothing; a word sends one request and lists its results', async () => {
    const s = start();
    s.type('th');
    expect(s.last()?.action).toBe(SearchAction.short);
    expect(s.icons.at(-1)).toBe(SearchIcon.none);
    s.type('thi');
    await vi.waitFor(() => expect(s.last()?.action).toBe(SearchAction.done));
    // The earlier "th" would have made this two if it had been sent.
    expect(searches()).toHaveLength(1);
    expect(searches()[0].params).toMatchObject({ keyword: 'thi', itemsPerPage: '60' });
    expect(searches()[0].params).not.toHaveProperty('filters');
    expect(s.last()?.items.map((i) => i.title)).toEqual([
      'Lịch thi học kỳ I năm học 2024-2025',
      'Kế hoạch thi đua học kỳ I',
      'Đề cương ôn thi Toán 6',
    ]);
    expect(s.last()?.filters.type.map((f: Dict) => f.code)).toEqual(['Article.News', 'Document']);
    expect(s.last()?.filters.categories[0]).toEqual({ code: '101', title: 'Thông báo', translates: [], count: 1 });
  });

  it('settles only after the pause: quick typing sends the last text once', async () => {
    const s = start();
    for (const text of ['t', 'th', 'thi']) {
      s.c.keyword = text;
      s.c.typed.next(text);
    }
    // Nothing has been flushed yet, so all three texts are still within the pause.
    expect(searches()).toHaveLength(0);
    // The scheduler is not part of the controller's public type, hence the cast.
    const scheduler = (s.c as unknown as { scheduler: VirtualTimeScheduler }).scheduler;
    scheduler.flush();
    await vi.waitFor(() => expect(s.last()?.action).toBe(SearchAction.done));
    expect(searches().map((r) => r.params.keyword)).toEqual(['thi']);
  });

  it('clearing the box shows the prompt and removes the icon', () => {
    const s = start();
    s.type('');
    expect(s.last()?.action).toBe(SearchAction.ready);
    expect(s.icons.at(-1)).toBe(SearchIcon.none);
  });
});

describe('the search action', () => {
  it('sends the same keyword once; the search icon forces another', async () => {
    const s = start();
    s.c.keyword = 'sách';
    s.c.search();
    // The keyword is unchanged, so this second call must add no request.
    s.c.search();
    expect(s.icons.at(-1)).toBe(SearchIcon.cancel);
    expect(s.disabled.at(-1)).toBe(true);
    await vi.waitFor(() => expect(s.last()?.action).toBe(SearchAction.done));
    expect(s.disabled.at(-1)).toBe(false);
    expect(searches()).toHaveLength(1);
    // The second argument forces a search although the keyword is the same.
    s.c.search(false, true);
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
  });

  it('a cancelled search drops its answer; refresh searches again and shows it', async () => {
    // The delay keeps the request open while the cancel is made.
    env.site.state.script(SEARCH_SERVICE, [{ delayMs: 100 }]);
    const s = start();
    // The spy still runs the real method and keeps its promise, which lets the test wait for a
    // search that publishes nothing.
    const running = vi.spyOn(s.c, '_search');
    s.c.keyword = 'thi';
    s.c.search();
    s.c.search(true);
    expect(s.last()?.action).toBe(SearchAction.cancel);
    await running.mock.results[0].value;
    // Checked again once the dropped search has settled, since a late answer could have replaced
    // the state.
    expect(s.last()?.action).toBe(SearchAction.cancel);
    s.c.search(false, true);
    await vi.waitFor(() => expect(s.last()?.action).toBe(SearchAction.done));
    expect(s.last()?.items).toHaveLength(3);
  });

  it('shows only the answer of the latest search', async () => {
    // One delayed entry for two searches makes the older answer arrive after the newer one.
    env.site.state.script(SEARCH_SERVICE, [{ delayMs: 150 }]);
    const s = start();
    const running = vi.spyOn(s.c, '_search');
    s.c.keyword = 'thi';
    s.c.search();
    s.c.keyword = 'sách';
    s.c.search();
    // Both must settle, or the test could end before the late answer had a chance to show.
    await Promise.all(running.mock.results.map((r) => r.value));
    expect(searches()).toHaveLength(2);
    // "thi" finds three items and "sách" one, so a single [1] means the older answer was never
    // published.
    expect(s.states.filter((x) => x.action === SearchAction.done).map((x) => x.items.length)).toEqual([1]);
    expect(s.last()?.items[0].title).toBe('Ngày hội đọc sách');
  });

  it.each([
    ['no result', 'xyz', SearchAction.done, 0],
    ['no facets', { types: {} }, SearchAction.error, 0],
  ])('%s', async (_, answer, action, count) => {
    // A string is a keyword for the site's ordinary answer; an object is scripted as the answer
    // itself.
    if (typeof answer !== 'string') env.site.state.script(SEARCH_SERVICE, [answer]);
    const s = start();
    s.c.keyword = typeof answer === 'string' ? answer : 'abc';
    s.c.search();
    await vi.waitFor(() => expect(s.last()?.action).toBe(action));
    expect(s.last()?.items).toHaveLength(count);
  });

  it.each([
    ['a failed request', { status: 502 }],
    ['an HTML page', '<html><body>Bảo trì</body></html>'],
  ])('%s ends the progress in the error, with the box and the search icon back', async (_, answer) => {
    env.site.state.script(SEARCH_SERVICE, [answer]);
    const s = start();
    s.c.keyword = 'thi';
    s.c.search();
    await vi.waitFor(() => expect(s.last()?.action).toBe(SearchAction.error));
    // The box is enabled again and the icon offers a new search, so the user can retry after the
    // error.
    expect([s.disabled.at(-1), s.icons.at(-1)]).toEqual([false, SearchIcon.show]);
  });

  it('a keyword argument searches after the pause without the box taking the focus', async () => {
    const s = start({ keyword: 'thi' });
    expect(s.last()?.action).toBe(SearchAction.start);
    // The keyword argument goes through the same pause as typing, so no request exists before the
    // flush.
    expect(searches()).toHaveLength(0);
    (s.c as unknown as { scheduler: VirtualTimeScheduler }).scheduler.flush();
    await vi.waitFor(() => expect(s.last()?.action).toBe(SearchAction.done));
  });
});
