/*
 * Draws one news item as a tappable row and decides which picture it gets. A tap passes the whole
 * item to the detail route, not just its id. The choice of picture is a function of its own, so it
 * can be used without drawing a row.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { factories } from '@zumo_core/factories';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { calendarOutline } from 'ionicons/icons';
import { lines } from '../widgets/item_book';

export const NEWS_DETAIL_ROUTE = '/ELib/News/Detail';
/** The news picture when an item has none and the app gives no picture of its own. */
export const NO_IMAGE_NEWS = 'assets/images/no-image-news.png';
/**
 * Width over height: at the row's 120 px the picture is about 77 px high.
 */
export const NEWS_RATIO = 14 / 9;

/** The picture of a news item: its own, else the app's "noImage", else the library's. */
export function newsImage(item: Dict): string {
  // An empty text counts as no picture, just like a missing field, and falls through to the
  // defaults.
  if (!empty(item.image)) return textOf(item.image);
  // Held as unknown because the app may leave it unset; just a non-empty string is accepted. It is
  // read at each call, so a later change shows at the next redraw.
  const noImage: unknown = factories.noImage;
  return typeof noImage === 'string' && !empty(noImage) ? noImage : NO_IMAGE_NEWS;
}

/** One news item: its picture, title and date; a tap opens the article. */
export function ELibItemNews({ item }: { item: Dict }) {
  // The theme may lack this style. Size and colour are then undefined, and the date line inherits
  // the button's own.
  const caption = kit.currentTheme.textTheme.bodySmall;
  // Built from spans with their display set by hand, since HTML allows no div inside a button. In
  // the text column, minWidth 0 lets a long title shrink beside the fixed picture.
  return (
    <button
      type="button"
      className="e-lib-item-news"
      data-id={textOf(item.id ?? '')}
      onClick={() => void appNavigator.pushNamed(NEWS_DETAIL_ROUTE, { arguments: item })}
      style={{
        display: 'flex',
        gap: 10,
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: 0,
        textAlign: 'start',
        color: 'inherit',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 120, flex: 'none', borderRadius: 12, overflow: 'hidden' }}>
        <ImageViewer image={newsImage(item)} width={120} aspectRatio={NEWS_RATIO} fit="cover" />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span className="e-lib-item-news-title" style={{ fontSize: 16, fontWeight: 600, ...lines(2) }}>
          {empty(item.title) ? '' : textOf(item.title)}
        </span>
        <span
          style={{
            marginTop: 10,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            fontSize: caption?.fontSize,
            color: caption?.color,
          }}
        >
          <IonIcon aria-hidden="true" icon={calendarOutline} style={{ fontSize: 18 }} />
          <span className="e-lib-item-news-date">{date(item.publishTime)}</span>
        </span>
      </span>
    </button>
  );
}
