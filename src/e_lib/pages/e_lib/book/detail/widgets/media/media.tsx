import type { Dict } from '@platform/types';
import { isAudioBook, isVideoUploadBook, isYoutubeBook, mediaLink } from '../../book_kind';
import { ELibBookDetailAudio } from './audio';
import type { ELibBookDetailMediaProps } from './media_frame';
import { ELibBookDetailVideoUpload } from './video_upload';
import { ELibBookDetailYoutube } from './youtube';

export type { ELibBookDetailMediaProps } from './media_frame';

/** The player of a media book: the video site's, the uploaded video's or the audio's; nothing for another book. */
export function ELibBookDetailMedia(props: ELibBookDetailMediaProps) {
  const data: Dict = props.data;
  const link = mediaLink(data);
  if (isYoutubeBook(data)) return <ELibBookDetailYoutube {...props} link={link} />;
  if (isVideoUploadBook(data)) return <ELibBookDetailVideoUpload {...props} link={link} />;
  if (isAudioBook(data)) return <ELibBookDetailAudio {...props} link={link} />;
  return <span className="e-lib-media-none" style={{ display: 'block', width: 0, height: 0 }} />;
}
