import type { GalleryPhotoViewWrapperProps } from '@zumo_core/helpers/html_views';
import { textOf } from '@zumo_core/helpers/value_text';
import { pop } from '@zumo_core/libraries/ui_hooks';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { type UIEvent, useLayoutEffect, useRef, useState } from 'react';
import { ImageViewer } from './view/image_viewer';

export type { GalleryPhotoViewWrapperProps };

/** The full-screen photo gallery: one photo per screen width, swiped sideways, with a page counter. */
export function GalleryPhotoViewWrapper({
  background = '#000000',
  images,
  startIndex = 0,
  title = '',
}: GalleryPhotoViewWrapperProps) {
  const start = Math.min(Math.max(0, Math.trunc(startIndex)), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  const pager = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = start * element.clientWidth;
  }, [start]);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    if (element.clientWidth > 0) setCurrentIndex(Math.round(element.scrollLeft / element.clientWidth));
  };
  return (
    <div
      className="zumo-gallery"
      style={{ position: 'fixed', inset: 0, background, color: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', minHeight: 44 }}>
        <CloseButton
          className="zumo-gallery-close"
          color="#fff"
          onClick={() => pop()}
          style={{ background: 'none', border: 0, color: 'inherit', padding: 4, cursor: 'pointer' }}
        />
        <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
        {images.length > 1 ? (
          <span className="zumo-gallery-counter">{`${currentIndex + 1}/${images.length}`}</span>
        ) : null}
      </div>
      <div
        ref={pager}
        onScroll={onScroll}
        style={{ flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', overflowY: 'hidden' }}
      >
        {images.map((photo, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may appear twice.
            key={i}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ImageViewer image={textOf(photo?.image ?? '')} fit="contain" noThumb style={{ maxHeight: '100%' }} />
          </div>
        ))}
      </div>
    </div>
  );
}
