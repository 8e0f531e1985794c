import { kit } from '@platform/kit';
import { afterFirstScreen } from '@zumo_core/framework/first_screen';
import {
  type ConnectivityResult,
  type ConnectivitySource,
  connectivity,
  connectivityStatus,
  statusOf,
} from '@zumo_core/libraries/connectivity_lib';
import { showMessage } from '@zumo_core/libraries/ui_hooks';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';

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
    // Through the overlay hooks, which load the toasts' views with the first one: the watch starts with the app.
    this.toast = options.toast ?? ((text) => showMessage(text, { type: 'SUCCESS' }));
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
function preloadOfflineDialog(): void {
  offlineDialog ??= import('./offline_dialog');
}

function showOfflineDialog(): Promise<unknown> {
  preloadOfflineDialog();
  return (offlineDialog as Promise<typeof import('./offline_dialog')>).then((m) => m.showOfflineDialog());
}

let watching = false;

/** The root view: the app with the system's text scaling switched off, and the connectivity watch. */
export function AppLifecycleReactor({ app }: { app: ReactNode }) {
  useLayoutEffect(() => {
    kit.textScale.value = 1;
  }, []);
  useEffect(() => {
    if (watching) return;
    watching = true;
    // Fetched once the first screen is up, which does not wait for it.
    void afterFirstScreen().then(preloadOfflineDialog);
    void new ConnectivityWatcher().start();
  }, []);
  return <>{app}</>;
}
