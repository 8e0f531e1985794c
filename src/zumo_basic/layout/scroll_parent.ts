import { type RefObject, useLayoutEffect, useState } from 'react';

/** The element that scrolls a view inside another page: the nearest scrolling box, or the page content's. */
export async function scrollParentOf(element: HTMLElement): Promise<HTMLElement | null> {
  for (let up = element.parentElement; up; up = up.parentElement) {
    if (up.tagName === 'ION-CONTENT') return (up as HTMLIonContentElement).getScrollElement();
    const overflow = getComputedStyle(up).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return up;
  }
  return null;
}

/**
 * The element a virtual list scrolls in: the list's own element when it `scrolls` by itself, else the one around it
 * (null when the window scrolls); undefined until it is known.
 */
export function useScrollParent(list: RefObject<HTMLElement | null>, scrolls: boolean): HTMLElement | null | undefined {
  const [parent, setParent] = useState<HTMLElement | null | undefined>(undefined);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    if (scrolls) {
      setParent(element);
      return;
    }
    let alive = true;
    void scrollParentOf(element).then((found) => {
      if (alive) setParent(found);
    });
    return () => {
      alive = false;
    };
  }, [list, scrolls]);
  return parent;
}
