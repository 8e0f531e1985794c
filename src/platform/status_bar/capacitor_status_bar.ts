import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarAdapter, StatusBarStyle } from './status_bar';

/** The plugin's colour form: "#RRGGBB" or "#AARRGGBB"; "transparent" is a fully clear black. */
export function pluginColor(color: string): string | null {
  if (color === 'transparent') return '#00000000';
  return /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(color) ? color : null;
}

/** Android: the status-bar plugin; a transparent bar lets the page draw under it. */
export class CapacitorStatusBar implements StatusBarAdapter {
  async setStyle(style: StatusBarStyle): Promise<void> {
    // The plugin's "Light" style is for light backgrounds, with dark icons.
    if (style.icons) await StatusBar.setStyle({ style: style.icons === 'dark' ? Style.Light : Style.Dark });
    const color = pluginColor(style.color);
    if (color !== null) await StatusBar.setBackgroundColor({ color });
    await StatusBar.setOverlaysWebView({ overlay: style.color === 'transparent' });
  }
}
