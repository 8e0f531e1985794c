import { factories } from '@zumo_core/factories';
import { screenSize } from '@zumo_core/helpers/style_helper';
import { isValidElement, type ReactNode, useEffect, useState } from 'react';

/** The app-wide content padding of the list layouts (logical pixels). */
export const pagePadding = 16;

/** A tablet: the shorter side of the screen is at least 600 logical pixels. */
export function isTablet(size: { width: number; height: number } = screenSize()): boolean {
  return Math.min(size.width, size.height) >= 600;
}

/** The screen size, followed while the window is resized or turned. */
export function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const follow = () => setSize(screenSize());
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return size;
}

/** The view of a configuration hook that holds a view or a function giving one; none otherwise. */
export function hookView(name: string): ReactNode | undefined {
  const hook: unknown = factories[name];
  if (typeof hook === 'function') return (hook as () => ReactNode)() ?? undefined;
  if (isValidElement(hook)) return hook;
  return undefined;
}
