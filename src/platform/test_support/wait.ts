/** Waits for tests: a pause, and a poll until a condition holds. */

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Checks `check` every 10 ms until it holds; fails after `timeout` ms. */
export async function until(check: () => boolean, timeout = 15_000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error('condition not met in time');
    await wait(10);
  }
}
