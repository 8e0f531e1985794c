import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { PlainIcon } from '@zumo_basic/widgets/view/plain_icon';
import { RatingBarViewer } from '@zumo_basic/widgets/view/rating_bar_viewer';
import { empty, parseDouble } from '@zumo_core/helpers/empty_helper';
import { withOpacity } from '@zumo_core/helpers/style_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { greyPalette } from '@zumo_core/libraries/app_colors';
import { eyeOutline, heartOutline, star } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { ELibBookCover } from './book_cover';
import { countText, gradeTitle, ratioImage, subjectTitle } from './book_texts';
import { ELibBookmarkButton } from './bookmark_button';
import { useOpenBook } from './open_book';

const AMBER = '#FFC107';
const GREY = greyPalette[300];
const PLACEHOLDER = greyPalette[200];

export const lines = (count: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: count,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
});

const titleStyle: CSSProperties = { display: 'block', fontSize: 16, fontWeight: 600, margin: 0 };

const plainButton: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
};

/**
 * The book's title in 16 pt semi-bold, `lineCount` lines at most when given: the card's button for keyboards and
 * screen readers. It has no handler of its own: its tap reaches the card, which opens the book.
 */
export function BookTitle({ book, lineCount }: { book: Dict; lineCount?: number }) {
  const style = lineCount ? { ...titleStyle, ...lines(lineCount) } : titleStyle;
  const title = empty(book.title) ? '' : textOf(book.title);
  return (
    <button
      type="button"
      className="e-lib-book-open"
      aria-label={title === '' ? lang('Xem chi tiết') : undefined}
      style={plainButton}
    >
      <span className="e-lib-book-title" style={style}>
        {title}
      </span>
    </button>
  );
}

/**
 * A book card: a tap anywhere on it opens the book (`open`, of the card's `useOpenBook`, whose redraw reaches the
 * card's own view). Its title is its button, and the heart over the cover is a button beside that one, never inside.
 */
export function BookCard({
  book,
  open,
  className,
  style,
  layout,
  children,
}: {
  book: Dict;
  open: () => void;
  className: string;
  style?: CSSProperties;
  layout?: string;
  children: ReactNode;
}) {
  return (
    // Keyboards and screen readers open the book with the title's button.
    <div
      className={className}
      data-id={textOf(book.id ?? '')}
      data-layout={layout}
      onClick={open}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}

/** The read-only stars of the book's rating: empty ones grey, full ones amber. */
export function BookRating({ book }: { book: Dict }) {
  return (
    <div className="e-lib-book-rating">
      <RatingBarViewer
        rating={parseDouble(book.ratingScore)}
        size={14}
        spacing={2}
        icon={<PlainIcon icon={star} style={{ fontSize: 14, color: GREY }} />}
        selectedIcon={<PlainIcon icon={star} style={{ fontSize: 14, color: AMBER }} />}
      />
    </div>
  );
}

/** "Môn học: …" or "Khối: …" on at most two lines, "--" when the book has none. */
export function BookLine({ kind, book, height }: { kind: 'subject' | 'grade'; book: Dict; height?: number }) {
  const value = kind === 'subject' ? subjectTitle(book) : gradeTitle(book);
  const label = lang(kind === 'subject' ? 'Môn học' : 'Khối');
  return (
    <div className={`e-lib-book-${kind}`} style={{ fontSize: 13, height, ...lines(2) }}>
      {`${label}: ${value === '' ? '--' : value}`}
    </div>
  );
}

function Count({ icon, value, kind }: { icon: string; value: unknown; kind: string }) {
  const caption = kit.currentTheme.textTheme.bodySmall?.color ?? undefined;
  return (
    <span
      className={`e-lib-book-${kind}`}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: caption }}
    >
      <PlainIcon icon={icon} style={{ fontSize: 16 }} />
      <span className="e-lib-count">{countText(value)}</span>
    </span>
  );
}

/** The views and favourites of a book, in the caption colour. */
export function BookCounts({ book, halves }: { book: Dict; halves?: boolean }) {
  const half: CSSProperties | undefined = halves ? { flex: 1, display: 'flex' } : undefined;
  return (
    <div className="e-lib-book-counts" style={{ display: 'flex', alignItems: 'center', gap: halves ? 0 : 20 }}>
      <span style={half}>
        <Count icon={eyeOutline} value={book.totalViews} kind="views" />
      </span>
      <span style={half}>
        <Count icon={heartOutline} value={book.totalBookmarks} kind="bookmarks" />
      </span>
    </div>
  );
}

/** The heart over a cover's top-right corner: white on a dark round backing. */
export function CoverHeart({ book }: { book: Dict }) {
  return (
    <ELibBookmarkButton
      book={book}
      background={withOpacity(greyPalette[900], 0.5)}
      size={18}
      idleColor="#FFFFFF"
      markedColor="#FFFFFF"
    />
  );
}

const BAR_HEIGHT = 15;
const BAR_GAP = 8;
const HALF = 'calc(50% - 5px)';
/** The placeholder's bars as [width, left, row]: four under one another, then a row of two equal ones 10 apart. */
const BARS = [
  ['100%', '0', 0],
  ['80px', '0', 1],
  ['120px', '0', 2],
  ['110px', '0', 3],
  [HALF, '0', 4],
  [HALF, '100%', 4],
] as const;

/**
 * The bars as the layers of one box's background: a placeholder is drawn many times over while the shelves load, and
 * each of its elements is laid out, and taken out again, with them.
 */
const barsStyle: CSSProperties = {
  marginTop: 10,
  marginBottom: 25,
  height: 5 * BAR_HEIGHT + 4 * BAR_GAP,
  backgroundImage: BARS.map(() => `linear-gradient(${PLACEHOLDER}, ${PLACEHOLDER})`).join(', '),
  backgroundSize: BARS.map(([width]) => `${width} ${BAR_HEIGHT}px`).join(', '),
  backgroundPosition: BARS.map(([, left, row]) => `${left} ${row * (BAR_HEIGHT + BAR_GAP)}px`).join(', '),
  backgroundRepeat: 'no-repeat',
};

/** Grey shapes in a card's place while the shelf loads. */
function PlaceholderBook() {
  return (
    <div className="e-lib-item-book e-lib-item-book-placeholder" style={{ paddingBottom: 10 }}>
      <div style={{ aspectRatio: '1.5', borderRadius: 12, background: PLACEHOLDER }} />
      <div className="e-lib-placeholder-bars" style={barsStyle} />
    </div>
  );
}

/** The narrow card of the shelves; a tap outside the heart opens the book. */
export function ELibItemBook({ book, isPlaceholder = false }: { book: Dict; isPlaceholder?: boolean }) {
  const open = useOpenBook(book);
  if (isPlaceholder) return <PlaceholderBook />;
  return (
    <BookCard book={book} open={open} className="e-lib-item-book" style={{ paddingBottom: 10 }}>
      <ELibBookCover book={book} ratio={ratioImage(book)} overlay={<CoverHeart book={book} />} />
      <div style={{ height: 45, marginTop: 10 }}>
        <BookTitle book={book} lineCount={2} />
      </div>
      <BookRating book={book} />
      <div style={{ marginTop: 10 }}>
        <BookLine kind="subject" book={book} height={35} />
      </div>
      <BookLine kind="grade" book={book} />
      <div style={{ height: 25, position: 'relative' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: -8 }}>
          <BookCounts book={book} halves />
        </div>
      </div>
    </BookCard>
  );
}
