/** A location of the app: "/" + a route name, with query values. */
export interface RouteLocation {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

/** Splits a location text into its path and its query values (the first of a repeated key wins). */
export function parseLocation(location: string): RouteLocation {
  const hash = location.indexOf('#');
  const text = hash >= 0 ? location.slice(0, hash) : location;
  const mark = text.indexOf('?');
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const [key, value] of new URLSearchParams(text.slice(mark + 1))) {
      if (!Object.hasOwn(query, key)) query[key] = value;
    }
  }
  return { path: mark >= 0 ? text.slice(0, mark) : text, query };
}

/** The location text of a path with query values. */
export function formatLocation(path: string, query: Readonly<Record<string, string>> = {}): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
