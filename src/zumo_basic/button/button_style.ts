/** The colours of a button; absent ones come from the theme. Colours are CSS colours. */
export interface ButtonStyle {
  backgroundColor?: string;
  foregroundColor?: string;
  /** Outline colour (one-pixel border). */
  side?: string;
  /** Corner radius in logical pixels. */
  radius?: number;
}
