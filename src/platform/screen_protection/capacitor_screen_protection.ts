import { PrivacyScreen } from '@capacitor/privacy-screen';
import type { ScreenProtectionAdapter } from './screen_protection';

/**
 * Android: the privacy-screen plugin sets FLAG_SECURE (no screenshots, no recording) and covers the app in the
 * task switcher, dimmed to black, also while a system activity hides it.
 */
export class CapacitorScreenProtection implements ScreenProtectionAdapter {
  async protect(): Promise<void> {
    await PrivacyScreen.enable({ android: { dimBackground: true, privacyModeOnActivityHidden: 'dim' } });
  }

  async protectOff(): Promise<void> {
    await PrivacyScreen.disable();
  }
}
