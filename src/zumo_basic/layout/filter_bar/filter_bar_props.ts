import type { ReactNode } from 'react';

/** The inputs of the filter bar's looks. */
export interface FilterBarProps {
  hintText: string;
  /** After every edit, with the text. */
  onChanged: (text: string) => unknown;
  /** On the keyboard's search key, with the text. */
  onSubmitted: (text: string) => unknown;
  /** The filter button; no button without it. */
  onPressedFilter?: () => unknown;
  initialValue?: string;
  /** Shown before the text (the sort button); the search glyph without it. */
  prefix?: ReactNode;
  /** Fills the whole bar (the selection header). */
  child?: ReactNode;
}

/** A borderless button around an icon, in the bar's text colour. */
export const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  display: 'inline-flex',
  alignItems: 'center',
  color: 'inherit',
  cursor: 'pointer',
} as const;

/** The search text of the bars: borderless, filling the space between the prefix and the buttons. */
export const searchInputStyle = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  font: 'inherit',
  fontSize: 15,
  color: 'inherit',
  padding: '10px 8px',
} as const;
