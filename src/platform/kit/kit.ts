import { reaction } from 'mobx';
import { useEffect, useReducer } from 'react';
import { container } from './container';
import { KitNavigator } from './navigator';
import { OverlayHost } from './overlay_host';
import { rx } from './rx';
import { defaultDarkTheme, defaultLightTheme, Locale, type ThemeData, type ThemeMode } from './theme';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Whether the system is in dark mode, kept up to date while the process runs. */
function systemDarkMode() {
  const query = typeof matchMedia === 'function' ? matchMedia(DARK_QUERY) : null;
  const dark = rx(query?.matches ?? false);
  query?.addEventListener?.('change', (event) => {
    dark.value = event.matches;
  });
  return dark;
}

/** The process's kit: navigator, overlays, container, locale and theme. */
export const kit = {
  navigator: new KitNavigator({ container }),
  overlays: new OverlayHost(),
  container,
  locale: rx(new Locale('vi', 'VN')),
  fallbackLocale: new Locale('vi', 'VN'),
  supportedLocales: [new Locale('vi', 'VN'), new Locale('en', 'US')] as Locale[],
  themeMode: rx<ThemeMode>('light'),
  theme: rx<ThemeData>(defaultLightTheme),
  darkTheme: rx<ThemeData>(defaultDarkTheme),
  /** The ambient text scale after the app's clamp. */
  textScale: rx(1),
  /** The system's dark mode, followed by the theme mode "system". */
  systemDark: systemDarkMode(),

  /** The current language's text for a source text of the kit's own views; the app installs its tables here. */
  translate: (text: string) => text,

  updateLocale(locale: Locale): void {
    this.locale.value = locale;
  },

  changeThemeMode(mode: ThemeMode): void {
    this.themeMode.value = mode;
  },

  get isDarkMode(): boolean {
    const mode = this.themeMode.value;
    return mode === 'system' ? this.systemDark.value : mode === 'dark';
  },

  get currentTheme(): ThemeData {
    return this.isDarkMode ? this.darkTheme.value : this.theme.value;
  },
};

/**
 * The current theme, redrawing the calling view when it changes. For views that must redraw with their parent
 * as well (an `observer` view redraws only on its own props and observables).
 */
export function useKitTheme(): ThemeData {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => reaction(() => kit.currentTheme, redraw), []);
  return kit.currentTheme;
}
