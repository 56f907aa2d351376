// Value equality of states and selected values: values with their own `equals`
// compare through it; arrays, plain objects, maps and sets compare by content.
export function valueEquals(a: unknown, b: unknown): boolean {
  // Settles every pair of primitives: NaN equals NaN, but 0 and -0 differ, and the next line turns
  // away whatever primitives are left.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Only the left value's `equals` is asked, and before the prototypes are compared, so it alone
  // decides about a right value of another class.
  const own = (a as { equals?: unknown }).equals;
  if (typeof own === 'function') return Boolean(own.call(a, b));
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    // Keys are looked up the way Map does it, so object keys must be the same object; only the
    // values compare by content.
    for (const [key, value] of a) if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  const proto = Object.getPrototypeOf(a);
  if (proto !== Object.prototype && proto !== null) return false;
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  // With equal counts, `hasOwn` still tells { a: undefined } from { b: undefined }.
  return (
    keys.length === Object.keys(other).length &&
    keys.every((key) => Object.hasOwn(other, key) && valueEquals((a as Record<string, unknown>)[key], other[key]))
  );
}
