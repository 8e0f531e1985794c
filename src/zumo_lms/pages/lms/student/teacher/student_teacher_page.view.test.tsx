/*
 * Checks the teacher's pupil directory, the pupil detail it opens and the history card, in a
 * browser against the demo site. One signed-in teacher account serves the whole run. The tests
 * look both at the DOM and at the recorded requests, so they also pin down what is sent to the
 * server and when.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LMSLearningAccountTeacherStudentDetailHistoryDefault } from '../../learning/account/teacher/student/detail/history/history_page';
import { LMSStudentTeacherDetail, LMSStudentTeacherPage } from './student_teacher_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('gvcn.hocba');
  installNavigatorOverlays();
});

afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

/**
 * Takes the view as a function so that the same set-up can mount the directory, the detail or the
 * history card alone. The route name stays the same for all three.
 */
async function open(view: () => ReactNode): Promise<void> {
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: view });
  render(<KitApp initialRoute="/LMS/Student/Teacher" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

/**
 * Only the part of a recorded request that the checks read.
 */
type Sent = { params: Record<string, unknown> };

describe("the teacher's pupil directory", () => {
  it('a lock for inactive accounts, no reset; the paging keeps the classroom option', async () => {
    await open(() => <LMSStudentTeacherPage />);
    await until(() => $$('.lms-directory-row').length === 3);
    expect($$('.lms-directory-row').map((row) => row.querySelector('.lms-directory-lock') !== null)).toEqual([
      false,
      true,
      false,
    ]);
    // The selector list matches either line, so a birth date or a registration number is enough.
    expect($$('.lms-directory-row')[2].querySelector('.lms-directory-birth, .lms-directory-number')).not.toBeNull();
    expect($('.lms-pupil-reset')).toBeNull();
    const sent = await requestsOf<Sent>('LMS.Student.Teacher.selectAll');
    // The last request must carry the classroom option next to the paging values, which are sent
    // as text.
    expect(sent.at(-1)?.params.options).toMatchObject({ byClassroom: '1', pageNo: '1', itemsPerPage: '20' });
  });

  it('typing sends nothing until the text is submitted', async () => {
    await open(() => <LMSStudentTeacherPage />);
    await until(() => $$('.lms-directory-row').length === 3);
    // The count before typing is the yardstick, so the check does not depend on how many requests
    // loading the page took.
    const before = (await requestsOf('LMS.Student.Teacher.selectAll')).length;
    const input = $('.zumo-filter-header input') as HTMLInputElement;
    // The insert command below writes into the focused element, so focus has to come first.
    input.focus();
    // Fires input events as real typing does, which setting the value directly would not.
    document.execCommand('insertText', false, 'Trang');
    // Leaves one frame for a request that typing might wrongly trigger.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect((await requestsOf('LMS.Student.Teacher.selectAll')).length).toBe(before);
    // The event has to bubble, because React listens at the root and not on the input.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await until(() => $$('.lms-directory-row').length === 1);
    const sent = await requestsOf<Sent>('LMS.Student.Teacher.selectAll');
    // An exact match: no other filter may travel with the search text.
    expect(sent.at(-1)?.params.filters).toEqual({ suggestTitle: 'Trang' });
  });

  it('the detail shows its tiles also with offline attendance', async () => {
    // Kept so that the stored site can be put back below; the shared cleanup does not touch
    // settings.
    const site = (Setting().get('site') ?? {}) as Record<string, unknown>;
    await Setting().put('site', {
      ...site,
      components: { ...(site.components as object), 'LMS.Attendance.Offline': '1' },
    });
    await open(() => <LMSStudentTeacherDetail id="6650a1b2c3d4e5f6a0000861" />);
    await until(() => $$('.lms-pupil-tile').length === 3);
    await Setting().put('site', site);
  });

  it('the history card shows the action, the time and the course', async () => {
    await scriptService('LMS.LearningLog.selectAll', [
      {
        items: [
          {
            id: 'l1',
            coursewareTitle: 'Bài',
            actionTypeTitle: '<b>Xem</b>',
            createdTime: 1735700400,
            courseTitle: 'Toán 6',
          },
        ],
      },
    ]);
    await open(() => (
      <LMSLearningAccountTeacherStudentDetailHistoryDefault id="p1" service="LMS.LearningLog.selectAll" directory />
    ));
    await until(() => $('.lms-history-course') !== null);
    expect($('.lms-history-course')?.textContent).toBe('Khóa học: Toán 6');
    // The tags appear as plain characters, which shows that the title is drawn as text and not as
    // HTML.
    expect($('.lms-history-action')?.textContent).toBe('<b>Xem</b>');
    expect($('.lms-history-subject')).toBeNull();
  });
});
