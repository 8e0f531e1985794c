import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/** A view whose module loads when it is first drawn; `load` fetches it ahead (and answers the loaded view). */
export type LazyView<P extends object> = ComponentType<P> & { load(): Promise<ComponentType<P>> };

/**
 * A view whose module loads when it is first drawn, so that start-up does not bring it; `fallback` shows
 * meanwhile. The view takes the same props as the loaded one.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyView<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().catch((e: unknown) => {
      // A failed load (a lost connection) is tried again by the next drawing.
      loading = null;
      throw e;
    });
    return loading;
  };
  const Loaded = lazy(async () => ({ default: await loadOnce() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view at module level, as React's lazy().
  function LazyViewOf(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyViewOf, { load: loadOnce });
}
