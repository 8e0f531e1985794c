/*
 * Tests the list and detail controllers without any view, against the fixture site of the account
 * tests. Controllers are put in the container, which starts their load, and the tests poll until
 * `item` is no longer null. They then check the parameters sent, the record kept and the failure
 * flag. A scripted answer replaces the site's own for one request, so the reload after it
 * succeeds. Taps are checked on the navigator's stack.
 */
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventDetailController } from './detail/event_detail_controller';
import { refreshEvents } from './event_body_widget';
import { EventController } from './event_controller';

const ctx = accountSiteHooks(['/Start']);
const LIST = 'Common.Calendar.Account.Calendar.selectAll';
const DETAIL = 'Common.Calendar.Account.Calendar.select';
/**
 * Fills the number to two digits, so `E(4)` ends in "04" and the id keeps its 24 characters.
 */
const E = (n: number) => `6573f1a1b2c3d4e5f60000${String(n).padStart(2, '0')}`;

beforeEach(async () => {
  installNavigatorOverlays();
  // Must come before a list controller is made, as its constructor copies the signed-in account's
  // id into the request's filters.
  await signInAs('gv.lan');
});

const sent = (service: string): Dict[] => ctx.site.state.requests(service).map((entry) => entry.params);

/** Registered as the block does it: it loads at once. */
async function loaded(): Promise<EventController> {
  const c = container.put(new EventController());
  // Ends after a failed load too, because `checkItem` turns a refusal into an empty map rather
  // than null.
  await expect.poll(() => c.item).not.toBeNull();
  return c;
}

describe('the school calendar', () => {
  it('asks once, past the cache, for every entry of the events type the account may see', async () => {
    const c = await loaded();
    // The array holds one element, so a second request would fail the test, while
    // `objectContaining` lets the request carry other parameters.
    expect(sent(LIST)).toEqual([
      expect.objectContaining({
        // The request layer numbers a list's entries.
        filters: {
          status: '1',
          accountId: { 0: 'all', 1: '6650a1b2c3d4e5f6b0000301' },
          calendarTypeId: '6573f06ea01a6a5ea20ed169',
        },
        options: { getCalendarTypeInfo: '1', itemsPerPage: '10000' },
      }),
    ]);
    const ids = c.getData().map((event) => event.id);
    expect(ids).toHaveLength(12);
    expect(ids).toContain(E(1));
    expect(c.getData().find((event) => event.id === E(1))?.color).toBe('#027948');
    expect(c.failed).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a refusal', { status: 'FAIL', message: 'Access denied' }],
    ['an empty map', {}],
    ['a list', [1, 2]],
    ['an HTML page', { status: 200, body: '<html></html>', headers: { 'Content-Type': 'text/html' } }],
  ])('reads %s as a failed load with no events, and "Thử lại" loads again', async (_, answer) => {
    ctx.site.state.script(LIST, [answer]);
    const c = await loaded();
    expect(c.failed).toBe(true);
    expect(c.getData()).toEqual([]);
    // `reload` returns the promise of the new load, so the flag and the events can be read right
    // after it.
    await c.reload();
    expect(c.failed).toBe(false);
    expect(c.getData().length).toBeGreaterThan(0);
  });

  it('the pull-to-refresh empties the record (the skeleton shows) and loads it again', async () => {
    const c = await loaded();
    c.fields.kept = 'x';
    // This call doesn't hand back the load's promise. The emptied record and fields are checked at
    // once, before the answer can arrive, and the rest is polled.
    refreshEvents();
    expect(c.item).toBeNull();
    expect(c.fields).toEqual({});
    await expect.poll(() => sent(LIST).length).toBe(2);
    await expect.poll(() => c.getData().length).toBe(12);
  });

  it('a tap pushes the page of its entry; a news entry opens nothing', async () => {
    const c = await loaded();
    // `metadata` is what `onTapEvent` expects: the entry's record, not the calendar event made
    // from it.
    const entryOf = (id: string) => c.getData().find((event) => event.id === id)?.metadata as Dict;
    const depth = kit.navigator.stack.length;
    c.onTapEvent(entryOf(E(4)));
    expect(kit.navigator.stack).toHaveLength(depth);
    c.onTapEvent(entryOf(E(3)));
    await expect.poll(() => kit.navigator.stack.at(-1)?.name).toBe('/Zizerev360/Club/ClubClassList/Detail');
    // The id passed on is not the entry's own `E(3)`: the club page opens by another id.
    expect(kit.navigator.stack.at(-1)?.arguments).toMatchObject({ id: '6573f3a1b2c3d4e5f6000003', selectIndex: 4 });
    c.onTapEvent(entryOf(E(2)));
    await expect.poll(() => kit.navigator.stack.at(-1)?.name).toBe('/Event/Detail');
  });
});

describe('the calendar event detail', () => {
  it('loads the entry by its id, always from the server, and takes its status from the clock', async () => {
    // Built apart from `container.put`, so that the initial status of 1 can be read before the
    // load starts.
    const c = new EventDetailController({ id: E(10) });
    expect(c.eventStatus).toBe(1);
    container.put(c);
    await expect.poll(() => c.item).not.toBeNull();
    expect(sent(DETAIL).at(-1)).toMatchObject({ itemId: E(10) });
    expect(c.item?.title).toBe('Họp giáo viên chủ nhiệm');
    expect(c.eventStatus).toBe(3);
    expect(c.failed).toBe(false);
  });

  it('a refusal is no record: the page offers "Thử lại"', async () => {
    ctx.site.state.script(DETAIL, [{ status: 'FAIL' }]);
    const c = container.put(new EventDetailController({ id: E(5) }));
    await expect.poll(() => c.item).not.toBeNull();
    expect(c.failed).toBe(true);
    expect(c.item).toEqual({});
    // The reload asks for the same id again, since the parameters were fixed in the constructor.
    // The status then moves from its initial 1 to 2, upcoming.
    await c.reload();
    expect(c.item?.title).toBe('Ngày hội thể thao');
    expect(c.eventStatus).toBe(2);
  });
});
