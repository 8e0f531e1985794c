/*
 * Checks the homework list's request parameters, its `canLearn` memory and the start parameters of
 * an exercise, then the hint and tap target of a course exam row. Most cases call pure functions
 * on small literal rows. The list test signs in to a fixture site, loads through a real controller
 * and then scripts a second answer.
 */
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import { examHint, examTarget } from '../course/course/student/course_student_page';
import { HOMEWORK_SERVICE, homeworkParams, LMSHomeworkController } from './homework_controller';
import { exerciseParams } from './homework_page';

const env = accountSiteHooks();

/** Waits for the expectation; the fixture site answers slowly on a busy machine. */
const eventually = <T>(check: () => T, options: { timeout?: number } = {}) =>
  vi.waitFor(check, { timeout: 15_000, ...options });
/**
 * A timetable slot for which the fixture site gives the pupil `hs.lesson` two exercises.
 */
const SLOT = '6651c0a1b2c3d4e5f6000201';

describe('the homework list', () => {
  it.each([
    ['opened by route: none of the three', {}, {}],
    [
      'of a lesson slot',
      { lessonId: 'L', scheduleId: 'S', contentSharingId: 'C' },
      { 'filters[scheduleId]': 'S', 'filters[lessonId]': 'L', 'options[contentSharingId]': 'C' },
    ],
    ['empty values are left out', { lessonId: '', scheduleId: '0' }, {}],
  ])('%s', (_name, scope, expected) => {
    // The last case relies on empty() counting '0' as empty as well as '', so neither value
    // reaches the request.
    expect(homeworkParams(scope)).toEqual(expected);
  });

  it('keeps the last "canLearn" that an answer carried', async () => {
    await signInAs('hs.lesson');
    const c = container.put(new LMSHomeworkController({ scheduleId: SLOT }));
    await eventually(() => expect(c.items?.length).toBe(2));
    // The flat key `filters[scheduleId]` is seen by the site as a nested `filters` object, hence
    // the shape compared here.
    expect(env.site.state.requests(HOMEWORK_SERVICE)[0].params.filters).toEqual({ scheduleId: SLOT });
    expect(c.canLearn).toBe(1);
    // This answer carries no `canLearn`. The controller assigns the field only from a non-empty
    // value, so the 1 of the first load has to survive the reload.
    env.site.state.script(HOMEWORK_SERVICE, [{ items: [], totalItems: 0 }]);
    await c.selectAll();
    expect(c.canLearn).toBe(1);
  });

  it("starts an exercise with the page's course and period, asking for the box", async () => {
    await signInAs('hs.lesson');
    const row = { id: 'W', lessonId: 'L', site: 'S' };
    // The row has both ids: the lesson's 'L' becomes `id`, the row's own 'W' the courseware id.
    // The page gives no content sharing id, which is sent as null.
    expect(exerciseParams(row, { courseId: 'C', scheduleId: 'P' })).toEqual({
      id: 'L',
      'options[courseId]': 'C',
      'options[coursewareId]': 'W',
      'options[scheduleId]': 'P',
      'options[contentSharingId]': null,
      'options[showConfirmInfo]': '1',
    });
    // Building the parameters opens nothing: the navigator still holds its single page.
    expect(kit.navigator.stack).toHaveLength(1);
  });
});

describe('the course exams', () => {
  const running = { statusTitle: 'Đang diễn ra', learn: '1' };
  // The first case also has no `totalUsed`, so it fixes an order: having no turns left wins over
  // "Chưa làm". Null stands for a row without a hint.
  it.each<[string, Dict, string | null]>([
    ['running with no turns left', { ...running, notTurn: '1' }, 'Hết lượt làm bài'],
    ['running, not tried', running, 'Chưa làm'],
    ['running, tried with turns left', { ...running, totalUsed: '1' }, null],
    ['ended with a result, not tried again', { statusTitle: 'Đã kết thúc', courseResultId: 'R' }, 'Làm lại'],
    [
      'ended with a result, tried',
      { statusTitle: 'Đã kết thúc', courseResultId: 'R', totalUsed: '2' },
      'Xem lại bài làm',
    ],
    ['not running, no result, nothing to take', { statusTitle: 'Chưa diễn ra' }, null],
    ['state 1 without a result', { statusTitle: 'Chưa diễn ra', status: 1, learn: '1' }, null],
  ])('%s: %s', (_name, row, hint) => {
    expect(examHint(row)?.text ?? null).toBe(hint);
  });

  it.each<[string, Dict, string | null]>([
    [
      'one that can be taken opens its detail',
      { id: 'E', learn: '1', scheduleId: 'S', site: 'X' },
      '/LMS/Learning/Examination/Detail',
    ],
    ['a result without "learn" opens its review', { id: 'E', courseResultId: 'R' }, '/LMS/Learning/Examination/Review'],
    ['neither does nothing', { id: 'E' }, null],
  ])('%s', (_name, row, route) => {
    // A row that leads nowhere gives no target, which the fallback turns into null for the
    // comparison.
    expect(examTarget(row)?.route ?? null).toBe(route);
  });

  it('the detail gets the period, the site and the id; the review the result', () => {
    // `site` is renamed to `courseSiteId`, and `learn` decides the route without being passed on.
    expect(examTarget({ id: 'E', learn: '1', scheduleId: 'S', site: 'X' })?.args).toEqual({
      scheduleId: 'S',
      courseSiteId: 'X',
      id: 'E',
    });
    // The review is opened by the result's id, sent under the name `id`.
    expect(examTarget({ courseResultId: 'R' })?.args).toEqual({ id: 'R' });
  });
});
