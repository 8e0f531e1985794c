import { KeepAwake } from '@capacitor-community/keep-awake';
import type { KeepAwakeAdapter } from './keep_awake';

/** Android: the keep-awake plugin holds the window's keep-screen-on flag. */
export class CapacitorKeepAwake implements KeepAwakeAdapter {
  keepAwake(): Promise<void> {
    return KeepAwake.keepAwake();
  }

  allowSleep(): Promise<void> {
    return KeepAwake.allowSleep();
  }
}
