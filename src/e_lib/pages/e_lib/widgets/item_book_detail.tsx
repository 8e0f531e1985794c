/*
 * Lays out one book as a wide card, using the same title, rating, text and count pieces as the
 * narrow shelf card. The picture and texts sit in a row or a column, and a tap on the card opens
 * the book's detail page.
 */
import type { Dict } from '@platform/types';
import { ELibBookDetailImage } from '../book/detail/widgets/book_detail_image';
import { BookCard, BookCounts, BookLine, BookRating, BookTitle } from './item_book';
import { useOpenBook } from './open_book';

/** The wide card of lists and search results: an e-book's cover beside its texts, other kinds above them. */
export function ELibItemBookDetail({ book }: { book: Dict }) {
  // Called in this component so that its redraw renders this card again; the returned data is
  // merged into the same record object, a change React would not notice by itself.
  const open = useOpenBook(book);
  const side = book.type2 === 'Book.EBook';
  return (
    <BookCard
      book={book}
      open={open}
      className="e-lib-item-book-detail"
      layout={side ? 'row' : 'column'}
      style={{ display: 'flex', flexDirection: side ? 'row' : 'column', gap: 10 }}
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
    </BookCard>
  );
}
