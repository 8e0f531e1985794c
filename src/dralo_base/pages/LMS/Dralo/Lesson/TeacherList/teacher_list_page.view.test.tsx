/*
 * Mounts the lesson list page in a real app shell against the demo site and checks what reaches
 * the DOM. The stores, the site and the sign-in are set up once and shared, while the cache, the
 * mounted tree and the navigation are cleared after each test.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LMSDraloLessonTeacherListPage } from './teacher_list_page';

// gv.lan's free lessons (devsite/seed/dralo_teaching.json).
const LESSONS = 'LMS.Learning.Lesson.Student.selectAllFreeLearn';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('gv.lan');
});

// Both tests load the same list, so a cached answer from the first could hide the scripted refusal
// in the second.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

const texts = (selector: string, root: ParentNode = document) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent ?? '');

async function show(ready: () => boolean): Promise<void> {
  // Every route name builds the same page, so the initial route does not select it.
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => <LMSDraloLessonTeacherListPage /> });
  render(<KitApp initialRoute="/LMS/Dralo/Lesson/TeacherList" generateRoute={routes} />);
  await until(ready);
}

describe("the teacher's free lessons", () => {
  it('show their progress and lines, and offer exercises and learning only where they apply', async () => {
    await show(() => $$('.dralo-teacher-lesson').length === 3);
    expect($('.zumo-header-default')).toBeNull();
    expect(($('.zumo-filter-area input') as HTMLInputElement).placeholder).toBe('Tìm kiếm tên bài giảng');
    const rows = $$('.dralo-teacher-lesson');
    expect(rows.map((row) => texts('.lms-progress-ring-label', row)[0])).toEqual(['38%', '150%', '0%']);
    // The fill is a fraction capped at 1, while the label is not capped: 0.376 reads 38%, and 150%
    // still fills just one full ring.
    expect(rows.map((row) => (row.querySelector('.lms-progress-ring') as HTMLElement).dataset.fill)).toEqual([
      '0.376',
      '1',
      '0',
    ]);
    expect(texts('.dralo-teacher-lesson-line', rows[0])).toEqual([
      'Môn học: Ngữ văn',
      'Chủ đề: Từ vựng',
      'Giáo viên: Trần Thị Lan',
    ]);
    expect(texts('.dralo-teacher-lesson-line', rows[2])).toEqual([]);
    // The third row has neither exercises nor an open lesson, hence no actions.
    expect(rows.map((row) => texts('.lms-icon-slide-action', row))).toEqual([['Bài tập', 'Vào học'], ['Vào học'], []]);
  });

  it('shows the empty view for a refused list', async () => {
    // The refusal must be scripted before the page is mounted.
    await scriptService(LESSONS, [{ status: 'FAIL' }]);
    await show(() => $('.zumo-no-data') !== null);
    expect($('.dralo-teacher-lesson')).toBeNull();
  });
});
