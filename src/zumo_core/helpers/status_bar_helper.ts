import { platform } from '@platform/platform';
import type { StatusBarStyle } from '@platform/status_bar/status_bar';
import { delay } from '@zumo_core/utils/clock';
import { useEffect } from 'react';

export {
  type StatusBarStyle,
  TRANSPARENT,
  TRANSPARENT_DARK_ICONS,
  TRANSPARENT_LIGHT_ICONS,
} from '@platform/status_bar/status_bar';

/** Sets the system status bar's style; a platform that refuses it changes nothing. */
export async function setStatusBarStyle(style: StatusBarStyle): Promise<void> {
  try {
    await platform().statusBar.setStyle(style);
  } catch (e) {
    console.debug(`catch on setStatusBarStyle: ${e}`);
  }
}

/**
 * Sets the status bar's style `delayMs` after each render of the component; a later render or leaving the page
 * drops the pending one.
 */
export function useStatusBarStyle(style: StatusBarStyle, delayMs = 0): void {
  useEffect(() => {
    let pending = true;
    void delay(delayMs).then(() => {
      if (pending) void setStatusBarStyle(style);
    });
    return () => {
      pending = false;
    };
  });
}
