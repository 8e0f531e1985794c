/** The operating system's screen-capture protection: no screenshots, and a cover in the task switcher. */
export interface ScreenProtectionAdapter {
  /** Switches the protection on; completes when the platform has applied it. */
  protect(): Promise<void>;
  /** Switches it off again. */
  protectOff(): Promise<void>;
}

/** Nothing to protect with: the browser. */
export class NoScreenProtection implements ScreenProtectionAdapter {
  async protect(): Promise<void> {}
  async protectOff(): Promise<void> {}
}

/** Records the switches (Node, tests). */
export class ScriptedScreenProtection implements ScreenProtectionAdapter {
  protected = false;
  readonly log: ('on' | 'off')[] = [];

  async protect(): Promise<void> {
    this.protected = true;
    this.log.push('on');
  }

  async protectOff(): Promise<void> {
    this.protected = false;
    this.log.push('off');
  }
}
