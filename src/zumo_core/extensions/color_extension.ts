import { parseCssColor } from '../helpers/style_helper';

/** Each of red, green and blue multiplied by (1 − `amount`), as an opaque colour. */
export function darken(color: string, amount = 0.1): string {
  const c = parseCssColor(color);
  if (!c) return color;
  const f = (n: number) =>
    Math.round(n * (1 - amount))
      .toString(16)
      .padStart(2, '0');
  return `#${f(c.r)}${f(c.g)}${f(c.b)}`;
}
