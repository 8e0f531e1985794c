import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { recordText as text } from '../../../../e_lib_records';

// Which viewer or player a book gets. "type2" decides the player; "type" names the kind the reader sees.

/** An MP3 audio book (the ending is case-sensitive). */
export function isAudioBook(book: Dict): boolean {
  return book.type2 === 'Book.Audio' && !empty(book.uploadFile) && text(book.uploadFile).endsWith('.mp3');
}

/** A video book with its uploaded file. */
export function isVideoUploadBook(book: Dict): boolean {
  return book.type2 === 'Book.Video' && book.videoType === 'upload' && !empty(book.uploadFile);
}

/** A video book with a video-site link. */
export function isYoutubeBook(book: Dict): boolean {
  return (
    book.type2 === 'Book.Video' &&
    (book.videoType === 'link' || book.videoType === 'youtube') &&
    !empty(book.youtubeLink)
  );
}

/** A book played by one of the media players. */
export function isMediaBook(book: Dict): boolean {
  return isYoutubeBook(book) || isVideoUploadBook(book) || isAudioBook(book);
}

/** The link the player plays: the video-site link, else the uploaded file; "" for a book without a player. */
export function mediaLink(book: Dict): string {
  if (isYoutubeBook(book)) return text(book.youtubeLink);
  if (isVideoUploadBook(book) || isAudioBook(book)) return text(book.uploadFile);
  return '';
}

/** Whether the open button can be pressed: a lesson needs its file or its content, an e-book its file. */
export function hasShowButtonOf(book: Dict): boolean {
  if (book.type === 'Book.Lesson') return !empty(book.uploadFile) || !empty(book.contentId);
  if (book.type === 'Book.EBook') return !empty(book.uploadFile);
  return true;
}

/** The kind the information block labels its open button by: "type", else "type2". */
export function readerType(book: Dict): string {
  if (!empty(book.type)) return text(book.type);
  return empty(book.type2) ? '' : text(book.type2);
}
