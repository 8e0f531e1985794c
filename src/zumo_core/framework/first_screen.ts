import { afterNextFrame } from '@platform/kit/frame';

// Start-up holds back what the first screen does not need (the socket client, for one) until that screen is
// drawn, so that it does not compete with the screen for the network and the processor. An app whose first page
// loads the view it shows after the first screen (the start page's sign-in page or home) holds back what no start
// view draws until that view is drawn as well.

/** How long a view handed to the page may take to be reported painted before its waiters go on regardless. */
const PAINT_REPORT_MS = 500;

const paintReports = (): boolean =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint');

/**
 * Runs `fn` once a view handed to the page now is on the screen: when the browser reports the page's largest paint
 * after now (Ionic's elements draw their content a frame or two after they are attached), or after a short wait
 * when no larger paint comes; after its frame where the browser reports no paints.
 */
function afterViewShown(fn: () => void): void {
  if (!paintReports()) {
    afterNextFrame(fn);
    return;
  }
  const handed = performance.now();
  let done = false;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.startTime >= handed)) go();
  });
  const timer = setTimeout(() => go(), PAINT_REPORT_MS);
  function go(): void {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    afterNextFrame(fn);
  }
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
}

/** A moment of start-up that waiters can be held back for, until it is reported once its frame is painted. */
class Phase {
  reached: Promise<void> = Promise.resolve();
  private mark: (() => void) | null = null;

  constructor(private readonly settle: (fn: () => void) => void = afterNextFrame) {}

  get held(): boolean {
    return this.mark !== null;
  }

  hold(): void {
    if (this.mark) return;
    this.reached = new Promise((resolve) => {
      this.mark = resolve;
    });
  }

  reach(): void {
    const done = this.mark;
    this.mark = null;
    if (done) this.settle(done);
  }
}

const firstScreen = new Phase();
let startView: Phase | null = null;

/** How long after the first screen what waits for a start view goes on without it (one that never draws). */
const START_VIEW_FALLBACK_MS = 5000;

/** Start-up begins: `afterFirstScreen` waits from now until `firstScreenShown`. */
export function holdUntilFirstScreen(): void {
  firstScreen.hold();
}

/** The first screen has been handed to the page: the waiters go on once its frame is painted. */
export function firstScreenShown(): void {
  firstScreen.reach();
  if (startView?.held) setTimeout(startViewShown, START_VIEW_FALLBACK_MS);
}

/** Resolves once the first screen is drawn; at once when no start-up is running. */
export function afterFirstScreen(): Promise<void> {
  return firstScreen.reached;
}

/** The app's first page draws a start view of its own after the first screen: `afterStartView` waits for it. */
export function holdUntilStartView(): void {
  startView ??= new Phase(afterViewShown);
  startView.hold();
}

/** The start view has been handed to the page: the waiters go on once its frame is on the screen. */
export function startViewShown(): void {
  startView?.reach();
}

/** Resolves once the first screen, and the start view of an app that has one, are drawn. */
export async function afterStartView(): Promise<void> {
  await firstScreen.reached;
  if (startView) await startView.reached;
}
