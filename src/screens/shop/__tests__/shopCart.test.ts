/*
 * Runs the cart functions against a storage object and checks what they return and what is stored
 * afterwards. Most tests write a state, make one or more changes and read the cart back with
 * `loadCart`, which waits in the same queue as the changes and so sees them finished. The cases
 * pin down how lines merge, when an add is refused and how much room it reports, and what a failed
 * read leaves behind.
 */
import type { KeyValueStorage as Storage } from '../../../services/keyValueStorage';

import { goodsRecord } from '../../../../test/shopGoods';
import { createKeyValueStorage } from '../../../services/keyValueStorage';
import {
  addToCart,
  cartLineCount,
  loadCart,
  removeOrderedLines,
  saveCart,
  SHOP_CART_KEY,
} from '../shopCart';

const goods = goodsRecord;

let storage: Storage;
beforeEach(() => {
  storage = createKeyValueStorage();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the stored cart', () => {
  it('reads a missing key and a value that is no list as no cart', async () => {
    expect(await loadCart(storage)).toBeNull();
    expect(await cartLineCount(storage)).toBe(0);
    await storage.save({ key: SHOP_CART_KEY, data: { not: 'a list' } });
    expect(await loadCart(storage)).toBeNull();
    // With no storage object a read settles on 0, whereas a change such as `addToCart` rejects.
    expect(await cartLineCount(undefined)).toBe(0);
  });

  it('merges repeated adds of one goods into one line, also when they overlap', async () => {
    // The three adds start with no await between them. The queue runs them in turn: G1 gets 2,
    // then 2 + 3 = 5, then G2 becomes a second line. `lineCount` counts lines, not pieces, hence
    // 1, 1, 2.
    const first = addToCart(storage, goods('G1', '10'), 2);
    const second = addToCart(storage, goods('G1', '10'), 3);
    const other = addToCart(storage, goods('G2', '5'), 1);
    expect(await Promise.all([first, second, other])).toEqual([
      { added: true, lineCount: 1 },
      { added: true, lineCount: 1 },
      { added: true, lineCount: 2 },
    ]);
    const lines = await loadCart(storage);
    expect(lines?.map((l) => [l.goodsCode, l.num])).toEqual([
      ['G1', 5],
      ['G2', 1],
    ]);
  });

  // A dropped line starts again with the add; a cut one is already full.
  it.each([
    ['a negative quantity', -3, { added: true, lineCount: 1 }, 2],
    ['a fractional quantity', 2.5, { added: true, lineCount: 1 }, 2],
    ['a quantity above the limit', 150, { added: false, room: 0 }, 100],
  ])('adds to a stored line with %s as to a sound line', async (_name, num, outcome, held) => {
    await storage.save({ key: SHOP_CART_KEY, data: [{ ...goods('G1', '10'), num }] });
    expect(await addToCart(storage, goods('G1', '10'), 2)).toEqual(outcome);
    // A stored 150 is read as 100, which leaves no room, so the add is refused and nothing is
    // written. This read cuts the 150 to 100 again.
    expect((await loadCart(storage))?.map((l) => l.num)).toEqual([held]);
  });

  it('takes the fresh price at each add', async () => {
    await addToCart(storage, goods('G1', '10'), 1);
    await addToCart(storage, goods('G1', '12.5'), 1);
    const [line] = (await loadCart(storage)) ?? [];
    expect(line).toMatchObject({ goodsSellPrice: '12.5', num: 2 });
  });

  it.each([
    ['a second add beyond the stock', 80, [80, 80], { added: false, room: 0 }, 80],
    ['more than the line limit at once', 500, [101], { added: false, room: 100 }, undefined],
    ['an add that would pass the limit', 500, [60, 50], { added: false, room: 40 }, 60],
    ['an add that fills the line exactly', 500, [60, 40], { added: true, lineCount: 1 }, 100],
  ])('refuses %s', async (_name, stock, adds, last, held) => {
    let outcome: unknown;
    // The outcome of the last add is the one kept. With a stock of 500 the limit is 100, so after
    // 60 there is room for 40: 50 is refused, 40 is taken.
    for (const quantity of adds)
      outcome = await addToCart(storage, goods('G1', '1', stock), quantity);
    expect(outcome).toEqual(last);
    const lines = await loadCart(storage);
    expect(lines?.[0]?.num).toBe(held);
  });

  it('keeps the cart when the storage fails to read', async () => {
    await addToCart(storage, goods('G1', '10'), 2);
    // Fails a single read. `addToCart` must reject before it writes: taking the failure for an
    // empty cart would replace the 2 stored pieces with 1.
    const load = jest.spyOn(storage, 'load').mockRejectedValueOnce(new Error('disk'));
    await expect(addToCart(storage, goods('G1', '10'), 1)).rejects.toThrow('disk');
    load.mockRestore();
    expect((await loadCart(storage))?.[0]?.num).toBe(2);
    // The queue goes on after a failed change.
    await addToCart(storage, goods('G1', '10'), 1);
    expect((await loadCart(storage))?.[0]?.num).toBe(3);
  });

  it('takes the ordered pieces out once the order exists', async () => {
    await saveCart(storage, [
      { ...goods('G1', '10'), num: 2 },
      { ...goods('G2', '5'), num: 4 },
      { ...goods('G3', '1'), num: 1 },
    ]);
    await removeOrderedLines(storage, [
      { goodsCode: 'G1', goodsQuantity: 2 },
      { goodsCode: 'G2', goodsQuantity: 1 },
    ]);
    const lines = await loadCart(storage);
    // G1 falls to 2 - 2 = 0 and goes, G2 keeps 4 - 1 = 3, and G3 was not ordered and stays as it
    // was.
    expect(lines?.map((l) => [l.goodsCode, l.num])).toEqual([
      ['G2', 3],
      ['G3', 1],
    ]);
  });
});
