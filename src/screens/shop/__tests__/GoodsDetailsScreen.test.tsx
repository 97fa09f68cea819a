/*
 * Runs the goods details screen against a demo backend and checks what the member sees, which
 * requests go out and what lands in the cart. Most tests follow one path: open the goods, choose a
 * quantity, change the backend's stock or price or make a request fail, then press buy or add.
 * Opened screens are read from a recording router and messages from toast spies, so neither has to
 * be drawn. The order of steps matters, since a change made after the page has loaded can reach it
 * only through a new request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answersRead, holdNextAnswer, useDemoBackend } from '../../../../test/demoBackend';
import { useQuietToasts } from '../../../../test/quietToasts';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo, useDemoMember } from '../../../../test/storeTestKit';
import { createKeyValueStorage } from '../../../services/keyValueStorage';
import { deleteToken } from '../../../services/tokenStore';
import { createStores } from '../../../stores';
import GoodsDetailsScreen from '../GoodsDetailsScreen';
import { loadCart } from '../shopCart';

const backend = useDemoBackend();
// Builds on the backend of the line above, so it has to come after it.
useDemoMember(backend);
const router = useRecordingRouter();

const toasts = useQuietToasts();

const DETAIL = (code: string) => `/zq/shop/get/shop/goods/${code}/detail`;

/**
 * Gives the backend's own record, not a copy: a test that sets a price or stock on it changes what
 * the next detail request answers. An unknown code throws at once, so a mistyped one does not
 * surface later as a puzzling failure.
 */
function goodsOf(code: string) {
  const goods = backend.current.shop.state.goods.get(code);
  if (!goods) throw new Error(`no goods ${code}`);
  return goods;
}

async function open(goodsCode = 'G1001') {
  const stores = createStores();
  stores.globalStore.setStorage(createKeyValueStorage());
  renderScreen(GoodsDetailsScreen, { goodsCode }, stores);
  // Waiting for the name makes sure the first load has been applied before a test presses anything
  // or changes the backend.
  await screen.findByText(goodsOf(goodsCode).goodsName);
  // The storage is handed back so that a test can read the cart the screen wrote.
  return stores.globalStore.storage;
}

// Opens the sheet from the "规格" row and steps the quantity up.
function choose(quantity: number) {
  fireEvent.press(screen.getByTestId('goodsDetails-quantityRow'));
  for (let i = 0; i < quantity; i += 1)
    fireEvent.press(screen.getByTestId('goodsDetails-stepper-plus'));
  expect(screen.getByTestId('goodsDetails-stepper-value')).toHaveTextContent(String(quantity));
}

function toastTexts(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map(([text]) => String(text));
}

// Runs the close callback of the last toast of that kind.
function closeLast(spy: jest.SpyInstance) {
  // The toast's options are its second argument. The callback is run by hand because the spies do
  // not close a toast themselves, and act lets the state changes it causes settle.
  const onClose = spy.mock.calls[spy.mock.calls.length - 1][1]?.onClose as () => void;
  act(() => onClose());
}

