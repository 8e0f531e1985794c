/*
 * Runs `BaseModel` through two small subclasses against a fixture site instead of a stubbed
 * transport. A test queues answers for a service with `script`, calls the model, then reads back
 * with `sent` what arrived at the site. The site is shared by the whole run, so its state is reset
 * before each test, while models are built anew because they carry paging state from one call to
 * the next.
 */
import type { Devsite } from '@devsite/server';
import type { Dict } from '@platform/types';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from './base_model';

const LIST = 'Member.Chat.selectAll';
let site: Devsite;

/**
 * Leaves `editService` at its inherited null, so `insert` falls back to "Member.Chat.edit".
 */
class ChatMessages extends BaseModel {
  readonly prefix = 'Member.Chat';
  readonly type = 'ChatMessage';
  readonly cacheTime = 60;
}

/**
 * Has an edit service that does not follow from its prefix, which lets a test tell the two apart.
 */
class Comments extends BaseModel {
  readonly type = 'Comment';
  readonly cacheTime = 5;
  constructor(
    readonly prefix: string,
    private readonly ownEditService: string,
  ) {
    super();
  }
  override get editService() {
    return this.ownEditService;
  }
}

beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});

afterAll(() => site.close());

beforeEach(() => site.state.reset());

afterEach(() => vi.restoreAllMocks());

const script = (service: string, ...answers: unknown[]) => site.state.script(service, answers);
/**
 * `at` counts from the end when negative, so the default is the latest request; with no such
 * request the result is an empty map.
 */
const sent = (service: string, at = -1): Dict => site.state.requests(service).at(at)?.params ?? {};
/**
 * Pads to a 24-digit hex id: `message(2)` ends in "d002". Such keys are no array indexes, so an
 * object keeps them in insertion order.
 */
const message = (n: number) => ({ id: `65a1b2c3d4e5f6a7b8c9d${String(n).padStart(3, '0')}`, content: `Tin ${n}` });

describe('selectAll', () => {
  it('re-keys a list answer by id in order, dropping items without one and the "_id" copies', async () => {
    script(LIST, {
      items: [{ ...message(2), _id: 'x' }, { content: 'không id' }, message(1), 'chữ'],
      totalItems: 45,
    });
    const model = new ChatMessages();
    const page = await model.selectAll();
    // Item 2 came first and stays first; the item without an id and the bare string are gone.
    expect(Object.keys(page.items)).toEqual([message(2).id, message(1).id]);
    expect(page.items[message(2).id]).toEqual(message(2));
    // 45 items at 20 a page give ceil(45 / 20) = 3 pages.
    expect([model.totalItems, model.lastPage, model.pageNo, model.itemsPerPage]).toEqual([45, 3, 1, 20]);
  });

  it('without parameters sends no options; nextPage then sends the options with page 2', async () => {
    script(LIST, { items: [message(1)], totalItems: 45 }, { items: [message(21)], totalItems: 45 });
    const model = new ChatMessages();
    await model.selectAll();
    // The defaults are set on the model but not written into the query when the caller passed no
    // parameters.
    expect(sent(LIST).options).toBeUndefined();
    const next = await model.nextPage();
    expect(Object.keys(next?.items ?? {})).toEqual([message(21).id]);
    // The match is exact: there is no "orderBy", because the first answer carried no options and
    // the model rebuilt its own from page number and size alone. Numbers arrive at the site as
    // text.
    expect(sent(LIST).options).toEqual({ pageNo: '2', itemsPerPage: '20' });
    expect(model.pageNo).toBe(2);
  });

  it('with parameters that lack options sends the default options', async () => {
    script(LIST, { items: {}, totalItems: 0 });
    await new ChatMessages().selectAll({ filters: { roomId: 'r1' } });
    expect(sent(LIST)).toMatchObject({
      filters: { roomId: 'r1' },
      options: { itemsPerPage: '20', pageNo: '1', orderBy: 'createdTime DESC' },
    });
  });

  it('counts the items when the answer has no total; another answer is the empty page', async () => {
    script(LIST, { items: [message(1), message(2)] }, 'FAIL');
    const model = new ChatMessages();
    await model.selectAll();
    expect([model.totalItems, model.lastPage]).toEqual([2, 1]);
    // "FAIL" is not a map, so `selectAll` returns before it touches the totals, which keep the 2
    // of the earlier read.
    expect(await model.selectAll()).toEqual({ items: {}, totalItems: 0 });
    expect(model.totalItems).toBe(2);
  });

  it('nextPage on the last page answers nothing, and keeps doing so until a page read succeeds', async () => {
    script(LIST, { items: [message(1)], totalItems: 1 }, { items: [message(1)], totalItems: 45 });
    const model = new ChatMessages();
    await model.selectAll();
    // `nextPage` raises `loading` before it compares page 1 with last page 1, and returns without
    // lowering it.
    expect(await model.nextPage()).toBeNull();
    expect(model.loading).toBe(true);
    // This null comes from the raised flag, not from the page comparison.
    expect(await model.nextPage()).toBeNull();
    await model.selectAll();
    expect(model.loading).toBe(false);
    script(LIST, { items: [message(21)], totalItems: 45 });
    expect(await model.nextPage()).not.toBeNull();
  });
});

describe('records', () => {
  it('select answers the server map, an empty map for another answer, nothing without one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    script('Member.Chat.select', { id: 'm1', content: 'Chào' }, 'FAIL', { status: 500 });
    const model = new ChatMessages();
    expect(await model.select('m1')).toEqual({ id: 'm1', content: 'Chào' });
    // Index 0 picks the first request, whichever others follow it.
    expect(sent('Member.Chat.select', 0).id).toBe('m1');
    expect(await model.select('m2')).toEqual({});
    expect(await model.select('m3')).toBeNull();
  });

  it('insert uses the model edit service; update always prefix.edit', async () => {
    // Insert and update share this service here, so the answers are queued in the order of the two
    // calls.
    script('Member.Chat.edit', 'm9', 'SUCCESS');
    script('Social.Comment.edit', 'c1');
    const chat = new ChatMessages();
    expect(await chat.insert({ content: 'Xin chào' })).toBe('m9');
    expect(sent('Member.Chat.edit')).toMatchObject({ fields: { content: 'Xin chào' }, pelmarDebug2: '1' });
    expect(await chat.update({ content: 'Sửa' }, 'm9')).toBe('SUCCESS');
    expect(sent('Member.Chat.edit')).toMatchObject({ fields: { content: 'Sửa' }, id: 'm9' });
    const comments = new Comments('Social.Post.Comment', 'Social.Comment.edit');
    // The prefix would lead to "Social.Post.Comment.edit"; getting "c1" shows that the model's own
    // edit service was called.
    expect(await comments.insert({ content: 'Hay' })).toBe('c1');
  });
});
