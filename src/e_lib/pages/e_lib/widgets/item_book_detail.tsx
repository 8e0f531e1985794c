import type { Dict } from '@platform/types';
import { textOf } from '@zumo_core/helpers/value_text';
import { ELibBookDetailImage } from '../book/detail/widgets/book_detail_image';
import { BookCounts, BookLine, BookRating, BookTitle } from './item_book';
import { useOpenBook } from './open_book';

/** The wide card of lists and search results: an e-book's cover beside its texts, other kinds above them. */
export function ELibItemBookDetail({ book }: { book: Dict }) {
  const open = useOpenBook(book);
  const side = book.type2 === 'Book.EBook';
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the heart, a button of its own.
    <div
      className="e-lib-item-book-detail"
      data-id={textOf(book.id ?? '')}
      data-layout={side ? 'row' : 'column'}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
      style={{ display: 'flex', flexDirection: side ? 'row' : 'column', gap: 10, cursor: 'pointer' }}
    >
      <div className="e-lib-item-book-detail-image" style={side ? { width: 140, flex: 'none' } : undefined}>
        <ELibBookDetailImage data={book} />
      </div>
      <div className="e-lib-item-book-detail-content" style={{ flex: 1, minWidth: 0 }}>
        <BookTitle book={book} />
        <div style={{ marginTop: 10 }}>
          <BookRating book={book} />
        </div>
        <div style={{ marginTop: 10, display: 'flex', flexDirection: 'column', gap: 5 }}>
          <BookLine kind="subject" book={book} />
          <BookLine kind="grade" book={book} />
        </div>
        <div style={{ marginTop: 10 }}>
          <BookCounts book={book} />
        </div>
      </div>
    </div>
  );
}
