import type { TextStyle } from '@platform/kit/theme';

/** The style with weight 700. */
export function bold(style: TextStyle): TextStyle {
  return { ...style, fontWeight: 700 };
}

/** The style with weight 400. */
export function normal(style: TextStyle): TextStyle {
  return { ...style, fontWeight: 400 };
}
