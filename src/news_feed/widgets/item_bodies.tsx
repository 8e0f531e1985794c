// The bodies of a feed card by post type: nothing for a text, a picture grid, a video thumbnail, a document button.
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { BoxFit } from '@zumo_core/helpers/html_views';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties, ReactNode } from 'react';
import { text } from '../globals';

/** A post's pictures: its "images" as a list of maps with a non-empty "image". */
export function postImages(post: Dict): Dict[] {
  return helper.toList(post.images).filter((item) => helper.isPlainMap(item) && !helper.empty(item.image));
}

function Photo({
  images,
  index,
  fit,
  radius = 0,
  children,
}: {
  images: Dict[];
  index: number;
  fit: BoxFit;
  radius?: number;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="news-feed-photo"
      data-index={index}
      aria-label={lang('Xem ảnh')}
      onClick={(event) => {
        event.stopPropagation();
        helper.openImage(images, index);
      }}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        aspectRatio: '16 / 9',
        overflow: 'hidden',
        borderRadius: radius,
        border: 'none',
        padding: 0,
        background: '#F2F4F7',
        cursor: 'pointer',
      }}
    >
      <ImageViewer image={text(images[index]?.image)} fit={fit} style={{ width: '100%', height: '100%' }} />
      {children}
    </button>
  );
}

const more: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.5)',
  color: '#FFFFFF',
  fontSize: 24,
};

/**
 * The picture grid of a post: one picture rounded; two one under the other; three or more, the first across and
 * the second and third side by side, the third showing "+ n" for the n pictures beyond. Nothing without pictures.
 * A tap opens the gallery at that picture.
 */
export function PhotoGrid({ images, fit = 'cover' }: { images: Dict[]; fit?: BoxFit }) {
  if (images.length === 0) return null;
  if (images.length === 1) {
    return (
      <div className="news-feed-photos" data-count={1}>
        <Photo images={images} index={0} fit={fit} radius={12} />
      </div>
    );
  }
  return (
    <div
      className="news-feed-photos"
      data-count={images.length}
      style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <Photo images={images} index={0} fit={fit} />
      {images.length === 2 ? (
        <Photo images={images} index={1} fit={fit} />
      ) : (
        <div style={{ display: 'flex', gap: 4 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Photo images={images} index={1} fit={fit} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Photo images={images} index={2} fit={fit}>
              {images.length > 3 ? (
                <span className="news-feed-photos-more" style={more}>
                  + {images.length - 3}
                </span>
              ) : null}
            </Photo>
          </div>
        </div>
      )}
    </div>
  );
}

/** A text post's body: nothing beyond its text. */
export function ItemPost(_props: { item: Dict }) {
  return <div className="news-feed-body-text" />;
}

/** A photo album's pictures; an album without pictures shows no body. */
export function ItemImage({ item }: { item: Dict }) {
  return <PhotoGrid images={postImages(item)} />;
}

/** The address of a video's thumbnail: its "image", else the picture stored beside the video. */
export function videoThumbnail(item: Dict): string {
  if (!helper.empty(item.image)) return text(item.image);
  return `${helper.urlConvert(text(item.videoUrl))}.png`;
}

/** A video's thumbnail (a tap goes to the card, whose detail plays it); nothing without a video. */
export function ItemVideo({ item }: { item: Dict }) {
  if (helper.empty(item.videoUrl)) return null;
  return (
    <div
      className="news-feed-video-thumb"
      style={{ width: '100%', aspectRatio: '16 / 9', borderRadius: 8, overflow: 'hidden', background: '#000000' }}
    >
      <ImageViewer image={videoThumbnail(item)} fit="cover" style={{ width: '100%', height: '100%' }} />
    </div>
  );
}

/** The document button: "Xem tài liệu" opens the post's file in the file viewer. */
export function DocumentButton({ file }: { file: unknown }) {
  const blue = '#005CB6';
  return (
    <button
      type="button"
      className="news-feed-document"
      onClick={(event) => {
        event.stopPropagation();
        void helper.openFile(text(file));
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        width: '100%',
        padding: '10px 16px',
        border: 'none',
        borderRadius: 15,
        background: '#E6EFF8',
        color: blue,
        font: 'inherit',
        fontSize: 14,
        cursor: 'pointer',
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.15)',
      }}
    >
      <QuiloIcon icon={QuiloIcons.getIcon('vi-file-text')} size={20} color={blue} />
      {lang('Xem tài liệu')}
    </button>
  );
}

export function ItemDocument({ item }: { item: Dict }) {
  return <DocumentButton file={item.file} />;
}
