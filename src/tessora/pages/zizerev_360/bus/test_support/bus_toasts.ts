/** The toasts the tests' UI helper was asked to show, as [message, type]. */
export const toasts: Array<[unknown, unknown]> = [];

/** The UI helper `actual` with its toasts kept in `toasts` instead of shown. */
export function keepingToasts<T extends object>(actual: T): T {
  return {
    ...actual,
    showMessage: (message: unknown, options: { type?: unknown } = {}) => toasts.push([message, options.type]),
  };
}