describe('goods details', () => {
  test('shows the goods and the first page of its reviews', async () => {
    await open('G1001');
    expect(screen.getByTestId('goodsDetails-price')).toHaveTextContent('￥39.90');
    expect(screen.getByText('2316人已付款')).toBeTruthy();
    expect(screen.getByTestId('goodsDetails-quantityRow')).toHaveTextContent(/请选择规格$/);

    fireEvent.press(screen.getByTestId('goodsDetails-tab-2'));
    // Rows count from 0, so finding row 9 and no row 10 means exactly ten reviews were drawn.
    await screen.findByTestId('goodsDetails-review-9');
    expect(screen.queryByTestId('goodsDetails-review-10')).toBeNull();
    fireEvent.press(screen.getByTestId('goodsDetails-reviews-more'));
    expect(router.current.opened('shopEvaluateList')[0].props).toEqual({ goodsCode: 'G1001' });
  });

  test('a goods without reviews says so and links to none', async () => {
    await open('G1016');
    fireEvent.press(screen.getByTestId('goodsDetails-tab-2'));
    // The request is awaited first, so the empty text is checked against a list that has been
    // asked for.
    await waitFor(() =>
      expect(requestsTo(backend.current, '/zq/shop/get/goods/comment/list')).toHaveLength(1),
    );
    expect(screen.getByText('暂时没有用户对此商品评论')).toBeTruthy();
    expect(screen.queryByTestId('goodsDetails-reviews-more')).toBeNull();
  });

  test('a failed load tells the member', async () => {
    backend.current.failNext({ path: DETAIL('G1001'), status: 500 });
    const stores = createStores();
    renderScreen(GoodsDetailsScreen, { goodsCode: 'G1001' }, stores);
    // Comparing the whole list also proves that the failure was told just once.
    await waitFor(() => expect(toastTexts(toasts.fail)).toEqual(['获取商品信息出错']));
  });

  test("drops the first load's slow answer once a pull-down's answer has come", async () => {
    // The hold has to be in place before the screen is rendered, as rendering sends the first
    // request.
    const release = holdNextAnswer();
    renderScreen(GoodsDetailsScreen, { goodsCode: 'G1001' }, createStores());
    await waitFor(() => expect(requestsTo(backend.current, DETAIL('G1001'))).toHaveLength(1));
    // Changed after the first request has arrived, so the new price on the page shows that it came
    // from the second answer.
    goodsOf('G1001').goodsSellPrice = '45.00';
    const scroll = screen.getByTestId('goodsDetails-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(screen.getByTestId('goodsDetails-price')).toHaveTextContent('￥45.00'),
    );

    await act(async () => release());
    // Gives the late answer time to be read. Without this wait the last check could pass simply
    // because the old answer had not been handled yet.
    await answersRead();
    expect(screen.getByTestId('goodsDetails-price')).toHaveTextContent('￥45.00');
  });

  test('sizes the description from its height message', async () => {
    await open();
    const view = () => screen.getByTestId('goodsDetails-description');
    const height = () => (view().props.style as { height: number }).height;
    // The description takes no room until its page reports a height.
    expect(height()).toBe(0);
    const message = (data: string) => fireEvent(view(), 'message', { nativeEvent: { data } });
    message('{"type":"setHeight","height":420}');
    expect(height()).toBe(420);
    // Neither a height of 0 nor text that is not JSON may replace the last good height of 420.
    message('{"type":"setHeight","height":0}');
    message('not json');
    expect(height()).toBe(420);
    // The view is made anew for the tab, at the last height.
    fireEvent.press(screen.getByTestId('goodsDetails-tab-2'));
    expect(screen.queryByTestId('goodsDetails-description')).toBeNull();
    fireEvent.press(screen.getByTestId('goodsDetails-tab-1'));
    expect(height()).toBe(420);
    expect(view().props.source.html).toContain('<h3>宁夏中宁枸杞</h3>');
  });
});

describe('buying at once', () => {
  // The amounts must come out as exact decimal text. In plain floating point 0.1 × 3 is
  // 0.30000000000000004, while the draft has to say 0.3.
  test.each([
    ['12.5', 3, '37.5'],
    ['19.9', 2, '39.8'],
    ['0.1', 3, '0.3'],
  ])('hands a draft of %s × %i = %s to the confirmation', async (price, quantity, amount) => {
    // Set before the screen opens, so the first load already brings this price.
    goodsOf('G1001').goodsSellPrice = price;
    const storage = await open();
    choose(quantity);
    fireEvent.press(screen.getByTestId('goodsDetails-sheet-buy'));
    await waitFor(() => expect(router.current.opened('makerOrder')).toHaveLength(1));
    const draft = router.current.opened('makerOrder')[0].props?.Data;
    expect(draft).toEqual({
      detail: [
        { goodsId: 1, goodsName: '宁夏中宁枸杞', goodsSpec: '250g/罐', goodsQuantity: quantity },
      ],
      detailMax: [
        expect.objectContaining({
          goodsCode: 'G1001',
          goodsSellPrice: price,
          goodsQuantity: quantity,
        }),
      ],
      goodsAmount: amount,
    });
    // The quantity starts again at 0; the cart is left alone.
    expect(screen.getByTestId('goodsDetails-quantityRow')).toHaveTextContent(/请选择规格$/);
    expect(await loadCart(storage)).toBeNull();
  });

  test('without a session opens the login and nothing else', async () => {
    await open();
    // The session ends after the goods have loaded, so only the press meets the missing token.
    await deleteToken();
    choose(2);
    const detailsBefore = requestsTo(backend.current, DETAIL('G1001')).length;
    fireEvent.press(screen.getByTestId('goodsDetails-sheet-buy'));
    await waitFor(() => expect(router.current.opened('login')).toHaveLength(1));
    expect(router.current.opened('makerOrder')).toHaveLength(0);
    // An unchanged count shows that the session is checked before the stock: without one, no
    // detail request is sent.
    expect(requestsTo(backend.current, DETAIL('G1001'))).toHaveLength(detailsBefore);
    // The sheet and its mask do not stay over the login; the quantity does stay.
    expect(screen.queryByTestId('goodsDetails-sheet')).toBeNull();
    expect(screen.getByTestId('goodsDetails-quantityRow')).toHaveTextContent(/2$/);
  });

  // Both rows start from a chosen quantity of 3. With 2 left the quantity drops to 2 and a hint is
  // shown; with none left it drops to 0 and the toast is a failure.
  test.each([
    ['falls below the chosen quantity', 2, '库存不足，仅剩2件', 'info', '2'],
    ['runs out', 0, '商品已售完', 'fail', '0'],
  ] as const)(
    'when the stock %s, the quantity becomes what can be bought',
    async (_name, stock, text, kind, shown) => {
      await open();
      choose(3);
      // The page still holds the old stock, so the drop can be noticed only by the check the press
      // makes.
      goodsOf('G1001').goodsStock = stock;
      fireEvent.press(screen.getByTestId('goodsDetails-sheet-buy'));
      await waitFor(() => expect(toastTexts(toasts[kind])).toEqual([text]));
      expect(screen.getByTestId('goodsDetails-stepper-value')).toHaveTextContent(shown);
      expect(router.current.opened('makerOrder')).toHaveLength(0);
      // With nothing left there is nothing to buy, so the second half applies to the other row
      // alone.
      if (stock === 0) return;
      // The stepper steps again, and the quantity left is bought.
      fireEvent.press(screen.getByTestId('goodsDetails-stepper-minus'));
      fireEvent.press(screen.getByTestId('goodsDetails-stepper-plus'));
      fireEvent.press(screen.getByTestId('goodsDetails-sheet-buy'));
      await waitFor(() => expect(router.current.opened('makerOrder')).toHaveLength(1));
      const draft = router.current.opened('makerOrder')[0].props?.Data as {
        detail: { goodsQuantity: number }[];
      };
      // One step down and one up go from 2 to 1 and back to 2, which is what the draft must carry.
      expect(draft.detail[0].goodsQuantity).toBe(2);
    },
  );

  test('before the goods have loaded, a press checks the stock and does nothing else', async () => {
    // The failure is spent on the first load, so the stock check made by the later press gets a
    // normal answer.
    backend.current.failNext({ path: DETAIL('G1001'), status: 500 });
    renderScreen(GoodsDetailsScreen, { goodsCode: 'G1001' }, createStores());
    await waitFor(() => expect(toastTexts(toasts.fail)).toEqual(['获取商品信息出错']));
    const before = requestsTo(backend.current, DETAIL('G1001')).length;
    // Kept for comparison, so the test shows that the press adds no hint, whatever was told before
    // it.
    const infosBefore = toastTexts(toasts.info);
    fireEvent.press(screen.getByTestId('goodsDetails-buy'));
    await waitFor(() =>
      expect(requestsTo(backend.current, DETAIL('G1001'))).toHaveLength(before + 1),
    );
    // An empty async act lets waiting promise callbacks run, so the checks for absence below do
    // not pass merely by being early.
    await act(async () => undefined);
    expect(screen.queryByTestId('goodsDetails-sheet')).toBeNull();
    expect(toastTexts(toasts.info)).toEqual(infosBefore);
    expect(router.current.opened('makerOrder')).toHaveLength(0);
  });

  test('a double press opens the confirmation once', async () => {
    await open();
    choose(1);
    fireEvent.press(screen.getByTestId('goodsDetails-sheet-buy'));
    // Pressed with no wait in between, while the first press is still checking the stock. It uses
    // the page's own button, so the two buttons must share one guard.
    fireEvent.press(screen.getByTestId('goodsDetails-buy'));
    await waitFor(() => expect(router.current.opened('makerOrder')).toHaveLength(1));
    // Leaves room for a second opening to turn up before the count is checked again.
    await act(async () => undefined);
    expect(router.current.opened('makerOrder')).toHaveLength(1);
  });
});

