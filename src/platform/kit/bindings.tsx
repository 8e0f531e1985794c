import { Observer, observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';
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
 * Puts the controller made by `create` (once per view) and answers it. It belongs to the route the view is drawn in,
 * which removes it when the route goes. One registered already under the same type and tag by this route, or by a
 * page that this dialog or sheet is drawn over, is answered instead; another page's is not: a second page of one
 * type gets its own. A view whose route is gone gets one that is never registered nor started. It starts (`onReady`)
 * once the view is shown; a drawing thrown away before (one that suspended) leaves it to the next drawing.
 */
export function usePut<T extends object>(
  create: () => T,
  options: { tag?: string; permanent?: boolean; as?: Type<T> } = {},
): T {
  const scope = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    const owner = scope?.entry.key;
    const existing = options.as ? container.maybeFindFor(options.as, options.tag, owner) : undefined;
    ref.current = existing ?? container.put(create(), { ...options, owner, untilDrawn: true });
  }
  const made = ref.current;
  useLayoutEffect(() => container.drawn(made), [made]);
  return made;
}

/**
 * The instance under `type` and `tag` that this view's route holds (or, in a dialog or sheet, the page it is drawn
 * over), or undefined: another page's is not answered.
 */
export function useHeld<T>(type: Type<T>, tag?: string): T | undefined {
  return container.maybeFindFor(type, tag, useContext(RouteContext)?.entry.key);
}

/** The registered instance of `type` and `tag`. */
export function useFind<T>(type: Type<T>, tag?: string): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = container.find(type, tag);
  return ref.current;
}

/**
 * Draws its children unless the route they are in is leaving before they were ever drawn: a page whose module
 * arrives after the user went back draws nothing. Goes inside the suspense boundary of a lazily loaded view.
 */
export const LiveRoute = observer(function LiveRoute({ children }: { children: ReactNode }) {
  const entry = useContext(RouteContext)?.entry;
  const drawn = useRef(false);
  if (!drawn.current && entry?.phase.get() === 'leaving') return null;
  return (
    <>
      {children}
      <Drawn mark={drawn} />
    </>
  );
});

/** Marks that the views before it were drawn (committed together with them). */
function Drawn({ mark }: { mark: { current: boolean } }) {
  useLayoutEffect(() => {
    mark.current = true;
  }, [mark]);
  return null;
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
