import { kit, type ThemeData } from '@platform/kit';

/** The grey palette by shade. */
export const greyPalette = {
  25: '#FCFCFD',
  50: '#F9FAFB',
  100: '#F2F4F7',
  200: '#EAECF0',
  300: '#D0D5DD',
  400: '#98A2B3',
  500: '#667085',
  600: '#475467',
  700: '#344054',
  800: '#1D2939',
  900: '#101828',
} as const;

// The kit keeps the app's current theme, so these need no build context.
const theme = (): ThemeData => kit.currentTheme;

/** Colour roles of the current theme, for code that draws no view of its own. */
export class AppColors {
  static get primary(): string {
    return theme().primaryColor;
  }

  static get scaffoldBackgroundColor(): string {
    return theme().scaffoldBackgroundColor;
  }

  static get cardColor(): string {
    return theme().cardColor;
  }

  static get disabledColor(): string {
    return theme().disabledColor;
  }

  static get border(): string {
    return theme().dividerColor;
  }

  static get onPrimary(): string {
    return theme().colorScheme.onPrimary;
  }

  /** The colour of the small body text. */
  static get caption(): string | null {
    return theme().textTheme.bodySmall?.color ?? null;
  }

  /** The colour of the medium body text, null when the theme has no such style. */
  static get bodyTextColor(): string | null {
    return theme().textTheme.bodyMedium?.color ?? null;
  }

  static get textColor(): string | null {
    return AppColors.bodyTextColor;
  }

  static get grey900(): string {
    return greyPalette[900];
  }

  static get grey100(): string {
    return greyPalette[100];
  }
}
