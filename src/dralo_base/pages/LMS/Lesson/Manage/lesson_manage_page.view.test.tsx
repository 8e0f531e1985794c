/*
 * Checks the censoring hub in a mounted app against the demo site, signed in once as a manager.
 * Each test mounts a page through show, acts by clicking real elements and waits with until for
 * the screen to follow. Covered are the tabs, the cards and filter, decisions that fail, refused
 * lists, and the modules' pages outside the hub. Cached answers, the mounted tree and the
 * navigation are cleared after each test, so that every one starts with a fresh load.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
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
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  LMSContentPartnerTrainingModuleSchoolManageLessonListPage,
  LMSContentPartnerTrainingModuleSchoolManagePage,
} from '../../ContentPartner/TrainingModule/SchoolManage/school_manage_page';
import { LMSLessonManagePage } from './lesson_manage_page';

// ql.tobomon's lessons, lesson plans and partners' modules to censor (devsite/seed/content_censor.json).
const LESSONS = 'LMS.Content.Lesson.selectAll';
/**
 * The service names are needed to script an answer for a list or to read the requests it has sent.
 */
const PLANS = 'LMS.Dralo.Content.LessonPlan.Manager.selectAll';
const MODULES = 'LMS.ContentPartner.TrainingModule.SchoolManager.selectAll';
const MODULE_LESSONS = 'LMS.ContentPartner.TrainingModule.Lesson.selectAll';
type Sent = { params: Dict };

// The order matters: the stores and the demo site have to be ready before the sign-in, which the
// lists' requests depend on.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  await signInDemo('ql.tobomon');
});

// Without clearing the cache, a list loaded by one test could be served to the next and hide its
// scripted answer.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

/**
 * Gives the texts in document order, which the assertions on the first or last entry rely on.
 */
const texts = (selector: string, root: ParentNode = document) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent ?? '');
/**
 * The cast lets a missing element through to the call, so a selector that finds nothing fails the
 * test with a TypeError instead of being skipped.
 */
const click = (el: Element | null | undefined) => (el as HTMLElement).click();
/**
 * Matches the whole title, so the strip must show exactly the text given.
 */
const tab = (title: string) => click($$('.lms-tab-bar-fix-tab').find((el) => el.textContent === title));
/**
 * The cast hides that find may give undefined; that is why the waits below compare the result with
 * undefined before using it.
 */
const card = (selector: string, title: string) =>
  $$(selector).find((el) => el.querySelector('.censor-card-title')?.textContent === title) as HTMLElement;
/**
 * Pairs each label with the element right after it, giving lines such as "Môn: Tiếng Anh"; a label
 * with nothing after it ends in an empty value.
 */
const details = (el: HTMLElement) =>
  [...el.querySelectorAll('.censor-card-details .censor-card-label')].map(
    (label) => `${label.textContent}: ${label.nextElementSibling?.textContent ?? ''}`,
  );
const toasts = () => texts('.zumo-toast');

/**
 * Every route builds the same page, so the initial route's name does not select what is shown. The
 * caller's ready condition decides when the first load counts as finished.
 */
async function show(page: ReactNode, ready: () => boolean): Promise<void> {
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => page });
  render(<KitApp initialRoute="/LMS/Lesson/Manage" generateRoute={routes} />);
  await until(ready);
}

