/*
 * Passes the native pause and resume events on to a shared set of listeners, subscribing to the
 * plugin with the first listener and unsubscribing after the last.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { type AppLifecycleAdapter, type AppLifecycleListener, LifecycleListeners } from './app_lifecycle';

/** Android: the activity's pause and resume through Capacitor's App plugin. */
export class CapacitorAppLifecycle implements AppLifecycleAdapter {
  private readonly listeners = new LifecycleListeners();
  private handles: Promise<PluginListenerHandle>[] = [];

  listen(listener: AppLifecycleListener): () => void {
    return this.listeners.add(
      listener,
      () => {
        this.handles = [
          App.addListener('pause', () => this.listeners.emit('paused')),
          App.addListener('resume', () => this.listeners.emit('resumed')),
        ];
      },
      () => {
        // Removal waits on each promise, so a subscription still being set up is removed as well
        // once it is ready.
        for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => {});
        this.handles = [];
      },
    );
  }
}
