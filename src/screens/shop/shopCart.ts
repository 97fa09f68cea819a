import { toDecimal } from '../../lib/money';
import type { KeyValueStorage } from '../../services/keyValueStorage';
import type { CartItem, Goods } from '../../services/shopTypes';

// The cart the phone keeps: an array of CartItem under one key of the storage
// object, in the order the goods were first added, always written whole.
// Every change runs after the one before it has been written, so two quick
// adds both land instead of the second overwriting the first.

export const SHOP_CART_KEY = 'shopCarts';
// No line of the cart holds more than this.
export const CART_LINE_LIMIT = 100;

export type CartStorage = Pick<KeyValueStorage, 'load' | 'save'>;

let queue: Promise<unknown> = Promise.resolve();

function queued<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  // A failed change must not stop the ones after it.
  queue = run.catch(() => undefined);
  return run;
}

// A stored line as the cart may show it, or null when it is none. A quantity
// that is no whole number of at least 1 (negative, 0, 2.5, text) or a price
// below 0 says nothing sound about what the member chose, so the line goes;
// a whole quantity above the limit (earlier versions let sums pass it) is a
// real choice of goods and is cut to the limit, which is all a line may hold.
function storedLine(entry: unknown): CartItem | null {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const line = entry as Partial<CartItem>;
  if (typeof line.goodsCode !== 'string' || line.goodsCode === '') return null;
  const { num } = line;
  if (typeof num !== 'number' || !Number.isInteger(num) || num < 1) return null;
  if (toDecimal(line.goodsSellPrice)?.lessThan(0)) return null;
  return num > CART_LINE_LIMIT
    ? { ...(line as CartItem), num: CART_LINE_LIMIT }
    : (line as CartItem);
}

// The stored lines; a missing key is an empty cart, and a stored value that is
// no list reads as none. A failing storage rejects.
async function readLines(storage: CartStorage): Promise<CartItem[] | null> {
  const stored = await storage.load({ key: SHOP_CART_KEY });
  if (!Array.isArray(stored)) return null;
  return stored.flatMap((entry: unknown) => {
    const line = storedLine(entry);
    return line ? [line] : [];
  });
}

function writeLines(storage: CartStorage, lines: CartItem[]): Promise<void> {
  return storage.save({ key: SHOP_CART_KEY, data: lines });
}

// The cart as stored, or null when there is none or it cannot be read.
export function loadCart(storage: CartStorage | undefined): Promise<CartItem[] | null> {
  if (!storage) return Promise.resolve(null);
  return queued(() => readLines(storage)).catch((error: unknown) => {
    console.log('loading the cart failed', error);
    return null;
  });
}

// The number of lines (not of pieces), 0 when nothing can be read.
export async function cartLineCount(storage: CartStorage | undefined): Promise<number> {
  return (await loadCart(storage))?.length ?? 0;
}

// How many pieces one line may hold: the stock, and never more than the cart's limit.
export function lineLimit(stock: unknown): number {
  const value = typeof stock === 'number' && Number.isFinite(stock) ? Math.floor(stock) : 0;
  return Math.max(Math.min(value, CART_LINE_LIMIT), 0);
}

export type AddOutcome =
  | { added: true; lineCount: number }
  // The line would hold more than the stock or the limit; `room` pieces still fit.
  | { added: false; room: number };

// Adds `quantity` of the goods, given as freshly loaded (its price and stock
// are the current ones), merging into the line of the same goods.
export function addToCart(
  storage: CartStorage | undefined,
  goods: Goods,
  quantity: number,
): Promise<AddOutcome> {
  if (!storage) return Promise.reject(new Error('the storage object is not ready'));
  return queued(async () => {
    const lines = (await readLines(storage)) ?? [];
    const index = lines.findIndex((line) => line.goodsCode === goods.goodsCode);
    const held = index >= 0 ? lines[index].num : 0;
    const room = lineLimit(goods.goodsStock) - held;
    if (quantity > room) return { added: false, room: Math.max(room, 0) };
    // The line follows the fresh detail (price included); only the quantity adds up.
    const line: CartItem = { ...goods, num: quantity + (index >= 0 ? held : 0) };
    if (index >= 0) lines[index] = line;
    else lines.push(line);
    await writeLines(storage, lines);
    return { added: true, lineCount: lines.length };
  });
}

// Writes the cart whole, as the cart screen holds it.
export function saveCart(storage: CartStorage | undefined, lines: CartItem[]): Promise<void> {
  if (!storage) return Promise.reject(new Error('the storage object is not ready'));
  return queued(() => writeLines(storage, lines));
}

// Takes the lines of a created order out of the cart: the ordered pieces of
// each goods, the whole line when nothing of it is left.
export function removeOrderedLines(
  storage: CartStorage | undefined,
  ordered: readonly { goodsCode?: unknown; goodsQuantity?: unknown }[],
): Promise<void> {
  if (!storage) return Promise.reject(new Error('the storage object is not ready'));
  return queued(async () => {
    const lines = await readLines(storage);
    if (!lines) return;
    const taken = new Map<string, number>();
    for (const line of ordered) {
      if (typeof line.goodsCode !== 'string') continue;
      const pieces = typeof line.goodsQuantity === 'number' ? line.goodsQuantity : 0;
      taken.set(line.goodsCode, (taken.get(line.goodsCode) ?? 0) + pieces);
    }
    const left = lines
      .map((line) => {
        const pieces = taken.get(line.goodsCode);
        return pieces === undefined ? line : { ...line, num: line.num - pieces };
      })
      .filter((line) => !taken.has(line.goodsCode) || line.num > 0);
    await writeLines(storage, left);
  });
}
