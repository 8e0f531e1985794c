import type { Dict } from '@platform/types';
import { ELibBookCover } from '../../../widgets/book_cover';
import { ratioImage } from '../../../widgets/book_texts';
import { CoverHeart } from '../../../widgets/item_book';

export interface ELibBookDetailImageProps {
  data: Dict;
  /** Hides the heart over the cover. */
  hideBookmark?: boolean;
}

/** A book's cover for the wide card and the detail page, with the heart unless hidden. */
export function ELibBookDetailImage({ data, hideBookmark = false }: ELibBookDetailImageProps) {
  return (
    <ELibBookCover book={data} ratio={ratioImage(data)} overlay={hideBookmark ? null : <CoverHeart book={data} />} />
  );
}
