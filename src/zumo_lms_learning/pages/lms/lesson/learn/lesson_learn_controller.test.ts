/*
 * Exercises the lesson controller against a fixture site: loading the courseware tree, choosing
 * services by mode, walking to neighbouring items, opening them, the confirmation box,
 * information, ratings and documents. Most tests sign in, register a controller with open(), which
 * also sets off its first load, and poll until the result arrives. Outcomes are read from the
 * controller's fields, the navigator stack, the recorded requests, and the captured dialogs and
 * toasts. Replies scripted for a service are used up by its next calls, so they must be queued
 * before the call they are meant for.
 */
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { factories } from '@zumo_core/factories';
import { keys } from '@zumo_core/helpers/key_order';
import { Setting } from '@zumo_core/libraries/app_storage';
import { type DialogOptions, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
// The pages that the lesson opens on first use, loaded with the test file rather than inside a test.
import '@zumo_lms_common/pages/lms/social/comment/lms_social_comment_page';
import '../../learning/lms_learning_page';
import { returnExam } from '../../learning/controllers/exam_review';
import { LMSLessonLearnController as LessonHandle } from '../../learning/courseware/courseware_links';
import { LMSLessonLearnController } from './lesson_learn_controller';
import { confirmBoxBody } from './widgets/confirm_box';
import { dotOf } from './widgets/lesson_content';

/**
 * Shared by the whole file. Later tests compare env.toasts and env.waits with complete lists, so
 * these records must start empty for each test.
 */
const env = accountSiteHooks();

/** Waits for the expectation; the fixture site answers slowly on a busy machine. */
const eventually = <T>(check: () => T, options: { timeout?: number } = {}) =>
  vi.waitFor(check, { timeout: 15_000, ...options });
/**
 * These ids must match lessons of the fixture site, and the tests lean on their contents: the
 * pupil's lesson has three learnable items, REFUSED answers its tree request with bare text, and
 * CLOSED_RATINGS turns ratings down.
 */
const PUPIL_LESSON = '6651c0a1b2c3d4e5f6000101';
const LIBRARY_LESSON = '6651c0a1b2c3d4e5f6000103';
const REFUSED = '6651c0a1b2c3d4e5f6000104';
const TEACHER_LESSON = '6651c0a1b2c3d4e5f6000105';
const CLOSED_RATINGS = '6651c0a1b2c3d4e5f6000106';

let dialogs: DialogOptions[] = [];

beforeEach(() => {
  dialogs = [];
  setUiHooks({
    // Records the box and answers null at once, so code that awaits a dialog goes on without
    // anyone pressing a button.
    showDialog: async (options) => {
      dialogs.push(options);
      return null;
    },
  });
});

/** A controller started as its page starts it, registered by type and under the viewers' handle. */
function open(params: Dict, isPreview = false): LMSLessonLearnController {
  // One instance stands under both keys, so a viewer that looks the lesson up by its handle
  // changes the very state the test reads from c.
  const c = container.put(new LMSLessonLearnController(params, isPreview));
  container.put(c, { as: LessonHandle });
  return c;
}

async function loaded(c: LMSLessonLearnController, count = 1): Promise<void> {
  // Looks at the number of learnable ids, not at the loaded flag: a refused lesson would run into
  // the timeout. After a reload it can pass at once on ids kept from the earlier load.
  await eventually(() => expect(c.ids.length).toBeGreaterThanOrEqual(count));
}

/**
 * A function instead of a value, so each poll sees the route that is on top at that moment.
 */
const top = () => kit.navigator.stack.at(-1);
/** The page that the top route draws. */
const topPage = () => top()?.route?.builder?.() as ReactElement<Dict> | null | undefined;
/**
 * Counts from the start of the test, including what the first load asked for; a test about a later
 * step has to take the earlier number into account.
 */
const requests = (service: string) => env.site.state.requests(service);

describe('the courseware tree', () => {
  it('keeps a tree of maps with integer-like ids in the server order, chapters out of the learning order', async () => {
    await signInAs('hs.lesson');
    const c = open({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await loaded(c, 3);
    // A plain JavaScript object lists integer-like keys in ascending order, 701 before 702. The
    // expected order is the server's, so it has to be kept apart from the object itself.
    expect(keys(c.items)).toEqual(['702', '701']);
    // The chapters 702 and 701 are nodes of the tree but no steps of the learning order, which
    // holds the items inside them.
    expect(c.ids).toEqual(['911', '905', '920']);
    expect(c.lessonTitle).toBe('Bài 3: Phân số');
    expect(c.hasDocuments).toBe(true);
  });

  it('takes only the latest of overlapping loads, so the order never doubles', async () => {
    await signInAs('hs.lesson');
    const c = open({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await loaded(c, 3);
    const one = { items: [{ id: 'x1', type: 'Courseware.Content' }] };
    // One delayed reply is queued, so one of the three loads below gets this small tree 300 ms
    // late while the others get the normal one. Applying the late answer would bring x1 into the
    // order.
    env.site.state.script('LMS.Learning.Lesson.Courseware.selectAll', [{ delayMs: 300, answer: one }]);
    await Promise.all([c.selectAll(), c.selectAll(), c.selectAll()]);
    await eventually(() => expect(c.ids).toEqual(['911', '905', '920']));
    // 920 is the last item; if the order had been appended twice, it would have a next one.
    c.coursewareId = '920';
    expect(c.getNext()).toBeNull();
  });

  it('a failed reload keeps the last good learning order, so "Kế tiếp" and "Trước đó" stay', async () => {
    await signInAs('hs.lesson');
    const c = open({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await loaded(c, 3);
    const html = { status: 200, body: '<html>502</html>', headers: { 'Content-Type': 'text/html' } };
    const json = (body: string) => ({ status: 200, body, headers: { 'Content-Type': 'application/json' } });
    // Each entry is one whole reply: an error status, HTML sent with status 200, JSON null, an
    // empty list, a list instead of a map, and a dropped connection. The order must survive them
    // one after another.
    for (const bad of [{ status: 500 }, html, json('null'), [], [{ id: 'x' }], { hangUp: true }]) {
      env.site.state.script('LMS.Learning.Lesson.Courseware.selectAll', [bad]);
      await c.selectAll();
      expect(c.ids).toEqual(['911', '905', '920']);
    }
    c.coursewareId = '905';
    expect([c.getBack()?.id, c.getNext()?.id]).toEqual(['911', '920']);
  });

  // The same refusal counts as an error for a teacher and a library reader, but not for a pupil,
  // whose loadError stays false.
  it.each([
    ['a teacher', { isTeacher: '1' }, true],
    ['a library reader', { isLibrary: '1' }, true],
    ['a pupil', {}, false],
  ])('a bare text refusal of %s shows the no-access page: %s', async (_who, mode, refused) => {
    await signInAs('gv.lesson');
    const c = open({ id: REFUSED, notShowConfirm: '1', ...mode });
    // Waits for the flag, since a refused tree brings no ids that loaded() could count.
    await eventually(() => expect(c.loaded).toBe(true));
    expect(c.loadError).toBe(refused);
  });
});

describe('the services of each mode', () => {
  // The columns are the mode, the extra route parameters, the preview argument of the constructor,
  // and the services for the tree, for an item's detail and for the lesson's information.
  it.each([
    [
      'pupil',
      {},
      false,
      'LMS.Learning.Lesson.Courseware.selectAll',
      'LMS.Learning.Lesson.getContent',
      'LMS.Learning.Lesson.select',
    ],
    [
      'preview',
      { isPreview: '1' },
      true,
      'LMS.Content.Lesson.Courseware.selectAll',
      'LMS.Content.Lesson.getPreviewContent',
      'LMS.Content.Lesson.select',
    ],
    [
      'teacher',
      { isTeacher: '1' },
      false,
      'LMS.Content.Lesson.Courseware.selectAll',
      'LMS.Content.Courseware.select',
      'LMS.Learning.Lesson.select',
    ],
    [
      'library',
      { isLibrary: '1' },
      false,
      'LMS.Library.Learning.Lesson.select',
      'LMS.Learning.Courseware.select',
      'LMS.Library.Learning.Lesson.select',
    ],
  ])('%s', async (_mode, extra, preview, tree, detail, info) => {
    await signInAs('hs.lesson');
    const c = open({ id: PUPIL_LESSON, notShowConfirm: '1', ...extra }, preview);
    await eventually(() => expect(c.loaded).toBe(true));
    // In library mode the tree and the information share one service, so a single request also
    // shows that loading the lesson does not ask for its information.
    expect(requests(tree)).toHaveLength(1);
    expect([c.detailService, c.infoService]).toEqual([detail, info]);
  });

  it('a route service reads nothing else of the route and opens nothing by itself', async () => {
    await signInAs('hs.lesson');
    // The route names its own service and has no id, so lessonId stays null. The item and the
    // confirmation flag are given on purpose, to show that they are ignored.
    const c = open({
      service: 'LMS.Learning.Lesson.Courseware.selectAll',
      callParams: { lessonId: PUPIL_LESSON },
      coursewareId: '905',
      showConfirmInfo: '1',
    });
    await loaded(c, 3);
    expect(c.lessonId).toBeNull();
    expect(requests('LMS.Learning.Lesson.Courseware.selectAll')[0].params).toMatchObject({ lessonId: PUPIL_LESSON });
    // Opening item 905 would have asked for its content, so no such request means that nothing was
    // opened.
    expect(requests('LMS.Learning.Lesson.getContent')).toHaveLength(0);
  });
});

describe('previous and next', () => {
  // Chapter A holds its items as a list and chapter B as a map keyed by id; the walk has to treat
  // both alike.
  const lesson = {
    items: [
      {
        id: 'A',
        type: 'LessonChapter',
        items: [
          { id: '1', type: 'Courseware.Content' },
          { id: '2', type: 'Courseware.Video' },
        ],
      },
      { id: 'B', type: 'LessonChapter', items: { '3': { id: '3', type: 'Courseware.Content' } } },
    ],
  };
  const tree = async (reply: Dict, params: Dict = { id: 'L' }) => {
    // Built without the container and fed through _prepareResponse, so these tests need neither a
    // sign-in nor a tree from the site.
    const c = new LMSLessonLearnController(params, false);
    // Marks the confirmation step as settled beforehand, so the tree is prepared without a box.
    c.confirmDone = true;
    await c._prepareResponse(reply);
    return c;
  };
  const around = (c: LMSLessonLearnController, at: string) => {
    c.coursewareId = at;
    return [c.getBack()?.id ?? null, c.getNext()?.id ?? null];
  };

  // The order is 1, 2, 3 across both chapters. A chapter's id is not in it, and must not be
  // treated as position -1, whose next item would wrongly be the first one.
  it.each([
    ['the first item', '1', [null, '2']],
    ['the end of chapter A crosses into B', '2', ['1', '3']],
    ['the last item', '3', ['2', null]],
    ['a chapter, which is no place of the order', 'A', [null, null]],
  ])('%s', async (_name, at, expected) => {
    expect(around(await tree(lesson), at)).toEqual(expected);
  });

  it('a lesson of one item has neither', async () => {
    expect(around(await tree({ items: [{ id: '1', type: 'Courseware.Content' }] }), '1')).toEqual([null, null]);
  });

  it('"showIds" makes the chosen nodes the top level wherever they lie, and walks only them', async () => {
    const c = await tree(lesson, { id: 'L', showIds: '3,1' });
    // The nodes come in the order of the tree, 1 then 3, not in the order "3,1" of the parameter.
    // Item 2 is left out, so 3 directly follows 1.
    expect(keys(c.items)).toEqual(['1', '3']);
    expect(c.ids).toEqual(['1', '3']);
    expect(around(c, '1')).toEqual([null, '3']);
  });

  it('waits while the tree reloads, about ten seconds at most, and not once the page has gone', async () => {
    const c = await tree(lesson);
    c.coursewareId = 'gone';
    // An id outside the order looks like a tree that is still reloading, so the lookup retries ten
    // times, one second apart, before it gives up with two nulls.
    expect(await c.getNextBack()).toEqual({ next: null, back: null });
    expect(env.waits).toEqual(Array(10).fill(1000));
    // Emptied so that the next check sees the waits of the second call alone.
    env.waits.length = 0;
    c.active = false;
    await c.getNextBack();
    expect(env.waits).toEqual([]);
  });
});

describe('opening items', () => {
  it('opens the route item once, after the box; a reload later opens nothing', async () => {
    await signInAs('hs.lesson');
    // Registering the controller is enough: the box and the opening of item 905 follow from the
    // route parameters.
    const c = open({ id: PUPIL_LESSON, scheduleId: 'sch-running', coursewareId: '905', showConfirmInfo: '1' });
    await eventually(() => expect(top()?.name).toBe('/LMS/Learning/Courseware'));
    expect(dialogs.map((d) => d.title)).toEqual(['Xác nhận thông tin']);
    // The pupil's detail names its content service: the two answers arrive merged.
    expect(top()?.arguments).toMatchObject({
      title: 'Phân số bằng nhau',
      content: '<p>Hai phân số bằng nhau khi tích chéo bằng nhau.</p>',
      notAllowComment: '0',
    });
    // The automatic opening asks for the details, then opens the item, which asks again.
    expect(requests('LMS.Learning.Lesson.getContent')).toHaveLength(2);
    await c.selectAll();
    await loaded(c, 3);
    // Still the two requests of the first opening; a second automatic opening after the reload
    // would have raised the number.
    expect(requests('LMS.Learning.Lesson.getContent')).toHaveLength(2);
    expect(dialogs).toHaveLength(1);
    expect(kit.navigator.stack.filter((e) => e.name === '/LMS/Learning/Courseware')).toHaveLength(1);
  });

  it('with "tab" comment the lesson page gives way to the comments of the item', async () => {
    await signInAs('hs.lesson');
    open({ id: PUPIL_LESSON, notShowConfirm: '1', coursewareId: '920', tab: 'comment' });
    await eventually(() => expect(kit.navigator.stack.length).toBe(1));
    // The route's builder is called to obtain the page's element and read its props; nothing is
    // rendered.
    await eventually(() => {
      const page = topPage();
      expect(page?.props.title).toBe('Hỏi đáp: Rút gọn phân số');
      expect(page?.props.params).toEqual({ objectType: 'Courseware.Content', objectId: '920' });
    });
  });

  // The caller's isChapter flag goes with a different detail service for each case, while both end
  // on the same viewer route.
  it.each([
    [
      'a top-level node is loaded as a chapter',
      { id: '702', type: 'LessonChapter' },
      true,
      'LMS.Learning.LessonChapter.select',
    ],
    ['a nested item as courseware', { id: '911', type: 'Courseware.Content' }, false, 'LMS.Learning.Lesson.getContent'],
  ])('%s', async (_name, item, isChapter, service) => {
    await signInAs('hs.lesson');
    const c = open({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await loaded(c, 3);
    void c.learnCourseware(item, { isChapter });
    await eventually(() => expect(top()?.name).toBe('/LMS/Learning/Courseware'));
    expect(requests(service)).toHaveLength(1);
  });

  it('a teacher opens an item even when its detail carries an error, as a preview', async () => {
    await signInAs('gv.lesson');
    const c = open({ id: TEACHER_LESSON, isTeacher: '1', notShowConfirm: '1' });
    await loaded(c, 2);
    void c.learnCourseware({ id: '6651c0a1b2c3d4e5f6000951', type: 'Courseware.Content' });
    await eventually(() => expect(top()?.arguments).toMatchObject({ isTeacher: '1', isPreview: '1' }));
    // The detail's error is shown as a toast, but does not stop the opening checked above.
    expect(env.toasts).toContain('Nội dung đang được kiểm duyệt');
  });

  it('a library exercise opens in the learning player, marked by "LMS.Learning.CourseResult.markElement"', async () => {
    await signInAs('hs.lesson');
    const c = open({
      id: LIBRARY_LESSON,
      isLibrary: '1',
      notShowConfirm: '1',
      coursewareId: '6651c0a1b2c3d4e5f6000941',
    });
    // The item named in the route opens by itself; waiting for it first keeps that opening from
    // overlapping with the exercise asked for below.
    await eventually(() => expect(top()?.name).toBe('/LMS/Learning/Courseware'));
    expect(top()?.arguments).toMatchObject({ isLibrary: '1', objectType: 'Courseware.Content' });
    void c.learnCourseware({ id: '6651c0a1b2c3d4e5f6000942', type: 'Courseware.Exercise' });
    // The player's module loads on first use.
    await eventually(
      () => {
        const page = topPage();
        expect(page?.props).toMatchObject({
          calcPointService: 'LMS.Learning.CourseResult.markElement',
          service: 'LMS.Learning.Courseware.select',
          courseResultId: '6650e1a1b2c3d4e5f6000102',
          isExam: false,
        });
      },
      { timeout: 20_000 },
    );
  });

  it('a SCORM item of a preview opens with "isPreview" "1" whatever its detail says', async () => {
    await signInAs('gv.lesson');
    const c = open({ id: TEACHER_LESSON, notShowConfirm: '1' }, true);
    await loaded(c, 2);
    // The detail says "0" on purpose: the expected "1" shows that the lesson's preview mode is
    // laid over what the server answers.
    env.site.state.script('LMS.Content.Lesson.getPreviewContent', [{ type: 'Courseware.Scorm', isPreview: '0' }]);
    void c.learnCourseware({ id: '6651c0a1b2c3d4e5f6000952', type: 'Courseware.Scorm' });
    await eventually(() => expect(top()?.arguments).toMatchObject({ isPreview: '1', type: 'Courseware.Scorm' }));
  });

  it('a bar tap closes the viewer, covers the page for a second, then opens the target', async () => {
    await signInAs('hs.lesson');
    const c = open({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await loaded(c, 3);
    void c.learnCourseware({ id: '905', type: 'Courseware.Content' });
    await eventually(() => expect(top()?.arguments).toMatchObject({ title: 'Phân số bằng nhau' }));
    // 905 is followed by 920, so next is the item titled "Rút gọn phân số".
    const { next } = await c.getNextBack();
    const covered: boolean[] = [];
    // Replaces the redraw with a recorder of the switching flag, so the list shows what the page
    // would have drawn at each update.
    c.update = () => void covered.push(c.switching);
    void c.openFromBar(next as Dict);
    await eventually(() => expect(top()?.arguments).toMatchObject({ title: 'Rút gọn phân số' }));
    // The old viewer has to be closed before the new one opens, or two viewer routes would be
    // stacked.
    expect(kit.navigator.stack.filter((e) => e.name === '/LMS/Learning/Courseware')).toHaveLength(1);
    // One update covers the page and one uncovers it; a missing second update would leave the
    // cover on.
    expect(covered).toEqual([true, false]);
    expect(env.waits).toContain(1000);
  });

  it('an exam taken again under the open lesson reloads its tree, then opens the exam a second later', async () => {
    await signInAs('hs.lesson');
    const c = open({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await loaded(c, 3);
    env.site.state.script('LMS.Learning.Courseware.learn', [{ status: 'SUCCESS' }]);
    // Taken after the first load, so the check below measures just the reload caused by the
    // returned exam.
    const trees = requests('LMS.Learning.Lesson.Courseware.selectAll').length;
    // The exam hands over its ids and a few callbacks. The open lesson is not passed in, which is
    // why it has to be registered beforehand.
    await returnExam({
      params: { coursewareId: '920', courseSiteId: 'site-9', lessonId: PUPIL_LESSON },
      isExam: true,
      hasCheckResult: false,
      back: async () => {},
      update: () => {},
    });
    expect(requests('LMS.Learning.Lesson.Courseware.selectAll')).toHaveLength(trees + 1);
    expect(env.waits).toContain(1000);
    // The site id comes from the exam's own params and has to reach the viewer, since the lesson
    // was opened without one.
    expect(top()).toMatchObject({
      name: '/LMS/Learning/Courseware',
      arguments: { courseSiteId: 'site-9', title: 'Rút gọn phân số' },
    });
  });

  it("sets the player's bottom bar hook", async () => {
    await signInAs('hs.lesson');
    open({ id: PUPIL_LESSON, notShowConfirm: '1' });
    expect(typeof factories.actionCoursewareBottomNav).toBe('function');
  });
});

describe('the progress dots', () => {
  const ring = { colour: '#C4C4C4', hollow: true };
  const orange = { colour: '#F4951D', hollow: false };
  const teal = { colour: '#0E9EA6', hollow: false };
  // Being current wins over the percent, so a finished item that is being learnt is orange. A
  // missing or empty percent gives the ring, but 0 counts as a value and gives orange. Texts are
  // compared as numbers: "99.5" is below 100, "120" is done.
  it.each([
    ['no percent', null, false, ring],
    ['no percent, current', null, true, orange],
    ['an empty text', '', false, ring],
    ['0, an entry of the progress board', 0, false, orange],
    ['in progress', 40, false, orange],
    ['a text below 100', '99.5', false, orange],
    ['done', 100, false, teal],
    ['done, being learnt', 100, true, orange],
    ['above 100', '120', false, teal],
  ])('%s', (_name, percent, current, dot) => {
    // Mind the order: dotOf takes the current flag first, while the table lists the percent first.
    expect(dotOf(current, percent)).toEqual(dot);
  });
});

describe('the confirmation box', () => {
  const markup = (answer: Dict) => {
    const body = confirmBoxBody(answer);
    // The box comes either as plain text in middleText or as a React element in content, which is
    // turned into static HTML so that both can be searched as strings.
    return body.middleText ?? renderToStaticMarkup(body.content as ReactElement);
  };
  // The start is 03:00 UTC on 1 January 2025, which reads 10:00 at UTC+7; the end is 2700 seconds
  // later, at 10:45. The expected text depends on that time zone.
  const period = { startTime: 1735700400, endTime: 1735703100, statusTitle: 'Đang diễn ra' };

  // The last two columns hold texts that must appear and texts that must not. A message suppresses
  // the schedule given beside it, and an ended period drops the state line although statusTitle is
  // still set.
  it.each([
    ['a message, alone', { message: 'Tiết học đã hủy', schedule: period }, ['Tiết học đã hủy'], ['Trạng thái']],
    [
      'free learning',
      { creatorTitle: 'Cô Hà', lessonTitle: 'Bài 3' },
      ['Bạn đang tham gia học tự do', 'Giảng viên', 'Cô Hà', 'Bài 3'],
      ['Trạng thái'],
    ],
    [
      'an ended period: no state line',
      { schedule: { ...period, statusType: 'ended' } },
      ['Bạn đang xem lại nội dung tiết học', '01/01/2025, 10:00 - 10:45'],
      ['Trạng thái'],
    ],
    [
      'a running period',
      { schedule: { ...period, remainTime: '20 phút' } },
      ['Bạn đang tham gia tiết học', 'Trạng thái', 'Đang diễn ra (Còn lại 20 phút)'],
      ['Kết quả học'],
    ],
    [
      'results counted in the period only',
      { schedule: { ...period, limitByTime: '1' } },
      ['(Kết quả học không ghi nhận khi thời gian kết thúc)'],
      [],
    ],
  ])('%s', (_name, answer, shown, hidden) => {
    const text = markup(answer);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });

  it.each([
    ['"showConfirmInfo"', { showConfirmInfo: '1', scheduleId: 'sch-ended' }, null, 1],
    ['"notShowConfirm" wins', { showConfirmInfo: '1', notShowConfirm: '1' }, null, 0],
    ['no "showConfirmInfo"', {}, null, 0],
    ['a teacher in the settings', { showConfirmInfo: '1' }, '1', 0],
    ['a shared content', { showConfirmInfo: '1', contentSharingId: 'share-1' }, null, 0],
  ])('%s: %s box', async (_name, route, isTeacher, boxes) => {
    await signInAs('hs.lesson');
    // Stored before the controller is created, so the setting is already there when it decides
    // about the box.
    if (isTeacher) await Setting().put('isTeacher', isTeacher);
    const c = open({ id: PUPIL_LESSON, ...route });
    await loaded(c, 3);
    // confirmDone becomes true in the cases without a box as well, so it is the common sign that
    // the decision has been made.
    await eventually(() => expect(c.confirmDone).toBe(true));
    // A second load must not ask again; the number of boxes is checked after it.
    await c.selectAll();
    await loaded(c, 3);
    expect(dialogs).toHaveLength(boxes);
  });
});

describe('information and ratings', () => {
  it.each([
    ['an account listed by its record id', 'hs.an', '1'],
    ['another account', 'hs.lesson', '0'],
  ])('%s has rated: %s', async (_name, user, hasRating) => {
    await signInAs(user);
    const c = open({ id: LIBRARY_LESSON, isLibrary: '1', notShowConfirm: '1' });
    const info = await c.getLessonInfo();
    expect(info).toMatchObject({ isLibrary: '1', title: 'Hệ Mặt Trời' });
    // getLessonInfo fills ratingState as a side effect; the state is not part of what it returns.
    expect(c.ratingState.value).toEqual({ rating: 4, totalRatings: 2, hasRating });
  });

  it('a failed information request hands the route map on, and asks again next time', async () => {
    await signInAs('hs.lesson');
    env.site.state.script('LMS.Learning.Lesson.select', ['boom']);
    const c = open({ id: PUPIL_LESSON, notShowConfirm: '1' });
    // toEqual treats undefined keys as absent, so this pins the route map itself and no value for
    // the two mode flags.
    expect(await c.getLessonInfo()).toEqual({
      isPreview: undefined,
      isLibrary: undefined,
      id: PUPIL_LESSON,
      notShowConfirm: '1',
    });
    // The failed answer was not kept: the second call asks the server again, which makes two
    // requests in all.
    expect(await c.getLessonInfo()).toMatchObject({ title: 'Phân số' });
    expect(requests('LMS.Learning.Lesson.select')).toHaveLength(2);
  });

  it('the rating tab: thanks and a reload, then "rated before"; a refusal shows the server\'s reason', async () => {
    await signInAs('hs.lesson');
    const c = open({ id: LIBRARY_LESSON, isLibrary: '1', notShowConfirm: '1' });
    await loaded(c, 2);
    await c.rating(LIBRARY_LESSON, 5);
    // In library mode this service also loads the tree: one request is the first load and the
    // other the reload after the accepted rating.
    expect(requests('LMS.Library.Learning.Lesson.select')).toHaveLength(2);
    await c.rating(LIBRARY_LESSON, 4);
    await c.rating(CLOSED_RATINGS, 4);
    await eventually(() =>
      expect(env.toasts).toEqual(['Cảm ơn bạn đã đánh giá', 'Bạn đã đánh giá trước đó', 'Bài giảng chưa mở đánh giá']),
    );
    // The star is passed as the number 5 but sent as text.
    expect(requests('LMS.Library.Learning.rating')[0].params).toMatchObject({
      id: LIBRARY_LESSON,
      type: 'Lesson',
      star: '5',
    });
  });

  it('the stars of the information: a refusal keeps them open; a success and a duplicate close them', async () => {
    await signInAs('hs.lesson');
    const refused = open({ id: CLOSED_RATINGS, isLibrary: '1', notShowConfirm: '1', type: 'Lesson' });
    await refused.getLessonInfo();
    const before = refused.ratingState.value;
    expect(await refused.ratingLibrary(3)).toMatchObject({ status: 'FAIL' });
    // toBe compares identity, so a refusal has to leave the same state object in place, not an
    // equal copy.
    expect(refused.ratingState.value).toBe(before);
    // Clears the registrations, so the next controller takes the place of the refused one.
    container.reset();

    const c = open({ id: LIBRARY_LESSON, isLibrary: '1', notShowConfirm: '1', type: 'Lesson' });
    await c.getLessonInfo();
    await c.ratingLibrary(5);
    // The rating becomes the star just given, not a new average, and the total goes from 2 to 3.
    // hasRating is the number 1 here, while the value read with the information is the text "1".
    expect(c.ratingState.value).toEqual({
      hasRating: 1,
      rating: 5,
      totalRatings: 3,
      subTitle: 'Cám ơn bạn đã đánh giá',
    });
    await c.ratingLibrary(2);
    // The duplicate with 2 stars changes neither the rating of 5 nor hasRating.
    expect(c.ratingState.value).toMatchObject({ hasRating: 1, rating: 5 });
    await eventually(() =>
      expect(env.toasts).toEqual([
        'Bài giảng chưa mở đánh giá',
        'Cám ơn bạn đã bình chọn',
        'Bạn đã bình chọn trước đó',
      ]),
    );
  });

  it('the overview shows the lesson without a course and the course of a lesson that has one', async () => {
    await signInAs('gv.lesson');
    const plain = open({ id: PUPIL_LESSON, notShowConfirm: '1' });
    await loaded(plain, 3);
    expect(await plain.overview()).toMatchObject({ title: 'Phân số' });
    container.reset();
    const course = open({ id: TEACHER_LESSON, courseId: '6651c0a1b2c3d4e5f6000801', notShowConfirm: '1' });
    // With a courseId in the route, overview answers with the course instead of the lesson.
    expect(await course.overview()).toMatchObject({ type: 'TrainingCourse', totalMember: 1250 });
  });

  it('documents that come as a list are keyed by position', async () => {
    await signInAs('hs.lesson');
    const c = open({ id: PUPIL_LESSON, notShowConfirm: '1' });
    // Two replies for two calls: a list, which becomes a map with the keys "0" and "1", and a
    // text, which becomes an empty map.
    env.site.state.script('LMS.Learning.Lesson.selectAllDocument', [[{ title: 'a' }, { title: 'b' }], 'broken']);
    const params = { service: 'LMS.Learning.Lesson.selectAllDocument', lessonId: PUPIL_LESSON };
    expect(await c.selectAllDocument(params)).toEqual({ '0': { title: 'a' }, '1': { title: 'b' } });
    expect(await c.selectAllDocument({ ...params, lessonId: 'other' })).toEqual({});
  });

  it("the opener's callback runs when the lesson closes", async () => {
    await signInAs('hs.lesson');
    const callback = vi.fn();
    const c = open({ id: PUPIL_LESSON, notShowConfirm: '1', callbackFunction: callback });
    // The callback is taken out of the params, so it does not travel on with them to requests or
    // other routes.
    expect(c.params.callbackFunction).toBeUndefined();
    // Removing the controller from the container is what closes the lesson: it runs the callback
    // once and turns active off.
    container.delete(LMSLessonLearnController);
    expect(callback).toHaveBeenCalledOnce();
    expect(c.active).toBe(false);
  });
});
