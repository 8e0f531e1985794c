import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageCacheNetwork } from '@zumo_basic/widgets/view/image_cache';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The picture of a chat message: its `image`, else the first of its `images`. */
export function messagePicture(message: Dict): string {
  if (!helper.empty(message?.image)) return text(message.image);
  if (!helper.empty(message?.images)) return text(helper.toList(message.images)[0]?.image);
  return '';
}

/** The one picture of a chat bubble, at most two thirds of the screen wide; a tap opens it in the gallery. */
export function SocialTimelinePostPhotoViewer({ post }: { post: Dict }) {
  const path = messagePicture(post);
  return (
    <button
      type="button"
      className="social-chat-picture"
      aria-label={lang('Xem ảnh')}
      onClick={() => helper.openImage(path)}
      style={{
        display: 'block',
        maxWidth: '66.67vw',
        marginTop: helper.empty(post?.isFirst) ? 4 : 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <ImageCacheNetwork url={`${AppInfo.domain}/${path}`} placeholder={<Loading />} style={{ maxWidth: '66.67vw' }} />
    </button>
  );
}
