import { type PointerEvent, useEffect, useRef, useState } from 'react';

/** Where a dragged header settles: back at 0 above −30, else at the hidden offset. */
export function settleHeader(top: number, hiddenAt: number): number {
  return top > -30 ? 0 : hiddenAt;
}

/** The offset of a header while dragged from `startY` to `y`: it can only be pulled up. */
export const dragHeader = (startY: number, y: number): number => Math.min(0, y - startY);

export interface HeaderSlide {
  top: number;
  setTop: (top: number) => void;
  /** Pointer handlers of a drag area of the header. */
  drag: {
    onPointerDown: (e: PointerEvent<HTMLElement>) => void;
    onPointerMove: (e: PointerEvent<HTMLElement>) => void;
    onPointerUp: (e: PointerEvent<HTMLElement>) => void;
    onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  };
}

/** A candidate header that slides away `hideAfterMs` after it is first shown and follows vertical drags. */
export function useHeaderSlide({ hideAfterMs, hiddenAt }: { hideAfterMs: number; hiddenAt: number }): HeaderSlide {
  const [top, setTop] = useState(0);
  const startY = useRef<number | null>(null);
  const current = useRef(0);
  current.current = top;
  useEffect(() => {
    const timer = setTimeout(() => setTop(-500), hideAfterMs);
    return () => clearTimeout(timer);
  }, [hideAfterMs]);
  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    setTop(settleHeader(current.current, hiddenAt));
  };
  return {
    top,
    setTop,
    drag: {
      onPointerDown: (e) => {
        startY.current = e.clientY;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      },
      onPointerMove: (e) => {
        if (startY.current === null) return;
        const next = dragHeader(startY.current, e.clientY);
        current.current = next;
        setTop(next);
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}
