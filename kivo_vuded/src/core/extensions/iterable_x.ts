export const IterableX = {
  /** The elements passed through the function, in order, as a new list. */
  mapList<T, R>(items: Iterable<T>, transform: (item: T) => R): R[] {
    return Array.from(items, (item) => transform(item));
  },

  /** The first element; nothing for an empty sequence. */
  firstOrNull<T>(items: Iterable<T>): T | undefined {
    for (const item of items) return item;
    return undefined;
  },
} as const;
