import { expect, type Page } from '@playwright/test';
import type { RequestLogEntry } from '../devsite/state';

export interface Point {
  x: number;
  y: number;
}

/** A finger drag from one point to another, in `steps` moves about a frame apart. */
export async function drag(page: Page, from: Point, to: Point, steps: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Sets the fixture site's next answers to `service`, one per call; an empty list clears them. */
export async function script(page: Page, service: string, answers: unknown[]): Promise<void> {
  const res = await page.request.post('/__devsite/script', { data: { service, answers } });
  expect(res.ok()).toBe(true);
}

/** Gives the page's browser a fresh fixture site of its own (a scope), apart from the flows running beside it. */
export async function ownSite(page: Page): Promise<void> {
  const res = await page.request.post('/__devsite/scope', { data: { id: crypto.randomUUID() } });
  expect(res.ok()).toBe(true);
}

/** The fixture site's log of the requests to `service` (a service name or a path), oldest first. */
export async function requests(page: Page, service: string): Promise<RequestLogEntry[]> {
  const res = await page.request.get(`/__devsite/requests?service=${encodeURIComponent(service)}`);
  return (await res.json()) as RequestLogEntry[];
}

/** The Android back button: Capacitor's App plugin fires this document event for each press. */
export const androidBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * Waits until the page has settled after an action: two frames drawn (so that what the action set off has begun),
 * then every running animation and transition finished.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** Installs the page's clock paused: timers fire only as the flow runs the clock on. */
export async function pausedClock(page: Page): Promise<void> {
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
}

/**
 * With the clock paused, runs it on in steps of 100 ms until `ready` holds, so that at most one step passes on the
 * page's clock after what `ready` waits for has happened, however slowly the machine goes. `ready` must not wait
 * itself (read with `count`, `allTextContents`, …, not with `textContent`).
 */
export async function clockUntil(page: Page, ready: () => Promise<boolean>, timeout = 30_000): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await ready()) return true;
        await page.clock.runFor(100);
        return ready();
      },
      { timeout },
    )
    .toBe(true);
}
