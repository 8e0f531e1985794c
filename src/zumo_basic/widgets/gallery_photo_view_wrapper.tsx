import 'swiper/css';
import { IonIcon } from '@ionic/react';
import { observer, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { htmlDecode } from '@zumo_core/helpers/html_helper';
import type { GalleryPhotoViewWrapperProps } from '@zumo_core/helpers/html_views';
import { getFileName, mediaAddress } from '@zumo_core/helpers/media_address';
import { showMessage } from '@zumo_core/helpers/overlay_views';
import { textOf } from '@zumo_core/helpers/value_text';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { pop } from '@zumo_core/libraries/ui_hooks';
import { arrowBack, downloadOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

export type { GalleryPhotoViewWrapperProps };

/** How far a picture shrinks below its contained size: to half, on every page alike. */
const SMALLEST = 0.5;
/** How far it grows past the size that covers the screen. */
const LARGEST = 1.1;

/**
 * The zoom bounds of a page, as factors of the picture contained in the box: it starts contained, shrinks to half
 * of that and grows to 1.1 × the size that covers the box.
 */
export function galleryScales(
  picture: { width: number; height: number } | null,
  box: { width: number; height: number },
): { initial: number; min: number; max: number } {
  let cover = 1;
  if (picture && picture.width > 0 && picture.height > 0 && box.width > 0 && box.height > 0) {
    const byWidth = box.width / picture.width;
    const byHeight = box.height / picture.height;
    cover = Math.max(byWidth, byHeight) / Math.min(byWidth, byHeight);
  }
  return { initial: 1, min: SMALLEST, max: Math.max(1, cover * LARGEST) };
}

function GalleryPage({ photo, onZoom }: { photo: Dict; onZoom: (zoomed: boolean) => void }) {
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(null);
  const scales = galleryScales(picture, { width: window.innerWidth, height: window.innerHeight });
  const address = mediaAddress(textOf(photo?.image ?? ''));
  return (
    <div
      className="zumo-gallery-page"
      data-min-scale={scales.min}
      data-max-scale={scales.max}
      data-initial-scale={scales.initial}
      style={{ width: '100%', height: '100%' }}
    >
      {/* Its bounds follow the props: no new wrapper once the picture is measured, so a zoom made before stays. */}
      <TransformWrapper
        initialScale={scales.initial}
        minScale={scales.min}
        maxScale={scales.max}
        centerOnInit
        centerZoomedOut
        doubleClick={{ mode: 'toggle' }}
        onTransform={(_ref, transform) => onZoom(transform.scale > 1.01)}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <img
            className="zumo-gallery-image"
            src={address}
            alt=""
            draggable={false}
            onLoad={(event) => {
              const image = event.currentTarget;
              setPicture({ width: image.naturalWidth, height: image.naturalHeight });
            }}
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** The gallery's page state: the page shown and the pages whose download has been started. */
class GalleryState {
  readonly currentIndex;
  readonly isDownloading = rx(false);
  readonly downloadedIndexes = rx<number[]>([]);

  constructor(start: number) {
    this.currentIndex = rx(start);
  }

  onPageChanged(index: number): void {
    this.isDownloading.value = false;
    this.currentIndex.value = index;
  }

  /** Saves the current photo in the device's downloads folder; the button stays away on that page. */
  async download(images: Dict[]): Promise<void> {
    const index = this.currentIndex.peek();
    this.downloadedIndexes.value = [...this.downloadedIndexes.peek(), index];
    this.isDownloading.value = true;
    const path = await dio_lib.download(mediaAddress(textOf(images[index]?.image ?? '')), { toDownloadFolder: true });
    if (!empty(path)) {
      showMessage(`${lang('Tải về thành công')} (${getFileName(path)})`, { type: 'SUCCESS' });
    } else {
      showMessage('Tải về thất bại', { type: 'ERROR' });
    }
  }
}

const DownloadAction = observer(function DownloadAction({ state, images }: { state: GalleryState; images: Dict[] }) {
  if (empty(factories.hasDownloadMedia)) return null;
  if (state.isDownloading.value || state.downloadedIndexes.value.includes(state.currentIndex.value)) return null;
  return (
    <button
      type="button"
      className="zumo-gallery-download"
      aria-label={lang('Tải về')}
      onClick={() => void state.download(images)}
      style={{ background: 'none', border: 0, color: '#FFFFFF', padding: 8, cursor: 'pointer', display: 'flex' }}
    >
      <IonIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: 24 }} />
    </button>
  );
});

const Counter = observer(function Counter({ state, count }: { state: GalleryState; count: number }) {
  if (count <= 1) return null;
  return (
    <span
      className="zumo-gallery-counter"
      style={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2, color: '#FFFFFF' }}
    >
      {`${lang('Ảnh')} ${state.currentIndex.value + 1}/${count}`}
    </span>
  );
});

/** The full-screen photo gallery: swiped sideways, each photo zoomed and panned by pinch, with its counter. */
export function GalleryPhotoViewWrapper({
  background = '#000000',
  images,
  startIndex = 0,
  title = '',
}: GalleryPhotoViewWrapperProps) {
  const list = Array.isArray(images) ? images : [];
  const start = Math.min(Math.max(0, Math.trunc(startIndex)), Math.max(0, list.length - 1));
  const [state] = useState(() => new GalleryState(start));
  // The pager as soon as it exists: a photo may be zoomed before the page has drawn again.
  const swiper = useRef<SwiperClass | null>(null);
  const heading = htmlDecode(stripTag(textOf(title ?? ''))).trim();
  // A zoomed photo pans under the finger; the pages swipe again once it is back to its size. Every page reports its
  // zoom, the others too (a photo beside it lays itself out as it loads): only the photo shown decides.
  const zoomedPages = useRef(new Set<number>());
  const followShownZoom = () => {
    if (swiper.current) swiper.current.allowTouchMove = !zoomedPages.current.has(swiper.current.activeIndex);
  };
  const onZoom = (index: number, zoomed: boolean) => {
    if (zoomed) zoomedPages.current.add(index);
    else zoomedPages.current.delete(index);
    followShownZoom();
  };
  return (
    <div
      className="zumo-gallery"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000000',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 8px', minHeight: 48 }}>
        <button
          type="button"
          className="zumo-gallery-close"
          aria-label={lang('Quay lại')}
          onClick={() => pop()}
          style={{ background: 'none', border: 0, color: '#FFFFFF', padding: 8, cursor: 'pointer', display: 'flex' }}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
        <span
          className="zumo-gallery-title"
          style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: '#FFFFFF' }}
        >
          {heading}
        </span>
        <DownloadAction state={state} images={list} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', background }}>
        {images ? (
          <Swiper
            className="zumo-gallery-pages"
            initialSlide={start}
            speed={300}
            onSwiper={(pager) => {
              swiper.current = pager;
            }}
            onSlideChange={(s) => {
              state.onPageChanged(s.activeIndex);
              followShownZoom();
            }}
            style={{ width: '100%', height: '100%' }}
          >
            {list.map((photo, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may appear twice.
              <SwiperSlide key={i} data-index={i} style={{ width: '100%', height: '100%' }}>
                <GalleryPage photo={photo} onZoom={(zoomed) => onZoom(i, zoomed)} />
              </SwiperSlide>
            ))}
          </Swiper>
        ) : null}
        <Counter state={state} count={list.length} />
      </div>
    </div>
  );
}
