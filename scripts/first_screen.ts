// What the start-up bench and the flows both measure of the first screen: the moment it is drawn and the scripts
// loaded before it, held to one budget of gzip bytes.
import type { Page, Worker } from 'playwright';

/** The most JavaScript (gzip) that may load before the first screen. */
export const FIRST_SCREEN_BUDGET = 250 * 1024;

/** The element of the first usable screen ("/Start"). */
export const FIRST_SCREEN = '[data-testid="start-page"]';

/**
 * Marks the moment the first screen is drawn, as `window.__ready` on the performance clock: the frame after its
 * element appears. A plain script text for `addInitScript`, so that nothing of this file's compilation reaches the
 * page.
 */
export const readyProbe = `(() => {
  const selector = ${JSON.stringify(FIRST_SCREEN)};
  const mark = () => {
    if (!document.querySelector(selector)) return false;
    requestAnimationFrame(() => { window.__ready = performance.now(); });
    return true;
  };
  const watch = () => {
    if (mark()) return;
    const observer = new MutationObserver(() => { if (mark()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
})();`;

/** When the first screen was drawn: on the page's clock, and as a wall-clock time for its workers. */
export async function firstScreenDrawn(page: Page, timeout: number): Promise<{ ms: number; at: number }> {
  await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, {
    timeout,
  });
  const [ms, at] = await page.evaluate(() => {
    const ready = (window as unknown as { __ready: number }).__ready;
    return [ready, performance.timeOrigin + ready];
  });
  return { ms, at };
}

/**
 * The paths of the scripts loaded before the wall-clock time `at`, in the page and in its workers (the database
 * engine's): those whose download had ended then, or with `requested`, those asked for by then.
 */
export async function scriptsBefore(
  page: Page,
  workers: readonly Worker[],
  at: number,
  requested = false,
): Promise<string[]> {
  const before = ([time, started]: [number, boolean]) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => {
        const entry = e as PerformanceResourceTiming;
        return performance.timeOrigin + (started ? entry.startTime : entry.responseEnd) <= time;
      })
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.endsWith('.js'));
  const scripts = await page.evaluate(before, [at, requested] as [number, boolean]);
  for (const worker of workers) {
    scripts.push(...(await worker.evaluate(before, [at, requested] as [number, boolean]).catch(() => [])));
  }
  return scripts;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
