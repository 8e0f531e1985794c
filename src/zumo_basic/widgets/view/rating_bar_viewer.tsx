/*
 * Draws a row of stars for a rating and, when a change callback is given, wraps each star in a
 * button. The rating lives in local state that starts from the prop and follows it, so a tap shows
 * at once and the parent can still set another value. Each render walks the star positions and
 * picks a whole or partly filled star for each, from the given icons or the default drawing.
 */
import { type ReactNode, useEffect, useState } from 'react';

export interface RatingBarViewerProps {
  /** The rating shown; fractions allowed. */
  rating?: number | null;
  /** Default 5. */
  itemCount?: number;
  /** Star size; default 16. */
  size?: number;
  /** Gap after each star but the last. */
  spacing?: number;
  /** Tint of unselected stars. */
  color?: string | null;
  icon?: ReactNode;
  selectedIcon?: ReactNode;
  /** Draw a partly filled star for a fractional rating. */
  allowHalf?: boolean;
  /** When given, stars are tappable and report the new rating. */
  onChanged?: ((rating: number) => unknown) | null;
}

/**
 * One outline in a 24 by 24 box serves both default stars, so a selected star and an unselected
 * one share the same contour.
 */
const STAR = 'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95z';

/** The package's default stars: a gold filled one and a grey outlined one (tinted by `color`). */
function DefaultStar({
  selected,
  size,
  color,
  fit,
}: {
  selected: boolean;
  size: number;
  color?: string | null;
  fit: 'cover' | 'contain';
}) {
  return (
    <svg
      className={selected ? 'zumo-star-selected' : 'zumo-star'}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      {selected ? (
        <path d={STAR} fill="#FDB022" />
      ) : (
        <path d={STAR} fill="none" stroke={color ?? '#D0D5DD'} strokeWidth={1.5} strokeLinejoin="round" />
      )}
    </svg>
  );
}

/** A row of stars that shows a rating and, with `onChanged`, lets the user set one. */
export function RatingBarViewer(props: RatingBarViewerProps) {
  const { itemCount = 5, size = 16, spacing, color, icon, selectedIcon, allowHalf = false, onChanged } = props;
  const [rating, setRating] = useState(props.rating ?? 0);
  // Runs again only when the prop's value changes, so a tapped rating stays until the parent
  // passes a different one. A missing or null rating counts as 0.
  useEffect(() => setRating(props.rating ?? 0), [props.rating]);
  // Whole stars use the given icons only as a pair; with one of them missing or null, both states
  // fall back to the default star.
  const both = icon !== undefined && icon !== null && selectedIcon !== undefined && selectedIcon !== null;
  const stars: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    let star: ReactNode;
    // Both bounds are strict, so at most one star is partial and a whole rating has none. With
    // 3.4, the star at i = 3 passes (3 < 3.4 < 4) and its fraction is about 0.4; with 3, no star
    // passes.
    if (allowHalf && i < rating && rating < i + 1) {
      const fraction = rating - i;
      star = (
        <span
          className="zumo-star-part"
          data-fraction={fraction}
          style={{ position: 'relative', display: 'inline-flex', width: size + 5, height: size }}
        >
          {icon ?? <DefaultStar selected={false} size={size} color={color} fit="cover" />}
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              height: size,
              width: `${fraction * 100}%`,
              overflow: 'hidden',
            }}
          >
            {selectedIcon ?? <DefaultStar selected size={size} fit="contain" />}
          </span>
        </span>
      );
    } else {
      // A star counts as selected only once the rating reaches its full number, so without partial
      // stars 3.7 selects three: the fourth would need 4.
      const selected = rating >= i + 1;
      star = both ? (
        selected ? (
          selectedIcon
        ) : (
          icon
        )
      ) : (
        <DefaultStar selected={selected} size={size} color={selected ? null : color} fit="cover" />
      );
    }
    const gap = i < itemCount - 1 && spacing ? spacing : 0;
    stars.push(
      onChanged ? (
        <button
          key={i}
          type="button"
          className="zumo-star-button"
          aria-label={String(i + 1)}
          onClick={() => {
            // A tap reports whole stars, even where partial ones are drawn: the third star has i =
            // 2 and gives 3.
            setRating(i + 1);
            onChanged(i + 1);
          }}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            marginRight: gap,
            display: 'inline-flex',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          {star}
        </button>
      ) : (
        <span key={i} style={{ marginRight: gap, display: 'inline-flex' }}>
          {star}
        </span>
      ),
    );
  }
  return (
    <span className="zumo-rating-bar" data-rating={rating} style={{ display: 'inline-flex', alignItems: 'center' }}>
      {stars}
    </span>
  );
}
