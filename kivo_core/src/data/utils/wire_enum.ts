// Enums as closed lists of members in declaration order. A member knows its
// enum's name, its own name, its place and (for enums that travel) its wire
// value; it prints as "Enum.member" and equals only itself. Declaring and
// reading enums is documented in `record.ts`, which re-exports this file.
import { ArgumentFault } from './failures.ts';
import { stringHash } from './value.ts';

export interface EnumMember<
  E extends string = string,
  K extends string = string,
  W extends string | undefined = string | undefined,
> {
  readonly enumName: E;
  readonly name: K;
  /** Place in declaration order, from 0. */
  readonly index: number;
  /** The wire value (or query text); undefined for enums that do not travel. */
  readonly wire: W;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  /** The wire value, so that `encodeJson` writes a member as the wire does. */
  toJson(): W extends string ? W : null;
}

interface EnumStatics<E extends string, M> {
  readonly enumName: E;
  /** All members in declaration order. */
  readonly values: readonly M[];
  is(value: unknown): value is M;
}

interface WireStatics<M> {
  /**
   * Strict rule: the member whose wire value equals `wire` exactly; anything
   * else fails with an `ArgumentFault` naming the value and the wire values.
   */
  fromWire(wire: unknown): M;
  /** Fallback rule: the member whose wire value equals `wire`, or `fallback`. */
  fromWireOr(wire: unknown, fallback: M): M;
  /** The wire values in declaration order. */
  readonly wireValues: readonly string[];
}

type WireMembers<E extends string, M extends Record<string, string>> = {
  readonly [K in keyof M & string]: EnumMember<E, K, M[K]>;
};
type PlainMembers<E extends string, K extends string> = { readonly [N in K]: EnumMember<E, N, undefined> };

export type WireEnum<E extends string, M extends Record<string, string>> = WireMembers<E, M> &
  EnumStatics<E, WireMembers<E, M>[keyof M & string]> &
  WireStatics<WireMembers<E, M>[keyof M & string]>;

export type PlainEnum<E extends string, K extends string> = PlainMembers<E, K> & EnumStatics<E, PlainMembers<E, K>[K]>;

/** Any enum made by `defineEnum`. */
export type AnyEnum = EnumStatics<string, EnumMember>;
/** Any enum made by `defineEnum` with wire values. */
export type AnyWireEnum = EnumStatics<string, EnumMember<string, string, string>> &
  WireStatics<EnumMember<string, string, string>>;

/** The member type of an enum: `export type RoleEnum = EnumType<typeof RoleEnum>`. */
export type EnumType<E extends AnyEnum> = E['values'][number];

const RESERVED = new Set(['enumName', 'values', 'is', 'fromWire', 'fromWireOr', 'wireValues']);

class Member {
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
    readonly wire: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }

  get hashCode(): number {
    return (Math.imul(stringHash(this.enumName), 31) + this.index) | 0;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  toJson(): string | null {
    return this.wire ?? null;
  }
}

/** Internal: what a field reader needs of an enum. */
export interface EnumInfo {
  readonly byWire: Map<string, EnumMember>;
  readonly missingMessage: string;
  readonly supported: string;
  readonly members: readonly EnumMember[];
}

export const ENUM_INFO = Symbol('enumInfo');

export function enumInfo(e: AnyEnum): EnumInfo {
  const info = (e as unknown as { [ENUM_INFO]?: EnumInfo })[ENUM_INFO];
  if (info === undefined) throw new TypeError('Not an enum made by defineEnum');
  return info;
}

/**
 * Declares an enum. With an object, each key is a member and its value the
 * member's wire value; with a list of names, the members have no wire value.
 */
export function defineEnum<const E extends string, const M extends Record<string, string>>(
  enumName: E,
  members: M,
): WireEnum<E, M>;
export function defineEnum<const E extends string, const K extends string>(
  enumName: E,
  members: readonly K[],
): PlainEnum<E, K>;
export function defineEnum(enumName: string, members: Record<string, string> | readonly string[]): unknown {
  const entries: [string, string | undefined][] = Array.isArray(members)
    ? members.map((name) => [name, undefined])
    : Object.entries(members as Record<string, string>);
  const values: EnumMember[] = [];
  const byWire = new Map<string, EnumMember>();
  const result: Record<string | symbol, unknown> = {};
  for (const [name, wire] of entries) {
    if (RESERVED.has(name) || name in result) throw new TypeError(`${enumName}: member name "${name}" is not allowed`);
    const member = Object.freeze(new Member(enumName, name, values.length, wire)) as unknown as EnumMember;
    if (wire !== undefined) {
      if (byWire.has(wire)) throw new TypeError(`${enumName}: wire value "${wire}" is used twice`);
      byWire.set(wire, member);
    }
    values.push(member);
    result[name] = member;
  }
  const wireValues = Object.freeze(values.flatMap((m) => (m.wire === undefined ? [] : [m.wire])));
  const supported = wireValues.join(', ');
  const info: EnumInfo = {
    byWire,
    members: values,
    supported,
    missingMessage: `A value must be provided. Supported values: ${supported}`,
  };
  result.enumName = enumName;
  result.values = Object.freeze(values);
  result.is = (value: unknown) =>
    value instanceof Member && value.enumName === enumName && values[value.index] === value;
  if (!Array.isArray(members)) {
    result.wireValues = wireValues;
    result.fromWire = (wire: unknown) => readEnumStrict(info, wire);
    result.fromWireOr = (wire: unknown, fallback: EnumMember) =>
      (typeof wire === 'string' ? byWire.get(wire) : undefined) ?? fallback;
  }
  Object.defineProperty(result, ENUM_INFO, { value: info });
  return Object.freeze(result);
}

export function readEnumStrict(info: EnumInfo, wire: unknown): EnumMember {
  if (typeof wire === 'string') {
    const member = info.byWire.get(wire);
    if (member !== undefined) return member;
  }
  if (wire === null || wire === undefined) throw new ArgumentFault(info.missingMessage);
  throw new ArgumentFault(`\`${String(wire)}\` is not one of the supported values: ${info.supported}`);
}
