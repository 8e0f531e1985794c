/*
 * Mounts the real page over scripted services and checks what a reader sees: tabs, banner,
 * figures, blocks and chips. Each case starts from the same signed-in account with a stored child,
 * year and semester, shows the page and polls the DOM until the separate loads have landed. Tabs
 * and blocks are then pressed as a user would, and the result is read back from the DOM and the
 * shared whole-year flag.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../../../libs/app_data';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { TRANSCRIPT_SERVICE } from './study_controller';
import { Zizerev360StudyPage } from './study_page';

setUpPageViews();

// The stored semester title must equal one of the loaded semester titles, because the selected tab
// is found by comparing titles.
beforeEach(async () => {
  await signInHere('ph.hoctap');
  await Setting().put('currentStudent', { id: '6650a1b2c3d4e5f6a0001851', fullName: 'Lê Gia Huy' });
  await Setting().put('currentYear', { id: '6650a1b2c3d4e5f6f0000001', title: 'Năm học 2024 - 2025' });
  await Setting().put('currentSemester', { id: '6650a1b2c3d4e5f6f0000011', title: 'Học kỳ 1' });
});
// Switches the shared flag off even when a case fails while in whole-year mode.
afterEach(() => {
  AppData.instance.offWholeYear();
});

const show = () => showPage(<Zizerev360StudyPage />, '/Zizerev360/Study');
const texts = (selector: string, root: ParentNode = document) =>
  [...root.querySelectorAll(selector)].map((element) => element.textContent);

describe('the marks table', () => {
  it('shows the figures, the banner and the subject blocks with their list numbers and highlighted marks', async () => {
    show();
    // Semesters and subjects come from separate requests in no fixed order, so both counts are
    // awaited before anything is checked.
    await until(() => $$('.zizerev360-study-subject').length === 3 && $$('[role="tab"]').length === 3);
    expect(texts('[role="tab"]')).toEqual(['Học kỳ 1', 'Học kỳ 2', 'Cả năm']);
    expect($('[role="tab"][aria-selected="true"]')?.textContent).toBe('Học kỳ 1');
    expect($('.zizerev360-study-look-back')?.textContent).toBe('Nhìn lại học kỳ 1');
    // The teacher's comment has a class of its own and is therefore not among these titles.
    expect(texts('.zizerev360-study-figure .zumo-content-detail-title')).toEqual([
      'Trung bình các môn',
      'Hạnh kiểm',
      'Xếp hạng',
    ]);
    // textContent joins the heading and the comment with nothing in between, hence the missing
    // space.
    expect($('.zizerev360-study-comment')?.textContent).toBe('Nhận xét GVCNEm chăm ngoan, học tốt.');
    const blocks = $$('.zizerev360-study-subject');
    // Number 3 is skipped because the third entry is unreadable, and the numbers follow the
    // transcript's places.
    expect(blocks.map((block) => block.firstElementChild?.textContent)).toEqual([
      '1. Ngữ văn',
      '2. Thể dục',
      '4. Toán',
    ]);
    // One flat list across all rows of the block; the "-" is the chip of an element without a
    // mark.
    expect(texts('.zizerev360-study-mark', blocks[0])).toEqual(['8', '9', '7', '-', '7.5', '8', '7.8', 'Viết tốt']);
    const low = (block: Element) =>
      [...block.querySelectorAll('.zizerev360-study-mark[data-low="1"]')].map((chip) => chip.textContent);
    expect(low(blocks[1])).toEqual(['K']);
    // The chip keeps the spaces around 4.5 though the check trims them. The two zeros come from
    // the "Giữa kỳ" and "Cuối kỳ" rows, and the 8.5 average is not low.
    expect(low(blocks[2])).toEqual([' 4.5 ', 'K', '0', '0']);
    // A block opens its subject's dialog over the page.
    (blocks[2] as HTMLButtonElement).click();
    await until(() => $('.zizerev360-study-subject-dialog .zizerev360-study-columns') !== null);
    expect($('.zizerev360-study-dialog-title')?.textContent).toBe('Toán: 8.5');
  });

  it('the "Cả năm" tab shows the year rows; a semester tab goes back to the semester', async () => {
    show();
    await until(() => $$('.zizerev360-study-subject').length === 3 && $$('[role="tab"]').length === 3);
    // Index 2 lies past the two semesters, so this press takes the whole-year branch.
    $$<HTMLButtonElement>('[role="tab"]')[2].click();
    // The count falling from 3 to 2 shows that the whole-year transcript has replaced the
    // semester's.
    await until(() => $$('.zizerev360-study-subject').length === 2);
    expect(AppData.instance.isWholeYear).toBe(true);
    expect($('[role="tab"][aria-selected="true"]')?.textContent).toBe('Cả năm');
    expect($('.zizerev360-study-look-back')?.textContent).toBe('Nhìn lại năm học');
    const rows = $$('.zizerev360-study-subject')[1].querySelectorAll('.zizerev360-study-subject-row');
    expect([...rows].map((row) => row.firstElementChild?.textContent)).toEqual([
      'Trung bình HK1',
      'Trung bình HK2',
      'Cả năm',
    ]);
    // The year average is missing, so the row keeps its label but has no chip.
    expect(rows[2].querySelectorAll('.zizerev360-study-mark')).toHaveLength(0);
    $$<HTMLButtonElement>('[role="tab"]')[0].click();
    await until(() => $$('.zizerev360-study-subject').length === 3);
    expect(AppData.instance.isWholeYear).toBe(false);
  });

  it('a failed transcript answer leaves the figures and no blocks', async () => {
    // Scripted before the page is shown, because the transcript is requested as soon as the
    // controller starts.
    await scriptService(TRANSCRIPT_SERVICE, [{ status: 500 }]);
    show();
    // The figures come from another request, so they still appear and end the loading state.
    await until(() => $$('.zizerev360-study-figure').length === 3 && $('.zumo-loading') === null);
    expect($$('.zizerev360-study-subject')).toHaveLength(0);
  });
});
