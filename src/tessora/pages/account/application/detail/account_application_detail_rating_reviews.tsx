/*
 * Draws the reviews of an app in three places: the ratings section of the detail page, the list of
 * all reviews and a single review. Section and list each register a controller of their own for
 * the app's id and share the summary block, the stars and the way into the writing page. Cards
 * hand their review over to the single view, which loads nothing. The strip of cards takes the
 * summary as a prop and can be drawn without a controller.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useEffect, useState } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { listStar } from '../../../../widgets/shared_items';
import {
  AccountApplicationDetailReviewRatingController,
  AccountApplicationDetailReviewsController,
  keyedOf,
  RATING_TAG,
  REVIEWS_TAG,
  reviewBars,
} from './account_application_detail_controller';
import { AccountApplicationDetailWritingReviewPage } from './account_application_detail_writing_review_page';

const text = (value: unknown): string => (empty(value) ? '' : String(value));
/**
 * One decimal for a given score, so 4 reads "4.0"; an empty one reads plain "0".
 */
const oneDecimal = (value: unknown) => (empty(value) ? '0' : Number(value).toFixed(1));
/**
 * True for the number 0 alone: a missing count or the text "0" is not taken as "no reviews".
 */
const isZero = (value: unknown) => typeof value === 'number' && value === 0;

/**
 * Opens the writing page with the account's own review, or with null when none is known.
 */
function openWriter(c: { checkDataItem(items: unknown): void; ownReview: Dict | null; item: Dict | null }, app: Dict) {
  // Must come before the push: it looks through the loaded reviews and sets `ownReview`, which the
  // next line reads. Without a loaded item it finds nothing and leaves `ownReview` as it was.
  c.checkDataItem(c.item?.items);
  void appNavigator.push(<AccountApplicationDetailWritingReviewPage app={app} review={c.ownReview} />);
}

