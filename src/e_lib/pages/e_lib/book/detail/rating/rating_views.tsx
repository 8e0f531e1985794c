/*
 * Draws the pieces that a book's ratings are made of: a row of stars, one review with its replies,
 * and the score summary. A review is drawn from a plain record and hands its taps to the caller's
 * callbacks, so it changes no data itself. The summary takes its numbers from the rating
 * controller's last answer and keeps no state. Both use the same star row, and just the summary
 * asks it for half stars.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { RatingBarViewer } from '@zumo_basic/widgets/view/rating_bar_viewer';
import { date } from '@zumo_core/helpers/date_helper';
import { parseDouble, toList } from '@zumo_core/helpers/empty_helper';
import { number, toRound } from '@zumo_core/helpers/number_helper';
import { lang } from '@zumo_core/i18n/lang';
import { Account } from '@zumo_core/libraries/account_lib';
import { greyPalette } from '@zumo_core/libraries/app_colors';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { Fragment } from 'react';
import { recordText as text } from '../../../../../e_lib_records';
import { barFill, type ELibBookDetailRatingController } from './rating_controller';

/**
 * Shared with the review form, so the stars a user sets and the stars shown here have one colour.
 * It also fills the summary bars.
 */
export const GOLD = '#FEC84B';
const BAR_BACK = '#F2F4F7';
const STAR = QuiloIcons.fromCodePoint(60147);
const DELETE_GLYPH = QuiloIcons.getIcon('vo ru-trash');
const REPLY_GLYPH = QuiloIcons.getIcon('vo ru-corner-up-left');

/** Five stars of `size`, filled in gold up to `rating` (partly with `half`), grey after. */
export function Stars({
  rating,
  size,
  half = false,
  color = GOLD,
}: {
  rating: number;
  size: number;
  /**
   * Handed on as allowHalf. A single review leaves it off, while the summary turns it on because
   * an average such as 4.5 falls between two stars.
   */
  half?: boolean;
  /**
   * Colours the filled stars alone; the unfilled ones stay grey whatever is passed.
   */
  color?: string;
}) {
  return (
    <RatingBarViewer
      rating={rating}
      size={size}
      allowHalf={half}
      icon={<QuiloIcon icon={STAR} size={size} color={greyPalette[300]} />}
      selectedIcon={<QuiloIcon icon={STAR} size={size} color={color} />}
    />
  );
}

/**
 * The kind sets both the end of the class name and the glyph. Just "delete" is tested, so another
 * kind gets the reply arrow, and a third sort of button would need its own branch. The result of
 * onTap is dropped, so a promise is not awaited here.
 */
function SmallButton({ kind, label, onTap }: { kind: string; label: string; onTap: () => unknown }) {
  return (
    <button
      type="button"
      className={`e-lib-review-${kind}`}
      aria-label={label}
      onClick={() => void onTap()}
      style={{
        width: 32,
        height: 32,
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: 0.5,
        color: 'inherit',
      }}
    >
      <QuiloIcon icon={kind === 'delete' ? DELETE_GLYPH : REPLY_GLYPH} size={18} />
    </button>
  );
}

export interface ELibBookDetailRatingItemProps {
  review: Dict;
  /**
   * Runs straight from the tap with no question asked here, so a confirmation is up to the caller.
   */
  onDelete: () => unknown;
  /**
   * Left out or null, the reply button is not drawn, even for an owner.
   */
  onReply?: (() => unknown) | null;
}

