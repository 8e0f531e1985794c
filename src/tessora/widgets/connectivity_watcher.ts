import { kit } from '@platform/kit';
import * as helper from '@zumo_core/helper';
import {
  type ConnectivityResult,
  type ConnectivitySource,
  connectivity,
  connectivityStatus,
  statusOf,
} from '@zumo_core/libraries/connectivity_lib';

const BACK_ONLINE: ReadonlyArray<ConnectivityResult> = ['wifi', 'mobile', 'ethernet'];

export interface ConnectivityWatcherOptions {
  source: ConnectivitySource;
  /** Shows the offline dialog; answers when it closes. */
  showDialog: () => Promise<unknown>;
  closeDialog: () => void;
  toast: (text: string) => void;
}

/** The app's connectivity watch: the offline dialog on each outage, one toast when a real connection returns. */
export class ConnectivityWatcher {
  /** The last result of the change stream; the first check is not kept here. */
  lastResult: ConnectivityResult | null = null;
  /** From the offline dialog's showing until a connection returns. */
  offlineShown = false;
  private dialog: Promise<unknown> | null = null;

  private readonly source: ConnectivitySource;
  private readonly showDialog: () => Promise<unknown>;
  private readonly closeDialog: () => void;
  private readonly toast: (text: string) => void;

  constructor(options: Partial<ConnectivityWatcherOptions> = {}) {
    this.source = options.source ?? connectivity();
    this.showDialog = options.showDialog ?? showOfflineDialog;
    this.closeDialog = options.closeDialog ?? (() => kit.navigator.pop());
    this.toast = options.toast ?? ((text) => helper.showMessage(text, { type: 'SUCCESS' }));
  }

  /** The first check, then the changes; the subscription lasts as long as the app. */
  async start(): Promise<void> {
    try {
      const result = await this.source.check();
      connectivityStatus.value = statusOf(result);
      if (result === 'none') this.showOffline();
    } catch (e) {
      console.debug(`catch on connectivity: ${e}`);
    }
    this.source.changes.subscribe({
      next: (result) => this.onChange(result),
      error: (e: unknown) => console.debug(`catch on connectivity: ${e}`),
    });
  }

  onChange(result: ConnectivityResult): void {
    if (result === this.lastResult) return;
    this.lastResult = result;
    connectivityStatus.value = statusOf(result);
    if (result === 'none') {
      this.showOffline();
    } else if (this.offlineShown && BACK_ONLINE.includes(result)) {
      if (this.dialog) this.closeDialog();
      this.toast('Đã khôi phục kết nối Internet!');
      this.offlineShown = false;
    }
  }

  private showOffline(): void {
    this.offlineShown = true;
    // One dialog at a time: a repeated outage while it shows keeps the one on screen.
    if (this.dialog) return;
    const shown = this.showDialog();
    this.dialog = shown;
    void shown
      .catch((e: unknown) => console.debug(`catch on offline dialog: ${e}`))
      .finally(() => {
        if (this.dialog === shown) this.dialog = null;
      });
  }
}

let offlineDialog: Promise<typeof import('./offline_dialog')> | null = null;

/** The dialog's module is fetched when the watch starts: once offline, it could not be. */
export function preloadOfflineDialog(): void {
  offlineDialog ??= import('./offline_dialog');
}

function showOfflineDialog(): Promise<unknown> {
  preloadOfflineDialog();
  return (offlineDialog as Promise<typeof import('./offline_dialog')>).then((m) => m.showOfflineDialog());
}
