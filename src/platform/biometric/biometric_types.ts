/** An enrolled kind of biometric check. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface BiometricPrompt {
  /** Why the check is asked for. */
  reason: string;
  /** Android: the prompt's title. */
  title?: string;
  /** Android: the cancel button. */
  cancelText?: string;
  /** Android: the hint under the prompt. */
  hint?: string;
  /** Only the biometric check, never the device PIN or pattern. */
  biometricOnly?: boolean;
  /** The prompt survives the app going to the background and back. */
  sticky?: boolean;
  /** The platform's own error dialogs. */
  useErrorDialogs?: boolean;
  /** The platform asks for an explicit confirmation. */
  sensitiveTransaction?: boolean;
}

/** The device's biometric check. Every call may reject on a platform error. */
export interface BiometricAdapter {
  isDeviceSupported(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /** True when the user passed the check; false when cancelled or failed. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}