/** One review: the reviewer, the stars and time, the text and the replies; owners may delete and reply. */
export const ELibBookDetailRatingItem = observer(function ELibBookDetailRatingItem({
  review,
  onDelete,
  onReply,
}: ELibBookDetailRatingItemProps) {
  const theme = kit.currentTheme;
  // A null colour is turned into undefined, which React leaves out of the style, so the text then
  // inherits its colour.
  const caption = theme.textTheme.bodySmall?.color ?? undefined;
  // The replies come inside the review record itself, so no request is made for them. With none,
  // the whole block is left out, including its margin.
  const replies = toList(review.items);
  return (
    <div
      className="e-lib-review"
      data-id={text(review.id)}
      style={{ borderRadius: 12, background: theme.scaffoldBackgroundColor, padding: 15 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Avatar size={32} image={review.accountImage} fullName={text(review.accountTitle)} />
        <div className="e-lib-review-name" style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600 }}>
          {text(review.accountTitle)}
        </div>
        {Account.instance.isOwner ? (
          <>
            <SmallButton kind="delete" label={lang('Xóa đánh giá')} onTap={onDelete} />
            {onReply ? <SmallButton kind="reply" label={lang('Phản hồi')} onTap={onReply} /> : null}
          </>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
        <span className="e-lib-review-stars">
          <Stars rating={parseDouble(review.score)} size={16} />
        </span>
        <span className="e-lib-review-time" style={{ fontSize: 12, color: caption }}>
          {date(review.createdTime, 'HH:mm, dd/MM/yyyy')}
        </span>
      </div>
      <div className="e-lib-review-text" style={{ marginTop: 8, overflowWrap: 'anywhere' }}>
        {text(review.title)}
      </div>
      {replies.length > 0 ? (
        <div
          className="e-lib-review-replies"
          style={{ marginTop: 15, background: theme.cardColor, borderRadius: 10, padding: '0 12px' }}
        >
          {replies.map((reply: unknown, i: number) => {
            // A reply that is null or not an object is replaced by an empty map, so reading its
            // name and text cannot throw. Its row is still drawn, which keeps the separators and
            // index keys in step with the list.
            const item: Dict = reply !== null && typeof reply === 'object' ? (reply as Dict) : {};
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: replies have no id of their own
              <Fragment key={i}>
                {i > 0 ? <div style={{ height: 1, background: theme.scaffoldBackgroundColor }} /> : null}
                <div className="e-lib-review-answer" style={{ padding: '10px 0' }}>
                  <div style={{ fontSize: 12, color: caption }}>
                    {`${lang('Phản hồi của')} `}
                    <b style={{ fontWeight: 700 }}>{text(item.fullName)}</b>
                  </div>
                  <div style={{ marginTop: 3, overflowWrap: 'anywhere' }}>{text(item.title)}</div>
                </div>
              </Fragment>
            );
          })}
        </div>
      ) : null}
    </div>
  );
});

/** The score of the last answer, its stars and count, and one bar per star number. */
export function ELibBookDetailRatingSummary({ c }: { c: ELibBookDetailRatingController }) {
  // While the controller has no answer yet, an empty map stands in, so the fields read as
  // undefined instead of throwing and the summary keeps its place above the list.
  const answer = c.lastAnswer ?? {};
  const score = parseDouble(answer.ratingScore);
  const caption = kit.currentTheme.textTheme.bodySmall?.color ?? undefined;
  return (
    <div className="e-lib-rating-summary" style={{ height: 130, display: 'flex', alignItems: 'center', gap: 20 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div className="e-lib-rating-score" style={{ fontSize: 60, fontWeight: 700, lineHeight: 1.1 }}>
          {toRound(score, 1, true)}
        </div>
        <Stars rating={score} size={16} half />
        <div className="e-lib-rating-count" style={{ marginTop: 4, fontSize: 13, color: caption }}>
          {number(c.reviewCount)}
        </div>
      </div>
      <div className="e-lib-rating-bars" style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {c.scoreRows.map((row) => {
          // barFill gets the row's value and the review count of the same answer. Its result is
          // used as a fraction: 0.25 becomes a width of "25%". The row's title serves as the React
          // key as well, so two rows must not share a title.
          const fill = barFill(row.value, answer.reviewCount);
          return (
            <div
              key={text(row.title)}
              className="e-lib-rating-bar"
              data-star={text(row.title)}
              data-fill={fill}
              style={{ display: 'flex', alignItems: 'center', gap: 8 }}
            >
              <span style={{ width: 10, fontSize: 12 }}>{text(row.title)}</span>
              <span style={{ flex: 1, height: 6, borderRadius: 6, background: BAR_BACK, overflow: 'hidden' }}>
                <span
                  style={{
                    display: 'block',
                    height: '100%',
                    width: `${fill * 100}%`,
                    borderRadius: 6,
                    background: GOLD,
                  }}
                />
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
