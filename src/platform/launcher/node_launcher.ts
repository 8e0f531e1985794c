import { isLaunchable, type LaunchMode, type UrlLauncher } from './launcher';

export interface LaunchRecord {
  url: string;
  mode: LaunchMode;
}

/** Node: nothing leaves the process; every opened address is recorded for the tests. */
export class NodeUrlLauncher implements UrlLauncher {
  readonly launched: LaunchRecord[] = [];
  exitRequests = 0;
  /** Addresses the device pretends it cannot open. */
  readonly unavailable = new Set<string>();
  /** The packages the device pretends to have installed. */
  readonly installed = new Set<string>();
  /** The packages started. */
  readonly started: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url) && !this.unavailable.has(url);
  }

  async launch(url: string, options: { mode?: LaunchMode } = {}): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push({ url, mode: options.mode ?? 'platformDefault' });
    return true;
  }

  async exitApp(): Promise<void> {
    this.exitRequests++;
  }

  async isInstalled(packageId: string): Promise<boolean> {
    if (packageId.trim() === '') throw new Error('no package id');
    return this.installed.has(packageId);
  }

  async openApp(packageId: string): Promise<boolean> {
    if (!this.installed.has(packageId)) return false;
    this.started.push(packageId);
    return true;
  }
}
