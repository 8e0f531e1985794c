// The colours of the report charts: colour texts and palette codes, the report palette, the position colour of
// the single-series bars and the badge colours.

const HEX6 = /^[0-9a-f]{6}$/i;

/** Where a pie section or a bar has no colour of its own. */
export const NO_COLOR = '#0293EE';
/** Where a legend dot has no colour of its own. */
export const NO_LEGEND_COLOR = '#FFFFFF';
/** The badge of a touched `BieChartDefault` section. */
export const DEFAULT_BADGE = '#455A64';
/** The badge of a touched report pie section. */
export const REPORT_BADGE = '#526A76';

/** The report palette, position 0 first. */
export const REPORT_PALETTE: readonly string[] = [
  '7CB5EC',
  '2B908F',
  '434348',
  'F45B5B',
  '90ED7D',
  '91E8E1',
  'F7A35C',
  '8085E9',
  'A7FE94',
  'F15C80',
];

/** An opaque colour from six hexadecimal digits; `fallback` for none or for anything else. */
function opaque(digits: string, fallback: string): string {
  return HEX6.test(digits) ? `#${digits.toUpperCase()}` : fallback;
}

/** An opaque colour from a colour text ("#ea5455"); `fallback` when the text is empty or no colour. */
export function colorOfText(text: unknown, fallback: string): string {
  return typeof text === 'string' ? opaque(text.replace(/^#/, ''), fallback) : fallback;
}

/** An opaque colour from a palette code ("7CB5EC"). */
export function colorOfCode(code: string): string {
  return opaque(code, NO_COLOR);
}

/** The palette colour of item `i`: the code at position i modulo 10. */
export function paletteColor(i: number): string {
  return colorOfCode(REPORT_PALETTE[i % REPORT_PALETTE.length]);
}

/** The colour of the bar at `position`: the low 24 bits of (position + 2) × 11601, opaque. */
export function getRandomColor(position: number): string {
  const rgb = ((position + 2) * 11601) & 0xffffff;
  return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}`;
}
