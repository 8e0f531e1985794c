/*
 * Checks the pupil's exam events and the papers inside them, partly through pure helpers (colours,
 * titles, route arguments) and partly through controllers loading from the test site. Controller
 * tests sign in first, put a controller into the container, wait until its items are no longer
 * null, then compare the items and the recorded requests. The two kinds of list differ in
 * registration: event lists carry a tag per tab and can live side by side, while paper lists have
 * none.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { eventStatusColour, paperStatusColour } from '@zumo_lms/widgets/exam_event_values';
import { joined } from '@zumo_lms/widgets/lesson_row_parts';
import { describe, expect, it, vi } from 'vitest';
import {
  detailArgs,
  eventTitle,
  isEnterable,
  LMSDraloExaminationListExamEventController,
  PAPER_SERVICE,
  reviewArgs,
  showsReview,
} from '../../Examination/ListExamEvent/list_exam_event_controller';
import { subjectText } from '../event_rows';
import { EVENT_SERVICE, EVENT_TABS, eventTag, LMSDraloEventPupilListEventController } from './event_pupil_controller';
import { examListArgs } from './event_pupil_page';

// hs.an's exam events and their papers (devsite/seed/dralo_exam_events.json, after those of parent_learning.json).
const env = accountSiteHooks();
/**
 * The requests the site has recorded for one service, oldest first, so `.at(-1)` is the latest.
 */
const requests = (service: string) => env.site.state.requests(service);
const OLYMPIAD = '6654a0b1c2d3e4f5a0000004';

/**
 * Registers the list under its tab's own tag, so that both tabs can be held at once, and returns
 * it after its first answer. Items are null until then; an empty array counts as loaded.
 */
async function tab(at: number): Promise<LMSDraloEventPupilListEventController> {
  const c = container.put(new LMSDraloEventPupilListEventController(EVENT_TABS[at]!), {
    tag: eventTag(EVENT_TABS[at]!),
  });
  await vi.waitFor(() => expect(c.items).not.toBeNull(), { timeout: 15_000 });
  return c;
}

describe('status colours', () => {
  // Events and papers share most colours, but "Chưa diễn ra" and "Kết thúc" have one for papers
  // alone. Letter case counts: "Tạm Xóa" is coloured, "Tạm xóa" is not.
  it.each([
    ['Tạm Xóa', '#FF5252', '#FF5252'],
    ['Đã kết thúc', '#FF5252', '#FF5252'],
    ['Sắp diễn ra', '#448AFF', '#448AFF'],
    ['Đang diễn ra', '#4CAF50', '#4CAF50'],
    ['Chưa diễn ra', undefined, '#448AFF'],
    ['Kết thúc', undefined, '#FF5252'],
    ['Tạm xóa', undefined, undefined],
    ['kết thúc', undefined, undefined],
    ['', undefined, undefined],
  ])('"%s": an event %s, a paper %s', (status, event, paper) => {
    expect([eventStatusColour(status), paperStatusColour(status)]).toEqual([event, paper]);
  });
});

describe('the papers of an event', () => {
  // "Xem" needs an attempt and a paper that may no longer be taken, so `learn` "1" with attempt
  // "R" gives true and false. Without `learn`, the attempt still keeps the paper enterable. The
  // text "0" and an empty attempt count as absent.
  it.each([
    ['may be taken', { learn: 1 }, true, false],
    ['may be taken, with an attempt', { learn: '1', courseResultId: 'R' }, true, false],
    ['sat and closed', { courseResultId: 'R' }, true, true],
    ['neither', {}, false, false],
    ['"learn" 0 and an empty attempt', { learn: '0', courseResultId: '' }, false, false],
  ])('a paper that %s: enterable %s, "Xem" %s', (_name, paper, enterable, review) => {
    expect([isEnterable(paper), showsReview(paper)]).toEqual([enterable, review]);
  });

  it('opens the detail with its period, site and id, and "Xem" the attempt alone', () => {
    // The three ids differ so that a mix-up shows: the detail opens by the paper's "P", the review
    // by the attempt's "R". The title goes into neither map.
    const paper = { id: 'P', scheduleId: 'S', site: '3040101', courseResultId: 'R', title: 'Vòng 1' };
    expect(detailArgs(paper)).toEqual({ scheduleId: 'S', courseSiteId: '3040101', id: 'P' });
    expect(reviewArgs(paper)).toEqual({ id: 'R' });
  });

  // The title is read from the `item` record. An empty title, an item that is plain text, or no
  // arguments at all fall back to "Đề thi".
  it.each([
    [{ id: 'E', item: { title: 'Olympic' } }, 'Olympic'],
    [{ id: 'E', item: { title: '' } }, 'Đề thi'],
    [{ id: 'E', item: 'Olympic' }, 'Đề thi'],
    [null, 'Đề thi'],
  ])('the title of %j is %s', (args, title) => {
    expect(eventTitle(args)).toBe(title);
  });

  it('asks for the papers of the event by a flat owner, and leaves the owner to the server without one', async () => {
    await signInAs('hs.an');
    const owned = container.put(LMSDraloExaminationListExamEventController.of(examListArgs({ id: OLYMPIAD })));
    await vi.waitFor(() => expect(owned.items).toHaveLength(4), { timeout: 15_000 });
    expect(requests(PAPER_SERVICE).at(-1)?.params.filters).toEqual({ ownerId: OLYMPIAD });
    // Paper lists are registered without a tag, so the first has to leave the container before
    // another is put under the same class.
    container.delete(LMSDraloExaminationListExamEventController);
    const all = container.put(LMSDraloExaminationListExamEventController.of({ item: {} }));
    await vi.waitFor(() => expect(all.items?.length).toBeGreaterThan(4), { timeout: 15_000 });
    // Without an owner the filters are left out of the request altogether, not sent as an empty
    // map. More than the event's four papers then come back.
    expect(requests(PAPER_SERVICE).at(-1)?.params.filters).toBeUndefined();
  });
});

