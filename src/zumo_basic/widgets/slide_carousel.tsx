import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

export interface SlideCarouselProps {
  count: number;
  /** Width over height of the slide box. */
  aspectRatio: number;
  /** The slide shown first; 0 when absent. */
  initialIndex?: number;
  /** From the last slide on to the first, and back. */
  loop: boolean;
  /** Time between automatic steps, in milliseconds; none when absent. */
  autoPlayMs?: number;
  /** Length of a step's animation, in milliseconds. */
  stepMs: number;
  /** The step's timing function; default "ease". */
  easing?: string;
  /** How much a slide away from the centre shrinks (0.3: to 70 %). */
  shrink?: number;
  onPageChanged?: (index: number) => void;
  slide: (index: number) => ReactNode;
  /** Drawn over the carousel, for position marks; takes the current index. */
  overlay?: (index: number) => ReactNode;
}

const SWIPE_PX = 40;

/** A carousel of full-width slides: swipe, automatic steps, optional wrap-around. */
export function SlideCarousel(props: SlideCarouselProps) {
  const { count, loop, autoPlayMs, stepMs, onPageChanged } = props;
  const [index, setIndex] = useState(props.initialIndex ?? 0);
  const down = useRef<number | null>(null);
  const moved = useRef(false);
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;

  const current = useRef(props.initialIndex ?? 0);
  const go = useRef((_next: number) => {});
  go.current = (next: number) => {
    const target = loop ? ((next % count) + count) % count : Math.max(0, Math.min(count - 1, next));
    if (target === current.current) return;
    current.current = target;
    setIndex(target);
    onChanged.current?.(target);
  };

  useEffect(() => {
    if (!autoPlayMs || count < 2) return;
    const timer = setInterval(() => go.current(current.current + 1), autoPlayMs);
    return () => clearInterval(timer);
  }, [autoPlayMs, count]);

  const onPointerDown = (event: PointerEvent) => {
    down.current = event.clientX;
    moved.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (down.current === null) return;
    const dx = event.clientX - down.current;
    down.current = null;
    if (Math.abs(dx) < SWIPE_PX) return;
    moved.current = true;
    go.current(dx < 0 ? index + 1 : index - 1);
  };
  const shrink = props.shrink ?? 0.3;
  const shown = Math.min(index, Math.max(count - 1, 0));
  return (
    <div
      className="dralo-slide-carousel"
      data-loop={loop ? '1' : '0'}
      data-autoplay-ms={autoPlayMs && count > 1 ? autoPlayMs : undefined}
      data-index={shown}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onClickCapture={(event) => {
        // The end of a swipe is no tap on the slide.
        if (moved.current) {
          event.stopPropagation();
          moved.current = false;
        }
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        aspectRatio: String(props.aspectRatio),
        touchAction: 'pan-y',
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${shown * 100}%)`,
          transition: `transform ${stepMs}ms ${props.easing ?? 'ease'}`,
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: slides are positions
            key={i}
            className="dralo-slide"
            data-current={i === shown ? '1' : '0'}
            style={{
              flex: '0 0 100%',
              height: '100%',
              transform: `scale(${i === shown ? 1 : 1 - shrink})`,
              transition: `transform ${stepMs}ms ease-out`,
            }}
          >
            {props.slide(i)}
          </div>
        ))}
      </div>
      {props.overlay?.(shown)}
    </div>
  );
}

/** Position marks along a carousel's bottom edge: one bar per slide, the current one brighter. */
export function SlideMarks({ count, index, markClassName }: { count: number; index: number; markClassName?: string }) {
  return (
    <div
      className="dralo-slide-marks"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: marks are positions
          key={i}
          className={markClassName ? `dralo-slide-mark ${markClassName}` : 'dralo-slide-mark'}
          data-current={i === index ? '1' : '0'}
          style={{
            width: 15,
            height: 4,
            borderRadius: 4,
            margin: '8px 4px',
            background: `rgba(255, 255, 255, ${i === index ? 0.9 : 0.4})`,
            transition: 'background 500ms',
          }}
        />
      ))}
    </div>
  );
}
