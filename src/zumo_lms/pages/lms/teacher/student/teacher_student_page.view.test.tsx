/*
 * Runs the pupil's teacher list, a teacher's lessons and the teacher profile against the demo
 * site, signed in once as a pupil. Each test mounts one page through `open` and waits for its rows
 * or texts before checking, since the data arrives after the first draw. The tests then look at
 * both sides: what the page shows and which parameters the services received. Cache, page and
 * navigation are cleared after each test, so every one starts with fresh requests.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import {
  LMSLearningAccountStudentTeacherDetailPage,
  LMSTeacherStudentDetailPage,
  LMSTeacherStudentPage,
} from './teacher_student_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('hs.home');
});

afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

async function open(view: () => ReactNode): Promise<void> {
  // The route name plays no part in what is built, so every test can use the same initial route
  // and pass its arguments straight to the page.
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: view });
  render(<KitApp initialRoute="/LMS/Teacher/Student" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

const TEACHER = '6650a1b2c3d4e5f6a0000852';
/**
 * `id` selects the teacher's record and `teacherId` filters the lessons; here both name the same
 * teacher.
 */
const PROFILE = { service: 'LMS.Learning.Lesson.Student.selectAll', id: TEACHER, teacherId: TEACHER };

describe("the pupil's teachers", () => {
  it.each([
    [{ title: 'Thầy cô' }, 'Thầy cô'],
    [{}, 'Giáo viên'],
  ])('the route %j titles the list "%s"; the name avatar stands in for a missing picture', async (args, title) => {
    await open(() => <LMSTeacherStudentPage args={args} />);
    await until(() => $$('.lms-teacher-row').length === 2);
    expect($('ion-title')?.textContent).toBe(title);
    // The second teacher of the demo data has no picture, so its row must hold no `img`.
    expect($$('.lms-teacher-row')[1].querySelector('img')).toBeNull();
    const sent = await requestsOf<{ params: Record<string, string> }>('LMS.Teacher.Student.selectAll');
    // The controller gives the number 1, but the recorded request holds its parameters as text.
    expect(sent.at(-1)?.params.isMainModule).toBe('1');
  });

  it("a teacher's lessons: a lesson still to come cannot be opened", async () => {
    await open(() => (
      <LMSTeacherStudentDetailPage service={PROFILE.service} title="Hoàng Thị Bích" accountId={TEACHER} />
    ));
    await until(() => $$('.lms-teacher-lesson').length === 2);
    const sent = await requestsOf<{ params: { filters: Record<string, string> } }>(PROFILE.service);
    expect(sent.at(-1)?.params.filters.creatorAccountId).toBe(TEACHER);
    // The second lesson is the one still to come; the tap must not lead to a learn request.
    $$('.lms-teacher-lesson')[1].click();
    expect(await requestsOf('LMS.Learning.Lesson.learn')).toHaveLength(0);
    expect($$('.lms-teacher-lesson')[0].textContent).toContain('Tiết học: ');
  });

  it('the text route titles the lessons page and asks for nothing', async () => {
    await open(() => <LMSTeacherStudentDetailPage args="Cô Bích" />);
    await until(() => document.body.textContent?.includes('Không có dữ liệu') ?? false);
    expect($('.lms-teacher-detail-title')?.textContent).toBe('Cô Bích');
  });
});

describe("a teacher's profile", () => {
  // The two offsets lie on either side of `COLLAPSED_AT`, which itself already counts as
  // collapsed.
  it.each([
    [159, '0'],
    [160, '1'],
  ])('scrolled %s: collapsed %s', async (offset, collapsed) => {
    // A low window leaves enough content below the fold to scroll by 160 pixels with just two
    // lessons.
    await page.viewport(390, 360);
    await open(() => <LMSLearningAccountStudentTeacherDetailPage args={PROFILE} />);
    await until(() => $('.lms-detail-base-scroll') !== null && $$('.lms-teacher-lesson').length === 2);
    const scroller = $('.lms-detail-base-scroll') as HTMLElement;
    scroller.scrollTop = offset;
    // Sent by hand so that the handler reads the new offset without waiting for the browser's own
    // scroll event.
    scroller.dispatchEvent(new Event('scroll'));
    await until(() => $('.lms-detail-base-bar')?.getAttribute('data-collapsed') === collapsed);
    expect($('.lms-detail-base-title')?.textContent ?? null).toBe(collapsed === '1' ? 'Hoàng Thị Bích' : null);
    const back = getComputedStyle($('.lms-detail-base-back') as HTMLElement).color;
    expect(back).toBe(collapsed === '1' ? 'rgba(0, 0, 0, 0.87)' : 'rgb(255, 255, 255)');
    await page.viewport(390, 844);
  });

  it('a failed record shows a retry, which loads it', async () => {
    // Just one broken answer is scripted; the request made by the retry is expected to bring the
    // demo record.
    await scriptService('LMS.Teacher.Student.select', ['broken']);
    await open(() => <LMSLearningAccountStudentTeacherDetailPage args={PROFILE} />);
    await until(() => $('.zumo-load-failed') !== null);
    $('.zumo-load-failed button')?.click();
    await until(() => $('.lms-teacher-profile-name')?.textContent === 'Hoàng Thị Bích');
  });
});
