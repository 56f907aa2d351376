/**
 * Records: immutable value types declared once, as their field table.
 *
 * ```ts
 * export const RoleEnum = defineEnum('RoleEnum', { admin: 'ADMIN', registered: 'REGISTERED', other: 'other' });
 * export type RoleEnum = EnumType<typeof RoleEnum>;
 *
 * export const User = defineRecord('User', {
 *   id: text(),                                   // "id"
 *   firstName: text(),                            // "first_name" (keys are snake_case by default)
 *   rating: real().optional(),                    // int-or-real, may be null
 *   isFavorite: bool().withDefault(false),        // absent or null reads as false
 *   role: fallbackEnum(RoleEnum, RoleEnum.other).withDefault(RoleEnum.registered),
 *   userId: text().key('userId'),                 // key override
 *   metrics: list(nested(ProMetric)).withDefault([]),
 * }, { copyWith: true });
 * export type User = RecordType<typeof User>;
 *
 * const user = User({ id: '1', firstName: 'Ana', userId: 'u1' });   // named fields
 * User.fromJson(decodeJson(text));   // reader: TypeFault / ArgumentFault / FormatException
 * user.toJson();                     // writer: keys in field order, nulls included
 * user.equals(other); user.hashCode; String(user);   // "User(id: 1, firstName: Ana, ...)"
 * user.copyWith({ rating: null });   // a given null is a value; absent or undefined keeps
 * user instanceof User; User.is(x);
 * ```
 *
 * Field kinds: `text()`, `int()`, `real()`, `bool()`, `dateTime()`,
 * `queryDate()` (a `DateTime` written as the query date "yyyy-MM-dd"),
 * `strictEnum(E)`, `fallbackEnum(E, E.other)`, `member(E)` (an enum without a
 * wire rule, for states), `nested(R)` (or `nested(() => R)` across import
 * cycles), `list(field)`, `value<T>()` (anything, compared by `valueEquals`;
 * read and written as raw JSON). Modifiers: `.optional()`, `.withDefault(v)`, `.masked()` (prints "***"),
 * `.key('jsonKey')`.
 *
 * Options: `json: 'read-write'` (default) | `'write'` (query records and
 * bodies: no `fromJson`) | `'none'` (states and events); `copyWith: true`;
 * `keys: 'as-named'` (keys are the field names, as in the stored session);
 * `omitNulls: true` (query writers leave out null fields); `base` (a class
 * the record extends, e.g. `Error` for exception cases).
 *
 * Closed unions print each case as "Union.case(...)":
 *
 * ```ts
 * export const SignInEvent = defineUnion('SignInEvent', {
 *   emailChanged: { email: text() },
 *   submitted: {},
 * });
 * export type SignInEvent = UnionType<typeof SignInEvent>;
 * const e = SignInEvent.emailChanged({ email: 'a@b.c' });  // "SignInEvent.emailChanged(email: a@b.c)"
 * switch (e.$case) { case 'emailChanged': e.email; break; case 'submitted': break; }
 * ```
 *
 * Enums: `defineEnum('MatchStateEnum', { normal: 'NORMAL', other: 'other' })`
 * gives members with `wire`, `name`, `index`, printing as
 * "MatchStateEnum.normal"; `.values`, `.fromWire(text)` (strict rule) and
 * `.fromWireOr(text, fallback)`. `defineEnum('ProviderType', ['user', 'google'])`
 * declares an enum without wire values.
 *
 * Numbers: integer fields hold JS numbers. Real (int-or-real) fields hold JS
 * numbers typed `Real`: the wire's 3 and 3.0 both read as the real 3, and
 * the field kind, not the number, says it is a real. So the record prints it
 * as 3.0 and writes it as 3.0, and UI code formats a `Real` with
 * `formatReal` (or its own one-decimal formatter) and a plain `number` as an
 * integer; the type keeps the two from being mixed up. The decoded JSON
 * (`decodeJson`) keeps whole reals apart as `JsonReal`: decode bodies, frames
 * and stored texts with `decodeJson` and write them with `encodeJson`
 * (`JSON.parse`/`JSON.stringify` turn 7.0 into 7).
 *
 * Lists held by records are frozen (read-only views; the constructor copies
 * a list that is not frozen yet). Records themselves are frozen.
 */
