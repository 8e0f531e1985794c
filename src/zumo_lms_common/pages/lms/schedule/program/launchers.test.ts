import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import { onRouterTarget } from '../../../../on_router';
import { type LearnLessonOptions, learnLesson, learnLessonParams, lessonLink } from './launchers';

const env = accountSiteHooks();

/** Waits for the expectation; the fixture site answers slowly on a busy machine. */
const eventually = <T>(check: () => T, options: { timeout?: number } = {}) =>
  vi.waitFor(check, { timeout: 15_000, ...options });
const HEX = '6651c0a1b2c3d4e5f6000101';

describe('the lesson launcher', () => {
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
  ])('%s', (_name, entry, options: LearnLessonOptions, expected) => {
    const params = learnLessonParams(entry, options);
    expect(params).toMatchObject(expected);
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
    expect(lessonLink(link, entry, role)).toBe(expected);
  });

  it('completes only when the opened lesson closes', async () => {
    await signInAs('hs.lesson');
    let done = false;
    const started = learnLesson({ lessonId: HEX, scheduleId: 'sch-running', coursewareId: '905' }).then(() => {
      done = true;
    });
    await eventually(() => expect(kit.navigator.current?.name).toBe('/LMS/Lesson/Learn'));
    expect(kit.navigator.current?.arguments).toMatchObject({ id: HEX, scheduleId: 'sch-running', coursewareId: '905' });
    expect(done).toBe(false);
    kit.navigator.pop();
    await started;
    expect(done).toBe(true);
  });

  it("a refused start shows the server's message; a success without a link opens nothing, silently", async () => {
    await signInAs('hs.lesson');
    env.site.state.script('LMS.Learning.Lesson.learn', [
      { status: 'FAIL', message: 'Chưa đến giờ học' },
      { status: 'SUCCESS' },
      { status: 'FAIL' },
    ]);
    await learnLesson({ id: 'a' });
    await learnLesson({ id: 'b' });
    await learnLesson({ id: 'c' });
    await eventually(() => expect(env.toasts).toEqual(['Chưa đến giờ học', 'Có lỗi xảy ra trong quá trình thực hiện']));
    expect(kit.navigator.stack).toHaveLength(1);
  });
});

describe('the link opener', () => {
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
    ['no page at all', 'https://s.test/', ['', {}]],
  ])('%s', (_name, link, expected) => {
    expect(target(link)).toEqual(expected);
  });
});