describe('the content censoring hub', () => {
  it("shows the four tabs and the partners' modules first, expanded with their rows and colours", async () => {
    // The first tab needs no click; its five cards show that it loads on opening.
    await show(<LMSLessonManagePage />, () => $$('.school-manage-card').length === 5);
    // Takes the last title in the document, the one of the page mounted latest.
    expect(texts('.zumo-header-default ion-title').at(-1)).toBe('Kiểm duyệt nội dung');
    expect(texts('.lms-tab-bar-fix-tab')).toEqual([
      'Chương trình học',
      'Bài giảng',
      'Kế hoạch bài dạy',
      'Danh sách bài nộp',
    ]);
    // Inside the hub the modules have no header of their own.
    expect(texts('.zumo-header-default ion-title')).toHaveLength(1);
    const english = card('.school-manage-card', 'Tiếng Anh giao tiếp');
    // Compares the computed colour, so the status style must really reach the element.
    expect(getComputedStyle(english.querySelector('.censor-card-status') as Element).color).toBe('rgb(247, 144, 9)');
    click(english.querySelector('.censor-card-header'));
    await until(() => english.querySelector('.censor-card-details') !== null);
    expect(details(english)).toEqual([
      'Môn: Tiếng Anh',
      'Khối: Khối 8',
      'Đối tác nội dung: Mathvia',
      'Số lượng tài khoản: 0',
    ]);
    // A module without a status title must have no badge element, not an empty one.
    expect(card('.school-manage-card', 'Ngữ văn 8 chuyên đề').querySelector('.censor-card-status')).toBeNull();
  });

  it('lists the lessons, ticks a chosen sort and status in the filter, and keeps the dialog on a bare text', async () => {
    await show(<LMSLessonManagePage />, () => $$('.school-manage-card').length > 0);
    tab('Bài giảng');
    await until(() => card('.lesson-manage-card', 'Bài 8: Từ vựng Unit 1') !== undefined);
    // The constructor's flat key "options[privilege]" arrives as a nested map, options with
    // privilege "admin", next to the initial order.
    expect((await requestsOf<Sent>(LESSONS)).at(-1)?.params).toMatchObject({
      orderBy: 'requestCensorTime DESC,createdTime DESC',
      options: { privilege: 'admin' },
    });
    // This lesson has neither creator nor creation date, so both rows show the fallback text, and
    // the approver and approval date rows are left out. The topic's value is not fixed by the
    // pattern, only its label.
    const draft = card('.lesson-manage-card', 'Bài 8: Từ vựng Unit 1');
    click(draft.querySelector('.censor-card-arrow'));
    await until(() => draft.querySelector('.censor-card-details') !== null);
    expect(details(draft)).toEqual([
      'Khối lớp: Khối 8',
      expect.stringMatching(/^Chủ đề: /),
      'Nguời tạo: Chưa cập nhật',
      'Ngày tạo: Chưa cập nhật',
    ]);
    // The row's showActionCensor is empty, so even the opened card offers no decision.
    expect(draft.querySelector('.censor-approve')).toBeNull();
    expect(texts('.lesson-manage-note')).toContain('(Thiếu ví dụ minh họa)');

    click($('.censor-filter-button'));
    await until(() => $$('.censor-sort').length === 2);
    // Two sorts are offered, yet none is ticked: the initial order by request time is neither of
    // the two title keys.
    expect($$('.censor-sort.is-checked')).toHaveLength(0);
    // Index 1 is "suggestTitle DESC", the order from Z to A, following the order of the keys in
    // sortOptions.
    click($$('.censor-sort')[1]);
    await until(() => $$('.censor-sort')[1].classList.contains('is-checked'));
    await until(() => $$('.censor-filter-censorStatus .zumo-select-chip').length === 4);
    click($$('.censor-filter-censorStatus .zumo-select-chip').find((el) => el.textContent === 'Chờ duyệt'));
    // Waits for the pressed state before applying, so that the choice is known to have reached the
    // filters.
    await until(
      () => $('.censor-filter-censorStatus .zumo-select-chip[aria-pressed="true"]')?.textContent === 'Chờ duyệt',
    );
    click($('.zumo-filter-apply'));
    // Both conditions are needed: the list must be down to five cards and the filter page must be
    // gone before the cards are clicked.
    await until(() => $$('.lesson-manage-card').length === 5 && $('.zumo-filter-apply') === null);
    expect(texts('.lesson-manage-card .censor-card-title')[0]).toBe('Bài 5: Hình tròn');

    // "Bài 5" answers a bare text: the failure is told and the dialog stays.
    const fifth = card('.lesson-manage-card', 'Bài 5: Hình tròn');
    // The decision buttons are part of the card's details, so the card has to be opened first.
    click(fifth.querySelector('.censor-card-arrow'));
    await until(() => fifth.querySelector('.censor-approve') !== null);
    click(fifth.querySelector('.censor-approve'));
    await until(() => $('.zumo-modal-confirm') !== null);
    expect($('.zumo-modal-title')?.textContent).toBe('Duyệt bài giảng');
    // Confirming runs approve, which finds that the answer is not a map, shows an error and
    // returns before closeRoute. Hence the toast appears and the modal is still there.
    click($('.zumo-modal-confirm'));
    await until(() => toasts().includes('Có lỗi xảy ra'));
    expect($('.zumo-modal')).not.toBeNull();
  });

  it('shows the lesson plans with their approver, and says a refused decision failed', async () => {
    await show(<LMSLessonManagePage />, () => $$('.school-manage-card').length > 0);
    tab('Kế hoạch bài dạy');
    await until(() => card('.lesson-plan-manager-card', 'Kế hoạch bài dạy Tiếng Anh 8 - Unit 1') !== undefined);
    const approved = card('.lesson-plan-manager-card', 'Kế hoạch bài dạy Tiếng Anh 8 - Unit 1');
    click(approved?.querySelector('.censor-card-arrow'));
    await until(() => approved.querySelector('.censor-card-details') !== null);
    // Only the labels are compared, each line being cut at its first colon, so names and dates in
    // the seed data may change. The last two labels belong to a plan that has been decided.
    expect(details(approved).map((line) => line.split(':')[0])).toEqual([
      'Khối lớp',
      'Môn học',
      'Phân phối chương trình',
      'Người tạo',
      'Ngày tạo',
      'Người duyệt',
      'Ngày duyệt',
    ]);
    // This plan is already approved, so no approval button is offered.
    expect(approved.querySelector('.censor-approve')).toBeNull();

    const refused = card('.lesson-plan-manager-card', 'Kế hoạch bài dạy Ngữ văn 7 - Đọc hiểu');
    click(refused.querySelector('.censor-card-arrow'));
    await until(() => refused.querySelector('.censor-approve') !== null);
    click(refused.querySelector('.censor-approve'));
    await until(() => $('.zumo-modal-confirm') !== null);
    expect($('.zumo-modal-title')?.textContent).toBe('Duyệt kế hoạch bài dạy');
    click($('.zumo-modal-confirm'));
    // The toast is awaited first; checking the modal earlier would pass even if the answer closed
    // it later.
    await until(() => toasts().includes('Thực hiện không thành công'));
    expect($('.zumo-modal')).not.toBeNull();
  });

  it.each([
    ['Bài giảng', LESSONS],
    ['Kế hoạch bài dạy', PLANS],
    ['Chương trình học', MODULES],
  ])('"%s" shows the empty view for a refused list', async (title, service) => {
    // Scripted before mounting, because the modules' tab loads at once and would otherwise ask
    // before the refusal is in place.
    await scriptService(service, [{ status: 'FAIL', message: 'Access denied' }]);
    // Waits for the strip instead of cards, since in the modules' case no card ever comes.
    await show(<LMSLessonManagePage />, () => $$('.lms-tab-bar-fix-tab').length === 4);
    tab(title);
    await until(() => $('.zumo-no-data') !== null);
    expect($('.censor-card')).toBeNull();
  });
});

