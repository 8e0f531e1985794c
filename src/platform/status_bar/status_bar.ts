/** The system status bar's look: its background colour (a CSS colour, "transparent" to draw under it) and icons. */
export interface StatusBarStyle {
  color: string;
  /** Dark icons for light backgrounds, light icons for dark ones; none keeps the icons as they are. */
  icons?: 'dark' | 'light';
}

/** Sets the system status bar's style. */
export interface StatusBarAdapter {
  setStyle(style: StatusBarStyle): Promise<void>;
}

/** A browser tab has no status bar of its own. */
export class NoStatusBar implements StatusBarAdapter {
  async setStyle(): Promise<void> {}
}

/** Records each style set (Node, tests). */
export class ScriptedStatusBar implements StatusBarAdapter {
  readonly styles: StatusBarStyle[] = [];

  get current(): StatusBarStyle | undefined {
    return this.styles.at(-1);
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push({ ...style });
  }
}

/** A transparent bar with dark icons, for pages with a light top. */
export const TRANSPARENT_DARK_ICONS: StatusBarStyle = { color: 'transparent', icons: 'dark' };
/** A transparent bar with light icons, for pages with a dark or coloured top. */
export const TRANSPARENT_LIGHT_ICONS: StatusBarStyle = { color: 'transparent', icons: 'light' };
/** A transparent bar, its icons as they are. */
export const TRANSPARENT: StatusBarStyle = { color: 'transparent' };
