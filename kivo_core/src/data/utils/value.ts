// Deep value equality, hash and text form over the values that records,
// states and events hold: plain values, lists, maps, sets, plain objects and
// anything with `equals`/`hashCode`/`toString` of its own (records, enum
// members, `DateTime`, `JsonReal`). Functions compare by identity.
import { numberHash } from './json.ts';

interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function hasEquals(value: object): value is ValueObject {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (b.has(key)) {
        if (!valueEquals(value, b.get(key))) return false;
      } else {
        let found = false;
        for (const [otherKey, otherValue] of b) {
          if (valueEquals(key, otherKey)) {
            if (!valueEquals(value, otherValue)) return false;
            found = true;
            break;
          }
        }
        if (!found) return false;
      }
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    outer: for (const element of a) {
      if (b.has(element)) continue;
      for (const other of b) if (valueEquals(element, other)) continue outer;
      return false;
    }
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(b, key) || !valueEquals(a[key], b[key])) return false;
    }
    return true;
  }
  return false;
}

export function stringHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    case 'object':
      break;
    default:
      return 0;
  }
  if (value === null) return 0;
  if (Array.isArray(value)) {
    let h = 17;
    for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + valueHash(value[i])) | 0;
    return h;
  }
  if (hasEquals(value)) return (value as ValueObject).hashCode | 0;
  if (value instanceof Map) {
    let h = 0;
    for (const [k, v] of value) h = (h + (valueHash(k) ^ Math.imul(valueHash(v), 0x9e3779b1))) | 0;
    return h;
  }
  if (value instanceof Set) {
    let h = 0;
    for (const element of value) h = (h + valueHash(element)) | 0;
    return h;
  }
  if (isPlainObject(value)) {
    let h = 0;
    for (const key of Object.keys(value))
      h = (h + (stringHash(key) ^ Math.imul(valueHash(value[key]), 0x9e3779b1))) | 0;
    return h;
  }
  return 0;
}

/** Combines hashes in order. */
export function combineHashes(hashes: readonly number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

/**
 * The text form of a value: texts as they are, null as null, lists as
 * "[a, b]", maps and plain objects as "{key: value}", values with a
 * `toString` of their own by it. A number prints as JS prints it; reals held
 * in record fields print through the field (see `formatReal`).
 */
export function formatValue(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return 'null';
    case 'function':
      return 'Closure';
    case 'symbol':
      return value.toString();
  }
  if (value === null || typeof value !== 'object') return 'null';
  if (Array.isArray(value)) return '[' + value.map(formatValue).join(', ') + ']';
  if (value instanceof Map) {
    return '{' + [...value].map(([k, v]) => `${formatValue(k)}: ${formatValue(v)}`).join(', ') + '}';
  }
  if (value instanceof Set) return '{' + [...value].map(formatValue).join(', ') + '}';
  if (isPlainObject(value)) {
    return (
      '{' +
      Object.keys(value)
        .map((k) => `${k}: ${formatValue(value[k])}`)
        .join(', ') +
      '}'
    );
  }
  return String(value);
}
