/** The text form of a value for display and logs: primitives as they print, records and lists as JSON. */
export function textOf(value: unknown): string {
  // Comes before the switch because typeof null is 'object'.
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'function':
      return `Function ${value.name}`;
    case 'symbol':
      return value.toString();
  }
  // These conversions can throw: toISOString on an invalid date, JSON.stringify on a cycle or a
  // nested bigint. String(value) is then tried, and the empty text is the last resort.
  try {
    if (value instanceof Date) return value.toISOString();
    // JSON.stringify alone would print a Map or a Set as {}; a Map from 1 to 'a' gives {"1":"a"}
    // this way.
    if (value instanceof Map) return JSON.stringify(Object.fromEntries(value));
    if (value instanceof Set) return JSON.stringify([...value]);
    const proto = Object.getPrototypeOf(value);
    if (Array.isArray(value) || proto === Object.prototype || proto === null) return JSON.stringify(value);
    return String(value);
  } catch {
    try {
      return String(value);
    } catch {
      return '';
    }
  }
}

/** A short run-time type name for logs. */
export function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // A whole number is 'int' however it was written, 2.0 included; NaN and Infinity give 'double'.
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value !== 'object') return typeof value;
  if (Array.isArray(value)) return 'List';
  const proto = Object.getPrototypeOf(value);
  if (proto === null || proto === Object.prototype) return 'Map';
  return (value as object).constructor?.name ?? 'Object';
}
