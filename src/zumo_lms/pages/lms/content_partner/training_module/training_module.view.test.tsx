/*
 * Runs the pupil's and teacher's programme lists in a real browser and checks the cards, the grid,
 * the filter sheet, navigation and the requests sent. Each test opens a page with openAs and then
 * waits with until, because the cards appear only after the list has been answered. The viewport
 * and the stored isTeacher flag outlive a test, so both are reset after each one.
 */
import { kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { date } from '@zumo_core/helpers/date_helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { examViewSetup, openAs, shown } from '../../../../test_support/exam_views';
import { PROGRAMME_SERVICE } from './training_module_controller';
import {
  LMSContentPartnerTrainingModuleStudentPage,
  LMSContentPartnerTrainingModuleTeacherPage,
} from './training_module_page';

examViewSetup();
beforeAll(() => installNavigatorOverlays());
// Tall enough for the list to draw all four cards.
beforeEach(() => page.viewport(390, 2400));
// A leftover isTeacher flag would empty the pupil's filter sheet in the tests that follow.
afterEach(async () => {
  await Setting().delete('isTeacher');
  await page.viewport(390, 844);
});

const cards = () => $$('.lms-cp-programme-item');
/**
 * Returns the first card containing the title. The cast hides a missing card, so call it once the
 * cards are drawn.
 */
const card = (title: string) => cards().find((c) => c.textContent?.includes(title)) as HTMLElement;
/**
 * Null means the element is missing and '' that it is there but blank; the status check on the
 * Scratch card relies on the difference.
 */
const textOf = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent ?? null;
/**
 * Computed colours come back in rgb() form, hence the expected values below. A missing element
 * throws here.
 */
const colourOf = (root: HTMLElement, selector: string) =>
  getComputedStyle(root.querySelector(selector) as Element).color;
/**
 * A missing button is not reported by the click; the wait for the sheet is what fails.
 */
const openFilter = async () => {
  $('.lms-full-filter-button')?.click();
  await until(() => $$('.lms-cp-programme-filter').length === 1);
};

describe('the programme card', () => {
  it('shows the percent, the partner, the untranslated status, the levels in the server order and the times', async () => {
    await openAs('hs.an', <LMSContentPartnerTrainingModuleStudentPage />);
    await until(() => cards().length === 4);
    const english = card('Tiếng Anh lớp 6');
    expect(textOf(english, '.lms-cp-item-percent')).toBe('46%');
    expect(textOf(english, '.lms-cp-item-partner')).toBe('Corvane');
    expect([textOf(english, '.lms-cp-item-status'), colourOf(english, '.lms-cp-item-status')]).toEqual([
      'Đang diễn ra',
      'rgb(60, 118, 61)',
    ]);
    expect(textOf(english, '.lms-cp-item-level')).toBe('Cấp độ: Cơ bản, Nâng cao');
    expect(textOf(english, '.lms-cp-item-subject')).toBe('Môn: Tiếng Anh');
    // The expected text is built with the same date helper, so the test pins the pattern and the "
    // - " between the times without a hard-coded clock time.
    const at = (seconds: number) => date(seconds, 'dd/MM/yyyy HH:mm');
    expect(textOf(english, '.lms-cp-item-time')).toBe(`${at(1767229200)} - ${at(1798765200)}`);

    // A percent given as a text reads 0; the picture is the subject background.
    const maths = card('Toán tư duy 6');
    expect(textOf(maths, '.lms-cp-item-percent')).toBe('0%');
    expect(maths.querySelector('.lms-cp-item-picture-default')).not.toBeNull();
    expect([textOf(maths, '.lms-cp-item-status'), colourOf(maths, '.lms-cp-item-status')]).toEqual([
      'Sắp diễn ra',
      'rgb(241, 96, 34)',
    ]);
    expect(colourOf(card('Khoa học vui'), '.lms-cp-item-status')).toBe('rgb(169, 68, 66)');
    // Another status shows none; no times show " - ".
    const scratch = card('Lập trình Scratch');
    // The status element must exist and be blank, whereas the level element further down must not
    // exist at all.
    expect(textOf(scratch, '.lms-cp-item-status')).toBe('');
    expect(textOf(scratch, '.lms-cp-item-time')).toBe(' - ');
    expect(scratch.querySelector('.lms-cp-item-level')).toBeNull();

    // Comes last because the click leaves the list.
    english.click();
    await until(() => kit.navigator.current?.name === '/LMS/ContentPartner/TrainingModule/Student/Detail');
    // Matches the id alone; other arguments may be passed along with it.
    expect(kit.navigator.current?.arguments).toMatchObject({ id: '6658c0a1b2c3d4e5f6000101' });
  });

  it("a teacher's card opens the teacher's detail", async () => {
    await openAs('hs.an', <LMSContentPartnerTrainingModuleTeacherPage />);
    await until(() => cards().length > 0);
    cards()[0]!.click();
    await until(() => kit.navigator.current?.name === '/LMS/ContentPartner/TrainingModule/Teacher/Detail');
  });
});

describe('the programme lists', () => {
  // 390 lies below every range in PUPIL_COLUMNS and gets the list's default; 800, 1100 and 1400
  // fall in the ranges for 2, 3 and 4 columns.
  it.each([
    [390, 1],
    [800, 2],
    [1100, 3],
    [1400, 4],
  ])('on a screen %s wide the pupil cards stand %s a line', async (width, perLine) => {
    await page.viewport(width, 2400);
    await openAs('hs.an', <LMSContentPartnerTrainingModuleStudentPage />);
    await until(() => cards().length === 4);
    // Cards on one line share a top edge, so counting those level with the first gives the cards
    // per line: at 1100 the four tops read a, a, a, b, which is 3. Rounding removes fractions of a
    // pixel.
    const tops = cards().map((c) => Math.round(c.getBoundingClientRect().top));
    expect(tops.filter((top) => top === tops[0])).toHaveLength(perLine);
  });

  it("a subject choice is stored joined with ',' and the pupil's subjects are those of the partner held", async () => {
    await openAs('hs.an', <LMSContentPartnerTrainingModuleStudentPage />);
    await until(() => cards().length === 4);
    await openFilter();
    expect(shown('.lms-cp-filter-label-title').map((e) => e.textContent)).toEqual([
      'Trạng thái học',
      'Trạng thái chương trình',
      'Đối tác nội dung',
      'Môn học',
    ]);
    // The four chips show that the subjects have loaded, so the request is there to inspect.
    await until(() => shown('.zumo-select-chip').length === 4);
    const subjects = await requestsOf('LMS.ContentPartner.Decl.StudySubject.selectList');
    expect(subjects.at(-1)?.params).toMatchObject({
      options: { orderBy: 'sortTitle ASC', getAll: '1' },
      filters: { getShared: '1' },
    });
    shown('.zumo-select-chip')
      .find((c) => c.textContent === 'Tiếng Anh')
      ?.click();
    shown('.zumo-select-chip')
      .find((c) => c.textContent === 'Toán')
      ?.click();
    // Choosing a partner in the open sheet does not ask for the subjects again.
    const asked = (await requestsOf('LMS.ContentPartner.Decl.StudySubject.selectList')).length;
    // The choice is written into the same filters object, and the subject parameters are memoised
    // on that object's identity, so they stay as they were.
    shown('.lms-cp-option')
      .find((o) => o.textContent === 'Corvane')
      ?.click();
    shown('button')
      .find((b) => b.textContent === 'Áp dụng')
      ?.click();
    // Waiting for the filtered list first means a repeated subject request would have had time to
    // be counted.
    await until(() => cards().length === 1);
    expect((await requestsOf('LMS.ContentPartner.Decl.StudySubject.selectList')).length).toBe(asked);
    const list = await requestsOf<Dict>(PROGRAMME_SERVICE);
    expect(list.at(-1)?.params.filters).toMatchObject({ subjectIds: 'sub-eng,sub-math', site: 'corvane' });
  });

  it('while working as a teacher the pupil sheet is empty', async () => {
    // Stored before the page opens, as the sheet reads the flag when it renders.
    await Setting().put('isTeacher', '1');
    await openAs('hs.an', <LMSContentPartnerTrainingModuleStudentPage />);
    await until(() => cards().length === 4);
    await openFilter();
    // openFilter has already found the sheet itself, so this shows that it has no groups.
    expect(shown('.lms-cp-filter-label')).toHaveLength(0);
  });

  it('a refused list shows the empty view', async () => {
    // Scripted before opening so that the first list request gets the refusal.
    await scriptService(PROGRAMME_SERVICE, [{ status: 'FAIL' }]);
    await openAs('hs.an', <LMSContentPartnerTrainingModuleStudentPage />);
    // Waiting for the empty view matters: a count of zero cards would also hold while the list is
    // still loading.
    await until(() => $('.zumo-no-data') !== null);
    expect($$('.lms-cp-programme-item')).toHaveLength(0);
  });
});
