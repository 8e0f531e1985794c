import type { Lifecycle } from './controller';
import { afterNextFrame } from './frame';

export type Type<T> = abstract new (...args: any[]) => T;

export interface PutOptions<T> {
  tag?: string;
  /** Kept when its page's route is removed; only `delete(..., { force: true })` removes it. */
  permanent?: boolean;
  /** Registers under this type instead of the instance's own class. */
  as?: Type<T>;
  /** The route that owns it; defaults to the route being built. */
  owner?: string;
  /** Registers this instance even where the route may share one registered before. */
  fresh?: boolean;
  /**
   * `onReady` waits for `drawn(instance)`: for an instance made while a view is drawn, a drawing that React may
   * throw away before it is shown (one that suspends), so that only the instance of the drawing shown starts.
   */
  untilDrawn?: boolean;
}

interface Entry {
  instance?: object;
  factory?: () => object;
  permanent: boolean;
  owner?: string;
  /** Lazy entries come back after deletion when `fenix` is set. */
  fenix: boolean;
}

const key = (tag?: string) => tag ?? '';

/**
 * The dependency container: instances by type and tag, bound to the routes that put them.
 *
 * Each route has its own: a route that puts a type and tag another route holds already gets an instance of its own,
 * found in its place until the route goes. A dialog or sheet shares what the routes it is drawn over hold. A route
 * that is gone registers nothing.
 */
export class Container {
  /** Per type and tag, the instances of the routes that hold one, newest last. */
  private readonly types = new Map<Type<unknown>, Map<string, Entry[]>>();
  private ownerStack: string[] = [];
  /** Routes whose page has been shown; what they put gets `onReady` after the next frame. */
  private readonly mountedOwners = new Set<string>();
  /** Instances waiting for their route's first frame. */
  private readonly waitingReady = new Map<string, Lifecycle[]>();
  /** Routes that have been removed: they put nothing more. */
  private readonly releasedOwners = new Set<string>();
  /** A dialog or sheet's route, and the route it is drawn over. */
  private readonly drawnOver = new Map<string, string>();
  /** Instances put `untilDrawn` whose view is not shown yet, with their route. */
  private readonly undrawn = new WeakMap<object, { owner: string | undefined }>();

  /** Runs `fn` with `owner` as the route being built: what it puts belongs to that route. */
  withOwner<R>(owner: string, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  get currentOwner(): string | undefined {
    return this.ownerStack[this.ownerStack.length - 1];
  }

  /** Tells that the route `owner` is drawn over `below` (a dialog or sheet over its page): it shares what that holds. */
  drawOver(owner: string, below: string | undefined): void {
    if (below !== undefined && below !== owner) this.drawnOver.set(owner, below);
  }

  /** Whether the route `owner` has been removed. */
  isReleased(owner: string | undefined): boolean {
    return owner !== undefined && this.releasedOwners.has(owner);
  }

  /**
   * Registers `instance` and runs its `onInit`; `onReady` follows after the next frame.
   * When one is registered already under the same type and tag for the same route (or a route it shares with), that
   * one is kept and returned. A route that is gone registers nothing: the instance comes back closed and unstarted.
   */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const type = (options.as ?? instance.constructor) as Type<T>;
    const owner = options.owner ?? this.currentOwner;
    if (this.isReleased(owner)) return detached(instance);
    const found = this.entry(type, options.tag);
    if (found && !options.fresh && this.shares(owner, found.owner)) return this.resolve(found) as T;
    const entry: Entry = { instance, permanent: options.permanent ?? false, owner, fenix: false };
    this.stackOf(type, options.tag).push(entry);
    this.start(instance, entry.owner, options.untilDrawn ?? false);
    return instance;
  }

  /** Tells that the view that put `instance` `untilDrawn` is shown: its `onReady` follows as for any other. */
  drawn(instance: object): void {
    const waiting = this.undrawn.get(instance);
    if (!waiting) return;
    this.undrawn.delete(instance);
    if (this.isReleased(waiting.owner)) return;
    this.readyAfterFrame(instance as Lifecycle, waiting.owner);
  }

