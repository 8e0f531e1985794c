/*
 * Opens the re-marking tab on the teacher's page and on the course exam's page and compares the
 * drawn rows with the demo site's requests. The teacher's case goes on to the sheet behind a row
 * and to the parameters that were sent. The other case scripts a refusal before the page opens, so
 * that the first load already fails.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import { examViewSetup, openAs, openTab } from '../../../../test_support/exam_views';
import { LMSExaminationCoursewareExamDetailPage } from '../courseware/exam/detail/detail_page';
import { LMSExaminationTeacherDetailPage } from '../teacher/detail/detail_page';

const MATHS = '6650a1b2c3d4e5f6e0001101';
const SERVICE = 'LMS.Examination.ExamReview.selectAll';

examViewSetup();

const rows = () => $$('.lms-exam-review');
/**
 * Gives one entry per row and null where the element is missing, so a row without a score would
 * show up instead of shifting the others.
 */
const texts = (selector: string) => rows().map((row) => row.querySelector(selector)?.textContent ?? null);

describe('the re-marking requests', () => {
  it('teacher: name else e-mail, scores over their scale, 0 as a score; the sheet shows the note', async () => {
    await openAs('gv.lan', <LMSExaminationTeacherDetailPage args={{ id: MATHS }} />);
    await openTab('Phúc khảo');
    await until(() => rows().length === 4);
    expect(texts('.lms-exam-review-title')).toEqual([
      'Nguyễn Minh An',
      'binh.le@demo.tessora.test',
      '',
      'Trần Gia Cường',
    ]);
    // The third request has a score of 0 and must still show it. The last one brings its own scale
    // of 100.
    expect(texts('.lms-exam-review-row-score')).toEqual(['8.46 / 10', '9 / 10', '0 / 10', '72.5 / 100']);
    (rows()[0].querySelector('.zumo-item-list-base-tap') as HTMLElement).click();
    await until(() => $('.lms-exam-review-sheet') !== null);
    expect($('.lms-exam-review-score')?.textContent).toBe('Điểm: 8.46 / 10');
    expect($('.lms-exam-review-note')?.textContent).toBe('Nội dung phúc khảo: Em nghĩ câu 3 chấm chưa đúng');
    const [request] = await requestsOf<Dict>(SERVICE);
    expect(request.params).toMatchObject({ coursewareId: MATHS, filters: { coursewareId: MATHS } });
  });

  it('course exam: the same rows; a failed load shows the empty view', async () => {
    await scriptService(SERVICE, [{ status: 'FAIL', message: 'Lỗi' }]);
    await openAs('gv.lan', <LMSExaminationCoursewareExamDetailPage args={{ id: MATHS }} />);
    await openTab('Phúc khảo');
    await until(() => $('.zumo-list-state-no-data') !== null);
    expect(rows()).toHaveLength(0);
  });
});
