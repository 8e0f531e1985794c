/*
 * Checks how lessons, exams and practice rounds are started and how server links become routes.
 * The functions that build parameters, arguments and links are run over tables of inputs and
 * results. The launchers run against the test site after a sign-in, and their effect is read from
 * the navigator, the toasts and the count of requests. A launcher that opens a page settles only
 * when that page closes, so such a call is started without awaiting it, and the page is popped
 * before its promise is awaited.
 */
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import { onRouterTarget } from '../../../../on_router';
import {
  EXAM_LEARN,
  examHostArguments,
  type LearnLessonOptions,
  learnExam,
  learnExamParams,
  learnLesson,
  learnLessonParams,
  learnPractice,
  lessonLink,
  PRACTICE_HOST_ROUTE,
  PRACTICE_LEARN,
} from './launchers';

/**
 * Shared by the tests below: `site.state` scripts a service's answers and lists its requests,
 * `toasts` holds the messages shown.
 */
const env = accountSiteHooks();

/** Waits for the expectation; the fixture site answers slowly on a busy machine. */
const eventually = <T>(check: () => T, options: { timeout?: number } = {}) =>
  vi.waitFor(check, { timeout: 15_000, ...options });
/**
 * 24 hex digits, the shape `onRouterTarget` takes for a record id at the end of a path; a shorter
 * value there would be read as part of the page name.
 */
const HEX = '6651c0a1b2c3d4e5f6000101';

