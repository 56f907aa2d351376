// The type check's view of a route table; nothing here exists at run time.

/**
 * What a table says of one entry's argument and result, for the type check only:
 * `extra` when the entry needs one, `query` for required query values, `result`
 * for what it is closed with.
 */
export interface RouteType {
  readonly extra?: unknown;
  readonly query?: Readonly<Record<string, string>>;
  readonly result?: unknown;
}
export type RouteTypeMap<T = { readonly [name: string]: RouteType }> = { readonly [K in keyof T]: RouteType };
/** A table that says nothing: any name, an optional extra of any type. */
export type AnyRouteTypes = { readonly [name: string]: { readonly extra?: unknown; readonly result?: unknown } };

type IsRequired<E, K extends keyof RouteType> = K extends keyof E ? (undefined extends E[K] ? false : true) : false;
/** The options of opening an entry: its extra and query values, required where the table says so. */
export type OpenOptions<E extends RouteType> = (IsRequired<E, 'extra'> extends true
  ? { readonly extra: E['extra'] }
  : { readonly extra?: E['extra'] }) &
  (IsRequired<E, 'query'> extends true
    ? { readonly query: E['query'] & Readonly<Record<string, string>> }
    : { readonly query?: Readonly<Record<string, string>> });
export type OpenArgs<E extends RouteType> =
  IsRequired<E, 'extra'> extends true
    ? [options: OpenOptions<E>]
    : IsRequired<E, 'query'> extends true
      ? [options: OpenOptions<E>]
      : [options?: OpenOptions<E>];
export type ResultOf<E extends RouteType> = 'result' extends keyof E ? E['result'] : unknown;
