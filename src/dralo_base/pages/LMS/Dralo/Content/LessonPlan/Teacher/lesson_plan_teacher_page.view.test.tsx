/*
 * Runs the list page and the detail page in a real browser against the demo site. The site and the
 * sign-in are prepared once; each test then mounts a page through show(), which waits until the
 * page has reached a stated condition. What was saved is checked from the requests the site
 * recorded, not only from the screen, and refusals come either from seeded plans or from answers
 * scripted before mounting. Cache, page and navigation are cleared after each test so that the
 * next one loads afresh.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { LMSDraloContentLessonPlanTeacherDetailPage } from './Detail/lesson_plan_detail_page';
import { LMSDraloContentLessonPlanTeacherPage } from './lesson_plan_teacher_page';

/** Server answers may be slow on a busy machine. */
const WAIT = { timeout: 15_000 };

// gv.lan's lesson plans (devsite/seed/content_censor.json): plan 1 with its file, documents and history; plan 7
// refuses its lessons learnt.
const PLANS = 'LMS.Dralo.Content.LessonPlan.Teacher.selectAll';
/**
 * Written out here and not imported, so a renamed service in the controller has to be changed here
 * too.
 */
const PLAN = 'LMS.Dralo.Content.LessonPlan.Teacher.select';
const CHANGE = 'LMS.Dralo.Content.LessonPlan.Teacher.changeField';
/**
 * The number is padded to six decimal digits: plan(7) ends in 000007 and plan(10) in 000010, each
 * id being 24 characters long.
 */
const plan = (n: number) => `6655c2a1b2c3d4e5f6${String(n).padStart(6, '0')}`;
type Sent = { params: Dict };

// The order counts: the sign-in comes last, once the stores and the site are there. The tests
// share this one session.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  await signInDemo('gv.lan');
});

// The list's controller asks for caching, so an answer left from one test could be shown in the
// next in place of a scripted refusal.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

const texts = (selector: string) => $$(selector).map((el) => el.textContent ?? '');
/**
 * The cast lets a missing element through to the type checker only; at run time the call throws,
 * and the test fails at the click.
 */
const click = (el: Element | null | undefined) => (el as HTMLElement).click();
const toasts = () => texts('.zumo-toast');

/**
 * The builder returns the same page for whatever route is asked, so the detail page too is mounted
 * under the list's path.
 */
async function show(page: ReactNode, ready: () => boolean): Promise<void> {
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => page });
  render(<KitApp initialRoute="/LMS/Dralo/Content/LessonPlan/Teacher" generateRoute={routes} />);
  await until(ready);
}

/**
 * Opens the editor and closes it without typing, which still counts as a close and so still saves.
 * Waiting for the editor to appear and then to vanish keeps the next step from running in between.
 */
async function closeEditor(): Promise<void> {
  click($('[data-testid="text-area-open"]'));
  await until(() => $('.ql-editor') !== null);
  click($('[data-testid="text-area-done"]'));
  await until(() => $('.ql-editor') === null);
}

describe("the teacher's lesson plans", () => {
  it('list each plan with its place, censor and status in its colour', async () => {
    await show(<LMSDraloContentLessonPlanTeacherPage />, () => $$('.lesson-plan-teacher-row').length > 0);
    expect(texts('.zumo-header-default ion-title').at(-1)).toBe('Kế hoạch bài dạy');
    // Rows are found by plan id, so the check does not depend on the list's order.
    const row = (id: string) => $(`.lesson-plan-teacher-row[data-id="${id}"]`) as HTMLElement;
    const status = (id: string) => row(id).querySelector('.lesson-plan-teacher-status') as HTMLElement;
    // Lesson and week are left open; the subject, the grade and the fixed punctuation are pinned.
    expect(row(plan(1)).querySelector('.lesson-plan-teacher-place')?.textContent).toMatch(
      /^Toán - Khối 6\(Tiết .+ - Tuần .+\)$/,
    );
    expect(status(plan(1)).textContent).toBe('Chờ duyệt');
    // The browser reports colours as rgb: #FF9800 is 255, 152, 0. The next two are #F44336 and the
    // grey #9E9E9E.
    expect(getComputedStyle(status(plan(1))).color).toBe('rgb(255, 152, 0)');
    expect(getComputedStyle(status(plan(6))).color).toBe('rgb(244, 67, 54)');
    expect(getComputedStyle(status(plan(10))).color).toBe('rgb(158, 158, 158)');
  });

  it('shows the empty view for a refused list', async () => {
    // Scripted before the page is mounted, because the list loads on opening.
    await scriptService(PLANS, [{ status: 'FAIL', message: 'Access denied' }]);
    await show(<LMSDraloContentLessonPlanTeacherPage />, () => $('.zumo-no-data') !== null);
    expect($('.lesson-plan-teacher-row')).toBeNull();
  });
});

