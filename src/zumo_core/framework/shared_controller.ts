import { container, RouteContext, type Type } from '@platform/kit';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * The controller registered under `type` and `tag`, shared by every view that shows it; when there is none, one
 * made by `create`, which this view registers and removes again when it goes.
 */
export function useSharedController<T extends object>(type: Type<T>, tag: string | undefined, create: () => T): T {
  const owner = useContext(RouteContext)?.entry.key;
  const held = useRef<{ controller: T; tag: string | undefined; owned: boolean } | null>(null);
  const closed = (held.current?.controller as { isClosed?: boolean } | undefined)?.isClosed ?? false;
  if (held.current === null || held.current.tag !== tag || closed) {
    const found = container.maybeFind(type, tag);
    held.current = found
      ? { controller: found, tag, owned: false }
      : { controller: container.put(create(), { tag, owner, as: type, untilDrawn: true }), tag, owned: true };
  }
  const { controller, owned } = held.current;
  // One made by a drawing that React threw away starts with the drawing that is shown.
  useLayoutEffect(() => container.drawn(controller), [controller]);
  useEffect(
    () => () => {
      if (owned) container.delete(type, tag, { instance: controller });
    },
    [type, tag, controller, owned],
  );
  return controller;
}
