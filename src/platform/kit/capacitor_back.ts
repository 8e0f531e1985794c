import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonSource } from './back_button';

/** The Android back button through Capacitor; none in a plain browser. */
export function capacitorBackButton(): BackButtonSource | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  return {
    listen(listener) {
      const handle = App.addListener('backButton', () => listener());
      return () => {
        void handle.then((h) => h.remove());
      };
    },
    exit() {
      void App.exitApp();
    },
  };
}