describe('a lesson plan', () => {
  it('shows its information, files, documents and history, and saves its lessons learnt at each close', async () => {
    // Three attachments can be on screen only when both requests are answered: the plan's flag
    // opens the section and the documents fill it.
    await show(
      <LMSDraloContentLessonPlanTeacherDetailPage args={{ id: plan(1), title: 'KHBD Phân số' }} />,
      () => texts('.lesson-plan-detail-attachment').length === 3,
    );
    expect(texts('.zumo-header-default ion-title').at(-1)).toBe('KHBD Phân số');
    expect(texts('.lesson-plan-detail-row-title')[0]).toBe('Giáo viên: Trần Thị Lan');
    expect($('.lesson-plan-detail-file-row .lesson-plan-detail-open')).not.toBeNull();
    expect($$('.lesson-plan-detail-event').length).toBeGreaterThan(0);
    await closeEditor();
    // An exact count, so it needs a record with no earlier changeField request in it.
    await vi.waitFor(async () => expect(await requestsOf<Sent>(CHANGE)).toHaveLength(1), WAIT);
    const sent = (await requestsOf<Sent>(CHANGE)).at(-1)?.params;
    expect(sent).toMatchObject({ itemId: plan(1), field: 'notExperience' });
    // Nothing was typed, so this is the plan's own text, carried through the editor and back.
    expect(String(sent?.value)).toContain('Học sinh cần thêm thời gian luyện tập');
  });

  it('tells a lessons learnt the server did not save', async () => {
    // Waiting for the teacher's name makes sure the plan is loaded before its editor is opened.
    await show(
      <LMSDraloContentLessonPlanTeacherDetailPage args={{ id: plan(7) }} />,
      () => texts('.lesson-plan-detail-row-title')[0] === 'Giáo viên: Trần Thị Lan',
    );
    await closeEditor();
    await until(() => toasts().includes('Không lưu được nội dung rút kinh nghiệm'));
  });

  it.each([
    ['saved', plan(1)],
    ['refused', plan(7)],
  ])('keeps the lessons learnt last written, %s, when the section is folded and unfolded', async (_case, id) => {
    await show(
      <LMSDraloContentLessonPlanTeacherDetailPage args={{ id }} />,
      () => texts('.lesson-plan-detail-row-title')[0] === 'Giáo viên: Trần Thị Lan',
    );
    const field = () => $('.lesson-plan-detail-experience [data-testid="form-text-area"]');
    // Counted first, so the checks below look at the increase and earlier saves do not matter.
    const before = (await requestsOf<Sent>(CHANGE)).length;
    click($('[data-testid="text-area-open"]'));
    // The loading overlay must be gone as well, or the keys might be typed while it still covers
    // the editor.
    await until(() => $('.ql-editor') !== null && !kit.overlays.isLoadingVisible);
    $<HTMLElement>('.ql-editor')!.focus();
    await userEvent.keyboard('{End} Ghi thêm');
    await until(() => field()?.textContent?.includes('Ghi thêm') === true);
    click($('[data-testid="text-area-done"]'));
    await until(() => $('.ql-editor') === null);
    await vi.waitFor(async () => expect(await requestsOf<Sent>(CHANGE)).toHaveLength(before + 1), WAIT);
    // Folding must really remove the field before it is unfolded again. The text found afterwards
    // then comes from the controller's experience and not from an editor that stayed mounted.
    click($('.lesson-plan-detail-experience-toggle'));
    await until(() => field() === null);
    click($('.lesson-plan-detail-experience-toggle'));
    await until(() => field() !== null);
    expect(field()?.textContent).toContain('Ghi thêm');
    // A second close without typing must send the kept text again, also for the plan whose first
    // save was refused.
    await closeEditor();
    await vi.waitFor(async () => expect(await requestsOf<Sent>(CHANGE)).toHaveLength(before + 2), WAIT);
    expect(String((await requestsOf<Sent>(CHANGE)).at(-1)?.params.value)).toContain('Ghi thêm');
  });

  it('without arguments, or with a plan that does not load, keeps its fixed parts and empty values', async () => {
    // An answer that is no record at all: the page's data stays an empty map.
    await scriptService(PLAN, ['<html>Bad gateway</html>']);
    // The lessons-learnt section is drawn whatever has loaded, which makes it a usable sign that
    // the page is up.
    await show(<LMSDraloContentLessonPlanTeacherDetailPage />, () => $('.lesson-plan-detail-experience') !== null);
    await vi.waitFor(async () => expect((await requestsOf<Sent>(PLAN)).length).toBeGreaterThan(0), WAIT);
    expect(texts('.zumo-header-default ion-title').at(-1)).toBe('Chi tiết kế hoạch bài giảng');
    expect(texts('.lesson-plan-detail-row-title')).toEqual(['Giáo viên: ', 'Môn: ', 'Tuần: ']);
    expect($('.lesson-plan-detail-file')).toBeNull();
    expect($('.lesson-plan-detail-event')).toBeNull();
  });
});
