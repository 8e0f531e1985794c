/*
 * Holds the observable state behind snack bars, toasts and the loading overlay; a view draws it
 * and calls back into the entries. Snack bars queue up in one list, and the entry at index 0 is
 * the showing one until its own close() takes it out. Toasts are all on show together and start
 * their own timers here, whereas a snack bar's duration is only stored on the entry for the view
 * to time. Loading is a single value rather than a list.
 */
import { runInAction } from 'mobx';
import type { CSSProperties, ReactNode } from 'react';
import { type Rx, type RxList, rx, rxList } from './rx';

/**
 * Shared by both kinds, so the numbers run on across them: a snack bar s1, then a toast t2.
 */
let overlaySeq = 0;

export interface SnackBarOptions {
  content: ReactNode;
  /** Milliseconds; default 5000. */
  duration?: number;
  style?: CSSProperties;
  className?: string;
  /** Slide in and out, in milliseconds. */
  animationMs?: number;
  dismissible?: boolean;
}

export interface SnackBarEntry extends Required<Pick<SnackBarOptions, 'duration' | 'animationMs' | 'dismissible'>> {
  key: string;
  content: ReactNode;
  style?: CSSProperties;
  className?: string;
  closing: Rx<boolean>;
  /**
   * Resolves once the entry has left the list, so for the showing one only after the exit
   * animation.
   */
  closed: Promise<void>;
  close(): void;
}

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  content: ReactNode;
  /** Milliseconds; 0 keeps it until dismissed. */
  duration?: number;
  position?: ToastPosition;
  /** Closes the other toasts first. */
  dismissOthers?: boolean;
  style?: CSSProperties;
  className?: string;
}

export interface ToastEntry {
  key: string;
  content: ReactNode;
  position: ToastPosition;
  style?: CSSProperties;
  className?: string;
  dismiss(): void;
}

export interface LoadingOptions {
  content?: ReactNode;
  /** Colour of the screen behind. */
  barrierColor?: string;
}

/** Snack bars, toasts and the loading overlay, above the navigator's stack. */
export class OverlayHost {
  /** Queue of snack bars; the first one is showing. */
  readonly snackBars: RxList<SnackBarEntry> = rxList();
  readonly toasts: RxList<ToastEntry> = rxList();
  readonly loading: Rx<LoadingOptions | null> = rx(null);

  get isSnackBarOpen(): boolean {
    return this.snackBars.length > 0;
  }

  get isLoadingVisible(): boolean {
    return this.loading.value !== null;
  }

  showSnackBar(options: SnackBarOptions): SnackBarEntry {
    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const entry: SnackBarEntry = {
      key: `s${++overlaySeq}`,
      content: options.content,
      duration: options.duration ?? 5000,
      animationMs: options.animationMs ?? 1000,
      dismissible: options.dismissible ?? true,
      style: options.style,
      className: options.className,
      closing: rx(false),
      closed,
      // A queued entry leaves at once; the showing one is marked closing and stays in the list for
      // animationMs, so the next one waits for the exit.
      close: () => {
        const at = this.snackBars.indexOf(entry);
        if (at < 0) return;
        if (at > 0) {
          runInAction(() => this.snackBars.splice(at, 1));
          resolveClosed();
          return;
        }
        // A second call during the exit must not start a second timer.
        if (entry.closing.peek()) return;
        entry.closing.value = true;
        setTimeout(() => {
          runInAction(() => {
            // The position is looked up anew, as the list may have changed during the wait.
            const i = this.snackBars.indexOf(entry);
            if (i >= 0) this.snackBars.splice(i, 1);
          });
          resolveClosed();
        }, entry.animationMs);
      },
    };
    runInAction(() => this.snackBars.push(entry));
    return entry;
  }

  /** Closes the snack bar that is showing; answers whether there was one. */
  closeCurrentSnackBar(): boolean {
    const current = this.snackBars[0];
    if (!current) return false;
    current.close();
    return true;
  }

  /** Closes every snack bar, the showing one and the queued ones. */
  closeAllSnackBars(): void {
    // Runs over a copy because close() splices the list: of [a, b, c], c and b go at once and a
    // plays its exit.
    for (const entry of [...this.snackBars].reverse()) entry.close();
  }

  showToast(options: ToastOptions): ToastEntry {
    // Must come before the push, or the new toast would be dismissed too.
    if (options.dismissOthers) this.dismissAllToasts();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const entry: ToastEntry = {
      key: `t${++overlaySeq}`,
      content: options.content,
      position: options.position ?? 'bottom',
      style: options.style,
      className: options.className,
      dismiss: () => {
        if (timer) clearTimeout(timer);
        runInAction(() => {
          const at = this.toasts.indexOf(entry);
          if (at >= 0) this.toasts.splice(at, 1);
        });
      },
    };
    runInAction(() => this.toasts.push(entry));
    const duration = options.duration ?? 2000;
    if (duration > 0) timer = setTimeout(entry.dismiss, duration);
    return entry;
  }

  dismissAllToasts(): void {
    for (const toast of [...this.toasts]) toast.dismiss();
  }

  showLoading(options: LoadingOptions = {}): void {
    this.loading.value = options;
  }

  /**
   * Nothing is counted: one call ends any number of showLoading() calls.
   */
  hideLoading(): void {
    this.loading.value = null;
  }
}
