/*
 * Renders icons from the icon set and checks their computed size and paint, then checks that a
 * changed icon replaces the drawing before it. These cases wait for the svg to appear in the page
 * before they measure it. The refused addresses go straight to the function that reads the
 * drawing, with nothing mounted, and must give null.
 */
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { heart, heartOutline, star } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { iconDrawing, PlainIcon } from './plain_icon';

afterEach(() => cleanup());

const RED = 'rgb(255, 0, 0)';
const drawn = () => $('.zumo-plain-icon svg');

describe('an icon drawn without the icon element', () => {
  it.each([
    ['a filled icon is filled with the colour', star, RED],
    ['an outline icon is stroked with the colour, not filled', heartOutline, 'none'],
  ])('%s, at the font size', async (_case, icon, fill) => {
    render(<PlainIcon icon={icon} style={{ fontSize: 14, color: 'red' }} />);
    await until(() => drawn() !== null);
    const box = $('.zumo-plain-icon') as HTMLElement;
    expect([box.offsetWidth, box.offsetHeight, box.getAttribute('aria-hidden')]).toEqual([14, 14, 'true']);
    const shape = getComputedStyle($('.zumo-plain-icon path') as Element);
    expect([shape.fill, shape.stroke]).toEqual([fill, RED]);
  });

  it('draws the new icon when it changes, one drawing at a time', async () => {
    const view = render(<PlainIcon icon={heart} />);
    await until(() => drawn() !== null);
    // The markup of the first drawing is kept because both icons draw an svg, so finding one would
    // not show that the icon had changed.
    const first = drawn()?.innerHTML;
    view.render(<PlainIcon icon={heartOutline} />);
    await until(() => drawn()?.innerHTML !== first);
    expect($$('.zumo-plain-icon svg')).toHaveLength(1);
  });

  it.each([
    ['a script', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><script>alert(1)</script></svg>"],
    [
      'a handler',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)'><path d='M0 0'/></svg>",
    ],
    [
      'a link',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><a href='javascript:alert(1)'><path d='M0 0'/></a></svg>",
    ],
    [
      'foreign content',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><foreignObject><p>x</p></foreignObject></svg>",
    ],
    ['an encoded picture', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['an address', 'https://example.com/icon.svg'],
    ['broken markup', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path"],
  ])('draws nothing for %s', (_case, icon) => {
    // A script, a link and foreign content fail by element name, the handler by its attribute
    // name, and the encoded picture and plain address before any parsing. Broken markup leaves the
    // parser's error element, which is no allowed shape.
    expect(iconDrawing(icon)).toBeNull();
  });
});
