/** A locale: language and country, written "vi_VN". */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode = '',
  ) {}

  /**
   * Takes both "vi_VN" and "vi-VN"; a bare "vi" gives an empty country, and empty text gives two
   * empty codes.
   */
  static parse(text: string): Locale {
    const [language, country] = text.replace('-', '_').split('_');
    return new Locale(language ?? '', country ?? '');
  }

  equals(other: Locale | null | undefined): boolean {
    // The comparison is exact, so "vi" and "vi_VN" differ, and so do codes that differ only in
    // case.
    return !!other && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }

  /** The BCP 47 form ("vi-VN") for the platform's formatters. */
  get tag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  /**
   * The underscore form, which parse() reads back: "vi_VN" gives an equal locale again.
   */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

export type Brightness = 'light' | 'dark';
export type ThemeMode = 'light' | 'dark' | 'system';

/** A text style; colours are CSS colours, sizes logical pixels. */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  height?: number;
  letterSpacing?: number;
  fontFamily?: string;
  fontStyle?: 'normal' | 'italic';
  decoration?: 'none' | 'underline' | 'line-through';
}

export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  surface: string;
  onSurface: string;
  error: string;
  onError: string;
}

/** A theme: its colour roles and text styles, and the CSS custom properties it sets on the app root. */
export interface ThemeData {
  brightness: Brightness;
  /**
   * themeVars() takes Ionic's primary colour from here, not from colorScheme.primary, so keep the
   * two in step.
   */
  primaryColor: string;
  scaffoldBackgroundColor: string;
  cardColor: string;
  disabledColor: string;
  dividerColor: string;
  colorScheme: ColorScheme;
  /** Named text styles ("bodyMedium", "bodySmall", "caption", "titleLarge", …). */
  textTheme: Record<string, TextStyle>;
  fontFamily?: string;
  /** Further CSS custom properties. */
  vars?: Record<string, string>;
}

/** The "r, g, b" form of a `#rgb`, `#rrggbb` or `rgb(…)` colour that Ionic's `-rgb` properties take; null otherwise. */
export function rgbTriplet(color: string): string | null {
  const text = color.trim();
  // Three, six or eight hex digits are accepted; the anchors turn down other lengths.
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1];
  if (hex) {
    // Doubles each short digit, "1af" to "11aaff", and cuts the alpha pair off the eight-digit
    // form.
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
    // "1565c0" is read in pairs, 15, 65 and c0, and gives "21, 101, 192".
    return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16)).join(', ');
  }
  // Splits on spaces, commas and slashes, so "rgba(0, 0, 0, 0.12)" and "rgb(0 0 0 / 12%)" both
  // start with three zeros; the filter drops the empty pieces that padding leaves.
  const parts = /^rgba?\(([^)]*)\)$/i
    .exec(text)?.[1]
    .split(/[\s,/]+/)
    .filter(Boolean);
  // Drops the alpha; named colours and other notations end as null.
  return parts && parts.length >= 3 ? parts.slice(0, 3).join(', ') : null;
}

/**
 * The properties that get a derived `-rgb` companion in themeVars(); a colour outside this list
 * needs its triplet given in the theme's vars.
 */
const RGB_VARS = [
  '--ion-color-primary',
  '--ion-color-primary-contrast',
  '--ion-color-secondary',
  '--ion-color-danger',
  '--ion-background-color',
  '--ion-text-color',
];

