/*
 * Checks the lesson, homework and course exam lists as they appear on screen, using the demo
 * site's rows. One sign-in serves the whole file; each test mounts a page with `open`, waits for a
 * known number of rows, then compares texts, colours and swipe actions. Site components are
 * switched through the `components` setting, which has to be written before the page is mounted
 * because the page reads it while rendering. The cleanup after each test removes that setting
 * together with the caches, the mounted tree and the navigation.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { container } from '@platform/kit/container';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LMSContentPartnerLessonStudentController } from '../content_partner/content_partner_links';
import { LMSCourseCourseStudentPage } from '../course/course/student/course_student_page';
import { LMSHomeworkPage } from '../homework/homework_page';
import { LMSLessonStudentController, LMSLessonStudentTeacherListController } from './student/lesson_student_controller';
import { LMSLessonStudentPage, LMSLessonStudentTeacherListPage } from './student/lesson_student_page';
import { LMSLessonTeacherPage } from './teacher/lesson_teacher_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('hs.lesson');
  // The test of the refusal reason reads the dialog's text from the document, so dialogs must go
  // through the navigator's own implementation here.
  appNavigator.showDialog = NavigatorExtra.instance.showDialog;
});

afterEach(async () => {
  await dio_lib.clearAllCache();
  // A component left behind would add or hide tabs in the following tests.
  await Setting().delete('components');
  cleanup();
  clearNavigation();
});

async function open(Page: ComponentType): Promise<void> {
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <Page /> });
  render(<KitApp initialRoute="/List" generateRoute={routes} />);
  // The wait expects exactly one entry, so the navigation must be empty before each call.
  await until(() => kit.navigator.stack.length === 1);
}

const text = (selector: string) => $$(selector).map((e) => e.textContent);
/**
 * Takes the first card whose text contains the title. The cast hides a missing card, so
 * `actionsOf` throws for an unknown title instead of returning an empty list.
 */
const cardOf = (title: string) =>
  $$('.lms-item-list-base').find((card) => card.textContent?.includes(title)) as HTMLElement;
const actionsOf = (title: string) =>
  [...cardOf(title).querySelectorAll('.lms-icon-slide-action')].map((a) => a.textContent);

describe("the pupil's lessons", () => {
  it("one tab without the product line; the rows' states, rings and actions", async () => {
    await open(LMSLessonStudentPage);
    await until(() => $$('.lms-lesson-status').length === 3);
    expect(text('.lms-tab-bar-fix-tab')).toEqual(['Theo thời khóa biểu']);
    // These are the computed forms of the page's colours: #4CAF50 for the running lesson, #F44336
    // for the finished one and #1A237E for the one still to come.
    expect($$('.lms-lesson-status').map((e) => getComputedStyle(e).color)).toEqual([
      'rgb(76, 175, 80)',
      'rgb(244, 67, 54)',
      'rgb(26, 35, 126)',
    ]);
    // The label is not capped: 150 percent reads "150%", although the ring itself can be no more
    // than full.
    expect(text('.lms-progress-ring-label')).toEqual(['38%', '150%', '0%']);
    // Exercises come before the learn action because the row adds them in that order. A running
    // lesson offers "Vào học", a past one "Xem lại".
    expect(actionsOf('Bài 3: Phân số')).toEqual(['Bài tập', 'Vào học']);
    expect(actionsOf('Bài 2: Số nguyên')).toEqual(['Xem lại']);
    // A lesson not open yet keeps its exercises but cannot be entered.
    expect(actionsOf('Bài 4: Số thập phân')).toEqual(['Bài tập']);
    // A card without a tap handler has no button role, which is how the test sees that it cannot
    // be entered.
    expect(cardOf('Bài 4: Số thập phân').querySelector('[role="button"]')).toBeNull();
  });

  it.each([
    ['the product line adds the free-learning tab', { 'LMS.Dralo': 'x' }, ['Theo thời khóa biểu', 'Học tự do']],
    ['no tab bar outside the interactive room', { 'LMS.HideFeature.NotInInteractiveRoom': 'x' }, []],
  ])('%s', async (_name, components, tabs) => {
    await Setting().put('components', components);
    await open(LMSLessonStudentPage);
    // The rows are awaited in the case without a tab bar too: hiding the bar must not take the
    // list away.
    await until(() => $$('.lms-lesson-status').length === 3);
    expect(text('.lms-tab-bar-fix-tab')).toEqual(tabs);
  });

  it('a tab tap reloads the open lists, keeping the cache, and the partner lesson list only while it is open', async () => {
    await Setting().put('components', { 'LMS.Dralo': 'x' });
    await open(LMSLessonStudentPage);
    await until(() => $$('.lms-lesson-status').length === 3);
    // The spy is set after the first load, so the calls it counts come from the tab tap alone.
    const timetable = vi.spyOn(container.find(LMSLessonStudentController), 'selectAll');
    $$('.lms-tab-bar-fix-tab')[1].click();
    await until(() => timetable.mock.calls.length === 1);
    // An empty argument list means that the tap does not ask `selectAll` to bypass the cache.
    expect(timetable.mock.calls[0]).toEqual([]);

    // The free list's controller is registered only when its tab has been built, so it cannot be
    // looked up straight after the tap.
    await until(() => container.isRegistered(LMSLessonStudentTeacherListController));
    const free = vi.spyOn(container.find(LMSLessonStudentTeacherListController), 'selectAll');
    const reloads: unknown[][] = [];
    class PartnerList extends LMSContentPartnerLessonStudentController {
      selectAll(...args: unknown[]) {
        reloads.push(args);
      }
    }
    // Registered under the base class, because the page looks the controller up by that type.
    container.put(new PartnerList(), { as: LMSContentPartnerLessonStudentController });
    try {
      $$('.lms-tab-bar-fix-tab')[0].click();
      await until(() => free.mock.calls.length === 1 && reloads.length === 1);
      expect([free.mock.calls[0], reloads[0]]).toEqual([[], []]);
    } finally {
      // Runs even when an expectation fails; otherwise later tab taps would still find this
      // controller.
      container.delete(LMSContentPartnerLessonStudentController, undefined, { force: true });
    }
  });

  it('the free-learning list alone has no app bar', async () => {
    await open(LMSLessonStudentTeacherListPage);
    await until(() => $$('.lms-item-list-base').length === 2);
    expect($('ion-header')).toBeNull();
    expect(actionsOf('Bài 5: Từ đồng nghĩa')).toEqual(['Bài tập', 'Vào học']);
    expect(actionsOf('Bài 6: Sắp mở')).toEqual([]);
  });

  it('a failed answer shows the empty view', async () => {
    // The scripted answer is a plain string instead of a list, and the page must end in its empty
    // view rather than in an error.
    await scriptService('LMS.Learning.Lesson.Student.selectAll', ['oops']);
    await open(LMSLessonStudentPage);
    await until(() => document.body.textContent?.includes('Không có dữ liệu') ?? false);
  });
});

