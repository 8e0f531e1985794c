import { Observer, observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { container, type Type } from './container';
import type { Controller } from './controller';
import type { KitNavigator, RouteEntry } from './navigator';

export { Observer, observer };

export interface RouteScope {
  entry: RouteEntry;
  navigator: KitNavigator;
}

/** The route a view is drawn in. */
export const RouteContext = createContext<RouteScope | null>(null);

export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteContext)?.entry;
}

/** The arguments the route was opened with. */
export function useRouteArguments<T = unknown>(): T {
  return useContext(RouteContext)?.entry.arguments as T;
}

/**
 * Puts the controller made by `create` (once per view) and answers it; when one is registered already
 * under the same type and tag, that one is answered. It belongs to the route the view is drawn in,
 * which removes it when the route goes.
 */
export function usePut<T extends object>(
  create: () => T,
  options: { tag?: string; permanent?: boolean; as?: Type<T> } = {},
): T {
  const scope = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    const existing = options.as ? container.maybeFind(options.as, options.tag) : undefined;
    ref.current = existing ?? container.put(create(), { ...options, owner: scope?.entry.key });
  }
  return ref.current;
}

/** The registered instance of `type` and `tag`. */
export function useFind<T>(type: Type<T>, tag?: string): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = container.find(type, tag);
  return ref.current;
}

/** Asks `handler` before a back action closes the route this view is drawn in. */
export function useWillPop(handler: (() => boolean | Promise<boolean>) | undefined): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return;
    return entry.addWillPop(() => (latest.current ? latest.current() : true));
  }, [entry]);
}

interface BuilderProps<C extends Controller> {
  controller: C;
  /** Rebuilt by `controller.update([id])`; without an id, by `controller.update()`. */
  id?: string;
  children: (controller: C) => ReactNode;
}

/** A view rebuilt by its controller's `update` (and by the observables it reads). */
export const Builder = observer(function Builder<C extends Controller>({ controller, id, children }: BuilderProps<C>) {
  controller.listenUpdates(id);
  return <>{children(controller)}</>;
}) as <C extends Controller>(props: BuilderProps<C>) => ReactNode;