/** The CSS custom properties of a theme (Ionic's `--ion-*` among them). */
export function themeVars(theme: ThemeData): Record<string, string> {
  // Also the fallback for the muted colour when bodySmall has none.
  const text = theme.textTheme.bodyMedium?.color ?? theme.colorScheme.onSurface;
  const vars: Record<string, string> = {
    '--ion-color-primary': theme.primaryColor,
    '--ion-color-primary-contrast': theme.colorScheme.onPrimary,
    '--ion-color-primary-shade': theme.primaryColor,
    '--ion-color-primary-tint': theme.primaryColor,
    '--ion-color-secondary': theme.colorScheme.secondary,
    '--ion-color-secondary-contrast': theme.colorScheme.onSecondary,
    '--ion-color-danger': theme.colorScheme.error,
    '--ion-color-danger-contrast': theme.colorScheme.onError,
    '--ion-background-color': theme.scaffoldBackgroundColor,
    '--ion-card-background': theme.cardColor,
    '--ion-item-background': theme.cardColor,
    '--ion-border-color': theme.dividerColor,
    '--ion-text-color': text,
    '--kit-on-surface': theme.colorScheme.onSurface,
    '--kit-muted-text-color': theme.textTheme.bodySmall?.color ?? text,
    '--kit-disabled-color': theme.disabledColor,
    '--kit-divider-color': theme.dividerColor,
    '--kit-card-color': theme.cardColor,
  };
  if (theme.fontFamily) vars['--ion-font-family'] = theme.fontFamily;
  // The theme's own vars come last and win, and they are merged before the loop so that the
  // triplets follow an overridden colour: a primary of "#000" there gives "0, 0, 0".
  const all = { ...vars, ...(theme.vars ?? {}) };
  // Ionic draws borders, placeholders and ripples from the `-rgb` forms.
  for (const name of RGB_VARS) {
    const rgb = all[name] === undefined ? null : rgbTriplet(all[name]);
    // A triplet the theme sets itself is kept, and a colour that rgbTriplet() cannot read gets
    // none.
    if (rgb && all[`${name}-rgb`] === undefined) all[`${name}-rgb`] = rgb;
  }
  return all;
}

/**
 * Only bodySmall and caption take the muted colour; themeVars() reads the text colour from
 * bodyMedium and the muted one from bodySmall.
 */
export const baseText = (color: string, muted: string): Record<string, TextStyle> => ({
  titleLarge: { fontSize: 22, fontWeight: 500, color },
  titleMedium: { fontSize: 16, fontWeight: 500, color },
  bodyLarge: { fontSize: 16, fontWeight: 400, color },
  bodyMedium: { fontSize: 14, fontWeight: 400, color },
  bodySmall: { fontSize: 12, fontWeight: 400, color: muted },
  caption: { fontSize: 12, fontWeight: 400, color: muted },
  labelLarge: { fontSize: 14, fontWeight: 500, color },
});

export const defaultLightTheme: ThemeData = {
  brightness: 'light',
  primaryColor: '#1565c0',
  scaffoldBackgroundColor: '#ffffff',
  cardColor: '#ffffff',
  disabledColor: 'rgba(0, 0, 0, 0.38)',
  dividerColor: 'rgba(0, 0, 0, 0.12)',
  colorScheme: {
    primary: '#1565c0',
    onPrimary: '#ffffff',
    secondary: '#00897b',
    onSecondary: '#ffffff',
    surface: '#ffffff',
    onSurface: '#1f1f1f',
    error: '#d32f2f',
    onError: '#ffffff',
  },
  textTheme: baseText('#1f1f1f', '#757575'),
};

/**
 * Cards are a step lighter than the page here, #1e1e1e on #121212, while the light theme has both
 * white.
 */
export const defaultDarkTheme: ThemeData = {
  brightness: 'dark',
  primaryColor: '#90caf9',
  scaffoldBackgroundColor: '#121212',
  cardColor: '#1e1e1e',
  disabledColor: 'rgba(255, 255, 255, 0.38)',
  dividerColor: 'rgba(255, 255, 255, 0.12)',
  colorScheme: {
    primary: '#90caf9',
    onPrimary: '#0d1b2a',
    secondary: '#80cbc4',
    onSecondary: '#00251f',
    surface: '#1e1e1e',
    onSurface: '#eeeeee',
    error: '#ef9a9a',
    onError: '#300000',
  },
  textTheme: baseText('#eeeeee', '#b0b0b0'),
};
