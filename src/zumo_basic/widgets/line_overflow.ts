import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * Whether the text of a line-clamped element needs more lines than it shows; measured again when the element
 * changes size and when `shown` (what it shows, and how) changes.
 */
export function useLineOverflow(box: RefObject<HTMLElement | null>, shown: string): boolean {
  const [more, setMore] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for a new text or clamp.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setMore(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);
  return more;
}
