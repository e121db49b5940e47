// The rows a list answer shows: as many as its count says, but never past the end of its list.

/** The first `count` entries of `list`; fewer when the list is shorter, none for a count below 1. */
export function countedRows<T>(list: readonly T[], count: number): readonly T[] {
  return list.slice(0, Math.max(0, Math.min(count, list.length)));
}
