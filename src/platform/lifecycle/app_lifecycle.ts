/** The app's foreground and background changes, as the platform reports them. */
export type AppLifecycleState = 'inactive' | 'paused' | 'resumed';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycleAdapter {
  /** Calls `listener` at every change until the returned function is called. */
  listen(listener: AppLifecycleListener): () => void;
}

/** A set of listeners that one platform source feeds. */
export class LifecycleListeners {
  private readonly listeners = new Set<AppLifecycleListener>();

  add(listener: AppLifecycleListener, onFirst?: () => void, onLast?: () => void): () => void {
    if (this.listeners.size === 0) onFirst?.();
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0) onLast?.();
    };
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (e) {
        console.debug(`catch on lifecycle listener: ${e}`);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** Changes come only from `emit` (Node, tests). */
export class ScriptedAppLifecycle implements AppLifecycleAdapter {
  private readonly listeners = new LifecycleListeners();

  listen(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  emit(state: AppLifecycleState): void {
    this.listeners.emit(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
