/*
 * Drives the mounted shop cart screen through its test ids and checks totals, sound lines,
 * editing, deletion and checkout. A cart is put into the key-value storage before the screen
 * renders, because the screen shows what it loads from there. Results are then read from two
 * sides: the rendered text, and either the stored cart or the recorded router and toasts. The edit
 * button is a toggle, so the count of presses on it matters: one enters edit mode, the next leaves
 * it and stores the quantities.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { KeyValueStorage as Storage } from '../../../services/keyValueStorage';

import { useQuietToasts } from '../../../../test/quietToasts';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { goodsRecord } from '../../../../test/shopGoods';
import { createKeyValueStorage } from '../../../services/keyValueStorage';
import type { CartItem } from '../../../services/shopTypes';
import { createStores } from '../../../stores';
import ShopCartScreen from '../ShopCartScreen';
import { loadCart, saveCart } from '../shopCart';

const router = useRecordingRouter();

const toasts = useQuietToasts();

/**
 * The default stock of 500 lies above the cart's own limit of 100 pieces, so stock limits a line
 * only where a test passes a smaller number.
 */
function line(code: string, price: string, num: number, stock = 500): CartItem {
  return { ...goodsRecord(code, price, stock), num };
}

/**
 * Line amounts are 12.5 × 2 = 25, 3 and 19.9, all different, so a total tells which lines were
 * counted.
 */
const CART = [line('G1', '12.5', 2), line('G2', '3', 1), line('G3', '19.9', 1)];

/**
 * Passing null leaves the storage without a cart, while an empty array would store an empty one;
 * both wait for the empty view. Waiting for the first line or that view matters because the cart
 * loads asynchronously and a press before then would find no row.
 */