describe('adding to the cart', () => {
  test('merges repeated adds into one line and counts lines on the badge', async () => {
    const storage = await open();
    choose(2);
    fireEvent.press(screen.getByTestId('goodsDetails-sheet-add'));
    await waitFor(() => expect(toastTexts(toasts.info)).toContain('加入购物车成功'));
    // The quantity stays at 2 after adding; one more step makes 3.
    fireEvent.press(screen.getByTestId('goodsDetails-quantityRow'));
    // The sheet opens again once its closing has finished.
    fireEvent.press(await screen.findByTestId('goodsDetails-stepper-plus'));
    expect(screen.getByTestId('goodsDetails-stepper-value')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('goodsDetails-sheet-add'));
    // Waits for the second success message, since the first is already in the list and would
    // satisfy a plain check at once.
    await waitFor(() =>
      expect(toastTexts(toasts.info).filter((t) => t === '加入购物车成功')).toHaveLength(2),
    );
    const lines = await loadCart(storage);
    // Adding 2 and then 3 gives one line of 5, and the badge below shows 1 because it counts lines
    // and not pieces.
    expect(lines?.map((l) => [l.goodsCode, l.num])).toEqual([['G1001', 5]]);
    expect(screen.getByTestId('goodsDetails-cart')).toHaveTextContent('1购物车');
  });

  test('quantity 0 opens the sheet, and closes it with a hint when pressed there', async () => {
    await open();
    // The same action behaves differently by place: from the page it opens the sheet, and from the
    // sheet it gives the hint to choose a quantity.
    fireEvent.press(screen.getByTestId('goodsDetails-add'));
    await screen.findByTestId('goodsDetails-sheet');
    fireEvent.press(screen.getByTestId('goodsDetails-sheet-add'));
    await waitFor(() => expect(toastTexts(toasts.info)).toEqual(['请选择数量']));
  });

  test('a sold-out goods cannot be stepped and reloads after telling so', async () => {
    const storage = await open('G1016');
    fireEvent.press(screen.getByTestId('goodsDetails-quantityRow'));
    fireEvent.press(screen.getByTestId('goodsDetails-stepper-plus'));
    // The plus button may not go past the stock, which is 0 for this goods.
    expect(screen.getByTestId('goodsDetails-stepper-value')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('goodsDetails-sheet-add'));
    await waitFor(() => expect(toastTexts(toasts.fail)).toEqual(['商品已售完']));
    // Counted before the toast closes, so the one extra request can be put down to the close
    // callback.
    const before = requestsTo(backend.current, DETAIL('G1016')).length;
    closeLast(toasts.fail);
    await waitFor(() =>
      expect(requestsTo(backend.current, DETAIL('G1016'))).toHaveLength(before + 1),
    );
    expect(await loadCart(storage)).toBeNull();
  });

  test('refuses a quantity above the fresh stock', async () => {
    const storage = await open();
    choose(3);
    // Lowered after 3 were chosen, so the add must be refused by the fresh stock and not by the
    // one first loaded.
    goodsOf('G1001').goodsStock = 2;
    fireEvent.press(screen.getByTestId('goodsDetails-sheet-add'));
    await waitFor(() => expect(toastTexts(toasts.info)).toEqual(['库存不足，仅剩2件']));
    // The sheet shows the fresh stock too, although the add itself was refused.
    expect(screen.getByTestId('goodsDetails-sheet-stock')).toHaveTextContent('2件');
    expect(await loadCart(storage)).toBeNull();
  });

  test('a failed stock check asks to try again and reloads', async () => {
    const storage = await open();
    choose(1);
    // Set after the page has loaded, so the failure hits the stock check of the press and not the
    // first load.
    backend.current.failNext({ path: DETAIL('G1001'), status: 500 });
    fireEvent.press(screen.getByTestId('goodsDetails-sheet-add'));
    await waitFor(() => expect(toastTexts(toasts.info)).toContain('获取商品信息错误，请重试'));
    const before = requestsTo(backend.current, DETAIL('G1001')).length;
    // The reload hangs on the toast closing, so the callback has to be run before a new request
    // can be expected.
    closeLast(toasts.info);
    await waitFor(() =>
      expect(requestsTo(backend.current, DETAIL('G1001'))).toHaveLength(before + 1),
    );
    // A check that failed must leave the cart unwritten, as the stock is not known.
    expect(await loadCart(storage)).toBeNull();
  });
});
