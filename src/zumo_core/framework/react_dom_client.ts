import type * as Client from 'react-dom/client';

/**
 * React's renderer, evaluated by this call rather than when this module loads. In the build the renderer's module
 * is required here, so its chunk loads first and the renderer runs only when called; the dev server serves each
 * module as it is, where only `import()` can load it.
 */
export async function reactDomClient(): Promise<typeof Client> {
  if (import.meta.env.DEV) return import('react-dom/client');
  return require('react-dom/client');
}
