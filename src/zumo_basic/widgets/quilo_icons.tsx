/*
 * Keeps a fixed table of glyphs and draws an entry with Ionic's icon element. What appears on
 * screen comes from the entry's Ionicons drawing alone; its code point goes along as an attribute
 * of the element.
 */
import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  attachOutline,
  checkmarkCircleOutline,
  chevronDownOutline,
  chevronForwardOutline,
  chevronUpOutline,
  close,
  eyeOffOutline,
  eyeOutline,
  informationCircleOutline,
  searchOutline,
  starOutline,
  warningOutline,
} from 'ionicons/icons';
import type { CSSProperties } from 'react';

/** A glyph of the app's icon set: its code point and the open icon that draws it. */
export interface IconGlyph {
  readonly name: string;
  /**
   * Takes no part in the drawing: the search glyph's 60083 ends up as `data-glyph="60083"`.
   */
  readonly codePoint: number;
  readonly svg: string;
}

const glyph = (name: string, codePoint: number, svg: string): IconGlyph => ({ name, codePoint, svg });

/** The app's icon set. */
export const QuiloIcons = {
  search: glyph('vo ru-search', 60083, searchOutline),
  close: glyph('vo ru-x-close', 60277, close),
  chevronRight: glyph('vo ru-chevron-right', 59569, chevronForwardOutline),
  chevronUp: glyph('vo ru-chevron-up', 59573, chevronUpOutline),
  chevronDown: glyph('vo ru-chevron-down', 59565, chevronDownOutline),
  eye: glyph('vo ru-eye', 59728, eyeOutline),
  eyeOff: glyph('vo ru-eye-off', 59729, eyeOffOutline),
  alertTriangle: glyph('vo ru-alert-triangle', 59396, warningOutline),
  alertCircle: glyph('vo ru-alert-circle', 59394, alertCircleOutline),
  checkCircle: glyph('vo ru-check-circle', 59553, checkmarkCircleOutline),
  infoCircle: glyph('vo ru-info-circle', 59874, informationCircleOutline),
  attachment: glyph('vo ru-attachment', 59450, attachOutline),
  star: glyph('vo ru-star', 60142, starOutline),
} as const;

export interface QuiloIconProps {
  icon: IconGlyph;
  /** Logical pixels; default 24. */
  size?: number;
  color?: string;
  /**
   * Spread last, so it can override the size, the colour and `flex`.
   */
  style?: CSSProperties;
  className?: string;
}

/** Draws a glyph of the app's icon set. */
export function QuiloIcon({ icon, size = 24, color, style, className }: QuiloIconProps) {
  // The font size sets both width and height, as an Ionic icon measures 1em each way. `flex:
  // 'none'` keeps a narrow flex row from squeezing it. The icon is hidden from screen readers, so
  // a button with nothing else in it needs its own label.
  return (
    <IonIcon
      icon={icon.svg}
      className={className}
      data-glyph={icon.codePoint}
      aria-hidden="true"
      style={{ fontSize: size, color, flex: 'none', ...style }}
    />
  );
}
