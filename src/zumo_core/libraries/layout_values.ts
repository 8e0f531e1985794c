// Value types of layout shared by the navigator, the buttons, the style helpers and the widgets.

/** Spacing in logical pixels: one number for every side, or per side (absent sides are 0). */
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

/** Corner radii in logical pixels: one number for every corner, or per corner. */
export type CornerRadius = number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };
