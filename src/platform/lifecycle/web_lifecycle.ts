/*
 * Translates the browser's visibilitychange, pagehide and pageshow events into paused and resumed
 * states for listeners. Each listener is registered together with one callback that attaches the
 * three DOM handlers and one that detaches them.
 */
import { type AppLifecycleAdapter, type AppLifecycleListener, LifecycleListeners } from './app_lifecycle';

/** The browser: a hidden page or a page being left is paused, a visible page again resumed. */
export class WebAppLifecycle implements AppLifecycleAdapter {
  private readonly listeners = new LifecycleListeners();

  /**
   * The handlers are arrow-function fields because removeEventListener needs the same function
   * reference that was added, and `this` must stay bound.
   */
  private readonly onVisibility = () => {
    this.listeners.emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  };

  private readonly onPageHide = () => this.listeners.emit('paused');

  private readonly onPageShow = (event: PageTransitionEvent) => {
    // A page shown on a normal load has persisted false and emits nothing; only a return from the
    // back/forward cache counts as resumed.
    if (event.persisted) this.listeners.emit('resumed');
  };

  listen(listener: AppLifecycleListener): () => void {
    return this.listeners.add(
      listener,
      () => {
        document.addEventListener('visibilitychange', this.onVisibility);
        window.addEventListener('pagehide', this.onPageHide);
        window.addEventListener('pageshow', this.onPageShow);
      },
      () => {
        document.removeEventListener('visibilitychange', this.onVisibility);
        window.removeEventListener('pagehide', this.onPageHide);
        window.removeEventListener('pageshow', this.onPageShow);
      },
    );
  }
}