async function open(cart: CartItem[] | null = CART): Promise<Storage> {
  const stores = createStores();
  const storage = createKeyValueStorage();
  stores.globalStore.setStorage(storage);
  if (cart) await saveCart(storage, cart);
  renderScreen(ShopCartScreen, {}, stores);
  if (cart && cart.length > 0) await screen.findByTestId('shopCart-line-0');
  else await screen.findByTestId('shopCart-empty');
  return storage;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tick = (index: number) => press(`shopCart-line-${index}-check`);
const total = () => screen.getByTestId('shopCart-total');
const allTicked = () => screen.getByTestId('shopCart-all').props.accessibilityState.checked;

/**
 * Cuts the stored lines down to code and quantity, in stored order, so that expectations stay
 * short. The result is undefined when nothing was ever stored, which differs from the empty array
 * left after deleting everything.
 */
async function stored(storage: Storage): Promise<[string, number][] | undefined> {
  return (await loadCart(storage))?.map((l) => [l.goodsCode, l.num]);
}

describe('the cart total', () => {
  // Each case is a list of presses, where a digit toggles that line and 'all' toggles the whole
  // cart. Taking G2 off a full choice gives 47.9 - 3 = 44.9 and must also clear the "all" tick,
  // while ticking the last open line must set it. After a single line, 'all' adds the remaining
  // ones instead of clearing the choice.
  test.each([
    ['two lines', ['0', '1'], '￥28', false],
    ['every line one by one', ['0', '1', '2'], '￥47.9', true],
    ['all', ['all'], '￥47.9', true],
    ['all, then one line off', ['all', '1'], '￥44.9', false],
    ['all twice', ['all', 'all'], '￥0', false],
    ['one line on and off', ['2', '2'], '￥0', false],
    ['one line, then all', ['0', 'all'], '￥47.9', true],
  ])('choosing %s', async (_name, presses, shown, all) => {
    await open();
    expect(total()).toHaveTextContent('￥0');
    for (const p of presses) {
      if (p === 'all') press('shopCart-all');
      else tick(Number(p));
    }
    expect(total()).toHaveTextContent(shown);
    expect(allTicked()).toBe(all);
  });

  test('follows a quantity stepped while its line is chosen, never below 0', async () => {
    await open([line('G1', '10', 1)]);
    tick(0);
    press('shopCart-edit');
    for (let i = 0; i < 4; i += 1) press('shopCart-line-0-stepper-plus');
    // Unchosen at 5 pieces: a running sum would now stand at 10 - 50.
    tick(0);
    press('shopCart-edit');
    expect(total()).toHaveTextContent('￥0');
  });

  test('adds tenths exactly', async () => {
    // The amounts are 0.1 × 3 + 0.2 = 0.5. In binary floating point 0.1 * 3 alone already gives
    // 0.30000000000000004, and no such tail may reach the text.
    await open([line('G1', '0.1', 3), line('G2', '0.2', 1)]);
    press('shopCart-all');
    expect(total()).toHaveTextContent('￥0.5');
  });
});

describe('a corrupted stored cart', () => {
  test('shows only sound lines, cuts a quantity above 100, and no negative total', async () => {
    const stores = createStores();
    const storage = createKeyValueStorage();
    stores.globalStore.setStorage(storage);
    // Removes the key itself, so the line has no code at all rather than an empty one.
    const { goodsCode: _code, ...noCode } = line('G9', '5', 1);
    // Written straight to the storage and not through saveCart, so the broken lines reach the
    // screen exactly as listed. Of the eight, only G6 and G7 survive: the others have a negative,
    // fractional, zero or textual quantity, no code, or a negative price.
    await storage.save({
      key: 'shopCarts',
      data: [
        line('G1', '29.37', -3),
        line('G2', '10', 2.5),
        line('G3', '10', 0),
        { ...line('G4', '10', 1), num: '2' },
        noCode,
        line('G5', '-88.1', 1),
        line('G6', '1', 150),
        line('G7', '2.5', 2),
      ],
    });
    renderScreen(ShopCartScreen, {}, stores);
    await screen.findByTestId('shopCart-line-0');
    expect(screen.queryByTestId('shopCart-line-2')).toBeNull();
    expect(screen.getByTestId('shopCart-line-0-num')).toHaveTextContent('X100');
    expect(screen.getByTestId('shopCart-line-1-num')).toHaveTextContent('X2');
    press('shopCart-all');
    // G6 counts with its cut quantity: 1 × 100 + 2.5 × 2 = 105, where the stored 150 would have
    // given 155.
    expect(total()).toHaveTextContent('￥105');
    // The cut line steps like any other.
    press('shopCart-edit');
    press('shopCart-line-0-stepper-minus');
    expect(screen.getByTestId('shopCart-line-0-num')).toHaveTextContent('X99');
  });
});

describe('editing the cart', () => {
  test('a stepped quantity is stored on "完成", with nothing chosen afterwards', async () => {
    const storage = await open();
    tick(0);
    press('shopCart-edit');
    press('shopCart-line-0-stepper-plus');
    expect(screen.getByTestId('shopCart-line-0-num')).toHaveTextContent('X3');
    // This second press leaves edit mode, which stores the quantities and clears the choice.
    // Saving is asynchronous, so the storage is polled rather than read once.
    press('shopCart-edit');
    await waitFor(async () =>
      expect(await stored(storage)).toEqual([
        ['G1', 3],
        ['G2', 1],
        ['G3', 1],
      ]),
    );
    expect(total()).toHaveTextContent('￥0');
    expect(screen.getByTestId('shopCart-line-0-check').props.accessibilityState.checked).toBe(
      false,
    );
  });

  // Each case sits exactly on one limit. The line with 100 pieces has a stock of 500, so the cap
  // refuses it, and the line with 5 pieces is far below the cap, so its stock of 5 does.
  test.each([
    ['below 1', line('G1', '1', 1), 'minus', 'X1'],
    ['above 100', line('G1', '1', 100), 'plus', 'X100'],
    ['above the stock it was added with', line('G1', '1', 5, 5), 'plus', 'X5'],
  ])('refuses a step %s', async (_name, only, button, shown) => {
    await open([only]);
    press('shopCart-edit');
    press(`shopCart-line-0-stepper-${button}`);
    expect(screen.getByTestId('shopCart-line-0-num')).toHaveTextContent(shown);
  });

  test('"删除" takes the chosen lines out, and the last ones leave the empty view', async () => {
    const storage = await open();
    press('shopCart-edit');
    tick(1);
    press('shopCart-delete');
    await waitFor(async () =>
      expect(await stored(storage)).toEqual([
        ['G1', 2],
        ['G3', 1],
      ]),
    );
    // Two lines remain at indexes 0 and 1, so index 2 disappearing shows that the screen has
    // caught up with the storage. Deleting also ends edit mode, which is why the next step presses
    // the edit button again.
    await waitFor(() => expect(screen.queryByTestId('shopCart-line-2')).toBeNull());
    expect(screen.getByTestId('shopCart-edit')).toHaveTextContent('编辑');

    press('shopCart-edit');
    press('shopCart-all');
    press('shopCart-delete');
    await screen.findByText('您的购物车是空的，快去商城添加商品！');
    // The cart stays stored as an empty array; its key is not removed.
    expect(await stored(storage)).toEqual([]);
  });
});

describe('checking out', () => {
  test('without a chosen line asks for one', async () => {
    await open();
    press('shopCart-checkout');
    expect(toasts.info).toHaveBeenCalledWith('请选择商品', { duration: 2, mask: false });
    expect(router.current.opened('makerOrder')).toHaveLength(0);
  });

  test('hands the chosen lines to the confirmation and keeps them in the cart', async () => {
    const storage = await open();
    tick(0);
    tick(2);
    press('shopCart-checkout');
    // The same chosen lines travel twice: short entries in detail, and full records in detailMax
    // with the cart's num given as goodsQuantity. The three amounts are one string, 25 + 19.9 =
    // 44.9.
    const draft = router.current.opened('makerOrder')[0].props?.Data;
    expect(draft).toEqual({
      detail: [
        { goodsId: 1, goodsName: '商品G1', goodsSpec: 'G1规格', goodsQuantity: 2 },
        { goodsId: 3, goodsName: '商品G3', goodsSpec: 'G3规格', goodsQuantity: 1 },
      ],
      detailMax: [
        expect.objectContaining({ goodsCode: 'G1', goodsQuantity: 2 }),
        expect.objectContaining({ goodsCode: 'G3', goodsQuantity: 1 }),
      ],
      goodsAmount: '44.9',
      orderAmount: '44.9',
      realAmount: '44.9',
      fromCart: true,
    });
    // Opening the confirmation must not touch the stored cart, since the member may still turn
    // back without ordering.
    expect(await stored(storage)).toEqual([
      ['G1', 2],
      ['G2', 1],
      ['G3', 1],
    ]);
  });

  test('a phone without a stored cart shows the empty view', async () => {
    await open(null);
    expect(screen.queryByTestId('shopCart-checkout')).toBeNull();
  });
});
