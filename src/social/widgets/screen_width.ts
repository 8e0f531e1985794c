/*
 * Keeps `window.innerWidth` in React state, so a component that calls the hook renders again when
 * a resize changes the width.
 */
import { useEffect, useState } from 'react';

/** The window's width, followed as it resizes. */
export function useScreenWidth(): number {
  // Without a window, as in a server render, the width starts at 390.
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    // Removes the same function that was added; otherwise the listener would outlive the
    // component.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}
