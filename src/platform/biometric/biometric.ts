import { hasPlatform, platform } from '../platform';

import type { BiometricAdapter, BiometricPrompt, BiometricType } from './biometric_types';

export type { BiometricAdapter, BiometricPrompt, BiometricType } from './biometric_types';

/** The browser: no biometric check. */
export class NoBiometric implements BiometricAdapter {
  async isDeviceSupported(): Promise<boolean> {
    return false;
  }
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return [];
  }
  async authenticate(): Promise<boolean> {
    return false;
  }
}

/** A check whose answers the test sets; the prompts it was shown are kept. */
export class ScriptedBiometric implements BiometricAdapter {
  supported = true;
  types: BiometricType[] = ['fingerprint'];
  /** The answer of the next checks, or an error to throw. */
  answer: boolean | Error = true;
  readonly prompts: BiometricPrompt[] = [];

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return [...this.types];
  }
  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let installed: BiometricAdapter | null = null;

/** Replaces the platform's check (tests); null restores it. */
export function setBiometric(adapter: BiometricAdapter | null): void {
  installed = adapter;
}

/** Android's check, whose plugin loads at its first use. */
class LazyCapacitorBiometric implements BiometricAdapter {
  private adapter: Promise<BiometricAdapter> | null = null;

  private load(): Promise<BiometricAdapter> {
    this.adapter ??= import('./capacitor_biometric').then((m) => new m.CapacitorBiometric());
    return this.adapter;
  }
  async isDeviceSupported(): Promise<boolean> {
    return (await this.load()).isDeviceSupported();
  }
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return (await this.load()).getAvailableBiometrics();
  }
  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    return (await this.load()).authenticate(prompt);
  }
}

const none = new NoBiometric();
let android: BiometricAdapter | null = null;

/** The biometric check of the running platform: Android's, none elsewhere. */
export function biometric(): BiometricAdapter {
  if (installed) return installed;
  if (!hasPlatform() || platform().kind !== 'android') return none;
  android ??= new LazyCapacitorBiometric();
  return android;
}
