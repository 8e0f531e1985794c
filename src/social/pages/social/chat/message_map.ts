/**
 * The messages of an open room, newest first: a map by key whose newest end takes an entry in place, so that a live
 * message neither copies nor walks what is held. `set` of a new key adds it at the oldest end, as a `Map` does;
 * `prepend` puts an entry at the newest end (moving a held key there). Removing walks the keys, which only a
 * removal, a deletion event and a confirmed send do.
 */
export class MessageMap<V> {
  private readonly records = new Map<string, V>();
  /** Keys put at the newest end, oldest of them first: the newest held key is the last one. */
  private readonly front: string[] = [];
  /** Keys added at the oldest end, newest first. */
  private readonly back: string[] = [];

  constructor(entries?: Iterable<readonly [string, V]>) {
    for (const [key, value] of entries ?? []) this.set(key, value);
  }

  get size(): number {
    return this.records.size;
  }

  has(key: string): boolean {
    return this.records.has(key);
  }

  get(key: string): V | undefined {
    return this.records.get(key);
  }

  /** A held key keeps its place and takes the value; a new one goes at the oldest end. */
  set(key: string, value: V): this {
    if (!this.records.has(key)) this.back.push(key);
    this.records.set(key, value);
    return this;
  }

  /** Puts the entry at the newest end; a held key leaves its place for it. */
  prepend(key: string, value: V): this {
    if (this.records.has(key)) this.unlink(key);
    this.front.push(key);
    this.records.set(key, value);
    return this;
  }

  delete(key: string): boolean {
    if (!this.records.has(key)) return false;
    this.unlink(key);
    this.records.delete(key);
    return true;
  }

  clear(): void {
    this.records.clear();
    this.front.length = 0;
    this.back.length = 0;
  }

  /** The newest entry, or undefined when none is held. */
  first(): [string, V] | undefined {
    for (const entry of this.entries()) return entry;
    return undefined;
  }

  *keys(): Generator<string, void, undefined> {
    for (let i = this.front.length - 1; i >= 0; i--) yield this.front[i] as string;
    yield* this.back;
  }

  *values(): Generator<V, void, undefined> {
    for (const key of this.keys()) yield this.records.get(key) as V;
  }

  *entries(): Generator<[string, V], void, undefined> {
    for (const key of this.keys()) yield [key, this.records.get(key) as V];
  }

  [Symbol.iterator](): Generator<[string, V], void, undefined> {
    return this.entries();
  }

  forEach(fn: (value: V, key: string) => void): void {
    for (const [key, value] of this.entries()) fn(value, key);
  }

  private unlink(key: string): void {
    // A key put at the newest end lately is looked for from there.
    const i = this.front.lastIndexOf(key);
    if (i >= 0) {
      this.front.splice(i, 1);
      return;
    }
    const j = this.back.indexOf(key);
    if (j >= 0) this.back.splice(j, 1);
  }
}
