import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { PlainIcon } from '@zumo_basic/widgets/view/plain_icon';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { delay } from '@zumo_core/utils/clock';
import { heart, heartOutline } from 'ionicons/icons';
import { type MouseEvent, useEffect, useReducer, useRef } from 'react';
import { AppELib } from '../../../app_e_lib';
import { ELibBookFavoriteController } from '../book/favorite/favorite_controller';

/** After a favourite call has returned, the button takes no new tap for this long. */
export const BOOKMARK_PAUSE_MS = 2000;

export interface ELibBookmarkButtonProps {
  /** The book, changed in place: the card and the list that hold it see the new mark at once. */
  book: Dict;
  /** The round backing. */
  background?: string;
  /** The heart's size; default 18. */
  size?: number;
  /** The heart's colour when the book is no favourite; the theme's icon colour when absent. */
  idleColor?: string | null;
  /** The heart's colour when the book is a favourite. */
  markedColor?: string;
}

/** The heart over a book: it flips at once, then the server is asked; a refusal puts it back. */
export function ELibBookmarkButton({ book, background, size = 18, idleColor, markedColor }: ELibBookmarkButtonProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isProcessing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isBookmark = !empty(book.isBookmark);

  const onTap = async (event: MouseEvent) => {
    // The card under the heart opens the book; the heart does not.
    event.stopPropagation();
    if (isProcessing.current) {
      showMessage(lang('Thao tác quá nhanh'), { type: 'warning' });
      return;
    }
    const was = !empty(book.isBookmark);
    book.isBookmark = was ? '0' : '1';
    redraw();
    isProcessing.current = true;
    try {
      await AppELib.bookmark(
        !was,
        AppELib.getId(book.id),
        empty(book.type) ? '' : textOf(book.type),
        async () => {
          if (!mounted.current) return;
          book.isBookmark = was ? '1' : '0';
          redraw();
        },
        async () => {
          await container.maybeFind(ELibBookFavoriteController)?.selectAll();
        },
      );
      await delay(BOOKMARK_PAUSE_MS);
    } finally {
      isProcessing.current = false;
    }
  };

  const color = isBookmark ? markedColor : (idleColor ?? kit.currentTheme.textTheme.bodyMedium?.color ?? undefined);
  return (
    <button
      type="button"
      className="e-lib-bookmark"
      data-marked={isBookmark ? '1' : '0'}
      aria-label={lang(isBookmark ? 'Bỏ yêu thích' : 'Yêu thích')}
      aria-pressed={isBookmark}
      onClick={(event) => void onTap(event)}
      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex' }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          background,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlainIcon icon={isBookmark ? heart : heartOutline} style={{ fontSize: size, color }} />
      </span>
    </button>
  );
}
