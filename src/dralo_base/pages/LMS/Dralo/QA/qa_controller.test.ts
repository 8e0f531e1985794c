/*
 * Exercises the question board's controller without drawing anything: how answers become keyed
 * rows, how overlapping loads and single reads change them, and what a post does to the list and
 * the shared filter map. Most tests sign in and talk to the scripted demo site, then check both
 * the controller's state and the parameters the site received. The overlap test replaces the
 * model's call instead, as it needs to choose the order of the answers.
 */
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import * as helper from '@zumo_core/helper';
import { describe, expect, it, vi } from 'vitest';
import { keyedQuestions, LMSDraloQAController, SendAction } from './qa_controller';

// The course questions of hs.an (seed/dralo_qa.json): "Toán 6 nâng cao" answers a list with a record without an
// id, "Ngữ văn 6" a map, "Tiếng Anh 6" the plain FAIL.
const env = accountSiteHooks();
const MATHS = '6653c0b1c2d3e4f5a0000001';
const LITERATURE = '6653c0b1c2d3e4f5a0000002';
const ENGLISH = '6653c0b1c2d3e4f5a0000003';
const LIST = 'LMS.Dralo.Program.Course.QA.selectAll';
const titles = (c: LMSDraloQAController) => helper.values(c.items).map((record: Dict) => record.title);

describe('the question list', () => {
  // The ids run b, a on purpose: the expected keys prove that the answer's order is kept, not
  // sorted. In the map case k2 has no id and still stays, because only lists are filtered.
  it.each([
    ['a list, by id, without the records that have none', [{ id: 'b' }, { title: 'x' }, { id: 'a' }], ['b', 'a']],
    ['a map, as it came', { k1: { id: 'a' }, k2: { sendKey: 's' } }, ['k1', 'k2']],
    ['a refusal, as nothing', 'FAIL', []],
  ])('keys %s', (_, items, keys) => expect(Object.keys(keyedQuestions(items))).toEqual(keys));

  it('loads the first page with the board map as its filters, and nothing for a refusal', async () => {
    await signInAs('hs.an');
    const filters: Dict = { objectId: MATHS };
    const c = new LMSDraloQAController(filters);
    expect(c.items).toBeNull();
    await c.selectAll();
    expect(Object.keys(c.items ?? {})).toEqual(['6653c0b1c2d3e4f5a0001001', '6653c0b1c2d3e4f5a0001002']);
    const sent = env.site.state.requests(LIST)[0].params;
    expect(sent).toMatchObject({ filters: { objectId: MATHS }, options: { pageNo: '1', itemsPerPage: '20' } });

    c.changeCourse(LITERATURE);
    // This checks identity, not equality: changeCourse writes objectId into the caller's own map,
    // which is why the next load sends the new course with no further step.
    expect(c.fields).toBe(filters);
    await c.selectAll();
    expect(Object.keys(c.items ?? {})).toEqual(['6653c0b1c2d3e4f5a0001004', 'qa-map-no-id']);

    c.changeCourse(ENGLISH);
    await c.selectAll();
    // A refusal gives an empty map and not null, so the previous course's questions go and the
    // board can tell "nothing found" from "not loaded yet".
    expect(c.items).toEqual({});
  });

  it('shows only the latest of overlapping loads, even when an older one answers last', async () => {
    const c = new LMSDraloQAController({});
    const answers: ((answer: Dict) => void)[] = [];
    // Each call parks its resolver in answers. selectAll runs synchronously up to its first await,
    // so both resolvers are there before either load is answered.
    vi.spyOn(c.model, 'selectAll').mockImplementation(() => new Promise((done) => answers.push(done)));
    const older = c.selectAll();
    c.changeCourse(MATHS);
    const newer = c.selectAll();
    answers[1]!({ items: { q1: { id: 'q1', title: 'Toán' } } });
    await newer;
    // The older load took number 1 and the counter now stands at 2, so its late answer is dropped
    // and "Toán" stays.
    answers[0]!({ items: { q0: { id: 'q0', title: 'Tất cả' } } });
    await older;
    expect(titles(c)).toEqual(['Toán']);
  });

  it('reads a question again by its id, and keeps its row when the read is refused', async () => {
    await signInAs('hs.an');
    const c = new LMSDraloQAController({ objectId: MATHS });
    await c.selectAll();
    const id = '6653c0b1c2d3e4f5a0001001';
    // A wrong count is planted first, so the 2 expected below can only come from the fresh read.
    c.items![id] = { ...c.items![id], totalComments: 0 };
    await c.updateData(id);
    expect(c.items![id].totalComments).toBe(2);
    env.site.state.script('LMS.Dralo.Program.Course.QA.select', [{ status: 'FAIL' }]);
    // 7 differs from the served 2, so its survival shows that the refused read merged nothing.
    c.items![id].totalComments = 7;
    await c.updateData(id);
    expect(c.items![id].totalComments).toBe(7);
  });
});

