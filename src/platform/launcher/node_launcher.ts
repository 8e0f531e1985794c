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
}