describe("the partners' modules alone", () => {
  // The empty args leave out hideAppbar, which the hub sets to 1, so the page draws its own header
  // here.
  it('have the header "Chương trình học" of their own', async () => {
    await show(
      <LMSContentPartnerTrainingModuleSchoolManagePage args={{}} />,
      () => $$('.school-manage-card').length > 0,
    );
    expect(texts('.zumo-header-default ion-title').at(-1)).toBe('Chương trình học');
  });
});

describe("a partner module's lessons", () => {
  it('show the header and the lesson rows, and the empty view for a page of HTML', async () => {
    await show(
      <LMSContentPartnerTrainingModuleSchoolManageLessonListPage args={{ contentId: '6655c4a1b2c3d4e5f6000001' }} />,
      () => $$('.school-manage-lesson').length === 2,
    );
    expect(texts('.zumo-header-default ion-title').at(-1)).toBe('Danh sách bài giảng');
    expect(texts('.school-manage-lesson-title')).toEqual(['Phân số', 'Hệ Mặt Trời']);
    // The second half mounts again within one test, so the clearing of afterEach is repeated by
    // hand. The cache has to go too, or the two lessons already loaded could answer in place of
    // the HTML.
    cleanup();
    clearNavigation();
    await dio_lib.clearAllCache();
    await scriptService(MODULE_LESSONS, ['<html><body>Bad gateway</body></html>']);
    // A text answer that is no list must end in the empty view with no rows, just as a refused
    // list does.
    await show(<LMSContentPartnerTrainingModuleSchoolManageLessonListPage />, () => $('.zumo-no-data') !== null);
    expect($('.school-manage-lesson')).toBeNull();
  });
});
