/*
 * Tests the lesson controllers and the small pure rules behind their rows, without mounting a
 * page. Registering a controller in the container starts its first load; the tests then poll for
 * the items and inspect the requests that the fixture site recorded. The tables at the end of each
 * group pin the ring, the status colours and the reason button, one input at a time.
 */
import { container, kit } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { learnLesson } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { describe, expect, it, vi } from 'vitest';
import { reloadAfter } from '../../../../widgets/lesson_row_parts';
import { ringOf } from '../../../../widgets/progress_ring';
import { LMSLessonTeacherController, TEACHER_LESSONS } from '../teacher/lesson_teacher_controller';
import { showsReason, stateColour } from '../teacher/lesson_teacher_page';
import {
  LMSLessonStudentController,
  LMSLessonStudentTeacherListController,
  STUDENT_LESSONS,
} from './lesson_student_controller';
import { statusColour } from './lesson_student_page';

/**
 * Shared by the whole file: `env.site` records the requests and `env.waits` the delays asked for.
 */
const env = accountSiteHooks();

/** Waits for the expectation; the fixture site answers slowly on a busy machine. */
const eventually = <T>(check: () => T, options: { timeout?: number } = {}) =>
  vi.waitFor(check, { timeout: 15_000, ...options });
const requests = (service: string) => env.site.state.requests(service);

describe("the pupil's lessons", () => {
  it('the timetable list takes its service at start; the free list has its own', async () => {
    await signInAs('hs.lesson');
    const timetable = container.put(new LMSLessonStudentController());
    const free = container.put(new LMSLessonStudentTeacherListController());
    await eventually(() => expect([timetable.items?.length, free.items?.length]).toEqual([3, 2]));
    // The controller's service is empty until `onInit` has run, so this also shows that
    // registering it ran that step.
    expect(timetable.service).toBe(STUDENT_LESSONS);
    expect(requests(STUDENT_LESSONS)[0].params.options).toMatchObject({ pageNo: '1', itemsPerPage: '20' });
  });

  it('reloads without the cache 2 s after the lesson it opened has closed', async () => {
    await signInAs('hs.lesson');
    const c = container.put(new LMSLessonStudentController());
    await eventually(() => expect(c.items?.length).toBe(3));
    const row = c.items?.[0] ?? {};
    // Not awaited yet: the promise settles only after the lesson has closed, so awaiting it here
    // would block before the `pop` below.
    const run = reloadAfter(c, () => learnLesson(row));
    await eventually(() => expect(kit.navigator.current?.name).toBe('/LMS/Lesson/Learn'));
    // The lesson is asked for by `lessonId`, with the schedule passed among the options.
    expect(requests('LMS.Learning.Lesson.learn')[0].params).toMatchObject({
      id: row.lessonId,
      options: { scheduleId: 'sch-running', coursewareId: '905', showConfirmInfo: '1' },
    });
    // Still only the first load: opening a lesson must not reload the list.
    expect(requests(STUDENT_LESSONS)).toHaveLength(1);
    kit.navigator.pop();
    await run;
    // The delay is checked by its recorded length, 2000 ms. The second request proves that the
    // cache was passed over, since a cached answer would leave the count at 1.
    expect(env.waits).toContain(2000);
    expect(requests(STUDENT_LESSONS)).toHaveLength(2);
  });

  // The fill is the percent divided by 100 and held between 0 and 1, while the label is only
  // rounded: 37.6 gives 0.376 and "38%", 150 gives 1 and "150%".
  it.each([
    ['absent', undefined, 0, '0%'],
    ['37.6', 37.6, 0.376, '38%'],
    ['150', 150, 1, '150%'],
    ['below 0', -5, 0, '-5%'],
  ])('a percent %s fills the ring to %s, labelled %s', (_name, percent, fill, label) => {
    expect(ringOf(percent)).toEqual({ fill, label });
  });

  // The last title stands for any status that is neither finished nor running.
  it.each([
    ['Đã kết thúc', '#F44336'],
    ['Đang diễn ra', '#4CAF50'],
    ['Tạm hoãn', '#1A237E'],
  ])('the status %s in %s', (title, colour) => {
    expect(statusColour(title)).toBe(colour);
  });
});

describe("the teacher's lessons", () => {
  it('asks for the teacher privilege, with the library information', async () => {
    await signInAs('gv.lesson');
    const c = container.put(new LMSLessonTeacherController());
    await eventually(() => expect(c.items?.length).toBe(4));
    expect(requests(TEACHER_LESSONS)[0].params.options).toMatchObject({ getLibraryInfo: '1', privilege: 'teacher' });
  });

  // Both parts are needed: a state of -5 or -1, as text or number, and a note that is not empty.
  it.each([
    ['"-5" with a note', { censorStatus: '-5', note: 'Thiếu' }, true],
    ['"-1" with a note', { censorStatus: -1, note: 'Thiếu' }, true],
    ['"-5" without a note', { censorStatus: '-5', note: '' }, false],
    ['"-3" with a note', { censorStatus: '-3', note: 'Thiếu' }, false],
  ])('the reason button for %s: %s', (_name, row, shown) => {
    expect(showsReason(row)).toBe(shown);
  });

  // A number 0 is a real state and must not count as missing. When `censorStatus` is set as well,
  // it wins over `status`.
  it.each([
    ['the state 0 as a number is red', { status: 0 }, '#F44336'],
    ['the state 2 has its approval colour', { status: 2 }, '#3A84EE'],
    ['a review state decides', { status: 2, censorStatus: '-5' }, '#CB0000'],
  ])('%s', (_name, row, colour) => {
    expect(stateColour(row)?.toUpperCase()).toBe(colour);
  });
});