describe('the lesson launcher', () => {
  // Each field has its own value, so a result shows which field it came from: `id` is taken from
  // `lessonId`, and `scheduleId` falls back to the row's `id`. `courseSiteId` comes before `site`
  // in the built parameters, but after it when extra parameters are given.
  const row = { id: 'S1', lessonId: 'L1', courseId: 'C1', coursewareId: 'W1', courseSiteId: 'site-c', site: 'site-s' };

  it.each([
    [
      'a row alone',
      row,
      {},
      {
        id: 'L1',
        courseSiteId: 'site-c',
        options: { courseId: 'C1', coursewareId: 'W1', scheduleId: 'S1', showConfirmInfo: 1 },
      },
    ],
    [
      '"isOptions" leaves the period out',
      row,
      { isOptions: true },
      { id: 'L1', options: { courseId: 'C1', coursewareId: 'W1', showConfirmInfo: 1 } },
    ],
    [
      '"isTeacher" leaves course, item and period out',
      { ...row, contentSharingId: 'share' },
      { isTeacher: true },
      { options: { showConfirmInfo: 1, contentSharingId: 'share' } },
    ],
    [
      'an empty sharing ("0") is not sent',
      { id: 'S1', contentSharingId: '0' },
      {},
      { id: 'S1', options: { scheduleId: 'S1', showConfirmInfo: 1 } },
    ],
    [
      "extra parameters replace the built ones, with the row's site",
      row,
      { extraParams: { id: 'X', a: 1 } },
      { courseSiteId: 'site-s', id: 'X', a: 1 },
    ],
    [
      'an empty extra map counts as none',
      { id: 'S1' },
      { extraParams: {} },
      { id: 'S1', options: { scheduleId: 'S1', showConfirmInfo: 1 } },
    ],
    [
      'with extra parameters an empty "site" gives way to "courseSiteId"',
      { id: 'S1', site: '', courseSiteId: 'site-c' },
      { extraParams: { id: 'X' } },
      { courseSiteId: 'site-c', id: 'X' },
    ],
    [
      "the extra parameters' own course site wins",
      row,
      { extraParams: { id: 'X', courseSiteId: 'mine' } },
      { courseSiteId: 'mine', id: 'X' },
    ],
  ])('%s', (_name, entry, options: LearnLessonOptions, expected) => {
    const params = learnLessonParams(entry, options);
    expect(params).toMatchObject(expected);
    // `toMatchObject` passes over keys that are not listed, so the exact keys are compared here to
    // prove that course, courseware and schedule are absent for a teacher.
    if (options.isTeacher) expect(Object.keys(params.options)).toEqual(['showConfirmInfo', 'contentSharingId']);
  });

  it.each([
    [
      'the first "&" becomes "?" and the row adds its values',
      '/page/LMS/Lesson/learn/X&a=1',
      { site: 's', showIds: 'a,b', notAllowComment: 1 },
      null,
      '/page/LMS/Lesson/learn/X?a=1&courseSiteId=s&showIds=a%2Cb&notAllowComment=1',
    ],
    [
      'a manager opens a preview',
      '/?page=LMS.Lesson.learn&id=1',
      {},
      'manager',
      '/?page=LMS.Lesson.learn&id=1&isPreview=1',
    ],
    ['another role adds nothing', '/?page=LMS.Lesson.learn&id=1', {}, 'student', '/?page=LMS.Lesson.learn&id=1'],
  ])('link: %s', (_name, link, entry, role, expected) => {
    // The link is compared as text, so the order of the added values counts, and so does their
    // encoding: the comma in "a,b" comes out as "%2C". In the first case "X&a=1" has no "?", so
    // its first "&" becomes one before the query is read.
    expect(lessonLink(link, entry, role)).toBe(expected);
  });

  it('completes only when the opened lesson closes', async () => {
    await signInAs('hs.lesson');
    let done = false;
    // Not awaited here: the promise is pending until the `pop` below, so awaiting it now would
    // never end.
    const started = learnLesson({ lessonId: HEX, scheduleId: 'sch-running', coursewareId: '905' }).then(() => {
      done = true;
    });
    await eventually(() => expect(kit.navigator.current?.name).toBe('/LMS/Lesson/Learn'));
    expect(kit.navigator.current?.arguments).toMatchObject({ id: HEX, scheduleId: 'sch-running', coursewareId: '905' });
    // The route is already open at this point, so a launcher that settled on opening would have
    // set `done`.
    expect(done).toBe(false);
    kit.navigator.pop();
    await started;
    expect(done).toBe(true);
  });

  it("a refused start shows the server's message; a success without a link opens nothing, silently", async () => {
    await signInAs('hs.lesson');
    // One answer for each call, in order: "a" shows the server's own message, "b" succeeds without
    // a link and returns silently, "c" has no message and gets the general failure text. That
    // makes two toasts for three calls.
    env.site.state.script('LMS.Learning.Lesson.learn', [
      { status: 'FAIL', message: 'Chưa đến giờ học' },
      { status: 'SUCCESS' },
      { status: 'FAIL' },
    ]);
    await learnLesson({ id: 'a' });
    await learnLesson({ id: 'b' });
    await learnLesson({ id: 'c' });
    await eventually(() => expect(env.toasts).toEqual(['Chưa đến giờ học', 'Có lỗi xảy ra trong quá trình thực hiện']));
    // Just the page that was there from the start; none of the three calls pushed another.
    expect(kit.navigator.stack).toHaveLength(1);
  });
});

describe('the link opener', () => {
  // Puts route and arguments in one pair, so that a table row can state both.
  const target = (link: string): [string, Dict] => {
    const { route, args } = onRouterTarget(link);
    return [route, args];
  };

  it.each([
    [
      'a site path with a record id',
      `/page/LMS/Lesson/learn/${HEX}?courseSiteId=x`,
      ['/LMS/Lesson/Learn', { id: HEX, courseSiteId: 'x' }],
    ],
    [
      'a courseware learn page reads as the lesson',
      `https://s.test/?page=LMS.Lesson.Courseware.learn&id=${HEX}`,
      ['/LMS/Lesson/Learn', { id: HEX }],
    ],
    ['a language part before "page"', '/en/page/LMS/Lesson/learn?x=1', ['/LMS/Lesson/Learn', { x: '1' }]],
    [
      'a query page, "Mobile" dropped, "itemId" as the id',
      '?page=Mobile.LMS.Lesson.Courseware.learn&itemId=7',
      ['/LMS/Lesson/Learn', { id: '7', itemId: '7' }],
    ],
    ['a profile link', '/u/abc', ['/U', { id: 'abc' }]],
    ['a group link', 'https://s.test/g/7?x=1', ['/G', { id: '7' }]],
    ['a page path without an id', '/page/LMS/Lesson/Teacher', ['/LMS/Lesson/Teacher', {}]],
    ['a path of three segments without a page', '/a/LMS/x', ['/LMS', {}]],
    ['two segments without a page', '/a/b', ['', {}]],
    ['an empty link', '', ['', {}]],
    ['no page at all', 'https://s.test/', ['', {}]],
  ])('%s', (_name, link, expected) => {
    // The whole argument map is compared, so values carried over by mistake show up: "/g/7?x=1"
    // must give just the id, since the query is copied for page links alone. With "itemId=7" the
    // value appears twice, once as `id` and once under its own name.
    expect(target(link)).toEqual(expected);
  });
});

