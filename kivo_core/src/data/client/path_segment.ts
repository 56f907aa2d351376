/**
 * An id as one segment of a request path. Outside ids are percent-encoded so
 * that none can add segments, a query or a fragment; "." and ".." would still be
 * read as dot segments by URL parsers, so they are refused.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new RangeError(`Not a usable path segment: "${id}"`);
  return encodeURIComponent(id);
}
