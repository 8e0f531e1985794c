import { createAtom, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { type Container, container as defaultContainer } from './container';
import { PageRoute, type RouteFactory, type RouteSettings, type Transition } from './route';
import { type RxList, rxList } from './rx';

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'fullDialog';
export type EntryPhase = 'entering' | 'active' | 'leaving';

/** Options of dialogs, bottom sheets and full-screen dialogs. */
export interface OverlayOptions {
  /** A tap on the barrier (or, for sheets, outside) closes it. Default true. */
  barrierDismissible?: boolean;
  /** Sheets: a drag down closes it. Default true. */
  enableDrag?: boolean;
  /** Asked before a back action or a barrier tap closes it; false keeps it open. */
  willPop?: () => boolean | Promise<boolean>;
  /** Sheets: may take the full height. */
  isScrollControlled?: boolean;
  /** Sheets: draw under the bottom safe area. */
  ignoreSafeArea?: boolean;
  barrierColor?: string;
  className?: string;
  /** Style of the sheet or dialog surface. */
  backgroundColor?: string;
  borderRadius?: string;
}

export interface NavigatorObserver {
  didPush?(entry: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(entry: RouteEntry, previous: RouteEntry | undefined): void;
  didRemove?(entry: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(entry: RouteEntry, old: RouteEntry): void;
}

/** Transition length in milliseconds; the view uses the same. */
export const TRANSITION_MS = 280;

/**
 * The usual span of a double tap: a layer opened over another takes no tap that begins sooner after it opened, nor
 * before its entrance has ended, so that the second tap of a double tap never acts inside what the first one opened.
 */
export const DOUBLE_TAP_MS = 300;

let sequence = 0;

/** One entry of the navigator's stack: a page, a dialog, a bottom sheet or a full-screen dialog. */
export class RouteEntry {
  readonly key: string;
  readonly seq: number;
  readonly kind: EntryKind;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly route: PageRoute | undefined;
  readonly transition: Transition;
  readonly options: OverlayOptions;
  element: ReactNode = null;
  readonly phase = observable.box<EntryPhase>('entering');
  readonly result: Promise<unknown>;
  private resolveResult!: (value: unknown) => void;
  private readonly willPopHandlers = new Set<() => boolean | Promise<boolean>>();
  completed = false;
  /** Pushed over another entry: it takes no taps while it opens (DOUBLE_TAP_MS). */
  openedOver = false;

  constructor(init: {
    kind: EntryKind;
    settings?: RouteSettings;
    route?: PageRoute;
    transition?: Transition;
    options?: OverlayOptions;
  }) {
    this.seq = ++sequence;
    this.key = `r${this.seq}`;
    this.kind = init.kind;
    this.name = init.settings?.name;
    this.arguments = init.settings?.arguments;
    this.route = init.route;
    this.transition = init.transition ?? 'native';
    this.options = init.options ?? {};
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get isOverlay(): boolean {
    return this.kind === 'dialog' || this.kind === 'sheet';
  }

  /** Registers a back guard of the page; returns its removal. */
  addWillPop(handler: () => boolean | Promise<boolean>): () => void {
    this.willPopHandlers.add(handler);
    return () => this.willPopHandlers.delete(handler);
  }

  /** Whether a back action may close this entry. */
  async mayPop(): Promise<boolean> {
    if (this.options.willPop && !(await this.options.willPop())) return false;
    for (const handler of [...this.willPopHandlers]) {
      if (!(await handler())) return false;
    }
    return true;
  }

  complete(value: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(value === undefined ? null : value);
  }
}

export interface KitNavigatorOptions {
  generateRoute?: RouteFactory;
  container?: Container;
  observers?: NavigatorObserver[];
}

/** The stack of routes: pages and overlays, with results handed back on pop. */
export class KitNavigator {
  /** Live entries, bottom first. */
  readonly stack: RxList<RouteEntry> = rxList<RouteEntry>();
  /** Entries playing their exit transition. */
  readonly exiting: RxList<RouteEntry> = rxList<RouteEntry>();
  generateRoute: RouteFactory;
  readonly observers: NavigatorObserver[];
  readonly container: Container;
  /** Set while a view draws this navigator; without one, pages count as shown at once. */
  viewAttached = false;
  private readonly backInterceptors: Array<() => boolean> = [];
  private readonly interceptorsAtom = createAtom('KitNavigator.interceptors');

  constructor(options: KitNavigatorOptions = {}) {
    this.generateRoute = options.generateRoute ?? (() => null);
    this.container = options.container ?? defaultContainer;
    this.observers = options.observers ?? [];
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top page (not dialog or sheet). */
  get currentPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (!this.stack[i].isOverlay) return this.stack[i];
    return undefined;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  get isDialogOpen(): boolean {
    return this.current?.kind === 'dialog';
  }

  get isBottomSheetOpen(): boolean {
    return this.current?.kind === 'sheet';
  }

  /** Whether a back action would do something here (for the history guard). */
  get wantsBack(): boolean {
    this.interceptorsAtom.reportObserved();
    return this.stack.length > 1 || this.backInterceptors.length > 0;
  }

  routeFor(name: string, args?: unknown): PageRoute {
    const route = this.generateRoute({ name, arguments: args });
    if (!route) throw new Error(`No route for "${name}"`);
    return route;
  }

  push<T = unknown>(route: PageRoute): Promise<T | null> {
    const entry = this.makePageEntry(route);
    this.insert(entry);
    return entry.result as Promise<T | null>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | null> {
    return this.push<T>(this.routeFor(name, args));
  }

  /** Replaces the top entry by `route`; the old one completes with `result`. */
  pushReplacement<T = unknown>(route: PageRoute, result?: unknown): Promise<T | null> {
    const old = this.current;
    const entry = this.makePageEntry(route);
    this.insert(entry);
    if (old) {
      this.removeEntry(old, result, 'replace');
      for (const o of this.observers) o.didReplace?.(entry, old);
    }
    return entry.result as Promise<T | null>;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | null> {
    return this.pushReplacement<T>(this.routeFor(name, args), result);
  }

  /** Pushes `route`, then removes the entries below it until `keep` answers true. */
  pushAndRemoveUntil<T = unknown>(route: PageRoute, keep: (entry: RouteEntry) => boolean): Promise<T | null> {
    const entry = this.makePageEntry(route);
    this.insert(entry);
    for (let i = this.stack.length - 2; i >= 0; i--) {
      const below = this.stack[i];
      if (keep(below)) break;
      this.removeEntry(below, null, 'remove');
    }
    return entry.result as Promise<T | null>;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (entry: RouteEntry) => boolean,
    args?: unknown,
  ): Promise<T | null> {
    return this.pushAndRemoveUntil<T>(this.routeFor(name, args), keep);
  }

  /** Clears the stack and shows `route` alone. */
  pushAndRemoveAll<T = unknown>(route: PageRoute): Promise<T | null> {
    return this.pushAndRemoveUntil<T>(route, () => false);
  }

  /** Closes the top entry and hands `result` to whoever opened it. Nothing happens on the root page. */
  pop(result?: unknown): boolean {
    const top = this.current;
    if (!top || !this.canPop()) return false;
    this.removeEntry(top, result, 'pop');
    return true;
  }

  /** Pops until `stop` answers true for the top entry (or the root is reached). */
  popUntil(stop: (entry: RouteEntry) => boolean): void {
    while (this.canPop() && this.current && !stop(this.current)) this.pop();
  }

  /** Removes one entry wherever it is in the stack; the top one plays its exit as a pop would. */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (this.stack.includes(entry)) this.removeEntry(entry, result, 'remove');
  }

  /** Pops the top entry when its back guards allow it. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.current;
    if (!top || !this.canPop()) return false;
    if (!(await top.mayPop())) return true;
    if (this.current === top) this.pop(result);
    return true;
  }

  /**
   * The system back action (browser history or Android back button): the interceptors first,
   * then the top entry. Answers false when nothing took it (the root page), so the caller may leave the app.
   */
  async handleBack(): Promise<boolean> {
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) {
      if (this.backInterceptors[i]()) return true;
    }
    return this.maybePop();
  }

  /** Takes the back action before the stack does while `interceptor` answers true. */
  addBackInterceptor(interceptor: () => boolean): () => void {
    this.backInterceptors.push(interceptor);
    this.interceptorsAtom.reportChanged();
    return () => {
      const at = this.backInterceptors.indexOf(interceptor);
      if (at >= 0) this.backInterceptors.splice(at, 1);
      this.interceptorsAtom.reportChanged();
    };
  }

  showDialog<T = unknown>(builder: () => ReactNode, options: OverlayOptions = {}): Promise<T | null> {
    return this.pushOverlay<T>('dialog', builder, options);
  }

  showBottomSheet<T = unknown>(builder: () => ReactNode, options: OverlayOptions = {}): Promise<T | null> {
    return this.pushOverlay<T>('sheet', builder, options);
  }

  showFullDialog<T = unknown>(builder: () => ReactNode, options: OverlayOptions = {}): Promise<T | null> {
    return this.pushOverlay<T>('fullDialog', builder, options, 'downToUp');
  }

  /** Called by the view when an entry's enter transition has ended. */
  entryShown(entry: RouteEntry): void {
    if (entry.phase.get() === 'entering') runInAction(() => entry.phase.set('active'));
  }

  /** Called by the view when an entry's exit transition has ended. */
  entryGone(entry: RouteEntry): void {
    runInAction(() => {
      const at = this.exiting.indexOf(entry);
      if (at >= 0) this.exiting.splice(at, 1);
    });
  }

  private pushOverlay<T>(
    kind: EntryKind,
    builder: () => ReactNode,
    options: OverlayOptions,
    transition?: Transition,
  ): Promise<T | null> {
    const entry = new RouteEntry({ kind, options, transition });
    // An overlay shares what the routes under it hold.
    this.container.drawOver(entry.key, this.current?.key);
    entry.element = this.container.withOwner(entry.key, builder);
    this.insert(entry);
    return entry.result as Promise<T | null>;
  }

  private makePageEntry(route: PageRoute): RouteEntry {
    const entry = new RouteEntry({
      kind: route.fullscreenDialog ? 'fullDialog' : 'page',
      settings: route.settings,
      route,
      transition: route.fullscreenDialog ? 'downToUp' : route.transition,
    });
    entry.element = this.container.withOwner(entry.key, route.builder);
    return entry;
  }

  private insert(entry: RouteEntry): void {
    const previous = this.current;
    entry.openedOver = this.stack.length > 0;
    runInAction(() => {
      if (this.stack.length === 0 || entry.transition === 'none') entry.phase.set('active');
      this.stack.push(entry);
    });
    if (!this.viewAttached) this.container.ownerMounted(entry.key);
    for (const o of this.observers) o.didPush?.(entry, previous);
  }

  private removeEntry(entry: RouteEntry, result: unknown, how: 'pop' | 'remove' | 'replace'): void {
    const at = this.stack.indexOf(entry);
    if (at < 0) return;
    // What leaves the top plays its exit under the shield, however it goes (a replaced entry was the top until its
    // successor came); an entry taken from below changes nothing on screen.
    const fromTop = how === 'replace' || at === this.stack.length - 1;
    runInAction(() => {
      this.stack.splice(at, 1);
      entry.phase.set('leaving');
      if (this.viewAttached && fromTop) this.exiting.push(entry);
    });
    this.container.releaseOwner(entry.key);
    entry.complete(result);
    const previous = this.current;
    for (const o of this.observers) {
      if (how === 'pop') o.didPop?.(entry, previous);
      else if (how === 'remove') o.didRemove?.(entry, previous);
    }
  }
}

export { PageRoute };
