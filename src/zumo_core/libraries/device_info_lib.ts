import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';

/** The Android release text of the device ("13", "8.1.0"); the empty text on other platforms. */
export async function androidRelease(): Promise<string> {
  const info = await platform().device.info();
  return info.platform === 'android' ? info.osVersion : '';
}

class _DeviceInfoLib {
  /**
   * Reads the device once and publishes "deviceInfo" in `factories` for the requests. Answers the platform's raw
   * device data, or an empty map on the web and when the device cannot be read (then nothing is published).
   */
  async init(): Promise<Dict> {
    try {
      const info = await platform().device.info();
      switch (info.platform) {
        case 'android':
          // The device plugin reports no separate brand; the manufacturer names it.
          factories.deviceInfo = { deviceModel: info.model, osVersion: info.osVersion, deviceBrand: info.manufacturer };
          return info.raw;
        case 'ios':
          factories.deviceInfo = { deviceModel: info.model, osVersion: info.osVersion };
          return info.raw;
        case 'web':
          return {};
        default:
          return info.raw;
      }
    } catch (e) {
      console.debug(`catch on DeviceInfoLib.init: ${e}`);
      return {};
    }
  }
}

export const DeviceInfoLib = new _DeviceInfoLib();
