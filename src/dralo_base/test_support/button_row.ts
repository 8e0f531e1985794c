import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

/**
 * A button row as text: each button's label, "(off)" after a disabled one, and "·N" for a gap of N px; "" for none.
 */
export function buttonRow(node: ReactNode): string {
  const markup = renderToStaticMarkup(node);
  const parts: string[] = [];
  const pattern =
    /<button[^>]*?(disabled="")?>[\s\S]*?<span class="zumo-button-content"[^>]*>([\s\S]*?)<\/span>|<span style="width:(\d+)px;display:inline-block"><\/span>/g;
  for (const match of markup.matchAll(pattern)) {
    if (match[3]) parts.push(`·${match[3]}`);
    else parts.push(`${match[2]}${match[1] ? ' (off)' : ''}`);
  }
  return parts.join(' ');
}
