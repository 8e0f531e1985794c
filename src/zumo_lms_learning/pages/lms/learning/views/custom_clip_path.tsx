import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** The cut-corner shape: each corner cut inwards by an arc of `radius` from `corner` along both edges. */
export class CustomClipPath {
  constructor(
    readonly corner: number,
    readonly radius: number,
  ) {}

  /** The SVG path of the shape for a box of `width` × `height`. */
  getClip(width: number, height: number): string {
    const c = this.corner;
    const arc = (x: number, y: number) => `A ${this.radius} ${this.radius} 0 0 1 ${x} ${y}`;
    return [
      `M ${c} 0`,
      arc(0, c),
      `L 0 ${height - c}`,
      arc(c, height),
      `L ${width - c} ${height}`,
      arc(width, height - c),
      `L ${width} ${c}`,
      arc(width - c, 0),
      'Z',
    ].join(' ');
  }

  shouldReclip(): boolean {
    return false;
  }
}

/** A box clipped to a `CustomClipPath`, reshaped whenever its size changes. */
export function Clipped({
  clip,
  style,
  className,
  children,
}: {
  clip: CustomClipPath;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      className={className}
      style={{ ...style, clipPath: size ? `path('${clip.getClip(size.w, size.h)}')` : undefined }}
    >
      {children}
    </div>
  );
}