import { DateTimeExtension } from './date_extension.ts';
import { DateTime } from './date_time.ts';
import { TypeFault } from './failures.ts';
import { formatReal, isLosslessNumber, JsonReal, type JsonObject, type JsonValue } from './json.ts';
import { maskText } from './secret_mask.ts';
import { formatValue, stringHash, valueEquals, valueHash } from './value.ts';
import { enumInfo, readEnumStrict, type AnyEnum, type AnyWireEnum, type EnumInfo, type EnumType } from './wire_enum.ts';

export { DateTime } from './date_time.ts';
export { ArgumentFault, Fault, FormatException, isReadFailure, TypeFault } from './failures.ts';
export type { ReadFailure, ReadFailureKind } from './failures.ts';
export { decodeJson, encodeJson, formatReal, isJsonInteger, isJsonReal, JsonReal } from './json.ts';
export type { JsonObject, JsonValue } from './json.ts';
export { combineHashes, formatValue, valueEquals, valueHash } from './value.ts';
export { defineEnum } from './wire_enum.ts';
export type { AnyEnum, AnyWireEnum, EnumMember, EnumType, PlainEnum, WireEnum } from './wire_enum.ts';

// ---------------------------------------------------------------------------
// Types

declare const realBrand: unique symbol;
/** A real held by a real (int-or-real) field; a plain number everywhere else. */
export type Real = number & { readonly [realBrand]: true };
/** Marks a computed number as a real for code that formats reals. */
export function asReal(value: number): Real {
  return value as Real;
}

declare const fieldTypes: unique symbol;

/**
 * A field of a record: `Out` is what the record holds, `In` what the
 * constructor takes, `Omittable` whether the constructor may leave it out.
 */
