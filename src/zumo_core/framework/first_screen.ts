import { afterNextFrame } from '@platform/kit/frame';

// Start-up holds back what the first screen does not need (the socket client, for one) until that screen is
// drawn, so that it does not compete with the screen for the network and the processor.

let drawn: Promise<void> = Promise.resolve();
let markDrawn: (() => void) | null = null;

/** Start-up begins: `afterFirstScreen` waits from now until `firstScreenShown`. */
export function holdUntilFirstScreen(): void {
  if (markDrawn) return;
  drawn = new Promise((resolve) => {
    markDrawn = resolve;
  });
}

/** The first screen has been handed to the page: the waiters go on once its frame is painted. */
export function firstScreenShown(): void {
  const done = markDrawn;
  markDrawn = null;
  if (done) afterNextFrame(done);
}

/** Resolves once the first screen is drawn; at once when no start-up is running. */
export function afterFirstScreen(): Promise<void> {
  return drawn;
}
