/*
 * Draws random digits for a captcha and turns a given code into a picture. The two functions share
 * no state and neither remembers the code, so a caller that wants to check an answer has to keep
 * it.
 */
import { randomInt } from 'node:crypto';

/**
 * The bound of randomInt is exclusive, so each draw is 0 to 9. The code is built as text, which
 * keeps leading zeros.
 */
export function captchaCode(length: number): string {
  let code = '';
  for (let i = 0; i < length; i++) code += String(randomInt(10));
  return code;
}

/** An SVG picture of the code with a few noise lines, as a data URI. */
export function captchaDataUri(code: string, width: number, height: number): string {
  // One more gap than digits leaves a margin on both sides: 3 digits in a width of 150 give a step
  // of 37.5 and centres at 37.5, 75 and 112.5. With a height of 50 the size is then min(30, 45) =
  // 30.
  const step = width / (code.length + 1);
  const size = Math.max(10, Math.min(height * 0.6, step * 1.2));
  const digits = [...code]
    .map((digit, i) => {
      const x = step * (i + 1);
      // y is the text's baseline, so a third of the size is added to centre the digit, with a
      // shift of -3 to 3.
      const y = height / 2 + size / 3 + randomInt(-3, 4);
      return `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" transform="rotate(${randomInt(-15, 16)} ${x.toFixed(1)} ${y.toFixed(1)})">${digit}</text>`;
    })
    .join('');
  const lines = Array.from({ length: 4 }, () => {
    // randomInt needs a whole bound above zero, so width and height must be integers of at least
    // 1.
    const [x1, y1, x2, y2] = [randomInt(width), randomInt(height), randomInt(width), randomInt(height)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
  }).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#f1f3f4"/>` +
    `<g stroke="#9aa0a6" stroke-width="1.5">${lines}</g>` +
    `<g font-family="monospace" font-size="${size.toFixed(0)}" font-weight="bold" fill="#202124" text-anchor="middle">${digits}</g>` +
    `</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}