describe("the pupil's exam events", () => {
  it('each tab asks for its level past the cache; a search in one leaves the other as it was', async () => {
    await signInAs('hs.an');
    // Awaited one after the other, which fixes the order of the two recorded levels compared
    // below.
    const school = await tab(0);
    const manage = await tab(1);
    expect(requests(EVENT_SERVICE).map((r) => r.params.options.event)).toEqual(['school', 'manage']);
    // Compares the last three rows, so events listed before them do not matter here.
    expect(school.items?.map((row) => row.statusTitle).slice(-3)).toEqual(['Đang diễn ra', 'Sắp diễn ra', 'Tạm Xóa']);
    expect(manage.items?.map((row) => row.statusTitle).slice(-3)).toEqual([
      'Đã kết thúc',
      'Đang diễn ra',
      'Sắp diễn ra',
    ]);
    const schoolCount = school.items?.length;

    await manage.searchByKeyword('filters[suggestTitle]', 'Toán cấp', true);
    expect(manage.items?.map((row) => row.title)).toEqual(['Olympic Toán cấp Phòng']);
    // Both controllers use the same service, so this shows that the filters belong to each
    // instance: the school list keeps its length and its empty filters.
    expect([school.items?.length, school.filters]).toEqual([schoolCount, {}]);
    // A reload asks the server again rather than the response cache.
    await school.selectAll();
    // Two requests are the first load and the reload. The search on the other tab went out with
    // level "manage" and is not counted.
    expect(requests(EVENT_SERVICE).filter((r) => r.params.options.event === 'school')).toHaveLength(2);
  });

  it('sends several grades as one text joined by ","', async () => {
    await signInAs('hs.an');
    const c = await tab(1);
    // Both choices are held as temporary values until `applyFilter`, and then leave together in
    // one request.
    c.setFilterTemp('grades', joined(['3040206', '3040207']));
    c.setFilterTemp('eventStatus', '1');
    await c.applyFilter();
    expect(requests(EVENT_SERVICE).at(-1)?.params.filters).toEqual({ grades: '3040206,3040207', eventStatus: '1' });
    expect(c.items?.map((row) => row.title)).toEqual(['Tiếng Anh trực tuyến cấp Sở']);
  });

  it.each([
    ['a refusal', { status: 'FAIL' }],
    ['a text', 'oops'],
    ['an empty map', {}],
  ])('%s leaves the events and the papers empty', async (_name, answer) => {
    await signInAs('hs.an');
    // Both answers are scripted before either controller exists, because putting one in the
    // container starts its load.
    env.site.state.script(EVENT_SERVICE, [answer]);
    env.site.state.script(PAPER_SERVICE, [answer]);
    const events = await tab(0);
    const papers = container.put(LMSDraloExaminationListExamEventController.of({ id: OLYMPIAD }));
    await vi.waitFor(() => expect(papers.items).not.toBeNull(), { timeout: 15_000 });
    // A failed or malformed answer ends as an empty array rather than null, so a page waiting on
    // null items stops loading.
    expect([events.items, papers.items]).toEqual([[], []]);
  });

  it('opens an event with its id and record; its subject has the grade in brackets, when there is one', () => {
    const event = { id: 'E', title: 'Olympic' };
    expect(examListArgs(event)).toEqual({ id: 'E', item: event });
    // A record without an id gives "" rather than undefined, so the id is text in either case.
    expect(examListArgs({ title: 'x' }).id).toBe('');
    expect([subjectText('Toán', 'Khối 6'), subjectText('Ngữ văn', '')]).toEqual(['Toán (Khối 6)', 'Ngữ văn']);
  });
});
