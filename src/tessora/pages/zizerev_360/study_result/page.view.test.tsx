/*
 * Runs the subject page and the results page against the devsite service and checks the drawn
 * text, the requests sent and the routes opened. Each test starts signed in with a stored child,
 * shows one page alone and waits until the expected elements are there. The failure cases script
 * the service's answer before the page is shown, because the page starts loading as soon as it is
 * up.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { showAlone, topRoute } from '@tessora/test_support/page_alone';
import { Setting } from '@zumo_core/libraries/app_storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpPageViews, signInHere } from '../../../test_support/page_view';
import { RESULTS_SERVICE, SUBJECTS_SERVICE } from './controller';
import { Zizerev360StudyResultListPage } from './list/page';
import { Zizerev360StudyResultPage } from './page';

// The online test results of Đỗ Minh Khang, child of "ph.kythi" (devsite/seed/parent_learning.json).
const MATHS = { id: '6650f0a1b2c3d4e5f6a20001', coursewareTitle: 'Toán 7', title: 'Toán' };

setUpPageViews();

// Both steps are awaited, so the sign-in and the chosen child are in place before a test shows its
// page.
beforeEach(async () => {
  await signInHere('ph.kythi');
  await Setting().put('currentStudent', { id: '6650a1b2c3d4e5f6a0002601' });
});

/**
 * Reads the text of the matches in document order, so the comparisons below check the order of the
 * rows as well as their content.
 */
const texts = (selector: string, root: ParentNode = document) =>
  [...root.querySelectorAll(selector)].map((element) => element.textContent);

describe('online test results', () => {
  it('lists the subjects by their courseware title and opens one with the whole row', async () => {
    await showAlone(<Zizerev360StudyResultPage />);
    await until(() => $$('.zizerev360-study-result-subject').length === 3);
    expect(texts('.zizerev360-study-result-subject')).toEqual(['Toán 7', 'Tiếng Anh', 'Hoạt động trải nghiệm']);
    const [request] = await requestsOf<{ method: string }>(SUBJECTS_SERVICE);
    expect(request.method).toBe('POST');
    $<HTMLButtonElement>('.zizerev360-study-result-subject')!.click();
    await until(() => topRoute()?.name === '/Zizerev360/StudyResult/List');
    // toMatchObject accepts further fields, so the row may carry more than the three listed in
    // MATHS.
    expect(topRoute()?.arguments).toMatchObject(MATHS);
  });

  it('a failed subject list ends in the empty view', async () => {
    await scriptService(SUBJECTS_SERVICE, ['FAIL']);
    await showAlone(<Zizerev360StudyResultPage />);
    await until(() => $('.zumo-no-data') !== null);
  });

  it("shows a subject's results newest first: no time without a start, and the review even without an attempt", async () => {
    await showAlone(<Zizerev360StudyResultListPage args={MATHS} />);
    await until(() => $$('.zizerev360-study-result-row').length === 3);
    const rows = $$('.zizerev360-study-result-row');
    expect(texts('.zumo-content-detail-title', rows[0])).toEqual(['Thời gian', 'Giáo viên/Đơn vị tổ chức', 'Điểm']);
    // Without a duration the end is the start.
    const [start, end] = (rows[1].querySelector('.zumo-content-detail-value')?.textContent ?? '').split(' - ');
    // The split relies on the ' - ' that testTime puts between the two times. If the time line
    // were missing, start would be '' and end undefined, and the check would fail.
    expect(start).toBe(end);
    // The last row has no start, so testTime returns null and the 'Thời gian' line is left out,
    // while the other two lines remain.
    expect(texts('.zumo-content-detail-title', rows[2])).toEqual(['Giáo viên/Đơn vị tổ chức', 'Điểm']);
    expect(texts('.zizerev360-study-result-title')).toEqual([
      'Kiểm tra 15 phút Hình học',
      'Ôn tập chương 2',
      'Bài tập về nhà',
    ]);
    const [request] = await requestsOf<{ params: Dict }>(RESULTS_SERVICE);
    expect(request.params).toMatchObject({ filters: { subjectIds: MATHS.id }, options: { orderBy: 'startExam DESC' } });
    // This row has no result id either, so the review is opened with '' instead of the tap being
    // ignored.
    (rows[2] as HTMLButtonElement).click();
    await until(() => topRoute()?.name === '/LMS/Learning/Examination/Review');
    expect(topRoute()?.arguments).toMatchObject({ id: '' });
  });

  it('a subject without a title gives "Môn học"; a failed answer ends in the empty view', async () => {
    await scriptService(RESULTS_SERVICE, [{ status: 500 }]);
    await showAlone(<Zizerev360StudyResultListPage args={{}} />);
    await until(() => $('.zumo-no-data') !== null);
    // The empty arguments lead to the default title. The selector accepts either of two header
    // markups.
    expect($('.zumo-header-default ion-title, .tessora-app-bar-title')?.textContent).toBe('Môn học');
  });
});
