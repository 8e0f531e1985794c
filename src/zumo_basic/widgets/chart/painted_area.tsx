import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Canvas2D, type ChartCanvas } from './chart_canvas';

/** A painter of an area W × H, its origin top left. */
export interface ChartPainter {
  paint(canvas: ChartCanvas, width: number, height: number): void;
}

export interface Margins {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** The chart canvas a painted area draws on, made for its 2D context: the real one, or a recording one in tests. */
export const ChartCanvasSource = createContext<(ctx: CanvasRenderingContext2D) => ChartCanvas>(
  (ctx) => new Canvas2D(ctx),
);

/** The width of the element, followed as it changes. */
export function useWidth(): [(element: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const attach = (element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    if (!element) return;
    setWidth(element.clientWidth);
    observer.current = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.current.observe(element);
  };
  return [attach, width];
}

/** A painter drawn on a canvas of `width` × `height`, with room around it for the texts outside the area. */
export function PaintedArea({
  painter,
  width,
  height,
  margins = {},
  label,
  className,
}: {
  painter: ChartPainter;
  width: number;
  height: number;
  margins?: Margins;
  label?: string;
  className?: string;
}) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const canvasOf = useContext(ChartCanvasSource);
  const { left = 0, top = 0, right = 0, bottom = 0 } = margins;
  const outerWidth = width + left + right;
  const outerHeight = height + top + bottom;
  useEffect(() => {
    let live = true;
    const canvas = ref.current;
    if (!canvas || width <= 0) return;
    // Texts are measured once the fonts are there.
    const fonts = typeof document !== 'undefined' && document.fonts ? document.fonts.ready : Promise.resolve();
    void fonts.then(() => {
      const ctx = canvas.getContext('2d');
      if (!live || !ctx) return;
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(outerWidth * ratio);
      canvas.height = Math.round(outerHeight * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, left * ratio, top * ratio);
      ctx.clearRect(-left, -top, outerWidth, outerHeight);
      painter.paint(canvasOf(ctx), width, height);
      canvas.dataset.painted = '1';
    });
    return () => {
      live = false;
    };
  }, [painter, width, height, left, top, outerWidth, outerHeight, canvasOf]);
  return (
    <canvas
      ref={ref}
      role="img"
      aria-label={label}
      className={className ?? 'zumo-chart-canvas'}
      style={{ width: outerWidth, height: outerHeight, display: 'block' }}
    />
  );
}
