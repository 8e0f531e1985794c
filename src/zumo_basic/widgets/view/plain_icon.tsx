import './plain_icon.css';
import { type CSSProperties, useLayoutEffect, useRef } from 'react';

const SVG = 'http://www.w3.org/2000/svg';
/** What an icon of the icon set is drawn with; anything else leaves the icon empty. */
const SHAPES = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);

function onlyShapes(element: Element): boolean {
  if (element.namespaceURI !== SVG || !SHAPES.has(element.localName)) return false;
  for (const { name, value } of element.attributes) {
    if (/^on/i.test(name) || /^\s*javascript:/i.test(value) || /href$/i.test(name)) return false;
  }
  return [...element.children].every(onlyShapes);
}

const drawings = new Map<string, SVGSVGElement | null>();

/** The drawing of an icon set's `data:image/svg+xml` address, read once; null for anything else. */
export function iconDrawing(icon: string): SVGSVGElement | null {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    drawing = null;
    const comma = icon.indexOf(',');
    if (icon.startsWith('data:image/svg+xml') && comma > 0 && !icon.slice(0, comma).includes(';base64')) {
      let text = icon.slice(comma + 1);
      try {
        if (/%[0-9a-f]{2}/i.test(text)) text = decodeURIComponent(text);
      } catch {
        text = '';
      }
      const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
      if (root.localName === 'svg' && onlyShapes(root)) drawing = root as unknown as SVGSVGElement;
    }
    drawings.set(icon, drawing);
  }
  return drawing;
}

export interface PlainIconProps {
  /** An icon of the icon set (`ionicons/icons`). */
  icon: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An icon of the icon set drawn as it is, without Ionic's icon element: for icons shown many times over (a card's
 * stars and counts), where each element's own start-up adds up. Sized by the font size and tinted by the colour.
 */
export function PlainIcon({ icon, className, style }: PlainIconProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const drawing = iconDrawing(icon);
    ref.current?.replaceChildren(...(drawing ? [document.importNode(drawing, true)] : []));
  }, [icon]);
  return (
    <span
      ref={ref}
      aria-hidden="true"
      className={className ? `zumo-plain-icon ${className}` : 'zumo-plain-icon'}
      style={style}
    />
  );
}
