import { isPlainRecord } from '../guards';

// Answers of the shop API come in snake case; the pages read camel case.

/** "order_id" → "orderId"; "a__b" → "a_b"; "a_1" → "a1"; a trailing "_" stays. */
export function camelKey(key: string): string {
  return key.replace(/_([\s\S])/g, (_, next: string) => next.toUpperCase());
}

/**
 * A copy of an API answer with camelCase keys at every depth. A key that would turn into
 * "__proto__" or "constructor" is left out, so an answer can never change what the copy inherits.
 */
export function camelize(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(camelize);
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const name = camelKey(key);
    if (name === '__proto__' || name === 'constructor') continue;
    out[name] = camelize(value[key]);
  }
  return out;
}
