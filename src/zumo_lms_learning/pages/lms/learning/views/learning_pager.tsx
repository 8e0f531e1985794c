/*
 * Lays pages out in a scrolling strip that snaps to one page at a time, along either axis. The
 * controller moves the strip by writing its scroll offset; it does not set the page number when it
 * does so. The scroll handler derives the page from the offset, stores it on the controller and
 * reports it, so swipes, jumps and animated steps share one path. All pages are rendered at once,
 * not just the visible one.
 */
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import type { LearningPageController } from '../controllers/helper';

const ANIMATION_MS = 300;

/** Ease (a cubic Bézier close to the toolkit's standard ease). */
const ease = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The page controller of a pager: its first page, jumps and 300 ms animated steps. */
export class LearningPagerController implements LearningPageController {
  /**
   * Set while the pager is mounted; when it is null, scrolling calls return without effect.
   */
  element: HTMLDivElement | null = null;
  vertical = false;
  /** The page on screen as last reported. */
  page: number;
  /**
   * Id of the latest requested animation frame, kept so that a jump, a new step or disposal can
   * cancel it.
   */
  private frame = 0;

  constructor(readonly initialPage: number) {
    this.page = initialPage;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /**
   * Measured at each use, so page offsets follow a resized pager.
   */
  private get size(): number {
    const el = this.element;
    if (!el) return 0;
    return this.vertical ? el.clientHeight : el.clientWidth;
  }

  private set offset(value: number) {
    const el = this.element;
    if (!el) return;
    if (this.vertical) el.scrollTop = value;
    else el.scrollLeft = value;
  }

  private get offset(): number {
    const el = this.element;
    if (!el) return 0;
    return this.vertical ? el.scrollTop : el.scrollLeft;
  }

  jumpToPage(index: number): void {
    const el = this.element;
    if (!el) return;
    // A step still running stops here, and snapping, off while it ran, comes back.
    cancelAnimationFrame(this.frame);
    el.style.scrollSnapType = '';
    // At a width of 320, page 2 lies at offset 640.
    this.offset = index * this.size;
  }

  /** Scrolls to an offset in 300 ms; snapping is off while it runs. */
  animateTo(target: number, curve: (t: number) => number = ease): void {
    const el = this.element;
    if (!el) return;
    // Without this, two running steps would both write the offset.
    cancelAnimationFrame(this.frame);
    const from = this.offset;
    const started = performance.now();
    // Mandatory snapping could pull the strip back to a page between frames.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      // Capped at 1 so that the last frame lands on the target; a custom curve must therefore
      // return 1 at 1. With the default curve, going from 320 to 640 passes 480 at half time.
      const t = Math.min(1, (now - started) / ANIMATION_MS);
      this.offset = from + (target - from) * curve(t);
      if (t < 1) this.frame = requestAnimationFrame(step);
      else el.style.scrollSnapType = '';
    };
    this.frame = requestAnimationFrame(step);
  }

  animateToPage(index: number): void {
    this.animateTo(index * this.size);
  }

  nextPage(): void {
    // Counts from the last reported page, so a second call before the half-way point aims at the
    // same page again. Past the last page, the browser limits the scroll.
    this.animateToPage(this.page + 1);
  }

  previousPage(): void {
    this.animateToPage(Math.max(0, this.page - 1));
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.element = null;
  }
}

export interface LearningPagerProps {
  controller: LearningPagerController;
  count: number;
  vertical?: boolean;
  page: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
}

/** Pages side by side (or one above the other) that snap one to the screen; swipes, jumps and steps move them. */
export function LearningPager({
  controller,
  count,
  vertical = false,
  page,
  onPageChanged,
  className,
  style,
}: LearningPagerProps) {
  // Starts at the controller's page, so arriving there at mount is not reported as a change.
  const reported = useRef(controller.page);
  controller.vertical = vertical;
  const attach = (el: HTMLDivElement | null) => {
    // The callback is new on every render, so React first calls the old one with null; ignoring
    // that keeps the element until dispose clears it.
    if (el) controller.element = el;
  };
  // Runs before the browser paints, so the strip does not first appear at page 0.
  useLayoutEffect(() => {
    controller.jumpToPage(controller.page);
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div
      ref={attach}
      className={`lms-learning-pager${className ? ` ${className}` : ''}`}
      data-page={controller.page}
      onScroll={(e) => {
        const el = e.currentTarget;
        const size = vertical ? el.clientHeight : el.clientWidth;
        // A pager without layout size would lead to a division by zero.
        if (size <= 0) return;
        // The page switches at the half-way point: at a width of 320, offset 170 rounds to page 1.
        const index = Math.round((vertical ? el.scrollTop : el.scrollLeft) / size);
        if (index === reported.current || index < 0 || index >= count) return;
        reported.current = index;
        controller.page = index;
        // Written straight to the element, because a page change does not itself render the pager
        // again.
        el.dataset.page = String(index);
        onPageChanged?.(index);
      }}
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        overflowX: vertical ? 'hidden' : 'auto',
        overflowY: vertical ? 'auto' : 'hidden',
        scrollSnapType: vertical ? 'y mandatory' : 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
        ...style,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its index
          key={i}
          className="lms-learning-pager-page"
          data-index={i}
          style={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            overflow: 'hidden',
            boxSizing: 'border-box',
          }}
        >
          {page(i)}
        </div>
      ))}
    </div>
  );
}
