import 'swiper/css';
import { observer, type Rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { thumb } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';

/** The card's position notifier: {currentIndex, total}, empty until a carousel reports. */
export type Pager = Rx<Dict>;

export interface PostCarouselProps {
  count: number;
  /** Width over height. */
  aspectRatio: number;
  slide: (index: number) => ReactNode;
  /** The page the carousel came to rest on. */
  onPage?: (index: number) => void;
  /** Over the carousel: the counter. */
  overlay?: ReactNode;
}

/** A looping carousel of a card's pictures or videos: swiped one page at a time, 300 ms steps. */
export function PostCarousel({ count, aspectRatio, slide, onPage, overlay }: PostCarouselProps) {
  return (
    <div
      className="social-post-carousel"
      style={{ position: 'relative', width: '100%', aspectRatio: String(aspectRatio) }}
    >
      {count > 0 ? (
        <Swiper
          loop={count > 1}
          speed={300}
          style={{ width: '100%', height: '100%' }}
          onRealIndexChange={(swiper) => onPage?.(swiper.realIndex)}
        >
          {Array.from({ length: count }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the positions of the list.
            <SwiperSlide key={i} data-index={i} style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
              {slide(i)}
            </SwiperSlide>
          ))}
        </Swiper>
      ) : null}
      {overlay}
    </div>
  );
}

/** Sets the pager to a page of `total`. */
export function setPage(pager: Pager | null | undefined, currentIndex: number, total: number): void {
  if (pager) pager.value = { currentIndex, total };
}

/** Starts the pager at the first page when it has not been set. */
export function startPager(pager: Pager | null | undefined, total: number): void {
  if (pager && total > 0 && helper.empty(pager.peek())) pager.value = { currentIndex: 0, total };
}

/** "i/n" in white on a dark chip at the top right, while the pager counts more than one page. */
export const PagerCounter = observer(function PagerCounter({ pager }: { pager: Pager }) {
  const { currentIndex, total } = pager.value;
  if (helper.empty(total) || helper.parseInt(total) <= 1) return null;
  return (
    <span
      className="social-post-counter"
      data-testid="post-counter"
      style={{
        position: 'absolute',
        top: 10,
        right: 10,
        zIndex: 2,
        padding: '2px 8px',
        borderRadius: 12,
        background: 'rgba(0, 0, 0, 0.55)',
        color: '#FFFFFF',
        fontSize: 13,
        pointerEvents: 'none',
      }}
    >
      {`${helper.parseInt(currentIndex) + 1}/${helper.parseInt(total)}`}
    </span>
  );
});

/** A photo filling a square page from the server's square thumbnail, 480 wide. */
export function SquarePhoto({ image }: { image: string }) {
  return <ImageViewer image={thumb(image, 1, 480)} fit="cover" style={{ width: '100%', height: '100%' }} />;
}