/** The routes pushed while a test runs, each left open until the test closes it. */
function recordRoutes(): Array<{ name: string; args: Dict }> {
  const routes: Array<{ name: string; args: Dict }> = [];
  // Takes the place of the navigator's route factory, so the launchers' target pages are not
  // built. Call `recordRoutes` before the launcher, because routes generated earlier are not in
  // the list. What it returns is still a real route, so `pop` closes it and settles the launcher's
  // promise.
  kit.navigator.generateRoute = (settings: RouteSettings) => {
    routes.push({ name: settings.name ?? '', args: (settings.arguments ?? {}) as Dict });
    return new PageRoute({ settings, builder: () => null });
  };
  return routes;
}

describe('the exam and practice launchers', () => {
  it.each([
    [
      'a record alone',
      { lessonId: 'L1', id: 'E1', site: 's', courseSiteId: 'c', trainingModuleId: 'm', contentSharingId: 'sh' },
      {},
      { id: 'L1', courseSiteId: 'c', trainingModuleId: 'm', options: { contentSharingId: 'sh' } },
    ],
    ['a sharing of "0" is not sent', { id: 'E1', contentSharingId: '0' }, {}, { id: 'E1', options: {} }],
    ['"0" as the extra map counts as none', { id: 'E1' }, '0', { id: 'E1', options: {} }],
    [
      "extra parameters replace the built ones, with the record's site",
      { id: 'E1', site: 's' },
      { id: 'X' },
      { courseSiteId: 's', id: 'X' },
    ],
  ])('exam: %s', (_name, entry: Dict, extra, expected) => {
    // The cast lets the text "0" stand where a map is expected; it counts as empty, so the
    // parameters are still built from the record.
    expect(learnExamParams(entry, extra as Dict)).toEqual(expected);
  });

  it.each([
    [
      'the record',
      { id: 'E1', contentSharingId: 'sh' },
      {},
      { coursewareId: 'E1', courseResultId: 'r', contentSharingId: 'sh', isExam: '1' },
    ],
    [
      'a record without id takes the extra sharing',
      {},
      { contentSharingId: 'sh' },
      { coursewareId: 'sh', courseResultId: 'r', contentSharingId: 'sh', isExam: '1' },
    ],
    [
      'a preview',
      { id: 'E1', isPreview: '1' },
      {},
      { coursewareId: 'E1', courseResultId: 'r', isExam: '1', isPreview: '1' },
    ],
    ['nothing to name it', {}, {}, { coursewareId: '', courseResultId: 'r', isExam: '1' }],
  ])('the exam host of %s', (_name, entry: Dict, extra: Dict, expected) => {
    // The third argument plays the server's answer, whose `id` becomes `courseResultId`.
    // `coursewareId` is the record's id, else the extra sharing id, else an empty string.
    expect(examHostArguments(entry, extra, { id: 'r' })).toEqual(expected);
  });

  it('opens the host for an exam without a link, and completes only when it closes', async () => {
    await signInAs('hs.an');
    const routes = recordRoutes();
    // An empty `link` in a successful answer is what leads to the host route instead of
    // `onRouter`.
    env.site.state.script(EXAM_LEARN, [{ status: 'SUCCESS', id: 'r1', link: '' }]);
    let done = false;
    const started = learnExam({ id: 'E1' }, {}).then(() => {
      done = true;
    });
    await eventually(() => expect(routes).toHaveLength(1));
    expect(routes[0]).toMatchObject({
      name: PRACTICE_HOST_ROUTE,
      args: { coursewareId: 'E1', courseResultId: 'r1', isExam: '1' },
    });
    expect(done).toBe(false);
    kit.navigator.pop();
    await started;
    expect(done).toBe(true);
  });

  it.each([
    ['an exam', EXAM_LEARN, (entry: Dict) => learnExam(entry, {})],
    ['a practice round', PRACTICE_LEARN, (entry: Dict) => learnPractice(entry, {})],
  ])('%s: answers read as the server means them', async (_name, service, start) => {
    await signInAs('hs.an');
    const routes = recordRoutes();
    // Taken in order, one for each start. The empty map ends the start silently, the next three
    // each show a message, and the last two open a page: the host from a JSON text, then the
    // link's own route.
    env.site.state.script(service, [
      {},
      { status: 'FAIL' },
      { status: 'FAIL', message: 'Chưa đến giờ' },
      // A text that is not JSON is a refusal; one that is, is read.
      'Máy chủ đang bận',
      JSON.stringify({ status: 'SUCCESS', id: 'r2', link: '' }),
      { status: 'SUCCESS', id: 'r3', link: `/page/LMS/Lesson/learn/${HEX}?a=1` },
    ]);
    // One at a time, because a start made while another is held is dropped and would use up no
    // answer. These four open nothing, so each can be awaited.
    for (let i = 0; i < 4; i++) await start({ id: 'E1' });
    expect(routes).toHaveLength(0);
    expect(env.toasts).toEqual([
      'Có lỗi xảy ra trong quá trình thực hiện',
      'Chưa đến giờ',
      'Có lỗi xảy ra trong quá trình thực hiện',
    ]);
    // Left pending, as its page stays open for the rest of the test. The hold ends with the
    // server's answer and not with the page, so the next start can still go out.
    void start({ id: 'E1' });
    await eventually(() => expect(routes).toHaveLength(1));
    expect(routes[0]!.name).toBe(PRACTICE_HOST_ROUTE);
    // Both launchers share the host route but name the started round differently: the exam passes
    // the answer's id as `courseResultId`, the practice round as `id`.
    expect(routes[0]!.args).toMatchObject(service === EXAM_LEARN ? { courseResultId: 'r2' } : { id: 'r2' });
    // A link opens its route, with the record's site behind it.
    void start({ id: 'E1', site: 'site-s' });
    await eventually(() => expect(routes).toHaveLength(2));
    // The record's site is appended to the link as "&courseSiteId=site-s", so it arrives as a
    // query argument beside `a`, while `id` comes from the end of the path.
    expect(routes[1]).toMatchObject({ name: '/LMS/Lesson/Learn', args: { id: HEX, a: '1', courseSiteId: 'site-s' } });
  });

  it('ignores a second start while the first waits for the server', async () => {
    await signInAs('hs.an');
    const routes = recordRoutes();
    // The delay keeps the first start waiting while the other two are made.
    env.site.state.script(EXAM_LEARN, [{ delayMs: 400, answer: { status: 'SUCCESS', id: 'r1', link: '' } }]);
    const first = learnExam({ id: 'E1' }, {});
    const second = learnExam({ id: 'E1' }, {});
    // A practice start is dropped as well, since exams and practice rounds are held by the same
    // gate.
    const third = learnPractice({ id: 'B1' }, {});
    // Dropped starts settle without opening a page, so they can be awaited while the first is
    // still under way.
    await Promise.all([second, third]);
    await eventually(() => expect(routes).toHaveLength(1));
    expect(env.site.state.requests(EXAM_LEARN)).toHaveLength(1);
    expect(env.site.state.requests(PRACTICE_LEARN)).toHaveLength(0);
    // Needed before `first` is awaited, which settles only when its page closes.
    kit.navigator.pop();
    await first;
    // Once the server has answered, a start goes out again.
    env.site.state.script(EXAM_LEARN, [{ status: 'FAIL' }]);
    await learnExam({ id: 'E1' }, {});
    // The count runs over the whole test: the first start and this one, without the dropped one.
    expect(env.site.state.requests(EXAM_LEARN)).toHaveLength(2);
  });
});
