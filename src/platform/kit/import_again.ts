// A browser keeps a module whose fetch failed as failed for the rest of the page's life: importing the same address
// again fails at once, without a request, even once the connection is back.

// "Failed to fetch dynamically imported module: <url>" (Chromium), "error loading dynamically imported module: <url>".
const FAILED_MODULE = /dynamically imported module:?\s+(\S+)/i;

/** The address of the module whose import failed with `error`, when the error names it. */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const url = FAILED_MODULE.exec(message)?.[1] ?? null;
  if (!url) return null;
  try {
    return new URL(url, globalThis.location?.href).href;
  } catch {
    return null;
  }
}

/**
 * `load` (a dynamic import), tried again after a failure under an address of its own, so that a retry once the
 * connection is back fetches the module again. The module then loads under that address; what it imports is shared.
 */
export function importAgain<T>(load: () => Promise<T>, fresh: (url: string) => Promise<unknown> = freshImport) {
  let failed: string | null = null;
  let tries = 0;
  return async (): Promise<T> => {
    try {
      if (!failed) return await load();
      const url = new URL(failed);
      url.searchParams.set('retry', String(++tries));
      return (await fresh(url.href)) as T;
    } catch (e) {
      failed = failedModuleUrl(e) ?? failed;
      throw e;
    }
  };
}

const freshImport = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);
