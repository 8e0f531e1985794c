/*
 * Renders the parent's lesson pages in a real browser, so that measured widths and computed
 * colours can be checked beside the texts. `show` signs in, stores the chosen child and mounts a
 * page, and the tests then poll with `until` because cards arrive after a request. The scenarios
 * cover the plain lesson list, the tabbed list and a failing service.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../../test_support/page_view';
import { LMSParentLessonPage, LMSParentLessonTeacherListPage } from './lms_parent_lesson_page';

setUpPageViews();
afterEach(() => page.viewport(390, 844));

/**
 * Queries the page afresh on every call, so a poll sees cards added or replaced since the last
 * one.
 */
const cards = () => $$('.tessora-parent-lesson');
const tab = (title: string) => $$('.tessora-parent-lesson-tab').find((t) => t.textContent === title) as HTMLElement;

/**
 * Account and chosen child are set before mounting, so the page's first load already finds them.
 */
async function show(node: React.ReactNode): Promise<void> {
  await signInHere('ph.hung');
  await Setting().put('currentStudent', { id: '6650a1b2c3d4e5f6a0000101', fullName: 'Nguyễn Minh An' });
  showPage(node, '/LMS/Parent/Lesson');
}

describe('the parent lessons', () => {
  it('fills the track by the percent at 390 wide, with badges by state and "0%" without a percent', async () => {
    await page.viewport(390, 844);
    await show(<LMSParentLessonPage />);
    await until(() => cards().length >= 4);
    const [running, coming, , other] = cards();
    const track = running.querySelector('.tessora-parent-progress-track')!.getBoundingClientRect().width;
    const fill = running.querySelector('.tessora-parent-progress-fill')!.getBoundingClientRect().width;
    // The first lesson stands at 50 percent; precision 0 accepts a difference below half a pixel,
    // which leaves room for rounding in the layout.
    expect(fill).toBeCloseTo(track / 2, 0);
    expect(coming.querySelector('.tessora-parent-progress-label')?.textContent).toBe('0%');
    expect(coming.querySelector<HTMLElement>('.tessora-parent-progress-fill')!.getBoundingClientRect().width).toBe(0);
    expect(other.textContent).toContain('Môn:--');
    expect(getComputedStyle(other.querySelector('.tessora-parent-status')!).color).toBe('rgb(180, 35, 24)');
    // The fifth card is awaited after scrolling to the fourth, hence the looser count of at least
    // four above.
    other.scrollIntoView();
    await until(() => cards().length === 5);
    expect(cards()[4].querySelector('.tessora-parent-status')?.textContent).toBe('Đã duyệt');
    expect(running.querySelector('.tessora-parent-start')?.textContent).toMatch(/^\d\d:\d\d, \d\d\/\d\d\/\d{4}$/);
    const [sent] = await requestsOf('LMS.Parent.Lesson.selectAll');
    expect(JSON.stringify(sent.params)).toContain('Schedule');
    // The chosen child's id stays out of the request parameters, although it is stored in the
    // settings.
    expect(JSON.stringify(sent.params)).not.toContain('6650a1b2c3d4e5f6a0000101');
  });

  it('opens "/LMS/Parent/Lesson/TeacherList" on free learning and makes each tab anew', async () => {
    await show(<LMSParentLessonTeacherListPage />);
    await until(() => cards().length === 2);
    expect(tab('Học tự do').getAttribute('aria-selected')).toBe('true');
    expect($('.tessora-parent-start')).toBeNull();
    tab('Theo thời khóa biểu').click();
    await until(() => cards().length >= 4);
    expect($('.tessora-parent-start')).not.toBeNull();
    tab('Học tự do').click();
    // Free learning cards carry no start line, so both conditions together prove that the
    // scheduled cards have gone.
    await until(() => cards().length === 2 && $('.tessora-parent-start') === null);
  });

  it('shows the empty view when the list fails', async () => {
    await scriptService('LMS.Parent.Lesson.selectAllFreeLearn', [{ status: 500, body: 'down' }]);
    await show(<LMSParentLessonTeacherListPage />);
    await until(() => $('.zumo-no-data') !== null);
    expect(cards()).toHaveLength(0);
  });
});