export interface Field<Out, In = Out, Omittable extends boolean = false> {
  readonly [fieldTypes]?: { out: Out; in: In; omittable: Omittable };
  /** May be null; absent or null reads as null; left out of the constructor, null. */
  optional(): Field<Out | null, In | null, true>;
  /** Absent or null reads as `value`; left out of the constructor, `value`. */
  withDefault(value: In): Field<Out, In, true>;
  /** The JSON key, when it is not the field name in snake_case. */
  key(jsonKey: string): Field<Out, In, Omittable>;
  /** Prints as "***" (an empty text as itself) so that no log shows the value, e.g. a password. */
  masked(): Field<Out, In, Omittable>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, any, boolean>;
export type Fields = { readonly [name: string]: AnyField };

type OutOf<F> = F extends Field<infer O, infer _I, infer _M> ? O : never;
type InOf<F> = F extends Field<infer _O, infer I, infer _M> ? I : never;
type RequiredKeys<FS extends Fields> = {
  [K in keyof FS]: FS[K] extends Field<infer _O, infer _I, true> ? never : K;
}[keyof FS];
type Simplify<T> = { [K in keyof T]: T[K] } & unknown;

export type FieldValues<FS extends Fields> = { readonly [K in keyof FS]: OutOf<FS[K]> };
export type RecordInit<FS extends Fields> = Simplify<
  { [K in RequiredKeys<FS>]: InOf<FS[K]> } & { [K in Exclude<keyof FS, RequiredKeys<FS>>]?: InOf<FS[K]> }
>;
export type RecordChanges<FS extends Fields> = { [K in keyof FS]?: InOf<FS[K]> };
type InitArgs<FS extends Fields> = [RequiredKeys<FS>] extends [never]
  ? [init?: RecordInit<FS>]
  : [init: RecordInit<FS>];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BaseClass = abstract new (...args: any[]) => object;

export interface RecordOptions {
  json?: 'read-write' | 'write' | 'none';
  copyWith?: boolean;
  keys?: 'snake_case' | 'as-named';
  omitNulls?: boolean;
  base?: BaseClass;
}

declare const recordTag: unique symbol;

export interface RecordMethods<N extends string = string> {
  readonly [recordTag]?: N;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

type WriterOf<O extends RecordOptions> = O extends { json: 'none' } ? unknown : { toJson(): JsonObject };
type CopyOf<N extends string, FS extends Fields, O extends RecordOptions> = O extends { copyWith: true }
  ? { copyWith(changes: RecordChanges<FS>): RecordInstance<N, FS, O> }
  : unknown;
type BaseOf<O extends RecordOptions> = O extends { base: infer B extends BaseClass } ? InstanceType<B> : unknown;

export type RecordInstance<N extends string, FS extends Fields, O extends RecordOptions> = FieldValues<FS> &
  RecordMethods<N> &
  WriterOf<O> &
  CopyOf<N, FS, O> &
  BaseOf<O>;

type ReaderOf<R, O extends RecordOptions> = O extends { json: 'none' | 'write' }
  ? unknown
  : {
      /** Reads the record from a decoded JSON object (see `decodeJson`). */
      fromJson(json: unknown): R;
    };

export type RecordFactory<N extends string, FS extends Fields, O extends RecordOptions> = {
  (...args: InitArgs<FS>): RecordInstance<N, FS, O>;
  readonly prototype: RecordInstance<N, FS, O>;
  readonly recordName: N;
  readonly fields: FS;
  is(value: unknown): value is RecordInstance<N, FS, O>;
} & ReaderOf<RecordInstance<N, FS, O>, O>;

/** The record type of a declaration: `export type Match = RecordType<typeof Match>`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordType<F extends (...args: any[]) => object> = ReturnType<F>;

// ---------------------------------------------------------------------------
// Field descriptors

const Kind = {
  Text: 0,
  Int: 1,
  Real: 2,
  Bool: 3,
  DateTime: 4,
  Enum: 5,
  Record: 6,
  List: 7,
  Value: 8,
  QueryDate: 9,
} as const;
type Kind = (typeof Kind)[keyof typeof Kind];

const KIND_NAMES = [
  'a text',
  'an integer',
  'a number',
  'a boolean',
  'a date-time text',
  'an enum text',
  'an object',
  'a list',
  'a value',
  'a date-time text',
];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFactory = RecordFactory<string, Fields, any>;

class FieldDef {
  constructor(
    readonly kind: Kind,
    readonly jsonKey: string | undefined = undefined,
    readonly isOptional = false,
    readonly hasDefault = false,
    readonly defaultValue: unknown = undefined,
    readonly enumDef: EnumInfo | undefined = undefined,
    readonly fallback: unknown = undefined,
    readonly recordRef: AnyFactory | (() => AnyFactory) | undefined = undefined,
    readonly element: FieldDef | undefined = undefined,
    readonly isMasked = false,
  ) {}

  #with(patch: Partial<FieldDef>): FieldDef {
    return new FieldDef(
      this.kind,
      'jsonKey' in patch ? patch.jsonKey : this.jsonKey,
      patch.isOptional ?? this.isOptional,
      patch.hasDefault ?? this.hasDefault,
      'defaultValue' in patch ? patch.defaultValue : this.defaultValue,
      this.enumDef,
      this.fallback,
      this.recordRef,
      this.element,
      patch.isMasked ?? this.isMasked,
    );
  }

  optional(): FieldDef {
    return this.#with({ isOptional: true });
  }

  withDefault(value: unknown): FieldDef {
    return this.#with({ hasDefault: true, defaultValue: this.kind === Kind.List ? frozenList(value) : value });
  }

  key(jsonKey: string): FieldDef {
    return this.#with({ jsonKey });
  }

  masked(): FieldDef {
    return this.#with({ isMasked: true });
  }

  #plan: RecordPlan | undefined = undefined;

  // Resolved on first use, as `nested(() => R)` may name a record declared later.
  record(): RecordPlan {
    if (this.#plan !== undefined) return this.#plan;
    const ref = this.recordRef!;
    const factory = RECORD_PLAN in ref ? (ref as AnyFactory) : (ref as () => AnyFactory)();
    const plan = (factory as unknown as { [RECORD_PLAN]?: RecordPlan })[RECORD_PLAN];
    if (plan === undefined) throw new TypeError('nested() takes a record made by defineRecord');
    this.#plan = plan;
    return plan;
  }
}

function field<Out, In = Out>(def: FieldDef): Field<Out, In, false> {
  return def as unknown as Field<Out, In, false>;
}

export function text(): Field<string> {
  return field(new FieldDef(Kind.Text));
}

/** An integer: a JSON number written without fraction or exponent (2.0 is rejected). */
export function int(): Field<number> {
  return field(new FieldDef(Kind.Int));
}

/** A real (int-or-real): any JSON number, held as a real. */
export function real(): Field<Real, number> {
  return field(new FieldDef(Kind.Real));
}

export function bool(): Field<boolean> {
  return field(new FieldDef(Kind.Bool));
}

/** An ISO-8601 date-time text on the wire, a `DateTime` in the record. */
export function dateTime(): Field<DateTime> {
  return field(new FieldDef(Kind.DateTime));
}

/**
 * The date of a query record: a `DateTime` written as "yyyy-MM-dd" from its
 * own calendar fields (`DateTimeExtension.dateFormatToJson`).
 */
export function queryDate(): Field<DateTime> {
  return field(new FieldDef(Kind.QueryDate));
}

/** An enum read by the strict rule: an unknown text fails the read. */
export function strictEnum<E extends AnyWireEnum>(e: E): Field<EnumType<E>> {
  return field(new FieldDef(Kind.Enum, undefined, false, false, undefined, enumInfo(e)));
}

/** An enum read by the fallback rule: an unknown text reads as `fallback`. */
export function fallbackEnum<E extends AnyWireEnum>(e: E, fallback: EnumType<E>): Field<EnumType<E>> {
  return field(new FieldDef(Kind.Enum, undefined, false, false, undefined, enumInfo(e), fallback));
}

/** An enum member held by a state or event (any enum; strict rule if ever read). */
export function member<E extends AnyEnum>(e: E): Field<EnumType<E>> {
  return field(new FieldDef(Kind.Enum, undefined, false, false, undefined, enumInfo(e)));
}

type FactoryOf<R> = ((...args: never[]) => R) & { readonly recordName: string };

/** A nested record; pass `() => R` when `R` is declared in a module that imports this one. */
export function nested<R extends RecordMethods>(record: FactoryOf<R>): Field<R>;
export function nested<R extends RecordMethods>(record: () => FactoryOf<R>): Field<R>;
export function nested(record: unknown): Field<unknown> {
  return field(
    new FieldDef(Kind.Record, undefined, false, false, undefined, undefined, undefined, record as AnyFactory),
  );
}

/** A list; its elements are read, written, compared and printed by `element`. */
export function list<Out, In>(element: Field<Out, In, false>): Field<readonly Out[], readonly In[]> {
  const def = element as unknown as FieldDef;
  if (def.isOptional || def.hasDefault) throw new TypeError('List elements cannot be optional or defaulted');
  return field(new FieldDef(Kind.List, undefined, false, false, undefined, undefined, undefined, undefined, def));
}

/** Any value, compared by `valueEquals` and printed by `formatValue`; raw JSON if read or written. */
export function value<T>(): Field<T> {
  return field(new FieldDef(Kind.Value));
}

// ---------------------------------------------------------------------------
// Plans: each declaration is turned once into flat arrays that the writer,
// equality, hash and text form walk; the reader is written out from them.

const RECORD_PLAN = Symbol('recordPlan');
const READING = Symbol('reading');
const RESERVED = new Set(['toJson', 'equals', 'hashCode', 'toString', 'copyWith', 'constructor', '$case']);
const EMPTY_LIST: readonly unknown[] = Object.freeze([]);
const hasOwn = Object.prototype.hasOwnProperty;

interface PlanField {
  readonly name: string;
  readonly key: string;
  // Keys such as "constructor" that an object inherits need an own-property check.
  readonly ownCheck: boolean;
  readonly def: FieldDef;
}

interface RecordPlan {
  readonly name: string;
  readonly fields: readonly PlanField[];
  readonly nameHash: number;
  readonly omitNulls: boolean;
  readonly reads: boolean;
  Ctor: new (init: unknown) => object;
  // The reader, written on first use: nested records may be declared later.
  read(json: object): object;
}

function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => '_' + c.toLowerCase());
}

