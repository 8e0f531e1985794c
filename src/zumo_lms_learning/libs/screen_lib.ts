import { platform } from '@platform/platform';

/** The operating system's screen-capture protection while an exam or a PDF paper is open. */
export const ScreenLib = {
  async protect(): Promise<void> {
    try {
      await platform().screenProtection.protect();
    } catch (e) {
      console.debug(`catch on ScreenLib.protect: ${e}`);
    }
  },
  async protectOff(): Promise<void> {
    try {
      await platform().screenProtection.protectOff();
    } catch (e) {
      console.debug(`catch on ScreenLib.protectOff: ${e}`);
    }
  },
};
