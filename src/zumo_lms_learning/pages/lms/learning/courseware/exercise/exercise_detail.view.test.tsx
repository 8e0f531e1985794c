/*
 * Renders the exercise page in a browser environment and checks its visible text for the result,
 * start and waiting views, then checks question titles separately. `shown` mounts the page with
 * the given route map and waits for text. Each test starts without a stored component list,
 * because the cleanup deletes it.
 */
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startAsPupil } from '../../../../../test_support/browser_pupil';
import { LMSLearningCoursewareExerciseDetail, thumbTitle } from './exercise_detail';

beforeAll(async () => {
  await startAsPupil();
});

afterEach(async () => {
  cleanup();
  clearNavigation();
  // A component list left behind would hide the subject row in a later start view test.
  await Setting().delete('components');
});

const shownText = () => document.querySelector('.lms-exercise-detail')?.textContent ?? '';

async function shown(params: Dict): Promise<string> {
  // The given params are spread last, so a case can override the default id and title.
  render(<LMSLearningCoursewareExerciseDetail params={{ id: 'e1', title: 'Bài tập', ...params }} />);
  await until(() => shownText() !== '');
  return shownText();
}

describe('the exercise page', () => {
  it.each([
    [
      'a result with turns left and the review allowed',
      { settings: ['allowViewResult'], totalTurn: 2 },
      ['Xem lại', 'Trở lại', 'Làm lại'],
      ['Bạn đã hết lượt làm bài'],
    ],
    ['no "allowViewResult": no review', { settings: ['other'] }, ['Trở lại', 'Làm lại'], ['Xem lại']],
    ['no turn left', { totalTurn: 0 }, ['Bạn đã hết lượt làm bài', 'Trở lại'], ['Làm lại']],
    ['negative turns: neither', { totalTurn: -1 }, ['Trở lại'], ['Làm lại', 'Bạn đã hết lượt làm bài']],
  ])('%s', async (_name, params, present, absent) => {
    const text = await shown({ contentType: 'showResult', score: 5, ...params });
    for (const label of present) expect(text).toContain(label);
    for (const label of absent) expect(text).not.toContain(label);
    // No case sets `calculatingMethod`, so the scale falls back to 100.
    expect(text).toContain('Điểm 5/100');
  });

  it('the start view: the subject, the time and the count, and "Làm bài tập"', async () => {
    const text = await shown({ subjectTitle: 'Toán', totalTime: 10, totalQuestion: 3 });
    // `textContent` joins the rows without separators, hence the run-on string. Comparing the
    // whole text also proves the order and that no other row appears.
    expect(text).toBe('Môn: ToánThời gian làm bài: 10 phútTổng số câu: 3 câuLàm bài tập');
  });

  it('a course site shows no subject; no turn shows no start', async () => {
    // Stored before rendering, since the start view reads the component while it draws.
    await Setting().put('components', { 'LMS.Course': '1' });
    const text = await shown({ subjectTitle: 'Toán', totalTurn: '0' });
    expect(text).toBe('Bạn đã hết lượt làm bài');
  });

  it('the waiting view while an attempt opens', async () => {
    expect(await shown({ contentType: 'doExam', courseResultId: '' })).toContain('Đang lấy thông tin bài làm...');
  });
});

describe('the question index', () => {
  it.each([
    [{ elementType: 'Textbox', title: '<p>x</p>' }, 'Điền từ vào chỗ trống'],
    [{ elementType: 'Courseware.Textbox', title: '<p>Điền&nbsp;số &amp; chữ</p>' }, 'Điền số & chữ'],
  ])('%j → %s', (item, title) => {
    // The converted title may hold non-breaking spaces, so they become plain ones before
    // comparing.
    expect(
      thumbTitle(item)
        .replace(/\u00a0/g, ' ')
        .trim(),
    ).toBe(title);
  });
});