/** A bar that fills to its ratio in one second. */
function Bar({ star, ratio }: { star: number; ratio: number }) {
  // Starts at 0 and follows `ratio` later; `data-ratio` carries the target from the first render
  // on.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // The width changes in a later frame, so the transition has an earlier width to start from.
    // Set in the first render, the bar would appear already filled.
    const frame = requestAnimationFrame(() => setShown(ratio));
    // Drops a pending frame when the bar goes away or the ratio changes, so an old ratio cannot
    // land after a new one.
    return () => cancelAnimationFrame(frame);
  }, [ratio]);
  return (
    <div
      className="tessora-review-bar"
      data-star={star}
      data-ratio={ratio}
      style={{ display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <span style={{ width: 10, fontSize: 12 }}>{star}</span>
      <span style={{ flex: 1, height: 5, borderRadius: 10, background: '#EAECF0', overflow: 'hidden' }}>
        <span
          style={{
            display: 'block',
            height: '100%',
            width: `${shown * 100}%`,
            borderRadius: 10,
            background: kit.currentTheme.colorScheme.primary,
            transition: 'width 1000ms',
          }}
        />
      </span>
    </div>
  );
}

/** The average, the count and the five bars. */
function SummaryBlock({ summary }: { summary: Dict }) {
  // The two columns share the width 4 to 7. An empty `scoreCount` gets the message instead of the
  // bars, while the average and the count keep their place and fall back to 0 when empty.
  return (
    <div className="tessora-review-summary" style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
      <div style={{ flex: 4, textAlign: 'center' }}>
        <div className="tessora-review-average" style={{ fontSize: 40, fontWeight: 700 }}>
          {oneDecimal(summary.averageScore)}
        </div>
        <div className="tessora-review-count" style={{ fontSize: 13, color: '#667085' }}>
          {`${empty(summary.reviewCount) ? '0' : text(summary.reviewCount)} ${lang('bài đánh giá')}`}
        </div>
      </div>
      <div style={{ flex: 7, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {empty(summary.scoreCount) ? (
          <NoData message={lang('Không có đánh giá')} />
        ) : (
          reviewBars(summary).map((bar) => <Bar key={bar.star} star={bar.star} ratio={bar.ratio} />)
        )}
      </div>
    </div>
  );
}

/**
 * Shared by the cards and the single review. A missing author or date leaves its side blank.
 */
function ReviewHead({ review }: { review: Dict }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <b className="tessora-review-author">{text(review.accountTitle)}</b>
      <span style={{ color: '#667085', fontSize: 13 }}>
        {empty(review.lastUpdateTime) ? '' : date(review.lastUpdateTime, 'dd/MM/yyyy')}
      </span>
    </div>
  );
}

/**
 * The star row is given a number, so an empty score becomes 0 and text is converted. `margin` is a
 * CSS shorthand that each caller sets to fit its layout.
 */
const stars = (review: Dict, margin: string) =>
  listStar({ score: empty(review.score) ? 0 : Number(review.score), width: 200, edgeInsets: margin });

function WriteLink({ onTap }: { onTap: () => unknown }) {
  return (
    <button
      type="button"
      className="tessora-review-write"
      onClick={() => void onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: 'none',
        background: 'transparent',
        color: '#D92D20',
        padding: '12px 0',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon('vo ru-pencil-line')} size={18} color="#D92D20" />
      {lang('Viết đánh giá')}
    </button>
  );
}

/** The review cards side by side: scrolling only when there is more than one. */
export function AccountApplicationDetailReviewRatingReviewed({ summary }: { summary: Dict | null }) {
  // Entries that are no records are dropped after the keys are set, so a review keeps its key: in
  // the list [null, review] the review stays "1".
  const items = keyedOf(summary?.items).filter(([, review]) => isPlainMap(review));
  // Covers a missing summary as well as one without usable reviews; either way the strip takes no
  // room.
  if (empty(summary) || items.length === 0) return null;
  const several = items.length > 1;
  // A lone card fills the column: on a 360 px screen it is 328 px wide, which is the detail page
  // less its 16 px padding on both sides. With several, 310 px plus the 12 px gap leave 6 px in
  // which the next card shows at the edge.
  return (
    <div
      className="tessora-review-strip"
      data-scrolls={several ? '1' : '0'}
      style={{ display: 'flex', gap: 12, height: 250, overflowX: several ? 'auto' : 'hidden', padding: '8px 0' }}
    >
      {items.map(([key, review]) => (
        <button
          type="button"
          key={key}
          className="tessora-review-card"
          onClick={() => void appNavigator.push(<DetailReview review={review} />)}
          style={{
            flex: 'none',
            width: `calc(100vw - ${several ? 50 : 32}px)`,
            background: '#F2F4F7',
            borderRadius: 8,
            border: 'none',
            padding: 12,
            textAlign: 'start',
            font: 'inherit',
            color: 'inherit',
            cursor: 'pointer',
            boxSizing: 'border-box',
          }}
        >
          <ReviewHead review={review} />
          {stars(review, '8px 0')}
          <div style={{ display: '-webkit-box', WebkitLineClamp: 6, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {text(review.title)}
          </div>
        </button>
      ))}
    </div>
  );
}

/** The ratings section of the detail page. */
export const AccountApplicationDetailRatingReviews = observer(function AccountApplicationDetailRatingReviews({
  app,
}: {
  app: Dict;
}) {
  const id = text(app.id);
  // `RATING_TAG` differs from the list's `REVIEWS_TAG`, so the section and the list keep separate
  // items and own reviews for the same app.
  const c = usePut(() => new AccountApplicationDetailReviewRatingController(id), {
    as: AccountApplicationDetailReviewRatingController,
    tag: RATING_TAG + id,
  });
  c.listenUpdates();
  const summary = c.item;
  // Pending and failed loads both leave the section out, and the rest of the detail page is not
  // held up.
  if (empty(summary) || summary === null) return null;
  // Decides between the message and the summary block and hides "Xem tất cả"; the stars and the
  // write link stay, so a first review can be written.
  const none = isZero(summary.reviewCount);
  return (
    <section className="tessora-app-ratings" style={{ padding: '16px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h3 style={{ margin: 0, fontSize: 17 }}>{lang('Xếp hạng và đánh giá')}</h3>
        {none ? null : (
          <button
            type="button"
            className="tessora-review-all"
            onClick={() => void appNavigator.push(<DetailReviews app={app} />)}
            style={{
              border: 'none',
              background: 'transparent',
              color: kit.currentTheme.colorScheme.primary,
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            {lang('Xem tất cả')}
          </button>
        )}
      </div>
      {none ? <NoData message={lang('Không có đánh giá')} /> : <SummaryBlock summary={summary} />}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 }}>
        <span>{lang('Chạm để đánh giá')}</span>
        <button
          type="button"
          className="tessora-review-stars"
          aria-label={lang('Chạm để đánh giá')}
          onClick={() => openWriter(c, app)}
          style={{ display: 'flex', border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
        >
          {[1, 2, 3, 4, 5].map((n) => (
            <QuiloIcon key={n} icon={QuiloIcons.star} size={24} color={kit.currentTheme.colorScheme.primary} />
          ))}
        </button>
      </div>
      <WriteLink onTap={() => openWriter(c, app)} />
      <AccountApplicationDetailReviewRatingReviewed summary={summary} />
    </section>
  );
});

/**
 * Shell of the list and the single review. `minHeight: 0` lets the content scroll while the bar
 * stays in place.
 */
function Page({ children, className }: { children: ReactNode; className: string }) {
  return (
    <div
      className={`ion-page ${className}`}
      style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {appBarTessora({ title: lang('Xếp hạng và đánh giá'), centerTitle: false })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>{children}</div>
    </div>
  );
}

/** Every review of an app. */
export const DetailReviews = observer(function DetailReviews({ app }: { app: Dict }) {
  const id = text(app.id);
  const c = usePut(() => new AccountApplicationDetailReviewsController(id), {
    as: AccountApplicationDetailReviewsController,
    tag: REVIEWS_TAG + id,
  });
  c.listenUpdates();
  const summary = c.item;
  // Null means loading and any other empty summary means that the load failed, so null has to be
  // tested first. The cards here are stacked at full width, and their keys come from `keyedOf` as
  // in the strip.
  return (
    <Page className="tessora-app-reviews">
      {summary === null ? (
        <Loading />
      ) : empty(summary) ? (
        // A failed load offers the load again instead of a lasting progress indicator.
        <LoadFailed
          message={lang('Có lỗi xảy ra')}
          onRetry={() => {
            // Null brings back the progress view for the retry. If the empty item stayed, the
            // failure message would stand until the new load ended.
            c.item = null;
            c.update();
            // Returned so that the caller of `onRetry` can await the new load.
            return c.select();
          }}
        />
      ) : (
        <>
          <h3 style={{ marginTop: 0, fontSize: 17 }}>{lang('Xếp hạng và đánh giá')}</h3>
          <SummaryBlock summary={summary} />
          <WriteLink onTap={() => openWriter(c, app)} />
          {keyedOf(summary.items)
            .filter(([, review]) => isPlainMap(review))
            .map(([key, review]) => (
              <button
                type="button"
                key={key}
                className="tessora-review-card"
                onClick={() => void appNavigator.push(<DetailReview review={review} />)}
                style={{
                  display: 'block',
                  width: '100%',
                  marginBottom: 8,
                  background: '#F2F4F7',
                  borderRadius: 8,
                  border: 'none',
                  padding: 12,
                  textAlign: 'start',
                  font: 'inherit',
                  color: 'inherit',
                  cursor: 'pointer',
                }}
              >
                <ReviewHead review={review} />
                {stars(review, '16px 0 0')}
                {empty(review.title) ? null : <div style={{ marginTop: 8 }}>{text(review.title)}</div>}
              </button>
            ))}
        </>
      )}
    </Page>
  );
});

/** One review in full. */
export function DetailReview({ review }: { review: Dict }) {
  // Shows the whole text without the strip's six-line clamp; `pre-line` keeps the line breaks of
  // the review and still wraps long lines.
  return (
    <Page className="tessora-app-review">
      <div style={{ background: '#F2F4F7', borderRadius: 8, padding: 12 }}>
        <ReviewHead review={review} />
        {stars(review, '16px 0')}
        <div style={{ whiteSpace: 'pre-line' }}>{text(review.title)}</div>
      </div>
    </Page>
  );
}
