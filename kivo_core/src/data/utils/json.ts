// Decoded JSON that keeps integers apart from reals.
//
// The tree is made of plain objects, arrays, strings, booleans, null and
// numbers, like `JSON.parse` gives, with one difference: a number written
// with a fraction or an exponent whose value is whole (7.0, 1e2) is held as a
// `JsonReal`, because a JS number cannot say it was written as a real. So:
// - an integer on the wire is a JS number for which `Number.isInteger` holds;
// - a real on the wire is either a JS number that is not whole (6.8) or a
//   `JsonReal` (7.0).
// `encodeJson` writes a `JsonReal` back with its fraction, so 7.0 stays 7.0.
import { FormatException } from './failures.ts';

/** A whole number that was written as a real (7.0, 1e2). */
export class JsonReal {
  constructor(readonly value: number) {}

  /** `JSON.stringify` loses the fraction; use `encodeJson` to keep it. */
  toJSON(): number {
    return this.value;
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return formatReal(this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof JsonReal && other.value === this.value;
  }

  get hashCode(): number {
    return numberHash(this.value);
  }
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Whether a decoded JSON value is a number written as an integer. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Whether a decoded JSON value is a number written as a real. */
export function isJsonReal(value: unknown): boolean {
  return value instanceof JsonReal || (typeof value === 'number' && !Number.isInteger(value));
}

/** A real as the shortest text that reads back to it, with ".0" on whole values. */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // '.', 'e', 'N' (NaN), 'I' (Infinity): already unmistakably a real.
    if (c === 46 || c === 101 || c === 78 || c === 73) return text;
  }
  return text + '.0';
}

const float = new DataView(new ArrayBuffer(8));

export function numberHash(value: number): number {
  if ((value | 0) === value && !Object.is(value, -0)) return value;
  float.setFloat64(0, value === 0 ? 0 : value, true);
  return (Math.imul(float.getInt32(0, true), 0x9e3779b1) ^ float.getInt32(4, true)) | 0;
}

// ---------------------------------------------------------------------------
// Decoding. A hand-written parser over module-level state (no closures per
// call), so that decoding stays close to `JSON.parse`.

let src = '';
let pos = 0;

/** Decodes a JSON text; a text that is not JSON fails with a `FormatException`. */
export function decodeJson(text: string): JsonValue {
  src = text;
  pos = 0;
  try {
    const value = parseValue();
    skipWhitespace();
    if (pos !== src.length) fail('Unexpected character');
    return value;
  } finally {
    src = '';
  }
}

function fail(message: string): never {
  // The text itself is left out: bodies can hold tokens, and failures get logged.
  throw new FormatException(`Invalid JSON: ${message} at offset ${Math.min(pos, src.length)}`);
}

function skipWhitespace(): void {
  const s = src;
  let p = pos;
  let c = s.charCodeAt(p);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++p);
  pos = p;
}

function parseValue(): JsonValue {
  skipWhitespace();
  const c = src.charCodeAt(pos);
  switch (c) {
    case 123: // {
      return parseObject();
    case 91: // [
      return parseArray();
    case 34: // "
      return parseString();
    case 116: // t
      if (src.startsWith('true', pos)) {
        pos += 4;
        return true;
      }
      break;
    case 102: // f
      if (src.startsWith('false', pos)) {
        pos += 5;
        return false;
      }
      break;
    case 110: // n
      if (src.startsWith('null', pos)) {
        pos += 4;
        return null;
      }
      break;
    default:
      if (c === 45 || (c >= 48 && c <= 57)) return parseNumber();
  }
  return fail(pos >= src.length ? 'Unexpected end of input' : 'Unexpected character');
}

