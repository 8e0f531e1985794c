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

/** The dependency container: instances by type and tag, bound to the routes that put them. */
export class Container {
  private readonly types = new Map<Type<unknown>, Map<string, Entry>>();
  private ownerStack: string[] = [];
  /** Routes whose page has been shown; what they put gets `onReady` after the next frame. */
  private readonly mountedOwners = new Set<string>();
  /** Instances waiting for their route's first frame. */
  private readonly waitingReady = new Map<string, Lifecycle[]>();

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

  /**
   * Registers `instance` and runs its `onInit`; `onReady` follows after the next frame.
   * When one is registered already under the same type and tag, that one is kept and returned.
   */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const type = (options.as ?? instance.constructor) as Type<T>;
    const found = this.entry(type, options.tag);
    if (found) return this.resolve(found) as T;
    const entry: Entry = {
      instance,
      permanent: options.permanent ?? false,
      owner: options.owner ?? this.currentOwner,
      fenix: false,
    };
    this.table(type).set(key(options.tag), entry);
    this.start(instance, entry.owner);
    return instance;
  }

  /** Registers a factory; the instance is made, and its `onInit` run, at the first `find`. */
  lazyPut<T extends object>(
    type: Type<T>,
    factory: () => T,
    options: { tag?: string; fenix?: boolean; permanent?: boolean } = {},
  ): void {
    if (this.entry(type, options.tag)) return;
    this.table(type).set(key(options.tag), {
      factory,
      permanent: options.permanent ?? false,
      owner: this.currentOwner,
      fenix: options.fenix ?? false,
    });
  }

  /** The instance registered under `type` and `tag`; throws when there is none. */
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

  isRegistered<T>(type: Type<T>, tag?: string): boolean {
    return this.entry(type, tag) !== undefined;
  }

  /**
   * The instance registered under `tag`, whatever its type, or undefined: for a caller that may not import the type
   * (a library below the package that defines it). Tags name one instance each.
   */
  maybeFindTagged(tag: string): object | undefined {
    if (tag === '') return undefined;
    for (const table of this.types.values()) {
      const entry = table.get(tag);
      if (entry) return this.resolve(entry);
    }
    return undefined;
  }

  /** Removes the instance and runs its `onClose`. A permanent one needs `force`. */
  delete<T>(type: Type<T>, tag?: string, options: { force?: boolean } = {}): boolean {
    const table = this.types.get(type);
    const entry = table?.get(key(tag));
    if (!table || !entry) return false;
    if (entry.permanent && !options.force) return false;
    this.remove(table, key(tag), entry);
    return true;
  }

  /** Tells that the page of the route `owner` is on screen: its instances get `onReady` after the next frame. */
  ownerMounted(owner: string): void {
    this.mountedOwners.add(owner);
    const waiting = this.waitingReady.get(owner);
    this.waitingReady.delete(owner);
    for (const life of waiting ?? []) this.scheduleReady(life);
  }

  /** Removes every non-permanent instance that the route `owner` put. */
  releaseOwner(owner: string): void {
    this.mountedOwners.delete(owner);
    this.waitingReady.delete(owner);
    for (const table of this.types.values()) {
      for (const [k, entry] of [...table.entries()]) {
        if (entry.owner === owner && !entry.permanent) this.remove(table, k, entry);
      }
    }
  }

  /** Removes everything (tests and full restarts). */
  reset(): void {
    for (const table of this.types.values()) {
      for (const [k, entry] of [...table.entries()]) this.remove(table, k, entry, true);
    }
    this.types.clear();
    this.ownerStack = [];
    this.mountedOwners.clear();
    this.waitingReady.clear();
  }

  private remove(table: Map<string, Entry>, k: string, entry: Entry, ignoreFenix = false): void {
    const instance = entry.instance as Lifecycle | undefined;
    if (entry.fenix && entry.factory && !ignoreFenix) {
      entry.instance = undefined;
    } else {
      table.delete(k);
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

  private table(type: Type<unknown>): Map<string, Entry> {
    let table = this.types.get(type);
    if (!table) {
      table = new Map();
      this.types.set(type, table);
    }
    return table;
  }

  private entry(type: Type<unknown>, tag?: string): Entry | undefined {
    return this.types.get(type)?.get(key(tag));
  }

  private resolve(entry: Entry): object {
    if (!entry.instance && entry.factory) {
      entry.instance = entry.factory();
      this.start(entry.instance, entry.owner);
    }
    return entry.instance as object;
  }

  private start(instance: object, owner: string | undefined): void {
    const life = instance as Lifecycle;
    if (typeof life.onInit !== 'function' || life.initialized) return;
    life.initialized = true;
    life.isClosed = false;
    life.onInit();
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

/** The process's container. */
export const container = new Container();
export const put = <T extends object>(instance: T, options?: PutOptions<T>): T => container.put(instance, options);
export const find = <T>(type: Type<T>, tag?: string): T => container.find(type, tag);
export const maybeFind = <T>(type: Type<T>, tag?: string): T | undefined => container.maybeFind(type, tag);
export const isRegistered = <T>(type: Type<T>, tag?: string): boolean => container.isRegistered(type, tag);
export const maybeFindTagged = (tag: string): object | undefined => container.maybeFindTagged(tag);