  /** Registers a factory; the instance is made, and its `onInit` run, at the first `find`. */
  lazyPut<T extends object>(
    type: Type<T>,
    factory: () => T,
    options: { tag?: string; fenix?: boolean; permanent?: boolean } = {},
  ): void {
    const owner = this.currentOwner;
    if (this.isReleased(owner)) return;
    const found = this.entry(type, options.tag);
    if (found && this.shares(owner, found.owner)) return;
    this.stackOf(type, options.tag).push({
      factory,
      permanent: options.permanent ?? false,
      owner,
      fenix: options.fenix ?? false,
    });
  }

  /** The instance registered under `type` and `tag` (the newest route's); throws when there is none. */
  find<T>(type: Type<T>, tag?: string): T {
    const entry = this.entry(type, tag);
    if (!entry) throw new Error(`"${type.name}"${tag ? ` with tag "${tag}"` : ''} not found. Put it first.`);
    return this.resolve(entry) as T;
  }

  /** Like `find`, but answers undefined when nothing is registered. */
  maybeFind<T>(type: Type<T>, tag?: string): T | undefined {
    const entry = this.entry(type, tag);
    return entry ? (this.resolve(entry) as T) : undefined;
  }

  /**
   * The instance that the route `owner` may take under `type` and `tag`: its own, or one of a route it is drawn over,
   * or one put outside any route; undefined when there is none (another page's does not count).
   */
  maybeFindFor<T>(type: Type<T>, tag: string | undefined, owner: string | undefined): T | undefined {
    if (this.isReleased(owner)) return undefined;
    const entry = this.entry(type, tag);
    return entry && this.shares(owner, entry.owner) ? (this.resolve(entry) as T) : undefined;
  }

  isRegistered<T>(type: Type<T>, tag?: string): boolean {
    return this.entry(type, tag) !== undefined;
  }

  /** Whether `instance` is registered under `type` and `tag`, whichever route holds it. */
  holds<T>(type: Type<T>, tag: string | undefined, instance: T): boolean {
    return (
      this.types
        .get(type)
        ?.get(key(tag))
        ?.some((e) => e.instance === instance) ?? false
    );
  }

  /**
   * The instance registered under `tag`, whatever its type, or undefined: for a caller that may not import the type
   * (a library below the package that defines it). Tags name one instance each.
   */
  maybeFindTagged(tag: string): object | undefined {
    if (tag === '') return undefined;
    for (const table of this.types.values()) {
      const stack = table.get(tag);
      const entry = stack?.[stack.length - 1];
      if (entry) return this.resolve(entry);
    }
    return undefined;
  }

  /**
   * Removes the instance and runs its `onClose`: the newest one under `type` and `tag`, or with `instance` that one,
   * or with `owner` only the one that route holds. A permanent one needs `force`.
   */
  delete<T>(type: Type<T>, tag?: string, options: { force?: boolean; instance?: T; owner?: string } = {}): boolean {
    const table = this.types.get(type);
    const stack = table?.get(key(tag));
    if (!table || !stack) return false;
    let at = stack.length - 1;
    if (options.instance !== undefined) at = stack.findIndex((e) => e.instance === options.instance);
    else if ('owner' in options) at = stack.findLastIndex((e) => e.owner === options.owner);
    const entry = stack[at];
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    this.remove(table, key(tag), entry);
    return true;
  }

  /** Tells that the page of the route `owner` is on screen: its instances get `onReady` after the next frame. */
  ownerMounted(owner: string): void {
    if (this.releasedOwners.has(owner)) return;
    this.mountedOwners.add(owner);
    const waiting = this.waitingReady.get(owner);
    this.waitingReady.delete(owner);
    for (const life of waiting ?? []) this.scheduleReady(life);
  }

  /** Removes every non-permanent instance that the route `owner` put; the route puts nothing more. */
  releaseOwner(owner: string): void {
    this.releasedOwners.add(owner);
    this.mountedOwners.delete(owner);
    this.waitingReady.delete(owner);
    this.drawnOver.delete(owner);
    for (const table of this.types.values()) {
      for (const [k, stack] of [...table.entries()]) {
        for (const entry of [...stack]) {
          if (entry.owner === owner && !entry.permanent) this.remove(table, k, entry);
        }
      }
    }
  }