function parseObject(): JsonObject {
  pos++; // {
  const object: JsonObject = {};
  skipWhitespace();
  if (src.charCodeAt(pos) === 125) {
    pos++;
    return object;
  }
  let after = NO_KEY;
  for (;;) {
    if (src.charCodeAt(pos) !== 34) fail('Expected a key');
    const key = parseKey(after);
    after = keySlot;
    skipWhitespace();
    if (src.charCodeAt(pos) !== 58) fail('Expected ":"');
    pos++;
    const value = parseValue();
    if (key === '__proto__') {
      Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
    } else {
      object[key] = value;
    }
    skipWhitespace();
    const c = src.charCodeAt(pos);
    if (c === 44) {
      pos++;
      skipWhitespace();
    } else if (c === 125) {
      pos++;
      return object;
    } else {
      fail('Expected "," or "}"');
    }
  }
}

function parseArray(): JsonValue[] {
  pos++; // [
  const array: JsonValue[] = [];
  skipWhitespace();
  if (src.charCodeAt(pos) === 93) {
    pos++;
    return array;
  }
  for (;;) {
    array.push(parseValue());
    skipWhitespace();
    const c = src.charCodeAt(pos);
    if (c === 44) {
      pos++;
    } else if (c === 93) {
      pos++;
      return array;
    } else {
      fail('Expected "," or "]"');
    }
  }
}

// Objects of one kind repeat the same keys, in the same order. Each key is
// first guessed as the one that followed the previous key last time, which
// spares hashing it; failing that it is looked up by its hash. Either way one
// string per key text is handed out, sparing a substring and its interning
// for every property.
const NO_KEY = 1024;
const keyCache: string[] = new Array(NO_KEY).fill('');
const nextKey: string[] = new Array(NO_KEY + 1).fill('');
const nextSlot = new Int32Array(NO_KEY + 1).fill(NO_KEY);
// The slot of the key last read, which tells the next guess.
let keySlot = NO_KEY;

function parseKey(after: number): string {
  const s = src;
  const start = pos + 1;
  const guess = nextKey[after]!;
  const n = guess.length;
  if (n !== 0 && s.charCodeAt(start + n) === 34) {
    let i = 0;
    while (i < n && guess.charCodeAt(i) === s.charCodeAt(start + i)) i++;
    if (i === n) {
      pos = start + n + 1;
      keySlot = nextSlot[after]!;
      return guess;
    }
  }
  let end = start;
  let hash = 0;
  for (;;) {
    const c = s.charCodeAt(end);
    if (c === 34) break;
    if (c === 92 || c < 32 || c !== c) {
      keySlot = NO_KEY;
      return parseString();
    }
    hash = (hash * 31 + c) | 0;
    end++;
  }
  const slot = hash & (NO_KEY - 1);
  let key = keyCache[slot]!;
  pos = end + 1;
  if (key.length !== end - start || !s.startsWith(key, start)) {
    key = s.slice(start, end);
    keyCache[slot] = key;
  }
  nextKey[after] = key;
  nextSlot[after] = slot;
  keySlot = slot;
  return key;
}

function parseString(): string {
  // Locals rather than the module's state inside the loop: they stay in registers.
  const s = src;
  const start = pos + 1; // after the opening quote
  let p = start;
  for (;;) {
    const c = s.charCodeAt(p);
    if (c === 34) {
      pos = p + 1;
      return s.slice(start, p);
    }
    if (c < 32 || c === 92 || c !== c) break;
    p++;
  }
  pos = p;
  const c = s.charCodeAt(p);
  if (c === 92) return parseEscapedString(start);
  return fail(c !== c ? 'Unterminated string' : 'Control character in string');
}

