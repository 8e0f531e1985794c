import { container, RouteContext, type Type } from '@platform/kit';
import { useContext, useEffect, useRef } from 'react';

/**
 * A controller that lives exactly as long as the view: a new one is made each time the view is built (replacing
 * one its route left under the same type and tag) and removed when the view goes.
 */
export function useViewController<T extends object>(create: () => T, options: { as: Type<T>; tag?: string }): T {
  const scope = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    const owner = scope?.entry.key;
    container.delete(options.as, options.tag, { owner });
    ref.current = container.put(create(), { ...options, owner, fresh: true });
  }
  const made = ref.current;
  const { as, tag } = options;
  useEffect(
    () => () => {
      container.delete(as, tag, { instance: made });
    },
    [made, as, tag],
  );
  return made;
}
