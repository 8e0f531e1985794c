/*
 * Checks that AppColors reads its colours from the kit's current theme at the time of access. The
 * tests change the kit's shared themes and mode, then read the static getters; the hook after each
 * test restores the defaults, so no theme leaks into the next.
 */
import { defaultDarkTheme, defaultLightTheme, kit, type ThemeData } from '@platform/kit';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';

/**
 * Nearly every role has its own colour, so a getter that reads the wrong field shows up;
 * bodyMedium alone feeds two expectations, bodyTextColor and textColor.
 */
const light: ThemeData = {
  ...defaultLightTheme,
  primaryColor: '#0a0',
  scaffoldBackgroundColor: '#fafafa',
  cardColor: '#fff',
  disabledColor: '#999',
  dividerColor: '#ddd',
  colorScheme: { ...defaultLightTheme.colorScheme, onPrimary: '#010101' },
  textTheme: { bodySmall: { color: '#777' }, bodyMedium: { color: '#222' } },
};

afterEach(() => {
  kit.theme.value = defaultLightTheme;
  kit.darkTheme.value = defaultDarkTheme;
  kit.changeThemeMode('light');
});

describe('AppColors', () => {
  it('gives the colour roles of the current theme', () => {
    kit.theme.value = light;
    expect({
      primary: AppColors.primary,
      scaffoldBackgroundColor: AppColors.scaffoldBackgroundColor,
      cardColor: AppColors.cardColor,
      disabledColor: AppColors.disabledColor,
      border: AppColors.border,
      onPrimary: AppColors.onPrimary,
      caption: AppColors.caption,
      bodyTextColor: AppColors.bodyTextColor,
      textColor: AppColors.textColor,
      grey900: AppColors.grey900,
      grey100: AppColors.grey100,
    }).toEqual({
      primary: '#0a0',
      scaffoldBackgroundColor: '#fafafa',
      cardColor: '#fff',
      disabledColor: '#999',
      border: '#ddd',
      onPrimary: '#010101',
      caption: '#777',
      bodyTextColor: '#222',
      textColor: '#222',
      grey900: '#101828',
      grey100: '#F2F4F7',
    });
  });

  it('follows a theme change and the dark mode, and has no body colour when the style is missing', () => {
    kit.theme.value = light;
    // The dark theme differs from the light one in its primary, '#00f' against '#0a0', which
    // proves the switch; its empty textTheme must give null, since toBeNull rejects undefined.
    kit.darkTheme.value = { ...light, primaryColor: '#00f', textTheme: {} };
    kit.changeThemeMode('dark');
    expect(AppColors.primary).toBe('#00f');
    expect(AppColors.bodyTextColor).toBeNull();
    expect(AppColors.caption).toBeNull();
  });
});