function frozenList(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  if (list.length === 0) return EMPTY_LIST;
  return Object.isFrozen(list) ? list : Object.freeze(list.slice());
}

function describe(raw: unknown): string {
  if (raw === null || raw === undefined) return 'null';
  if (raw instanceof JsonReal) return `the real ${formatReal(raw.value)}`;
  if (typeof raw === 'number') {
    if (!Number.isInteger(raw)) return `the real ${raw}`;
    return Number.isSafeInteger(raw) ? `the integer ${raw}` : 'an integer outside the safe range';
  }
  if (typeof raw === 'string') {
    // Failures get logged, and the text may be a whole answer holding a token: mask before cutting.
    const masked = maskText(raw);
    return `the text ${JSON.stringify(masked.length > 40 ? masked.slice(0, 40) + '…' : masked)}`;
  }
  if (typeof raw === 'boolean') return `the boolean ${raw}`;
  if (Array.isArray(raw)) return 'a list';
  if (isLosslessNumber(raw)) return `the number ${raw.value}`;
  return 'an object';
}

function typeFault(plan: RecordPlan, field: PlanField, raw: unknown): TypeFault {
  const where = `${plan.name}.${field.name} ("${field.key}")`;
  if (raw === null || raw === undefined) return new TypeFault(`${where}: a value must be provided, got null`);
  return new TypeFault(`${where}: expected ${KIND_NAMES[field.def.kind]}, got ${describe(raw)}`);
}

