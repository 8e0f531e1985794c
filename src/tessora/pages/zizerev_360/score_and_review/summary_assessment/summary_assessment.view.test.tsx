/*
 * Renders the summary page against fixture data and checks what a change of class does to the
 * drawn cards. The test signs in, shows the page and waits for cards, then changes the live
 * controller's filter and reloads, so the second half depends on the state left by the first.
 */
import { maybeFind } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../../test_support/page_view';
import { Zizerev360ScoreAndReviewSummaryAssessmentController } from './controller';
import { Zizerev360ScoreAndReviewSummaryAssessmentPage } from './page';

setUpPageViews();

/**
 * Queried afresh on each call, because a reload can replace the card elements.
 */
const cards = () => $$('.tessora-summary-item');

describe('the summary list', () => {
  it('a first-semester row has no results; a second-semester row has them, with "Tổng kết" below', async () => {
    await signInHere('gv.sodanhgia');
    showPage(<Zizerev360ScoreAndReviewSummaryAssessmentPage />, '/Zizerev360/ScoreAndReview/SummaryAssessment');
    await until(() => cards().length > 0);
    expect($$('.tessora-summary-results')).toHaveLength(0);
    expect($('.tessora-summary-run')).toBeNull();
    const badges = cards().map((card) => card.querySelector<HTMLElement>('.tessora-container-status'));
    expect(badges[0]?.textContent).toBe('Chưa đánh giá');
    // This is the browser's form of 0xffe89f1b: e8 is 232, 9f is 159 and 1b is 27.
    expect(badges[0]?.style.color).toBe('rgb(232, 159, 27)');
    expect(badges[3]?.style.color).toBe('rgb(2, 121, 72)');

    const c = maybeFind(Zizerev360ScoreAndReviewSummaryAssessmentController);
    if (!c) throw new Error('no controller');
    // Setting the filter alone loads nothing; the selectAll that follows fetches this class, whose
    // answer is for the second semester.
    c.filters.classroomId = '6650a1b2c3d4e5f6e0001302';
    await c.selectAll();
    await until(() => $('.tessora-summary-results') !== null);
    expect(cards()[0].querySelector('.tessora-summary-results')?.textContent).toBe(
      'Kết quả giáo dụcHoàn thành tốtDanh hiệuHọc sinh xuất sắcĐánh giá bổ sung-',
    );
    expect($('.tessora-summary-run')?.textContent).toBe('Tổng kết');
  });
});
