// An answer does not always hold the shape it promises. A list that arrives as
// an object, a text or a number would crash every screen that maps over it, and
// so would a null row; such a list reads as no list, and rows that are no
// record are dropped.

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * rowsOf(value) -> the records of `value` in their order, or null when
 * `value` is no list at all.
 */
export function rowsOf<T>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((row: unknown): row is T => isRecord(row));
}