// Past 2^53 a number no longer holds every integer: 2^53 + 1 would be read as 2^53.
function losslessInteger(raw: { value: string }): number | undefined {
  if (!/^-?\d+$/.test(raw.value)) return undefined;
  const value = Number(raw.value);
  return Number.isSafeInteger(value) ? value : undefined;
}

// Reads one value of a field (or list element); `undefined` signals a type failure.
function readValue(def: FieldDef, raw: unknown): unknown {
  switch (def.kind) {
    case Kind.Text:
      return typeof raw === 'string' ? raw : undefined;
    case Kind.Int:
      if (typeof raw === 'number') return Number.isSafeInteger(raw) ? raw : undefined;
      return isLosslessNumber(raw) ? losslessInteger(raw) : undefined;
    case Kind.Real:
      if (typeof raw === 'number') return raw;
      if (raw instanceof JsonReal) return raw.value;
      return isLosslessNumber(raw) ? Number(raw.value) : undefined;
    case Kind.Bool:
      return typeof raw === 'boolean' ? raw : undefined;
    case Kind.DateTime:
    case Kind.QueryDate:
      return typeof raw === 'string' ? DateTime.parse(raw) : undefined;
    case Kind.Enum: {
      const info = def.enumDef!;
      if (typeof raw === 'string') {
        const m = info.byWire.get(raw);
        if (m !== undefined) return m;
      }
      if (def.fallback !== undefined && raw !== null && raw !== undefined) return def.fallback;
      return readEnumStrict(info, raw instanceof JsonReal ? formatReal(raw.value) : raw);
    }
    case Kind.Record:
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
      return def.record().read(raw);
    case Kind.List: {
      if (!Array.isArray(raw)) return undefined;
      const n = raw.length;
      if (n === 0) return EMPTY_LIST;
      const element = def.element!;
      const out = new Array(n);
      for (let j = 0; j < n; j++) {
        const v = readValue(element, raw[j]);
        if (v === undefined) throw elementFault(element, j, raw[j]);
        out[j] = v;
      }
      return Object.freeze(out);
    }
    case Kind.Value:
      return raw;
  }
}

function elementFault(def: FieldDef, index: number, raw: unknown): TypeFault {
  return new TypeFault(`list element ${index}: expected ${KIND_NAMES[def.kind]}, got ${describe(raw)}`);
}

