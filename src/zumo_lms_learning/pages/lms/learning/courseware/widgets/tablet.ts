import { useScreenSize } from '@zumo_basic/layout/layout_values';

/** A tablet: the screen's shorter side is at least 600. */
export function useIsTablet(): boolean {
  const { width, height } = useScreenSize();
  return Math.min(width, height) >= 600;
}
