/*
 * Renders the exam viewer in a real document as a signed-in pupil and compares the text it shows.
 * The views are driven by the params alone, so most cases need no request; the automatic start is
 * instead observed through the requests the development site has received. Rendered views and
 * navigation are cleared after each test.
 */
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startAsPupil } from '../../../../../test_support/browser_pupil';
import { LEARN_SERVICE } from './exam_controller';
import { LMSLearningCoursewareExamDetail } from './exam_detail';

beforeAll(async () => {
  await startAsPupil();
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

/**
 * Gives an empty string while the viewer is not mounted, which is what `shown` waits on.
 */
const shownText = () => document.querySelector('.lms-courseware-exam')?.textContent ?? '';

async function shown(params: Dict): Promise<string> {
  render(<LMSLearningCoursewareExamDetail params={{ title: 'Kiểm tra', ...params }} />);
  await until(() => shownText() !== '');
  return shownText();
}

describe('the exam of a lesson', () => {
  it('the information view lists what it has and "Vào thi"', async () => {
    const text = await shown({ creatorTitle: 'Cô Hoa', totalTime: 45, totalQuestion: 16, totalTurn: 2 });
    // `textContent` joins the lines without a separator. No "Môn" line appears because
    // "subjectTitle" is not given.
    expect(text).toBe('Giáo viên: Cô HoaThời gian làm bài: 45 phútTổng số câu: 16 câuVào thi');
  });

  it.each([
    ['the information view', {}],
    ['the result view', { contentType: 'showResult' }],
  ])('"totalTurn" "0" in %s: no start, "Bạn đã hết lượt làm bài"', async (_name, extra) => {
    const text = await shown({ totalTurn: '0', ...extra });
    expect(text).toContain('Bạn đã hết lượt làm bài');
    expect(text).not.toMatch(/Vào thi|Làm lại/);
  });

  it('the result view: the score, the times and the right answers, with "Xem lại"', async () => {
    // 65 seconds must read as 1 minute 5 seconds and 3 of 4 as 75%; with no "calculatingMethod"
    // the score is out of 100.
    const text = await shown({
      contentType: 'showResult',
      score: '7.456',
      startExam: 1_700_000_000,
      durationTime: 65,
      totalCorrect: 3,
      totalElement: 4,
      totalTurn: 1,
    });
    expect(text).toContain('Điểm 7.46/100');
    expect(text).toContain('Tổng thời gian làm: 01 phút 05 giây');
    expect(text).toContain('Số câu đúng: 3/4(75%)');
    expect(text).toMatch(/Xem lại.*Làm lại/);
  });

  it('"doExam" sends the start once after the first frame, turns or none', async () => {
    // Only the difference counts, as the site may already hold start requests from before.
    const before = (await requestsOf(LEARN_SERVICE)).length;
    // The empty "totalTurn" shows that the automatic start does not depend on the turns left.
    await shown({ contentType: 'doExam', coursewareId: 'nowhere', totalTurn: '' });
    await expect.poll(async () => (await requestsOf(LEARN_SERVICE)).length, { timeout: 8000 }).toBeGreaterThan(before);
    // Nothing more comes after the first.
    await new Promise((r) => setTimeout(r, 300));
    // The pause before this gives a wrongly repeated start time to arrive; polling alone would
    // stop at the first one.
    expect((await requestsOf(LEARN_SERVICE)).length).toBe(before + 1);
  });
});