// Reads one field from its raw JSON value, null and absence included.
function readField(plan: RecordPlan, field: PlanField, raw: unknown): unknown {
  const { def } = field;
  if (raw === null || raw === undefined) {
    if (def.hasDefault) return def.defaultValue;
    if (def.isOptional) return null;
    if (def.kind === Kind.Enum) return readEnumStrict(def.enumDef!, raw);
    throw typeFault(plan, field, raw);
  }
  const v = readValue(def, raw);
  if (v === undefined) throw typeFault(plan, field, raw);
  return v;
}

// The reader of a record kind, written out once from its field table as
// straight-line code: each field is a fixed property load and store (which
// the engine caches per site) with its common case inline; anything else
// (null, absence, a wrong type, a fallback) goes to `readField`, so failures
// are the same as the generic reader's. Only the app's own keys and names
// enter the code, as string literals.
function compileReader(plan: RecordPlan): (json: object) => object {
  const args: Record<string, unknown> = {
    Ctor: plan.Ctor,
    READING,
    plan,
    fields: plan.fields,
    readField,
    readValue,
    hasOwn,
    isArray: Array.isArray,
    isSafeInteger: Number.isSafeInteger,
    freeze: Object.freeze,
    parseDate: (raw: string) => DateTime.parse(raw),
  };
  const lines: string[] = [];
  plan.fields.forEach((field, i) => {
    const { def } = field;
    const key = JSON.stringify(field.key);
    const load = field.ownCheck ? `hasOwn.call(json, ${key}) ? json[${key}] : undefined` : `json[${key}]`;
    let test: string;
    let value = 'raw';
    switch (def.kind) {
      case Kind.Text:
        test = 'typeof raw === "string"';
        break;
      case Kind.Int:
        test = 'typeof raw === "number" && isSafeInteger(raw)';
        break;
      case Kind.Real:
        test = 'typeof raw === "number"';
        break;
      case Kind.Bool:
        test = 'typeof raw === "boolean"';
        break;
      case Kind.DateTime:
      case Kind.QueryDate:
        test = 'typeof raw === "string"';
        value = 'parseDate(raw)';
        break;
      case Kind.Enum:
        args[`wire${i}`] = def.enumDef!.byWire;
        test = `typeof raw === "string" && (v = wire${i}.get(raw)) !== undefined`;
        value = 'v';
        break;
      case Kind.Record:
        args[`plan${i}`] = def.record();
        test = 'typeof raw === "object" && raw !== null && !isArray(raw)';
        value = `plan${i}.read(raw)`;
        break;
      case Kind.List:
        args[`def${i}`] = def;
        test = 'isArray(raw)';
        value = `readValue(def${i}, raw)`;
        break;
      default:
        test = 'raw !== null && raw !== undefined';
    }
    lines.push(
      `raw = ${load};`,
      `r[${JSON.stringify(field.name)}] = ${test} ? ${value} : readField(plan, fields[${i}], raw);`,
    );
  });
  const body = [
    'return function read(json) {',
    'const r = new Ctor(READING);',
    'let raw, v;',
    ...lines,
    'return freeze(r);',
    '};',
  ].join('\n');
  const names = Object.keys(args);
  return new Function(...names, body)(...names.map((n) => args[n])) as (json: object) => object;
}

function writeValue(def: FieldDef, v: unknown): JsonValue {
  if (v === null || v === undefined) return null;
  switch (def.kind) {
    case Kind.Real:
      return Number.isInteger(v) ? new JsonReal(v as number) : (v as number);
    case Kind.DateTime:
      return (v as DateTime).toIso8601String();
    case Kind.QueryDate:
      return DateTimeExtension.dateFormatToJson(v as DateTime);
    case Kind.Enum:
      return (v as { wire?: string }).wire ?? null;
    case Kind.Record:
      return (v as { toJson(): JsonObject }).toJson();
    case Kind.List: {
      const element = def.element!;
      return (v as readonly unknown[]).map((e) => writeValue(element, e));
    }
    case Kind.Value: {
      const json = (v as { toJson?: () => JsonValue }).toJson;
      return typeof json === 'function' ? json.call(v) : (v as JsonValue);
    }
    default:
      return v as JsonValue;
  }
}

