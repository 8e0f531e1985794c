import { afterNextFrame } from '@platform/kit/frame';

/** A reference to a drawn element, as React's `useRef` gives it. */
export interface ElementRef<E extends Element = Element> {
  current: E | null;
}

/**
 * After the next frame, calls `onSize` with the drawn size of the element behind `ref` (nothing when it is gone
 * or draws no box). Returns `ref`, to be passed on to the element being measured.
 */
export function sizeWidget<R extends ElementRef>(ref: R, onSize: (size: { width: number; height: number }) => void): R {
  const measure = () => {
    const el = ref.current;
    if (!el?.isConnected || typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return;
    const { width, height } = el.getBoundingClientRect();
    try {
      onSize({ width, height });
    } catch (e) {
      console.debug(`catch on sizeWidget: ${e}`);
    }
  };
  afterNextFrame(measure);
  return ref;
}