describe('a new question', () => {
  it('goes first at once with the account as its author when the answer names it; "title" leaves the map', async () => {
    await signInAs('hs.an');
    const c = new LMSDraloQAController({});
    c.changeCourse(MATHS);
    expect(c.sendState.peek()).toBe(SendAction.hasCourse);
    await c.selectAll();
    c.fields.title = 'Phân số tối giản là gì?';
    const result = await c.submit();
    expect(result?.status).toBe('SUCCESS');
    const first = helper.values(c.items)[0];
    // The type is neither in the fields nor filled in by onSuccess, so it must come from the
    // answer; objectId is carried over from the fields.
    expect(first).toMatchObject({
      title: 'Phân số tối giản là gì?',
      content: 'Phân số tối giản là gì?',
      realContent: 'Phân số tối giản là gì?',
      objectId: MATHS,
      creatorTitle: 'Nguyễn Minh An',
      type: 'Post.QA',
    });
    // Two loaded questions plus the new one.
    expect(helper.keys(c.items)).toHaveLength(3);
    expect(c.fields).toEqual({ objectId: MATHS });
    const sent = env.site.state.requests('LMS.Social.QA.edit')[0].params;
    // The request still holds the title, although onSuccess has since deleted it from the
    // controller's fields.
    expect(sent.fields).toEqual({ objectId: MATHS, title: 'Phân số tối giản là gì?' });
  });

  it('adds nothing at once when the answer names no question', async () => {
    await signInAs('hs.an');
    const c = new LMSDraloQAController({ objectId: MATHS });
    await c.selectAll();
    env.site.state.script('LMS.Social.QA.edit', [{ status: 'SUCCESS', message: 'Đã gửi' }]);
    c.fields.title = 'Câu hỏi mới';
    await c.submit();
    // Without an id in the answer there is no key to file the record under, so the two loaded rows
    // stay alone.
    expect(helper.keys(c.items)).toHaveLength(2);
    expect(c.result.message).toBe('Đã gửi');
  });

  it.each([
    ['a refusal with a message', { status: 'FAIL', message: 'Không gửi được câu hỏi' }, 'Không gửi được câu hỏi'],
    ['a refusal without one', { status: 'FAIL' }, 'Có lỗi xảy ra'],
    ['no answer', { status: 500 }, 'Có lỗi xảy ra'],
  ])('says why on %s, and its text no longer filters the list', async (_, answer, message) => {
    await signInAs('hs.an');
    const c = new LMSDraloQAController({ objectId: MATHS });
    env.site.state.script('LMS.Social.QA.edit', [answer]);
    c.fields.title = 'Câu hỏi';
    const result = await c.submit();
    expect(result?.status).not.toBe('SUCCESS');
    expect(env.toasts).toEqual([message]);
    expect(c.fields).toEqual({ objectId: MATHS });
    await c.selectAll();
    // The comparison is exact, so a title left behind in the shared map would fail it.
    expect(env.site.state.requests(LIST).at(-1)?.params.filters).toEqual({ objectId: MATHS });
  });
});
