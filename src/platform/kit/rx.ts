import {
  configure,
  createAtom,
  type IObservableArray,
  type IReactionDisposer,
  type ObservableMap,
  observable,
  reaction,
  runInAction,
} from 'mobx';

// Controllers set their observables freely, from any callback.
configure({ enforceActions: 'never' });

/** An observable value: read `.value` inside an observer view to rebuild on change. */
export class Rx<T> {
  private readonly box;
  private readonly changed = createAtom('Rx.changed');

  constructor(initial: T) {
    this.box = observable.box<T>(initial, { deep: false });
  }

  get value(): T {
    this.changed.reportObserved();
    return this.box.get();
  }

  set value(next: T) {
    runInAction(() => this.box.set(next));
  }

  /** Reads without subscribing the current view. */
  peek(): T {
    return this.box.get();
  }

  /** Notifies observers after an in-place change of the held object. */
  refresh(): void {
    this.changed.reportChanged();
  }

  /** Sets the value and notifies even when it is the same object. */
  update(fn: (value: T) => T | undefined): void {
    const result = fn(this.box.get());
    runInAction(() => {
      if (result !== undefined) this.box.set(result as T);
      this.changed.reportChanged();
    });
  }

  /** Calls `listener` with every new value; returns the unsubscribe function. */
  listen(listener: (value: T) => void): IReactionDisposer {
    let version = 0;
    return reaction(
      () => {
        this.changed.reportObserved();
        return [this.box.get(), version++] as const;
      },
      ([value]) => listener(value),
    );
  }

  toString(): string {
    return String(this.box.get());
  }
}

export const rx = <T>(initial: T): Rx<T> => new Rx(initial);

/** An observable list; its items are kept as given (not made observable themselves). */
export type RxList<T> = IObservableArray<T>;
export const rxList = <T>(items: T[] = []): RxList<T> => observable.array<T>(items, { deep: false });

/** An observable map; values are kept as given. */
export type RxMap<K, V> = ObservableMap<K, V>;
export const rxMap = <K = string, V = unknown>(entries?: Iterable<readonly [K, V]>): RxMap<K, V> =>
  observable.map<K, V>(entries ? Array.from(entries) : [], { deep: false });