function formatField(def: FieldDef, v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (def.isMasked) return v === '' ? '' : '***';
  if (def.kind === Kind.Real) return formatReal(v as number);
  if (def.kind === Kind.List) {
    const element = def.element!;
    return '[' + (v as readonly unknown[]).map((e) => formatField(element, e)).join(', ') + ']';
  }
  return formatValue(v);
}

function initialise(plan: RecordPlan, target: Record<string, unknown>, init: Record<string, unknown> | undefined) {
  for (const { name, def } of plan.fields) {
    let v = init === undefined ? undefined : init[name];
    if (v === undefined || v === null) {
      if (def.hasDefault && (v === undefined || !def.isOptional)) v = def.defaultValue;
      else if (def.isOptional) v = null;
      else throw new TypeError(`${plan.name}: ${name} is required`);
    } else if (def.kind === Kind.List) {
      v = frozenList(v);
    }
    target[name] = v;
  }
}

// ---------------------------------------------------------------------------
// defineRecord

/** Declares a record from its field table (see the top of this file). */
export function defineRecord<const N extends string, const FS extends Fields, const O extends RecordOptions = object>(
  name: N,
  fields: FS,
  options?: O,
): RecordFactory<N, FS, O> {
  return buildRecord(name, fields, options ?? {}, undefined) as RecordFactory<N, FS, O>;
}

function buildRecord(name: string, fields: Fields, options: RecordOptions, caseName: string | undefined): unknown {
  const planFields = Object.entries(fields).map(([n, field]): PlanField => {
    if (RESERVED.has(n)) throw new TypeError(`${name}: field name "${n}" is not allowed`);
    const def = field as unknown as FieldDef;
    const key = def.jsonKey ?? (options.keys === 'as-named' ? n : snakeCase(n));
    return { name: n, key, ownCheck: key in Object.prototype, def };
  });
  const json = options.json ?? 'read-write';

  const plan: RecordPlan = {
    name,
    fields: planFields,
    nameHash: stringHash(name),
    omitNulls: options.omitNulls === true,
    reads: json === 'read-write',
    Ctor: undefined as unknown as RecordPlan['Ctor'],
    read(json) {
      plan.read = compileReader(plan);
      return plan.read(json);
    },
  };

  function fill(target: object, init: unknown): void {
    if (init !== READING) {
      initialise(plan, target as Record<string, unknown>, init as Record<string, unknown> | undefined);
      Object.freeze(target);
    }
  }
  let Rec: new (init: unknown) => object;
  if (options.base === undefined) {
    // A plain constructor: the engine builds these inline in the reader, which
    // it does not for a class that calls `super()` into `Object`.
    Rec = function (this: object, init: unknown) {
      fill(this, init);
    } as unknown as typeof Rec;
  } else {
    const Base = options.base as new () => object;
    Rec = class extends Base {
      constructor(init: unknown) {
        super();
        fill(this, init);
      }
    };
  }
  Object.defineProperty(Rec, 'name', { value: name });
  plan.Ctor = Rec as unknown as RecordPlan['Ctor'];
  const proto = Rec.prototype as unknown as Record<string, unknown>;

  Object.defineProperties(proto, {
    equals: {
      value: function equals(this: Record<string, unknown>, other: unknown): boolean {
        if (this === other) return true;
        if (!(other instanceof Rec)) return false;
        const o = other as unknown as Record<string, unknown>;
        for (const field of planFields) {
          const a = this[field.name];
          const b = o[field.name];
          if (a !== b && !valueEquals(a, b)) return false;
        }
        return true;
      },
    },
    hashCode: {
      get(this: Record<string, unknown>): number {
        let h = plan.nameHash;
        for (const field of planFields) h = (Math.imul(h, 31) + valueHash(this[field.name])) | 0;
        return h;
      },
    },
    toString: {
      value: function toString(this: Record<string, unknown>): string {
        const parts = planFields.map((field) => field.name + ': ' + formatField(field.def, this[field.name]));
        return name + '(' + parts.join(', ') + ')';
      },
    },
  });
  if (caseName !== undefined) Object.defineProperty(proto, '$case', { value: caseName });
  if (json !== 'none') {
    Object.defineProperty(proto, 'toJson', {
      value: function toJson(this: Record<string, unknown>): JsonObject {
        const out: JsonObject = {};
        for (const { name: n, key, def } of planFields) {
          const v = writeValue(def, this[n]);
          if (v === null && plan.omitNulls) continue;
          if (key === '__proto__') {
            Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
          } else {
            out[key] = v;
          }
        }
        return out;
      },
    });
  }
  if (options.copyWith === true) {
    Object.defineProperty(proto, 'copyWith', {
      value: function copyWith(this: Record<string, unknown>, changes: Record<string, unknown>) {
        const init: Record<string, unknown> = {};
        for (const { name: n } of planFields) {
          const given = changes[n];
          init[n] = given === undefined ? this[n] : given;
        }
        return new Rec(init);
      },
    });
  }

  const factory = function (init?: unknown) {
    return new Rec(init);
  } as unknown as Record<string | symbol, unknown>;
  factory.prototype = proto;
  Object.defineProperty(factory, 'name', { value: name });
  factory.recordName = name;
  factory.fields = fields;
  factory.is = (value: unknown) => value instanceof Rec;
  if (plan.reads) {
    factory.fromJson = (value: unknown) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new TypeFault(`${name}: expected an object, got ${describe(value)}`);
      }
      return plan.read(value);
    };
  }
  Object.defineProperty(factory, RECORD_PLAN, { value: plan });
  return Object.freeze(factory);
}

