import { afterNextFrame } from '@platform/kit/frame';
import type { Dict } from '@platform/types';
import { entries as orderedEntries, setKeyOrder } from './key_order';
import { textOf, typeName } from './value_text';

/** A plain string-keyed record (an object literal or a null-prototype object). */
export function isPlainMap(value: unknown): value is Dict {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A map in the helpers' sense: a plain record or a `Map`. */
export function isMapValue(value: unknown): value is Dict | Map<unknown, unknown> {
  return value instanceof Map || isPlainMap(value);
}

function mapIsEmpty(value: Dict | Map<unknown, unknown>): boolean {
  if (value instanceof Map) return value.size === 0;
  for (const _ in value) return false;
  return true;
}

/**
 * The app's emptiness test: null/undefined, empty maps and lists, a list of one empty item,
 * empty sets, `false`, 0 and "0" (unless `zeroIsValue`), and blank texts are empty.
 */
export function empty(value: unknown, zeroIsValue = false): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) {
    if (value.length === 0) return true;
    if (value.length === 1) return empty(value[0], zeroIsValue);
    return false;
  }
  switch (typeof value) {
    case 'boolean':
      return !value;
    case 'number':
      if (value === 0) return !zeroIsValue;
      return false;
    case 'bigint':
      if (value === 0n) return !zeroIsValue;
      return false;
    case 'string':
      if (value === '0') return !zeroIsValue;
      return value.trim().length === 0;
    case 'object':
      break;
    default:
      return false;
  }
  if (isPlainMap(value)) return mapIsEmpty(value);
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (value instanceof Boolean) return !value.valueOf();
  try {
    return String(value).trim().length === 0;
  } catch {
    return false;
  }
}

const DIGITS = /^\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const MONGO_ID = /^[a-f\d]{24}$/i;
const INT64_MAX = 9223372036854775807n;

/** An integer from any value: ceiling of a real, a text of ASCII digits only; 0 for everything else. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's name for it (`helper.parseInt`)
export function parseInt(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return Math.ceil(value) || 0;
  }
  if (typeof value === 'string') {
    if (!DIGITS.test(value)) return 0;
    if (value.length > 18 && BigInt(value) > INT64_MAX) return 0;
    return Number(value);
  }
  if (typeof value === 'bigint') {
    return value > INT64_MAX || value < -INT64_MAX - 1n ? 0 : Number(value);
  }
  return 0;
}

/** A real from any value; `fallback` for non-texts, the empty text and texts that are no decimal number. */
export function parseDouble(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'string' || value === '') return fallback;
  const text = value.trim();
  if (!DECIMAL.test(text)) return fallback;
  return Number(text);
}

/**
 * A list from a value: a list itself; the values of a map in the map's order (the server's), each map value
 * getting "listKey" = its key (written in place); an empty list for anything else.
 */
export function toList(value: unknown): any[] {
  if (Array.isArray(value)) return value;
  if (!isMapValue(value)) return [];
  return orderedEntries(value).map(([key, item]) => {
    setKey(item, 'listKey', key);
    return item;
  });
}

/** Sets `key` on a map item in place; read-only maps and non-maps are left as they are. */
function setKey(item: unknown, key: string, value: unknown): void {
  try {
    if (item instanceof Map) item.set(key, value);
    else if (isPlainMap(item)) item[key] = value;
  } catch {
    // a frozen map keeps its keys
  }
}

function removeId(source: Dict | Map<unknown, unknown>): void {
  try {
    if (source instanceof Map) source.delete('_id');
    else if (Object.hasOwn(source, '_id')) delete source._id;
  } catch {
    // a frozen map keeps its keys
  }
}

export type KeyKind = 'text' | 'int' | 'double';

/**
 * A map with keys of `kind` from a map or a list (indexes as keys). "_id" is removed from a map source in place.
 * With text keys a plain record comes back itself; integer and real keys give a `Map`, which keeps the order.
 */
export function toMap(value: unknown, kind?: 'text'): Dict;
export function toMap(value: unknown, kind: 'int' | 'double'): Map<number, any>;
export function toMap(value: unknown, kind: KeyKind = 'text'): Dict | Map<number, any> {
  const numeric = kind === 'int' || kind === 'double';
  if (kind !== 'text' && !numeric) return {};
  let entries: Array<[unknown, unknown]>;
  if (Array.isArray(value)) {
    entries = value.map((item, index) => [index, item]);
  } else if (isPlainMap(value)) {
    removeId(value);
    if (kind === 'text') return value;
    entries = orderedEntries(value);
  } else if (value instanceof Map) {
    removeId(value);
    const keys = [...value.keys()];
    if (kind === 'int' && keys.every((k) => Number.isInteger(k))) return value as Map<number, any>;
    if (kind === 'double' && keys.every((k) => typeof k === 'number')) return value as Map<number, any>;
    entries = [...value.entries()];
  } else {
    return numeric ? new Map() : {};
  }
  if (kind === 'text') {
    const out: Dict = {};
    for (const [key, item] of entries) out[textKey(key)] = item;
    // The record keeps the order of the entries, integer-like keys included.
    setKeyOrder(out, [...new Set(entries.map(([key]) => textKey(key)))]);
    return out;
  }
  const out = new Map<number, any>();
  // biome-ignore lint/correctness/useParseIntRadix: the helper above, not the global
  for (const [key, item] of entries) out.set(kind === 'int' ? parseInt(key) : parseDouble(key, 0), item);
  return out;
}

