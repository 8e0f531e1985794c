import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { empty } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { AppELib } from '../../../../../app_e_lib';
import { ELibBookCover } from '../../../widgets/book_cover';
import { CoverHeart } from '../../../widgets/item_book';

/** The height of the banner of every kind but e-books. */
export const BANNER_HEIGHT = 130;

export interface ELibBookDetailImageProps {
  data: Dict;
  /** Hides the heart over the cover. */
  hideBookmark?: boolean;
}

/**
 * A book's cover, rounded by 12: an e-book stands at 2:3 (its type's picture while loading and when it fails),
 * every other kind lies as a banner 130 high. The heart stands at the top right unless hidden.
 */
export function ELibBookDetailImage({ data, hideBookmark = false }: ELibBookDetailImageProps) {
  const overlay = hideBookmark ? null : <CoverHeart book={data} />;
  if (data.type === 'Book.EBook') return <ELibBookCover book={data} ratio={2 / 3} overlay={overlay} />;
  const source = empty(data.image) ? AppELib.imageDefault(data.type ?? '') : textOf(data.image);
  return (
    <div
      className="e-lib-cover e-lib-cover-banner"
      data-image={source}
      style={{ position: 'relative', height: BANNER_HEIGHT, borderRadius: 12, overflow: 'hidden' }}
    >
      <ImageViewer
        image={source}
        height={BANNER_HEIGHT}
        fit="cover"
        noThumb
        placeholder={<span />}
        errorWidget={<span />}
        style={{ width: '100%', height: '100%' }}
      />
      {overlay ? <span style={{ position: 'absolute', top: 6, right: 6 }}>{overlay}</span> : null}
    </div>
  );
}
