import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { LiveRoute } from './bindings';

/** A view whose module loads when it is first drawn; `load` fetches it ahead (and answers the loaded view). */
export type LazyView<P extends object> = ComponentType<P> & { load(): Promise<ComponentType<P>> };

/**
 * A view whose module loads when it is first drawn, so that start-up does not bring it; `fallback` shows
 * meanwhile. The view takes the same props as the loaded one. Once the module is there (drawn before, or fetched
 * ahead with `load`), a new drawing shows the view at once: no suspense, so no fallback and none of React's
 * delay before suspended content is revealed.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyView<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (e: unknown) => {
        // A failed load (a lost connection) is tried again by the next drawing.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  const Loaded = lazy(async () => ({ default: await loadOnce() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view at module level, as React's lazy().
  function LazyViewOf(props: P) {
    // Chosen once per drawing, so that a view shown through the suspense is not mounted again when it arrives.
    const [ready] = useState(() => loaded);
    if (ready) {
      const View = ready;
      return <View {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <LiveRoute>
          <Loaded {...props} />
        </LiveRoute>
      </Suspense>
    );
  }
  return Object.assign(LazyViewOf, { load: loadOnce });
}
