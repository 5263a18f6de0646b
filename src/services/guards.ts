// Small checks and helpers for values that come from outside (the API, the app, storage). Each
// name keeps one meaning everywhere.

/** Any object, arrays included, but not null. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An object that is not an array: a JSON record. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record made as a literal (or with a null prototype), never an instance of some class. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value as text; null and undefined give the empty text. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The text form of a value, or undefined when it has none: `String` throws for an object
 * without a prototype, or one whose `toString` throws.
 */
export function textForm(value: unknown): string | undefined {
  try {
    return String(value);
  } catch {
    return undefined;
  }
}

/** Whether the record holds `key` itself, not through its prototype ("constructor" is no key). */
export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** A copy read back from the value's JSON text: dates become texts, functions are dropped. */
export function deepCopy<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

export function escapeRegExp(source: string): string {
  return source.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The host (and port) of an address, with or without its scheme: "https://a.b/c" gives "a.b". */
export function hostOf(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
}
