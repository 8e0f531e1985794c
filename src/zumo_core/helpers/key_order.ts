import type { Dict } from '@platform/types';

/**
 * The server's key order of answer maps. An object iterates integer-like keys ("3", "3039425") first, in
 * ascending order, whatever order they came in; the order they came in is kept here, beside the object, which
 * stays a plain string-keyed record for every caller.
 */
const orders = new WeakMap<object, readonly string[]>();

const INTEGER_KEY = /^(?:0|[1-9]\d{0,9})$/;
const LARGEST_INDEX = 4294967294;

/** Whether an object iterates `key` ahead of the others: an array index in canonical form. */
export function isIntegerKey(key: string): boolean {
  return INTEGER_KEY.test(key) && Number(key) <= LARGEST_INDEX;
}

/** Records `order` as the key order of `map`; nothing is kept without an integer-like key (its own order is then that). */
export function setKeyOrder(map: object, order: readonly string[]): void {
  if (order.some(isIntegerKey)) orders.set(map, order);
  else orders.delete(map);
}

function isRecord(value: unknown): value is Dict {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The keys of a plain record: the recorded order for the keys it still has, then keys added since. */
function recordKeys(map: Dict): string[] {
  const own = Object.keys(map);
  const order = orders.get(map);
  if (!order) return own;
  const out = order.filter((key) => Object.hasOwn(map, key));
  if (out.length !== own.length) {
    const seen = new Set(out);
    for (const key of own) if (!seen.has(key)) out.push(key);
  }
  return out;
}

/** The keys of a map in the server's order when it was recorded, else in the map's own order. */
export function keys(map: unknown): any[] {
  if (map instanceof Map) return [...map.keys()];
  return isRecord(map) ? recordKeys(map) : [];
}

/** The entries of a map in the server's order when it was recorded, else in the map's own order. */
export function entries(map: unknown): Array<[any, any]> {
  if (map instanceof Map) return [...map.entries()];
  if (!isRecord(map)) return [];
  return recordKeys(map).map((key) => [key, map[key]]);
}

/** The values of a map in the server's order (see `entries`). */
export function values(map: unknown): any[] {
  if (map instanceof Map) return [...map.values()];
  if (!isRecord(map)) return [];
  return recordKeys(map).map((key) => map[key]);
}

/** A shallow copy of a plain record (the spread `{ ...map }`) that keeps its key order. */
export function copyMap(map: Dict): Dict {
  const copy = { ...map };
  const order = orders.get(map);
  if (order) orders.set(copy, recordKeys(map));
  return copy;
}

/** Merges `source` into `target` (`Object.assign`): the target's keys keep their places, new ones follow in order. */
export function mergeMap(target: Dict, source: Dict): Dict {
  const before = orders.has(target) || orders.has(source) ? recordKeys(target) : null;
  Object.assign(target, source);
  if (before) {
    const seen = new Set(before);
    for (const key of recordKeys(source)) if (!seen.has(key)) before.push(key);
    setKeyOrder(target, before);
  }
  return target;
}
