/** Keeps the screen on while a page needs it. */
export interface KeepAwakeAdapter {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** Records the lock (Node, tests). */
export class ScriptedKeepAwake implements KeepAwakeAdapter {
  awake = false;
  readonly log: ('on' | 'off')[] = [];

  async keepAwake(): Promise<void> {
    this.awake = true;
    this.log.push('on');
  }

  async allowSleep(): Promise<void> {
    this.awake = false;
    this.log.push('off');
  }
}

interface WakeLockHandle {
  release(): Promise<void>;
}

/** The browser: the Wake Lock API, asked again when the page comes back into view while the lock is wanted. */
export class WebKeepAwake implements KeepAwakeAdapter {
  private lock: WakeLockHandle | null = null;
  private wanted = false;

  constructor() {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (this.wanted && document.visibilityState === 'visible' && !this.lock) void this.request();
      });
    }
  }

  async keepAwake(): Promise<void> {
    this.wanted = true;
    if (!this.lock) await this.request();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    const lock = this.lock;
    this.lock = null;
    await lock?.release().catch(() => undefined);
  }

  private async request(): Promise<void> {
    const api = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> } }).wakeLock;
    if (!api) return;
    try {
      const lock = await api.request('screen');
      if (this.wanted) this.lock = lock;
      else await lock.release();
    } catch (e) {
      console.debug(`catch on wake lock: ${e}`);
    }
  }
}