const textKey = (key: unknown): string => (key === null || key === undefined ? '' : String(key));

/** Whether a non-empty `value` is an item of a list or a value of a map (plain equality). */
export function inArray(value: unknown, container: unknown): boolean {
  if (empty(value) || empty(container)) return false;
  if (Array.isArray(container)) return container.includes(value);
  if (container instanceof Map) {
    for (const item of container.values()) if (item === value) return true;
    return false;
  }
  if (isPlainMap(container)) return Object.values(container).includes(value);
  return false;
}

/** `name` up to and including its last "." followed by `tail` ("A.b.selectAll", "delete" → "A.b.delete"). */
export function changeTail(name: unknown, tail: unknown): string {
  const text = name === null || name === undefined ? '' : textOf(name);
  const end = tail === null || tail === undefined ? '' : textOf(tail);
  const dot = text.lastIndexOf('.');
  return dot < 0 ? end : text.slice(0, dot + 1) + end;
}

/** Whether the text is a server document id: exactly 24 hexadecimal digits. */
export function checkMongoId(text: unknown): boolean {
  return typeof text === 'string' && MONGO_ID.test(text);
}

/**
 * Cuts a flat list into rows of `perRow` for grids; each map item gets "itemIndex" (its position as text)
 * in place. A `perRow` of 1 or less (or none) gives the list itself.
 */
export function makeTreeItems<T>(list: T[], perRow?: number | null): T[] | T[][] {
  if (!Array.isArray(list)) return [];
  if (perRow === null || perRow === undefined || !(perRow > 1)) return list;
  const length = list.length;
  const size = Math.min(perRow, length);
  const rows = Math.ceil(length / perRow);
  const out: T[][] = [];
  for (let r = 0; r < rows; r++) {
    const start = r * size;
    const row = list.slice(start, Math.min((r + 1) * size, length));
    for (let i = 0; i < row.length; i++) setKey(row[i], 'itemIndex', String(start + i));
    out.push(row);
  }
  return out;
}

function entriesOf(map: Dict | Map<unknown, unknown>): Map<unknown, unknown> {
  return map instanceof Map ? map : new Map(Object.entries(map));
}

/** Whether both are maps with the same keys and, key by key, equal values (nested values by identity). */
export function equatable(a: unknown, b: unknown): boolean {
  if (!isMapValue(a) || !isMapValue(b)) return false;
  const left = entriesOf(a);
  const right = entriesOf(b);
  if (left.size !== right.size) return false;
  for (const [key, value] of left) {
    if (!right.has(key) || right.get(key) !== value) return false;
  }
  return true;
}

/** Whether some item of `list` is a map equal to `map` (see `equatable`). */
export function containsMap(list: unknown, map: unknown): boolean {
  if (!Array.isArray(list)) return false;
  return list.some((item) => equatable(item, map));
}

/** Writes a value to the debug log: one line per entry of a map or item of a list. */
export function printR(value: unknown): void {
  try {
    if (isMapValue(value)) {
      for (const [key, item] of entriesOf(value)) console.debug(`(${typeName(item)})${textOf(key)}: ${textOf(item)}`);
    } else if (Array.isArray(value)) {
      for (const item of value) console.debug(`(${typeName(item)}): ${textOf(item)}`);
    } else {
      console.debug(textOf(value));
    }
  } catch (e) {
    console.debug(`catch on printR: ${e}`);
  }
}

function guarded(name: string, callback: () => void): () => void {
  return () => {
    try {
      callback();
    } catch (e) {
      console.debug(`catch on ${name}: ${e}`);
    }
  };
}

/**
 * Runs `callback` once right after the next frame, asking for a frame; for state changes and dialogs
 * started while a view is being drawn.
 */
export function safeRun(callback: () => void): void {
  afterNextFrame(guarded('safeRun', callback));
}

/** Runs `callback` after the next frame. The web draws a frame for every frame callback, so this is `safeRun`. */
export function safeCallback(callback: () => void): void {
  afterNextFrame(guarded('safeCallback', callback));
}

/** The colour of the property labels on the login card: white in both modes. */
export function getProperties(): string {
  return '#ffffff';
}
