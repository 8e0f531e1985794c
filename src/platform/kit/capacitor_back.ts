import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonSource } from './back_button';

/**
 * The Android back button. Capacitor's App plugin takes the button while a "backButton" listener is
 * registered, and then fires the document event "backbutton" for each press; the press is handled
 * from that event only, so it is handled once. In a browser nothing fires the event.
 */
export function capacitorBackButton(): BackButtonSource {
  const native = Capacitor.isNativePlatform();
  return {
    listen(listener) {
      const onPress = () => listener();
      document.addEventListener('backbutton', onPress);
      const claim = native ? App.addListener('backButton', () => {}) : undefined;
      return () => {
        document.removeEventListener('backbutton', onPress);
        void claim?.then((h) => h.remove());
      };
    },
    exit() {
      if (native) void App.exitApp();
    },
  };
}
