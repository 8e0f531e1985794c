import { container } from './container';
import { KitNavigator } from './navigator';
import { OverlayHost } from './overlay_host';
import { rx } from './rx';
import { defaultDarkTheme, defaultLightTheme, Locale, type ThemeData, type ThemeMode } from './theme';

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

  updateLocale(locale: Locale): void {
    this.locale.value = locale;
  },

  changeThemeMode(mode: ThemeMode): void {
    this.themeMode.value = mode;
  },

  get isDarkMode(): boolean {
    const mode = this.themeMode.value;
    if (mode === 'system') {
      return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
    }
    return mode === 'dark';
  },

  get currentTheme(): ThemeData {
    return this.isDarkMode ? this.darkTheme.value : this.theme.value;
  },
};