  /** Removes everything (tests and full restarts). */
  reset(): void {
    for (const table of this.types.values()) {
      for (const [k, stack] of [...table.entries()]) {
        for (const entry of [...stack]) this.remove(table, k, entry, true);
      }
    }
    this.types.clear();
    this.ownerStack = [];
    this.mountedOwners.clear();
    this.waitingReady.clear();
    this.releasedOwners.clear();
    this.drawnOver.clear();
  }

  /** Whether the route `owner` may take what the route `holder` put (`undefined`: outside any route). */
  private shares(owner: string | undefined, holder: string | undefined): boolean {
    if (owner === undefined || holder === undefined) return true;
    for (let o: string | undefined = owner; o !== undefined; o = this.drawnOver.get(o)) {
      if (o === holder) return true;
    }
    return false;
  }

  private remove(table: Map<string, Entry[]>, k: string, entry: Entry, ignoreFenix = false): void {
    const instance = entry.instance as Lifecycle | undefined;
    if (entry.fenix && entry.factory && !ignoreFenix) {
      entry.instance = undefined;
    } else {
      const stack = table.get(k) ?? [];
      const at = stack.indexOf(entry);
      if (at >= 0) stack.splice(at, 1);
      if (stack.length === 0) table.delete(k);
    }
    if (instance && !instance.isClosed) {
      instance.isClosed = true;
      try {
        instance.onClose?.();
      } catch (error) {
        console.error('catch on onClose: ', error);
      }
    }
  }

  private stackOf(type: Type<unknown>, tag?: string): Entry[] {
    let table = this.types.get(type);
    if (!table) {
      table = new Map();
      this.types.set(type, table);
    }
    let stack = table.get(key(tag));
    if (!stack) {
      stack = [];
      table.set(key(tag), stack);
    }
    return stack;
  }

  /** The newest entry under `type` and `tag`. */
  private entry(type: Type<unknown>, tag?: string): Entry | undefined {
    const stack = this.types.get(type)?.get(key(tag));
    return stack?.[stack.length - 1];
  }

  private resolve(entry: Entry): object {
    if (!entry.instance && entry.factory) {
      entry.instance = entry.factory();
      this.start(entry.instance, entry.owner);
    }
    return entry.instance as object;
  }

  private start(instance: object, owner: string | undefined, untilDrawn = false): void {
    const life = instance as Lifecycle;
    if (typeof life.onInit !== 'function' || life.initialized) return;
    life.initialized = true;
    life.isClosed = false;
    life.onInit();
    if (untilDrawn) this.undrawn.set(life, { owner });
    else this.readyAfterFrame(life, owner);
  }

  /** `onReady` after the next frame, once the route `owner` is on screen. */
  private readyAfterFrame(life: Lifecycle, owner: string | undefined): void {
    if (owner !== undefined && !this.mountedOwners.has(owner)) {
      const waiting = this.waitingReady.get(owner) ?? [];
      waiting.push(life);
      this.waitingReady.set(owner, waiting);
      return;
    }
    this.scheduleReady(life);
  }

  private scheduleReady(life: Lifecycle): void {
    afterNextFrame(() => {
      if (life.isClosed || life.isReady) return;
      life.isReady = true;
      try {
        life.onReady?.();
      } catch (error) {
        console.error('catch on onReady: ', error);
      }
    });
  }
}

/** An instance made for a route that is gone: never started, and closed, so that it asks for nothing. */
function detached<T extends object>(instance: T): T {
  const life = instance as Lifecycle;
  if (!life.initialized) life.isClosed = true;
  return instance;
}

/** The process's container. */
export const container = new Container();
export const put = <T extends object>(instance: T, options?: PutOptions<T>): T => container.put(instance, options);
export const find = <T>(type: Type<T>, tag?: string): T => container.find(type, tag);
export const maybeFind = <T>(type: Type<T>, tag?: string): T | undefined => container.maybeFind(type, tag);
export const isRegistered = <T>(type: Type<T>, tag?: string): boolean => container.isRegistered(type, tag);
export const maybeFindTagged = (tag: string): object | undefined => container.maybeFindTagged(tag);
