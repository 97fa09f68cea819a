import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

// What keeps a long list cheap: keys that follow a record through a new
// answer, a layout the list can compute without measuring, and rows that
// skip drawing when a new answer brings them the same record again.

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]),
  );
}

/**
 * sameRowProps(prev, next) -> true when a row would draw the same.
 *
 * Props are compared one by one; a record prop (an answer's row) counts as the
 * same when its own fields are, because every answer brings new objects even
 * for rows that did not change. Handlers must be stable for this to hold.
 */
export function sameRowProps<P extends object>(prev: Readonly<P>, next: Readonly<P>): boolean {
  const a = prev as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const x = a[key];
    const y = b[key];
    if (Object.is(x, y)) return true;
    return isRecord(x) && isRecord(y) && sameFields(x, y);
  });
}

/**
 * rowKeys(rows, idOf) -> one key per row, in order.
 *
 * A row is keyed by its id, so it keeps its key when rows before it come or
 * go; a repeated id (one doctor listed at two clinics) gets a numbered key,
 * and a row without an id falls back to its place.
 */
export function rowKeys<T>(rows: readonly T[], idOf: (row: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = idOf(row);
    if (typeof id !== 'string' && typeof id !== 'number') return `at:${index}`;
    const key = `id:${id}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}~${count}`;
  });
}

// A list's keyExtractor over rowKeys; `idOf` must be stable (module level).
export function useRowKeys<T>(
  rows: readonly T[],
  idOf: (row: T) => unknown,
): (row: T, index: number) => string {
  const keys = useMemo(() => rowKeys(rows, idOf), [rows, idOf]);
  return useCallback((_row: T, index: number) => keys[index] ?? `at:${index}`, [keys]);
}

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

// A list's getItemLayout for rows of one fixed height, with nothing above them.
export function fixedRowLayout(
  height: number,
): (data: ArrayLike<unknown> | null | undefined, index: number) => RowLayout {
  return (_data, index) => ({ length: height, offset: height * index, index });
}

// For lists of tall rows of many parts (the doctor rows): in a browser every
// part is a DOM node drawn on the one thread that also scrolls, so a smaller
// window in smaller batches keeps each task short. The phone keeps the list's
// own settings.
export const TALL_ROWS_WINDOW: { windowSize?: number; maxToRenderPerBatch?: number } =
  Platform.OS === 'web' ? { windowSize: 5, maxToRenderPerBatch: 3 } : {};
