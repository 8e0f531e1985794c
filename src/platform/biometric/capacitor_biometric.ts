import { BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';
import type { BiometricAdapter, BiometricPrompt, BiometricType } from './biometric_types';

const TYPES: Partial<Record<BiometryType, BiometricType[]>> = {
  [BiometryType.TOUCH_ID]: ['fingerprint'],
  [BiometryType.FINGERPRINT]: ['fingerprint'],
  [BiometryType.FACE_ID]: ['face'],
  [BiometryType.FACE_AUTHENTICATION]: ['face'],
  [BiometryType.IRIS_AUTHENTICATION]: ['iris'],
  [BiometryType.MULTIPLE]: ['fingerprint', 'face'],
};

/** Android: the native biometric prompt; the passwords it unlocks stay in the secure credential store. */
export class CapacitorBiometric implements BiometricAdapter {
  async isDeviceSupported(): Promise<boolean> {
    const result = await NativeBiometric.isAvailable({ useFallback: false });
    return result.isAvailable;
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    const result = await NativeBiometric.isAvailable({ useFallback: false });
    if (!result.isAvailable) return [];
    return TYPES[result.biometryType] ?? (result.strongBiometryIsAvailable ? ['strong'] : ['weak']);
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    try {
      await NativeBiometric.verifyIdentity({
        reason: prompt.reason,
        title: prompt.title,
        description: prompt.hint,
        negativeButtonText: prompt.cancelText,
        // A biometric check only: the device PIN is never offered instead.
        useFallback: !(prompt.biometricOnly ?? true),
      });
      return true;
    } catch {
      // Cancelled or not recognised.
      return false;
    }
  }
}
