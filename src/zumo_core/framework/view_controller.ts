import { container, RouteContext, type Type } from '@platform/kit';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A controller that lives exactly as long as the view: a new one is made each time the view is built (replacing
 * one its route left under the same type and tag) and removed when the view goes. It starts (`onReady`) once the
 * view is shown: one made by a drawing that React threw away (it suspended) never asks for anything.
 */
export function useViewController<T extends object>(create: () => T, options: { as: Type<T>; tag?: string }): T {
  const scope = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    const owner = scope?.entry.key;
    container.delete(options.as, options.tag, { owner });
    ref.current = container.put(create(), { ...options, owner, fresh: true, untilDrawn: true });
  }
  const made = ref.current;
  const { as, tag } = options;
  useLayoutEffect(() => container.drawn(made), [made]);
  useEffect(
    () => () => {
      container.delete(as, tag, { instance: made });
    },
    [made, as, tag],
  );
  return made;
}
