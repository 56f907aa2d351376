/**
 * Fails the test, naming what it expected to find: `list[0] ?? missing('the first row')`,
 * or as a default when destructuring.
 */
export function missing(what: string): never {
  throw new Error(`Expected ${what}, found none.`);
}
