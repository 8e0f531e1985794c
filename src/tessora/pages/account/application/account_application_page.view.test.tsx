/*
 * Drives the app catalogue, the app detail and the review views through the DOM and compares the
 * texts a user reads there. The page cases sign in, show a page and wait for an element that marks
 * the expected state; a scripted service answer is in place before the page that needs it is
 * shown. The review strip is rendered alone from a made-up summary, because its layout depends
 * only on the screen and the number of reviews.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { AccountApplicationPage } from './account_application_page';
import { AccountApplicationDetailPage } from './detail/account_application_detail_page';
import {
  AccountApplicationDetailReviewRatingReviewed,
  DetailReviews,
} from './detail/account_application_detail_rating_reviews';

setUpPageViews();
/**
 * Completes a 24-character id from a two-character suffix: A('60') is 6650a1b2c3d4e5f6a0002560.
 */
const A = (n: string) => `6650a1b2c3d4e5f6a00025${n}`;
/**
 * The cast hides a null: a row that is not drawn yet gives null, so wait for it before reading its
 * parts.
 */
const entry = (n: string) => $(`.tessora-app-item[data-id="${A(n)}"]`) as HTMLElement;
const labelOf = (n: string) => entry(n).querySelector('.tessora-app-item-action')?.textContent;

describe('the app catalogue', () => {
  it('labels each entry by its links; missing texts read "Chưa cập nhật"', async () => {
    await signInHere('ph.danhgia');
    showPage(<AccountApplicationPage />, '/Account/Application');
    // The list draws the rows in view.
    await until(() => entry('65') !== null);
    expect(['60', '62', '64', '65'].map(labelOf)).toEqual(['Tải về', 'Truy cập', 'Mở', 'Tải về']);
    expect(entry('62').querySelector('.tessora-app-item-brief')?.textContent).toBe('Trang tin tức của trường');
    // Brief and description are both blank, so the second line runs through both checks of
    // `briefOf` to its fallback text.
    await scriptService('Extra.Velnix.Application.Home.App.selectAll', [
      { items: { a: { id: A('67'), title: '', brief: '', description: '' } }, totalItems: 1 },
    ]);
    showPage(<AccountApplicationPage />, '/Account/Application');
    // Optional chaining lets the poll run before row 67 exists; undefined then fails the
    // comparison instead of throwing.
    const texts = () =>
      ['title', 'brief'].map((part) => entry('67')?.querySelector(`.tessora-app-item-${part}`)?.textContent);
    await until(() => texts().every((shown) => shown === 'Chưa cập nhật'));
  });

  it('a failed load shows the empty view', async () => {
    await scriptService('Extra.Velnix.Application.Home.App.selectAll', [{ status: 500 }]);
    await signInHere('ph.danhgia');
    showPage(<AccountApplicationPage />, '/Account/Application');
    await until(() => $('.zumo-no-data-message') !== null);
    // Zero rows also holds before the load has ended, so this check means something only after the
    // wait above.
    expect($$('.tessora-app-item')).toHaveLength(0);
  });
});

describe('the app detail', () => {
  it('shows the sections of a loaded app, maps in their order', async () => {
    await signInHere('ph.danhgia');
    showPage(<AccountApplicationDetailPage args={{ id: A('60') }} />, '/Account/Application/Detail');
    await until(() => $('.tessora-app-overview') !== null);
    expect($('.tessora-app-overview-price')?.textContent).toBe('Có trả phí');
    expect($('.tessora-app-overview-publisher')?.textContent).toBe('Tessora');
    expect($('.tessora-app-score')?.textContent).toBe('4.0');
    ($('.tessora-app-history-toggle') as HTMLElement).click();
    await until(() => $$('.tessora-app-history').length === 2);
    expect($$('.tessora-app-history').map((row) => row.firstElementChild?.textContent)).toEqual([
      'Phiên bản 2.0.0',
      'Phiên bản 0',
    ]);
    // The ratings section loads through its own controller and draws nothing until then, hence a
    // second wait.
    await until(() => $('.tessora-app-ratings') !== null);
    expect($('.tessora-review-all')).not.toBeNull();
  });

  it('a refused load shows only the no-data view', async () => {
    await signInHere('ph.danhgia');
    showPage(<AccountApplicationDetailPage args={{ id: A('69') }} />, '/Account/Application/Detail');
    // After the refusal the controller's item is no longer null but has no id, which the page
    // shows as no data under its usual title bar.
    await until(() => $('.zumo-no-data-message') !== null);
    expect($('.tessora-app-overview')).toBeNull();
    expect($('.tessora-app-detail-title')?.textContent).toBe('Chưa cập nhật');
  });

  it('an app without reviews has no "Xem tất cả" and says "Không có đánh giá"', async () => {
    await signInHere('ph.danhgia');
    showPage(<AccountApplicationDetailPage args={{ id: A('61') }} />, '/Account/Application/Detail');
    await until(() => $('.tessora-app-ratings') !== null);
    // The absent button and the message both hang on a `reviewCount` of the number 0; the write
    // link stays in either case.
    expect($('.tessora-review-all')).toBeNull();
    expect($('.tessora-app-ratings .zumo-no-data-message')?.textContent).toBe('Không có đánh giá');
    expect($('.tessora-review-write')).not.toBeNull();
  });
});

describe('the review strip', () => {
  const review = (n: number) => ({ id: String(n), accountTitle: `Người ${n}`, score: n, title: '' });
  it.each([
    [1, 32, '0'],
    [2, 50, '1'],
  ])('%i review(s): cards %i px narrower than the screen', async (count, less, scrolls) => {
    const items = Array.from({ length: count }, (_, i) => review(i + 1));
    render(<AccountApplicationDetailReviewRatingReviewed summary={{ items, reviewCount: count }} />);
    await until(() => $$('.tessora-review-card').length === count);
    const card = $('.tessora-review-card') as HTMLElement;
    // A precision of 0 digits allows a difference under half a pixel. The cards are sized from
    // 100vw, which includes a classic scrollbar, while clientWidth leaves it out, so the two agree
    // only without one.
    expect(card.getBoundingClientRect().width).toBeCloseTo(document.documentElement.clientWidth - less, 0);
    expect(($('.tessora-review-strip') as HTMLElement).dataset.scrolls).toBe(scrolls);
  });
});

describe('the review pages', () => {
  it('a failed load of all reviews offers "Thử lại"', async () => {
    // The one scripted answer fails the first load; the retry then has to bring cards.
    await scriptService('Extra.Velnix.Home.App.Review.selectAll', [{ status: 500 }]);
    await signInHere('ph.danhgia');
    showPage(<DetailReviews app={{ id: A('60') }} />, '/Reviews');
    await until(() => $('.zumo-load-failed-retry') !== null);
    ($('.zumo-load-failed-retry') as HTMLElement).click();
    await until(() => $$('.tessora-app-reviews .tessora-review-card').length > 0);
  });
});