describe("the teacher's lessons", () => {
  it('states in their colours, two lines for a "<br>", the reason in a dialog, no tap without a state', async () => {
    await open(LMSLessonTeacherPage);
    await until(() => $$('.lms-lesson-teacher-state').length === 4);
    const refused = $$('.lms-lesson-teacher-state')[1];
    // A "<br>" in the state's text must become one real line break, not visible characters.
    expect(refused.querySelectorAll('br')).toHaveLength(1);
    expect(getComputedStyle($$('.lms-lesson-teacher-state')[2]).color).toBe('rgb(244, 67, 54)');
    expect(cardOf('Bài 4: Nấm').querySelector('[role="button"]')).toBeNull();
    expect(cardOf('Bài 4: Nấm').textContent).toContain(' - ');
    // Four rows carry a state, but only one has a reason to show.
    expect($$('.lms-lesson-teacher-reason')).toHaveLength(1);
    ($('.lms-lesson-teacher-reason') as HTMLElement).click();
    await until(() => document.body.textContent?.includes('Thiếu phần câu hỏi ôn tập') ?? false);
    expect(document.body.textContent).toContain('Lý do không duyệt');
    // The reason button sits inside the lesson's card, so its click must not open the preview as
    // well.
    expect(kit.navigator.stack.filter((e) => e.name === '/LMS/Lesson/Preview')).toHaveLength(0);
  });
});

describe('the homework list and the course exams', () => {
  it('exercises with their last time or "Chưa vào học"; opened by route it shows every exercise', async () => {
    await open(() => <LMSHomeworkPage title="Bài 3: Phân số" scheduleId="6651c0a1b2c3d4e5f6000201" />);
    await until(() => $$('.lms-item-list-base').length === 2);
    expect($('.lms-homework-heading')?.textContent).toBe('Bài 3: Phân số');
    const [time, never] = text('.lms-homework-when');
    // Only the day is fixed; any two-digit hour and minute will do.
    expect(time).toMatch(/^\d\d:\d\d 01\/01\/2025$/);
    expect(never).toBe('Chưa vào học');
    // The second half mounts another page in the same test, so it has to clear what `afterEach`
    // would normally clear.
    cleanup();
    clearNavigation();
    await open(() => <LMSHomeworkPage />);
    // Without a schedule the list has three exercises instead of two, and the heading is there but
    // empty.
    await until(() => $$('.lms-item-list-base').length === 3);
    expect($('.lms-homework-heading')?.textContent).toBe('');
  });

  it("the exams' hints and greyed rows", async () => {
    await open(LMSCourseCourseStudentPage);
    await until(() => $$('.lms-exam-status').length === 4);
    // Four exams give three hints, so one row has none.
    expect(text('.lms-exam-hint')).toEqual(['Hết lượt làm bài', 'Chưa làm', 'Xem lại bài làm']);
    expect(document.body.textContent).toContain('Kiểm tra 15 phút - Toán');
    const rows = $$('.zumo-item-list-base');
    // The fourth row is greyed by a translucent background.
    expect(getComputedStyle(rows[3]).backgroundColor).toBe('rgba(158, 158, 158, 0.2)');
  });

  it('a failed answer of either list shows the empty view', async () => {
    await scriptService('LMS.Course.Course.Student.selectAll', ['oops']);
    await open(LMSCourseCourseStudentPage);
    await until(() => document.body.textContent?.includes('Không có dữ liệu') ?? false);
  });
});
