import type { CSSProperties } from 'react';

export interface BoxDecorationOptions {
  /** The border's colour; #DFDFDF by default. */
  colorBorder?: string | null;
  /** A 1-wide border on every side; on by default. */
  isBorder?: boolean;
  /** A rounded bottom-left corner; off by default. */
  left?: boolean;
  /** A rounded bottom-right corner; on by default. */
  right?: boolean;
}

export const BORDER_GREY = '#DFDFDF';

/** The programme pages' box: the fill, a thin border, corners of 10 except those the options square. */
export function boxDecoration(color: string, options: BoxDecorationOptions = {}): CSSProperties {
  const bottomLeft = (options.left ?? false) ? 10 : 0;
  const bottomRight = (options.right ?? true) ? 10 : 0;
  return {
    background: color,
    border: (options.isBorder ?? true) ? `1px solid ${options.colorBorder ?? BORDER_GREY}` : 'none',
    borderRadius: `10px 10px ${bottomRight}px ${bottomLeft}px`,
  };
}
