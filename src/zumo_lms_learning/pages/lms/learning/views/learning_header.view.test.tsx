/*
 * Renders the candidate header and the score badge in a real browser and compares the text on
 * screen. Each case builds its own session through `session`, which registers the controller in
 * the container; the header receives no controller, only ids, so registration comes before the
 * render. After each test the view is unmounted first and the container emptied next, so no
 * session reaches the following case.
 */
import { container } from '@platform/kit/container';
import { $ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { startAsPupil } from '../../../../test_support/browser_pupil';
import { LMSLearningController } from '../controller';
import { LMSLearningHeader } from './learning_header';
import { LMSLearningHeaderScore } from './learning_navigator';

beforeAll(startAsPupil);

afterEach(() => {
  cleanup();
  container.reset();
});

/**
 * The caller's params are spread last and so win over the default title. Items stay empty, because
 * these tests look at the time and score only.
 */
function session(params: Dict, isResult = false): LMSLearningController {
  const c = new LMSLearningController({ params: { title: 'Kiểm tra', ...params }, courseResultId: 'r1', isResult });
  c.items = [];
  c.resultId = 'r1';
  container.put(c, { tag: c.tag });
  return c;
}

describe('candidate header and score', () => {
  it('"Hết giờ" once the session has no time left; the countdown while it has', async () => {
    await page.viewport(390, 844);
    const c = session({});
    c.maxTime = new Date(Date.now() - 1000);
    render(<LMSLearningHeader isResult={false} courseResultId="r1" />);
    await until(() => $('.lms-learning-time-card') !== null);
    expect($('.lms-learning-time-card')?.textContent).toBe('Thời gian còn lạiHết giờ');
    // 3725 seconds are 1 h 2 min 5 s. The pattern takes any last digit, so the countdown may
    // already have dropped from 01:02:05 to 01:02:00 when it is read.
    c.maxTime = new Date(Date.now() + 3725_000);
    // `maxTime` changes after the header is mounted, so `update` has to announce it; the earlier
    // assignment preceded the render.
    c.update();
    await until(() => /01:02:0\d/.test($('.lms-learning-time-card')?.textContent ?? ''));
  });

  it.each([
    [{ type: 'CourseResult.Exam', score: '7.456', calculatingMethod: '10' }, '7.46/10'],
    [{ type: 'CourseResult.Exam', score: '', examGroupPoint: '20' }, '0/20'],
    [{ type: 'CourseResult.Exam', notScore: '1', accountId: '6650a1b2c3d4e5f6b0000101' }, 'Đang chờ chấm'],
    [{ type: 'CourseResult.Exam', hideScoreView: '1' }, 'Chưa công bố'],
    [{ type: 'Courseware.Exam', score: '5' }, null],
  ])('score of %j', async (params, shown) => {
    const c = session(params, true);
    render(
      <div className="score-slot">
        <LMSLearningHeaderScore controller={c} compact />
      </div>,
    );
    // The wrapper is present even when the score draws nothing, so the wait also ends for the row
    // that expects null.
    await until(() => $('.score-slot') !== null);
    const text = $('.lms-learning-header-score')?.textContent ?? null;
    if (shown === null) expect(text).toBeNull();
    else expect(text).toContain(shown);
  });
});
