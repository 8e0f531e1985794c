import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { empty, toList } from '@zumo_core/helpers/empty_helper';
import { openImage } from '@zumo_core/helpers/html_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { useScreenWidth } from './screen_width';

/** The picture of a chat message: its "image", or the first of its "images". */
export function photoOf(message: Dict): string {
  if (!empty(message.image)) return String(message.image);
  const first = toList(message.images)[0];
  return first && !empty(first.image) ? String(first.image) : '';
}

/** The chat variant of the post photo viewer: one picture, at most two thirds of the screen wide; a tap opens it. */
export function SocialTimelinePostPhotoViewer({ message }: { message: Dict }) {
  const width = useScreenWidth();
  const path = photoOf(message);
  if (path === '') return null;
  const address = `${AppInfo.domain}/${path}`;
  return (
    <button
      type="button"
      data-testid="chat-photo"
      onClick={() => openImage(address)}
      style={{ display: 'block', padding: 0, border: 'none', background: 'none', maxWidth: (width * 2) / 3 }}
    >
      <ImageViewer image={address} width={(width * 2) / 3} fit="cover" noThumb placeholder={<Loading />} />
    </button>
  );
}
