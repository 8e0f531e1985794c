/*
 * Draws a horizontal shelf of books and the grey shelves that stand in for it while loading. Both
 * pass the screen width through the same items-per-view function and into the same scrolling list,
 * so the cards are counted alike, though each reserves its own width. The real shelf gives its
 * records to the book cards, and the loading one gives fixed dummy records to the same card in its
 * placeholder form.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { pagePadding, useScreenSize } from '@zumo_basic/layout/layout_values';
import { ListItemsHorizontal } from '@zumo_basic/layout/list_items_horizontal';
import { DividerSeparator } from '@zumo_basic/widgets/divider_separator';
import { Shimmer } from '@zumo_basic/widgets/load/shimmer';
import { lang } from '@zumo_core/i18n/lang';
import { greyPalette } from '@zumo_core/libraries/app_colors';
import { chevronForward } from 'ionicons/icons';
import { Fragment } from 'react';
import { ELibItemBook } from './item_book';
import { SHELF_PEEK, shelfItemsPerView } from './shelf_layout';

/**
 * Used by the loading shelves only; the real shelf reserves SHELF_PEEK instead.
 */
const PLACEHOLDER_PEEK = 100;
/**
 * One array for the whole module, shared by all the loading shelves. The records hold only the ids
 * "0" to "7", which is enough because a placeholder card draws its grey shapes without reading the
 * book.
 */
const PLACEHOLDER_CARDS: Dict[] = Array.from({ length: 8 }, (_, i) => ({ id: String(i) }));

export interface ELibBookListHorizontalProps {
  heading: string;
  /** Shows "Xem tất cả". */
  onViewAll?: (() => unknown) | null;
  /**
   * The cards change these records in place when a book is marked as a favourite or when its
   * detail page hands data back, so the caller's own objects carry the new values.
   */
  books: Dict[];
}

/** A shelf: its heading with "Xem tất cả", and its books as narrow cards in one scrolling row. */
export function ELibBookListHorizontal({ heading, onViewAll, books }: ELibBookListHorizontalProps) {
  // The same width goes into the items-per-view count and to the list itself; taking them from
  // different sources could size the cards for another count.
  const { width } = useScreenSize();
  const primary = kit.currentTheme.primaryColor;
  return (
    <div className="e-lib-shelf">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0 15px' }}>
        <div className="e-lib-shelf-heading" style={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 700 }}>
          {heading}
        </div>
        {onViewAll ? (
          <button
            type="button"
            className="e-lib-shelf-all"
            onClick={() => void onViewAll()}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              color: primary,
              display: 'inline-flex',
              alignItems: 'center',
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            {lang('Xem tất cả')}
            <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: 20, color: primary }} />
          </button>
        ) : null}
      </div>
      <ListItemsHorizontal
        items={books}
        itemsPerView={shelfItemsPerView(width)}
        reservedWidth={SHELF_PEEK}
        width={width}
        itemBuilder={(book) => <ELibItemBook book={book} />}
      />
    </div>
  );
}

/**
 * Two of these stand in for a shelf's top row: 180 wide for the heading on the left and 70 for the
 * button on the right.
 */
const bar = (width: number) => <div style={{ width, height: 18, borderRadius: 4, background: greyPalette[200] }} />;

/** Grey shelves shimmering while the shelves load. */
export function ELibListBookLoading({ placeholders }: { placeholders: number }) {
  // With 3 placeholders there are three shelves with two dividers between them, each given the
  // eight dummy books; 0 leaves just the padded box.
  const { width } = useScreenSize();
  return Shimmer.fromColors({
    baseColor: greyPalette[100],
    highlightColor: '#FFFFFF',
    child: (
      <div className="e-lib-shelves-loading" style={{ padding: `0 ${pagePadding}px`, overflow: 'hidden' }}>
        {Array.from({ length: placeholders }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows are positions
          <Fragment key={i}>
            {i > 0 ? <DividerSeparator /> : null}
            <div className="e-lib-shelf-loading">
              <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 0' }}>
                {bar(180)}
                {bar(70)}
              </div>
              <ListItemsHorizontal
                items={PLACEHOLDER_CARDS}
                itemsPerView={shelfItemsPerView(width)}
                reservedWidth={PLACEHOLDER_PEEK}
                width={width}
                itemBuilder={(book) => <ELibItemBook book={book} isPlaceholder />}
              />
            </div>
          </Fragment>
        ))}
      </div>
    ),
  });
}
