/** Resolves once the first screen is drawn and the page is idle, so that what follows does not delay it. */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const idle = () =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 1000 }) : resolve();
    requestAnimationFrame(() => requestAnimationFrame(idle));
  });
}