function parseEscapedString(start: number): string {
  let out = src.slice(start, pos);
  for (;;) {
    const c = src.charCodeAt(pos);
    if (c === 34) {
      pos++;
      return out;
    }
    if (c !== c) fail('Unterminated string');
    if (c < 32) fail('Control character in string');
    if (c !== 92) {
      const runStart = pos;
      while (pos < src.length) {
        const d = src.charCodeAt(pos);
        if (d === 34 || d === 92 || d < 32) break;
        pos++;
      }
      out += src.slice(runStart, pos);
      continue;
    }
    const e = src.charCodeAt(pos + 1);
    pos += 2;
    switch (e) {
      case 34:
        out += '"';
        break;
      case 92:
        out += '\\';
        break;
      case 47:
        out += '/';
        break;
      case 98:
        out += '\b';
        break;
      case 102:
        out += '\f';
        break;
      case 110:
        out += '\n';
        break;
      case 114:
        out += '\r';
        break;
      case 116:
        out += '\t';
        break;
      case 117: {
        const hex = src.slice(pos, pos + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Invalid unicode escape');
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 4;
        break;
      }
      default:
        pos -= 2;
        fail('Invalid escape');
    }
  }
}

function parseNumber(): number | JsonReal {
  const s = src;
  const start = pos;
  let p = pos;
  let c = s.charCodeAt(p);
  if (c === 45) c = s.charCodeAt(++p);
  if (c === 48) {
    c = s.charCodeAt(++p);
  } else if (c >= 49 && c <= 57) {
    do c = s.charCodeAt(++p);
    while (c >= 48 && c <= 57);
  } else {
    pos = p;
    fail('Invalid number');
  }
  let real = false;
  if (c === 46) {
    real = true;
    c = s.charCodeAt(++p);
    if (!(c >= 48 && c <= 57)) {
      pos = p;
      fail('Invalid number');
    }
    do c = s.charCodeAt(++p);
    while (c >= 48 && c <= 57);
  }
  if (c === 101 || c === 69) {
    real = true;
    c = s.charCodeAt(++p);
    if (c === 43 || c === 45) c = s.charCodeAt(++p);
    if (!(c >= 48 && c <= 57)) {
      pos = p;
      fail('Invalid number');
    }
    do c = s.charCodeAt(++p);
    while (c >= 48 && c <= 57);
  }
  pos = p;
  if (!real && p - start <= 9) {
    // Short integers: summing digits is exact and avoids a substring.
    let i = start;
    let negative = false;
    if (s.charCodeAt(i) === 45) {
      negative = true;
      i++;
    }
    let n = 0;
    for (; i < p; i++) n = n * 10 + (s.charCodeAt(i) - 48);
    return negative ? -n : n;
  }
  const value = Number(s.slice(start, p));
  return real && Number.isInteger(value) ? new JsonReal(value) : value;
}

// ---------------------------------------------------------------------------
// Encoding.

/**
 * Writes a JSON text. Reals held as `JsonReal` keep their fraction; objects
 * with a `toJson()` (records) are written as their JSON form; keys whose value
 * is `undefined` are left out, as `JSON.stringify` does.
 */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  encodeInto(value, out);
  return out.join('');
}

function encodeInto(value: unknown, out: string[]): void {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      out.push(Number.isFinite(value) ? String(value) : 'null');
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'object':
      break;
    default:
      out.push('null');
      return;
  }
  if (value === null) {
    out.push('null');
  } else if (value instanceof JsonReal) {
    out.push(Number.isFinite(value.value) ? formatReal(value.value) : 'null');
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      const element: unknown = value[i];
      encodeInto(element === undefined ? null : element, out);
    }
    out.push(']');
  } else if (typeof (value as { toJson?: unknown }).toJson === 'function') {
    encodeInto((value as { toJson(): unknown }).toJson(), out);
  } else if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    encodeInto((value as { toJSON(): unknown }).toJSON(), out);
  } else if (isLosslessNumber(value)) {
    out.push(value.value);
  } else {
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      const field = (value as Record<string, unknown>)[key];
      if (field === undefined || typeof field === 'function') continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      encodeInto(field, out);
    }
    out.push('}');
  }
}

/** The number model of the `lossless-json` package, accepted by the readers too. */
export function isLosslessNumber(value: unknown): value is { isLosslessNumber: true; value: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isLosslessNumber?: unknown }).isLosslessNumber === true &&
    typeof (value as { value?: unknown }).value === 'string'
  );
}
