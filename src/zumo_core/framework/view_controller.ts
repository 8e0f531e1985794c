import { container, RouteContext, type Type } from '@platform/kit';
import { useContext, useEffect, useRef } from 'react';

/**
 * A controller that lives exactly as long as the view: a new one is made each time the view is built (replacing
 * one left under the same type and tag) and removed when the view goes.
 */
export function useViewController<T extends object>(create: () => T, options: { as: Type<T>; tag?: string }): T {
  const scope = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    container.delete(options.as, options.tag);
    ref.current = container.put(create(), { ...options, owner: scope?.entry.key });
  }
  const made = ref.current;
  const { as, tag } = options;
  useEffect(
    () => () => {
      if (container.maybeFind(as, tag) === made) container.delete(as, tag);
    },
    [made, as, tag],
  );
  return made;
}