// ---------------------------------------------------------------------------
// Closed unions

declare const unionTag: unique symbol;

type CaseOptions = Omit<RecordOptions, 'json' | 'keys' | 'omitNulls'>;
type CaseInstance<N extends string, K extends string, FS extends Fields, O extends RecordOptions> = RecordInstance<
  `${N}.${K}`,
  FS,
  O & { json: 'none' }
> & { readonly $case: K };

type CaseFactory<N extends string, K extends string, FS extends Fields, O extends RecordOptions> = {
  (...args: InitArgs<FS>): CaseInstance<N, K, FS, O>;
  readonly prototype: CaseInstance<N, K, FS, O>;
  readonly recordName: `${N}.${K}`;
  readonly fields: FS;
  is(value: unknown): value is CaseInstance<N, K, FS, O>;
};

type UnionInstance<N extends string, C extends { [K: string]: Fields }, O extends RecordOptions> = {
  [K in keyof C & string]: CaseInstance<N, K, C[K], O>;
}[keyof C & string];

export type Union<N extends string, C extends { [K: string]: Fields }, O extends RecordOptions> = {
  readonly [K in keyof C & string]: CaseFactory<N, K, C[K], O>;
} & {
  readonly [unionTag]?: UnionInstance<N, C, O>;
  readonly unionName: N;
  is(value: unknown): value is UnionInstance<N, C, O>;
};

/** The type of any case of a union: `export type SignInEvent = UnionType<typeof SignInEvent>`. */
export type UnionType<U extends { readonly [unionTag]?: unknown }> = NonNullable<U[typeof unionTag]>;

/**
 * Declares a closed union: each case is a record (no JSON) whose text form
 * is "Union.case(field: value, ...)" and whose `$case` names the case.
 */
export function defineUnion<
  const N extends string,
  const C extends { [K: string]: Fields },
  const O extends CaseOptions = object,
>(unionName: N, cases: C, options?: O): Union<N, C, O> {
  const result: Record<string, unknown> = {};
  const factories: { is(value: unknown): boolean }[] = [];
  for (const [caseName, caseFields] of Object.entries(cases)) {
    if (caseName === 'unionName' || caseName === 'is') {
      throw new TypeError(`${unionName}: case name "${caseName}" is not allowed`);
    }
    const factory = buildRecord(`${unionName}.${caseName}`, caseFields, { ...options, json: 'none' }, caseName) as {
      is(value: unknown): boolean;
    };
    factories.push(factory);
    result[caseName] = factory;
  }
  result.unionName = unionName;
  result.is = (value: unknown) => factories.some((f) => f.is(value));
  return Object.freeze(result) as unknown as Union<N, C, O>;
}
